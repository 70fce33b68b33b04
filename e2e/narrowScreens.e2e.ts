// A small phone: sign-in keeps its controls at their heights and scrolls, the tests hub's cards hold
// their texts in Russian; and the home tab's stored cards are on the main screen's first frame.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, screenshot, translations } from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { pinPage } from './pages/pin';
import { homeTab } from './pages/records';
import { signInPage } from './pages/signIn';

/**
 * The tests run in order on one 320 by 568 page and build on each other. The first leaves the
 * sign-in form open, the second switches it to Russian, signs in and opens the tests hub, and the
 * third returns to the home tab and reloads. From the language switch on, page objects are given
 * the Russian texts, because they find controls by the words shown.
 */
const uz = translations('uz');
const ru = translations('ru');

const app = phoneForFile();
let page: Page;

beforeAll(async () => {
  page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
});

/** The height of a control, or of the field box a text field sits in. */
const height = (control: Locator) =>
  control.evaluate((el) => Math.round((el.closest('.login-field') ?? el).getBoundingClientRect().height));

describe('at 320 px wide', () => {
  it('sign-in keeps its fields and its button 52 high, and scrolls down to the button', async () => {
    const form = signInPage(page);
    await form.shown();
    expect([await height(form.username), await height(form.password), await height(form.enter)]).toEqual([
      52, 52, 52,
    ]);
    const submit = form.enter;
    // Proves that the button starts below the 568 px edge; on a form that fitted, the check after
    // scrolling would pass without any scrolling.
    expect(await submit.evaluate((el) => el.getBoundingClientRect().bottom > innerHeight)).toBe(true);
    await submit.scrollIntoViewIfNeeded();
    expect(await submit.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    await screenshot(page, 'narrow-signin');
  });

  it('in Russian every "% done" badge of the tests hub stays inside its card', async () => {
    const form = signInPage(page);
    await form.languageChip().click();
    await form.language(uz.russian_language).click();
    // The sheet must be gone before sign-in goes on, or it could still cover the form.
    await overlays(page).sheet.waitFor({ state: 'detached' });
    await signInPage(page, ru).asStudent();
    await pinPage(page, ru).skipChoosing();
    await page.waitForURL(/nav_main/);
    await mainScreen(page, ru).open('test');
    // The five tiles, each read out from its title.
    const tiles = page.getByRole('button').filter({ has: page.getByText(ru.done, { exact: false }) });
    // count() does not wait, so the first tile has to be there before the tiles are counted.
    await tiles.first().getByText(ru.done, { exact: false }).waitFor();
    expect(await tiles.count()).toBe(5);
    // Gives the test ids of the tiles whose badge sticks out, so a failure names them. With a card
    // ending at x = 150, a badge ending at 150 passes and one ending at 152 is listed. A tile with
    // no badge counts as inside.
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
    await mainScreen(page, ru).open('home');
    // The group has to be loaded once before the reload, which then has something stored to show.
    await homeTab(page, ru).value('home-group').getByText('B-24').waitFor();
    // From the first frame on which the main screen shows, what its home tab holds.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, when the header does not exist yet, so
      // the check repeats on each frame until the main screen is there and not hidden.
      const look = () => {
        const main = document.querySelector('[data-testid="main-header"]')?.closest('.ion-page');
        const shown = main && !main.matches('.ion-page-invisible, .ion-page-hidden');
        if (!shown) {
          requestAnimationFrame(look);
          return;
        }
        // Read once, in the same frame that finds the screen shown, and not scheduled again. A
        // card that came later would leave null or another text here, and the comparison with B-24
        // would fail.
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
