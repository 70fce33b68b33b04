/*
 * Checks the totals taken when a test is finished and the dialog texts built from the number of
 * unanswered questions. Tickets yield answer ids and an unanswered count; examinations yield only
 * right answers and the number of items. The builders set the flags directly, so counting is
 * tested apart from the code that handles taps.
 */
import { describe, expect, it } from 'vitest';
import { countExam, countTicket, finishDialogTexts } from './finishCount';
import type { AnswerItem, ExamItem, TicketQuestion } from '../model/solveModel';

// Each question's right answer has id question id * 10 + 1.
function ticket(id: number | null, chosen: 'right' | 'wrong' | null): TicketQuestion {
  // A null id counts as 0 here, so that question's answers get the ids 1 and 2.
  const base = (id ?? 0) * 10;
  const answers: AnswerItem[] = [
    { id: base + 1, check: 1, selected: chosen === 'right' },
    { id: base + 2, check: 0, selected: chosen === 'wrong' },
  ];
  return { id, answers, answered: chosen !== null, correct: chosen === 'right' };
}

describe('countTicket', () => {
  it('sends one member per answered question, holding its own answer id', () => {
    const count = countTicket([ticket(101, 'right'), ticket(102, null), ticket(103, 'wrong')]);
    // Question 102 is unanswered and has no member at all, not an empty list; 103 was answered
    // wrongly, so it sends 103 * 10 + 2 = 1032 but adds nothing to `correctCount`.
    expect(count).toEqual({
      selectedAnswers: { '101': ['1011'], '103': ['1032'] },
      correctCount: 1,
      questionCount: 3,
      unansweredCount: 1,
    });
  });

  it('names a question without an id "0"', () => {
    expect(countTicket([ticket(null, 'right')]).selectedAnswers).toEqual({ '0': ['1'] });
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('counts %s as no questions', (_, questions) => {
    expect(countTicket(questions)).toEqual({
      selectedAnswers: {},
      correctCount: 0,
      questionCount: 0,
      unansweredCount: 0,
    });
  });

  it('leaves nothing to send when nothing was answered', () => {
    const count = countTicket([ticket(1, null), ticket(2, null)]);
    expect(count.selectedAnswers).toEqual({});
    expect(count.unansweredCount).toBe(2);
  });
});

describe('countExam', () => {
  // Takes the index of the selected answer, 0 being the right one; null leaves the question
  // untouched.
  const item = (selected: number | null): ExamItem => ({
    question: {
      id: 1,
      answers: [
        { id: 1, check: 1, selected: selected === 0 },
        { id: 2, check: 0, selected: selected === 1 },
      ],
      locked: selected !== null,
      revealed: selected !== null,
      correct: selected === 0,
    },
  });

  it('counts right answers, never the unanswered, and sends no answer ids', () => {
    // Five items count as five questions, even the one whose question is null. `unansweredCount`
    // stays 0 although one question is open, because examinations do not report it.
    expect(countExam([item(0), item(1), item(null), { question: null }, item(0)])).toEqual({
      selectedAnswers: {},
      correctCount: 2,
      questionCount: 5,
      unansweredCount: 0,
    });
  });

  it('gives 0 right answers when nothing was answered', () => {
    expect(countExam([item(null), item(null)]).correctCount).toBe(0);
  });

  it.each([
    ['no items', []],
    ['no list', null],
    ['an absent list', undefined],
  ])('counts an examination with %s as 0 of 0', (_, items) => {
    expect(countExam(items)).toEqual({
      selectedAnswers: {},
      correctCount: 0,
      questionCount: 0,
      unansweredCount: 0,
    });
  });
});

describe('finishDialogTexts', () => {
  // Returns the key in angle brackets, so the expected texts show which keys were used and how the
  // number is placed between them.
  const t = (key: string) => `<${key}>`;
  // One unanswered question has its own pair of keys, and 0 swaps the buttons to yes and no.
  it.each([
    [0, '<finish_test_message>', '<yes>', '<no>'],
    [1, '<finish_test_message2_1> 1 <finish_test_message2_2>', '<finish>', '<continue_btn>'],
    [5, '<finish_test_message1_1> 5 <finish_test_message1_2>', '<finish>', '<continue_btn>'],
  ])('%d unanswered', (unanswered, message, confirm, cancel) => {
    expect(finishDialogTexts(unanswered, t)).toEqual({
      title: '<finish_test_title>',
      message,
      confirm,
      cancel,
    });
  });
});
