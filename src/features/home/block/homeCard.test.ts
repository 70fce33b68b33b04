/*
 * Checks the steps between the server's replies and the home cards: lessons are turned into
 * figures by weekFigures and stored by cacheWeek, a profile is stored by cacheProfile, and
 * readHomeCard and readWeekdayFlags read the values back. The cases use the shared cache, emptied
 * before each test, and a clock fixed at Monday noon that decides which lessons are over. Several
 * of them store twice, or make one key unreadable, to show which old values survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../db/Cache';
import { MyProfileResponse } from '../model/MyProfileResponse';
import { ThisWeekTimeTableData } from '../model/ThisWeekTimeTableResponse';
import {
  cacheProfile,
  cacheWeek,
  lessonWeekday,
  readHomeCard,
  readWeekdayFlags,
  weekFigures,
  type HomePrefs,
} from './homeCard';

// Monday 2024-03-04, 12:00 local.
const NOW = new Date(2024, 2, 4, 12, 0, 0);

beforeEach(async () => {
  await cache.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Built through fromJson, so the lessons have the shape a parsed reply has.
 */
const lesson = (start: string | null, end: string | null) =>
  ThisWeekTimeTableData.fromJson({ start_time: start, end_time: end });
/**
 * Over two hours before NOW, and on the same Monday.
 */
const past = lesson('2024-03-04 08:00:00', '2024-03-04 10:00:00');
/**
 * Takes a one-digit day of March 2024, since the zero before it is fixed: 5 is Tuesday, 6
 * Wednesday, 7 Thursday. All of these end after NOW.
 */
const later = (day: number) => lesson(`2024-03-0${day} 14:00:00`, `2024-03-0${day} 16:00:00`);

describe('weekFigures', () => {
  // A lesson whose end is missing or unreadable counts as not over but stays in the total, so one
  // lesson over out of two gives 50. One out of three is 33.33..., cut to 33.
  it.each([
    ['four lessons, one over', [past, later(5), later(6), later(7)], 25],
    ['three lessons, one over (truncated)', [past, later(5), later(6)], 33],
    [
      'a lesson ending this very second',
      [lesson('2024-03-04 10:00:00', '2024-03-04 12:00:00'), later(5)],
      50,
    ],
    ['a lesson whose end is missing', [past, lesson('2024-03-05 14:00:00', null)], 50],
    ['a lesson whose end cannot be read', [past, lesson('2024-03-05 14:00:00', '2024-03-05T16:00')], 50],
    ['every lesson over', [past], 100],
  ])('%s', (_, lessons, percentage) => {
    expect(weekFigures(lessons).percentage).toBe(percentage);
  });

  it('gives 57, not 56, for 57 lessons over out of 100', () => {
    // Two lesson objects fill all hundred places; sharing them does no harm, as weekFigures only
    // reads them.
    const week = [
      ...Array<ThisWeekTimeTableData>(57).fill(past),
      ...Array<ThisWeekTimeTableData>(43).fill(later(6)),
    ];
    expect(weekFigures(week).percentage).toBe(57);
  });

  it('says nothing about an empty week', () => {
    // Null differs from 0 here: cacheWeek skips a null part, while a 0 would replace the stored
    // percentage.
    expect(weekFigures([])).toEqual({ percentage: null, weekdays: null });
  });

  it('marks the lesson days, Sunday included, and only those', () => {
    // The weekday depends on the start alone: Monday's lesson is marked though it is over, and
    // Sunday's though it has no end.
    const { weekdays } = weekFigures([past, later(6), lesson('2024-03-10 09:00:00', null)]);
    expect(weekdays).toEqual({
      mon: true,
      tue: false,
      wed: true,
      thu: false,
      fri: false,
      sat: false,
      sun: true,
    });
  });

  // One row for each weekday pins the order of BY_DAY, which must begin with Sunday because getDay
  // returns 0 for it.
  it.each([
    ['2024-03-04 09:00:00', 'mon'],
    ['2024-03-05 09:00:00', 'tue'],
    ['2024-03-06 09:00:00', 'wed'],
    ['2024-03-07 09:00:00', 'thu'],
    ['2024-03-08 09:00:00', 'fri'],
    ['2024-03-09 09:00:00', 'sat'],
    ['2024-03-10 09:00:00', 'sun'],
  ])('a lesson starting %s marks %s alone', (start, day) => {
    const { weekdays } = weekFigures([lesson(start, null)]);
    expect(Object.entries(weekdays!).filter(([, on]) => on)).toEqual([[day, true]]);
  });

  it('gives no weekdays when no lesson start can be read', () => {
    // The second start has a date, but "04.03.2024" does not fit yyyy-MM-dd. With no day found the
    // result is null and not seven false flags, which would clear the stored days.
    expect(weekFigures([lesson(null, null), lesson('04.03.2024 09:00', null)]).weekdays).toBeNull();
  });
});

