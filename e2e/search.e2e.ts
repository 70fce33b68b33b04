// The searches: lessons and saved topics from the main screen's search button, and a topic's texts
// from its contents, all over the rows the app has stored.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, reachMainScreen, screenshot } from './harness';
import { mainScreen } from './pages/main';
import { pressBack } from './pages/screen';
import { searchScreen } from './pages/search';
import { contentScreen } from './pages/study';

const app = phoneForFile();
let page: Page;

beforeAll(async () => {
  page = app.page;
  await page.reload();
  await reachMainScreen(page);
});

const search = () => searchScreen(page);
const trimmed = (texts: string[]) => texts.map((t) => t.trim());

/**
 * Opens the search from the given tab, which decides what is searched. It waits for a first row of
 * that tab's list beforehand, because the search works on stored rows and would find nothing if
 * they had not arrived.
 */
async function openSearchFrom(tab: 'lesson' | 'saved', rowTestId: string): Promise<void> {
  await mainScreen(page).open(tab);
  await page.getByTestId(rowTestId).filter({ visible: true }).first().waitFor();
  await mainScreen(page).search.click();
  await search().query.waitFor();
}

describe('search', () => {
  it('finds a lesson by part of its name and opens its topics', async () => {
    await openSearchFrom('lesson', 'lesson-item');
    await search().lessons.first().waitFor();
    // An empty query shows all the lessons.
    expect(await search().lessons.count()).toBe(4);
    // Capitals and a fragment from the middle of the name still match "Yo'l belgilari", so neither
    // letter case nor position matters.
    await search().query.fill('BELGI');
    await expect.poll(() => search().lessons.count()).toBe(1);
    expect(trimmed(await search().lessons.allInnerTexts())).toEqual(["Yo'l belgilari"]);
    await screenshot(page, 'search-lessons');
    // The locator covers every lesson row, and Playwright refuses to click when several match, so
    // this relies on the filter having left one.
    await search().lessons.click();
    await page.waitForURL(/nav_topic/);
    await pressBack(page);
    // Each address is awaited before the next press, so the second back acts on the search and not
    // on the topics.
    await page.waitForURL(/nav_search/);
    await pressBack(page);
    await page.waitForURL(/nav_main/);
  });

  it('finds a saved topic and opens its contents as saved', async () => {
    await openSearchFrom('saved', 'saved-lesson-item');
    await search().savedTopics.first().waitFor();
    await search().query.fill('ogohlantir');
    await expect.poll(() => search().savedTopics.count()).toBe(1);
    // trimmed cuts only the outer whitespace, so the line break and space between percentage and
    // name remain in the expected text.
    expect(trimmed(await search().savedTopics.allInnerTexts())).toEqual(['100%\n Ogohlantiruvchi belgilar']);
    await search().savedTopics.click();
    await page.waitForURL(/nav_content/);
    // Leaves the contents open; the next test starts its search from this screen.
    await contentScreen(page).unsave.waitFor();
  });

  it("finds a topic's text from its contents", async () => {
    await contentScreen(page).search.click();
    const query = search().query;
    await query.waitFor();
    // The field takes the focus on opening.
    await expect.poll(() => query.evaluate((el) => el === document.activeElement)).toBe(true);
    // The contents beneath are hidden: only the texts found show.
    await search().texts.first().waitFor();
    const all = await search().texts.count();
    // With no texts at the start, the final comparison with this number would pass without proving
    // anything.
    expect(all).toBeGreaterThan(0);
    await query.fill('no such words anywhere');
    await expect.poll(() => search().texts.count()).toBe(0);
    // Clearing the query must bring back as many texts as were counted before the first search.
    await query.fill('');
    await expect.poll(() => search().texts.count()).toBe(all);
    await screenshot(page, 'search-content');
  });
});
