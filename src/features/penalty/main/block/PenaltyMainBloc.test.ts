/*
 * Runs the bloc against a real database opened through the Node driver, with only the server call
 * faked. An event asks the fake for articles, stores them and pushes what the table holds, so the
 * tests look at both the stream and the rows. The database is shared through the global, which
 * lets one bloc fill it and a later offline bloc read it within the same test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../../common/utils/apiHelper';
import { AppDatabase } from '../../../../db/AppDatabase';
import { openNodeDriver } from '../../../../db/driver/nodeDriver';
import type { MyDao } from '../../../../db/MyDao';
import { setMyDao } from '../../../../global';
import { PenaltyMainEventData } from '../model/PenaltyMainEvent';
import { PenaltyMainRepository } from '../repository/PenaltyMainRepository';
import { PenaltyMainBloc } from './PenaltyMainBloc';

let dao: MyDao;
beforeEach(async () => {
  // Opened before each test and set as the global, because the repository is constructed with the
  // API helper alone.
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

/**
 * Shaped like the server's article, with penalties as a list; the id may be null to test a row
 * that cannot be stored.
 */
const article = (id: number | null, categoryId: number) => ({
  id,
  penalty_category_id: categoryId,
  body: `<p>${id}</p>`,
  penalties: [{ id: 1, type_id: 1 }],
});

/** A server that answers with the articles of the asked category. */
function blocFor(categoryId: number, byCategory: Record<number, Array<ReturnType<typeof article>>>) {
  // Wraps the list in "data" twice, as the bloc expects to unwrap it. A category without an entry
  // gets an empty list, not an error.
  const myGetLast = vi.fn(
    async (_path: string, query: Record<string, number>): Promise<NetworkResult<Record<string, unknown>>> =>
      new Success({ data: { data: byCategory[query.penalty_category_id] ?? [] } }),
  );
  const bloc = new PenaltyMainBloc(
    new PenaltyMainRepository({ myGetLast } as unknown as ApiHelper),
    categoryId,
  );
  return { bloc, myGetLast };
}

/**
 * Gives undefined as long as nothing has been pushed to the stream.
 */
const shown = (bloc: PenaltyMainBloc) => bloc.penaltyMainsFromLocal.value?.map((a) => a.id);

describe('PenaltyMainBloc', () => {
  const server = { 1: [article(12, 1), article(11, 1)], 2: [article(21, 2), article(null, 2)] };

  it('asks for the category in the event language and stores its articles with their records', async () => {
    const { bloc, myGetLast } = blocFor(1, server);
    await bloc.add(new PenaltyMainEventData(2));
    expect(myGetLast).toHaveBeenCalledWith('editor/index-penalties', { lang_id: 2, penalty_category_id: 1 });
    // Waits because the stored rows may reach the stream after add has settled, and sorts because
    // the order of the table is not under test.
    await vi.waitFor(() => expect(shown(bloc)?.sort()).toEqual([11, 12]));
    const [stored] = await dao.getPenaltyMainData(1);
    expect(JSON.parse(stored.penalties!)[0]).toMatchObject({ id: 1, type_id: 1 });
  });

  it('shows each category its own articles, from the table first; an article without id is not stored', async () => {
    await blocFor(1, server).bloc.add(new PenaltyMainEventData(1));
    await blocFor(2, server).bloc.add(new PenaltyMainEventData(1));
    // Category 2 is sent with a null id beside 21, and only 21 may be found in the table.
    await vi.waitFor(async () => expect((await dao.getPenaltyMainData(2)).map((a) => a.id)).toEqual([21]));

    const offline = new PenaltyMainBloc(
      new PenaltyMainRepository({
        myGetLast: async () => new ErrorResult('connection_error_message', 0),
      } as unknown as ApiHelper),
      1,
    );
    await offline.add(new PenaltyMainEventData(1));
    // The failure becomes the state, yet the stream still holds the stored rows of category 1 and
    // none of category 2.
    expect(offline.state).toBeInstanceOf(ErrorResult);
    expect(shown(offline)?.sort()).toEqual([11, 12]);
  });

  it('keeps the loading view when offline with nothing stored for the category', async () => {
    await blocFor(1, server).bloc.add(new PenaltyMainEventData(1));
    const offline = new PenaltyMainBloc(
      new PenaltyMainRepository({
        myGetLast: async () => new ErrorResult('offline', 0),
      } as unknown as ApiHelper),
      3,
    );
    await offline.add(new PenaltyMainEventData(1));
    // Nothing can be awaited for a push that must not come, so a short pause gives a late one time
    // to show up.
    await new Promise((r) => setTimeout(r, 20));
    // Null rather than an empty list means that nothing was pushed; the rows stored for category 1
    // do not appear for category 3.
    expect(offline.penaltyMainsFromLocal.value).toBeNull();
  });
});
