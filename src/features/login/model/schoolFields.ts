// The field tables that the account reply ("auth/me") and the profile reply ("my-profile") share.
// Each reply declares its own records from them (they are separate kinds), overriding the keys
// whose kind differs and naming its own nested records; an override keeps the key's place.
import type { FieldTable } from '../../../common/utils/json';

export const operatingModeFields = {
  id: 'int',
  created_at: 'any',
  updated_at: 'any',
  created_by: 'any',
  updated_by: 'any',
  name: 'text',
  active: 'int',
} as const satisfies FieldTable;

export const schoolTypeFields = { id: 'int', name: 'text' } as const satisfies FieldTable;

export const agreementTypeFields = {
  id: 'int',
  name_uz: 'text',
  name_ru: 'any',
  name_qq: 'any',
  name_kiril: 'any',
  name_en: 'any',
  description: 'text',
  percent: 'int',
  amount_per_student: 'int',
} as const satisfies FieldTable;

/** The agreement, without its nested type, which each reply names itself. */
export const lastAgreementFields = {
  id: 'int',
  agreement_type: 'any',
  organization_id: 'int',
  amount: 'text',
  date: 'text',
  students_count: 'int',
  agreement_number: 'text',
  status: 'int',
} as const satisfies FieldTable;

/** The school's figures; the counts are of kind `count` (untyped at sign-in, integers in the profile). */
export function reportFields<const C extends 'any' | 'int'>(count: C) {
  return {
    organization_id: count,
    groups_count: count,
    students_count: count,
    teachers_count: count,
    cars_count: count,
    ended_students_count: count,
    ended_groups_count: count,
    count_car_with_gps: count,
    average_attendance: 'text',
    limit_students_count: count,
    unpaid_students_count: count,
    bonus_students_count: count,
    used_limit_count: count,
  } as const satisfies FieldTable;
}

/** The driving school, without its nested records, which each reply names itself. */
export const organizationFields = {
  id: 'int',
  name: 'text',
  inn: 'text',
  hr: 'text',
  region_id: 'int',
  area_id: 'int',
  operating_mode_id: 'int',
  operating_mode: 'any',
  report: 'any',
  last_agreement: 'any',
  school_type: 'any',
  address: 'text',
  phone: 'text',
  enable_payment: 'int',
} as const satisfies FieldTable;

/** The lesson slot; the keys the two replies type apart are untyped here. */
export const classDateFields = {
  id: 'int',
  group_id: 'int',
  start_time: 'text',
  end_time: 'text',
  is_monitored: 'int',
  created_by: 'any',
  updated_by: 'any',
  created_at: 'text',
  updated_at: 'text',
  topic_id: 'any',
  organization_id: 'any',
  average_attendance: 'any',
} as const satisfies FieldTable;

/** The person (sign-in "profession", profile "student"), without the nested school and slot. */
export const personFields = {
  id: 'int',
  last_name: 'text',
  first_name: 'text',
  middle_name: 'text',
  organization_id: 'int',
  organization: 'any',
  mspd_getting: 'any',
  mspd_photo_getting: 'int',
  passport_given_date: 'text',
  passport_seria: 'text',
  passport_number: 'text',
  passport_given_place: 'text',
  address: 'any',
  birthday: 'text',
  image: 'any',
  class_date: 'any',
  phone: 'text',
  debt: 'text',
  email: 'any',
  gender: 'int',
} as const satisfies FieldTable;
