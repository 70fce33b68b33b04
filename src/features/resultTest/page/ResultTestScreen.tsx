/*
 * Shows the outcome of a finished test from the arguments it was opened with: heading, message,
 * figures and bar all come from one set of computed figures. From here the user can review the
 * answers, leave after a pass, or retry after a fail. A review navigates at once. A retry first
 * sends a start event to the bloc, and the bloc listener opens the solving screen when a success
 * comes back, so pressing the button and navigating are two separate steps.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { finish, router } from '../../../common/navigation/navigation';
import { hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { ErrorResult, LOADING, Success } from '../../../common/repository/NetworkResult';
import { MyColors } from '../../../common/theme/MyColors';
import { RETRY_MODE, REVIEW_MODE, TestKind, testKind } from '../../../common/utils/testKind';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import {
  text13Montserrat,
  text15Montserrat,
  text16Montserrat,
  text20Montserrat,
} from '../../../common/widgets/textStyles';
import type { StartTestBloc } from '../../startTest/block/StartTestBloc';
import { useStartTestBloc } from '../../startTest/block/useStartTestBloc';
import { isStart } from '../../startTest/model/StartRequestType';
import {
  StartSubjectTestEventData,
  StartTemplateTestEventData,
  StartTemplateTestTrialEventData,
} from '../../startTest/model/StartTestEvent';
import { capitalized, resultFigures } from './resultFigures';
import './resultTest.css';
import { themeColor } from '../../../common/theme/AppTheme';

// A retry asks for the questions again in Uzbek; the start model in hand is what is solved again.
const RETRY_LANGUAGE = 1;

/**
 * Apart from the counts, which are only shown here, these values mostly travel on to the solving
 * screen, so a field added for that screen must be added to both the review and the retry
 * navigation.
 */
export interface ResultTestArgs {
  testId: number;
  testName: string;
  /**
   * Together with `exam` it decides the test kind, and so the title, the time row and the start
   * event of a retry.
   */
  typeId: number;
  /**
   * May be 0: the page then reads 0 % and shows the failed variant with the retry button.
   */
  countQuestions: number;
  countCorrects: number;
  exam: boolean;
  TypeData: object | undefined;
  /**
   * Text ready for display, printed as it stands; it goes on to the review but not to the retry,
   * which is a new attempt.
   */
  time: string;
  /** Whether the test is a saved one, and its saved entry, handed on to the review and the retry. */
  savedTest: boolean;
  savedTestId: number;
}

/**
 * Takes the bloc from the hook and hands it down as a prop, so the page itself does not depend on
 * where its bloc comes from.
 */
export function ResultTestScreenWithRepo(args: ResultTestArgs) {
  const bloc = useStartTestBloc();
  return (
    <IonPage>
      <ResultTestPage bloc={bloc} {...args} />
    </IonPage>
  );
}

