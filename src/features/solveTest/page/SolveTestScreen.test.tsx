// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogOptions } from '../../../common/overlays/overlays';
import { ErrorResult, Success, type JsonMap } from '../../../common/repository/NetworkResult';
import { TemplateTestStartResponse } from '../../startTest/model/TemplateTestStartResponse';
import { SolveTestBloc } from '../block/SolveTestBloc';
import type { SolveTestRepository } from '../repository/SolveTestRepository';
import { SolveTestScreen, type SolveTestArgs } from './SolveTestScreen';
import { renderScreen, uz } from '../../../test/renderScreen';
import {
  fakeSolveRepository,
  questionJson,
  solveArgs,
  startModels,
  type Reply,
} from '../../../test/solveTestKit';

/**
 * One recorded call of the faked showDialog. A test reads what was asked from `opts`, sees in
 * `open` whether it still waits, and plays the user's part with `answer`.
 */
interface FakeDialog {
  opts: DialogOptions;
  open: boolean;
  answer(value: string | null): void;
}

/**
 * Vitest moves the vi.mock calls above the imports, so their factories cannot rely on ordinary
 * constants of this module; vi.hoisted creates this shared object early enough.
 */
const mocks = vi.hoisted(() => ({
  dialogs: [] as FakeDialog[],
  snack: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showSheet: vi.fn(() => ({ close: vi.fn() })),
  replace: vi.fn(),
  finish: vi.fn(),
  back: { current: null as (() => void) | null },
}));

vi.mock('../../../common/overlays/overlays', () => ({
  snack: mocks.snack,
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  showSheet: mocks.showSheet,
  // Nothing is drawn. The promise stays pending until a test answers or the screen closes the
  // dialog, which lets a test look at the screen while the question is still open.
  showDialog: (opts: DialogOptions) => {
    let settle!: (value: string | null) => void;
    const result = new Promise<string | null>((resolve) => (settle = resolve));
    const dialog: FakeDialog = {
      opts,
      open: true,
      answer(value) {
        // The first answer counts. Closing a dialog that was already answered changes nothing, so
        // closeAllDialogs can run over the whole list, old dialogs included.
        if (!dialog.open) return;
        dialog.open = false;
        settle(value);
      },
    };
    mocks.dialogs.push(dialog);
    return { result, close: () => dialog.answer(null) };
  },
  closeAllDialogs: () => mocks.dialogs.forEach((d) => d.answer(null)),
}));
vi.mock('../../../common/navigation/navigation', () => ({
  router: { replace: mocks.replace },
  finish: mocks.finish,
  // Records the handler of the latest render; a test calls `mocks.back.current` to play a press of
  // the back button.
  useBackHandler: (handler: () => void) => {
    mocks.back.current = handler;
  },
}));

afterEach(() => {
  // Unmounting comes before the switch to real timers, so timers the screen clears on unmount are
  // cleared on the clock that created them.
  cleanup();
  vi.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so showSheet still returns its object
  // with `close`. The dialog list is a plain array and has to be emptied separately.
  vi.clearAllMocks();
  mocks.dialogs.length = 0;
});

// Question 1 is explained by a video too.
const question = (id: number) => ({
  ...questionJson(id),
  answer_video: id === 1 ? '/media/explain.webm' : null,
});
const { ticketModel, subjectModel, examModel } = startModels(question);
/**
 * By default the check answers with an empty result list. The screen accepts that as a recorded
 * attempt and goes on to the result, as the countdown test shows.
 */
const fakeRepository = (reply: () => Reply = async () => new Success({ data: { exam_result: [] } })) =>
  fakeSolveRepository(reply, async () => new Success({}));

/**
 * Runs the real bloc over a fake repository, so a tap passes through screen, event and bloc before
 * it shows up as a repository call. The repository is returned for checking those calls.
 */
function openScreen(args: Partial<SolveTestArgs>, repository = fakeRepository()) {
  const bloc = new SolveTestBloc(repository as unknown as SolveTestRepository);
  renderScreen(<SolveTestScreen bloc={bloc} {...solveArgs(args)} />);
  return repository;
}

