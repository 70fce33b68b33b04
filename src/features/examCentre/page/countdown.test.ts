/*
 * Pins the countdown's zero padding and its colour switch: 300 seconds is five whole minutes and
 * green, 299 is four and red.
 */
import { describe, expect, it } from 'vitest';
import { BAR_GREEN, COUNTDOWN_RED, countdownColors, countdownText, LABEL_GREEN } from './countdown';

describe('countdown', () => {
  it.each([
    [1500, '25:00', LABEL_GREEN, BAR_GREEN],
    [300, '05:00', LABEL_GREEN, BAR_GREEN],
    [299, '04:59', COUNTDOWN_RED, COUNTDOWN_RED],
    [61, '01:01', COUNTDOWN_RED, COUNTDOWN_RED],
    [0, '00:00', COUNTDOWN_RED, COUNTDOWN_RED],
  ])('shows %d seconds as %s', (seconds, text, label, bar) => {
    expect(countdownText(seconds)).toBe(text);
    expect(countdownColors(seconds)).toEqual({ label, bar });
  });
});
