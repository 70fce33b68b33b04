/*
 * Checks how server items become table rows, for tickets and for examinations. The two conversions
 * read different field names but fill the same row type with the same defaults, and they differ in
 * strictness about the name. Each table of cases changes one field of a valid item, so a failure
 * points at that field.
 */
import { describe, expect, it } from 'vitest';
import { examServerId, examTemplateDataFromJson, templateTestDataFromJson } from './TemplateTestData';

/**
 * A key set to undefined in `extra` still overrides the default, which is how the cases below
 * stand for an absent field.
 */
const ticket = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: '7',
  order: 3,
  exam: false,
  result: { question_count: 10, max_result_corrects: 9 },
  saved_test: { id: 302 },
  ...extra,
});
const exam = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Yakuniy imtihon',
  organization_trial_exam_result: { question_count: 5, correct_answers_count: 4 },
  ...extra,
});

describe('templateTestDataFromJson', () => {
  it('reads a ticket with its best result', () => {
    expect(templateTestDataFromJson(ticket())).toEqual({
      id: 7,
      name: '7',
      order: 3,
      exam: false,
      questionCount: 10,
      maxResultCorrects: 9,
      savedTest: true,
    });
  });

  // The defaults apply value by value: an empty `result` object gives 20 questions and 0 right,
  // just as a null one does. `saved_test` is judged by presence alone, so even 0 counts as saved.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a ticket never taken', { result: null }, { questionCount: 20, maxResultCorrects: 0 }],
    ['a result without values', { result: {} }, { questionCount: 20, maxResultCorrects: 0 }],
    ['a null "saved_test"', { saved_test: null }, { savedTest: false }],
    ['no "saved_test" at all', { saved_test: undefined }, { savedTest: false }],
    ['a "saved_test" of 0, saved all the same', { saved_test: 0 }, { savedTest: true }],
    ['no "exam"', { exam: undefined }, { exam: false }],
  ])('reads %s', (_, extra, expected) => {
    // Only the fields named in the case are compared.
    expect(templateTestDataFromJson(ticket(extra))).toMatchObject(expected);
  });

  // Values are not converted: the text "7" is no id, and a wrong type throws instead of falling
  // back to a default.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '7' }],
    ['a numeric name', { name: 7 }],
    ['a text "exam"', { exam: 'no' }],
    ['a text count', { result: { question_count: '10' } }],
  ])('fails on %s', (_, extra) => {
    expect(() => templateTestDataFromJson(ticket(extra))).toThrow();
  });
});

describe('examTemplateDataFromJson', () => {
  // 7 * 1000 gives the key 7000, and 7000 / 1000 gives back the 7 the server knows. `savedTest` is
  // null, not false, as an examination item carries no such mark.
  it('keys server id 7 as 7000, ordered 7, and starts it as 7', () => {
    const row = examTemplateDataFromJson(exam());
    expect(row).toEqual({
      id: 7000,
      name: 'Yakuniy imtihon',
      order: 7,
      exam: true,
      questionCount: 5,
      maxResultCorrects: 4,
      savedTest: null,
    });
    expect(examServerId(row)).toBe(7);
  });

  // A missing id counts as 0, so key and order are both 0. Names are looser than on tickets: an
  // object becomes its JSON text and a number its digits.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no result', { organization_trial_exam_result: null }, { questionCount: 20, maxResultCorrects: 0 }],
    ['no id', { id: undefined }, { id: 0, order: 0 }],
    // No name stays absent, so the tile shows the ticket word alone.
    ['a null name', { name: null }, { name: null }],
    ['no name at all', { name: undefined }, { name: null }],
    ['a name that is a map', { name: { uz: 'Imtihon' } }, { name: '{"uz":"Imtihon"}' }],
    ['a numeric name', { name: 12 }, { name: '12' }],
  ])('reads %s', (_, extra, expected) => {
    expect(examTemplateDataFromJson(exam(extra))).toMatchObject(expected);
  });

  // The loose reading covers the name only; ids and counts still have to be numbers.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '7' }],
    ['a text count', { organization_trial_exam_result: { correct_answers_count: '4' } }],
  ])('fails on %s', (_, extra) => {
    expect(() => examTemplateDataFromJson(exam(extra))).toThrow();
  });
});
