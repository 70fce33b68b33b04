import type { AnswerItem, ExamQuestion, TicketQuestion } from '../model/solveModel';
import { themeColor } from '../../../common/theme/AppTheme';

export const CURRENT = '#F3B919';
export const CHOSEN = '#428BFA';
export const RIGHT = '#85B73E';
export const WRONG = '#DB011C';
export const BACKGROUND = themeColor.background;
const ON_COLOUR = '#FFFFFF';

export type Verdict = 'right' | 'wrong';

export interface Paint {
  background: string;
  text: string;
  /** What the green or red says, for those who cannot see it. */
  verdict?: Verdict;
}

// Text is white on every coloured chip or row, in the theme's text colour on the background.
function paint(background: string | null): Paint {
  if (background === null) return { background: BACKGROUND, text: themeColor.tertiary };
  if (background === RIGHT) return { background, text: ON_COLOUR, verdict: 'right' };
  if (background === WRONG) return { background, text: ON_COLOUR, verdict: 'wrong' };
  return { background, text: ON_COLOUR };
}

/** What a chip says besides its number: whether its question is answered, or right or wrong. */
export type ChipState = 'none' | 'answered' | Verdict;

export function ticketChipState(question: TicketQuestion, review: boolean): ChipState {
  if (!question.answered) return 'none';
  if (!review) return 'answered';
  return question.correct ? 'right' : 'wrong';
}

export function examChipState(question: ExamQuestion | null | undefined): ChipState {
  if (!question?.locked) return 'none';
  return question.correct ? 'right' : 'wrong';
}

/** No colour: the theme's background and text. */
export const PLAIN: Paint = paint(null);

/** A chip of a subject test or ticket: answered ones are blue while solving, right or wrong in review. */
export function ticketChip(question: TicketQuestion, current: boolean, review: boolean): Paint {
  if (current) return paint(CURRENT);
  if (!question.answered) return paint(null);
  if (!review) return paint(CHOSEN);
  return paint(question.correct ? RIGHT : WRONG);
}

/** A chip of an examination template, in every mode: locked ones are right or wrong. */
export function examChip(question: ExamQuestion | null | undefined, current: boolean): Paint {
  if (current) return paint(CURRENT);
  if (!question?.locked) return paint(null);
  return paint(question.correct ? RIGHT : WRONG);
}

/** An answer row of a subject test or ticket. */
export function ticketAnswer(question: TicketQuestion, answer: AnswerItem, review: boolean): Paint {
  if (!review) return paint(answer.selected ? CHOSEN : null);
  if (answer.selected) return paint(answer.check === 1 ? RIGHT : WRONG);
  return paint(answer.check === 1 && question.answered ? RIGHT : null);
}

/** An answer row of an examination template, in every mode. */
export function examAnswer(question: ExamQuestion, answer: AnswerItem): Paint {
  if (answer.selected) {
    if (!question.revealed) return paint(CHOSEN);
    return paint(answer.check === 1 ? RIGHT : WRONG);
  }
  return paint(answer.check === 1 && question.locked ? RIGHT : null);
}
