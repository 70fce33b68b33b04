/*
 * Draws the page shown before a test and passes its taps on to a StartSession, which works with
 * the bloc. The session gets the bloc, the test's arguments and a few callbacks for toasts, the
 * loading dialog and navigation; the screen reads back the kind, the best result, the saved flag
 * and the busy flag on each render. The kind decides the title and which parts appear, while the
 * best result feeds both the text line and the bar. The page wrapper makes the bloc, and the
 * screen itself takes it as a prop, so it can be rendered over a different one.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { finish, router } from '../../../common/navigation/navigation';
import { hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { TestKind } from '../../../common/utils/testKind';
import { BackButton } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { MarqueeWidget } from '../../../common/widgets/MarqueeWidget';
import {
  text13Montserrat,
  text14Montserrat,
  text15Montserrat,
  text16Montserrat,
  text18Montserrat,
} from '../../../common/widgets/textStyles';
import { StartSession, type StartTestArgs } from '../block/StartSession';
import { resultBar } from '../block/startFigures';
import { StartTestBloc } from '../block/StartTestBloc';
import { useStartTestBloc } from '../block/useStartTestBloc';
import './StartTestScreen.css';

export type { StartTestArgs } from '../block/StartSession';

// i18n-keys: lesson_test, template_tests_exam, template_tests
const TITLE_KEYS: Record<TestKind, string> = {
  [TestKind.subject]: 'lesson_test',
  [TestKind.exam]: 'template_tests_exam',
  [TestKind.ticket]: 'template_tests',
};

/** The pass mark of the templates: 18 of 20 questions. */
const PASS_MARK = '18';
/**
 * 18 / 20 = 0.9. The mark, this share and the "90%" text inside the ring are written separately,
 * so a new pass mark means changing all three.
 */
const PASS_SHARE = 0.9;
const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';
const GREY = '#9E9E9E';

export function StartTestPageWithRepo(args: StartTestArgs) {
  const bloc = useStartTestBloc();
  return (
    <IonPage>
      <StartTestScreen bloc={bloc} {...args} />
    </IonPage>
  );
}

/** One test's name, figures and best result; the start fetches its questions for the solve screen. */
export function StartTestScreen({ bloc, ...args }: StartTestArgs & { bloc: StartTestBloc }) {
  // `args` is everything except the bloc and goes to the session whole; only these two are also
  // drawn directly.
  const { questionCount, testName } = args;
  const { t } = useTranslation();
  const session = useListenable(
    useViewModel(
      () =>
        new StartSession(bloc, args, {
          toast: (text) => snack(text),
          // Passed as a function, so the text is looked up when the toast is needed and not when
          // the session is made.
          notFound: () => t('not_found'),
          showLoading,
          hideLoading,
          replace: (path, handOver) => router.replace(path, handOver),
        }),
    ),
  );
  const { kind, best, isSaved, busy } = session;
  // Taken from the session and not from args.maxResult, which for a test from the saved list is a
  // percent. With 75 given for 20 questions this is 15.
  const maxResult = best.corrects;
  // True for tickets and examinations alike; the bookmark has its own check, because a ticket has
  // one and an examination doesn't.
  const template = kind !== TestKind.subject;
  // Read on every render and passed along with the tap, so a start uses the language of the latest
  // render and not the one in force when the session was made.
  const languageId = useCurrentLanguage();
  useOnce(() => session.start());

  // Measured against a fixed 20 questions, so it can differ from the percent in the text: 20 of 25
  // reads 80 % beside a full bar.
  const bar = resultBar(maxResult);

  return (
    <div className="start-test" data-testid="start-test-screen">
      <header className="start-test-bar">
        <BackButton onClick={() => finish()} />
        <div className="start-test-title" role="heading" aria-level={1}>
          <MarqueeWidget>{text16Montserrat(t(TITLE_KEYS[kind]), themeColor.tertiary)}</MarqueeWidget>
        </div>
        {kind !== TestKind.exam && (
          <button
            type="button"
            className="start-test-bookmark"
            aria-label={t('a11y_save')}
            aria-pressed={isSaved}
            data-testid="start-bookmark"
            onClick={() => session.toggleSaved()}
          >
            <img src={assetImage(isSaved ? 'saved.png' : 'unsaved.png')} alt="" width={20} height={20} />
            {busy && <IonSpinner name="crescent" data-testid="start-bookmark-busy" />}
          </button>
        )}
      </header>

      <div className="start-test-body">
        <div data-testid="start-test-name">{text18Montserrat(testName, themeColor.tertiary)}</div>

        {template && (
          <div className="start-test-facts" data-testid="start-test-facts">
            <div className="start-test-fact">
              {text13Montserrat(t('count_questions'), GREY)}
              {text18Montserrat(`${questionCount}${t('times')}`, themeColor.tertiary)}
            </div>
            <div className="start-test-fact">
              {text13Montserrat(t('pass_result'), GREY)}
              {text18Montserrat(`${PASS_MARK} / 20`, themeColor.tertiary)}
            </div>
            <PassRing />
          </div>
        )}

        <div className="start-test-best">
          {text15Montserrat(t('best_result'), { color: themeColor.tertiary })}
          <span data-testid="start-best-result">
            {text15Montserrat(`${best.percent} % (${maxResult} / ${questionCount})`, {
              color: themeColor.tertiary,
            })}
          </span>
        </div>
        <div
          className="start-test-track"
          data-testid="start-result-bar"
          role="progressbar"
          aria-label={t('best_result')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(bar.fill, 1) * 100)}
        >
          <div className="start-test-fill" style={{ width: `${bar.fill * 100}%`, background: bar.color }} />
        </div>

        {template && (
          <div className="start-test-time" data-testid="start-test-time">
            <img src={assetImage('clock_circle.png')} alt="" width={18} height={18} />
            {text13Montserrat(t('given_time_for_solve_test'), GREY)}
          </div>
        )}

        <button
          type="button"
          className="start-test-button"
          data-testid="start-test-button"
          onClick={() => session.startTest(languageId)}
        >
          {text16Montserrat(t('start_test'), WHITE)}
        </button>
      </div>
    </div>
  );
}

/** The pass mark as a ring filled to 90 %. */
function PassRing() {
  // With a stroke of 4 the outer edge lies at 22 + 2 = 24, exactly half the 48-unit box, so a
  // larger radius or stroke would be clipped.
  const radius = 22;
  // The circumference, about 138.2. The green dash takes 0.9 of it, about 124.4, and the gap after
  // it is a full circumference long, so the dash can't repeat within the ring. The circle is
  // turned by -90 degrees because SVG starts the stroke at three o'clock; this moves the start to
  // the top.
  const length = 2 * Math.PI * radius;
  return (
    <div className="start-test-ring">
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx={24} cy={24} r={radius} fill="none" stroke={GREY} strokeWidth={4} />
        <circle
          cx={24}
          cy={24}
          r={radius}
          fill="none"
          stroke={GREEN}
          strokeWidth={4}
          strokeDasharray={`${length * PASS_SHARE} ${length}`}
          transform="rotate(-90 24 24)"
        />
      </svg>
      <span>{text14Montserrat('90%', { color: themeColor.tertiary })}</span>
    </div>
  );
}
