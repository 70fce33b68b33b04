/*
 * Drives the registration bloc with fake repositories and records the state at every notification.
 * A request is expected to give a loading state and then one result, which is either the parsed
 * list or an error, tagged with the type of the request that caused it. The cases cover good
 * replies, malformed ones, thrown failures and two requests whose replies arrive in the opposite
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { RegionsEvent, RegistrationEventCheck, RegistrationEventOrg } from '../model/RegistrationEvent';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import type { RegistrationRepository } from '../repository/RegistrationRepository';
import { RegistrationBloc, type RegistrationState } from './RegistrationBloc';

/**
 * Builds a bloc whose three repository methods all give the same reply, so a test picks the
 * request through the event alone. The states array fills as the bloc notifies, so it must be read
 * after add has been awaited.
 */
function blocAnswering(reply: () => Promise<NetworkResult>) {
  const repository = {
    organizationApplicationUserCheck: reply,
    getRegions: reply,
    organizations: reply,
  };
  const bloc = new RegistrationBloc(repository as unknown as RegistrationRepository);
  const states: RegistrationState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('RegistrationBloc', () => {
  it('turns a regions reply into a list of regions', async () => {
    const { bloc, states } = blocAnswering(
      async () => new Success({ data: [{ id: 1, name: 'Toshkent', areas: [{ id: 7, name: 'Chilonzor' }] }] }),
    );
    await bloc.add(new RegionsEvent());
    // The first state is the loading marker and the second the outcome, which is why the tests
    // below look at index 1.
    expect(states.map((s) => s.result === LOADING)).toEqual([true, false]);
    const last = states[1]!;
    expect(last.requestType).toBe(RegistrationRequestType.GetRegions);
    expect(bloc.requestType).toBe(RegistrationRequestType.GetRegions);
    expect(last.result).toBeInstanceOf(Success);
    expect(last.result.data).toEqual([{ id: 1, name: 'Toshkent', areas: [{ id: 7, name: 'Chilonzor' }] }]);
  });

  it('gives an empty list for {"data": []}', async () => {
    const { bloc, states } = blocAnswering(async () => new Success({ data: [] }));
    await bloc.add(new RegionsEvent());
    expect(states[1]!.result.data).toEqual([]);
  });

  // Each row gives a reply, a fragment of the expected message and the code. A repository error
  // keeps its own code, here 500, while a malformed reply or a thrown failure ends with code 0.
  it.each([
    [
      'a failed request keeps its own message',
      async () => new ErrorResult("Server bilan aloqa yo'q", 500),
      "Server bilan aloqa yo'q",
      500,
    ],
    ['no "data"', async () => new Success({}), 'list', 0],
    ['"data" not a list', async () => new Success({ data: {} }), 'list', 0],
    ['an element not an object', async () => new Success({ data: [1] }), 'object', 0],
    ['an id as text', async () => new Success({ data: [{ id: '1' }] }), 'integer', 0],
    ['a thrown failure', () => Promise.reject(new Error('boom')), 'boom', 0],
  ])('a school list with %s ends as an Error', async (_, reply, message, code) => {
    const { bloc, states } = blocAnswering(reply);
    await bloc.add(new RegistrationEventOrg(7));
    // Even a rejected repository call must end in a second state, or a listener would be left at
    // loading.
    expect(states).toHaveLength(2);
    const { result } = states[1]!;
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result.message).toContain(message);
    expect(result.code).toBe(code);
  });

  it('hands a failed check over as it came, tagged as the check', async () => {
    const failure = new ErrorResult('The phone field is required.', 422);
    const { bloc, states } = blocAnswering(async () => failure);
    await bloc.add(new RegistrationEventCheck('901234567'));
    expect(states[1]).toEqual({ requestType: RegistrationRequestType.Check, result: failure });
    // toEqual above would accept a copy; this requires the very same error object.
    expect(states[1]!.result).toBe(failure);
  });

  it('tags replies that cross with their own requests', async () => {
    let answerRegions!: (r: NetworkResult) => void;
    const repository = {
      // Stays pending until the test calls answerRegions, which lets the later school request
      // finish first.
      getRegions: () => new Promise<NetworkResult>((resolve) => (answerRegions = resolve)),
      organizations: async () => new Success({ data: [{ id: 3 }] }),
    };
    const bloc = new RegistrationBloc(repository as unknown as RegistrationRepository);
    const states: RegistrationState[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    // Not awaited here, since it cannot complete before answerRegions is called further down.
    const regions = bloc.add(new RegionsEvent());
    await bloc.add(new RegistrationEventOrg(7));
    answerRegions(new Success({ data: [{ id: 1 }] }));
    await regions;
    // Loading states are filtered out, leaving the outcomes in order of arrival: schools first,
    // then regions, each under its own type although regions was asked for first.
    const results = states.filter((s) => s.result !== LOADING).map((s) => s.requestType);
    expect(results).toEqual([RegistrationRequestType.ORG, RegistrationRequestType.GetRegions]);
  });
});
