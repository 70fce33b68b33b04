import { asObject, readInt, readObject, readText } from '../../../common/utils/json';
import type { SubjectTestData } from '../../../db/rows';

/** A test never taken counts as this many questions. */
const UNTAKEN_QUESTIONS = 20;

/** A subject item of the server's list; a value of the wrong type fails the whole load. */
export function subjectTestDataFromJson(item: unknown): SubjectTestData {
  const json = asObject(item, 'data[]');
  const result = readObject(json, 'result', (r) => ({
    questionCount: readInt(r, 'question_count'),
    maxResultCorrects: readInt(r, 'max_result_corrects'),
  }));
  return {
    id: readInt(json, 'id'),
    nameUz: readText(json, 'name_uz'),
    nameRu: readText(json, 'name_ru'),
    shortName: readText(json, 'short_name'),
    // Present and not null means saved, whatever the value.
    savedTest: json.saved_test !== null && json.saved_test !== undefined,
    order: readInt(json, 'order'),
    questionCount: result?.questionCount ?? UNTAKEN_QUESTIONS,
    maxResultCorrects: result?.maxResultCorrects ?? 0,
  };
}
