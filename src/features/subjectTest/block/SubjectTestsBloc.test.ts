/*
 * Runs the subject list's state container against a real database, with only the network call
 * faked. A test seeds the table through `dao`, adds the load event, and then looks in three
 * places: the emitted states, the list pushed to `subjectTestsFromLocal`, and the table itself.
 * The emitted state carries the server's reply or error, while the rows on show come from the
 * table, so the two are checked apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import type { SubjectTestData } from '../../../db/rows';
import { setMyDao } from '../../../global';
import { SubjectTestsEventData } from '../model/SubjectTestsEvent';
import { SubjectTestsRepository } from '../repository/SubjectTestsRepository';
import { SubjectTestsBloc } from './SubjectTestsBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
// A new database for each test keeps rows from leaking into the next. It is also set as the global
// dao, because the repository is given only the api and has to reach the same table the tests
// seed.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

/**
 * A null `best` stands for a test never taken: `result` is null, and the conversion then gives 0
 * right answers.
 */
const item = (id: number, best: number | null, order = id) => ({
  id,
  name_uz: `Test ${id}`,
  order,
  result: best === null ? null : { question_count: 4, max_result_corrects: best },
});
const stored = (id: number, best: number): SubjectTestData => ({
  id,
  nameUz: `Old ${id}`,
  nameRu: null,
  shortName: null,
  savedTest: false,
  order: id,
  questionCount: 4,
  maxResultCorrects: best,
});

/**
 * The fake has `myGet` alone, so a load that used another api method would fail. `reply` runs once
 * per request, which lets a test decide when the answer arrives.
 */
function blocReplying(reply: () => Promise<Reply>) {
  const api = { myGet: vi.fn(reply) } as unknown as ApiHelper;
  const bloc = new SubjectTestsBloc(new SubjectTestsRepository(api));
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, api };
}

/**
 * The default sort compares the pairs as text, so "5,1" comes before "9,2". That order matches the
 * ids only while they have the same number of digits.
 */
const shown = (bloc: SubjectTestsBloc) =>
  bloc.subjectTestsFromLocal.value?.map((r) => [r.id, r.maxResultCorrects]).sort();

describe('SubjectTestsBloc', () => {
  it('shows the stored rows at once, then the server values, keeping rows the server stopped listing', async () => {
    await dao.insertSubjectTestData([stored(5, 1), stored(9, 2)]);
    // `answer` is set only when the request is made, and the load stays pending until a test calls
    // it. The stored rows therefore have to appear without any help from the server.
    let answer!: (r: Reply) => void;
    const { bloc, states, api } = blocReplying(() => new Promise((resolve) => (answer = resolve)));
    const done = bloc.add(new SubjectTestsEventData());
    await vi.waitFor(() =>
      expect(shown(bloc)).toEqual([
        [5, 1],
        [9, 2],
      ]),
    );

    // Row 5 goes from 1 to 3, row 7 is new with no result and reads 0, and row 9 is missing from
    // the reply but stays.
    const reply = new Success({ data: [item(5, 3), item(7, null)] });
    answer(reply);
    await done;
    expect(api.myGet).toHaveBeenCalledWith('student-test-subjects', {});
    expect(states.at(-1)).toBe(reply);
    await vi.waitFor(() =>
      expect(shown(bloc)).toEqual([
        [5, 3],
        [7, 0],
        [9, 2],
      ]),
    );
    // The reply's own order value is stored as it came.
    expect((await dao.getSubjectTestData()).find((r) => r.id === 7)?.order).toBe(7);
  });

  // The orders are 3, 1, 2 for ids 1, 2, 3, so sorting by order would give 2, 3, 1.
  it('shows the tests as the table holds them, not sorted by their order', async () => {
    const { bloc } = blocReplying(
      async () => new Success({ data: [item(1, 2, 3), item(2, 3, 1), item(3, 4, 2)] }),
    );
    await bloc.add(new SubjectTestsEventData());
    await vi.waitFor(() => expect(bloc.subjectTestsFromLocal.value?.map((r) => r.id)).toEqual([1, 2, 3]));
  });

  it('pushes an empty list, not the loading view, when offline with nothing stored', async () => {
    const { bloc, states } = blocReplying(async () => new ErrorResult('connection_error_message', 0));
    await bloc.add(new SubjectTestsEventData());
    // The value is null until a first list is pushed, so an empty array proves that a push
    // happened.
    await vi.waitFor(() => expect(bloc.subjectTestsFromLocal.value).toEqual([]));
    expect(states.at(-1)).toBeInstanceOf(ErrorResult);
  });

  it('stores nothing of a reply with an item it cannot read', async () => {
    await dao.insertSubjectTestData([stored(5, 1)]);
    // Item 7 is valid, but the text id beside it fails the conversion of the whole list, so 7 is
    // not written either.
    const { bloc, states } = blocReplying(async () => new Success({ data: [item(7, 2), { id: 'x' }] }));
    await bloc.add(new SubjectTestsEventData());
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(ErrorResult);
    expect(last.code).toBe(0);
    await vi.waitFor(() => expect(shown(bloc)).toEqual([[5, 1]]));
    expect(await dao.getSubjectTestData()).toHaveLength(1);
  });
});
