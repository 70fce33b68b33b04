/*
 * Checks how one decoded list item becomes a stored row: the field mapping, the defaults when
 * there is no result, the presence test behind the saved flag, and the rejection of wrongly typed
 * values. Past the first test, each case overrides a single top-level key of one valid item.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/utils/json';
import { subjectTestDataFromJson } from './SubjectTestData';

/**
 * The spread comes last and replaces whole top-level values, so `result: {}` drops both counts
 * instead of merging with them.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  name_uz: 'Umumiy qoidalar',
  name_ru: 'Общие положения',
  short_name: 'UQ',
  saved_test: { id: 301 },
  order: 3,
  result: { question_count: 4, max_result_corrects: 3 },
  ...extra,
});

describe('subjectTestDataFromJson', () => {
  it('reads an item with its best result', () => {
    expect(subjectTestDataFromJson(item())).toEqual({
      id: 5,
      nameUz: 'Umumiy qoidalar',
      nameRu: 'Общие положения',
      shortName: 'UQ',
      savedTest: true,
      order: 3,
      questionCount: 4,
      maxResultCorrects: 3,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a test never taken', { result: null }, { questionCount: 20, maxResultCorrects: 0 }],
    ['a result without values', { result: {} }, { questionCount: 20, maxResultCorrects: 0 }],
    // Any present value means saved, false included.
    ['"saved_test": false', { saved_test: false }, { savedTest: true }],
    ['"saved_test": null', { saved_test: null }, { savedTest: false }],
    ['no "saved_test"', { saved_test: undefined }, { savedTest: false }],
  ])('reads %s', (_, extra, expected) => {
    // Only the listed fields are compared; the test above pins the whole row.
    expect(subjectTestDataFromJson(item(extra))).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '5' }],
    ['a numeric name', { name_uz: 5 }],
    ['a text question count', { result: { question_count: '4' } }],
    ['a result that is a list', { result: [] }],
  ])('fails on %s', (_, extra) => {
    // The closure lets expect catch the throw, and naming the class keeps an unrelated error from
    // passing.
    expect(() => subjectTestDataFromJson(item(extra))).toThrow(JsonTypeError);
  });
});
