/*
 * Checks the exact arguments the repository hands to the API helper, and that a number that is not
 * an integer is refused before any request. Each case runs one repository method against a fresh
 * fake API whose mocks record the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Success } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { SolveTestRepository } from './SolveTestRepository';

/**
 * New mocks for each case keep the call counts independent. The cast is needed because the fake
 * has just the three methods used here.
 */
function repositoryWithFakeApi() {
  const reply = async () => new Success({});
  const api = { myPost: vi.fn(reply), myPostLast: vi.fn(reply), myDeleteLast: vi.fn(reply) };
  return { api, repository: new SolveTestRepository(api as unknown as ApiHelper) };
}

describe('SolveTestRepository bodies', () => {
  // Bodies are compared as JSON text, so the order of the keys matters as well as the values:
  // renaming or reordering a field in the repository fails the row.
  it.each<[string, (r: SolveTestRepository) => unknown, 'myPost' | 'myPostLast' | 'myDeleteLast', unknown[]]>(
    [
      [
        'a ticket check with two answered questions',
        (r) => r.studentTemplateTestCheck(12, { '101': ['7'], '102': ['9'] }),
        'myPost',
        ['student-template-test-check', '{"template_id":12,"selected_answers":{"101":["7"],"102":["9"]}}'],
      ],
      [
        'a subject check with nothing answered (the time-out)',
        (r) => r.subjectExamCheck(5, {}),
        'myPost',
        ['subject-exam-check', '{"lesson_id":5,"selected_answers":{}}'],
      ],
      [
        'the examination end, integers only',
        (r) => r.organizationTrialExamEnd(0, 5, 7),
        'myPost',
        ['organization-trial-exam/end', '{"correct_answers_count":0,"question_count":5,"template_id":7}'],
      ],
      ['a save', (r) => r.saveTest(9, 1), 'myPostLast', ['{"test_id":9,"type":1}']],
      ['an unsave', (r) => r.deleteSavedTest(301), 'myDeleteLast', ['saved-test/301', '{}']],
    ],
  )('%s', async (_, call, method, args) => {
    const { api, repository } = repositoryWithFakeApi();
    await call(repository);
    expect(api[method]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it.each<[string, (r: SolveTestRepository) => unknown]>([
    ['a fractional count', (r) => r.organizationTrialExamEnd(2.5, 5, 7)],
    ['a NaN template id', (r) => r.studentTemplateTestCheck(NaN, {})],
    ['a fractional saved-test id in the path', (r) => r.deleteSavedTest(3.5)],
    ['an infinite test id', (r) => r.saveTest(Infinity, 0)],
  ])('refuses %s without sending anything', (_, call) => {
    const { api, repository } = repositoryWithFakeApi();
    // The error must be thrown at once, not through a rejected promise. Making these repository
    // methods async would break this expectation.
    expect(() => call(repository)).toThrow(RangeError);
    expect([api.myPost, api.myPostLast, api.myDeleteLast].every((m) => m.mock.calls.length === 0)).toBe(true);
  });
});
