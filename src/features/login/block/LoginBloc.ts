import { Bloc } from '../../../common/bloc/Bloc';
import {
  ErrorResult,
  LOADING,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { tr } from '../../../common/services/i18n';
import {
  isStudent,
  storeNameAndSchool,
  storeRoleAndImage,
  STUDENTS_ONLY_MESSAGE,
  signInPrefs,
  type SignInPrefs,
} from '../../splash/block/accountDetails';
import { LoginEventData, type LoginEvent } from '../model/LoginEvent';
import { LoginResponse } from '../model/LoginResponse';
import { MeResponse } from '../model/MeResponse';
import type { LoginRepository } from '../repository/LoginRepository';
import { cache } from '../../../db/Cache';

/** What the toast names after "another_error" when a good reply to "login" brings no token. */
export const NO_TOKEN_DESCRIPTION = 'no access token';

/** Password sign-in: token, account check, cached details and credentials. */
export class LoginBloc extends Bloc<LoginEvent, NetworkResult<JsonMap>> {
  constructor(
    private readonly repository: Pick<LoginRepository, 'login' | 'me'>,
    private readonly prefs: SignInPrefs = signInPrefs,
  ) {
    super(LOADING);
    this.on(LoginEventData, ({ username, password }, emit) =>
      // The sign-in is being made: a failed silent re-login on the way must not swallow its result.
      runRequest({ emit, send: () => this.signIn(username, password), dropAfterLogout: false }),
    );
  }

  /** Token, account check, cached details and credentials; the account reply when all worked. */
  private async signIn(username: string, password: string): Promise<NetworkResult<JsonMap>> {
    const result = await this.repository.login(username, password);
    const token = LoginResponse.fromJson(result.data).accessToken;
    if (token === null || token.trim() === '') {
      // A good status without a token must not pass for a sign-in.
      return result instanceof ErrorResult
        ? result
        : new ErrorResult(tr('another_error') + NO_TOKEN_DESCRIPTION, 0);
    }
    await this.prefs.setString(cache.token, token);

    const meResult = await this.repository.me();
    if (meResult instanceof ErrorResult) return new ErrorResult(meResult.message ?? '', 0);
    const me = MeResponse.fromJson(meResult.data);
    if (!isStudent(me)) {
      await this.prefs.clear();
      return new ErrorResult(STUDENTS_ONLY_MESSAGE, 0);
    }
    await storeRoleAndImage(this.prefs, me);
    await this.prefs.setString(cache.username, username);
    await this.prefs.setString(cache.password, password);
    await storeNameAndSchool(this.prefs, me);
    return meResult;
  }
}
