// Content parts and answers of the subject-test and ticket starts (the check reply reads its parts
// the same way). The interface flags are never read from nor written to JSON.
import {
  asObject,
  readInt,
  readList,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';

/** One content part: 1 a text, 2 the path of a picture on the media server. */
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

  toJson(): JsonObject {
    return { order: this.order, type: this.type, value: this.value };
  }
}

/** The content parts under `key`, when present. */
export const readBody = (json: JsonObject, key = 'body') => readList(json, key, Body.fromJson);

/** The parts as JSON, or undefined (left out) when absent. */
export const bodyJson = (body: readonly Body[] | null) => body?.map((b) => b.toJson());

/** An answer of a subject-test or ticket question. */
export class Answers {
  id: number | null = null;
  newtest_question_id: number | null = null;
  body: Body[] | null = null;
  /** 1 marks the correct answer; any other value (or none) a wrong one. */
  check: number | null = null;
  /** The student's current choice. */
  selected = false;

  static fromJson(item: unknown): Answers {
    const json = asObject(item, 'answers[]');
    return Object.assign(new Answers(), {
      id: readInt(json, 'id'),
      newtest_question_id: readInt(json, 'newtest_question_id'),
      body: readBody(json),
      check: readInt(json, 'check'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      newtest_question_id: this.newtest_question_id,
      body: bodyJson(this.body),
      check: this.check,
    });
  }
}
