import { Bloc } from '../../../common/bloc/Bloc';
import {
  failedWithoutData,
  LOADING,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { HomeEvent, HomeProfileEventData, HomeThisWeekTimeTableEventData } from '../model/HomeEvent';
import { HomeRequestType } from '../model/HomeRequestType';
import { MyProfileResponse } from '../model/MyProfileResponse';
import { ThisWeekTimeTableResponse } from '../model/ThisWeekTimeTableResponse';
import type { HomeRepository } from '../repository/HomeRepository';

/**
 * Every state names the request that produced it: the profile and the week are asked for at the
 * same time, and each Success must be read as the model of its own request.
 */
export interface HomeState {
  /** null only for the first state, before any request. */
  readonly requestType: HomeRequestType | null;
  readonly result: NetworkResult;
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private lastSuccessType: HomeRequestType | null = null;

  constructor(private readonly repository: HomeRepository) {
    super({ requestType: null, result: LOADING });
    this.on(HomeProfileEventData, (_, emit) =>
      this.run(HomeRequestType.Profile, () => this.repository.myProfile(), MyProfileResponse.fromJson, emit),
    );
    this.on(HomeThisWeekTimeTableEventData, (_, emit) =>
      this.run(
        HomeRequestType.ThisWeekTimeTable,
        () => this.repository.thisWeekTimetable(),
        ThisWeekTimeTableResponse.fromJson,
        emit,
      ),
    );
  }

  /** What the last emitted Success carries; unset until the first one. */
  get requestType(): HomeRequestType | null {
    return this.lastSuccessType;
  }

  private async run(
    requestType: HomeRequestType,
    send: () => Promise<NetworkResult<JsonMap>>,
    read: (payload: JsonMap) => object,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    await runRequest({
      emit: (result) => {
        if (result instanceof Success) this.lastSuccessType = requestType;
        emit({ requestType, result });
      },
      // A good status whose body holds no "data" is a failure: the stored cards must stay.
      send: async () => failedWithoutData(await send()),
      read,
    });
  }
}
