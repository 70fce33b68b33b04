// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetPinLockScreen } from './SetPinLockScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * vi.mock factories run before the imports of this module, so the state they share has to be
 * created by vi.hoisted. The tests reach the same object to seed storage, make writes fail and
 * read the pushes.
 */
const mocks = vi.hoisted(() => {
  const values = new Map<string, string | number>();
  return {
    values,
    failWrite: false,
    cache: {
      token: 'token',
      pinCode: 'pinCode',
      // Like a typed store, a number written by setInt reads as null here, so a PIN cannot be
      // mistaken for a text value.
      getString: async (k: string) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
      // The flag is looked up at call time, so a test can switch failure on after the mock is
      // built. A failing write rejects and leaves the map untouched.
      setInt: async (k: string, v: number) => {
        if (mocks.failWrite) throw new Error('disk full');
        values.set(k, v);
      },
    },
    /** Each push, with what was stored when it happened; `close` settles it. */
    pushes: [] as Array<{ path: string; args: unknown; stored: Record<string, unknown>; close: () => void }>,
    snack: vi.fn<(text: string) => void>(),
  };
});

vi.mock('../../../db/Cache', () => ({ cache: mocks.cache }));
vi.mock('../../../common/navigation/navigation', () => ({
  router: {
    // Object.fromEntries copies the map at the moment of the push, so later writes cannot change
    // the snapshot. The promise stays pending until the test calls close, which stands for the
    // pushed screen being left.
    push: (path: string, args?: unknown) =>
      new Promise<void>((close) =>
        mocks.pushes.push({ path, args, stored: Object.fromEntries(mocks.values), close: () => close() }),
      ),
  },
}));
vi.mock('../../../common/overlays/overlays', () => ({ snack: mocks.snack }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));

/**
 * Storage is seeded before rendering, because the screen may read it from its first moment.
 * StrictMode runs effects twice on mount in development, so a listener that is not undone would
 * show up here as a doubled push.
 */
function open(confirmPin: number | undefined, stored: Record<string, string | number> = {}) {
  for (const [k, v] of Object.entries(stored)) mocks.values.set(k, v);
  renderScreen(
    <StrictMode>
      <SetPinLockScreen confirmPin={confirmPin} />
    </StrictMode>,
  );
}

const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByTestId(`pin-key-${d}`));
};
/**
 * The async variant lets promises settle between timers, which the chain from timer to write to
 * push needs; act applies the resulting React updates before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A missing argument is dropped, since toEqual treats ['/nav_main', undefined] and ['/nav_main']
 * as arrays of different length.
 */
const pushed = () => mocks.pushes.map(({ path, args }) => (args === undefined ? [path] : [path, args]));
/**
 * getAllByTestId throws when there are no dots, so every cannot pass on an empty list.
 */
const allRed = () => screen.getAllByTestId('pin-dot').every((d) => d.dataset.color === '#F44336');

// Fake timers have to be in place before a test renders, or the delays of the screen would run on
// the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.values.clear();
  mocks.pushes.length = 0;
  mocks.failWrite = false;
  mocks.snack.mockClear();
});

