// The examination centre: its template list (bearer token), and the question start and the result
// check, which carry the token as the query value "token" instead of a header.
import { bankQuestion, type BankQuestion, type BestResult, type QuestionText } from '../data/tests';
import { examCentreTemplates } from '../data/examCentre';
import {
  type ApiReply,
  type ApiRequest,
  type ApiRoute,
  bodyInt,
  bodyObject,
  invalid,
  notFound,
  ok,
} from '../routes';
import type { TestRecords } from '../state';

/**
 * Both routes marked public resolve the token themselves through accountOf, and answer with this
 * when it finds no account.
 */
const unauthenticated = (): ApiReply => ({ status: 401, body: { message: 'Unauthenticated.' } });

// Best results per template, kept with the student's test records so that a reset forgets them.
const bestResults = new WeakMap<TestRecords, Map<number, BestResult>>();

/**
 * Creates the map on first use, so callers can write to the result without checking for it. The
 * key is the records object itself: results last only as long as testRecordsOf keeps returning
 * that same object, and a new records object starts with an empty map.
 */
function bestOf(records: TestRecords): Map<number, BestResult> {
  let best = bestResults.get(records);
  if (!best) bestResults.set(records, (best = new Map()));
  return best;
}

/**
 * Language 2 picks ru and 3 picks kiril; every other number falls through to uz.
 */
function textIn(text: QuestionText, langId: number): string {
  return langId === 2 ? text.ru : langId === 3 ? text.kiril : text.uz;
}

function questionJson(q: BankQuestion, langId: number): Record<string, unknown> {
  const body: Record<string, unknown>[] = [{ order: 1, type: 1, value: textIn(q.text, langId) }];
  // The picture part exists only for questions that have a picture, and always follows the text
  // part. One leading slash is dropped, so "/img/a.png" is sent as "img/a.png", and a path without
  // a leading slash stays as it is.
  if (q.picture) body.push({ order: 2, type: 2, value: q.picture.replace(/^\//, '') });
  return {
    id: q.id,
    lang_id: langId,
    body,
    answers: q.answers.map((a) => ({
      id: a.id,
      newtest_question_id: q.id,
      body: [{ order: 1, type: 1, value: textIn(a.text, langId) }],
      check: a.correct ? 1 : 0,
    })),
    comment: null,
  };
}

/** The account of the query's token; null when the token is missing or unknown. */
function accountOf(req: ApiRequest) {
  // lookUp answers with a string when there is no usable session, so the type test is what
  // separates failure from a session object.
  const session = req.state.lookUp(req.query.get('token'));
  return typeof session === 'string' ? null : session.account;
}

/** Question id -> the one chosen answer id; null when the value does not have that shape. */
function selectedAnswers(value: unknown): Map<number, number> | null {
  // null and arrays also have the type "object", so both need their own test before the entries
  // are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const selected = new Map<number, number>();
  for (const [questionId, answers] of Object.entries(value)) {
    // One bad entry refuses the whole value instead of being skipped. {"12": [34]} becomes 12 ->
    // 34, while {"12": []} and {"12": [34, 35]} both give null.
    if (!/^\d+$/.test(questionId) || !Array.isArray(answers) || answers.length !== 1) return null;
    const [answerId] = answers as unknown[];
    // Answer ids must be JSON integers here: [34] passes and ["34"] does not. The subject and
    // ticket checks in tests.ts expect digit strings instead, so the two parsers are not
    // interchangeable.
    if (typeof answerId !== 'number' || !Number.isInteger(answerId)) return null;
    selected.set(Number(questionId), answerId);
  }
  return selected;
}

export const examCentreRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'student-exam-center-templates',
    handle() {
      // Only id and name are copied out, so the question ids of a template stay out of the list.
      return ok({
        status: 1,
        data: { current_page: 1, data: examCentreTemplates.map(({ id, name }) => ({ id, name })) },
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-exam-center-test-template-start/:templateId/:langId',
    public: true,
    handle(req) {
      // The account only has to exist; a start records nothing for it.
      if (!accountOf(req)) return unauthenticated();
      const langId = Number(req.params.langId);
      // A path value that is not a number becomes NaN, which is not in the list, so it gets the
      // same refusal as 0 or 4.
      if (![1, 2, 3].includes(langId)) return invalid({ lang_id: ['The selected lang id is invalid.'] });
      // The ids are compared as text, so "07" does not find template 7.
      const template = examCentreTemplates.find((e) => String(e.id) === req.params.templateId);
      if (!template) return notFound();
      return ok({
        status: 1,
        data: template.questionIds.map((id) => questionJson(bankQuestion(id), langId)),
        message: 'Success',
        response_code: 200,
      });
    },
  },
  {
    method: 'POST',
    path: 'student-exam-center-test-template-check',
    public: true,
    handle(req) {
      const account = accountOf(req);
      if (!account) return unauthenticated();
      const body = bodyObject(req);
      const templateId = bodyInt(body, 'template_id');
      const selected = selectedAnswers(body?.selected_answers);
      if (templateId === null || !selected) {
        return invalid({
          selected_answers: ['The selected answers must map question ids to one answer id.'],
        });
      }
      const template = examCentreTemplates.find((e) => e.id === templateId);
      if (!template) return notFound();
      const lastAttempt: Record<string, unknown>[] = [];
      let correct = 0;
      // The template's own questions drive the loop, so sent ids that are not part of it are
      // ignored. Unanswered questions are left out of last_attempt but still count as incorrect
      // below: with 10 questions, 7 answered and 5 of them right, last_attempt has 7 entries, the
      // incorrect count is 5 and the percent is 50.
      for (const questionId of template.questionIds) {
        const answerId = selected.get(questionId);
        if (answerId === undefined) continue;
        const q = bankQuestion(questionId);
        // Relies on every bank question having a correct answer; without one, reading right.id
        // throws.
        const right = q.answers.find((a) => a.correct)!;
        if (answerId === right.id) correct++;
        // The length is read before the push, so ids run 1, 2, 3 over the answered questions only.
        lastAttempt.push({
          id: lastAttempt.length + 1,
          result: answerId === right.id ? 1 : 0,
          question_id: questionId,
          answer_id: answerId,
          correct_answer_id: right.id,
          newTestQuestion: {
            ...questionJson(q, 1),
            answer_description: q.description.uz,
            answer_video: q.video ?? null,
          },
        });
      }
      const count = template.questionIds.length;
      const best = bestOf(req.state.testRecordsOf(account.id));
      const before = best.get(templateId);
      // The first attempt is stored even with nothing correct, which is why the read below cannot
      // come back undefined. Later ones must be strictly better; a tie keeps the earlier entry.
      if (!before || correct > before.correct) best.set(templateId, { questionCount: count, correct });
      // Read after the update so that the maximum includes this attempt. With an earlier best of 8
      // out of 10 and 6 now, percent is 60 and max_result_percent is 80.
      const top = best.get(templateId)!;
      return ok({
        status: 1,
        data: {
          test_result: {
            id: 1,
            student_id: account.id,
            template_id: templateId,
            correct_answers_count: correct,
            incorrect_answers_count: count - correct,
            question_count: count,
            history: null,
            percent: Math.floor((correct * 100) / count),
            max_result_corrects: top.correct,
            max_result_percent: Math.floor((top.correct * 100) / count),
            created_at: '2026-05-01 10:00:00',
            updated_at: '2026-05-01 10:00:00',
          },
          last_attempt: lastAttempt,
        },
        message: 'Success',
      });
    },
  },
];
