// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Built with `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory needs
 * `store` to exist by then. The map stands for the preferences: an absent key reads as null, and
 * values outlive a provider, so a second provider in the same test behaves like the next start.
 */
const store = vi.hoisted(() => {
  const values = new Map<string, unknown>();
  return {
    values,
    cache: {
      theme: 'theme',
      getInt: vi.fn(async (key: string) => (values.has(key) ? (values.get(key) as number) : null)),
      setInt: vi.fn(async (key: string, value: number): Promise<void> => {
        values.set(key, value);
      }),
    },
  };
});
vi.mock('../../db/Cache', () => ({ cache: store.cache }));

import { brightnessOf, ThemeMode, ThemeProvider } from './ThemeProvider';
import { ThemeProviderContext, useThemeBrightness } from './ThemeProvider';

beforeEach(() => {
  store.values.clear();
  // Forgets the recorded calls but keeps the map-backed `getInt` and `setInt`, on which the
  // following test relies.
  vi.clearAllMocks();
});

describe('ThemeProvider', () => {
  // Codes 7 and -1 name no mode and end in the light theme, while `undefined` leaves the key out,
  // so the read gives null and the mode stays system.
  it.each([
    { stored: 2, mode: ThemeMode.dark },
    { stored: 1, mode: ThemeMode.light },
    { stored: 0, mode: ThemeMode.system },
    { stored: 7, mode: ThemeMode.light },
    { stored: -1, mode: ThemeMode.light },
    { stored: undefined, mode: ThemeMode.system },
  ])('stored $stored gives $mode after the load', async ({ stored, mode }) => {
    if (stored !== undefined) store.values.set('theme', stored);
    const provider = new ThemeProvider();
    // The constructor starts the read without waiting for it, so even with 2 stored the mode is
    // still system here and turns dark only after `loaded`.
    expect(provider.themeMode).toBe(ThemeMode.system);
    await provider.loaded;
    expect(provider.themeMode).toBe(mode);
  });

  it('a stored value of another kind gives the light theme', async () => {
    // Must be set before the provider is built, since the constructor itself makes the read that
    // uses up this one rejection.
    store.cache.getInt.mockRejectedValueOnce(new TypeError('"theme" holds a text'));
    const provider = new ThemeProvider();
    await provider.loaded;
    expect(provider.themeMode).toBe(ThemeMode.light);
  });

  it('notifies after the load even when the mode stays system', async () => {
    const provider = new ThemeProvider();
    const listener = vi.fn();
    // Adding the listener after construction is early enough: the load notifies only after an
    // `await`, so not before this synchronous code has run.
    provider.addListener(listener);
    await provider.loaded;
    expect(provider.themeMode).toBe(ThemeMode.system);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    { mode: ThemeMode.light, code: 1 },
    { mode: ThemeMode.dark, code: 2 },
    { mode: ThemeMode.system, code: 0 },
  ])('setThemeMode($mode) stores $code, and the next start keeps the mode', async ({ mode, code }) => {
    // The stored code differs from the one about to be written (1 before dark, 2 before light or
    // system), so a write that never happened would fail the check.
    store.values.set('theme', mode === ThemeMode.dark ? 1 : 2);
    const provider = new ThemeProvider();
    await provider.loaded;
    await provider.setThemeMode(mode);
    expect(store.values.get('theme')).toBe(code);
    expect(provider.themeMode).toBe(mode);

    const next = new ThemeProvider();
    await next.loaded;
    expect(next.themeMode).toBe(mode);
  });

  it('changes the mode and notifies only once the write has completed', async () => {
    const provider = new ThemeProvider();
    await provider.loaded;
    // Assigned inside the promise that `setInt` returns. `setThemeMode` calls `setInt` before its
    // first `await`, so the function is there as soon as the call below returns.
    let finishWrite!: () => void;
    store.cache.setInt.mockImplementationOnce(() => new Promise<void>((r) => (finishWrite = r)));
    const listener = vi.fn();
    provider.addListener(listener);

    const done = provider.setThemeMode(ThemeMode.dark);
    // Lets pending promise callbacks run, so a mode change that did not wait for the write would
    // show up here.
    await Promise.resolve();
    expect(provider.themeMode).toBe(ThemeMode.system);
    expect(listener).not.toHaveBeenCalled();

    finishWrite();
    await done;
    expect(provider.themeMode).toBe(ThemeMode.dark);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("the theme screen's pick is applied and stored, then stored once more on the next turn", async () => {
    // Holds back the `setTimeout` of `chooseThemeMode`, so the first write can be seen alone.
    // Promises still settle, which is why `loaded` can be awaited.
    vi.useFakeTimers();
    try {
      const provider = new ThemeProvider();
      await provider.loaded;
      await provider.chooseThemeMode(ThemeMode.dark);
      expect(provider.themeMode).toBe(ThemeMode.dark);
      expect(store.cache.setInt.mock.calls).toEqual([['theme', 2]]);
      // Moving the clock by 0 ms is enough to fire the zero-delay timer that makes the second
      // write.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.cache.setInt.mock.calls).toEqual([
        ['theme', 2],
        ['theme', 2],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a choice made while the stored mode is still being read is not undone by the read', async () => {
    store.values.set('theme', 1);
    let finishRead!: () => void;
    // The held read answers 1 by itself, not from the map, which holds 2 once the dark choice is
    // written. The provider must drop that late 1 because `chosen` was set first.
    store.cache.getInt.mockImplementationOnce(
      () => new Promise<number | null>((r) => (finishRead = () => r(1))),
    );
    const provider = new ThemeProvider();
    await provider.setThemeMode(ThemeMode.dark);
    finishRead();
    await provider.loaded;
    expect(provider.themeMode).toBe(ThemeMode.dark);
  });
});

describe('brightnessOf', () => {
  // The platform's setting decides only in the two system rows; light and dark win over an
  // opposite platform.
  it.each([
    { mode: ThemeMode.system, systemDark: true, brightness: 'dark' },
    { mode: ThemeMode.system, systemDark: false, brightness: 'light' },
    { mode: ThemeMode.light, systemDark: true, brightness: 'light' },
    { mode: ThemeMode.dark, systemDark: false, brightness: 'dark' },
  ])('$mode with a dark system $systemDark is $brightness', ({ mode, systemDark, brightness }) => {
    expect(brightnessOf(mode, systemDark)).toBe(brightness);
  });
});

describe('the brightness in force under the system mode', () => {
  /** The platform's dark setting, which the test flips. */
  function platform(dark: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches: dark,
      addEventListener: (type: string, l: () => void) => type === 'change' && listeners.add(l),
      removeEventListener: (type: string, l: () => void) => type === 'change' && listeners.delete(l),
    };
    // Every call hands out the same `query` object. The hook asks `matchMedia` afresh to subscribe
    // and to read the value, and both must see the one that `flip` changes.
    vi.stubGlobal('matchMedia', (q: string) =>
      q === '(prefers-color-scheme: dark)' ? query : { matches: false },
    );
    const flip = (next: boolean) => {
      // `matches` changes before the listeners run, because the hook reads the value again when it
      // is told of a change. The loop walks a copy, so a listener may remove itself meanwhile.
      query.matches = next;
      for (const l of [...listeners]) l();
    };
    return { flip, listeners };
  }

  afterEach(() => {
    cleanup();
    // Takes the stubbed `matchMedia` away again, so the case without a platform setting does not
    // depend on the order of the tests.
    vi.unstubAllGlobals();
  });

  it('is light where the platform has no such setting', async () => {
    // jsdom has no `matchMedia`, so the query is null and the system counts as not dark.
    const provider = new ThemeProvider();
    await provider.loaded;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ThemeProviderContext.Provider, { value: provider }, children);
    expect(renderHook(() => useThemeBrightness(), { wrapper }).result.current).toBe('light');
  });

  it('follows the platform while the mode is system, and stops listening when gone', async () => {
    const { flip, listeners } = platform(true);
    const provider = new ThemeProvider();
    await provider.loaded;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ThemeProviderContext.Provider, { value: provider }, children);
    const { result, unmount } = renderHook(() => useThemeBrightness(), { wrapper });
    expect(result.current).toBe('dark');
    // `act` lets React finish the new render before the result is read.
    act(() => flip(false));
    expect(result.current).toBe('light');
    unmount();
    expect(listeners.size).toBe(0);
  });
});
