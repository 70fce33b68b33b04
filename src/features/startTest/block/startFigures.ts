import { resultColor } from '../../../common/utils/resultColor';

/** The bar measures against a full test of this many questions, whatever the test's own count. */
export const BAR_SCALE = 20;

/** Languages the questions come in: 1 Uzbek, 2 Russian, 3 Uzbek Cyrillic; any other asks for Uzbek. */
export function startLanguageId(languageId: number): number {
  return languageId === 1 || languageId === 2 || languageId === 3 ? languageId : 1;
}

/** Whole per cent of the best result (integer division); 0 for a test without questions. */
export function bestResultPercent(maxResult: number, questionCount: number): number {
  return questionCount === 0 ? 0 : Math.trunc((maxResult * 100) / questionCount);
}

/** The result bar: its share of the fixed 20-question scale and its colour band. */
export function resultBar(maxResult: number): { fill: number; color: string } {
  return {
    fill: Math.min(1, Math.max(0, maxResult / BAR_SCALE)),
    color: resultColor((maxResult * 100) / BAR_SCALE),
  };
}

/**
 * The best result as the screen shows it: the percent and the number of correct answers. The saved
 * list knows only the best percent, so for a saved test the count is its rounded share of the
 * questions; everywhere else the count is given and the percent follows from it.
 */
export function bestResult(
  maxResult: number,
  questionCount: number,
  givenAsPercent: boolean,
): { percent: number; corrects: number } {
  if (!givenAsPercent) return { percent: bestResultPercent(maxResult, questionCount), corrects: maxResult };
  return { percent: maxResult, corrects: Math.round((maxResult * questionCount) / 100) };
}
