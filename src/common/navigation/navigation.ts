import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { preloaderOf } from './lazyPage';
import { argsProblem, RouteArgsError, type RouteArgs, type RouteDef } from './routeArgs';
import { devLog } from '../platform/devLog';

export type { RouteArgs } from './routeArgs';

export const START_PATH = '/nav_splash';

let firstPath = START_PATH;

/**
 * Where a start at the app's own address goes: the splash screen, unless start-up already knows
 * where the splash would lead at once (no sign-in stored: the sign-in screen). Set before the first
 * render.
 */
export function setFirstPath(path: string): void {
  firstPath = path;
}

export function getFirstPath(): string {
  return firstPath;
}

/**
 * One screen on the stack. The arguments stay here, in memory (objects by identity), never in the
 * URL or the browser history. `url` is the path, plus "/<id>" while the same path already lies
 * further down, so that each screen has a view of its own.
 */
export interface NavEntry {
  readonly id: number;
  readonly path: string;
  readonly url: string;
  readonly args: RouteArgs | undefined;
}

interface StackEntry extends NavEntry {
  /** Settles the push that made this slot of the stack. */
  settle: (result: unknown) => void;
}

/**
 * What the router view does for each step. Each settles once the view has played the step to its
 * end: the address is the step's, its screen is the one shown, and no transition is still running
 * (a page whose code failed shows its failure view, and that ends the step as well).
 */
export interface NavDriver {
  push(url: string): Promise<void>;
  replace(url: string): Promise<void>;
  root(url: string): Promise<void>;
  pop(url: string): Promise<void>;
}

/** A step whose view never reports its end (a page that cannot be built at all) frees the queue. */
const STEP_TIMEOUT_MS = 5000;

let nextId = 1;
let stack: StackEntry[] = [];
let driver: NavDriver | null = null;
let routeTable = new Map<string, RouteDef>();

/** What the view is to play for one change of the stack: a step to `url`. */
interface Step {
  url: string;
  run: (d: NavDriver) => Promise<void>;
}

/**
 * One navigation as the app asked for it: `path` is the page whose chunk must be in first (when
 * known beforehand); `apply` changes the stack and gives the step for the view, or null when
 * nothing changes.
 */
interface Op {
  path?: string;
  apply: () => Step | null;
}

const ops: Op[] = [];
/** Set while an op is applied: the ops it asks for (a back handler's close) come next, in order. */
let nested: Op[] | null = null;
interface InFlight {
  url: string;
  timer: ReturnType<typeof setTimeout> | undefined;
}
let inFlight: InFlight | null = null;
let preloading = false;
/** The step of the op applied last, until the view takes it. */
let held: Step | null = null;

const noop = () => {};

/** The routes table, for checking navigations and for telling paths from URLs. */
export function registerRoutes(routes: readonly RouteDef[]): void {
  routeTable = new Map(routes.map((r) => [r.path, r]));
}

function check(path: string, args: RouteArgs | undefined): void {
  const def = routeTable.get(path);
  const problem = def ? argsProblem(def, args) : null;
  if (!problem) return;
  // The calling screen is at fault; the page would fall back to defaults in production.
  if (import.meta.env.DEV) throw new RouteArgsError(problem);
  devLog(problem);
}

function makeEntry(path: string, args: RouteArgs | undefined, settle: StackEntry['settle']) {
  const id = nextId++;
  const url = stack.some((e) => e.path === path) ? `${path}/${id}` : path;
  return { id, path, url, args, settle };
}

function pathOfUrl(url: string): string {
  const m = /^(.*)\/\d+$/.exec(url);
  return m && routeTable.has(m[1]) ? m[1] : url;
}

function startStack(url: string): void {
  if (stack.length > 0) return;
  const path = url === '/' ? firstPath : pathOfUrl(url);
  stack = [{ id: nextId++, path, url: url === '/' ? firstPath : url, args: undefined, settle: noop }];
}

