/*
 * Turns the enrolment steps into API calls: reads go through `myGet` with a parameter map, writes
 * through `myPost` with a body already serialised to JSON. No method keeps state or inspects the
 * result, so handling failures is left to the caller.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { Captcha } from '../model/RegistrationEvent';

/** The enrolment requests; each is one call, its result returned as it came. */
export class RegistrationRepository {
  constructor(private readonly api: ApiHelper) {}

  organizationApplicationUserCheck(phone: string): Promise<NetworkResult<JsonMap>> {
    return this.api.myPost('organization-application-user/check', JSON.stringify({ phone }));
  }

  getRegions(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('general/regions', {});
  }

  /**
   * Asks for the organizations of one area through a filter made of field, operator and value; the
   * id is sent as text, so 7 becomes "7".
   */
  organizations(areaId: number): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('organization-application-user/organizations', {
      'filters[0][fieldKey]': 'area_id',
      'filters[0][fieldOperator]': '=',
      'filters[0][fieldValue]': String(areaId),
    });
  }

  eduTypes(organizationId: number): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('organization-application-user/edu-types', { organization_id: organizationId });
  }

  /**
   * Maps the form values to the field names of the request. An empty middle name is still sent, as
   * "".
   */
  organizationApplicationUserStore(
    surname: string,
    firstName: string,
    middleName: string,
    organizationId: number,
    eduTypeId: number,
    phone: string,
    captcha: Captcha,
  ): Promise<NetworkResult<JsonMap>> {
    return this.api.myPost(
      'organization-application-user/store',
      JSON.stringify({
        last_name: surname,
        first_name: firstName,
        middle_name: middleName,
        organization_id: organizationId,
        edu_type_id: eduTypeId,
        phone,
        captcha: { key: captcha.key, answer: captcha.answer },
      }),
    );
  }

  /**
   * `code` is a string on purpose of its content: as a number, "012345" would lose its zero.
   */
  applicationConfirm(phone: string, code: string): Promise<NetworkResult<JsonMap>> {
    return this.api.myPost('organization-application-user/confirm', JSON.stringify({ phone, code }));
  }
}
