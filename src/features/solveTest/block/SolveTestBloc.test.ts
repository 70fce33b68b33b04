/*
 * Checks how the test-solving bloc labels its states and how its requests may overlap. The faked
 * repository leaves each request open until the test answers it, so a test decides in which order
 * a check and a save finish. The cases show that each state carries the type of its own request,
 * that a second check is refused while one runs, that saves and checks do not disturb each other,
 * and that only a successful save or unsave empties the local saved tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  OrganizationTrialExamEnd,
  StudentTemplateTestCheck,
  SubjectExamCheck,
  type SolveTestEvent,
} from '../model/SolveTestEvent';
import { SolveTestRequestType as T } from '../model/SolveTestRequestType';
import type { SolveTestRepository } from '../repository/SolveTestRepository';
import { SolveTestBloc, type SolveTestState } from './SolveTestBloc';

type Reply = NetworkResult<Record<string, unknown>>;

/**
 * One mock stands both in the global dao and in the faked repository, so emptying the table is
 * counted whichever of the two is called.
 */
const deleteSavedTestData = vi.fn(async () => {});
beforeEach(() => {
  deleteSavedTestData.mockClear();
  setMyDao({ deleteSavedTestData } as unknown as MyDao);
});

/** A repository whose requests wait until the test answers them, in any order. */
function pendingRepository() {
  // Requests that were made but not answered yet, in the order of their calls.
  const pending: Array<{ name: string; answer: (r: Reply) => void; fail: (e: unknown) => void }> = [];
  const request = (name: string) => () =>
    new Promise<Reply>((answer, fail) => pending.push({ name, answer, fail }));
  const repository = {
    studentTemplateTestCheck: vi.fn(request('ticket')),
    subjectExamCheck: vi.fn(request('subject')),
    organizationTrialExamEnd: vi.fn(request('trial')),
    saveTest: vi.fn(request('save')),
    deleteSavedTest: vi.fn(request('unsave')),
    deleteSavedTestData,
  };
  const bloc = new SolveTestBloc(repository as unknown as SolveTestRepository);
  const states: SolveTestState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // Waits until a request of this name is open and takes it out of the queue, so a later call with
  // the same name waits for a new request and cannot get the old one again.
  const next = async (name: string) => {
    await vi.waitFor(() => expect(pending.map((p) => p.name)).toContain(name));
    return pending.splice(
      pending.findIndex((p) => p.name === name),
      1,
    )[0];
  };
  return { bloc, states, repository, next };
}

/**
 * LOADING is one shared value and is recognised by identity; the other results are told apart by
 * their class name.
 */
const typesOf = (states: SolveTestState[]) =>
  states.map((s) => [s.requestType, s.result === LOADING ? 'Loading' : s.result.constructor.name]);

describe('SolveTestBloc', () => {
  it.each<[string, SolveTestEvent, T]>([
    ['a ticket check', new StudentTemplateTestCheck(2, { '9001': ['90011'] }), T.TEMPLATE],
    ['a subject check', new SubjectExamCheck(5, {}), T.SUBJECT],
    ['the examination end', new OrganizationTrialExamEnd(3, 5, 7), T.TRIAL],
  ])('%s announces itself with its own Loading, also right after a save', async (_, check, type) => {
    const { bloc, states, next } = pendingRepository();
    // A save runs to its end first, so a request type left over from it would show up in the
    // check's Loading below.
    const save = bloc.add(new AddSavedTestEvent(2, 1));
    (await next('save')).answer(new Success({}));
    await save;
    const done = bloc.add(check);
    // The expected type also tells which of the three faked requests the event has opened.
    (await next(type === T.TEMPLATE ? 'ticket' : type === T.SUBJECT ? 'subject' : 'trial')).answer(
      new ErrorResult("Server bilan aloqa yo'q", 500),
    );
    await done;
    expect(typesOf(states)).toEqual([
      [T.ADDSAVEDTEST, 'Loading'],
      [T.ADDSAVEDTEST, 'Success'],
      [type, 'Loading'],
      [type, 'ErrorResult'],
    ]);
  });

  it('passes the event fields on in order', async () => {
    const { bloc, repository, next } = pendingRepository();
    // Three different numbers reveal a swapped pair, and the leading 0 reveals a falsy value that
    // gets replaced on the way.
    const sent = bloc.add(new OrganizationTrialExamEnd(0, 5, 7));
    (await next('trial')).answer(new Success({}));
    await sent;
    expect(repository.organizationTrialExamEnd).toHaveBeenCalledWith(0, 5, 7);
  });

  it('refuses a second check while one is under way, and takes one again after it', async () => {
    const { bloc, states, repository, next } = pendingRepository();
    const first = bloc.add(new SubjectExamCheck(5, { '1': ['2'] }));
    // These two awaits end although nobody answers a request, which is possible only because the
    // events are refused; had they been let through, the test would hang here. The second one
    // shows that a running subject check also holds back a ticket check.
    await bloc.add(new SubjectExamCheck(5, { '1': ['2'] }));
    await bloc.add(new StudentTemplateTestCheck(5, {}));
    (await next('subject')).fail(new Error('boom'));
    await first;
    expect(repository.subjectExamCheck).toHaveBeenCalledTimes(1);
    expect(repository.studentTemplateTestCheck).not.toHaveBeenCalled();
    expect(typesOf(states)).toEqual([
      [T.SUBJECT, 'Loading'],
      [T.SUBJECT, 'ErrorResult'],
    ]);
    // A rejected request is turned into an error state with code 0, so the event's promise still
    // resolves.
    expect([states[1].result.message, states[1].result.code]).toEqual(['Error: boom', 0]);

    // The earlier check failed, and that too must free the way for the next one.
    const again = bloc.add(new SubjectExamCheck(5, {}));
    (await next('subject')).answer(new Success({}));
    await again;
    expect(states.at(-1)!.result).toBeInstanceOf(Success);
  });

  it('keeps a save and a check apart when the save ends during the check', async () => {
    const { bloc, states, next } = pendingRepository();
    const check = bloc.add(new StudentTemplateTestCheck(2, {}));
    const save = bloc.add(new DeleteSavedTestEvent(302));
    // The ticket request is taken but left open, so the unsave starts and ends while the check is
    // still under way.
    const checkReply = await next('ticket');
    (await next('unsave')).answer(new Success({}));
    await save;
    checkReply.answer(new Success({ data: { exam_result: [] } }));
    await check;
    // The last entry must still be of type TEMPLATE, although the states of the unsave came in
    // between.
    expect(typesOf(states)).toEqual([
      [T.TEMPLATE, 'Loading'],
      [T.DELETESAVEDTEST, 'Loading'],
      [T.DELETESAVEDTEST, 'Success'],
      [T.TEMPLATE, 'Success'],
    ]);
  });

  it.each<[string, SolveTestEvent, string]>([
    ['save', new AddSavedTestEvent(2, 1), 'save'],
    ['unsave', new DeleteSavedTestEvent(302), 'unsave'],
  ])('a successful %s empties the local saved tests; a failed one leaves them', async (_, event, name) => {
    const { bloc, next } = pendingRepository();
    // The failing attempt goes first, so the single call counted at the end can come only from the
    // successful one.
    const failed = bloc.add(event);
    (await next(name)).answer(new ErrorResult('Not found', 404));
    await failed;
    expect(deleteSavedTestData).not.toHaveBeenCalled();
    const worked = bloc.add(event);
    (await next(name)).answer(new Success({}));
    await worked;
    expect(deleteSavedTestData).toHaveBeenCalledTimes(1);
  });
});
