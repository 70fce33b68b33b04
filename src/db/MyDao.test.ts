/*
 * Runs the data-access object against a real SQLite engine inside the Node process, through the
 * same open path the app's database class offers. A fresh driver and `dao` are set before each
 * test, and the tests count on its tables starting empty. Small builders make rows that differ
 * only in the fields under test. Tests then write through the object and read back through it, so
 * both directions of value conversion are checked together, along with transactions, key
 * conflicts, row order and call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from './AppDatabase';
import { openNodeDriver } from './driver/nodeDriver';
import type { SqlDriver } from './driver/SqlDriver';
import type { MyDao } from './MyDao';
import type { LessonData, MyTimetableData, TemplateTestData, TopicData } from './rows';

/**
 * Shared by the whole file and reassigned before each test. Tables of cases are built while the
 * tests are being collected, when `dao` is still unset, so their functions take the object as a
 * parameter instead of capturing a value.
 */
let driver: SqlDriver;
let dao: MyDao;

beforeEach(async () => {
  driver = await openNodeDriver();
  dao = (await AppDatabase.open(driver)).myDao;
});

/**
 * The text is derived from `lessonId`, not `id`: lesson(1, 10, 3) holds {"uz":"L10"} with order 3.
 * Rows built with different lesson ids can therefore be told apart by their text.
 */
const lesson = (id: number | null, lessonId: number, order = 0): LessonData => ({
  id,
  lesson: `{"uz":"L${lessonId}"}`,
  order,
  lessonId,
});

/**
 * `order` follows `id`. `savedTopic` takes null as well as true and false, because an absent truth
 * value has to stay distinct from false.
 */
const topic = (id: number, lessonId: number, savedTopic: boolean | null): TopicData => ({
  id,
  order: id,
  lessonId,
  readingTime: 5,
  timeLimit: null,
  name: `T${id}`,
  savedTopic,
});

/**
 * `exam` may be null, meaning neither true nor false; the flag-selection test depends on that
 * third state.
 */
const template = (id: number, exam: boolean | null): TemplateTestData => ({
  id,
  name: `E${id}`,
  order: id,
  exam,
  questionCount: 20,
  maxResultCorrects: null,
  savedTest: false,
});

/**
 * A slot has no id; its start time acts as the key. Several tests use `endTime` as a free label to
 * see which of two slots survived.
 */
const slot = (startTime: string | null, endTime: string): MyTimetableData => ({
  startTime,
  endTime,
  handouts: '[]',
  order: 0,
});

