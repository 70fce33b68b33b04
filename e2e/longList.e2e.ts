// A list of a thousand lessons builds only the rows on screen and still reaches its last one.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  devSwitch,
  openPhone,
  reachMainScreen,
  type Phone,
  screenshot,
  type Server,
  startServer,
} from './harness';
import { lessonsTab, scrollList } from './pages/study';

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  await devSwitch(server.url, { lessonCount: 1000 });
  phone = await openPhone(server.url);
  page = phone.page;
  await reachMainScreen(page);
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const lessons = () => lessonsTab(page);
/** The names of the rows on screen, top to bottom. */
const shownNames = () => lessons().rows.allInnerTexts();

describe('a long list', () => {
  it('builds only the rows on screen and scrolls to its last row, which shows its name', async () => {
    await lessons().open();
    await lessons().row('Umumiy qoidalar').first().waitFor();
    const built = await lessons().builtRows.count();
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(100);

    // Rows are measured as they come into view, so the end moves until the last row is there.
    const last = page.getByText('Dars 995', { exact: true });
    await expect
      .poll(
        async () => {
          await scrollList(page, 20000);
          return last.isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(await lessons().builtRows.count()).toBeLessThan(100);
    await screenshot(page, 'long-list-end');
  });

  it('shows the same rows after a screen opened from the list closes', async () => {
    await scrollList(page, -30000);
    // The swipe has come to rest once the rows on screen stay the same.
    let before: string[] = [];
    await expect
      .poll(async () => {
        const now = await shownNames();
        const still = now.join() === before.join();
        before = now;
        return still;
      })
      .toBe(true);
    const name = await page
      .getByText(/^Dars \d+$/)
      .filter({ visible: true })
      .nth(4)
      .innerText();
    await lessons().row(name).click();
    await page.waitForURL(/\/nav_topic$/);
    await page.evaluate(() => (globalThis as unknown as { __app: { finish(): void } }).__app.finish());
    await page.waitForURL(/\/nav_main$/);
    // The tab was hidden under the topics: its rows keep their heights and the list its place.
    const row = lessons().row(name);
    await row.waitFor();
    const box = (await row.boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
  });
});
