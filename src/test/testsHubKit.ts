// The tests hub's repository for its view-model and screen tests.
import { expect, vi } from 'vitest';
import type { NetworkResult } from '../common/repository/NetworkResult';
import type { TestsRepository } from '../features/test/repository/TestsRepository';

export type HubReply = NetworkResult<Record<string, unknown>>;

/** A repository whose four requests wait, in the order sent, for the test to answer them. */
export function waitingHubRepository() {
  const answers: Array<(r: HubReply) => void> = [];
  const wait = () => new Promise<HubReply>((resolve) => answers.push(resolve));
  const repository = {
    getStudentTemplateTemplatesExam: wait,
    getStudentTemplateTemplates: wait,
    getStudentSubjectTestSubjects: wait,
    getSavedTopic: wait,
  } as unknown as TestsRepository;
  /** Waits for a request, then answers the oldest one under way. */
  const nextRequest = async () => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    return answers.shift()!;
  };
  return { repository, nextRequest };
}
