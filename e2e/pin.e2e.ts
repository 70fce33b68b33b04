// The PIN after sign-in: choosing one, unlocking with it at the next start, a wrong one, an address that
// tries to skip it, logout from the lock screen, and skipping the PIN (under the dark theme).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  screenshot,
  type Server,
  startServer,
  translations,
} from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { pinPage } from './pages/pin';
import { signInPage } from './pages/signIn';
import { tables as schemaTables } from '../src/db/schema';
import type {} from '../src/db/AppDatabase'; // the global debug handle's type

const uz = translations('uz');
const ru = translations('ru');

let server: Server;
let phone: Phone;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  await phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
  });
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const typePin = (page: Page, digits: string) => pinPage(page).type(digits);

const hash = (page: Page) => page.evaluate(() => window.location.hash);

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __app: { currentStack(): Array<{ url: string }> } }).__app
      .currentStack()
      .map((e) => e.url),
  );
}

const tables = schemaTables.map((table) => table.name);

/** Rows kept in all the local tables together. */
function storedRows(page: Page): Promise<number> {
  return page.evaluate(async (names) => {
    let n = 0;
    for (const name of names) {
      const rows = await globalThis.__appDatabase!.query(`SELECT count(*) AS n FROM ${name}`);
      n += Number(rows[0].n);
    }
    return n;
  }, tables);
}

/** A key's size, font and colours, and the page's colour behind it. */
const keyLook = (page: Page) =>
  pinPage(page)
    .key('5')
    .evaluate((key) => {
      const style = getComputedStyle(key);
      const screen = key.closest('.pin-screen');
      return {
        size: Math.round(key.getBoundingClientRect().width * 10) / 10,
        font: `${style.fontWeight} ${style.fontSize}`,
        key: style.backgroundColor,
        digit: style.color,
        page: screen ? getComputedStyle(screen).backgroundColor : '',
      };
    });
// Keys of 0.09 (setting) or 0.08 (lock) of the height, in the theme's colours for content on the background.
const lightKeys = {
  font: '700 30px',
  key: 'rgb(245, 245, 246)',
  digit: 'rgb(0, 0, 0)',
  page: 'rgb(250, 250, 250)',
};
const darkKeys = {
  font: '700 30px',
  key: 'rgb(0, 0, 0)',
  digit: 'rgb(255, 255, 255)',
  page: 'rgb(0, 0, 0)',
};

