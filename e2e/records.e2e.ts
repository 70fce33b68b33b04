// The student's records reached as a student reaches them: the profile menu from the main screen's
// menu button, own and education information, feedback, the timetable and the payments from the
// home cards, both lists again offline after a reload, and logout from the menu.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import {
  devReset,
  devSwitch,
  goOffline,
  keepAppFiles,
  openPhone,
  reachMainScreen,
  screenshot,
  startServer,
  translations,
  type AppFiles,
  type Phone,
  type Server,
} from './harness';

const uz = translations('uz');

/**
 * The tests of the first group share this server and phone and run in order: each starts on the
 * screen where the one before ended, and data stored by earlier tests is used by later ones.
 */
let server: Server;
let phone: Phone;
let page: Page;
/**
 * Filled by keepAppFiles and handed to goOffline later, for the reload without a network.
 */
let files: AppFiles;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  files = keepAppFiles(phone.context);
  // An init script runs only when a document loads, so it has no effect on the page already open.
  // The reload below brings it in, and the logout test then reads the database through the global
  // handle.
  await phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
  });
  await page.reload();
  await reachMainScreen(page);
});
// The optional calls let the cleanup run even when the setup failed before the phone or the server
// was there.
afterAll(async () => {
  await phone?.close();
  await server?.close();
});

/**
 * Screens beneath the current one can stay in the page hidden, so the same test id may match
 * twice; only what is shown counts.
 */
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Reads at once without waiting, and gives an empty list when nothing matches, so callers wait
 * first or poll. Line breaks and no-break spaces become single plain spaces: a label and value on
 * two lines read as 'AD 1234567' after the label.
 */
