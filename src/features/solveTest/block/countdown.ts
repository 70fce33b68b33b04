/** Seconds on the clock when a timed test opens; the first tick still reads "25:00". */
export const COUNTDOWN_START_SECONDS = 1501;

/** The length of a timed test, against which the time used is measured. */
export const TEST_SECONDS = 1500;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes (modulo one hour) and seconds of a non-negative number of seconds, as "mm:ss". */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/**
 * The time used when a test ends with `remainingSeconds` left. A test finished before the first tick
 * has used no time (the clock starts one second above the test's length).
 */
export function usedTimeText(remainingSeconds: number): string {
  return clockText(TEST_SECONDS - remainingSeconds);
}

/** One tick of the countdown: the seconds left afterwards, and whether the test has just run out. */
export function tick(remainingSeconds: number): { remaining: number; timeUp: boolean } {
  if (remainingSeconds < 0) return { remaining: remainingSeconds, timeUp: false };
  const remaining = remainingSeconds - 1;
  return { remaining, timeUp: remaining === 0 };
}
