// Test lists, starts, checks and saved tests.
import { lessons } from '../data/study';
import {
  type BankQuestion,
  bankQuestion,
  type BestResult,
  examTemplates,
  type QuestionText,
  subjectTests,
  tickets,
} from '../data/tests';
import {
  type ApiReply,
  type ApiRoute,
  bodyInt,
  bodyObject,
  created,
  invalid,
  notFound,
  ok,
  queryInt,
  type SignedInRequest,
} from '../routes';
import type { SavedTestEntry, TestRecords } from '../state';

/**
 * A test id is unique only within its type: a subject test uses its lesson id, which may equal a
 * ticket's id. Saved entries are therefore matched on type and id together.
 */
const SUBJECT_TYPE = 0;
const TICKET_TYPE = 1;

/**
 * Numbers other than 2 and 3 give uz.
 */
function textIn(text: QuestionText, langId: number): string {
  return langId === 2 ? text.ru : langId === 3 ? text.kiril : text.uz;
}

/** Question languages are 1 to 3; others are answered in Uzbek, as the app never asks for them. */
function questionLanguage(langId: number): number {
  return langId === 2 || langId === 3 ? langId : 1;
}

/**
 * The text comes first and the picture, if there is one, second. The picture path is sent as
 * stored, leading slash included, unlike in the examination centre's replies.
 */
function questionBody(q: BankQuestion, langId: number): Record<string, unknown>[] {
  const body: Record<string, unknown>[] = [{ order: 1, type: 1, value: textIn(q.text, langId) }];
  if (q.picture) body.push({ order: 2, type: 2, value: q.picture });
  return body;
}

/** A subject-test or ticket question as the starts and the checks send it. */
function questionJson(q: BankQuestion, langId: number): Record<string, unknown> {
  return {
    id: q.id,
    lang_id: langId,
    answer_video: q.video ?? null,
    answer_description: textIn(q.description, langId),
    static_order_answers: 0,
    body: questionBody(q, langId),
    answers: q.answers.map((a) => ({
      id: a.id,
      newtest_question_id: q.id,
      body: [{ order: 1, type: 1, value: textIn(a.text, langId) }],
      check: a.correct ? 1 : 0,
    })),
  };
}

/**
 * The trial exam wraps each question in an outer object that repeats its id, and leaves out
 * lang_id and newtest_question_id. It is a separate shape from questionJson, so a field added to
 * one does not reach the other.
 */
function examQuestionJson(q: BankQuestion, langId: number): Record<string, unknown> {
  return {
    question_id: q.id,
    question: {
      id: q.id,
      body: questionBody(q, langId),
      static_order_answers: 0,
      answers: q.answers.map((a) => ({
        id: a.id,
        body: [{ order: 1, type: 1, value: textIn(a.text, langId) }],
        check: a.correct ? 1 : 0,
      })),
      answer_video: q.video ?? null,
      answer_description: textIn(q.description, langId),
    },
  };
}

/**
 * Results and saved tests are changed through the object returned here, so the routes rely on
 * testRecordsOf giving the state's own records and not a copy.
 */
function records(req: SignedInRequest): TestRecords {
  return req.state.testRecordsOf(req.account.id);
}

function savedEntry(req: SignedInRequest, type: number, testId: number): SavedTestEntry | undefined {
  return records(req).savedTests.find((s) => s.type === type && s.testId === testId);
}

function savedJson(entry: SavedTestEntry | undefined): Record<string, unknown> | null {
  return entry ? { id: entry.id, test_id: entry.testId, type: entry.type } : null;
}

/**
 * null tells the client that the test has not been taken; a taken test with nothing correct still
 * gives an object with 0.
 */
function resultJson(result: BestResult | undefined): Record<string, unknown> | null {
  return result ? { question_count: result.questionCount, max_result_corrects: result.correct } : null;
}

/**
 * Replaces the stored attempt only when the new one has strictly more correct answers. After 7
 * correct, an attempt with 6 or 7 changes nothing and one with 8 takes its place. The first
 * attempt is stored whatever its score.
 */
