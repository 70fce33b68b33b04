/*
 * Drives the built app in a browser and checks that it can be used with assistive technology and
 * without a pointer. The first group walks through the app in both colour schemes, scans one
 * screen after another with axe, and gathers what it finds in a single list that must end up
 * empty; it also checks the document's language tag. The second group signs in and completes a
 * test by key presses alone, following where the focus goes. The tests share one server, started
 * by the first that needs it, while each gets reset data and a phone of its own, closed
 * afterwards.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  screenshot,
  startServer,
  systemBack,
  translations,
  type Phone,
  type Server,
} from './harness';

/**
 * Controls are looked up by these Uzbek labels, so the steps that use them rely on the app still
 * showing Uzbek, the language a fresh phone starts in.
 */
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
  // Cleared so that, if the next test fails before opening its own phone, this one is not closed a
  // second time.
  phone = undefined;
});
afterAll(async () => {
  await server?.close();
});

async function freshPhone(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  // Only the first call starts a server; later ones reuse it. The data is reset before the phone
  // opens, so the app's first requests already meet the clean state.
  server ??= await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url, { colorScheme });
  return phone.page;
}

/**
 * One entry per failing element, not per rule: a rule broken by three elements on a screen gives
 * three entries.
 */
interface Violation {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

/**
 * Reads the two colours out of axe's message text. White passes only on a listed background, such
 * as #428bfa, while an entry without "on", such as #eb5757, passes on any. If the wording does not
 * match, fg is undefined, no entry fits and the failure stays reported.
 */
function isFixedColour(detail: string): boolean {
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  return FIXED_COLOURS.some((c) => c.colour === fg && (c.on === undefined || c.on === bg));
}

/**
 * Adds to the caller's list and does not throw on a violation, so one run reports the faults of
 * the whole walk and not just the first.
 */
async function scan(page: Page, screen: string, found: Violation[]): Promise<void> {
  // Let the transition and the entering screen's first data settle.
  await page.waitForTimeout(500);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const detail = node.failureSummary ?? '';
      // The exemption is for contrast alone; another rule broken by the same element is still
      // recorded.
      if (v.id === 'color-contrast' && isFixedColour(detail)) continue;
      found.push({ screen, rule: v.id, target: node.target.join(' '), detail });
    }
  }
}

/** The back control of the screen on top. */
async function goBack(page: Page): Promise<void> {
  // Read before the click, as the address may change at once. The function returns when the
  // address differs, which does not yet mean that the earlier screen is ready, so callers wait for
  // what they need next.
  const before = page.url();
  // More than one visible button may carry this name; last() picks one, where Playwright would
  // otherwise refuse an ambiguous click.
  await page.getByRole('button', { name: uz.a11y_back }).filter({ visible: true }).last().click();
  await page.waitForFunction((url) => location.href !== url, before);
}

/**
 * Gives a locator, not an element: it is looked up afresh on each use, so it can be kept in a
 * variable while the screen is covered and shown again.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Opens a route through the app's own router. The void drops what push returns, so evaluate
 * neither waits for it nor tries to pass it back; the caller has to wait for the new screen.
 */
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
  // The walk is one long chain in which each step starts from the screen the step before it left
  // open. A new screen has to be left again the way it was entered, or the steps after it look in
  // the wrong place.
  await page.getByTestId('login-username').waitFor({ timeout: 20000 });
  await scan(page, 'sign-in', found);
  await page.getByTestId('language-chip').click();
  await page.getByTestId('app-sheet').waitFor();
  await scan(page, 'language sheet', found);
  await page.keyboard.press('Escape');
  // Waits until the sheet is out of the page, so that it cannot cover the sign-in fields used
  // next.
  await page.getByTestId('app-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('login-username').fill('student');
  await page.getByTestId('login-password').fill('student123');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
  await visible(page, 'pin-skip').waitFor();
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
  // Used again after the photo sheet, the audio sheet and the search have come and gone; as a
  // locator it finds the screen anew each time.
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
  // The word boundary matters: without it the pattern would also match nav_contentSearch, the
  // address being left, and the wait would prove nothing.
  await page.waitForURL(/nav_content\b/);
  // Both back buttons are looked up inside their own screen, so the second click waits for the
  // topics screen to be visible and cannot hit the contents screen again.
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
    // One pattern serves the three tiles. The end anchor keeps template_test from matching the
    // longer template_test_exam, which has its own alternative.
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
  // One answer is given, so the finish dialog and the result are scanned for an attempt that is
  // not empty; the examination quiz further down covers the empty one.
  await solve.getByTestId('solve-answer').first().click();
  await scan(page, 'solve', found);
  await solve.getByTestId('solve-finish').click();
  await page.getByTestId('app-dialog').waitFor();
  await scan(page, 'finish dialog', found);
  // Chosen by position: the last button has to be the one that confirms, since the result screen
  // is awaited next.
  await page.getByTestId('app-dialog').getByRole('button').last().click();
  await visible(page, 'result-screen').waitFor({ timeout: 20000 });
  await scan(page, 'result', found);
  await visible(page, 'result-review').click();
  await visible(page, 'solve-screen').getByTestId('solve-answer').first().waitFor();
  await scan(page, 'review', found);
  // Leaving the review leads to the list of subject tests, not back through the result, so one
  // more step back reaches the main screen.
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
  // The quiz frame being visible is not enough: the scan should see a question, so a page marked
  // as current is awaited too.
  await page.locator('[data-testid="ec-page"][data-current="true"]').filter({ visible: true }).waitFor();
  await scan(page, 'examination quiz', found);
  // Finished with nothing answered, the quiz goes straight back to the grid.
  await visible(page, 'ec-finish').click();
  await page.getByTestId('app-dialog').waitFor();
  await scan(page, 'examination finish dialog', found);
  // A name is otherwise matched as part of a longer label and without regard to case; exact keeps
  // a short word like this from fitting another button.
  await page.getByTestId('app-dialog').getByRole('button', { name: uz.yes, exact: true }).click();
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

  // Article, article list and categories are left one by one. Because goBack waits for the address
  // to change, the next click is not spent on a screen already closing.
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
  // Each entry holds the row's key, the name used in reports and the test id that shows the screen
  // is open. Two rows open the same own-info-screen, so the loop waits for the profile menu in
  // between to tell the two visits apart.
  for (const [row, screen, ready] of [
    ['own_information', 'own information', 'own-info-screen'],
    ['edu_information', 'education information', 'own-info-screen'],
    ['give_rate', 'feedback', 'feedback-screen'],
    ['theme', 'theme', 'theme-screen'],
    ['change_language', 'languages', 'languages-screen'],
  ] as const) {
    await visible(page, `profile-row-${row}`).click();
    await visible(page, ready).waitFor();
    // Passes at once if there is no loading dialog; otherwise the scan would examine the dialog in
    // place of the loaded screen.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await scan(page, screen, found);
    await goBack(page);
    await visible(page, 'profile-screen').waitFor();
  }
  // Opened directly by its route, with the PIN as an argument, since the walk skipped setting one.
  // It comes last because nothing here leads out of it.
  await pushRoute(page, '/nav_pinLockScreen', { pinLockScreen: 1234 });
  await visible(page, 'pin-delete').waitFor();
  await scan(page, 'PIN lock', found);
}

