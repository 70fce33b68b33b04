// Shared by the start session's tests and the start screen's: a subject test to open and a
// repository whose requests wait until the test answers them.
import { expect, vi } from 'vitest';
import type { NetworkResult } from '../common/repository/NetworkResult';
import type { StartTestArgs } from '../features/startTest/block/StartSession';

export type Reply = NetworkResult<Record<string, unknown>>;

/** Subject test 5 of four questions, its best result 3 right. */
export const SUBJECT: StartTestArgs = {
  testId: 5,
  typeId: 0,
  maxResult: 3,
  questionCount: 4,
  testName: 'Umumiy qoidalar',
  exam: false,
  savedTest: false,
  savedTestId: 0,
};

/**
 * Every start request waits under "start", saving under "save" and unsaving under "unsave";
 * `answer` gives the waiting one its reply, through `deliver` (a screen test wraps it in act).
 */
export function pendingStartRepository(deliver: (give: () => void) => Promise<void>) {
  const pending = new Map<string, (r: Reply) => void>();
  const request = (name: string) => vi.fn(() => new Promise<Reply>((resolve) => pending.set(name, resolve)));
  const repository = {
    subjectTestStart: request('start'),
    templateTestStart: request('start'),
    templateTrialTestStart: request('start'),
    saveTest: request('save'),
    deleteSavedTest: request('unsave'),
    deleteSavedTestData: vi.fn(async () => {}),
  };
  const answer = async (name: string, reply: Reply) => {
    await vi.waitFor(() => expect(pending.has(name)).toBe(true));
    await deliver(() => {
      pending.get(name)!(reply);
      pending.delete(name);
    });
  };
  return { repository, answer };
}
