// The traffic-penalty reference: categories, a category's articles and an article's sanctions,
// first from the server and then, after a reload without a network, from the local tables.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { goOffline, phoneForFile, reachMainScreen, screenshot, translations } from './harness';
import { penaltyReference } from './pages/penalty';
import { homeTab } from './pages/records';
import { pressBack } from './pages/screen';
import { scrollList } from './pages/study';

const uz = translations('uz');

// Sample data of the devserver: category 1 holds articles 128 and 128-1, category 2 thirty-one.
const CATEGORIES = ['Tezlikni oshirish', "Svetofor va yo'l belgilari", 'Hujjatlar va texnik holat'];

/**
 * The tests share this phone and its page, and each starts on the screen the one before it left:
 * the second presses back from the first's details, and the last reads offline what the first
 * loaded. They have to run in order, none alone.
 */
const app = phoneForFile({ keepFiles: true });
let page: Page;

beforeAll(() => {
  page = app.page;
});

/**
 * A function, since `page` gets its value only in the hook above. Locators look their elements up
 * at each use, so the short forms below stay valid across screens and the reload.
 */
const reference = () => penaltyReference(page);
const categoryRows = () => reference().categories;
const articleRows = () => reference().articles;
const sanctions = () => reference().sanctions;
const heading = (name: string) => reference().heading(name);
/**
 * The whole text must match, and only shown elements count, so a hidden list row with the same
 * text is not taken for the details.
 */
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** From the home tab's penalty tile, as a student opens the reference. */
async function openReference(): Promise<void> {
  await page.waitForURL(/nav_main/);
  await homeTab(page).penalties.click();
  // `allInnerTexts` and `count` don't wait, so callers may read the rows at once only because the
  // first is awaited here.
  await categoryRows().first().waitFor();
}

async function expectArticle128(): Promise<void> {
  await heading(uz.penalties).waitFor();
  // The categories screen has the same heading, so the article's own number tells that the details
  // are on show.
  await expect.poll(() => shownText('128-modda.').count()).toBe(1);
  // Each block becomes an array of its trimmed lines, so the comparison covers the order of the
  // blocks and of the lines in them: "A\nB" gives ['A', 'B'].
  const blocks = (await sanctions().allInnerTexts()).map((b) => b.split('\n').map((line) => line.trim()));
  expect(blocks).toEqual([
    [
      `1 - ${uz.for_phis_person}`,
      'Jarima: 5 BHMdan 7 BHMgacha',
      'Haydovchilik huquqidan mahrum qilish: 6 oy',
    ],
    [`1 - ${uz.for_leg_person}`, 'Jarima: 10 BHM', 'Haydovchilik huquqidan mahrum qilish: 3 oy'],
    [
      `2 - ${uz.for_leg_and_phis_person}`,
      'Jarima: 10 BHM',
      "->  5 sutkadan 15 sutkagacha ma'muriy qamoq",
      "Transport vositasi jarima maydonchasiga qo'yiladi",
      "Izoh: Qayta sodir etilganda jarima ikki baravar ko'payadi",
    ],
  ]);
}

describe('penalty reference', () => {
  it('walks from the categories to an article and its sanctions', async () => {
    await reachMainScreen(page);
    await openReference();
    await heading(uz.penalties).waitFor();
    await expect.poll(() => categoryRows().allInnerTexts()).toEqual(CATEGORIES);
    // Heights are measured as drawn, in CSS pixels; a single row under 44 fails the test.
    for (const box of await categoryRows().evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().height),
    )) {
      expect(box).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'penalty-categories');

    await categoryRows().filter({ hasText: CATEGORIES[0] }).click();
    await heading(CATEGORIES[0]).waitFor();
    await expect.poll(() => articleRows().count()).toBe(2);
    expect(await articleRows().first().innerText()).toContain('128-modda.');
    await screenshot(page, 'penalty-articles');

    await articleRows().first().click();
    await expectArticle128();
    await screenshot(page, 'penalty-info');
  });

  it('scrolls a long category to its last article, whose details have its text alone', async () => {
    // Details to articles, then articles to categories. Each call returns once its screen has
    // gone, so the second press can't land on the first screen's button.
    await pressBack(page);
    await pressBack(page);
    await categoryRows().filter({ hasText: CATEGORIES[1] }).click();
    // Without a first row the count could be 0, and the check below would pass on an empty list.
    await articleRows().first().waitFor();
    // Only the rows on screen are built: the last one appears once the list is scrolled to its end.
    expect(await articleRows().count()).toBeLessThan(31);
    const last = articleRows().filter({ hasText: '130-modda, 30-qism.' });
    await expect
      .poll(async () => {
        // The scroll is repeated at each poll, as the list can grow while rows are built; a
        // distance past the end just stops there.
        await scrollList(page, 20000);
        return last.count();
      })
      .toBe(1);
    await last.click();
    await heading(uz.penalties).waitFor();
    await expect.poll(() => shownText('130-modda, 30-qism.').count()).toBe(1);
    expect(await sanctions().allInnerTexts()).toEqual([`1 - ${uz.for_leg_and_phis_person}\nJarima: 30 BHM`]);
    await pressBack(page);
    const first = articleRows().filter({ hasText: '129-modda.' });
    await expect
      .poll(async () => {
        // A negative distance goes up, so the first article is found wherever the list stood on
        // return.
        await scrollList(page, -20000);
        return first.count();
      })
      .toBe(1);
    await first.click();
    // The details, once the list has made way for them.
    await heading(uz.penalties).waitFor();
    await expect.poll(() => shownText('129-modda.').count()).toBe(1);
    // Zero would also be read before the details arrive, so this check relies on the two waits
    // above.
    expect(await reference().records.count()).toBe(0);
  });

  it('shows the categories, articles and sanctions seen before when offline after a reload', async () => {
    // Must come before the reload, or the reloaded page could fetch its data again.
    await goOffline(app.phone.context, app.files);
    await page.reload();
    // The reload forgot the article the details were opened with: the bar over an empty body.
    const empty = reference().details;
    await empty.getByText(uz.penalties).waitFor();
    // The screen's entire text equals the title, which proves that nothing else is drawn.
    expect(await empty.innerText()).toBe(uz.penalties);
    // Moves through the app's own router, inside the loaded page, instead of loading it once more.
    await page.evaluate(() => {
      (globalThis as unknown as { __app: { router: { go(p: string): void } } }).__app.router.go('/nav_main');
    });
    await openReference();
    expect(await categoryRows().allInnerTexts()).toEqual(CATEGORIES);
    await categoryRows().filter({ hasText: CATEGORIES[0] }).click();
    await expect.poll(() => articleRows().count()).toBe(2);
    await articleRows().first().click();
    await expectArticle128();
    await screenshot(page, 'penalty-info-offline');

    // Server HTML and the sanction lines follow the dark theme.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __app: { themeProvider: { setThemeMode(m: string): Promise<void> } } }
      ).__app.themeProvider.setThemeMode('dark'),
    );
    // The set keeps each colour once: a line still in the old colour gives two entries and the
    // poll goes on, while no matching elements give an empty list, which fails too.
    const colours = () =>
      reference()
        .details.locator('.penalty-html p, [data-testid="penalty-info-line"] span')
        .evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).color))]);
    await expect.poll(colours).toEqual(['rgb(255, 255, 255)']);
    await screenshot(page, 'penalty-info-dark');
    await pressBack(page);
    await screenshot(page, 'penalty-articles-dark');
    await pressBack(page);
    await screenshot(page, 'penalty-categories-dark');
  });
});
