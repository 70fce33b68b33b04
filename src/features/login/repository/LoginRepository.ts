/*
 * Builds the sign-in and account requests and returns the `ApiHelper` results as they come,
 * storing nothing.
 */
import type { ApiHelper } from '../../../common/utils/apiHelper';

export class LoginRepository {
  constructor(private readonly api: ApiHelper) {}

  login(username: string, password: string) {
    return this.api.myPost('login', JSON.stringify({ username, password }));
  }

  me() {
    return this.api.myGet('auth/me', {});
  }
}
