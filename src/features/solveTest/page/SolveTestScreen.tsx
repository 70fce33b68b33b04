/*
 * Draws the screen on which a test is solved or looked through afterwards, and wires it to a
 * SolveSession that holds the state. The session reaches dialogs, snacks and navigation through a
 * context object built here, while taps and page turns are handed to the session. On each render
 * pageAt turns the session's state for one index into the colours and flags that both the chip
 * strip and the pager show. Overlays tracked here share one set, which is emptied when the screen
 * goes.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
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
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { TestKind } from '../../../common/utils/testKind';
import { BottomSheetPhoto } from '../../../common/widgets/BottomSheetPhoto';
import { BottomSheetVideo } from '../../../common/widgets/BottomSheetVideo';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { SolveSession, type SolveScreenContext, type SolveTestArgs } from '../block/SolveSession';
import { SolveTestBloc } from '../block/SolveTestBloc';
import type { AnswerItem } from '../model/solveModel';
import { SolveTestRepository } from '../repository/SolveTestRepository';
import { ChipStrip, type ChipStripHandle } from './ChipStrip';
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
import './solveTest.css';

export type { SolveTestArgs } from '../block/SolveSession';

/**
 * The repository comes first because the bloc's factory needs it. The bloc is handed down as a
 * prop, so SolveTestScreen works with whichever one it is given.
 */
export function SolveTestScreenWithRepo(args: SolveTestArgs) {
  const repository = useRepository(SolveTestRepository);
  const bloc = useBloc(() => new SolveTestBloc(repository));
  return (
    <IonPage>
      <SolveTestScreen bloc={bloc} {...args} />
    </IonPage>
  );
}

interface PageView {
  question: PageQuestion | null;
  chip: Paint;
  /**
   * Kept beside the paint because the current chip is yellow whatever its answer: a locked wrong
   * examination question still says 'wrong' here while its chip shows no red.
   */
  chipState: ChipState;
  /** Taps on the answers change nothing (review, or a revealed examination question). */
  readOnly: boolean;
  /**
   * Bound to its question, so the page can paint a row from the answer alone without knowing the
   * kind of test or the mode.
   */
  paintAnswer: (answer: AnswerItem) => Paint;
}

/**
 * The least the clean-up needs, so dialogs and sheets fit in the same set.
 */
type Overlay = { close(): void };

/** The overlays, dialogs and navigation the session asks for; what it opened goes with the screen. */
function screenContext(t: (key: string) => string, opened: Set<Overlay>): SolveScreenContext {
  // Returns the same handle with its own type, so that ask can go on to read `result` from it.
  const track = <H extends Overlay>(overlay: H): H => {
    opened.add(overlay);
    return overlay;
  };
  // Turns a dialog into a yes or no: only the value named by `yes` gives true, and any other
  // result counts as a no. For askFinish, 'confirm' gives true and 'cancel' false.
  const ask = (dialog: DialogHandle, yes: string) =>
    track(dialog).result.then((value) => {
      // A settled dialog leaves the set, so the clean-up does not close it a second time.
      opened.delete(dialog);
      return value === yes;
    });
  return {
    t,
    toast: (text) => snack(text),
    showLoading,
    hideLoading,
    askFinish: (texts) =>
      ask(
        showDialog({
          title: texts.title,
          message: texts.message,
          messageMaxLines: 4,
          buttons: [
            { text: texts.cancel, value: 'cancel', role: 'cancel' },
            { text: texts.confirm, value: 'confirm', role: 'destructive' },
          ],
          dismissible: false,
        }),
        'confirm',
      ),
    askAnswer: () =>
      ask(
        showDialog({
          title: t('are_you_sure'),
          buttons: [
            { text: t('no'), value: 'no', role: 'cancel' },
            { text: t('yes'), value: 'yes' },
          ],
          dismissible: false,
        }),
        'yes',
      ),
    closeDialogs: closeAllDialogs,
    replace: (path, args) => router.replace(path, args),
    close: finish,
  };
}

