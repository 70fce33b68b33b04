/*
 * Checks how a server's check reply is taken into the local questions, and how a reply is judged
 * to be a recorded attempt or not. `mergeCheckReply` changes the questions in place, so each test
 * builds its own set and, where nothing may change, compares it with a freshly built one. The
 * replies cover other orders, missing partners, duplicates and unreadable values. The
 * `recordedCheck` tests then separate replies that hold a result list from those that offer at
 * most a message.
 */
import { describe, expect, it } from 'vitest';
import { mergeCheckReply, recordedCheck, UnreadableCheckReply, type CheckReply } from './mergeCheckReply';
import type { TicketQuestion } from '../model/solveModel';

// Question 1: the student chose answer 11, which the start model marked right.
function localQuestions(): TicketQuestion[] {
  // The two questions start from opposite states: the first is answered, marked right and has no
  // video, the second is untouched and has one. A merge can thus be seen both to fill a video in
  // and to remove it.
  return [
    {
      id: 1,
      answer_video: null,
      answer_description: 'local 1',
      answers: [
        { id: 11, check: 1, selected: true },
        { id: 12, check: 0, selected: false },
        { id: 13, check: 0, selected: false },
      ],
      answered: true,
      correct: true,
    },
    {
      id: 2,
      answer_video: '/local.webm',
      answer_description: 'local 2',
      answers: [
        { id: 21, check: 0, selected: false },
        { id: 22, check: 1, selected: false },
      ],
      answered: false,
      correct: false,
    },
  ];
}

const checks = (q: TicketQuestion) => q.answers!.map((a) => a.check);

