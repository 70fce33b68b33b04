/*
 * Checks the built app's accessibility in two ways, by axe rules and by keyboard alone. One long
 * walk takes a signed-out page from screen to screen, each step relying on where the last one
 * ended, and hands each stop to scan, which appends what axe finds to a list the test expects to
 * be empty. The keyboard tests move the focus with tabTo and read the focused element back from
 * the page. The server is started by the first test that needs it and then shared, while each test
 * opens its own phone, closed after it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  screenshot,
  startServer,
  stillScreen,
  systemBack,
  translations,
  type Phone,
  type Server,
} from './harness';
import { examCentre } from './pages/examCentre';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { penaltyReference } from './pages/penalty';
import { pinPage } from './pages/pin';
import { homeTab, paymentsScreen, profileMenu, timetableScreen } from './pages/records';
import { registration } from './pages/registration';
import { pressBack } from './pages/screen';
import { signInPage } from './pages/signIn';
import { resultScreen, solveScreen } from './pages/solve';
import { contentScreen, lessonsTab, topicsScreen } from './pages/study';
import { startScreen, testsHub } from './pages/tests';

/**
 * Expected texts are read from the app's own translations rather than repeated here. They only
 * match while the page is shown in Uzbek, which the language test confirms for a fresh phone.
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

/**
 * Undefined until the first freshPhone call, so the cleanup hooks must cope with a run that never
 * opened anything.
 */
let server: Server | undefined;
let phone: Phone | undefined;

// Clearing the variable keeps a later test that fails before opening its phone from closing this
// one a second time.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});
afterAll(async () => {
  await server?.close();
});

/**
 * Starts the server on the first call only. Because later tests share it, the server is reset
 * before the new phone opens, so the app's first requests already meet the reset state. The phone
 * is also kept at module level, since only the page is returned and afterEach needs the phone to
 * close it.
 */
async function freshPhone(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  server ??= await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url, { colorScheme });
  return phone.page;
}

/**
 * One entry stands for one offending element, so a rule broken by three elements on a screen gives
 * three entries.
 */
interface Violation {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

/**
 * Reads both colours out of axe's failure text. White #ffffff on #428bfa matches the first entry,
 * while white on #cccccc matches none and is reported. An entry without "on" accepts any
 * background. The comparison is by exact text, so the table must hold six-digit lower-case values,
 * and a text without colours is never excused.
 */
function isFixedColour(detail: string): boolean {
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(detail)?.[1];
  return FIXED_COLOURS.some((c) => c.colour === fg && (c.on === undefined || c.on === bg));
}

/**
 * Adds to the caller's list instead of throwing, so the walk goes on after a fault and one run can
 * report several screens.
 */
async function scan(page: Page, screen: string, found: Violation[]): Promise<void> {
  // Once the screen stands still: no page sliding in, no sheet rising.
  await stillScreen(page);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const detail = node.failureSummary ?? '';
      // The exemption is decided element by element and for the contrast rule alone: another fault
      // of a button in a fixed colour is still recorded, and so is a second element with a
      // different colour pair.
      if (v.id === 'color-contrast' && isFixedColour(detail)) continue;
      found.push({ screen, rule: v.id, target: node.target.join(' '), detail });
    }
  }
}

/** The back control of the screen on top. */
const goBack = (page: Page) => pressBack(page);

