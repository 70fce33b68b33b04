/*
 * Checks that SplashDecision turns a start-up check into at most one navigation step. A hand-made
 * bloc keeps a state and its listeners, the tests push states through `emit`, and the steps taken
 * collect in an array. Since the PIN is read asynchronously, each test lets promises settle before
 * it looks at that array.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { MeBloc } from './MeBloc';
import { SplashDecision } from './SplashDecision';
import type { SplashStep } from './splashStep';

/** A start-up check whose states the test emits by hand. */
function openSplash(pin: () => Promise<number | null>) {
  const listeners = new Set<() => void>();
  const bloc = {
    state: LOADING as NetworkResult,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add: vi.fn(async () => {}),
  };
  // The state is set first because listeners get no argument and have to read it from the bloc.
  // The copy lets a listener unsubscribe while it is being called.
  const emit = (state: NetworkResult) => {
    bloc.state = state;
    for (const l of [...listeners]) l();
  };
  const steps: SplashStep[] = [];
  const prefs = { getString: async () => 'T', getInt: vi.fn(pin) };
  // The casts let partial fakes through, so the compiler will not report a member that
  // SplashDecision starts to use and these lack.
  const splash = new SplashDecision(bloc as unknown as MeBloc, (step) => steps.push(step), prefs as never);
  return { splash, bloc, emit, steps, prefs };
}

/**
 * Gives chained promises ten turns to run. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SplashDecision', () => {
  it.each<[string, () => Promise<number | null>, SplashStep]>([
    [
      'a stored PIN leads to the PIN screen',
      async () => 1234,
      { path: '/nav_pinLockScreen', args: { pinLockScreen: 1234 } },
    ],
    ['no PIN leads into the app', async () => null, { path: '/nav_main' }],
    [
      'a PIN that cannot be read counts as none',
      () => Promise.reject(new Error('locked')),
      { path: '/nav_main' },
    ],
  ])('%s', async (_, pin, step) => {
    const { splash, emit, steps } = openSplash(pin);
    splash.start();
    emit(new Success({}));
    await settle();
    expect(steps).toEqual([step]);
  });

  it('asks once when opened twice, and leaves once however many states come', async () => {
    const { splash, bloc, emit, steps, prefs } = openSplash(async () => null);
    splash.start();
    splash.start();
    expect(bloc.add).toHaveBeenCalledOnce();
    expect(prefs.getInt).toHaveBeenCalledOnce();
    emit(new Success({}));
    // An error arriving after the success must not add a second step.
    emit(new ErrorResult('Server bilan aloqa yo‘q', 500));
    await settle();
    expect(steps).toEqual([{ path: '/nav_main' }]);
  });

  it('stays while the check is loading, and goes nowhere once closed', async () => {
    const { splash, emit, steps } = openSplash(async () => null);
    splash.start();
    emit(LOADING);
    await settle();
    expect(steps).toEqual([]);
    emit(new Success({}));
    // Closes after the success but before the promises settle, so a step still on its way has to
    // be dropped.
    splash.close();
    await settle();
    expect(steps).toEqual([]);
    // Closing a second time must not throw.
    splash.close();
  });
});
