import { asObject, readInt, readObject, type JsonObject } from '../../../common/utils/json';
import { SUBJECT_TYPE_ID } from '../../../common/utils/testKind';
import type { SavedTestData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { devLog } from '../../../common/platform/devLog';

/** A test never taken counts as this many questions. */
const UNTAKEN_QUESTIONS = 20;

const EMPTY_NAME = new Name().toStored();

/**
 * A saved item of the server's list. It never fails: the fields are read in column order, and at
 * the first value of the wrong kind (or a missing object that is needed) reading stops with a
 * diagnostic line, leaving that field and the later ones empty.
 */
export function savedTestDataFromJson(item: unknown): SavedTestData {
  const row: SavedTestData = {
    id: null,
    testId: null,
    type: null,
    name: null,
    questionCount: null,
    maxResultPercent: null,
  };
  try {
    const json = asObject(item, 'data[]');
    row.id = readInt(json, 'id');
    row.testId = readInt(json, 'test_id');
    row.type = readInt(json, 'type');
    row.name =
      row.type === SUBJECT_TYPE_ID
        ? Name.storedFrom(asObject(json.lesson, 'lesson').name, 'lesson.name')
        : EMPTY_NAME;
    const result: JsonObject = readObject(json, 'test_result', (r) => r) ?? {};
    row.questionCount = readInt(result, 'question_count') ?? UNTAKEN_QUESTIONS;
    row.maxResultPercent = readInt(result, 'max_result_percent') ?? 0;
  } catch (e) {
    devLog(`Saved test read in part: ${String(e)}`);
  }
  return row;
}
