// From the tests tab to the solve screen: the hub's figures, the subject list, the start screen and
// the hand-over of the questions.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, reachMainScreen, screenshot, systemBack, translations } from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { solveScreen } from './pages/solve';
import { startScreen, testsHub } from './pages/tests';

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

const app = phoneForFile();
let page: Page;

beforeAll(() => {
  page = app.page;
});

const main = () => mainScreen(page);
const hub = () => testsHub(page);
const start = () => startScreen(page);
const fillOf = (bar: Locator) =>
  bar.evaluate((el) => {
    const fill = el.firstElementChild as HTMLElement;
    return [fill.style.width, getComputedStyle(fill).backgroundColor];
  });

describe('tests', () => {
  it('shows the hub figures of the four lists', async () => {
    await reachMainScreen(page);
    await main().open('test');
    // The saved tests come last: once they show, every list has been summed up.
    await hub().tile('saved_tests').filter({ hasText: '20.0 %' }).waitFor();
    expect(await hub().tileLines('template_tests_exam')).toEqual([
      uz.template_tests_exam,
      'Biletlar soni: 2 ta',
      '16.0 % bajarildi',
    ]);
    expect(await hub().tileLines('exam_control_tests_exam')).toEqual([
      uz.exam_control_tests_exam,
      'Testlar soni: 51 ta',
      '0 % bajarildi',
    ]);
    // 5 of 47: two tests never taken count 20 questions each.
    expect(await hub().tileLines('lesson_test')).toEqual([
      uz.lesson_test,
      'Testlar soni: 4 ta',
      '10.64 % bajarildi',
    ]);
    expect(await hub().tileLines('template_tests')).toEqual([
      uz.template_tests,
      'Biletlar soni: 3 ta',
      '40.0 % bajarildi',
    ]);
    expect(await hub().tileLines('saved_tests')).toEqual([
      uz.saved_tests,
      'Testlar soni: 2 ta',
      '20.0 % bajarildi',
    ]);
    await screenshot(page, 'tests-hub');
  });

  it('answers the system back on the tab with "back" and the first tab', async () => {
    const { toast } = overlays(page);
    await systemBack(page);
    await toast.filter({ hasText: /^back$/ }).waitFor();
    await expect.poll(() => main().currentTab.innerText()).toContain(uz.home);
    await toast.waitFor({ state: 'detached' });
  });

  it('lists the subject tests with their progress and opens one on the start screen', async () => {
    await hub().open('lesson_test');
    await expect.poll(() => hub().subjectRows.count()).toBe(SUBJECTS.length);
    const rows = (await hub().subjectRows.allInnerTexts()).map((r) => r.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual([
      `${SUBJECTS[0]} Bajarildi 75%`,
      `${SUBJECTS[1]} Bajarildi 0%`,
      `${SUBJECTS[2]} Bajarildi 66%`,
      `${SUBJECTS[3]} Bajarildi 0%`,
    ]);
    await screenshot(page, 'tests-subject-list');

    await hub().subjectRows.filter({ hasText: SUBJECTS[0] }).click();
    await start().start.waitFor();
    expect(await start().name(SUBJECTS[0]).count()).toBe(1);
    expect(await start().bestFigures.innerText()).toBe('75 % (3 / 4)');
    // A subject test: no question count, pass mark or time line; 3 of the 20-question scale is red.
    expect(await start().questionCount.count()).toBe(0);
    expect(await start().givenTime.count()).toBe(0);
    expect(await fillOf(start().best)).toEqual(['15%', 'rgb(244, 67, 54)']);
    await screenshot(page, 'tests-start');
  });

  it('saves the test with the bookmark while staying on the start screen', async () => {
    const bookmark = start().bookmark;
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    await bookmark.click();
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    expect(page.url()).toMatch(/nav_start_test/);
  });

  it('starts the test and hands its questions to the solve screen', async () => {
    await start().start.click();
    await page.waitForURL(/nav_solveTest/);
    await page.getByText(FIRST_QUESTION).filter({ visible: true }).waitFor();
    expect(await solveScreen(page).chips.count()).toBe(4);
    await screenshot(page, 'tests-solve');

    // The start screen was replaced, not covered: back from the solve screen leads to the list.
    const anywhere = { includeHidden: true };
    await expect
      .poll(() => page.getByRole('button', { name: uz.start_test, exact: true, ...anywhere }).count())
      .toBe(0);
    expect(await page.getByRole('heading', { name: uz.lesson_test, exact: true, ...anywhere }).count()).toBe(
      1,
    );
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
    await start().questionCount.waitFor();
    for (const fact of [uz.count_questions, '10 ta', uz.pass_result, '18 / 20', '90%']) {
      expect(await page.getByText(fact, { exact: true }).filter({ visible: true }).count(), fact).toBe(1);
    }
    expect(await start().bestFigures.innerText()).toBe('90 % (9 / 10)');
    expect(await start().givenTime.innerText()).toBe(uz.given_time_for_solve_test);
    await screenshot(page, 'tests-start-ticket');
  });
});
