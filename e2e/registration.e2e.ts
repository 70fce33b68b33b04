// The enrolment from the sign-in screen's link to the confirmation, against the devserver: the phone
// mask, the cascading pickers with the schools the app must not offer, the captcha check, the code.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, screenshot, translations } from './harness';
import { overlays } from './pages/overlays';
import { registration } from './pages/registration';
import { signInPage } from './pages/signIn';

const uz = translations('uz');
/**
 * The toast must equal this whole string, so its apostrophes and punctuation count. Unlike the
 * captcha error it is written out here, not looked up in the translations.
 */
const CONFIRMED = "Sizning arizangiz tasdiqlandi! Ta'lim tashkiloti siz bilan tez oraqada bo'glanadi!";

const app = phoneForFile();
let page: Page;

beforeAll(async () => {
  page = app.page;
  await signInPage(page).shown();
});

/**
 * A function, because page is assigned only in beforeAll; a constant would be built while page is
 * still undefined.
 */
const form = () => registration(page);
/**
 * allInnerTexts returns what is there at that moment without waiting, so callers poll wherever the
 * options may still be arriving.
 */
const optionTexts = (picker: Locator) => picker.getByRole('option').allInnerTexts();
const background = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);

describe('enrolment', () => {
  it('applies from the sign-in screen and confirms the code, back on the sign-in screen', async () => {
    await signInPage(page).register.click();
    const field = form().phone;
    await form().phoneHeading.waitFor();

    // Typed key by key so that the mask runs on each digit. Eight digits are one short of a full
    // number: 90, 123, 45 and a lone 6.
    await field.pressSequentially('90123456');
    expect(await field.inputValue()).toBe('+998 (90) 123-45-6');
    expect(await background(form().continue)).toBe('rgb(245, 245, 245)');
    // A grey button takes the tap and does nothing.
    await form().continue.click({ force: true });
    expect(await form().applicantHeading.count()).toBe(0);
    // The caret goes to the end first, so the ninth digit lands after the 6 and completes 45-67.
    await field.focus();
    await field.press('End');
    await field.pressSequentially('7');
    expect(await field.inputValue()).toBe('+998 (90) 123-45-67');
    expect(await background(form().continue)).toBe('rgb(66, 139, 250)');
    await screenshot(page, 'registration-page1');
    await form().continue.click();

    await form().applicantHeading.waitFor();
    await form().surname.fill('Karimov');
    await form().firstName.fill('Aziz');
    expect(await form().phone.getAttribute('placeholder')).toBe('+998 (90) 123-45-67');

    // Send with the education unpicked opens its section and marks its pickers.
    await form().send.click();
    const region = form().region;
    await region.waitFor();
    await expect.poll(() => optionTexts(region)).toContain('Toshkent shahri');
    expect(await region.getAttribute('aria-invalid')).toBe('true');
    await region.selectOption({ label: 'Toshkent shahri' });
    // Read once with no polling, so the areas must be in place as soon as the region is chosen;
    // the schools and types below are given time.
    expect(await optionTexts(form().area)).toEqual(['Chilonzor tumani', 'Yunusobod tumani']);
    await form().area.selectOption({ label: 'Chilonzor tumani' });
    // The whole list is compared in order, so a school that must not be offered fails the test;
    // toContain would let it through.
    await expect.poll(() => optionTexts(form().school)).toEqual(['Chilonzor avtomaktabi', 'Yo‘l ustasi']);
    await form().school.selectOption({ label: 'Chilonzor avtomaktabi' });
    await expect.poll(() => optionTexts(form().eduType)).toEqual(['B toifasi']);
    await form().eduType.selectOption({ label: 'B toifasi' });
    await form().captchaPicture.waitFor();

    // The answer is exact: other letter case is refused before anything is sent.
    const { toast } = overlays(page);
    await form().captcha.fill('xb7kp');
    await form().send.click();
    await expect.poll(() => toast.textContent()).toBe(uz.privacy_code_error);
    await form().captcha.fill('Xb7kP');
    await screenshot(page, 'registration-page2');
    await form().send.click();

    await form().codeHeading.waitFor();
    // Only visible matches count, so a hidden copy of the number cannot affect the result.
    expect(
      await page.getByText('+998 (90) 123-45-67', { exact: true }).filter({ visible: true }).count(),
    ).toBe(1);
    // Accepts 00:50 to 00:59, which leaves room for some seconds to pass before the first reading.
    await expect.poll(() => form().countdown.innerText()).toMatch(/^00:5\d$/);
    const boxes = form().codeBoxes;
    await boxes.first().click();
    // The keys go to whichever box has the focus, and only the first was clicked, so the focus
    // must move on by itself. The letter is dropped: 12a3456 fills six boxes with 1 to 6.
    await page.keyboard.type('12a3456');
    expect(await boxes.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(await background(form().confirm)).toBe('rgb(0, 119, 255)');
    await screenshot(page, 'registration-page3');
    await form().confirm.click();
    await expect.poll(() => toast.textContent()).toBe(CONFIRMED);
    await page.waitForURL(/nav_login$/);
    await signInPage(page).username.waitFor();
  });
});
