// The saved tab, the ticket and examination grids and the saved tests: saving from a topic's contents
// and from a start screen, running an examination template from its grid, and the lists offline.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { topics } from '../devserver/data/study';
import { goOffline, phoneForFile, reachMainScreen, screenshot, systemBack, translations } from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { pressBack } from './pages/screen';
import { resultScreen, solveScreen } from './pages/solve';
import { contentScreen, lessonsTab, topicsScreen } from './pages/study';
import { startScreen, testsHub } from './pages/tests';

const uz = translations('uz');

// Sample data of "student": saved topics 102 (read 45 of 100) and 104 (150 of 100); tickets 1 (9 of
// 10), 2 (5 of 5), 3 (never taken); examination templates 1 (never taken) and 7 (4 of 5); saved tests
// subject 7 (never taken) and ticket 2 (100 %).
const topicName = (id: number) => topics.find((t) => t.id === id)!.name.uz!;
/**
 * Written in the rgb() form that getComputedStyle returns, because the bars' colours are compared
 * as strings.
 */
const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';

/**
 * The files kept here are handed to goOffline in the last suite. The tests share this one phone
 * and run in order, each starting on the screen and the saved items the one before it left.
 */
const app = phoneForFile({ keepFiles: true });
let page: Page;

beforeAll(() => {
  page = app.page;
});

