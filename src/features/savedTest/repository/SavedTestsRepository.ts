import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { SavedTestData } from '../../../db/rows';
import { myDao } from '../../../global';

export class SavedTestsRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" holds the list under its own "data". */
  getSavedTopic(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('saved-test', {});
  }

  /** Empties the table and stores the new rows in one transaction. */
  replaceSavedTestData(rows: SavedTestData[]): Promise<void> {
    return myDao.replaceSavedTestData(rows);
  }

  getSavedTestData(): Promise<SavedTestData[]> {
    return myDao.getSavedTestData();
  }

  deleteSavedTestData(): Promise<void> {
    return myDao.deleteSavedTestData();
  }
}
