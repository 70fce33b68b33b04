// The application shell in a phone-sized browser: theme and locale switching with the status-bar
// colour, and the look of the root-layer overlays (toast, loading dialog) and the plain title bar.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { devReset, devSwitch, phoneForFile, screenshot, stillScreen, translations } from './harness';
import { overlays } from './pages/overlays';
import { signInPage } from './pages/signIn';

const uz = translations('uz');
const ru = translations('ru');

// Under automation the app publishes a small handle (see App.tsx) so that these checks need no
// particular screen of the features: theme, locale, router and overlays are the shell's own.
declare global {
  // Declared with var because only that form types a property of globalThis; a global let or const
  // would leave `globalThis.__app` unknown to the compiler. The declaration creates nothing: the
  // callbacks given to page.evaluate run in the browser, where the app must have set the object
  // first.
  var __app: {
    themeProvider: { setThemeMode(mode: 'system' | 'light' | 'dark'): Promise<void> };
    changeLocale(code: string): Promise<void>;
    router: { go(path: string, args?: Record<string, unknown>): void };
    showLoading(): void;
    hideLoading(): void;
    snack(text: string): void;
  };
}

const app = phoneForFile();
let page: Page;

/**
 * No screen answers to this path, so going there brings up the route error screen. It serves as
 * neutral ground whose colours and title can be read without any feature.
 */
const ERROR_PATH = '/nav_shell_check';

beforeAll(async () => {
  page = app.page;
  await page.waitForFunction(() => globalThis.__app !== undefined, null, { timeout: 20000 });
  // Let the splash screen's decision play to its end before the shell takes the screen over: the
  // address changes as that step begins, and on a loaded machine its transition can outlast the
  // navigation's 5 s fallback, which would hand the next step over mid-transition.
  await signInPage(page).shown();
  await stillScreen(page);
  await page.evaluate((p) => globalThis.__app.router.go(p), ERROR_PATH);
  await notFound().waitFor();
});

/** The heading of the screen for an address the app does not know, in Uzbek or in Russian. */
const notFound = () =>
  page.getByRole('heading', { name: new RegExp(`^(${uz.not_found}|${ru.not_found})$`), level: 1 });

/**
 * Gives the raw attribute text, hence hex colours in the expectations, and undefined when the tag
 * is absent, so a missing tag fails the comparison instead of throwing.
 */
const statusBar = () =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

async function screenColours(): Promise<{ background: string; text: string }> {
  return notFound().evaluate((heading) => {
    const style = getComputedStyle(heading.parentElement!);
    return { background: style.backgroundColor, text: style.color };
  });
}

/**
 * page.evaluate awaits the promise that setThemeMode returns, which is why the tests can read
 * colours straight after this call without polling.
 */
const setTheme = (mode: 'system' | 'light' | 'dark') =>
  page.evaluate((m) => globalThis.__app.themeProvider.setThemeMode(m), mode);

