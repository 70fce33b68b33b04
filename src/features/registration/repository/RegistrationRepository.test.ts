/*
 * Runs every repository method against a recording fake of the API helper and compares the single
 * call it makes with the expected verb, path and payload. The table supplies a method call and its
 * expected record, and one shared test body does the checks.
 */
import { describe, expect, it } from 'vitest';
import { Success } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { RegistrationRepository } from './RegistrationRepository';

/**
 * Builds a repository whose API notes its calls in `calls` and answers with one fixed `reply`
 * object, both handed out for checking.
 */
function recordingRepository() {
  const calls: unknown[][] = [];
  const reply = new Success({ data: [] });
  const api = {
    // The comma expression records the verb and arguments, then yields the reply.
    myGet: async (...args: unknown[]) => (calls.push(['GET', ...args]), reply),
    myPost: async (...args: unknown[]) => (calls.push(['POST', ...args]), reply),
  };
  return { repository: new RegistrationRepository(api as unknown as ApiHelper), calls, reply };
}

describe('RegistrationRepository', () => {
  // POST bodies are compared as JSON text, so the key order counts, as does the type of each
  // value: `organization_id` stays a number, and the code "012345" keeps its leading zero.
  it.each([
    [
      'check',
      (r: RegistrationRepository) => r.organizationApplicationUserCheck('901234567'),
      ['POST', 'organization-application-user/check', '{"phone":"901234567"}'],
    ],
    ['regions', (r: RegistrationRepository) => r.getRegions(), ['GET', 'general/regions', {}]],
    [
      'schools of area 7',
      (r: RegistrationRepository) => r.organizations(7),
      [
        'GET',
        'organization-application-user/organizations',
        {
          'filters[0][fieldKey]': 'area_id',
          'filters[0][fieldOperator]': '=',
          'filters[0][fieldValue]': '7',
        },
      ],
    ],
    [
      'education types',
      (r: RegistrationRepository) => r.eduTypes(12),
      ['GET', 'organization-application-user/edu-types', { organization_id: 12 }],
    ],
    [
      'store, with an empty middle name',
      (r: RegistrationRepository) =>
        r.organizationApplicationUserStore('Karimov', 'Aziz', '', 12, 3, '901234567', {
          key: 'k-1',
          answer: 'x7Kp',
        }),
      [
        'POST',
        'organization-application-user/store',
        '{"last_name":"Karimov","first_name":"Aziz","middle_name":"","organization_id":12,"edu_type_id":3,' +
          '"phone":"901234567","captcha":{"key":"k-1","answer":"x7Kp"}}',
      ],
    ],
    [
      'confirm',
      (r: RegistrationRepository) => r.applicationConfirm('901234567', '012345'),
      ['POST', 'organization-application-user/confirm', '{"phone":"901234567","code":"012345"}'],
    ],
  ])('%s makes one call and hands its result back as it came', async (_, call, expected) => {
    const { repository, calls, reply } = recordingRepository();
    // `toBe` compares identity, so a method that rewrapped or copied the result would fail.
    expect(await call(repository)).toBe(reply);
    // The list holds exactly one entry, so a second request would fail too.
    expect(calls).toEqual([expected]);
  });
});
