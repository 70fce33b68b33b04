// The main screen's four tab pages, in order: home, lessons, saved, tests; each a chunk of its own.
import type { ComponentType } from 'react';
import { lazyPage } from '../../../common/navigation/lazyPage';

const HomeTab = lazyPage(() => import('../../home/page/HomeStudent').then((m) => m.HomePageWithRepo));
const LessonsTab = lazyPage(() =>
  import('../../lessons/page/LessonsScreen').then((m) => m.LessonsPageWithRepo),
);
const SavedTab = lazyPage(() =>
  import('../../savedLessons/page/SavedLessonsScreen').then((m) => m.SavedLessonsPageWithRepo),
);
const TestsTab = lazyPage(() => import('../../test/page/TestsScreen').then((m) => m.TestsPageWithRepo));

export const mainTabs: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  HomeTab, // home
  LessonsTab, // lessons
  SavedTab, // saved topics
  TestsTab, // tests hub
];
