/*
 * Pins how one topic item of the server's JSON becomes a row: which values fall back to defaults,
 * what counts as saved and which shapes are refused. Apart from the bad name, the cases spread a
 * minimal valid item and add the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { topicDataFromJson } from './TopicData';

const base = { id: 3, name: { uz: 'Mavzu' } };

describe('topicDataFromJson', () => {
  it('reads reading time and limit from their objects', () => {
    const row = topicDataFromJson({
      ...base,
      student_topic_action: { reading_time: 45 },
      topic_action_limit: { time_limit: 50 },
    });
    expect([row.id, row.readingTime, row.timeLimit]).toEqual([3, 45, 50]);
  });

  // The limit defaults to 1, not 0, because readingPercent treats a limit of 0 as done once any
  // time is read.
  it.each([
    ['objects absent', {}],
    ['objects null', { student_topic_action: null, topic_action_limit: null }],
    [
      'values null',
      { student_topic_action: { reading_time: null }, topic_action_limit: { time_limit: null } },
    ],
  ])('defaults to 0 of 1 with %s', (_, extra) => {
    const row = topicDataFromJson({ ...base, ...extra });
    expect([row.readingTime, row.timeLimit]).toEqual([0, 1]);
  });

  // A plain truthiness check would break the `false` case.
  it.each([
    ['an object', { id: 9 }, true],
    ['false', false, true],
    ['null', null, false],
    ['absent', undefined, false],
  ])('counts saved_topic %s as saved: %s', (_, value, saved) => {
    expect(topicDataFromJson({ ...base, saved_topic: value }).savedTopic).toBe(saved);
  });

  // Defaults cover only null and absent values; a wrong type throws, and the text '5' is not
  // parsed.
  it.each([
    ['a name that is not an object', { id: 1, name: 'x' }],
    ['a text reading time', { ...base, student_topic_action: { reading_time: '5' } }],
    ['an action that is not an object', { ...base, student_topic_action: 5 }],
  ])('fails %s', (_, item) => {
    expect(() => topicDataFromJson(item)).toThrow();
  });
});
