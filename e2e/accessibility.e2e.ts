import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  screenshot,
  startServer,
  systemBack,
  translations,
  type Phone,
  type Server,
} from './harness';

const uz = translations('uz');

// Colours the screens must keep, each below 4.5:1 with white or with its background. Any other
// contrast failure is a fault.
const FIXED_COLOURS: ReadonlyArray<{ colour: string; on?: string; why: string }> = [
  {
    colour: '#ffffff',
    on: '#428bfa',
    why: 'white on the brand blue 0xFF428BFA (buttons, chips, tabs): 3.33:1',
  },
  {
    colour: '#428bfa',
    why: 'the brand blue as text (links, the time label, text buttons): 3.33:1 on white, 3.19:1 on 0xFFFAFAFA',
  },
  {
    colour: '#eb5757',
    why: 'the accent red 0xFFEB5757 (finish, logout): 3.48:1 on white, 3.33:1 on 0xFFFAFAFA',
  },
  { colour: '#ffffff', on: '#85b73e', why: 'white on the right-answer green 0xFF85B73E: 2.38:1' },
  { colour: '#ffffff', on: '#f3b919', why: 'white on the current-question yellow 0xFFF3B919: 1.79:1' },
  { colour: '#388e3c', why: 'the examination countdown in green 700 0xFF388E3C: 4.11:1 on white' },
  { colour: '#f44336', why: 'the standard red of the examination finish and "yes": 3.68:1 on white' },
  { colour: '#448aff', why: 'the blue accent 0xFF448AFF of the examination dialog\'s "no": 3.32:1 on white' },
];

let server: Server | undefined;
let phone: Phone | undefined;

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});
afterAll(async () => {
  await server?.close();
});

async function freshPhone(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  server ??= await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url, { colorScheme });
  return phone.page;
}

interface Violation {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

function isFixedColour(detail: string): boolean {
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  return FIXED_COLOURS.some((c) => c.colour === fg && (c.on === undefined || c.on === bg));
}

async function scan(page: Page, screen: string, found: Violation[]): Promise<void> {
  // Let the transition and the entering screen's first data settle.
  await page.waitForTimeout(500);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const detail = node.failureSummary ?? '';
      if (v.id === 'color-contrast' && isFixedColour(detail)) continue;
      found.push({ screen, rule: v.id, target: node.target.join(' '), detail });
    }
  }
}

/** The back control of the screen on top. */
async function goBack(page: Page): Promise<void> {
  const before = page.url();
  await page.getByRole('button', { name: uz.a11y_back }).filter({ visible: true }).last().click();
  await page.waitForFunction((url) => location.href !== url, before);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function pushRoute(page: Page, path: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ([p, a]) =>
      void (
        globalThis as unknown as { __app: { router: { push(p: string, a: object): unknown } } }
      ).__app.router.push(p as string, a as object),
    [path, args] as const,
  );
}

