// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryProvider, RepositoryRegistry } from '../../../app/repositories';
import {
  ErrorResult,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { languageRows } from '../../languages/model/languageRows';
import { LoginRepository } from '../repository/LoginRepository';
import { LoginPageWithRepo } from './LoginPageWithRepo';
import { renderScreen, uz } from '../../../test/renderScreen';
import { loadLanguage } from '../../../common/utils/language/LanguageManager';

// What a director or teacher is told on signing in.
const STUDENTS_ONLY =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

const mocks = vi.hoisted(() => {
  const values = new Map<string, string | number>();
  return {
    values,
    cache: {
      getString: async (k: string) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
      getInt: async (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
      setString: async (k: string, v: string) => void values.set(k, v),
      setInt: async (k: string, v: number) => void values.set(k, v),
      clear: async () => values.clear(),
    },
    snack: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    sheets: [] as Array<(close: () => void) => ReactNode>,
    closeSheet: vi.fn(),
    changeLocale: vi.fn(async (_locale: string) => {}),
    /** Stored values at the moment of each navigation. */
    wentTo: [] as Array<{ path: string; stored: Record<string, string | number> }>,
  };
});

// The real key names, with the test's own operations.
vi.mock('../../../db/Cache', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../db/Cache')>();
  return { ...real, cache: Object.assign(new real.Cache(), mocks.cache) };
});
vi.mock('../../../common/services/clearSignIn', () => ({ clearSignIn: () => mocks.cache.clear() }));
vi.mock('../../../common/overlays/overlays', () => ({
  snack: mocks.snack,
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  hideKeyboard: () => {},
  showSheet: (render: (close: () => void) => ReactNode) => {
    mocks.sheets.push(render);
    return { close: mocks.closeSheet };
  },
}));
vi.mock('../../../common/navigation/navigation', () => ({
  router: {
    go: (path: string) => mocks.wentTo.push({ path, stored: Object.fromEntries(mocks.values) }),
    push: async () => undefined,
    replace: () => {},
  },
  useBackHandler: () => {},
}));
vi.mock('../../../common/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/services/i18n')>()),
  changeLocale: mocks.changeLocale,
}));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));

const studentMe = {
  data: {
    user: { role: 5 },
    profession: {
      first_name: 'Ali',
      last_name: 'Valiyev',
      image: '/u/a.jpg',
      organization: { name: 'Maktab', enable_payment: 1 },
    },
  },
};

function renderLogin(
  repo: { login: LoginRepository['login']; me: LoginRepository['me'] },
  args: { username?: string; password?: string } = {},
) {
  const registry = new RepositoryRegistry();
  registry.provide(LoginRepository, repo as unknown as LoginRepository);
  renderScreen(
    <StrictMode>
      <RepositoryProvider registry={registry}>
        <LoginPageWithRepo {...args} />
      </RepositoryProvider>
    </StrictMode>,
  );
}

type Reply = () => NetworkResult<unknown>;

function fakeRepo(login: Reply, me: Reply = () => new Success(studentMe)) {
  const asMap = (r: NetworkResult<unknown>) => r as NetworkResult<JsonMap>;
  return {
    login: vi.fn(async (_u: string, _p: string) => asMap(login())),
    me: vi.fn(async () => asMap(me())),
  };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}
const tapEnter = () => fireEvent.click(screen.getByText(uz('enter')));

