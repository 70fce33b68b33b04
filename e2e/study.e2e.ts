import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { goOffline, phoneForFile, reachMainScreen, screenshot, translations } from './harness';
import { overlays } from './pages/overlays';
import { pressBack } from './pages/screen';
import { contentScreen, lessonsTab, topicsScreen } from './pages/study';

const uz = translations('uz');

// Sample data of the devserver: lesson 11 "Umumiy qoidalar" holds topics 101-103; topic 101 holds one
// item of every kind, topic 102 a text whose script, handler and javascript: link must never run.
const LESSONS = ['Umumiy qoidalar', "Yo'l belgilari", 'Birinchi tibbiy yordam', 'Haydash texnikasi'];
const TOPICS = [
  'Asosiy tushunchalar va atamalar',
  'Haydovchining majburiyatlari',
  'Piyodalarning majburiyatlari',
];

const app = phoneForFile({ keepFiles: true });
let page: Page;

beforeAll(() => {
  page = app.page;
});

const lessons = () => lessonsTab(page);
const topics = () => topicsScreen(page);
const content = () => contentScreen(page);

async function openLessonsTab(): Promise<void> {
  await lessons().open();
  await lessons().rows.first().waitFor();
}

async function expectContentsOfTopic101({ online }: { online: boolean }): Promise<void> {
  const screen = content();
  await screen.texts.first().waitFor();
  // The HTML text, and nothing for the text that is only a file path; kind 6 is never shown.
  expect(await screen.texts.count()).toBe(1);
  expect(await screen.texts.innerText()).toContain('transport vositalari');
  // Pictures and players are built once they are near the screen, just after the texts.
  await expect.poll(() => screen.photos.count()).toBe(2);
  await expect.poll(() => screen.videos.count()).toBe(1);
  expect(await screen.audios.innerText()).toContain('00:00 / 00:00');
  expect(await screen.files.innerText()).toBe('/media/road-rules.pdf');
  expect(await page.getByText('Nomaʼlum tur').count()).toBe(0);
  if (!online) return;
  const pictures = await screen.photos
    .locator('img')
    .evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname));
  expect(pictures).toEqual(['/media/road-sign.png', '/media/junction.jpg']);
  expect(await screen.videos.locator('video').getAttribute('src')).toMatch(/\/media\/crossing\.webm$/);
}

describe('study materials', () => {
  it('walks from the lessons tab to every content kind', async () => {
    await reachMainScreen(page);

    await openLessonsTab();
    await expect.poll(() => lessons().rows.count()).toBe(LESSONS.length);
    expect(await lessons().rows.allInnerTexts()).toEqual(LESSONS);
    await screenshot(page, 'study-lessons');

    await lessons().row(LESSONS[0]).click();
    await topics().rows.nth(2).waitFor();
    const rows = await topics().rows.allInnerTexts();
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      `90% ${TOPICS[0]}`,
      `45% ${TOPICS[1]}`,
      `0% ${TOPICS[2]}`,
    ]);
    // Each row's reading ring, drawn in the colour of how far the topic has been read.
    const ringColours = await topics()
      .rows.getByTestId('reading-progress-arc')
      .evaluateAll((els) => els.map((el) => el.getAttribute('stroke')));
    expect(ringColours).toEqual(['#4CAF50', '#FFEB3B', '#FFEB3B']);
    await screenshot(page, 'study-topics');

    await topics().row(TOPICS[0]).click();
    await expectContentsOfTopic101({ online: true });
    await screenshot(page, 'study-content');

    // Saving and unsaving go to the server; the icon follows each answer.
    await content().save.click();
    await content().unsave.click();
    await content().save.waitFor();

    await content().filter.click();
    await content().filterKind('photo').click();
    await screenshot(page, 'study-filter-menu');
    expect(await content().photos.count()).toBe(0);
    await content().filterKind('photo').click();
    await content().closeFilter.click();
    await expect.poll(() => content().photos.count()).toBe(2);

    // The audio item opens the player sheet; a tap on the sheet beside the controls closes it.
    await content().audios.getByText('00:00 / 00:00').click();
    const sheet = overlays(page).sheet;
    await sheet.getByRole('slider', { name: uz.a11y_position }).waitFor();
    await sheet.getByRole('button', { name: new RegExp(`${uz.a11y_play}|${uz.a11y_pause}`) }).waitFor();
    await screenshot(page, 'study-audio-sheet');
    await sheet.getByText(/ \/ /).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('renders a hostile text without running any of it', async () => {
    await pressBack(page);
    await topics().row(TOPICS[1]).click();
    const text = content().texts.first();
    await text.waitFor();
    await text.locator('p').first().click();
    await text.getByText('Batafsil').click();
    expect(
      await page.evaluate(() => (window as { __contentScriptRan?: boolean }).__contentScriptRan),
    ).toBeUndefined();
    expect(await text.locator('script, [onclick], [onerror], a[href^="javascript"]').count()).toBe(0);
    await pressBack(page);
    await pressBack(page);
    await page.waitForURL(/nav_main/);
  });

  it('shows the lessons, topics and contents seen before when offline after a reload', async () => {
    await goOffline(app.phone.context, app.files);
    await page.reload();
    await openLessonsTab();
    expect(await lessons().rows.allInnerTexts()).toEqual(LESSONS);
    await lessons().row(LESSONS[0]).click();
    await topics().rows.nth(2).waitFor();
    await topics().row(TOPICS[0]).click();
    await expectContentsOfTopic101({ online: false });
    await screenshot(page, 'study-content-offline');
  });
});