describe('lessonWeekday', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A bare date read as UTC midnight would be Sunday west of UTC.
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Tashkent', 'Pacific/Kiritimati'])(
    'reads the date as a local date in %s',
    (tz) => {
      // Parsing and getDay must both use the local zone. Monday's midnight in Tashkent is still
      // Sunday 19:00 in UTC, so taking the UTC day would give the wrong weekday there.
      process.env.TZ = tz;
      expect(lessonWeekday(lesson('2024-03-04 00:30:00', null))).toBe('mon');
      // Without a blank in the text, the whole of it is taken as the date.
      expect(lessonWeekday(lesson('2024-03-10', null))).toBe('sun');
    },
  );
});

describe('cacheWeek', () => {
  // Reads the raw flags and not through readWeekdayFlags, which turns a missing flag into false; a
  // false here proves that it was written.
  const stored = async () =>
    Object.fromEntries(
      await Promise.all(
        ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map(async (k) => [k, await cache.getBool(k)]),
      ),
    );

  it('follows the latest week: days the schedule left are cleared', async () => {
    await cacheWeek(weekFigures([past, later(6)]));
    expect(await readWeekdayFlags()).toMatchObject({ mon: true, tue: false, wed: true });
    // Only Tuesday has a lesson now, so the flags of Monday and Wednesday must be overwritten with
    // false. That lesson is still to come, hence 0 of 1 and a stored "0".
    await cacheWeek(weekFigures([later(5)]));
    expect(await stored()).toEqual({
      mon: false,
      tue: true,
      wed: false,
      thu: false,
      fri: false,
      sat: false,
      sun: false,
    });
    expect(await cache.getString(cache.percentageHome)).toBe('0');
  });

  it('keeps the figures of the last week when the new one is empty', async () => {
    await cacheWeek(weekFigures([past, later(5), later(6), later(7)]));
    // Both figures are null, so nothing is written and the 25 (one of four) stays with its four
    // days.
    await cacheWeek(weekFigures([]));
    expect(await cache.getString(cache.percentageHome)).toBe('25');
    expect(await readWeekdayFlags()).toMatchObject({ mon: true, tue: true, wed: true, thu: true });
  });

  it('shows a weekday whose stored flag cannot be read as one without lessons', async () => {
    await cacheWeek(weekFigures([past, later(5)]));
    // Spreading copies own properties only and would lose methods that sit on a prototype, so each
    // method is passed on by hand. Only the read of Monday's flag fails.
    const unreadable: HomePrefs = {
      ...cache,
      getBool: (key) => (key === 'mon' ? Promise.reject(new TypeError('text')) : cache.getBool(key)),
      getString: (key) => cache.getString(key),
      getInt: (key) => cache.getInt(key),
      setString: (key, value) => cache.setString(key, value),
      setBool: (key, value) => cache.setBool(key, value),
    };
    // Monday is stored as true yet reads as false, while Tuesday, read after the failure, keeps
    // its true: each flag is caught on its own.
    expect(await readWeekdayFlags(unreadable)).toEqual({
      mon: false,
      tue: true,
      wed: false,
      thu: false,
      fri: false,
      sat: false,
      sun: false,
    });
  });

  it('stores the percentage but keeps the days when no lesson start can be read', async () => {
    await cacheWeek(weekFigures([later(5)]));
    // The end alone is enough for the percentage, 1 of 1 over, while the unreadable start gives no
    // weekdays, so Tuesday's flag from the week before is left alone.
    await cacheWeek(weekFigures([lesson(null, '2024-03-04 10:00:00')]));
    expect(await cache.getString(cache.percentageHome)).toBe('100');
    expect((await readWeekdayFlags()).tue).toBe(true);
  });
});

const profile = (data: unknown) => MyProfileResponse.fromJson({ data, message: '' });
/**
 * In the order cacheProfile writes them, so the expected lists below line up. The names are
 * spelled out, so a key renamed in the cache makes these tests fail.
 */
const CARD_KEYS = ['group_name', 'edu_type', 'edu_price', 'start_time', 'end_time', 'lesson_date'];
const cached = async () => Promise.all(CARD_KEYS.map((key) => cache.getString(key)));

