/*
 * Checks which states HomeBloc emits for the replies to its two requests, using the real
 * HomeRepository over a fake ApiHelper. Where the order matters, the fake holds its replies back
 * until the test releases them by path. Every emitted state is collected in a list, so the tests
 * can check the loading states as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { HomeProfileEventData, HomeThisWeekTimeTableEventData } from '../model/HomeEvent';
import { HomeRequestType } from '../model/HomeRequestType';
import { MyProfileResponse } from '../model/MyProfileResponse';
import { ThisWeekTimeTableResponse } from '../model/ThisWeekTimeTableResponse';
import { HomeRepository } from '../repository/HomeRepository';
import { HomeBloc, type HomeState } from './HomeBloc';
import { clearSignIn } from '../../../common/services/clearSignIn';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';

type Reply = NetworkResult<Record<string, unknown>>;

// The global dao is an object whose one method does nothing, so these tests need no database.
setMyDao({ deleteAllData: async () => undefined } as unknown as MyDao);

/** An ApiHelper whose replies the test releases, per path. */
function heldApi() {
  // Holds the resolver of each open request under its path. A second request for the same path
  // would replace the first one's resolver.
  const release = new Map<string, (reply: Reply) => void>();
  const myGet = vi.fn((path: string) => new Promise<Reply>((resolve) => release.set(path, resolve)));
  return { api: { myGet } as unknown as ApiHelper, myGet, release };
}

function blocWith(api: ApiHelper) {
  const bloc = new HomeBloc(new HomeRepository(api));
  const states: HomeState[] = [];
  // Only changes are collected; the state the bloc is created with is not in the list.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

const profileReply = { data: { group: { name: 'B-24' } }, message: 'Success' };
const weekReply = { data: [{ start_time: '2024-03-04 09:00:00', end_time: '2024-03-04 11:00:00' }] };

describe('HomeBloc', () => {
  it('asks both endpoints and hands each reply on as its own model, also when the week comes first', async () => {
    const { api, myGet, release } = heldApi();
    const { bloc, states } = blocWith(api);
    expect(bloc.state).toEqual({ requestType: null, result: LOADING });
    expect(bloc.requestType).toBeNull();

    const done = Promise.all([
      bloc.add(new HomeProfileEventData()),
      bloc.add(new HomeThisWeekTimeTableEventData()),
    ]);
    // Both requests must be out before a reply is released, or the lookup by path would find no
    // resolver.
    await vi.waitFor(() => expect(release.size).toBe(2));
    expect(myGet.mock.calls).toEqual([
      ['my-profile', {}],
      ['this-week-timetable', {}],
    ]);
    // Both in the same tick, the week first.
    release.get('this-week-timetable')!(new Success(weekReply));
    release.get('my-profile')!(new Success(profileReply));
    await done;

    // LOADING is one shared object, so comparing by identity is enough to leave the loading states
    // out.
    const settled = states.filter((s) => s.result !== LOADING);
    expect(settled.map((s) => s.requestType)).toEqual([
      HomeRequestType.ThisWeekTimeTable,
      HomeRequestType.Profile,
    ]);
    const [week, profile] = settled.map((s) => (s.result as Success).data);
    expect(week).toBeInstanceOf(ThisWeekTimeTableResponse);
    expect((week as ThisWeekTimeTableResponse).data?.[0].endTime).toBe('2024-03-04 11:00:00');
    expect(profile).toBeInstanceOf(MyProfileResponse);
    expect((profile as MyProfileResponse).data?.group?.name).toBe('B-24');
    // The profile was released last, so its Success is the one remembered.
    expect(bloc.requestType).toBe(HomeRequestType.Profile);
    expect(states.slice(0, 2).map((s) => s.result)).toEqual([LOADING, LOADING]);
  });

  // An ErrorResult passes through with its own code, here 404. A name of 5 makes the parsing
  // throw, and a rejected request throws too; both end in the same catch and get code 0.
  it.each([
    ['a failed request as it came', () => new ErrorResult('Not found', 404), 'Not found', 404],
    [
      'an unreadable reply as an Error of code 0',
      () => new Success({ data: { group: { name: 5 } } }),
      /"name"/,
      0,
    ],
    ['a thrown failure as an Error of code 0', () => Promise.reject(new Error('boom')), 'Error: boom', 0],
  ])('emits %s', async (_, reply, message, code) => {
    const api = { myGet: vi.fn(async () => reply()) } as unknown as ApiHelper;
    const { bloc, states } = blocWith(api);
    await bloc.add(new HomeProfileEventData());
    const last = states[states.length - 1];
    expect(last.requestType).toBe(HomeRequestType.Profile);
    expect(last.result).toBeInstanceOf(ErrorResult);
    expect(last.result.message).toMatch(message);
    expect(last.result.code).toBe(code);
    // The state names the failed request, but this getter changes on a Success only.
    expect(bloc.requestType).toBeNull();
  });

  it('drops a reply that arrives after logout', async () => {
    const { api, release } = heldApi();
    const { bloc, states } = blocWith(api);
    const done = bloc.add(new HomeProfileEventData());
    // The request has to start before the logout, so that it carries the earlier sign-in
    // generation. `clearSignIn` then changes the generation, and the late reply is dropped before
    // it is emitted.
    await vi.waitFor(() => expect(release.size).toBe(1));
    await clearSignIn();
    release.get('my-profile')!(new Success(profileReply));
    await done;
    expect(states.map((s) => s.result)).toEqual([LOADING]);
  });
});