/**
 * Opens a screen through the app's own router, for screens that need arguments or that the walk
 * does not reach by pressing. The path and arguments are passed as data because the function runs
 * in the browser and cannot see this scope. The "void" drops the result of push, so evaluate does
 * not wait for it and callers must wait for the screen themselves.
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
  // Precondition: the page is signed out and on the sign-in screen. The order of the stops matters
  // throughout, since most presses need the screen that the step before left on top.
  const { dialog, sheet, loading } = overlays(page);
  await signInPage(page).shown();
  await scan(page, 'sign-in', found);
  await signInPage(page).languageChip().click();
  await sheet.waitFor();
  await scan(page, 'language sheet', found);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before enrolment starts, because the next press is on the sign-in
  // screen behind it.
  await sheet.waitFor({ state: 'detached' });

  // Enrolment comes before signing in because its entry is on the sign-in screen, and it ends
  // there again, ready for the student's sign-in.
  await enrol(page, found);
  await signInPage(page).asStudent();
  await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
  await pinPage(page).skip.waitFor();
  // The title is the heading, and it has the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(uz.set_pin);
  await scan(page, 'PIN setting', found);
  await pinPage(page).skip.click();
  await page.waitForURL(/nav_main/);
  const main = mainScreen(page);
  await homeTab(page).studyCard.waitFor();
  await scan(page, 'home', found);

  await lessonsTab(page).open();
  await lessonsTab(page).rows.first().waitFor();
  await scan(page, 'lessons', found);
  await main.search.click();
  await page.waitForURL(/nav_search/);
  await scan(page, 'lesson search', found);
  await goBack(page);
  await page.waitForURL(/nav_main/);
  await lessonsTab(page).rows.first().click();
  await topicsScreen(page).rows.first().waitFor();
  await scan(page, 'topics', found);
  await topicsScreen(page).rows.first().click();
  const content = contentScreen(page);
  await content.texts.first().waitFor();
  await scan(page, 'contents', found);
  await content.filter.click();
  await scan(page, 'filter menu', found);
  await page.keyboard.press('Escape');
  await content.photos.first().click();
  await scan(page, 'photo sheet', found);
  await page.keyboard.press('Escape');
  await content.audios.click();
  await sheet.waitFor();
  await scan(page, 'audio sheet', found);
  // Closed by the system back instead of Escape. The content screen must still be there
  // afterwards, since its search control is pressed next.
  await systemBack(page);
  await sheet.waitFor({ state: 'detached' });
  await content.search.click();
  await page.waitForURL(/nav_contentSearch/);
  await scan(page, 'content search', found);
  await goBack(page);
  // The word boundary matters: "nav_contentSearch" also begins with "nav_content", so without it
  // the wait would succeed before the search screen had been left.
  await page.waitForURL(/nav_content\b/);
  // Two steps back, from the contents to the topics and from there to the main screen.
  await goBack(page);
  await goBack(page);
  await page.waitForURL(/nav_main/);

  await main.open('saved');
  await expect.poll(() => main.title.innerText()).toBe(uz.saved);
  await scan(page, 'saved topics', found);
  await main.open('test');
  const hub = testsHub(page);
  await hub.tile('saved_tests').waitFor();
  await scan(page, 'tests hub', found);
  for (const [tile, screen] of [
    ['template_tests', 'tickets'],
    ['template_tests_exam', 'examination templates'],
    ['saved_tests', 'saved tests'],
  ] as const) {
    await hub.tile(tile).click();
    // One pattern serves all three tiles, so it shows that the hub was left but not which of the
    // three screens was opened.
    await page.waitForURL(/nav_(template_test|template_test_exam|saved_test)$/);
    await scan(page, screen, found);
    await goBack(page);
    await page.waitForURL(/nav_main/);
  }
  await hub.tile('lesson_test').click();
  await hub.subjectRows.first().waitFor();
  await scan(page, 'subject tests', found);
  await hub.subjectRows.first().click();
  await startScreen(page).start.waitFor();
  await scan(page, 'start', found);
  await startScreen(page).start.click();
  const solve = solveScreen(page);
  await solve.answers(0).first().waitFor();
  // Answering first puts a chosen answer on the screen, so that state is scanned as well.
  await solve.answer(0, 0);
  await scan(page, 'solve', found);
  await solve.finish.click();
  await dialog.waitFor();
  await scan(page, 'finish dialog', found);
  await dialog
    .getByRole('button', { name: uz.finish, exact: true })
    .or(dialog.getByRole('button', { name: uz.yes, exact: true }))
    .click();
  await resultScreen(page).verdict.waitFor({ timeout: 20000 });
  await scan(page, 'result', found);
  await resultScreen(page).review.click();
  await solve.answers(0).first().waitFor();
  await scan(page, 'review', found);
  // Back from the review leads to the list of subject tests, without passing the result or the
  // start screen again; the second step then reaches the main screen.
  await goBack(page);
  await page.waitForURL(/nav_subject_test/);
  await goBack(page);
  await page.waitForURL(/nav_main/);

  await hub.open('exam_control_tests_exam');
  const ec = examCentre(page);
  const examTiles = ec.tiles;
  await examTiles.first().waitFor();
  await scan(page, 'examination centre', found);
  await examTiles.nth(1).click();
  await ec.languagesHeading().waitFor();
  await scan(page, 'examination language', found);
  await ec.language("🇺🇿O'zbek").click();
  const quizFinish = ec.finish();
  await quizFinish.waitFor();
  await ec.question().waitFor();
  await scan(page, 'examination quiz', found);
  await ec.question().getByRole('radio').first().click();
  await expect.poll(() => ec.announcement(1).count()).toBe(1);
  await scan(page, 'examination quiz answered', found);
  await quizFinish.click();
  await dialog.waitFor();
  await scan(page, 'examination finish dialog', found);
  await overlays(page).dialogButton(uz.yes).click();
  // Found by its heading, so that another sheet cannot be taken for the result.
  const resultSheet = sheet.filter({ has: page.getByRole('heading', { name: uz.exam_results_title }) });
  await resultSheet.waitFor({ timeout: 20000 });
  await scan(page, 'examination result', found);
  await resultSheet.getByRole('button', { name: uz.close }).click();
  await examTiles.first().waitFor();
  await goBack(page);
  await page.waitForURL(/nav_main/);

  await main.open('home');
  await homeTab(page).penalties.click();
  const penalties = penaltyReference(page);
  await penalties.categories.first().waitFor();
  await scan(page, 'penalty categories', found);
  await penalties.categories.first().click();
  await penalties.articles.first().waitFor();
  await scan(page, 'penalty articles', found);
  await penalties.articles.first().click();
  await penalties.heading().waitFor();
  await scan(page, 'penalty article', found);

  // Three steps undo the three levels opened above: article, articles of the category, categories.
  await goBack(page);
  await goBack(page);
  await goBack(page);
  await page.waitForURL(/nav_main/);
  await homeTab(page).scheduleCard.click();
  await timetableScreen(page).lessons.first().waitFor();
  await scan(page, 'timetable', found);
  await goBack(page);
  await homeTab(page).payments.click();
  await paymentsScreen(page).rows.first().waitFor();
  await scan(page, 'payment history', found);
  await goBack(page);

  await main.profile.click();
  const menu = profileMenu(page);
  await menu.heading.waitFor();
  await scan(page, 'profile menu', found);
  // Each entry holds the key of the menu row, the name used in the report and the heading that
  // proves the screen has opened.
  for (const [row, screen, title] of [
    ['own_information', 'own information', uz.own_information],
    ['edu_information', 'education information', uz.edu_information],
    ['give_rate', 'feedback', uz.rate_app],
    ['theme', 'theme', uz.theme],
    ['change_language', 'languages', uz.change_language],
  ] as const) {
    await menu.row(row).click();
    await page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
    // Scanning while the loading overlay is up would judge the overlay instead of the loaded
    // screen.
    await loading.waitFor({ state: 'detached' });
    await scan(page, screen, found);
    if (row === 'edu_information') {
      // This screen is scanned a second time at a narrow width. The width is set back afterwards,
      // or the remaining screens would be scanned at 320 px too.
      await page.setViewportSize({ width: 320, height: 844 });
      await scan(page, `${screen} at 320 px`, found);
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await goBack(page);
    await menu.heading.waitFor();
  }
  // The PIN was skipped after sign-in, so the confirmation screen is opened directly with the PIN
  // it should compare against.
  await pushRoute(page, '/nav_setPinLockScreen', { confirmPin: 1234 });
  await page.getByText(uz.confirm_new_pin).filter({ visible: true }).waitFor();
  // Two digits of four leave the entry unfinished, so the screen stays open for the scan with a
  // partly filled state; the status text reads "2 of 4 digits entered".
  await pinPage(page).type('43');
  await expect.poll(() => pinPage(page).status.textContent()).toBe('4 tadan 2 ta raqam kiritildi');
  await scan(page, 'PIN confirmation', found);
  // Opened on top of the confirmation screen and left open, which is why it is the last stop of
  // the walk.
  await pushRoute(page, '/nav_pinLockScreen', { pinLockScreen: 1234 });
  await page.getByText(uz.pin_code).filter({ visible: true }).waitFor();
  await pinPage(page).deleteKey.waitFor();
  await scan(page, 'PIN lock', found);
}

/** The three enrolment pages, from the sign-in screen back to it. */
async function enrol(page: Page, found: Violation[]): Promise<void> {
  // The values typed here must agree with the devserver's registration data: the labels of the
  // region, area, school and education type, the captcha answer and the confirmation code.
  const form = registration(page);
  await signInPage(page).register.click();
  // Typed key by key, unlike the names below, so the field handles each digit as it would from a
  // keyboard.
  await form.phone.pressSequentially('901234567');
  await scan(page, 'enrolment phone', found);
  await form.continue.click();
  await form.surname.fill('Karimov');
  await form.firstName.fill('Aziz');
  await page.getByRole('button', { name: uz.edu_information }).click();
  const region = form.region;
  // Each list depends on the choice before it, so its options are awaited before the next choice:
  // region 1 has area 7, and area 7 has school 31.
  await expect.poll(() => region.getByRole('option').count()).toBeGreaterThan(0);
  await scan(page, 'enrolment applicant', found);
  await region.selectOption({ label: 'Toshkent shahri' });
  await form.area.selectOption({ label: 'Chilonzor tumani' });
  const school = form.school;
  await expect.poll(() => school.getByRole('option').count()).toBeGreaterThan(0);
  // Of the five sample schools in area 7, only 31 and 35 have an agreement of status 1 and an
  // operating mode of 1 or 2. For school 31, "B toifasi" is the only education type with access,
  // so another school or type here could be missing from the lists.
  await school.selectOption({ label: 'Chilonzor avtomaktabi' });
  const type = form.eduType;
  await expect.poll(() => type.getByRole('option').count()).toBeGreaterThan(0);
  await type.selectOption({ label: 'B toifasi' });
  await form.captcha.fill('Xb7kP');
  await form.send.click();
  await form.codeBoxes.first().waitFor();
  await scan(page, 'enrolment code', found);
  // Only the first box is pressed; the six digits are then typed in one go, which relies on the
  // boxes passing the focus along.
  await form.codeBoxes.first().click();
  await page.keyboard.type('123456');
  await form.confirm.click();
  await page.waitForURL(/nav_login$/);
  await signInPage(page).username.waitFor();
}

