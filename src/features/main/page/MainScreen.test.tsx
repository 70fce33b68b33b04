// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainScreen } from './MainScreen';
import { renderScreen, uz } from '../../../test/renderScreen';
import { loadLanguage } from '../../../common/utils/language/LanguageManager';

const mocks = vi.hoisted(() => {
  const values = new Map<string, string | number>();
  return {
    values,
    cache: {
      getString: async (k: string) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
      getInt: async (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
    },
    pushes: [] as Array<[string, unknown]>,
    back: { current: () => {} },
    dialogs: [] as Array<{ title?: string; resolve: (v: string | null) => void }>,
    changeLocale: vi.fn(async (_code: string) => {}),
    checkVersion: vi.fn(async () => {}),
    exitApp: vi.fn(),
  };
});

// The real key names, with the test's own operations.
vi.mock('../../../db/Cache', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../db/Cache')>();
  return { ...real, cache: Object.assign(new real.Cache(), mocks.cache) };
});
vi.mock('../../../common/navigation/navigation', () => ({
  router: {
    push: async (path: string, args?: unknown) => void mocks.pushes.push([path, args]),
  },
  useBackHandler: (handler: () => void) => {
    mocks.back.current = handler;
  },
}));
vi.mock('../../../common/overlays/overlays', () => ({
  showDialog: (opts: { title?: string }) => {
    let resolve!: (v: string | null) => void;
    const result = new Promise<string | null>((r) => (resolve = r));
    mocks.dialogs.push({ title: opts.title, resolve });
    return { result, close: () => resolve(null) };
  },
}));
vi.mock('../../../common/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/services/i18n')>()),
  changeLocale: mocks.changeLocale,
}));
vi.mock('../../../common/utils/updateCheck', () => ({ checkVersion: mocks.checkVersion }));
vi.mock('../../../common/theme/ThemeProvider', () => ({ useThemeBrightness: () => 'light' }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));
vi.mock('./exitApp', () => ({ exitApp: mocks.exitApp }));
vi.mock('../../../app/mainTabs', () => {
  const page = (name: string) => () => <div>{`${name} page`}</div>;
  return { mainTabs: [page('home'), page('lessons'), page('saved'), page('tests')] };
});

async function open(stored: Record<string, string | number> = {}) {
  for (const [k, v] of Object.entries(stored)) mocks.values.set(k, v);
  await loadLanguage();
  renderScreen(
    <StrictMode>
      <MainScreen />
    </StrictMode>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const title = () => screen.getByTestId('main-title').textContent;
const tapTab = (labelKey: string) => fireEvent.click(screen.getByRole('button', { name: uz(labelKey) }));
const search = () => screen.queryByRole('button', { name: uz('a11y_search') });

const signedIn = {
  fullname: 'Dilnoza Karimova',
  organization_user_uz: 'Avto Maktab',
  user_image_url: '/a.png',
};

beforeEach(() => {
  mocks.values.clear();
  mocks.pushes.length = 0;
  mocks.dialogs.length = 0;
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('main screen', () => {
  it('page 0 shows the person; the other pages their title, with search only on lessons and saved', async () => {
    await open(signedIn);
    expect(title()).toBe('Dilnoza Karimova');
    expect(screen.getByTestId('main-organization').textContent).toBe('Avto Maktab');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(search()).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();

    for (const [label, searchShown] of [
      ['lesson', true],
      ['saved', true],
      ['test', false],
    ] as const) {
      tapTab(label);
      expect(title()).toBe(uz(label));
      expect(screen.queryByText('home page')).toBeNull();
      expect(screen.queryByTestId('avatar')).toBeNull();
      expect(screen.queryByTestId('main-organization')).toBeNull();
      expect(search() !== null).toBe(searchShown);
    }
  });

  it.each([
    ['lesson', 1],
    ['saved', 2],
  ])('search on the %s page opens type %i', async (label, type) => {
    await open(signedIn);
    tapTab(label);
    fireEvent.click(search()!);
    expect(mocks.pushes).toEqual([['/nav_search', { type }]]);
  });

  it('a header tap opens the profile on page 0 only; the menu always does', async () => {
    await open(signedIn);
    fireEvent.click(screen.getByTestId('main-title'));
    expect(mocks.pushes).toEqual([['/nav_profile', undefined]]);
    tapTab('lesson');
    fireEvent.click(screen.getByTestId('main-title'));
    expect(mocks.pushes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: uz('profile') }));
    expect(mocks.pushes).toEqual([
      ['/nav_profile', undefined],
      ['/nav_profile', undefined],
    ]);
  });

  it('gives the one-line header only the start of a 100 000-character name and school', async () => {
    await open({ fullname: 'Ж'.repeat(100000), organization_user_uz: 'ب '.repeat(50000) });
    expect(title()).toBe(`${'Ж'.repeat(100)}…`);
    expect(screen.getByTestId('main-organization').textContent).toBe(`${'ب '.repeat(50)}…`);
  });

  it('without stored details page 0 reads "home" and "organization"', async () => {
    await open();
    expect(title()).toBe(uz('home'));
    expect(screen.getByTestId('main-organization').textContent).toBe(uz('organization'));
  });

  it.each([
    ['absent', undefined, ['uz']],
    ['Uzbek', 1, ['uz']],
    ['Russian', 2, []],
  ])('stored language %s: locale set to %j', async (_n, id, calls) => {
    await open(id === undefined ? {} : { language: id });
    expect(mocks.changeLocale.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('back returns to page 0 first, then asks before leaving; "no" leaves all as it was', async () => {
    await open(signedIn);
    tapTab('test');
    act(() => mocks.back.current());
    expect(title()).toBe('Dilnoza Karimova');
    expect(screen.getByTestId('main-organization').textContent).toBe('Avto Maktab');
    expect(mocks.dialogs).toHaveLength(0);

    act(() => mocks.back.current());
    expect(mocks.dialogs.map((d) => d.title)).toEqual([uz('exit_title')]);
    await act(async () => mocks.dialogs[0].resolve('no'));
    expect(mocks.exitApp).not.toHaveBeenCalled();
    expect(title()).toBe('Dilnoza Karimova');

    act(() => mocks.back.current());
    await act(async () => mocks.dialogs[1].resolve('yes'));
    expect(mocks.exitApp).toHaveBeenCalledTimes(1);
  });

  it('checks for an update once when it opens, also under StrictMode', async () => {
    await open(signedIn);
    expect(mocks.checkVersion).toHaveBeenCalledTimes(1);
  });
});
