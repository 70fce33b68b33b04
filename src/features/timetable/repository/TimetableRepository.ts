/*
 * Joins the two sources of the timetable: the server's reply comes through the ApiHelper given at
 * construction, the stored rows through the shared `myDao`.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { MyTimetableData } from '../../../db/rows';
import { myDao } from '../../../global';

export class TimetableRepository {
  constructor(private readonly api: ApiHelper) {}

  myTimetable(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('my-time-table', {});
  }

  /** The whole stored timetable becomes `rows`, in one transaction. */
  replaceMyTimetableData(rows: MyTimetableData[]): Promise<void> {
    // `myDao` is looked up at each call, so it must be set before the first call, not before
    // construction.
    return myDao.replaceMyTimetableData(rows);
  }

  getMyTimetableData(): Promise<MyTimetableData[]> {
    return myDao.getMyTimetableData();
  }
}
