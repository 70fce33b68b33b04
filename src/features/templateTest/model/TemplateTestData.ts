import {
  asObject,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from '../../../common/utils/json';
import type { TemplateTestData } from '../../../db/rows';

/** A test never taken counts as this many questions. */
const UNTAKEN_QUESTIONS = 20;

/**
 * Examination rows share the table with the tickets: their key is the server id times this, so an
 * examination and a ticket with the same server id stay two rows.
 */
const EXAM_ID_FACTOR = 1000;

/** A ticket item of the server's list; a value of the wrong type fails the whole load. */
export function templateTestDataFromJson(item: unknown): TemplateTestData {
  const json = asObject(item, 'data[]');
  const result = readObject(json, 'result', (r) => ({
    questionCount: readInt(r, 'question_count'),
    maxResultCorrects: readInt(r, 'max_result_corrects'),
  }));
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    order: readInt(json, 'order'),
    exam: readBool(json, 'exam') ?? false,
    questionCount: result?.questionCount ?? UNTAKEN_QUESTIONS,
    maxResultCorrects: result?.maxResultCorrects ?? 0,
    // Present and not null means saved, whatever the value.
    savedTest: json.saved_test !== null && json.saved_test !== undefined,
  };
}

/** An examination-template item: keyed by the server id times 1000, ordered by the server id. */
export function examTemplateDataFromJson(item: unknown): TemplateTestData {
  const json = asObject(item, 'data[]');
  const serverId = readInt(json, 'id') ?? 0;
  const result = readObject(json, 'organization_trial_exam_result', (r) => ({
    questionCount: readInt(r, 'question_count'),
    correct: readInt(r, 'correct_answers_count'),
  }));
  return {
    id: serverId * EXAM_ID_FACTOR,
    name: nameText(json),
    order: serverId,
    exam: true,
    questionCount: result?.questionCount ?? UNTAKEN_QUESTIONS,
    maxResultCorrects: result?.correct ?? 0,
    savedTest: null,
  };
}

/** The server id of an examination row. */
export function examServerId(row: TemplateTestData): number {
  return Math.trunc((row.id ?? 0) / EXAM_ID_FACTOR);
}

/** Any name as text; no name stays absent rather than the text "null". */
function nameText(json: JsonObject): string | null {
  const value = json.name;
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
