/*
 * Turns one load event into a loading state followed by the parsed profile or an error, unless the
 * sign-in changed meanwhile.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { signInGeneration } from '../../../db/signInGeneration';
import { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { OwnInfoEvent, OwnInfoEventData } from '../model/OwnInfoEvent';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';

export class OwnInfoBloc extends Bloc<OwnInfoEvent, NetworkResult> {
  constructor(private readonly repository: OwnInfoRepository) {
    super(LOADING);
    this.on(OwnInfoEventData, async (_, emit) => {
      // Taken before the request, so the check after it compares the sign-in at both ends.
      const signedIn = signInGeneration();
      emit(LOADING);
      let result: NetworkResult;
      try {
        const reply = await this.repository.myProfile();
        // Parsing stays inside the try, so a reply fromJson cannot handle becomes an ErrorResult
        // too; an unsuccessful reply passes through unchanged.
        result = reply instanceof Success ? new Success(MyProfileResponse.fromJson(reply.data)) : reply;
      } catch (e) {
        result = new ErrorResult(String(e), 0);
      }
      // A profile that arrives after logout belongs to the student who left: it is not shown or kept.
      if (signInGeneration() === signedIn) emit(result);
    });
  }
}
