// The examination centre from the tests tab: the template grid, the question language, a timed quiz
// marked answer by answer, and the result sheet with the server's figures.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bankQuestion } from '../devserver/data/tests';
import { phoneForFile, reachMainScreen, screenshot, systemBack, translations } from './harness';
import { examCentre } from './pages/examCentre';
import { mainScreen } from './pages/main';
import { overlays } from './pages/overlays';
import { testsHub } from './pages/tests';

const uz = translations('uz');

/**
 * The call registers the hooks that start the server and the phone, and returns an object still
 * empty at this point. Its beforeAll is registered before the one below and so runs first, which
 * is why app.page is read inside a hook and not at module level.
 */
const app = phoneForFile();
let page: Page;

beforeAll(() => {
  page = app.page;
});

// Template "2" holds questions 9002, 9004 and 9006; asked in Russian.
const QUESTIONS = [9002, 9004, 9006].map(bankQuestion);
/**
 * Picks the first answer whose flag equals the argument: true gives the right answer, false the
 * first wrong one in the bank's order. A question without such an answer throws here.
 */
const ru = (id: number, answerCorrect: boolean) =>
  bankQuestion(id).answers.find((a) => a.correct === answerCorrect)!.text.ru;

/**
 * A function because page is still unset while the module loads; it is read at the time of the
 * call.
 */
const ec = () => examCentre(page);
/**
 * For counts that must reach 0: role lookups in Playwright skip hidden elements by default, so
 * without this a screen merely covered by another would pass as gone.
 */
const anywhere = { includeHidden: true };

async function openGrid(): Promise<void> {
  await testsHub(page).tile('exam_control_tests_exam').click();
  await ec().tiles.first().waitFor();
}

// The tests share one page and build on each other: each starts on the screen where the one before
// stopped, so they can't be reordered or run singly.
describe('examination centre', () => {
  it('opens the grid of templates from the tests tab', async () => {
    await reachMainScreen(page);
    await mainScreen(page).open('test');
    await openGrid();
    // allInnerTexts does not wait for elements; the wait for the first tile in openGrid has to
    // come first.
    const texts = (await ec().tiles.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(texts).toEqual([
      `0 / 20 ${uz.ticket.trim()} 1`,
      `0 / 20 ${uz.ticket.trim()} 2`,
      `0 / 20 ${uz.ticket.trim()} 3`,
    ]);
    await screenshot(page, 'exam-centre-grid');
  });

  it('offers the three question languages and goes back to the grid', async () => {
    await testsHub(page).ticket(2).click();
    await ec().languagesHeading().waitFor();
    for (const name of ["🇺🇿O'zbek", '🇺🇿Ўзбек Крил', '🇷🇺Русский']) {
      expect(await ec().language(name).count(), name).toBe(1);
    }
    await screenshot(page, 'exam-centre-languages');
    await systemBack(page);
    await expect.poll(() => ec().languagesHeading(anywhere).count()).toBe(0);
    // Opened again so that the next test starts on the list of languages.
    await testsHub(page).ticket(2).click();
  });

  it('takes the quiz: each answer marked at once, the strip coloured, the page moving on', async () => {
    await ec().language('🇷🇺Русский').click();
    await ec().question().getByText(`1-${QUESTIONS[0].text.ru}`).waitFor();
    // The clock counts down from 25 minutes; the pattern allows for up to ten seconds spent on
    // loading, 24:50 at the lowest.
    expect(await ec().clock.innerText()).toMatch(/^(25:00|24:5\d)$/);
    // The strip has 20 steps though this template holds three questions, so steps 4 to 20 have no
    // question behind them.
    expect(await ec().steps.count()).toBe(20);
    await screenshot(page, 'exam-centre-quiz');

    // Right answer to question 1: a green notice, then question 2 after the pause.
    await ec().question().getByText(ru(9002, true)).click();
    await ec().notice('✅').waitFor();
    await ec().question().getByText(`2-${QUESTIONS[1].text.ru}`).waitFor({ timeout: 5000 });
    // Each step keeps the verdict on its answer.
    expect(await ec().steps.nth(0).getAttribute('data-answer')).toBe('correct');
    expect(await ec().steps.nth(1).getAttribute('aria-current')).toBe('step');

    // Wrong answer to question 2: the correct one shows green, the others red.
    await ec().question().getByText(ru(9004, false)).click();
    await ec().notice('❌').waitFor();
    expect(await ec().steps.nth(1).getAttribute('data-answer')).toBe('wrong');
    await screenshot(page, 'exam-centre-answered');
    // The automatic move to question 3 has to be over before the strip is used, or it could carry
    // the page away from the step tapped next.
    await ec().question().getByText(`3-${QUESTIONS[2].text.ru}`).waitFor({ timeout: 5000 });

    // Back to question 2 through the strip: answered, with its sign.
    await ec().steps.nth(1).click();
    const answered = ec().question();
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();
    expect(await ec().rightAnswer().innerText()).toContain(ru(9004, true));
    // A number beyond the last question changes nothing.
    await ec().steps.nth(10).click();
    // The locator is resolved anew at each use, so it still fits after the page has changed.
    await answered.getByText(`❌2-${QUESTIONS[1].text.ru}`).waitFor();

    await ec().steps.nth(2).click();
    await ec().question().getByText(ru(9006, true)).click();
    await ec().notice('✅').waitFor();
  });

  it('finishes and shows the result sheet, whose close leads back to the grid', async () => {
    await ec().finish().click();
    const { dialog, dialogButton, sheet } = overlays(page);
    await dialog.getByText(uz.finish_test_message).waitFor();
    await dialogButton(uz.yes).click();
    await sheet.getByRole('heading', { name: uz.exam_results_title }).waitFor();
    const lines = (await sheet.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
    // Two right out of three is 66.67 percent, cut to 66 and not rounded to 67; the sheet writes
    // it once with a decimal and once without. Comparing the whole list also fixes the order of
    // the lines and rules out extra ones.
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
    await ec().tiles.first().waitFor();
    await expect.poll(() => ec().finish(anywhere).count()).toBe(0);
  });

  it('leaves without sending when nothing was answered, and the system back leaves the quiz', async () => {
    await testsHub(page).ticket(1).click();
    await ec().language("🇺🇿O'zbek").click();
    await ec()
      .question()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    // With no answer given, back leads from the quiz to the languages without a dialog to confirm.
    await systemBack(page);
    await ec().languagesHeading().waitFor();
    await expect.poll(() => ec().finish(anywhere).count()).toBe(0);

    await ec().language("🇺🇿O'zbek").click();
    await ec()
      .question()
      .getByText(`1-${bankQuestion(9001).text.uz}`)
      .waitFor();
    await ec().finish().click();
    const { dialog, dialogButton } = overlays(page);
    await dialog.getByText(uz.exam_control_you_do_not_check).waitFor();
    await dialogButton(uz.yes).click();
    await ec().tiles.first().waitFor();
    // Confirming takes both the quiz and the language list off the stack, so the grid is not just
    // lying on top of them.
    await expect.poll(() => ec().languagesHeading(anywhere).count()).toBe(0);
  });
});
