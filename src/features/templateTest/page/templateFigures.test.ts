/*
 * Checks the figures a tile shows and the way tiles are grouped into rows, as plain functions
 * without rendering. The score text and the bar are checked together because they use different
 * totals: the text is always out of 20, the bar out of the test's own questions.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateTestData } from '../../../db/rows';
import { gridRows, templateBar, templateScore } from './templateFigures';

const tile = (maxResultCorrects: number | null, questionCount: number | null): TemplateTestData => ({
  id: 7,
  name: '7',
  order: 7,
  exam: false,
  questionCount,
  maxResultCorrects,
  savedTest: false,
});

describe('a ticket tile', () => {
  // 25 of 20 is a share of 1.25: the fill is capped at 1, but the colour is chosen from the
  // uncapped 125. With 0 questions the division isn't finite, so the bar is empty.
  it.each([
    ['17 of 20: a blue bar 85 % full', 17, 20, '17 / 20', 0.85, '#2196F3'],
    ['18 of 20: green', 18, 20, '18 / 20', 0.9, '#4CAF50'],
    ['10 of 20: yellow', 10, 20, '10 / 20', 0.5, '#FFEB3B'],
    ['never taken: an empty red bar', null, 20, '0 / 20', 0, '#F44336'],
    ['4 of 5: out of 20 all the same, the bar by its own questions', 4, 5, '4 / 20', 0.8, '#2196F3'],
    ['no questions: an empty grey bar', 3, 0, '3 / 20', 0, '#9E9E9E'],
    ['more right than asked: a full grey bar', 25, 20, '25 / 20', 1, '#9E9E9E'],
  ])('%s', (_, corrects, questions, score, fill, color) => {
    const row = tile(corrects, questions);
    expect(templateScore(row)).toBe(score);
    expect(templateBar(row)).toEqual({ fill, color });
  });
});

describe('the grid rows', () => {
  // Four tiles are cut at 0 and 3, leaving a last row of one with no padding. Null, a list not
  // loaded yet, gives no rows, like an empty one.
  it.each([
    [
      [1, 2, 3, 4],
      [[1, 2, 3], [4]],
    ],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2, 3], [4, 5, 6], [7]],
    ],
    [[], []],
    [null, []],
  ])('puts %j three a row in list order', (tiles, rows) => {
    expect(gridRows(tiles)).toEqual(rows);
  });
});
