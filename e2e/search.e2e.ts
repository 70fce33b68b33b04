// The searches: lessons and saved topics from the main screen's search button, and a topic's texts
// from its contents, all over the rows the app has stored.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  screenshot,
  type Phone,
  type Server,
  startServer,
  translations,
} from './harness';

/**
 * Searches the lessons, then the saved topics, then the texts of one topic, on a single phone that
 * the setup has brought to the main screen. The first two go through openSearchFrom, which picks
 * the tab whose rows are searched. The tests build on each other: the second ends inside a topic's
 * contents, and the third starts its search from there.
 */
const uz = translations('uz');

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  await page.reload();
  await reachMainScreen(page);
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const search = () => page.getByTestId('search-screen').last();
/**
 * Skips rows that are in the DOM but not shown, such as those of a page lying below.
 */
const visibleTexts = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`).allInnerTexts();
/**
 * Trims the ends and nothing else: a line break between a row's percentage and its name stays, as
 * the expected text of the saved topic shows.
 */
const trimmed = (texts: string[]) => texts.map((t) => t.trim());

/**
 * Waits for a row of the tab before opening the search. The search works on stored rows, so
 * opening it too early could find nothing to list.
 */
async function openSearchFrom(tab: string, rowTestId: string): Promise<void> {
  await page.locator('.main-tab', { hasText: tab }).click();
  await page.locator(`[data-testid="${rowTestId}"]:visible`).first().waitFor();
  await page.getByRole('button', { name: uz.a11y_search }).click();
  await search().getByTestId('search-query').waitFor();
}

describe('search', () => {
  it('finds a lesson by part of its name and opens its topics', async () => {
    await openSearchFrom('Darslar', 'lesson-item');
    await search().getByTestId('search-lesson-item').first().waitFor();
    // With an empty query the search lists all four lessons, which makes the later drop to one row
    // meaningful.
    expect((await visibleTexts('search-lesson-item')).length).toBe(4);
    // Capitals and a fragment on purpose: BELGI has to find "Yo'l belgilari", so case is ignored
    // and the match may lie inside the name.
    await search().getByTestId('search-query').fill('BELGI');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-lesson-item"]').length === 1,
    );
    expect(trimmed(await visibleTexts('search-lesson-item'))).toEqual(["Yo'l belgilari"]);
    await screenshot(page, 'search-lessons');
    await search().getByTestId('search-lesson-item').click();
    await page.waitForURL(/nav_topic/);
    // Goes back over the search to the main screen. Waiting for the address after each step keeps
    // the next click from hitting the button of the page just closed.
    await page.getByRole('button', { name: uz.a11y_back }).last().click();
    await page.waitForURL(/nav_search/);
    await page.getByRole('button', { name: uz.a11y_back }).last().click();
    await page.waitForURL(/nav_main/);
  });

  it('finds a saved topic and opens its contents as saved', async () => {
    await openSearchFrom('Saqlanganlar', 'saved-lesson-item');
    await search().getByTestId('search-saved-item').first().waitFor();
    await search().getByTestId('search-query').fill('ogohlantir');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-saved-item"]').length === 1,
    );
    expect(trimmed(await visibleTexts('search-saved-item'))).toEqual(['100%\n Ogohlantiruvchi belgilar']);
    // Leaves the topic's contents open, as the next test begins there.
    await search().getByTestId('search-saved-item').click();
    await page.waitForURL(/nav_content/);
    await page.getByTestId('content-screen').last().getByRole('button', { name: uz.a11y_unsave }).waitFor();
  });

  it("finds a topic's text from its contents", async () => {
    await page.getByTestId('content-screen').last().getByRole('button', { name: uz.a11y_search }).click();
    // Both search screens name their field search-query, so it is looked up inside this one.
    const screen = page.getByTestId('content-search-screen').last();
    const query = screen.getByTestId('search-query');
    await query.waitFor();
    // The field takes the focus on opening.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-query');
    await screen.getByTestId('content-text').first().waitFor();
    // The number of texts with an empty query is kept as the measure for the last step, so the
    // test does not depend on how many the topic has.
    const all = await screen.getByTestId('content-text').count();
    expect(all).toBeGreaterThan(0);
    await query.fill('no such words anywhere');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="content-search-screen"] [data-testid="content-text"]')
          .length === 0,
    );
    await query.fill('');
    // Clearing the query has to bring back as many texts as at the start. The selector names the
    // search screen, because the contents below it hold texts with the same id.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="content-search-screen"] [data-testid="content-text"]')
          .length === n,
      all,
    );
    await screenshot(page, 'search-content');
  });
});
