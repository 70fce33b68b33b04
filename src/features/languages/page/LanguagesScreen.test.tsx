// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLanguage } from '../../../common/utils/language/LanguageManager';
import { LanguagesScreen } from './LanguagesScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

const mocks = vi.hoisted(() => {
  const values = new Map<string, unknown>();
  const calls: string[] = [];
  return {
    values,
    calls,
    back: { current: () => {} },
    cache: {
      language: 'language',
      getInt: async (k: string) => {
        const v = values.get(k);
        if (v === undefined) return null;
        if (typeof v !== 'number') throw new Error('not an integer');
        return v;
      },
      setInt: async (k: string, v: number) => void values.set(k, v),
    },
    changeLocale: vi.fn(async (code: string) => void calls.push(`locale ${code}`)),
  };
});

vi.mock('../../../db/Cache', () => ({ cache: mocks.cache }));
vi.mock('../../../common/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/services/i18n')>()),
  changeLocale: mocks.changeLocale,
}));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));
vi.mock('../../../common/overlays/overlays', () => ({
  hideKeyboard: () => mocks.calls.push('hideKeyboard'),
}));
vi.mock('../../../common/navigation/navigation', () => ({
  finish: () => mocks.calls.push('finish'),
  router: { replace: (path: string) => mocks.calls.push(`replace ${path}`) },
  useBackHandler: (handler: () => void) => {
    mocks.back.current = handler;
  },
}));

async function open(stored?: unknown) {
  if (stored !== undefined) mocks.values.set('language', stored);
  await loadLanguage();
  renderScreen(
    <StrictMode>
      <LanguagesScreen />
    </StrictMode>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const marked = () =>
  screen
    .getAllByRole('radio')
    .flatMap((row, index) => (row.getAttribute('aria-checked') === 'true' ? [index] : []));

beforeEach(() => {
  mocks.values.clear();
  mocks.calls.length = 0;
  mocks.changeLocale.mockClear();
});
afterEach(cleanup);

describe('the stored language marks its row', () => {
  it.each([
    ['absent', undefined, [0]],
    ['Uzbek (1)', 1, [0]],
    ['Cyrillic Uzbek (3)', 3, [1]],
    ['Russian (2)', 2, [2]],
    ['Karakalpak (5)', 5, [3]],
    ['English (4)', 4, [4]],
    ['an id of no language, read as Uzbek', 9, [0]],
    ['a value of another kind', 'en', [0]],
  ])('%s', async (_name, stored, rows) => {
    await open(stored);
    expect(marked()).toEqual(rows);
  });

  it('marks the chosen row at its first render', async () => {
    mocks.values.set('language', 2);
    await loadLanguage();
    renderScreen(<LanguagesScreen />);
    expect(marked()).toEqual([2]);
  });
});

it('a tap switches the locale, stores the id and moves the mark; the screen stays', async () => {
  await open(4);
  fireEvent.click(screen.getByRole('radio', { name: uz('russian_language') }));
  expect(marked()).toEqual([2]);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(mocks.changeLocale).toHaveBeenCalledWith('ru');
  expect(mocks.values.get('language')).toBe(2);
  expect(mocks.calls).toEqual(['locale ru']);
});

it('the rows are one group named by its heading and one Tab stop, the arrows moving between them', async () => {
  await open(2);
  const group = screen.getByRole('radiogroup', { name: uz('select_language') });
  const rows = within(group).getAllByRole('radio');
  expect(rows.map((r) => r.tabIndex)).toEqual([-1, -1, 0, -1, -1]);
  rows[2].focus();
  fireEvent.keyDown(rows[2], { key: 'ArrowUp' });
  expect(document.activeElement).toBe(rows[1]);
  fireEvent.keyDown(rows[1], { key: 'Home' });
  fireEvent.keyDown(rows[0], { key: 'ArrowUp' });
  expect(document.activeElement).toBe(rows[4]);
  expect(rows.map((r) => r.tabIndex)).toEqual([-1, -1, -1, -1, 0]);
  // Moving chooses nothing.
  expect(marked()).toEqual([2]);
});

it('the system back and the back button both close, then rebuild the profile menu', async () => {
  await open();
  mocks.back.current();
  expect(mocks.calls).toEqual(['finish', 'replace /nav_profile']);
  mocks.calls.length = 0;
  fireEvent.click(screen.getByRole('button', { name: uz('a11y_back') }));
  expect(mocks.calls).toEqual(['finish', 'replace /nav_profile']);
});
