// The checked questions that the subject and ticket checks send back. These records carry no
// interface flags; the review takes their marks and explanations over into the start model.
import {
  asObject,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';
import { Body, bodyJson, readBody } from '../../startTest/model/startParts';

export { Body };

/**
 * Field names equal the JSON keys, here and in the classes below, so renaming one means changing
 * its reader and its writer as well.
 */
export class Answers {
  id: number | null = null;
  newtest_question_id: number | null = null;
  body: Body[] | null = null;
  /** 1 when this answer is correct. */
  check: number | null = null;

  /**
   * Takes an unknown because readList hands over raw list items; the object check happens here. It
   * is passed on as a bare function, so it must not use this.
   */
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

/**
 * A question as the check returns it. Objects start with null in every field, and fromJson then
 * overwrites all of them in one Object.assign.
 */
export class Question {
  id: number | null = null;
  lang_id: number | null = null;
  body: Body[] | null = null;
  /**
   * null and an empty list stay distinct: a null in the reply gives null, and [] gives [].
   */
  answers: Answers[] | null = null;
  answer_description: string | null = null;
  /** Any JSON value, unchanged; the review takes it only as a text. */
  answer_video: unknown = null;

  /**
   * Unlike the readers for list items, this one gets a JsonObject: readObject in ExamResult hands
   * it over already checked.
   */
  static fromJson(json: JsonObject): Question {
    return Object.assign(new Question(), {
      id: readInt(json, 'id'),
      lang_id: readInt(json, 'lang_id'),
      body: readBody(json),
      answers: readList(json, 'answers', Answers.fromJson),
      answer_description: readText(json, 'answer_description'),
      answer_video: readAny(json, 'answer_video'),
    });
  }

  /**
   * A null answers list turns into undefined through the optional map and its key is left out,
   * while the null scalars are written as null.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      lang_id: this.lang_id,
      body: bodyJson(this.body),
      answers: this.answers?.map((a) => a.toJson()),
      answer_description: this.answer_description,
      answer_video: this.answer_video,
    });
  }
}

/** One checked question. */
export class ExamResult {
  question_id: number | null = null;
  /**
   * null when the entry came without its question; the entry itself is still kept in the list.
   */
  question: Question | null = null;
  /** The server's own mark of the question; the app counts on the device instead. */
  result: number | null = null;

  static fromJson(item: unknown): ExamResult {
    const json = asObject(item, 'exam_result[]');
    return Object.assign(new ExamResult(), {
      question_id: readInt(json, 'question_id'),
      question: readObject(json, 'question', Question.fromJson),
      result: readInt(json, 'result'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({
      question_id: this.question_id,
      question: this.question?.toJson(),
      result: this.result,
    });
  }
}

export class SubjectTestCheckData {
  /**
   * null when the reply has no list, which differs from a list with no entries.
   */
  exam_result: ExamResult[] | null = null;

  static fromJson(json: JsonObject): SubjectTestCheckData {
    return Object.assign(new SubjectTestCheckData(), {
      exam_result: readList(json, 'exam_result', ExamResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({ exam_result: this.exam_result?.map((r) => r.toJson()) });
  }
}

export class SubjectTestCheckResponse {
  data: SubjectTestCheckData | null = null;
  message: string | null = null;

  /**
   * Entry point for a whole reply. The nested readers run before anything is assigned, so one
   * value of a wrong type, however deep, throws and no half-filled response is returned.
   */
  static fromJson(reply: unknown): SubjectTestCheckResponse {
    const json = asObject(reply, 'reply');
    return Object.assign(new SubjectTestCheckResponse(), {
      data: readObject(json, 'data', SubjectTestCheckData.fromJson),
      message: readText(json, 'message'),
    });
  }

  /**
   * Walks down through the nested toJson methods. Without data the key is absent, while an empty
   * message is written as null.
   */
  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.toJson(), message: this.message });
  }
}