describe('MyDao round trips every table', () => {
  // One stored row per table, read back through its query: catches a column or statement out of step.
  const cases: Array<[string, (dao: MyDao) => Promise<void>, (dao: MyDao) => Promise<unknown[]>, unknown]> = [
    ['LessonData', (d) => d.insertLessonData([lesson(1, 10, 3)]), (d) => d.getAllLesson(), lesson(1, 10, 3)],
    ['TopicData', (d) => d.insertTopicData([topic(1, 7, true)]), (d) => d.getTopicData(7), topic(1, 7, true)],
    [
      'ContentData',
      (d) => d.insertContentData([{ id: 1, typeId: 2, topicId: 9, order: 0, content: '{"a":1}' }]),
      (d) => d.getContentData(9),
      { id: 1, typeId: 2, topicId: 9, order: 0, content: '{"a":1}' },
    ],
    [
      'SavedLessonData',
      (d) =>
        d.insertSavedLessonData([{ id: 1, order: 0, topicId: 4, topic: 'x', readingTime: 1, timeLimit: 2 }]),
      (d) => d.getAllSavedLesson(),
      { id: 1, order: 0, topicId: 4, topic: 'x', readingTime: 1, timeLimit: 2 },
    ],
    [
      'Payments',
      (d) =>
        d.insertPayments([
          {
            id: 1,
            studentId: 2,
            amount: 300000,
            order: 0,
            paymentTypeId: 1,
            paymentTypeName: 'Uzcard',
            paymentDate: '2024-01-02',
            createdAt: '2024-01-02 10:00:00',
          },
        ]),
      (d) => d.getPayments(),
      {
        id: 1,
        studentId: 2,
        amount: 300000,
        order: 0,
        paymentTypeId: 1,
        paymentTypeName: 'Uzcard',
        paymentDate: '2024-01-02',
        createdAt: '2024-01-02 10:00:00',
      },
    ],
    [
      'PenaltyCategoryData',
      (d) =>
        d.insertPenaltyCategoryData([
          { id: 1, nameUz: 'a', nameRu: 'b', nameEn: 'c', nameKiril: 'd', nameQq: 'e', order: 0 },
        ]),
      (d) => d.getPenaltyCategoryData(),
      { id: 1, nameUz: 'a', nameRu: 'b', nameEn: 'c', nameKiril: 'd', nameQq: 'e', order: 0 },
    ],
    [
      'PenaltyMainData',
      (d) =>
        d.insertPenaltyMainData([
          {
            id: 1,
            createdAt: 'c',
            updatedAt: 'u',
            createdBy: 1,
            updatedBy: 2,
            body: 'b',
            forCars: 1,
            forTruck: 0,
            forMotorcycle: null,
            langId: 1,
            penaltyCategoryId: 3,
            article: '128',
            forPublicTransport: 1,
            penalties: '[]',
          },
        ]),
      (d) => d.getPenaltyMainData(3),
      {
        id: 1,
        createdAt: 'c',
        updatedAt: 'u',
        createdBy: 1,
        updatedBy: 2,
        body: 'b',
        forCars: 1,
        forTruck: 0,
        forMotorcycle: null,
        langId: 1,
        penaltyCategoryId: 3,
        article: '128',
        forPublicTransport: 1,
        penalties: '[]',
      },
    ],
    [
      'SavedTestData',
      (d) =>
        d.insertSavedTestData([
          { id: 1, testId: 5, type: 1, name: 'n', questionCount: 20, maxResultPercent: 90 },
        ]),
      (d) => d.getSavedTestData(),
      { id: 1, testId: 5, type: 1, name: 'n', questionCount: 20, maxResultPercent: 90 },
    ],
    [
      'SubjectTestData',
      (d) =>
        d.insertSubjectTestData([
          {
            id: 1,
            nameUz: 'u',
            nameRu: 'r',
            shortName: 's',
            savedTest: false,
            order: 4,
            questionCount: 20,
            maxResultCorrects: 15,
          },
        ]),
      (d) => d.getSubjectTestData(),
      {
        id: 1,
        nameUz: 'u',
        nameRu: 'r',
        shortName: 's',
        savedTest: false,
        order: 4,
        questionCount: 20,
        maxResultCorrects: 15,
      },
    ],
    [
      'TemplateTestData',
      (d) => d.insertTemplateTestData([template(1, true)]),
      (d) => d.getTemplateTestData(true),
      template(1, true),
    ],
    [
      'MyTimetableData',
      (d) => d.insertMyTimetableData([slot('2024-01-02 09:00:00', '2024-01-02 10:00:00')]),
      (d) => d.getMyTimetableData(),
      slot('2024-01-02 09:00:00', '2024-01-02 10:00:00'),
    ],
  ];

  // Where a read has a condition, the matching column is not sent by the engine but filled in from
  // the argument. Topic 7, for instance, gets its `lessonId` back from the call getTopicData(7),
  // so the full-row comparison covers that filling in too.
  it.each(cases)('%s', async (_table, insert, read, row) => {
    await insert(dao);
    expect(await read(dao)).toEqual([row]);
  });

  it('empties every table at once', async () => {
    // Every table gets a row first; otherwise a table missed by the delete would look empty
    // anyway.
    for (const [, insert] of cases) await insert(dao);
    await dao.deleteAllData();
    // The second argument of expect is the failure message, so a table that still has rows is
    // named.
    for (const [table, , read] of cases) expect(await read(dao), table).toEqual([]);
  });
});

