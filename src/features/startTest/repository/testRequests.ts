// Request pieces shared by the start and solve repositories: the save and unsave of a test, and the
// integer checks that keep ids out of paths and bodies unless they are whole numbers.
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { myDao } from '../../../global';

/** `value` when it is an integer; anything else would make a wrong path or body, so it throws. */
export function integer(name: string, value: number): number {
  if (!Number.isInteger(value)) throw new RangeError(`${name} must be an integer, got ${String(value)}`);
  return value;
}

/** POST {"test_id", "type"} to "saved-test" on the older root. */
export function saveTest(api: ApiHelper, testId: number, type: number): Promise<NetworkResult<JsonMap>> {
  const body = { test_id: integer('test id', testId), type: integer('type', type) };
  return api.myPostLast(JSON.stringify(body));
}

/** DELETE "saved-test/<id>" on the older root with an empty object as the body. */
export function deleteSavedTest(api: ApiHelper, savedTestId: number): Promise<NetworkResult<JsonMap>> {
  return api.myDeleteLast(`saved-test/${integer('saved-test id', savedTestId)}`, '{}');
}

/** Empties the local saved-test table, which the saved list fills again at its next load. */
export function deleteSavedTestData(): Promise<void> {
  return myDao.deleteSavedTestData();
}
