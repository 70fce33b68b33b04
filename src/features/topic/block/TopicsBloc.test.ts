/*
 * Runs TopicsBloc against a real database opened through the Node driver, with only the network
 * call faked. Each test sends a TopicsEventData with a lesson id, then looks at the pushed list,
 * the stored rows or the bloc's state. Pushed lists are read inside vi.waitFor, so the tests do
 * not depend on the push being done when add() resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { TopicsEventData } from '../model/TopicsEvent';
import { TopicsRepository } from '../repository/TopicsRepository';
import { TopicsBloc } from './TopicsBloc';

let dao: MyDao;
// The repository reads the shared `myDao` instead of taking a dao, so it has to be set before a
// bloc loads anything.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

const topic = (id: number | null) => ({ id, name: { uz: `T${id}` } });

/**
 * Blocs made here share the test's database through `myDao`, which lets one test load two lessons
 * through two blocs.
 */
function blocReplying(reply: (params: Record<string, unknown>) => NetworkResult<Record<string, unknown>>) {
  const myGet = vi.fn(async (_path: string, params: Record<string, unknown>) => reply(params));
  const bloc = new TopicsBloc(new TopicsRepository({ myGet } as unknown as ApiHelper));
  return { bloc, myGet };
}

const ids = (bloc: TopicsBloc) => bloc.topicsFromLocal.value?.map((t) => t.id);

describe('TopicsBloc', () => {
  it('stores the reply under the lesson asked for, in server order', async () => {
    const { bloc, myGet } = blocReplying(() => new Success({ data: [topic(7), topic(3)] }));
    await bloc.add(new TopicsEventData(4));
    expect(myGet).toHaveBeenCalledWith('student-content/topics', { edu_type_lesson_id: 4 });
    await vi.waitFor(() => expect(ids(bloc)).toEqual([7, 3]));
    // Topic 7 came first in the reply and has order 0, topic 3 has order 1. The default sort
    // compares rows as text, so 3 leads whatever order the table returns.
    expect((await dao.getTopicData(4)).map((t) => [t.id, t.order, t.lessonId]).sort()).toEqual([
      [3, 1, 4],
      [7, 0, 4],
    ]);
  });

  it('moves a topic to the lesson loaded last and keeps topics the server stopped listing', async () => {
    await blocReplying(() => new Success({ data: [topic(1), topic(2)] })).bloc.add(new TopicsEventData(10));
    const second = blocReplying(() => new Success({ data: [topic(2)] })).bloc;
    await second.add(new TopicsEventData(20));
    await vi.waitFor(() => expect(ids(second)).toEqual([2]));
    // The id is the key, so the second load rewrote topic 2 with lesson 20, while topic 1 stayed
    // under lesson 10.
    expect((await dao.getTopicData(10)).map((t) => t.id)).toEqual([1]);
  });

  it('does not store a topic without an id', async () => {
    const { bloc } = blocReplying(() => new Success({ data: [topic(null), topic(5)] }));
    await bloc.add(new TopicsEventData(1));
    await vi.waitFor(() => expect(ids(bloc)).toEqual([5]));
    expect(await dao.getTopicData(1)).toHaveLength(1);
  });

  it('pushes nothing when offline without stored topics, so the loading view stays', async () => {
    const { bloc } = blocReplying(() => new ErrorResult('connection_error_message', 0));
    await bloc.add(new TopicsEventData(1));
    expect(bloc.state).toBeInstanceOf(ErrorResult);
    // An absent push cannot be awaited, so a late one gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.topicsFromLocal.value).toBeNull();
  });
});
