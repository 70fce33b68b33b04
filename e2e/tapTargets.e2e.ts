// Every control a finger taps has a hit area of at least 44 x 44 CSS px, on every built screen:
// the controls are measured where a student finds them, dialogs and menus included.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { tickets } from '../devserver/data/tests';
import { devReset, openPhone, phoneForFile, stillScreen, systemBack, translations } from './harness';
import { examCentre } from './pages/examCentre';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { penaltyReference } from './pages/penalty';
import { pinPage } from './pages/pin';
import { searchScreen } from './pages/search';
import { languagesScreen, themeScreen } from './pages/settings';
import { signInPage } from './pages/signIn';
import { resultScreen, solveScreen } from './pages/solve';
import { contentScreen, lessonsTab, topicsScreen } from './pages/study';
import { startScreen, testsHub } from './pages/tests';

/**
 * Controls are looked up by these Uzbek texts from the sign-in onwards, so the app has to be
 * showing Uzbek at each step that uses one.
 */
const uz = translations('uz');
const MIN = 44;

const app = phoneForFile();
let page: Page;

beforeAll(() => {
  page = app.page;
});

/** The tappable elements on show (in the viewport, not on a hidden page) that are too small. */
function tooSmall(): Promise<string[]> {
  // The callback runs inside the browser page and cannot see MIN, so the limit travels as an
  // argument and the answer comes back as plain strings.
  return page.evaluate((min) => {
    // Native controls and ARIA roles are both listed. An element that only has a click handler,
    // with no such tag or role, is not measured.
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="menuitemcheckbox"]',
      '[role="link"]',
    ].join(',');
    const shown = (el: Element) => {
      // closest() looks at the element itself and then its ancestors, so one hidden page or inert
      // wrapper rules out the controls within it.
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') {
        return false;
      }
      const box = el.getBoundingClientRect();
      // Only what a tap reaches: not a control under a dialog, a sheet or a menu.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit may be an icon or label inside the control, which is why contains() is used
      // instead of equality. elementFromPoint gives null outside the viewport: in one 390 px wide,
      // a control at left 380 and 44 wide has its centre at 402 and is skipped.
      if (!hit || !el.contains(hit)) return false;
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight
      );
    };
    return [...document.querySelectorAll(selector)].filter(shown).flatMap((el) => {
      const box = el.getBoundingClientRect();
      // Half a pixel is forgiven for fractional layout, and both sides must pass: 43.5 x 60 is
      // accepted, 43.4 x 60 is reported as 43x60.
      if (box.width >= min - 0.5 && box.height >= min - 0.5) return [];
      // The fallbacks use || so that an empty label moves on to the test id and then to the first
      // 30 characters of the text.
      const name =
        el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        (el.textContent ?? '').trim().slice(0, 30);
      return [`${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`];
    });
  }, MIN);
}

const push = (path: string, args?: object) =>
  page.evaluate(
    ([p, a]) =>
      void (
        globalThis as unknown as { __app: { router: { push(p: string, a?: object): unknown } } }
      ).__app.router.push(p as string, a as object | undefined),
    [path, args] as const,
  );
const back = () =>
  page.evaluate(() => (globalThis as unknown as { __app: { finish(): void } }).__app.finish());
// Measured once the screen stands still: no page sliding in, no sheet rising.
const settle = () => stillScreen(page);
const typePin = (digits: string) => pinPage(page).type(digits);

