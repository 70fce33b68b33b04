// Text at twice its size, as a phone's font scale makes it in the WebView, at 390 and 320 px wide:
// the boxes a student reads grow or wrap, and nothing in them is cut or runs out of them.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  startServer,
  stillScreen,
  type Phone,
  type Server,
} from './harness';
import { examCentre } from './pages/examCentre';
import { mainScreen } from './pages/main';
import { paymentsScreen } from './pages/records';
import { pressBack } from './pages/screen';
import { resultScreen, solveScreen } from './pages/solve';
import { startScreen, testsHub } from './pages/tests';

let server: Server | undefined;
let phone: Phone | undefined;

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});
afterAll(async () => {
  await server?.close();
});

/**
 * Doubles the size of every text on screen, as the WebView's text zoom does: each element gets
 * twice the font size (and line height) it has now. Boxes keep their own sizes.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = all.map((el) => {
      const style = getComputedStyle(el);
      return { font: parseFloat(style.fontSize), line: style.lineHeight };
    });
    all.forEach((el, i) => {
      el.style.setProperty('font-size', `${sizes[i].font * 2}px`, 'important');
      if (sizes[i].line.endsWith('px')) {
        el.style.setProperty('line-height', `${parseFloat(sizes[i].line) * 2}px`, 'important');
      }
    });
  });
  // The layout and the windowed lists measure again by the next frames; then nothing moves.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await stillScreen(page);
}

/**
 * What is cut inside each box: text in an element that hides its overflow and has more than it
 * shows, or text that reaches out of the box itself. Each entry names the text.
 */
async function cutIn(boxes: Locator, slack = 1): Promise<string[]> {
  return boxes.evaluateAll((els, slack) => {
    const found: string[] = [];
    for (const box of els) {
      const outer = box.getBoundingClientRect();
      const texts = [box, ...box.querySelectorAll<HTMLElement>('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      );
      for (const el of texts) {
        const name = (el.textContent ?? '').trim().slice(0, 40);
        const style = getComputedStyle(el);
        const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        if (hides && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
          found.push(`"${name}" is cut`);
        }
        const r = el.getBoundingClientRect();
        if (
          r.left < outer.left - slack ||
          r.right > outer.right + slack ||
          r.top < outer.top - slack ||
          r.bottom > outer.bottom + slack
        ) {
          found.push(`"${name}" runs out of its box`);
        }
      }
    }
    return found;
  }, slack);
}

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) =>
      void (globalThis as unknown as { __app: { router: { push(p: string): unknown } } }).__app.router.push(
        p,
      ),
    path,
  );
}

describe.each([390, 320])('at 200%% text, %d px wide', (width) => {
  it('keeps the tests hub, the tab bar, the grids and the quiz title whole', async () => {
    server ??= await startServer();
    await devReset(server.url);
    phone = await openPhone(server.url);
    const page = phone.page;
    await page.setViewportSize({ width, height: 844 });
    await reachMainScreen(page);

    const hub = testsHub(page);
    await mainScreen(page).open('test');
    await hub.tile('saved_tests').waitFor();
    await doubleText(page);
    const tiles = [
      hub.tile('template_tests_exam'),
      hub.tile('exam_control_tests_exam'),
      hub.tile('lesson_test'),
      hub.tile('template_tests'),
      hub.tile('saved_tests'),
    ];
    for (const tile of tiles) {
      await tile.waitFor();
      expect(await cutIn(tile)).toEqual([]);
    }
    // A label may reach a few px past its own tab, never into the next one's label.
    expect(await cutIn(mainScreen(page).tabBar.getByRole('button'), 7)).toEqual([]);

    await push(page, '/nav_template_test_exam');
    await hub.tickets.first().waitFor();
    await doubleText(page);
    expect(await cutIn(hub.tickets)).toEqual([]);
    await pressBack(page);

    await hub.tile('exam_control_tests_exam').click();
    const ec = examCentre(page);
    await ec.tiles.nth(1).click();
    await ec.language("🇺🇿O'zbek").click();
    await ec.finish().waitFor();
    await doubleText(page);
    // The quiz's title bar: the clock, the title and the finish button.
    const titleBar = ec.titleBar;
    expect(await titleBar.count()).toBe(1);
    expect(await cutIn(titleBar)).toEqual([]);
  });

  it('keeps the result message, the next-question button and the payment labels whole', async () => {
    server ??= await startServer();
    await devReset(server.url);
    phone = await openPhone(server.url);
    const page = phone.page;
    await page.setViewportSize({ width, height: 844 });
    await reachMainScreen(page);

    const hub = testsHub(page);
    await hub.open('lesson_test');
    await hub.subjectRows.first().click();
    await startScreen(page).start.click();
    const solve = solveScreen(page);
    await solve.answer(0, 0);
    await solve.finishNow();
    const result = resultScreen(page);
    await result.verdict.waitFor({ timeout: 20000 });
    await doubleText(page);
    // The message's box, which may cut it at four lines.
    expect(await cutIn(result.message)).toEqual([]);

    await result.review.click();
    await solve.next.waitFor();
    await doubleText(page);
    expect(await cutIn(solve.next)).toEqual([]);

    await push(page, '/nav_paymentHistory');
    await paymentsScreen(page).rows.first().waitFor();
    await doubleText(page);
    expect(await cutIn(paymentsScreen(page).figureBoxes)).toEqual([]);
  });
});