/**
 * Turns each entry into text with its line breaks flattened, so a failed comparison with the empty
 * list prints readable faults.
 */
const summary = (found: Violation[]) =>
  found.map((v) => `${v.screen}: ${v.rule} at ${v.target}\n  ${v.detail.replace(/\n/g, ' ')}`);

describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // The same walk runs once for each theme, because contrast depends on the colours in use.
    it(`finds no violation on any built screen (${colorScheme} theme)`, async () => {
      const page = await freshPhone(colorScheme);
      const found: Violation[] = [];
      // A step that times out ends the test here, before the comparison, and the violations
      // gathered so far are then not printed.
      await walk(page, found);
      expect(summary(found)).toEqual([]);
    });
  }

  it('marks the page with the language shown', async () => {
    const page = await freshPhone();
    await signInPage(page).shown();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uz');
    // The chip and the sheet name the languages in the language shown.
    let shown = uz;
    let chip = uz.uzbek_language;
    // Each entry holds the key of the language's name, the code of its translations and the
    // expected lang value. The last two differ: "ky" texts go with the tag "uz-Cyrl", and "kk"
    // texts with "kaa".
    for (const [key, code, tag] of [
      ['krill_language', 'ky', 'uz-Cyrl'],
      ['qq_language', 'kk', 'kaa'],
    ] as const) {
      // The page object is rebuilt in each round with the texts now shown. Round one finds the
      // chip by its Uzbek name; round two looks for the name of the Cyrillic choice as written in
      // the "ky" texts, because the first choice changed them.
      const form = signInPage(page, shown);
      await form.languageChip(chip).click();
      await form.language(shown[key]).click();
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
      shown = translations(code);
      chip = shown[key];
    }
  });
});

