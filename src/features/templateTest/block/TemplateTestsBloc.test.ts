/*
 * Runs the state container of the tickets and the examination templates against a real database
 * with a faked network. Both lists live in one table, told apart by the `exam` flag, and the event
 * added decides which path is requested, how items are converted and which rows are read back. The
 * tests check that neither list leaks into the other, that stored rows show before and without a
 * reply, and that a bad reply writes nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import { setMyDao } from '../../../global';
import { TemplateTestsEventData, TemplateTestsExamEventData } from '../model/TemplateTestsEvent';
import { TemplatesRepository } from '../repository/TemplatesRepository';
import { TemplateTestsBloc } from './TemplateTestsBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
// The global dao is replaced before a container is built, so that containers made within one test
// share its table and nothing carries over from the test before.
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  setMyDao(dao);
});

/**
 * `extra` comes last, so a test can override `order` or add a field such as `exam`.
 */
const ticket = (id: number, best: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  name: String(id),
  order: id,
  result: best === null ? null : { question_count: 10, max_result_corrects: best },
  ...extra,
});
/**
 * Examinations carry their result under other field names than tickets and have no `order`; the
 * conversion takes the order from the id.
 */
const exam = (id: number, best: number | null) => ({
  id,
  name: `Exam ${id}`,
  organization_trial_exam_result: best === null ? null : { question_count: 5, correct_answers_count: best },
});

/** A state container answering each path from its own queue of replies. */
function blocReplying(replies: Record<string, Array<() => Promise<Reply>>>) {
  // Each request takes the next reply off its path's queue. A path with no queue, or one request
  // more than there are replies, throws, so an unexpected call doesn't pass as an empty answer.
  const api = {
    myGet: vi.fn((path: string) => replies[path].shift()!()),
  } as unknown as ApiHelper;
  const bloc = new TemplateTestsBloc(new TemplatesRepository(api));
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, api };
}

/**
 * Sorted by id as a number, because ticket and examination ids differ in length: as text, 7000
 * would come before 8.
 */
const shown = (bloc: TemplateTestsBloc) =>
  bloc.templateTestFromLocal.value?.map((r) => [r.id, r.maxResultCorrects]).sort((a, b) => a[0]! - b[0]!);