/**
 * Turns entries into text with axe's line breaks flattened, so each takes two lines in the failure
 * output.
 */
const summary = (found: Violation[]) =>
  found.map((v) => `${v.screen}: ${v.rule} at ${v.target}\n  ${v.detail.replace(/\n/g, ' ')}`);

describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`finds no violation on any built screen (${colorScheme} theme)`, async () => {
      const page = await freshPhone(colorScheme);
      const found: Violation[] = [];
      await walk(page, found);
      // Comparing with an empty list, not checking a count, makes a failing test print the
      // violations themselves.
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
      // Polled because the tag may change a moment after the click. The next round opens the
      // chooser again only once the change has been seen.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
    }
  });
});

const focused = (page: Page) =>
  page.evaluate(() => {
    // Gives "test id|label", taking the visible text where there is no aria-label. It only serves
    // the error message of tabTo.
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.dataset.testid ?? ''}|${el.getAttribute('aria-label') ?? el.innerText}` : '';
  });

/** Presses Tab until the focus is on `target`; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Checked before the first press, so a control that already has the focus costs no key. A
    // target that cannot be evaluated counts as not focused and the tabbing goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach the control; focus is on ${await focused(page)}`);
}

describe('keyboard alone', () => {
  it('signs in, solves a subject test, finishes it and reaches the result', async () => {
    const page = await freshPhone();
    await page.getByTestId('login-username').waitFor({ timeout: 20000 });
    await tabTo(page, page.getByTestId('login-username'));
    await page.keyboard.type('student');
    // A single Tab is part of the test: the password field must directly follow the user name, or
    // the password is typed elsewhere and the sign-in below fails.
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
    // Limited to the first question's page, so nth(1) is that question's second answer and not one
    // from another page.
    const answers = solve.getByTestId('solve-page').first().getByRole('radio');
    await answers.first().waitFor();
    await tabTo(page, answers.nth(1));
    await page.keyboard.press('Space');
    expect(await answers.nth(1).getAttribute('aria-checked')).toBe('true');
    await tabTo(page, solve.getByTestId('solve-finish'));
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('app-dialog');
    await dialog.waitFor();
    // The focus is inside the dialog and Tab does not leave it.
    for (let i = 0; i < 4; i++) {
      // Four rounds check the focus as the dialog opens and after each of three Tabs; the fourth
      // Tab is not checked.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
    }
    await screenshot(page, 'keyboard-finish-dialog');
    // Going on gives the focus back to the finish button.
    await tabTo(page, dialog.getByRole('button', { name: uz.continue_btn }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Read once, without polling: the focus has to be back by the time the dialog is gone.
    expect(await solve.getByTestId('solve-finish').evaluate((el) => el === document.activeElement)).toBe(
      true,
    );

    // No tabbing is needed, because the focus has just been shown to be on the finish button, and
    // Enter opens the dialog again.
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
});
