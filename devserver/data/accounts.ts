// Sample accounts and the account reply ("auth/me") of each.

export const STUDENT_ROLE = 5;
/**
 * Account 201 takes this value both in its own `role` and in the `user` part of its reply, so the
 * two places can't drift apart while both use the constant.
 */
export const TEACHER_ROLE = 3;

/**
 * The fields outside `me` are plain lookup data, and `me` is the ready-made reply body. The id and
 * role appear in both halves, so a changed id has to be changed in `me.user` too.
 */
export interface Account {
  id: number;
  /**
   * Serves as a key as well: data/records.ts looks up 'student' and 'student2' by this name while
   * it loads. Renaming either one here alone makes that lookup yield undefined, and the module
   * fails on reading `me`.
   */
  username: string;
  password: string;
  role: number;
  /** The "data" of the account reply. */
  me: Record<string, unknown>;
}

/**
 * Accounts 101 and 201 hold this very object, not copies, so a change made through one reply would
 * show in the other. Account 102 spreads it into a new object with id 13, but the spread is
 * shallow: `operating_mode` and `school_type` are still shared, while `report` is spread again so
 * that its `organization_id` can become 13.
 */
const school = {
  id: 12,
  name: "Yo'lchi avtomaktabi",
  inn: '305123456',
  hr: '20208000900123456001',
  region_id: 1,
  area_id: 14,
  operating_mode_id: 1,
  operating_mode: {
    id: 1,
    created_at: '2023-01-10 09:00:00',
    updated_at: null,
    created_by: 1,
    updated_by: null,
    name: 'Kunduzgi',
    active: 1,
  },
  report: {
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
  },
  last_agreement: {
    id: 31,
    agreement_type: {
      id: 2,
      name_uz: 'Yillik shartnoma',
      name_ru: 'Годовой договор',
      name_qq: null,
      name_kiril: 'Йиллик шартнома',
      name_en: 'Annual agreement',
      description: "O'quvchilar soni bo'yicha to'lov",
      percent: 0,
      amount_per_student: 25000,
    },
    organization_id: 12,
    amount: '5000000.00',
    date: '2025-01-15',
    students_count: 200,
    agreement_number: 'A-2025/031',
    status: 1,
  },
  school_type: { id: 1, name: 'Nodavlat' },
  address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
  phone: '+998712000012',
  enable_payment: 1,
};

/**
 * Start and end are bare hours here. The builder of the same name in data/records.ts writes full
 * date stamps, and its result replaces this `class_date` in the copy of the profile made there, so
 * the two replies differ in format for the same group 5.
 */
function classDate(id: number, groupId: number): Record<string, unknown> {
  return {
    id,
    group_id: groupId,
    start_time: '09:00',
    end_time: '11:00',
    is_monitored: 1,
    created_by: 3,
    updated_by: null,
    created_at: '2025-02-01 10:00:00',
    updated_at: '2025-02-01 10:00:00',
    topic_id: null,
    organization_id: 12,
    average_attendance: null,
  };
}

/**
 * Builds the `user` part of a reply. The image is `unknown` because it is either a path, as for
 * account 101, or null, as for 102 and 201.
 */
function user(id: number, username: string, role: number, image: unknown): Record<string, unknown> {
  return {
    id,
    username,
    role,
    status: 1,
    org: 12,
    image,
    last_seen: '2025-03-01 18:20:00',
    online: 0,
  };
}

/**
 * The account ids are the keys of the other sample tables: 101 and 102 have records and payments,
 * and 101 has saved topics and test results. The `profession` id is a separate number: the
 * payments of account 101 carry student id 501. Keep both in step when adding or renumbering an
 * account.
 */
export const accounts: readonly Account[] = [
  {
    id: 101,
    username: 'student',
    password: 'student123',
    role: STUDENT_ROLE,
    me: {
      user: user(101, 'student', STUDENT_ROLE, '/media/avatar.png'),
      organization_id: 12,
      profession: {
        id: 501,
        last_name: 'Karimova',
        first_name: 'Dilnoza',
        middle_name: 'Rustam qizi',
        organization_id: 12,
        organization: school,
        mspd_getting: null,
        mspd_photo_getting: 0,
        passport_given_date: '2021-06-10',
        passport_seria: 'AD',
        passport_number: '1234567',
        passport_given_place: 'Chilonzor tumani IIB',
        address: 'Toshkent sh., Chilonzor tumani, 9-kvartal',
        birthday: '2004-03-15',
        image: '/media/avatar.png',
        class_date: classDate(71, 5),
        phone: '+998901234567',
        debt: '350000',
        email: 'dilnoza@example.uz',
        gender: 2,
      },
    },
  },
  {
    id: 102,
    username: 'student2',
    password: 'student123',
    role: STUDENT_ROLE,
    me: {
      user: user(102, 'student2', STUDENT_ROLE, null),
      organization_id: 13,
      profession: {
        id: 502,
        last_name: 'Тошматов',
        first_name: 'Жасур',
        middle_name: 'Баходир ўғли',
        organization_id: 13,
        organization: {
          ...school,
          id: 13,
          name: 'Илғор автомактаби',
          report: { ...school.report, organization_id: 13 },
          last_agreement: null,
          enable_payment: 0,
        },
        mspd_getting: null,
        mspd_photo_getting: 0,
        passport_given_date: '2020-09-01',
        passport_seria: 'AB',
        passport_number: '7654321',
        passport_given_place: 'Юнусобод тумани ИИБ',
        address: null,
        birthday: '2002-11-30',
        image: null,
        class_date: null,
        phone: '+998935554433',
        debt: '0',
        email: null,
        gender: 1,
      },
    },
  },
  {
    id: 201,
    username: 'teacher',
    password: 'teacher123',
    role: TEACHER_ROLE,
    me: {
      user: user(201, 'teacher', TEACHER_ROLE, null),
      organization_id: 12,
      // A full profile, so that only the role keeps this account out.
      profession: {
        id: 601,
        last_name: 'Соколов',
        first_name: 'Андрей',
        middle_name: 'Викторович',
        organization_id: 12,
        organization: school,
        mspd_getting: null,
        mspd_photo_getting: 0,
        passport_given_date: '2015-04-20',
        passport_seria: 'AA',
        passport_number: '3456789',
        passport_given_place: 'Мирзо-Улугбекский район',
        address: 'г. Ташкент, Мирзо-Улугбекский район, ул. Буюк Ипак Йули, 45',
        birthday: '1985-08-02',
        image: '/media/avatar.png',
        class_date: null,
        phone: '+998977001122',
        debt: '0',
        email: 'sokolov@example.uz',
        gender: 1,
      },
    },
  },
];

/**
 * Scans the list and gives the first match, or undefined for an unknown id, which callers must
 * handle. The result is the shared sample object itself, so writing to it changes the data for
 * later calls.
 */
export function findAccount(id: number): Account | undefined {
  return accounts.find((a) => a.id === id);
}
