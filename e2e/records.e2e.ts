// The student's records reached as a student reaches them: the profile menu from the main screen's
// menu button, own and education information, feedback, the timetable and the payments from the
// home cards, both lists again offline after a reload, and logout from the menu.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import {
  type AppFiles,
  devSwitch,
  goOffline,
  keepAppFiles,
  openPhone,
  type Phone,
  phoneForFile,
  reachMainScreen,
  screenshot,
  translations,
} from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import {
  feedbackScreen,
  homeTab,
  ownInfo,
  paymentsScreen,
  profileMenu,
  timetableScreen,
} from './pages/records';
import { pressBack } from './pages/screen';
import { signInPage } from './pages/signIn';

const uz = translations('uz');

/**
 * One phone serves the whole main block. Its page is copied into a variable in beforeAll, so the
 * helpers below are functions that read it when called, not when the file loads.
 */
const app = phoneForFile();
let page: Page;
let files: AppFiles;

beforeAll(async () => {
  page = app.page;
  // Set up before the reload, so that the files loaded by it pass through the context being
  // watched. The result is handed to goOffline later.
  files = keepAppFiles(app.phone.context);
  // An init script takes effect with the next document, hence the reload after it. It runs again
  // at every later load, so the database handle is still asked for after the offline reload.
  await app.phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
  });
  await page.reload();
  await reachMainScreen(page);
});

/**
 * \s also matches non-breaking spaces, so an amount grouped with them compares equal to "3 500
 * 000" written with plain ones. Line breaks inside a row become single spaces.
 */
const clean = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());
const home = () => homeTab(page);
const menu = () => profileMenu(page);
/**
 * Gives a list, so a missing line shows as [] and a doubled one as two entries; both fail the
 * comparison. It does not wait for the line to appear, so the first read on a screen needs a poll
 * or a wait.
 */
const info = (labelKey: string) => ownInfo(page).line(labelKey).allInnerTexts().then(clean);
const timetable = () => timetableScreen(page);
const payments = () => paymentsScreen(page);
const figure = (testId: Parameters<ReturnType<typeof paymentsScreen>['figure']>[0]) =>
  payments().figure(testId).allInnerTexts().then(clean);
const loading = () => overlays(page).loading;

/**
 * Works from the main screen only, where the menu button is.
 */
async function openMenu(): Promise<void> {
  await mainScreen(page).profile.click();
  await menu().heading.waitFor();
}

