/*
 * Drives a real session and bloc against a fake repository and a fake screen, and checks what the
 * student would see and what would be sent. `open` wires these together and starts the session; a
 * case then taps through the session's methods, answers the dialogs that this opens, and lets the
 * resulting promises settle before it looks at calls and state. Cases that depend on the clock
 * must switch to fake timers before `open`, because starting a timed test creates its interval at
 * once. The cases follow an attempt through its countdown, its answers, its finish and its
 * bookmark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorResult,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { TemplateTestStartResponse } from '../../startTest/model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../../startTest/model/TemplateTestTrialResponse';
import type { SolveTestRepository } from '../repository/SolveTestRepository';
import type { FinishDialogTexts } from './finishCount';
import { SolveSession, type SolveScreenContext, type SolveTestArgs } from './SolveSession';
import { SolveTestBloc } from './SolveTestBloc';
import {
  fakeSolveRepository,
  questionJson,
  solveArgs,
  startModels,
  type Reply,
} from '../../../test/solveTestKit';

// Puts the real timers back even when a case fails halfway, so that faked time does not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

const { ticketModel, subjectModel, examModel } = startModels();
/**
 * A reply passes through several awaits in the repository, bloc and session, so one microtask turn
 * is not enough. It uses no timer and therefore works under fake timers too, but it does not run
 * the zero-delay timeout that ends a successful save.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * A successful check reply that lists the given questions with empty details: enough to count as
 * recorded, with no new marks or explanations to merge.
 */
const recorded = (...questionIds: number[]) =>
  new Success({ data: { exam_result: questionIds.map((id) => ({ question_id: id, question: {} })) } });

/** The screen's side: each dialog waits until the test answers it. */
function fakeScreen() {
  // The resolver of the promise is stored as `answer`, so the session stays suspended at its await
  // until a case, or `closeDialogs`, calls it.
  const dialogs: Array<{ kind: 'finish' | 'answer'; texts?: FinishDialogTexts; answer(yes: boolean): void }> =
    [];
  const ask = (kind: 'finish' | 'answer', texts?: FinishDialogTexts) =>
    new Promise<boolean>((resolve) => dialogs.push({ kind, texts, answer: resolve }));
  const screen = {
    // Returns the key in angle brackets, so an expected text shows which keys were used and where
    // a number was put between them.
    t: (key: string) => `<${key}>`,
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    askFinish: vi.fn((texts: FinishDialogTexts) => ask('finish', texts)),
    askAnswer: vi.fn(() => ask('answer')),
    closeDialogs: vi.fn(() => {
      // Emptying the array also answers dialogs that were settled earlier; that does nothing,
      // since a promise settles once. The open ones resolve to false, as if dismissed.
      for (const d of dialogs.splice(0)) d.answer(false);
    }),
    replace: vi.fn(),
    close: vi.fn(),
  } satisfies SolveScreenContext;
  return { screen, dialogs };
}

/**
 * Opens a ticket unless `args` says otherwise. By default a check records questions 1 to 3, while
 * an unsave fails with "Not found"; a case that needs it to succeed overrides `deleteSavedTest`.
 */
function open(args: Partial<SolveTestArgs>, checkReply: () => Reply = async () => recorded(1, 2, 3)) {
  const repository = fakeSolveRepository(checkReply, async () => new ErrorResult('Not found', 404));
  const bloc = new SolveTestBloc(repository as unknown as SolveTestRepository);
  const { screen, dialogs } = fakeScreen();
  // `args` is spread last, so a case can replace the model as well as the flags.
  const session = new SolveSession(bloc, solveArgs({ TypeData: ticketModel(), ...args }), screen);
  session.start();
  // A function rather than a value, because the array grows with every dialog and is emptied when
  // the dialogs are closed.
  const lastDialog = () => dialogs[dialogs.length - 1];
  /** Answers the open dialog and lets the requests it starts settle. */
  const reply = async (yes: boolean) => {
    lastDialog().answer(yes);
    await flush();
  };
  return { session, repository, screen, dialogs, lastDialog, reply };
}

