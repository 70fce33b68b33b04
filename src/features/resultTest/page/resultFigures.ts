import { resultColor } from '../../../common/utils/resultColor';

/** Share of correct answers from which a test counts as passed. */
export const PASS_SHARE = 0.9;

/** The bar measures against a full test of this many questions, whatever the test's own count. */
export const BAR_SCALE = 20;

export interface ResultFigures {
  passed: boolean;
  /** Whole per cent, truncated. */
  percent: number;
  /** 0 to 1. */
  barValue: number;
  /** The colour band of the exact share in per cent. */
  barColor: string;
}

/**
 * The figures of a finished test with `correct` of `questions` answered right. A test without
 * questions has no share: it is not passed, reads 0 % and its colour falls outside every band.
 */
export function resultFigures(correct: number, questions: number): ResultFigures {
  const hasShare = questions > 0;
  const share = hasShare ? correct / questions : 0;
  return {
    passed: hasShare && share >= PASS_SHARE,
    percent: hasShare ? Math.trunc((correct * 100) / questions) : 0,
    barValue: Math.min(1, Math.max(0, correct / BAR_SCALE)),
    barColor: resultColor(hasShare ? (correct * 100) / questions : Number.NaN),
  };
}

/** First character in upper case, the rest in lower case. */
export function capitalized(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
