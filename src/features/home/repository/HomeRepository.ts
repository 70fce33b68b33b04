/*
 * Sends the home feature's two requests through the injected API helper and returns each pending
 * result as it comes, without parsing it.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';

type Reply = Promise<NetworkResult<JsonMap>>;

export class HomeRepository {
  constructor(private readonly api: ApiHelper) {}

  myProfile(): Reply {
    return this.api.myGet('my-profile', {});
  }

  thisWeekTimetable(): Reply {
    return this.api.myGet('this-week-timetable', {});
  }
}