describe('countdown', () => {
  // The clock starts at 1501 seconds while the label already reads 25:00. The first tick brings it
  // to 1500, which reads 25:00 again, and the third to 1498, or 24:58.
  it('reads 25:00 twice, then counts down; at 0 the check goes without a dialog and hands over 25:00', async () => {
    vi.useFakeTimers();
    const { session, repository, screen, dialogs } = open({});
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith('start');
    const timeline = [session.timeLabel];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      timeline.push(session.timeLabel);
    }
    expect(timeline).toEqual(['25:00', '25:00', '24:59', '24:58']);

    // A finish dialog still open when the time runs out is closed and does nothing afterwards.
    session.finishPressed();
    // No flush is needed: finishing runs synchronously up to its first await, which is the call
    // that opens the dialog.
    expect(dialogs).toHaveLength(1);
    // From 1498 seconds, 1497 ticks leave one second; the tick after that reaches 0 and finishes
    // the test.
    await vi.advanceTimersByTimeAsync(1497 * 1000);
    expect(session.timeLabel).toBe('00:01');
    expect(repository.studentTemplateTestCheck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.timeLabel).toBe('00:00');
    expect(screen.closeDialogs).toHaveBeenCalledOnce();
    // With nothing answered, a confirmed finish would go back to the start screen, but running out
    // of time sends the check even with an empty set of answers.
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledExactlyOnceWith(7, {});
    expect(screen.showLoading).toHaveBeenCalledOnce();
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 0, countQuestions: 3, time: '25:00' }),
    );
    // The interval must be gone once the time is up, or it would keep firing after the result has
    // opened.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The loading state of the check stops the clock, and an error does not restart it. The error
  // does lift the block on finishing, which is what allows the second attempt.
  it('stops when the check starts and stays stopped after a failed check, which can be sent again', async () => {
    vi.useFakeTimers();
    const { session, repository, screen, reply } = open(
      {},
      async () => new ErrorResult('Server bilan aloqa yo‘q', 500),
    );
    // At least one answer is needed here; without it the confirmed finish would leave for the
    // start screen and send no check.
    session.answer(0, session.tickets[0].answers![0]);
    await vi.advanceTimersByTimeAsync(10_000);
    session.finishPressed();
    await reply(true);
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledExactlyOnceWith(7, { '1': ['11'] });
    expect(screen.hideLoading).toHaveBeenCalledOnce();
    expect(screen.toast).toHaveBeenLastCalledWith('Server bilan aloqa yo‘q');
    expect(screen.replace).not.toHaveBeenCalled();
    const stoppedAt = session.timeLabel;
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.timeLabel).toBe(stoppedAt);

    // The answer is still marked on the question, so the second finish counts it again and sends
    // the same check.
    session.finishPressed();
    await reply(true);
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledTimes(2);
  });

  // The subject test has no time row at all, hence null. A review shows the time it was given,
  // here 03:12, and both return from `start` before the toast and the interval.
  it.each([
    ['a subject test', { typeId: 0, TypeData: subjectModel() }, null],
    ['a review', { showResults: 'showResults', time: '03:12' }, '03:12'],
  ])('never runs in %s', async (_, args, label) => {
    vi.useFakeTimers();
    const { session, screen } = open(args);
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.timeLabel).toBe(label);
    expect(screen.toast).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second `start` returns early because the session is already subscribed. A second interval
  // would make the clock run at double speed, and `dispose` could clear just one of them.
  it('runs one clock when started twice and ends with the session', () => {
    vi.useFakeTimers();
    const { session, screen } = open({});
    session.start();
    expect(screen.toast).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
    session.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('answering', () => {
  // The second choice moves the mark instead of adding to it, so one answer stays selected. With
  // three questions the next index goes 0, 1, 2 and back to 0.
  it('a ticket answer may be changed; the explanation shows once answered, and "next" wraps round', () => {
    const { session } = open({});
    const [right, wrong] = session.tickets[0].answers!;
    expect(session.explained(0)).toBe(false);
    session.answer(0, right);
    session.answer(0, wrong);
    expect([right.selected, wrong.selected, session.tickets[0].answered]).toEqual([false, true, true]);
    expect(session.explained(0)).toBe(true);

    const seen = [session.index];
    for (let i = 0; i < 3; i++) {
      session.select(session.nextIndex()!);
      seen.push(session.index);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  // A subject test gives nothing away while it is being solved, so its explanation depends on the
  // review mode and not on whether the question was answered.
  it('a subject test explains only in review, and a review ignores taps', () => {
    const solving = open({ typeId: 0, TypeData: subjectModel() }).session;
    solving.answer(0, solving.tickets[0].answers![0]);
    expect(solving.explained(0)).toBe(false);

    const model = subjectModel();
    const review = open({ typeId: 0, TypeData: model, showResults: 'showResults' }).session;
    review.answer(1, model.data![1].answers![0]);
    // The session marks answers on the model's own question objects, so an ignored tap can be
    // checked on the model itself.
    expect(model.data![1].answered).toBe(false);
    expect(review.explained(1)).toBe(true);
  });

  // The tapped answer is marked at once, before the dialog is answered. "No" takes the mark away
  // again; "yes" locks the question, reveals its explanation and records whether the answer was
  // right.
  it('an examination answer waits for its confirmation: "no" leaves it open, "yes" locks it', async () => {
    const { session, screen, reply } = open({ exam: true, TypeData: examModel() });
    const question = session.items[0].question!;
    const [right, wrong] = question.answers!;
    session.answer(0, wrong);
    expect(wrong.selected).toBe(true);
    await reply(false);
    expect([wrong.selected, question.locked, session.explained(0)]).toEqual([false, false, false]);

    session.answer(0, wrong);
    await reply(true);
    expect([wrong.selected, question.locked, question.revealed, question.correct]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(session.explained(0)).toBe(true);
    // Locked: a further tap asks nothing and changes nothing.
    session.answer(0, right);
    // The two calls are those of the refused and the confirmed tap; the tap on the locked question
    // added none.
    expect(screen.askAnswer).toHaveBeenCalledTimes(2);
    expect(right.selected).toBe(false);
  });

  // The mark is withdrawn before the answers are counted. Although the right answer had been
  // tapped, the check therefore reports 0 right out of 3 questions for test 7.
  it('an examination answer left unconfirmed when the time runs out is not counted', async () => {
    vi.useFakeTimers();
    const { session, repository } = open({ exam: true, TypeData: examModel() });
    const right = session.items[0].question!.answers![0];
    session.answer(0, right);
    // 1501 ticks take the clock from its starting value to 0, one more than the 1500 seconds of
    // 25:00.
    await vi.advanceTimersByTimeAsync(1501 * 1000);
    expect(right.selected).toBe(false);
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledExactlyOnceWith(0, 3, 7);
  });

  // The pages run from 0 to 2, so page 3 finds no question; the lookup must give false there
  // instead of throwing.
  it.each([
    ['A ticket', {}],
    ['An examination template', { exam: true, TypeData: examModel() }],
  ])('%s shows no explanation for a page past the last question', (_, args) => {
    const { session } = open({ ...args, showResults: 'showResults' });
    expect(session.explained(3)).toBe(false);
  });

  // Wrapping round would give index 0, a question that does not exist, so an empty test answers
  // null.
  it('a test without questions has no next question', () => {
    const { session } = open({ TypeData: TemplateTestStartResponse.fromJson({ data: [] }) });
    expect([session.count, session.nextIndex()]).toEqual([0, null]);
  });

  // The missing question still belongs to the total: the check reports 0 right out of 2. An
  // examination is also sent when nothing was answered, unlike a ticket or a subject test.
  it('an examination item that came without its question explains nothing, asks nothing and counts as unanswered', async () => {
    const model = TemplateTestTrialResponse.fromJson({
      data: [{ question_id: 1 }, { question_id: 2, question: questionJson(2) }],
    });
    const { session, screen, repository, reply } = open({ exam: true, TypeData: model });
    expect(session.explained(0)).toBe(false);
    session.answer(0, { id: 11, selected: false });
    await flush();
    expect(screen.askAnswer).not.toHaveBeenCalled();
    session.finishPressed();
    await reply(true);
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledExactlyOnceWith(0, 2, 7);
  });

  // The flags live on the model that the result screen hands back, so the constructor has to clear
  // them there. Otherwise the retry would open with locked and already revealed questions.
  it('a retry clears the flags of the attempt before', () => {
    const model = examModel();
    const question = model.data![0].question!;
    Object.assign(question, { locked: true, revealed: true, correct: true });
    question.answers![0].selected = true;
    open({ exam: true, TypeData: model, showResults: 'reTryTest' });
    expect([question.locked, question.revealed, question.correct, question.answers![0].selected]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('finishing', () => {
  // The rows leave none, one and two of the three questions open. With open questions the number
  // stands between two text parts and the buttons change to finish and continue.
  it.each([
    [[0, 1, 2], '<finish_test_message>', '<yes>', '<no>'],
    [[0, 1], '<finish_test_message2_1> 1 <finish_test_message2_2>', '<finish>', '<continue_btn>'],
    [[0], '<finish_test_message1_1> 2 <finish_test_message1_2>', '<finish>', '<continue_btn>'],
  ])('with pages %j answered the dialog says how many are left', (answered, message, confirm, cancel) => {
    const { session, lastDialog } = open({});
    for (const page of answered) session.answer(page, session.tickets[page].answers![0]);
    // Back in a running test takes the same path as the finish button, so it is enough to check
    // the dialog through one of them.
    session.back();
    expect(lastDialog().texts).toEqual({ title: '<finish_test_title>', message, confirm, cancel });
  });

  it('"continue" changes nothing', async () => {
    const { session, repository, screen, reply } = open({});
    session.answer(0, session.tickets[0].answers![0]);
    session.finishPressed();
    await reply(false);
    expect(repository.studentTemplateTestCheck).not.toHaveBeenCalled();
    expect(screen.replace).not.toHaveBeenCalled();
  });

  // Nothing is sent, since there is nothing to check. The whole argument object is compared, so
  // the saved state must be passed on while the id 301 must stay out of it.
  it.each([
    ['ticket', { typeId: 1 }],
    ['subject test', { typeId: 0, TypeData: subjectModel() }],
  ])('a %s confirmed with nothing answered goes back to the start screen', async (_, args) => {
    const { session, repository, screen, reply } = open({ ...args, savedTest: true, savedTestId: 301 });
    session.finishPressed();
    await reply(true);
    expect(repository.studentTemplateTestCheck).not.toHaveBeenCalled();
    expect(repository.subjectExamCheck).not.toHaveBeenCalled();
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith('/nav_start_test', {
      testId: 7,
      typeId: args.typeId,
      maxResult: 3,
      testName: 'Lesson test',
      savedTest: true,
      exam: false,
      questionCount: 3,
    });
  });

  // The result keeps the count made on the device before sending: answers 11 and 21 were both
  // right by the start model, giving 2. The reply then marks 21 wrong and 22 right, which changes
  // the model handed over but not the count.
  it('a subject test opens the loading dialog itself and hands over the device count with the merged model', async () => {
    const model = subjectModel();
    const reply = {
      data: {
        exam_result: [
          {
            question_id: 2,
            question: {
              answer_description: 'server 2',
              answers: [
                { id: 22, check: 1 },
                { id: 21, check: 0 },
              ],
            },
          },
        ],
      },
    };
    const opened = open({ typeId: 0, TypeData: model }, async () => new Success(reply));
    const { session, repository, screen } = opened;
    session.answer(0, model.data![0].answers![0]);
    session.answer(1, model.data![1].answers![0]);
    session.finishPressed();
    await opened.reply(true);
    await flush();
    // A subject test opens the dialog when the finish is confirmed and skips it on the loading
    // state; doing both would show it twice.
    expect(screen.showLoading).toHaveBeenCalledOnce();
    expect(repository.subjectExamCheck).toHaveBeenCalledWith(7, { '1': ['11'], '2': ['21'] });
    // The clock never ran, so the time used reads 00:00.
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith('/nav_resultTest', {
      testId: 7,
      typeId: 0,
      countCorrects: 2,
      countQuestions: 3,
      testName: 'Lesson test',
      time: '00:00',
      exam: false,
      TypeData: model,
      savedTest: false,
      savedTestId: 0,
    });
    expect(model.data![1].answer_description).toBe('server 2');
    // The reply lists answer 22 before 21, while the model holds 21 first. The marks 0 and 1 show
    // that they were matched by id and not by position.
    expect(model.data![1].answers!.map((a) => a.check)).toEqual([0, 1]);
  });

  // Two of the three questions are still open, yet the dialog names no number. What is sent is the
  // number of right answers and the total, not the chosen ids.
  it('an examination template always asks without a count and sends the right answers', async () => {
    const { session, repository, lastDialog, reply } = open({ exam: true, TypeData: examModel() });
    session.answer(1, session.items[1].question!.answers![0]);
    // Answers the confirmation of the examination answer; the same helper answers the finish
    // dialog below, as it takes the latest dialog.
    await reply(true);
    session.finishPressed();
    expect(lastDialog().texts?.message).toBe('<finish_test_message>');
    await reply(true);
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledExactlyOnceWith(1, 3, 7);
  });

  // A success whose data lacks the checked questions is treated as not recorded. As the reply
  // brings no message of its own, the general error text is shown, and finishing is allowed again.
  it('a reply without checked questions keeps the screen, says why, and the student may finish again', async () => {
    const { session, repository, screen, reply } = open({}, async () => new Success({ data: {} }));
    session.answer(0, session.tickets[0].answers![0]);
    session.finishPressed();
    await reply(true);
    await flush();
    expect(screen.toast).toHaveBeenLastCalledWith('<another_error>');
    expect(screen.replace).not.toHaveBeenCalled();
    // Replaces the reply for the second check, so the same session now gets through to its result.
    repository.studentTemplateTestCheck.mockImplementation(async () => recorded(1));
    session.finishPressed();
    await reply(true);
    await flush();
    expect(screen.replace).toHaveBeenCalledWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 1 }),
    );
  });

  // The check stays unanswered until the case resolves it, which holds the session between sending
  // and receiving. `answerCheck` is set when the check is requested, so it can be called only
  // after the confirmed finish.
  it('while the check is under way, and after the screen has gone, finishing asks nothing', async () => {
    let answerCheck!: (reply: NetworkResult<JsonMap>) => void;
    const { session, screen, reply } = open(
      { typeId: 0, TypeData: subjectModel() },
      () => new Promise((resolve) => (answerCheck = resolve)),
    );
    session.answer(0, session.tickets[0].answers![0]);
    session.finishPressed();
    await reply(true);
    // The button and the back gesture are both tried, since each of them could otherwise open a
    // second dialog and send a second check.
    session.finishPressed();
    session.back();
    expect(screen.askFinish).toHaveBeenCalledOnce();
    answerCheck(recorded(1));
    await flush();
    expect(screen.replace).toHaveBeenCalledOnce();
    session.dispose();
    session.back();
    expect(screen.askFinish).toHaveBeenCalledOnce();
  });

  // The examination is exempt from the test for recorded questions and merges nothing, so a bare
  // message is enough to open the result with the count from the device.
  it('an examination whose reply holds no checked questions still goes to its result', async () => {
    const { session, screen, reply } = open(
      { exam: true, TypeData: examModel() },
      async () => new Success({ message: 'ok' }),
    );
    session.answer(0, session.items[0].question!.answers![0]);
    await reply(true);
    session.finishPressed();
    await reply(true);
    await flush();
    expect(screen.toast).not.toHaveBeenCalledWith('<another_error>');
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 1, countQuestions: 3, exam: true }),
    );
  });

  // The number in `answer_video` makes the merge throw. The session catches this, shows the error
  // behind its general text and goes on, because the check itself was recorded.
  it('a reply whose explanations cannot be read still opens the result, with the marks of the start and a toast that says why', async () => {
    const broken = new Success({
      data: {
        exam_result: [{ question_id: 1, question: { answer_video: 42, answers: [{ id: 11, check: 0 }] } }],
      },
    });
    const { session, screen, reply } = open({}, async () => broken);
    session.answer(0, session.tickets[0].answers![0]);
    session.finishPressed();
    await reply(true);
    await flush();
    expect(screen.toast).toHaveBeenLastCalledWith(
      '<another_error>UnreadableCheckReply: "answer_video" is not a text',
    );
    // The reply marks answer 11 as wrong, but the marks are still 1 and 0: a reply that cannot be
    // read must leave none of its marks behind.
    expect(session.tickets[0].answers!.map((a) => a.check)).toEqual([1, 0]);
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 1, countQuestions: 3 }),
    );
  });

  // A review has nothing to finish, so the button does nothing and back closes the screen
  // directly; `close` is therefore called once for the two taps.
  it('back in a review closes the screen and asks nothing', () => {
    const { session, screen } = open({ showResults: 'showResults' });
    session.back();
    session.finishPressed();
    expect(screen.close).toHaveBeenCalledOnce();
    expect(screen.askFinish).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // A successful save ends the spinner in a zero-delay timeout, so the fake clock is advanced by 0
  // instead of flushing promises. The attempt does not learn the new entry's id and has none to
  // delete, so the second tap returns before the spinner starts.
  it('saves after the frame; with no saved-test id a second tap does nothing', async () => {
    vi.useFakeTimers();
    const { session, repository } = open({});
    session.toggleSaved();
    expect(session.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([session.busy, session.isSaved]).toEqual([false, true]);
    expect(repository.saveTest).toHaveBeenCalledExactlyOnceWith(7, 1);
    session.toggleSaved();
    expect(session.busy).toBe(false);
    expect(repository.deleteSavedTest).not.toHaveBeenCalled();
  });

  it('while a save is under way the bookmark spins and nothing is said', async () => {
    // Opened as a review because a running ticket greets with a "start" toast, which would break
    // the last expectation.
    const { session, repository, screen } = open({ showResults: 'showResults' });
    // A promise that never settles keeps the save under way for the rest of the case.
    repository.saveTest.mockImplementation(() => new Promise(() => {}));
    session.toggleSaved();
    await flush();
    expect(repository.saveTest).toHaveBeenCalledOnce();
    expect([session.busy, session.isSaved]).toEqual([true, false]);
    expect(screen.toast).not.toHaveBeenCalled();
  });

  // The failure leaves the saved state as it was and clears the spinner, so the student can tap
  // again.
  it('a failed unsave ends the spinner, keeps the bookmark and says why', async () => {
    const { session, repository, screen } = open({ savedTest: true, savedTestId: 301 });
    session.toggleSaved();
    await flush();
    expect(repository.deleteSavedTest).toHaveBeenCalledExactlyOnceWith(301);
    expect([session.busy, session.isSaved]).toEqual([false, true]);
    expect(screen.toast).toHaveBeenLastCalledWith('Not found');
  });

  describe('a saved ticket in a retry or a review', () => {
    it.each(['reTryTest', 'showResults'])(
      'in %s the bookmark shows it saved, and two taps on it send one delete',
      async (showResults) => {
        const { session, repository } = open({ showResults, savedTest: true, savedTestId: 301 });
        repository.deleteSavedTest.mockResolvedValue(new Success({}));
        expect(session.isSaved).toBe(true);
        // The first tap marks the session busy before it returns, so the second one, made before
        // any reply, is dropped.
        session.toggleSaved();
        session.toggleSaved();
        await flush();
        expect(repository.deleteSavedTest).toHaveBeenCalledExactlyOnceWith(301);
        expect(repository.saveTest).not.toHaveBeenCalled();
        expect([session.busy, session.isSaved]).toEqual([false, false]);
      },
    );

    // Brings a retry to its result. One question is answered first, as an empty ticket would go to
    // the start screen and not to the result.
    async function finishRetry(opened: ReturnType<typeof open>): Promise<void> {
      const { session, reply } = opened;
      session.answer(0, session.tickets[0].answers![0]);
      session.finishPressed();
      await reply(true);
      await flush();
    }

    // The id goes along only while the ticket is still saved. In the second half the unsave has
    // gone through before the finish, so the result gets false and 0 instead of the deleted entry
    // 301.
    it('a retry hands its saved entry on to the next result; once unsaved there, none', async () => {
      const kept = open({ showResults: 'reTryTest', savedTest: true, savedTestId: 301 });
      await finishRetry(kept);
      expect(kept.screen.replace).toHaveBeenLastCalledWith(
        '/nav_resultTest',
        expect.objectContaining({ savedTest: true, savedTestId: 301 }),
      );
      kept.session.dispose();

      const unsaved = open({ showResults: 'reTryTest', savedTest: true, savedTestId: 301 });
      unsaved.repository.deleteSavedTest.mockResolvedValue(new Success({}));
      unsaved.session.toggleSaved();
      // The delete must settle before the retry is finished, or the result could still be handed
      // the saved state.
      await flush();
      await finishRetry(unsaved);
      expect(unsaved.screen.replace).toHaveBeenLastCalledWith(
        '/nav_resultTest',
        expect.objectContaining({ savedTest: false, savedTestId: 0 }),
      );
      unsaved.session.dispose();
    });
  });
});
