/*
 * Pins both ends of each band and the values that fall to grey, such as 70.5, which lies between
 * yellow and blue.
 */
import { describe, expect, it } from 'vitest';
import { resultBand } from './resultColor';

describe('resultBand', () => {
  it.each<[number, string]>([
    [0, 'red'],
    [49, 'red'],
    [49.5, 'grey'],
    [50, 'yellow'],
    [70, 'yellow'],
    [70.5, 'grey'],
    [71, 'blue'],
    [89, 'blue'],
    [89.9, 'grey'],
    [90, 'green'],
    [100, 'green'],
    [101, 'grey'],
    [-1, 'grey'],
    [NaN, 'grey'],
    [Infinity, 'grey'],
  ])('%s %% is %s', (percent, band) => {
    expect(resultBand(percent)).toBe(band);
  });
});