describe('MyDao inserts', () => {
  // A key conflict deletes the old row and inserts the new one, with no merging of fields. Key 2
  // comes twice in the second call: the first copy has a text and order 0, the second has null and
  // order 5, and the nulls must win. Row 1, from the earlier call, stays untouched.
  it('keeps the later of two rows with one key, replacing it whole', async () => {
    await dao.insertLessonData([lesson(1, 10)]);
    await dao.insertLessonData([lesson(2, 20), { id: 2, lesson: null, order: 5, lessonId: null }]);
    expect(await dao.getAllLesson()).toEqual([
      lesson(1, 10),
      { id: 2, lesson: null, order: 5, lessonId: null },
    ]);
  });

  it('keys the timetable by start time', async () => {
    await dao.insertMyTimetableData([
      slot('2024-01-02 09:00:00', 'first'),
      slot('2024-01-02 09:00:00', 'second'),
    ]);
    // A different start time is a new key, so this row joins 'second' instead of replacing it.
    await dao.insertMyTimetableData([slot('2024-01-03 09:00:00', 'other')]);
    expect((await dao.getMyTimetableData()).map((r) => r.endTime)).toEqual(['second', 'other']);
  });

  it('runs nothing at all for an empty list', async () => {
    const calls: string[] = [];
    const recording: SqlDriver = new Proxy(driver, {
      // Wraps each method so that its name is noted when it is called; plain values such as
      // `persistent` pass through. The method runs with the real driver as `this`, so calls the
      // driver makes on itself are not counted.
      get: (target, name, receiver) => {
        const value = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push(String(name));
          return value.apply(target, args);
        };
      },
    });
    const quiet = (await AppDatabase.open(recording)).myDao;
    // Drops whatever opening the database recorded, so that only the inserts below count. The
    // array is emptied in place because the proxy keeps pushing to this same one.
    calls.length = 0;
    // insert returns before reaching the driver when the list is empty. Without that early return,
    // a batch of no statements would still show up here as one call.
    await quiet.insertLessonData([]);
    await quiet.insertMyTimetableData([]);
    expect(calls).toEqual([]);
  });

  it('leaves the table as it was when one row of the batch fails', async () => {
    await dao.insertLessonData([lesson(1, 10)]);
    // The cast gets an object past the type check. Parameter conversion passes it on unchanged,
    // and the engine refuses to bind it, which makes the batch fail midway.
    const unbindable = { id: 3, lesson: {} as unknown as string, order: 0, lessonId: 30 };
    await expect(dao.insertLessonData([lesson(2, 20), unbindable])).rejects.toThrow();
    // Lesson 2 was already written when the next row failed, so its absence shows that the
    // transaction was rolled back.
    expect(await dao.getAllLesson()).toEqual([lesson(1, 10)]);
  });
});

describe('MyDao deletes', () => {
  // The keys must match the table names in the cases below, since the final loop compares them to
  // decide which table should be empty.
  const reads: Record<string, (dao: MyDao) => Promise<unknown[]>> = {
    LessonData: (d) => d.getAllLesson(),
    SavedLessonData: (d) => d.getAllSavedLesson(),
    Payments: (d) => d.getPayments(),
    SavedTestData: (d) => d.getSavedTestData(),
    MyTimetableData: (d) => d.getMyTimetableData(),
  };

  // These delete methods each spell their table name out in the SQL, so a wrong name would empty
  // another table. One row in each of the five tables makes that visible.
  it.each<[string, (dao: MyDao) => Promise<void>]>([
    ['LessonData', (d) => d.deleteLessons()],
    ['SavedLessonData', (d) => d.deleteSavedLessons()],
    ['Payments', (d) => d.deletePayments()],
    ['SavedTestData', (d) => d.deleteSavedTestData()],
    ['MyTimetableData', (d) => d.deleteMyTimetableData()],
  ])('empties %s and no other table', async (table, remove) => {
    await dao.insertMyTimetableData([slot('2024-01-02 09:00:00', 'x')]);
    await dao.insertLessonData([lesson(1, 10)]);
    await dao.insertSavedLessonData([
      { id: 1, order: 0, topicId: 4, topic: 'x', readingTime: 1, timeLimit: 2 },
    ]);
    await dao.insertPayments([
      {
        id: 1,
        studentId: 2,
        amount: 1,
        order: 0,
        paymentTypeId: 1,
        paymentTypeName: 'cash',
        paymentDate: null,
        createdAt: null,
      },
    ]);
    await dao.insertSavedTestData([
      { id: 1, testId: 5, type: 1, name: 'n', questionCount: 20, maxResultPercent: 90 },
    ]);

    await remove(dao);

    for (const [name, read] of Object.entries(reads)) {
      // For the Payments case, Payments must count 0 and the other four 1 each.
      expect((await read(dao)).length, name).toBe(name === table ? 0 : 1);
    }
  });
});

