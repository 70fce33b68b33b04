import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const setBool = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../db/Cache', () => ({ cache: { setBool } }));
vi.mock('../services/i18n', () => ({ tr: (key: string) => `<${key}>` }));

const { compareDates, dayOfWeek, dayOfWeekShort } = await import('./dateUtils');

describe('compareDates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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

  it.each(['2024-03-10', '2024-03-10T14:31:00', '10.03.2024 14:31:00', '2024-03-10 25:00:00', ''])(
    'rejects %j',
    (text) => {
      expect(() => compareDates(text)).toThrow();
    },
  );
});

describe('dayOfWeek', () => {
  it.each([
    ['2024-01-01', '<monday>'],
    ['2024-01-07', '<sunday>'],
    ['2024-02-29', '<thursday>'],
    ['01.01.2024', ''],
    ['2024-13-01', ''],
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

    await dayOfWeekShort(days, '2024-01-01 09:00:00');
    expect(days.mon).toEqual({ label: 'Du', marked: true });
  });

  it.each(['not a date', '03.01.2024', '2024', ''])('leaves the map as it was for %j', async (text) => {
    const days = { fri: { label: 'Ju', marked: false } };
    expect(await dayOfWeekShort(days, text)).toEqual({ fri: { label: 'Ju', marked: false } });
    expect(setBool).not.toHaveBeenCalled();
  });
});