/**
 * Describes the focused element as "test id|label" for the error of tabTo, so a failure tells
 * where the focus got stuck.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.dataset.testid ?? ''}|${el.getAttribute('aria-label') ?? el.innerText}` : '';
  });

/**
 * A target that cannot be evaluated, for instance because it has left the page, counts as not
 * focused instead of failing the test.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** Presses Tab (or Shift+Tab) until the focus is on `target`; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60, key = 'Tab'): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key press and
  // the focus stays put.
  for (let i = 0; i < limit; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab did not reach the control; focus is on ${await focused(page)}`);
}

describe('keyboard alone', () => {
  it('signs in, solves a subject test, finishes it and reaches the result', async () => {
    const page = await freshPhone();
    const form = signInPage(page);
    await form.shown();
    await tabTo(page, form.username);
    await page.keyboard.type('student');
    // A single Tab, not tabTo: the password field must directly follow the user name, or the next
    // text goes into the wrong control.
    await page.keyboard.press('Tab');
    await page.keyboard.type('student123');
    await tabTo(page, form.enter);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await pinPage(page).skip.waitFor();
    await tabTo(page, pinPage(page).skip);
    await page.keyboard.press('Enter');
    await page.waitForURL(/nav_main/);

    await tabTo(page, mainScreen(page).tab('test'));
    await page.keyboard.press('Enter');
    await tabTo(page, testsHub(page).tile('lesson_test'));
    await page.keyboard.press('Enter');
    await page.waitForURL(/nav_subject_test/);
    // The new screen's heading holds the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    const firstTest = testsHub(page).subjectRows.first();
    await firstTest.waitFor();
    await tabTo(page, firstTest);
    await page.keyboard.press('Enter');
    const start = startScreen(page).start;
    await start.waitFor();
    await tabTo(page, start);
    await page.keyboard.press('Enter');

    const solve = solveScreen(page);
    const answers = solve.answers(0);
    await answers.first().waitFor();
    // The answers are one Tab stop; the arrows move between them without choosing.
    await tabTo(page, answers.first());
    await page.keyboard.press('ArrowDown');
    expect(await answers.nth(1).evaluate((el) => el === document.activeElement)).toBe(true);
    // Native radio buttons are chosen by the arrow keys themselves; here moving must leave the
    // answer unchosen until Space is pressed.
    expect(await answers.nth(1).getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Space');
    expect(await answers.nth(1).getAttribute('aria-checked')).toBe('true');
    await tabTo(page, solve.finish);
    await page.keyboard.press('Enter');
    const { dialog } = overlays(page);
    await dialog.waitFor();
    // The focus is inside the dialog and Tab does not leave it.
    for (let i = 0; i < 4; i++) {
      // Checked before the press, so the first round also proves that opening the dialog moved the
      // focus into it.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
    }
    await screenshot(page, 'keyboard-finish-dialog');
    // Going on gives the focus back to the finish button.
    await tabTo(page, dialog.getByRole('button', { name: uz.continue_btn }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Given back once the screen behind is no longer inert, a moment after the dialog has gone.
    await expect.poll(() => hasFocus(solve.finish)).toBe(true);

    // Pressed without any Tab: this reopens the dialog only because the focus has returned to the
    // finish button.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await tabTo(page, dialog.getByRole('button', { name: uz.finish }));
    await page.keyboard.press('Enter');
    await resultScreen(page).verdict.waitFor({ timeout: 20000 });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    expect(await resultScreen(page).bar.getAttribute('aria-valuemax')).toBe('100');
  });

  it('takes the examination quiz to its result', async () => {
    const page = await freshPhone();
    // Signing in is covered by the test above, so the keyboard part begins on the main screen.
    await reachMainScreen(page);
    await tabTo(page, mainScreen(page).tab('test'));
    await page.keyboard.press('Enter');
    await tabTo(page, testsHub(page).tile('exam_control_tests_exam'));
    await page.keyboard.press('Enter');
    const ec = examCentre(page);
    const tile = ec.tiles.nth(1);
    await tile.waitFor();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    const russian = ec.language('🇷🇺Русский');
    await russian.waitFor();
    await tabTo(page, russian);
    await page.keyboard.press('Enter');

    // Needs an examination of at least three questions, because after answering question 2 the
    // loop still waits for the heading of question 3.
    for (const number of [1, 2]) {
      const answers = ec.question().getByRole('radio');
      await answers.first().waitFor();
      // One Tab stop: from the first answer, Tab leaves the answers.
      await tabTo(page, answers.first());
      await page.keyboard.press('ArrowDown');
      expect(await hasFocus(answers.nth(1))).toBe(true);
      await page.keyboard.press('Space');
      await expect.poll(() => ec.announcement(number).count()).toBe(1);
      // The focus stays on the question, then goes with the page to the next one.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H2');
      // Once one answer is given, the first one is disabled too, so the choice cannot be changed.
      expect(await answers.first().getAttribute('aria-disabled')).toBe('true');
      // No key is pressed here: the quiz moves on by itself. The number is read from the start of
      // the focused heading, so after question 1 the poll waits for "2"; while the focus is
      // elsewhere it gets null and tries again.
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
    const steps = page.getByRole('group', { name: uz.a11y_questions }).getByRole('button');
    // Only the start of the label is compared; what follows the comma is left open.
    expect((await steps.first().getAttribute('aria-label'))?.startsWith(`${uz.question} 1, `)).toBe(true);

    // Goes backwards, since the finish control comes before the focused question in the Tab order.
    // The limit is written out only to reach the key parameter.
    await tabTo(page, ec.finish(), 60, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const { dialog, sheet } = overlays(page);
    await dialog.waitFor();
    await tabTo(page, dialog.getByRole('button', { name: uz.yes, exact: true }));
    await page.keyboard.press('Enter');
    const result = sheet.filter({ has: page.getByRole('heading', { name: uz.exam_results_title }) });
    await result.waitFor({ timeout: 20000 });
    // The sheet must take the focus when it opens; otherwise a keyboard user would remain on the
    // quiz behind it.
    expect(await result.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabTo(page, result.getByRole('button', { name: uz.close }));
    await screenshot(page, 'keyboard-exam-result');
    await page.keyboard.press('Enter');
    await ec.tiles.first().waitFor();
  });
});
