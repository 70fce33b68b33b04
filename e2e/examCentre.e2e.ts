// The examination centre from the tests tab: the template grid, the question language, a timed quiz
// marked answer by answer, and the result sheet with the server's figures.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bankQuestion } from '../devserver/data/tests';
import {
  devReset,
  openPhone,
  type Phone,
  reachMainScreen,
  screenshot,
  type Server,
  startServer,
  systemBack,
  translations,
} from './harness';

/**
 * The app itself stays in Uzbek, while the question texts may be in another language: labels come
 * from here, questions and answers from the bank.
 */
const uz = translations('uz');

/**
 * One phone serves the whole file. The tests run in order and each starts on the screen the one
 * before it left, so none can be run alone or moved.
 */
let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
});

afterAll(async () => {
  // If beforeAll fails halfway, phone may still be undefined while the server runs; the optional
  // call lets the server be closed all the same.
  await phone?.close();
  await server?.close();
});

// Template "2" holds questions 9002, 9004 and 9006; asked in Russian.
const QUESTIONS = [9002, 9004, 9006].map(bankQuestion);
/**
 * The Russian text of the first answer that is right or wrong, as asked. The assertion relies on
 * the question having one of that kind.
 */
const ru = (id: number, answerCorrect: boolean) =>
  bankQuestion(id).answers.find((a) => a.correct === answerCorrect)!.text.ru;

