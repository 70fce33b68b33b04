// The main screen's four tab pages, in order: home, lessons, saved, tests; each a chunk of its own.
// Beside the routes table, the other place that names feature pages.
import type { ComponentType } from 'react';
import { lazyPage } from '../common/navigation/lazyPage';
import { devLog } from '../common/platform/devLog';

// The home tab reads its stored cards while its code comes, so its first frame shows them.
const HomeTab = lazyPage(() =>
  import('../features/home/page/HomeStudent').then(async (m) => {
    await m.readCardsAhead();
    return m.HomePageWithRepo;
  }),
);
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

/**
 * The home tab's code and stored cards, fetched with the main screen's own, so that the screen's
 * first frame shows the cards. A tab that could not be fetched shows its own retry view.
 */
export function homeTabReady(): Promise<void> {
  return HomeTab.preload().then(
    () => undefined,
    (e: unknown) => devLog(`Home tab not fetched ahead: ${String(e)}`),
  );
}
