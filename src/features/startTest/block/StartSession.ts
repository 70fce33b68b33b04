import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { ErrorResult, LOADING, Success } from '../../../common/repository/NetworkResult';
import { TestKind, testKind } from '../../../common/utils/testKind';
import { StartRequestType, isStart } from '../model/StartRequestType';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  StartSubjectTestEventData,
  StartTemplateTestEventData,
  StartTemplateTestTrialEventData,
} from '../model/StartTestEvent';
import { bestResult, startLanguageId } from './startFigures';
import type { StartTestBloc, StartTestState } from './StartTestBloc';

/** The route's arguments, as the router hands them over. */
export interface StartTestArgs {
  testId: number;
  typeId: number;
  maxResult: number;
  questionCount: number;
  testName: string;
  exam: boolean;
  savedTest: boolean;
  /** Only the saved-test list passes it, and then "maxResult" is the best percent, not a count. */
  savedTestId: number;
}

/** What the start screen does on the session's behalf. */
export interface StartScreenContext {
  toast(text: string): void;
  /** The text of "not_found". */
  notFound(): string;
  showLoading(): void;
  hideLoading(): void;
  replace(path: string, args: Record<string, unknown>): void;
}

function hasQuestions(model: unknown): boolean {
  const data = (model as { data?: unknown[] | null } | null)?.data;
  return Array.isArray(data) && data.length > 0;
}

/** One test's start screen: saving, and the start that fetches its questions for the solve screen. */
export class StartSession extends ChangeNotifier {
  readonly kind: TestKind;
  /** The best result: a count from here on, also for the solve screen and its way back here. */
  readonly best: { percent: number; corrects: number };
  isSaved: boolean;
  /** A save or unsave is under way. */
  busy = false;
  private loadingShown = false;
  // A start under way: a second tap before its answer would hand over twice.
  private starting = false;
  private savedLater: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly bloc: StartTestBloc,
    private readonly args: StartTestArgs,
    private readonly screen: StartScreenContext,
  ) {
    super();
    this.kind = testKind(args.typeId, args.exam);
    this.best = bestResult(args.maxResult, args.questionCount, args.savedTestId !== 0);
    this.isSaved = args.savedTest;
  }

  /** Listens to the container; once, when the screen opens. */
  start(): void {
    if (this.unsubscribe || this.closed) return;
    this.unsubscribe = this.bloc.subscribe(() => this.onState(this.bloc.state));
  }

  override dispose(): void {
    this.closed = true;
    clearTimeout(this.savedLater);
    this.unsubscribe?.();
    this.closeLoading();
    super.dispose();
  }

  /** The start button, with the interface language chosen. */
  startTest(languageId: number): void {
    if (this.starting) return;
    this.starting = true;
    const { testId } = this.args;
    const langId = startLanguageId(languageId);
    const event =
      this.kind === TestKind.subject
        ? new StartSubjectTestEventData(testId, langId)
        : this.kind === TestKind.exam
          ? new StartTemplateTestTrialEventData(testId, langId)
          : new StartTemplateTestEventData(testId, langId);
    void this.bloc.add(event);
  }

  toggleSaved(): void {
    if (this.busy) return;
    const { testId, typeId, savedTestId } = this.args;
    if (this.isSaved) {
      // Without its entry id a saved test cannot be unsaved here.
      if (savedTestId === 0) return;
      void this.bloc.add(new DeleteSavedTestEvent(savedTestId));
    } else {
      void this.bloc.add(new AddSavedTestEvent(testId, typeId));
    }
    this.setBusy(true);
  }

  private setBusy(busy: boolean, saved = this.isSaved): void {
    this.busy = busy;
    this.isSaved = saved;
    this.notifyListeners();
  }

  private closeLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.screen.hideLoading();
  }

  private onState({ requestType, result }: StartTestState): void {
    if (this.closed) return;
    if (isStart(requestType)) {
      if (result === LOADING) {
        this.loadingShown = true;
        this.screen.showLoading();
      } else if (result instanceof Success) {
        this.starting = false;
        this.closeLoading();
        // A test without questions would open as "0 / 0" and still offer to send a check.
        if (!hasQuestions(result.data)) {
          this.screen.toast(this.screen.notFound());
          return;
        }
        const { testId, testName, typeId, exam, savedTestId } = this.args;
        this.screen.replace('/nav_solveTest', {
          testId,
          maxResult: this.best.corrects,
          testName,
          typeId,
          exam,
          TypeData: result.data,
          savedTest: this.isSaved,
          savedTestId,
        });
      } else if (result instanceof ErrorResult) {
        this.starting = false;
        this.closeLoading();
        this.screen.toast(result.message ?? '');
      }
      return;
    }
    if (result instanceof Success) {
      if (requestType === StartRequestType.ADDSAVEDTEST) {
        clearTimeout(this.savedLater);
        this.savedLater = setTimeout(() => this.setBusy(false, true), 0);
      } else {
        this.setBusy(false, false);
      }
    } else if (result instanceof ErrorResult) {
      this.setBusy(false);
      this.screen.toast(result.message ?? '');
    }
  }
}
