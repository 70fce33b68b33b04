/*
 * Pins the player's time text: fractions are cut, whole hours dropped (3907 s is 1 h 5 min 7 s),
 * negative or non-finite input reads zero.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from './playerTime';

describe('formatPlayerTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [3907, '05:07'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});
