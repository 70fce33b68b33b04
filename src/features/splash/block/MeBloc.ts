import { Bloc } from '../../../common/bloc/Bloc';
import {
  ErrorResult,
  LOADING,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { MeResponse } from '../../login/model/MeResponse';
import { MeEventData, type MeEvent } from '../model/MeEvent';
import type { MeRepository } from '../repository/MeRepository';
import {
  isStudent,
  storeAccountDetails,
  STUDENTS_ONLY_MESSAGE,
  signInPrefs,
  type SignInPrefs,
} from './accountDetails';
import { cache } from '../../../db/Cache';

/** The code of the Error that says no sign-in is stored. */
export const NO_TOKEN_CODE = 401;

/** Checks the stored sign-in at start-up and refreshes the cached account details. */
export class MeBloc extends Bloc<MeEvent, NetworkResult<JsonMap>> {
  constructor(
    private readonly repository: Pick<MeRepository, 'me'>,
    private readonly prefs: SignInPrefs = signInPrefs,
  ) {
    super(LOADING);
    this.on(MeEventData, (_event, emit) =>
      // The check decides the sign-in: a failed silent re-login on the way must not swallow its result.
      runRequest({ emit, send: () => this.check(), dropAfterLogout: false }),
    );
  }

  private async check(): Promise<NetworkResult<JsonMap>> {
    // An empty token is still a token: only an absent one skips the request.
    if ((await this.prefs.getString(cache.token)) === null) return new ErrorResult(' ', NO_TOKEN_CODE);
    const result = await this.repository.me();
    // Keep the request's own message for the toast; code 0 so that it never reads as "no token".
    if (result instanceof ErrorResult) return new ErrorResult(result.message ?? '', 0);
    const me = MeResponse.fromJson(result.data);
    if (isStudent(me)) {
      await storeAccountDetails(this.prefs, me);
      return result;
    }
    await this.prefs.clear();
    return new ErrorResult(STUDENTS_ONLY_MESSAGE, 0);
  }
}