// The colours as the browser reports them: yellow #F3B919, blue #428BFA, green #85B73E, red #DB011C.
const CURRENT = 'rgb(243, 185, 25)';
const CHOSEN = 'rgb(66, 139, 250)';
const RIGHT = 'rgb(133, 183, 62)';
const WRONG = 'rgb(219, 1, 28)';
const chipColours = () => screen.getAllByTestId('solve-chip').map((chip) => chip.style.background);
/**
 * `page` counts from 0. The pages of all questions are in the document together, so a test can
 * answer question 3 with answersOf(2) without moving there first.
 */
const answersOf = (page: number) =>
  within(screen.getAllByTestId('solve-page')[page]).getAllByTestId('solve-answer');
const answerColours = (page: number) => answersOf(page).map((a) => a.style.background);
/**
 * jsdom does not resolve the custom property, so an unmarked chip or answer reports the text of
 * the variable and not an rgb value.
 */
const PLAIN = 'var(--app-background)';
/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause.
 */
const settle = () => act(async () => {});
const lastDialog = () => mocks.dialogs[mocks.dialogs.length - 1];
/**
 * The async act also waits for the code behind the dialog's promise, such as the check request and
 * the navigation, so the next line sees the outcome.
 */
const answerDialog = (value: string | null) => act(async () => lastDialog().answer(value));

// Running a whole countdown renders the screen once a second: about 2.5 s alone, many times that on a
// loaded machine, and a timed-out run would go on ticking into the next test.
const WHOLE_COUNTDOWN = { timeout: 90_000 };

// The fake clock is installed before the screen opens in these tests; a timer started earlier
// would run on the real clock and advancing would not move it.
describe('countdown of a ticket', () => {
  it(
    'runs out after 1501 s with nothing answered: the check goes without a dialog, 0 of 3 in 25:00',
    WHOLE_COUNTDOWN,
    async () => {
      vi.useFakeTimers();
      const repository = openScreen({ TypeData: ticketModel() });
      const time = () => screen.getByTestId('solve-time').textContent;
      expect(time()).toBe('25:00');
      expect(mocks.snack).toHaveBeenCalledWith('start');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The first tick still shows 25:00 and the second 24:59, so after n seconds 1501 - n are
      // left. That is why the run takes 1501 s and not 1500.
      expect(time()).toBe('25:00');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(time()).toBe('24:59');

      // A finish dialog left open when the time runs out is closed and does nothing afterwards.
      fireEvent.click(screen.getByTestId('solve-finish'));
      const finishDialog = lastDialog();
      // Two seconds have already passed: 2 + 1499 = 1501, exactly the tick on which the time runs
      // out.
      await act(() => vi.advanceTimersByTimeAsync(1499 * 1000));
      expect(finishDialog.open).toBe(false);
      // The empty record is sent here although nothing was answered. Finishing by hand with
      // nothing answered sends no request, as a test further down shows.
      expect(repository.studentTemplateTestCheck).toHaveBeenCalledExactlyOnceWith(7, {});
      expect(mocks.showLoading).toHaveBeenCalled();
      // `time` is the time used and not the time left: the full 1500 s, 25:00.
      expect(mocks.replace).toHaveBeenCalledExactlyOnceWith(
        '/nav_resultTest',
        expect.objectContaining({ countCorrects: 0, countQuestions: 3, time: '25:00', testId: 7, typeId: 1 }),
      );
    },
  );

  it('stops when the check starts and stays stopped after a failed check', async () => {
    vi.useFakeTimers();
    const repository = openScreen(
      { TypeData: ticketModel() },
      fakeRepository(async () => new ErrorResult('Server bilan aloqa yo‘q', 500)),
    );
    fireEvent.click(answersOf(0)[0]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    fireEvent.click(screen.getByTestId('solve-finish'));
    await answerDialog('confirm');
    // Both sides are texts: question 1 with its first answer, whose id is 1 * 10 + 1 = 11.
    // Questions without an answer are left out of the record.
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledWith(7, { '1': ['11'] });
    expect(mocks.hideLoading).toHaveBeenCalled();
    expect(mocks.snack).toHaveBeenLastCalledWith('Server bilan aloqa yo‘q');
    expect(mocks.replace).not.toHaveBeenCalled();
    // Read after the failed reply, so the five seconds that follow would reveal a clock that was
    // started again by the failure.
    const stoppedAt = screen.getByTestId('solve-time').textContent;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('solve-time').textContent).toBe(stoppedAt);

    // The student can finish again.
    fireEvent.click(screen.getByTestId('solve-finish'));
    await answerDialog('confirm');
    // Two calls in total: the failed check must not leave the screen in a state that blocks
    // finishing.
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledTimes(2);
  });

  it('never runs for a subject test, which shows no time', async () => {
    vi.useFakeTimers();
    openScreen({ typeId: 0, TypeData: subjectModel() });
    expect(screen.queryByTestId('solve-time')).toBeNull();
    // The toast belongs to the start of the countdown, so its absence is a second sign that no
    // clock was started.
    expect(mocks.snack).not.toHaveBeenCalledWith('start');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1); // only the title's marquee
  });
});

