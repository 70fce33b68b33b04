import {
  asObject,
  readInt,
  readList,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';
import { Answers, Body, bodyJson, readBody } from './startParts';

export { Answers, Body };

/** A question of a test ticket. */
export class TemplateTestStartData {
  /** The key of the student's choice in the check request. */
  id: number | null = null;
  lang_id: number | null = null;
  static_order_answers: number | null = null;
  answer_video: string | null = null;
  answer_description: string | null = null;
  body: Body[] | null = null;
  answers: Answers[] | null = null;
  /** The student has chosen an answer. */
  answered = false;
  /** A selected answer is the correct one. */
  correct = false;

  static fromJson(item: unknown): TemplateTestStartData {
    const json = asObject(item, 'data[]');
    return Object.assign(new TemplateTestStartData(), {
      id: readInt(json, 'id'),
      lang_id: readInt(json, 'lang_id'),
      static_order_answers: readInt(json, 'static_order_answers'),
      answer_video: readText(json, 'answer_video'),
      answer_description: readText(json, 'answer_description'),
      body: readBody(json),
      answers: readList(json, 'answers', Answers.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      lang_id: this.lang_id,
      static_order_answers: this.static_order_answers,
      answer_video: this.answer_video,
      answer_description: this.answer_description,
      body: bodyJson(this.body),
      answers: this.answers?.map((a) => a.toJson()),
    });
  }
}

/** The questions of a test ticket, in server order, each answer already marked. */
export class TemplateTestStartResponse {
  data: TemplateTestStartData[] | null = null;
  message: string | null = null;

  static fromJson(reply: unknown): TemplateTestStartResponse {
    const json = asObject(reply, 'reply');
    return Object.assign(new TemplateTestStartResponse(), {
      data: readList(json, 'data', TemplateTestStartData.fromJson),
      message: readText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.map((q) => q.toJson()), message: this.message });
  }
}