/** Every built screen and overlay, as a student meets them. */
async function walk(page: Page, found: Violation[]): Promise<void> {
  await page.getByTestId('login-username').waitFor({ timeout: 20000 });
  await scan(page, 'sign-in', found);
  await page.getByTestId('language-chip').click();
  await page.getByTestId('app-sheet').waitFor();
  await scan(page, 'language sheet', found);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-sheet').waitFor({ state: 'detached' });

  await enrol(page, found);
  await page.getByTestId('login-username').fill('student');
  await page.getByTestId('login-password').fill('student123');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
  await visible(page, 'pin-skip').waitFor();
  // The title is the heading, and it has the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(uz.set_pin);
  await scan(page, 'PIN setting', found);
  await visible(page, 'pin-skip').click();
  await page.waitForURL(/nav_main/);
  await visible(page, 'home-screen').waitFor();
  await scan(page, 'home', found);

  await page.locator('.main-tab', { hasText: uz.lesson }).click();
  await visible(page, 'lesson-item').first().waitFor();
  await scan(page, 'lessons', found);
  await page.getByTestId('main-header').getByRole('button', { name: uz.a11y_search }).click();
  await page.waitForURL(/nav_search/);
  await scan(page, 'lesson search', found);
  await goBack(page);
  await page.waitForURL(/nav_main/);
  await visible(page, 'lesson-item').first().click();
  await visible(page, 'topic-item').first().waitFor();
  await scan(page, 'topics', found);
  await visible(page, 'topic-item').first().click();
  const content = visible(page, 'content-screen');
  await content.getByTestId('content-text').first().waitFor();
  await scan(page, 'contents', found);
  await content.getByTestId('content-filter').click();
  await scan(page, 'filter menu', found);
  await page.keyboard.press('Escape');
  await content.getByTestId('content-photo').first().click();
  await scan(page, 'photo sheet', found);
  await page.keyboard.press('Escape');
  await content.getByTestId('content-audio').click();
  await page.getByTestId('app-sheet').waitFor();
  await scan(page, 'audio sheet', found);
  await systemBack(page);
  await page.getByTestId('app-sheet').waitFor({ state: 'detached' });
  await content.getByTestId('content-search').click();
  await page.waitForURL(/nav_contentSearch/);
  await scan(page, 'content search', found);
  await goBack(page);
  await page.waitForURL(/nav_content\b/);
  await content.getByRole('button', { name: uz.a11y_back }).click();
  await visible(page, 'topics-screen').getByRole('button', { name: uz.a11y_back }).click();
  await page.waitForURL(/nav_main/);

  await page.locator('.main-tab', { hasText: uz.saved }).click();
  await visible(page, 'saved-lessons-screen').waitFor();
  await scan(page, 'saved topics', found);
  await page.locator('.main-tab', { hasText: uz.test }).click();
  await visible(page, 'tests-hub').waitFor();
  await scan(page, 'tests hub', found);
  for (const [tile, screen] of [
    ['hub-tickets', 'tickets'],
    ['hub-exam-templates', 'examination templates'],
    ['hub-saved-tests', 'saved tests'],
  ] as const) {
    await visible(page, tile).click();
    await page.waitForURL(/nav_(template_test|template_test_exam|saved_test)$/);
    await scan(page, screen, found);
    await goBack(page);
    await page.waitForURL(/nav_main/);
  }
  await visible(page, 'hub-subject-tests').click();
  await visible(page, 'subject-test-item').first().waitFor();
  await scan(page, 'subject tests', found);
  await visible(page, 'subject-test-item').first().click();
  await visible(page, 'start-test-button').waitFor();
  await scan(page, 'start', found);
  await visible(page, 'start-test-button').click();
  const solve = visible(page, 'solve-screen');
  await solve.getByTestId('solve-answer').first().waitFor();
  await solve.getByTestId('solve-answer').first().click();
  await scan(page, 'solve', found);
  await solve.getByTestId('solve-finish').click();
  await page.getByTestId('app-dialog').waitFor();
  await scan(page, 'finish dialog', found);
  await page.getByTestId('app-dialog').getByRole('button').last().click();
  await visible(page, 'result-screen').waitFor({ timeout: 20000 });
  await scan(page, 'result', found);
  await visible(page, 'result-review').click();
  await visible(page, 'solve-screen').getByTestId('solve-answer').first().waitFor();
  await scan(page, 'review', found);
  await visible(page, 'solve-screen').getByRole('button', { name: uz.a11y_back }).click();
  await page.waitForURL(/nav_subject_test/);
  await visible(page, 'subject-tests-screen').getByRole('button', { name: uz.a11y_back }).click();
  await page.waitForURL(/nav_main/);

  await page.locator('.main-tab', { hasText: uz.test }).click();
  await visible(page, 'hub-exam-centre').click();
  await visible(page, 'ec-grid').getByTestId('ec-tile').first().waitFor();
  await scan(page, 'examination centre', found);
  await visible(page, 'ec-tile').nth(1).click();
  await visible(page, 'ec-languages').waitFor();
  await scan(page, 'examination language', found);
  await visible(page, 'ec-language').first().click();
  await visible(page, 'ec-quiz').waitFor();
  await page.locator('[data-testid="ec-page"][data-current="true"]').filter({ visible: true }).waitFor();
  await scan(page, 'examination quiz', found);
  await page
    .locator('[data-testid="ec-page"][data-current="true"]')
    .filter({ visible: true })
    .getByRole('radio')
    .first()
    .click();
  await expect.poll(() => page.getByTestId('ec-announcement').textContent()).toMatch(`${uz.question} 1: `);
  await scan(page, 'examination quiz answered', found);
  await visible(page, 'ec-finish').click();
  await page.getByTestId('app-dialog').waitFor();
  await scan(page, 'examination finish dialog', found);
  await page.getByTestId('app-dialog').getByRole('button', { name: uz.yes, exact: true }).click();
  await page.getByTestId('ec-result').waitFor({ timeout: 20000 });
  await scan(page, 'examination result', found);
  await page.getByTestId('ec-result').getByRole('button', { name: uz.close }).click();
  await visible(page, 'ec-grid').waitFor();
  await goBack(page);
  await page.waitForURL(/nav_main/);

  await page.locator('.main-tab', { hasText: uz.home }).click();
  await visible(page, 'home-penalties').click();
  await visible(page, 'penalty-category-item').first().waitFor();
  await scan(page, 'penalty categories', found);
  await visible(page, 'penalty-category-item').first().click();
  await visible(page, 'penalty-main-item').first().waitFor();
  await scan(page, 'penalty articles', found);
  await visible(page, 'penalty-main-item').first().click();
  await visible(page, 'penalty-info-screen').waitFor();
  await scan(page, 'penalty article', found);

  await goBack(page);
  await goBack(page);
  await goBack(page);
  await page.waitForURL(/nav_main/);
  await visible(page, 'home-schedule-card').click();
  await visible(page, 'timetable-screen')
    .getByTestId('timetable-tab-1')
    .getByTestId('timetable-item')
    .first()
    .waitFor();
  await scan(page, 'timetable', found);
  await goBack(page);
  await visible(page, 'home-payments').click();
  await visible(page, 'payment-item').first().waitFor();
  await scan(page, 'payment history', found);
  await goBack(page);

  await page.getByTestId('main-header').getByRole('button', { name: uz.profile }).click();
  await visible(page, 'profile-screen').waitFor();
  await scan(page, 'profile menu', found);
  for (const [row, screen, ready] of [
    ['own_information', 'own information', 'own-info-screen'],
    ['edu_information', 'education information', 'own-info-screen'],
    ['give_rate', 'feedback', 'feedback-screen'],
    ['theme', 'theme', 'theme-screen'],
    ['change_language', 'languages', 'languages-screen'],
  ] as const) {
    await visible(page, `profile-row-${row}`).click();
    await visible(page, ready).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await scan(page, screen, found);
    if (row === 'edu_information') {
      await page.setViewportSize({ width: 320, height: 844 });
      await scan(page, `${screen} at 320 px`, found);
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await goBack(page);
    await visible(page, 'profile-screen').waitFor();
  }
  await pushRoute(page, '/nav_setPinLockScreen', { confirmPin: 1234 });
  await page.getByText(uz.confirm_new_pin).filter({ visible: true }).waitFor();
  await visible(page, 'pin-key-4').click();
  await visible(page, 'pin-key-3').click();
  await expect.poll(() => visible(page, 'pin-status').textContent()).toBe('4 tadan 2 ta raqam kiritildi');
  await scan(page, 'PIN confirmation', found);
  await pushRoute(page, '/nav_pinLockScreen', { pinLockScreen: 1234 });
  await page.getByText(uz.pin_code).filter({ visible: true }).waitFor();
  await visible(page, 'pin-delete').last().waitFor();
  await scan(page, 'PIN lock', found);
}

/** The three enrolment pages, from the sign-in screen back to it. */
async function enrol(page: Page, found: Violation[]): Promise<void> {
  await page.getByRole('button', { name: uz.make_registration }).click();
  const top = (testId: string) => page.getByTestId(testId).last();
  const page1 = top('registration-page1');
  await page1.getByTestId('registration-phone').pressSequentially('901234567');
  await scan(page, 'enrolment phone', found);
  await page1.getByTestId('registration-continue').click();
  const page2 = top('registration-page2');
  await page2.getByTestId('registration-surname').fill('Karimov');
  await page2.getByTestId('registration-first-name').fill('Aziz');
  await page2.getByRole('button', { name: uz.edu_information }).click();
  const region = page2.getByTestId('registration-region');
  await expect.poll(() => region.locator('option:not([hidden])').count()).toBeGreaterThan(0);
  await scan(page, 'enrolment applicant', found);
  await region.selectOption({ label: 'Toshkent shahri' });
  await page2.getByTestId('registration-area').selectOption({ label: 'Chilonzor tumani' });
  const school = page2.getByTestId('registration-school');
  await expect.poll(() => school.locator('option:not([hidden])').count()).toBeGreaterThan(0);
  await school.selectOption({ label: 'Chilonzor avtomaktabi' });
  const type = page2.getByTestId('registration-edu-type');
  await expect.poll(() => type.locator('option:not([hidden])').count()).toBeGreaterThan(0);
  await type.selectOption({ label: 'B toifasi' });
  await page2.getByTestId('registration-captcha').fill('Xb7kP');
  await page2.getByTestId('registration-send').click();
  const page3 = top('registration-page3');
  await page3.getByTestId('registration-code-box').first().waitFor();
  await scan(page, 'enrolment code', found);
  await page3.getByTestId('registration-code-box').first().click();
  await page.keyboard.type('123456');
  await page3.getByTestId('registration-confirm').click();
  await page.waitForURL(/nav_login$/);
  await page.getByTestId('login-username').waitFor();
}

const summary = (found: Violation[]) =>
  found.map((v) => `${v.screen}: ${v.rule} at ${v.target}\n  ${v.detail.replace(/\n/g, ' ')}`);

describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`finds no violation on any built screen (${colorScheme} theme)`, async () => {
      const page = await freshPhone(colorScheme);
      const found: Violation[] = [];
      await walk(page, found);
      expect(summary(found)).toEqual([]);
    });
  }

  it('marks the page with the language shown', async () => {
    const page = await freshPhone();
    await page.getByTestId('login-username').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uz');
    for (const [row, tag] of [
      [1, 'uz-Cyrl'],
      [3, 'kaa'],
    ] as const) {
      await page.getByTestId('language-chip').click();
      await page.getByTestId(`language-row-${row}`).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
    }
  });
});

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.dataset.testid ?? ''}|${el.getAttribute('aria-label') ?? el.innerText}` : '';
  });

const hasFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** Presses Tab (or Shift+Tab) until the focus is on `target`; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab did not reach the control; focus is on ${await focused(page)}`);
}

