import { Bloc } from '../../../common/bloc/Bloc';
import {
  ErrorResult,
  LOADING,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { signInGeneration } from '../../../db/signInGeneration';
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
    request: () => Promise<NetworkResult<JsonMap>>,
    parse: (payload: JsonMap) => object,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    const signedIn = signInGeneration();
    emit({ requestType, result: LOADING });
    let result: NetworkResult;
    try {
      const reply = await request();
      result = reply instanceof Success ? new Success(parse(reply.data)) : reply;
    } catch (e) {
      result = new ErrorResult(String(e), 0);
    }
    // A reply that arrives after logout belongs to the student who left: it is not shown or cached.
    if (signInGeneration() !== signedIn) return;
    if (result instanceof Success) this.lastSuccessType = requestType;
    emit({ requestType, result });
  }
}