// The tests share one page and run in order, each starting where the one before stopped. The first
// leaves the menu open, the next two end there, the messenger test goes back to the main screen,
// and the list tests start and end on it.
describe('student records', () => {
  it('opens the profile menu from the menu button, with who is signed in and the version', async () => {
    await openMenu();
    expect(clean(await menu().name.allInnerTexts())).toEqual(['Dilnoza Karimova']);
    expect(clean(await menu().organization.allInnerTexts())).toEqual(["Yo'lchi avtomaktabi"]);
    // Polled, unlike the name and the organization: the version may be filled in after the heading
    // is up.
    await expect.poll(async () => clean(await menu().version.allInnerTexts())).toEqual([`v ${version}`]);
    await screenshot(page, 'records-profile');
  });

  it('shows own information with the loading dialog the first time only', async () => {
    // Slows the replies enough for the loading dialog to be seen. Set before the tap, as the
    // request starts with the opening.
    await devSwitch(app.server.url, { delayMs: 600 });
    await menu().row('own_information').click();
    await loading().waitFor();
    await expect.poll(() => info('passport_information')).toEqual([`${uz.passport_information} AD 1234567`]);
    await loading().waitFor({ state: 'detached' });
    expect(await info('login')).toEqual([`${uz.login} student`]);
    expect(await info('birthday')).toEqual([`${uz.birthday} 2004-03-15`]);
    expect(await info('email')).toEqual([`${uz.email} dilnoza@example.uz`]);
    // The price belongs to the education screen and must not turn up among the personal lines.
    expect(await ownInfo(page).line('edu_price').count()).toBe(0);
    await screenshot(page, 'records-own-info');
    await pressBack(page);

    // The delay is still on here, so a new request would keep the dialog up long enough for the
    // count below to catch it.
    await menu().row('edu_information').click();
    await ownInfo(page).line('group').waitFor();
    // Stored by the first opening: shown at once, no dialog.
    expect(await loading().count()).toBe(0);
    expect(await info('group')).toEqual([`${uz.group} B-24`]);
    expect(await info('edu_price')).toEqual([`${uz.edu_price} 3 500 000`]);
    expect(await info('edu_start_end_time')).toEqual([
      `${uz.edu_start_end_time} 2026-09-01 00:00:00 2027-02-26 00:00:00`,
    ]);
    expect(await info('stir_inn')).toEqual([`${uz.stir_inn} 305123456`]);
    // Back to no delay, as the switch is on the server and would slow the tests that follow.
    await devSwitch(app.server.url, { delayMs: 0 });
    await pressBack(page);
  });

  it('rates the app and thanks for it', async () => {
    const feedback = feedbackScreen(page);
    await menu().row('give_rate').click();
    await feedback.star(3).click();
    expect(await feedback.litStars.count()).toBe(3);
    await feedback.comment.fill('Yaxshi');
    await screenshot(page, 'records-feedback');
    await feedback.send.click();
    await page.getByText(uz.feedback_submit_success_text).waitFor();
    // No back press is needed: after the thanks the app returns to the menu by itself.
    await menu().heading.waitFor();
  });

  it('opens the messenger channel outside the app', async () => {
    // The messenger stands in for itself: this machine has no way out.
    await app.phone.context.route('https://t.me/**', (route) => route.fulfill({ body: 'channel' }));
    // Starts listening before the tap and is awaited after it. Awaiting here would block the tap,
    // and listening after it could miss the new tab.
    const opened = app.phone.context.waitForEvent('page');
    await menu().row('help').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/t\.me\//);
    await tab.close();
    await app.phone.context.unroute('https://t.me/**');
    // Closes the menu, as the timetable test starts from the cards of the main screen.
    await pressBack(page);
    await page.waitForURL(/nav_main$/);
  });

  it('lists the timetable in its three tabs from the schedule card', async () => {
    await home().scheduleCard.click();
    // Index 1 is the second lesson, so this waits until at least two are drawn. The reads that
    // follow do not wait by themselves.
    await timetable().lessons.nth(1).waitFor();
    expect(await timetable().tab('todays_lessons').getAttribute('aria-selected')).toBe('true');
    expect(await timetable().hours.allInnerTexts()).toEqual(['09:00 - 11:00', '18:00 - 19:00']);
    expect(await timetable().panel.getByText(uz.today).count()).toBe(2);
    await screenshot(page, 'records-timetable-today');
    await timetable().tab('last_lessons').click();
    const past = await timetable().dates.allInnerTexts();
    expect(past).toHaveLength(3);
    // The newest date comes first. The list is copied before sorting because sort changes its
    // array in place, which would make the comparison meaningless.
    expect([...past].sort().reverse()).toEqual(past);
    expect(await timetable().panel.getByText(uz.today).count()).toBe(0);
    await timetable().tab('future_lessons').click();
    expect(await timetable().lessons.count()).toBe(2);
    await screenshot(page, 'records-timetable-future');
    await pressBack(page);
  });

  it('shows the payments, the price and what is left from the payment tile', async () => {
    await home().payments.click();
    // Waits for the fifth row, so that the sums are read with the whole list in place.
    await payments().rows.nth(4).waitFor();
    expect(await figure('payments-paid')).toEqual([`2 000 000 ${uz.sum}`]);
    expect(await figure('payments-price')).toEqual([`3 500 000 ${uz.sum}`]);
    expect(await figure('payments-footer-label')).toEqual([uz.left_summ]);
    // What is left is the price less the payments: 3 500 000 - 2 000 000 = 1 500 000.
    expect(await figure('payments-debt')).toEqual([`1 500 000 ${uz.sum}`]);
    // Reduces each picture's address to its plain name, without the suffix the build adds:
    // /assets/humo-Ab12.png gives humo. The cut starts at the first hyphen, so a picture name with
    // a hyphen of its own would be shortened too.
    const pictures = await payments().types.evaluateAll((els) =>
      els.map((el) =>
        new URL((el as HTMLImageElement).src).pathname
          .split('/')
          .pop()!
          .replace(/-[\w-]+\.png$/, ''),
      ),
    );
    expect(pictures).toEqual(['uzcard', 'humo', 'cash', 'transfer', 'transfer']);
    await screenshot(page, 'records-payments');
    await pressBack(page);
  });

  it('shows the timetable and the payments again offline after a reload', async () => {
    await goOffline(app.phone.context, files);
    // The reload drops everything held in memory, so the lists below can come only from what the
    // phone has stored.
    await page.reload();
    await page.waitForURL(/nav_main/, { timeout: 20000 });
    await home().scheduleCard.click();
    await timetable().lessons.nth(1).waitFor();
    await pressBack(page);

    await home().payments.click();
    await payments().rows.nth(4).waitFor();
    expect(await figure('payments-paid')).toEqual([`2 000 000 ${uz.sum}`]);
    // No reply told the price: neither it nor what is owed is guessed.
    expect(await figure('payments-price')).toEqual(['—']);
    expect(await figure('payments-debt')).toEqual(['—']);
    await screenshot(page, 'records-payments-offline');
    await pressBack(page);
  });

  it('logs out from the menu and leaves no timetable or payments behind', async () => {
    // Undoes the offline state in both places, the network switch and the catch-all route. With
    // either left on, requests to the server would still fail.
    await app.phone.context.setOffline(false);
    await app.phone.context.unroute('**/*');
    await openMenu();
    await menu().logout.click();
    const { dialog, dialogButton } = overlays(page);
    await dialog.waitFor();
    await screenshot(page, 'records-logout-dialog');
    await dialogButton(uz.logout).click();
    await signInPage(page).username.waitFor();
    // Counted once the sign-in screen is up, without polling: the rows must be gone by then. The
    // handle is there because of the flag set in beforeAll.
    const counts = await page.evaluate(async () => {
      const db = globalThis.__appDatabase!;
      const count = async (table: string) =>
        ((await db.query(`SELECT COUNT(*) AS n FROM ${table}`)) as Array<{ n: number }>)[0].n;
      return [await count('Payments'), await count('MyTimetableData')];
    });
    expect(counts).toEqual([0, 0]);
  });
});

