import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { LoginEventData } from '../../login/model/LoginEvent';
import { LoginBloc } from '../../login/block/LoginBloc';
import { MeEventData } from '../model/MeEvent';
import { MeBloc } from './MeBloc';
import { isStudent, storeAccountDetails } from './accountDetails';
import { MeResponse } from '../../login/model/MeResponse';
import { FakePrefs } from '../../../test/fakePrefs';

// What a director or teacher is told on signing in.
const STUDENTS_ONLY =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

const prefs = vi.hoisted(() => {
  const values = new Map<string, unknown>();
  return {
    values,
    cache: {
      pinCode: 'pinCode',
      getString: async (k: string) => (values.get(k) as string | undefined) ?? null,
      getInt: async (k: string) => (values.get(k) as number | undefined) ?? null,
      setString: async (k: string, v: string) => void values.set(k, v),
      setInt: async (k: string, v: number) => void values.set(k, v),
      clear: async () => values.clear(),
    },
  };
});
// The real key names, with the test's own operations.
vi.mock('../../../db/Cache', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../db/Cache')>();
  return { ...real, cache: Object.assign(new real.Cache(), prefs.cache) };
});
vi.mock('../../../common/services/i18n', () => ({ tr: (key: string) => key }));

// Emptying the tables takes a while, as it does on the database worker.
let rowsLeft: boolean;
const slowDao = {
  deleteAllData: () => new Promise<void>((r) => setTimeout(() => r(void (rowsLeft = false)), 20)),
} as unknown as MyDao;

const teacher = new Success({ data: { user: { role: 3 } } });

beforeEach(() => {
  prefs.values.clear();
  prefs.values.set('token', 'T');
  rowsLeft = true;
  setMyDao(slowDao);
});

describe('an account that is not a student', () => {
  it.each([
    [
      'at the start-up check',
      () => {
        const bloc = new MeBloc({ me: async () => teacher });
        return { bloc, run: () => bloc.add(new MeEventData()) };
      },
    ],
    [
      'at sign-in',
      () => {
        const bloc = new LoginBloc({
          login: async () => new Success({ status: 200, access_token: 'T2' }),
          me: async () => teacher,
        });
        return { bloc, run: () => bloc.add(new LoginEventData('t', 'pw')) };
      },
    ],
  ])('%s forgets the sign-in and the local rows before the refusal is told', async (_, make) => {
    const { bloc, run } = make();
    const told: Array<[NetworkResult, boolean]> = [];
    bloc.subscribe(() => told.push([bloc.state, rowsLeft]));
    await run();
    const [last, rowsThen] = told.at(-1)!;
    expect(last).toBeInstanceOf(ErrorResult);
    expect(last.message).toBe(STUDENTS_ONLY);
    // The screen leaves for the sign-in screen on this state: nothing may be left by then.
    expect(rowsThen).toBe(false);
    expect(prefs.values.size).toBe(0);
  });
});

describe('the account details kept from the account reply', () => {
  const blank = expect.stringMatching(/^\s*$/) as string;
  it.each([
    [
      'a whole reply',
      {
        user: { role: 5 },
        profession: {
          first_name: 'Ali',
          last_name: 'Valiyev',
          image: '/photo/ali.jpg',
          organization: { name: 'Avto Maktab', enable_payment: 1 },
        },
      },
      true,
      {
        role: 5,
        user_image_url: '/photo/ali.jpg',
        fullname: 'Ali Valiyev',
        organization_user_uz: 'Avto Maktab',
        key_enablePayment: 1,
      },
    ],
    [
      'a person without a school',
      { user: { role: 5 }, profession: { first_name: 'Ali', last_name: 'Valiyev' } },
      true,
      {
        role: 5,
        user_image_url: '',
        fullname: 'Ali Valiyev',
        organization_user_uz: '',
        key_enablePayment: 0,
      },
    ],
    [
      'no person',
      { user: { role: 5 } },
      true,
      { role: 5, user_image_url: '', fullname: blank, organization_user_uz: '', key_enablePayment: 0 },
    ],
    [
      'no user',
      { profession: { first_name: 'Ali' } },
      false,
      { role: 5, user_image_url: '', fullname: 'Ali ', organization_user_uz: '', key_enablePayment: 0 },
    ],
  ])('%s', async (_, data, student, stored) => {
    const me = MeResponse.fromJson({ data });
    const kept = new FakePrefs();
    await storeAccountDetails(kept, me);
    expect(isStudent(me)).toBe(student);
    expect(kept.snapshot()).toEqual(stored);
  });

  it('a reply without data is no student and keeps the defaults', async () => {
    const me = MeResponse.fromJson({});
    const kept = new FakePrefs();
    await storeAccountDetails(kept, me);
    expect(isStudent(me)).toBe(false);
    expect(kept.snapshot()).toEqual({
      role: 5,
      user_image_url: '',
      fullname: blank,
      organization_user_uz: '',
      key_enablePayment: 0,
    });
  });
});
