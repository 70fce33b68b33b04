// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the store their factories use has to be
 * hoisted as well.
 */
const store = vi.hoisted(() => {
  const values = new Map<string, unknown>();
  // A key that was not set reads as null, not undefined.
  const read = async (key: string) => (values.has(key) ? values.get(key) : null);
  const write = async (key: string, value: unknown): Promise<void> => {
    values.set(key, value);
  };
  return {
    values,
    cache: { theme: 'theme', getInt: read, getString: read, setInt: write, setString: write },
  };
});
vi.mock('../db/Cache', () => ({ cache: store.cache, LOCALE_KEY: 'locale' }));
// The theme does not depend on what the screens are.
vi.mock('./routes', () => ({ routes: [] }));
// A separate i18next instance with an empty `uz` table, so the test loads no real translations.
vi.mock('../common/services/i18n', async () => {
  const { default: i18next } = await import('i18next');
  const { initReactI18next } = await import('react-i18next');
  const i18n = i18next.createInstance();
  await i18n.use(initReactI18next).init({ lng: 'uz', resources: { uz: { translation: {} } } });
  return { i18n, changeLocale: vi.fn() };
});

import { ThemeMode, ThemeProvider } from '../common/theme/ThemeProvider';
import { App } from './App';

const statusBar = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

/**
 * jsdom has no `matchMedia`, so a stub answers the dark query. Its listeners do nothing: the
 * system setting cannot change midway through a test.
 */
function systemIsDark(dark: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: dark && query === '(prefers-color-scheme: dark)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

/**
 * The stored value is seeded before the provider is built, and `loaded` is awaited inside `act` so
 * that the resulting renders are done before a test asserts. Omitting `stored` leaves the key
 * unset, as on a first run.
 */
async function startApp(stored?: number): Promise<ThemeProvider> {
  store.values.clear();
  if (stored !== undefined) store.values.set('theme', stored);
  const provider = new ThemeProvider();
  render(<App themeProvider={provider} />);
  await act(() => provider.loaded);
  return provider;
}

// Unmounts while `matchMedia` is still stubbed. The stored values are left alone here, since
// `startApp` clears them.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the application root applies the theme in force', () => {
  it('switching to dark turns the status bar black and the colours dark; back turns it brand blue', async () => {
    systemIsDark(false);
    const provider = await startApp();
    expect([statusBar(), rootVar('--app-scaffold'), rootVar('--app-tertiary')]).toEqual([
      '#428BFA',
      '#FAFAFA',
      '#000000',
    ]);

    await act(() => provider.setThemeMode(ThemeMode.dark));
    expect([statusBar(), rootVar('--app-scaffold'), rootVar('--app-tertiary')]).toEqual([
      '#000000',
      '#000000',
      '#FFFFFF',
    ]);

    await act(() => provider.setThemeMode(ThemeMode.light));
    expect(statusBar()).toBe('#428BFA');
    expect(rootVar('--app-background')).toBe('#FFFFFF');
  });

  // A stored mode wins over the system: 2 gives dark on a light system. The number 7 gives light
  // even on a dark system, so it does not fall back to the system setting; only the rows with
  // nothing stored follow it.
  it.each([
    { stored: 2, systemDark: false, brightness: 'dark' },
    { stored: 7, systemDark: true, brightness: 'light' },
    { stored: undefined, systemDark: true, brightness: 'dark' },
    { stored: undefined, systemDark: false, brightness: 'light' },
  ])(
    'stored $stored on a system dark $systemDark: $brightness',
    async ({ stored, systemDark, brightness }) => {
      systemIsDark(systemDark);
      await startApp(stored);
      expect(document.documentElement.dataset.theme).toBe(brightness);
      expect(statusBar()).toBe(brightness === 'dark' ? '#000000' : '#428BFA');
    },
  );
});
