// The single gateway to the local tables.
import type { SqlDriver, SqlRow, SqlValue } from './driver/SqlDriver';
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
import * as schema from './schema';
import { columnNames, type TableDef } from './schema';

export interface MyDao {
  insertLessonData(rows: LessonData[]): Promise<void>;
  deleteLessons(): Promise<void>;
  getAllLesson(): Promise<LessonData[]>;
  /** The first `count` lessons by `order` (then as stored), what a screen shows first. */
  getFirstLessons(count: number): Promise<LessonData[]>;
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
  deleteMyTimetableData(): Promise<void>;
  // These lists replace their stored rows in the transaction that empties the table, so that the
  // table holds either the old rows or the new ones, never neither.
  replacePayments(rows: Payments[]): Promise<void>;
  replaceMyTimetableData(rows: MyTimetableData[]): Promise<void>;
  replaceLessonData(rows: LessonData[]): Promise<void>;
  replaceSavedLessonData(rows: SavedLessonData[]): Promise<void>;
  replaceSavedTestData(rows: SavedTestData[]): Promise<void>;
  /** Empties every table, as one transaction. */
  deleteAllData(): Promise<void>;
}

/** Writes and reads the row records of one table. */
class TableAccess<Row> {
  /**
   * The column list, the placeholders and the parameters are all built by walking this one array,
   * so the nth value always meets the nth column.
   */
  private readonly columns: (keyof Row & string)[];
  /**
   * Built once, as it depends only on the table definition and is the same for each row.
   */
  private readonly insertSql: string;

  constructor(
    private readonly driver: SqlDriver,
    private readonly table: TableDef<Row>,
  ) {
    this.columns = columnNames(table);
    // The quotes are needed because some columns are named order, which is an SQL keyword.
    const names = this.columns.map((c) => `\`${c}\``).join(', ');
    const slots = this.columns.map(() => '?').join(', ');
    // For a table t with columns a and b this gives INSERT OR REPLACE INTO `t` (`a`, `b`) VALUES
    // (?, ?). On a key conflict the old row is removed and the new one stored whole, so no old
    // value survives in a column that is now null.
    this.insertSql = `INSERT OR REPLACE INTO \`${table.name}\` (${names}) VALUES (${slots})`;
  }

  /** One transaction for the whole list; an empty list touches nothing. */
  insert(rows: readonly Row[]): Promise<void> {
    // Returns before the driver is called; a replace has no such shortcut, since its delete must
    // run even without rows.
    if (rows.length === 0) return Promise.resolve();
    return this.driver.batch(this.inserts(rows));
  }

  /** Empties the table and stores `rows`, all in one transaction. */
  replace(rows: readonly Row[]): Promise<void> {
    // The table name comes from the fixed schema, never from data.
    return this.driver.batch([{ sql: `DELETE FROM \`${this.table.name}\`` }, ...this.inserts(rows)]);
  }

  /**
   * One statement per row, in list order, so of two rows with one key the later wins. An empty
   * list gives no statements, which leaves a replace with its delete alone.
   */
  private inserts(rows: readonly Row[]) {
    return rows.map((row) => ({ sql: this.insertSql, params: this.toParams(row) }));
  }

  /**
   * The table's rows (those matching `where`, when given), in the order the table gives them. They
   * come from the worker as one JSON text of arrays, which costs the worker and the hand-over far
   * less than an object per row; `known` columns, fixed by the condition, are not sent but filled in.
   */
  async select(where?: {
    sql: string;
    params: readonly SqlValue[];
    known: Partial<Record<keyof Row & string, SqlValue>>;
  }): Promise<Row[]> {
    const sent = this.columns.filter((c) => !where || !(c in where.known));
    const values = sent.map((c) => `\`${c}\``).join(', ');
    // Names come from the fixed schema, values are bound; `where.sql` is one of the fixed conditions below.
    const sql =
      `SELECT json_group_array(json_array(${values})) AS rows FROM \`${this.table.name}\`` +
      (where ? ` WHERE ${where.sql}` : '');
    const [result] = await this.driver.query(sql, where?.params);
    const arrays = JSON.parse(String(result?.rows ?? '[]')) as SqlValue[][];
    return arrays.map((values) => {
      const stored: SqlRow = { ...where?.known };
      sent.forEach((c, i) => (stored[c] = values[i]));
      return this.toRow(stored);
    });
  }

