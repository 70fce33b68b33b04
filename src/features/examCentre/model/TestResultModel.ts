// The reply of the examination centre's result check.
import { isValid, parseISO } from 'date-fns';
import { model, readText, type FieldCodec } from '../../../common/utils/json';
import { Answer, Body, listOrEmpty } from './TestModel';

/** A server date and time (a local time) when the text parses; null otherwise. */
const dateTime: FieldCodec<Date | null> = {
  read(json, key) {
    const text = readText(json, key) ?? '';
    if (text === '') return null;
    const date = parseISO(text);
    return isValid(date) ? date : null;
  },
};

/** One attempt's figures; "percent" is its score in percent. */
export class TestResult extends model({
  id: 'int',
  student_id: 'int',
  template_id: 'int',
  correct_answers_count: 'int',
  incorrect_answers_count: 'int',
  question_count: 'int',
  history: 'any',
  percent: 'int',
  max_result_corrects: 'int',
  max_result_percent: 'int',
  organization_id: 'int',
  group_id: 'int',
  user_id: 'int',
  created_at: dateTime,
  updated_at: dateTime,
}) {}

export class NewTestQuestion extends model({
  id: 'int',
  lang_id: 'int',
  body: listOrEmpty(Body),
  answers: listOrEmpty(Answer),
  answer_description: 'text',
  answer_video: 'text',
}) {}

export class LastAttempt extends model({
  id: 'int',
  result: 'int',
  question_id: 'int',
  answer_id: 'int',
  correct_answer_id: 'int',
  newTestQuestion: NewTestQuestion,
}) {}

export class Data extends model({ test_result: TestResult, last_attempt: listOrEmpty(LastAttempt) }) {}

export class TestResultModel extends model({
  status: 'int',
  data: Data,
  message: 'text',
  response_code: 'int',
}) {}