describe('mergeCheckReply', () => {
  it('pairs questions and answers by id whatever order the reply uses', () => {
    const questions = localQuestions();
    const reply: CheckReply = {
      data: {
        exam_result: [
          {
            question_id: 2,
            question: {
              answer_video: null,
              answer_description: 'server 2',
              answers: [
                { id: 22, check: 1 },
                { id: 21, check: 0 },
              ],
            },
          },
          {
            question_id: 1,
            question: {
              answer_video: '/server1.webm',
              answer_description: 'server 1',
              // The server marks 12 right, not 11; answer 13 is missing.
              answers: [
                { id: 12, check: 1 },
                { id: 11, check: 0 },
              ],
            },
          },
        ],
      },
    };
    mergeCheckReply(questions, reply);
    const [first, second] = questions;
    // Answers 11 and 12 swap their marks, from [1, 0, 0] to [0, 1, 0]. Answer 13 has no partner in
    // the reply and keeps its local 0.
    expect([first.answer_video, first.answer_description, checks(first)]).toEqual([
      '/server1.webm',
      'server 1',
      [0, 1, 0],
    ]);
    // A null video in the reply replaces the local one; it does not mean "keep what is there". The
    // marks stay [0, 1] although the reply lists 22 before 21, which pairing by position would
    // have reversed.
    expect([second.answer_video, second.answer_description, checks(second)]).toEqual([
      null,
      'server 2',
      [0, 1],
    ]);
    // The student's choice stays; the review now shows it wrong.
    expect(first.answers!.map((a) => a.selected)).toEqual([true, false, false]);
    // `correct` is worked out again after the marks are written: the selected answer 11 now has
    // "check" 0, so it turns false, while `answered` is not touched.
    expect([first.answered, first.correct]).toEqual([true, false]);
  });

  it('leaves questions the reply does not name, or names without a question, as they were', () => {
    const questions = localQuestions();
    mergeCheckReply(questions, {
      data: {
        exam_result: [
          { question_id: 2, question: null },
          { question_id: 99, question: {} },
        ],
      },
    });
    // Neither entry has an effect: question 2 is named without content, and id 99 matches no local
    // question.
    expect(questions).toEqual(localQuestions());
  });

  it.each([
    ['no data', {}],
    ['no result list', { data: {} }],
    ['an empty result list', { data: { exam_result: [] } }],
  ])('changes nothing for a reply with %s', (_, reply: CheckReply) => {
    const questions = localQuestions();
    mergeCheckReply(questions, reply);
    expect(questions).toEqual(localQuestions());
  });

  it('takes an entry without "answer_video" as one that holds null', () => {
    const questions = localQuestions();
    mergeCheckReply(questions, {
      data: { exam_result: [{ question_id: 2, question: { answer_description: 'server 2', answers: [] } }] },
    });
    // For a question that the reply does cover, an absent video clears the local "/local.webm"
    // just as null would.
    expect([questions[1].answer_video, questions[1].answer_description]).toEqual([null, 'server 2']);
  });

  it.each([
    [
      'a question listed twice: the first entry counts',
      [
        { question_id: 1, question: { answer_description: 'first', answers: [{ id: 12, check: 1 }] } },
        { question_id: 1, question: { answer_description: 'second', answers: [{ id: 13, check: 1 }] } },
      ],
      ['first', [1, 1, 0]],
    ],
    [
      'an answer listed twice: its first mark counts',
      [
        {
          question_id: 1,
          question: {
            answer_description: 'once',
            answers: [
              { id: 11, check: 0 },
              { id: 11, check: 1 },
            ],
          },
        },
      ],
      ['once', [0, 0, 0]],
    ],
  ])('%s', (_, entries, [description, marks]) => {
    const questions = localQuestions();
    mergeCheckReply(questions, { data: { exam_result: entries } });
    // In the first case answer 12 becomes 1 from the first entry, 11 keeps its local 1 and 13 its
    // 0, giving [1, 1, 0]; the second entry would have set 13 to 1. In the second case 11 takes
    // the mark 0 and the later 1 is ignored.
    expect([questions[0].answer_description, checks(questions[0])]).toEqual([description, marks]);
  });

  it('refuses a video that is not a text and changes nothing', () => {
    const questions = localQuestions();
    // The readable entry comes first on purpose: writing question by question would already have
    // changed question 1 before the number 42 was met in question 2.
    const reply: CheckReply = {
      data: {
        exam_result: [
          { question_id: 1, question: { answer_description: 'server 1', answers: [{ id: 11, check: 0 }] } },
          { question_id: 2, question: { answer_video: 42 } },
        ],
      },
    };
    expect(() => mergeCheckReply(questions, reply)).toThrow(UnreadableCheckReply);
    expect(questions).toEqual(localQuestions());
  });
});

describe('recordedCheck', () => {
  it('takes a reply with its list of checked questions as recorded, even an empty list', () => {
    const check = recordedCheck({ data: { exam_result: [] }, message: 'Saqlandi' });
    // The list's presence decides, not its length: an empty array is truthy, so the reply still
    // counts as recorded.
    expect(check.recorded?.data?.exam_result).toEqual([]);
  });

  // Each row gives the reply and the message expected from it. Only a string with something
  // besides spaces is passed on, so 404 and "   " both give null. The last row shows that the
  // message survives even when the result list is unusable.
  it.each<[string, unknown, string | null]>([
    ['no reply at all', null, null],
    ['a reply that is a bare text', 'Xatolik', null],
    ['a message of its own', { message: 'Test topilmadi' }, 'Test topilmadi'],
    ['an empty message', { message: '' }, null],
    ['a message of spaces', { message: '   ' }, null],
    ['a message that is a number', { message: 404 }, null],
    [
      'a list that is not a list',
      { data: { exam_result: 'none' }, message: 'Qayta urinib ko‘ring' },
      'Qayta urinib ko‘ring',
    ],
  ])('a reply with %s is not recorded; its message is given when it says something', (_, data, message) => {
    // The comparison covers the whole object, so `message` must be present as null and not merely
    // absent.
    expect(recordedCheck(data)).toEqual({ recorded: null, message });
  });
});
