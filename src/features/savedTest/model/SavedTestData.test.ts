/*
 * Checks how one item of the server's list becomes a table row, one case per shape of item. The
 * nulls in an expected row show where reading stopped, in the order id, test id, type, name,
 * question count, percent. A subject test without its lesson, for example, keeps 301, 5 and 0 and
 * loses the three fields after them.
 */
import { describe, expect, it } from 'vitest';
import type { SavedTestData } from '../../../db/rows';
import { savedTestDataFromJson } from './SavedTestData';

const NAME = { uz: 'Umumiy qoidalar', ru: 'Общие положения', en: null, qq: null, kiril: null };
/**
 * Key order matters in both names: a row holds its name as JSON text, and toEqual compares that
 * text character by character.
 */
const EMPTY_NAME = '{"uz":null,"ru":null,"en":null,"qq":null,"kiril":null}';
const item = (extra: Record<string, unknown> = {}) => ({
  id: 301,
  test_id: 5,
  type: 0,
  lesson: { id: 5, name: NAME },
  test_result: { question_count: 4, max_result_corrects: 3, max_result_percent: 75 },
  ...extra,
});
/**
 * The row an unchanged item() must give. The item's max_result_corrects has no field in the row
 * and is dropped.
 */
const row = (extra: Partial<SavedTestData>): SavedTestData => ({
  id: 301,
  testId: 5,
  type: 0,
  name: JSON.stringify(NAME),
  questionCount: 4,
  maxResultPercent: 75,
  ...extra,
});

describe('savedTestDataFromJson', () => {
  // A ticket may lack its lesson because the lesson is read only for a subject test. A missing
  // result is no error either and gives the defaults 20 and 0.
  it.each<[string, unknown, SavedTestData]>([
    ['a subject test', item(), row({})],
    [
      'a ticket, whose name is empty',
      item({ type: 1, test_id: 12, lesson: null }),
      row({ type: 1, testId: 12, name: EMPTY_NAME }),
    ],
    ['a test never taken', item({ test_result: null }), row({ questionCount: 20, maxResultPercent: 0 })],
    ['a result without values', item({ test_result: {} }), row({ questionCount: 20, maxResultPercent: 0 })],
    // Reading stops at the first bad value; what came before stays.
    [
      'a text test id',
      item({ test_id: '5' }),
      row({ testId: null, type: null, name: null, questionCount: null, maxResultPercent: null }),
    ],
    [
      'a subject test without its lesson',
      item({ lesson: null }),
      row({ name: null, questionCount: null, maxResultPercent: null }),
    ],
    [
      'a lesson without a name',
      item({ lesson: { id: 5 } }),
      row({ name: null, questionCount: null, maxResultPercent: null }),
    ],
    [
      'a text percent',
      item({ test_result: { question_count: 4, max_result_percent: '75' } }),
      row({ maxResultPercent: null }),
    ],
    ['no id', item({ id: null }), row({ id: null })],
    [
      'an item that is not an object',
      'x',
      row({ id: null, testId: null, type: null, name: null, questionCount: null, maxResultPercent: null }),
    ],
  ])('reads %s', (_, json, expected) => {
    expect(savedTestDataFromJson(json)).toEqual(expected);
  });
});
