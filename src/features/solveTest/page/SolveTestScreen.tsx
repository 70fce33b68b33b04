/*
 * Runs one attempt at a test, or shows a finished one for review, with a question pager, a chip
 * strip and a header. Answers are written straight into the question objects of the start model,
 * and a forced render then repaints pages and chips from them. Finishing counts the answers, asks
 * for confirmation unless the time ran out, and sends a check through the bloc. The bloc listener
 * takes the reply, merges the checked questions for the non-examination kinds and replaces the
 * route with the result screen. Refs shared by these steps keep late dialog replies and second
 * finishes from acting on an attempt that has moved on.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { finish, router, useBackHandler } from '../../../common/navigation/navigation';
import {
  closeAllDialogs,
  hideLoading,
  showDialog,
  showLoading,
  showSheet,
  snack,
  type DialogHandle,
} from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { ErrorResult, LOADING, Success } from '../../../common/repository/NetworkResult';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { RETRY_MODE, REVIEW_MODE, TestKind, testKind } from '../../../common/utils/testKind';
import { BottomSheetPhoto } from '../../../common/widgets/BottomSheetPhoto';
import { BottomSheetVideo } from '../../../common/widgets/BottomSheetVideo';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { SubjectTestStartResponse } from '../../startTest/model/SubjectTestStartResponse';
import { TemplateTestStartResponse } from '../../startTest/model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../../startTest/model/TemplateTestTrialResponse';
import { SolveTestBloc } from '../block/SolveTestBloc';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  OrganizationTrialExamEnd,
  StudentTemplateTestCheck,
  SubjectExamCheck,
} from '../model/SolveTestEvent';
import { SolveTestRequestType } from '../model/SolveTestRequestType';
import { SolveTestRepository } from '../repository/SolveTestRepository';
import {
  chooseExamAnswer,
  chooseTicketAnswer,
  clearExamFlags,
  clearTicketFlags,
  confirmExamAnswer,
  withdrawExamAnswer,
} from './answering';
import { ChipStrip, type ChipStripHandle } from './ChipStrip';
import { usedTimeText } from './countdown';
import { countExam, countTicket, finishDialogTexts, type FinishCount } from './finishCount';
import { mergeCheckReply, recordedCheck } from './mergeCheckReply';
import { QuestionPage, type DescriptionLayout, type PageQuestion } from './QuestionPage';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';
import { SolveCounter, SolveHeader } from './SolveHeader';
import {
  examAnswer,
  examChip,
  examChipState,
  PLAIN,
  ticketAnswer,
  ticketChip,
  ticketChipState,
  type ChipState,
  type Paint,
} from './solveColors';
import type { AnswerItem, ExamQuestion, TicketQuestion } from './solveModel';
import { useCountdown } from './useCountdown';
import './solveTest.css';

export interface SolveTestArgs {
  testId: number;
  typeId: number;
  exam: boolean;
  /**
   * Must be an instance of the start model class for the kind, because the questions are picked
   * out with instanceof; a plain object of the same shape yields an empty test.
   */
  TypeData: object | undefined;
  testName: string;
  maxResult: number;
  savedTest: boolean;
  savedTestId: number;
  /**
   * Shown in the header when a timed kind is reviewed; during an attempt the countdown label takes
   * its place.
   */
  time: string;
  showResults: string;
}

export function SolveTestScreenWithRepo(args: SolveTestArgs) {
  const repository = useRepository(SolveTestRepository);
  const bloc = useBloc(() => new SolveTestBloc(repository));
  return (
    <IonPage>
      <SolveTestScreen bloc={bloc} {...args} />
    </IonPage>
  );
}

