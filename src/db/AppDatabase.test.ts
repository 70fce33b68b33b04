/*
 * Runs AppDatabase.open on a real SQLite engine through the Node driver, with no worker involved.
 * The cases start from a new file, one already at the current version, ones at other versions and
 * one with unreadable content. Drivers opened through openFile go into a shared list that is
 * closed after each test, so tests should open them that way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './AppDatabase';
import { loadEngine, openNodeDriver, type NodeDriver } from './driver/nodeDriver';
import type { LessonData } from './rows';

/**
 * In creation order: schemaOf sorts by rowid and the whole array is compared, so a reordered table
 * fails the test.
 */
const tableNames = [
  'SavedLessonData',
  'LessonData',
  'TopicData',
  'ContentData',
  'SubjectTestData',
  'Payments',
  'TemplateTestData',
  'SavedTestData',
  'MyTimetableData',
  'PenaltyCategoryData',
  'PenaltyMainData',
];

const row: LessonData = { id: 1, lesson: 'x', order: 0, lessonId: 10 };

let fileCount = 0;
const open: NodeDriver[] = [];

/** A fresh file on the engine's in-memory file system. */
function newFile(): string {
  // A file outlives the driver that opened it, as the reopening test relies on, so each test needs
  // its own path.
  return `/app-database-test-${++fileCount}.db`;
}

async function openFile(path: string): Promise<NodeDriver> {
  const driver = await openNodeDriver(path);
  open.push(driver);
  return driver;
}

/**
 * Closes the first driver before the same path is opened again, and takes it off the list so that
 * afterEach does not close it twice.
 */
function reopen(driver: NodeDriver, path: string): Promise<NodeDriver> {
  driver.close();
  open.splice(open.indexOf(driver), 1);
  return openFile(path);
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its drivers, so the next test starts with
  // none.
  for (const driver of open.splice(0)) driver.close();
  vi.restoreAllMocks();
});

async function schemaOf(driver: NodeDriver) {
  return driver.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
}

describe('AppDatabase opening', () => {
  it('lays out a new file: eleven tables in order, user version 5, foreign keys on', async () => {
    const driver = await openFile(newFile());
    await AppDatabase.open(driver);
    const schema = await schemaOf(driver);
    expect(schema.map((t) => t.name)).toEqual(tableNames);
    expect(schema.find((t) => t.name === 'SavedLessonData')?.sql).toBe(
      'CREATE TABLE `SavedLessonData` (`id` INTEGER, `order` INTEGER, `topicId` INTEGER, `topic` TEXT, ' +
        '`readingTime` INTEGER, `timeLimit` INTEGER, PRIMARY KEY (`id`))',
    );
    expect(schema.find((t) => t.name === 'MyTimetableData')?.sql).toBe(
      'CREATE TABLE `MyTimetableData` (`startTime` TEXT, `endTime` TEXT, `handouts` TEXT, `order` INTEGER, ' +
        'PRIMARY KEY (`startTime`))',
    );
    expect(await driver.getUserVersion()).toBe(5);
    expect(await driver.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('keeps rows when the file is opened again, without laying it out again', async () => {
    const path = newFile();
    const first = await openFile(path);
    await (await AppDatabase.open(first)).myDao.insertLessonData([row]);
    const second = await reopen(first, path);
    // Tables are created through batch, so no call on the second driver means the existing layout
    // was left alone.
    const batch = vi.spyOn(second, 'batch');
    const db = await AppDatabase.open(second);
    expect(batch).not.toHaveBeenCalled();
    expect(await db.myDao.getAllLesson()).toEqual([row]);
    expect(await second.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  // Values below and above the current 5: a newer file is wiped just like an older one. 0 is not
  // listed because it marks a new file.
  it.each([1, 4, 6])('recreates a file of user version %i', async (version) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const driver = await openFile(newFile());
    // This table has the right name but the wrong columns, so the insert at the end works only if
    // it was dropped and created again.
    await driver.exec('CREATE TABLE LessonData (something TEXT)');
    await driver.exec('INSERT INTO LessonData VALUES (?1)', ['old']);
    await driver.setUserVersion(version);
    const db = await AppDatabase.open(driver);
    expect((await schemaOf(driver)).map((t) => t.name)).toEqual(tableNames);
    expect(await driver.getUserVersion()).toBe(5);
    await db.myDao.insertLessonData([row]);
    expect(await db.myDao.getAllLesson()).toEqual([row]);
  });

  it('recreates a file that is not a database', async () => {
    const path = newFile();
    const sqlite3 = await loadEngine();
    // The engine reports the planted file and the failed first read as warnings.
    const engineWarnings = vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
    // The text is 15 characters long, so 6000 bytes are planted, without the header that SQLite
    // expects.
    sqlite3.capi.sqlite3_js_vfs_create_file(
      'unix',
      path,
      new TextEncoder().encode('not a database '.repeat(400)),
    );
    const driver = await openFile(path);
    // The first attempt to prepare the file fails on this content; open then resets the driver and
    // prepares it once more.
    const db = await AppDatabase.open(driver);
    expect(await driver.getUserVersion()).toBe(5);
    expect(await db.myDao.getAllLesson()).toEqual([]);
    expect(engineWarnings).toHaveBeenCalled();
    engineWarnings.mockRestore();
  });

  it('makes its data-access object once', async () => {
    const db = await AppDatabase.open(await openFile(':memory:'));
    expect(db.myDao).toBe(db.myDao);
  });
});
