// The question reply of the examination centre. Every field is optional; a value of another JSON
// type fails the whole parse.
import { asObject, readAny, readInt, readList, readText, type JsonObject } from '../../../common/utils/json';

/** One part of a question or answer text; parts are taken by position, not by "order" or "type". */
export class Body {
  order: number | null = null;
  type: number | null = null;
  value: string | null = null;

  static fromJson(item: unknown): Body {
    const json = asObject(item, 'body[]');
    return Object.assign(new Body(), {
      order: readInt(json, 'order'),
      type: readInt(json, 'type'),
      value: readText(json, 'value'),
    });
  }
}

export function readBodyParts(json: JsonObject): Body[] {
  return readList(json, 'body', Body.fromJson) ?? [];
}

export class Answer {
  id: number | null = null;
  newtest_question_id: number | null = null;
  body: Body[] = [];
  /** 1 for the correct answer, 0 for a wrong one; any other value keeps it out of the quiz. */
  check: number | null = null;

  static fromJson(item: unknown): Answer {
    const json = asObject(item, 'answers[]');
    return Object.assign(new Answer(), {
      id: readInt(json, 'id'),
      newtest_question_id: readInt(json, 'newtest_question_id'),
      body: readBodyParts(json),
      check: readInt(json, 'check'),
    });
  }
}

export function readAnswers(json: JsonObject): Answer[] {
  return readList(json, 'answers', Answer.fromJson) ?? [];
}

/** One question. */
export class Datum {
  id: number | null = null;
  lang_id: number | null = null;
  /** The first part's value is the text, the second part's value the picture's path. */
  body: Body[] = [];
  answers: Answer[] = [];
  comment: unknown = null;

  static fromJson(item: unknown): Datum {
    const json = asObject(item, 'data[]');
    return Object.assign(new Datum(), {
      id: readInt(json, 'id'),
      lang_id: readInt(json, 'lang_id'),
      body: readBodyParts(json),
      answers: readAnswers(json),
      comment: readAny(json, 'comment'),
    });
  }
}

export class TestModel {
  status: number | null = null;
  /** The questions, in quiz order. */
  data: Datum[] = [];
  message: string | null = null;
  response_code: number | null = null;

  static fromJson(json: JsonObject): TestModel {
    return Object.assign(new TestModel(), {
      status: readInt(json, 'status'),
      data: readList(json, 'data', Datum.fromJson) ?? [],
      message: readText(json, 'message'),
      response_code: readInt(json, 'response_code'),
    });
  }
}