describe('tap targets', () => {
  it('are at least 44 x 44 on every built screen', async () => {
    const found: Record<string, string[]> = {};
    const main = mainScreen(page);
    const { dialog, dialogButton, sheet } = overlays(page);
    const measure = async (screen: string) => {
      await settle();
      const small = await tooSmall();
      if (small.length > 0) found[screen] = small;
    };

    // Signed out: sign-in, its language sheet, the QR scanner.
    await signInPage(page).shown();
    await measure('sign-in');
    await signInPage(page).languageChip().click();
    await sheet.waitFor();
    await measure('sign-in language sheet');
    await signInPage(page).language(uz.uzbek_language).click();
    await sheet.waitFor({ state: 'detached' });

    // PIN setting, then the lock screen once a PIN is set.
    await signInPage(page).asStudent();
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    await pinPage(page).skip.waitFor();
    await measure('PIN setting');
    await typePin('1234');
    await pinPage(page).confirmTitle.waitFor();
    await typePin('1234');
    await page.waitForURL(/nav_main/, { timeout: 20000 });
    await page.reload();
    await page.waitForURL(/nav_pinLockScreen/, { timeout: 20000 });
    await pinPage(page).lockTitle.waitFor();
    await measure('PIN lock');
    await pinPage(page).logout.click();
    await dialog.waitFor();
    await measure('logout dialog');
    await dialogButton(uz.cancel).click();
    await dialog.waitFor({ state: 'detached' });
    await typePin('1234');
    await page.waitForURL(/nav_main/, { timeout: 20000 });

    // The four tabs of the main screen and its exit dialog.
    await main.title.waitFor();
    await measure('main: home');
    for (const tab of ['lesson', 'saved', 'test'] as const) {
      await main.open(tab);
      await measure(`main: ${uz[tab]}`);
    }
    // The examination centre from the tests tab: grid, language choice, quiz, back to the hub.
    await testsHub(page).open('exam_control_tests_exam');
    await testsHub(page).ticket(2).waitFor();
    await measure('examination centre grid');
    await testsHub(page).ticket(2).click();
    const ec = examCentre(page);
    const languagesHeading = ec.languagesHeading({ includeHidden: true });
    await languagesHeading.waitFor();
    await measure('examination centre languages');
    await ec.language("🇺🇿O'zbek").click();
    const quizFinish = ec.finish({ includeHidden: true });
    await quizFinish.waitFor();
    await measure('examination centre quiz');
    // Back from the quiz, the languages and the grid: each screen gone from the page in turn.
    const examTiles = page.getByRole('button', { name: new RegExp(`${uz.ticket}2$`), includeHidden: true });
    for (const gone of [quizFinish, languagesHeading, examTiles]) {
      await systemBack(page);
      await expect.poll(() => gone.count()).toBe(0);
    }
    await main.open('home');
    await systemBack(page);
    await dialog.waitFor();
    await measure('exit dialog');
    await dialogButton(uz.no).click();
    await dialog.waitFor({ state: 'detached' });

    // Lessons, topics, contents with the filter menu.
    await lessonsTab(page).open();
    await lessonsTab(page).rows.first().click();
    await topicsScreen(page).rows.first().waitFor();
    await measure('topics');
    await topicsScreen(page).rows.first().click();
    await contentScreen(page).filter.waitFor();
    await measure('content');
    await contentScreen(page).filter.click();
    await contentScreen(page).filterMenu.waitFor();
    await measure('content filter menu');
    await contentScreen(page).filterMenu.getByRole('menuitem', { name: uz.close }).click();
    await back();
    await back();
    await main.open('home');

    // Tests: the subject list, a ticket's start, solve with its dialogs, and the result.
    await push('/nav_subject_test');
    await testsHub(page).subjectRows.first().waitFor();
    await measure('subject tests');
    await back();
    // The grids and the saved tests, each once its first row (the server's) shows.
    for (const [path, item] of [
      ['/nav_template_test', 'template-item'],
      ['/nav_template_test_exam', 'template-item'],
      ['/nav_saved_test', 'saved-test-item'],
    ]) {
      await push(path);
      await page.getByTestId(item).filter({ visible: true }).first().waitFor();
      await measure(path);
      await back();
    }
    const ticket = tickets[0];
    await push('/nav_start_test', {
      testId: ticket.id,
      typeId: 1,
      maxResult: 0,
      questionCount: ticket.questionIds.length,
      testName: String(ticket.id),
      exam: false,
      savedTest: false,
      savedTestId: 0,
    });
    await startScreen(page).start.waitFor();
    await measure('start');
    await startScreen(page).start.click();
    const solve = solveScreen(page);
    await solve.answer(0, 0);
    await measure('solve');
    await solve.finish.click();
    await dialog.waitFor();
    await measure('finish dialog');
    await dialogButton(uz.finish).click();
    await resultScreen(page).verdict.waitFor({ timeout: 20000 });
    await measure('result');
    await back();

    // The searches of the lessons and of a topic's contents.
    for (const [path, args] of [
      ['/nav_search', { type: 1 }],
      ['/nav_contentSearch', { topicId: 11, topicName: 'Mavzu', saved: false }],
    ] as const) {
      await push(path, args);
      await searchScreen(page).query.waitFor();
      await measure(path);
      await back();
    }

    // The records: profile menu, own information, timetable, payments, feedback.
    for (const [path, title] of [
      ['/nav_profile', uz.profile],
      ['/nav_ownInfo', uz.edu_information],
      ['/nav_timeTable', uz.time_table],
      ['/nav_paymentHistory', uz.payment_history],
      ['/nav_feedback', uz.rate_app],
    ]) {
      await push(path);
      await page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
      await measure(path);
      await back();
    }

    // Settings and the penalty reference.
    await push('/nav_changeLanguage');
    await languagesScreen(page).heading.waitFor();
    await measure('language');
    await back();
    await push('/nav_theme');
    await themeScreen(page).heading.waitFor();
    await measure('theme');
    await back();
    const penalties = penaltyReference(page);
    await push('/nav_penaltyCategory');
    await penalties.categories.first().waitFor();
    await measure('penalty categories');
    await penalties.categories.first().click();
    await penalties.articles.first().waitFor();
    await measure('penalty articles');
    await penalties.articles.first().click();
    await penalties.heading().waitFor();
    await measure('penalty details');

    const report = Object.entries(found).flatMap(([screen, small]) => small.map((el) => `${screen}: ${el}`));
    expect(report).toEqual([]);
  });
});

describe('on start', () => {
  it('nothing the first page asks for is missing, the favicon included', async () => {
    await devReset(app.server.url);
    const other = await openPhone(app.server.url);
    const missing: string[] = [];
    other.page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await other.page.reload();
    await signInPage(other.page).shown();
    // Whatever the screen still fetches has come back.
    await other.page.waitForLoadState('networkidle');
    const icon = await other.page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const reply = await fetch(href);
      return { href, status: reply.status, type: reply.headers.get('content-type') };
    });
    await other.close();
    expect(missing).toEqual([]);
    expect(icon).toMatchObject({
      href: expect.stringMatching(/ic_launcher.*\.png$/),
      status: 200,
      type: 'image/png',
    });
  });
});
