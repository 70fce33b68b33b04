import { Bloc } from '../../../common/bloc/Bloc';
import { devLog } from '../../../common/platform/devLog';
import {
  ErrorResult,
  LOADING,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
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
   * A start turns its reply into the start model (`parse`); a save or unsave (`parse` null) emits
   * the reply as it came and, when it worked, drops the stored saved tests without waiting.
   */
  private async run(
    requestType: StartRequestType,
    request: () => Reply,
    parse: ((payload: JsonMap) => object) | null,
    emit: Emit,
  ): Promise<void> {
    const emitAs = (result: NetworkResult) => {
      emit({ requestType, result });
    };
    emitAs(LOADING);
    let result: NetworkResult;
    try {
      const reply = await request();
      if (reply instanceof Success && parse) {
        result = new Success(parse(reply.data));
      } else {
        result = reply;
        if (reply instanceof Success) {
          this.deleteData().catch((e: unknown) => devLog(`Saved tests not cleared: ${String(e)}`));
        }
      }
    } catch (e) {
      result = new ErrorResult(String(e), 0);
    }
    emitAs(result);
  }
}
