// The main screen's four tab pages, in order: home, lessons, saved, tests; each a chunk of its own.
// Beside the routes table, the other place that names feature pages.
import type { ComponentType } from 'react';
import { lazyPage } from '../common/navigation/lazyPage';

const HomeTab = lazyPage(() => import('../features/home/page/HomeStudent').then((m) => m.HomePageWithRepo));
const LessonsTab = lazyPage(() =>
  import('../features/lessons/page/LessonsScreen').then((m) => m.LessonsPageWithRepo),
);
const SavedTab = lazyPage(() =>
  import('../features/savedLessons/page/SavedLessonsScreen').then((m) => m.SavedLessonsPageWithRepo),
);
const TestsTab = lazyPage(() => import('../features/test/page/TestsScreen').then((m) => m.TestsPageWithRepo));

export const mainTabs: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  HomeTab, // home
  LessonsTab, // lessons
  SavedTab, // saved topics
  TestsTab, // tests hub
];
