/*
 * Ties each in-app address to the page component shown there and to the keys that page reads from
 * a navigation's argument map. The components are lazy, so listing a page in the table does not
 * load its code; its import runs when the page is first needed or when preloadFirstScreens asks
 * for it early. A route's mode and key specs then decide what the page gets as props. The table is
 * built while the module loads, so each page constant must be declared above it.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import type { PenaltyMainData } from '../db/rows';
import { PAGE_PATH } from '../common/navigation/navigation';
import { devLog } from '../common/platform/devLog';
import { lazyPage } from '../common/navigation/lazyPage';
import { bool, given, int, optional, route, text, type RouteDef } from '../common/navigation/routeArgs';
import { PushedPage } from './PushedPage';

// Each page is a chunk of its own, fetched when it is first shown.
const FeedbackScreen = lazyPage(() =>
  import('../features/feedback/page/FeedbackScreen').then((m) => m.FeedbackScreen),
);
/**
 * The loader resolves to the component itself, picked from the module by its export name. The
 * import path stays a literal so that the bundler can split the page into a chunk.
 */
const OwnInfoWithRepo = lazyPage(() =>
  import('../features/ownStudentInfo/page/OwnInfoScreen').then((m) => m.OwnInfoWithRepo),
);
const PaymentHistoryPageWithRepo = lazyPage(() =>
  import('../features/paymentHistory/page/PaymentHistoryScreen').then((m) => m.PaymentHistoryPageWithRepo),
);
const ProfileScreen = lazyPage(() =>
  import('../features/profile/page/ProfileScreen').then((m) => m.ProfileScreen),
);
const TimetableScreen = lazyPage(() =>
  import('../features/timetable/page/TimetableScreen').then((m) => m.TimetableScreen),
);
const PenaltyCategoryPageWithRepo = lazyPage(() =>
  import('../features/penalty/category/page/PenaltyCategoryScreen').then(
    (m) => m.PenaltyCategoryPageWithRepo,
  ),
);
/**
 * Its `penaltyMainData` prop can be undefined, since the route declares that key optional and
 * without a default.
 */
const PenaltyInfoScreen = lazyPage(() =>
  import('../features/penalty/info/page/PenaltyInfoScreen').then((m) => m.PenaltyInfoScreen),
);
/**
 * Opened without arguments, this page gets category 1 and an empty name.
 */
const PenaltyMainPageWithRepo = lazyPage(() =>
  import('../features/penalty/main/page/PenaltyMainScreen').then((m) => m.PenaltyMainPageWithRepo),
);
/**
 * This page and the search page below declare the same three keys with the same defaults, so one
 * map fits both routes.
 */
const ContentPageWithRepo = lazyPage(() =>
  import('../features/content/page/ContentScreen').then((m) => m.ContentPageWithRepo),
);
const ContentSearchPageWithRepo = lazyPage(() =>
  import('../features/content/page/ContentSearchScreen').then((m) => m.ContentSearchPageWithRepo),
);
const SearchPageWithRepo = lazyPage(() =>
  import('../features/search/page/SearchScreen').then((m) => m.SearchPageWithRepo),
);
const RegistrationPage1WithRepo = lazyPage(() =>
  import('../features/registration/page/RegistrationPage1').then((m) => m.RegistrationPage1WithRepo),
);
/**
 * This page needs `phone` from the caller: its route gives that key no default, so resolveArgs
 * returns null without it, for example when the map is lost on a reload.
 */
const RegistrationPage2WithRepo = lazyPage(() =>
  import('../features/registration/page/RegistrationPage2').then((m) => m.RegistrationPage2WithRepo),
);
/**
 * Unlike the page before it, this one has a default for `phone`, '0', so an empty map still builds
 * it.
 */
const RegistrationPage3WithRepo = lazyPage(() =>
  import('../features/registration/page/RegistrationPage3').then((m) => m.RegistrationPage3WithRepo),
);
const LanguagesScreen = lazyPage(() =>
  import('../features/languages/page/LanguagesScreen').then((m) => m.LanguagesScreen),
);
/**
 * The route is marked 'required', so leaving the map out is a caller's fault, but {} is enough
 * because both keys have defaults.
 */
const TopicsPageWithRepo = lazyPage(() =>
  import('../features/topic/page/TopicsScreen').then((m) => m.TopicsPageWithRepo),
);
/**
 * preloadFirstScreens fetches this page on every start, whether or not someone is signed in.
 */