describe('keyboard alone', () => {
  it('signs in, solves a subject test, finishes it and reaches the result', async () => {
    const page = await freshPhone();
    await page.getByTestId('login-username').waitFor({ timeout: 20000 });
    await tabTo(page, page.getByTestId('login-username'));
    await page.keyboard.type('student');
    await page.keyboard.press('Tab');
    await page.keyboard.type('student123');
    await tabTo(page, page.getByTestId('login-submit'));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await visible(page, 'pin-skip').waitFor();
    await tabTo(page, visible(page, 'pin-skip'));
    await page.keyboard.press('Enter');
    await page.waitForURL(/nav_main/);

    const testsTab = page.locator('.main-tab', { hasText: uz.test });
    await tabTo(page, testsTab);
    await page.keyboard.press('Enter');
    await tabTo(page, visible(page, 'hub-subject-tests'));
    await page.keyboard.press('Enter');
    await page.waitForURL(/nav_subject_test/);
    // The new screen's heading holds the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    const firstTest = visible(page, 'subject-test-item').first();
    await firstTest.waitFor();
    await tabTo(page, firstTest);
    await page.keyboard.press('Enter');
    await visible(page, 'start-test-button').waitFor();
    await tabTo(page, visible(page, 'start-test-button'));
    await page.keyboard.press('Enter');

    const solve = visible(page, 'solve-screen');
    const answers = solve.getByTestId('solve-page').first().getByRole('radio');
    await answers.first().waitFor();
    // The answers are one Tab stop; the arrows move between them without choosing.
    await tabTo(page, answers.first());
    await page.keyboard.press('ArrowDown');
    expect(await answers.nth(1).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await answers.nth(1).getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Space');
    expect(await answers.nth(1).getAttribute('aria-checked')).toBe('true');
    await tabTo(page, solve.getByTestId('solve-finish'));
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('app-dialog');
    await dialog.waitFor();
    // The focus is inside the dialog and Tab does not leave it.
    for (let i = 0; i < 4; i++) {
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
    }
    await screenshot(page, 'keyboard-finish-dialog');
    // Going on gives the focus back to the finish button.
    await tabTo(page, dialog.getByRole('button', { name: uz.continue_btn }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Given back once the screen behind is no longer inert, a moment after the dialog has gone.
    await expect.poll(() => hasFocus(solve.getByTestId('solve-finish'))).toBe(true);

    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await tabTo(page, dialog.getByRole('button', { name: uz.finish }));
    await page.keyboard.press('Enter');
    await visible(page, 'result-screen').waitFor({ timeout: 20000 });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    expect(await visible(page, 'result-bar').getAttribute('aria-valuemax')).toBe('100');
  });

  it('takes the examination quiz to its result', async () => {
    const page = await freshPhone();
    await reachMainScreen(page);
    await tabTo(page, page.locator('.main-tab', { hasText: uz.test }));
    await page.keyboard.press('Enter');
    await tabTo(page, visible(page, 'hub-exam-centre'));
    await page.keyboard.press('Enter');
    const tile = visible(page, 'ec-tile').nth(1);
    await tile.waitFor();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    const russian = visible(page, 'ec-language').nth(2);
    await russian.waitFor();
    await tabTo(page, russian);
    await page.keyboard.press('Enter');

    const current = () =>
      page.locator('[data-testid="ec-page"][data-current="true"]').filter({ visible: true });
    const announcement = page.getByTestId('ec-announcement');
    for (const number of [1, 2]) {
      const answers = current().getByRole('radio');
      await answers.first().waitFor();
      // One Tab stop: from the first answer, Tab leaves the answers.
      await tabTo(page, answers.first());
      await page.keyboard.press('ArrowDown');
      expect(await hasFocus(answers.nth(1))).toBe(true);
      await page.keyboard.press('Space');
      await expect.poll(() => announcement.textContent()).toMatch(new RegExp(`^${uz.question} ${number}: `));
      // The focus stays on the question, then goes with the page to the next one.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H2');
      expect(await answers.first().getAttribute('aria-disabled')).toBe('true');
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              const el = document.activeElement;
              return el?.tagName === 'H2' ? /^\d+/.exec(el.textContent ?? '')?.[0] : null;
            }),
          { timeout: 5000 },
        )
        .toBe(String(number + 1));
    }
    const steps = visible(page, 'ec-step');
    expect((await steps.first().getAttribute('aria-label'))?.startsWith(`${uz.question} 1, `)).toBe(true);

    await tabTo(page, visible(page, 'ec-finish'), 60, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('app-dialog');
    await dialog.waitFor();
    await tabTo(page, dialog.getByRole('button', { name: uz.yes, exact: true }));
    await page.keyboard.press('Enter');
    const result = page.getByTestId('ec-result');
    await result.waitFor({ timeout: 20000 });
    expect(await result.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabTo(page, result.getByRole('button', { name: uz.close }));
    await screenshot(page, 'keyboard-exam-result');
    await page.keyboard.press('Enter');
    await visible(page, 'ec-grid').waitFor();
  });
});
