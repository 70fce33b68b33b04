/*
 * Tests the splitting of lessons by date as plain functions, then the bloc against a real database
 * whose request the test answers by hand. The repository is built from the api alone and reaches
 * the table through the global dao, so a dao is opened and set before each test. heldBloc keeps a
 * request open until a reply is given, which allows a logout to fall between the two. Table
 * contents are read back through the same dao.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { clearSignIn } from '../../../common/services/clearSignIn';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import type { MyTimetableData } from '../../../db/rows';
import { setMyDao } from '../../../global';
import { TimetableEventData } from '../model/TimetableEvent';
import { TimetableRepository } from '../repository/TimetableRepository';
import { checkDate, splitTimetable, TimetableBloc } from './TimetableBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

// Wednesday 2024-03-06, 12:00 local.
const NOW = new Date(2024, 2, 6, 12, 0, 0);
/**
 * Only the start and the order matter to the split, so the other columns stay null.
 */
const row = (startTime: string | null, order: number): MyTimetableData => ({
  startTime,
  endTime: null,
  handouts: null,
  order,
});
const starts = (rows: MyTimetableData[]) => rows.map((r) => r.startTime);

describe('splitting the timetable', () => {
  // NOW is at noon while a parsed date means midnight. checkDate compares with the start of the
  // day, so '2024-03-06' gives 0; compared with noon it would count as past. '06.03.2024' and the
  // empty text do not fit the pattern and give null.
  it.each([
    ['2024-03-06', 0],
    ['2024-03-07', 1],
    ['2025-01-01', 1],
    ['2024-03-05', 2],
    ['2023-12-31', 2],
    ['06.03.2024', null],
    ['', null],
  ])('checkDate(%s) is %s', (date, place) => {
    expect(checkDate(date, NOW)).toBe(place);
  });

  it('puts each lesson in the tab of its date, today in stored order and the past latest first', () => {
    const split = splitTimetable(
      [
        row('2024-03-04 09:00:00', 0),
        row('2024-03-05 09:00:00', 1),
        row('2024-03-06 18:00:00', 3),
        row('2024-03-06 08:00:00', 2),
        row('2024-03-07 09:00:00', 4),
        row(null, 5),
        row('soon', 6),
      ],
      NOW,
    );
    // Orders 0 and 1 are collected as the 4th, then the 5th, and the past list is reversed at the
    // end. The null start and 'soon' yield no date, so those rows are in none of the lists.
    expect(starts(split.past)).toEqual(['2024-03-05 09:00:00', '2024-03-04 09:00:00']);
    expect(starts(split.today)).toEqual(['2024-03-06 08:00:00', '2024-03-06 18:00:00']);
    expect(starts(split.future)).toEqual(['2024-03-07 09:00:00']);
  });

  it('lists the lessons of one day in their order, not as they were given or by their time', () => {
    const split = splitTimetable(
      [row('2024-03-06 18:00:00', 1), row('2024-03-06 08:00:00', 2), row('2024-03-06 12:00:00', 0)],
      NOW,
    );
    // The orders 0, 1, 2 belong to 12:00, 18:00 and 08:00, which is neither the given sequence nor
    // that of the clock.
    expect(starts(split.today)).toEqual([
      '2024-03-06 12:00:00',
      '2024-03-06 18:00:00',
      '2024-03-06 08:00:00',
    ]);
  });

  it('puts a lesson whose start is a bare date in the tab of that date', () => {
    // These starts have no space, so indexOf gives -1 and the whole text is taken as the date;
    // slicing to -1 would cut off its last digit.
    const split = splitTimetable([row('2024-03-05', 0), row('2024-03-06', 1), row('2024-03-07', 2)], NOW);
    expect([starts(split.past), starts(split.today), starts(split.future)]).toEqual([
      ['2024-03-05'],
      ['2024-03-06'],
      ['2024-03-07'],
    ]);
  });
});

/** A bloc whose request the test answers. */
function heldBloc() {
  // The resolver of the request's promise, undefined until myGet has been called; the helpers
  // below wait for it before they reply.
  let answer: ((r: Reply) => void) | undefined;
  const api = {
    myGet: vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve))),
  } as unknown as ApiHelper;
  const bloc = new TimetableBloc(new TimetableRepository(api));
  return {
    bloc,
    // `done` is awaited only after the reply, since the event cannot finish while its request is
    // open.
    load: async (reply: Reply) => {
      const done = bloc.add(new TimetableEventData());
      await vi.waitFor(() => expect(answer).toBeDefined());
      answer!(reply);
      await done;
    },
    /** Sends the request and settles once it is under way. */
    start: async () => {
      const done = bloc.add(new TimetableEventData());
      await vi.waitFor(() => expect(answer).toBeDefined());
      // `done` is wrapped in an object because an async function that returned the promise itself
      // would wait for it, and the reply that ends it could then never be given.
      return { done, release: (reply: Reply) => answer!(reply) };
    },
  };
}

const lesson = (start: string | null, extra: Record<string, unknown> = {}) => ({
  start_time: start,
  end_time: start,
  ...extra,
});
/**
 * Sorted by the stored order, so the expectations do not depend on the sequence in which the table
 * gives its rows.
 */