/**
 * Turns a row's inner text into one line: "45%", a blank line and a name become "45% name". Only
 * the ends of each line are trimmed; spaces inside a line stay.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join(' ');
/** The shown rows of a list of server data. */
const rows = (testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Reads the rows at once, without waiting, so call waitForRows first or a half-loaded list may be
 * compared.
 */
const rowTexts = async (testId: string) => (await rows(testId).allInnerTexts()).map(lines);
/**
 * Polls for the exact number, so a surplus row fails as well as a missing one. It returns the
 * assertion's promise, which the caller must await.
 */
const waitForRows = (testId: string, count: number) => expect.poll(() => rows(testId).count()).toBe(count);
const main = () => mainScreen(page);
const hub = () => testsHub(page);
const start = () => startScreen(page);
const content = () => contentScreen(page);
const back = () => pressBack(page);
const fillOf = (bar: Locator) =>
  bar.evaluate((el) => {
    // The inline width is read because it keeps the percentage as written, such as 80%; the
    // computed width would be in pixels and vary with the tile.
    const fill = el.firstElementChild as HTMLElement;
    return [fill.style.width, getComputedStyle(fill).backgroundColor];
  });

describe('saved topics', () => {
  it('lists the saved topics with their progress and finds a topic saved from its contents', async () => {
    await reachMainScreen(page);
    await main().open('saved');
    await waitForRows('saved-lesson-item', 2);
    expect(await main().title.innerText()).toBe(uz.saved);
    // Progress stops at 100%: topic 104 was read for 150 of 100 and still shows 100%, while 45 of
    // 100 gives 45%.
    expect(await rowTexts('saved-lesson-item')).toEqual([`45% ${topicName(102)}`, `100% ${topicName(104)}`]);
    await screenshot(page, 'saved-topics');

    // Save topic 101 from its contents.
    await main().open('lesson');
    await lessonsTab(page).row('Umumiy qoidalar').click();
    await topicsScreen(page).row(topicName(101)).click();
    await content().save.click();
    // The unsave control shows that the save has taken effect on this screen; going back before it
    // appears could open the saved list too early.
    await content().unsave.waitFor();
    await back();
    await back();
    await page.waitForURL(/nav_main$/);

    await main().open('saved');
    await waitForRows('saved-lesson-item', 3);
    // The new topic comes last, after the two already there, and the comparison depends on that
    // order.
    expect(await rowTexts('saved-lesson-item')).toEqual([
      `45% ${topicName(102)}`,
      `100% ${topicName(104)}`,
      `90% ${topicName(101)}`,
    ]);

    // A saved topic opens its contents as saved.
    await rows('saved-lesson-item')
      .filter({ hasText: topicName(101) })
      .click();
    await content().unsave.waitFor();
    expect(await content().texts.count()).toBe(1);
    await back();
    await page.waitForURL(/nav_main$/);
  });

  it('answers the system back on the tab with "saved" and the first tab', async () => {
    await systemBack(page);
    const { toast } = overlays(page);
    // The anchors make the toast's whole text "saved", so a longer message containing that word
    // does not pass.
    await toast.filter({ hasText: /^saved$/ }).waitFor();
    await expect.poll(() => main().currentTab.innerText()).toContain(uz.home);
    // Waits the toast out so that it is not still showing when the next test begins.
    await toast.waitFor({ state: 'detached' });
  });
});

describe('tickets, examination templates and saved tests', () => {
  it('shows the tickets with their best results and bars', async () => {
    await main().open('test');
    await hub().tile('template_tests').click();
    await waitForRows('template-item', 3);
    expect(await rowTexts('template-item')).toEqual([
      `9 / 20 ${uz.ticket}1`.replace(/\s+/g, ' '),
      `5 / 20 ${uz.ticket}2`.replace(/\s+/g, ' '),
      `0 / 20 ${uz.ticket}3`.replace(/\s+/g, ' '),
    ]);
    // Each tile's bar, filled as far as its best result.
    const bars = await rows('template-item')
      .getByTestId('template-item-bar')
      .evaluateAll((els) =>
        els.map((el) => {
          // This callback runs inside the page, where fillOf does not exist, so the same reading
          // is repeated here.
          const fill = el.firstElementChild as HTMLElement;
          return [fill.style.width, getComputedStyle(fill).backgroundColor];
        }),
      );
    // The bars follow each result's own total, not the 20 in the caption: 9 of 10 gives 90% and 5
    // of 5 gives 100%. A ticket never taken has an empty red bar.
    expect(bars).toEqual([
      ['90%', GREEN],
      ['100%', GREEN],
      ['0%', RED],
    ]);
    // Three tiles a row, each half again as wide as high, every one a finger's size.
    const sizes = await rows('template-item').evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.width, r.height]),
    );
    // Equal top edges collapse to one value in the set, which proves that the three tiles share a
    // row.
    expect(new Set(sizes.map(([t]) => t)).size).toBe(1);
    for (const [, width, height] of sizes) {
      // One decimal of precision allows a difference below 0.05, so pixel rounding may move the
      // ratio between about 1.45 and 1.55.
      expect(width / height).toBeCloseTo(1.5, 1);
      expect(height).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'saved-tickets');
  });

  it('saves a ticket from its start screen and finds it in the saved tests', async () => {
    // Starts on the ticket grid, which the previous test leaves open.
    await hub().ticket(3).click();
    await start().start.waitFor();
    expect(await start().name(`${uz.ticket}3`.trim()).count()).toBe(1);
    // With no result yet the total shown is 20; a ticket already taken shows the total of its best
    // result, as in 5 / 5 for ticket 2.
    expect(await start().bestFigures.innerText()).toBe('0 % (0 / 20)');
    await start().bookmark.click();
    await expect.poll(() => start().bookmark.getAttribute('aria-pressed')).toBe('true');
    // Two steps: from the start screen to the grid, then to the hub, where the saved tests tile
    // is.
    await back();
    await back();

    await hub().tile('saved_tests').click();
    await waitForRows('saved-test-item', 3);
    expect(await rowTexts('saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 2 ${uz.be_finished} 100%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    await screenshot(page, 'saved-tests');
  });

  it('opens a saved test ready to unsave, with its best result as a percentage', async () => {
    await rows('saved-test-item').filter({ hasText: 'Bilet 2' }).click();
    await start().start.waitFor();
    expect(await start().name('Bilet 2').count()).toBe(1);
    expect(await start().bestFigures.innerText()).toBe('100 % (5 / 5)');
    const bookmark = start().bookmark;
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    // The button must show the new state before the screen is left, since the list opened next is
    // expected to lack this ticket.
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('false');
    await back();
    await back();

    // The next opening shows the server's list without it.
    await hub().tile('saved_tests').click();
    await waitForRows('saved-test-item', 2);
    expect(await rowTexts('saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    // Ends on the hub, where the next test looks for its tile.
    await back();
  });

  it('runs an examination template from its grid through start, solve and result', async () => {
    await hub().tile('template_tests_exam').click();
    await waitForRows('template-item', 2);
    expect(await rowTexts('template-item')).toEqual([
      `0 / 20 ${uz.ticket}Oraliq nazorat`.replace(/\s+/g, ' '),
      `4 / 20 ${uz.ticket}Yakuniy imtihon`.replace(/\s+/g, ' '),
    ]);
    // 4 of 5 is 80%, drawn in blue here, where the filled ticket bars are green.
    expect(await fillOf(hub().ticket('Yakuniy imtihon').getByTestId('template-item-bar'))).toEqual([
      '80%',
      BLUE,
    ]);
    await screenshot(page, 'saved-exams');

    await hub().ticket('Yakuniy imtihon').click();
    await start().start.waitFor();
    // An examination template offers no bookmark. count does not wait, so this is checked only
    // once the start button is up.
    expect(await start().bookmark.count()).toBe(0);
    expect(await start().bestFigures.innerText()).toBe('80 % (4 / 5)');
    await start().start.click();

    const solve = solveScreen(page);
    await solve.clock.waitFor();
    // Read once, right after the clock appears, so it must still show the full time; the poll
    // after it proves that the clock runs down.
    expect(await solve.clock.innerText()).toBe('25:00');
    await expect.poll(() => solve.clock.innerText(), { timeout: 5000 }).toBe('24:59');
    // An examination answer counts only once confirmed.
    await solve.answer(0, 0);
    const { dialog, dialogButton } = overlays(page);
    await expect.poll(() => dialog.innerText()).toContain(uz.are_you_sure);
    await dialogButton(uz.yes).click();
    // The first dialog has to be gone before finishing, or the next check could read the old one.
    await dialog.waitFor({ state: 'detached' });

    // Finishing asks without counting what is left open.
    await solve.finish.click();
    await expect.poll(() => dialog.innerText()).toContain(uz.finish_test_message);
    await screenshot(page, 'saved-exam-finish');
    await dialogButton(uz.yes).click();

    const result = resultScreen(page);
    await result.verdict.waitFor();
    expect(await result.time.innerText()).toMatch(/^00:0\d/);
    // One answer of five was given, right or wrong, so the score is 0 or 1: "20 %", two spaces,
    // then "1 / 5" would pass.
    expect(await result.figures.innerText()).toMatch(/^\d+ % {2}[01] \/ 5\s*$/);
    await screenshot(page, 'saved-exam-result');
    await back();
    // A single press leads from the result straight to the grid, past the solve and start screens.
    await page.waitForURL(/nav_template_test_exam$/);
    await back();
  });
});

describe('offline', () => {
  it('shows the saved topics, the saved tests and the grids stored before after a reload', async () => {
    await goOffline(app.phone.context, app.files);
    // The reload drops everything held in memory, so the lists below can only come from what was
    // stored while online.
    await page.reload();

    await main().open('saved');
    await waitForRows('saved-lesson-item', 3);
    expect(await rowTexts('saved-lesson-item')).toEqual([
      `45% ${topicName(102)}`,
      `100% ${topicName(104)}`,
      `90% ${topicName(101)}`,
    ]);
    await screenshot(page, 'saved-topics-offline');

    await main().open('test');
    await hub().tile('saved_tests').click();
    // Two rows, not three: the stored list is the one fetched after ticket 2 was unsaved.
    await waitForRows('saved-test-item', 2);
    expect(await rowTexts('saved-test-item')).toEqual([
      `Yo'l belgilari ${uz.be_finished} 0%`,
      `Bilet 3 ${uz.be_finished} 0%`,
    ]);
    await back();

    await hub().tile('template_tests').click();
    await waitForRows('template-item', 3);
    await back();
    await hub().tile('template_tests_exam').click();
    await waitForRows('template-item', 2);
  });
});
