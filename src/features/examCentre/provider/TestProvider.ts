import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { textForm } from '../../../common/repository/jsonTextForm';
import { ErrorResult, LOADING, Success } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import type { HttpReply } from '../../../common/utils/httpRequest';
import { asObject } from '../../../common/utils/json';
import { TestModel, type Datum } from '../model/TestModel';
import { TestResultModel } from '../model/TestResultModel';
import {
  EXAM_CENTRE_ROOT,
  examCentreRequest,
  ExamCentreException,
  failureText,
  tokenQuery,
} from './examCentreHttp';
import { PageController } from './PageController';
import type { TimerProvider } from './TimerProvider';

/** Red of shade 300, the background of a refused or failed send and of a wrong answer's notice. */
const SEND_FAILED_COLOR = '#E57373';
const RIGHT_NOTICE_COLOR = '#4CAF50';
const ANSWER_NOTICE_MS = 1000;
const NEXT_PAGE_MS = 2000;
const PAGE_TURN_MS = 200;

/** The question request as the quiz page shows it. */
export type QuizLoad = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready' };

/** The short notice at the top of the quiz. */
export interface QuizNotice {
  id: number;
  content: string;
  background: string;
  /** The large sign after an answer, rather than a line of text. */
  large: boolean;
}

/** What the quiz screen offers the sending of the answers. */
export interface ResultScreenContext {
  showLoading(): void;
  hideLoading(): void;
  showSnackBar(text: string, background: string): void;
  showResult(model: TestResultModel): void;
}

/** What the quiz page does for the finish button: ask, and leave to the grid. */
export interface FinishScreenContext extends ResultScreenContext {
  /** The finish confirmation with the text of `messageKey`; true on "yes". */
  confirm(messageKey: string): Promise<boolean>;
  /** Back past the language page to the grid, without sending. */
  leave(): void;
}

