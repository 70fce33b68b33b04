/*
 * Checks the percentage and its colour together: each row's expected percent is compared first,
 * then the computed value is passed on to choose the colour.
 */
import { describe, expect, it } from 'vitest';
import { readingColor, readingPercent } from './readingProgress';

// Yellow below 60 %, blue below 90 %, green from there.
const YELLOW = '#FFEB3B';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';

describe('reading progress', () => {
  // 29 / 100 * 100 comes out just below 29 in floating point, so truncation gives 28.
  it.each([
    ['29 of 100 is cut, not rounded', 29, 100, 28, YELLOW],
    ['59 of 100', 59, 100, 59, YELLOW],
    ['60 of 100 starts blue', 60, 100, 60, BLUE],
    ['90 of 100', 90, 100, 90, GREEN],
    ['45 of 50', 45, 50, 90, GREEN],
    ['1 of 3', 1, 3, 33, YELLOW],
    ['150 of 100 is capped', 150, 100, 100, GREEN],
    ['nothing given', null, null, 0, YELLOW],
    ['limit 0 with time read', 5, 0, 100, GREEN],
    ['limit 0 without time read', 0, 0, 0, YELLOW],
  ])('%s', (_, readingTime, timeLimit, percent, color) => {
    // With both values null the defaults make it 0 / 1, hence 0.
    const p = readingPercent(readingTime, timeLimit);
    expect(p).toBe(percent);
    expect(readingColor(p)).toBe(color);
  });
});
