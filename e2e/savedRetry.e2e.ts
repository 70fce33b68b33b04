// A saved ticket failed, then tried again: the retry still shows it saved, and unsaving it there
// takes it off the saved tests.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  reachMainScreen,
  type Server,
  startServer,
  translations,
} from './harness';

const uz = translations('uz');

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  await reachMainScreen(page);
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

const top = (testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('a saved ticket', () => {
  it('keeps its bookmark through the result into the retry, where unsaving takes it off the list', async () => {
    await page.getByRole('button', { name: uz.test, exact: true }).click();
    await page.getByTestId('hub-saved-tests').click();
    await top('saved-tests-screen').getByText('Bilet 2').click();
    await top('start-test-screen').getByTestId('start-test-button').click();

    // One answer, wrong or right, of five: failed, so the result offers a retry.
    const solve = top('solve-screen');
    await solve.getByTestId('solve-page').first().getByTestId('solve-answer').first().click();
    await solve.getByTestId('solve-finish').click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByRole('button', { name: uz.finish }).click();
    const result = top('result-screen');
    await result.getByTestId('result-retry').click();

    const retry = top('solve-screen');
    const bookmark = retry.getByTestId('solve-save');
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('false');

    // Leaving the retry asks to finish it; with nothing answered it goes back to the start screen.
    await retry.getByTestId('solve-finish').click();
    await dialog.getByRole('button', { name: uz.finish }).click();
    await top('start-test-screen').getByRole('button', { name: uz.a11y_back }).click();
    await top('saved-tests-screen').getByRole('button', { name: uz.a11y_back }).click();
    await page.getByTestId('hub-saved-tests').click();
    await expect
      .poll(() => top('saved-tests-screen').getByTestId('saved-test-item').allInnerTexts())
      .toEqual([expect.stringContaining("Yo'l belgilari")]);
  });
});
