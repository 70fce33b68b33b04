// The saved tab, the ticket and examination grids and the saved tests: saving from a topic's contents
// and from a start screen, running an examination template from its grid, and the lists offline.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topics } from '../devserver/data/study';
import {
  type AppFiles,
  devReset,
  goOffline,
  keepAppFiles,
  openPhone,
  type Phone,
  reachMainScreen,
  screenshot,
  type Server,
  startServer,
  systemBack,
  translations,
} from './harness';

/**
 * Runs its tests in order on one phone, where a later test starts on the screen and with the data
 * the earlier one left. Topic 101 and ticket 3 are saved, ticket 2 is unsaved, and the offline
 * test at the end expects exactly that outcome. Lists are compared as whole rows of text in their
 * order, after waitForRows has seen the right number of visible rows. The app's files are kept
 * from the setup on, so that the last test can reload without a network.
 */
const uz = translations('uz');

// Sample data of "student": saved topics 102 (read 45 of 100) and 104 (150 of 100); tickets 1 (9 of
// 10), 2 (5 of 5), 3 (never taken); examination templates 1 (never taken) and 7 (4 of 5); saved tests
// subject 7 (never taken) and ticket 2 (100 %).
const topicName = (id: number) => topics.find((t) => t.id === id)!.name.uz!;
/**
 * The fill colours as getComputedStyle reports them. The bars checked below are green at 90 % and
 * 100 %, blue at 80 % and red at 0 %.
 */
const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';

let server: Server;
let phone: Phone;
let page: Page;
let appFiles: AppFiles;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  // Set up before the reload, so the app's files are requested once more with the keeping in
  // place. The last test hands the result to goOffline.
  appFiles = keepAppFiles(phone.context);
  await page.reload();
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

/**
 * Joins a row's lines into one string, so the comparison does not depend on the layout: "45%", an
 * empty line and " Name" become "45% Name". Runs of spaces inside a line stay as they are.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join(' ');
const rowTexts = async (list: Locator, testId: string) =>
  (await list.getByTestId(testId).allInnerTexts()).map(lines);

/**
 * hasText matches part of the text and ignores case, so the label must fit a single tab; the click
 * fails on two matches.
 */
async function openTab(label: string): Promise<void> {
  await page.locator('.main-tab', { hasText: label }).click();
}

/** Waits until the visible list shows exactly `count` rows of `testId`. */
async function waitForRows(testId: string, count: number): Promise<void> {
  // Rows of covered pages can stay in the DOM, so rows under a hidden page or an aria-hidden
  // ancestor are not counted. The function runs in the browser and cannot see the test's
  // variables, which is why the id and the count are passed in.
  await page.waitForFunction(
    ([id, n]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (el) => el.closest('[aria-hidden="true"], .ion-page-hidden') === null,
      ).length === n,
    [testId, count] as const,
  );
}

const savedTab = () => page.getByTestId('saved-lessons-screen');
const hub = () => page.getByTestId('tests-hub');
const top = (testId: string) => page.getByTestId(testId).last();
/**
 * Looks for the button inside the given screen, because a page lying below may have a back button
 * of the same name.
 */
const back = (testId: string) => top(testId).getByRole('button', { name: uz.a11y_back }).click();

describe('saved topics', () => {
  it('lists the saved topics with their progress and finds a topic saved from its contents', async () => {
    // Called just here: the later tests rely on this one having reached the main screen.
    await reachMainScreen(page);
    await openTab(uz.saved);
    await waitForRows('saved-lesson-item', 2);
    expect(await page.getByTestId('main-title').innerText()).toBe(uz.saved);
    // Progress is capped: 45 of 100 reads 45%, while 150 of 100 reads 100% and not 150%.
    expect(await rowTexts(savedTab(), 'saved-lesson-item')).toEqual([
      `45% ${topicName(102)}`,
      `100% ${topicName(104)}`,
    ]);
    await screenshot(page, 'saved-topics');

    // Save topic 101 from its contents.
    await openTab(uz.lesson);
    await page.getByTestId('lesson-item').filter({ hasText: 'Umumiy qoidalar' }).click();
    await top('topics-screen').getByText(topicName(101)).click();
    await top('content-screen').getByTestId('content-save').click();
    // The unsave button takes the place of the save button, which shows that the topic counts as
    // saved before the screen is left.
    await top('content-screen').getByTestId('content-unsave').waitFor();
    await back('content-screen');
    await back('topics-screen');
    // Two screens were opened above the tabs, so both have to be closed before another tab can be
    // clicked.
    await page.waitForURL(/nav_main$/);

    await openTab(uz.saved);
    await waitForRows('saved-lesson-item', 3);
    // The new topic comes last, behind those saved before, and brings along its own reading
    // progress of 90%.
    expect(await rowTexts(savedTab(), 'saved-lesson-item')).toEqual([
      `45% ${topicName(102)}`,
      `100% ${topicName(104)}`,
      `90% ${topicName(101)}`,
    ]);

    // A saved topic opens its contents as saved.
    await savedTab().getByText(topicName(101)).click();
    await top('content-screen').getByTestId('content-unsave').waitFor();
    expect(await top('content-screen').getByTestId('content-text').count()).toBe(1);
    await back('content-screen');
    await page.waitForURL(/nav_main$/);
  });

  it('answers the system back on the tab with "saved" and the first tab', async () => {
    // Needs the saved tab in front, as the test before left it. The anchored pattern below accepts
    // the bare word "saved" and no longer message.
    await systemBack(page);
    await page
      .getByTestId('toast')
      .filter({ hasText: /^saved$/ })
      .waitFor();
    await expect.poll(() => page.locator('.main-tab[aria-current="page"]').innerText()).toContain(uz.home);
    // Waits until the toast is gone, so it cannot cover or confuse what the next test does.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
  });
});

