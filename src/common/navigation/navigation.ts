import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { preloaderOf } from './lazyPage';
import { argsProblem, RouteArgsError, type RouteArgs, type RouteDef } from './routeArgs';

export type { RouteArgs } from './routeArgs';

export const START_PATH = '/nav_splash';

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

/** What the router view does for each step; each step ends with a location change. */
export interface NavDriver {
  push(url: string): void;
  replace(url: string): void;
  root(url: string): void;
  pop(url: string): void;
}

const STEP_TIMEOUT_MS = 1500;

let nextId = 1;
let stack: StackEntry[] = [];
let driver: NavDriver | null = null;
let routeTable = new Map<string, RouteDef>();
const steps: Array<{ url: string; run: (d: NavDriver) => void }> = [];
interface InFlight {
  url: string;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Handed to the view (after its page's chunk came). */
  started: boolean;
}
let inFlight: InFlight | null = null;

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
  console.error(problem);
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
  const path = url === '/' ? START_PATH : pathOfUrl(url);
  stack = [{ id: nextId++, path, url: url === '/' ? START_PATH : url, args: undefined, settle: noop }];
}

function enqueue(url: string, run: (d: NavDriver) => void): void {
  steps.push({ url, run });
  pump();
}

// One step at a time: the router view must have taken the previous one before the next is issued.
// A step waits for its page's chunk first, so the router's transition has a page to show; a chunk
// that fails still gets its step, and the page shows its failure view.
function pump(): void {
  if (inFlight || !driver || steps.length === 0) return;
  const step = steps.shift()!;
  const flight: InFlight = { url: step.url, timer: undefined, started: false };
  inFlight = flight;
  const run = () => {
    if (inFlight !== flight) return;
    if (!driver) {
      // The view went away while the chunk came: the step waits for the next one.
      inFlight = null;
      steps.unshift(step);
      return;
    }
    flight.started = true;
    flight.timer = setTimeout(stepDone, STEP_TIMEOUT_MS);
    step.run(driver);
  };
  const preload = preloaderOf(routeTable.get(pathOfUrl(step.url))?.page);
  if (preload) void preload().then(run, run);
  else run();
}

function stepDone(): void {
  if (inFlight) clearTimeout(inFlight.timer);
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
  if (url === '/' || inFlight || steps.length > 0) return;
  follow(url);
}

/** Called by the router view once it has taken a location change. */
export function locationCommitted(url: string): void {
  startStack(url);
  if (inFlight?.started) {
    const expected = inFlight.url;
    stepDone();
    if (url === expected) return;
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
      const entry = makeEntry(path, args, resolve);
      stack.push(entry);
      enqueue(entry.url, (d) => d.push(entry.url));
    });
  },
  /**
   * Replaces the current screen. The push that opened the replaced screen settles when its
   * replacement closes, so a caller awaiting it learns when the user is back on its own screen.
   */
  replace(path: string, args?: RouteArgs): void {
    check(path, args);
    const old = stack.pop();
    const entry = makeEntry(path, args, old?.settle ?? noop);
    stack.push(entry);
    enqueue(entry.url, (d) => d.replace(entry.url));
  },
  /** Replaces the whole stack; every open push settles with undefined. */
  go(path: string, args?: RouteArgs): void {
    check(path, args);
    const old = stack;
    stack = [];
    const entry = makeEntry(path, args, noop);
    stack = [entry];
    for (const gone of old.reverse()) gone.settle(undefined);
    enqueue(entry.url, (d) => d.root(entry.url));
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
  const old = stack.pop();
  if (!old) return;
  const id = nextId++;
  const entry = { ...old, id, url: `${old.path}/${id}` };
  stack.push(entry);
  enqueue(entry.url, (d) => d.replace(entry.url));
}

/** Closes the current screen; its push settles with `result`. The only screen is never closed. */
export function finish(result?: unknown): void {
  if (stack.length <= 1) return;
  const top = stack.pop()!;
  const below = stack[stack.length - 1];
  top.settle(result);
  enqueue(below.url, (d) => d.pop(below.url));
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

/** The system back: the top screen's own handlers, else close the top screen, else leave the app. */
export function handleBack(): void {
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
