import { Bloc } from '../../../common/bloc/Bloc';
import { devLog } from '../../../common/platform/devLog';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  StartSubjectTestEventData,
  StartTemplateTestEventData,
  StartTemplateTestTrialEventData,
  StartTestEvent,
} from '../model/StartTestEvent';
import { StartRequestType } from '../model/StartRequestType';
import { SubjectTestStartResponse } from '../model/SubjectTestStartResponse';
import { TemplateTestStartResponse } from '../model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../model/TemplateTestTrialResponse';
import type { StartTestRepository } from '../repository/StartTestRepository';

/**
 * Every state names the request that produced it, so that with a save and a start under way at the
 * same time a save's result is never taken for the start's.
 */
export interface StartTestState {
  /** null only for the first state, before any request. */
  readonly requestType: StartRequestType | null;
  readonly result: NetworkResult;
}

type Emit = (state: StartTestState) => void;
type Reply = Promise<NetworkResult<JsonMap>>;

export class StartTestBloc extends Bloc<StartTestEvent, StartTestState> {
  constructor(private readonly repository: StartTestRepository) {
    super({ requestType: null, result: LOADING });
    this.on(StartSubjectTestEventData, ({ testId, langId }, emit) =>
      this.run(
        StartRequestType.startTestSubject,
        () => this.repository.subjectTestStart(testId, langId),
        SubjectTestStartResponse.fromJson,
        emit,
      ),
    );
    this.on(StartTemplateTestEventData, ({ testId, langId }, emit) =>
      this.run(
        StartRequestType.startTestTemplate,
        () => this.repository.templateTestStart(testId, langId),
        TemplateTestStartResponse.fromJson,
        emit,
      ),
    );
    this.on(StartTemplateTestTrialEventData, ({ testId, langId }, emit) =>
      this.run(
        StartRequestType.startTestTrial,
        () => this.repository.templateTrialTestStart(testId, langId),
        TemplateTestTrialResponse.fromJson,
        emit,
      ),
    );
    this.on(AddSavedTestEvent, ({ testId, type }, emit) =>
      this.run(StartRequestType.ADDSAVEDTEST, () => this.repository.saveTest(testId, type), null, emit),
    );
    this.on(DeleteSavedTestEvent, ({ savedTestId }, emit) =>
      this.run(
        StartRequestType.DELETESAVEDTEST,
        () => this.repository.deleteSavedTest(savedTestId),
        null,
        emit,
      ),
    );
  }

  /** Empties the local saved-test table; the saved list fills it again at its next load. */
  deleteData(): Promise<void> {
    return this.repository.deleteSavedTestData();
  }

  /**
   * A start turns its reply into the start model (`read`); a save or unsave (`read` null) emits
   * the reply as it came and, when it worked, drops the stored saved tests without waiting.
   */
  private run(
    requestType: StartRequestType,
    send: () => Reply,
    read: ((payload: JsonMap) => object) | null,
    emit: Emit,
  ): Promise<unknown> {
    return runRequest<unknown>({
      emit: (result) => emit({ requestType, result }),
      send,
      ...(read
        ? { read }
        : {
            onSuccess: () => {
              this.deleteData().catch((e: unknown) => devLog(`Saved tests not cleared: ${String(e)}`));
            },
          }),
    });
  }
}