const LoginPageWithRepo = lazyPage(() =>
  import('../features/login/page/LoginPageWithRepo').then((m) => m.LoginPageWithRepo),
);
/**
 * This loader does more than import: the page counts as loaded only when its home tab is ready as
 * well. If either import or that wait fails, the whole load fails.
 */
const MainScreen = lazyPage(async () => {
  // Both modules are requested together, so the wait is for the slower one and not for the sum of
  // the two.
  const [main, tabs] = await Promise.all([import('../features/main/page/MainScreen'), import('./mainTabs')]);
  // Without this wait the main screen could be handed over before its home tab is ready to show.
  await tabs.homeTabReady();
  return main.MainScreen;
});
/**
 * `pinLockScreen` has no default, so the page must cope with undefined when the caller leaves it
 * out.
 */
const PinLockScreen = lazyPage(() =>
  import('../features/pin_lock/page/PinLockScreen').then((m) => m.PinLockScreen),
);
const SetPinLockScreen = lazyPage(() =>
  import('../features/pin_lock/page/SetPinLockScreen').then((m) => m.SetPinLockScreen),
);
/**
 * `countQuestions` defaults to 1 where the other counts default to 0, and `time` to '00:00';
 * `TypeData` stays undefined when it is not given.
 */
const ResultTestScreenWithRepo = lazyPage(() =>
  import('../features/resultTest/page/ResultTestScreen').then((m) => m.ResultTestScreenWithRepo),
);
/**
 * Each key of this route has a default or is optional, so the page is built even without a map and
 * must cope with empty values and an undefined `TypeData`.
 */
const SolveTestScreenWithRepo = lazyPage(() =>
  import('../features/solveTest/page/SolveTestScreen').then((m) => m.SolveTestScreenWithRepo),
);
const SplashPageWithRepo = lazyPage(() =>
  import('../features/splash/page/SplashPageWithRepo').then((m) => m.SplashPageWithRepo),
);
/**
 * Without a value from the caller, `questionCount` is 20, while the ids and `maxResult` are 0.
 */
const StartTestPageWithRepo = lazyPage(() =>
  import('../features/startTest/page/StartTestScreen').then((m) => m.StartTestPageWithRepo),
);
const SubjectTestsPageWithRepo = lazyPage(() =>
  import('../features/subjectTest/page/SubjectTestsScreen').then((m) => m.SubjectTestsPageWithRepo),
);
const ScannerPage = lazyPage(() => import('../features/qrscan/page/ScannerPage').then((m) => m.ScannerPage));
const SavedTestsPageWithRepo = lazyPage(() =>
  import('../features/savedTest/page/SavedTestsScreen').then((m) => m.SavedTestsPageWithRepo),
);
const TemplatesPageWithRepo = lazyPage(() =>
  import('../features/templateTest/page/TemplatesScreen').then((m) => m.TemplatesPageWithRepo),
);
const TemplatesExamPageWithRepo = lazyPage(() =>
  import('../features/templateTest/page/TemplatesScreenExam').then((m) => m.TemplatesExamPageWithRepo),
);
const ThemeScreen = lazyPage(() => import('../features/theme/page/ThemeScreen').then((m) => m.ThemeScreen));

// Nothing navigates here (the lessons list is a tab of the main screen); the route still builds it.
const LessonsRoutePage = lazyPage(() =>
  import('../features/lessons/page/LessonsScreen').then(({ LessonsPageWithRepo }) => () => (
    <IonPage>
      <LessonsPageWithRepo />
    </IonPage>
  )),
);

