/*
 * Runs a real MeBloc over a fake preferences store and a scripted account reply, then hands the
 * last emitted state to splashStep, so the account check and the choice of route are tested as one
 * chain. The bloc, the PIN read and the token read share one FakePrefs, so whatever the check
 * writes or wipes is what the token read finds afterwards. The table compares the route and the
 * whole store; the later tests cover a missing token, write order and unreadable replies, and two
 * call splashStep directly without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ErrorResult,
  LOADING,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { FakePrefs } from '../../../test/fakePrefs';
import { MeBloc } from './MeBloc';
import { MeEventData } from '../model/MeEvent';
import { splashStep } from './splashStep';

// What a director or teacher is told on signing in.
const STUDENTS_ONLY =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

/**
 * The role is left untyped so that a test can pass a wrong kind of value, such as the text '5'.
 * Without a profession the key is absent from the reply, not present with undefined.
 */
function account(role: unknown, profession?: unknown): JsonMap {
  return {
    data: { user: { id: 1, role }, ...(profession === undefined ? {} : { profession }) },
    message: null,
  };
}
const profession = {
  first_name: 'Ali',
  last_name: 'Valiyev',
  image: '/u/ali.jpg',
  organization: { name: 'Avto Maktab', enable_payment: 1 },
};
/**
 * What the store gains from the profession above: the two names joined by one space, the rest
 * copied under the preference keys.
 */
const studentDetails = {
  role: 5,
  user_image_url: '/u/ali.jpg',
  fullname: 'Ali Valiyev',
  organization_user_uz: 'Avto Maktab',
  key_enablePayment: 1,
};

/** The splash screen's run: read the PIN as it opens, check the sign-in, lead on from the last state. */
async function runSplash(prefs: FakePrefs, reply: (prefs: FakePrefs) => NetworkResult<JsonMap>) {
  // The reply receives the store, so a case can empty it while the request is under way.
  const me = vi.fn(async () => reply(prefs));
  const bloc = new MeBloc({ me }, prefs);
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // The PIN read begins before the check, because a refused account clears the store. A missing
  // PIN becomes 0, which splashStep treats as no PIN.
  const pin = prefs.getInt('pinCode').then((v) => v ?? 0);
  await bloc.add(new MeEventData());
  // The token is passed as a function, so it is read after the check has ended and shows whether
  // the sign-in survived.
  const step = await splashStep(states[states.length - 1], pin, () => prefs.getString('token'));
  return { states, step, requests: me.mock.calls.length };
}

interface Case {
  name: string;
  stored: Record<string, string | number>;
  reply: (prefs: FakePrefs) => NetworkResult<JsonMap>;
  step: object;
  /**
   * The complete store after the run, so a key left behind by a wipe fails the case as surely as a
   * missing one.
   */
  after: Record<string, string | number>;
}

