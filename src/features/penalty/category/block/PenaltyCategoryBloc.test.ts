/*
 * Runs the category bloc over an actual database opened through the node driver, with only the
 * network helper stubbed. The database is opened before each test and registered through setMyDao
 * before a bloc is built. Adding a load event makes the repository call the stub; the tests then
 * look at three places: the bloc's state for the outcome of the request,
 * penaltyCategoriesFromLocal for what is shown, and the dao for what was stored. The shown list
 * may change after add has resolved, so it is polled with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../../common/utils/apiHelper';
import { AppDatabase } from '../../../../db/AppDatabase';
import { openNodeDriver } from '../../../../db/driver/nodeDriver';
import type { MyDao } from '../../../../db/MyDao';
import { setMyDao } from '../../../../global';
import { penaltyCategoryDataFromJson } from '../model/PenaltyCategoryData';
import { PenaltyCategoryEventData } from '../model/PenaltyCategoryEvent';
import { PenaltyCategoryRepository } from '../repository/PenaltyCategoryRepository';
import { PenaltyCategoryBloc } from './PenaltyCategoryBloc';

let dao: MyDao;
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

// The server's own "order" is replaced by the position in its list.
const category = (id: number | null) => ({ id, name_uz: `C${id}`, order: 100 });
/**
 * The list sits in an inner "data" within the reply's outer "data". Every entry carries order 100,
 * so a stored order of 0, 1 or 2 can only come from the position in the list.
 */
const reply = (...ids: Array<number | null>) => new Success({ data: { data: ids.map(category) } });

function blocReplying(result: () => NetworkResult<Record<string, unknown>>) {
  const myGetLast = vi.fn(async () => result());
  const bloc = new PenaltyCategoryBloc(new PenaltyCategoryRepository({ myGetLast } as unknown as ApiHelper));
  return { bloc, myGetLast };
}

/**
 * Gives undefined while the list is still null, so a polling expectation fails and retries until
 * rows arrive.
 */
const shown = (bloc: PenaltyCategoryBloc) => bloc.penaltyCategoriesFromLocal.value?.map((c) => c.id);

describe('a category of the reply', () => {
  it('is read with its name in all five languages', () => {
    expect(
      penaltyCategoryDataFromJson({
        id: 4,
        name_uz: 'Piyodalar',
        name_ru: 'Пешеходы',
        name_en: 'Pedestrians',
        name_kiril: 'Пиёдалар',
        name_qq: 'Piyadalar',
        order: 2,
      }),
    ).toEqual({
      id: 4,
      nameUz: 'Piyodalar',
      nameRu: 'Пешеходы',
      nameEn: 'Pedestrians',
      nameKiril: 'Пиёдалар',
      nameQq: 'Piyadalar',
      order: 2,
    });
  });
});

describe('PenaltyCategoryBloc', () => {
  it('asks the older root, and shows the stored list at once, then the server list in its order', async () => {
    await dao.insertPenaltyCategoryData([{ ...penaltyCategoryDataFromJson(category(9)), order: 0 }]);
    let answer!: (r: NetworkResult<Record<string, unknown>>) => void;
    // The promise hands its resolver to `answer`, so the request stays open until the test
    // releases it and the stored list can be observed before any reply.
    const pending = new Promise<NetworkResult<Record<string, unknown>>>((r) => (answer = r));
    const myGetLast = vi.fn(() => pending);
    const bloc = new PenaltyCategoryBloc(
      new PenaltyCategoryRepository({ myGetLast } as unknown as ApiHelper),
    );
    const loading = bloc.add(new PenaltyCategoryEventData());
    // Awaiting `loading` here instead would hang, because the request has not been answered yet.
    await vi.waitFor(() => expect(shown(bloc)).toEqual([9]));
    expect(myGetLast).toHaveBeenCalledWith('editor/index-penalty-categories', {});

    answer(reply(3, 1, 2));
    await loading;
    expect(bloc.state).toBeInstanceOf(Success);
    // Category 9, which the server no longer sends, keeps its old place 0 among the new ones.
    await vi.waitFor(() => expect(shown(bloc)).toHaveLength(4));
    // reply(3, 1, 2) stores 3 at place 0, 1 at place 1 and 2 at place 2. The bare sort compares
    // the pairs as text, which is enough for one-digit ids.
    expect((await dao.getPenaltyCategoryData()).map((c) => [c.id, c.order]).sort()).toEqual([
      [1, 1],
      [2, 2],
      [3, 0],
      [9, 0],
    ]);
    // Categories 3 and 9 share place 0, so their mutual order is left open and only the last two
    // are checked.
    expect(shown(bloc)!.slice(2)).toEqual([1, 2]);
  });

  it('does not store a category without an id', async () => {
    const { bloc } = blocReplying(() => reply(null, 4));
    await bloc.add(new PenaltyCategoryEventData());
    await vi.waitFor(() => expect(shown(bloc)).toEqual([4]));
  });

  it.each([
    ['offline', () => new ErrorResult<Record<string, unknown>>('connection_error_message', 0)],
    ['a reply without the inner list', () => new Success({ data: [category(1)] })],
    ['a mistyped name', () => new Success({ data: { data: [{ id: 1, name_ru: 5 }] } })],
  ])('keeps the loading view %s with an empty table', async (_, result) => {
    const { bloc } = blocReplying(result);
    await bloc.add(new PenaltyCategoryEventData());
    expect(bloc.state).toBeInstanceOf(ErrorResult);
    // Null cannot be polled for, since it is also the starting value; the pause gives a late
    // emission time to show up. An empty table has to leave null here, not an empty list.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.penaltyCategoriesFromLocal.value).toBeNull();
    expect(await dao.getPenaltyCategoryData()).toEqual([]);
  });
});
