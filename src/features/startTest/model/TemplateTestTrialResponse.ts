import { listOf, model } from '../../../common/utils/json';
import { Body } from './startParts';

export { Body };

/** An answer of an examination-template question (no question id of its own). */
export class Answers extends model({ id: 'int', body: listOf(Body), check: 'int' }) {
  /** The student's current choice. */
  selected = false;
}

/** An examination-template question. */
export class Question extends model({
  id: 'int',
  body: listOf(Body),
  static_order_answers: 'int',
  answers: listOf(Answers),
  answer_video: 'text',
  answer_description: 'text',
}) {
  /** The student has confirmed an answer; final for the attempt. */
  locked = false;
  /** A selected answer is the correct one. */
  correct = false;
  /** The explanation is shown and further taps are ignored. */
  revealed = false;
}

/** One item of an examination template; it may come without its question ("question_id" as received). */
export class TemplateTestTrialData extends model({ question_id: 'any', question: Question }) {}

/** The questions of an examination template, in server order, each answer already marked. */
export class TemplateTestTrialResponse extends model({
  data: listOf(TemplateTestTrialData),
  message: 'text',
}) {}
