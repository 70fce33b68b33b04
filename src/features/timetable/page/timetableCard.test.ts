/*
 * Checks how timetableCardTexts turns a stored lesson row into card texts. The first table varies
 * the handouts and the language under fixed times, the second varies the times without handouts,
 * and the last case drops the start altogether.
 */
import { describe, expect, it } from 'vitest';
import type { MyTimetableData } from '../../../db/rows';
import { timetableCardTexts } from './timetableCard';

/**
 * A null name makes the whole topic null, because the && passes null through instead of wrapping
 * it.
 */
const topic = (name: Record<string, string | null> | null) => ({ hours: 1, topic: name && { name } });
/**
 * Objects are stored as JSON, but a string goes in untouched so that broken JSON can be tested. An
 * explicit null start stays null, as the default applies only to undefined.
 */
const row = (handouts: unknown, startTime: string | null = '2024-03-04 14:00:00'): MyTimetableData => ({
  startTime,
  endTime: '2024-03-04 16:00:00',
  handouts:
    handouts === undefined ? null : typeof handouts === 'string' ? handouts : JSON.stringify(handouts),
  order: 0,
});

/**
 * These ids are matched against the language list; an id not found there would fall back to its
 * first language.
 */
const ENGLISH = 4;
const RUSSIAN = 2;

describe('timetableCardTexts', () => {
  it.each([
    ['no handouts', row(undefined), RUSSIAN, ''],
    [
      'names in the chosen language',
      row([topic({ uz: 'Belgilar', ru: 'Знаки' }), topic({ uz: 'Chorraha', ru: 'Перекрёсток' })]),
      RUSSIAN,
      '1. Знаки\n2. Перекрёсток',
    ],
    [
      'Uzbek where the language has no name',
      row([topic({ uz: 'Belgilar', en: null })]),
      ENGLISH,
      '1. Belgilar',
    ],
    // Only Uzbek stands in for a missing name.
    [
      'names in Russian only, read in English',
      row([topic({ ru: 'Знаки' }), topic({ ru: 'Перекрёсток' })]),
      ENGLISH,
      '1. \n2. ',
    ],
    ['a handout without a topic', row([topic(null)]), RUSSIAN, '1. '],
    ['a handouts text that is not JSON', row('[{"hours":'), RUSSIAN, ''],
  ])('%s', (_, lesson, language, topics) => {
    const texts = timetableCardTexts(lesson, language);
    expect(texts.topics).toBe(topics);
    // Date and hours are the same in each case, so a bad or missing handout must not disturb them.
    expect([texts.date, texts.hours]).toEqual(['2024-03-04', '14:00 - 16:00']);
  });

  it.each([
    ['a start and end of exactly "14:00"', '2024-03-04 14:00', '16:00', '2024-03-04', '14:00 - 16:00'],
    // The first five characters of a start without a blank.
    ['a start that is a bare date', '2024-03-04', '2024-03-04 16:00:00', '2024-03-04', '2024- - 16:00'],
    ['times too short for hours and minutes', '2024-03-04 9:00', '2024-03-04 16', '2024-03-04', ' - '],
  ])('shows %s', (_, startTime, endTime, date, hours) => {
    const texts = timetableCardTexts({ startTime, endTime, handouts: null, order: 0 }, 1);
    expect([texts.date, texts.hours]).toEqual([date, hours]);
  });

  it('shows what it can of a lesson without a start', () => {
    expect(timetableCardTexts(row(undefined, null), 1)).toEqual({ date: '', hours: ' - 16:00', topics: '' });
  });
});