/** The questions of the start model that matches the kind; none when the model is of another kind. */
function questionsOf(kind: TestKind, model: object | undefined) {
  if (kind === TestKind.subject) {
    return { tickets: model instanceof SubjectTestStartResponse ? (model.data ?? []) : [], items: [] };
  }
  if (kind === TestKind.ticket) {
    return { tickets: model instanceof TemplateTestStartResponse ? (model.data ?? []) : [], items: [] };
  }
  // Any kind other than subject and ticket lands here. These entries are wrappers whose question
  // may be missing, which is why page building allows a null question for the examination.
  return { tickets: [], items: model instanceof TemplateTestTrialResponse ? (model.data ?? []) : [] };
}

interface PageView {
  question: PageQuestion | null;
  chip: Paint;
  chipState: ChipState;
  /** Taps on the answers change nothing (review, or a revealed examination question). */
  readOnly: boolean;
  paintAnswer: (answer: AnswerItem) => Paint;
  onAnswer: (answer: AnswerItem) => void;
  explanation: DescriptionLayout | null;
}

export function SolveTestScreen({
  bloc,
  testId,
  typeId,
  exam,
  TypeData,
  testName,
  maxResult,
  savedTest,
  savedTestId,
  time,
  showResults,
}: SolveTestArgs & { bloc: SolveTestBloc }) {
  const { t } = useTranslation();
  const kind = testKind(typeId, exam);
  const review = showResults === REVIEW_MODE;
  // Ticket and examination run against the clock, the subject test does not. The flag also decides
  // who opens the loading dialog: the listener for timed kinds, confirmFinish for the subject
  // test.
  const timed = kind !== TestKind.subject;

  // The screen marks the very question objects it was given; the result screen hands them back.
  const [{ tickets, items }] = useState(() => {
    // Done in the state initializer so that renders caused by answering do not repeat it: clearing
    // the flags again would wipe the answers given so far. In retry mode the clearing acts on the
    // objects inside TypeData itself, so the marks of the earlier attempt are gone from that model
    // too.
    const questions = questionsOf(kind, TypeData);
    if (showResults === RETRY_MODE) {
      clearTicketFlags(questions.tickets);
      clearExamFlags(questions.items.map((item) => item.question));
    }
    return questions;
  });
  const count = kind === TestKind.exam ? items.length : tickets.length;

  // Answers are changed in place, which React cannot notice. Code that marks, confirms or
  // withdraws an answer has to call this afterwards, or the page and chip keep their old colours.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [index, setIndex] = useState(0);
  const [isSaved, setSaved] = useState(savedTest);
  const [busy, setBusy] = useState(false);
  const pager = useRef<QuestionPagerHandle>(null);
  const chips = useRef<ChipStripHandle>(null);

  // What this screen opened on the root layer, closed when it goes.
  const overlays = useRef(new Set<{ close(): void }>());
  const mounted = useRef(true);
  // From the moment a check is sent until its failure: no second finish, and open dialogs do nothing.
  const checking = useRef(false);
  // The count taken when the check was sent, kept because the reply arrives later through the
  // listener and handOver needs the same numbers.
  const finishCount = useRef<FinishCount | null>(null);
  // An examination answer waiting for its confirmation.
  const pending = useRef<{ question: ExamQuestion; answer: AnswerItem } | null>(null);

  useEffect(() => {
    // Set again here, not just in the initial value, because React may run the cleanup and then
    // the effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    const opened = overlays.current;
    return () => {
      mounted.current = false;
      for (const overlay of [...opened]) overlay.close();
      opened.clear();
    };
  }, []);

  const countdown = useCountdown(timed && !review, () => finishTest('time'));

  const track = <H extends { close(): void }>(overlay: H): H => {
    overlays.current.add(overlay);
    return overlay;
  };
  // Drops the dialog from the set as soon as its result settles. Sheets are tracked without this
  // step and stay in the set until the screen unmounts.
  const trackDialog = (dialog: DialogHandle): Promise<string | null> => {
    track(dialog);
    return dialog.result.finally(() => overlays.current.delete(dialog));
  };
  const openSheet = (url: string | null, video: boolean) => {
    if (url === null) return;
    track(
      showSheet(() => (video ? <BottomSheetVideo url={url} /> : <BottomSheetPhoto url={url} />), {
        label: t(video ? 'video' : 'photo'),
      }),
    );
  };

  // For moves that start outside the pager, from a chip or the next button, so the pager has to be
  // told to turn. When the pager itself reports a new page, onPageChange updates the rest without
  // sending a turn back to it.
  const goTo = (page: number) => {
    setIndex(page);
    pager.current?.turnTo(page);
    chips.current?.scrollToItem(page);
  };
  const onPageChange = (page: number) => {
    setIndex(page);
    chips.current?.scrollToItem(page);
  };

  // The saved-test id stays behind: after an unsave here it may name an entry that is gone.
  const backToStart = (counted: FinishCount) => {
    router.replace('/nav_start_test', {
      testId,
      typeId,
      maxResult,
      testName,
      savedTest: isSaved,
      exam,
      questionCount: counted.questionCount,
    });
  };

  const sendCheck = (counted: FinishCount) => {
    // Set before the event is added, so a finish or dialog answer that comes in while the request
    // runs is already refused.
    checking.current = true;
    finishCount.current = counted;
    if (kind === TestKind.subject) {
      void bloc.add(new SubjectExamCheck(testId, counted.selectedAnswers));
    } else if (kind === TestKind.ticket) {
      void bloc.add(new StudentTemplateTestCheck(testId, counted.selectedAnswers));
    } else {
      void bloc.add(new OrganizationTrialExamEnd(counted.correctCount, counted.questionCount, testId));
    }
  };

  const confirmFinish = (counted: FinishCount) => {
    const nothingAnswered = Object.keys(counted.selectedAnswers).length === 0;
    // A subject or ticket test with no selected answers goes back to the start screen without a
    // request. An examination is sent even when empty, and so is a ticket whose time ran out,
    // since that path skips this function.
    if (kind !== TestKind.exam && nothingAnswered) {
      backToStart(counted);
      return;
    }
    // The subject test has no countdown whose stop would open the loading dialog.
    if (kind === TestKind.subject) showLoading();
    sendCheck(counted);
  };

  // Entered from the finish button, the back action and the countdown. Running out of time sends
  // the check at once; the other two ask first.
  function finishTest(reason?: 'time') {
    if (checking.current || !mounted.current) return;
    if (reason === 'time') {
      // An answer still waiting for its confirmation was not given.
      if (pending.current) {
        // Has to happen before the count below, so that the unconfirmed answer is off the question
        // by then. Clearing the pending entry before the dialogs close also makes the
        // confirmation's own handler stop at its identity check, so the answer is not withdrawn
        // twice.
        withdrawExamAnswer(pending.current.question, pending.current.answer);
        pending.current = null;
        rebuild();
      }
      closeAllDialogs();
    }
    // Counted once, before the dialog opens: the unanswered number in its text and the data sent
    // on confirmation come from the same snapshot.
    const counted = kind === TestKind.exam ? countExam(items) : countTicket(tickets);
    if (reason === 'time') {
      sendCheck(counted);
      return;
    }
    const texts = finishDialogTexts(counted.unansweredCount, t);
    const dialog = showDialog({
      title: texts.title,
      message: texts.message,
      messageMaxLines: 4,
      buttons: [
        { text: texts.cancel, value: 'cancel', role: 'cancel' },
        { text: texts.confirm, value: 'confirm', role: 'destructive' },
      ],
      dismissible: false,
    });
    void trackDialog(dialog).then((value) => {
      // The dialog may settle after the screen has gone, or after the countdown has already sent
      // the check; in both cases the answer is dropped.
      if (value !== 'confirm' || !mounted.current || checking.current) return;
      confirmFinish(counted);
    });
  }

  const handOver = (result: Success<unknown>) => {
    const counted = finishCount.current;
    if (!counted) return;
    // The examination skips this block: its check sent just the counts, and its reply is not read
    // for questions.
    if (kind !== TestKind.exam) {
      const check = recordedCheck(result.data);
      if (check.recorded === null) {
        // Without its checked questions the server stored nothing: the student finishes again.
        snack(check.message ?? t('another_error').replace(/[\s:]+$/, ''));
        // Reopens finishing, since the attempt stays on this screen. On the successful path the
        // flag stays set, so nothing can send a second check while the route changes.
        checking.current = false;
        return;
      }
      try {
        // Writes the server's checked questions into the same ticket objects that TypeData holds,
        // so it must run before the route is replaced. A failure here is reported but does not
        // keep the student from the result.
        mergeCheckReply(tickets, check.recorded);
      } catch (e) {
        // The review then shows the start model's own marks and explanations.
        snack(`${t('another_error')}${String(e)}`);
      }
    }
    router.replace('/nav_resultTest', {
      testId,
      typeId,
      countCorrects: counted.correctCount,
      countQuestions: counted.questionCount,
      testName,
      time: usedTimeText(countdown.remaining()),
      exam,
      TypeData,
    });
  };

  // Every state is handled as it is emitted, so that a quick reply cannot hide its Loading.
  useBlocListener(bloc, ({ requestType, result }) => {
    if (requestType === null) return;
    // Replies about saving are handled first and return early, so they leave the loading dialog,
    // the countdown and the checking flag alone. Their Loading state needs no handling, because
    // the tap has already set busy.
    if (
      requestType === SolveTestRequestType.ADDSAVEDTEST ||
      requestType === SolveTestRequestType.DELETESAVEDTEST
    ) {
      if (result instanceof Success) {
        if (requestType === SolveTestRequestType.ADDSAVEDTEST) {
          setTimeout(() => {
            setBusy(false);
            setSaved(true);
          }, 0);
        } else {
          setBusy(false);
          setSaved(false);
        }
      } else if (result instanceof ErrorResult) {
        // The saved mark is left as it was: it changes on success alone, not on the tap.
        setBusy(false);
        snack(result.message ?? '');
      }
      return;
    }
    if (result === LOADING) {
      if (timed) {
        // Stopped when the request starts, before handOver reads the remaining time, so waiting
        // for the server does not count as time used.
        countdown.stop();
        showLoading();
      }
    } else if (result instanceof ErrorResult) {
      hideLoading();
      snack(result.message ?? '');
      // Allows another finish after a failed check; without it the finish button and back action
      // would stay dead.
      checking.current = false;
    } else if (result instanceof Success) {
      hideLoading();
      handOver(result);
    }
  });

  // A review has nothing to hand in and closes directly. During an attempt, going back is the same
  // as finishing and asks for confirmation.
  const onBack = () => (review ? finish() : finishTest());
  useBackHandler(onBack);

  const toggleSaved = () => {
    if (busy) return;
    if (isSaved) {
      // With id 0 there is no entry to name in the delete request, so the tap is ignored before
      // busy is set; setting it first would lock the button with no reply to release it.
      if (savedTestId === 0) return;
      setBusy(true);
      void bloc.add(new DeleteSavedTestEvent(savedTestId));
    } else {
      setBusy(true);
      void bloc.add(new AddSavedTestEvent(testId, typeId));
    }
  };

  // Built afresh from the question's flags on each render. An answer here counts at once, without
  // the confirmation the examination asks for. The explanation appears in a ticket as soon as the
  // question is answered, in a subject test not before the review.
  const ticketPage = (question: TicketQuestion, current: boolean): PageView => ({
    question,
    chip: ticketChip(question, current, review),
    chipState: ticketChipState(question, review),
    readOnly: review,
    paintAnswer: (answer) => ticketAnswer(question, answer, review),
    onAnswer: (answer) => {
      if (review) return;
      chooseTicketAnswer(question, answer);
      rebuild();
    },
    explanation: (kind === TestKind.subject ? review : question.answered) ? 'inline' : null,
  });

  const askExamAnswer = (question: ExamQuestion, answer: AnswerItem) => {
    // The order matters: chooseExamAnswer marks the question, so it comes last and is not reached
    // in review or while a check is running. When it refuses the answer, no dialog opens.
    if (review || checking.current || !chooseExamAnswer(question, answer)) return;
    rebuild();
    // A new object for each question asked. The handler compares by identity, so a dialog whose
    // request was cancelled or replaced cannot settle a later one, even for the same question and
    // answer.
    const asked = { question, answer };
    pending.current = asked;
    const dialog = showDialog({
      title: t('are_you_sure'),
      buttons: [
        { text: t('no'), value: 'no', role: 'cancel' },
        { text: t('yes'), value: 'yes' },
      ],
      dismissible: false,
    });
    void trackDialog(dialog).then((value) => {
      if (pending.current !== asked || !mounted.current || checking.current) return;
      pending.current = null;
      // Anything but an explicit yes, including a dialog closed without a value, takes the answer
      // back.
      if (value === 'yes') confirmExamAnswer(question);
      else withdrawExamAnswer(question, answer);
      rebuild();
    });
  };

  // A missing question still gets a page and a chip: its answers are painted plain and taps on
  // them do nothing.
  const examPage = (question: ExamQuestion | null, current: boolean): PageView => ({
    question,
    chip: examChip(question, current),
    chipState: examChipState(question),
    readOnly: review || question?.revealed === true,
    paintAnswer: (answer) => (question ? examAnswer(question, answer) : PLAIN),
    onAnswer: (answer) => {
      if (question) askExamAnswer(question, answer);
    },
    explanation: question?.revealed ? 'heading' : null,
  });

  // Shared by the chip strip and the pager, so both draw from the same flags. The index goes
  // straight into the arrays and must lie between 0 and count - 1.
  const pageAt = (i: number): PageView =>
    kind === TestKind.exam
      ? examPage(items[i].question ?? null, i === index)
      : ticketPage(tickets[i], i === index);

  const openVideo = (video: string) => {
    if (kind === TestKind.ticket) snack(t('video'));
    openSheet(mediaUrl(video), true);
  };

  // The counter is capped at the number of questions: an empty test has index 0, and the smaller
  // of 0 + 1 and 0 gives 0 of 0 instead of 1 of 0.
  return (
    <div className="solve-screen" data-testid="solve-screen">
      <SolveHeader
        title={kind === TestKind.subject ? testName : `${testId} - ${t('template_test')}`}
        time={timed ? (review ? time : countdown.label) : null}
        saved={kind === TestKind.exam ? null : isSaved}
        busy={busy}
        onBack={onBack}
        onSave={toggleSaved}
      />
      <SolveCounter
        current={Math.min(index + 1, count)}
        count={count}
        onFinish={() => {
          if (!review) finishTest();
        }}
      />
      <ChipStrip
        ref={chips}
        count={count}
        current={index}
        paintChip={(i) => pageAt(i).chip}
        chipState={(i) => pageAt(i).chipState}
        onTap={goTo}
      />
      <QuestionPager
        ref={pager}
        count={count}
        onPageChange={onPageChange}
        renderPage={(i) => {
          const page = pageAt(i);
          return (
            <QuestionPage
              question={page.question}
              paintAnswer={page.paintAnswer}
              readOnly={page.readOnly}
              onAnswer={page.onAnswer}
              explanation={page.explanation}
              onVideo={openVideo}
              onPicture={(url) => openSheet(url, false)}
            />
          );
        }}
      />
      <button
        type="button"
        className="solve-next"
        data-testid="solve-next"
        onClick={() => {
          // Wraps round after the last question: with 20 questions, index 18 leads to 19 and index
          // 19 back to 0. An empty test has no page to turn to, so the tap does nothing.
          if (count > 0) goTo(index < count - 1 ? index + 1 : 0);
        }}
      >
        {text16Montserrat(t('next_question'), '#FFFFFF', { textAlign: 'center' })}
      </button>
    </div>
  );
}
