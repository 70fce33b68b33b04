import { describe, expect, it } from 'vitest';
import { readingColor, readingPercent, ringColors } from './readingProgress';

describe('reading progress', () => {
  it.each([
    ['29 of 100 is cut, not rounded', 29, 100, 28, ringColors.low],
    ['59 of 100', 59, 100, 59, ringColors.low],
    ['60 of 100 starts blue', 60, 100, 60, ringColors.middle],
    ['90 of 100', 90, 100, 90, ringColors.high],
    ['45 of 50', 45, 50, 90, ringColors.high],
    ['1 of 3', 1, 3, 33, ringColors.low],
    ['150 of 100 is capped', 150, 100, 100, ringColors.high],
    ['nothing given', null, null, 0, ringColors.low],
    ['limit 0 with time read', 5, 0, 100, ringColors.high],
    ['limit 0 without time read', 0, 0, 0, ringColors.low],
  ])('%s', (_, readingTime, timeLimit, percent, color) => {
    const p = readingPercent(readingTime, timeLimit);
    expect(p).toBe(percent);
    expect(readingColor(p)).toBe(color);
  });
});
