/*
 * Shows one quiz from loading to result. TestProvider holds the load state, the questions, the
 * current page and the answers, and TimerProvider holds the countdown; the screen turns them into
 * a body that is a spinner, an error, an empty note or the question pages. An answer goes from a
 * page's button to the provider and comes back as the page's answered view and a spoken verdict.
 * Finishing hands the provider a context through which it asks for dialogs, the loading cover, the
 * result sheet and navigation. Whatever that context opens is collected in one set, which is
 * closed when the page unmounts.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { finish } from '../../../common/navigation/navigation';
import { hideLoading, showLoading, showSheet } from '../../../common/overlays/overlays';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { MyColors } from '../../../common/theme/MyColors';
import { BottomSheetPhoto } from '../../../common/widgets/BottomSheetPhoto';
import type { Datum } from '../model/TestModel';
import { TestProvider, type FinishScreenContext } from '../provider/TestProvider';
import { TimerProvider } from '../provider/TimerProvider';
import { pictureUrl, questionText, quizAnswers } from './answerPlacement';
import { showCustomConfirmDialog } from './confirmDialog';
import { NumberStepper } from './NumberStepper';
import { CountdownLabel, TimeBar } from './QuizClock';
import { QuizPager } from './QuizPager';
import { QUESTION_LANGUAGES } from './questionLanguages';
import { MarketQuizView, QuizView, UnanswerableView } from './QuizView';
import { showTestResultModel } from './resultSheet';
import './examCentre.css';

export interface TestScreenArgs {
  langId: number;
  templateId: number;
  title: string;
}

/** The strip always offers these numbers, whatever the number of questions. */
const STEP_NUMBERS = Array.from({ length: 20 }, (_, i) => i + 1);
const SNACK_MS = 4000;

/** The quiz page: its two view models live and go with it. */
export function TestScreen(args: TestScreenArgs & { random?: () => number }) {
  const provider = useViewModel(() => new TestProvider());
  const timer = useViewModel(() => new TimerProvider());
  return <TestScreen1 provider={provider} timer={timer} {...args} />;
}

/**
 * The least that dialogs, sheets and the loading cover have in common, so that one set can hold
 * them all.
 */
type Overlay = { close(): void };

