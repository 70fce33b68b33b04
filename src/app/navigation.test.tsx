// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgs, RouteDef } from '../common/navigation/routeArgs';

type Navigation = typeof import('../common/navigation/navigation');

let nav: Navigation;

/** The routes table with every page a stand-in that shows the arguments it was built with. */
async function standInRoutes(): Promise<RouteDef[]> {
  const [{ routes }, { placeholder }] = await Promise.all([import('./routes'), import('./PlaceholderPage')]);
  return routes.map((r) => ({ ...r, page: placeholder(r.path) }));
}

/** A fresh navigation module (its stack is module state) that knows the routes. */
async function freshNavigation(): Promise<Navigation> {
  vi.resetModules();
  const fresh = await import('../common/navigation/navigation');
  fresh.registerRoutes(await standInRoutes());
  return fresh;
}

function pressBack(): void {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

// The PIN the start-up read finds; the lock only ever reads this one preference.
const pin = vi.hoisted(() => ({ stored: null as number | null }));
vi.mock('../db/Cache', () => ({ cache: { pinCode: 'pinCode', getInt: async () => pin.stored } }));

const urls = () => nav.currentStack().map((e) => e.url);

afterEach(() => {
  cleanup();
});

describe('the stack of screens', () => {
  /** The steps handed to the view, "kind url". */
  let steps: string[];
  /** Ends the oldest transition still playing. */
  let ending: Array<() => void>;

  // A router view that takes the address at once and ends each transition only when told.
  const lateView = () => {
    const take = (kind: string) => (url: string) => {
      steps.push(`${kind} ${url}`);
      queueMicrotask(() => nav.locationCommitted(url));
      return new Promise<void>((resolve) => ending.push(resolve));
    };
    return { push: take('push'), replace: take('replace'), root: take('root'), pop: take('pop') };
  };

  const flush = () => new Promise((r) => setTimeout(r, 0));

  /** Ends the transition now playing, and lets the queue go on. */
  async function endTransition(): Promise<void> {
    await flush();
    ending.shift()?.();
    await flush();
  }

  /** The view plays every step asked for, to its end. */
  async function takeSteps(): Promise<void> {
    await flush();
    while (ending.length > 0) await endTransition();
  }

  beforeEach(async () => {
    nav = await freshNavigation();
    steps = [];
    ending = [];
    nav.attachDriver(lateView());
    // A normal launch: the router view reports "/" first.
    nav.locationCommitted('/');
  });

  it('starts at the splash screen on a normal launch', () => {
    expect(nav.currentStack().map((e) => e.path)).toEqual(['/nav_splash']);
  });

  it.each([
    ['a screen', '/nav_theme', '/nav_theme'],
    ['a screen’s own view', '/nav_theme/7', '/nav_theme'],
  ])('a reload at the address of %s starts the stack there', async (_, url, path) => {
    nav = await freshNavigation();
    nav.locationCommitted(url);
    expect(nav.currentStack().map((e) => [e.path, e.url])).toEqual([[path, url]]);
  });

  it('a push settles with the value the pushed screen is closed with', async () => {
    const pushed = nav.router.push('/nav_topic', { eduTypeLessonId: 3, eduTypeLessonName: 'Lesson' });
    await takeSteps();
    expect(nav.currentStack()[1].args).toEqual({ eduTypeLessonId: 3, eduTypeLessonName: 'Lesson' });
    nav.finish('result');
    await takeSteps();
    await expect(pushed).resolves.toBe('result');
    expect(steps).toEqual(['push /nav_topic', 'pop /nav_splash']);
    expect(urls()).toEqual(['/nav_splash']);
  });

  it('a push that was replaced settles when the replacement closes', async () => {
    let settled = false;
    const pushed = nav.router.push('/nav_start_test', { testId: 1 }).then((v) => {
      settled = true;
      return v;
    });
    nav.router.replace('/nav_solveTest', { testId: 1 });
    nav.router.replace('/nav_resultTest', { countCorrects: 3 });
    await takeSteps();
    expect(settled).toBe(false);
    expect(urls()).toEqual(['/nav_splash', '/nav_resultTest']);
    nav.finish();
    await takeSteps();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('go replaces the whole stack and settles every open push', async () => {
    const first = nav.router.push('/nav_main');
    const second = nav.router.push('/nav_profile');
    nav.router.go('/nav_login');
    await takeSteps();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(urls()).toEqual(['/nav_login']);
    expect(steps.at(-1)).toBe('root /nav_login');
  });

  describe('a step is issued only when the transition of the one before has ended', () => {
    // From [splash, main, profile], two navigations asked for at once: the paths left on the stack
    // and the steps the view is given, in order.
    const kinds = {
      push: () => void nav.router.push('/nav_theme'),
      replace: () => nav.router.replace('/nav_feedback'),
      go: () => nav.router.go('/nav_login'),
      finish: () => nav.finish(),
      'system back': () => nav.handleBack(),
    };
    type Kind = keyof typeof kinds;
    const cases: Array<[Kind, Kind, string[], string[]]> = [
      ['push', 'push', ['splash', 'main', 'profile', 'theme', 'theme'], ['push theme', 'push theme']],
      ['push', 'replace', ['splash', 'main', 'profile', 'feedback'], ['push theme', 'replace feedback']],
      ['push', 'go', ['login'], ['push theme', 'root login']],
      ['push', 'finish', ['splash', 'main', 'profile'], ['push theme', 'pop profile']],
      ['push', 'system back', ['splash', 'main', 'profile'], ['push theme', 'pop profile']],
      ['replace', 'push', ['splash', 'main', 'feedback', 'theme'], ['replace feedback', 'push theme']],
      ['replace', 'replace', ['splash', 'main', 'feedback'], ['replace feedback', 'replace feedback']],
      ['replace', 'go', ['login'], ['replace feedback', 'root login']],
      ['replace', 'finish', ['splash', 'main'], ['replace feedback', 'pop main']],
      ['replace', 'system back', ['splash', 'main'], ['replace feedback', 'pop main']],
      ['go', 'push', ['login', 'theme'], ['root login', 'push theme']],
      ['go', 'replace', ['feedback'], ['root login', 'replace feedback']],
      ['go', 'go', ['login'], ['root login', 'root login']],
      // The only screen is never closed.
      ['go', 'finish', ['login'], ['root login']],
      ['go', 'system back', ['login'], ['root login']],
      ['finish', 'push', ['splash', 'main', 'theme'], ['pop main', 'push theme']],
      ['finish', 'replace', ['splash', 'feedback'], ['pop main', 'replace feedback']],
      ['finish', 'go', ['login'], ['pop main', 'root login']],
      ['finish', 'finish', ['splash'], ['pop main', 'pop splash']],
      ['finish', 'system back', ['splash'], ['pop main', 'pop splash']],
      ['system back', 'push', ['splash', 'main', 'theme'], ['pop main', 'push theme']],
      ['system back', 'replace', ['splash', 'feedback'], ['pop main', 'replace feedback']],
      ['system back', 'go', ['login'], ['pop main', 'root login']],
      ['system back', 'finish', ['splash'], ['pop main', 'pop splash']],
      ['system back', 'system back', ['splash'], ['pop main', 'pop splash']],
    ];
    const short = (url: string) => url.replace(/^\/nav_/, '').replace(/\/\d+$/, '');
    const shortSteps = () => steps.map((s) => s.split(' ').map(short).join(' '));

    it.each(cases)('%s, then %s', async (first, second, paths, issued) => {
      void nav.router.push('/nav_main');
      void nav.router.push('/nav_profile');
      await takeSteps();
      steps.length = 0;

      kinds[first]();
      kinds[second]();
      await flush();
      // The first step has its address, and its transition still plays.
      expect(shortSteps()).toEqual(issued.slice(0, 1));
      await endTransition();
      expect(shortSteps()).toEqual(issued);
      await takeSteps();
      expect(nav.currentStack().map((e) => short(e.path))).toEqual(paths);
      // The address the view was last sent to is the screen on top.
      expect(steps.at(-1)?.split(' ')[1]).toBe(urls().at(-1));
    });
  });

  it('a transition that never ends holds the next step only for a while', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      void nav.router.push('/nav_main');
      void nav.router.push('/nav_profile');
      await vi.advanceTimersByTimeAsync(4000);
      expect(steps).toEqual(['push /nav_main']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(steps).toEqual(['push /nav_main', 'push /nav_profile']);
      expect(log).toHaveBeenCalledWith('Navigation to /nav_main did not settle');
    } finally {
      vi.useRealTimers();
      log.mockRestore();
    }
  });

  it('a path already on the stack gets a view of its own, with its own arguments', async () => {
    void nav.router.push('/nav_setPinLockScreen');
    void nav.router.push('/nav_setPinLockScreen', { confirmPin: 1234 });
    await takeSteps();
    const [, first, second] = nav.currentStack();
    expect(first.url).toBe('/nav_setPinLockScreen');
    expect(second.url).toBe(`/nav_setPinLockScreen/${second.id}`);
    expect([first.args, second.args]).toEqual([undefined, { confirmPin: 1234 }]);
    nav.finish();
    expect(steps.at(-1)).toBe('pop /nav_setPinLockScreen');
  });

  it('never closes the only screen', () => {
    nav.finish();
    expect(steps).toEqual([]);
    expect(urls()).toEqual(['/nav_splash']);
  });

  it('follows location changes it did not make (browser back and forward, a typed path)', async () => {
    const topic = nav.router.push('/nav_topic', { eduTypeLessonId: 1 });
    void nav.router.push('/nav_content', { topicId: 2 });
    await takeSteps();
    nav.locationCommitted('/nav_splash');
    await expect(topic).resolves.toBeUndefined();
    expect(urls()).toEqual(['/nav_splash']);
    nav.locationCommitted('/nav_content');
    expect(nav.currentStack()[1]).toMatchObject({ path: '/nav_content', args: undefined });
  });

  it.each([
    ['a screen opened again under its own view', '/nav_theme/12', '/nav_theme'],
    ['a view number of several digits', '/nav_theme/1234', '/nav_theme'],
    ['a number after a path no route knows', '/nav_nowhere/12', '/nav_nowhere/12'],
    ['a view number with more after it', '/nav_theme/12x', '/nav_theme/12x'],
    ['a path without a number', '/nav_theme', '/nav_theme'],
  ])('a typed address of %s is that screen: %s is %s', (_, url, path) => {
    nav.locationCommitted(url);
    expect(nav.currentStack().at(-1)).toMatchObject({ url, path });
  });

  it('a location the router renders from outside is on the stack before its page is built, but not one during a step', async () => {
    nav.locationSeen('/nav_content');
    expect(urls()).toEqual(['/nav_splash', '/nav_content']);
    void nav.router.push('/nav_main');
    await flush();
    nav.locationSeen('/nav_profile');
    expect(urls()).toEqual(['/nav_splash', '/nav_content', '/nav_main']);
  });

  it('an address from outside overtakes the step under way: the next step goes at once', async () => {
    void nav.router.push('/nav_main');
    void nav.router.push('/nav_theme');
    await flush();
    expect(steps).toEqual(['push /nav_main']);
    nav.locationCommitted('/nav_feedback');
    await flush();
    expect(steps).toEqual(['push /nav_main', 'push /nav_theme']);
  });

  it('the late end of an overtaken step does not end the step after it', async () => {
    void nav.router.push('/nav_main');
    void nav.router.push('/nav_theme');
    void nav.router.push('/nav_profile');
    await flush();
    nav.locationCommitted('/nav_feedback');
    await flush();
    expect(steps).toEqual(['push /nav_main', 'push /nav_theme']);
    // The overtaken push of the main screen ends its transition only now.
    ending.shift()?.();
    await flush();
    expect(steps).toEqual(['push /nav_main', 'push /nav_theme']);
  });

  it('a step asked for while no router view is there goes once one comes', async () => {
    nav.attachDriver(null);
    void nav.router.push('/nav_main');
    await flush();
    expect(steps).toEqual([]);
    nav.attachDriver(lateView());
    await flush();
    expect(steps).toEqual(['push /nav_main']);
  });

  it('a back taken during a transition closes the screen that comes, before a step asked after it', async () => {
    void nav.router.push('/nav_main');
    await takeSteps();
    void nav.router.push('/nav_profile');
    nav.handleBack();
    void nav.router.push('/nav_theme');
    await takeSteps();
    expect(nav.currentStack().map((e) => e.path)).toEqual(['/nav_splash', '/nav_main', '/nav_theme']);
  });

  it('a closing screen keeps its entry, arguments and all, while its transition plays', async () => {
    void nav.router.push('/nav_topic', { eduTypeLessonId: 3, eduTypeLessonName: 'Lesson' });
    await takeSteps();
    const { result, rerender } = renderHook(() => nav.useRouteEntry('/nav_topic'));
    expect(result.current?.args).toEqual({ eduTypeLessonId: 3, eduTypeLessonName: 'Lesson' });
    nav.finish();
    await flush();
    rerender();
    expect(urls()).toEqual(['/nav_splash']);
    expect(result.current?.args).toEqual({ eduTypeLessonId: 3, eduTypeLessonName: 'Lesson' });
  });

  it('refuses a navigation that carries a value of the wrong type or lacks a required map', () => {
    expect(() => nav.router.push('/nav_start_test', { testId: '12' })).toThrow(/testId/);
    expect(() => nav.router.replace('/nav_topic')).toThrow(/argument map/);
    expect(() => nav.router.go('/nav_registration2', {})).toThrow(/phone/);
    expect(urls()).toEqual(['/nav_splash']);
    expect(steps).toEqual([]);
  });

  describe('the system back', () => {
    function Screen({ onBack }: { onBack: () => void }) {
      nav.useBackHandler(onBack);
      return null;
    }

    function renderOn(entryIndex: number, onBack: () => void) {
      const { EntryContext, currentStack } = nav;
      render(
        <EntryContext.Provider value={currentStack()[entryIndex]}>
          <Screen onBack={onBack} />
        </EntryContext.Provider>,
      );
    }

    it.each([
      ['on a phone, leaves the app', true, 1],
      ['in a browser, stays', false, 0],
    ])('%s from the only screen, and closes the top screen above it', async (_, native, exits) => {
      const exitApp = vi.fn(async () => {});
      vi.doMock('@capacitor/core', async (importOriginal) => {
        const real = await importOriginal<typeof import('@capacitor/core')>();
        return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => native } };
      });
      vi.doMock('@capacitor/app', () => ({ App: { exitApp } }));
      try {
        nav = await freshNavigation();
        nav.attachDriver(lateView());
        nav.locationCommitted('/');
        void nav.router.push('/nav_profile');
        await takeSteps();
        act(() => nav.handleBack());
        await takeSteps();
        expect(exitApp).not.toHaveBeenCalled();
        expect(urls()).toEqual(['/nav_splash']);
        act(() => nav.handleBack());
        expect(exitApp).toHaveBeenCalledTimes(exits);
        expect(urls()).toEqual(['/nav_splash']);
      } finally {
        vi.doUnmock('@capacitor/core');
        vi.doUnmock('@capacitor/app');
      }
    });

    it('closes the top screen, but never the only one', async () => {
      void nav.router.push('/nav_profile');
      await takeSteps();
      act(() => nav.handleBack());
      expect(urls()).toEqual(['/nav_splash']);
      await takeSteps();
      act(() => nav.handleBack());
      await takeSteps();
      expect(urls()).toEqual(['/nav_splash']);
      expect(steps).toEqual(['push /nav_profile', 'pop /nav_splash']);
    });

    it('runs the handlers of the top screen instead, and not those of a screen beneath', async () => {
      void nav.router.push('/nav_main');
      await takeSteps();
      const beneath = vi.fn();
      const tab = vi.fn();
      const main = vi.fn();
      renderOn(0, beneath);
      renderOn(1, tab);
      renderOn(1, main);
      act(() => nav.handleBack());
      expect([beneath, tab, main].map((h) => h.mock.calls.length)).toEqual([0, 1, 1]);
      expect(urls()).toEqual(['/nav_splash', '/nav_main']);
    });

    it('taken while a screen comes, it applies to that screen once it has come', async () => {
      nav.router.go('/nav_main');
      await flush();
      // The main screen is built as its transition starts; its back is refused.
      const main = vi.fn();
      renderOn(0, main);
      act(() => nav.handleBack());
      expect(main).not.toHaveBeenCalled();
      await endTransition();
      expect(main).toHaveBeenCalledOnce();
      expect(urls()).toEqual(['/nav_main']);
      expect(steps).toEqual(['root /nav_main']);
    });

    it('a handler stops applying once its screen has gone', async () => {
      void nav.router.push('/nav_main');
      await takeSteps();
      const main = vi.fn();
      renderOn(1, main);
      cleanup();
      act(() => nav.handleBack());
      expect(main).not.toHaveBeenCalled();
      expect(urls()).toEqual(['/nav_splash']);
    });
  });
});

