/** Green of shade 700: the countdown label while more than four whole minutes are left. */
export const LABEL_GREEN = '#388E3C';
/** The time bar while more than four whole minutes are left. */
export const BAR_GREEN = '#4CAF50';
const COUNTDOWN_RED = '#F44336';

const minutesOf = (seconds: number) => Math.floor(seconds / 60);

/** MM:SS, each with two digits. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(minutesOf(seconds))}:${two(seconds % 60)}`;
}

/** The label and the bar turn red from 04:59 down. */
export function countdownColors(seconds: number): { label: string; bar: string } {
  return minutesOf(seconds) > 4
    ? { label: LABEL_GREEN, bar: BAR_GREEN }
    : { label: COUNTDOWN_RED, bar: COUNTDOWN_RED };
}
