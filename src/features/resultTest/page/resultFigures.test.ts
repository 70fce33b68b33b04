import { describe, expect, it } from 'vitest';
import { capitalized, resultFigures } from './resultFigures';

const red = '#F44336';
const yellow = '#FFEB3B';
const blue = '#2196F3';
const green = '#4CAF50';
const grey = '#9E9E9E';

describe('resultFigures', () => {
  it.each([
    // correct, questions, passed, percent, bar, colour
    [18, 20, true, 90, 0.9, green],
    [17, 20, false, 85, 0.85, blue],
    // The bar measures against 20 questions.
    [9, 10, true, 90, 0.45, green],
    // 66.67 % lies in the yellow band; the figure is truncated.
    [2, 3, false, 66, 0.1, yellow],
    // 49.5 % falls between the bands.
    [99, 200, false, 49, 1, grey],
    [25, 25, true, 100, 1, green],
    [0, 20, false, 0, 0, red],
    // No questions: no share to show.
    [0, 0, false, 0, 0, grey],
    [3, 0, false, 0, 0.15, grey],
  ])('%d of %d', (correct, questions, passed, percent, barValue, barColor) => {
    const figures = resultFigures(correct, questions);
    expect(figures).toEqual({ passed, percent, barValue: expect.closeTo(barValue, 10), barColor });
    expect(Number.isFinite(figures.percent) && Number.isFinite(figures.barValue)).toBe(true);
  });
});

describe('capitalized', () => {
  it.each([
    ['qayta TOPSHIRISH', 'Qayta topshirish'],
    ['повторить', 'Повторить'],
    ['', ''],
  ])('%s -> %s', (text, expected) => {
    expect(capitalized(text)).toBe(expected);
  });
});
