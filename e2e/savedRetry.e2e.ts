// A saved ticket failed, then tried again: the retry still shows it saved, and unsaving it there
// takes it off the saved tests.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, reachMainScreen, translations } from './harness';
import { overlays } from './pages/overlays';
import { pressBack } from './pages/screen';
import { resultScreen, solveScreen } from './pages/solve';
import { startScreen, testsHub } from './pages/tests';

const uz = translations('uz');

const app = phoneForFile();
let page: Page;

beforeAll(async () => {
  page = app.page;
  await reachMainScreen(page);
});

const savedTests = () => page.getByTestId('saved-test-item').filter({ visible: true });

describe('a saved ticket', () => {
  it('keeps its bookmark through the result into the retry, where unsaving takes it off the list', async () => {
    const hub = testsHub(page);
    const solve = solveScreen(page);
    const { dialogButton } = overlays(page);
    await hub.open('saved_tests');
    await savedTests().filter({ hasText: 'Bilet 2' }).click();
    await startScreen(page).start.click();

    // One answer, wrong or right, of five: failed, so the result offers a retry.
    await solve.answer(0, 0);
    await solve.finish.click();
    await dialogButton(uz.finish).click();
    await resultScreen(page).tryAgain();

    const bookmark = solve.bookmark;
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('false');

    // Leaving the retry asks to finish it; with nothing answered it goes back to the start screen.
    await solve.finish.click();
    await dialogButton(uz.finish).click();
    await startScreen(page).start.waitFor();
    await pressBack(page);
    await pressBack(page);
    await hub.tile('saved_tests').click();
    await expect
      .poll(() => savedTests().allInnerTexts())
      .toEqual([expect.stringContaining("Yo'l belgilari")]);
  });
});
