import { isValid, parse, parseISO } from 'date-fns';
import { cache } from '../../db/Cache';
import { tr } from '../services/i18n';
import { devLog } from '../platform/devLog';

export type WeekdayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** One day of the home screen's week row: its label and whether a lesson falls on it. */
export interface WeekdayMark {
  label: string;
  marked: boolean;
}
export type WeekdayMap = Partial<Record<WeekdayKey, WeekdayMark>>;

// Indexed by Date#getDay (Sunday first); fixed English names, whatever the device's language.
const WEEKDAY_KEYS: readonly WeekdayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
// i18n-keys: monday, tuesday, wednesday, thursday, friday, saturday, sunday
const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

// A full calendar date first, then optionally a time and a zone (which makes the moment UTC).
const ISO_DATE =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Marks the weekday of an ISO date (with or without a time) in `days` and stores that weekday's flag.
 * Gives back the same map; a text that is not a date leaves it as it was.
 */
export async function dayOfWeekShort(days: WeekdayMap, date: string): Promise<WeekdayMap> {
  const form = ISO_DATE.exec(date);
  const moment = form ? parseISO(date.replace(' ', 'T')) : new Date(NaN);
  if (!form || !isValid(moment)) {
    devLog(`Invalid date format: ${date}`);
    return days;
  }
  const key = WEEKDAY_KEYS[form[1] ? moment.getUTCDay() : moment.getDay()];
  await cache.setBool(key, true);
  days[key] = { label: days[key]?.label ?? '', marked: true };
  return days;
}

/** Where a local "yyyy-MM-dd HH:mm:ss" moment lies against now: 0 ahead, 1 now, 2 past. Throws on another form. */
export function compareDates(dateTime: string): 0 | 1 | 2 {
  const moment = parse(dateTime, 'yyyy-MM-dd HH:mm:ss', new Date());
  if (!isValid(moment)) throw new RangeError(`Not a "yyyy-MM-dd HH:mm:ss" date: ${dateTime}`);
  const now = Date.now();
  if (now < moment.getTime()) return 0;
  return now === moment.getTime() ? 1 : 2;
}

/** The translated weekday name of a "yyyy-MM-dd" date, or "" when the text is not one. */
export function dayOfWeek(date: string): string {
  const day = parse(date, 'yyyy-MM-dd', new Date());
  if (!isValid(day)) return '';
  return tr(WEEKDAY_NAMES[day.getDay()]);
}