/** The dialogs, sheets and navigation the quiz asks for; what it opened goes with the page. */
function quizScreenContext(
  t: (key: string) => string,
  provider: TestProvider,
  opened: Set<Overlay>,
): FinishScreenContext {
  const leave = () => {
    // Back past the language page to the grid.
    finish();
    finish();
  };
  // One object stands for the loading cover, so adding it twice keeps a single entry and
  // hideLoading can find it again. If the page goes away during a request, the cleanup closes the
  // cover through it.
  const loading = { close: hideLoading };
  return {
    showLoading: () => {
      opened.add(loading);
      showLoading();
    },
    hideLoading: () => {
      opened.delete(loading);
      hideLoading();
    },
    // The notice is marked as not large, so the screen below also copies its text to the live
    // region.
    showSnackBar: (text, background) => provider.showNotice(text, background, false, SNACK_MS),
    showResult: (model) => void opened.add(showTestResultModel(model, leave)),
    // Resolves true for "yes" and false for "no". If the dialog is closed without a button, as
    // when the page unmounts, the promise stays pending and the code waiting for it does not go
    // on.
    confirm: (messageKey) =>
      new Promise((resolve) => {
        const texts = { title: t('finish_test_title'), message: t(messageKey), no: t('no'), yes: t('yes') };
        opened.add(
          showCustomConfirmDialog(
            texts,
            () => resolve(false),
            () => resolve(true),
          ),
        );
      }),
    leave,
  };
}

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
  const { load, notice, questions, currentPage } = useListenable(provider);
  // The initialiser functions run once per mount, so the context adds to the very set that the
  // cleanup effect empties. A set built on each render would lose track of what is open.
  const [opened] = useState(() => new Set<Overlay>());
  const [context] = useState(() => quizScreenContext(t, provider, opened));
  const count = questions.length;
  // Said in words in a polite live region that stays in place: the verdict of each answer, and the
  // text of any other notice.
  const [announcement, setAnnouncement] = useState('');
  const [spokenNotice, setSpokenNotice] = useState<number | null>(null);
  // Setting state while rendering makes React render again at once, and the remembered id keeps
  // this from looping. Large notices are skipped: the verdict of an answer is put into words by
  // `answer` below, and copying its emoji here would replace those words.
  if (notice && !notice.large && notice.id !== spokenNotice) {
    setSpokenNotice(notice.id);
    setAnnouncement(notice.content);
  }
  // `index` counts from 0, while the spoken number starts at 1: index 0 is announced as question
  // 1.
  const answer = (index: number, correct: boolean, answerId: number, answerIndex: number) => {
    provider.answer(index, correct, answerId, answerIndex);
    setAnnouncement(`${t('question')} ${index + 1}: ${t(correct ? 'a11y_right' : 'a11y_wrong')}`);
  };

  useEffect(
    () => () => {
      // Loops over a copy, so a close that changes the set cannot disturb the loop.
      for (const overlay of [...opened]) overlay.close();
      opened.clear();
    },
    [opened],
  );
  // The timer goes to the provider because the countdown must start only when there are questions,
  // not when the page appears.
  useOnce(() => void provider.open(langId, templateId, timer));

  // Gives null for a question without a picture. The button carries the spoken name, so the image
  // inside has an empty alt text and is not read twice.
  const picture = (question: Datum, height: number) => {
    const url = pictureUrl(question);
    if (url === null) return null;
    return (
      <button
        type="button"
        className="ec-picture"
        aria-label={t('photo')}
        style={{ height }}
        onClick={() => opened.add(showSheet(() => <BottomSheetPhoto url={url} />, { label: t('photo') }))}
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
    // Checked before the result, since without a correct answer there is nothing to choose. It
    // also narrows `correct` to non-null for the two views below.
    if (correct === null) {
      return <UnanswerableView label={`${index + 1}-${text}`} picture={picture(question, 240)} />;
    }
    // The comparison is with undefined because false is a real result, a wrong answer; a plain
    // falsy test would offer that question again.
    if (result === undefined) {
      return (
        <QuizView
          {...look}
          label={`${index + 1}-${text}`}
          picture={picture(question, 240)}
          correct={correct}
          onCorrect={(id, at) => answer(index, true, id, at)}
          onWrong={(id, at) => answer(index, false, id, at)}
        />
      );
    }
    // The stored placement keeps the buttons where they were when the student answered. The
    // visible label starts with an emoji, so a separate spoken label says the verdict in words.
    return (
      <MarketQuizView
        {...look}
        label={`${result ? '✅' : '❌'}${index + 1}-${text}`}
        spokenLabel={`${index + 1}-${text}. ${t('a11y_answered')}, ${t(result ? 'a11y_right' : 'a11y_wrong')}`}
        picture={picture(question, 200)}
        correct={correct}
        answerIndex={provider.placement.get(index)}
      />
    );
  };

  let body: ReactNode;
  // The order matters: an empty question list means "not found" only after loading and failure
  // have been ruled out.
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
    body = (
      <div className="ec-center ec-empty" data-testid="ec-empty">
        <IonIcon icon={documentText} aria-hidden="true" style={{ fontSize: 48, color: '#448AFF' }} />
        <span>{t('not_found')}</span>
      </div>
    );
  } else {
    // The strip passes on any of its 20 numbers, even past the last question, and relies on jumpTo
    // to ignore those. The language of the pages follows `langId`, not the interface, and is
    // undefined when no entry matches.
    body = (
      <>
        <TimeBar timer={timer} />
        <QuizPager
          provider={provider}
          count={count}
          lang={QUESTION_LANGUAGES.find((l) => l.langId === langId)?.lang}
          renderPage={renderPage}
        />
        <div className="ec-stepper-area">
          <NumberStepper
            numbers={STEP_NUMBERS}
            provider={provider}
            activeStep={currentPage}
            activeColor={MyColors.colorPrimary}
            onStepTap={(index) => provider.jumpTo(index)}
          />
        </div>
      </>
    );
  }

  // The header stays in every state, so finishing is possible during loading or after a failure
  // too. Keying the notice by its id gives each new one a fresh element.
  return (
    <div className="ec-screen" data-testid="ec-quiz">
      <header className="ec-appbar">
        <CountdownLabel timer={timer} />
        <h1 className="ec-appbar-title">{title}</h1>
        <button
          type="button"
          className="ec-finish"
          data-testid="ec-finish"
          onClick={() => void provider.finish(context)}
        >
          {t('finish')}
        </button>
      </header>
      <div className="ec-quiz-body">{body}</div>
      <div className="visually-hidden" role="status" data-testid="ec-announcement">
        {announcement}
      </div>
      {notice && (
        <div
          key={notice.id}
          className={`ec-snack${notice.large ? ' ec-snack-large' : ''}`}
          aria-hidden="true"
          data-testid="ec-snack"
          style={{ background: notice.background }}
        >
          {notice.content}
        </div>
      )}
    </div>
  );
}
