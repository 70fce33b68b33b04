// From the tests tab to the solve screen: the hub's figures, the subject list, the start screen and
// the hand-over of the questions.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  reachMainScreen,
  screenshot,
  type Server,
  startServer,
  translations,
} from './harness';

/**
 * Texts that have a translation key are compared through it. Sentences with figures in them are
 * written out in full in the expectations.
 */
const uz = translations('uz');

// Sample results of "student": subject tests 5 (3 of 4), 7 (none), 9 (2 of 3), 12 (none);
// tickets 1 (9 of 10), 2 (5 of 5), 3 (none); examination templates 1 (none), 7 (4 of 5);
// saved tests: subject 7 (none) and ticket 2 (5 of 5). A test never taken counts 20 questions.
const SUBJECTS = ['Umumiy qoidalar', "Yo'l belgilari", 'Birinchi tibbiy yordam', 'Haydash texnikasi'];
const FIRST_QUESTION = 'Svetoforning qizil chirog‘i nimani bildiradi?';

/**
 * The cases share this page and run as one story: each starts on the screen where the last one
 * stopped, so they cannot be reordered or run singly.
 */
let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

/**
 * Reads a tile as its visible lines, trimmed and without the blank ones, so spacing between the
 * lines does not affect the comparison.
 */
const tileLines = async (testId: string) =>
  (await page.getByTestId(testId).innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');

describe('tests', () => {
  it('shows the hub figures of the four lists', async () => {
    await reachMainScreen(page);
    await page.locator('.main-tab', { hasText: uz.test }).click();
    const hub = page.getByTestId('tests-hub');
    await hub.waitFor();
    // The saved tests come last: once they show, every list has been summed up.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="hub-saved-tests"]')?.textContent?.includes('20.0 %'),
    );
    // Template 1 was never taken and counts 20 questions, template 7 has 4 of 5: 4 of 25 is 16.0
    // %.
    expect(await tileLines('hub-exam-templates')).toEqual([
      uz.template_tests_exam,
      'Biletlar soni: 2 ta',
      '16.0 % bajarildi',
    ]);
    // With nothing solved the figure is a plain 0, without the decimal that the other tiles show.
    expect(await tileLines('hub-exam-centre')).toEqual([
      uz.exam_control_tests_exam,
      'Testlar soni: 51 ta',
      '0 % bajarildi',
    ]);
    // 5 of 47: two tests never taken count 20 questions each.
    expect(await tileLines('hub-subject-tests')).toEqual([
      uz.lesson_test,
      'Testlar soni: 4 ta',
      '10.64 % bajarildi',
    ]);
    // 9 of 10, 5 of 5 and none of 20 add up to 14 of 35, which is 40.0 %.
    expect(await tileLines('hub-tickets')).toEqual([
      uz.template_tests,
      'Biletlar soni: 3 ta',
      '40.0 % bajarildi',
    ]);
    // Subject 7 gives none of 20 and ticket 2 gives 5 of 5: 5 of 25 is 20.0 %.
    expect(await tileLines('hub-saved-tests')).toEqual([
      uz.saved_tests,
      'Testlar soni: 2 ta',
      '20.0 % bajarildi',
    ]);
    await screenshot(page, 'tests-hub');
  });

  it('answers the system back on the tab with "back" and the first tab', async () => {
    // Plays Ionic's back button event by hand: listeners register a handler with a priority, and
    // only the one with the highest priority is called. With no handler registered nothing
    // happens, and the waits below would time out.
    await page.evaluate(() => {
      const handlers: Array<[number, () => void]> = [];
      const detail = { register: (p: number, h: () => void) => void handlers.push([p, h]) };
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    });
    await page
      .getByTestId('toast')
      .filter({ hasText: /^back$/ })
      .waitFor();
    await page.waitForFunction(
      () => document.querySelector('[aria-current="page"]')?.textContent !== 'Testlar',
    );
    expect(await page.locator('.main-tab[aria-current="page"]').innerText()).toContain(uz.home);
    // The toast must be gone before the next case, which taps and takes screenshots on this same
    // page.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
  });

  it('lists the subject tests with their progress and opens one on the start screen', async () => {
    await page.locator('.main-tab', { hasText: uz.test }).click();
    await page.getByTestId('hub-subject-tests').click();
    const list = page.getByTestId('subject-tests-screen').last();
    // Waits for the exact number of rows, so a half-filled list is not read.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="subject-test-item"]').length === n,
      SUBJECTS.length,
    );
    const rows = (await list.getByTestId('subject-test-item').allInnerTexts()).map((r) =>
      r.replace(/\s+/g, ' ').trim(),
    );
    // Percentages are cut, not rounded: 3 of 4 is 75, and 2 of 3 is 66.67 and shows as 66.
    expect(rows).toEqual([
      `${SUBJECTS[0]} Bajarildi 75%`,
      `${SUBJECTS[1]} Bajarildi 0%`,
      `${SUBJECTS[2]} Bajarildi 66%`,
      `${SUBJECTS[3]} Bajarildi 0%`,
    ]);
    await screenshot(page, 'tests-subject-list');

    await list.getByText(SUBJECTS[0]).click();
    const start = page.getByTestId('start-test-screen').last();
    await start.waitFor();
    expect(await start.getByTestId('start-test-name').innerText()).toBe(SUBJECTS[0]);
    expect(await start.getByTestId('start-best-result').innerText()).toBe('75 % (3 / 4)');
    // A subject test: no question count, pass mark or time line; 3 of the 20-question scale is red.
    expect(await start.getByTestId('start-test-facts').count()).toBe(0);
    expect(await start.getByTestId('start-test-time').count()).toBe(0);
    // The bar measures correct answers against 20 and not against the test's own length: 3 of 20
    // is 15 % wide, though the result line says 75 %.
    const fill = start.getByTestId('start-result-bar').locator('div');
    expect(await fill.evaluate((el) => [el.style.width, getComputedStyle(el).backgroundColor])).toEqual([
      '15%',
      'rgb(244, 67, 54)',
    ]);
    await screenshot(page, 'tests-start');
  });

  it('saves the test with the bookmark while staying on the start screen', async () => {
    // Carries on from the start screen opened by the case before. The bookmark is off at first
    // because this subject is not among the two saved samples.
    const start = page.getByTestId('start-test-screen').last();
    const bookmark = start.getByTestId('start-bookmark');
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    await bookmark.click();
    // The state is polled on the last bookmark in the document, the one of the top screen, because
    // it may change some time after the tap.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="start-bookmark"]')]
          .at(-1)
          ?.getAttribute('aria-pressed') === 'true',
    );
    expect(page.url()).toMatch(/nav_start_test/);
  });

  it('starts the test and hands its questions to the solve screen', async () => {
    await page.getByTestId('start-test-screen').last().getByTestId('start-test-button').click();
    await page.waitForURL(/nav_solveTest/);
    const solve = page.getByTestId('solve-screen').last();
    await solve.getByText(FIRST_QUESTION).waitFor();
    // One chip per question: this subject test has four, the same four as in its 3 / 4 result.
    expect(await solve.getByTestId('solve-chip').count()).toBe(4);
    await screenshot(page, 'tests-solve');

    // The start screen was replaced, not covered: back from the solve screen leads to the list.
    await page.waitForFunction(() => document.querySelector('[data-testid="start-test-screen"]') === null);
    expect(await page.getByTestId('subject-tests-screen').count()).toBe(1);
  });

  it('shows a ticket with its question count, pass mark and time', async () => {
    // The ticket list opens the start screen like this; the push settles only when it closes.
    await page.evaluate(() => {
      type Router = { push(p: string, a: object): Promise<unknown> };
      const app = (globalThis as unknown as { __app: { router: Router } }).__app;
      void app.router.push('/nav_start_test', {
        testId: 1,
        typeId: 1,
        maxResult: 9,
        questionCount: 10,
        testName: 'Bilet 1',
        exam: false,
        savedTest: false,
      });
    });
    const start = page.getByTestId('start-test-screen').last();
    await start.getByTestId('start-test-facts').waitFor();
    // Labels and values alternate, one per line. The pass mark is given on a scale of 20 even for
    // a ten-question ticket, and 18 / 20 is the 90% beside it.
    expect(
      (await start.getByTestId('start-test-facts').innerText()).split('\n').map((l) => l.trim()),
    ).toEqual([uz.count_questions, '10 ta', uz.pass_result, '18 / 20', '90%']);
    // Worked out from the arguments of the push: maxResult 9 of questionCount 10.
    expect(await start.getByTestId('start-best-result').innerText()).toBe('90 % (9 / 10)');
    expect(await start.getByTestId('start-test-time').innerText()).toBe(uz.given_time_for_solve_test);
    await screenshot(page, 'tests-start-ticket');
  });
});
