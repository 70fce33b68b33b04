// Content parts and answers of the subject-test and ticket starts (the check reply reads its parts
// the same way). The interface flags are never read from nor written to JSON.
import { listOf, model } from '../../../common/utils/json';

/** One content part: 1 a text, 2 the path of a picture on the media server. */
export class Body extends model({ order: 'int', type: 'int', value: 'text' }) {}

/** The keys of an answer; `check` is 1 for the correct answer, any other value (or none) a wrong one. */
export const answerFields = {
  id: 'int',
  newtest_question_id: 'int',
  body: listOf(Body),
  check: 'int',
} as const;

/** An answer of a subject-test or ticket question. */
export class Answers extends model(answerFields) {
  /** The student's current choice. */
  selected = false;
}

/** The keys of a started question; `id` is the key of the student's choice in the check request. */
export const questionFields = {
  id: 'int',
  lang_id: 'int',
  answer_video: 'text',
  answer_description: 'text',
  static_order_answers: 'int',
  body: listOf(Body),
  answers: listOf(Answers),
} as const;