describe('splash decision', () => {
  it.each<Case>([
    {
      name: 'student without PIN',
      stored: { token: 'T' },
      reply: () => new Success(account(5, profession)),
      step: { path: '/nav_main' },
      after: { token: 'T', ...studentDetails },
    },
    {
      name: 'student with PIN',
      stored: { token: 'T', pinCode: 1234 },
      reply: () => new Success(account(5, profession)),
      step: { path: '/nav_pinLockScreen', args: { pinLockScreen: 1234 } },
      after: { token: 'T', pinCode: 1234, ...studentDetails },
    },
    {
      name: 'student reply without a profession',
      stored: { token: 'T' },
      // Both names fall back to empty text around the joining space, which is why the expected
      // full name is a single space.
      reply: () => new Success(account(5)),
      step: { path: '/nav_main' },
      after: {
        token: 'T',
        role: 5,
        user_image_url: '',
        fullname: ' ',
        organization_user_uz: '',
        key_enablePayment: 0,
      },
    },
    {
      name: 'an empty token still asks the server',
      stored: { token: '' },
      reply: () => new Success(account(5, profession)),
      step: { path: '/nav_main' },
      after: { token: '', ...studentDetails },
    },
    {
      name: 'offline with PIN',
      stored: { token: 'T', pinCode: 1111, fullname: 'Old Name' },
      // The token outlives the failure, so PIN 1111 still leads to the lock screen, with the toast
      // added. Nothing is written, and the old name stays.
      reply: () => new ErrorResult('no connection', 0),
      step: { toast: 'no connection', path: '/nav_pinLockScreen', args: { pinLockScreen: 1111 } },
      after: { token: 'T', pinCode: 1111, fullname: 'Old Name' },
    },
    {
      name: 'offline without PIN',
      stored: { token: 'T' },
      reply: () => new ErrorResult('no connection', 0),
      step: { toast: 'no connection', path: '/nav_main' },
      after: { token: 'T' },
    },
    {
      name: 'non-student (the PIN read at start does not lead into the app)',
      stored: { token: 'T', pinCode: 1234, language: 2 },
      // Role 3 is not the student role 5, so the whole store goes, the language included. The
      // token then reads as null and splashStep returns before it looks at PIN 1234.
      reply: () => new Success(account(3, profession)),
      step: { toast: STUDENTS_ONLY, path: '/nav_login' },
      after: {},
    },
    {
      name: 'reply without data',
      stored: { token: 'T' },
      // Null data gives an undefined role, which is refused just as role 3 is.
      reply: () => new Success({ data: null }),
      step: { toast: STUDENTS_ONLY, path: '/nav_login' },
      after: {},
    },
    {
      name: 'token rejected and the silent re-login refused (sign-in wiped meanwhile)',
      stored: { token: 'T', pinCode: 1234 },
      reply: (prefs: FakePrefs) => {
        prefs.values.clear();
        return new ErrorResult("Login yoki parol noto'g'ri kiritildi", 401);
      },
      step: { toast: "Login yoki parol noto'g'ri kiritildi", path: '/nav_login' },
      after: {},
    },
  ])('$name', async ({ stored, reply, step, after }) => {
    const prefs = new FakePrefs(stored);
    const run = await runSplash(prefs, reply);
    expect(run.states[0]).toBe(LOADING);
    expect(run.states).toHaveLength(2);
    expect(run.step).toEqual(step);
    expect(prefs.snapshot()).toEqual(after);
  });

  it('without a stored token goes to sign-in with no request and no toast', async () => {
    // The PIN is stored on purpose: without a token it must not lead to the lock screen.
    const prefs = new FakePrefs({ pinCode: 1234 });
    const run = await runSplash(prefs, () => new Success(account(5)));
    expect(run.requests).toBe(0);
    expect(run.states[1]).toBeInstanceOf(ErrorResult);
    expect([run.states[1].message, run.states[1].code]).toEqual([' ', 401]);
    expect(run.step).toEqual({ path: '/nav_login' });
  });

  it('writes the account details in their order, and emits the request result itself', async () => {
    const prefs = new FakePrefs({ token: 'T' });
    const result = new Success(account(5, profession));
    const run = await runSplash(prefs, () => result);
    expect(prefs.writes).toEqual([
      'role',
      'user_image_url',
      'fullname',
      'organization_user_uz',
      'key_enablePayment',
    ]);
    // Compared by identity: the bloc must pass on the very object the request returned, not a
    // copy.
    expect(run.states[1]).toBe(result);
  });

  // The last column lists the writes made before the failure. The text role fails before anything
  // is stored; the image 7 is refused by storeRoleAndImage only after it has written the role.
  it.each([
    ['a role given as a text', account('5', profession), []],
    [
      'a photo path that is not a text (role already stored)',
      account(5, { ...profession, image: 7 }),
      ['role'],
    ],
  ])('an unreadable reply (%s) is a toast, and the stored token still leads on', async (_n, json, writes) => {
    const prefs = new FakePrefs({ token: 'T' });
    const run = await runSplash(prefs, () => new Success(json));
    expect(run.states[1]).toBeInstanceOf(ErrorResult);
    expect(run.states[1].code).toBe(0);
    expect(run.step?.toast).toMatch(/TypeError/);
    // Token 'T' is still stored and there is no PIN, so the failure leads on to the main screen.
    expect(run.step?.path).toBe('/nav_main');
    expect(prefs.writes).toEqual(writes);
  });

  it('a failed check whose token cannot be read leads to the sign-in with the failure said', async () => {
    // The rejected token read is caught and counts as null, so the PIN 1234 is not used.
    const step = await splashStep(
      new ErrorResult('Server bilan aloqa yo‘q', 500),
      Promise.resolve(1234),
      () => Promise.reject(new Error('locked')),
    );
    expect(step).toEqual({ toast: 'Server bilan aloqa yo‘q', path: '/nav_login' });
  });

  it('stays while loading', async () => {
    // A PIN and a token are both at hand, yet the answer is null, since the loading state is
    // tested before either is read.
    expect(await splashStep(LOADING, Promise.resolve(1), async () => 'T')).toBeNull();
  });
});