function enqueue(op: Op): void {
  if (nested) nested.push(op);
  else ops.push(op);
  pump();
}

function busy(): boolean {
  return inFlight !== null || preloading || held !== null || ops.length > 0;
}

// One navigation at a time, and each applied to the stack only when its turn comes: the next is
// handed to the router view only when the view has played the previous one to its end. A step
// issued while the view still plays a transition (a replace during a pop, a push during a replace)
// ends with the address of one screen and the page of another; a back taken before the screen
// beneath has come would close a screen the student has not seen.
// A step waits for its page's chunk first, so the router's transition has a page to show; a chunk
// that fails still gets its step, and the page shows its failure view.
function pump(): void {
  if (nested || inFlight || preloading) return;
  if (held) {
    // Applied while no view was there: handed over when one comes.
    if (!driver) return;
    const step = held;
    held = null;
    issue(step, driver);
    return;
  }
  const op = ops[0];
  if (!op) return;
  const preload = op.path === undefined ? undefined : preloaderOf(routeTable.get(op.path)?.page);
  if (preload) {
    preloading = true;
    const go = () => {
      preloading = false;
      // Loaded now; the next look finds nothing to wait for.
      op.path = undefined;
      pump();
    };
    void preload().then(go, go);
    return;
  }
  ops.shift();
  nested = [];
  try {
    held = op.apply();
  } finally {
    ops.unshift(...nested);
    nested = null;
  }
  pump();
}

function issue(step: Step, view: NavDriver): void {
  const flight: InFlight = { url: step.url, timer: undefined };
  inFlight = flight;
  flight.timer = setTimeout(() => {
    devLog(`Navigation to ${step.url} did not settle`);
    stepDone(flight);
  }, STEP_TIMEOUT_MS);
  step.run(view).then(
    () => stepDone(flight),
    (e: unknown) => {
      devLog(`Navigation to ${step.url} failed: ${String(e)}`);
      stepDone(flight);
    },
  );
}

function stepDone(flight: InFlight): void {
  if (inFlight !== flight) return;
  clearTimeout(flight.timer);
  inFlight = null;
  pump();
}

/** A location change the app did not ask for (browser back or forward, a typed URL). */
function follow(url: string): void {
  if (url === '/') return;
  startStack(url);
  if (stack[stack.length - 1].url === url) return;
  const below = stack.findLastIndex((e) => e.url === url);
  if (below >= 0) {
    for (const gone of stack.splice(below + 1).reverse()) gone.settle(undefined);
  } else {
    stack.push({ id: nextId++, path: pathOfUrl(url), url, args: undefined, settle: noop });
  }
}

/**
 * Called by the router view as it renders a location, before the page for it is built. While no
 * step of ours is under way the location came from outside (a reload, a typed URL, browser
 * forward), and its screen must be on the stack by then: the page registers its back handlers
 * against its entry on its first render.
 */
export function locationSeen(url: string): void {
  if (url === '/' || busy()) return;
  follow(url);
}

/**
 * Called by the router view once it has taken a location change. The step's own address is only
 * its beginning (the step ends when the view settles it); any other address came from outside, and
 * the step it overtook is over.
 */
export function locationCommitted(url: string): void {
  startStack(url);
  if (inFlight) {
    if (url === inFlight.url) return;
    stepDone(inFlight);
  }
  follow(url);
}

export function attachDriver(next: NavDriver | null): void {
  driver = next;
  pump();
}

