import type { ApiHelper } from '../../../common/utils/apiHelper';

export class MeRepository {
  constructor(private readonly api: ApiHelper) {}

  /** Who the stored token belongs to. */
  me() {
    return this.api.myGet('auth/me', {});
  }
}