export function SolveTestScreen({ bloc, ...args }: SolveTestArgs & { bloc: SolveTestBloc }) {
  const { t } = useTranslation();
  // Made once and kept across renders. The session's context and the clean-up must hold the same
  // set, or overlays opened through one would be missed by the other.
  const [opened] = useState(() => new Set<Overlay>());
  const session = useListenable(useViewModel(() => new SolveSession(bloc, args, screenContext(t, opened))));
  // `index` counts from 0. The counter below shows index + 1 capped at `count`, so an empty test
  // reads 0 and not 1.
  const { kind, review, count, index } = session;
  const pager = useRef<QuestionPagerHandle>(null);
  const chips = useRef<ChipStripHandle>(null);

  useEffect(
    () => () => {
      // Walks a copy, so the set may change while its overlays are closing.
      for (const overlay of [...opened]) overlay.close();
      opened.clear();
    },
    [opened],
  );
  useOnce(() => session.start());
  // The back handler and the header's back button both call session.back(), which leaves one place
  // to decide how the screen is left.
  useBackHandler(() => session.back());

  const openSheet = (url: string | null, video: boolean) => {
    // mediaUrl may give null, and then no sheet opens.
    if (url === null) return;
    opened.add(
      showSheet(() => (video ? <BottomSheetVideo url={url} /> : <BottomSheetPhoto url={url} />), {
        label: t(video ? 'video' : 'photo'),
      }),
    );
  };
  const openVideo = (video: string) => {
    if (kind === TestKind.ticket) snack(t('video'));
    openSheet(mediaUrl(video), true);
  };

  // Moves all three together: the session's selection, the pager and the strip. Used by chip taps
  // and the next button, where the pager has not turned yet.
  const goTo = (page: number) => {
    session.select(page);
    pager.current?.turnTo(page);
    chips.current?.scrollToItem(page);
  };
  // The pager reports a page it has turned to itself, so only the session and the strip have to
  // follow. Calling goTo here would send the pager a needless turn.
  const onPageChange = (page: number) => {
    session.select(page);
    chips.current?.scrollToItem(page);
  };

  // Called for chips as well as pages, so it must stay cheap and free of side effects. `i` has to
  // be a valid position, since the items are read without a bounds check.
  const pageAt = (i: number): PageView => {
    const current = i === index;
    if (kind === TestKind.exam) {
      // An examination item can be without its question. Null then gives an uncoloured chip,
      // unless it is the current one, and the state 'none'.
      const question = session.items[i].question ?? null;
      return {
        question,
        chip: examChip(question, current),
        chipState: examChipState(question),
        readOnly: review || question?.revealed === true,
        // Without a question there is nothing to judge an answer by, so the row keeps the theme's
        // colours.
        paintAnswer: (answer) => (question ? examAnswer(question, answer) : PLAIN),
      };
    }
    const question = session.tickets[i];
    return {
      question,
      chip: ticketChip(question, current, review),
      chipState: ticketChipState(question, review),
      readOnly: review,
      // Unlike in an examination, the same answer is painted differently by mode: a chosen wrong
      // one is blue while solving and red in review.
      paintAnswer: (answer) => ticketAnswer(question, answer, review),
    };
  };
  // Only the placing of the explanation depends on the kind; whether it shows at all is asked of
  // the session for each page.
  const layout: DescriptionLayout = kind === TestKind.exam ? 'heading' : 'inline';

  return (
    <div className="solve-screen" data-testid="solve-screen">
      <SolveHeader
        title={kind === TestKind.subject ? args.testName : `${args.testId} - ${t('template_test')}`}
        time={session.timeLabel}
        saved={kind === TestKind.exam ? null : session.isSaved}
        busy={session.busy}
        onBack={() => session.back()}
        onSave={() => session.toggleSaved()}
      />
      <SolveCounter
        current={Math.min(index + 1, count)}
        count={count}
        onFinish={() => session.finishPressed()}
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
          // Worked out once per page, so the question, its colours and its read-only flag come
          // from the same state.
          const page = pageAt(i);
          return (
            <QuestionPage
              question={page.question}
              paintAnswer={page.paintAnswer}
              readOnly={page.readOnly}
              onAnswer={(answer) => session.answer(i, answer)}
              explanation={session.explained(i) ? layout : null}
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
          // Null means there is no page to go to, and the button then does nothing. Index 0 is a
          // real page, hence the comparison with null and not a truth test.
          const next = session.nextIndex();
          if (next !== null) goTo(next);
        }}
      >
        {text16Montserrat(t('next_question'), '#FFFFFF', { textAlign: 'center' })}
      </button>
    </div>
  );
}
