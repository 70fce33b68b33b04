/*
 * Checks how one lesson of the reply, given as plain JSON, becomes a table row. Each case pairs
 * the input with the full row expected, the handouts as the exact text that the model's records
 * write back.
 */
import { describe, expect, it } from 'vitest';
import type { MyTimetableData } from '../../../db/rows';
import { myTimetableDataFromJson } from './MyTimetableData';

/**
 * `en` and `qq` stand before `ru` here but after it in the expected text, since the record's own
 * key order decides.
 */
const NAME = { id: 3, uz: 'Belgilar', en: 'Signs', qq: 'Belgiler', ru: 'Знаки', kiril: 'Белгилар' };

describe('a lesson of the timetable reply as a stored row', () => {
  // In the second case the null name and time limit leave no key in the text, while the absent
  // `student_topic_action` is written as null. An order that is absent or null becomes 0.
  it.each<[string, Record<string, unknown>, MyTimetableData]>([
    [
      'a whole lesson, its topic named in all five languages',
      {
        start_time: '2024-03-04 14:00:00',
        end_time: '2024-03-04 16:00:00',
        order: 4,
        handouts: [
          {
            hours: 2,
            topic: {
              name: NAME,
              topic_action_limit: { id: 9, topic_id: 3, time_limit: 60 },
              student_topic_action: 1,
            },
          },
        ],
      },
      {
        startTime: '2024-03-04 14:00:00',
        endTime: '2024-03-04 16:00:00',
        handouts:
          '[{"hours":2,"topic":{"name":{"id":3,"uz":"Belgilar","ru":"Знаки","en":"Signs","qq":"Belgiler","kiril":"Белгилар"},' +
          '"topic_action_limit":{"id":9,"topic_id":3,"time_limit":60},"student_topic_action":1}}]',
        order: 4,
      },
    ],
    [
      'a topic without a name or a time limit',
      {
        start_time: '2024-03-05 09:00:00',
        end_time: '2024-03-05 11:00:00',
        handouts: [{ hours: 1, topic: { name: null, topic_action_limit: null } }],
      },
      {
        startTime: '2024-03-05 09:00:00',
        endTime: '2024-03-05 11:00:00',
        handouts: '[{"hours":1,"topic":{"student_topic_action":null}}]',
        order: 0,
      },
    ],
    [
      'a lesson without handouts, end or order',
      { start_time: '2024-03-06 09:00:00', order: null },
      { startTime: '2024-03-06 09:00:00', endTime: null, handouts: null, order: 0 },
    ],
  ])('%s', (_, json, row) => {
    expect(myTimetableDataFromJson(json)).toEqual(row);
  });
});
