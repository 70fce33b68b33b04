/*
 * Describes the records in the enrolment replies as tables of keys and kinds, from which model
 * builds a strict reader and a matching writer. RegistrationBloc uses the readers on each item of
 * a list reply, and the two filters at the end then cut those lists down to what page 2 shows.
 * Nested models are passed by value while the module loads, so a record has to be declared above
 * the one that contains it.
 */
import { model } from './record';

// Field names are the reply's keys; every field may be null.
export const Areas = model({ id: 'int', name: 'text' });
/**
 * The type shares its name with the reader and is derived from it, so a key added to the table
 * shows up in both.
 */
export type Areas = ReturnType<typeof Areas.fromJson>;

/**
 * The areas travel inside their region, so picking a region on page 2 needs no further request.
 * The list is null when the reply omits it.
 */
export const RegionsData = model({ id: 'int', name: 'text', areas: { list: Areas } });
export type RegionsData = ReturnType<typeof RegionsData.fromJson>;

export const OperatingMode = model({
  id: 'int',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'text',
  updated_by: 'text',
  name: 'text',
  active: 'int',
});
export type OperatingMode = ReturnType<typeof OperatingMode.fromJson>;

/**
 * The average is the one text among integers; a kind that does not match the reply makes the read
 * throw instead of converting the value.
 */
export const Report = model({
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
});
export type Report = ReturnType<typeof Report.fromJson>;

export const AgreementType = model({
  id: 'int',
  name_uz: 'text',
  name_ru: 'text',
  name_qq: 'text',
  name_kiril: 'text',
  name_en: 'text',
  description: 'text',
  percent: 'int',
  amount_per_student: 'int',
});
export type AgreementType = ReturnType<typeof AgreementType.fromJson>;

/**
 * The status decides whether offeredSchools keeps the school.
 */
export const LastAgreement = model({
  id: 'int',
  agreement_type: AgreementType,
  organization_id: 'int',
  amount: 'text',
  date: 'text',
  students_count: 'int',
  agreement_number: 'text',
  status: 'int',
});
export type LastAgreement = ReturnType<typeof LastAgreement.fromJson>;

export const SchoolType = model({ id: 'int', name: 'text' });
export type SchoolType = ReturnType<typeof SchoolType.fromJson>;

/**
 * The filter reads the mode from operating_mode_id, not from the nested operating_mode record,
 * which may be null on its own.
 */
export const OrgData = model({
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
});
export type OrgData = ReturnType<typeof OrgData.fromJson>;

export const WithAccessOrganization = model({
  id: 'int',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'text',
  updated_by: 'text',
  edu_type_id: 'int',
  organization_id: 'int',
});
export type WithAccessOrganization = ReturnType<typeof WithAccessOrganization.fromJson>;

export const EduTypeData = model({
  id: 'int',
  name: 'text',
  short_name: 'text',
  character_name: 'text',
  image: 'text',
  name_for_exam: 'text',
  with_access_organization: WithAccessOrganization,
});
export type EduTypeData = ReturnType<typeof EduTypeData.fromJson>;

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
