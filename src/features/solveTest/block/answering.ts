import type { AnswerItem, ExamQuestion, TicketQuestion } from '../model/solveModel';

type Answerable = { answers?: AnswerItem[] | null; correct: boolean };

/** Whether a selected answer of the question is the correct one (only "check" 1 is). */
export function hasCorrectSelection(question: { answers?: AnswerItem[] | null }): boolean {
  return (question.answers ?? []).some((a) => a.selected && a.check === 1);
}

/** Selects `answer` alone among the question's answers; `correct` follows the new selection. */
function selectAlone(question: Answerable, answer: AnswerItem): void {
  for (const a of question.answers ?? []) a.selected = false;
  answer.selected = true;
  question.correct = hasCorrectSelection(question);
}

/** A subject test or ticket: the student may change the choice any number of times. */
export function chooseTicketAnswer(question: TicketQuestion, answer: AnswerItem): void {
  question.answered = true;
  selectAlone(question, answer);
}

/**
 * An examination template: a tap selects the answer until the student confirms it. Returns false
 * when the question has been revealed and ignores taps.
 */
export function chooseExamAnswer(question: ExamQuestion, answer: AnswerItem): boolean {
  if (question.revealed) return false;
  selectAlone(question, answer);
  return true;
}

/** "no" in the confirmation: the tapped answer is unselected and the question stays open. */
export function withdrawExamAnswer(question: ExamQuestion, answer: AnswerItem): void {
  answer.selected = false;
  question.correct = hasCorrectSelection(question);
}

/** "yes" in the confirmation: locks the question for the rest of the attempt and shows its explanation. */
export function confirmExamAnswer(question: ExamQuestion): void {
  if (question.locked) return;
  question.revealed = true;
  question.locked = true;
}

/** Clears what an attempt marked, so that the same questions can be solved again. */
export function clearTicketFlags(questions: readonly TicketQuestion[]): void {
  for (const q of questions) {
    q.correct = false;
    q.answered = false;
    for (const a of q.answers ?? []) a.selected = false;
  }
}

export function clearExamFlags(questions: readonly (ExamQuestion | null | undefined)[]): void {
  for (const q of questions) {
    if (!q) continue;
    q.locked = false;
    q.correct = false;
    q.revealed = false;
    for (const a of q.answers ?? []) a.selected = false;
  }
}
