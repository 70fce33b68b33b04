import { listOf, model } from '../../../common/utils/json';
import { Answers, Body, questionFields } from './startParts';

export { Answers, Body };

/** A question of a test ticket; its keys come in another order than a subject test's. */
export class TemplateTestStartData extends model({
  id: questionFields.id,
  lang_id: questionFields.lang_id,
  static_order_answers: questionFields.static_order_answers,
  answer_video: questionFields.answer_video,
  answer_description: questionFields.answer_description,
  body: questionFields.body,
  answers: questionFields.answers,
}) {
  /** The student has chosen an answer. */
  answered = false;
  /** A selected answer is the correct one. */
  correct = false;
}

/** The questions of a test ticket, in server order, each answer already marked. */
export class TemplateTestStartResponse extends model({
  data: listOf(TemplateTestStartData),
  message: 'text',
}) {}
