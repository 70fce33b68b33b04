// The tests tab and the lists it leads to: the hub's tiles, the subject tests and the ticket grids.
import type { Page } from 'playwright-core';
import { mainScreen } from './main';
import { type Texts, uz } from './texts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export type HubTile =
  'template_tests_exam' | 'exam_control_tests_exam' | 'lesson_test' | 'template_tests' | 'saved_tests';

export function testsHub(page: Page, t: Texts = uz) {
  // A tile reads its title first, then its figures.
  const tile = (key: HubTile) => page.getByRole('button', { name: new RegExp(`^${escape(t[key])} `) });
  /** A ticket's tile in the open grid, by its name (a number, or an examination's name). */
  const ticket = (n: number | string) =>
    page.getByRole('button', { name: new RegExp(`${escape(t.ticket)}${n}$`) });
  return {
    tile,
    /** A tile's lines as the student reads them. */
    async tileLines(key: HubTile): Promise<string[]> {
      return (await tile(key).innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== '');
    },
    ticket,
    /** Every tile of the open ticket grid (their names come from the server). */
    tickets: page.getByTestId('template-item').filter({ visible: true }),
    /** The rows of the subject test list (their names come from the server). */
    subjectRows: page.getByTestId('subject-test-item').filter({ visible: true }),
    async open(key: HubTile): Promise<void> {
      await mainScreen(page, t).open('test');
      await tile(key).click();
    },
    /** From the tests tab through the ticket grid and the start screen of ticket n to its questions. */
    async openTicket(n: number | string): Promise<void> {
      await this.open('template_tests');
      await ticket(n).click();
      await startScreen(page, t).start.click();
    },
  };
}

/** The start screen of a test: its name, best result, the facts of a ticket and the start button. */
export function startScreen(page: Page, t: Texts = uz) {
  return {
    heading: page.getByRole('heading', { level: 1 }),
    bookmark: page.getByRole('button', { name: t.a11y_save }),
    /** The best result's bar; its fill shows how far it reaches. */
    best: page.getByRole('progressbar', { name: t.best_result }),
    /** "percent % (right / all)" beside the best-result label. */
    bestFigures: page.getByText(/^\d+ % \(\d+ \/ \d+\)$/).filter({ visible: true }),
    /** The test's name (from the server, or the ticket's number). */
    name: (name: string) => page.getByText(name, { exact: true }).filter({ visible: true }),
    questionCount: page.getByText(t.count_questions, { exact: true }).filter({ visible: true }),
    givenTime: page.getByText(t.given_time_for_solve_test, { exact: true }).filter({ visible: true }),
    start: page.getByRole('button', { name: t.start_test, exact: true }),
  };
}
