import { listOf, model } from '../../../common/utils/json';

// Field names are the reply's keys; every field may be null.
export class Areas extends model({ id: 'int', name: 'text' }) {}

export class RegionsData extends model({ id: 'int', name: 'text', areas: listOf(Areas) }) {}

export class OperatingMode extends model({
  id: 'int',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'text',
  updated_by: 'text',
  name: 'text',
  active: 'int',
}) {}

export class Report extends model({
  organization_id: 'int',
  groups_count: 'int',
  students_count: 'int',
  teachers_count: 'int',
  cars_count: 'int',
  ended_students_count: 'int',
  ended_groups_count: 'int',
  count_car_with_gps: 'int',
  average_attendance: 'text',
  limit_students_count: 'int',
  unpaid_students_count: 'int',
  bonus_students_count: 'int',
}) {}

export class AgreementType extends model({
  id: 'int',
  name_uz: 'text',
  name_ru: 'text',
  name_qq: 'text',
  name_kiril: 'text',
  name_en: 'text',
  description: 'text',
  percent: 'int',
  amount_per_student: 'int',
}) {}

export class LastAgreement extends model({
  id: 'int',
  agreement_type: AgreementType,
  organization_id: 'int',
  amount: 'text',
  date: 'text',
  students_count: 'int',
  agreement_number: 'text',
  status: 'int',
}) {}

export class SchoolType extends model({ id: 'int', name: 'text' }) {}

export class OrgData extends model({
  id: 'int',
  name: 'text',
  inn: 'text',
  hr: 'text',
  region_id: 'int',
  area_id: 'int',
  operating_mode_id: 'int',
  operating_mode: OperatingMode,
  report: Report,
  last_agreement: LastAgreement,
  school_type: SchoolType,
  address: 'text',
  phone: 'text',
  enable_payment: 'int',
}) {}

export class WithAccessOrganization extends model({
  id: 'int',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'text',
  updated_by: 'text',
  edu_type_id: 'int',
  organization_id: 'int',
}) {}

export class EduTypeData extends model({
  id: 'int',
  name: 'text',
  short_name: 'text',
  character_name: 'text',
  image: 'text',
  name_for_exam: 'text',
  with_access_organization: WithAccessOrganization,
}) {}

/** The driving schools page 2 offers: under an agreement of status 1, in operating mode 1 or 2. */
export function offeredSchools(schools: readonly OrgData[]): OrgData[] {
  // The null test comes first because status is read from the agreement afterwards. A school in
  // mode 2 with status 0 is dropped, and so is one in mode 3 with status 1; a null mode or status
  // matches nothing. Reply order is kept.
  return schools.filter(
    (s) =>
      s.last_agreement !== null &&
      (s.operating_mode_id === 1 || s.operating_mode_id === 2) &&
      s.last_agreement.status === 1,
  );
}

/** The education types page 2 offers: those open to the school. */
export function offeredEduTypes(types: readonly EduTypeData[]): EduTypeData[] {
  // Only the presence of the nested record counts; its fields are not looked at.
  return types.filter((t) => t.with_access_organization !== null);
}