beforeEach(async () => {
  mocks.values.clear();
  await loadLanguage();
  mocks.sheets.length = 0;
  mocks.wentTo.length = 0;
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('sign-in form', () => {
  it.each([
    ['both empty', '', ''],
    ['user name empty', '', 'secret'],
    ['password empty', 'ali', ''],
  ])('%s: asks for both and sends nothing', async (_n, user, pass) => {
    const repo = fakeRepo(() => new Success({ access_token: 'T', status: 200 }));
    renderLogin(repo);
    type(uz('user_name'), user);
    type(uz('password'), pass);
    tapEnter();
    await settle();
    expect(mocks.snack).toHaveBeenCalledWith(uz('enter_login_password'));
    expect(repo.login).not.toHaveBeenCalled();
  });

  it('stores every key before it goes on to PIN setting, sending the texts untrimmed', async () => {
    const repo = fakeRepo(() => new Success({ status: 200, access_token: 'TOKEN' }));
    renderLogin(repo);
    type(uz('user_name'), '  ');
    type(uz('password'), 'pw 1');
    tapEnter();
    await settle();
    expect(repo.login).toHaveBeenCalledWith('  ', 'pw 1');
    expect(mocks.showLoading).toHaveBeenCalledTimes(1);
    expect(mocks.hideLoading).toHaveBeenCalled();
    expect(mocks.wentTo).toHaveLength(1);
    expect(mocks.wentTo[0].path).toBe('/nav_setPinLockScreen');
    expect(mocks.wentTo[0].stored).toMatchObject({
      token: 'TOKEN',
      role: 5,
      user_image_url: '/u/a.jpg',
      username: '  ',
      password: 'pw 1',
      fullname: 'Ali Valiyev',
      organization_user_uz: 'Maktab',
      key_enablePayment: 1,
    });
  });

  it.each<[string, Reply, Reply | undefined, string]>([
    [
      'a wrong password',
      () => new ErrorResult("Login yoki parol noto'g'ri kiritildi", 401),
      undefined,
      "Login yoki parol noto'g'ri kiritildi",
    ],
    [
      'a good status without a token',
      () => new Success({ status: 200 }),
      undefined,
      'Xatolik yuz berdi: no access token',
    ],
    [
      'an unreadable login reply',
      () => new Success({ token: 'x' }),
      undefined,
      'Xatolik yuz berdi: no access token',
    ],
    [
      'a failed account request',
      () => new Success({ status: 200, access_token: 'T' }),
      () => new ErrorResult("Server bilan aloqa yo'q", 500),
      "Server bilan aloqa yo'q",
    ],
    [
      'an account that is not a student',
      () => new Success({ status: 200, access_token: 'T' }),
      () => new Success({ data: { user: { role: 3 } } }),
      STUDENTS_ONLY,
    ],
  ])('%s: toast, the screen stays', async (_n, login, me, toast) => {
    renderLogin(fakeRepo(login, me));
    type(uz('user_name'), 'ali');
    type(uz('password'), 'bad');
    tapEnter();
    await settle();
    expect(mocks.snack).toHaveBeenLastCalledWith(toast);
    expect(mocks.hideLoading).toHaveBeenCalled();
    expect(mocks.wentTo).toEqual([]);
  });

  it('a non-student leaves nothing stored', async () => {
    mocks.values.set('pinCode', 1234);
    renderLogin(
      fakeRepo(
        () => new Success({ status: 200, access_token: 'T' }),
        () => new Success({ data: { user: { role: 3 } } }),
      ),
    );
    type(uz('user_name'), 'teacher');
    type(uz('password'), 'pw');
    tapEnter();
    await settle();
    expect(Object.fromEntries(mocks.values)).toEqual({});
  });

  it.each([
    ['both given: signs in without a tap', { username: 'ali', password: 'p,w' }, 1],
    ['only a user name: nothing starts', { username: 'ali' }, 0],
    ['only a password: nothing starts', { password: 'pw' }, 0],
  ])('route arguments, %s', async (_n, args, calls) => {
    const repo = fakeRepo(() => new Success({ status: 200, access_token: 'T' }));
    renderLogin(repo, args);
    await settle();
    expect(repo.login).toHaveBeenCalledTimes(calls);
    if (calls) expect(repo.login).toHaveBeenCalledWith('ali', 'p,w');
  });

  it('the eye shows and hides the password', () => {
    renderLogin(fakeRepo(() => new Success({})));
    const field = screen.getByLabelText(uz('password'));
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: uz('a11y_show_password') }));
    expect(field.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: uz('a11y_hide_password') }));
    expect(field.getAttribute('type')).toBe('password');
  });
});

describe('language chip', () => {
  const chip = () => screen.getByTestId('language-chip');
  const expected = [
    ['uzbek_language', 'uzb_flag.png', 'uz', 1],
    ['krill_language', 'uzb_flag.png', 'ky', 3],
    ['russian_language', 'ru_flag.png', 'ru', 2],
    ['qq_language', 'qq_flag.png', 'kk', 5],
    ['english_language', 'en_flag.png', 'en', 4],
  ] as const;

  it('the shared rows are the five languages in display order', () => {
    expect(languageRows.map((r) => [r.nameKey, r.flag, r.locale, r.languageId])).toEqual(expected);
  });

  it.each(expected.map((row, index) => [index, ...row] as const))(
    'sheet row %i: chip shows %s with %s, locale %s, stores %i',
    async (index, nameKey, flag, locale, id) => {
      renderLogin(fakeRepo(() => new Success({})));
      await settle();
      fireEvent.click(chip());
      expect(mocks.sheets).toHaveLength(1);
      renderScreen(<>{mocks.sheets[0](mocks.closeSheet)}</>);
      const rows = screen.getAllByTestId(/^language-row-/);
      expect(rows).toHaveLength(5);
      mocks.changeLocale.mockClear();
      fireEvent.click(screen.getByTestId(`language-row-${index}`));
      await settle();
      expect(mocks.closeSheet).toHaveBeenCalled();
      expect(within(chip()).getByText(uz(nameKey))).toBeTruthy();
      expect(screen.getByTestId('language-chip-flag').getAttribute('src')).toBe(`/img/${flag}`);
      expect(mocks.changeLocale).toHaveBeenCalledWith(locale);
      expect(mocks.values.get('language')).toBe(id);
    },
  );

  it.each(expected.map((row, index) => [row[3], index, row[0], row[2]] as const))(
    'stored language %i restores row %i (%s, locale %s)',
    async (id, index, nameKey, locale) => {
      mocks.values.set('language', id);
      await loadLanguage();
      renderLogin(fakeRepo(() => new Success({})));
      await settle();
      expect(within(chip()).getByText(uz(nameKey))).toBeTruthy();
      expect(mocks.changeLocale).toHaveBeenCalledWith(locale);
      expect(mocks.values.get('language')).toBe(id);
      fireEvent.click(chip());
      renderScreen(<>{mocks.sheets[0](mocks.closeSheet)}</>);
      const marked = screen
        .getAllByTestId(/^language-row-/)
        .map((r) => r.getAttribute('aria-checked') === 'true');
      expect(marked).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
    },
  );

  it('no stored language shows Uzbek and stores 1', async () => {
    renderLogin(fakeRepo(() => new Success({})));
    await settle();
    expect(within(chip()).getByText(uz('uzbek_language'))).toBeTruthy();
    expect(mocks.values.get('language')).toBe(1);
  });
});
