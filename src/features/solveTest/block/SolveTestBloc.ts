/*
 * Turns solve-test events into repository requests and publishes each outcome as a state tagged
 * with its request. The constructor gives each event a handler: the template, subject and
 * trial-exam ones go through `check`, which drops a request while another check is running, and
 * the two saved-test ones go through `changeSaved`, which has no such guard but adds a step
 * emptying the local saved-test table. Both paths end in `send`, which leaves the work to
 * `runRequest` and wraps the results it emits.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { devLog } from '../../../common/platform/devLog';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  OrganizationTrialExamEnd,
  SolveTestEvent,
  StudentTemplateTestCheck,
  SubjectExamCheck,
} from '../model/SolveTestEvent';
import { SolveTestRequestType } from '../model/SolveTestRequestType';
import type { SolveTestRepository } from '../repository/SolveTestRepository';

/**
 * Every state names the request that produced it, its Loading included: a check's Loading is the
 * check's even right after a save, and a save's Success is never taken for a check's.
 */
export interface SolveTestState {
  /** null only for the first state, before any request. */
  readonly requestType: SolveTestRequestType | null;
  readonly result: NetworkResult<JsonMap>;
}

type Emit = (state: SolveTestState) => void;
type Reply = Promise<NetworkResult<JsonMap>>;

export class SolveTestBloc extends Bloc<SolveTestEvent, SolveTestState> {
  /**
   * Shared by all three checks, so a subject check that arrives during a template check is dropped
   * too, without emitting a state.
   */
  private checking = false;

  constructor(private readonly repository: SolveTestRepository) {
    super({ requestType: null, result: LOADING });
    this.on(StudentTemplateTestCheck, ({ templateId, selectedAnswers }, emit) =>
      this.check(
        SolveTestRequestType.TEMPLATE,
        () => this.repository.studentTemplateTestCheck(templateId, selectedAnswers),
        emit,
      ),
    );
    this.on(SubjectExamCheck, ({ lessonId, selectedAnswers }, emit) =>
      this.check(
        SolveTestRequestType.SUBJECT,
        () => this.repository.subjectExamCheck(lessonId, selectedAnswers),
        emit,
      ),
    );
    this.on(AddSavedTestEvent, ({ testId, type }, emit) =>
      this.changeSaved(SolveTestRequestType.ADDSAVEDTEST, () => this.repository.saveTest(testId, type), emit),
    );
    this.on(DeleteSavedTestEvent, ({ savedTestId }, emit) =>
      this.changeSaved(
        SolveTestRequestType.DELETESAVEDTEST,
        () => this.repository.deleteSavedTest(savedTestId),
        emit,
      ),
    );
    this.on(OrganizationTrialExamEnd, ({ correctAnswersCount, questionCount, templateId }, emit) =>
      this.check(
        SolveTestRequestType.TRIAL,
        () => this.repository.organizationTrialExamEnd(correctAnswersCount, questionCount, templateId),
        emit,
      ),
    );
  }

  /** Empties the local saved-test table; the saved list fills it again at its next load. */
  deleteData(): Promise<void> {
    return this.repository.deleteSavedTestData();
  }

  private async check(requestType: SolveTestRequestType, request: () => Reply, emit: Emit): Promise<void> {
    if (this.checking) return;
    // Set before the first await: a second event handled meanwhile already finds the flag up.
    this.checking = true;
    try {
      await this.send(requestType, request, emit);
    } finally {
      // Runs even when the request throws; otherwise one failure would block all later checks of
      // this bloc.
      this.checking = false;
    }
  }

  private async changeSaved(
    requestType: SolveTestRequestType,
    request: () => Reply,
    emit: Emit,
  ): Promise<void> {
    // The catch keeps a failed clearing to a log line, since `onSuccess` returns void and its type
    // offers the caller no promise to handle.
    await this.send(requestType, request, emit, () =>
      this.deleteData().catch((e: unknown) => devLog(`Saved tests not cleared: ${String(e)}`)),
    );
  }

  private async send(
    requestType: SolveTestRequestType,
    send: () => Reply,
    emit: Emit,
    onSuccess?: () => void,
  ): Promise<void> {
    // The closure fixes `requestType` for this call, so results keep their own tag even if a save
    // and a check overlap.
    await runRequest({ emit: (result) => emit({ requestType, result }), send, onSuccess });
  }
}