// One entry per route.
// Page components receive the keys as props of the same names, already defaulted.
export const routes: readonly RouteDef[] = [
  route('/nav_splash', SplashPageWithRepo),
  route('/nav_pinLockScreen', PinLockScreen, 'optional', { pinLockScreen: optional.int() }),
  route('/nav_setPinLockScreen', SetPinLockScreen, 'optional', {
    confirmPin: optional.int(),
  }),
  route('/nav_login', LoginPageWithRepo, 'optional', {
    username: optional.text(),
    password: optional.text(),
  }),
  route('/nav_lessons', LessonsRoutePage),
  route('/nav_search', SearchPageWithRepo, 'optional', { type: int(0) }),
  route('/nav_theme', ThemeScreen),
  route('/nav_feedback', FeedbackScreen),
  route('/nav_paymentHistory', PaymentHistoryPageWithRepo),
  route('/nav_timeTable', TimetableScreen),
  route('/nav_penaltyCategory', PenaltyCategoryPageWithRepo),
  route('/nav_ownInfo', OwnInfoWithRepo, 'optional', { personal: bool(false) }),
  // Without its article (after a reload) the page shows its bar over an empty body.
  route('/nav_penaltyInfo', PenaltyInfoScreen, 'optional', {
    penaltyMainData: optional.object<PenaltyMainData>(),
  }),
  route('/nav_penaltyMain', PenaltyMainPageWithRepo, 'optional', {
    penaltyCategoryId: int(1),
    name: text(''),
  }),
  route('/nav_changeLanguage', LanguagesScreen),
  route('/nav_main', MainScreen),
  route('/nav_profile', ProfileScreen),
  route('/nav_subject_test', SubjectTestsPageWithRepo),
  route('/nav_template_test', TemplatesPageWithRepo),
  route('/nav_template_test_exam', TemplatesExamPageWithRepo),
  route('/nav_saved_test', SavedTestsPageWithRepo),
  route('/nav_qr_scanner', ScannerPage),
  route('/nav_registration1', RegistrationPage1WithRepo),
  route('/nav_solveTest', SolveTestScreenWithRepo, 'optional', {
    testId: int(0),
    typeId: int(0),
    maxResult: int(0),
    testName: text(''),
    time: text(''),
    showResults: text(''),
    exam: bool(false),
    savedTest: bool(false),
    TypeData: optional.object<object>(),
    savedTestId: int(0),
  }),
  route('/nav_resultTest', ResultTestScreenWithRepo, 'optional', {
    testId: int(0),
    typeId: int(0),
    countCorrects: int(0),
    countQuestions: int(1),
    testName: text(''),
    time: text('00:00'),
    exam: bool(false),
    TypeData: optional.object<object>(),
    savedTest: bool(false),
    savedTestId: int(0),
  }),
  route('/nav_registration2', RegistrationPage2WithRepo, 'required', {
    phone: given.text(),
    file_name: text(''),
    captureKey: text(''),
  }),
  route('/nav_registration3', RegistrationPage3WithRepo, 'required', { phone: text('0') }),
  route('/nav_topic', TopicsPageWithRepo, 'required', {
    eduTypeLessonId: int(0),
    eduTypeLessonName: text(''),
  }),
  route('/nav_content', ContentPageWithRepo, 'required', {
    topicId: int(0),
    topicName: text(''),
    saved: bool(false),
  }),
  route('/nav_contentSearch', ContentSearchPageWithRepo, 'required', {
    topicId: int(0),
    topicName: text(''),
    saved: bool(false),
  }),
  route(PAGE_PATH, PushedPage, 'required', { page: given.object<ReactElement>() }),
  route('/nav_start_test', StartTestPageWithRepo, 'required', {
    testId: int(0),
    typeId: int(0),
    savedTestId: int(0),
    maxResult: int(0),
    questionCount: int(20),
    testName: text(''),
    exam: bool(false),
    savedTest: bool(false),
  }),
];

/**
 * Fetches the screens one of which every start shows first, while start-up runs, instead of one
 * after the other once each is asked for; the splash and main screens only when someone is signed in.
 */
export function preloadFirstScreens(signedOut: Promise<boolean>): void {
  // The parameter asks only for a `preload` method, so any lazy page fits. The catch turns a
  // failed fetch into a log line, which lets the callers below drop the promise without an
  // unhandled rejection.
  const fetchAhead = (page: { preload(): Promise<unknown> }) =>
    // The screen's own build fetches it again and shows its failure view if it still cannot.
    page.preload().catch((e: unknown) => devLog(`Screen not fetched ahead: ${String(e)}`));
  // This starts before the sign-in answer is known, so the login page does not wait for
  // `signedOut`.
  void fetchAhead(LoginPageWithRepo);
  // If `signedOut` gives true, nothing more is fetched; if false, the splash and main screens
  // follow, making three pages in all.
  void signedOut.then((yes) => {
    // The loop does not await, so both fetches run side by side and one failing does not hold up
    // the other.
    if (!yes) for (const page of [SplashPageWithRepo, MainScreen]) void fetchAhead(page);
  });
}
