/*
 * Checks the colour rules of solveColors with tables whose rows hold a question or answer, its
 * flags and the expected background. Ticket rows run twice, once as solving and once as review,
 * because the mode changes their colour. Examination rows run once, as those functions take no
 * mode. The separate state of an examination chip is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { examAnswer, examChip, ticketAnswer, ticketChip } from './solveColors';
import { examChipState } from './solveColors';
import type { AnswerItem, ExamQuestion, TicketQuestion } from '../model/solveModel';

/**
 * The colours are spelled out and not imported, so changing a constant in solveColors makes these
 * tests fail.
 */
const CURRENT = '#F3B919'; // yellow
const CHOSEN = '#428BFA'; // blue
const RIGHT = '#85B73E'; // green
const WRONG = '#DB011C'; // red
// No colour: the theme's page background.
const BACKGROUND = 'var(--app-background)';

/**
 * Compares the background alone; the text colour and the verdict are not covered by the tables
 * that use it.
 */
const bg = (paint: { background: string }) => paint.background;

describe('chips of subject tests and tickets', () => {
  // The current chip wins over everything else: q(true, true) is yellow in both modes when
  // current, but blue and then green when it is not.
  const q = (answered: boolean, correct: boolean): TicketQuestion => ({ answered, correct });
  it.each([
    // question, current, solving, review
    [q(false, false), true, CURRENT, CURRENT],
    [q(true, true), true, CURRENT, CURRENT],
    [q(true, true), false, CHOSEN, RIGHT],
    [q(true, false), false, CHOSEN, WRONG],
    [q(false, false), false, BACKGROUND, BACKGROUND],
  ])('%o current=%s: %s solving, %s in review', (question, current, solving, review) => {
    expect(bg(ticketChip(question, current, false))).toBe(solving);
    expect(bg(ticketChip(question, current, true))).toBe(review);
  });

  it('writes the number in white on colour and in the theme text colour on the background', () => {
    expect(ticketChip(q(true, false), false, false).text).toBe('#FFFFFF');
    // Rules out white only, so the test does not depend on the exact text colour of the theme.
    expect(ticketChip(q(false, false), false, false).text).not.toBe('#FFFFFF');
  });
});

describe('chips of examination templates', () => {
  // `correct` counts only once the question is locked: q(false, true) that is not current stays
  // uncoloured.
  const q = (locked: boolean, correct: boolean): ExamQuestion => ({ locked, correct, revealed: locked });
  it.each([
    [q(false, true), true, CURRENT],
    [q(true, true), false, RIGHT],
    [q(true, false), false, WRONG],
    // Selected but not yet confirmed: no colour.
    [q(false, true), false, BACKGROUND],
    [null, false, BACKGROUND],
  ])('%o current=%s: %s', (question, current, colour) => {
    expect(bg(examChip(question, current))).toBe(colour);
  });
});

describe('answers of subject tests and tickets', () => {
  // Only a check of 1 is right. A chosen answer with a null check is therefore blue while solving
  // and red in review, just like one with 0.
  const a = (selected: boolean, check: number | null): AnswerItem => ({ selected, check });
  it.each([
    // answer, question answered, solving, review
    [a(true, 1), true, CHOSEN, RIGHT],
    [a(true, 0), true, CHOSEN, WRONG],
    [a(false, 1), true, BACKGROUND, RIGHT],
    [a(false, 1), false, BACKGROUND, BACKGROUND],
    [a(false, 0), true, BACKGROUND, BACKGROUND],
    [a(true, null), true, CHOSEN, WRONG],
  ])('%o answered=%s: %s solving, %s in review', (answer, answered, solving, review) => {
    // `correct` can stay false in every row, because ticketAnswer reads only `answered` from the
    // question.
    const question: TicketQuestion = { answered, correct: false };
    expect(bg(ticketAnswer(question, answer, false))).toBe(solving);
    expect(bg(ticketAnswer(question, answer, true))).toBe(review);
  });
});

describe('answers of examination templates', () => {
  const a = (selected: boolean, check: number): AnswerItem => ({ selected, check });
  // examAnswer looks at `revealed` for a chosen answer and at `locked` for one not chosen, so both
  // flags are set, though these rows always give them the same value.
  const q = (locked: boolean, revealed: boolean): ExamQuestion => ({ locked, revealed, correct: false });
  it.each([
    [a(true, 0), q(false, false), CHOSEN],
    [a(true, 1), q(true, true), RIGHT],
    [a(true, 0), q(true, true), WRONG],
    [a(false, 1), q(true, true), RIGHT],
    [a(false, 1), q(false, false), BACKGROUND],
    [a(false, 0), q(true, true), BACKGROUND],
  ])('%o in %o: %s', (answer, question, colour) => {
    expect(bg(examAnswer(question, answer))).toBe(colour);
  });
});

describe('what an examination chip says besides its colour', () => {
  // The first string only names the case in the test's title.
  it.each<[string, string, ExamQuestion | null]>([
    ['an item without its question', 'none', null],
    ['an open question', 'none', { locked: false, correct: true, revealed: false }],
    ['a confirmed right answer', 'right', { locked: true, correct: true, revealed: true }],
    ['a confirmed wrong answer', 'wrong', { locked: true, correct: false, revealed: true }],
  ])('%s: %s', (_, state, question) => {
    expect(examChipState(question)).toBe(state);
  });
});
