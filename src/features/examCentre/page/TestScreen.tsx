/*
 * Runs one timed quiz: loads the questions, shows them as swipeable pages with a countdown and a
 * strip of numbers, then sends the answers or leaves. The provider holds the current page and the
 * answers; swipes, taps on the strip and the delayed turn after an answer all end up in its page
 * number. Moves ordered by code go through its page controller to the view that QuizPager
 * attaches. The countdown starts only after a load that brought at least one question. Timeouts
 * and overlays are recorded in refs, so that unmounting can cancel or close them.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentText, timerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { finish } from '../../../common/navigation/navigation';
import { hideLoading, showLoading, showSheet } from '../../../common/overlays/overlays';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { MyColors } from '../../../common/theme/MyColors';
import { BottomSheetPhoto } from '../../../common/widgets/BottomSheetPhoto';
import type { Datum } from '../model/TestModel';
import { failureText } from '../provider/examCentreHttp';
import type { PagerView } from '../provider/PageController';
import { TestProvider, type ResultScreenContext } from '../provider/TestProvider';
import { QUIZ_SECONDS, TimerProvider } from '../provider/TimerProvider';
import { pictureUrl, questionText, quizAnswers } from './answerPlacement';
import { showCustomConfirmDialog } from './confirmDialog';
import { countdownColors, countdownText } from './countdown';
import { NumberStepper } from './NumberStepper';
import { CORRECT_GREEN, MarketQuizView, QuizView, UnanswerableView } from './QuizView';
import { showTestResultModel } from './resultSheet';
import './examCentre.css';

/**
 * The two ids select the questions to fetch, and the template id also goes out with the answers;
 * the title is only displayed.
 */
export interface TestScreenArgs {
  langId: number;
  templateId: number;
  title: string;
}

/** The strip always offers these numbers, whatever the number of questions. */
const STEP_NUMBERS = Array.from({ length: 20 }, (_, i) => i + 1);
const ANSWER_SNACK_RED = '#E57373';
const SNACK_HIDE_MS = 1000;
/**
 * Counted from the tap, like the hiding of the notice, so the student sees the marked answer for a
 * second after the notice has gone.
 */
const NEXT_PAGE_MS = 2000;
const PAGE_TURN_MS = 200;
const SNACK_MS = 4000;

/** The quiz page: its two view models live and go with it. */
export function TestScreen(args: TestScreenArgs & { random?: () => number }) {
  // The random source passes through to the question views, where a test can fix the place of the
  // correct answer.
  const provider = useViewModel(() => new TestProvider());
  const timer = useViewModel(() => new TimerProvider());
  return <TestScreen1 provider={provider} timer={timer} {...args} />;
}

function CountdownLabel({ timer }: { timer: TimerProvider }) {
  // Label and bar listen to the timer themselves, and TestScreen1 does not. If it did, each tick
  // would redraw the pages too, and an unanswered question draws a new place for its correct
  // answer at every render.
  const { remainingSeconds } = useListenable(timer);
  return (
    <div className="ec-countdown" data-testid="ec-countdown">
      <IonIcon
        icon={timerOutline}
        aria-hidden="true"
        style={{ fontSize: 20, color: MyColors.colorPrimary }}
      />
      <span style={{ color: countdownColors(remainingSeconds).label }}>
        {countdownText(remainingSeconds)}
      </span>
    </div>
  );
}

/**
 * The bar shrinks in proportion to the time left: full at QUIZ_SECONDS, 50% wide at half of it.
 */
function TimeBar({ timer }: { timer: TimerProvider }) {
  const { remainingSeconds } = useListenable(timer);
  return (
    <div className="ec-time-bar" data-testid="ec-time-bar">
      <div
        style={{
          width: `${(remainingSeconds / QUIZ_SECONDS) * 100}%`,
          background: countdownColors(remainingSeconds).bar,
        }}
      />
    </div>
  );
}

