// Sign-in from a fresh install to the main screen, the refusals, and a second start with the stored token.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  screenshot,
  skipPinSetting,
  stillScreen,
  systemBack,
  translations,
  serverForFile,
} from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { signInPage } from './pages/signIn';

const uz = translations('uz');
const STUDENTS_ONLY =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

const host = serverForFile();
const { phones } = host;

/**
 * Each test starts here. The server is reset before the phone opens, so the app's first requests
 * already meet the reset data, and the page is returned only once the sign-in screen is shown.
 */
async function freshPhone(): Promise<Page> {
  await devReset(host.server.url);
  const phone = await openPhone(host.server.url);
  phones.push(phone);
  await signInPage(phone.page).shown();
  return phone.page;
}

describe('password sign-in', () => {
  it('a student signs in and reaches the main screen; the next start goes straight there', async () => {
    const page = await freshPhone();
    const main = mainScreen(page);
    const { dialog, dialogButton } = overlays(page);
    await signInPage(page).title.waitFor();
    await screenshot(page, 'signin-login');

    await signInPage(page).asStudent();
    await skipPinSetting(page);

    await main.title.waitFor();
    expect(await main.title.textContent()).toBe('Dilnoza Karimova');
    expect(await main.organization.textContent()).toBe("Yo'lchi avtomaktabi");
    const avatar = main.photo;
    // An image that failed to load also reports complete, so a natural width above 0 is what
    // proves that the picture was decoded.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Only the end of the address is matched, which leaves the server's host and port free.
    expect(await avatar.getAttribute('src')).toMatch(/\/media\/avatar\.png$/);
    await stillScreen(page);
    await screenshot(page, 'signin-main');

    // Swipe to the saved topics, then the system back: page 0 first, then the exit question.
    const title = () => main.title.textContent();
    await main.swipe(2);
    await expect.poll(title).toBe(uz.saved);
    expect(await main.search.count()).toBe(1);
    const back = () => systemBack(page);
    await back();
    // From page 2 one back lands on page 0, not page 1. Waiting for the student's name here
    // matters: the second back asks the exit question only from page 0.
    await expect.poll(title).toBe('Dilnoza Karimova');
    await back();
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(uz.exit_message);
    await screenshot(page, 'signin-exit-dialog');
    await dialogButton(uz.no).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await title()).toBe('Dilnoza Karimova');

    // A second start: splash finds the stored token and leads on without the sign-in screen.
    const seen: string[] = [];
    // Registered before the reload below so that no address is missed; frames other than the main
    // one are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    // A full page load drops everything held in memory, so only what the app has stored can bring
    // the student back in.
    await page.goto(host.server.url);
    await page.waitForURL(/\/nav_main$/, { timeout: 20000 });
    expect(await main.title.textContent()).toBe('Dilnoza Karimova');
    // The final address alone would not reveal a brief detour through the sign-in screen, hence
    // the recorded list.
    expect(seen.filter((u) => u.includes('/nav_login'))).toEqual([]);
  });

  it('an account that is not a student is refused and stays signed out', async () => {
    const page = await freshPhone();
    await signInPage(page).as('teacher', 'teacher123');
    await expect.poll(() => overlays(page).toast.textContent()).toBe(STUDENTS_ONLY);
    expect(page.url()).toMatch(/\/nav_login$/);

    // Starting again shows that the refusal left no usable sign-in behind; otherwise this start
    // would lead to the main screen, as in the first test.
    await page.goto(host.server.url);
    await signInPage(page).shown();
    expect(page.url()).toMatch(/\/nav_login$/);
  });

  it('a wrong password shows the server message and the screen stays', async () => {
    const page = await freshPhone();
    await signInPage(page).as('student', 'wrong');
    await expect.poll(() => overlays(page).toast.textContent()).toBe("Login yoki parol noto'g'ri kiritildi");
    expect(page.url()).toMatch(/\/nav_login$/);
    // count() does not wait, so the loading dialog must already be gone by the time the message
    // can be read.
    expect(await overlays(page).loading.count()).toBe(0);
  });
});
