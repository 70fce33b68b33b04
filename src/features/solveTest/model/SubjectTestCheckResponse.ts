// The checked questions that the subject and ticket checks send back. These records carry no
// interface flags; the review takes their marks and explanations over into the start model.
import { listOf, model } from '../../../common/utils/json';
import { answerFields, Body } from '../../startTest/model/startParts';

export { Body };

export class Answers extends model(answerFields) {}

/** A checked question; "answer_video" is any JSON value, which the review takes only as a text. */
export class Question extends model({
  id: 'int',
  lang_id: 'int',
  body: listOf(Body),
  answers: listOf(Answers),
  answer_description: 'text',
  answer_video: 'any',
}) {}

/** One checked question; "result" is the server's own mark, the app counts on the device instead. */
export class ExamResult extends model({ question_id: 'int', question: Question, result: 'int' }) {}

export class SubjectTestCheckData extends model({ exam_result: listOf(ExamResult) }) {}

export class SubjectTestCheckResponse extends model({ data: SubjectTestCheckData, message: 'text' }) {}