describe('answering', () => {
  it('colours the chip of the current question, then of answered ones, in a ticket', async () => {
    openScreen({ TypeData: ticketModel() });
    // Yellow for the current question wins over the other colours. Chip 1 turns blue in the last
    // check because the screen has moved on to question 2.
    expect(chipColours()).toEqual([CURRENT, PLAIN, PLAIN]);
    fireEvent.click(answersOf(0)[0]);
    expect(answerColours(0)).toEqual([CHOSEN, PLAIN]);
    // A ticket explains an answered question at once.
    expect(within(screen.getAllByTestId('solve-page')[0]).getByTestId('solve-explanation')).toBeTruthy();
    fireEvent.click(screen.getByTestId('solve-next'));
    expect(chipColours()).toEqual([CHOSEN, CURRENT, PLAIN]);
  });

  it('"next_question" on the last question goes back to the first', () => {
    openScreen({ TypeData: ticketModel() });
    const counter = () => screen.getByTestId('solve-counter').textContent;
    const seen = [counter()];
    // Three taps on three questions: 1, 2, 3 and then 1 again.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('solve-next'));
      seen.push(counter());
    }
    expect(seen).toEqual([1, 2, 3, 1].map((n) => `${uz('question')} ${n} / 3`));
  });

  // The second row passes a subject model while the type stays that of a ticket. Such a mismatch
  // has to count as no questions, just like a missing model.
  it.each([
    ['no model', undefined],
    ['a model of another kind', subjectModel()],
  ])('with %s there are no questions and no figure breaks', (_, model) => {
    openScreen({ TypeData: model });
    expect(screen.getByTestId('solve-counter').textContent).toBe(`${uz('question')} 0 / 0`);
    expect(screen.queryAllByTestId('solve-chip')).toHaveLength(0);
    // Moving on with no questions must leave the counter alone; a wrap-around computed as a
    // remainder by zero would give NaN.
    fireEvent.click(screen.getByTestId('solve-next'));
    expect(screen.getByTestId('solve-counter').textContent).toBe(`${uz('question')} 0 / 0`);
  });

  it('shows a subject test explanation only in review', () => {
    openScreen({ typeId: 0, TypeData: subjectModel() });
    // The same tap reveals the explanation in a ticket, so a subject test has to withhold it while
    // it is being solved.
    fireEvent.click(answersOf(0)[1]);
    expect(screen.queryByTestId('solve-explanation')).toBeNull();
  });

  // The rows differ in layout: a ticket puts label and description into one span, an examination
  // template into two, with the label as a heading. The models are passed as functions so that
  // each is built inside the test that alters it.
  it.each([
    ['a ticket', { TypeData: ticketModel }, [`${uz('description_answer_test')}:\nA <b>b</b>\nC`]],
    [
      'an examination template',
      { exam: true, TypeData: examModel },
      [`${uz('description_answer_test')}:`, 'A <b>b</b>\nC'],
    ],
  ] as const)(
    '%s shows its explanation as text with its line breaks',
    async (_, { TypeData, ...kind }, texts) => {
      const model = TypeData();
      const first = model.data![0];
      // An examination item wraps its question, while an item of a ticket is the question itself.
      const question = 'question' in first ? first.question! : first;
      question.answer_description = 'A <b>b</b>\nC';
      openScreen({ ...kind, TypeData: model });
      fireEvent.click(answersOf(0)[0]);
      // A template reveals its explanation after the choice is confirmed; a ticket does so on the
      // tap alone.
      if ('exam' in kind) await answerDialog('yes');
      const description = screen.getByTestId('solve-description');
      const shown = [...description.querySelectorAll('span')];
      expect(shown.map((el) => el.textContent)).toEqual(texts);
      expect(shown.map((el) => el.style.whiteSpace)).toEqual(texts.map(() => 'pre-wrap'));
      // The tags must arrive as visible characters. An element here would mean that the
      // description was parsed as markup.
      expect(description.querySelector('b')).toBeNull();
    },
  );

  it('the text of "video" comes as a toast before a ticket explanation video', () => {
    openScreen({ TypeData: ticketModel() });
    // The video button is part of the explanation, which appears once the question is answered.
    // Page 0 is used because question 1 is the one with a video.
    fireEvent.click(answersOf(0)[1]);
    fireEvent.click(screen.getByTestId('solve-video'));
    expect(mocks.snack).toHaveBeenLastCalledWith(uz('video'));
    expect(mocks.showSheet).toHaveBeenCalledOnce();
  });
});

