// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../db/Cache';
import { useCurrentLanguage } from './getCurrentLanguage';
import { currentLanguageId, LanguageManager, loadLanguage } from './LanguageManager';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory closes over has to be hoisted
 * with it. `shown` keeps the order of locale switches; with `failing` set, a switch rejects before
 * it is recorded.
 */
const locales = vi.hoisted(() => ({ shown: [] as string[], failing: false }));
vi.mock('../../services/i18n', () => ({
  changeLocale: async (code: string) => {
    if (locales.failing) throw new Error(`no file for ${code}`);
    locales.shown.push(code);
  },
}));

function Shown() {
  return <span data-testid="language">{useCurrentLanguage()}</span>;
}

// The current id is module state that outlives a test. Reading the language again after the cache
// is emptied brings it back to 1; clearing the cache alone would leave the previous test's choice
// in place.
beforeEach(async () => {
  await cache.clear();
  await loadLanguage();
  locales.shown.length = 0;
  locales.failing = false;
});
afterEach(cleanup);

describe('choosing a language', () => {
  it.each([
    [1, 'uz'],
    [2, 'ru'],
    [3, 'ky'],
    [4, 'en'],
    [5, 'kk'],
  ])('language %i shows the locale %s and stores its id', async (id, locale) => {
    await new LanguageManager().chooseLanguage(id);
    expect(locales.shown).toEqual([locale]);
    expect(await cache.getInt(cache.language)).toBe(id);
    expect(currentLanguageId()).toBe(id);
  });

  // Language 4 is chosen first so that an untouched state differs from the default 1. Id 6 has no
  // locale and throws before the switch; id 2 fails in the switch itself. Both come before the id
  // is stored or published.
  it.each([
    ['an id of no language', 6, false],
    ['a locale whose file fails', 2, true],
  ])('keeps the language as it was on %s', async (_, id, failing) => {
    await new LanguageManager().chooseLanguage(4);
    locales.failing = failing;
    await expect(new LanguageManager().chooseLanguage(id)).rejects.toThrow();
    expect(await cache.getInt(cache.language)).toBe(4);
    expect(currentLanguageId()).toBe(4);
  });

  it('shows Uzbek without touching the chosen id', async () => {
    await new LanguageManager().chooseLanguage(2);
    await new LanguageManager().showUzbek();
    expect(locales.shown).toEqual(['ru', 'uz']);
    expect(await cache.getInt(cache.language)).toBe(2);
  });
});

describe('the screens’ language', () => {
  // Id 9 is written straight to the cache because `chooseLanguage` would reject it. The lookup
  // then finds no match and falls back to the first language, id 1.
  it.each([
    ['nothing stored', null, '1'],
    ['Russian', 2, '2'],
    ['an id of no language', 9, '1'],
  ])('is at the first render what was read at start-up: %s', async (_, stored, shown) => {
    if (stored !== null) await cache.setInt(cache.language, stored);
    await loadLanguage();
    render(<Shown />);
    expect(screen.getByTestId('language').textContent).toBe(shown);
  });

  it('reads a stored value of another kind as Uzbek', async () => {
    // Moves the current id off 1, so the "1" below can only come from `loadLanguage` resetting it.
    await new LanguageManager().chooseLanguage(2);
    await cache.setString(cache.language, 'ru');
    await loadLanguage();
    render(<Shown />);
    expect(screen.getByTestId('language').textContent).toBe('1');
  });

  it('follows a new choice, and Uzbek once the preferences were cleared', async () => {
    render(<Shown />);
    await act(() => new LanguageManager().chooseLanguage(5));
    expect(screen.getByTestId('language').textContent).toBe('5');
    // Emptying the cache does not change the current id by itself; the mounted component hears of
    // it only when `loadLanguage` sets 1 and calls the listeners.
    await cache.clear();
    await act(() => loadLanguage());
    expect(screen.getByTestId('language').textContent).toBe('1');
  });
});
