// The enrolment application: phone check with a captcha, the lists of page 2, store and confirm.
// None of these needs a signed-in user.
import { CAPTCHA, CONFIRMATION_CODE, eduTypesOf, regions, schools } from '../data/registration';
import { type ApiRoute, bodyInt, bodyObject, invalid, ok, queryInt } from '../routes';

/**
 * Exactly nine digits with nothing around them: "901234567" passes, while a leading plus, a
 * country code or spaces fail. The phone check and the store share it, so a number accepted by the
 * first is not refused for its shape by the second.
 */
const NINE_DIGITS = /^\d{9}$/;

export const registrationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'organization-application-user/check',
    public: true,
    handle(req) {
      const phone = bodyObject(req)?.phone;
      if (typeof phone !== 'string' || !NINE_DIGITS.test(phone)) {
        return invalid({ phone: ['Telefon raqami noto‘g‘ri'] });
      }
      // Only a confirmed phone is turned away. One whose application is stored but not yet
      // confirmed can pass this step again.
      if (req.state.isConfirmed(phone))
        return { status: 403, body: { message: 'Bu raqam bilan ariza berilgan' } };
      // Only the picture and its key are sent. The expected answer stays on the server, where the
      // store route compares it.
      return ok({
        data: { data: { captcha: { file: CAPTCHA.file, key: CAPTCHA.key } } },
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'general/regions',
    public: true,
    handle: () => ok({ data: regions, message: 'Success' }),
  },
  {
    method: 'GET',
    path: 'organization-application-user/organizations',
    public: true,
    handle(req) {
      const q = req.query;
      // The filter counts only when its first entry has both the key area_id and the operator "=";
      // anything else is ignored and the full list is returned.
      const byArea =
        q.get('filters[0][fieldKey]') === 'area_id' && q.get('filters[0][fieldOperator]') === '=';
      const areaId = queryInt(q, 'filters[0][fieldValue]');
      return ok({ data: byArea ? schools.filter((s) => s.area_id === areaId) : schools, message: 'Success' });
    },
  },
  {
    method: 'GET',
    path: 'organization-application-user/edu-types',
    public: true,
    handle(req) {
      // A missing id becomes 0 because eduTypesOf is given a number in every case; the reply is
      // still a success and not a validation error.
      return ok({ data: eduTypesOf(queryInt(req.query, 'organization_id') ?? 0), message: 'Success' });
    },
  },
  {
    method: 'POST',
    path: 'organization-application-user/store',
    public: true,
    handle(req) {
      const body = bodyObject(req);
      // Errors are gathered over all fields before replying, so the form can mark every bad field
      // at once. A body that is not an object fails the name tests below, since each lookup then
      // gives undefined.
      const errors: Record<string, string[]> = {};
      for (const key of ['last_name', 'first_name']) {
        // A name made only of spaces is refused like an empty one.
        const v = body?.[key];
        if (typeof v !== 'string' || v.trim() === '') errors[key] = [`The ${key} field is required.`];
      }
      // Looser than the two names above: an empty middle name is accepted, but the field must be
      // present as a string.
      if (typeof body?.middle_name !== 'string') errors.middle_name = ['The middle name must be a string.'];
      const orgId = bodyInt(body, 'organization_id');
      if (!schools.some((s) => s.id === orgId))
        errors.organization_id = ['The selected organization is invalid.'];
      const eduTypeId = bodyInt(body, 'edu_type_id');
      // The education type is looked up among those of the chosen organization, and must also have
      // with_access_organization set. An id that exists only under another organization is
      // therefore refused.
      if (!eduTypesOf(orgId ?? 0).some((t) => t.id === eduTypeId && t.with_access_organization)) {
        errors.edu_type_id = ['The selected edu type is invalid.'];
      }
      const phone = body?.phone;
      if (typeof phone !== 'string' || !NINE_DIGITS.test(phone)) errors.phone = ['The phone is invalid.'];
      const captcha = body?.captcha as { key?: unknown; answer?: unknown } | undefined;
      // Key and answer must both match strictly. The optional chaining lets an absent captcha end
      // in this error instead of throwing.
      if (captcha?.key !== CAPTCHA.key || captcha?.answer !== CAPTCHA.answer) {
        errors.captcha = ['Rasmdagi kod noto‘g‘ri'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // The two casts hold only because of the early return above: a missing body or a phone that
      // is not a string has already put an entry in errors.
      req.state.storeApplication(phone as string, body as Record<string, unknown>);
      return ok({ data: null, message: 'Success' });
    },
  },
  {
    method: 'POST',
    path: 'organization-application-user/confirm',
    public: true,
    handle(req) {
      const body = bodyObject(req);
      const phone = typeof body?.phone === 'string' ? body.phone : '';
      // The application is looked up before the code is compared, so an unknown phone is reported
      // as such whatever code came with it.
      if (!req.state.hasApplication(phone)) return invalid({ phone: ['Ariza topilmadi'] });
      if (body?.code !== CONFIRMATION_CODE) return invalid({ code: ['Tasdiqlash kodi noto‘g‘ri'] });
      // Reached only when both tests have passed, so a wrong code leaves the application as it was
      // and the student can try again.
      req.state.confirmApplication(phone);
      return ok({ data: null, message: 'Success' });
    },
  },
];
