// The reply of the examination centre's result check.
import { isValid, parseISO } from 'date-fns';
import {
  asObject,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../../common/utils/json';
import { readAnswers, readBodyParts, type Answer, type Body } from './TestModel';

/** A server date and time (a local time) when the text parses; null otherwise. */
function readDateTime(json: JsonObject, key: string): Date | null {
  // A missing text becomes '', so it takes the same early exit as an empty one.
  const text = readText(json, key) ?? '';
  if (text === '') return null;
  const date = parseISO(text);
  // `parseISO` returns an Invalid Date for text it cannot read instead of throwing; turning that
  // into null spares callers the check.
  return isValid(date) ? date : null;
}

/**
 * The figures of one attempt. Each field starts as null and keeps that value when the reply has
 * nothing for it, so null is not the same as a count of 0.
 */
export class TestResult {
  id: number | null = null;
  student_id: number | null = null;
  template_id: number | null = null;
  correct_answers_count: number | null = null;
  incorrect_answers_count: number | null = null;
  question_count: number | null = null;
  /**
   * Typed `unknown`, so code that uses it has to narrow it first.
   */
  history: unknown = null;
  /** Score of this attempt in percent. */
  percent: number | null = null;
  max_result_corrects: number | null = null;
  max_result_percent: number | null = null;
  organization_id: number | null = null;
  group_id: number | null = null;
  user_id: number | null = null;
  /**
   * Text without an offset is read as local time; text with one gives that exact instant.
   */
  created_at: Date | null = null;
  updated_at: Date | null = null;

  static fromJson(json: JsonObject): TestResult {
    // `Object.assign` accepts keys the class does not declare, so a misspelt name here still
    // compiles and leaves the real field null. A new field needs both its declaration and its line
    // here.
    return Object.assign(new TestResult(), {
      id: readInt(json, 'id'),
      student_id: readInt(json, 'student_id'),
      template_id: readInt(json, 'template_id'),
      correct_answers_count: readInt(json, 'correct_answers_count'),
      incorrect_answers_count: readInt(json, 'incorrect_answers_count'),
      question_count: readInt(json, 'question_count'),
      history: readAny(json, 'history'),
      percent: readInt(json, 'percent'),
      max_result_corrects: readInt(json, 'max_result_corrects'),
      max_result_percent: readInt(json, 'max_result_percent'),
      organization_id: readInt(json, 'organization_id'),
      group_id: readInt(json, 'group_id'),
      user_id: readInt(json, 'user_id'),
      created_at: readDateTime(json, 'created_at'),
      updated_at: readDateTime(json, 'updated_at'),
    });
  }
}

/**
 * The question nested in an attempt. It shares the body and answer readers with the question
 * reply, so both lists are [] when absent, and it adds a description and a video for the answer.
 */
export class NewTestQuestion {
  id: number | null = null;
  lang_id: number | null = null;
  body: Body[] = [];
  answers: Answer[] = [];
  answer_description: string | null = null;
  answer_video: string | null = null;

  static fromJson(json: JsonObject): NewTestQuestion {
    return Object.assign(new NewTestQuestion(), {
      id: readInt(json, 'id'),
      lang_id: readInt(json, 'lang_id'),
      body: readBodyParts(json),
      answers: readAnswers(json),
      answer_description: readText(json, 'answer_description'),
      answer_video: readText(json, 'answer_video'),
    });
  }
}

/**
 * One entry of the attempt list: the ids of the question and answers, with the question itself
 * nested inside.
 */
export class LastAttempt {
  id: number | null = null;
  result: number | null = null;
  question_id: number | null = null;
  answer_id: number | null = null;
  correct_answer_id: number | null = null;
  /**
   * The JSON key is camelCase, unlike its neighbours, and has to be spelt exactly so. The value
   * can be null even when `question_id` is set.
   */
  newTestQuestion: NewTestQuestion | null = null;

  /**
   * Takes `unknown` because it is called for raw list elements, which `asObject` first narrows to
   * an object; the parsers that take a JsonObject skip that step.
   */
  static fromJson(item: unknown): LastAttempt {
    const json = asObject(item, 'last_attempt[]');
    return Object.assign(new LastAttempt(), {
      id: readInt(json, 'id'),
      result: readInt(json, 'result'),
      question_id: readInt(json, 'question_id'),
      answer_id: readInt(json, 'answer_id'),
      correct_answer_id: readInt(json, 'correct_answer_id'),
      newTestQuestion: readObject(json, 'newTestQuestion', NewTestQuestion.fromJson),
    });
  }
}

/**
 * Joins the result with its attempts. A missing `last_attempt` becomes [], so it can be looped
 * over without a check, while `test_result` has to be tested for null.
 */
export class Data {
  test_result: TestResult | null = null;
  last_attempt: LastAttempt[] = [];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      test_result: readObject(json, 'test_result', TestResult.fromJson),
      last_attempt: readList(json, 'last_attempt', LastAttempt.fromJson) ?? [],
    });
  }
}

/**
 * The outer reply. Parsing runs down from here through Data to TestResult and to each LastAttempt
 * with its question.
 */
export class TestResultModel {
  status: number | null = null;
  /**
   * Null when the reply carries no data, so check it before reaching for the result.
   */
  data: Data | null = null;
  message: string | null = null;
  response_code: number | null = null;

  static fromJson(json: JsonObject): TestResultModel {
    return Object.assign(new TestResultModel(), {
      status: readInt(json, 'status'),
      data: readObject(json, 'data', Data.fromJson),
      message: readText(json, 'message'),
      response_code: readInt(json, 'response_code'),
    });
  }
}
