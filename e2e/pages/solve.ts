// The solve screen: the clock, the question counter, the chips, the pages of answers and the finish.
import type { Locator, Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export function solveScreen(page: Page, t: Texts = uz) {
  const chips = page.getByRole('group', { name: t.a11y_questions }).getByRole('button');
  // A page holds one question of the server's; empty until its question arrives.
  const question = (n: number) => page.getByTestId('solve-page').filter({ visible: true }).nth(n);
  const answers = (n: number) => question(n).getByRole('radio');
  const counter = page.getByText(new RegExp(`^${t.question} \\d+ / \\d+$`)).filter({ visible: true });
  const explanationIn = (scope: Locator) =>
    scope
      .getByText(`${t.description_answer_test}:`)
      .or(scope.getByRole('button', { name: t.video, exact: true }));
  const next = page.getByRole('button', { name: t.next_question, exact: true });
  return {
    heading: page.getByRole('heading', { level: 1 }),
    clock: page.getByText(/^\d\d:\d\d$/).filter({ visible: true }),
    counter,
    chips,
    /** The chips' colours, first to last (the face inside each chip carries it). */
    chipColours: () =>
      chips.evaluateAll((els) =>
        els.map((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor),
      ),
    question,
    answers,
    answerColours: (n: number) =>
      answers(n).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor)),
    /** The explanation under an answered question: its video, its text under the label, or both. */
    explanation: (n: number) => explanationIn(question(n)),
    /** Every explanation on the screen. */
    explanations: () => explanationIn(page.getByTestId('solve-page').filter({ visible: true })),
    picture: (n: number) => question(n).getByRole('button', { name: t.a11y_open_picture }),
    next,
    finish: page.getByRole('button', { name: t.finish_test, exact: true }),
    bookmark: page.getByRole('button', { name: t.a11y_save }),
    back: page.getByRole('button', { name: t.a11y_back }),
    /** A swipe across the question pages by `pages` widths, over the middle of the screen. */
    async swipe(pages: number): Promise<void> {
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(pages * width, 0);
    },
    /** The finish button, then the dialog's yes to it. */
    async finishNow(): Promise<void> {
      await page.getByRole('button', { name: t.finish_test, exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog
        .getByRole('button', { name: t.finish, exact: true })
        .or(dialog.getByRole('button', { name: t.yes, exact: true }))
        .click();
    },
    /** Picks answer `choice` (its place, or its text) of question n, then goes on to the next. */
    async answer(n: number, choice: number | string): Promise<void> {
      const pick: Locator =
        typeof choice === 'number' ? answers(n).nth(choice) : answers(n).filter({ hasText: choice });
      await pick.click();
    },
  };
}

/** The result screen after a test: the verdict, the figures, the time and the three ways on. */
export function resultScreen(page: Page, t: Texts = uz) {
  return {
    passed: page.getByRole('heading', { name: t.successfully_final_test_title }),
    failed: page.getByRole('heading', { name: t.fail_final_test_title }),
    verdict: page.getByRole('heading', { level: 2 }),
    /** The box of the message under the verdict, which may cut it at four lines. */
    message: page.locator('.result-message').filter({ visible: true }),
    /** "percent %  right / all" beside the result label. */
    figures: page.getByText(/^\d+(\.\d+)? % +\d+ \/ \d+/).filter({ visible: true }),
    bar: page.getByRole('progressbar', { name: t.result }),
    time: page.getByText(/^\d\d:\d\d/).filter({ visible: true }),
    review: page.getByRole('button', { name: t.show_correct_answers }),
    leave: page.getByRole('button', { name: t.go_to_unit_of_tests }),
    retry: page.getByRole('button', { name: t.retry_test }),
    /** "Try again"; returns once the result screen has gone, so its time is not read as the clock. */
    tryAgain: () => leaveBy(page.getByRole('button', { name: t.retry_test })),
    /** The review of the answers; returns once the result screen has gone. */
    showAnswers: () => leaveBy(page.getByRole('button', { name: t.show_correct_answers })),
  };
}

/** Taps a control of the screen on show and waits until that screen is hidden or gone. */
async function leaveBy(control: Locator): Promise<void> {
  const pressed = await control.elementHandle();
  await control.click();
  await pressed?.waitForElementState('hidden');
}
