// Start-up: the splash is painted by index.html before any script, in the stored theme; it gives way
// to the first screen; and the sign-in screen does not wait for the local database.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devReset, openPhone, type Phone, screenshot, type Server, startServer } from './harness';
import { signInPage } from './pages/signIn';

let server: Server;
let phone: Phone | undefined;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const ENTRY = /assets\/index-[\w-]+\.js$/;

async function splashLook(page: Page) {
  return page.evaluate(() => {
    const splash = document.getElementById('boot-splash');
    const logo = splash?.querySelector('img')?.getBoundingClientRect();
    return {
      background: splash ? getComputedStyle(splash).backgroundColor : null,
      logo: logo && { x: Math.round(logo.x + logo.width / 2), y: Math.round(logo.y), height: logo.height },
      statusBar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    };
  });
}

describe('start-up', () => {
  it.each([
    ['no stored theme, a light device', 'light', null, 'rgb(250, 250, 250)', '#428BFA'],
    ['no stored theme, a dark device', 'dark', null, 'rgb(0, 0, 0)', '#000000'],
    ['the dark theme stored, a light device', 'light', '2', 'rgb(0, 0, 0)', '#000000'],
    ['the light theme stored, a dark device', 'dark', '1', 'rgb(250, 250, 250)', '#428BFA'],
  ] as const)(
    'paints the splash before any script runs: %s',
    async (_name, colorScheme, stored, background, statusBar) => {
      phone = await openPhone(server.url, { colorScheme });
      const { page } = phone;
      await page.evaluate((theme) => {
        if (theme === null) localStorage.removeItem('CapacitorStorage.theme');
        else localStorage.setItem('CapacitorStorage.theme', theme);
      }, stored);
      // The app's script never arrives: whatever is on screen is index.html's own.
      await page.route(ENTRY, () => {});
      await page.reload({ waitUntil: 'commit' });
      await page.locator('#boot-splash img').waitFor();
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('#boot-splash img')!.complete,
      );
      // The logo sits where the splash screen puts it: a 200 x 150 box in the middle, 20 above the spinner.
      expect(await splashLook(page)).toEqual({
        background,
        logo: { x: 195, y: 347, height: 100 },
        statusBar,
      });
      await screenshot(page, `start-splash-${colorScheme}-${stored ?? 'system'}`);
      await phone.close();
      phone = undefined;
    },
  );

  it('gives way to the first screen, and the sign-in screen does not wait for the database', async () => {
    phone = await openPhone(server.url);
    const { page } = phone;
    await signInPage(page).shown();
    expect(await page.locator('#boot-splash').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.className)).not.toMatch(/boot-/);

    // The database worker never arrives now.
    await page.route(/sqlite\.worker-[\w-]+\.js$/, () => {});
    await page.reload();
    await signInPage(page).shown();
    expect(await page.locator('#boot-splash').count()).toBe(0);
  });
});
