/*
 * Pins down how a check reply is parsed and written back. The small builders below make a valid
 * reply whose parts can be overridden, and the cases then change one part at a time to separate
 * what is tolerated (absent or null values) from what is refused (values of the wrong type).
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/utils/json';
import { SubjectTestCheckResponse } from './SubjectTestCheckResponse';

/**
 * extra is spread last, so a case can replace a field, as the text question_id does further down.
 */
const entry = (question: unknown, extra: Record<string, unknown> = {}) => ({
  question_id: 101,
  question,
  result: 1,
  ...extra,
});
/**
 * Answer 8 has no check and an empty body on purpose: it covers the missing mark beside answer 7,
 * which is marked 1.
 */
const checkedQuestion = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  lang_id: 1,
  body: [{ order: 1, type: 1, value: 'Q' }],
  answers: [
    { id: 7, newtest_question_id: 101, body: [{ order: 1, type: 1, value: 'A' }], check: 1 },
    { id: 8, newtest_question_id: 101, body: [] },
  ],
  answer_description: 'because',
  answer_video: '/media/v.webm',
  ...extra,
});
const reply = (...entries: unknown[]) => ({ data: { exam_result: entries }, message: 'Success' });

describe('SubjectTestCheckResponse', () => {
  it('reads the checked questions with their marks and explanations', () => {
    const parsed = SubjectTestCheckResponse.fromJson(reply(entry(checkedQuestion())));
    const [first] = parsed.data!.exam_result!;
    expect(first.question_id).toBe(101);
    expect(first.question!.answer_description).toBe('because');
    // A missing check stays empty, which is not 1.
    expect(first.question!.answers!.map((a) => [a.id, a.check])).toEqual([
      [7, 1],
      [8, null],
    ]);
  });

  it('keeps answer_video as it came and tells a null answers list from an empty one', () => {
    const parsed = SubjectTestCheckResponse.fromJson(
      reply(
        entry(checkedQuestion({ answer_video: 42, answers: null })),
        entry(checkedQuestion({ answers: [] })),
      ),
    );
    const [a, b] = parsed.data!.exam_result!;
    expect(a.question!.answer_video).toBe(42);
    expect(a.question!.answers).toBeNull();
    expect(b.question!.answers).toEqual([]);
  });

  // The third column is the list of questions left after parsing. Missing data or a missing
  // exam_result collapses to null, while an entry with a null question keeps its place and gives
  // [null].
  it.each<[string, unknown, unknown]>([
    ['no data', { message: 'ok' }, null],
    ['data without exam_result', { data: {} }, null],
    ['an entry without its question', reply(entry(null)), [null]],
  ])('reads %s as nothing to take over', (_, json, questions) => {
    const parsed = SubjectTestCheckResponse.fromJson(json);
    expect(parsed.data?.exam_result?.map((r) => r.question) ?? null).toEqual(questions);
  });

  // Numbers are not converted from text, so '101' and '1' are refused, and a list and an object
  // are not accepted in each other's place.
  it.each<[string, unknown]>([
    ['a text question id', reply(entry(checkedQuestion(), { question_id: '101' }))],
    ['a text check', reply(entry(checkedQuestion({ answers: [{ id: 7, check: '1' }] })))],
    ['an object where the answers list stands', reply(entry(checkedQuestion({ answers: {} })))],
    ['a number where exam_result stands', { data: { exam_result: 3 } }],
    ['a list where data stands', { data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => SubjectTestCheckResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  // result is missing from the input yet written as null, because the field starts as null;
  // question is dropped, because its optional toJson call on null gives undefined.
  it('writes empty scalars as null and leaves out absent nested values', () => {
    const parsed = SubjectTestCheckResponse.fromJson(reply({ question_id: 5 }));
    expect(parsed.toJson()).toEqual({
      data: { exam_result: [{ question_id: 5, result: null }] },
      message: 'Success',
    });
  });
});
