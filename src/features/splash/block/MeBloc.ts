import { Bloc } from '../../../common/bloc/Bloc';
import {
  ErrorResult,
  LOADING,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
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
    this.on(MeEventData, async (_event, emit) => {
      emit(LOADING);
      try {
        // An empty token is still a token: only an absent one skips the request.
        if ((await this.prefs.getString(cache.token)) === null) {
          emit(new ErrorResult(' ', NO_TOKEN_CODE));
          return;
        }
        const result = await this.repository.me();
        if (result instanceof ErrorResult) {
          // Keep the request's own message for the toast; code 0 so that it never reads as "no token".
          emit(new ErrorResult(result.message ?? '', 0));
          return;
        }
        const me = MeResponse.fromJson(result.data);
        if (isStudent(me)) {
          await storeAccountDetails(this.prefs, me);
          emit(result);
        } else {
          await this.prefs.clear();
          emit(new ErrorResult(STUDENTS_ONLY_MESSAGE, 0));
        }
      } catch (e) {
        emit(new ErrorResult(String(e), 0));
      }
    });
  }
}
