/*
 * Checks the countdown's arithmetic and its "mm:ss" texts, mainly at the edges: the extra starting
 * second, negative or unreadable input, and the moment of time-out.
 */
import { describe, expect, it } from 'vitest';
import { clockText, tick, usedTimeText } from './countdown';

describe('clockText', () => {
  it.each([
    [1501, '25:01'],
    [1500, '25:00'],
    [1499, '24:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    // Minutes run modulo one hour.
    [3600 + 125, '02:05'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('usedTimeText', () => {
  // Time used is 1500 minus the seconds left: 1440 gives 60, "01:00", while 1501 gives -1, which
  // `clockText` raises to 0.
  it.each([
    [0, '25:00'],
    [1440, '01:00'],
    [1, '24:59'],
    // Finished before the first tick: nothing used yet.
    [1501, '00:00'],
  ])('%d seconds left read %s', (remaining, text) => {
    expect(usedTimeText(remaining)).toBe(text);
  });
});

describe('tick', () => {
  it('counts down and reports the time-out only on reaching 0', () => {
    expect(tick(2)).toEqual({ remaining: 1, timeUp: false });
    expect(tick(1)).toEqual({ remaining: 0, timeUp: true });
    // Below 0 the value stays put, so further ticks cannot report the time-out again.
    expect(tick(-1)).toEqual({ remaining: -1, timeUp: false });
  });
});
