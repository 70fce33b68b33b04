/*
 * Exercises StartTestBloc together with the real StartTestRepository; only the ApiHelper and the
 * global MyDao are replaced. Paths and query values are therefore checked as the repository builds
 * them. Each test adds events and looks at the recorded states, which carry the request type
 * beside the result. The start tests cover parsing and failures, the save tests the clearing of
 * local saved tests and two requests whose replies cross.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { StartRequestType } from '../model/StartRequestType';
import {
  AddSavedTestEvent,
  DeleteSavedTestEvent,
  StartSubjectTestEventData,
  StartTemplateTestEventData,
  StartTemplateTestTrialEventData,
  type StartTestEvent,
} from '../model/StartTestEvent';
import { SubjectTestStartResponse } from '../model/SubjectTestStartResponse';
import { TemplateTestStartResponse } from '../model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../model/TemplateTestTrialResponse';
import { StartTestRepository } from '../repository/StartTestRepository';
import { StartTestBloc, type StartTestState } from './StartTestBloc';

type Reply = NetworkResult<Record<string, unknown>>;

/**
 * Shared by the whole file, so its call count must be reset before each test; mockClear drops the
 * recorded calls.
 */
const deleteSavedTestData = vi.fn(async () => {});
beforeEach(() => {
  deleteSavedTestData.mockClear();
  // The stub has just the one method, hence the cast. Code under test that calls another dao
  // method would fail here.
  setMyDao({ deleteSavedTestData } as unknown as MyDao);
});

/** An ApiHelper whose every call answers with `reply`. */
function fakeApi(reply: () => Promise<Reply>) {
  // The three methods get separate mocks over the same `reply`, so a test can tell which one was
  // called.
  return {
    myGet: vi.fn(reply),
    myPostLast: vi.fn(reply),
    myDeleteLast: vi.fn(reply),
  };
}

