/*
 * Checks how one server item becomes a table row: which gaps are filled with defaults, which pass
 * through as null and which make the conversion throw. The item helper builds a complete entry,
 * and each case overrides just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { savedLessonDataFromJson } from './SavedLessonData';

const NAME = { uz: 'Belgilar', ru: 'Знаки', en: null, qq: null, kiril: null };
/**
 * Overrides are spread last, so they win over the defaults: topic changes the nested object, extra
 * the outer one.
 */
const item = (topic: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: 501,
  topic_id: 102,
  topic: {
    id: 102,
    name: NAME,
    student_topic_action: { reading_time: 45 },
    topic_action_limit: { time_limit: 50 },
    ...topic,
  },
  ...extra,
});

describe('savedLessonDataFromJson', () => {
  it('reads the entry, its topic and the reading figures', () => {
    expect(savedLessonDataFromJson(item())).toEqual({
      id: 501,
      order: 0,
      topicId: 102,
      topic: JSON.stringify(NAME),
      readingTime: 45,
      timeLimit: 50,
    });
  });

  // A missing reading time becomes 0 and a missing limit 1, whereas missing ids stay null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['no reading action', { student_topic_action: null }, {}, { readingTime: 0, timeLimit: 50 }],
    ['an action without a time', { student_topic_action: {} }, {}, { readingTime: 0 }],
    ['no limit', { topic_action_limit: undefined }, {}, { timeLimit: 1 }],
    ['a limit without a value', { topic_action_limit: { time_limit: null } }, {}, { timeLimit: 1 }],
    ['null ids', {}, { id: null, topic_id: null }, { id: null, topicId: null }],
  ])('reads %s', (_, topic, extra, expected) => {
    expect(savedLessonDataFromJson(item(topic, extra))).toMatchObject(expected);
  });

  // Wrong types are not coerced: the text '45' throws instead of being read as 45.
  it.each<[string, unknown]>([
    ['no topic', { id: 1, topic_id: 2 }],
    ['a null topic', { id: 1, topic: null }],
    ['a topic without a name', item({ name: null })],
    ['a text reading time', item({ student_topic_action: { reading_time: '45' } })],
    ['a text id', item({}, { id: '501' })],
  ])('fails an item with %s', (_, bad) => {
    expect(() => savedLessonDataFromJson(bad)).toThrow();
  });
});
