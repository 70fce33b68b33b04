/*
 * Exercises the local-first loading of the lesson list with a real SQL database and the real
 * repository; only the API call is faked. A test usually seeds the table, adds one
 * LessonsEventData and then compares three results that can differ: the states the bloc emits, the
 * rows pushed to lessonsFromLocal, and what the table holds afterwards. The pushed rows are
 * awaited with vi.waitFor, so no test relies on their being there the moment add resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { SqlDriver } from '../../../db/driver/SqlDriver';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { LessonsEventData } from '../model/LessonsEvent';
import { LessonsRepository } from '../repository/LessonsRepository';
import { LessonsBloc } from './LessonsBloc';

let driver: SqlDriver;
let dao: MyDao;
// LessonsRepository takes no dao and uses the global one at each call, so the dao of the newly
// opened database has to be installed before a test adds an event.
beforeEach(async () => {
  driver = await openNodeDriver();
  dao = (await AppDatabase.open(driver)).myDao;
  setMyDao(dao);
});

/** The same database, except that every statement writing a row fails, as a full disk would. */
function failingInserts(inner: SqlDriver): SqlDriver {
  // Only text that begins with INSERT is refused. Deletes and reads still reach the database, so a
  // replace that emptied the table before its insert failed would show up as lost rows.
  const refuse = (sql: string) => {
    if (/^INSERT/i.test(sql)) throw new Error('database or disk is full');
  };
  // Whatever is not overridden here is found on inner through the prototype chain.
  return Object.assign(Object.create(inner) as SqlDriver, {
    exec: async (sql: string, params?: []) => (refuse(sql), inner.exec(sql, params)),
    batch: async (statements: { sql: string }[]) => {
      // Every statement is checked before the batch is handed on, so a DELETE followed by an
      // INSERT is refused as a whole and the DELETE never runs.
      statements.forEach((s) => refuse(s.sql));
      return inner.batch(statements);
    },
  });
}

/**
 * An item as the server sends it: its own id and the id of the lesson inside it are separate
 * numbers, and the own id may be null.
 */
const item = (id: number | null, lessonId: number, uz = `L${lessonId}`) => ({
  id,
  lesson: { id: lessonId, name: { uz } },
});
/**
 * A table row whose text starts with "old", which tells a seeded row from one made out of a reply.
 */
const stored = (id: number, lessonId: number, order: number) => ({
  id,
  lesson: `{"uz":"old ${lessonId}","ru":null,"en":null,"qq":null,"kiril":null}`,
  order,
  lessonId,
});

/**
 * Subscribes before any event is added, so states records each change from the first one on. The
 * request runs whatever reply does, including never settling.
 */
function blocReplying(reply: () => Promise<NetworkResult<Record<string, unknown>>>) {
  const api = { myGet: vi.fn(reply) } as unknown as ApiHelper;
  const bloc = new LessonsBloc(new LessonsRepository(api));
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, api };
}

/**
 * Gives undefined while nothing has been pushed, so a comparison inside vi.waitFor fails and is
 * tried again.
 */
const pushedIds = (bloc: LessonsBloc) => bloc.lessonsFromLocal.value?.map((l) => [l.id, l.order]);