/**
 * Slow at both ends, with the halves meeting at 0.5: a quarter of the time gives 0.125 of the way,
 * three quarters give 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function reducedMotion(): boolean {
  // Where matchMedia does not exist, motion counts as allowed.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * One page per question, side by side; the student swipes them one at a time. The page in the
 * middle is reported as soon as it covers more than half of the view.
 */
function QuizPager({
  provider,
  count,
  renderPage,
}: {
  provider: TestProvider;
  count: number;
  renderPage: (index: number) => ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let frame = 0;
    // The page last reported from scrolling. It belongs to this run of the effect and starts from
    // the provider's page.
    let middle = provider.currentPage;
    // Cancelling a frame also skips the step that would restore snapping, so it is restored here;
    // otherwise swipes would no longer settle on a page.
    const stopAnimation = () => {
      cancelAnimationFrame(frame);
      el.style.scrollSnapType = '';
    };
    const view: PagerView = {
      jumpTo(page) {
        // A running animation would overwrite the new position at its next frame, so it is stopped
        // first.
        stopAnimation();
        el.scrollLeft = page * el.clientWidth;
      },
      animateTo(page, durationMs) {
        stopAnimation();
        // Keeps the target within the pages: with 3 pages of width 400, page 5 becomes page 2 at
        // 800. The pager is only rendered with at least one page, so the upper bound is never
        // negative.
        const to = Math.min(Math.max(page, 0), count - 1) * el.clientWidth;
        if (reducedMotion()) {
          el.scrollLeft = to;
          return;
        }
        // Snapping would pull every step of the animation back to a page.
        el.style.scrollSnapType = 'none';
        const from = el.scrollLeft;
        const start = performance.now();
        frame = requestAnimationFrame(function step(now) {
          // Capped at 1, so a late last frame still lands exactly on the target.
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else el.style.scrollSnapType = '';
        });
      },
    };
    const onScroll = () => {
      // Without a width the division below would give NaN or infinity as a page.
      if (el.clientWidth === 0) return;
      // Rounding switches at the halfway point: with a width of 400, a position of 190 is still
      // page 0 and 210 is page 1.
      const page = Math.round(el.scrollLeft / el.clientWidth);
      // Scroll events come many times per swipe; the provider hears only of a change.
      if (page === middle) return;
      middle = page;
      provider.changePage(page);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // From here on the controller's jumps and animations reach this element; detach ends that
    // before the element goes away.
    const detach = provider.pageController.attach(view);
    return () => {
      stopAnimation();
      detach();
      el.removeEventListener('scroll', onScroll);
    };
  }, [provider, count]);
  return (
    <div ref={viewport} className="ec-pager" data-testid="ec-pager">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="ec-pager-page"
          data-testid="ec-page"
          data-current={i === provider.currentPage ? 'true' : undefined}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * The id tells two notices with the same text apart, both for the hiding timer and as the
 * element's key.
 */
interface Snack {
  id: number;
  content: string;
  background: string;
  large: boolean;
}

/**
 * "ready" says only that the request succeeded; the quiz may still have no questions.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready' };

/** The quiz screen: countdown, question pages, the number strip, and finishing. */
export function TestScreen1({
  provider,
  timer,
  langId,
  templateId,
  title,
  random,
}: TestScreenArgs & { provider: TestProvider; timer: TimerProvider; random?: () => number }) {
  const { t } = useTranslation();
  // Redraws the screen when the provider announces a change, which is how a new page or a marked
  // answer gets displayed.
  useListenable(provider);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [snack, setSnack] = useState<Snack | null>(null);
  const mounted = useRef(true);
  // Timers and overlays of this page; they go with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const overlays = useRef(new Set<{ close(): void }>());
  const loadingShown = useRef(false);
  // Where the correct answer stood when each question was answered, so its answered view keeps it.
  const placed = useRef(new Map<number, number>());
  const snackIds = useRef(0);

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // this effect again on the same refs.
    mounted.current = true;
    // These are the live sets, not copies, so the cleanup also reaches timeouts and overlays added
    // long after the mount.
    const pending = timers.current;
    const opened = overlays.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      for (const o of opened) o.close();
      // The loading overlay is shared by the app, so it is hidden only if this page has it
      // showing.
      if (loadingShown.current) hideLoading();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      // A timeout that has fired leaves the set, which thus holds only pending ones.
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  const showSnack = (content: string, background: string, large: boolean, hideAfter: number) => {
    const id = ++snackIds.current;
    setSnack({ id, content, background, large });
    // Hides only its own notice. With one shown at 0 ms and another at 600 ms, each for 1000 ms,
    // the timer at 1000 finds a newer id and leaves it; the second goes at 1600.
    later(hideAfter, () => setSnack((s) => (s?.id === id ? null : s)));
  };

  useOnce(() => {
    provider.fetchTests(langId, templateId).then(
      () => {
        // The reply may come after the page is closed; then neither state nor countdown may be
        // touched.
        if (!mounted.current) return;
        setLoad({ kind: 'ready' });
        if ((provider.testModel?.data.length ?? 0) > 0) timer.startTimer();
      },
      (e: unknown) => mounted.current && setLoad({ kind: 'failed', text: failureText(e) }),
    );
  });

  // Empty until the load is ready, so the pages and the step limit depend on the load state, not
  // on when the model is filled.
  const questions: readonly Datum[] = load.kind === 'ready' ? (provider.testModel?.data ?? []) : [];
  const count = questions.length;

  const answered = (
    index: number,
    question: Datum,
    correct: boolean,
    answerId: number,
    answerIndex: number,
  ) => {
    // Stored before markAnswer: the answered view that follows reads its place once, when it
    // mounts, and would otherwise draw a random one.
    placed.current.set(index, answerIndex);
    showSnack(correct ? '✅' : '❌', correct ? CORRECT_GREEN : ANSWER_SNACK_RED, true, SNACK_HIDE_MS);
    later(NEXT_PAGE_MS, () => {
      // Taken from the page on screen when the delay ends. On the last question next equals count
      // and the view stays.
      const next = provider.currentPage + 1;
      if (next < count) provider.pageController.animateToPage(next, PAGE_TURN_MS);
    });
    // A question without an id is recorded under 0.
    provider.markAnswer(index, correct, question.id ?? 0, answerId);
  };

  const openPicture = (url: string) => {
    const sheet = showSheet(() => <BottomSheetPhoto url={url} />, { label: t('photo') });
    // Recorded so that the sheet closes together with the quiz.
    overlays.current.add(sheet);
  };

  const picture = (question: Datum, height: number) => {
    const url = pictureUrl(question);
    // No picture means no button either, so nothing empty can be tapped.
    if (url === null) return null;
    return (
      <button
        type="button"
        className="ec-picture"
        aria-label={t('photo')}
        style={{ height }}
        onClick={() => openPicture(url)}
      >
        <img src={url} alt="" draggable={false} />
      </button>
    );
  };

  const renderPage = (index: number) => {
    const question = questions[index];
    const text = questionText(question, t('not_found'));
    const { correct, wrong } = quizAnswers(question);
    const result = provider.answerResults.get(index);
    const look = {
      textColor: themeColor.tertiary,
      backgroundColor: themeColor.scaffold,
      answerColor: themeColor.tertiary,
      wrong,
      random,
    };
    // Comes before the look at the result, because both views below need a correct answer.
    if (correct === null) {
      return <UnanswerableView label={`${index + 1}-${text}`} picture={picture(question, 240)} />;
    }
    // Compared with undefined because false is a result too: it stands for a question answered
    // wrong.
    if (result === undefined) {
      return (
        <QuizView
          {...look}
          label={`${index + 1}-${text}`}
          picture={picture(question, 240)}
          correct={correct}
          onCorrect={(id, at) => answered(index, question, true, id, at)}
          onWrong={(id, at) => answered(index, question, false, id, at)}
        />
      );
    }
    // Replaces QuizView once a result exists. If no place was stored for this index, the view
    // draws one itself.
    return (
      <MarketQuizView
        {...look}
        label={`${result ? '✅' : '❌'}${index + 1}-${text}`}
        picture={picture(question, 200)}
        correct={correct}
        answerIndex={placed.current.get(index)}
      />
    );
  };

  const screenContext: ResultScreenContext = {
    showLoading: () => {
      // The flag follows the overlay, so the cleanup knows whether there is one left to hide.
      loadingShown.current = true;
      showLoading();
    },
    hideLoading: () => {
      loadingShown.current = false;
      hideLoading();
    },
    showSnackBar: (text, background) => mounted.current && showSnack(text, background, false, SNACK_MS),
    showResult: (model) => {
      // A result that arrives after the page is closed opens no sheet.
      if (!mounted.current) return;
      overlays.current.add(
        showTestResultModel(model, () => {
          // Back past the language page to the grid.
          finish();
          finish();
        }),
      );
    },
  };

  const onFinish = () => {
    const texts = { title: t('finish_test_title'), no: t('no'), yes: t('yes') };
    // With nothing answered, "yes" leaves without a request; otherwise it sends the answers, and
    // leaving waits until the result sheet is closed. In both cases "no" does nothing more.
    if (provider.selectedAnswers.size === 0) {
      overlays.current.add(
        showCustomConfirmDialog(
          { ...texts, message: t('exam_control_you_do_not_check') },
          () => undefined,
          () => {
            finish();
            finish();
          },
        ),
      );
    } else {
      overlays.current.add(
        showCustomConfirmDialog(
          { ...texts, message: t('finish_test_message') },
          () => undefined,
          () => void provider.sendTestResult(screenContext),
        ),
      );
    }
  };

  const onStepTap = (index: number) => {
    // The strip always has twenty steps, so a quiz of 3 accepts indexes 0 to 2 and refuses 3 to
    // 19. The false keeps the strip's selection where it was.
    if (index >= count) return false;
    provider.pageController.jumpToPage(index);
    // Sets the page at once instead of waiting for the scroll event of the jump.
    provider.changePage(index);
    return true;
  };

  let body: ReactNode;
  if (load.kind === 'loading') {
    body = (
      <div className="ec-center">
        <IonSpinner name="circular" data-testid="ec-loading" />
      </div>
    );
  } else if (load.kind === 'failed') {
    body = (
      <div className="ec-center ec-quiz-error" data-testid="ec-quiz-error">
        {`Error: ${load.text}`}
      </div>
    );
  } else if (count === 0) {
    // A successful load without questions; the timer was not started for it.
    body = (
      <div className="ec-center ec-empty" data-testid="ec-empty">
        <IonIcon icon={documentText} aria-hidden="true" style={{ fontSize: 48, color: '#448AFF' }} />
        <span>{t('not_found')}</span>
      </div>
    );
  } else {
    // The time bar and the strip appear only with questions, while the countdown label sits in the
    // header and is there in all four cases.
    body = (
      <>
        <TimeBar timer={timer} />
        <QuizPager provider={provider} count={count} renderPage={renderPage} />
        <div className="ec-stepper-area">
          <NumberStepper
            numbers={STEP_NUMBERS}
            provider={provider}
            activeStep={provider.currentPage}
            activeColor={MyColors.colorPrimary}
            onStepTap={onStepTap}
          />
        </div>
      </>
    );
  }

  // The finish button lies outside the changing body, so the student can also leave while the quiz
  // is loading or after it failed. The key on the notice makes a new one a fresh element, even
  // with the same text.
  return (
    <div className="ec-screen" data-testid="ec-quiz">
      <header className="ec-appbar">
        <CountdownLabel timer={timer} />
        <h1 className="ec-appbar-title">{title}</h1>
        <button type="button" className="ec-finish" data-testid="ec-finish" onClick={onFinish}>
          {t('finish')}
        </button>
      </header>
      <div className="ec-quiz-body">{body}</div>
      {snack && (
        <div
          key={snack.id}
          className={`ec-snack${snack.large ? ' ec-snack-large' : ''}`}
          role="status"
          data-testid="ec-snack"
          style={{ background: snack.background }}
        >
          {snack.content}
        </div>
      )}
    </div>
  );
}
