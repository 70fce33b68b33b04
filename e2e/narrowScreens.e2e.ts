// A small phone: sign-in keeps its controls at their heights and scrolls, the tests hub's cards hold
// their texts in Russian; and the home tab's stored cards are on the main screen's first frame.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  screenshot,
  type Server,
  signIn,
  startServer,
  translations,
} from './harness';

const uz = translations('uz');
const ru = translations('ru');

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  await page.setViewportSize({ width: 320, height: 568 });
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const height = (testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((el) => Math.round((el.closest('.login-field') ?? el).getBoundingClientRect().height));

describe('at 320 px wide', () => {
  it('sign-in keeps its fields and its button 52 high, and scrolls down to the button', async () => {
    await page.getByTestId('login-username').waitFor({ timeout: 20000 });
    expect([
      await height('login-username'),
      await height('login-password'),
      await height('login-submit'),
    ]).toEqual([52, 52, 52]);
    const submit = page.getByTestId('login-submit');
    expect(await submit.evaluate((el) => el.getBoundingClientRect().bottom > innerHeight)).toBe(true);
    await submit.scrollIntoViewIfNeeded();
    expect(await submit.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    await screenshot(page, 'narrow-signin');
  });

  it('in Russian every "% done" badge of the tests hub stays inside its card', async () => {
    await page.getByTestId('language-chip').click();
    await page.getByTestId('app-sheet').getByText(uz.russian_language).click();
    await page.getByTestId('app-sheet').waitFor({ state: 'detached' });
    await signIn(page);
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await page.getByText(ru.skip_password).click();
    await page.waitForURL(/nav_main/);
    await page.getByRole('button', { name: ru.test, exact: true }).click();
    const tiles = page.getByTestId('tests-hub').locator('.hub-tile');
    await tiles.first().getByText(ru.done, { exact: false }).waitFor();
    const outside = await tiles.evaluateAll((els) =>
      els.flatMap((tile) => {
        const card = tile.getBoundingClientRect();
        const badge = tile.querySelector('[data-testid="hub-tile-percent"]')?.getBoundingClientRect();
        const inside =
          !badge ||
          (badge.top >= card.top &&
            badge.bottom <= card.bottom &&
            badge.left >= card.left &&
            badge.right <= card.right);
        return inside ? [] : [tile.getAttribute('data-testid')];
      }),
    );
    expect(outside).toEqual([]);
    await screenshot(page, 'narrow-hub-ru');
  });
});

describe('the main screen', () => {
  it("shows the home tab's stored cards on its first frame", async () => {
    await page.getByRole('button', { name: ru.home, exact: true }).click();
    await page.getByTestId('home-group').getByText('B-24').waitFor();
    // From the first frame on which the main screen shows, what its home tab holds.
    await page.addInitScript(() => {
      const look = () => {
        const main = document.querySelector('[data-testid="main-header"]')?.closest('.ion-page');
        const shown = main && !main.matches('.ion-page-invisible, .ion-page-hidden');
        if (!shown) {
          requestAnimationFrame(look);
          return;
        }
        const group = document.querySelector('[data-testid="home-group"]')?.textContent ?? null;
        Object.assign(globalThis, { __firstMainFrame: { group } });
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await page.waitForFunction(() => '__firstMainFrame' in globalThis, null, { timeout: 20000 });
    expect(
      await page.evaluate(() => (globalThis as unknown as { __firstMainFrame: object }).__firstMainFrame),
    ).toEqual({
      group: 'B-24',
    });
  });
});