  /**
   * The first `count` rows by `order`, a missing one counting as 0, ties in the table's own order:
   * the rows a stable sort of the whole table by `order` would put first.
   */
  async selectFirst(count: number): Promise<Row[]> {
    const rows = await this.driver.query(
      `SELECT * FROM \`${this.table.name}\` ORDER BY COALESCE(\`order\`, 0), rowid LIMIT ?1`,
      [count],
    );
    return rows.map((r) => this.toRow(r));
  }

  /**
   * Turns a row into values in column order; fields that are not columns of the table are left
   * out.
   */
  private toParams(row: Row): SqlValue[] {
    return this.columns.map((c) => {
      const value = row[c] as unknown;
      // Must come before the truth-value step: otherwise an absent flag would be stored as 0 and
      // read back as false.
      if (value === null || value === undefined) return null;
      if (this.table.columns[c] === 'BOOLEAN') return value ? 1 : 0;
      // The cast checks nothing, so a value of an unsupported kind gets as far as the driver and
      // fails the batch there.
      return value as SqlValue;
    });
  }

  /**
   * The reverse of toParams: it picks the columns by name, so their order in the result does not
   * matter.
   */
  private toRow(stored: SqlRow): Row {
    const row: Record<string, unknown> = {};
    for (const c of this.columns) {
      // Only a missing or null value becomes null; 0 and empty text are kept, which they would not
      // be with ||.
      const value = stored[c] ?? null;
      // For a BOOLEAN column 1 becomes true, 0 becomes false and null stays null. Values of other
      // columns pass unchanged.
      row[c] = this.table.columns[c] === 'BOOLEAN' && value !== null ? value !== 0 : value;
    }
    return row as Row;
  }
}

/**
 * MyDao over an open connection. Every operation is exactly one driver call made at once, so the
 * driver's in-order execution keeps operations in the order they are issued, awaited or not.
 */
export class SqlMyDao implements MyDao {
  /**
   * Each access object ties a row type to its table definition. The statements below name their
   * table themselves, so a read must go through the object of the table it selects from.
   */
  private readonly lessons: TableAccess<LessonData>;
  private readonly topics: TableAccess<TopicData>;
  private readonly contents: TableAccess<ContentData>;
  private readonly savedLessons: TableAccess<SavedLessonData>;
  private readonly payments: TableAccess<Payments>;
  private readonly penaltyCategories: TableAccess<PenaltyCategoryData>;
  private readonly penaltyMains: TableAccess<PenaltyMainData>;
  private readonly savedTests: TableAccess<SavedTestData>;
  private readonly subjectTests: TableAccess<SubjectTestData>;
  private readonly templateTests: TableAccess<TemplateTestData>;
  private readonly timetable: TableAccess<MyTimetableData>;

  /**
   * All access objects share the one driver that the deletes also use, so order holds across
   * tables too. No SQL runs here; the constructor only prepares statement text.
   */
  constructor(private readonly driver: SqlDriver) {
    this.lessons = new TableAccess(driver, schema.lessonData);
    this.topics = new TableAccess(driver, schema.topicData);
    this.contents = new TableAccess(driver, schema.contentData);
    this.savedLessons = new TableAccess(driver, schema.savedLessonData);
    this.payments = new TableAccess(driver, schema.payments);
    this.penaltyCategories = new TableAccess(driver, schema.penaltyCategoryData);
    this.penaltyMains = new TableAccess(driver, schema.penaltyMainData);
    this.savedTests = new TableAccess(driver, schema.savedTestData);
    this.subjectTests = new TableAccess(driver, schema.subjectTestData);
    this.templateTests = new TableAccess(driver, schema.templateTestData);
    this.timetable = new TableAccess(driver, schema.myTimetableData);
  }

  insertLessonData(rows: LessonData[]): Promise<void> {
    return this.lessons.insert(rows);
  }
  deleteLessons(): Promise<void> {
    return this.driver.exec('DELETE FROM LessonData');
  }
  getAllLesson(): Promise<LessonData[]> {
    return this.lessons.select();
  }
  getFirstLessons(count: number): Promise<LessonData[]> {
    return this.lessons.selectFirst(count);
  }

