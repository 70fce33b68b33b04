// The question reply of the examination centre. Every field is optional; a value of another JSON
// type fails the whole parse.
import { asObject, model, readList, type FieldCodec, type ModelClass } from '../../../common/utils/json';

/** A list of records, an absent one read as none. */
export function listOrEmpty<T>(kind: ModelClass<T>): FieldCodec<T[]> {
  return {
    read: (json, key) => readList(json, key, (item) => kind.fromJson(asObject(item, `${key}[]`))) ?? [],
    initial: () => [],
  };
}

/** One part of a question or answer text; parts are taken by position, not by "order" or "type". */
export class Body extends model({ order: 'int', type: 'int', value: 'text' }) {}

/** An answer; `check` is 1 for the correct one, 0 for a wrong one, any other value keeps it out of the quiz. */
export class Answer extends model({
  id: 'int',
  newtest_question_id: 'int',
  body: listOrEmpty(Body),
  check: 'int',
}) {}

/** One question: the first part's value is the text, the second part's value the picture's path. */
export class Datum extends model({
  id: 'int',
  lang_id: 'int',
  body: listOrEmpty(Body),
  answers: listOrEmpty(Answer),
  comment: 'any',
}) {}

/** The questions, in quiz order. */
export class TestModel extends model({
  status: 'int',
  data: listOrEmpty(Datum),
  message: 'text',
  response_code: 'int',
}) {}