describe('LessonsBloc', () => {
  it('numbers the reply, drops the hidden lessons and replaces earlier rows', async () => {
    await dao.insertLessonData([stored(90, 1, 0), stored(91, 2, 1)]);
    const { bloc, states, api } = blocReplying(
      async () => new Success({ data: [item(1, 5), item(2, 144), item(3, 7)] }),
    );

    await bloc.add(new LessonsEventData());

    expect(api.myGet).toHaveBeenCalledWith('student-content/lessons', {});
    expect(states[0]).toBe(LOADING);
    expect(states.at(-1)).toBeInstanceOf(Success);
    // Rows are numbered before the hidden ones are dropped: lesson 144 held position 1, so item 3
    // keeps order 2 and the gap stays.
    await vi.waitFor(() =>
      expect(pushedIds(bloc)).toEqual([
        [1, 0],
        [3, 2],
      ]),
    );
    // The seeded ids 90 and 91 are gone, and the hidden lesson is missing from the table as well
    // as from the pushed list.
    const rows = await dao.getAllLesson();
    expect(rows.map((r) => [r.id, r.order, r.lessonId]).sort()).toEqual([
      [1, 0, 5],
      [3, 2, 7],
    ]);
  });

  it('shows the stored rows before the reply, sorted by order', async () => {
    await dao.insertLessonData([stored(2, 8, 1), stored(1, 9, 0)]);
    // Set when the bloc makes its request; until the test calls it the reply stays pending, which
    // leaves time to see the stored rows on their own.
    let answer!: (r: NetworkResult<Record<string, unknown>>) => void;
    const { bloc } = blocReplying(() => new Promise((resolve) => (answer = resolve)));

    const done = bloc.add(new LessonsEventData());
    await vi.waitFor(() =>
      expect(pushedIds(bloc)).toEqual([
        [1, 0],
        [2, 1],
      ]),
    );
    answer(new Success({ data: [item(5, 3)] }));
    await done;
    await vi.waitFor(() => expect(pushedIds(bloc)).toEqual([[5, 0]]));
  });

  it('stored lessons kept out of their order show in their order while the reply is under way', async () => {
    await dao.insertLessonData([stored(1, 9, 2), stored(2, 8, 0), stored(3, 7, 1)]);
    // This reply never settles, so add is not awaited and only stored rows can be pushed.
    const { bloc } = blocReplying(() => new Promise(() => {}));
    void bloc.add(new LessonsEventData());
    await vi.waitFor(() =>
      expect(bloc.lessonsFromLocal.value?.map((l) => l.lesson)).toEqual([
        '{"uz":"old 8","ru":null,"en":null,"qq":null,"kiril":null}',
        '{"uz":"old 7","ru":null,"en":null,"qq":null,"kiril":null}',
        '{"uz":"old 9","ru":null,"en":null,"qq":null,"kiril":null}',
      ]),
    );
  });

  it('empties the table on an empty reply', async () => {
    await dao.insertLessonData([stored(1, 5, 0)]);
    const { bloc } = blocReplying(async () => new Success({ data: [] }));
    await bloc.add(new LessonsEventData());
    await vi.waitFor(() => expect(bloc.lessonsFromLocal.value).toEqual([]));
    expect(await dao.getAllLesson()).toEqual([]);
  });

  // The second reply has one readable item and one without its lesson object. That single item
  // turns the whole reply into an error with code 0, the same code as having no connection.
  it.each<[string, () => NetworkResult<Record<string, unknown>>]>([
    ['no connection', () => new ErrorResult('connection_error_message', 0)],
    ['an item it cannot read', () => new Success({ data: [item(1, 5), { id: 2 }] })],
  ])('on %s keeps the table and pushes the stored rows again', async (_, reply) => {
    await dao.insertLessonData([stored(1, 5, 0)]);
    const { bloc, states } = blocReplying(async () => reply());
    await bloc.add(new LessonsEventData());
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(ErrorResult);
    expect(last.code).toBe(0);
    await vi.waitFor(() => expect(pushedIds(bloc)).toEqual([[1, 0]]));
    expect(await dao.getAllLesson()).toHaveLength(1);
  });

  // The difference matters to the screen, which shows its loading view for as long as the value is
  // null.
  it('pushes an empty list, not nothing, when offline with an empty table', async () => {
    const { bloc } = blocReplying(async () => new ErrorResult('connection_error_message', 0));
    await bloc.add(new LessonsEventData());
    await vi.waitFor(() => expect(bloc.lessonsFromLocal.value).toEqual([]));
  });

  it('stores items without an id under id 0, the later one winning', async () => {
    const { bloc } = blocReplying(
      async () => new Success({ data: [item(null, 5, 'first'), item(null, 6, 'second')] }),
    );
    await bloc.add(new LessonsEventData());
    await vi.waitFor(() => expect(bloc.lessonsFromLocal.value).toHaveLength(1));
    // Both null ids become 0 and so collide on the key. The survivor is the second item, with the
    // order 1 it got from its place in the reply.
    expect(bloc.lessonsFromLocal.value![0]).toMatchObject({ id: 0, lessonId: 6, order: 1 });
  });

  it('keeps the old rows when the new ones cannot be written', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await dao.insertLessonData([stored(1, 5, 0), stored(2, 7, 1)]);
    // Swapped in only after seeding, which needs working inserts. The local dao still uses the
    // plain driver, so the last check reads the same database directly.
    setMyDao((await AppDatabase.open(failingInserts(driver))).myDao);
    const { bloc, states } = blocReplying(async () => new Success({ data: [item(3, 9)] }));
    await bloc.add(new LessonsEventData());
    expect(states.at(-1)).toBeInstanceOf(Success);
    // The reply's row is shown even though it was not stored: the list has id 3 while the table
    // still has 1 and 2.
    await vi.waitFor(() => expect(pushedIds(bloc)).toEqual([[3, 0]]));
    expect((await dao.getAllLesson()).map((r) => r.id).sort()).toEqual([1, 2]);
  });

  it('still asks the server when the table cannot be read, and logs that once', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Without the table both the early read and the later write have nothing to work on, yet the
    // reply must still reach the list.
    await driver.exec('DROP TABLE LessonData');
    const { bloc, states, api } = blocReplying(async () => new Success({ data: [item(1, 5), item(2, 7)] }));
    await bloc.add(new LessonsEventData());
    expect(api.myGet).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toBeInstanceOf(Success);
    await vi.waitFor(() =>
      expect(pushedIds(bloc)).toEqual([
        [1, 0],
        [2, 1],
      ]),
    );
    // Gives a second, late log line time to arrive, since the count below would otherwise be taken
    // too early to notice it.
    await new Promise((r) => setTimeout(r, 20));
    expect(debug.mock.calls.filter(([line]) => String(line).includes('no such table'))).toHaveLength(1);
  });
});