describe('MyDao replaces', () => {
  it('empties the timetable and stores the new rows together; a failing row leaves the old ones', async () => {
    await dao.insertMyTimetableData([slot('2024-01-02 09:00:00', 'old'), slot('2024-01-03 09:00:00', 'old')]);
    // A plain insert would have overwritten the slot of 3 January but kept that of 2 January. A
    // single remaining row shows that the delete ran as well.
    await dao.replaceMyTimetableData([slot('2024-01-03 09:00:00', 'new')]);
    expect((await dao.getMyTimetableData()).map((r) => [r.startTime, r.endTime])).toEqual([
      ['2024-01-03 09:00:00', 'new'],
    ]);
    const unbindable = { ...slot('2024-01-04 09:00:00', 'x'), handouts: {} as unknown as string };
    await expect(
      dao.replaceMyTimetableData([slot('2024-01-05 09:00:00', 'y'), unbindable]),
    ).rejects.toThrow();
    // The delete and the 'y' row had both run inside the transaction before the last row failed.
    // Rolling back restores 'new', where separate steps would have left 'y' or nothing.
    expect((await dao.getMyTimetableData()).map((r) => r.endTime)).toEqual(['new']);
  });

  it('replaces the payments, an empty list emptying the table', async () => {
    const payment = (id: number) => ({
      id,
      studentId: 1,
      amount: 100,
      order: 0,
      paymentTypeId: 1,
      paymentTypeName: 'Uzcard',
      paymentDate: null,
      createdAt: null,
    });
    await dao.insertPayments([payment(1), payment(2)]);
    await dao.replacePayments([payment(3)]);
    expect((await dao.getPayments()).map((p) => p.id)).toEqual([3]);
    // Unlike insert, replace does not return early for an empty list: the delete alone is still
    // sent.
    await dao.replacePayments([]);
    expect(await dao.getPayments()).toEqual([]);
  });
});

describe('MyDao replaces of the emptied tables', () => {
  const saved = (id: number) => ({ id, order: 0, topicId: id, topic: 'x', readingTime: 1, timeLimit: 2 });
  const payment = (id: number) => ({
    id,
    studentId: 2,
    amount: 1,
    order: 0,
    paymentTypeId: 1,
    paymentTypeName: 'Uzcard',
    paymentDate: '2024-01-02',
    createdAt: null,
  });
  const savedTest = (id: number) => ({
    id,
    testId: 5,
    type: 1,
    name: 'n',
    questionCount: 20,
    maxResultPercent: 9,
  });
  // The spread comes first so that the object overrides the real id. No engine value can be made
  // from it, so storing the row fails.
  const unbindable = <T>(row: T) => ({ ...row, id: {} }) as unknown as T;
  // table, replace, read, a row by id
  const cases: Array<
    [
      string,
      (d: MyDao, rows: never[]) => Promise<void>,
      (d: MyDao) => Promise<{ id: number | null }[]>,
      (id: number) => object,
    ]
  > = [
    ['LessonData', (d, rows) => d.replaceLessonData(rows), (d) => d.getAllLesson(), (id) => lesson(id, id)],
    ['SavedLessonData', (d, rows) => d.replaceSavedLessonData(rows), (d) => d.getAllSavedLesson(), saved],
    ['Payments', (d, rows) => d.replacePayments(rows), (d) => d.getPayments(), payment],
    ['SavedTestData', (d, rows) => d.replaceSavedTestData(rows), (d) => d.getSavedTestData(), savedTest],
  ];
  // Reads have no ORDER BY, so ids are sorted before comparing. The default sort compares as text,
  // which matches numeric order only while the ids here stay single digits.
  const ids = async (read: (d: MyDao) => Promise<{ id: number | null }[]>) =>
    (await read(dao)).map((r) => r.id).sort();

  it.each(cases)('%s: the new rows only, or none for an empty list', async (_t, replace, read, row) => {
    // `never[]` fits a parameter of any row type, which lets one case type cover all four tables;
    // the rows are cast to match it.
    await replace(dao, [row(1), row(2)] as never[]);
    await replace(dao, [row(3)] as never[]);
    expect(await ids(read)).toEqual([3]);
    await replace(dao, []);
    expect(await ids(read)).toEqual([]);
  });

  it.each(cases)('%s: the old rows stay when a new one cannot be stored', async (_t, replace, read, row) => {
    await replace(dao, [row(1), row(2)] as never[]);
    // Row 3 is storable and comes first, so the failure strikes after the delete and one insert.
    // Ids 1 and 2 must come back and 3 must vanish.
    await expect(replace(dao, [row(3), unbindable(row(4))] as never[])).rejects.toThrow();
    expect(await ids(read)).toEqual([1, 2]);
  });
});

