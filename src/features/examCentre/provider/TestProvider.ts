import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { textForm } from '../../../common/repository/jsonTextForm';
import { asObject } from '../../../common/utils/json';
import { TestModel } from '../model/TestModel';
import { TestResultModel } from '../model/TestResultModel';
import {
  EXAM_CENTRE_ROOT,
  examCentreRequest,
  ExamCentreException,
  failureText,
  tokenQuery,
} from './examCentreHttp';
import { PageController } from './PageController';

/** Red of shade 300, the background of a refused or failed send. */
export const SEND_FAILED_COLOR = '#E57373';

/** What the quiz screen offers the sending of the answers. */
export interface ResultScreenContext {
  showLoading(): void;
  hideLoading(): void;
  showSnackBar(text: string, background: string): void;
  showResult(model: TestResultModel): void;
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

  constructor(private readonly root: string = EXAM_CENTRE_ROOT) {
    super();
  }

  /** The questions of the last successful load; null until then. */
  get testModel(): TestModel | null {
    return this._testModel;
  }

  /** Loads the questions of a template in a language and starts the quiz again; fails with an exception. */
  async fetchTests(langId: number, templateId: number): Promise<void> {
    try {
      const url =
        `${this.root}student-exam-center-test-template-start/${templateId}/${langId}` +
        `?${await tokenQuery()}&template_id=${templateId}&lang_id=${langId}`;
      const reply = await examCentreRequest(url, { method: 'GET' });
      devLog(reply.bodyText);
      if (reply.status !== 200) throw new ExamCentreException('Failed to load tests');
      this._testModel = TestModel.fromJson(asObject(JSON.parse(reply.bodyText)));
    } catch (e) {
      throw new ExamCentreException(`Error fetching tests: ${failureText(e)}`);
    }
    this.templateId = templateId;
    this.answerResults.clear();
    this.selectedAnswers.clear();
    this.currentPage = 0;
    this.notifyListeners();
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
    screen.showLoading();
    try {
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
      screen.hideLoading();
      if (reply.status === 200 || reply.status === 201) {
        this.testResultModel = TestResultModel.fromJson(asObject(JSON.parse(reply.bodyText)));
        screen.showResult(this.testResultModel);
      } else {
        screen.showSnackBar(`Failed to send test result: ${reply.status}`, SEND_FAILED_COLOR);
      }
    } catch (e) {
      screen.hideLoading();
      const text = `Error sending test result: ${failureText(e)}`;
      devLog(text);
      // The student learns that nothing was sent and may finish again.
      screen.showSnackBar(text, SEND_FAILED_COLOR);
    }
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