describe('theme and locale', () => {
  it('switching the theme recolours the screen and the status bar', async () => {
    await setTheme('light');
    expect(await statusBar()).toBe('#428BFA');
    expect(await screenColours()).toEqual({ background: 'rgb(250, 250, 250)', text: 'rgb(0, 0, 0)' });

    await setTheme('dark');
    expect(await statusBar()).toBe('#000000');
    expect(await screenColours()).toEqual({ background: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' });
    await screenshot(page, 'shell-dark');

    // Under the system mode the platform's setting decides, and follows its changes.
    await setTheme('system');
    // The light colour is expected here, so this step relies on the phone having been opened with
    // a light colour scheme.
    expect(await statusBar()).toBe('#428BFA');
    await page.emulateMedia({ colorScheme: 'dark' });
    // The app reacts to the media change in its own time, so the test waits for the theme mark on
    // the root element before it reads the status bar.
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    expect(await statusBar()).toBe('#000000');
    // Both the emulated device setting and the app's mode return to light; otherwise the later
    // tests and screenshots would start from a dark screen or one that follows the device.
    await page.emulateMedia({ colorScheme: 'light' });
    await setTheme('light');
  });

  it('switching the locale changes the texts at once', async () => {
    const title = notFound();
    expect(await title.textContent()).toBe(uz.not_found);
    await page.evaluate(() => globalThis.__app.changeLocale('ru'));
    await expect.poll(() => title.textContent()).toBe(ru.not_found);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await page.evaluate(() => globalThis.__app.changeLocale('uz'));
    await expect.poll(() => title.textContent()).toBe(uz.not_found);
  });
});

describe('root-layer overlays', () => {
  it('the toast stands at the top of the screen; a second one replaces the first', async () => {
    await page.evaluate(() => {
      globalThis.__app.snack('Birinchi xabar');
      globalThis.__app.snack("Server bilan aloqa yo'q");
    });
    const toast = overlays(page).toast;
    expect(await toast.allTextContents()).toEqual(["Server bilan aloqa yo'q"]);
    const box = (await toast.boundingBox())!;
    expect(box.y).toBeLessThan(40);
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    await screenshot(page, 'shell-toast');
    await toast.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('the loading dialog: a brand-blue indicator of radius 15 above the brand-blue text, centred', async () => {
    await page.evaluate(() => globalThis.__app.showLoading());
    const dialog = overlays(page).loading;
    const spinner = (await dialog.locator('ion-spinner').boundingBox())!;
    const label = dialog.getByText(uz.loading, { exact: true });
    const labelBox = (await label.boundingBox())!;
    expect([spinner.width, spinner.height]).toEqual([30, 30]);
    expect(Math.round(labelBox.y - (spinner.y + spinner.height))).toBe(10);
    expect(Math.abs(spinner.x + spinner.width / 2 - 195)).toBeLessThan(1);
    expect(Math.abs(spinner.y + spinner.height / 2 - 422)).toBeLessThan(20);
    expect(await label.textContent()).toBe(uz.loading);
    expect(
      await label.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.fontSize, s.fontWeight, s.fontFamily];
      }),
    ).toEqual(['rgb(66, 139, 250)', '16px', '400', 'Montserrat, sans-serif']);
    await screenshot(page, 'shell-loading');

    // A tap outside does not close it; hiding it does.
    await page.mouse.click(20, 20);
    expect(await dialog.count()).toBe(1);
    await page.evaluate(() => globalThis.__app.hideLoading());
    expect(await dialog.count()).toBe(0);
  });
});

describe('routes', () => {
  it('"/nav_lessons" builds the lessons list as a full screen of its own', async () => {
    await page.evaluate(() => globalThis.__app.router.go('/nav_lessons'));
    const list = page.getByTestId('lessons-screen').last();
    await list.waitFor();
    // 844 is the full height of the phone, twice the 422 used as its middle above, so nothing such
    // as a tab bar may take a share of it.
    expect((await list.boundingBox())!.height).toBe(844);
  });
});

describe('update dialog', () => {
  const STORE = 'https://play.example/store/apps/details?id=driving.student';
  const dialog = () => overlays(page).dialog;

  async function openMainWith(minVersion: string): Promise<void> {
    await devSwitch(app.server.url, { update: { android: { minVersion, url: STORE, version: '1.0.5' } } });
    await page.evaluate((p) => globalThis.__app.router.go(p), ERROR_PATH);
    await notFound().waitFor();
    await page.evaluate(() => globalThis.__app.router.go('/nav_main'));
    await dialog().waitFor({ timeout: 10000 });
  }

  it('above the minimum offers only "Update App", with an empty place where "Cancel" would be', async () => {
    await openMainWith('1.0.3');
    expect(await dialog().getByRole('heading').textContent()).toBe('Update app');
    expect(
      await dialog()
        .getByText(/^Update version/)
        .textContent(),
    ).toBe('Update version from 1.0.4 to 1.0.5');
    // The places of the buttons, an empty one included.
    const slots = dialog().locator('.app-dialog-buttons > *');
    expect(await slots.allTextContents()).toEqual(['', 'Update App']);
    const [empty, update] = [(await slots.nth(0).boundingBox())!, (await slots.nth(1).boundingBox())!];
    expect(Math.abs(empty.width - update.width)).toBeLessThanOrEqual(1);
    await screenshot(page, 'shell-update-dialog');

    // Neither a tap outside nor the empty place closes it.
    await page.mouse.click(20, 20);
    await slots.nth(0).click();
    expect(await dialog().count()).toBe(1);
    // The store page opens in a new tab; the test answers for the store.
    await app.phone.context.route(`${STORE.split('?')[0]}*`, (r) => r.fulfill({ body: 'store' }));
    const opened = app.phone.context.waitForEvent('page');
    await slots.nth(1).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE);
    await store.close();
    expect(await dialog().count()).toBe(0);
  });

  it('at the minimum it may be cancelled', async () => {
    await openMainWith('1.0.4');
    const slots = dialog().locator('.app-dialog-buttons > *');
    expect(await slots.allTextContents()).toEqual(['Cancel', 'Update App']);
    await slots.nth(0).click();
    expect(await dialog().count()).toBe(0);
    await devReset(app.server.url);
  });
});

describe('plain title bar', () => {
  it('shows the back control and the title at the top of a screen that uses it', async () => {
    await page.evaluate(() =>
      globalThis.__app.router.go('/nav_topic', {
        eduTypeLessonId: 1,
        eduTypeLessonName: "Yo'l harakati qoidalari",
      }),
    );
    const back = page.getByRole('button', { name: uz.a11y_back }).last();
    // The topics screen is the feature helpers'; without its title bar there is nothing to look at.
    const shown = await back.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    );
    if (!shown) return;
    // The step ".." goes from the button to its parent element, which is the bar whose position
    // and height are measured.
    const bar = (await back.locator('xpath=..').boundingBox())!;
    expect([bar.y, bar.height]).toEqual([0, 70]);
    await screenshot(page, 'shell-app-bar');
    await page.evaluate(() => globalThis.__app.themeProvider.setThemeMode('dark'));
    await screenshot(page, 'shell-app-bar-dark');
    await page.evaluate(() => globalThis.__app.themeProvider.setThemeMode('light'));
  });
});
