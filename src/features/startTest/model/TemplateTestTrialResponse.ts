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
import { Body, bodyJson, readBody } from './startParts';

export { Body };

/** An answer of an examination-template question (no question id of its own). */
export class Answers {
  id: number | null = null;
  body: Body[] | null = null;
  /** 1 marks the correct answer; any other value (or none) a wrong one. */
  check: number | null = null;
  /** The student's current choice. */
  selected = false;

  static fromJson(item: unknown): Answers {
    const json = asObject(item, 'answers[]');
    return Object.assign(new Answers(), {
      id: readInt(json, 'id'),
      body: readBody(json),
      check: readInt(json, 'check'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({ id: this.id, body: bodyJson(this.body), check: this.check });
  }
}

/** An examination-template question. */
export class Question {
  id: number | null = null;
  body: Body[] | null = null;
  static_order_answers: number | null = null;
  answers: Answers[] | null = null;
  answer_video: string | null = null;
  answer_description: string | null = null;
  /** The student has confirmed an answer; final for the attempt. */
  locked = false;
  /** A selected answer is the correct one. */
  correct = false;
  /** The explanation is shown and further taps are ignored. */
  revealed = false;

  static fromJson(json: JsonObject): Question {
    return Object.assign(new Question(), {
      id: readInt(json, 'id'),
      body: readBody(json),
      static_order_answers: readInt(json, 'static_order_answers'),
      answers: readList(json, 'answers', Answers.fromJson),
      answer_video: readText(json, 'answer_video'),
      answer_description: readText(json, 'answer_description'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      body: bodyJson(this.body),
      static_order_answers: this.static_order_answers,
      answers: this.answers?.map((a) => a.toJson()),
      answer_video: this.answer_video,
      answer_description: this.answer_description,
    });
  }
}

/** One item of an examination template; it may come without its question. */
export class TemplateTestTrialData {
  /** Kept as received, whatever its JSON type. */
  question_id: unknown = null;
  question: Question | null = null;

  static fromJson(item: unknown): TemplateTestTrialData {
    const json = asObject(item, 'data[]');
    return Object.assign(new TemplateTestTrialData(), {
      question_id: readAny(json, 'question_id'),
      question: readObject(json, 'question', Question.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({ question_id: this.question_id, question: this.question?.toJson() });
  }
}

/** The questions of an examination template, in server order, each answer already marked. */
export class TemplateTestTrialResponse {
  data: TemplateTestTrialData[] | null = null;
  message: string | null = null;

  static fromJson(reply: unknown): TemplateTestTrialResponse {
    const json = asObject(reply, 'reply');
    return Object.assign(new TemplateTestTrialResponse(), {
      data: readList(json, 'data', TemplateTestTrialData.fromJson),
      message: readText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.map((q) => q.toJson()), message: this.message });
  }
}
