import { listOf, model } from '../../../common/utils/json';
import { Answers, Body, questionFields } from './startParts';

export { Answers, Body };

/** A question of a subject test. */
export class SubjectTestStartData extends model(questionFields) {
  /** The student has chosen an answer. */
  answered = false;
  /** A selected answer is the correct one. */
  correct = false;
}

/** The questions of a subject test, in server order, each answer already marked. */
export class SubjectTestStartResponse extends model({
  data: listOf(SubjectTestStartData),
  message: 'text',
}) {}
