/*
 * Pins down how the three start replies are read from JSON and written back. Reading is strict: a
 * value of the wrong type throws instead of being converted, while a missing value becomes null.
 * The interface flags start false and must not appear in the written JSON. Subject and ticket
 * replies go through one shared set of tests; the examination template has its own, because its
 * questions are wrapped in items and its answers carry no question id.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/utils/json';
import { SubjectTestStartResponse } from './SubjectTestStartResponse';
import { TemplateTestStartResponse } from './TemplateTestStartResponse';
import { TemplateTestTrialResponse } from './TemplateTestTrialResponse';

/**
 * `check` is left out when not given, so answer(3) differs from answer(2, 0). It is typed unknown
 * to let a test pass the text '1'.
 */
const answer = (id: number, check?: unknown) => ({
  id,
  newtest_question_id: 9001,
  body: [{ order: 1, type: 1, value: `answer ${id}` }],
  ...(check === undefined ? {} : { check }),
});
/**
 * `extra` is spread last and so replaces a default: question({ answers: undefined }) removes the
 * list in effect, question({ answers: [] }) empties it.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  id: 9001,
  lang_id: 1,
  answer_video: '/media/crossing.webm',
  answer_description: 'why',
  static_order_answers: 0,
  body: [
    { order: 1, type: 1, value: 'What does red mean?' },
    { order: 2, type: 2, value: '/media/q.png' },
  ],
  answers: [answer(1, 1), answer(2, 0), answer(3)],
  ...extra,
});
/**
 * `extra` changes the inner question, not the item around it. The item's question_id and the
 * question's own id are separate values.
 */
const trialItem = (questionId: unknown, extra: Record<string, unknown> = {}) => ({
  question_id: questionId,
  question: { id: 9001, body: [], static_order_answers: 0, answers: [answer(1, 1), answer(2)], ...extra },
});

// The subject and ticket replies share their question shape.
const questionReplies = [
  ['subject test', SubjectTestStartResponse.fromJson],
  ['ticket', TemplateTestStartResponse.fromJson],
] as const;

