/*
 * Checks how the profile reply is read into records, which values are refused and how the records
 * are written back. One complete reply, built from `report` and `school`, is the base of the
 * tests. They change a single value of it, through `withValue` or by spreading, so a failure
 * points to that value. The shared constants must therefore never be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { Organization as SignInOrganization } from '../../login/model/MeResponse';
import { MyProfileResponse, Organization } from './MyProfileResponse';

/**
 * The order of these keys matters: the last test compares it with the order in which the report is
 * written back.
 */
const report = {
  organization_id: 12,
  groups_count: 8,
  students_count: 164,
  teachers_count: 11,
  cars_count: 9,
  ended_students_count: 420,
  ended_groups_count: 21,
  count_car_with_gps: 7,
  average_attendance: '87.5',
  limit_students_count: 200,
  unpaid_students_count: 6,
  bonus_students_count: 2,
  used_limit_count: 164,
};

const school = {
  id: 12,
  name: "Yo'lchi",
  inn: '305123456',
  hr: '2020800',
  operating_mode: { id: 1, created_at: 5, name: 'Kunduzgi', active: 1 },
  report,
  last_agreement: { id: 31, agreement_type: { id: 2, name_uz: 'Yillik', name_ru: 7, percent: 0 } },
  school_type: { id: 1, name: 'Nodavlat' },
  address: 'Toshkent',
  phone: '+998712000012',
  enable_payment: 1,
};

/**
 * The student's address and phone are numbers here on purpose, as those fields take any kind of
 * value. The school's phone, in contrast, has to be text.
 */
const reply = {
  data: {
    student: {
      id: 501,
      first_name: 'Dilnoza',
      last_name: 'Karimova',
      organization: school,
      passport_given_place: { text: 'IIB' },
      address: 12,
      phone: 998901234567,
      email: null,
      class_date: {
        id: 71,
        start_time: '2024-03-04 14:00:00',
        end_time: '2024-03-04 16:00:00',
        topic_id: 'x',
      },
    },
    group: {
      id: 5,
      name: 'B-24',
      education_price: 3500000,
      edu_type: { id: 2, name: 'B toifa' },
      edu_starting_date: '2024-09-01 00:00:00',
    },
  },
  message: 'Success',
};

/** The reply with one value replaced along a path of keys. */
function withValue(path: string[], value: unknown): unknown {
  // A deep copy, because the assignment below reaches into inner objects that a shallow copy would
  // share with `reply`.
  const copy = structuredClone(reply) as Record<string, unknown>;
  let at = copy;
  // Stops at the object that holds the last key: for data, group, name it walks to the group, and
  // the next line sets its name. All keys before the last must lead to objects, and the path must
  // not be empty.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

describe('MyProfileResponse.fromJson', () => {
  it('reads the values the screens use, and untyped fields of any kind', () => {
    const profile = MyProfileResponse.fromJson(reply);
    const { student, group } = profile.data!;
    expect(group?.name).toBe('B-24');
    expect(group?.eduType?.name).toBe('B toifa');
    expect(group?.educationPrice).toBe(3500000);
    // The sample has no ending date for the group, and an absent key is read as null.
    expect(group?.eduEndingDate).toBeNull();
    expect(student?.classDate?.startTime).toBe('2024-03-04 14:00:00');
    expect(student?.organization?.inn).toBe('305123456');
    expect(student?.organization?.report?.usedLimitCount).toBe(164);
    expect(student?.organization?.lastAgreement?.agreementType?.nameRu).toBe(7);
    expect([student?.phone, student?.address, student?.email]).toEqual([998901234567, 12, null]);
    expect(profile.message).toBe('Success');
  });

  it('keeps a missing data, a missing group and a missing report key as empty fields', () => {
    expect(MyProfileResponse.fromJson({ data: null, message: 'x' }).data).toBeNull();
    // The key stays, but its value is undefined, which reads the same as an absent key.
    const noGroup = MyProfileResponse.fromJson(withValue(['data', 'group'], undefined)).data!;
    expect(noGroup.group).toBeNull();
    expect(noGroup.student?.firstName).toBe('Dilnoza');
    // Takes one key out and gathers the rest in `shortReport`, leaving `report` whole for the
    // other tests.
    const { used_limit_count: _, ...shortReport } = report;
    const organization = Organization.fromJson({ ...school, report: shortReport });
    expect(organization.report?.usedLimitCount).toBeNull();
    expect(organization.report?.limitStudentsCount).toBe(200);
  });

  // 1.0 and 1 are the same number in JavaScript, so both rows read 1. The row with 0.5 shows that
  // a fraction is neither refused nor rounded.
  it.each([
    ['an integer', 1, 1],
    ['a real', 1.0, 1],
    ['half', 0.5, 0.5],
    ['null', null, null],
  ])('reads a payment flag given as %s', (_, value, read) => {
    expect(Organization.fromJson({ ...school, enable_payment: value }).enablePayment).toBe(read);
  });

  it('is not the sign-in record: a count the sign-in school takes as it comes must be an integer here', () => {
    // Hides the outer `school` within this test. The count is the text "8": the sign-in record
    // keeps it as text, the one here throws and names the key.
    const school = { report: { groups_count: '8' } };
    expect(SignInOrganization.fromJson(school).report?.groupsCount).toBe('8');
    expect(() => Organization.fromJson(school)).toThrow(/groups_count/);
  });

  // Each row puts one value of the wrong kind into an otherwise good reply, so one bad field fails
  // the whole reading. The list given as a group is an object to `typeof`, yet it is not accepted
  // as a map.
  it.each([
    ['a school phone that is a number', ['data', 'student', 'organization', 'phone'], 998712000012],
    ['a price given as a text', ['data', 'group', 'education_price'], '3500000'],
    ['a group name that is a number', ['data', 'group', 'name'], 24],
    ['a class time that is a number', ['data', 'student', 'class_date', 'start_time'], 1400],
    ['a group that is not a map', ['data', 'group'], ['B-24']],
    ['a payment flag given as a text', ['data', 'student', 'organization', 'enable_payment'], '1'],
  ])('fails on %s', (_, path, value) => {
    expect(() => MyProfileResponse.fromJson(withValue(path, value))).toThrow(TypeError);
  });

  it('writes every key back in order, inner records only when present', () => {
    // A null group is left out of the written data altogether, whereas an empty plain field such
    // as `middle_name` is written as null.
    const json = MyProfileResponse.fromJson(withValue(['data', 'group'], null)).toJson();
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['student']);
    const student = data.student as Record<string, unknown>;
    // The sample has the first name before the last name and no `organization_id`, so this order
    // and the extra key come from `toJson` and not from the reply.
    expect(Object.keys(student).slice(0, 6)).toEqual([
      'id',
      'last_name',
      'first_name',
      'middle_name',
      'organization_id',
      'organization',
    ]);
    expect(student.middle_name).toBeNull();
    // Comparing the lists of keys checks their order too, which comparing the two objects would
    // not.
    expect(Object.keys((student.organization as Record<string, unknown>).report as object)).toEqual(
      Object.keys(report),
    );
  });
});