/** The view model of one quiz: its questions, the answers given so far and the page on screen. */
export class TestProvider extends ChangeNotifier {
  private _testModel: TestModel | null = null;
  /** Question index -> whether it was answered correctly. */
  readonly answerResults = new Map<number, boolean>();
  /** Question id (decimal text) -> the one chosen answer id. */
  readonly selectedAnswers = new Map<string, number[]>();
  readonly pageController = new PageController();
  currentPage = 0;
  templateId = 0;
  testResultModel: TestResultModel | null = null;
  load: QuizLoad = { kind: 'loading' };
  notice: QuizNotice | null = null;
  /** Question index -> where its correct answer stood when it was answered, so its answered view keeps it. */
  readonly placement = new Map<number, number>();
  private opened = false;
  private closed = false;
  private noticeIds = 0;
  // The pauses after an answer and the notices' ends; they go with the page.
  private readonly pauses = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly root: string = EXAM_CENTRE_ROOT) {
    super();
  }

  /** The questions of the last successful load; null until then. */
  get testModel(): TestModel | null {
    return this._testModel;
  }

  /** Loads the questions of a template in a language and starts the quiz again; fails with an exception. */
  async fetchTests(langId: number, templateId: number): Promise<void> {
    const result = await runRequest({
      // The quiz page shows its own loading view while it waits.
      emit: () => undefined,
      loading: false,
      send: async () => {
        const url =
          `${this.root}student-exam-center-test-template-start/${templateId}/${langId}` +
          `?${await tokenQuery()}&template_id=${templateId}&lang_id=${langId}`;
        return new Success(await examCentreRequest(url, { method: 'GET' }));
      },
      read: (reply: HttpReply) => {
        devLog(reply.bodyText);
        if (reply.status !== 200) throw new ExamCentreException('Failed to load tests');
        return TestModel.fromJson(asObject(JSON.parse(reply.bodyText)));
      },
      describe: (e) => `Error fetching tests: ${failureText(e)}`,
    });
    // Questions that arrive after logout are not the next student's.
    if (result === null) return;
    if (!(result instanceof Success)) throw new ExamCentreException(result.message ?? '');
    this._testModel = result.data;
    this.templateId = templateId;
    this.answerResults.clear();
    this.selectedAnswers.clear();
    this.currentPage = 0;
    this.notifyListeners();
  }

  /** The questions of the last load, none while loading or after a failure. */
  get questions(): readonly Datum[] {
    return this.load.kind === 'ready' ? (this._testModel?.data ?? []) : [];
  }

  /** Loads the quiz once when the page opens, and starts the countdown when there are questions. */
  async open(langId: number, templateId: number, timer: TimerProvider): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    try {
      await this.fetchTests(langId, templateId);
    } catch (e) {
      this.load = { kind: 'failed', text: failureText(e) };
      this.notifyListeners();
      return;
    }
    if (this.closed) return;
    this.load = { kind: 'ready' };
    this.notifyListeners();
    if (this.questions.length > 0) timer.startTimer();
  }

  /**
   * The student answered question `index` with `answerId`, the correct answer standing at
   * `answerIndex`: a notice for a second, the next page after two, and the answer recorded at once.
   */
  answer(index: number, correct: boolean, answerId: number, answerIndex: number): void {
    this.placement.set(index, answerIndex);
    this.showNotice(
      correct ? '✅' : '❌',
      correct ? RIGHT_NOTICE_COLOR : SEND_FAILED_COLOR,
      true,
      ANSWER_NOTICE_MS,
    );
    this.later(NEXT_PAGE_MS, () => {
      const next = this.currentPage + 1;
      if (next < this.questions.length) this.pageController.animateToPage(next, PAGE_TURN_MS);
    });
    this.markAnswer(index, correct, this.questions[index]?.id ?? 0, answerId);
  }

  showNotice(content: string, background: string, large: boolean, hideAfterMs: number): void {
    const id = ++this.noticeIds;
    this.notice = { id, content, background, large };
    this.notifyListeners();
    this.later(hideAfterMs, () => {
      if (this.notice?.id !== id) return;
      this.notice = null;
      this.notifyListeners();
    });
  }

  /** A tap on number `index` of the strip; numbers beyond the last question do nothing. */
  jumpTo(index: number): boolean {
    if (index >= this.questions.length) return false;
    this.pageController.jumpToPage(index);
    this.changePage(index);
    return true;
  }

  /** The finish button: with nothing answered it offers to leave, else to send. */
  // i18n-keys: exam_control_you_do_not_check
  async finish(screen: FinishScreenContext): Promise<void> {
    if (this.selectedAnswers.size === 0) {
      if (await screen.confirm('exam_control_you_do_not_check')) screen.leave();
    } else if (await screen.confirm('finish_test_message')) {
      await this.sendTestResult(screen);
    }
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.pauses.delete(id);
      run();
    }, ms);
    this.pauses.add(id);
  }

  /** Records an answer; a later answer to the same question replaces it. */
  markAnswer(questionIndex: number, correct: boolean, questionId: number, answerId: number): void {
    this.selectedAnswers.set(String(questionId), [answerId]);
    this.answerResults.set(questionIndex, correct);
    this.notifyListeners();
  }

  changePage(page: number): void {
    this.currentPage = page;
    this.notifyListeners();
  }

  /** The body of the result check. */
  resultBody(): { selected_answers: Record<string, number[]>; template_id: number } {
    return { selected_answers: Object.fromEntries(this.selectedAnswers), template_id: this.templateId };
  }

  /** Sends the answers and shows the result; every way out closes the loading dialog. */
  async sendTestResult(screen: ResultScreenContext): Promise<void> {
    await runRequest({
      emit: (result) => {
        if (result === LOADING) return screen.showLoading();
        screen.hideLoading();
        if (this.closed) return;
        if (result instanceof Success) {
          this.testResultModel = result.data;
          screen.showResult(result.data);
        } else {
          // The student learns that nothing was sent and may finish again.
          screen.showSnackBar(result.message ?? '', SEND_FAILED_COLOR);
        }
      },
      send: async () => {
        const url = `${this.root}student-exam-center-test-template-check?${await tokenQuery()}`;
        const body = this.resultBody();
        devLog(textForm(body));
        const reply = await examCentreRequest(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        devLog(`${reply.status}`);
        devLog(reply.bodyText);
        return reply.status === 200 || reply.status === 201
          ? new Success(reply)
          : new ErrorResult(`Failed to send test result: ${reply.status}`, reply.status);
      },
      read: (reply: HttpReply) => TestResultModel.fromJson(asObject(JSON.parse(reply.bodyText))),
      describe: (e) => {
        const text = `Error sending test result: ${failureText(e)}`;
        devLog(text);
        return text;
      },
    });
  }

  override dispose(): void {
    this.closed = true;
    for (const id of this.pauses) clearTimeout(id);
    this.pauses.clear();
    this.pageController.dispose();
    super.dispose();
  }
}