// `fromJson` is called here detached from its class, as StartTestBloc also passes it on, so it
// must not depend on `this`.
describe.each(questionReplies)('%s start reply', (_, fromJson) => {
  it('reads the questions in server order with their parts and answers', () => {
    const reply = fromJson({ data: [question(), question({ id: 9002 })], message: 'Success' });
    expect(reply.message).toBe('Success');
    expect(reply.data!.map((q) => q.id)).toEqual([9001, 9002]);
    const first = reply.data![0];
    expect(first.body!.map((b) => [b.type, b.value])).toEqual([
      [1, 'What does red mean?'],
      [2, '/media/q.png'],
    ]);
    // Only a present check is kept; 0 and a missing one are both not 1.
    expect(first.answers!.map((a) => a.check)).toEqual([1, 0, null]);
  });

  it('tells a missing list from an empty one', () => {
    expect(fromJson({ message: 'x' }).data).toBeNull();
    // An explicit null reads the same as a missing key. Code using `data` has to expect null as
    // well as an empty list.
    expect(fromJson({ data: null }).data).toBeNull();
    expect(fromJson({ data: [] }).data).toEqual([]);
    const [without, empty] = fromJson({
      data: [question({ answers: undefined }), question({ answers: [] })],
    }).data!;
    expect(without.answers).toBeNull();
    expect(empty.answers).toEqual([]);
  });

  it('starts with every flag false and never writes the flags', () => {
    const reply = fromJson({ data: [question()] });
    const q = reply.data![0];
    // Five values: the two flags of the question, then `selected` of its three answers.
    expect([q.answered, q.correct, ...q.answers!.map((a) => a.selected)]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // Set to true first, so that their absence below cannot come from skipping false values.
    // toJson names the fields it writes, which keeps the flags out.
    q.answered = q.correct = q.answers![0].selected = true;
    const json = reply.toJson() as { data: Record<string, unknown>[] };
    expect(json.data[0]).not.toHaveProperty('answered');
    expect(json.data[0]).not.toHaveProperty('correct');
    expect((json.data[0].answers as Record<string, unknown>[])[0]).not.toHaveProperty('selected');
  });

  it('writes empty scalars as null and leaves out absent lists', () => {
    // Only the id is given. The other scalars keep null and are written as null; an absent list
    // becomes undefined through `?.` and is then removed by withoutUndefined.
    const json = fromJson({ data: [{ id: 5 }] }).toJson() as { data: Record<string, unknown>[] };
    // objectContaining lets a question carry further keys, so the absence of the lists needs the
    // separate checks below.
    expect(json).toEqual({
      data: [
        expect.objectContaining({
          id: 5,
          lang_id: null,
          answer_video: null,
          answer_description: null,
          static_order_answers: null,
        }),
      ],
      message: null,
    });
    expect(json.data[0]).not.toHaveProperty('body');
    expect(json.data[0]).not.toHaveProperty('answers');
  });

  // No conversion takes place: '9001' is not accepted as 9001, nor a single object as a list of
  // one.
  it.each<[string, unknown]>([
    ['a text id', { data: [question({ id: '9001' })] }],
    ['a text check', { data: [question({ answers: [answer(1, '1')] })] }],
    ['a numeric video path', { data: [question({ answer_video: 3 })] }],
    ['a data object instead of a list', { data: { id: 1 } }],
    ['an answers object instead of a list', { data: [question({ answers: {} })] }],
    ['a question that is not an object', { data: [7] }],
  ])('fails on %s', (_, reply) => {
    // One bad value deep inside fails the whole reply; no question is skipped. In StartTestBloc
    // this error becomes an ErrorResult with code 0.
    expect(() => fromJson(reply)).toThrow(JsonTypeError);
  });
});

describe('examination template start reply', () => {
  it('keeps question_id as received, whatever its type', () => {
    // The item's question_id is read without a type check, so 9001, '9002' and null pass
    // unchanged, while the id inside the question must be an integer.
    const reply = TemplateTestTrialResponse.fromJson({
      data: [trialItem(9001), trialItem('9002'), trialItem(null)],
    });
    expect(reply.data!.map((d) => d.question_id)).toEqual([9001, '9002', null]);
  });

  it('reads an item without its question, and answers without a question id', () => {
    // An item whose question is null stays in the list, so positions still match the server's and
    // users of the model must check for null.
    const reply = TemplateTestTrialResponse.fromJson({
      data: [{ question_id: 1, question: null }, trialItem(2)],
    });
    expect(reply.data![0].question).toBeNull();
    const q = reply.data![1].question!;
    expect(q.answers!.map((a) => [a.id, a.check])).toEqual([
      [1, 1],
      [2, null],
    ]);
    // The fixture does contain newtest_question_id; this Answers class neither reads nor writes
    // it, unlike the one in startParts.
    expect(q.answers![0].toJson()).not.toHaveProperty('newtest_question_id');
  });

  it('starts with locked, correct, revealed and selected false and never writes them', () => {
    const reply = TemplateTestTrialResponse.fromJson({ data: [trialItem(1)] });
    const q = reply.data![0].question!;
    expect([q.locked, q.correct, q.revealed, q.answers![0].selected]).toEqual([false, false, false, false]);
    q.locked = q.correct = q.revealed = q.answers![0].selected = true;
    const written = JSON.stringify(reply.toJson());
    // Searches the whole text, values included, so a fixture text containing one of these words
    // would fail the test too.
    for (const flag of ['locked', 'correct', 'revealed', 'selected']) expect(written).not.toContain(flag);
  });

  // The text '5' fails although question_id may be a text. The empty list has to be refused
  // explicitly, since typeof gives 'object' for arrays as well.
  it.each<[string, unknown]>([
    ['a text question id inside the question', { data: [trialItem(1, { id: '5' })] }],
    ['a question that is a list', { data: [{ question_id: 1, question: [] }] }],
  ])('fails on %s', (_, reply) => {
    expect(() => TemplateTestTrialResponse.fromJson(reply)).toThrow(JsonTypeError);
  });
});