describe('TemplateTestsBloc', () => {
  // Both lists hold server id 7. The examination is stored under 7 * 1000 = 7000, so its insert
  // can't overwrite the ticket.
  it('keeps ticket 7 and examination 7 side by side, each in its own grid', async () => {
    const tickets = blocReplying({
      'student-test-templates': [async () => new Success({ data: [ticket(7, 9), ticket(8, null)] })],
    });
    await tickets.bloc.add(new TemplateTestsEventData());
    await vi.waitFor(() =>
      expect(shown(tickets.bloc)).toEqual([
        [7, 9],
        [8, 0],
      ]),
    );

    // A second container on the same table: the ticket rows are still there, yet its stream must
    // show only the examination.
    const exams = blocReplying({
      'organization-trial-exam/index': [async () => new Success({ data: [exam(7, 4)] })],
    });
    await exams.bloc.add(new TemplateTestsExamEventData());
    await vi.waitFor(() => expect(shown(exams.bloc)).toEqual([[7000, 4]]));

    const all = (await dao.getTemplateTestData(false)).concat(await dao.getTemplateTestData(true));
    // Here the sort is by text: "7,7,false" comes before "7000,7,true" because a comma sorts below
    // a digit, and "8,8,false" is last.
    expect(all.map((r) => [r.id, r.order, r.exam]).sort()).toEqual([
      [7, 7, false],
      [7000, 7, true],
      [8, 8, false],
    ]);
  });

  // The container sets `exam` to false on every ticket row it converts. Were the server's true
  // kept, the row would be read back with the examinations and be missing here.
  it('shows a ticket the server marks as an examination among the tickets', async () => {
    const { bloc } = blocReplying({
      'student-test-templates': [async () => new Success({ data: [ticket(3, 1, { exam: true })] })],
    });
    await bloc.add(new TemplateTestsEventData());
    await vi.waitFor(() => expect(shown(bloc)).toEqual([[3, 1]]));
    expect(await dao.getTemplateTestData(true)).toEqual([]);
  });

  // With orders 3, 1, 2 for ids 1, 2, 3, a sort by order would show 2, 3, 1.
  it('shows the tickets as the table holds them, not sorted by their order', async () => {
    const { bloc } = blocReplying({
      'student-test-templates': [
        async () =>
          new Success({
            data: [ticket(1, 5, { order: 3 }), ticket(2, 6, { order: 1 }), ticket(3, 7, { order: 2 })],
          }),
      ],
    });
    await bloc.add(new TemplateTestsEventData());
    await vi.waitFor(() => expect(bloc.templateTestFromLocal.value?.map((r) => r.id)).toEqual([1, 2, 3]));
  });

  it('shows the stored rows at once and keeps rows the server stops listing', async () => {
    await dao.insertTemplateTestData([
      { id: 1, name: '1', order: 1, exam: false, questionCount: 10, maxResultCorrects: 2, savedTest: false },
    ]);
    // The reply is held back through this resolver, so the first check sees what is shown while
    // the request is still open.
    let answer!: (r: Reply) => void;
    const { bloc, states } = blocReplying({
      'student-test-templates': [() => new Promise((resolve) => (answer = resolve))],
    });
    const done = bloc.add(new TemplateTestsEventData());
    await vi.waitFor(() => expect(shown(bloc)).toEqual([[1, 2]]));
    // Ticket 1 is left out of the reply; it has to stay beside the new ticket 2, since a load adds
    // or replaces rows and deletes none.
    const reply = new Success({ data: [ticket(2, 5)] });
    answer(reply);
    await done;
    expect(states.at(-1)).toBe(reply);
    await vi.waitFor(() =>
      expect(shown(bloc)).toEqual([
        [1, 2],
        [2, 5],
      ]),
    );
  });

  // The second case pairs a readable examination with an unreadable one: the conversion fails as a
  // whole, so examination 9 must not reach the table.
  it.each<[string, () => Promise<Reply>]>([
    ['offline', async () => new ErrorResult('connection_error_message', 0)],
    ['an item it cannot read', async () => new Success({ data: [exam(9, 1), { id: 'x' }] })],
  ])('keeps only the stored rows of its own grid when %s', async (_, reply) => {
    // One row of each kind, so a read that ignored `exam` would show ticket 7 as well.
    await dao.insertTemplateTestData([
      { id: 7, name: '7', order: 7, exam: false, questionCount: 10, maxResultCorrects: 9, savedTest: false },
      { id: 7000, name: 'E', order: 7, exam: true, questionCount: 5, maxResultCorrects: 4, savedTest: null },
    ]);
    const { bloc, states } = blocReplying({ 'organization-trial-exam/index': [reply] });
    await bloc.add(new TemplateTestsExamEventData());
    expect(states.at(-1)).toBeInstanceOf(ErrorResult);
    expect(states.at(-1)!.code).toBe(0);
    await vi.waitFor(() => expect(shown(bloc)).toEqual([[7000, 4]]));
    // The stream could still hold an older list, so the table is counted too.
    expect(await dao.getTemplateTestData(true)).toHaveLength(1);
  });

  it('pushes an empty grid, not the loading view, when offline with nothing stored', async () => {
    const { bloc } = blocReplying({
      'student-test-templates': [async () => new ErrorResult('connection_error_message', 0)],
    });
    await bloc.add(new TemplateTestsEventData());
    // Null would keep the loading view up; the empty array is a real push made after the failure.
    await vi.waitFor(() => expect(bloc.templateTestFromLocal.value).toEqual([]));
  });
});
