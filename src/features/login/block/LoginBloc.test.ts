/*
 * Runs the password sign-in against canned replies and a fake preference store, looking at the
 * emitted states and at the order of the writes. The order matters because nothing is undone when
 * a later step fails: what was written before it stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { FakePrefs } from '../../../test/fakePrefs';
import { LoginEventData } from '../model/LoginEvent';
import { LoginBloc } from './LoginBloc';

// The key stands in for its translation, so the expected messages do not depend on a language.
vi.mock('../../../common/services/i18n', () => ({ tr: (key: string) => key }));

/**
 * Role 5 is accepted as a student by the account check, so these replies get as far as the storing
 * steps.
 */
const me = (profession: unknown) => new Success({ data: { user: { role: 5 }, profession } });

async function signIn(
  prefs: FakePrefs,
  meReply: NetworkResult<Record<string, unknown>>,
  loginReply: Record<string, unknown> = { status: 200, access_token: 'TOKEN' },
) {
  const bloc = new LoginBloc({ login: async () => new Success(loginReply), me: async () => meReply }, prefs);
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  await bloc.add(new LoginEventData('ali', 'pw'));
  return states;
}

describe('LoginBloc', () => {
  it('stores the token, then the details with the credentials in between, then emits the account reply', async () => {
    const prefs = new FakePrefs();
    const reply = me({ first_name: 'A', last_name: 'B', image: '/a.jpg', organization: { name: 'S' } });
    const states = await signIn(prefs, reply);
    expect(states).toEqual([LOADING, reply]);
    // toEqual would accept an equal copy; this requires the very object that the account request
    // returned.
    expect(states[1]).toBe(reply);
    expect(prefs.writes).toEqual([
      'token',
      'role',
      'user_image_url',
      'username',
      'password',
      'fullname',
      'organization_user_uz',
      'key_enablePayment',
    ]);
  });

  it('a failure part-way keeps what was stored and emits one Error', async () => {
    const prefs = new FakePrefs();
    // The image of 42 fails after the role was written and before the credentials are, so only
    // token and role remain.
    const states = await signIn(prefs, me({ image: 42 }));
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(ErrorResult);
    expect(states[1].code).toBe(0);
    expect(prefs.snapshot()).toEqual({ token: 'TOKEN', role: 5 });
  });
});

describe('a sign-in reply without a token', () => {
  it.each([
    ['no token', { status: 200 }],
    ['an empty token', { status: 200, access_token: '' }],
    ['a token of spaces', { status: 200, access_token: '   ' }],
  ])('with %s is no sign-in: one error naming it, nothing stored', async (_, reply) => {
    const prefs = new FakePrefs();
    const states = await signIn(prefs, me({}), reply);
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(ErrorResult);
    // The translated text and the description are joined without a space.
    expect(states[1].message).toBe('another_errorno access token');
    expect(prefs.writes).toEqual([]);
  });
});
