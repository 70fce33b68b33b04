import { mediaUrl } from '../../../common/utils/mediaUrl';
import type { Answer, Datum } from '../model/TestModel';

/** One answer as the quiz shows it. */
export interface AnswerItem {
  id: number;
  text: string;
}

const itemOf = (answer: Answer): AnswerItem => ({
  id: answer.id ?? 0,
  text: answer.body[0]?.value ?? '',
});

/** The first answer marked correct (null when there is none) and the wrong ones in reply order. */
export function quizAnswers(question: Datum): { correct: AnswerItem | null; wrong: AnswerItem[] } {
  const correct = question.answers.find((a) => a.check === 1);
  return {
    correct: correct ? itemOf(correct) : null,
    wrong: question.answers.filter((a) => a.check === 0).map(itemOf),
  };
}

/** The question's text, or `notFound` for a question without body parts. */
export function questionText(question: Datum, notFound: string): string {
  return question.body.length === 0 ? notFound : (question.body[0].value ?? '');
}

/** The address of the question's picture (its second body part), or null when it has none. */
export function pictureUrl(question: Datum): string | null {
  const path = question.body[1]?.value ?? '';
  return path === '' ? null : mediaUrl(`/${path.replace(/^\/+/, '')}`);
}

/** Where the correct answer goes among the buttons: 0 to the number of wrong answers, equally likely. */
export function drawAnswerIndex(wrongCount: number, random: () => number = Math.random): number {
  return Math.min(wrongCount, Math.floor(random() * (wrongCount + 1)));
}

/** The wrong answers in their order with the correct one inserted at `index`. */
export function placeAnswers(correct: AnswerItem, wrong: readonly AnswerItem[], index: number): AnswerItem[] {
  return [...wrong.slice(0, index), correct, ...wrong.slice(index)];
}