function keepBest(results: Map<number, BestResult>, testId: number, attempt: BestResult): void {
  const best = results.get(testId);
  if (!best || attempt.correct > best.correct) results.set(testId, attempt);
}

/**
 * null means that no language could be read, and the caller must answer with missingLanguage. Any
 * other number is mapped to a supported language, so lang_id=5 starts the test in language 1 and
 * is not refused.
 */
function startLanguage(req: SignedInRequest): number | null {
  const langId = queryInt(req.query, 'lang_id');
  return langId === null ? null : questionLanguage(langId);
}

const missingLanguage = () => invalid({ lang_id: ['The lang id field is required.'] });

/**
 * The selected answers of a check body: question id text -> answer id texts. Null when the value does
 * not have that shape.
 */
function selectedAnswers(value: unknown): Map<number, string[]> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const selected = new Map<number, string[]>();
  for (const [questionId, answers] of Object.entries(value)) {
    // An empty list and several answers are both accepted here; whether they earn a point is
    // decided in check. One bad entry makes the whole value null.
    if (!/^\d+$/.test(questionId) || !Array.isArray(answers)) return null;
    // Answer ids have to be strings of digits and stay text, so {"12": ["34"]} passes and {"12":
    // [34]} does not.
    if (!answers.every((a): a is string => typeof a === 'string' && /^\d+$/.test(a))) return null;
    selected.set(Number(questionId), answers);
  }
  return selected;
}

/** Scores a subject test or ticket: a question is right when exactly its correct answer was sent. */
function check(
  req: SignedInRequest,
  idKey: 'lesson_id' | 'template_id',
  find: (id: number) => { key: string; questionIds: number[]; results: Map<number, BestResult> } | undefined,
): ApiReply {
  // idKey names the body field that holds the test's id, and find turns that id into the
  // questions, the result map and the language key. The body is validated in full before find is
  // called, so a malformed request is refused before any test is looked up.
  const body = bodyObject(req);
  const testId = bodyInt(body, idKey);
  if (testId === null)
    return invalid({ [idKey]: [`The ${idKey.replace('_', ' ')} field must be an integer.`] });
  const selected = selectedAnswers(body?.selected_answers);
  if (!selected)
    return invalid({ selected_answers: ['The selected answers must map question ids to answer ids.'] });
  const test = find(testId);
  if (!test) return notFound();
  // The start routes remember the language under the same key, "subject:" or "ticket:" plus the
  // id. Both sides must build it identically, or the checked questions would not come back in the
  // language the test was started in.
  const langId = req.state.startLanguage(req.account.id, test.key);
  let correctCount = 0;
  // Goes over the test's own questions, so an unanswered one still appears, with result 0, and
  // sent ids from outside the test are ignored. The callback also counts, so correctCount is final
  // only once the map has finished.
  const examResult = test.questionIds.map((id) => {
    const q = bankQuestion(id);
    const sent = selected.get(id) ?? [];
    const right = q.answers.find((a) => a.correct);
    // The comparison is between texts. If the correct id is 34, ["34"] scores, while [], ["35"]
    // and ["34", "35"] do not. A question without a correct answer can never score, but does not
    // throw.
    const isRight = sent.length === 1 && right !== undefined && sent[0] === String(right.id);
    if (isRight) correctCount++;
    return { question_id: id, question: questionJson(q, langId), result: isRight ? 1 : 0 };
  });
  // Writes into the map that find supplied, which is how the best result reaches the test lists.
  keepBest(test.results, testId, { questionCount: test.questionIds.length, correct: correctCount });
  return ok({
    data: {
      exam_result: examResult,
      correct_answers_count: correctCount,
      question_count: test.questionIds.length,
    },
    message: 'Success',
  });
}

