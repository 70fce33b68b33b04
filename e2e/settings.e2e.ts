// The language and theme screens: the choice takes effect at once, survives a reload, and leaving
// rebuilds the profile menu below without growing the back stack.
import type { Page } from 'playwright-core';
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
  translations,
} from './harness';

const uz = translations('uz');
const en = translations('en');

let server: Server;
const phones: Phone[] = [];

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  for (const p of phones) await p.close();
  await server?.close();
});

async function signedInPhone(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await devReset(server.url);
  const phone = await openPhone(server.url, { colorScheme });
  phones.push(phone);
  await reachMainScreen(phone.page);
  await phone.page.getByTestId('main-header').waitFor();
  return phone.page;
}

/** Opens a screen through the test hook without waiting for it to close. */
async function push(page: Page, target: string): Promise<void> {
  await page.evaluate((p) => {
    void (
      globalThis as unknown as { __app: { router: { push(p: string): Promise<unknown> } } }
    ).__app.router.push(p);
  }, target);
}

const profileMenu = (page: Page) => page.getByTestId('profile-screen').filter({ visible: true });
const uzMenu = (page: Page) => page.getByTestId('main-header').getByRole('button', { name: uz.profile });
const marked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const statusBar = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
const cardBackground = (page: Page) =>
  page.getByTestId('theme-card-1').evaluate((el) => getComputedStyle(el).backgroundColor);

describe('language screen', () => {
  it('switches the interface at once, rebuilds the profile menu on leaving and keeps the choice', async () => {
    const page = await signedInPhone();
    await uzMenu(page).click();
    await profileMenu(page).waitFor();
    // Marks this build of the menu, to tell it from the fresh one made on leaving.
    await profileMenu(page).evaluate((el) => el.setAttribute('data-old', ''));

    await profileMenu(page).getByTestId('profile-row-change_language').click();
    const screen = page.getByTestId('languages-screen');
    await screen.getByText(uz.change_language).waitFor();
    await screen.getByText(uz.select_language).waitFor();
    await expect.poll(() => marked(page, 'language-row-0')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-language-light');

    await page.getByTestId('language-row-4').click();
    await screen.getByText(en.change_language).waitFor();
    expect(await marked(page, 'language-row-4')).toBe('true');
    expect(await marked(page, 'language-row-0')).toBe('false');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');

    await systemBack(page);
    await page.waitForURL(/#\/nav_profile$/);
    await profileMenu(page).waitFor();
    expect(await profileMenu(page).getAttribute('data-old')).toBeNull();
    // Only the main screen lies below: the stack did not grow.
    await systemBack(page);
    await page.waitForURL(/#\/nav_main$/);
    await page.getByRole('button', { name: en.home, exact: true }).waitFor();

    await page.reload();
    await page.getByTestId('main-header').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: en.lesson, exact: true }).waitFor();
    await push(page, '/nav_changeLanguage');
    await page.getByTestId('languages-screen').getByText(en.change_language).waitFor();
    await expect.poll(() => marked(page, 'language-row-4')).toBe('true');

    // Its own back button leaves the same way.
    await page.getByTestId('languages-screen').getByRole('button', { name: en.a11y_back }).click();
    await page.waitForURL(/#\/nav_profile$/);
  });
});

describe('theme screen', () => {
  it('night and day switch the theme and the status bar at once; the choice survives a reload', async () => {
    const page = await signedInPhone();
    await uzMenu(page).click();
    await profileMenu(page).getByTestId('profile-row-theme').click();
    const screen = page.getByTestId('theme-screen');
    await screen.getByText(uz.theme).waitFor();
    await expect.poll(() => marked(page, 'theme-card-0')).toBe('true');
    expect(await theme(page)).toBe('light');
    expect(await statusBar(page)).toBe('#428BFA');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-theme-light');

    await page.getByTestId('theme-card-2').click();
    await expect.poll(() => theme(page)).toBe('dark');
    expect(await marked(page, 'theme-card-2')).toBe('true');
    expect(await marked(page, 'theme-card-0')).toBe('false');
    expect(await statusBar(page)).toBe('#000000');
    await expect.poll(() => cardBackground(page)).toBe('rgb(28, 28, 30)');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-theme-dark');

    await page.reload();
    await page.getByTestId('theme-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => marked(page, 'theme-card-2')).toBe('true');
    await expect.poll(() => theme(page)).toBe('dark');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');

    // The language screen under the dark theme, for the picture.
    await push(page, '/nav_changeLanguage');
    await page.getByTestId('languages-screen').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-language-dark');
    await page.getByTestId('languages-screen').getByRole('button', { name: uz.a11y_back }).click();
    await page.waitForURL(/#\/nav_profile$/);

    await push(page, '/nav_theme');
    await page.getByTestId('theme-card-1').click();
    await expect.poll(() => theme(page)).toBe('light');
    expect(await statusBar(page)).toBe('#428BFA');
    // The header arrow only closes.
    await page.getByTestId('theme-screen').getByRole('button', { name: uz.a11y_back }).click();
    await page.waitForURL(/#\/nav_profile$/);
  });

  it("the system card follows the device's dark setting", async () => {
    const page = await signedInPhone('dark');
    await expect.poll(() => theme(page)).toBe('dark');
    await push(page, '/nav_theme');
    await page.getByTestId('theme-card-1').click();
    await expect.poll(() => theme(page)).toBe('light');
    await page.getByTestId('theme-card-0').click();
    await expect.poll(() => theme(page)).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => theme(page)).toBe('light');
  });
});