function blocWith(api: ReturnType<typeof fakeApi>) {
  const bloc = new StartTestBloc(new StartTestRepository(api as unknown as ApiHelper));
  const states: StartTestState[] = [];
  // The first state, with a null request type, is not recorded, so a single event leaves two
  // entries: LOADING and the result.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/**
 * The smallest usable question. It serves as a list item for the subject and ticket replies and is
 * wrapped in an item of its own for the examination template.
 */
const question = { id: 9001, answers: [{ id: 1, check: 1 }] };

describe('StartTestBloc starts', () => {
  // Test id and language differ in every row, so swapping them would show. The ticket id 3 goes
  // into the path, while the lesson id 5 and the template id 7 go into the query; query values are
  // sent as text.
  it.each<
    [string, StartTestEvent, StartRequestType, string, Record<string, string>, new () => object, unknown]
  >([
    [
      'a subject test',
      new StartSubjectTestEventData(5, 2),
      StartRequestType.startTestSubject,
      'student-subject-test-start',
      { lesson_id: '5', lang_id: '2' },
      SubjectTestStartResponse,
      { data: [question] },
    ],
    [
      'a ticket',
      new StartTemplateTestEventData(3, 1),
      StartRequestType.startTestTemplate,
      'student-template-test-start/3',
      { lang_id: '1' },
      TemplateTestStartResponse,
      { data: [question] },
    ],
    [
      'an examination template',
      new StartTemplateTestTrialEventData(7, 3),
      StartRequestType.startTestTrial,
      'organization-trial-exam/start',
      { lang_id: '3', template_id: '7' },
      TemplateTestTrialResponse,
      { data: [{ question_id: 9001, question }] },
    ],
  ])(
    '%s: asks the server and hands on the parsed model',
    async (_, event, type, path, query, Model, payload) => {
      const api = fakeApi(async () => new Success(payload as Record<string, unknown>));
      const { bloc, states } = blocWith(api);
      await bloc.add(event);

      expect(api.myGet).toHaveBeenCalledWith(path, query);
      // LOADING carries the request type too, so a listener can tell from the first state on which
      // request is running.
      expect(states.map((s) => s.requestType)).toEqual([type, type]);
      expect(states[0].result).toBe(LOADING);
      const last = states[1].result;
      expect(last).toBeInstanceOf(Success);
      expect(last.data).toBeInstanceOf(Model);
      // The bloc wraps the parsed model in a new Success given only the data, so message and code
      // are that class's defaults.
      expect([last.message, last.code]).toEqual(['', 0]);
    },
  );

  it('passes a failed start on unchanged', async () => {
    const failure: Reply = new ErrorResult('Not found', 404);
    const { bloc, states } = blocWith(fakeApi(async () => failure));
    await bloc.add(new StartSubjectTestEventData(5, 1));
    // Identity, not equality: `run` hands a reply that is not a Success on as the same object, so
    // its message and code 404 survive.
    expect(states.at(-1)!.result).toBe(failure);
  });

  it('turns a reply that does not parse into an Error of code 0 with the failure text', async () => {
    // The request itself succeeds; the text id 'x' makes fromJson throw inside the try block of
    // `run`, whose catch turns the error into the message.
    const { bloc, states } = blocWith(fakeApi(async () => new Success({ data: [{ id: 'x' }] })));
    await bloc.add(new StartTemplateTestEventData(3, 1));
    const last = states.at(-1)!;
    expect(last.requestType).toBe(StartRequestType.startTestTemplate);
    expect(last.result).toBeInstanceOf(ErrorResult);
    expect(last.result.code).toBe(0);
    expect(last.result.message).toContain('"id": expected integer');
  });

  it('refuses an id that is not an integer before anything is sent', async () => {
    const api = fakeApi(async () => new Success({ data: [] }));
    const { bloc, states } = blocWith(api);
    // The repository is called inside the try block of `run`, so its refusal of 2.5 ends as an
    // ErrorResult after LOADING and does not reject `add`.
    await bloc.add(new StartTemplateTestEventData(2.5, 1));
    expect(api.myGet).not.toHaveBeenCalled();
    expect(states.at(-1)!.result).toBeInstanceOf(ErrorResult);
  });
});

describe('StartTestBloc saves', () => {
  it.each<[string, StartTestEvent, StartRequestType]>([
    ['a save', new AddSavedTestEvent(7, 0), StartRequestType.ADDSAVEDTEST],
    ['an unsave', new DeleteSavedTestEvent(301), StartRequestType.DELETESAVEDTEST],
  ])('%s that works empties the local saved tests; one that fails does not', async (_, event, type) => {
    // Saves have no parse function, so this reply must come out as it went in, not as a start
    // model.
    const ok = new Success({ message: 'Saved' });
    const worked = blocWith(fakeApi(async () => ok));
    await worked.bloc.add(event);
    expect(worked.states.map((s) => [s.requestType, s.result])).toEqual([
      [type, LOADING],
      [type, ok],
    ]);
    // `run` starts the clearing before it emits the result but does not wait for it, so this
    // counts the call, not its completion.
    expect(deleteSavedTestData).toHaveBeenCalledTimes(1);

    const failed = blocWith(fakeApi(async () => new ErrorResult('error 403', 403)));
    await failed.bloc.add(event);
    expect(failed.states.at(-1)!.result).toBeInstanceOf(ErrorResult);
    // The count still includes the call from the successful half; staying at 1 means the failed
    // request added none.
    expect(deleteSavedTestData).toHaveBeenCalledTimes(1);
  });

  it('keeps a save and a start apart when their replies cross', async () => {
    const replies: Array<(r: Reply) => void> = [];
    // Each call parks its resolver instead of answering, so the test decides the order of the
    // replies: index 0 belongs to the start, index 1 to the save.
    const api = fakeApi(() => new Promise<Reply>((resolve) => replies.push(resolve)));
    const { bloc, states } = blocWith(api);
    const start = bloc.add(new StartSubjectTestEventData(5, 1));
    const save = bloc.add(new AddSavedTestEvent(5, 0));
    // Both requests have to be open at once. If the bloc handled its events one after another, the
    // second would not be sent and this wait would time out.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The start's reply comes last, after the save's.
    replies[1](new Success({ data: { id: 301 } }));
    // The save must be able to finish while the start is still unanswered.
    await save;
    replies[0](new Success({ data: [question] }));
    await start;

    // Drops the LOADING states and leaves the two outcomes in the order they were emitted.
    const results = states.filter((s) => s.result instanceof Success);
    expect(results.map((s) => s.requestType)).toEqual([
      StartRequestType.ADDSAVEDTEST,
      StartRequestType.startTestSubject,
    ]);
    // The later reply still goes through its own parser although a save finished in between.
    expect(results[1].result.data).toBeInstanceOf(SubjectTestStartResponse);
  });
});
