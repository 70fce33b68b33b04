import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  goOffline,
  keepAppFiles,
  openPhone,
  type AppFiles,
  reachMainScreen,
  screenshot,
  startServer,
  type Phone,
  type Server,
  translations,
} from './harness';

const uz = translations('uz');

// Sample data of the devserver: lesson 11 "Umumiy qoidalar" holds topics 101-103; topic 101 holds one
// item of every kind, topic 102 a text whose script, handler and javascript: link must never run.
const LESSONS = ['Umumiy qoidalar', "Yo'l belgilari", 'Birinchi tibbiy yordam', 'Haydash texnikasi'];
const TOPICS = [
  'Asosiy tushunchalar va atamalar',
  'Haydovchining majburiyatlari',
  'Piyodalarning majburiyatlari',
];

let server: Server;
let phone: Phone;
let page: Page;
let appFiles: AppFiles;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  appFiles = keepAppFiles(phone.context);
  await page.reload();
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

async function openLessonsTab(): Promise<void> {
  await page.locator('.main-tab', { hasText: 'Darslar' }).click();
  await page.getByTestId('lesson-item').first().waitFor();
}

const texts = (testId: string) => page.getByTestId(testId).allInnerTexts();

async function expectContentsOfTopic101({ online }: { online: boolean }): Promise<void> {
  const screen = page.getByTestId('content-screen').last();
  await screen.getByTestId('content-text').first().waitFor();
  // The HTML text, and nothing for the text that is only a file path; kind 6 is never shown.
  expect(await screen.getByTestId('content-text').count()).toBe(1);
  expect(await screen.getByTestId('content-text').innerText()).toContain('transport vositalari');
  // Pictures and players are built once they are near the screen, just after the texts.
  await expect.poll(() => screen.getByTestId('content-photo').count()).toBe(2);
  await expect.poll(() => screen.getByTestId('content-video').count()).toBe(1);
  expect(await screen.getByTestId('content-audio').innerText()).toContain('00:00 / 00:00');
  expect(await screen.getByTestId('content-file').innerText()).toBe('/media/road-rules.pdf');
  expect(await screen.getByText('Nomaʼlum tur').count()).toBe(0);
  if (!online) return;
  const pictures = await screen
    .locator('[data-testid="content-photo"] img')
    .evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname));
  expect(pictures).toEqual(['/media/road-sign.png', '/media/junction.jpg']);
  expect(await screen.locator('[data-testid="content-video"] video').getAttribute('src')).toMatch(
    /\/media\/crossing\.webm$/,
  );
}

describe('study materials', () => {
  it('walks from the lessons tab to every content kind', async () => {
    await reachMainScreen(page);

    await openLessonsTab();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="lesson-item"]').length === n,
      LESSONS.length,
    );
    expect(await texts('lesson-item')).toEqual(LESSONS);
    await screenshot(page, 'study-lessons');

    await page.getByText(LESSONS[0]).click();
    const topics = page.getByTestId('topics-screen').last();
    await topics.getByTestId('topic-item').nth(2).waitFor();
    const rows = await topics.getByTestId('topic-item').allInnerTexts();
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      `90% ${TOPICS[0]}`,
      `45% ${TOPICS[1]}`,
      `0% ${TOPICS[2]}`,
    ]);
    const ringColours = await topics
      .getByTestId('reading-progress-arc')
      .evaluateAll((els) => els.map((el) => el.getAttribute('stroke')));
    expect(ringColours).toEqual(['#4CAF50', '#FFEB3B', '#FFEB3B']);
    await screenshot(page, 'study-topics');

    await topics.getByText(TOPICS[0]).click();
    await expectContentsOfTopic101({ online: true });
    await screenshot(page, 'study-content');

    // Saving and unsaving go to the server; the icon follows each answer.
    const content = page.getByTestId('content-screen').last();
    await content.getByTestId('content-save').click();
    await content.getByTestId('content-unsave').click();
    await content.getByTestId('content-save').waitFor();

    await content.getByTestId('content-filter').click();
    await content.getByTestId('filter-photo').click();
    await screenshot(page, 'study-filter-menu');
    expect(await content.getByTestId('content-photo').count()).toBe(0);
    await content.getByTestId('filter-photo').click();
    await content.getByRole('menu').getByRole('menuitem', { name: uz.close }).click();
    await expect.poll(() => content.getByTestId('content-photo').count()).toBe(2);

    // The audio item opens the player sheet; a tap on the sheet beside the controls closes it.
    await page
      .getByTestId('content-screen')
      .last()
      .getByTestId('content-audio')
      .getByText('00:00 / 00:00')
      .click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByRole('slider', { name: uz.a11y_position }).waitFor();
    await sheet.getByRole('button', { name: new RegExp(`${uz.a11y_play}|${uz.a11y_pause}`) }).waitFor();
    await screenshot(page, 'study-audio-sheet');
    await sheet.getByText(/ \/ /).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('renders a hostile text without running any of it', async () => {
    await page.getByTestId('content-screen').last().getByRole('button', { name: uz.a11y_back }).click();
    const topics = page.getByTestId('topics-screen').last();
    await topics.getByText(TOPICS[1]).click();
    const text = page.getByTestId('content-screen').last().getByTestId('content-text').first();
    await text.waitFor();
    await text.locator('p').first().click();
    await text.getByText('Batafsil').click();
    expect(
      await page.evaluate(() => (window as { __contentScriptRan?: boolean }).__contentScriptRan),
    ).toBeUndefined();
    expect(await text.locator('script, [onclick], [onerror], a[href^="javascript"]').count()).toBe(0);
    await page.getByTestId('content-screen').last().getByRole('button', { name: uz.a11y_back }).click();
    await page.getByTestId('topics-screen').last().getByRole('button', { name: uz.a11y_back }).click();
    await page.waitForURL(/nav_main/);
  });

  it('shows the lessons, topics and contents seen before when offline after a reload', async () => {
    await goOffline(phone.context, appFiles);
    await page.reload();
    await openLessonsTab();
    expect(await texts('lesson-item')).toEqual(LESSONS);
    await page.getByText(LESSONS[0]).click();
    const topics = page.getByTestId('topics-screen').last();
    await topics.getByTestId('topic-item').nth(2).waitFor();
    await topics.getByText(TOPICS[0]).click();
    await expectContentsOfTopic101({ online: false });
    await screenshot(page, 'study-content-offline');
  });
});
