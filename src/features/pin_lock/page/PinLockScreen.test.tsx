// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinGate } from '../../../common/services/pinGate';
import { PinLockScreen } from './PinLockScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * Vitest lifts `vi.mock` calls above the imports, so whatever their factories use has to be
 * created in `vi.hoisted`.
 */
const mocks = vi.hoisted(() => {
  const values = new Map<string, string | number>();
  return {
    values,
    cache: {
      token: 'token',
      pinCode: 'pinCode',
      // Both getters read the same map and answer null for a value of the other type, so the token
      // and the PIN can sit side by side.
      getString: async (k: string) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
      getInt: async (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
    },
    pushes: [] as string[],
    went: [] as string[],
    showErrorOverlay: vi.fn<(text: string) => void>(),
    dismissErrorOverlay: vi.fn(),
  };
});

vi.mock('../../../db/Cache', () => ({ cache: mocks.cache }));
vi.mock('../../../common/navigation/navigation', () => ({
  router: {
    // Paths are only recorded, so a test can check where the screen leads without leaving it.
    push: async (path: string) => void mocks.pushes.push(path),
    go: (path: string) => void mocks.went.push(path),
  },
}));
vi.mock('../../../common/overlays/overlays', () => ({
  showErrorOverlay: mocks.showErrorOverlay,
  dismissErrorOverlay: mocks.dismissErrorOverlay,
}));
vi.mock('../../../common/services/logout', () => ({ showLogoutDialog: async () => {} }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));

/**
 * The order matters: values are stored first, `load` then reads the PIN, and the screen asks the
 * gate for it while rendering. StrictMode repeats effects on mount in development, which would
 * show up as a doubled error or route.
 */
async function open(props: { pinLockScreen?: number }, stored: Record<string, string | number> = {}) {
  for (const [k, v] of Object.entries(stored)) mocks.values.set(k, v);
  await pinGate.load();
  renderScreen(
    <StrictMode>
      <PinLockScreen {...props} />
    </StrictMode>,
  );
}

/** Types the digits and lets the screen's container answer. */
const type = async (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByTestId(`pin-key-${d}`));
  // The empty async act lets the bloc's pending promises and the renders they cause finish before
  // the test looks.
  await act(async () => {});
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the data attribute because jsdom rewrites a hex background colour as rgb().
 */
const redDots = () => screen.getAllByTestId('pin-dot').filter((d) => d.dataset.color === '#F44336');

// The mocks live as long as the file, so calls and stored values would otherwise carry over into
// the next test.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.values.clear();
  mocks.pushes.length = 0;
  mocks.went.length = 0;
  mocks.showErrorOverlay.mockClear();
  mocks.dismissErrorOverlay.mockClear();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the timers being cleared are the fake
  // ones.
  cleanup();
  vi.useRealTimers();
});

describe('the PIN lock screen', () => {
  it('shows the error once for a wrong PIN; the right one then unlocks and opens the main screen', async () => {
    await open({ pinLockScreen: 1234 }, { token: 'T', pinCode: 1234 });
    await type('1243');
    expect(mocks.showErrorOverlay.mock.calls).toEqual([[uz('error_pin')]]);
    // All four are red although the digits are already cleared: a mismatch colours every dot,
    // filled or empty.
    expect(redDots()).toHaveLength(4);
    await wait(300);

    await type('1234');
    expect(mocks.showErrorOverlay).toHaveBeenCalledTimes(1);
    expect(mocks.dismissErrorOverlay).toHaveBeenCalledTimes(1);
    expect(pinGate.locked()).toBe(false);
    // 199 ms is one short of the unlock delay; the gate is already open by then, but the route is
    // not.
    await wait(199);
    expect(mocks.pushes).toEqual([]);
    await wait(1);
    expect(mocks.pushes).toEqual(['/nav_main']);
  });

  it.each<{ stored: Record<string, string>; path: string }>([
    { stored: { token: '' }, path: '/nav_login' },
    { stored: {}, path: '/nav_login' },
    { stored: { token: 'T' }, path: '/nav_main' },
  ])('after the right PIN with the token $stored.token opens $path', async ({ stored, path }) => {
    await open({ pinLockScreen: 77 }, stored);
    // Compared as a number, so "0077" matches 77.
    await type('0077');
    await wait(200);
    expect(mocks.pushes).toEqual([path]);
  });

  it('falls back to the PIN read at start-up when the argument is gone (a reload)', async () => {
    await open({}, { token: 'T', pinCode: 4321 });
    await type('1234');
    expect(mocks.showErrorOverlay).toHaveBeenCalledTimes(1);
    await type('4321');
    await wait(200);
    expect(mocks.pushes).toEqual(['/nav_main']);
  });

  it('goes back to the start when there is no PIN at all', async () => {
    await open({}, { token: 'T' });
    // Exactly one entry, although StrictMode mounts the screen twice.
    expect(mocks.went).toEqual(['/nav_splash']);
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
  });

  it('opens nothing when it is gone before the delay has passed', async () => {
    await open({ pinLockScreen: 1234 }, { token: 'T' });
    await type('1234');
    // Unmounts within the 200 ms delay; the 500 ms wait then runs past it, so a timer still set
    // would have pushed a path.
    cleanup();
    await wait(500);
    expect(mocks.pushes).toEqual([]);
  });
});
