import { Bloc } from '../../../common/bloc/Bloc';
import { LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { OwnInfoEvent, OwnInfoEventData } from '../model/OwnInfoEvent';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';

export class OwnInfoBloc extends Bloc<OwnInfoEvent, NetworkResult> {
  constructor(private readonly repository: OwnInfoRepository) {
    super(LOADING);
    this.on(OwnInfoEventData, (_, emit) =>
      runRequest({ emit, send: () => this.repository.myProfile(), read: MyProfileResponse.fromJson }),
    );
  }
}
