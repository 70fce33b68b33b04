// `npm run mutate`: mutation testing of the logic modules with their unit tests.
// Not part of `npm test`; see the README for how long it takes.

// East of UTC, so that reading the UTC day instead of the local one fails the date tests; the test
// runners started below inherit it.
process.env.TZ = 'Asia/Tashkent';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'src/common/repository/localFirstList.ts',
    'src/common/repository/NetworkResult.ts',
    'src/common/utils/apiHelper.ts',
    'src/common/utils/httpRequest.ts',
    'src/common/utils/json.ts',
    'src/common/utils/dateUtils.ts',
    'src/db/MyDao.ts',
    'src/features/test/page/hubFigures.ts',
    'src/features/test/block/hubStatistics.ts',
    'src/features/solveTest/page/finishCount.ts',
    'src/features/solveTest/page/mergeCheckReply.ts',
    'src/features/solveTest/page/countdown.ts',
    'src/features/solveTest/page/useCountdown.ts',
    'src/features/resultTest/page/resultFigures.ts',
    'src/features/pin_lock/page/PinLockWidget.tsx',
  ],
  coverageAnalysis: 'perTest',
  concurrency: 8,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 80, break: null },
};
