// The passed and failed tests of a vitest JSON report. A test file that failed before any of its
// tests ran (an import error, a failing hook) counts as one failure, so it is never read as green.
export function countTests(report) {
  const broken = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).every((t) => t.status !== 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + broken };
}
