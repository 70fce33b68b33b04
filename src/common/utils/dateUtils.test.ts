/*
 * Checks how date texts become a past-or-future verdict, a translated weekday name or a marked day
 * in a map. The cache and the translator are replaced before the module under test is loaded, so
 * results depend only on the text, the clock and the device zone. The cases share one setBool spy,
 * which has to be cleared before a case that counts its calls. The week table supplies both the
 * short keys and the full names, and the last group repeats the checks near midnight, where a
 * mix-up of local and UTC days would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above ordinary declarations, so the spy is created through vi.hoisted
 * to exist by the time the cache factory uses it.
 */
const setBool = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../db/Cache', () => ({ cache: { setBool } }));
vi.mock('../services/i18n', () => ({ tr: (key: string) => `<${key}>` }));

const { compareDates, dayOfWeek, dayOfWeekShort } = await import('./dateUtils');

describe('compareDates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero here, so 2 is March. The clock has to stand still because
    // compareDates returns 1 only when both moments are equal to the millisecond.
    vi.setSystemTime(new Date(2024, 2, 10, 14, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-03-10 14:31:00', 0],
    ['2024-03-10 14:30:00', 1],
    ['2024-03-10 14:29:00', 2],
  ])('places %s (now 14:30 local) as %i', (moment, expected) => {
    expect(compareDates(moment)).toBe(expected);
  });

  // Only the exact pattern with a blank between date and time passes. A day such as 30 February
  // must throw and not roll over into March.
  it.each([
    '2024-03-10',
    '2024-03-10T14:31:00',
    '10.03.2024 14:31:00',
    '2024-03-10 25:00:00',
    '2024-02-30 10:00:00',
    '2024-13-01 10:00:00',
    '',
  ])('rejects %j', (text) => {
    expect(() => compareDates(text)).toThrow();
  });
});

// One week, Monday 1 January 2024 first.
const WEEK: Array<[string, string, string]> = [
  ['2024-01-01', 'mon', '<monday>'],
  ['2024-01-02', 'tue', '<tuesday>'],
  ['2024-01-03', 'wed', '<wednesday>'],
  ['2024-01-04', 'thu', '<thursday>'],
  ['2024-01-05', 'fri', '<friday>'],
  ['2024-01-06', 'sat', '<saturday>'],
  ['2024-01-07', 'sun', '<sunday>'],
];

describe('dayOfWeek', () => {
  // The mocked tr wraps its key in angle brackets, so a bracketed result proves that the name went
  // through translation, while a text that is no date must give the empty string without it.
  it.each([
    ...WEEK.map(([date, , name]) => [date, name]),
    ['2024-02-29', '<thursday>'],
    ['01.01.2024', ''],
    ['2024-13-01', ''],
    ['2024-02-30', ''],
    ['2023-02-29', ''],
    ['2024-04-31', ''],
    ['', ''],
  ])('names %j as %j', (date, name) => {
    expect(dayOfWeek(date)).toBe(name);
  });
});

describe('dayOfWeekShort', () => {
  beforeEach(() => {
    setBool.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('marks and stores the weekday of a date, keeping an existing label', async () => {
    const days = { mon: { label: 'Du', marked: false } };
    const result = await dayOfWeekShort(days, '2024-01-03');
    expect(result).toBe(days);
    expect(result).toEqual({ mon: { label: 'Du', marked: false }, wed: { label: '', marked: true } });
    expect(setBool).toHaveBeenCalledExactlyOnceWith('wed', true);

    // This second call works on the map the first one filled: mon keeps its label 'Du' and only
    // its flag turns true.
    await dayOfWeekShort(days, '2024-01-01 09:00:00');
    expect(days.mon).toEqual({ label: 'Du', marked: true });
  });

  it.each(WEEK)('marks %s as %s', async (date, key) => {
    expect(Object.keys(await dayOfWeekShort({}, date))).toEqual([key]);
    expect(setBool).toHaveBeenCalledExactlyOnceWith(key, true);
  });

  // The rows with an offset stay on Wednesday in UTC as well: 23:30 at +0500 is 18:30 UTC and
  // 01:30 at -05 is 06:30 UTC, both on 3 January.
  it.each([
    '20240103',
    '+002024-01-03',
    '2024-01-03T10',
    '2024-01-03T1030',
    '2024-01-03T103000',
    '2024-01-03 10:30:00.123456',
    '2024-01-03T10:30:00,5',
    '2024-01-03 10:30:00Z',
    '2024-01-03T23:30:00+0500',
    '2024-01-03T01:30:00-05',
  ])('reads the ISO form %s', async (date) => {
    expect(Object.keys(await dayOfWeekShort({}, date))).toEqual(['wed']);
  });

  // Two checks are at work. Year-only, ordinal and week forms are ISO too but fail the pattern,
  // which wants a full calendar date; 2024-02-30 and 20240230 fit the pattern and are dropped
  // because no such day exists.
  it.each([
    'not a date',
    '03.01.2024',
    '2024',
    '2024-01',
    '2024-003',
    '2024-W01-3',
    '2024-01-03T10:30:00.',
    '2024-02-30',
    '2024-13-01',
    '2023-02-29',
    '20240230',
    '',
  ])('leaves the map as it was for %j', async (text) => {
    const days = { fri: { label: 'Ju', marked: false } };
    expect(await dayOfWeekShort(days, text)).toEqual({ fri: { label: 'Ju', marked: false } });
    expect(setBool).not.toHaveBeenCalled();
  });
});

// `npm test` runs this file again west and east of UTC: the local calendar day must come out in each.
describe('in the device time zone', () => {
  beforeEach(() => setBool.mockClear());

  // With getDay in place of getUTCDay the Z rows would fail away from UTC: 23:30Z is already
  // Thursday one hour east, and 00:30Z is still Tuesday one hour west.
  it.each([
    ['2024-01-03', 'wed'],
    ['2024-01-03 00:30:00', 'wed'],
    ['2024-01-03T23:30:00', 'wed'],
    // A zone makes the moment UTC, so the UTC day counts.
    ['2024-01-03T23:30:00Z', 'wed'],
    ['2024-01-03T00:30:00Z', 'wed'],
    ['2024-01-03T23:30:00+05:00', 'wed'],
  ])('marks %s as %s', async (date, key) => {
    expect(Object.keys(await dayOfWeekShort({}, date))).toEqual([key]);
  });

  it('names the local day', () => {
    expect(WEEK.map(([date]) => dayOfWeek(date))).toEqual(WEEK.map(([, , name]) => name));
  });

  it('compares local time with now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 10, 23, 30));
    // This group has no afterEach that restores the clock, so the finally block does it even when
    // the expectation fails.
    try {
      expect([compareDates('2024-03-10 23:31:00'), compareDates('2024-03-10 23:29:00')]).toEqual([0, 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs in the zone it was started in', () => {
    // Without TZ in the environment this passes unchecked. With it, the value must be spelled as
    // Intl reports the zone.
    if (process.env.TZ) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });
});