describe('the router view', () => {
  let AppRouter: typeof import('./AppRouter').AppRouter;

  /** Renders the router at `hash`; `pages` wrap the stand-in pages of the paths they name. */
  async function start(
    hash: string,
    pages: Record<string, (standIn: RouteDef['page']) => RouteDef['page']> = {},
    storedPin: number | null = null,
    firstPath?: string,
  ) {
    window.history.replaceState(null, '', `/${hash}`);
    nav = await freshNavigation();
    if (firstPath !== undefined) nav.setFirstPath(firstPath);
    pin.stored = storedPin;
    await (await import('../common/services/pinGate')).pinGate.load();
    // The pages below take their texts from the "uz" file, as they do at start-up.
    await (await import('../common/services/i18n')).startI18n('uz');
    const ionic = await import('@ionic/react');
    ionic.setupIonicReact({ animated: false });
    AppRouter = (await import('./AppRouter')).AppRouter;
    const routes = (await standInRoutes()).map((r) => ({ ...r, page: pages[r.path]?.(r.page) ?? r.page }));
    render(
      <ionic.IonApp>
        <AppRouter routes={routes} />
      </ionic.IonApp>,
    );
  }

  /** The page whose title is `path` and, when given, whose argument `key` shows `value`. */
  async function page(path: string, key?: string, value?: string): Promise<HTMLElement> {
    let found: HTMLElement | undefined;
    await waitFor(() => {
      found = screen
        .getAllByTestId('placeholder-page')
        .find(
          (p) =>
            within(p).queryByRole('heading')?.textContent === path &&
            (key === undefined || within(p).queryByTestId(`arg-${key}`)?.textContent === `${key}${value}`),
        );
      expect(found).toBeDefined();
    });
    return found!;
  }

  const argText = (p: HTMLElement, key: string) => within(p).getByTestId(`arg-${key}`).textContent;

  it.each([
    ['the splash screen on a normal launch', undefined, '/nav_splash'],
    ['the sign-in screen when start-up found no sign-in', '/nav_login', '/nav_login'],
  ])('starts at %s', async (_, firstPath, shown) => {
    await start('', {}, null, firstPath);
    await page(shown);
    await waitFor(() => expect(window.location.hash).toBe(`#${shown}`));
    expect(urls()).toEqual([shown]);
  });

  it('builds pushed pages with their defaulted arguments, each page keeping its own', async () => {
    await start('');
    await page('/nav_splash');
    act(() => void nav.router.push('/nav_start_test', { testId: 12 }));
    const first = await page('/nav_start_test', 'testId', '12');
    expect(argText(first, 'questionCount')).toBe('questionCount20');
    expect(argText(first, 'exam')).toBe('examfalse');

    act(() => void nav.router.push('/nav_start_test', { testId: 13, exam: true }));
    const second = await page('/nav_start_test', 'testId', '13');
    expect(argText(second, 'exam')).toBe('examtrue');

    // The system back closes the top screen like the back control.
    act(() => pressBack());
    await waitFor(() => expect(window.location.hash).toBe('#/nav_start_test'));
    expect(argText(await page('/nav_start_test', 'testId', '12'), 'exam')).toBe('examfalse');
    act(() => nav.finish());
    await waitFor(() => expect(window.location.hash).toBe('#/nav_splash'));
  });

  describe('a screen reached by its address is built once, with its back handler in force', () => {
    const onBack = vi.fn();
    let mounts = 0;
    const guarded = {
      '/nav_main': (StandIn: RouteDef['page']) =>
        function Guarded(props: RouteArgs) {
          nav.useBackHandler(onBack);
          useEffect(() => void mounts++, []);
          return <StandIn {...props} />;
        },
    };

    it.each([
      ['a reload', () => start('#/nav_main', guarded)],
      [
        'an address typed while the app runs',
        async () => {
          await start('', guarded);
          await page('/nav_splash');
          act(() => void (window.location.hash = '#/nav_main'));
        },
      ],
    ])('%s', async (_, reach) => {
      onBack.mockClear();
      mounts = 0;
      await reach();
      await page('/nav_main');
      await waitFor(() => expect(nav.currentStack().at(-1)?.url).toBe('/nav_main'));
      const before = urls();
      act(() => pressBack());
      expect(onBack).toHaveBeenCalledOnce();
      await new Promise((r) => setTimeout(r, 20));
      expect(urls()).toEqual(before);
      expect(window.location.hash).toBe('#/nav_main');
      // Built once: a page whose entry turned up late was rebuilt, losing its state.
      expect(mounts).toBe(1);
    });
  });

  it('shows the error screen for a path that no route knows', async () => {
    await start('#/nav_nowhere');
    const error = await screen.findByTestId('route-error');
    expect(error.textContent).toContain('/nav_nowhere');
    expect(error.textContent).toContain('Hech narsa topilmadi');
    expect(error.textContent).not.toContain('not_found');
  });

  it('after a reload a route takes its defaults; one whose key has no default cannot be built', async () => {
    await start('#/nav_penaltyMain');
    const penalty = await page('/nav_penaltyMain');
    expect([argText(penalty, 'penaltyCategoryId'), argText(penalty, 'name')]).toEqual([
      'penaltyCategoryId1',
      'name""',
    ]);
    cleanup();
    await start('#/nav_penaltyInfo');
    expect(argText(await page('/nav_penaltyInfo'), 'penaltyMainData')).toBe('penaltyMainData(absent)');
    cleanup();
    await start('#/nav_registration2');
    expect((await screen.findByTestId('route-error')).textContent).toContain('/nav_registration2');
  });

  describe('while a PIN is set and not yet typed in this run', () => {
    // The sign-in screens too: a sign-in there would reach the previous student's offline lists.
    it.each(['#/nav_main', '#/nav_setPinLockScreen', '#/nav_profile', '#/nav_login', '#/nav_qr_scanner'])(
      'a screen reached by its address, %s, leads to the lock screen',
      async (hash) => {
        await start(hash, {}, 1234);
        await page('/nav_pinLockScreen', 'pinLockScreen', '1234');
        await waitFor(() => expect(urls()).toEqual(['/nav_pinLockScreen']));
      },
    );

    it.each(['#/nav_pinLockScreen', '#/nav_registration1'])('%s stays open', async (hash) => {
      await start(hash, {}, 1234);
      await page(hash.slice(1));
      expect(window.location.hash).toBe(hash);
    });

    it('a signed-in screen pushed from an open one leads to the lock screen; after the PIN it opens', async () => {
      await start('', {}, 1234);
      await page('/nav_splash');
      act(() => void nav.router.push('/nav_main'));
      await page('/nav_pinLockScreen', 'pinLockScreen', '1234');
      await waitFor(() => expect(urls()).toEqual(['/nav_pinLockScreen']));
      expect(screen.queryAllByRole('heading').map((h) => h.textContent)).not.toContain('/nav_main');

      const { pinGate } = await import('../common/services/pinGate');
      pinGate.unlock();
      act(() => void nav.router.push('/nav_main'));
      await page('/nav_main');
      await waitFor(() => expect(window.location.hash).toBe('#/nav_main'));
    });

    it('once unlocked, the signed-in screens open', async () => {
      await start('', {}, 1234);
      await page('/nav_splash');
      const { pinGate } = await import('../common/services/pinGate');
      pinGate.unlock();
      act(() => void nav.router.push('/nav_main'));
      await page('/nav_main');
      await waitFor(() => expect(window.location.hash).toBe('#/nav_main'));
    });

    it('with no PIN stored nothing is redirected', async () => {
      await start('#/nav_main', {}, 0);
      await page('/nav_main');
    });
  });
});
