import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import { JsonTypeError } from '../../../common/utils/json';
import { cache } from '../../../db/Cache';
import type { TestsRepository } from '../repository/TestsRepository';

/** One list of the hub: where its figures are kept and how its items carry their results. */
export interface HubList {
  request: (repository: TestsRepository) => Promise<NetworkResult<JsonMap>>;
  /** The keys leading to the list in the reply. */
  path: readonly string[];
  countKey: string;
  percentKey: string;
  resultKey: string;
  correctKey: string;
  /** Saved tests: a result without its correct answers counts none of them. */
  missingCorrectIsZero: boolean;
}

/** The hub's lists, in the order they are requested. */
export const HUB_LISTS: readonly HubList[] = [
  {
    request: (r) => r.getStudentTemplateTemplatesExam(),
    path: ['data'],
    countKey: cache.getStudentTestTemplatesExam,
    percentKey: cache.getStudentTestTemplatesExamPer,
    resultKey: 'organization_trial_exam_result',
    correctKey: 'correct_answers_count',
    missingCorrectIsZero: false,
  },
  {
    request: (r) => r.getStudentTemplateTemplates(),
    path: ['data'],
    countKey: cache.getStudentTestTemplates,
    percentKey: cache.getStudentTestTemplatesPer,
    resultKey: 'result',
    correctKey: 'max_result_corrects',
    missingCorrectIsZero: false,
  },
  {
    request: (r) => r.getStudentSubjectTestSubjects(),
    path: ['data'],
    countKey: cache.getStudentTestSubjects,
    percentKey: cache.getStudentTestSubjectsPer,
    resultKey: 'result',
    correctKey: 'max_result_corrects',
    missingCorrectIsZero: false,
  },
  {
    request: (r) => r.getSavedTopic(),
    path: ['data', 'data'],
    countKey: cache.getSavedTopic,
    percentKey: cache.getSavedTopicPer,
    resultKey: 'test_result',
    correctKey: 'max_result_corrects',
    missingCorrectIsZero: true,
  },
];

/** A test never taken counts as this many questions, none of them right. */
export const UNTAKEN_QUESTIONS = 20;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown) => v === null || v === undefined;

/** The list in a reply; a reply without one is a failure of the whole load. */
export function listOf(payload: JsonMap, path: readonly string[]): unknown[] {
  let value: unknown = payload;
  for (const key of path) value = isObject(value) ? value[key] : undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(path.join('.'), 'list', value);
  return value;
}

/**
 * What one item adds: a test never taken adds 20 questions; a result adds its correct answers and
 * its questions together, or nothing when either is not a whole number (or the correct answers are
 * not between 0 and the question count), so that the share never passes 100 %.
 */
function itemTotals(item: unknown, list: HubList): { correct: number; total: number } {
  const none = { correct: 0, total: 0 };
  if (!isObject(item)) return none;
  const result = item[list.resultKey];
  if (absent(result)) return { correct: 0, total: UNTAKEN_QUESTIONS };
  if (!isObject(result)) return none;
  const rawCorrect = result[list.correctKey];
  const correct = absent(rawCorrect) && list.missingCorrectIsZero ? 0 : rawCorrect;
  const total = result.question_count;
  if (!Number.isInteger(correct) || !Number.isInteger(total)) return none;
  const [c, t] = [correct as number, total as number];
  return c >= 0 && c <= t ? { correct: c, total: t } : none;
}

/** The count of a list (every item, counted or not) and its share of correct answers in per cent. */
export function hubStatistics(items: readonly unknown[], list: HubList): { count: number; percent: number } {
  let correct = 0;
  let total = 0;
  for (const item of items) {
    const add = itemTotals(item, list);
    correct += add.correct;
    total += add.total;
  }
  return { count: items.length, percent: twoDecimals((correct / (total === 0 ? 1 : total)) * 100) };
}

/** Rounded to the hundredth: 100/3 gives 33.33, 37.5 stays 37.5. */
export function twoDecimals(value: number): number {
  return Number.parseFloat(value.toFixed(2).replace(/\.?0*$/g, ''));
}
