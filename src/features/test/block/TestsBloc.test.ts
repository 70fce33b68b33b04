/*
 * Covers the arithmetic of the hub's figures and the load that stores them. The first part feeds
 * lists of items straight into hubStatistics and twoDecimals. The second runs TestsBloc against a
 * repository of canned replies, records each state it emits and looks at what reached the store.
 * Together they fix the order of a load (request, count, percent, emit, next request) and which
 * failures let it go on or end it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import type { TestsRepository } from '../repository/TestsRepository';
import { TestsEventData } from '../model/TestsEvent';
import { HUB_LISTS, hubStatistics, twoDecimals, type HubList } from './hubStatistics';
import { TestsBloc, type HubStore } from './TestsBloc';

type Reply = NetworkResult<Record<string, unknown>>;
/**
 * The names follow the position of each list in HUB_LISTS, so reordering that array would hand
 * these tests the wrong list.
 */
const [EXAMS, TICKETS, SUBJECTS, SAVED] = HUB_LISTS;

beforeEach(() => cache.clear());

describe('hubStatistics', () => {
  // Builds an item with the keys that tickets and subject tests use; examinations and saved tests
  // keep their results under other keys and are written out in full.
  const result = (correct: unknown, count: unknown) => ({
    result: { max_result_corrects: correct, question_count: count },
  });

  // Each row holds a name, the list, its items, and the expected count and percent. A test never
  // taken adds 20 questions, so 15 of 20 beside one gives 15 / 40 = 37.5. Where an unusable result
  // stands beside 5 of 10, 50 shows that it added nothing, while 25 shows that its 10 questions
  // were added with none right (5 / 20).
  it.each<[string, (typeof HUB_LISTS)[number], unknown[], number, number]>([
    ['an empty list', SUBJECTS, [], 0, 0],
    ['15 of 20 and a test never taken', SUBJECTS, [result(15, 20), { result: null }], 2, 37.5],
    ['2 of 3', TICKETS, [result(2, 3)], 1, 66.67],
    ['100 of 300', TICKETS, [result(100, 300)], 1, 33.33],
    ['everything right', SUBJECTS, [result(20, 20)], 1, 100],
    ['an examination without its result object', EXAMS, [{ organization_trial_exam_result: null }], 1, 0],
    [
      'examinations read their own keys',
      EXAMS,
      [{ organization_trial_exam_result: { correct_answers_count: 4, question_count: 5 } }],
      1,
      80,
    ],
    [
      'a saved test without its correct answers',
      SAVED,
      [
        { test_result: { question_count: 10 } },
        { test_result: { max_result_corrects: 5, question_count: 10 } },
      ],
      2,
      25,
    ],
    // Both values or neither: an item with one unreadable value adds nothing, but still counts.
    ['a null correct value', SUBJECTS, [result(null, 20), result(5, 10)], 2, 50],
    ['a missing question count', SUBJECTS, [result(15, undefined), result(5, 10)], 2, 50],
    ['a text question count', SUBJECTS, [result(15, '20'), result(5, 10)], 2, 50],
    ['a fractional correct value', SUBJECTS, [result(2.5, 10), result(5, 10)], 2, 50],
    ['more right than asked', SUBJECTS, [result(30, 20), result(5, 10)], 2, 50],
    ['a negative correct value', SUBJECTS, [result(-5, 10), result(5, 10)], 2, 50],
    // Unlike a saved test (above), the other lists leave out a result without its correct answers.
    ...(
      [
        ['examination', EXAMS, 'organization_trial_exam_result', 'correct_answers_count', 50],
        ['ticket', TICKETS, 'result', 'max_result_corrects', 50],
        ['subject test', SUBJECTS, 'result', 'max_result_corrects', 50],
      ] as const
    ).map(([name, list, key, correctKey, percent]): [string, HubList, unknown[], number, number] => [
      `a ${name} result without its correct answers`,
      list,
      [{ [key]: { question_count: 10 } }, { [key]: { [correctKey]: 5, question_count: 10 } }],
      2,
      percent,
    ]),
    ['items that are not objects', SUBJECTS, [null, 7, 'x', result(1, 4)], 4, 25],
    ['a result that is not an object', SUBJECTS, [{ result: 3 }, result(1, 4)], 2, 25],
  ])('%s', (_, list, items, count, percent) => {
    expect(hubStatistics(items, list)).toEqual({ count, percent });
  });

  // Whole results matter here because trailing zeros are stripped from the fixed text: "100.00"
  // must become 100 and "0.00" must become 0, without losing the zeros before the point.
  // 10.005000001 lies just above the half and so rounds up.
  it.each<[number, number]>([
    [100 / 3, 33.33],
    [200 / 3, 66.67],
    [37.5, 37.5],
    [100, 100],
    [0, 0],
    [10.004, 10],
    [10.005000001, 10.01],
  ])('keeps two decimals of %s: %s', (value, rounded) => {
    expect(twoDecimals(value)).toBe(rounded);
  });
});

