// The language and theme screens: the choice takes effect at once, survives a reload, and leaving
// rebuilds the profile menu below without growing the back stack.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  reachMainScreen,
  screenshot,
  type Server,
  startServer,
  systemBack,
  stillScreen,
  translations,
} from './harness';
import { mainScreen } from './pages/main';
import { profileMenu } from './pages/records';
import { pressBack } from './pages/screen';
import { languagesScreen, themeScreen } from './pages/settings';

const en = translations('en');

let server: Server;
/**
 * Every phone opened is kept here so that afterAll can close them all, even after a failed test.
 */
const phones: Phone[] = [];

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  for (const p of phones) await p.close();
  // The server goes last, after the phones that use it. It is undefined if startServer failed,
  // hence the optional call.
  await server?.close();
});

/**
 * Gives each test a fresh phone on reset server data, so no language or theme chosen in one test
 * reaches another. The colour scheme is the device's setting, not the app's own choice.
 */
async function signedInPhone(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await devReset(server.url);
  const phone = await openPhone(server.url, { colorScheme });
  // Recorded before signing in, so a phone that never reaches the main screen is still closed.
  phones.push(phone);
  await reachMainScreen(phone.page);
  await mainScreen(phone.page).title.waitFor();
  return phone.page;
}

/** Opens a screen through the test hook without waiting for it to close. */
async function push(page: Page, target: string): Promise<void> {
  await page.evaluate((p) => {
    // evaluate waits for any promise its function returns. The block body with void returns
    // nothing, so the call ends while the pushed screen is still open.
    void (
      globalThis as unknown as { __app: { router: { push(p: string): Promise<unknown> } } }
    ).__app.router.push(p);
  }, target);
}

const menu = (page: Page) => profileMenu(page);
const uzMenu = (page: Page) => mainScreen(page).profile;
/**
 * Gives the attribute as the text "true" or "false", or null when it is absent, so the checks
 * compare strings, not booleans.
 */
const marked = (choice: Locator) => choice.getAttribute('aria-checked');
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
/**
 * Undefined when the page has no such meta element, so a missing element fails the comparison
 * instead of throwing.
 */