const stored = async () => starts((await dao.getMyTimetableData()).sort((a, b) => a.order! - b.order!));

describe('TimetableBloc', () => {
  it('replaces the stored timetable with each reply, so a cancelled lesson goes', async () => {
    const first = heldBloc();
    await first.load(new Success({ data: [lesson('2024-03-04 09:00:00'), lesson('2024-03-11 09:00:00')] }));
    // Polled, so the test holds whether or not the write has finished when the event has.
    await vi.waitFor(async () => expect(await stored()).toHaveLength(2));

    const second = heldBloc();
    await second.load(
      new Success({ data: [lesson('2024-03-11 09:00:00'), lesson(null), lesson('2024-03-13 09:00:00')] }),
    );
    // The lesson without a start is not kept; the numbers follow the reply.
    await vi.waitFor(async () =>
      expect(await stored()).toEqual(['2024-03-11 09:00:00', '2024-03-13 09:00:00']),
    );
    // Rows are numbered before the lesson without a start is left out: it had 1, so 0 and 2
    // remain.
    expect((await dao.getMyTimetableData()).map((r) => r.order).sort()).toEqual([0, 2]);
    await vi.waitFor(() => expect(second.bloc.timetablesFromLocalFuture.value).not.toBeNull());
  });

  it('keeps the stored rows and pushes nothing more when the request fails', async () => {
    await dao.insertMyTimetableData([row('2024-03-04 09:00:00', 0)]);
    const { bloc, load } = heldBloc();
    await load(new ErrorResult("Server bilan aloqa yo'q", 500));
    expect(bloc.state).toBeInstanceOf(ErrorResult);
    expect(await stored()).toEqual(['2024-03-04 09:00:00']);

    const empty = heldBloc();
    // Empties the table first, so the second bloc has neither stored rows nor a reply to show.
    await dao.deleteMyTimetableData();
    await empty.load(new ErrorResult('offline', 0));
    // An empty table keeps the loading view.
    expect(empty.bloc.timetablesFromLocalToday.value).toBeNull();
  });

  it('stores the handouts as their records written back, in their own key order', async () => {
    const { load } = heldBloc();
    // The keys are shuffled and `extra` is unknown to the records, so the saved text shows that
    // they set the order and drop what they do not name. `student_topic_action` is of kind 'any'
    // and passes through as the object it is.
    const topic = {
      name: { kiril: 'К', ru: 'Р', qq: null, en: 'E', uz: 'U', id: 3, extra: 1 },
      student_topic_action: { done: true },
      topic_action_limit: { time_limit: 60, topic_id: 3, id: 9 },
    };
    await load(
      new Success({
        data: [lesson('2024-03-04 09:00:00', { handouts: [{ topic, hours: 2 }, { hours: null }] })],
      }),
    );
    await vi.waitFor(async () => expect(await dao.getMyTimetableData()).toHaveLength(1));
    const [saved] = await dao.getMyTimetableData();
    // Compared as text, so key order counts. In the second handout the null hours are written out,
    // while the absent topic leaves no key.
    expect(saved.handouts).toBe(
      '[{"hours":2,"topic":{"name":{"id":3,"uz":"U","ru":"Р","en":"E","qq":null,"kiril":"К"},' +
        '"topic_action_limit":{"id":9,"topic_id":3,"time_limit":60},"student_topic_action":{"done":true}}},' +
        '{"hours":null}]',
    );
  });

  // In the last two cases a sound lesson comes before or around the bad value: one failed
  // conversion rejects the whole reply, so nothing of it replaces the stored row.
  it.each([
    ['a reply whose data is not a list', { data: { start_time: '2024-03-04 09:00:00' } }],
    [
      'a lesson with a start that is not a text',
      { data: [lesson('2024-03-05 09:00:00'), { start_time: 5 }] },
    ],
    [
      'a handout whose hours are a text',
      { data: [lesson('2024-03-05 09:00:00', { handouts: [{ hours: '2' }] })] },
    ],
  ])('stores nothing from %s', async (_, payload) => {
    await dao.insertMyTimetableData([row('2024-03-04 09:00:00', 0)]);
    const { bloc, load } = heldBloc();
    await load(new Success(payload));
    // The request itself succeeded; the error state comes from converting its payload.
    expect(bloc.state).toBeInstanceOf(ErrorResult);
    expect(await stored()).toEqual(['2024-03-04 09:00:00']);
  });

  it('drops a reply that arrives after logout: the table stays empty', async () => {
    await dao.insertMyTimetableData([row('2024-03-04 09:00:00', 0)]);
    // The request has to be under way before the sign-in is cleared, or the reply would not be a
    // late one.
    const { done, release } = await heldBloc().start();
    await clearSignIn();
    release(new Success({ data: [lesson('2024-03-11 09:00:00')] }));
    await done;
    // That nothing is written cannot be polled for, so a late write gets 20 ms to show up before
    // the table is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await dao.getMyTimetableData()).toEqual([]);
  });
});