const texts = async (testId: string) =>
  (await visible(testId).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Works from the main screen only, since it looks for the button in that screen's header.
 */
async function openMenu(): Promise<void> {
  await page.getByTestId('main-header').getByRole('button', { name: uz.profile }).click();
  await visible('profile-screen').waitFor();
}

/**
 * Names the screen to leave, so the click cannot hit the back button of another one. It does not
 * wait for the screen to go.
 */
async function back(screen: string): Promise<void> {
  await visible(screen).getByRole('button', { name: uz.a11y_back }).click();
}

describe('student records', () => {
  it('opens the profile menu from the menu button, with who is signed in and the version', async () => {
    await openMenu();
    expect(await texts('profile-name')).toEqual(['Dilnoza Karimova']);
    expect(await texts('profile-organization')).toEqual(["Yo'lchi avtomaktabi"]);
    // Polled, so the version may appear later than the names; the expected number comes from
    // package.json.
    await expect.poll(() => texts('profile-version')).toEqual([`v ${version}`]);
    await screenshot(page, 'records-profile');
  });

  it('shows own information with the loading dialog the first time only', async () => {
    // A delay of 600 ms keeps the loading dialog up long enough to be seen. It stays on until the
    // end of this test.
    await devSwitch(server.url, { delayMs: 600 });
    await visible('profile-row-own_information').click();
    await page.getByTestId('loading-dialog').waitFor();
    await expect
      .poll(() => texts('own-info-passport_information'))
      .toEqual([`${uz.passport_information} AD 1234567`]);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await texts('own-info-login')).toEqual([`${uz.login} student`]);
    expect(await texts('own-info-birthday')).toEqual([`${uz.birthday} 2004-03-15`]);
    expect(await texts('own-info-email')).toEqual([`${uz.email} dilnoza@example.uz`]);
    // Both menu rows open the same screen with different fields: the price belongs to the
    // education row and must be absent here.
    expect(await visible('own-info-edu_price').count()).toBe(0);
    await screenshot(page, 'records-own-info');
    await back('own-info-screen');

    // Replies are still held back by 600 ms, so a dialog would show if this opening waited for the
    // server.
    await visible('profile-row-edu_information').click();
    await visible('own-info-group').waitFor();
    // Stored by the first opening: shown at once, no dialog.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await texts('own-info-group')).toEqual([`${uz.group} B-24`]);
    expect(await texts('own-info-edu_price')).toEqual([`${uz.edu_price} 3 500 000`]);
    expect(await texts('own-info-edu_start_end_time')).toEqual([
      `${uz.edu_start_end_time} 2026-09-01 00:00:00 2027-02-26 00:00:00`,
    ]);
    expect(await texts('own-info-stir_inn')).toEqual([`${uz.stir_inn} 305123456`]);
    // The delay is a setting of the shared server; left on, it would slow the tests that follow.
    await devSwitch(server.url, { delayMs: 0 });
    await back('own-info-screen');
  });

  it('rates the app and thanks for it', async () => {
    await visible('profile-row-give_rate').click();
    await visible('feedback-star-3').click();
    // Tapping the third star lights the ones before it too, hence three.
    expect(await visible('feedback-screen').locator('[data-lit="true"]').count()).toBe(3);
    await visible('feedback-comment').fill('Yaxshi');
    await screenshot(page, 'records-feedback');
    await visible('feedback-send').click();
    await page.getByText(uz.feedback_submit_success_text).waitFor();
    // Sending returns to the profile screen by itself, so no back is pressed here.
    await visible('profile-screen').waitFor();
  });

  it('opens the messenger channel outside the app', async () => {
    // The messenger stands in for itself: this machine has no way out.
    await phone.context.route('https://t.me/**', (route) => route.fulfill({ body: 'channel' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = phone.context.waitForEvent('page');
    await visible('profile-row-help').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/t\.me\//);
    await tab.close();
    await phone.context.unroute('https://t.me/**');
    // Returns to the main screen, where the next test looks for the schedule card.
    await back('profile-screen');
    await page.waitForURL(/nav_main$/);
  });

  it('lists the timetable in its three tabs from the schedule card', async () => {
    await visible('home-schedule-card').click();
    await visible('timetable-screen').waitFor();
    const tab = (i: number) => visible('timetable-screen').getByTestId(`timetable-tab-${i}`);
    // The list reads below do not wait, so the second item must be there first. Tab 1, today, is
    // the one open at the start.
    await tab(1).getByTestId('timetable-item').nth(1).waitFor();
    expect(await tab(1).getByTestId('timetable-hours').allInnerTexts()).toEqual([
      '09:00 - 11:00',
      '18:00 - 19:00',
    ]);
    expect(await tab(1).getByText(uz.today).count()).toBe(2);
    await screenshot(page, 'records-timetable-today');
    await visible('timetable-screen').getByRole('tab', { name: uz.last_lessons }).click();
    const past = await tab(0).getByTestId('timetable-date').allInnerTexts();
    expect(past).toHaveLength(3);
    // Sorting a copy and reversing it gives newest first; equality shows that the list already had
    // that order. The copy matters, because sort changes the array it is called on.
    expect([...past].sort().reverse()).toEqual(past);
    expect(await tab(0).getByText(uz.today).count()).toBe(0);
    await visible('timetable-screen').getByRole('tab', { name: uz.future_lessons }).click();
    expect(await tab(2).getByTestId('timetable-item').count()).toBe(2);
    await screenshot(page, 'records-timetable-future');
    await back('timetable-screen');
  });

  it('shows the payments, the price and what is left from the payment tile', async () => {
    await visible('home-payments').click();
    // Index 4 is the fifth payment, so the whole list is in before anything is read.
    await visible('payment-item').nth(4).waitFor();
    expect(await texts('payments-paid')).toEqual([`2 000 000 ${uz.sum}`]);
    expect(await texts('payments-price')).toEqual([`3 500 000 ${uz.sum}`]);
    expect(await texts('payments-footer-label')).toEqual([uz.left_summ]);
    // What is left is the price less what was paid: 3 500 000 - 2 000 000 = 1 500 000.
    expect(await texts('payments-debt')).toEqual([`1 500 000 ${uz.sum}`]);
    // The build adds a hash to picture names, so 'humo-Ab12.png' is cut to 'humo'. The cut starts
    // at the first hyphen, so this works for picture names that have none of their own.
    const pictures = await visible('payment-type').evaluateAll((els) =>
      els.map((el) =>
        new URL((el as HTMLImageElement).src).pathname
          .split('/')
          .pop()!
          .replace(/-[\w-]+\.png$/, ''),
      ),
    );
    expect(pictures).toEqual(['uzcard', 'humo', 'cash', 'transfer', 'transfer']);
    await screenshot(page, 'records-payments');
    await back('payments-screen');
  });

  it('shows the timetable and the payments again offline after a reload', async () => {
    // The network goes before the reload, so the app has to start from the kept files and show
    // lists stored by the two tests above.
    await goOffline(phone.context, files);
    await page.reload();
    await page.waitForURL(/nav_main/, { timeout: 20000 });
    await visible('home-schedule-card').click();
    const today = visible('timetable-screen').getByTestId('timetable-tab-1');
    await today.getByTestId('timetable-item').nth(1).waitFor();
    await back('timetable-screen');

    await visible('home-payments').click();
    await visible('payment-item').nth(4).waitFor();
    // The paid sum can still be shown offline, unlike the price and the debt below.
    expect(await texts('payments-paid')).toEqual([`2 000 000 ${uz.sum}`]);
    // No reply told the price: neither it nor what is owed is guessed.
    expect(await texts('payments-price')).toEqual(['—']);
    expect(await texts('payments-debt')).toEqual(['—']);
    await screenshot(page, 'records-payments-offline');
    await back('payments-screen');
  });

  it('logs out from the menu and leaves no timetable or payments behind', async () => {
    // Undoes the offline state in both its parts, the network switch and the catch-all route,
    // before logging out.
    await phone.context.setOffline(false);
    await phone.context.unroute('**/*');
    await openMenu();
    await visible('profile-logout').click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.waitFor();
    await screenshot(page, 'records-logout-dialog');
    await dialog.getByRole('button', { name: uz.logout }).click();
    // The counts below are read once, so the sign-in screen must be up first; by then the tables
    // have to be empty already.
    await page.getByTestId('login-username').waitFor();
    const counts = await page.evaluate(async () => {
      const db = globalThis.__appDatabase!;
      const count = async (table: string) =>
        ((await db.query(`SELECT COUNT(*) AS n FROM ${table}`)) as Array<{ n: number }>)[0].n;
      // The payments and the timetable were both filled by the earlier tests, so zero here means
      // they were wiped.
      return [await count('Payments'), await count('MyTimetableData')];
    });
    expect(counts).toEqual([0, 0]);
  });
});

describe('student records under the dark theme', () => {
  let dark: Phone;
  beforeAll(async () => {
    // A separate phone with its own sign-in, on the same server, which is not reset in between.
    dark = await openPhone(server.url, { colorScheme: 'dark' });
    await reachMainScreen(dark.page);
  });
  afterAll(async () => {
    await dark?.close();
  });

  it('draws the menu, the information, the feedback, the timetable and the payments', async () => {
    const p = dark.page;
    // The helpers at the top are tied to the first phone's page, so this test has its own for the
    // dark one.
    const shown = (testId: string) => p.getByTestId(testId).filter({ visible: true });
    const leave = (screen: string) => shown(screen).getByRole('button', { name: uz.a11y_back }).click();
    /** Every control on the screen is at least 44 px both ways. */
    const smallest = (screen: string) =>
      shown(screen)
        .locator('button, textarea')
        .evaluateAll((els) =>
          Math.min(...els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height))),
        );

    await p.getByTestId('main-header').getByRole('button', { name: uz.profile }).click();
    await shown('profile-version').getByText(`v ${version}`).waitFor();
    // The smaller side of each control counts, and the smallest of those is compared: a 48 by 40
    // button gives 40 and fails, a 48 by 44 one passes.
    expect(await smallest('profile-screen')).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-profile-dark');

    await shown('profile-row-edu_information').click();
    // Waits for the group's value and not just its row, so the picture shows loaded data.
    await shown('own-info-group').getByText('B-24').waitFor();
    await screenshot(p, 'records-edu-info-dark');
    await leave('own-info-screen');

    await shown('profile-row-give_rate').click();
    await shown('feedback-star-4').click();
    expect(await smallest('feedback-screen')).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-feedback-dark');
    // Feedback was opened over the profile, so two steps back are needed to reach the home cards.
    // The stars are left unsent.
    await leave('feedback-screen');
    await leave('profile-screen');

    // The progress card is a second way to the timetable; the test above came from the schedule
    // card.
    await shown('home-progress-card').click();
    await shown('timetable-tab-1').getByTestId('timetable-item').nth(1).waitFor();
    expect(await smallest('timetable-screen')).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-timetable-dark');
    await leave('timetable-screen');

    await shown('home-payments').click();
    await shown('payment-item').nth(4).waitFor();
    await screenshot(p, 'records-payments-dark');
  });
});
