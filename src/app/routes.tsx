import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import type { PenaltyMainData } from '../db/rows';
import { FeedbackScreen } from '../features/feedback/page/FeedbackScreen';
import { OwnInfoWithRepo } from '../features/ownStudentInfo/page/OwnInfoScreen';
import { PaymentHistoryPageWithRepo } from '../features/paymentHistory/page/PaymentHistoryScreen';
import { ProfileScreen } from '../features/profile/page/ProfileScreen';
import { TimetableScreen } from '../features/timetable/page/TimetableScreen';
import { PenaltyCategoryPageWithRepo } from '../features/penalty/category/page/PenaltyCategoryScreen';
import { PenaltyInfoScreen } from '../features/penalty/info/page/PenaltyInfoScreen';
import { PenaltyMainPageWithRepo } from '../features/penalty/main/page/PenaltyMainScreen';
import { ContentPageWithRepo } from '../features/content/page/ContentScreen';
import { ContentSearchPageWithRepo } from '../features/content/page/ContentSearchScreen';
import { SearchPageWithRepo } from '../features/search/page/SearchScreen';
import { LanguagesScreen } from '../features/languages/page/LanguagesScreen';
import { LessonsPageWithRepo } from '../features/lessons/page/LessonsScreen';
import { TopicsPageWithRepo } from '../features/topic/page/TopicsScreen';
import { LoginPageWithRepo } from '../features/login/page/LoginPageWithRepo';
import { MainScreen } from '../features/main/page/MainScreen';
import { PinLockScreen } from '../features/pin_lock/page/PinLockScreen';
import { SetPinLockScreen } from '../features/pin_lock/page/SetPinLockScreen';
import { ResultTestScreenWithRepo } from '../features/resultTest/page/ResultTestScreen';
import { SolveTestScreenWithRepo } from '../features/solveTest/page/SolveTestScreen';
import { SplashPageWithRepo } from '../features/splash/page/SplashPageWithRepo';
import { StartTestPageWithRepo } from '../features/startTest/page/StartTestScreen';
import { SubjectTestsPageWithRepo } from '../features/subjectTest/page/SubjectTestsScreen';
import { ScannerPage } from '../features/qrscan/page/ScannerPage';
import { SavedTestsPageWithRepo } from '../features/savedTest/page/SavedTestsScreen';
import { TemplatesPageWithRepo } from '../features/templateTest/page/TemplatesScreen';
import { TemplatesExamPageWithRepo } from '../features/templateTest/page/TemplatesScreenExam';
import { ThemeScreen } from '../features/theme/page/ThemeScreen';
import { PAGE_PATH } from '../common/navigation/navigation';
import { placeholder } from './PlaceholderPage';
import { bool, given, int, optional, route, text, type RouteDef } from '../common/navigation/routeArgs';
import { PushedPage } from './PushedPage';

// Nothing navigates here (the lessons list is a tab of the main screen); the route still builds it.
function LessonsRoutePage() {
  return (
    <IonPage>
      <LessonsPageWithRepo />
    </IonPage>
  );
}

// A feature registers its page by replacing the placeholder of its path (one entry per route).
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
  route('/nav_registration1', placeholder('/nav_registration1')),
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
  }),
  route('/nav_registration2', placeholder('/nav_registration2'), 'required', {
    phone: given.text(),
    file_name: text(''),
    captureKey: text(''),
  }),
  route('/nav_registration3', placeholder('/nav_registration3'), 'required', { phone: text('0') }),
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