describe('cacheProfile', () => {
  const group = {
    name: 'B-24',
    edu_type: { name: 'B toifa' },
    education_price: 3500000,
    edu_starting_date: '2024-09-01 00:00:00',
    edu_ending_date: '2025-02-28 00:00:00',
  };

  // Dates are cut at the first blank and class times to five characters after the last one. A
  // group without a price stores the text "null", but no group at all stores an empty price. Each
  // missing class time leaves its side of " - " blank.
  it.each([
    [
      'a whole profile',
      {
        group,
        student: { class_date: { start_time: '2024-03-04 14:00:00', end_time: '2024-03-04 16:00:00' } },
      },
      ['B-24', 'B toifa', '3500000', '2024-09-01', '2025-02-28', '14:00 - 16:00'],
    ],
    [
      'class times without a date',
      { group, student: { class_date: { start_time: '14:00:00', end_time: '16:00:00' } } },
      ['B-24', 'B toifa', '3500000', '2024-09-01', '2025-02-28', '14:00 - 16:00'],
    ],
    // Exactly hours and minutes is enough.
    [
      'class times of exactly "14:00"',
      { group, student: { class_date: { start_time: '14:00', end_time: '2024-03-04 16:00' } } },
      ['B-24', 'B toifa', '3500000', '2024-09-01', '2025-02-28', '14:00 - 16:00'],
    ],
    [
      'no price, no course dates, no class end',
      { group: { name: 'C-07' }, student: { class_date: { start_time: '09:00:00' } } },
      ['C-07', '', 'null', '', '', '09:00 - '],
    ],
    ['no group and no class date', { student: { first_name: 'Ali' } }, ['', '', '', '', '', ' - ']],
    ['no data at all', null, ['', '', '', '', '', ' - ']],
  ])('%s', async (_, data, values) => {
    await cacheProfile(profile(data));
    expect(await cached()).toEqual(values);
  });

  it('stops at a class time too short for hours and minutes, keeping what it wrote before', async () => {
    await cache.setString(cache.lesson_date, '08:00 - 10:00');
    // "9:00" has four characters where five are needed. The error comes while the hours text is
    // being built, before its own write, so the five earlier keys are new and the seeded hours
    // remain.
    await expect(
      cacheProfile(profile({ group, student: { class_date: { start_time: '9:00', end_time: '11:00' } } })),
    ).rejects.toThrow(RangeError);
    expect(await cached()).toEqual([
      'B-24',
      'B toifa',
      '3500000',
      '2024-09-01',
      '2025-02-28',
      '08:00 - 10:00',
    ]);
  });
});

describe('readHomeCard', () => {
  it('reads empty values, no payments and 0 % before anything is stored', async () => {
    // With no percentage stored, the default "0" passes the same check as a stored text and is
    // read as 0.
    expect(await readHomeCard()).toEqual({
      groupName: '',
      eduType: '',
      price: '',
      startDate: '',
      endDate: '',
      lessonHours: '',
      enablePayment: 0,
      today: '2024-03-04',
      percentage: 0,
    });
  });

  // The whole trimmed text has to be a signed whole number. parseInt alone would accept "25%" as
  // 25 and "2.5" as 2; here such a text leaves the percentage out.
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['+25', 25],
    ['-3', -3],
    ['25%', undefined],
    ['a25', undefined],
    ['2.5', undefined],
    ['', undefined],
  ])('reads a stored percentage %j as %s', async (stored, percentage) => {
    await cache.setString(cache.percentageHome, stored);
    expect((await readHomeCard()).percentage).toBe(percentage);
  });

  it('gives back what it read before a value of another kind', async () => {
    await cacheProfile(profile({ group: { name: 'B-24' } }));
    await cache.setInt(cache.key_enablePayment, 1);
    // The percentage is read last, so a bad one costs no other value.
    await cache.setString(cache.percentageHome, 'NaN');
    const read = await readHomeCard();
    expect(read).toMatchObject({ groupName: 'B-24', enablePayment: 1, today: '2024-03-04' });
    // The key must be absent and not just undefined: HomeCards spreads this result over the card
    // on show, and an undefined value would replace the figure there.
    expect(read).not.toHaveProperty('percentage');

    const wrongKind: HomePrefs = {
      ...cache,
      getString: (key) =>
        key === cache.edu_type ? Promise.reject(new TypeError('int')) : cache.getString(key),
      getInt: (key) => cache.getInt(key),
      getBool: (key) => cache.getBool(key),
      setString: (key, value) => cache.setString(key, value),
      setBool: (key, value) => cache.setBool(key, value),
    };
    // edu_type is the second value read, so its failure leaves only the group name; the stored
    // payment flag is never reached.
    expect(await readHomeCard(wrongKind)).toEqual({ groupName: 'B-24' });
  });
});
