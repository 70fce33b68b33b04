/*
 * Feeds hand-built vitest reports to the counter and compares both totals. A failed file adds one
 * failure only when none of its listed tests failed, so one failed test in a failed file gives 1,
 * not 2.
 */
import { describe, expect, it } from 'vitest';
import { countTests } from './testCounts.mjs';

/**
 * An empty `tests` list models a file that broke before running anything.
 */
const file = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('countTests', () => {
  it.each([
    ['all green', { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', ['passed'])] }, 3, 0],
    [
      'a failed test',
      { numPassedTests: 2, numFailedTests: 1, testResults: [file('failed', ['passed', 'failed'])] },
      2,
      1,
    ],
    [
      'a file that failed before its tests ran',
      { numPassedTests: 4, numFailedTests: 0, testResults: [file('passed', ['passed']), file('failed', [])] },
      4,
      1,
    ],
    [
      'a failing hook after passing tests',
      { numPassedTests: 2, numFailedTests: 0, testResults: [file('failed', ['passed', 'passed'])] },
      2,
      1,
    ],
    ['an empty report', {}, 0, 0],
  ])('%s', (_, report, passed, failed) => {
    expect(countTests(report)).toEqual({ passed, failed });
  });
});
