// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, ThemeProviderContext } from '../../../common/theme/ThemeProvider';
import { ThemeScreen } from './ThemeScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use has to be
 * hoisted too. All tests share this object: `values` plays the stored settings, `writes` logs each
 * setInt, and `calls` logs keyboard and navigation calls in one list so that their order can be
 * compared.
 */
const mocks = vi.hoisted(() => {
  const values = new Map<string, unknown>();
  return {
    values,
    writes: [] as Array<[string, number]>,
    calls: [] as string[],
    back: { current: () => {} },
    cache: {
      theme: 'theme',
      getInt: async (k: string) => {
        const v = values.get(k);
        // A missing key gives null while a value of another kind throws, so the provider meets
        // both cases: absent leads to the system theme, the text 'dark' to the light one.
        if (v === undefined) return null;
        if (typeof v !== 'number') throw new Error('not an integer');
        return v;
      },
      setInt: async (k: string, v: number) => {
        mocks.writes.push([k, v]);
        values.set(k, v);
      },
    },
  };
});

vi.mock('../../../db/Cache', () => ({ cache: mocks.cache }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));
vi.mock('../../../common/overlays/overlays', () => ({
  hideKeyboard: () => mocks.calls.push('hideKeyboard'),
}));
vi.mock('../../../common/navigation/navigation', () => ({
  finish: () => mocks.calls.push('finish'),
  router: { replace: (path: string) => mocks.calls.push(`replace ${path}`) },
  // Keeps the handler of the latest render, so a test can play the system back by calling
  // `back.current`.
  useBackHandler: (handler: () => void) => {
    mocks.back.current = handler;
  },
}));

/**
 * A zero timeout inside act lets promises already under way finish and flushes the renders they
 * cause before the next expect.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Opens the screen over a provider that has finished loading; without `stored` the key stays
 * absent, which is not the same as storing 0.
 */
async function open(stored?: unknown): Promise<ThemeProvider> {
  if (stored !== undefined) mocks.values.set('theme', stored);
  const provider = new ThemeProvider();
  await provider.loaded;
  // StrictMode makes React repeat the set-up of effects in a development build, so tests that use
  // `open` also cover a screen whose effects run twice.
  renderScreen(
    <StrictMode>
      <ThemeProviderContext.Provider value={provider}>
        <ThemeScreen />
      </ThemeProviderContext.Provider>
    </StrictMode>,
  );
  await settle();
  // Drops whatever was written while opening, so that a test counts the writes of its own tap
  // alone.
  mocks.writes.length = 0;
  return provider;
}

const card = (mode: number) => screen.getByTestId(`theme-card-${mode}`);
/**
 * Gives a list and not a single mode, so two marked cards, or none, would fail the comparison; the
 * order is that of the cards on screen.
 */
const markedModes = () => [1, 2, 0].filter((mode) => card(mode).getAttribute('aria-checked') === 'true');
/**
 * A card can hold two images, the theme's picture and the radio, so the radio is found by its file
 * name.
 */
const radioOf = (mode: number) => card(mode).querySelector('img[src*="radio"]')?.getAttribute('src');

// The hoisted state outlives each test. `back` needs no reset, as the next screen rendered puts
// its own handler there.
beforeEach(() => {
  mocks.values.clear();
  mocks.writes.length = 0;
  mocks.calls.length = 0;
});
afterEach(cleanup);

describe('the card of the theme in force is marked', () => {
  it.each([
    ['absent: the system', undefined, [0], 'system'],
    ['light (1)', 1, [1], 'light'],
    ['dark (2)', 2, [2], 'dark'],
    // A stored value that names no mode gives the light theme, and the day card says so.
    ['7: light', 7, [1], 'light'],
    ['a value of another kind: light', 'dark', [1], 'light'],
  ])('stored %s', async (_name, stored, modes, applied) => {
    const provider = await open(stored);
    expect(provider.themeMode).toBe(applied);
    expect(markedModes()).toEqual(modes);
  });

  it('marks the system card until the stored mode has been read, then the stored one', async () => {
    mocks.values.set('theme', 2);
    // Not awaited here: the stored 2 arrives in a later microtask, so the first render still sees
    // the mode the provider starts with.
    const provider = new ThemeProvider();
    renderScreen(
      <ThemeProviderContext.Provider value={provider}>
        <ThemeScreen />
      </ThemeProviderContext.Provider>,
    );
    expect(markedModes()).toEqual([0]);
    // Awaited inside act so that the render caused by the provider's notification is done before
    // the next expect.
    await act(() => provider.loaded);
    expect(markedModes()).toEqual([2]);
  });

  it('marks the theme in force when the stored one has gone (a logout clears it)', async () => {
    const provider = await open(2);
    // The screen is mounted again over the same provider with an empty store, so the mark can only
    // come from the mode the provider holds in memory.
    cleanup();
    mocks.values.clear();
    renderScreen(
      <ThemeProviderContext.Provider value={provider}>
        <ThemeScreen />
      </ThemeProviderContext.Provider>,
    );
    expect(markedModes()).toEqual([2]);
  });

  it('shows the cards day, night, system with the checked radio on the marked one only', async () => {
    await open();
    expect(screen.getByRole('radiogroup', { name: uz('theme') })).toBeTruthy();
    // The marked card is the group's one Tab stop.
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([-1, -1, 0]);
    // textContent joins the title and the message with nothing between them, hence the plain
    // concatenation.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(
      [
        ['day_mode', 'day_mode_message'],
        ['night_mode', 'night_mode_message'],
        ['system_theme', 'system_theme_message'],
      ].map(([title, message]) => uz(title) + uz(message)),
    );
    expect(screen.getAllByRole('radio').map((r) => r.dataset.testid)).toEqual([
      'theme-card-1',
      'theme-card-2',
      'theme-card-0',
    ]);
    expect([radioOf(1), radioOf(2), radioOf(0)]).toEqual([
      '/img/radio_unchecked.png',
      '/img/radio_unchecked.png',
      '/img/radio_checked.png',
    ]);
  });
});

it.each([
  [2, 'dark'],
  [1, 'light'],
  [0, 'system'],
] as const)(
  'a tap on the card of mode %i switches to the %s theme at once and stores it',
  async (mode, themeMode) => {
    // Starts from another mode than the one tapped (light for the system card, system for the
    // other two), so the mark has to move.
    const provider = await open(mode === 0 ? 1 : 0);
    // The spy still runs the real method, so the theme is applied and stored as well as recorded.
    const setThemeMode = vi.spyOn(provider, 'setThemeMode');
    fireEvent.click(card(mode));
    expect(setThemeMode).toHaveBeenCalledWith(themeMode);
    // Looked at before settle: the mark follows the tap itself, not the end of the write.
    expect(markedModes()).toEqual([mode]);
    await settle();
    expect(provider.themeMode).toBe(themeMode);
    expect(mocks.values.get('theme')).toBe(mode);
    // Written as it is applied, then once more on the next turn.
    expect(mocks.writes).toEqual([
      ['theme', mode],
      ['theme', mode],
    ]);
  },
);

it('the system back rebuilds the profile menu; the header arrow only closes', async () => {
  await open();
  mocks.back.current();
  expect(mocks.calls).toEqual(['finish', 'replace /nav_profile']);
  // Emptied so that the second comparison shows the header arrow alone: it hides the keyboard
  // first and replaces no route.
  mocks.calls.length = 0;
  fireEvent.click(screen.getByRole('button', { name: uz('a11y_back') }));
  expect(mocks.calls).toEqual(['hideKeyboard', 'finish']);
});