export const router = {
  /** Pushes a screen; settles (with the value the screen was closed with) when it closes. */
  push(path: string, args?: RouteArgs): Promise<unknown> {
    check(path, args);
    return new Promise((resolve) => {
      enqueue({
        path,
        apply: () => {
          const entry = makeEntry(path, args, resolve);
          stack.push(entry);
          return { url: entry.url, run: (d) => d.push(entry.url) };
        },
      });
    });
  },
  /**
   * Replaces the current screen. The push that opened the replaced screen settles when its
   * replacement closes, so a caller awaiting it learns when the user is back on its own screen.
   */
  replace(path: string, args?: RouteArgs): void {
    check(path, args);
    enqueue({
      path,
      apply: () => {
        const old = stack.pop();
        const entry = makeEntry(path, args, old?.settle ?? noop);
        stack.push(entry);
        return { url: entry.url, run: (d) => d.replace(entry.url) };
      },
    });
  },
  /** Replaces the whole stack; every open push settles with undefined. */
  go(path: string, args?: RouteArgs): void {
    check(path, args);
    enqueue({
      path,
      apply: () => {
        const old = stack;
        stack = [];
        const entry = makeEntry(path, args, noop);
        stack = [entry];
        for (const gone of old.reverse()) gone.settle(undefined);
        return { url: entry.url, run: (d) => d.root(entry.url) };
      },
    });
  },
};

/** The route that shows pages pushed as elements; its one argument is the page. */
export const PAGE_PATH = '/nav_page';

/**
 * Pushes a page given as an element rather than by a path; it sits on the stack like any screen,
 * so the system back and `finish` close it. Settles when it closes.
 */
export function pushPage(page: ReactElement): Promise<unknown> {
  return router.push(PAGE_PATH, { page });
}

/**
 * Builds the top screen afresh, with its arguments, under an address of its own (its path plus
 * "/<id>"), so the router plays a full entry for it; for a screen whose code has just arrived.
 */
export function reopenTop(): void {
  enqueue({
    apply: () => {
      const old = stack.pop();
      if (!old) return null;
      const id = nextId++;
      const entry = { ...old, id, url: `${old.path}/${id}` };
      stack.push(entry);
      return { url: entry.url, run: (d) => d.replace(entry.url) };
    },
  });
}

/**
 * Closes the current screen, the one on top when the steps asked for before have been played; its
 * push settles with `result`. The only screen is never closed.
 */
export function finish(result?: unknown): void {
  enqueue({
    apply: () => {
      if (stack.length <= 1) return null;
      const top = stack.pop()!;
      const below = stack[stack.length - 1];
      top.settle(result);
      return { url: below.url, run: (d) => d.pop(below.url) };
    },
  });
}

/** The stack as it stands (bottom first). */
export function currentStack(): readonly NavEntry[] {
  return stack;
}

export const EntryContext = createContext<NavEntry | null>(null);

/** The stack entry shown by the view at `url`; kept while the view plays its closing transition. */
export function useRouteEntry(url: string): NavEntry | undefined {
  startStack(url);
  const found = stack.find((e) => e.url === url);
  const last = useRef(found);
  if (found) last.current = found;
  return found ?? last.current;
}

/** The detail of Ionic's ionBackButton event: the highest priority registered runs. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

type Handler = { current: () => void };
const backHandlers = new Map<number | null, Set<Handler>>();

/**
 * While the calling screen is the top screen, the system back runs `handler` instead of closing the
 * screen. Every handler registered by the top screen runs (a tab inside a screen may add its own).
 */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const key = entry?.id ?? null;
    let set = backHandlers.get(key);
    if (!set) backHandlers.set(key, (set = new Set()));
    set.add(ref);
    return () => {
      set.delete(ref);
      if (set.size === 0) backHandlers.delete(key);
    };
  }, [entry]);
}

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/**
 * The system back: the top screen's own handlers, else close the top screen, else leave the app.
 * Taken in turn with the steps asked for before it, so it applies to the screen the student has on
 * top by then (two backs in a row close two screens, each with its own handler).
 */
export function handleBack(): void {
  enqueue({
    apply: () => {
      backNow();
      return null;
    },
  });
}

function backNow(): void {
  const top = stack[stack.length - 1];
  const handlers = backHandlers.get(top?.id ?? null);
  if (handlers && handlers.size > 0) {
    for (const h of [...handlers]) h.current();
  } else if (stack.length > 1) {
    finish();
  } else {
    exitApp();
  }
}
