// The examination centre: the grid of templates, the question language, the timed quiz and its steps.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

/** `includeHidden` also counts what a screen beneath still holds: to tell that it has gone. */
type Found = { includeHidden?: boolean };

export function examCentre(page: Page, t: Texts = uz) {
  const languagesHeading = (found: Found = {}) =>
    page.getByRole('heading', { name: t.exam_control_lang, ...found });
  // The page of the question on show; its neighbours stay in the pager, inert.
  const question = () =>
    page.locator('[data-testid="ec-page"][data-current="true"]').filter({ visible: true });
  return {
    /** The templates' tiles, "0 / 20" over the server's name; shown ones only. */
    tiles: page.getByTestId('ec-tile').filter({ visible: true }),
    languagesHeading,
    /** The question language, by its flag and name. */
    language: (name: string) => page.getByRole('button', { name, exact: true }),
    finish: (found: Found = {}) => page.getByRole('button', { name: t.finish, exact: true, ...found }),
    clock: page.getByText(/^\d\d:\d\d$/).filter({ visible: true }),
    /** The quiz's title bar: the clock, the title and the finish button. */
    titleBar: page
      .locator('header')
      .filter({ has: page.getByRole('button', { name: t.finish, exact: true }) })
      .filter({ visible: true }),
    /** The question on show; its text and answers are the server's. */
    question,
    /** An answer of the question on show that, once answered, says it is the right one. */
    rightAnswer: () => question().getByRole('radio', { name: new RegExp(`, ${t.a11y_right}$`) }),
    /** A step reads its number (once named, "Savol n, ..." with its state). */
    steps: page.getByRole('button', { name: new RegExp(`^(${t.question} )?\\d+(,|$)`) }),
    /** What the screen reader is told after question n is answered. */
    announcement: (n: number) =>
      page.getByRole('status').filter({ hasText: new RegExp(`^${t.question} ${n}: `) }),
    /**
     * The coloured notice after an answer, as it is drawn: hidden from the screen reader, whom the
     * announcement tells, so only its place finds it.
     */
    notice: (sign: string) => page.getByTestId('ec-snack').filter({ hasText: sign }),
  };
}
