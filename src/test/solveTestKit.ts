// Shared by the solving session's tests and the solve screen's: the start replies of three
// questions and a repository that answers every check with one reply.
import { vi } from 'vitest';
import { Success, type JsonMap, type NetworkResult } from '../common/repository/NetworkResult';
import { SubjectTestStartResponse } from '../features/startTest/model/SubjectTestStartResponse';
import { TemplateTestStartResponse } from '../features/startTest/model/TemplateTestStartResponse';
import { TemplateTestTrialResponse } from '../features/startTest/model/TemplateTestTrialResponse';
import type { SolveTestArgs } from '../features/solveTest/block/SolveSession';

export type Reply = Promise<NetworkResult<JsonMap>>;

/** Question q of a start reply: its right answer is q*10+1, its wrong one q*10+2. */
export function questionJson(id: number): JsonMap {
  return {
    id,
    answer_description: `explanation ${id}`,
    body: [{ order: 1, type: 1, value: `question ${id}` }],
    answers: [
      { id: id * 10 + 1, body: [{ order: 1, type: 1, value: `right ${id}` }], check: 1 },
      { id: id * 10 + 2, body: [{ order: 1, type: 1, value: `wrong ${id}` }], check: 0 },
    ],
  };
}

/** Questions 1, 2 and 3 as a ticket, a subject test and an examination template. */
export function startModels(question: (id: number) => JsonMap = questionJson) {
  const ids = [1, 2, 3];
  return {
    ticketModel: () => TemplateTestStartResponse.fromJson({ data: ids.map(question) }),
    subjectModel: () => SubjectTestStartResponse.fromJson({ data: ids.map(question) }),
    examModel: () =>
      TemplateTestTrialResponse.fromJson({
        data: ids.map((id) => ({ question_id: id, question: question(id) })),
      }),
  };
}

/** Every check answers `check`; deleting a saved test answers `deleted`. */
export function fakeSolveRepository(check: () => Reply, deleted: () => Reply) {
  return {
    studentTemplateTestCheck: vi.fn(check),
    subjectExamCheck: vi.fn(check),
    organizationTrialExamEnd: vi.fn(check),
    saveTest: vi.fn(async (): Reply => new Success({})),
    deleteSavedTest: vi.fn(deleted),
    deleteSavedTestData: vi.fn(async () => {}),
  };
}

/** Ticket 7, "Lesson test", of three questions at most, neither saved nor timed. */
export function solveArgs(args: Partial<SolveTestArgs>): SolveTestArgs {
  return {
    testId: 7,
    typeId: 1,
    exam: false,
    TypeData: undefined,
    testName: 'Lesson test',
    maxResult: 3,
    savedTest: false,
    savedTestId: 0,
    time: '',
    showResults: '',
    ...args,
  };
}