const statusBar = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
const cardBackground = (page: Page) =>
  themeScreen(page)
    .card('day_mode')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('language screen', () => {
  it('switches the interface at once, rebuilds the profile menu on leaving and keeps the choice', async () => {
    const page = await signedInPhone();
    await uzMenu(page).click();
    await menu(page).heading.waitFor();
    // Marks this build of the menu, to tell it from the fresh one made on leaving.
    await menu(page).heading.evaluate((el) => el.setAttribute('data-old', ''));

    await menu(page).row('change_language').click();
    const languages = languagesScreen(page);
    await languages.heading.waitFor();
    await languages.prompt.waitFor();
    // Polled because the mark may appear only after the heading and prompt are already showing.
    await expect.poll(() => marked(languages.language('uzbek_language'))).toBe('true');
    await stillScreen(page);
    await screenshot(page, 'settings-language-light');

    await languages.language('english_language').click();
    // The screen is looked up again with the English texts, since the locators made for Uzbek
    // would no longer match what it shows.
    const inEnglish = languagesScreen(page, en);
    await inEnglish.heading.waitFor();
    expect(await marked(inEnglish.language('english_language'))).toBe('true');
    expect(await marked(inEnglish.language('uzbek_language'))).toBe('false');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');

    await systemBack(page);
    await page.waitForURL(/#\/nav_profile$/);
    // The old menu shows first, in English already; the fresh build then takes its place.
    await expect
      .poll(() =>
        profileMenu(page, en).heading.evaluateAll((all) => all.map((h) => h.hasAttribute('data-old'))),
      )
      .toEqual([false]);
    // Only the main screen lies below: the stack did not grow.
    await systemBack(page);
    // Had leaving the language screen added an entry, this back would land on another profile menu
    // instead of the main screen.
    await page.waitForURL(/#\/nav_main$/);
    await page.getByRole('button', { name: en.home, exact: true }).waitFor();

    await page.reload();
    // The longer timeout covers the whole app starting again after the reload.
    await mainScreen(page, en).title.waitFor({ timeout: 20000 });
    await mainScreen(page, en).tab('lesson').waitFor();
    await push(page, '/nav_changeLanguage');
    await inEnglish.heading.waitFor();
    await expect.poll(() => marked(inEnglish.language('english_language'))).toBe('true');

    // Its own back button leaves the same way.
    await pressBack(page, en);
    await page.waitForURL(/#\/nav_profile$/);
  });
});

describe('theme screen', () => {
  it('night and day switch the theme and the status bar at once; the choice survives a reload', async () => {
    const page = await signedInPhone();
    const themes = themeScreen(page);
    await uzMenu(page).click();
    await menu(page).row('theme').click();
    await themes.heading.waitFor();
    // Nothing has been chosen yet, so the system card is marked and the light device setting
    // decides the theme.
    await expect.poll(() => marked(themes.card('system_theme'))).toBe('true');
    expect(await theme(page)).toBe('light');
    expect(await statusBar(page)).toBe('#428BFA');
    await stillScreen(page);
    await screenshot(page, 'settings-theme-light');

    await themes.card('night_mode').click();
    await expect.poll(() => theme(page)).toBe('dark');
    expect(await marked(themes.card('night_mode'))).toBe('true');
    expect(await marked(themes.card('system_theme'))).toBe('false');
    expect(await statusBar(page)).toBe('#000000');
    // Polled, unlike the status bar, so the card has time to reach its final colour.
    await expect.poll(() => cardBackground(page)).toBe('rgb(28, 28, 30)');
    await stillScreen(page);
    await screenshot(page, 'settings-theme-dark');

    await page.reload();
    // The reload comes back to the theme screen itself, so there is no need to navigate to it
    // again.
    await themes.heading.waitFor({ timeout: 20000 });
    await expect.poll(() => marked(themes.card('night_mode'))).toBe('true');
    await expect.poll(() => theme(page)).toBe('dark');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');

    // The language screen under the dark theme, for the picture.
    await push(page, '/nav_changeLanguage');
    await languagesScreen(page).heading.waitFor();
    await stillScreen(page);
    await screenshot(page, 'settings-language-dark');
    await pressBack(page);
    // Leaving the language screen leads to the profile menu even though it was opened over the
    // theme screen, so the theme screen has to be pushed again below.
    await page.waitForURL(/#\/nav_profile$/);

    await push(page, '/nav_theme');
    await themes.card('day_mode').click();
    await expect.poll(() => theme(page)).toBe('light');
    expect(await statusBar(page)).toBe('#428BFA');
    // The header arrow only closes.
    await pressBack(page);
    await page.waitForURL(/#\/nav_profile$/);
  });

  it('a stored theme that names no mode shows the light theme, and the day card is the one marked', async () => {
    // The device is dark on purpose: a light result can then only come from the stored value, as
    // following the device would give dark.
    const page = await signedInPhone('dark');
    // Capacitor's preferences keep their web values in localStorage under this prefix. The running
    // app does not see the write, so the reload makes it read the value at startup.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.theme', '7'));
    await page.reload();
    await mainScreen(page).title.waitFor({ timeout: 20000 });
    await expect.poll(() => theme(page)).toBe('light');
    await push(page, '/nav_theme');
    const themes = themeScreen(page);
    await themes.heading.waitFor();
    await expect.poll(() => marked(themes.card('day_mode'))).toBe('true');
    expect(await marked(themes.card('system_theme'))).toBe('false');
    expect(await marked(themes.card('night_mode'))).toBe('false');
    await stillScreen(page);
    await screenshot(page, 'settings-theme-stored-7');
  });

  it("the system card follows the device's dark setting", async () => {
    const page = await signedInPhone('dark');
    // Dark with no choice made, which shows that a fresh install follows the device.
    await expect.poll(() => theme(page)).toBe('dark');
    await push(page, '/nav_theme');
    await themeScreen(page).card('day_mode').click();
    // An explicit day choice wins over the dark device, so the later return to dark can only come
    // from the system card.
    await expect.poll(() => theme(page)).toBe('light');
    await themeScreen(page).card('system_theme').click();
    await expect.poll(() => theme(page)).toBe('dark');
    // The device setting changes while the page is running and nothing reloads, so the app has to
    // react to the change itself, not just read the setting once when the card is chosen.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => theme(page)).toBe('light');
  });
});