describe('MyDao truth values and keyed reads', () => {
  it('stores an undefined field as NULL, a truth value too', async () => {
    // `readingTime` is present but undefined, while `timeLimit` and `savedTopic` are missing
    // altogether; both forms must be stored as NULL. Conversion tests for undefined before it
    // handles truth values, otherwise `savedTopic` would be stored as 0 and read back as false.
    const partial = {
      id: 1,
      order: 1,
      lessonId: 7,
      readingTime: undefined,
      name: 'T1',
    } as unknown as TopicData;
    await dao.insertTopicData([partial]);
    expect(await dao.getTopicData(7)).toEqual([
      { id: 1, order: 1, lessonId: 7, readingTime: null, timeLimit: null, name: 'T1', savedTopic: null },
    ]);
  });

  it('reads back true, false and absent as stored', async () => {
    // The three values are stored as 1, 0 and NULL. Topic 4 belongs to lesson 8 and must not
    // appear among those of lesson 7.
    await dao.insertTopicData([topic(1, 7, true), topic(2, 7, false), topic(3, 7, null), topic(4, 8, true)]);
    expect((await dao.getTopicData(7)).map((r) => r.savedTopic)).toEqual([true, false, null]);
    // With no matching rows the engine's JSON aggregate gives an empty array text, so the result
    // is an empty list, not null.
    expect(await dao.getTopicData(99)).toEqual([]);
  });

  // The flag is bound as 1 or 0. In SQL a comparison with NULL is never true, so template 3
  // matches neither query.
  it('selects templates by exam flag, never the ones without it', async () => {
    await dao.insertTemplateTestData([
      template(1, true),
      template(2, false),
      template(3, null),
      template(4, true),
    ]);
    expect((await dao.getTemplateTestData(true)).map((r) => r.id)).toEqual([1, 4]);
    expect((await dao.getTemplateTestData(false)).map((r) => r.id)).toEqual([2]);
  });
});

describe('MyDao first screen of lessons', () => {
  it('gives the first rows by order, a missing order as 0, ties as stored', async () => {
    await dao.insertLessonData([
      lesson(1, 10, 3),
      { ...lesson(2, 20), order: null },
      lesson(3, 30, 1),
      lesson(4, 40, 0),
      lesson(5, 50, 1),
    ]);
    // The orders 3, null, 1, 0, 1 count as 3, 0, 1, 0, 1. Sorted with ties by rowid, that gives
    // ids 2, 4, 3, 5, 1, and a limit of 4 cuts off lesson 1.
    expect((await dao.getFirstLessons(4)).map((r) => r.id)).toEqual([2, 4, 3, 5]);
    expect((await dao.getFirstLessons(10)).map((r) => r.id)).toEqual([2, 4, 3, 5, 1]);
    // The zero for a missing order is used for sorting only; the row itself still comes back with
    // null.
    expect(await dao.getFirstLessons(1)).toEqual([{ ...lesson(2, 20), order: null }]);
  });

  it('reads texts that need escaping in the compact form unchanged', async () => {
    // Full reads travel as one JSON text, so quotes, a backslash, a line break and brackets inside
    // a value must survive being encoded by the engine and parsed again. In this literal the
    // doubled backslash is a single one and \n is a real line break.
    const awkward = 'qo‘shtirnoq "ichida", \\ va \n yangi qator, [massiv]';
    await dao.insertLessonData([{ ...lesson(1, 10), lesson: awkward }]);
    expect(await dao.getAllLesson()).toEqual([{ ...lesson(1, 10), lesson: awkward }]);
  });
});

describe('MyDao ordering', () => {
  it('carries out operations in the order they are issued, awaited or not', async () => {
    await dao.insertLessonData([lesson(1, 10), lesson(2, 20)]);
    // Nothing is awaited from here to the last read, so the results depend only on the order of
    // issue. That works because each method reaches the driver before its first await; an await
    // placed ahead of the driver call would let later operations overtake it.
    const cleared = dao.deleteLessons();
    const inserted = dao.insertLessonData([lesson(3, 30)]);
    const read = dao.getAllLesson();
    const emptied = dao.deleteLessons();
    const readAgain = dao.getAllLesson();
    await Promise.all([cleared, inserted, emptied]);
    // The first read falls between the insert and the second delete, so it sees lesson 3 alone,
    // although it is awaited after that delete has finished.
    expect(await read).toEqual([lesson(3, 30)]);
    expect(await readAgain).toEqual([]);
  });
});
