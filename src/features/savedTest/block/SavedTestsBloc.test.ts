/*
 * Runs the saved-tests bloc against a real database opened through the Node driver, with only the
 * API's myGet replaced by a fake. Each test adds one load event and then looks at the stream the
 * screen reads, at the rows left in the table, or at both. The cases cover a good reply that
 * replaces the table, an item read only in part, replies that fail or have the wrong shape and so
 * must leave the stored rows alone, and an empty table without a connection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import type { SavedTestData } from '../../../db/rows';
import { setMyDao } from '../../../global';
import { SavedTestsEventData } from '../model/SavedTestsEvent';
import { SavedTestsRepository } from '../repository/SavedTestsRepository';
import { SavedTestsBloc } from './SavedTestsBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
// The dao is also set as the global one because SavedTestsRepository reaches the table through
// that global and takes only the API in its constructor.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

const item = (id: number | null, testId: number) => ({
  id,
  test_id: testId,
  type: 1,
  test_result: { question_count: 5, max_result_percent: 60 },
});
const page = (items: unknown[]) => new Success({ data: { current_page: 1, data: items } });
const stored = (id: number): SavedTestData => ({
  id,
  testId: id,
  type: 1,
  name: null,
  questionCount: 20,
  maxResultPercent: 0,
});

/**
 * The reply function runs when the request is made, so a test can answer at once or hold the
 * promise open for as long as it needs.
 */
function blocReplying(reply: () => Promise<Reply>) {
  const api = { myGet: vi.fn(reply) } as unknown as ApiHelper;
  const bloc = new SavedTestsBloc(new SavedTestsRepository(api));
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, api };
}

/**
 * Without a comparator sort compares as text, which is right for these three-digit ids. While the
 * stream still holds null this gives undefined, so waitFor goes on polling.
 */
const ids = (rows: SavedTestData[] | null | undefined) => rows?.map((r) => r.id).sort();

describe('SavedTestsBloc', () => {
  it('shows the stored rows at once, then ends with the table equal to the server list', async () => {
    await dao.insertSavedTestData([stored(301), stored(302)]);
    let answer!: (r: Reply) => void;
    const { bloc, states, api } = blocReplying(() => new Promise((resolve) => (answer = resolve)));
    const done = bloc.add(new SavedTestsEventData());
    await vi.waitFor(() => expect(ids(bloc.savedTestsFromLocal.value)).toEqual([301, 302]));

    // 301 was unsaved on another device, 303 saved there; an entry without an id is never stored.
    const reply = page([item(302, 2), item(303, 3), item(null, 4)]);
    answer(reply);
    await done;
    expect(api.myGet).toHaveBeenCalledWith('saved-test', {});
    expect(states.at(-1)).toBe(reply);
    await vi.waitFor(() => expect(ids(bloc.savedTestsFromLocal.value)).toEqual([302, 303]));
    // Row 302 was seeded with testId 302 and 20 questions, so testId 2 and 5 questions show that
    // it was written anew and not merely kept.
    expect(await dao.getSavedTestData()).toEqual([
      { id: 302, testId: 2, type: 1, name: expect.any(String), questionCount: 5, maxResultPercent: 60 },
      { id: 303, testId: 3, type: 1, name: expect.any(String), questionCount: 5, maxResultPercent: 60 },
    ]);
  });

  it('stores an item read only in part', async () => {
    // The text test_id stops the reading right after the id, so type stays null as well; the row
    // is stored all the same because it has an id.
    const { bloc } = blocReplying(async () => page([{ id: 304, test_id: 'x' }]));
    await bloc.add(new SavedTestsEventData());
    await vi.waitFor(() => expect(ids(bloc.savedTestsFromLocal.value)).toEqual([304]));
    expect((await dao.getSavedTestData())[0]).toMatchObject({ id: 304, testId: null, type: null });
  });

  it.each<[string, () => Promise<Reply>]>([
    ['offline', async () => new ErrorResult('connection_error_message', 0)],
    ['the list not under "data" twice', async () => new Success({ data: [item(303, 3)] })],
  ])('keeps the stored rows when %s', async (_, reply) => {
    await dao.insertSavedTestData([stored(301)]);
    const { bloc, states } = blocReplying(reply);
    await bloc.add(new SavedTestsEventData());
    expect(states.at(-1)).toBeInstanceOf(ErrorResult);
    // Both cases end with code 0: the offline reply brings it along, while the misshapen list
    // arrives as a Success and becomes an error only on its way through the bloc.
    expect(states.at(-1)!.code).toBe(0);
    await vi.waitFor(() => expect(ids(bloc.savedTestsFromLocal.value)).toEqual([301]));
    expect(ids(await dao.getSavedTestData())).toEqual([301]);
  });

  it('pushes an empty list when offline after a save emptied the table', async () => {
    const { bloc } = blocReplying(async () => new ErrorResult('connection_error_message', 0));
    await bloc.add(new SavedTestsEventData());
    // An empty array differs from null here: null would leave the screen on its loading view, an
    // empty array lets it show the not-found text.
    await vi.waitFor(() => expect(bloc.savedTestsFromLocal.value).toEqual([]));
  });
});