export const testsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'student-test-subjects',
    handle(req) {
      // Subject results are keyed by lesson id, the same id that the list sends as the test's id
      // and that the check receives as lesson_id.
      const { subjectResults } = records(req);
      return ok({
        data: subjectTests.map((s) => ({
          id: s.lessonId,
          name_uz: s.nameUz,
          name_ru: s.nameRu,
          short_name: s.shortName,
          saved_test: savedJson(savedEntry(req, SUBJECT_TYPE, s.lessonId)),
          order: s.order,
          result: resultJson(subjectResults.get(s.lessonId)),
        })),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-test-templates',
    handle(req) {
      // Keyed by ticket id. Subject results live in a separate map, so equal ids do not collide.
      const { ticketResults } = records(req);
      return ok({
        data: tickets.map((t) => ({
          id: t.id,
          name: t.name,
          order: t.order,
          exam: false,
          result: resultJson(ticketResults.get(t.id)),
          saved_test: savedJson(savedEntry(req, TICKET_TYPE, t.id)),
        })),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'organization-trial-exam/index',
    handle(req) {
      const { examResults } = records(req);
      return ok({
        data: examTemplates.map((e) => {
          // The trial exam names its count correct_answers_count and not max_result_corrects, so
          // resultJson cannot be used for it.
          const result = examResults.get(e.id);
          return {
            id: e.id,
            name: e.name,
            organization_trial_exam_result: result
              ? { question_count: result.questionCount, correct_answers_count: result.correct }
              : null,
          };
        }),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'saved-test',
    handle(req) {
      const { savedTests, subjectResults, ticketResults } = records(req);
      // The order of saving is kept. The percent is rounded down, so 2 correct out of 3 gives 66.
      const data = savedTests.map((entry) => {
        // The type has to choose the map before the id is looked up, since a lesson and a ticket
        // can share an id.
        const result = (entry.type === SUBJECT_TYPE ? subjectResults : ticketResults).get(entry.testId);
        // Looked up for every entry but sent only for subject tests. Without the type test below,
        // a ticket whose id equals a lesson id would show that lesson's name.
        const lesson = lessons.find((l) => l.lessonId === entry.testId);
        return {
          id: entry.id,
          test_id: entry.testId,
          type: entry.type,
          lesson: entry.type === SUBJECT_TYPE && lesson ? { id: lesson.lessonId, name: lesson.name } : null,
          test_result: result
            ? {
                question_count: result.questionCount,
                max_result_corrects: result.correct,
                max_result_percent: Math.floor((result.correct * 100) / result.questionCount),
              }
            : null,
        };
      });
      // Everything is sent as page 1, and total is the real length, even when it exceeds per_page.
      return ok({ data: { current_page: 1, data, per_page: 50, total: data.length }, message: 'Success' });
    },
  },
  {
    method: 'POST',
    path: 'saved-test',
    root: 'api',
    handle(req) {
      const body = bodyObject(req);
      const testId = bodyInt(body, 'test_id');
      const type = bodyInt(body, 'type');
      // The type decides which list is searched. A type other than the two known ones gives false
      // and so ends in the same refusal as an unknown id.
      const exists =
        type === SUBJECT_TYPE
          ? subjectTests.some((s) => s.lessonId === testId)
          : type === TICKET_TYPE && tickets.some((t) => t.id === testId);
      if (testId === null || type === null || !exists) {
        return invalid({ test_id: ['The selected test is invalid.'] });
      }
      // A repeated save returns the existing entry with its old id, so this route keeps one entry
      // per type and test.
      const existing = savedEntry(req, type, testId);
      if (existing) return ok({ data: savedJson(existing), message: 'Saved' });
      const entry = { id: req.state.newEntryId(), testId, type };
      records(req).savedTests.push(entry);
      return created({ data: savedJson(entry), message: 'Saved' });
    },
  },
  {
    method: 'DELETE',
    path: 'saved-test/:id',
    root: 'api',
    handle(req) {
      const list = records(req).savedTests;
      // The path holds the id of the saved entry, not of the test. Comparing as text means that a
      // value that is not a number simply finds nothing.
      const index = list.findIndex((s) => String(s.id) === req.params.id);
      if (index < 0) return notFound();
      list.splice(index, 1);
      return ok({ message: 'Deleted' });
    },
  },
  {
    method: 'GET',
    path: 'student-subject-test-start',
    handle(req) {
      const lessonId = queryInt(req.query, 'lesson_id');
      const langId = startLanguage(req);
      // Both parameters are read first, but a missing lesson is reported ahead of a missing
      // language; only one error is sent at a time.
      if (lessonId === null) return invalid({ lesson_id: ['The lesson id field is required.'] });
      if (langId === null) return missingLanguage();
      const test = subjectTests.find((s) => s.lessonId === lessonId);
      if (!test) return notFound();
      // Done only after the test has been found, so a refused start leaves the remembered language
      // alone. Starting lesson 4 with lang_id=2 stores 2 under "subject:4", and the subject check
      // then sends its questions in language 2.
      req.state.rememberStartLanguage(req.account.id, `subject:${lessonId}`, langId);
      return ok({
        data: test.questionIds.map((id) => questionJson(bankQuestion(id), langId)),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-template-test-start/:id',
    handle(req) {
      const langId = startLanguage(req);
      if (langId === null) return missingLanguage();
      const ticket = tickets.find((t) => String(t.id) === req.params.id);
      if (!ticket) return notFound();
      // The key uses the ticket's own id, which is the number the check later receives as
      // template_id, so both arrive at the same text.
      req.state.rememberStartLanguage(req.account.id, `ticket:${ticket.id}`, langId);
      return ok({
        data: ticket.questionIds.map((id) => questionJson(bankQuestion(id), langId)),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'organization-trial-exam/start',
    handle(req) {
      const templateId = queryInt(req.query, 'template_id');
      const langId = startLanguage(req);
      if (templateId === null) return invalid({ template_id: ['The template id field is required.'] });
      if (langId === null) return missingLanguage();
      // No language is remembered for a trial exam, because its end route works with counts only
      // and sends no questions back.
      const template = examTemplates.find((e) => e.id === templateId);
      if (!template) return notFound();
      return ok({
        data: template.questionIds.map((id) => examQuestionJson(bankQuestion(id), langId)),
        message: 'Success',
      });
    },
  },
  {
    method: 'POST',
    path: 'subject-exam-check',
    handle(req) {
      // An unknown lesson makes the callback return undefined, which check turns into the
      // not-found reply. The key must stay the same as in the subject start.
      return check(req, 'lesson_id', (id) => {
        const test = subjectTests.find((s) => s.lessonId === id);
        return (
          test && {
            key: `subject:${id}`,
            questionIds: test.questionIds,
            results: records(req).subjectResults,
          }
        );
      });
    },
  },
  {
    method: 'POST',
    path: 'student-template-test-check',
    handle(req) {
      // Differs from the subject check only in the list searched, the key prefix and the result
      // map; the scoring is shared.
      return check(req, 'template_id', (id) => {
        const ticket = tickets.find((t) => t.id === id);
        return (
          ticket && {
            key: `ticket:${id}`,
            questionIds: ticket.questionIds,
            results: records(req).ticketResults,
          }
        );
      });
    },
  },
  {
    method: 'POST',
    path: 'organization-trial-exam/end',
    handle(req) {
      const body = bodyObject(req);
      const correct = bodyInt(body, 'correct_answers_count');
      const count = bodyInt(body, 'question_count');
      const templateId = bodyInt(body, 'template_id');
      // The two comparisons together also rule out a negative count. 0 of 0 passes, as do 0 of 20
      // and 20 of 20, while 21 of 20 is refused.
      if (correct === null || count === null || templateId === null || correct < 0 || correct > count) {
        return invalid({
          correct_answers_count: ['The counts must be integers with 0 <= correct <= count.'],
        });
      }
      const template = examTemplates.find((e) => e.id === templateId);
      if (!template) return notFound();
      // Only the best attempt is kept, yet the reply below repeats the counts of this one, so the
      // two can differ after a weaker attempt.
      keepBest(records(req).examResults, templateId, { questionCount: count, correct });
      return ok({
        data: { template_id: templateId, correct_answers_count: correct, question_count: count },
        message: 'Success',
      });
    },
  },
];
