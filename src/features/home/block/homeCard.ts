// The home screen's cards live in the preferences: the profile and week replies are copied there,
// and the cards are read back from there, so they show at once and without a network.
import { format, isValid, parse } from 'date-fns';
import { compareDates } from '../../../common/utils/dateUtils';
import { cache, WEEKDAY_KEYS, type Cache } from '../../../db/Cache';
import type { ClassDate, MyProfileResponse } from '../model/MyProfileResponse';
import type { ThisWeekTimeTableData } from '../model/ThisWeekTimeTableResponse';

export type HomePrefs = Pick<Cache, 'getString' | 'getInt' | 'getBool' | 'setString' | 'setBool'>;

export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];
/** Which weekdays have lessons, Monday first. */
export type WeekdayFlags = Record<WeekdayKey, boolean>;

export const NO_WEEKDAYS: WeekdayFlags = {
  mon: false,
  tue: false,
  wed: false,
  thu: false,
  fri: false,
  sat: false,
  sun: false,
};

/** The texts and figures the cards show. */
export interface HomeCard {
  groupName: string;
  eduType: string;
  price: string;
  startDate: string;
  endDate: string;
  lessonHours: string;
  /** "yyyy-MM-dd" */
  today: string;
  /** This week's lessons already over, 0 to 100. */
  percentage: number;
  /** 1 shows the price row and the payment tile. */
  enablePayment: number;
}

export const EMPTY_CARD: HomeCard = {
  groupName: '',
  eduType: '',
  price: '',
  startDate: '',
  endDate: '',
  lessonHours: '',
  today: '',
  percentage: 0,
  enablePayment: 0,
};

const TEXT_KEYS = [
  ['groupName', cache.group_name],
  ['eduType', cache.edu_type],
  ['price', cache.edu_price],
  ['startDate', cache.start_time],
  ['endDate', cache.end_time],
  ['lessonHours', cache.lesson_date],
] as const;

/**
 * The stored card values in their order. A failed read ends the reading: what was read before it
 * is given back, the rest keeps what the screen shows.
 */
export async function readHomeCard(prefs: HomePrefs = cache, now = new Date()): Promise<Partial<HomeCard>> {
  const read: Partial<HomeCard> = {};
  try {
    for (const [field, key] of TEXT_KEYS) read[field] = (await prefs.getString(key)) ?? '';
    read.enablePayment = (await prefs.getInt(cache.key_enablePayment)) ?? 0;
    read.today = format(now, 'yyyy-MM-dd');
    const percentage = (await prefs.getString(cache.percentageHome)) ?? '0';
    if (!/^[+-]?\d+$/.test(percentage.trim())) throw new RangeError(`Not a percentage: ${percentage}`);
    read.percentage = Number.parseInt(percentage, 10);
  } catch {
    // Values of another kind are left out; the screen keeps showing what it had.
  }
  return read;
}

/** The stored weekday flags; a flag not stored (or unreadable) reads as false. */
export async function readWeekdayFlags(prefs: HomePrefs = cache): Promise<WeekdayFlags> {
  const flags = { ...NO_WEEKDAYS };
  for (const key of WEEKDAY_KEYS) {
    try {
      flags[key] = (await prefs.getBool(key)) ?? false;
    } catch {
      flags[key] = false;
    }
  }
  return flags;
}

/** The text before the first blank (the whole text when there is none). */
function beforeFirstBlank(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/** Hours and minutes of a class time ("2024-03-04 14:00:00" or "14:00:00" -> "14:00"). */
function hoursAndMinutes(time: string | null): string {
  if (time === null) return '';
  const clock = time.slice(time.lastIndexOf(' ') + 1);
  if (clock.length < 5) throw new RangeError(`Not a class time: ${time}`);
  return clock.slice(0, 5);
}

/** The daily lesson hours, "14:00 - 16:00"; " - " without a class date. */
export function lessonHours(classDate: ClassDate | null | undefined): string {
  return `${hoursAndMinutes(classDate?.startTime ?? null)} - ${hoursAndMinutes(classDate?.endTime ?? null)}`;
}

/**
 * Copies the profile's card values to the preferences, one after another. A value that cannot be
 * made (a class time too short to hold hours and minutes) throws: the keys written before it stay.
 */
export async function cacheProfile(profile: MyProfileResponse, prefs: HomePrefs = cache): Promise<void> {
  const group = profile.data?.group ?? null;
  await prefs.setString(cache.group_name, group?.name ?? '');
  await prefs.setString(cache.edu_type, group?.eduType?.name ?? '');
  // The sum formatting shows "null" (a group without a price) and "" (no group) alike as 0.
  await prefs.setString(cache.edu_price, group === null ? '' : String(group.educationPrice));
  await prefs.setString(cache.start_time, beforeFirstBlank(group?.eduStartingDate ?? ''));
  await prefs.setString(cache.end_time, beforeFirstBlank(group?.eduEndingDate ?? ''));
  await prefs.setString(cache.lesson_date, lessonHours(profile.data?.student?.classDate));
}

// Indexed by Date#getDay (Sunday first).
const BY_DAY: readonly WeekdayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The weekday of a lesson's local start date, or null when its start cannot be read. */
export function lessonWeekday(lesson: ThisWeekTimeTableData): WeekdayKey | null {
  const day = parse(beforeFirstBlank(lesson.startTime ?? ''), 'yyyy-MM-dd', new Date());
  return isValid(day) ? BY_DAY[day.getDay()] : null;
}

/** Whether the lesson is over (it ends now or ended before); an end that cannot be read is not. */
function lessonPassed(lesson: ThisWeekTimeTableData): boolean {
  try {
    return compareDates(lesson.endTime ?? '') !== 0;
  } catch {
    return false;
  }
}

/** What the week's lessons say, or null for the parts an empty week leaves as they were. */
export interface WeekFigures {
  percentage: number | null;
  weekdays: WeekdayFlags | null;
}

/** The share of the week's lessons that are over (truncated) and the weekdays they fall on. */
export function weekFigures(lessons: readonly ThisWeekTimeTableData[]): WeekFigures {
  if (lessons.length === 0) return { percentage: null, weekdays: null };
  const passed = lessons.filter(lessonPassed).length;
  const days = lessons.map(lessonWeekday).filter((d): d is WeekdayKey => d !== null);
  const weekdays = days.length === 0 ? null : { ...NO_WEEKDAYS };
  for (const day of days) weekdays![day] = true;
  // Whole-number arithmetic: 57 of 100 is 57, not the 56.99... of a real-number quotient.
  return { percentage: Math.trunc((passed * 100) / lessons.length), weekdays };
}

/**
 * Stores the week's figures: all seven weekday flags when at least one lesson's day could be read
 * (so days the schedule left go blank again), and the percentage when the week has lessons.
 */
export async function cacheWeek(figures: WeekFigures, prefs: HomePrefs = cache): Promise<void> {
  if (figures.weekdays) {
    for (const key of WEEKDAY_KEYS) await prefs.setBool(key, figures.weekdays[key]);
  }
  if (figures.percentage !== null) await prefs.setString(cache.percentageHome, String(figures.percentage));
}
