/*
 * Exercises the functions that mark answers on ticket and examination questions. The factories
 * build fresh questions for each test, because the functions change the objects they are given.
 * The ticket tests change a choice freely, while the examination tests follow a tap through
 * withdrawal or confirmation; both end with clearing the flags for a retry.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseExamAnswer,
  chooseTicketAnswer,
  clearExamFlags,
  clearTicketFlags,
  confirmExamAnswer,
  withdrawExamAnswer,
} from './answering';
import type { AnswerItem, ExamQuestion, TicketQuestion } from '../model/solveModel';

// Answer 2 is the right one.
const answers = (): AnswerItem[] => [
  { id: 1, check: 0, selected: false },
  { id: 2, check: 1, selected: false },
  { id: 3, check: null, selected: false },
];
const ticketQuestion = (): TicketQuestion => ({
  id: 10,
  answers: answers(),
  answered: false,
  correct: false,
});
const examQuestion = (): ExamQuestion => ({
  id: 20,
  answers: answers(),
  locked: false,
  correct: false,
  revealed: false,
});
/**
 * Lists the selected flags in answer order, so a test sees the whole selection and not just the
 * tapped answer.
 */
const selection = (q: { answers?: AnswerItem[] | null }) => q.answers!.map((a) => a.selected);

describe('ticket answers', () => {
  it('keeps one selection and lets `correct` follow it both ways', () => {
    const q = ticketQuestion();
    chooseTicketAnswer(q, q.answers![1]);
    expect([q.answered, q.correct, selection(q)]).toEqual([true, true, [false, true, false]]);
    // Choosing the first answer must unselect the second: `correct` looks for any selected answer
    // with "check" 1 and would stay true if the old choice remained.
    chooseTicketAnswer(q, q.answers![0]);
    expect([q.answered, q.correct, selection(q)]).toEqual([true, false, [true, false, false]]);
  });

  it('counts an answer without a "check" as wrong', () => {
    const q = ticketQuestion();
    // The third answer's "check" is null, and only exactly 1 counts as right.
    chooseTicketAnswer(q, q.answers![2]);
    expect(q.correct).toBe(false);
  });

  it('clears every flag for a retry', () => {
    // The third question has no `answers` at all, so clearing must still reset its own two flags
    // without failing on the absent list.
    const questions = [ticketQuestion(), ticketQuestion(), { id: 11, answered: true, correct: true }];
    chooseTicketAnswer(questions[0], questions[0].answers![1]);
    chooseTicketAnswer(questions[1], questions[1].answers![0]);
    clearTicketFlags(questions);
    for (const q of questions) expect([q.answered, q.correct]).toEqual([false, false]);
    expect(selection(questions[0])).toEqual([false, false, false]);
    expect(selection(questions[1])).toEqual([false, false, false]);
  });
});

describe('examination answers', () => {
  it('"no" leaves the question open and unselected', () => {
    const q = examQuestion();
    expect(chooseExamAnswer(q, q.answers![1])).toBe(true);
    expect(q.correct).toBe(true);
    withdrawExamAnswer(q, q.answers![1]);
    expect([q.locked, q.revealed, q.correct, selection(q)]).toEqual([
      false,
      false,
      false,
      [false, false, false],
    ]);
  });

  it('"yes" locks and reveals for good: later taps are ignored', () => {
    const q = examQuestion();
    chooseExamAnswer(q, q.answers![0]);
    confirmExamAnswer(q);
    expect([q.locked, q.revealed, q.correct]).toEqual([true, true, false]);
    // False tells the caller that the tap changed nothing; the assertions below confirm that the
    // right answer did not replace the confirmed wrong one.
    expect(chooseExamAnswer(q, q.answers![1])).toBe(false);
    expect(selection(q)).toEqual([true, false, false]);
    expect(q.correct).toBe(false);
  });

  it('clears every flag for a retry, passing over items without a question', () => {
    const q = examQuestion();
    chooseExamAnswer(q, q.answers![1]);
    confirmExamAnswer(q);
    clearExamFlags([q, null, undefined]);
    expect([q.locked, q.revealed, q.correct, selection(q)]).toEqual([
      false,
      false,
      false,
      [false, false, false],
    ]);
  });
});
