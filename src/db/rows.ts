// Row records of the local tables: one field per column, in column order. Absent values are null.

export interface SavedLessonData {
  /**
   * As the INTEGER primary key this column is SQLite's rowid: a row inserted with null here is
   * given a number and does not read back as null.
   */
  id: number | null;
  order: number | null;
  topicId: number | null;
  topic: string | null;
  readingTime: number | null;
  timeLimit: number | null;
}

export interface LessonData {
  id: number | null;
  lesson: string | null;
  order: number | null;
  /**
   * An ordinary column beside the key: several rows may share a lessonId, but not an id.
   */
  lessonId: number | null;
}

export interface TopicData {
  id: number | null;
  order: number | null;
  lessonId: number | null;
  readingTime: number | null;
  timeLimit: number | null;
  name: string | null;
  /**
   * SqlValue has no boolean, so this must be turned into 1, 0 or null before binding and back
   * after reading.
   */
  savedTopic: boolean | null;
}

export interface ContentData {
  id: number | null;
  typeId: number | null;
  topicId: number | null;
  order: number | null;
  content: string | null;
}

export interface SubjectTestData {
  id: number | null;
  nameUz: string | null;
  nameRu: string | null;
  shortName: string | null;
  savedTest: boolean | null;
  order: number | null;
  questionCount: number | null;
  maxResultCorrects: number | null;
}

export interface Payments {
  id: number | null;
  studentId: number | null;
  /**
   * SQLite's INTEGER affinity does not round: a value such as 12.5 would be kept as a fraction.
   */
  amount: number | null;
  order: number | null;
  paymentTypeId: number | null;
  paymentTypeName: string | null;
  /**
   * Stored as TEXT, so SQL compares and sorts it as characters, not as a point in time.
   */
  paymentDate: string | null;
  createdAt: string | null;
}

export interface TemplateTestData {
  id: number | null;
  name: string | null;
  order: number | null;
  exam: boolean | null;
  questionCount: number | null;
  maxResultCorrects: number | null;
  savedTest: boolean | null;
}

export interface SavedTestData {
  id: number | null;
  testId: number | null;
  type: number | null;
  name: string | null;
  questionCount: number | null;
  maxResultPercent: number | null;
}

/**
 * Has no id; the table is keyed by startTime, so two rows with the same non-null start time cannot
 * both be stored.
 */
export interface MyTimetableData {
  startTime: string | null;
  endTime: string | null;
  handouts: string | null;
  order: number | null;
}

export interface PenaltyCategoryData {
  id: number | null;
  nameUz: string | null;
  nameRu: string | null;
  nameEn: string | null;
  nameKiril: string | null;
  nameQq: string | null;
  order: number | null;
}

export interface PenaltyMainData {
  id: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  createdBy: number | null;
  updatedBy: number | null;
  body: string | null;
  /**
   * A number, not a boolean like savedTest, so it is bound and read without conversion.
   */
  forCars: number | null;
  forTruck: number | null;
  forMotorcycle: number | null;
  langId: number | null;
  penaltyCategoryId: number | null;
  article: string | null;
  forPublicTransport: number | null;
  penalties: string | null;
}
