// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderScreen, uz } from '../../../test/renderScreen';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogOptions } from '../../../common/overlays/overlays';
import { TestProvider } from '../provider/TestProvider';
import { TimerProvider } from '../provider/TimerProvider';
import { stubServer } from '../../../test/examCentreTestKit';
import { TestScreen1 } from './TestScreen';

/**
 * The mock factories below run before the imports and before ordinary constants get their values,
 * so the state they use has to come from vi.hoisted. Each dialog is kept with a function that
 * answers it, which lets a test act as the user some time after the dialog opened.
 */
const mocks = vi.hoisted(() => ({
  dialogs: [] as Array<{ opts: DialogOptions; answer(value: string | null): void }>,
  sheets: [] as Array<(close: () => void) => ReactNode>,
  finish: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

vi.mock('../../../common/overlays/overlays', () => ({
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  // Only stores the render function; nothing of the sheet reaches the document until a test
  // renders it itself.
  showSheet: (render: (close: () => void) => ReactNode) => {
    mocks.sheets.push(render);
    return { close: vi.fn() };
  },
  showDialog: (opts: DialogOptions) => {
    // A promise runs its executor at once, so `settle` is set before the next line stores it.
    // Closing settles with null, the same value as a dialog left without a button, and has no
    // effect once an answer was given.
    let settle!: (value: string | null) => void;
    const result = new Promise<string | null>((resolve) => (settle = resolve));
    mocks.dialogs.push({ opts, answer: settle });
    return { result, close: () => settle(null) };
  },
}));
vi.mock('../../../common/navigation/navigation', () => ({ finish: mocks.finish }));

beforeEach(() => {
  // Only the timer functions are faked. Promises keep running by themselves, so the stubbed
  // replies arrive without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the stubs are still in place for the page's
  // own cleanup. The two arrays are plain data that clearAllMocks does not touch, so they are
  // emptied by hand.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  mocks.dialogs.length = 0;
  mocks.sheets.length = 0;
});

// Question q: the correct answer q*10+1 and the wrong one q*10+2.
const question = (id: number) => ({
  id,
  body: [{ value: `Q${id}` }],
  answers: [
    { id: id * 10 + 1, body: [{ value: `right ${id}` }], check: 1 },
    { id: id * 10 + 2, body: [{ value: `wrong ${id}` }], check: 0 },
  ],
});

/**
 * Renders TestScreen1 rather than TestScreen so that the test holds the two view models itself. A
 * POST gets a result of 50 percent, and other requests get `questions` with `status`. With
 * `random` fixed at 0, drawAnswerIndex gives floor(0 * 2) = 0 for one wrong answer, so the right
 * answer stands first.
 */
async function openQuiz(questions: unknown, status = 200) {
  const calls = stubServer((_, method) =>
    method === 'POST'
      ? { status: 200, body: { data: { test_result: { percent: 50 } } } }
      : { status, body: { data: questions } },
  );
  const provider = new TestProvider();
  const timer = new TimerProvider();
  // The spies call through to the real controller, so page changes still happen while the calls
  // are counted.
  const pager = {
    jump: vi.spyOn(provider.pageController, 'jumpToPage'),
    animate: vi.spyOn(provider.pageController, 'animateToPage'),
  };
  const view = renderScreen(
    <TestScreen1
      provider={provider}
      timer={timer}
      langId={2}
      templateId={9}
      title="Bilet 2"
      random={() => 0}
    />,
  );
  // The spinner also goes away when loading fails or brings no questions, so this wait suits every
  // kind of reply.
  await vi.waitFor(() => expect(screen.queryByTestId('ec-loading')).toBeNull());
  return { provider, timer, pager, calls, view };
}

const countdown = () => screen.getByTestId('ec-countdown').textContent;
const labels = () => [...document.querySelectorAll('.ec-question-label')].map((l) => l.textContent);

describe('TestScreen1', () => {
  it('shows the failure of the question request and keeps the countdown still', async () => {
    await openQuiz([], 404);
    // The screen adds only the leading "Error: "; the rest is the text carried by the failed load.
    expect(screen.getByTestId('ec-quiz-error').textContent).toBe(
      'Error: Exception: Error fetching tests: Exception: Failed to load tests',
    );
    // A running countdown would read 24:57 after these three seconds.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(countdown()).toBe('25:00');
  });

  it('shows "not found" for a quiz without questions', async () => {
    await openQuiz(null);
    expect(screen.getByTestId('ec-empty').textContent).toBe(uz('not_found'));
  });

  it('shows questions without text or without a correct answer instead of failing', async () => {
    // The first question has an empty body, so its label falls back to the "not found" text. The
    // second has no answer with check 1, so quizAnswers gives null as the correct one and the page
    // shows without a choice to make.
    await openQuiz([
      { id: 1, body: [], answers: [{ id: 2, body: [{ value: 'only' }], check: 1 }] },
      { id: 3, body: [{ value: 'Q3' }], answers: [{ id: 4, body: [{ value: 'w' }], check: 0 }] },
    ]);
    expect(labels()).toEqual([`1-${uz('not_found')}`, '2-Q3']);
    expect(document.querySelector('.ec-question-missing')?.textContent).toBe(uz('not_found'));
  });

  it('counts down once the questions are there', async () => {
    await openQuiz([question(1)]);
    expect(countdown()).toBe('25:00');
    // The tick changes React state, so the clock is moved inside act and the new label is there
    // when it returns.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()).toBe('24:59');
  });

  it('marks an answer at once, hides the notice after a second and turns the page after two', async () => {
    const { provider, pager } = await openQuiz([question(1), question(2)]);
    fireEvent.click(screen.getByText('wrong 1'));
    expect(screen.getByTestId('ec-snack').textContent).toBe('❌');
    expect(screen.getByTestId('ec-snack').style.background).toBe('rgb(229, 115, 115)');
    // The key is 1 although the page index is 0, and 12 is the id of the wrong answer, 1 * 10 + 2.
    // Object.fromEntries turns the numeric key into a string.
    expect(Object.fromEntries(provider.selectedAnswers)).toEqual({ '1': [12] });
    expect(labels()[0]).toBe('❌1-Q1');
    // The answered page keeps the order the student saw.
    const buttons = () =>
      [...document.querySelectorAll('.ec-pager-page')[0].querySelectorAll('button')].map(
        (b) => b.textContent,
      );
    expect(buttons()).toEqual([`✓right 1, ${uz('a11y_right')}`, `✗wrong 1, ${uz('a11y_wrong')}`]);

    // The two delays are checked one second at a time: after the first the notice is gone but the
    // page has not turned, and after the second the pager is sent to index 1.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('ec-snack')).toBeNull();
    expect(pager.animate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pager.animate).toHaveBeenCalledWith(1, 200);

    // The last question leaves the view where it is.
    act(() => provider.changePage(1));
    fireEvent.click(screen.getByText('right 2'));
    expect(screen.getByTestId('ec-snack').textContent).toBe('✅');
    // The one call still counted is the turn after the first question, so two more seconds on the
    // last page added none.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(pager.animate).toHaveBeenCalledTimes(1);
  });

  it('is heard and worked from the keyboard: one Tab stop among the answers, the verdict in words, the focus kept on the question', async () => {
    const { provider } = await openQuiz([question(1), question(2)]);
    const pages = () => [...document.querySelectorAll<HTMLElement>('.ec-pager-page')];
    // The elements are looked up anew on every call, because answering replaces the view of the
    // page.
    const radios = (page: number) => [...pages()[page].querySelectorAll<HTMLElement>('[role="radio"]')];
    const tabStops = (page: number) => radios(page).map((r) => r.tabIndex);
    const stepNames = () => screen.getAllByTestId('ec-step').map((s) => s.getAttribute('aria-label'));
    expect(pages().map((p) => p.hasAttribute('inert'))).toEqual([false, true]);
    // Asked in Russian, whatever the interface language.
    expect(screen.getByTestId('ec-pager').getAttribute('lang')).toBe('ru');
    expect(pages()[0].querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(
      uz('a11y_answers'),
    );
    // Only one radio has tabIndex 0, and the arrow keys move that 0 along with the focus.
    expect(tabStops(0)).toEqual([0, -1]);
    radios(0)[0].focus();
    fireEvent.keyDown(radios(0)[0], { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('wrong 1');
    expect(tabStops(0)).toEqual([-1, 0]);
    // From the last of the two answers, ArrowRight wraps round to the first.
    fireEvent.keyDown(radios(0)[1], { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe('right 1');
    // End moves to the last answer, "wrong 1", which is therefore the one the click on the focused
    // element picks below.
    fireEvent.keyDown(radios(0)[0], { key: 'End' });
    expect(stepNames().slice(0, 2)).toEqual([
      `${uz('question')} 1, ${uz('a11y_not_answered')}`,
      `${uz('question')} 2, ${uz('a11y_not_answered')}`,
    ]);

    fireEvent.click(document.activeElement!);
    expect(screen.getByTestId('ec-announcement').textContent).toBe(
      `${uz('question')} 1: ${uz('a11y_wrong')}`,
    );
    // The emoji notice is hidden from screen readers because the live region already gives the
    // verdict in words.
    expect(screen.getByTestId('ec-snack').getAttribute('aria-hidden')).toBe('true');
    const label = pages()[0].querySelector('h2')!;
    // The chosen radio can no longer be used, so the focus goes to the question's heading, whose
    // label repeats the verdict.
    expect(document.activeElement).toBe(label);
    expect(label.getAttribute('aria-label')).toBe(`1-Q1. ${uz('a11y_answered')}, ${uz('a11y_wrong')}`);
    expect(radios(0).map((r) => r.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    expect(stepNames()[0]).toBe(`${uz('question')} 1, ${uz('a11y_wrong')}`);

    // The next page comes on screen: the focus goes with it instead of staying on an inert page.
    act(() => provider.changePage(1));
    expect(pages().map((p) => p.hasAttribute('inert'))).toEqual([true, false]);
    expect(document.activeElement).toBe(pages()[1].querySelector('h2'));
    fireEvent.click(screen.getByText('right 2'));
    expect(screen.getByTestId('ec-announcement').textContent).toBe(
      `${uz('question')} 2: ${uz('a11y_right')}`,
    );
    expect(stepNames()[1]).toBe(`${uz('question')} 2, ${uz('a11y_right')}`);
  });

  it('leaves the focus where the student put it outside the questions', async () => {
    const { provider } = await openQuiz([question(1), question(2)]);
    const finishButton = screen.getByTestId('ec-finish');
    finishButton.focus();
    // Same page change as in the keyboard test, but the focus starts on the finish button, outside
    // the pages, and must not be pulled into the new one.
    act(() => provider.changePage(1));
    expect(document.activeElement).toBe(finishButton);
  });

  it('jumps to a question from the strip, and ignores numbers beyond the last question', async () => {
    const { provider, pager } = await openQuiz([question(1), question(2), question(3)]);
    const steps = () => screen.getAllByTestId('ec-step');
    // The strip shows 20 numbers although there are three questions.
    expect(steps()).toHaveLength(20);
    fireEvent.click(steps()[2]);
    expect(pager.jump).toHaveBeenCalledWith(2);
    expect(provider.currentPage).toBe(2);
    // Step 8 stands for index 7, while the last question has index 2. The jump count stays at 1
    // and the current page does not move.
    fireEvent.click(steps()[7]);
    expect(pager.jump).toHaveBeenCalledTimes(1);
    expect(provider.currentPage).toBe(2);
    expect(steps()[2].getAttribute('aria-current')).toBe('step');
  });

  it('offers to leave without sending when nothing was answered', async () => {
    const { calls } = await openQuiz([question(1)]);
    fireEvent.click(screen.getByTestId('ec-finish'));
    const [dialog] = mocks.dialogs;
    expect([dialog.opts.title, dialog.opts.message, dialog.opts.dismissible]).toEqual([
      uz('finish_test_title'),
      uz('exam_control_you_do_not_check'),
      false,
    ]);
    expect(dialog.opts.buttons.map((b) => b.text)).toEqual([uz('no'), uz('yes')]);
    // The async act lets the code waiting for the dialog go on before the checks. Leaving calls
    // finish twice, once for the quiz and once for the language page.
    await act(async () => dialog.answer('yes'));
    expect(mocks.finish).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('sends the answers on "yes" and shows the result sheet, whose close goes back to the grid', async () => {
    const { calls } = await openQuiz([question(1), question(2)]);
    fireEvent.click(screen.getByText('right 1'));
    fireEvent.click(screen.getByTestId('ec-finish'));
    const [dialog] = mocks.dialogs;
    expect(dialog.opts.message).toBe(uz('finish_test_message'));
    // "No" comes first to show that it sends nothing and leaves the quiz open. Finishing again
    // opens a second dialog, hence index 1 below.
    await act(async () => dialog.answer('no'));
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('ec-finish'));
    await act(async () => mocks.dialogs[1].answer('yes'));
    // Moving the clock by 0 ms gives the request and the steps after it a chance to complete.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const post = calls.find((c) => c.method === 'POST')!;
    // Only question 1 was answered, with id 11; question 2 is left out of the body instead of
    // being sent empty.
    expect(JSON.parse(post.body!)).toEqual({ selected_answers: { '1': [11] }, template_id: 9 });
    expect(mocks.showLoading).toHaveBeenCalledTimes(1);
    expect(mocks.hideLoading).toHaveBeenCalledTimes(1);
    expect(mocks.sheets).toHaveLength(1);

    // The recorded sheet is rendered here with a close function that does nothing, so the two
    // finish calls below come from the sheet's own button.
    renderScreen(<>{mocks.sheets[0](() => undefined)}</>);
    expect(screen.getByTestId('ec-ring').textContent).toBe('50.0%');
    fireEvent.click(screen.getByRole('button', { name: uz('close') }));
    expect(mocks.finish).toHaveBeenCalledTimes(2);
  });
});
