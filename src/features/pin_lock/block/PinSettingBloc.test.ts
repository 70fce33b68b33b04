/*
 * Drives PinSettingBloc with events and compares the states it emits, using fake preferences and a
 * fake clock. A bloc built without a PIN takes the first step, where a typed entry leads to
 * `confirm`; one built with a PIN takes the confirmation, where a match is written and leads to
 * `open` or `saveFailed`. Tests await the event first, so that its handler has run and set a
 * timer, and then move the clock to the edge of the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmStepClosed, PinMatched, PinTyped } from '../model/PinEvent';
import { padPinOf, PinSettingBloc, type PinSettingState } from './PinSettingBloc';

/** Preferences holding `stored`; `failWrite` makes every write fail. */
function prefsOf(stored: Record<string, string | number>, options: { failRead?: boolean } = {}) {
  // Copied into a map, so a write in one test never changes the object or table row it was given.
  const values = new Map<string, string | number>(Object.entries(stored));
  // `failWrite` is looked up on this object at each call, so a test can switch it between two
  // matches; `failRead` is fixed for the object's life.
  const prefs = {
    failWrite: false,
    values,
    getString: vi.fn(async (key: string) => {
      if (options.failRead) throw new Error('store locked');
      // A number reads as null here, so a stored PIN never passes for a string.
      const v = values.get(key);
      return typeof v === 'string' ? v : null;
    }),
    setInt: vi.fn(async (key: string, value: number) => {
      // Thrown before the value is set, so a failed write leaves the map as it was.
      if (prefs.failWrite) throw new Error('disk full');
      values.set(key, value);
    }),
  };
  return prefs;
}

/**
 * The default preferences are built anew for each call, so tests share no stored values; their
 * token makes a match lead to the main screen.
 */
function settingOf(confirmPin: number | undefined, prefs = prefsOf({ token: 'T' })) {
  const bloc = new PinSettingBloc(confirmPin, prefs);
  const states: PinSettingState[] = [];
  // The list holds what is emitted from here on; the initial `typing` is not in it, which the
  // tests expecting an empty list rely on.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, prefs };
}

