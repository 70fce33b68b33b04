/*
 * Exercises ContentBloc with its real repository and a real in-memory database; only the HTTP
 * helper is faked, so a reply travels through conversion, the table and the list stream as it does
 * in the app. Each test adds events, then checks the recorded states, the stream's value and the
 * rows in the table. The states carry progress and outcome, while the items themselves are read
 * from contentsFromLocal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { ContentAddEventData, ContentDeleteEventData, ContentEventData } from '../model/ContentEvent';
import { ContentRequestType } from '../model/ContentRequestType';
import { ContentRepository } from '../repository/ContentRepository';
import { ContentBloc, type ContentState } from './ContentBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
// Opening ":memory:" gives each test an empty database of its own. The saved topic 3 put into it
// lets the save tests tell a cleared list from one that was kept.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
  await dao.insertSavedLessonData([
    { id: 1, order: 0, topicId: 3, topic: '{}', readingTime: 0, timeLimit: 1 },
  ]);
});

/**
 * The reply names topic 99 while the tests load topic 7, so a row stored under 7 shows that the
 * requested topic replaced the one in the payload.
 */
const content = (id: number | null, typeId: number) => ({
  id,
  type_id: typeId,
  topic_id: 99,
  content: { uz: `c${id}` },
});

/**
 * The listener copies the state at each emit, which keeps short-lived states such as LOADING
 * visible after the event is done. The state the bloc starts with is not recorded.
 */
function makeBloc(
  api: Partial<Record<'myGet' | 'myPost' | 'myDelete', (...args: never[]) => Promise<Reply>>>,
) {
  const bloc = new ContentBloc(new ContentRepository(api as unknown as ApiHelper));
  const states: ContentState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('ContentBloc load', () => {
  it('stores the items under the topic asked for and leaves out items without an id', async () => {
    // The item without an id sits at position 1. Positions count before it is dropped, so the
    // other two keep orders 0 and 2, with a gap between them.
    const myGet = vi.fn(async () => new Success({ data: [content(5, 1), content(null, 3), content(2, 4)] }));
    const { bloc, states } = makeBloc({ myGet });
    await bloc.add(new ContentEventData(7));
    expect(myGet).toHaveBeenCalledWith('student-content/contents', { topic_id: 7 });
    expect(states.map((s) => s.requestType)).toEqual(['initial', 'initial']);
    expect(states[0].result).toBe(LOADING);
    await vi.waitFor(() =>
      expect(bloc.contentsFromLocal.value?.map((c) => [c.id, c.order, c.topicId])).toEqual([
        [5, 0, 7],
        [2, 2, 7],
      ]),
    );
  });
});

describe('ContentBloc load again', () => {
  it('an item the server stops listing stays in its topic, on the screen and in the table', async () => {
    // The second reply leaves out item 2, as if the server had stopped listing it.
    const myGet = vi
      .fn<() => Promise<Reply>>()
      .mockResolvedValueOnce(new Success({ data: [content(5, 1), content(2, 4)] }))
      .mockResolvedValueOnce(new Success({ data: [content(5, 1)] }));
    const first = makeBloc({ myGet }).bloc;
    await first.add(new ContentEventData(7));
    // A second bloc starts with an empty stream, so item 2 can reach its list only from the table.
    // Both rows sort by the order the first load gave them: 5 at 0, then 2 at 1.
    const { bloc } = makeBloc({ myGet });
    await bloc.add(new ContentEventData(7));
    await vi.waitFor(() => expect(bloc.contentsFromLocal.value?.map((c) => c.id)).toEqual([5, 2]));
    expect((await dao.getContentData(7)).map((c) => c.id).sort()).toEqual([2, 5]);
  });

  it('a topic never loaded whose load fails shows the failure, not an empty list', async () => {
    const { bloc, states } = makeBloc({ myGet: async () => new ErrorResult('Server bilan aloqa yo‘q', 500) });
    await bloc.add(new ContentEventData(7));
    expect(states.at(-1)?.result).toBeInstanceOf(ErrorResult);
    // Null means no list was ever pushed; an empty array would read as a topic that has no items.
    expect(bloc.contentsFromLocal.value).toBeNull();
  });
});

describe('ContentBloc save and unsave', () => {
  it.each([
    ['save', () => new ContentAddEventData(3), 'myPost', ContentRequestType.add],
    ['unsave', () => new ContentDeleteEventData(3), 'myDelete', ContentRequestType.delete],
  ] as const)(
    'a successful %s is tagged, clears the stored saved topics and pushes no list',
    async (_, event, method, type) => {
      const call = vi.fn(async () => new Success({}));
      const { bloc, states } = makeBloc({ [method]: call });
      await bloc.add(event());
      // Looks for the JSON body among the call's arguments without fixing its position.
      expect(call.mock.calls[0]).toContain('{"topic_id":3}');
      // One state only: a save or unsave is sent with loading off, so no LOADING comes before its
      // result.
      expect(states).toHaveLength(1);
      expect(states[0].requestType).toBe(type);
      expect(states[0].result).toBeInstanceOf(Success);
      expect(await dao.getAllSavedLesson()).toEqual([]);
      expect(bloc.contentsFromLocal.value).toBeNull();
    },
  );

  // Both ways to fail must end as an ErrorResult. A rejected request takes the error's string form
  // as its message, so Error('boom') becomes "Error: boom".
  it.each([
    [
      'an error reply',
      async () => new ErrorResult('Server bilan aloqa yo‘q', 500),
      'Server bilan aloqa yo‘q',
    ],
    ['a thrown failure', async () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('after %s keeps the stored saved topics and passes the message on', async (_, reply, message) => {
    const { bloc, states } = makeBloc({ myPost: reply as () => Promise<Reply> });
    await bloc.add(new ContentAddEventData(3));
    expect(states[0].requestType).toBe(ContentRequestType.add);
    expect(states[0].result).toBeInstanceOf(ErrorResult);
    expect(states[0].result.message).toBe(message);
    expect(await dao.getAllSavedLesson()).toHaveLength(1);
  });

  it('shows a content list that arrives after a save as a list', async () => {
    let answer!: (r: Reply) => void;
    const { bloc, states } = makeBloc({
      myGet: () => new Promise((resolve) => (answer = resolve)),
      myPost: async () => new Success({}),
    });
    // The load is left pending on purpose. The save awaited next can finish only if the bloc runs
    // the two events side by side; if it queued them, this test would hang.
    const load = bloc.add(new ContentEventData(7));
    await bloc.add(new ContentAddEventData(7));
    answer(new Success({ data: [content(1, 1)] }));
    await load;
    await vi.waitFor(() => expect(bloc.contentsFromLocal.value?.map((c) => c.id)).toEqual([1]));
    // The load's LOADING, the save's result, then the load's own result: the late list still
    // carries its own tag and not the save's.
    expect(states.map((s) => s.requestType)).toEqual(['initial', 'add', 'initial']);
  });
});
