/*
 * Runs the bloc with its real repository and a real database, faking only the API call. Each test
 * puts rows in the table, adds the load event and then checks both the list pushed to the stream
 * and what the table holds afterwards. Stream checks go through vi.waitFor, as a pushed list may
 * come later than the event's own promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import type { SavedLessonData } from '../../../db/rows';
import { setMyDao } from '../../../global';
import { SavedLessonsEventData } from '../model/SavedLessonsEvent';
import { SavedLessonsRepository } from '../repository/SavedLessonsRepository';
import { SavedLessonsBloc } from './SavedLessonsBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
// The repository reads its dao from the global module, not from its constructor, so the newly
// opened one has to be registered before each test.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

/**
 * The smallest item the converter accepts: without reading figures it falls back to 0 and 1.
 */
const item = (id: number, topicId: number) => ({
  id,
  topic_id: topicId,
  topic: { name: { uz: `T${topicId}` } },
});
const stored = (id: number, order: number): SavedLessonData => ({
  id,
  order,
  topicId: id + 100,
  topic: '{"uz":"Old"}',
  readingTime: 0,
  timeLimit: 1,
});

/**
 * Collects the bloc's state at each notification, so a test can look at the last one.
 */
function blocReplying(reply: () => Promise<Reply>) {
  const api = { myGet: vi.fn(reply) } as unknown as ApiHelper;
  const bloc = new SavedLessonsBloc(new SavedLessonsRepository(api));
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, api };
}

const shown = (bloc: SavedLessonsBloc) => bloc.savedLessonsFromLocal.value?.map((r) => [r.id, r.order]);

describe('SavedLessonsBloc', () => {
  it('shows the stored rows by order at once, then exactly the server list in its order', async () => {
    await dao.insertSavedLessonData([stored(9, 1), stored(3, 0)]);
    let answer!: (r: Reply) => void;
    // The reply is held back until answer is called, which leaves time to see the stored rows on
    // their own.
    const { bloc, states, api } = blocReplying(() => new Promise((resolve) => (answer = resolve)));
    const done = bloc.add(new SavedLessonsEventData());
    // Row 3 was inserted second but has order 0, so it must come first.
    await vi.waitFor(() =>
      expect(shown(bloc)).toEqual([
        [3, 0],
        [9, 1],
      ]),
    );

    // The ids descend on purpose: sorting by id would swap them, while the server's positions give
    // 502 order 0 and 501 order 1.
    const reply = new Success({ data: [item(502, 104), item(501, 102)] });
    answer(reply);
    await done;
    expect(api.myGet).toHaveBeenCalledWith('student-content/saved-topic/index', {});
    expect(states.at(-1)).toBe(reply);
    await vi.waitFor(() =>
      expect(shown(bloc)).toEqual([
        [502, 0],
        [501, 1],
      ]),
    );
    expect((await dao.getAllSavedLesson()).map((r) => r.id).sort()).toEqual([501, 502]);
  });

  it('empties the table for a reply without items and pushes an empty list', async () => {
    await dao.insertSavedLessonData([stored(9, 0)]);
    const { bloc } = blocReplying(async () => new Success({ data: [] }));
    await bloc.add(new SavedLessonsEventData());
    await vi.waitFor(() => expect(bloc.savedLessonsFromLocal.value).toEqual([]));
    expect(await dao.getAllSavedLesson()).toEqual([]);
  });

  // In the second case item 502 is valid, yet the one broken item fails the whole reply, so
  // nothing is written and row 9 survives.
  it.each<[string, () => Promise<Reply>]>([
    ['offline', async () => new ErrorResult('connection_error_message', 0)],
    ['an item without a topic', async () => new Success({ data: [item(502, 104), { id: 503 }] })],
  ])('keeps the stored rows when %s', async (_, reply) => {
    await dao.insertSavedLessonData([stored(9, 0)]);
    const { bloc, states } = blocReplying(reply);
    await bloc.add(new SavedLessonsEventData());
    expect(states.at(-1)).toBeInstanceOf(ErrorResult);
    expect(states.at(-1)!.code).toBe(0);
    await vi.waitFor(() => expect(shown(bloc)).toEqual([[9, 0]]));
    expect((await dao.getAllSavedLesson()).map((r) => r.id)).toEqual([9]);
  });

  // The empty list matters: the screen takes null as still loading.
  it('pushes an empty list when offline with nothing stored', async () => {
    const { bloc } = blocReplying(async () => new ErrorResult('connection_error_message', 0));
    await bloc.add(new SavedLessonsEventData());
    await vi.waitFor(() => expect(bloc.savedLessonsFromLocal.value).toEqual([]));
  });
});
