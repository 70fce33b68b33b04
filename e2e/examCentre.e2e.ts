// The examination centre from the tests tab: the template grid, the question language, a timed quiz
// marked answer by answer, and the result sheet with the server's figures.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bankQuestion } from '../devserver/data/tests';
import { phoneForFile, reachMainScreen, screenshot, systemBack, translations } from './harness';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { testsHub } from './pages/tests';

const uz = translations('uz');

const app = phoneForFile();
let page: Page;

beforeAll(() => {
  page = app.page;
});

// Template "2" holds questions 9002, 9004 and 9006; asked in Russian.
const QUESTIONS = [9002, 9004, 9006].map(bankQuestion);
const ru = (id: number, answerCorrect: boolean) =>
  bankQuestion(id).answers.find((a) => a.correct === answerCorrect)!.text.ru;

// The page of the question on show; its question and answers are the server's.
const currentPage = (): Locator =>
  page.locator('[data-testid="ec-page"][data-current="true"]').locator('visible=true');
const tiles = () => page.getByTestId('ec-tile').filter({ visible: true });
const languagesHeading = (options = {}) =>
  page.getByRole('heading', { name: uz.exam_control_lang, ...options });
const language = (name: string) => page.getByRole('button', { name, exact: true });
const finishButton = (options = {}) => page.getByRole('button', { name: uz.finish, exact: true, ...options });
// A step reads its number (once named, "Savol n, ..." with its state).
const steps = () => page.getByRole('button', { name: new RegExp(`^(${uz.question} )?\\d+(,|$)`) });
// The coloured notice after an answer, as it is drawn (its words for a screen reader are the
// accessibility test's).
const notice = (sign: string) => page.getByTestId('ec-snack').filter({ hasText: sign });
const anywhere = { includeHidden: true };

async function openGrid(): Promise<void> {
  await testsHub(page).tile('exam_control_tests_exam').click();
  await tiles().first().waitFor();
}

describe('examination centre', () => {
  it('opens the grid of templates from the tests tab', async () => {
    await reachMainScreen(page);
    await mainScreen(page).open('test');
    await openGrid();
    const texts = (await tiles().allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(texts).toEqual([
      `0 / 20 ${uz.ticket.trim()} 1`,
      `0 / 20 ${uz.ticket.trim()} 2`,
      `0 / 20 ${uz.ticket.trim()} 3`,
    ]);
    await screenshot(page, 'exam-centre-grid');
  });

  it('offers the three question languages and goes back to the grid', async () => {
    await testsHub(page).ticket(2).click();
    await languagesHeading().waitFor();
    for (const name of ["🇺🇿O'zbek", '🇺🇿Ўзбек Крил', '🇷🇺Русский']) {
      expect(await language(name).count(), name).toBe(1);
    }
    await screenshot(page, 'exam-centre-languages');
    await systemBack(page);
    await expect.poll(() => languagesHeading(anywhere).count()).toBe(0);
    await testsHub(page).ticket(2).click();
  });

  it('takes the quiz: each answer marked at once, the strip coloured, the page moving on', async () => {
    await language('🇷🇺Русский').click();
    await currentPage().getByText(`1-${QUESTIONS[0].text.ru}`).waitFor();
    const clock = page.getByText(/^\d\d:\d\d$/).filter({ visible: true });
    expect(await clock.innerText()).toMatch(/^(25:00|24:5\d)$/);
    expect(await steps().count()).toBe(20);
    await screenshot(page, 'exam-centre-quiz');

    // Right answer to question 1: a green notice, then question 2 after the pause.
    await currentPage().getByText(ru(9002, true)).click();
    await notice('✅').waitFor();
    await currentPage().getByText(`2-${QUESTIONS[1].text.ru}`).waitFor({ timeout: 5000 });
    // Each step keeps the verdict on its answer.
    expect(await steps().nth(0).getAttribute('data-answer')).toBe('correct');
    expect(await steps().nth(1).getAttribute('aria-current')).toBe('step');

    // Wrong answer to question 2: the correct one shows green, the others red.
    await currentPage().getByText(ru(9004, false)).click();
    await notice('❌').waitFor();
    expect(await steps().nth(1).getAttribute('data-answer')).toBe('wrong');
    await screenshot(page, 'exam-centre-answered');
    await currentPage().getByText(`3-${QUESTIONS[2].text.ru}`).waitFor({ timeout: 5000 });

    // Back to question 2 through the strip: answered, with its sign.
    await steps().nth(1).click();
    const answered = currentPage();
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();
    expect(await answered.locator('[data-marked="correct"]').innerText()).toContain(ru(9004, true));
    // A number beyond the last question changes nothing.
    await steps().nth(10).click();
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();

    await steps().nth(2).click();
    await currentPage().getByText(ru(9006, true)).click();
    await notice('✅').waitFor();
  });

  it('finishes and shows the result sheet, whose close leads back to the grid', async () => {
    await finishButton().click();
    const { dialog, dialogButton, sheet } = overlays(page);
    await dialog.getByText(uz.finish_test_message).waitFor();
    await dialogButton(uz.yes).click();
    await sheet.getByRole('heading', { name: uz.exam_results_title }).waitFor();
    const lines = (await sheet.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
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
    await sheet.getByRole('button', { name: uz.close }).click();
    await sheet.waitFor({ state: 'detached' });
    await tiles().first().waitFor();
    await expect.poll(() => finishButton(anywhere).count()).toBe(0);
  });

  it('leaves without sending when nothing was answered, and the system back leaves the quiz', async () => {
    await testsHub(page).ticket(1).click();
    await language("🇺🇿O'zbek").click();
    await currentPage()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    await systemBack(page);
    await languagesHeading().waitFor();
    await expect.poll(() => finishButton(anywhere).count()).toBe(0);

    await language("🇺🇿O'zbek").click();
    await currentPage()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    await finishButton().click();
    const { dialog, dialogButton } = overlays(page);
    await dialog.getByText(uz.exam_control_you_do_not_check).waitFor();
    await dialogButton(uz.yes).click();
    await tiles().first().waitFor();
    await expect.poll(() => languagesHeading(anywhere).count()).toBe(0);
  });
});