// Unmounting comes first, so timers cancelled on unmount belong to the same fake clock that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('choosing a PIN', () => {
  // The PIN travels as a number, so 0123 arrives as 123 and its leading zero has to be restored by
  // padding when it is compared.
  it.each([
    { digits: '1234', confirmPin: 1234 },
    { digits: '0123', confirmPin: 123 },
  ])('$digits opens the confirmation with $confirmPin once, 300 ms later', async ({ digits, confirmPin }) => {
    open(undefined);
    expect(screen.getByText(uz('set_pin'))).toBeTruthy();
    type(digits);
    expect(allRed()).toBe(true);
    // A burst of taps before the step opens changes nothing.
    type('5678');
    // 299 ms and then 1 ms pin the delay to exactly 300 ms: nothing at 299, the push at 300.
    await wait(299);
    expect(pushed()).toEqual([]);
    await wait(1);
    expect(pushed()).toEqual([['/nav_setPinLockScreen', { confirmPin }]]);
    // The extra second would reveal a late second push caused by the burst of taps.
    await wait(1000);
    expect(mocks.pushes).toHaveLength(1);
    expect(mocks.values.size).toBe(0);
  });

  it('opens the confirmation again for a new entry after coming back from it', async () => {
    open(undefined);
    type('1234');
    await wait(300);
    // Settling the push makes the screen add ConfirmStepClosed, after which a new entry may open
    // the step again.
    await act(async () => mocks.pushes[0].close());
    type('5678');
    await wait(300);
    expect(pushed()).toEqual([
      ['/nav_setPinLockScreen', { confirmPin: 1234 }],
      ['/nav_setPinLockScreen', { confirmPin: 5678 }],
    ]);
  });

  // As a number 0000 is 0, so it cannot be told apart from an unset PIN.
  it('refuses four zeros, which would mean no PIN', async () => {
    open(undefined, { token: 'T' });
    type('0000');
    expect(allRed()).toBe(true);
    await wait(1000);
    expect(pushed()).toEqual([]);
    expect(mocks.values.has('pinCode')).toBe(false);
  });

  it.each<{ stored: Record<string, string>; path: string }>([
    { stored: { token: 'T' }, path: '/nav_main' },
    { stored: { token: '' }, path: '/nav_login' },
    { stored: {}, path: '/nav_login' },
  ])('a confirmed PIN is stored as its number, then $path opens', async ({ stored, path }) => {
    open(123, stored);
    expect(screen.getByText(uz('confirm_new_pin'))).toBeTruthy();
    type('0123');
    // The write and the opening are separate moments: at 199 ms the PIN is already stored but
    // nothing has opened, and 1 ms later the next screen is pushed.
    await wait(199);
    expect(mocks.values.get('pinCode')).toBe(123);
    expect(pushed()).toEqual([]);
    await wait(1);
    // The snapshot taken inside push proves the order: the PIN was in storage before the screen
    // opened.
    expect(mocks.pushes).toMatchObject([{ path, stored: { pinCode: 123 } }]);
  });

  it('stores nothing for a different confirmation and lets the student type again', async () => {
    open(1234, { token: 'T' });
    type('4321');
    expect(allRed()).toBe(true);
    await wait(1000);
    expect(pushed()).toEqual([]);
    expect(mocks.values.has('pinCode')).toBe(false);
    // Typing four digits afresh succeeds only if the refused 4321 was cleared from the pad.
    type('1234');
    await wait(200);
    expect(pushed()).toEqual([['/nav_main']]);
  });

  it.each([
    { confirmPin: undefined, title: 'set_pin', afterFour: '' },
    { confirmPin: 1234, title: 'confirm_new_pin', afterFour: uz('a11y_pin_mismatch') },
  ])(
    'step $title: the title is the heading, the count of digits is said, and a mismatch only when confirming',
    async ({ confirmPin, title, afterFour }) => {
      open(confirmPin, { token: 'T' });
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(uz(title));
      // A function, so that each check queries the status text as it is now.
      const status = () => screen.getByRole('status').textContent;
      expect(status()).toBe('4 tadan 0 ta raqam kiritildi');
      type('43');
      expect(status()).toBe('4 tadan 2 ta raqam kiritildi');
      // The entry is now 4321, which differs from 1234. On the first step there is nothing to
      // compare with, so the status is empty instead of naming a mismatch.
      type('21');
      expect(status()).toBe(afterFour);
      await wait(300);
      expect(status()).toBe('4 tadan 0 ta raqam kiritildi');
    },
  );

  // The rejected setInt reaches the snack as String(error), hence the "Error: " prefix, and the
  // failed save must not lead on to the main screen.
  it('tells the student when the PIN cannot be stored and opens nothing', async () => {
    mocks.failWrite = true;
    open(1234, { token: 'T' });
    type('1234');
    await wait(1000);
    expect(mocks.snack).toHaveBeenCalledWith('Error: disk full');
    expect(pushed()).toEqual([]);
  });

  it.each([undefined, 1234])(
    'skip (confirmPin %s) opens the main screen and keeps the stored PIN',
    async (pin) => {
      open(pin, { token: 'T', pinCode: 9876 });
      fireEvent.click(screen.getByText(uz('skip_password')));
      await wait(1000);
      expect(pushed()).toEqual([['/nav_main']]);
      expect(mocks.values.get('pinCode')).toBe(9876);
    },
  );
});
