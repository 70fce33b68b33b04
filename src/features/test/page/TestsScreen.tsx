/*
 * Shows the tests tab and starts its load. The bloc requests the lists and stores their figures,
 * HubFiguresView reads the stored figures back, and each notification of that view renders the
 * tiles anew. Failures take another path: they go from the bloc's state straight to a toast, and
 * the tiles keep what they showed. The examination centre tile stands outside this flow, with
 * fixed texts and a page whose code is imported on demand.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pushPage, router, useBackHandler } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import { HubFiguresView } from '../block/HubFiguresView';
import { TestsBloc } from '../block/TestsBloc';
import { TestsEventData } from '../model/TestsEvent';
import { TestsRepository } from '../repository/TestsRepository';
import { FrameLayout } from './FrameLayout';
import { countLine, percentText } from './hubFigures';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import './TestsScreen.css';
import { devLog } from '../../../common/platform/devLog';

/** The examination centre always shows this many tests and no progress. */
const EXAM_CENTRE_COUNT = 51;

/**
 * Builds the bloc on the shared repository; TestsScreen takes the bloc as a prop, so that a test
 * can pass one with its own replies.
 */
export function TestsPageWithRepo() {
  const repository = useRepository(TestsRepository);
  const bloc = useBloc(() => new TestsBloc(repository));
  return <TestsScreen bloc={bloc} />;
}

/** The tests tab: five tiles; four carry the figures of the last load, kept in the preferences. */
export function TestsScreen({ bloc }: { bloc: TestsBloc }) {
  const { t } = useTranslation();
  const hub = useListenable(useViewModel(() => new HubFiguresView(bloc)));
  const root = useRef<HTMLDivElement>(null);

  // Handles each state as it is emitted, not as it is rendered, so two failures in quick
  // succession give two toasts. An error without a message shows an empty one.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorResult) snack(state.message ?? '');
  });
  // start() must come before the event: it subscribes the view to the bloc, and a Success emitted
  // earlier would not trigger a read. It also reads the figures of the last load, so the tiles
  // need not wait for the network.
  useOnce(() => {
    hub.start();
    void bloc.add(new TestsEventData());
  });

  // The main screen runs its own back handling too (back to the first tab); this tab only says so,
  // and only while it is the tab on show.
  useBackHandler(() => {
    // Tabs that are not on show stay mounted under an aria-hidden ancestor, so being mounted is
    // not enough to answer.
    if (root.current && !root.current.closest('[aria-hidden="true"]')) snack('back');
  });

  // The examination centre's code loads on the first tap; its grid is pushed once it is there.
  const opening = useRef(false);
  // The flag is a ref because it has to change at once: a second tap before the next render would
  // still see the old value of a state and push the page twice. It is reset after success and
  // failure alike, so a failed import can be tried again with another tap.
  const openExamCentre = () => {
    if (opening.current) return;
    opening.current = true;
    import('../../examCentre/page/TestsGridView')
      .then(({ TestsGridView }) => void pushPage(<TestsGridView />))
      .catch((e: unknown) => {
        devLog(`exam centre not loaded: ${String(e)}`);
        snack(t('connection_error_message'));
      })
      .finally(() => (opening.current = false));
  };

  // countLine drops the first character of this word, so a translation without a leading blank
  // would lose a letter.
  const times = t('times');
  // Taken by position in the order of HUB_LISTS, which differs from the order of the tiles below:
  // subject tests are drawn before tickets.
  const [exams, tickets, subjects, saved] = hub.figures;
  // Whole shares get one decimal digit, so 16 reads "16.0 %" and 37.5 stays "37.5 %".
  const done = (percent: number) => `${percentText(percent)} % ${t('done')}`;

  return (
    <div className="tests-hub" ref={root} data-testid="tests-hub">
      <FrameLayout
        testId="hub-exam-templates"
        picture="template_test_exam"
        title={t('template_tests_exam')}
        countLine={countLine(t('count_of_template_tests'), exams.count, times)}
        percentLine={done(exams.percent)}
        onTap={() => void router.push('/nav_template_test_exam')}
      />
      <FrameLayout
        testId="hub-exam-centre"
        picture="saved_test_back"
        title={t('exam_control_tests_exam')}
        countLine={countLine(t('count_saved_test'), EXAM_CENTRE_COUNT, times)}
        percentLine={`0 % ${t('done')}`}
        onTap={openExamCentre}
      />
      <FrameLayout
        testId="hub-subject-tests"
        picture="lesson_test_back"
        title={t('lesson_test')}
        countLine={countLine(t('count_of_subject_tests'), subjects.count, times)}
        percentLine={done(subjects.percent)}
        onTap={() => void router.push('/nav_subject_test')}
      />
      <FrameLayout
        testId="hub-tickets"
        picture="template_test_back"
        title={t('template_tests')}
        countLine={countLine(t('count_of_template_tests'), tickets.count, times)}
        percentLine={done(tickets.percent)}
        onTap={() => void router.push('/nav_template_test')}
      />
      <FrameLayout
        testId="hub-saved-tests"
        picture="saved_test_back"
        title={t('saved_tests')}
        countLine={countLine(t('count_saved_test'), saved.count, times)}
        percentLine={done(saved.percent)}
        onTap={() => void router.push('/nav_saved_test')}
      />
    </div>
  );
}