describe('PIN lock', () => {
  it('a PIN chosen after sign-in locks the next start; a wrong one is refused, the right one opens', async () => {
    const { page } = phone;
    await page.reload();
    await signInPage(page).shown();
    await signInPage(page).asStudent();
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await pinPage(page).chooseTitle.waitFor();
    expect(await keyLook(page)).toEqual({ size: 76, ...lightKeys });
    await screenshot(page, 'pin-set-first');
    await typePin(page, '2580');
    await pinPage(page).confirmTitle.waitFor();
    await screenshot(page, 'pin-set-confirm');
    await typePin(page, '2580');
    await page.waitForURL(/\/nav_main$/, { timeout: 10000 });
    await page.waitForFunction(() => globalThis.__appDatabase !== undefined, null, { timeout: 20000 });
    // The lessons tab keeps its list offline: rows for the logout below to wipe.
    await mainScreen(page).open('lesson');
    await expect.poll(() => storedRows(page), { timeout: 10000 }).toBeGreaterThan(0);

    // The next start asks for the PIN.
    await page.reload();
    await page.waitForURL(/\/nav_pinLockScreen$/, { timeout: 20000 });
    await pinPage(page).lockTitle.waitFor();
    expect(await keyLook(page)).toEqual({ size: 67.5, ...lightKeys });
    await screenshot(page, 'pin-lock');

    await typePin(page, '1111');
    const overlay = overlays(page).errorNotice;
    await overlay.waitFor();
    expect(await overlay.textContent()).toContain(uz.error_pin);
    await screenshot(page, 'pin-lock-wrong');
    expect(await hash(page)).toBe('#/nav_pinLockScreen');

    await typePin(page, '2580');
    await page.waitForURL(/\/nav_main$/, { timeout: 10000 });
    await expect.poll(() => overlay.count()).toBe(0);
    // Tapping on after the match pushes nothing more.
    expect(await stack(page)).toEqual(['/nav_pinLockScreen', '/nav_main']);
  });

  it('an address typed before the PIN leads to the lock screen', async () => {
    const { page } = phone;
    await page.goto(`${server.url}#/nav_main`);
    await page.reload();
    await page.waitForURL(/\/nav_pinLockScreen$/, { timeout: 20000 });
    await pinPage(page).lockTitle.waitFor();
    expect(await stack(page)).toEqual(['/nav_pinLockScreen']);
  });

  it('logout from the lock screen forgets the student and leaves only the sign-in screen', async () => {
    const { page } = phone;
    await page.evaluate(() =>
      (globalThis as unknown as { __app: { changeLocale(code: string): Promise<void> } }).__app.changeLocale(
        'ru',
      ),
    );
    await pinPage(page, ru).lockTitle.waitFor();

    const open = () => pinPage(page, ru).logout.click();
    await open();
    const { dialog, dialogButton } = overlays(page, ru);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(ru.logout_title);
    await screenshot(page, 'pin-logout-dialog');
    // A tap outside leaves it open; cancel only closes it.
    await page.mouse.click(10, 10);
    await dialog.waitFor();
    await dialogButton(ru.cancel).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await hash(page)).toBe('#/nav_pinLockScreen');

    await open();
    await dialogButton(ru.logout).click();
    await page.waitForURL(/\/nav_login$/, { timeout: 10000 });
    await signInPage(page).title.waitFor();
    expect(await stack(page)).toEqual(['/nav_login']);
    expect(await storedRows(page)).toBe(0);

    // Nothing of the sign-in is left: the next start goes to the sign-in screen, in Uzbek.
    await page.reload();
    await page.waitForURL(/\/nav_login$/, { timeout: 20000 });
    await signInPage(page).title.waitFor();
  });
});

describe('PIN screens under the dark theme', () => {
  let dark: Phone;
  beforeAll(async () => {
    dark = await openPhone(server.url, { colorScheme: 'dark' });
  });
  afterAll(async () => {
    await dark?.close();
  });

  it('skipping stores no PIN: the next start opens the main screen', async () => {
    const { page } = dark;
    await signInPage(page).shown();
    await signInPage(page).asStudent();
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await pinPage(page).chooseTitle.waitFor();
    expect(await keyLook(page)).toEqual({ size: 76, ...darkKeys });
    await screenshot(page, 'pin-set-first-dark');

    await typePin(page, '1357');
    await pinPage(page).confirmTitle.waitFor();
    // The skip link of the second step stores nothing either.
    await pinPage(page).skip.click();
    await page.waitForURL(/\/nav_main$/, { timeout: 10000 });
    await page.reload();
    await page.waitForURL(/\/nav_main$/, { timeout: 20000 });
  });

  it('shows the lock screen and its error in the dark', async () => {
    // A fresh device: the first one has been signed in without a PIN.
    const lock = await openPhone(server.url, { colorScheme: 'dark' });
    try {
      const p = lock.page;
      await signInPage(p).shown();
      await signInPage(p).asStudent();
      await p.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
      await typePin(p, '2468');
      await pinPage(p).confirmTitle.waitFor();
      await typePin(p, '2468');
      await p.waitForURL(/\/nav_main$/, { timeout: 10000 });
      await p.reload();
      await pinPage(p).lockTitle.waitFor({ timeout: 20000 });
      expect(await keyLook(p)).toEqual({ size: 67.5, ...darkKeys });
      await screenshot(p, 'pin-lock-dark');
      await typePin(p, '1111');
      await overlays(p).errorNotice.waitFor();
      await screenshot(p, 'pin-lock-wrong-dark');
      await pinPage(p).logout.click();
      await overlays(p).dialog.waitFor();
      await screenshot(p, 'pin-logout-dialog-dark');
    } finally {
      await lock.close();
    }
  });
});
