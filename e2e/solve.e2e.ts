import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bankQuestion, tickets } from '../devserver/data/tests';
import { phoneForFile, reachMainScreen, screenshot } from './harness';
import { overlays } from './pages/overlays';
import { resultScreen, solveScreen } from './pages/solve';
import { testsHub } from './pages/tests';

// Ticket 2 of the devserver: five questions, the first with a picture, the third with a video. Which
// answer is right comes from the same sample data the server scores against.
const TICKET = tickets.find((t) => t.id === 2)!;
/**
 * Gives the position in the bank's own order, so it holds as long as the screen lists the answers
 * in that order. A question without a correct answer would give -1.
 */
const rightIndex = (question: number) =>
  bankQuestion(TICKET.questionIds[question]).answers.findIndex((a) => a.correct);
/**
 * Picks the first answer that is not the right one: with the right one at 0 it gives 1, with the
 * right one at 2 it gives 0. The question needs at least two answers.
 */
const wrongIndex = (question: number) => (rightIndex(question) === 0 ? 1 : 0);

/**
 * On the chips, yellow marks the current question and wins over its other states, blue one
 * answered while solving, green and red the outcome in the review, and plain one left open.
 */
const GREEN = 'rgb(133, 183, 62)';
const RED = 'rgb(219, 1, 28)';
const BLUE = 'rgb(66, 139, 250)';
const YELLOW = 'rgb(243, 185, 25)';
const PLAIN = 'rgb(255, 255, 255)';

const app = phoneForFile();
let page: Page;

beforeAll(() => {
  page = app.page;
});

const solve = () => solveScreen(page);
const result = () => resultScreen(page);

async function answer(question: number, index: number, shot?: string): Promise<void> {
  await solve().answer(question, index);
  if (shot) await screenshot(page, shot);
  await solve().next.click();
  await expect
    .poll(() => solve().counter.innerText())
    .toBe(`Savol ${((question + 1) % TICKET.questionIds.length) + 1} / ${TICKET.questionIds.length}`);
}

async function finishTest(unanswered: number): Promise<void> {
  const { dialog, dialogButton } = overlays(page);
  await solve().finish.click();
  await expect.poll(() => dialog.innerText()).toContain(`Javob berilmagan ${unanswered} ta savol qoldi`);
  if (unanswered === 2) await screenshot(page, 'solve-finish-dialog');
  await dialogButton('Yakunlash').click();
  await result().verdict.waitFor();
}

describe('solving a ticket', () => {
  it('goes from the start to the result, retries with the same questions and reviews the answers', async () => {
    await reachMainScreen(page);
    await testsHub(page).openTicket(TICKET.name);
    await solve().clock.waitFor();
    expect(await solve().clock.innerText()).toBe('25:00');
    expect(await solve().heading.innerText()).toBe('2 - Bilet');
    await expect.poll(() => solve().clock.innerText(), { timeout: 5000 }).toBe('24:59');

    // First attempt: one wrong answer, four left open.
    expect(await solve().picture(0).count()).toBe(1);
    await answer(0, wrongIndex(0), 'solve-solving');
    expect(await solve().chipColours()).toEqual([BLUE, YELLOW, PLAIN, PLAIN, PLAIN]);
    // A ticket explains an answered question at once.
    expect(await solve().explanation(0).count()).toBeGreaterThan(0);
    await finishTest(4);
    expect(await result().figures.innerText()).toMatch(/^0 % {2}0 \/ 5\s*$/);
    expect(await result().verdict.innerText()).toBe('Test topshirilmadi');

    // Retry: the same questions, every mark cleared, the clock from the start.
    await result().tryAgain();
    await solve().clock.waitFor();
    expect(await solve().clock.innerText()).toBe('25:00');
    expect(await solve().chipColours()).toEqual([YELLOW, PLAIN, PLAIN, PLAIN, PLAIN]);
    const answerCount = await solve().answers(0).count();
    expect(await solve().answerColours(0)).toEqual(Array(answerCount).fill(PLAIN));
    expect(await solve().explanations().count()).toBe(0);
    await screenshot(page, 'solve-retry');

    // Second attempt: right, wrong, right, two left open.
    await answer(0, rightIndex(0));
    await answer(1, wrongIndex(1));
    await answer(2, rightIndex(2));
    await expect.poll(() => solve().clock.innerText(), { timeout: 5000 }).toBe('24:58');
    await finishTest(2);
    expect(await result().figures.innerText()).toMatch(/^40 % {2}2 \/ 5\s*$/);
    const used = await result().time.innerText();
    // 24:58 on the clock is two seconds used, as the first tick still reads 25:00.
    expect(used).toMatch(/^00:0[23]/);
    await screenshot(page, 'result');

    // Review: right and wrong marked, the right answer of a wrongly answered question shown.
    await result().showAnswers();
    await solve().chips.first().waitFor();
    expect(await solve().chipColours()).toEqual([YELLOW, RED, GREEN, PLAIN, PLAIN]);
    const marks = async (question: number) => {
      const colours = await solve().answerColours(question);
      return { right: colours[rightIndex(question)], wrong: colours[wrongIndex(question)] };
    };
    expect(await marks(0)).toEqual({ right: GREEN, wrong: PLAIN });
    expect(await marks(1)).toEqual({ right: GREEN, wrong: RED });
    expect(await marks(3)).toEqual({ right: PLAIN, wrong: PLAIN });
    expect(used).toContain(await solve().clock.innerText());
    await screenshot(page, 'solve-review');

    // A swipe to the last page makes it current.
    await solve().swipe(4);
    await expect.poll(() => solve().counter.innerText()).toBe('Savol 5 / 5');
    expect(await solve().chipColours()).toEqual([GREEN, RED, GREEN, PLAIN, YELLOW]);

    // Back closes the review.
    await solve().back.click();
    await page.waitForURL(/nav_template_test$/);
  });
});
