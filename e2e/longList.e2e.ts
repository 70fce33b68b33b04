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

describe('a long list', () => {
  it('builds only the rows on screen and scrolls to its last row, which shows its name', async () => {
    await page.locator('.main-tab', { hasText: 'Darslar' }).click();
    const list = page.getByTestId('lessons-screen');
    await list.getByText('Umumiy qoidalar', { exact: true }).waitFor();
    const built = await list.getByTestId('lesson-item').count();
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(100);

    // Rows are measured as they come into view, so the end moves until the last row is there.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.getByText('Dars 995', { exact: true }).isVisible();
      })
      .toBe(true);
    const last = list.getByText('Dars 995', { exact: true });
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(await list.getByTestId('lesson-item').count()).toBeLessThan(100);
    await screenshot(page, 'long-list-end');
  });

  it('shows the same rows after a screen opened from the list closes', async () => {
    const list = page.getByTestId('lessons-screen');
    await list.evaluate((el) => {
      el.scrollTop = 30000;
    });
    await page.waitForTimeout(300);
    const middle = list.getByText(/^Dars \d+$/).nth(4);
    const name = await middle.innerText();
    await middle.click();
    await page.waitForURL(/\/nav_topic$/);
    await page.evaluate(() => (globalThis as unknown as { __app: { finish(): void } }).__app.finish());
    await page.waitForURL(/\/nav_main$/);
    // The tab was hidden under the topics: its rows keep their heights and the list its place.
    await list.getByText(name, { exact: true }).waitFor();
    const box = (await list.getByText(name, { exact: true }).boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
  });
});
