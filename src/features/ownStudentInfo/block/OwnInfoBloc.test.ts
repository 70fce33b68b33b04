/*
 * Runs OwnInfoBloc against a stubbed repository and checks the state it ends in for a good reply,
 * an unreadable one and one that comes after logout. Each test awaits the bloc's add, which ends
 * when the request has been dealt with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { clearSignIn } from '../../../common/services/clearSignIn';
import { AppDatabase } from '../../../db/AppDatabase';
import { cache } from '../../../db/Cache';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import { setMyDao } from '../../../global';
import { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { OwnInfoEventData } from '../model/OwnInfoEvent';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';
import { OwnInfoBloc } from './OwnInfoBloc';

type Reply = NetworkResult<Record<string, unknown>>;

// The cache is shared by the tests, so each starts with it emptied and with a newly opened
// database behind the global DAO.
beforeEach(async () => {
  await cache.clear();
  // Logout empties the database too.
  setMyDao((await AppDatabase.open(await openNodeDriver())).myDao);
});

/**
 * Builds a bloc whose repository knows only myProfile, and records the state at each notification.
 * The initial state is not recorded, since subscribing comes after construction.
 */
function blocAnswering(reply: () => Promise<Reply>) {
  const bloc = new OwnInfoBloc({ myProfile: reply } as unknown as OwnInfoRepository);
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('OwnInfoBloc', () => {
  it('gives the profile of the reply', async () => {
    const { bloc } = blocAnswering(
      async () => new Success({ data: { group: { name: 'B-24' } }, message: '' }),
    );
    await bloc.add(new OwnInfoEventData());
    expect(bloc.state).toBeInstanceOf(Success);
    const profile = (bloc.state as Success<MyProfileResponse>).data;
    expect(profile.data?.group?.name).toBe('B-24');
  });

  it('gives a reply it cannot read as an error of code 0', async () => {
    // The number 7 stands where a text is expected, so reading the reply fails although the
    // request itself succeeded.
    const { bloc } = blocAnswering(async () => new Success({ data: { group: { name: 7 } } }));
    await bloc.add(new OwnInfoEventData());
    expect(bloc.state).toBeInstanceOf(ErrorResult);
    expect((bloc.state as ErrorResult).code).toBe(0);
  });

  it('keeps a profile that arrives after logout from the screen, so it is never stored', async () => {
    let release: ((r: Reply) => void) | undefined;
    const { bloc, states } = blocAnswering(() => new Promise<Reply>((resolve) => (release = resolve)));
    const done = bloc.add(new OwnInfoEventData());
    // The resolver exists only once myProfile has been called; logging out before that would not
    // test a request already under way.
    await vi.waitFor(() => expect(release).toBeDefined());
    await clearSignIn();
    release!(new Success({ data: { group: { name: 'B-24' } }, message: '' }));
    await done;
    // The late Success never becomes a state. OwnInfoView stores a profile only on Success, so
    // nothing is written after logout.
    expect(states).toEqual([LOADING]);
  });
});
