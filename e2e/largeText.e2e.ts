// Text at twice its size, as a phone's font scale makes it in the WebView, at 390 and 320 px wide:
// the boxes a student reads grow or wrap, and nothing in them is cut or runs out of them.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  startServer,
  translations,
  type Phone,
  type Server,
} from './harness';

const uz = translations('uz');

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
  // Let the layout and the windowed lists measure again.
  await page.waitForTimeout(300);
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

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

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

    await page.locator('.main-tab', { hasText: uz.test }).click();
    await visible(page, 'hub-saved-tests').waitFor();
    await doubleText(page);
    expect(await cutIn(page.locator('.hub-tile').filter({ visible: true }))).toEqual([]);
    // A label may reach a few px past its own tab, never into the next one's label.
    expect(await cutIn(page.locator('.main-tab'), 7)).toEqual([]);

    await push(page, '/nav_template_test_exam');
    await visible(page, 'template-item').first().waitFor();
    await doubleText(page);
    expect(await cutIn(visible(page, 'template-item'))).toEqual([]);
    await page.getByRole('button', { name: uz.a11y_back }).filter({ visible: true }).last().click();

    await visible(page, 'hub-exam-centre').click();
    await visible(page, 'ec-tile').nth(1).click();
    await visible(page, 'ec-language').first().click();
    await visible(page, 'ec-finish').waitFor();
    await doubleText(page);
    expect(await cutIn(page.locator('.ec-appbar').filter({ visible: true }))).toEqual([]);
  });

  it('keeps the result message, the next-question button and the payment labels whole', async () => {
    server ??= await startServer();
    await devReset(server.url);
    phone = await openPhone(server.url);
    const page = phone.page;
    await page.setViewportSize({ width, height: 844 });
    await reachMainScreen(page);

    await page.locator('.main-tab', { hasText: uz.test }).click();
    await visible(page, 'hub-subject-tests').click();
    await visible(page, 'subject-test-item').first().click();
    await visible(page, 'start-test-button').click();
    const solve = visible(page, 'solve-screen');
    await solve.getByTestId('solve-answer').first().click();
    await solve.getByTestId('solve-finish').click();
    await page.getByTestId('app-dialog').getByRole('button').last().click();
    await visible(page, 'result-screen').waitFor({ timeout: 20000 });
    await doubleText(page);
    expect(await cutIn(page.locator('.result-message').filter({ visible: true }))).toEqual([]);

    await visible(page, 'result-review').click();
    await visible(page, 'solve-next').waitFor();
    await doubleText(page);
    expect(await cutIn(visible(page, 'solve-next'))).toEqual([]);

    await push(page, '/nav_paymentHistory');
    await visible(page, 'payment-item').first().waitFor();
    await doubleText(page);
    expect(await cutIn(page.locator('.payments-figure').filter({ visible: true }))).toEqual([]);
  });
});
