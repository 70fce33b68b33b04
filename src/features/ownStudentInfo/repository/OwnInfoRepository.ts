/*
 * Requests the signed-in student's profile through the API helper, without parameters, and passes
 * the result on unparsed.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';

export class OwnInfoRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The home screen's profile request. */
  myProfile(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('my-profile', {});
  }
}
