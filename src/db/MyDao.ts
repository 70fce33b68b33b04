// Placeholder contract; the implementation over the SQLite driver replaces this file.
import type {
  ContentData,
  LessonData,
  MyTimetableData,
  Payments,
  PenaltyCategoryData,
  PenaltyMainData,
  SavedLessonData,
  SavedTestData,
  SubjectTestData,
  TemplateTestData,
  TopicData,
} from './rows';

export interface MyDao {
  insertLessonData(rows: LessonData[]): Promise<void>;
  deleteLessons(): Promise<void>;
  getAllLesson(): Promise<LessonData[]>;
  insertTopicData(rows: TopicData[]): Promise<void>;
  getTopicData(lessonId: number): Promise<TopicData[]>;
  insertContentData(rows: ContentData[]): Promise<void>;
  getContentData(topicId: number): Promise<ContentData[]>;
  insertSavedLessonData(rows: SavedLessonData[]): Promise<void>;
  deleteSavedLessons(): Promise<void>;
  getAllSavedLesson(): Promise<SavedLessonData[]>;
  insertPayments(rows: Payments[]): Promise<void>;
  deletePayments(): Promise<void>;
  getPayments(): Promise<Payments[]>;
  insertPenaltyCategoryData(rows: PenaltyCategoryData[]): Promise<void>;
  getPenaltyCategoryData(): Promise<PenaltyCategoryData[]>;
  insertPenaltyMainData(rows: PenaltyMainData[]): Promise<void>;
  getPenaltyMainData(penaltyCategoryId: number): Promise<PenaltyMainData[]>;
  insertSavedTestData(rows: SavedTestData[]): Promise<void>;
  deleteSavedTestData(): Promise<void>;
  getSavedTestData(): Promise<SavedTestData[]>;
  insertSubjectTestData(rows: SubjectTestData[]): Promise<void>;
  getSubjectTestData(): Promise<SubjectTestData[]>;
  insertTemplateTestData(rows: TemplateTestData[]): Promise<void>;
  getTemplateTestData(exam: boolean): Promise<TemplateTestData[]>;
  insertMyTimetableData(rows: MyTimetableData[]): Promise<void>;
  getMyTimetableData(): Promise<MyTimetableData[]>;
}
