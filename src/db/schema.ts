// The eleven local tables: one definition per row record, read by the table creation and the row writers.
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

/** BOOLEAN columns are SQL INTEGER holding 1, 0 or NULL. */
export type ColumnKind = 'INTEGER' | 'TEXT' | 'BOOLEAN';

/**
 * Ties a table to its row record at compile time: a field without a column kind, or a column
 * without a field, is a type error in the definitions below.
 */
export interface TableDef<Row> {
  name: string;
  /** Every field of the row record, in column order. */
  columns: { readonly [K in keyof Row]-?: ColumnKind };
  /**
   * The single primary key column; a write that replaces on conflict overwrites the row with the
   * same value here.
   */
  key: keyof Row & string;
}

/** A table definition with its row type forgotten. */
export interface AnyTableDef {
  name: string;
  /**
   * The order of the entries matters: it becomes the column order of the created table.
   */
  columns: Readonly<Record<string, ColumnKind>>;
  key: string;
}

export const SCHEMA_VERSION = 5;

/**
 * Changing a definition affects only tables created afterwards, because the creation statement
 * skips a table that already exists.
 */
export const savedLessonData: TableDef<SavedLessonData> = {
  name: 'SavedLessonData',
  columns: {
    id: 'INTEGER',
    order: 'INTEGER',
    topicId: 'INTEGER',
    topic: 'TEXT',
    readingTime: 'INTEGER',
    timeLimit: 'INTEGER',
  },
  key: 'id',
};

export const lessonData: TableDef<LessonData> = {
  name: 'LessonData',
  columns: { id: 'INTEGER', lesson: 'TEXT', order: 'INTEGER', lessonId: 'INTEGER' },
  key: 'id',
};

/**
 * The BOOLEAN kind of savedTopic is lost in the SQL, which declares INTEGER; only this definition
 * still tells it apart from a number.
 */
export const topicData: TableDef<TopicData> = {
  name: 'TopicData',
  columns: {
    id: 'INTEGER',
    order: 'INTEGER',
    lessonId: 'INTEGER',
    readingTime: 'INTEGER',
    timeLimit: 'INTEGER',
    name: 'TEXT',
    savedTopic: 'BOOLEAN',
  },
  key: 'id',
};

export const contentData: TableDef<ContentData> = {
  name: 'ContentData',
  columns: { id: 'INTEGER', typeId: 'INTEGER', topicId: 'INTEGER', order: 'INTEGER', content: 'TEXT' },
  key: 'id',
};

export const subjectTestData: TableDef<SubjectTestData> = {
  name: 'SubjectTestData',
  columns: {
    id: 'INTEGER',
    nameUz: 'TEXT',
    nameRu: 'TEXT',
    shortName: 'TEXT',
    savedTest: 'BOOLEAN',
    order: 'INTEGER',
    questionCount: 'INTEGER',
    maxResultCorrects: 'INTEGER',
  },
  key: 'id',
};

export const payments: TableDef<Payments> = {
  name: 'Payments',
  columns: {
    id: 'INTEGER',
    studentId: 'INTEGER',
    amount: 'INTEGER',
    order: 'INTEGER',
    paymentTypeId: 'INTEGER',
    paymentTypeName: 'TEXT',
    paymentDate: 'TEXT',
    createdAt: 'TEXT',
  },
  key: 'id',
};

export const templateTestData: TableDef<TemplateTestData> = {
  name: 'TemplateTestData',
  columns: {
    id: 'INTEGER',
    name: 'TEXT',
    order: 'INTEGER',
    exam: 'BOOLEAN',
    questionCount: 'INTEGER',
    maxResultCorrects: 'INTEGER',
    savedTest: 'BOOLEAN',
  },
  key: 'id',
};

/**
 * Only id is unique. Nothing in the table stops two rows from having the same testId and type.
 */
export const savedTestData: TableDef<SavedTestData> = {
  name: 'SavedTestData',
  columns: {
    id: 'INTEGER',
    testId: 'INTEGER',
    type: 'INTEGER',
    name: 'TEXT',
    questionCount: 'INTEGER',
    maxResultPercent: 'INTEGER',
  },
  key: 'id',
};

/**
 * A TEXT key is no rowid alias, and SQLite allows NULL in it, so rows with a null startTime do not
 * conflict with one another.
 */
export const myTimetableData: TableDef<MyTimetableData> = {
  name: 'MyTimetableData',
  columns: { startTime: 'TEXT', endTime: 'TEXT', handouts: 'TEXT', order: 'INTEGER' },
  key: 'startTime',
};

export const penaltyCategoryData: TableDef<PenaltyCategoryData> = {
  name: 'PenaltyCategoryData',
  columns: {
    id: 'INTEGER',
    nameUz: 'TEXT',
    nameRu: 'TEXT',
    nameEn: 'TEXT',
    nameKiril: 'TEXT',
    nameQq: 'TEXT',
    order: 'INTEGER',
  },
  key: 'id',
};

export const penaltyMainData: TableDef<PenaltyMainData> = {
  name: 'PenaltyMainData',
  columns: {
    id: 'INTEGER',
    createdAt: 'TEXT',
    updatedAt: 'TEXT',
    createdBy: 'INTEGER',
    updatedBy: 'INTEGER',
    body: 'TEXT',
    forCars: 'INTEGER',
    forTruck: 'INTEGER',
    forMotorcycle: 'INTEGER',
    langId: 'INTEGER',
    penaltyCategoryId: 'INTEGER',
    article: 'TEXT',
    forPublicTransport: 'INTEGER',
    penalties: 'TEXT',
  },
  key: 'id',
};

/** In creation order. */
export const tables: readonly AnyTableDef[] = [
  savedLessonData,
  lessonData,
  topicData,
  contentData,
  subjectTestData,
  payments,
  templateTestData,
  savedTestData,
  myTimetableData,
  penaltyCategoryData,
  penaltyMainData,
];

/**
 * Object.keys keeps the order of definition for names like these, so lessonData gives id, lesson,
 * order, lessonId. A name made only of digits would move to the front. The cast is needed because
 * Object.keys is typed as plain strings.
 */
export function columnNames<Row>(table: TableDef<Row>): (keyof Row & string)[] {
  return Object.keys(table.columns) as (keyof Row & string)[];
}

/**
 * Builds the statement from the definition alone. For myTimetableData the columns are startTime
 * TEXT, endTime TEXT, handouts TEXT and order INTEGER, followed by a primary key on startTime.
 * Running it again on an existing table does nothing.
 */
export function createTableSql(table: AnyTableDef): string {
  // The quoting is required: order is an SQL keyword and would be a syntax error as a bare column
  // name. Names are not escaped, so they must not contain a backtick.
  const columns = Object.entries(table.columns).map(
    ([name, kind]) => `\`${name}\` ${kind === 'TEXT' ? 'TEXT' : 'INTEGER'}`,
  );
  // The kind must be spelled INTEGER for a single-column key to become the rowid; another integer
  // type name such as INT would not do so.
  return `CREATE TABLE IF NOT EXISTS \`${table.name}\` (${columns.join(', ')}, PRIMARY KEY (\`${table.key}\`))`;
}
