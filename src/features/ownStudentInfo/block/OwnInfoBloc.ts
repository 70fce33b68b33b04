/*
 * Answers each OwnInfoEventData with one profile request, passing its outcome through runRequest
 * to the bloc's state, which starts as LOADING. It stores nothing itself: OwnInfoView listens for
 * Success and writes the values, so a reply must fail here to leave them untouched.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { failedWithoutData, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { OwnInfoEvent, OwnInfoEventData } from '../model/OwnInfoEvent';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';

export class OwnInfoBloc extends Bloc<OwnInfoEvent, NetworkResult> {
  constructor(private readonly repository: OwnInfoRepository) {
    super(LOADING);
    this.on(OwnInfoEventData, (_, emit) =>
      runRequest({
        emit,
        // A good status whose body holds no "data" is a failure: the stored values must stay.
        send: async () => failedWithoutData(await this.repository.myProfile()),
        read: MyProfileResponse.fromJson,
      }),
    );
  }
}
