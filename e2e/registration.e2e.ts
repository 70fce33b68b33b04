// The enrolment from the sign-in screen's link to the confirmation, against the devserver: the phone
// mask, the cascading pickers with the schools the app must not offer, the captcha check, the code.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  screenshot,
  type Server,
  startServer,
  translations,
} from './harness';

/**
 * Walks one phone through the whole enrolment in a single long test. The setup starts a server,
 * resets it and waits for the sign-in form; the test then goes through three registration pages,
 * where the button of one page opens the next. What is typed early comes back later: the number
 * from the first page is shown on the second and third. The helpers read pickers and button
 * colours from the page as it stands, so the steps depend on their order.
 */
const uz = translations('uz');
/**
 * Compared with the toast's whole text, so each character counts, spelling and apostrophes
 * included.
 */
const CONFIRMED = "Sizning arizangiz tasdiqlandi! Ta'lim tashkiloti siz bilan tez oraqada bo'glanadi!";

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  // Comes before the phone opens, so the app's first load already meets the reset server.
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  await page.getByTestId('login-username').waitFor({ timeout: 20000 });
});

afterAll(async () => {
  // If the setup fails halfway, phone or server is still undefined; the optional calls let the
  // rest be closed without a second error.
  await phone?.close();
  await server?.close();
});

const top = (testId: string) => page.getByTestId(testId).last();
/**
 * Leaves out hidden entries, so the lists compared below hold just what a user can pick.
 */
const optionTexts = (testId: string) =>
  top('registration-page2').getByTestId(testId).locator('option:not([hidden])').allInnerTexts();
/**
 * The computed style gives the colour in rgb() form however the stylesheet writes it, so it can be
 * compared as a string.
 */
const background = (testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('enrolment', () => {
  it('applies from the sign-in screen and confirms the code, back on the sign-in screen', async () => {
    await page.getByRole('button', { name: uz.make_registration }).click();
    const page1 = top('registration-page1');
    const field = page1.getByTestId('registration-phone');
    await field.waitFor();

    // Types key by key, as the mask has to work on a half-finished number. Eight of the nine
    // digits give "+998 (90) 123-45-6", which is still incomplete, so the button stays grey.
    await field.pressSequentially('90123456');
    expect(await field.inputValue()).toBe('+998 (90) 123-45-6');
    expect(await background('registration-continue')).toBe('rgb(245, 245, 245)');
    // A grey button takes the tap and does nothing.
    await page1.getByTestId('registration-continue').click({ force: true });
    expect(await page.getByTestId('registration-page2').count()).toBe(0);
    // The tap on the button may have moved the focus. End puts the caret behind the last digit, so
    // that 7 becomes the ninth one and not an insertion in the middle.
    await field.focus();
    await field.press('End');
    await field.pressSequentially('7');
    expect(await field.inputValue()).toBe('+998 (90) 123-45-67');
    expect(await background('registration-continue')).toBe('rgb(66, 139, 250)');
    await screenshot(page, 'registration-page1');
    await page1.getByTestId('registration-continue').click();

    const page2 = top('registration-page2');
    await page2.waitFor();
    await page2.getByTestId('registration-surname').fill('Karimov');
    await page2.getByTestId('registration-first-name').fill('Aziz');
    // The number from the first page appears as the field's placeholder, not as its value, so
    // inputValue would not find it.
    expect(await page2.getByTestId('registration-phone').getAttribute('placeholder')).toBe(
      '+998 (90) 123-45-67',
    );

    // Send with the education unpicked opens its section and marks its pickers.
    await page2.getByTestId('registration-send').click();
    const region = page2.getByTestId('registration-region');
    await region.waitFor();
    await expect.poll(() => optionTexts('registration-region')).toContain('Toshkent shahri');
    expect(await region.getAttribute('aria-invalid')).toBe('true');
    await region.selectOption({ label: 'Toshkent shahri' });
    // Read once without polling: the areas have to be there as soon as the region is chosen.
    // Schools and education types are polled instead.
    expect(await optionTexts('registration-area')).toEqual(['Chilonzor tumani', 'Yunusobod tumani']);
    await page2.getByTestId('registration-area').selectOption({ label: 'Chilonzor tumani' });
    // Compares the complete list, so one school too many fails the test; this is what checks the
    // schools that must not be offered.
    await expect
      .poll(() => optionTexts('registration-school'))
      .toEqual(['Chilonzor avtomaktabi', 'Yo‘l ustasi']);
    await page2.getByTestId('registration-school').selectOption({ label: 'Chilonzor avtomaktabi' });
    await expect.poll(() => optionTexts('registration-edu-type')).toEqual(['B toifasi']);
    await page2.getByTestId('registration-edu-type').selectOption({ label: 'B toifasi' });
    await page2.locator('[data-testid="registration-captcha-picture"] img').waitFor();

    // The answer is exact: other letter case is refused before anything is sent.
    await page2.getByTestId('registration-captcha').fill('xb7kp');
    await page2.getByTestId('registration-send').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(uz.privacy_code_error);
    await page2.getByTestId('registration-captcha').fill('Xb7kP');
    await screenshot(page, 'registration-page2');
    await page2.getByTestId('registration-send').click();

    const page3 = top('registration-page3');
    await page3.waitFor();
    expect(await page3.getByTestId('registration-shown-phone').innerText()).toBe('+998 (90) 123-45-67');
    // Accepts 00:50 to 00:59, so the poll waits out a first reading of 01:00 and proves that the
    // clock runs.
    await expect.poll(() => page3.getByTestId('registration-countdown').innerText()).toMatch(/^00:5\d$/);
    const boxes = page3.getByTestId('registration-code-box');
    await boxes.first().click();
    // The keys go to the page and not to a certain box, so the focus has to move on by itself
    // after a digit. The letter is dropped and 12a3456 fills the six boxes with 1 to 6.
    await page.keyboard.type('12a3456');
    expect(await boxes.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(await background('registration-confirm')).toBe('rgb(0, 119, 255)');
    await screenshot(page, 'registration-page3');
    await page3.getByTestId('registration-confirm').click();
    // The toast is checked before the address, as it may be gone by the time the sign-in screen
    // has settled.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(CONFIRMED);
    await page.waitForURL(/nav_login$/);
    await page.getByTestId('login-username').waitFor();
  });
});
