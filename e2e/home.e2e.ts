// The home tab after sign-in: the profile and this week's lessons from the devserver, and the same
// cards again offline after a reload (they live in the preferences).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordsOf, thisWeekLessons } from '../devserver/data/records';
import {
  devReset,
  goOffline,
  keepAppFiles,
  openPhone,
  reachMainScreen,
  screenshot,
  translations,
  serverForFile,
} from './harness';
import { homeTab } from './pages/records';

const uz = translations('uz');
/**
 * Position carries meaning: index i stands for lesson day i + 1, so 'mon' is 1 and 'sun' is 7. The
 * names must also equal the endings of the home-weekday- test ids, because markedDays compares
 * them as plain strings.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

const host = serverForFile();
const { phones } = host;

async function signedIn(username: string, colorScheme: 'light' | 'dark' = 'light') {
  await devReset(host.server.url);
  const phone = await openPhone(host.server.url, { colorScheme });
  phones.push(phone);
  const files = keepAppFiles(phone.context);
  // Loaded again so that every file of the app is kept for the offline start.
  await phone.page.reload();
  await reachMainScreen(phone.page, username);
  return { page: phone.page, context: phone.context, files };
}

/** What the cards must say for a student, from the devserver's own data and the clock. */
function expected(accountId: number) {
  const records = recordsOf(accountId)!;
  // The percentage is cut, not rounded: 2 lessons over out of 3 give 200 / 3 = 66.67, shown as
  // 66%. It needs at least one lesson in the week, since their count is the divisor.
  const lessons = thisWeekLessons(records, new Date()) as { end_time: string }[];
  const now = new Date();
  // With the space turned into a T the stored time parses as local date and time; a lesson ending
  // at this very moment already counts as over.
  const over = lessons.filter((l) => new Date(l.end_time.replace(' ', 'T')) <= now).length;
  return {
    percentage: `${Math.trunc((over * 100) / lessons.length)}%`,
    marked: DAYS.filter((_, i) => records.lessonDays.includes(i + 1)),
  };
}

const home = (page: Page) => homeTab(page);
/** A value on the cards, as the server gave it. */
const text = (page: Page, testId: string) => home(page).value(testId).innerText();
// The days are drawn, marked by colour and weight, and read out from the list of marked names.
const markedDays = (page: Page) =>
  home(page)
    .value('home-weekdays')
    .locator('[data-marked="true"]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid!.replace('home-weekday-', '')));

async function expectCards(page: Page, accountId: number) {
  const want = expected(accountId);
  await home(page).value('home-group').getByText('B-24').waitFor({ timeout: 20000 });
  expect(await text(page, 'home-edu-type')).toBe('B toifa');
  expect(await text(page, 'home-price')).toBe(`3 500 000 ${uz.sum}`);
  expect(await text(page, 'home-start-date')).toBe('2026-09-01');
  expect(await text(page, 'home-end-date')).toBe('2027-02-26');
  expect(await text(page, 'home-lesson-hours')).toBe('09:00 - 11:00');
  await expect.poll(() => home(page).value('home-percentage').textContent()).toBe(want.percentage);
  expect(await markedDays(page)).toEqual(want.marked);
}

describe('home tab', () => {
  it('shows the profile and the week after sign-in, and again offline after a reload', async () => {
    const { page, context, files } = await signedIn('student');
    await expectCards(page, 101);
    expect(await home(page).payments.isVisible()).toBe(true);
    expect(await text(page, 'home-today')).toMatch(/^\d{4}-\d\d-\d\d$/);
    await screenshot(page, 'home-light');

    await goOffline(context, files);
    await page.reload();
    await page.waitForURL(/nav_main/, { timeout: 20000 });
    await expectCards(page, 101);
    await screenshot(page, 'home-offline');
  });

  it('hides the price and the payment tile where the school takes no payments', async () => {
    const { page } = await signedIn('student2', 'dark');
    await home(page).value('home-group').getByText('C-07').waitFor({ timeout: 20000 });
    expect(await text(page, 'home-lesson-hours')).toBe('14:00 - 16:00');
    expect(await markedDays(page)).toEqual(expected(102).marked);
    expect(await home(page).value('home-price').count()).toBe(0);
    expect(await home(page).payments.count()).toBe(0);
    await screenshot(page, 'home-dark');

    // Every card and tile is a control a finger can hit.
    const sizes = await page
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)),
      );
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(44);

    await home(page).penalties.click();
    await page.waitForURL(/nav_penaltyCategory/);
  });
});
