// The students' own records: the profile reply ("my-profile") and the group's weekly schedule.
import { addDays, format, startOfWeek } from 'date-fns';
import { accounts } from './accounts';
import { topics } from './study';

const STAMP = 'yyyy-MM-dd HH:mm:ss';

export interface StudentRecords {
  /** The "data" of the profile reply. */
  profile: Record<string, unknown>;
  /** The group's lesson weekdays, 1 Monday to 7 Sunday. */
  lessonDays: readonly number[];
  /** The daily lesson hours, "HH:mm". */
  lessonStart: string;
  lessonEnd: string;
}

function profession(username: string): Record<string, unknown> {
  const account = accounts.find((a) => a.username === username);
  return { ...(account!.me.profession as Record<string, unknown>) };
}

function classDate(id: number, groupId: number, start: string, end: string): Record<string, unknown> {
  return {
    id,
    group_id: groupId,
    start_time: `2026-09-01 ${start}:00`,
    end_time: `2026-09-01 ${end}:00`,
    is_monitored: 1,
    created_by: 3,
    updated_by: null,
    created_at: '2026-08-25 10:00:00',
    updated_at: '2026-08-25 10:00:00',
    topic_id: null,
    organization_id: 12,
    average_attendance: 92,
  };
}

const eduTypeB = {
  id: 2,
  name: 'B toifa',
  short_name: 'B',
  character_name: 'B',
  image: null,
  name_for_exam: 'B',
};

const records: Readonly<Record<number, StudentRecords>> = {
  // Payments on: the price row and the payment tile show.
  101: {
    profile: {
      student: { ...profession('student'), class_date: classDate(71, 5, '09:00', '11:00') },
      group: {
        id: 5,
        name: 'B-24',
        timetable: 1,
        check_gai: 0,
        edu_status: 1,
        education_price: 3500000,
        edu_type: eduTypeB,
        edu_starting_date: '2026-09-01 00:00:00',
        edu_ending_date: '2027-02-26 00:00:00',
      },
    },
    lessonDays: [1, 3, 5, 6],
    lessonStart: '09:00',
    lessonEnd: '11:00',
  },
  // Payments off, and a group without a price.
  102: {
    profile: {
      student: { ...profession('student2'), class_date: classDate(72, 6, '14:00', '16:00') },
      group: {
        id: 6,
        name: 'C-07',
        timetable: 2,
        check_gai: 1,
        edu_status: 1,
        education_price: null,
        edu_type: { ...eduTypeB, id: 3, name: 'C toifa', short_name: 'C', character_name: 'C' },
        edu_starting_date: '2026-10-05 00:00:00',
        edu_ending_date: '2027-03-31 00:00:00',
      },
    },
    lessonDays: [2, 4],
    lessonStart: '14:00',
    lessonEnd: '16:00',
  },
};

export function recordsOf(accountId: number): StudentRecords | undefined {
  return records[accountId];
}

/** One lesson of the group on `day` (local), with a topic taught in it. */
function lesson(records: StudentRecords, day: Date, index: number): Record<string, unknown> {
  const at = (hours: string) => {
    const [h, m] = hours.split(':').map(Number);
    const moment = new Date(day);
    moment.setHours(h, m, 0, 0);
    return format(moment, STAMP);
  };
  const topic = topics[index % topics.length];
  return {
    start_time: at(records.lessonStart),
    end_time: at(records.lessonEnd),
    handouts: [{ hours: 2, topic: { name: topic.name } }],
    mark_monitoring: null,
  };
}

/** The group's lessons of the week (Monday to Sunday, local) that holds `now`. */
export function thisWeekLessons(records: StudentRecords, now: Date): Record<string, unknown>[] {
  const monday = startOfWeek(now, { weekStartsOn: 1 });
  return records.lessonDays.map((weekday, index) => lesson(records, addDays(monday, weekday - 1), index));
}

/** One stored payment as the server lists it. */
function payment(id: number, studentId: number, amount: number, type: [number, string] | null, date: string) {
  return {
    id,
    student_id: studentId,
    amount,
    payment_type: type && { id: type[0], name: type[1] },
    payment_date: date,
    created_at: `${date} 10:15:00`,
  };
}

const paymentHistories: Readonly<Record<number, Record<string, unknown>>> = {
  // Every payment type, one of an unknown type and one without a type; 2 000 000 of 3 500 000 paid.
  101: {
    price: 3500000,
    sum_payment: 2000000,
    payments: [
      payment(9001, 501, 1000000, [1, 'Uzcard'], '2026-09-01'),
      payment(9002, 501, 500000, [2, 'Humo'], '2026-10-01'),
      payment(9003, 501, 300000, [3, 'Naqd'], '2026-11-02'),
      payment(9004, 501, 150000, [7, "O'tkazma"], '2026-12-01'),
      payment(9005, 501, 50000, null, '2026-12-15'),
    ],
    debt: '1500000',
  },
  102: { price: null, sum_payment: 0, payments: [], debt: '0' },
};

export function paymentHistoryOf(accountId: number): Record<string, unknown> | undefined {
  return paymentHistories[accountId];
}

/** The timetable's topic: the lessons' topic name with an id, and its reading limit. */
function timetableTopic(index: number) {
  const topic = topics[index % topics.length];
  return {
    name: { id: topic.id, ...topic.name },
    topic_action_limit:
      topic.timeLimit === null ? null : { id: topic.id, topic_id: topic.id, time_limit: topic.timeLimit },
    student_topic_action: null,
  };
}

/**
 * The group's timetable around `now` (local): lessons days before, two today (09:00 and 18:00, of
 * which the first has no topics) and days ahead, in the server's order (oldest first).
 */
export function timetableOf(records: StudentRecords, now: Date): Record<string, unknown>[] {
  const at = (dayOffset: number, hours: string, length: number) => {
    const [h, m] = hours.split(':').map(Number);
    const start = addDays(new Date(now), dayOffset);
    start.setHours(h, m, 0, 0);
    const end = new Date(start.getTime() + length * 3600_000);
    return { start_time: format(start, STAMP), end_time: format(end, STAMP) };
  };
  const slots: Array<[number, string, number]> = [
    [-9, records.lessonStart, 2],
    [-7, records.lessonStart, 2],
    [-2, records.lessonStart, 2],
    [0, '09:00', 2],
    [0, '18:00', 1],
    [2, records.lessonStart, 2],
    [5, records.lessonStart, 2],
  ];
  return slots.map(([day, hours, length], index) => ({
    ...at(day, hours, length),
    handouts:
      day === 0 && hours === '09:00'
        ? null
        : [
            { hours: 1, topic: timetableTopic(index) },
            { hours: 1, topic: timetableTopic(index + 1) },
          ],
  }));
}
