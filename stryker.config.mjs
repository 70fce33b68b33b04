// `npm run mutate [part...]`: mutation testing of the logic modules with their unit tests, one part
// at a time (scripts/mutate.mjs). Not part of `npm test`; see the README for the parts and their times.

// East of UTC, so that reading the UTC day instead of the local one fails the date tests; the test
// runners started below inherit it.
process.env.TZ = 'Asia/Tashkent';

/** Every .ts module of a feature but its tests, test kits and server calls. */
const feature = (name) => `src/features/${name}/**/*.ts`;
const notLogic = [
  '!src/**/*.test.ts',
  '!src/**/*.test.tsx',
  '!src/**/*TestKit.ts',
  '!src/**/fake*.ts',
  '!src/features/**/repository/**',
  '!src/**/*Event.ts',
  '!src/**/*RequestType.ts',
];

/** The parts, each small enough to run alone in under ten minutes on 8 cores. */
export const parts = {
  network: [
    'src/common/repository/localFirstList.ts',
    'src/common/repository/NetworkResult.ts',
    'src/common/repository/runRequest.ts',
    'src/common/utils/apiHelper.ts',
    'src/common/utils/httpRequest.ts',
    'src/common/utils/json.ts',
  ],
  storage: ['src/db/MyDao.ts', 'src/common/utils/dateUtils.ts', 'src/common/utils/mediaUrl.ts'],
  tests: [
    'src/features/test/block/hubStatistics.ts',
    'src/features/test/block/HubFiguresView.ts',
    'src/features/solveTest/block/finishCount.ts',
    'src/features/solveTest/block/mergeCheckReply.ts',
    'src/features/solveTest/block/countdown.ts',
    'src/features/solveTest/block/SolveSession.ts',
    'src/features/startTest/block/StartSession.ts',
    'src/features/startTest/block/startFigures.ts',
    'src/features/resultTest/page/resultFigures.ts',
    'src/features/pin_lock/page/PinLockWidget.tsx',
    'src/features/pin_lock/block/*.ts',
  ],
  records: [feature('home'), feature('ownStudentInfo'), feature('paymentHistory'), feature('timetable')],
  enrolment: [feature('registration')],
  examCentre: [feature('examCentre')],
  penalties: [feature('penalty')],
  lists: [
    feature('savedTest'),
    feature('savedLessons'),
    feature('templateTest'),
    feature('subjectTest'),
    feature('search'),
    'src/common/widgets/WindowedList.tsx',
  ],
  solving: [
    'src/features/solveTest/block/SolveTestBloc.ts',
    'src/features/solveTest/block/answering.ts',
    'src/features/solveTest/page/solveColors.ts',
    'src/features/solveTest/model/SubjectTestCheckResponse.ts',
    'src/features/startTest/block/StartTestBloc.ts',
    'src/features/startTest/model/*.ts',
  ],
  content: [
    'src/features/content/{block,model}/*.ts',
    'src/features/content/page/{contentFilter,playerTime}.ts',
    feature('lessons'),
    feature('topic'),
  ],
  shell: [
    'src/features/main/block/MainPerson.ts',
    'src/features/profile/block/ProfileView.ts',
    feature('splash'),
    feature('login'),
    feature('languages'),
    'src/features/theme/block/ThemeChoice.ts',
    'src/common/widgets/useRadioGroup.ts',
  ],
  // Modules nearly every screen test reaches: their static mutants are left out (see below).
  shared: [
    'src/common/overlays/overlayStore.ts',
    'src/common/utils/shownText.ts',
    'src/common/theme/ThemeProvider.ts',
    'src/common/utils/language/{Language,LanguageManager,InitBaseUrl}.ts',
  ],
  navigation: ['src/common/navigation/navigation.ts', 'src/app/outletSettle.ts'],
};

const part = process.env.MUTATE_PART;
if (part !== undefined && !(part in parts)) {
  throw new Error(`No mutation part "${part}"; the parts are: ${Object.keys(parts).join(', ')}`);
}
const reports = part ? `reports/mutation/${part}` : 'reports/mutation';

// A mutant of a module-level value is live only when the module loads afresh, so it runs every
// related test: for these parts, a thousand screen tests each (for `network`, the JSON reader's
// tables, which every reply model loads). Such mutants are skipped there.
const skipStatic = new Set(['network', 'shared', 'navigation']);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [...(part ? parts[part] : Object.values(parts).flat()), ...notLogic],
  coverageAnalysis: 'perTest',
  ignoreStatic: skipStatic.has(part),
  concurrency: 8,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `${reports}/index.html` },
  jsonReporter: { fileName: `${reports}/mutation.json` },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 80, break: null },
};