/**
 * Requests not named in the argument succeed with an empty list. The saved tests need their own
 * default because their list lies under "data" twice; with the plain one the load would end in an
 * Error at the last list.
 */
function repositoryAnswering(replies: Partial<Record<keyof TestsRepository, () => Promise<Reply>>>) {
  const empty = async () => new Success({ data: [] });
  const saved = async () => new Success({ data: { data: [] } });
  return {
    getStudentTemplateTemplatesExam: vi.fn(replies.getStudentTemplateTemplatesExam ?? empty),
    getStudentTemplateTemplates: vi.fn(replies.getStudentTemplateTemplates ?? empty),
    getStudentSubjectTestSubjects: vi.fn(replies.getStudentSubjectTestSubjects ?? empty),
    getSavedTopic: vi.fn(replies.getSavedTopic ?? saved),
  };
}

/**
 * Without a store the bloc falls back to the shared cache. The subscription comes before any
 * event, so the Loading state of the load is recorded as well.
 */
function blocWith(repository: ReturnType<typeof repositoryAnswering>, store?: HubStore) {
  const bloc = new TestsBloc(repository as unknown as TestsRepository, store);
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/**
 * LOADING is one shared value and is recognised by identity; whatever is neither that nor a
 * Success is named 'Error'.
 */
const kinds = (states: NetworkResult[]) =>
  states.map((s) => (s === LOADING ? 'Loading' : s instanceof Success ? 'Success' : 'Error'));

describe('TestsBloc', () => {
  it('requests the four lists in order and stores each list figures before emitting it', async () => {
    const order: string[] = [];
    const ticketReply = new Success({
      data: [{ result: { max_result_corrects: 2, question_count: 3 } }, { result: null }],
    });
    const repository = repositoryAnswering({
      getStudentTemplateTemplates: async () => {
        order.push('tickets');
        return ticketReply;
      },
    });
    const { bloc, states } = blocWith(repository);
    // A second subscriber notes the moment at which the ticket reply itself becomes the state, to
    // compare it with the moment of the request.
    bloc.subscribe(() => {
      if (bloc.state === ticketReply) order.push('tickets emitted');
    });
    await bloc.add(new TestsEventData());

    expect(kinds(states)).toEqual(['Loading', 'Success', 'Success', 'Success', 'Success']);
    expect(states[2]).toBe(ticketReply);
    expect(order).toEqual(['tickets', 'tickets emitted']);
    expect(await cache.getInt(cache.getStudentTestTemplates)).toBe(2);
    // 2 of 3 plus the 20 questions of the test never taken: 2 / 23 = 8.695..., stored as 8.7.
    expect(await cache.getDouble(cache.getStudentTestTemplatesPer)).toBe(8.7);
    // An empty list stores a real 0, whereas a key that was never written reads as null.
    expect(await cache.getInt(cache.getSavedTopic)).toBe(0);
    expect(await cache.getDouble(cache.getSavedTopicPer)).toBe(0);
  });

  it('writes the count before the percent and waits for each write', async () => {
    const writes: string[] = [];
    // Each setInt puts its own resolver here, so release() lets go of the latest count write only.
    let release!: () => void;
    const store: HubStore = {
      setInt: async (key) => {
        writes.push(`${key} start`);
        await new Promise<void>((r) => (release = r));
        writes.push(`${key} end`);
      },
      setDouble: async (key) => void writes.push(key),
    };
    const repository = repositoryAnswering({});
    const { bloc } = blocWith(repository, store);
    const done = bloc.add(new TestsEventData());
    // The first count write is now held open, and the ticket request must not have been sent while
    // it hangs.
    await vi.waitFor(() => expect(writes).toEqual(['getStudentTestTemplatesExam start']));
    expect(repository.getStudentTemplateTemplates).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(writes).toContain('getStudentTestTemplates start'));
    expect(writes.slice(0, 3)).toEqual([
      'getStudentTestTemplatesExam start',
      'getStudentTestTemplatesExam end',
      'getStudentTestTemplatesExamPer',
    ]);
    // Three count writes remain: tickets, subject tests and saved tests. The timer gives the load
    // time to reach the next setInt, which replaces release; calling it again sooner would resolve
    // the same promise twice and leave the next write hanging.
    for (let i = 0; i < 3; i++) {
      release();
      await new Promise((r) => setTimeout(r, 0));
    }
    await done;
  });

  it('lets the other lists through when one request fails, keeping its old figures', async () => {
    // Figures from an earlier load, which the failed request below must leave in place.
    await cache.setInt(cache.getSavedTopic, 4);
    await cache.setDouble(cache.getSavedTopicPer, 55.5);
    const failure: Reply = new ErrorResult("Server bilan aloqa yo'q", 500);
    const { bloc, states } = blocWith(repositoryAnswering({ getSavedTopic: async () => failure }));
    await bloc.add(new TestsEventData());
    expect(kinds(states)).toEqual(['Loading', 'Success', 'Success', 'Success', 'Error']);
    expect(states[4]).toBe(failure);
    expect(await cache.getInt(cache.getSavedTopic)).toBe(4);
    expect(await cache.getDouble(cache.getSavedTopicPer)).toBe(55.5);
    // The subject tests, requested just before the failing list, did store their empty result.
    expect(await cache.getInt(cache.getStudentTestSubjects)).toBe(0);
  });

  // Both replies are Success values, yet neither has a list where the ticket path looks. The
  // second has the shape of a saved tests reply, which is wrong for tickets because their path is
  // a single "data".
  it.each<[string, Reply]>([
    ['without "data"', new Success({ message: 'ok' })],
    ['whose "data" is not a list', new Success({ data: { data: [] } })],
  ])('ends the load at a Success %s', async (_, reply) => {
    const repository = repositoryAnswering({ getStudentTemplateTemplates: async () => reply });
    const { bloc, states } = blocWith(repository);
    await bloc.add(new TestsEventData());
    // The examinations succeed first. The ticket reply then yields an Error in place of its
    // Success, and the two remaining requests are never sent.
    expect(kinds(states)).toEqual(['Loading', 'Success', 'Error']);
    expect(states[2].code).toBe(0);
    expect(states[2].message).toContain('"data"');
    expect(repository.getStudentSubjectTestSubjects).not.toHaveBeenCalled();
    expect(repository.getSavedTopic).not.toHaveBeenCalled();
    // listOf throws before either write, so the key stays unwritten and does not become 0.
    expect(await cache.getInt(cache.getStudentTestTemplates)).toBeNull();
  });

  it('ends the load when a write fails', async () => {
    const store: HubStore = {
      setInt: async () => {
        throw new Error('disk full');
      },
      setDouble: async () => {},
    };
    const repository = repositoryAnswering({});
    const { bloc, states } = blocWith(repository, store);
    await bloc.add(new TestsEventData());
    // The count of the first list fails to be written, so that list's Success is never emitted and
    // the load stops there.
    expect(kinds(states)).toEqual(['Loading', 'Error']);
    // The message is String(e) of the thrown error, which puts the error's name in front.
    expect(states[1].message).toBe('Error: disk full');
    expect(repository.getStudentTemplateTemplates).not.toHaveBeenCalled();
  });
});