describe('student records under the dark theme', () => {
  let dark: Phone;
  beforeAll(async () => {
    // A second phone on the same server, with its own storage and sign-in, so the logout above
    // does not touch it.
    dark = await openPhone(app.server.url, { colorScheme: 'dark' });
    await reachMainScreen(dark.page);
  });
  afterAll(async () => {
    await dark?.close();
  });

  it('draws the menu, the information, the feedback, the timetable and the payments', async () => {
    const p = dark.page;
    /** Every control on the screen is at least 44 px both ways. */
    const smallest = () =>
      p
        .getByRole('button')
        .or(p.getByRole('textbox'))
        .evaluateAll((els) =>
          Math.min(...els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height))),
        );

    await mainScreen(p).profile.click();
    // The version is waited for before measuring, so that the controls are on the screen. With
    // none found, Math.min would give Infinity and the size check would prove nothing.
    await profileMenu(p)
      .version.filter({ hasText: `v ${version}` })
      .waitFor();
    expect(await smallest()).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-profile-dark');

    await profileMenu(p).row('edu_information').click();
    // Waits for the value inside the line, not just its label, so the picture is not taken half
    // filled.
    await ownInfo(p).line('group').getByText('B-24').waitFor();
    await screenshot(p, 'records-edu-info-dark');
    await pressBack(p);

    await profileMenu(p).row('give_rate').click();
    await feedbackScreen(p).star(4).click();
    expect(await smallest()).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-feedback-dark');
    // Two steps back: from the feedback to the menu, then from the menu to the main screen.
    await pressBack(p);
    await pressBack(p);

    // The progress card leads to the same timetable as the schedule card used earlier, so both
    // ways in are covered.
    await homeTab(p).progressCard.click();
    await timetableScreen(p).lessons.nth(1).waitFor();
    expect(await smallest()).toBeGreaterThanOrEqual(44);
    await screenshot(p, 'records-timetable-dark');
    await pressBack(p);

    await homeTab(p).payments.click();
    await paymentsScreen(p).rows.nth(4).waitFor();
    await screenshot(p, 'records-payments-dark');
  });
});
