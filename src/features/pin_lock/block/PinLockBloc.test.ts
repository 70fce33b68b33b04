/*
 * Tests the PIN lock on a fake clock: which typed digits count as wrong, and what follows a match.
 * Typing can only report a wrong PIN; unlocking needs the separate match event, which opens the
 * gate at once and starts a 200 ms delay. When the delay ends, the stored token decides between
 * the main screen and the login. Closing the bloc has to stop this path at whatever point it has
 * reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinMatched, PinTyped } from '../model/PinEvent';
import { PinLockBloc, type PinLockState } from './PinLockBloc';

/** A lock for `pin` over preferences whose "token" read gives `token` (or fails with it). */
function lockOf(pin: number, token: string | null | Error = 'T') {
  const prefs = {
    getString: vi.fn(async (key: string) => {
      // Any read other than the token fails, so the lock cannot come to depend on another
      // preference unnoticed.
      if (key !== 'token') throw new Error(`unexpected key ${key}`);
      if (token instanceof Error) throw token;
      return token;
    }),
  };
  const gate = { unlock: vi.fn() };
  const bloc = new PinLockBloc(pin, prefs as never, gate);
  // Filled only on notifications, so the initial state is not in the list.
  const states: PinLockState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, gate, prefs };
}

/**
 * The async variant also lets promises run, which is needed because the token is read after the
 * timer fires and the last state follows that read.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('PinLockBloc', () => {
  // The PIN is a number, so the entry has to match it with its leading zeros: '0077' fits 77 and
  // '0000' fits 0. Fewer than four digits are not judged at all.
  it.each([
    { name: 'four wrong digits', pin: 1234, digits: '1243', states: ['wrongPin'] },
    { name: 'fewer than four digits', pin: 1234, digits: '124', states: [] },
    { name: 'the right digits (the match comes on its own)', pin: 1234, digits: '1234', states: [] },
    { name: 'leading zeros of a small PIN', pin: 77, digits: '0077', states: [] },
    { name: 'four zeros of the PIN 0', pin: 0, digits: '0000', states: [] },
    { name: 'an emptied entry', pin: 1234, digits: '', states: [] },
  ])('$name: $states', async ({ pin, digits, states: expected }) => {
    const { bloc, states } = lockOf(pin);
    await bloc.add(new PinTyped(digits));
    expect(states.map((s) => s.kind)).toEqual(expected);
  });

  it('a wrong PIN, then the right one: unlocked at once, the main screen 200 ms later', async () => {
    const { bloc, states, gate } = lockOf(1234, 'T');
    await bloc.add(new PinTyped('1243'));
    await bloc.add(new PinMatched(1234));
    expect(states).toEqual([{ kind: 'wrongPin' }, { kind: 'unlocked' }]);
    expect(gate.unlock).toHaveBeenCalledTimes(1);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms.
    await wait(199);
    expect(states).toHaveLength(2);
    await wait(1);
    expect(states.at(-1)).toEqual({ kind: 'open', path: '/nav_main' });
  });

  // An empty token, a missing one and a failed read all lead to the login, so a locked store does
  // not leave the user stuck on the PIN screen.
  it.each([
    { token: '', path: '/nav_login' },
    { token: null, path: '/nav_login' },
    { token: new Error('store locked'), path: '/nav_login' },
    { token: 'T', path: '/nav_main' },
  ])('the token $token leads to $path', async ({ token, path }) => {
    const { bloc, states, prefs } = lockOf(1234, token);
    await bloc.add(new PinMatched(1234));
    // Read only once the delay has passed.
    expect(prefs.getString).not.toHaveBeenCalled();
    await wait(200);
    expect(states.at(-1)).toEqual({ kind: 'open', path });
  });

  // The first match would lead on at 200 ms, but the second one at 100 ms moves that to 300 ms.
  // Nothing has opened by 299 ms, and the extra second shows that the first timer does not fire as
  // well.
  it('a second match starts the delay again and leads on once', async () => {
    const { bloc, states } = lockOf(1234);
    await bloc.add(new PinMatched(1234));
    await wait(100);
    await bloc.add(new PinMatched(1234));
    await wait(199);
    expect(states.filter((s) => s.kind === 'open')).toEqual([]);
    await wait(1);
    await wait(1000);
    expect(states.map((s) => s.kind)).toEqual(['unlocked', 'unlocked', 'open']);
  });

  it('a match still on its way when the screen goes starts no timer', async () => {
    const { bloc, states } = lockOf(1234);
    // Not awaited on purpose: the bloc is closed while the event is still being handled, so
    // neither a state nor a timer may follow.
    const matched = bloc.add(new PinMatched(1234));
    bloc.close();
    await matched;
    expect(vi.getTimerCount()).toBe(0);
    expect(states).toEqual([]);
  });

  it('closed before the delay has passed: leads nowhere and leaves no timer', async () => {
    const { bloc, states } = lockOf(1234);
    await bloc.add(new PinMatched(1234));
    bloc.close();
    // Checked before the clock moves, so the timer must have been cancelled by close itself and
    // not merely have run without effect.
    expect(vi.getTimerCount()).toBe(0);
    await wait(1000);
    expect(states.map((s) => s.kind)).toEqual(['unlocked']);
  });
});
