// The requests the start and solve repositories share: the save and unsave of a test, and the
// integer checks that keep ids out of paths and bodies unless they are whole numbers.
import type { JsonMap, NetworkResult } from './NetworkResult';
import type { ApiHelper } from '../utils/apiHelper';
import { myDao } from '../../global';

/** `value` when it is an integer; anything else would make a wrong path or body, so it throws. */
export function integer(name: string, value: number): number {
  if (!Number.isInteger(value)) throw new RangeError(`${name} must be an integer, got ${String(value)}`);
  return value;
}

/** The base of the start and solve repositories. */
export class SavedTestRequests {
  constructor(protected readonly api: ApiHelper) {}

  /** POST {"test_id", "type"} to "saved-test" on the older root. */
  saveTest(testId: number, type: number): Promise<NetworkResult<JsonMap>> {
    const body = { test_id: integer('test id', testId), type: integer('type', type) };
    return this.api.myPostLast(JSON.stringify(body));
  }

  /** DELETE "saved-test/<id>" on the older root with an empty object as the body. */
  deleteSavedTest(savedTestId: number): Promise<NetworkResult<JsonMap>> {
    return this.api.myDeleteLast(`saved-test/${integer('saved-test id', savedTestId)}`, '{}');
  }

  /** Empties the local saved-test table, which the saved list fills again at its next load. */
  deleteSavedTestData(): Promise<void> {
    return myDao.deleteSavedTestData();
  }
}