const visible = (testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * Looked up again on each use, so the same call means question 1 before the quiz moves on and
 * question 2 after it.
 */
const currentPage = (): Locator =>
  page.locator('[data-testid="ec-page"][data-current="true"]').locator('visible=true');

async function openGrid(): Promise<Locator> {
  await page.getByTestId('hub-exam-centre').click();
  const grid = visible('ec-grid');
  await grid.waitFor();
  return grid;
}

describe('examination centre', () => {
  it('opens the grid of templates from the tests tab', async () => {
    await reachMainScreen(page);
    await page.locator('.main-tab', { hasText: uz.test }).click();
    const grid = await openGrid();
    // A tile's text may run over several lines; joining them with single spaces lets it be
    // compared as one string.
    const tiles = (await grid.getByTestId('ec-tile').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    );
    expect(tiles).toEqual([
      `0 / 20 ${uz.ticket.trim()} 1`,
      `0 / 20 ${uz.ticket.trim()} 2`,
      `0 / 20 ${uz.ticket.trim()} 3`,
    ]);
    await screenshot(page, 'exam-centre-grid');
  });

  it('offers the three question languages and goes back to the grid', async () => {
    await visible('ec-grid').getByText(`${uz.ticket}2`).click();
    const languages = visible('ec-languages');
    await languages.waitFor();
    expect(await languages.getByTestId('ec-language').allInnerTexts()).toEqual([
      "🇺🇿O'zbek",
      '🇺🇿Ўзбек Крил',
      '🇷🇺Русский',
    ]);
    await screenshot(page, 'exam-centre-languages');
    await systemBack(page);
    await languages.waitFor({ state: 'detached' });
    // Opens the same ticket again, because the next test begins on the choice of language.
    await visible('ec-grid').getByText(`${uz.ticket}2`).click();
  });

  it('takes the quiz: each answer marked at once, the strip coloured, the page moving on', async () => {
    await visible('ec-languages').getByText('🇷🇺Русский').click();
    const quiz = visible('ec-quiz');
    await currentPage().getByText(`1-${QUESTIONS[0].text.ru}`).waitFor();
    // Allows 25:00 or 24:50 to 24:59, which leaves about ten seconds for the page to load.
    expect(await quiz.getByTestId('ec-countdown').innerText()).toMatch(/^(25:00|24:5\d)$/);
    // The strip has 20 places although this ticket holds three questions, so places 4 to 20 lead
    // nowhere; the eleventh is tried below.
    expect(await quiz.getByTestId('ec-step').count()).toBe(20);
    await screenshot(page, 'exam-centre-quiz');

    // Right answer to question 1: a green notice, then question 2 after the pause.
    await currentPage().getByText(ru(9002, true)).click();
    await visible('ec-snack').filter({ hasText: '✅' }).waitFor();
    // The leading number tells the pages apart, so this passes only when the quiz has moved on by
    // itself.
    await currentPage().getByText(`2-${QUESTIONS[1].text.ru}`).waitFor({ timeout: 5000 });
    const steps = quiz.getByTestId('ec-step');
    expect(await steps.nth(0).getAttribute('data-answer')).toBe('correct');
    expect(await steps.nth(1).getAttribute('aria-current')).toBe('step');

    // Wrong answer to question 2: the correct one shows green, the others red.
    await currentPage().getByText(ru(9004, false)).click();
    await visible('ec-snack').filter({ hasText: '❌' }).waitFor();
    expect(await steps.nth(1).getAttribute('data-answer')).toBe('wrong');
    await screenshot(page, 'exam-centre-answered');
    await currentPage().getByText(`3-${QUESTIONS[2].text.ru}`).waitFor({ timeout: 5000 });

    // Back to question 2 through the strip: answered, with its sign.
    await steps.nth(1).click();
    const answered = currentPage();
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();
    expect(await answered.locator('[data-marked="correct"]').innerText()).toContain(ru(9004, true));
    // A number beyond the last question changes nothing.
    await steps.nth(10).click();
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();

    // Question 3 is still open after the visit to question 2. Answering it correctly brings the
    // total to two right and one wrong, which the result sheet must show.
    await steps.nth(2).click();
    await currentPage().getByText(ru(9006, true)).click();
    await visible('ec-snack').filter({ hasText: '✅' }).waitFor();
  });

  it('finishes and shows the result sheet, whose close leads back to the grid', async () => {
    await visible('ec-finish').click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(uz.finish_test_message).waitFor();
    await dialog.getByRole('button', { name: uz.yes, exact: true }).click();
    const sheet = page.getByTestId('ec-result');
    await sheet.waitFor();
    const lines = (await sheet.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
    // Labels and figures alternate. Two right out of three is 66.67 per cent, and the expected 66
    // shows that the fraction is dropped, not rounded up to 67. The best result equals this
    // attempt, the first since the data was reset.
    expect(lines).toEqual([
      uz.exam_results_title,
      '66.0%',
      uz.count_questions,
      '3',
      uz.correct_answers_count,
      '2',
      uz.count_incorrect_answer,
      '1',
      uz.best_result,
      '2',
      `${uz.best_result}(%)`,
      '66%',
      uz.close,
    ]);
    await screenshot(page, 'exam-centre-result');
    await sheet.getByText(uz.close).click();
    await sheet.waitFor({ state: 'detached' });
    await visible('ec-grid').waitFor();
    // Counts elements in the document, hidden ones included: the quiz must be removed, not merely
    // covered by the grid.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="ec-quiz"]').length === 0);
  });

  it('leaves without sending when nothing was answered, and the system back leaves the quiz', async () => {
    await visible('ec-grid').getByText(`${uz.ticket}1`).click();
    await visible('ec-languages').getByText("🇺🇿O'zbek").click();
    await currentPage()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    await systemBack(page);
    // The system back goes up one level, to the languages and not to the grid, so the quiz can be
    // started again from here.
    await visible('ec-languages').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="ec-quiz"]').length === 0);

    await visible('ec-languages').getByText("🇺🇿O'zbek").click();
    await currentPage()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    await visible('ec-finish').click();
    const dialog = page.getByTestId('app-dialog');
    // With nothing answered the dialog shows a different message from the one in the finished quiz
    // above.
    await dialog.getByText(uz.exam_control_you_do_not_check).waitFor();
    await dialog.getByRole('button', { name: uz.yes, exact: true }).click();
    await visible('ec-grid').waitFor();
    // Finishing also has to remove the language choice that lay between the quiz and the grid.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="ec-languages"]').length === 0);
  });
});
