// The main screen's four tab pages, in order: home, lessons, saved, tests.
import type { ComponentType } from 'react';
import { HomePageWithRepo } from '../../home/page/HomeStudent';
import { LessonsPageWithRepo } from '../../lessons/page/LessonsScreen';
import { SavedLessonsPageWithRepo } from '../../savedLessons/page/SavedLessonsScreen';
import { TestsPageWithRepo } from '../../test/page/TestsScreen';

const HomeTab = HomePageWithRepo;
const LessonsTab = LessonsPageWithRepo;
const SavedTab = SavedLessonsPageWithRepo;
const TestsTab = TestsPageWithRepo;

export const mainTabs: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  HomeTab, // home
  LessonsTab, // lessons
  SavedTab, // saved topics
  TestsTab, // tests hub
];