describe('examination template', () => {
  it('asks to confirm: "no" leaves the question open, "yes" locks and colours it', async () => {
    openScreen({ exam: true, TypeData: examModel() });
    expect(screen.queryByTestId('solve-save')).toBeNull();

    fireEvent.click(answersOf(0)[1]);
    expect(lastDialog().opts.title).toBe(uz('are_you_sure'));
    expect(lastDialog().opts.dismissible).toBe(false);
    // While the dialog is open the choice is already blue but not judged; "no" takes it back, and
    // "yes" replaces blue with the verdict.
    expect(answerColours(0)).toEqual([PLAIN, CHOSEN]);
    await answerDialog('no');
    expect(answerColours(0)).toEqual([PLAIN, PLAIN]);
    expect(screen.queryByTestId('solve-explanation')).toBeNull();

    fireEvent.click(answersOf(0)[1]);
    await answerDialog('yes');
    // The wrong answer was chosen: it turns red, and the right one that was missed turns green
    // beside it.
    expect(answerColours(0)).toEqual([RIGHT, WRONG]);
    expect(screen.getByTestId('solve-explanation').textContent).toContain('explanation 1');
    // Locked: a further tap asks nothing and changes nothing.
    fireEvent.click(answersOf(0)[0]);
    // Two dialogs in total, one answered "no" and one "yes"; the tap on the locked question added
    // none.
    expect(mocks.dialogs).toHaveLength(2);
    expect(answerColours(0)).toEqual([RIGHT, WRONG]);

    fireEvent.click(answersOf(1)[0]);
    await answerDialog('yes');
    fireEvent.click(screen.getByTestId('solve-next'));
    // Question 2 is already answered correctly but still yellow because it is current. It turns
    // green one step later.
    expect(chipColours()).toEqual([WRONG, CURRENT, PLAIN]);
    fireEvent.click(screen.getByTestId('solve-next'));
    expect(chipColours()).toEqual([WRONG, RIGHT, CURRENT]);
  });

  it('always asks to finish without a count and sends the end with the right answers', async () => {
    const repository = openScreen({ exam: true, TypeData: examModel() });
    fireEvent.click(screen.getByTestId('solve-finish'));
    // Nothing is answered here, yet the text names no number of open questions; a ticket in the
    // same state would say that 3 are left.
    expect(lastDialog().opts.message).toBe(uz('finish_test_message'));
    await answerDialog('confirm');
    // The arguments are correct answers, questions and template id. Unlike a ticket or subject
    // test, a template is sent even with nothing answered.
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledExactlyOnceWith(0, 3, 7);
    expect(mocks.replace).toHaveBeenCalledWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 0, countQuestions: 3, exam: true }),
    );
  });

  it('does not count an answer left unconfirmed when the time runs out', WHOLE_COUNTDOWN, async () => {
    vi.useFakeTimers();
    const repository = openScreen({ exam: true, TypeData: examModel() });
    // The first answer is the right one, so a count of 0 at the end proves that an unconfirmed
    // choice was left out, and not that it was wrong.
    fireEvent.click(answersOf(0)[0]);
    const confirmation = lastDialog();
    await act(() => vi.advanceTimersByTimeAsync(1501 * 1000));
    // The open confirmation is closed with null when the time runs out, which must not be taken
    // for a "yes".
    expect(confirmation.open).toBe(false);
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledExactlyOnceWith(0, 3, 7);
  });
});