  insertTopicData(rows: TopicData[]): Promise<void> {
    return this.topics.insert(rows);
  }
  getTopicData(lessonId: number): Promise<TopicData[]> {
    return this.topics.select({ sql: 'lessonId = ?1', params: [lessonId], known: { lessonId } });
  }

  insertContentData(rows: ContentData[]): Promise<void> {
    return this.contents.insert(rows);
  }
  getContentData(topicId: number): Promise<ContentData[]> {
    return this.contents.select({ sql: 'topicId = ?1', params: [topicId], known: { topicId } });
  }

  insertSavedLessonData(rows: SavedLessonData[]): Promise<void> {
    return this.savedLessons.insert(rows);
  }
  deleteSavedLessons(): Promise<void> {
    return this.driver.exec('DELETE FROM SavedLessonData');
  }
  getAllSavedLesson(): Promise<SavedLessonData[]> {
    return this.savedLessons.select();
  }

  insertPayments(rows: Payments[]): Promise<void> {
    return this.payments.insert(rows);
  }
  deletePayments(): Promise<void> {
    return this.driver.exec('DELETE FROM Payments');
  }
  getPayments(): Promise<Payments[]> {
    return this.payments.select();
  }

  insertPenaltyCategoryData(rows: PenaltyCategoryData[]): Promise<void> {
    return this.penaltyCategories.insert(rows);
  }
  getPenaltyCategoryData(): Promise<PenaltyCategoryData[]> {
    return this.penaltyCategories.select();
  }

  insertPenaltyMainData(rows: PenaltyMainData[]): Promise<void> {
    return this.penaltyMains.insert(rows);
  }
  getPenaltyMainData(penaltyCategoryId: number): Promise<PenaltyMainData[]> {
    return this.penaltyMains.select({
      sql: 'penaltyCategoryId = ?1',
      params: [penaltyCategoryId],
      known: { penaltyCategoryId },
    });
  }

  insertSavedTestData(rows: SavedTestData[]): Promise<void> {
    return this.savedTests.insert(rows);
  }
  deleteSavedTestData(): Promise<void> {
    return this.driver.exec('DELETE FROM SavedTestData');
  }
  getSavedTestData(): Promise<SavedTestData[]> {
    return this.savedTests.select();
  }

  insertSubjectTestData(rows: SubjectTestData[]): Promise<void> {
    return this.subjectTests.insert(rows);
  }
  getSubjectTestData(): Promise<SubjectTestData[]> {
    return this.subjectTests.select();
  }

  insertTemplateTestData(rows: TemplateTestData[]): Promise<void> {
    return this.templateTests.insert(rows);
  }
  getTemplateTestData(exam: boolean): Promise<TemplateTestData[]> {
    return this.templateTests.select({
      sql: 'exam = ?1',
      params: [exam ? 1 : 0],
      known: { exam: exam ? 1 : 0 },
    });
  }

  insertMyTimetableData(rows: MyTimetableData[]): Promise<void> {
    return this.timetable.insert(rows);
  }
  getMyTimetableData(): Promise<MyTimetableData[]> {
    return this.timetable.select();
  }
  deleteMyTimetableData(): Promise<void> {
    return this.driver.exec('DELETE FROM MyTimetableData');
  }

  /**
   * As in the other replace methods, an empty list is meaningful: it leaves the table empty.
   */
  replacePayments(rows: Payments[]): Promise<void> {
    return this.payments.replace(rows);
  }
  replaceMyTimetableData(rows: MyTimetableData[]): Promise<void> {
    return this.timetable.replace(rows);
  }

  replaceLessonData(rows: LessonData[]): Promise<void> {
    return this.lessons.replace(rows);
  }
  replaceSavedLessonData(rows: SavedLessonData[]): Promise<void> {
    return this.savedLessons.replace(rows);
  }
  replaceSavedTestData(rows: SavedTestData[]): Promise<void> {
    return this.savedTests.replace(rows);
  }

  /**
   * Covers the tables listed in schema.tables, so a new table has to be in that list to be emptied
   * here. As one batch, a failing delete leaves the rows of all tables in place.
   */
  deleteAllData(): Promise<void> {
    // Table names come from the fixed schema, never from data.
    return this.driver.batch(schema.tables.map((table) => ({ sql: `DELETE FROM ${table.name}` })));
  }
}
