import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { ErrorResult, LOADING, Success } from '../../../common/repository/NetworkResult';
import { RETRY_MODE, REVIEW_MODE, TestKind, testKind } from '../../../common/utils/testKind';
import { SubjectTestStartResponse } from '../../startTest/model/SubjectTestStartResponse';
import { TemplateTestStartResponse } from '../../startTest/model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../../startTest/model/TemplateTestTrialResponse';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  OrganizationTrialExamEnd,
  StudentTemplateTestCheck,
  SubjectExamCheck,
} from '../model/SolveTestEvent';
import { SolveTestRequestType } from '../model/SolveTestRequestType';
import type { AnswerItem, ExamItem, ExamQuestion, TicketQuestion } from '../model/solveModel';
import {
  chooseExamAnswer,
  chooseTicketAnswer,
  clearExamFlags,
  clearTicketFlags,
  confirmExamAnswer,
  withdrawExamAnswer,
} from './answering';
import { clockText, COUNTDOWN_START_SECONDS, TEST_SECONDS, tick, usedTimeText } from './countdown';
import {
  countExam,
  countTicket,
  finishDialogTexts,
  type FinishCount,
  type FinishDialogTexts,
} from './finishCount';
import { mergeCheckReply, recordedCheck } from './mergeCheckReply';
import type { SolveTestBloc, SolveTestState } from './SolveTestBloc';

/** The route arguments of the solve screen. */
export interface SolveTestArgs {
  testId: number;
  typeId: number;
  exam: boolean;
  TypeData: object | undefined;
  testName: string;
  maxResult: number;
  savedTest: boolean;
  savedTestId: number;
  time: string;
  showResults: string;
}

/** What the solve screen does on the session's behalf: texts, overlays, dialogs and navigation. */
export interface SolveScreenContext {
  t(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The finish dialog; true when the student confirms. */
  askFinish(texts: FinishDialogTexts): Promise<boolean>;
  /** The confirmation of an examination answer; true on "yes". */
  askAnswer(): Promise<boolean>;
  closeDialogs(): void;
  replace(path: string, args: Record<string, unknown>): void;
  /** Closes the screen (back from a review). */
  close(): void;
}

/** The questions of the start model that matches the kind; none when the model is of another kind. */
function questionsOf(kind: TestKind, model: object | undefined) {
  if (kind === TestKind.subject) {
    return { tickets: model instanceof SubjectTestStartResponse ? (model.data ?? []) : [], items: [] };
  }
  if (kind === TestKind.ticket) {
    return { tickets: model instanceof TemplateTestStartResponse ? (model.data ?? []) : [], items: [] };
  }
  return { tickets: [], items: model instanceof TemplateTestTrialResponse ? (model.data ?? []) : [] };
}

/**
 * One attempt at a test on the solve screen: the answers (marked on the start model's own question
 * objects, which the result screen hands back), the question shown, the countdown, saving, and
 * finishing with its check. The screen draws it and forwards the student's taps.
 */
export class SolveSession extends ChangeNotifier {
  readonly kind: TestKind;
  readonly review: boolean;
  readonly tickets: readonly TicketQuestion[];
  readonly items: readonly ExamItem[];
  /** The question shown. */
  index = 0;
  isSaved: boolean;
  /** A save or unsave is under way. */
  busy = false;
  /** The time row: the clock, the time used in a review, or null for a subject test (no clock). */
  timeLabel: string | null;

  private remainingSeconds = COUNTDOWN_START_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private savedLater: ReturnType<typeof setTimeout> | undefined;
  // The saved entry this attempt may delete: the one it came with, until it has been deleted (an
  // entry saved here again has an id the attempt does not learn).
  private savedEntry: number;
  // From the moment a check is sent until its failure: no second finish, and open dialogs do nothing.
  private checking = false;
  private finishCount: FinishCount | null = null;
  // An examination answer waiting for its confirmation.
  private pending: { question: ExamQuestion; answer: AnswerItem } | null = null;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly bloc: SolveTestBloc,
    private readonly args: SolveTestArgs,
    private readonly screen: SolveScreenContext,
  ) {
    super();
    this.kind = testKind(args.typeId, args.exam);
    this.review = args.showResults === REVIEW_MODE;
    const { tickets, items } = questionsOf(this.kind, args.TypeData);
    if (args.showResults === RETRY_MODE) {
      clearTicketFlags(tickets);
      clearExamFlags(items.map((item) => item.question));
    }
    this.tickets = tickets;
    this.items = items;
    this.isSaved = args.savedTest;
    this.savedEntry = args.savedTestId;
    const timed = this.kind !== TestKind.subject;
    // "25:00" before the first tick, although the clock holds one second more.
    this.timeLabel = timed ? (this.review ? args.time : clockText(TEST_SECONDS)) : null;
  }