describe('finishing', () => {
  // Each row holds the pages answered, the message, and the keys of the confirm and cancel labels.
  // With pages 0 and 1 answered one of three questions is left, so the text carries a 1; with none
  // answered it carries a 3.
  it.each([
    [[0, 1, 2], uz('finish_test_message'), 'yes', 'no'],
    [[0, 1], `${uz('finish_test_message2_1')} 1 ${uz('finish_test_message2_2')}`, 'finish', 'continue_btn'],
    [[], `${uz('finish_test_message1_1')} 3 ${uz('finish_test_message1_2')}`, 'finish', 'continue_btn'],
  ])('with pages %j answered the dialog says how many are left', (answered, message, confirm, cancel) => {
    openScreen({ TypeData: ticketModel() });
    for (const page of answered) fireEvent.click(answersOf(page)[0]);
    fireEvent.click(screen.getByTestId('solve-finish'));
    const { title, buttons, dismissible } = lastDialog().opts;
    expect([title, lastDialog().opts.message, dismissible]).toEqual([
      uz('finish_test_title'),
      message,
      false,
    ]);
    // The cancelling button comes first in the list, the confirming one second.
    expect(buttons.map((b) => b?.text)).toEqual([uz(cancel), uz(confirm)]);
    expect(lastDialog().opts.messageMaxLines).toBe(4);
  });

  it.each([
    ['ticket', { typeId: 1, TypeData: ticketModel() }, 'studentTemplateTestCheck'],
    ['subject test', { typeId: 0, TypeData: subjectModel() }, 'subjectExamCheck'],
  ] as const)(
    'a %s finished with nothing answered goes back to the start screen without a request',
    async (_, args, check) => {
      const repository = openScreen({ ...args, savedTest: true, savedTestId: 301 });
      fireEvent.click(screen.getByTestId('solve-finish'));
      await answerDialog('confirm');
      expect(repository[check]).not.toHaveBeenCalled();
      // The start screen gets its own parameters back, including the saved mark, but the
      // saved-test id 301 that was passed in is not among them.
      expect(mocks.replace).toHaveBeenCalledExactlyOnceWith('/nav_start_test', {
        testId: 7,
        typeId: args.typeId,
        maxResult: 3,
        testName: 'Lesson test',
        savedTest: true,
        exam: false,
        questionCount: 3,
      });
    },
  );

  it('"continue" only closes the dialog', async () => {
    const repository = openScreen({ TypeData: ticketModel() });
    fireEvent.click(answersOf(0)[0]);
    // The back button does not leave a running test: it opens the same kind of question as the
    // finish button, and the answer to it decides.
    mocks.back.current?.();
    await answerDialog('cancel');
    expect(repository.studentTemplateTestCheck).not.toHaveBeenCalled();
    expect(mocks.replace).not.toHaveBeenCalled();
    expect(mocks.finish).not.toHaveBeenCalled();
  });

  it('hands over the counts made on the device and the model with the reply merged', async () => {
    // The server lists question 2 alone, its answers in another order, and marks the other answer right.
    const reply = {
      data: {
        exam_result: [
          {
            question_id: 2,
            question: {
              answer_description: 'server 2',
              answer_video: null,
              answers: [
                { id: 22, check: 1 },
                { id: 21, check: 0 },
              ],
            },
          },
        ],
      },
    };
    // Kept in a variable because the reply is merged into this very object, which is then handed
    // on as `TypeData` and examined below.
    const model = subjectModel();
    const repository = openScreen(
      { typeId: 0, TypeData: model },
      fakeRepository(async () => new Success(reply)),
    );
    fireEvent.click(answersOf(0)[0]);
    fireEvent.click(answersOf(1)[0]);
    fireEvent.click(screen.getByTestId('solve-finish'));
    await answerDialog('confirm');
    expect(mocks.showLoading).toHaveBeenCalledOnce();
    expect(repository.subjectExamCheck).toHaveBeenCalledWith(7, { '1': ['11'], '2': ['21'] });
    // The count is 2 because both chosen answers were right by the model on the device. The
    // server's different mark for question 2 does not change it.
    expect(mocks.replace).toHaveBeenCalledExactlyOnceWith('/nav_resultTest', {
      testId: 7,
      typeId: 0,
      countCorrects: 2,
      countQuestions: 3,
      testName: 'Lesson test',
      time: expect.any(String),
      exam: false,
      TypeData: model,
      savedTest: false,
      savedTestId: 0,
    });
    const second = model.data![1];
    expect(second.answer_description).toBe('server 2');
    // The marks are matched by answer id and not by position: the model keeps its order 21, 22
    // although the reply lists 22 first, which gives 0 and 1.
    expect(second.answers!.map((a) => a.check)).toEqual([0, 1]);
    // The chosen answer 21 is wrong after the merge, so the question's flag follows the server for
    // the review while the count above stays at 2.
    expect(second.correct).toBe(false);
  });

  // Ten questions, each answered right; the reply decides whether the attempt was recorded.
  const tenIds = Array.from({ length: 10 }, (_, i) => i + 1);
  // Marks the first answer of a question as right, following the ids of the test data: question 4
  // has answer 41.
  const checked = (id: number) => ({
    question_id: id,
    question: { answer_description: `server ${id}`, answers: [{ id: id * 10 + 1, check: 1 }] },
  });
  // "another_error" is a prefix; alone it goes without its ": ".
  const anotherError = uz('another_error').replace(/[\s:]+$/, '');
  // The last column is the expected toast; null means that the reply counts as recorded. What
  // decides is whether "exam_result" is a list, not how many entries it has. A refused reply shows
  // its own message if that is a text, otherwise the general one, as with the number 42.
  it.each<[string, unknown, string | null]>([
    ['an error in the body', { status: 500, message: 'Internal Server Error' }, 'Internal Server Error'],
    ['an empty object', {}, anotherError],
    ['no data', { data: null }, anotherError],
    ['data without a list', { data: {}, message: 'Saqlanmadi' }, 'Saqlanmadi'],
    ['a list that is not one', { data: { exam_result: 'none' } }, anotherError],
    ['a list that is not one, with a message', { data: { exam_result: {} }, message: 42 }, anotherError],
    ['one entry for ten questions', { data: { exam_result: [checked(4)] } }, null],
    ['every entry in another order', { data: { exam_result: [...tenIds].reverse().map(checked) } }, null],
  ])('a check reply with %s', async (_, body, toast) => {
    const model = TemplateTestStartResponse.fromJson({ data: tenIds.map(question) });
    const repository = openScreen(
      { TypeData: model },
      fakeRepository(async () => new Success(body as JsonMap)),
    );
    // Without this the toast from opening the screen would break the exact counts of toasts below.
    mocks.snack.mockClear(); // the countdown's "start"
    for (const page of tenIds.map((id) => id - 1)) fireEvent.click(answersOf(page)[0]);
    fireEvent.click(screen.getByTestId('solve-finish'));
    await answerDialog('confirm');
    expect(mocks.hideLoading).toHaveBeenCalled();
    const descriptions = model.data!.map((q) => q.answer_description);
    if (toast === null) {
      expect(mocks.snack).not.toHaveBeenCalled();
      expect(mocks.replace).toHaveBeenCalledExactlyOnceWith(
        '/nav_resultTest',
        expect.objectContaining({ countCorrects: 10, countQuestions: 10, TypeData: model }),
      );
      const listed = (body as { data: { exam_result: { question_id: number }[] } }).data.exam_result;
      // Descriptions are replaced just for the questions the reply names. With the single entry
      // for question 4, the other nine keep their "explanation" texts.
      const named = new Set(listed.map((e) => e.question_id));
      expect(descriptions).toEqual(
        tenIds.map((id) => (named.has(id) ? `server ${id}` : `explanation ${id}`)),
      );
      return;
    }
    expect(mocks.snack).toHaveBeenCalledExactlyOnceWith(toast);
    expect(mocks.replace).not.toHaveBeenCalled();
    // A refused reply must leave the model as it was; a partial merge would show server texts for
    // an attempt that was not recorded.
    expect(descriptions).toEqual(tenIds.map((id) => `explanation ${id}`));
    // The student may finish again, and this time the server records it.
    repository.studentTemplateTestCheck.mockImplementation(
      async () => new Success({ data: { exam_result: tenIds.map(checked) } }),
    );
    fireEvent.click(screen.getByTestId('solve-finish'));
    await answerDialog('confirm');
    expect(repository.studentTemplateTestCheck).toHaveBeenCalledTimes(2);
    expect(mocks.replace).toHaveBeenCalledWith(
      '/nav_resultTest',
      expect.objectContaining({ countCorrects: 10 }),
    );
  });
});