export function ResultTestPage({
  bloc,
  testId,
  testName,
  typeId,
  countQuestions,
  countCorrects,
  exam,
  TypeData,
  time,
  savedTest,
  savedTestId,
}: ResultTestArgs & { bloc: StartTestBloc }) {
  const { t } = useTranslation();
  // The title, the time row and the retry event all branch on this one value, which keeps them in
  // agreement.
  const kind = testKind(typeId, exam);
  // Example: 9 of 10 gives 90 % and a pass, while the bar fills to 9 / 20 = 45 %; 17 of 20 gives
  // 85 % and a fail.
  const figures = resultFigures(countCorrects, countQuestions);
  useBlocListener(bloc, ({ requestType, result }) => {
    // States that belong to other requests are dropped; without this check any success on the bloc
    // would leave the result screen.
    if (!isStart(requestType)) return;
    // Loading is one shared constant compared by identity, whereas errors and successes are class
    // instances that carry their own content.
    if (result === LOADING) {
      showLoading();
    } else if (result instanceof ErrorResult) {
      // After a failed start the page stays as it was, so the retry button can be pressed again.
      hideLoading();
      snack(result.message ?? '');
    } else if (result instanceof Success) {
      // The overlay is taken down before navigating, since the page that put it up is about to be
      // replaced.
      hideLoading();
      // The new reply's questions are not used: the same ones are asked again.
      router.replace('/nav_solveTest', {
        testId,
        testName,
        showResults: RETRY_MODE,
        typeId,
        exam,
        TypeData,
        savedTest,
        savedTestId,
      });
    }
  });

  // Needs no request. Replacing the route, rather than pushing, keeps this result page from
  // remaining beneath the review.
  const review = () =>
    router.replace('/nav_solveTest', {
      testId,
      showResults: REVIEW_MODE,
      testName,
      typeId,
      exam,
      time,
      TypeData,
      savedTest,
      savedTestId,
    });

  const retry = () => {
    // Each kind is started by its own event class: subject, exam, and the plain template as the
    // remaining case. A new kind would fall into the template branch unless it is given one of its
    // own.
    const event =
      kind === TestKind.subject
        ? new StartSubjectTestEventData(testId, RETRY_LANGUAGE)
        : kind === TestKind.exam
          ? new StartTemplateTestTrialEventData(testId, RETRY_LANGUAGE)
          : new StartTemplateTestEventData(testId, RETRY_LANGUAGE);
    // The promise is dropped on purpose: the outcome arrives as bloc states in the listener above.
    void bloc.add(event);
  };

  return (
    <div className="result-screen" data-testid="result-screen">
      <CustomAppBar title={kind === TestKind.subject ? testName : `${testId} - ${t('template_test')}`} />
      <div className="result-body">
        <div data-testid="result-heading" role="heading" aria-level={2}>
          {figures.passed
            ? text20Montserrat(t('successfully_final_test_title'), themeColor.tertiary)
            : text20Montserrat(t('fail_final_test_title'), MyColors.colorAccent)}
        </div>
        <div className="result-message">
          {text15Montserrat(
            t(figures.passed ? 'successfully_final_test_message' : 'fail_final_test_message'),
            // Never cut: at the usual size it takes fewer than four lines, larger text needs more.
            { color: themeColor.tertiary, overflow: 'visible' },
          )}
        </div>
        <div className="result-row">
          {text16Montserrat(t('result'), themeColor.tertiary)}
          <span data-testid="result-figures">
            {text16Montserrat(
              `${figures.percent} %  ${countCorrects} / ${countQuestions}  `,
              themeColor.tertiary,
            )}
          </span>
        </div>
        <div
          className="result-bar"
          data-testid="result-bar"
          role="progressbar"
          aria-label={t('result')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(figures.barValue, 1) * 100)}
        >
          <div
            className="result-bar-fill"
            style={{ width: `${figures.barValue * 100}%`, background: figures.barColor }}
          />
        </div>
        {kind !== TestKind.subject && (
          <div className="result-time" data-testid="result-time">
            <img src={assetImage('clock_circle.png')} width={18} height={18} alt="" draggable={false} />
            {text13Montserrat(time, themeColor.tertiary)}
            {text13Montserrat(t('be_finished'), themeColor.tertiary)}
          </div>
        )}
        <button type="button" className="result-button" data-testid="result-review" onClick={review}>
          {text16Montserrat(t('show_correct_answers'), '#FFFFFF', { textAlign: 'center' })}
        </button>
        {figures.passed ? (
          <button type="button" className="result-button" data-testid="result-leave" onClick={() => finish()}>
            {text16Montserrat(t('go_to_unit_of_tests'), '#FFFFFF', { textAlign: 'center' })}
          </button>
        ) : (
          <button type="button" className="result-button" data-testid="result-retry" onClick={retry}>
            {text16Montserrat(capitalized(t('retry_test')), '#FFFFFF', { textAlign: 'center' })}
          </button>
        )}
      </div>
    </div>
  );
}