  get count(): number {
    return this.kind === TestKind.exam ? this.items.length : this.tickets.length;
  }

  /** Listens to the container and starts the clock of a timed test; once, when the screen opens. */
  start(): void {
    if (this.unsubscribe || this.closed) return;
    this.unsubscribe = this.bloc.subscribe(() => this.onState(this.bloc.state));
    if (this.kind === TestKind.subject || this.review) return;
    this.screen.toast('start');
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override dispose(): void {
    this.closed = true;
    this.stopClock();
    clearTimeout(this.savedLater);
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  /** Shows the question at `page`. */
  select(page: number): void {
    this.index = page;
    this.notifyListeners();
  }

  /** The question after the current one, the first after the last; null without questions. */
  nextIndex(): number | null {
    if (this.count === 0) return null;
    return this.index < this.count - 1 ? this.index + 1 : 0;
  }

  /** Whether the explanation of the question at `page` is shown. */
  explained(page: number): boolean {
    if (this.kind === TestKind.exam) return this.items[page]?.question?.revealed === true;
    return this.kind === TestKind.subject ? this.review : this.tickets[page]?.answered === true;
  }

  /** A tap on an answer of the question at `page`. */
  answer(page: number, answer: AnswerItem): void {
    if (this.review) return;
    if (this.kind !== TestKind.exam) {
      chooseTicketAnswer(this.tickets[page], answer);
      this.notifyListeners();
      return;
    }
    const question = this.items[page]?.question;
    if (question) void this.askExamAnswer(question, answer);
  }

  /** The back gesture and the header's back button: a review closes, a test asks to finish. */
  back(): void {
    if (this.review) this.screen.close();
    else void this.finish();
  }

  /** The "finish_test" button; a review has nothing to finish. */
  finishPressed(): void {
    if (!this.review) void this.finish();
  }

  toggleSaved(): void {
    if (this.busy) return;
    if (this.isSaved) {
      if (this.savedEntry === 0) return;
      this.setBusy(true);
      void this.bloc.add(new DeleteSavedTestEvent(this.savedEntry));
    } else {
      this.setBusy(true);
      void this.bloc.add(new AddSavedTestEvent(this.args.testId, this.args.typeId));
    }
  }

  private setBusy(busy: boolean, saved = this.isSaved): void {
    this.busy = busy;
    this.isSaved = saved;
    this.notifyListeners();
  }

  private tick(): void {
    const next = tick(this.remainingSeconds);
    if (next.remaining === this.remainingSeconds) return;
    this.remainingSeconds = next.remaining;
    this.timeLabel = clockText(next.remaining);
    this.notifyListeners();
    if (next.timeUp) {
      this.stopClock();
      void this.finish('time');
    }
  }

  private stopClock(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async askExamAnswer(question: ExamQuestion, answer: AnswerItem): Promise<void> {
    if (this.checking || !chooseExamAnswer(question, answer)) return;
    this.notifyListeners();
    const asked = { question, answer };
    this.pending = asked;
    const yes = await this.screen.askAnswer();
    if (this.pending !== asked || this.closed || this.checking) return;
    this.pending = null;
    if (yes) confirmExamAnswer(question);
    else withdrawExamAnswer(question, answer);
    this.notifyListeners();
  }

  private async finish(reason?: 'time'): Promise<void> {
    if (this.checking || this.closed) return;
    if (reason === 'time') {
      // An answer still waiting for its confirmation was not given.
      if (this.pending) {
        withdrawExamAnswer(this.pending.question, this.pending.answer);
        this.pending = null;
        this.notifyListeners();
      }
      this.screen.closeDialogs();
    }
    const counted = this.kind === TestKind.exam ? countExam(this.items) : countTicket(this.tickets);
    if (reason === 'time') {
      this.sendCheck(counted);
      return;
    }
    const confirmed = await this.screen.askFinish(finishDialogTexts(counted.unansweredCount, this.screen.t));
    if (!confirmed || this.closed || this.checking) return;
    const nothingAnswered = Object.keys(counted.selectedAnswers).length === 0;
    if (this.kind !== TestKind.exam && nothingAnswered) {
      this.backToStart(counted);
      return;
    }
    // The subject test has no countdown whose stop would open the loading dialog.
    if (this.kind === TestKind.subject) this.screen.showLoading();
    this.sendCheck(counted);
  }

  private sendCheck(counted: FinishCount): void {
    const { testId } = this.args;
    this.checking = true;
    this.finishCount = counted;
    if (this.kind === TestKind.subject) {
      void this.bloc.add(new SubjectExamCheck(testId, counted.selectedAnswers));
    } else if (this.kind === TestKind.ticket) {
      void this.bloc.add(new StudentTemplateTestCheck(testId, counted.selectedAnswers));
    } else {
      void this.bloc.add(new OrganizationTrialExamEnd(counted.correctCount, counted.questionCount, testId));
    }
  }

  // The saved-test id stays behind: after an unsave here it may name an entry that is gone.
  private backToStart(counted: FinishCount): void {
    const { testId, typeId, maxResult, testName, exam } = this.args;
    this.screen.replace('/nav_start_test', {
      testId,
      typeId,
      maxResult,
      testName,
      savedTest: this.isSaved,
      exam,
      questionCount: counted.questionCount,
    });
  }

  // Every state is handled as it is emitted, so that a quick reply cannot hide its Loading.
  private onState({ requestType, result }: SolveTestState): void {
    if (requestType === null || this.closed) return;
    if (
      requestType === SolveTestRequestType.ADDSAVEDTEST ||
      requestType === SolveTestRequestType.DELETESAVEDTEST
    ) {
      if (result instanceof Success) {
        if (requestType === SolveTestRequestType.ADDSAVEDTEST) {
          clearTimeout(this.savedLater);
          this.savedLater = setTimeout(() => this.setBusy(false, true), 0);
        } else {
          this.savedEntry = 0;
          this.setBusy(false, false);
        }
      } else if (result instanceof ErrorResult) {
        this.setBusy(false);
        this.screen.toast(result.message ?? '');
      }
      return;
    }
    if (result === LOADING) {
      if (this.kind !== TestKind.subject) {
        this.stopClock();
        this.screen.showLoading();
      }
    } else if (result instanceof ErrorResult) {
      this.screen.hideLoading();
      this.screen.toast(result.message ?? '');
      this.checking = false;
    } else if (result instanceof Success) {
      this.screen.hideLoading();
      this.handOver(result);
    }
  }

  private handOver(result: Success<unknown>): void {
    const counted = this.finishCount;
    if (!counted) return;
    const { t } = this.screen;
    if (this.kind !== TestKind.exam) {
      const check = recordedCheck(result.data);
      if (check.recorded === null) {
        // Without its checked questions the server stored nothing: the student finishes again.
        this.screen.toast(check.message ?? t('another_error').replace(/[\s:]+$/, ''));
        this.checking = false;
        return;
      }
      try {
        mergeCheckReply(this.tickets, check.recorded);
      } catch (e) {
        // The review then shows the start model's own marks and explanations.
        this.screen.toast(`${t('another_error')}${String(e)}`);
      }
    }
    const { testId, typeId, testName, exam, TypeData } = this.args;
    this.screen.replace('/nav_resultTest', {
      testId,
      typeId,
      countCorrects: counted.correctCount,
      countQuestions: counted.questionCount,
      testName,
      time: usedTimeText(this.remainingSeconds),
      exam,
      TypeData,
      // Carried on into the review and the retry, whose bookmark then shows the same state.
      savedTest: this.isSaved,
      savedTestId: this.isSaved ? this.savedEntry : 0,
    });
  }
}