describe('review and retry', () => {
  // A ticket as an attempt leaves it: question 1 answered right, question 2 answered wrong with
  // its second answer, question 3 untouched.
  function finishedTicket() {
    const model = ticketModel();
    const [first, second] = model.data!;
    first.answered = true;
    first.correct = true;
    first.answers![0].selected = true;
    second.answered = true;
    second.answers![1].selected = true;
    return model;
  }

  it('review colours right and wrong, ignores taps and the finish button, and back closes it', async () => {
    openScreen({ TypeData: finishedTicket(), showResults: 'showResults', time: '03:20' });
    expect(screen.getByTestId('solve-time').textContent).toBe('03:20');
    // Question 1 was answered right but shows yellow as the current one; its verdict appears on
    // the answers instead.
    expect(chipColours()).toEqual([CURRENT, WRONG, PLAIN]);
    expect(answerColours(0)).toEqual([RIGHT, PLAIN]);
    // Nobody chose the first answer of question 2, yet it is green: an answered question shows
    // what would have been right.
    expect(answerColours(1)).toEqual([RIGHT, WRONG]);
    // Unanswered: the right answer is not shown.
    expect(answerColours(2)).toEqual([PLAIN, PLAIN]);
    fireEvent.click(answersOf(2)[0]);
    expect(answerColours(2)).toEqual([PLAIN, PLAIN]);
    fireEvent.click(screen.getByTestId('solve-finish'));
    expect(mocks.dialogs).toHaveLength(0);
    mocks.back.current?.();
    // Back leaves the review at once, without the dialog that a running test puts in between.
    expect(mocks.finish).toHaveBeenCalledOnce();
    await settle();
    // Checked after pending work has run, so a countdown started late by an effect would be
    // noticed too.
    expect(mocks.snack).not.toHaveBeenCalledWith('start');
  });

  it('retry clears every flag and starts the clock from 25:00', () => {
    const model = finishedTicket();
    openScreen({ TypeData: model, showResults: 'reTryTest' });
    expect(chipColours()).toEqual([CURRENT, PLAIN, PLAIN]);
    // Three questions with two answers each make the six plain colours.
    expect([0, 1, 2].flatMap(answerColours)).toEqual(Array(6).fill(PLAIN));
    // The flags live on the model that was passed in, so the test looks at the objects themselves
    // as well as at the colours.
    expect(model.data!.map((q) => [q.answered, q.correct, q.answers!.some((a) => a.selected)])).toEqual(
      Array(3).fill([false, false, false]),
    );
    expect(screen.getByTestId('solve-time').textContent).toBe('25:00');
    expect(screen.queryByTestId('solve-explanation')).toBeNull();
  });

  it('retry of an examination template clears the locks', () => {
    const model = examModel();
    const question = model.data![0].question!;
    // Sets the flags a template question carries after a confirmed choice. The same object is read
    // again after opening, since retry resets it in place.
    Object.assign(question, { locked: true, revealed: true, correct: true });
    question.answers![0].selected = true;
    openScreen({ exam: true, TypeData: model, showResults: 'reTryTest' });
    expect([question.locked, question.revealed, question.correct, question.answers![0].selected]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('saving', () => {
  it('saves, and with no saved-test id a second tap does nothing', async () => {
    // With the clock faked, the reply is handled when the test advances by 0 ms, which leaves room
    // to see the busy mark first.
    vi.useFakeTimers();
    const repository = openScreen({ TypeData: ticketModel() });
    fireEvent.click(screen.getByTestId('solve-save'));
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The arguments are the test id 7 and the type id 1 of a ticket.
    expect(repository.saveTest).toHaveBeenCalledExactlyOnceWith(7, 1);
    expect(screen.queryByTestId('save-busy')).toBeNull();
    expect(screen.getByTestId('solve-save').getAttribute('aria-pressed')).toBe('true');
    expect(repository.deleteSavedTestData).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('solve-save'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Deleting needs the id of the saved entry and not that of the test. This screen was opened
    // without one, so the second tap has nothing to send.
    expect(repository.deleteSavedTest).not.toHaveBeenCalled();
  });

  it('unsaves by the saved-test id; a failure leaves the bookmark and says why', async () => {
    const repository = fakeRepository();
    // Applies to the first call alone; the second tap gets the fake's normal reply and succeeds.
    repository.deleteSavedTest.mockResolvedValueOnce(new ErrorResult('Not found', 404));
    openScreen({ TypeData: ticketModel(), savedTest: true, savedTestId: 302 }, repository);
    fireEvent.click(screen.getByTestId('solve-save'));
    await settle();
    // The saved-test id 302 is sent, not the test id 7.
    expect(repository.deleteSavedTest).toHaveBeenCalledWith(302);
    expect(mocks.snack).toHaveBeenLastCalledWith('Not found');
    // Saving shows its own busy mark in place of the button's icon state, so it must not touch the
    // loading overlay that belongs to a check.
    expect(mocks.hideLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('solve-save').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('save-busy')).toBeNull();

    fireEvent.click(screen.getByTestId('solve-save'));
    await settle();
    expect(screen.getByTestId('solve-save').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('what a screen reader hears', () => {
  // Goes through the roles and not the test ids, so the test fails if the answers stop being
  // radios inside a radio group.
  const radiosOf = (page: number) =>
    within(within(screen.getAllByTestId('solve-page')[page]).getByRole('radiogroup')).getAllByRole('radio');
  const checked = (page: number) => radiosOf(page).map((r) => r.getAttribute('aria-checked'));
  // The text content includes the visually hidden verdict, which is what follows the comma in the
  // names expected below.
  const names = (page: number) => radiosOf(page).map((r) => r.textContent);
  // The test id sits on the coloured face inside the chip, while the label is on the button around
  // it.
  const chipNames = () =>
    screen.getAllByTestId('solve-chip').map((c) => c.closest('button')!.getAttribute('aria-label'));

  it('announces the chosen answer, also after a change of mind, and the answered chips', () => {
    openScreen({ TypeData: ticketModel() });
    expect(checked(0)).toEqual(['false', 'false']);
    fireEvent.click(answersOf(0)[0]);
    expect(checked(0)).toEqual(['true', 'false']);
    fireEvent.click(answersOf(0)[1]);
    expect(checked(0)).toEqual(['false', 'true']);
    // No verdict is attached yet: a ticket being solved marks an answer as chosen without calling
    // it right or wrong.
    expect(names(0)).toEqual(['right 1', 'wrong 1']);
    expect(chipNames()).toEqual([
      `${uz('question')} 1, ${uz('a11y_answered')}`,
      `${uz('question')} 2, ${uz('a11y_not_answered')}`,
      `${uz('question')} 3, ${uz('a11y_not_answered')}`,
    ]);
  });

  it('announces right and wrong in review, on the answers and on the chips', () => {
    const model = ticketModel();
    const [first, second] = model.data!;
    first.answered = true;
    first.correct = true;
    first.answers![0].selected = true;
    second.answered = true;
    second.answers![1].selected = true;
    openScreen({ TypeData: model, showResults: 'showResults' });
    // The wrong answer that was not chosen gets no verdict, so that it is not read out as a
    // mistake.
    expect(names(0)).toEqual([`right 1, ${uz('a11y_right')}`, 'wrong 1']);
    expect(checked(0)).toEqual(['true', 'false']);
    // The chosen wrong answer and the right one it missed.
    expect(names(1)).toEqual([`right 2, ${uz('a11y_right')}`, `wrong 2, ${uz('a11y_wrong')}`]);
    expect(names(2)).toEqual(['right 3', 'wrong 3']);
    // Chip 1 is announced as right although it is painted yellow as the current one: the spoken
    // state does not give way to the current position.
    expect(chipNames()).toEqual([
      `${uz('question')} 1, ${uz('a11y_right')}`,
      `${uz('question')} 2, ${uz('a11y_wrong')}`,
      `${uz('question')} 3, ${uz('a11y_not_answered')}`,
    ]);
    expect(screen.getAllByRole('radiogroup')[0].getAttribute('aria-readonly')).toBe('true');
  });

  it('announces a locked examination question as right or wrong, and reads it only once revealed', async () => {
    openScreen({ exam: true, TypeData: examModel() });
    fireEvent.click(answersOf(0)[1]);
    expect(checked(0)).toEqual(['false', 'true']);
    // The attribute is absent and not "false", since the page passes undefined while the group is
    // open. An unconfirmed choice does not lock it.
    expect(screen.getAllByRole('radiogroup')[0].getAttribute('aria-readonly')).toBeNull();
    await answerDialog('yes');
    expect(names(0)).toEqual([`right 1, ${uz('a11y_right')}`, `wrong 1, ${uz('a11y_wrong')}`]);
    expect(chipNames()[0]).toBe(`${uz('question')} 1, ${uz('a11y_wrong')}`);
    expect(screen.getAllByRole('radiogroup')[0].getAttribute('aria-readonly')).toBe('true');
  });
});