/**
 * The async form also lets promise callbacks run as the clock moves, so handlers that await can go
 * on.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('PinSettingBloc, first step', () => {
  it.each([
    { digits: '1234', pin: 1234 },
    { digits: '0123', pin: 123 },
  ])('$digits opens the confirmation with $pin once, 300 ms later', async ({ digits, pin }) => {
    const { bloc, states, prefs } = settingOf(undefined);
    await bloc.add(new PinTyped(digits));
    // A second entry before the step has opened changes nothing.
    await bloc.add(new PinTyped('5678'));
    // One millisecond short of the delay, then exactly on it: 299 + 1 = 300. The entry is parsed
    // as a decimal number, so "0123" arrives as 123.
    await wait(299);
    expect(states).toEqual([]);
    await wait(1);
    expect(states).toEqual([{ kind: 'confirm', pin }]);
    await wait(1000);
    expect(states).toHaveLength(1);
    expect(prefs.setInt).not.toHaveBeenCalled();
  });

  // "0000" is turned away as the value for no PIN, the other two by their length, all before a
  // timer is set.
  it.each(['0000', '123', ''])('the entry "%s" opens nothing', async (digits) => {
    const { bloc, states } = settingOf(undefined);
    await bloc.add(new PinTyped(digits));
    await wait(1000);
    expect(states).toEqual([]);
  });

  it('opens the confirmation again for a new entry once the last one has closed', async () => {
    const { bloc, states } = settingOf(undefined);
    await bloc.add(new PinTyped('1234'));
    await wait(300);
    // Dropped although the first confirmation has already been emitted: the step counts as open
    // until ConfirmStepClosed arrives, not until the timer fires.
    await bloc.add(new PinTyped('4321'));
    await wait(300);
    await bloc.add(new ConfirmStepClosed());
    await bloc.add(new PinTyped('5678'));
    await wait(300);
    expect(states).toEqual([
      { kind: 'confirm', pin: 1234 },
      { kind: 'confirm', pin: 5678 },
    ]);
  });

  it('closed before the confirmation opens: nothing opens and no timer is left', async () => {
    const { bloc, states } = settingOf(undefined);
    await bloc.add(new PinTyped('1234'));
    bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await wait(1000);
    expect(states).toEqual([]);
  });

  it('the pad matches no entry in the first step, and the first entry in the second', () => {
    // A confirmed 0 must stay 0; a fallback on any falsy value would turn it into the number that
    // matches nothing.
    expect(padPinOf(1234)).toBe(1234);
    expect(padPinOf(0)).toBe(0);
    // Every four-digit entry reads as 0 to 9999.
    expect(padPinOf(undefined)).toBeLessThan(0);
  });
});

describe('PinSettingBloc, confirmation', () => {
  it('typing in the confirmation step opens no further step', async () => {
    const { bloc, states } = settingOf(1234);
    // The entry also differs from 1234, yet no state follows: with a PIN to confirm, the bloc
    // ignores typed entries and acts on matches alone.
    await bloc.add(new PinTyped('4321'));
    await wait(1000);
    expect(states).toEqual([]);
  });

  it.each<{ stored: Record<string, string>; path: string }>([
    { stored: { token: 'T' }, path: '/nav_main' },
    { stored: { token: '' }, path: '/nav_login' },
    { stored: {}, path: '/nav_login' },
  ])('a confirmed PIN is stored as its number, then $path opens 200 ms later', async ({ stored, path }) => {
    const prefs = prefsOf(stored);
    const { bloc, states } = settingOf(123, prefs);
    await bloc.add(new PinMatched(123));
    // The write is done by the time `add` resolves; the 200 ms delay starts after it.
    expect(prefs.values.get('pinCode')).toBe(123);
    await wait(199);
    expect(states).toEqual([]);
    await wait(1);
    expect(states).toEqual([{ kind: 'open', path }]);
  });

  it('a token that cannot be read counts as none: the PIN is stored and the sign-in opens', async () => {
    const prefs = prefsOf({ token: 'T' }, { failRead: true });
    const { bloc, states } = settingOf(1234, prefs);
    await bloc.add(new PinMatched(1234));
    await wait(200);
    expect(prefs.values.get('pinCode')).toBe(1234);
    expect(states).toEqual([{ kind: 'open', path: '/nav_login' }]);
  });

  it('a failed write says why, opens nothing, and the next match tries again', async () => {
    const prefs = prefsOf({ token: 'T' });
    prefs.failWrite = true;
    const { bloc, states } = settingOf(1234, prefs);
    await bloc.add(new PinMatched(1234));
    // Long enough to show that a failed write sets no timer for the next screen.
    await wait(1000);
    expect(states).toEqual([{ kind: 'saveFailed', message: 'Error: disk full' }]);

    prefs.failWrite = false;
    // Gets through because the failure cleared the saving flag; otherwise this match would be
    // ignored.
    await bloc.add(new PinMatched(1234));
    await wait(200);
    expect(prefs.values.get('pinCode')).toBe(1234);
    expect(states.at(-1)).toEqual({ kind: 'open', path: '/nav_main' });
  });

  it('back on the confirmation after it led on, the PIN typed again is stored and leads on again', async () => {
    const { bloc, states, prefs } = settingOf(1234);
    await bloc.add(new PinMatched(1234));
    await wait(200);
    // The saving flag is cleared when the 200 ms timer fires, so a match after that starts a new
    // write.
    await bloc.add(new PinMatched(1234));
    await wait(200);
    expect(prefs.setInt).toHaveBeenCalledTimes(2);
    expect(states).toEqual([
      { kind: 'open', path: '/nav_main' },
      { kind: 'open', path: '/nav_main' },
    ]);
  });

  it('a second match while the first is being stored writes once', async () => {
    const { bloc, states, prefs } = settingOf(1234);
    // Both are added before either is awaited: the first sets the saving flag before its own first
    // await, so the second finds it set and returns.
    await Promise.all([bloc.add(new PinMatched(1234)), bloc.add(new PinMatched(1234))]);
    await wait(1000);
    expect(prefs.setInt).toHaveBeenCalledTimes(1);
    expect(states).toEqual([{ kind: 'open', path: '/nav_main' }]);
  });

  it('closed while the PIN is written: stored, but nothing opens and no timer is left', async () => {
    const prefs = prefsOf({ token: 'T' });
    let finishWrite!: () => void;
    // Holds this one write open until `finishWrite` is called, so the bloc can be closed in the
    // middle of it.
    prefs.setInt.mockImplementationOnce(async (key, value) => {
      await new Promise<void>((r) => (finishWrite = r));
      prefs.values.set(key, value);
    });
    const { bloc, states } = settingOf(1234, prefs);
    const saving = bloc.add(new PinMatched(1234));
    // The write starts only after the token has been read, and `finishWrite` has no value before
    // then.
    await vi.waitFor(() => expect(prefs.setInt).toHaveBeenCalled());
    bloc.close();
    finishWrite();
    // The save resumes after `close`, sees that the bloc is gone and returns before setting a
    // timer that nothing would clear.
    await saving;
    expect(vi.getTimerCount()).toBe(0);
    await wait(1000);
    expect(prefs.values.get('pinCode')).toBe(1234);
    expect(states).toEqual([]);
  });
});
