// Replies a server should never send, as a student meets them: a failure dressed as a good reply
// (status 200, no "data") keeps the stored cards and payments, and an absurdly long group name in a
// script that is slow to lay out leaves the home tab answering taps.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { recordsOf } from '../devserver/data/records';
import { devSwitch, phoneForFile, reachMainScreen, screenshot, translations } from './harness';
import { homeTab, paymentsScreen } from './pages/records';
import { pressBack } from './pages/screen';

/**
 * Both tests share one student page, and the second starts where the first ended. Each arms the
 * development server with a single bad reply for one path, makes the app ask for it by opening a
 * screen or reloading, then reads what is shown. The group name is awaited first, so good data is
 * on screen before any bad reply.
 */
const uz = translations('uz');
const ERROR_BODY = { status: 500, message: 'Internal error' };

const app = phoneForFile();
let page: Page;

beforeAll(async () => {
  page = app.page;
  await reachMainScreen(page, 'student');
  await group().getByText('B-24').waitFor({ timeout: 20000 });
});

const home = () => homeTab(page);
const group = () => home().value('home-group');
const studyCard = () => home().studyCard;
const paymentTile = () => home().payments;
const payments = () => paymentsScreen(page).rows;

async function reopenHome(): Promise<void> {
  await page.reload();
  await page.waitForURL(/nav_main/, { timeout: 20000 });
}

describe('replies a server should never send', () => {
  it('keeps the stored cards and payments when a reply comes with status 200 and no "data"', async () => {
    await paymentTile().click();
    // The index starts at 0, so this waits for the fifth row, the count expected again after the
    // bad reply.
    await payments().nth(4).waitFor();
    await pressBack(page);

    await devSwitch(app.server.url, {
      failOnce: { path: 'my-profile/payments', status: 200, body: ERROR_BODY },
    });
    await paymentTile().click();
    // count() does not wait, so the rows are counted only once the price figure shows a dash.
    await paymentsScreen(page).figure('payments-price').filter({ hasText: '—' }).waitFor();
    expect(await payments().count()).toBe(5);
    await pressBack(page);

    await devSwitch(app.server.url, { failOnce: { path: 'my-profile', status: 200, body: ERROR_BODY } });
    await reopenHome();
    // The toast text comes from the bad reply's body; without this wait the reads below could pass
    // before that reply arrived.
    await page.getByRole('status').filter({ hasText: 'Internal error' }).waitFor();
    expect(await group().innerText()).toBe('B-24');
    expect(await home().value('home-edu-type').innerText()).toBe('B toifa');
  });

  it('answers a tap on the home tab that shows a 100 000-character Arabic group name', async () => {
    const profile = structuredClone(recordsOf(101)!.profile) as { group: { name: string } };
    // Two characters repeated 50000 times make the 100000, with a space after each letter.
    profile.group.name = 'ب '.repeat(50000);
    await devSwitch(app.server.url, {
      failOnce: { path: 'my-profile', status: 200, body: { data: profile, message: 'Success' } },
    });
    await reopenHome();
    await expect.poll(async () => (await group().textContent())?.startsWith('ب ب')).toBe(true);
    // innerText leaves out an ellipsis drawn by CSS, so this passes only when the element's text
    // itself ends in one.
    expect((await group().innerText()).endsWith('…')).toBe(true);
    await screenshot(page, 'home-long-group-name');

    await studyCard().click();
    await page.waitForURL(/nav_ownInfo/);
    await page.getByRole('heading', { name: uz.edu_information, level: 1 }).waitFor();
  });
});