describe('tickets, examination templates and saved tests', () => {
  it('shows the tickets with their best results and bars', async () => {
    await openTab(uz.test);
    await hub().getByTestId('hub-tickets').click();
    await waitForRows('template-item', 3);
    const grid = top('templates-screen');
    // The ticket label brings its own spacing, so runs of blanks are collapsed as the page does.
    // The tile counts out of 20 whatever the attempt held: ticket 2, answered 5 of 5, reads 5 /
    // 20.
    expect(await rowTexts(grid, 'template-item')).toEqual([
      `9 / 20 ${uz.ticket}1`.replace(/\s+/g, ' '),
      `5 / 20 ${uz.ticket}2`.replace(/\s+/g, ' '),
      `0 / 20 ${uz.ticket}3`.replace(/\s+/g, ' '),
    ]);
    // The width comes from the inline style, where it is still a percentage; the computed one
    // would be in pixels. It measures the attempt and not the 20 on the tile: 9 of 10 gives 90%, 5
    // of 5 gives 100%, and a ticket not yet taken gives 0%.
    const bars = await grid
      .locator('[data-testid="template-item-bar"] > span')
      .evaluateAll((els) =>
        els.map((el) => [(el as HTMLElement).style.width, getComputedStyle(el).backgroundColor]),
      );
    expect(bars).toEqual([
      ['90%', GREEN],
      ['100%', GREEN],
      ['0%', RED],
    ]);
    // Three tiles a row, each half again as wide as high, every one a finger's size.
    const sizes = await grid
      .getByTestId('template-item')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.width, r.height]),
      );
    // One distinct top edge for three tiles means that they share a row.
    expect(new Set(sizes.map(([t]) => t)).size).toBe(1);
    for (const [, width, height] of sizes) {
      // One decimal of precision lets the ratio differ from 1.5 by less than 0.05, which leaves
      // room for rounded pixel sizes.
      expect(width / height).toBeCloseTo(1.5, 1);
      expect(height).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'saved-tickets');
  });

  it('saves a ticket from its start screen and finds it in the saved tests', async () => {
    // Starts on the grid the previous test left open; index 2 is ticket 3, the one without a
    // result.
    await top('templates-screen').getByTestId('template-item').nth(2).click();
    const start = top('start-test-screen');
    await start.waitFor();
    expect(await start.getByTestId('start-test-name').innerText()).toBe(`${uz.ticket}3`.trim());
    // Without an attempt the total is the template's 20. Once there is a result, the attempt's own
    // total stands there, as in 5 / 5 for ticket 2 below.
    expect(await start.getByTestId('start-best-result').innerText()).toBe('0 % (0 / 20)');
    await start.getByTestId('start-bookmark').click();
    // The pressed state is awaited before leaving, so the saving has shown its effect before the
    // saved tests are opened.
    await expect.poll(() => start.getByTestId('start-bookmark').getAttribute('aria-pressed')).toBe('true');
    await back('start-test-screen');
    await back('templates-screen');

    await hub().getByTestId('hub-saved-tests').click();
    // Three rows are the two of the sample data and ticket 3, which was just saved and stands at
    // the end.
    await waitForRows('saved-test-item', 3);
    const list = top('saved-tests-screen');
    expect(await rowTexts(list, 'saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 2 ${uz.be_finished} 100%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    await screenshot(page, 'saved-tests');
  });

  it('opens a saved test ready to unsave, with its best result as a percentage', async () => {
    await top('saved-tests-screen').getByText('Bilet 2').click();
    const start = top('start-test-screen');
    await start.waitFor();
    expect(await start.getByTestId('start-test-name').innerText()).toBe('Bilet 2');
    expect(await start.getByTestId('start-best-result').innerText()).toBe('100 % (5 / 5)');
    // A locator is looked up anew at each use, so the same constant reads the state before and
    // after the click.
    const bookmark = start.getByTestId('start-bookmark');
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('false');
    await back('start-test-screen');
    // Closes the list as well, because the check that follows needs a fresh opening from the hub.
    await back('saved-tests-screen');

    // The next opening shows the server's list without it.
    await hub().getByTestId('hub-saved-tests').click();
    await waitForRows('saved-test-item', 2);
    expect(await rowTexts(top('saved-tests-screen'), 'saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    await back('saved-tests-screen');
  });

  it('runs an examination template from its grid through start, solve and result', async () => {
    await hub().getByTestId('hub-exam-templates').click();
    await waitForRows('template-item', 2);
    const grid = top('templates-exam-screen');
    // Examinations use the same tiles as tickets, with the ticket word in front of the template's
    // name and the same 20 as total.
    expect(await rowTexts(grid, 'template-item')).toEqual([
      `0 / 20 ${uz.ticket}Oraliq nazorat`.replace(/\s+/g, ' '),
      `4 / 20 ${uz.ticket}Yakuniy imtihon`.replace(/\s+/g, ' '),
    ]);
    // The second template's best result is 4 of 5, hence a fill of 80%, in blue where the ticket
    // bars at 90% and more are green.
    const fill = grid.getByTestId('template-item').nth(1).locator('[data-testid="template-item-bar"] > span');
    expect(
      await fill.evaluate((el) => [(el as HTMLElement).style.width, getComputedStyle(el).backgroundColor]),
    ).toEqual(['80%', BLUE]);
    await screenshot(page, 'saved-exams');

    await grid.getByTestId('template-item').nth(1).click();
    const start = top('start-test-screen');
    await start.waitFor();
    // An examination cannot be saved from here: its start screen has no bookmark, unlike that of a
    // ticket.
    expect(await start.getByTestId('start-bookmark').count()).toBe(0);
    expect(await start.getByTestId('start-best-result').innerText()).toBe('80 % (4 / 5)');
    await start.getByTestId('start-test-button').click();

    const solve = top('solve-screen');
    await solve.waitFor();
    // The first reading is taken at once and has to show the full 25 minutes; the poll after it
    // proves that the clock runs. It must catch the one second in which 24:59 stands.
    expect(await solve.getByTestId('solve-time').innerText()).toBe('25:00');
    await expect.poll(() => solve.getByTestId('solve-time').innerText(), { timeout: 5000 }).toBe('24:59');
    // An examination answer counts only once confirmed.
    await solve.getByTestId('solve-page').nth(0).getByTestId('solve-answer').nth(0).click();
    // One locator serves both dialogs of this test. The first must therefore be detached before
    // finishing, or the next check could read the old dialog.
    const dialog = page.getByTestId('app-dialog');
    await expect.poll(() => dialog.innerText()).toContain(uz.are_you_sure);
    await dialog.getByRole('button', { name: uz.yes, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Finishing asks without counting what is left open.
    await solve.getByTestId('solve-finish').click();
    await expect.poll(() => dialog.innerText()).toContain(uz.finish_test_message);
    await screenshot(page, 'saved-exam-finish');
    await dialog.getByRole('button', { name: uz.yes, exact: true }).click();

    const result = top('result-screen');
    await result.waitFor();
    // Shows the time used and not the time left: the run has to end within ten seconds, from 00:00
    // to 00:09.
    expect(await result.getByTestId('result-time').innerText()).toMatch(/^00:0\d/);
    // One question of five was answered, and the test does not know whether its first answer is
    // right, so both 0 / 5 and 1 / 5 pass.
    expect(await result.getByTestId('result-figures').innerText()).toMatch(/^\d+ % {2}[01] \/ 5\s*$/);
    await screenshot(page, 'saved-exam-result');
    await back('result-screen');
    // Closing the result leads straight to the grid; the solve and start screens are not passed
    // again.
    await page.waitForURL(/nav_template_test_exam$/);
    await back('templates-exam-screen');
  });
});

describe('offline', () => {
  it('shows the saved topics, the saved tests and the grids stored before after a reload', async () => {
    // The network goes before the reload, so whatever the app shows afterwards has to come from
    // what it stored.
    await goOffline(phone.context, appFiles);
    await page.reload();

    await openTab(uz.saved);
    await waitForRows('saved-lesson-item', 3);
    expect(await rowTexts(savedTab(), 'saved-lesson-item')).toEqual([
      `45% ${topicName(102)}`,
      `100% ${topicName(104)}`,
      `90% ${topicName(101)}`,
    ]);
    await screenshot(page, 'saved-topics-offline');

    await openTab(uz.test);
    await hub().getByTestId('hub-saved-tests').click();
    // Two rows and not three: the stored list is the one from the last opening, after ticket 2 was
    // unsaved.
    await waitForRows('saved-test-item', 2);
    expect(await rowTexts(top('saved-tests-screen'), 'saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    await back('saved-tests-screen');

    // Both grids were opened online by earlier tests, which is what put their rows into the store.
    // Here the number of rows is enough; their texts were compared there.
    await hub().getByTestId('hub-tickets').click();
    await waitForRows('template-item', 3);
    await back('templates-screen');
    await hub().getByTestId('hub-exam-templates').click();
    await waitForRows('template-item', 2);
  });
});
