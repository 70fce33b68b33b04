// One lesson of "my-time-table" as a row of the local table, with the timetable's own topic records
// (not the home screen's records of the same names, nor the lessons' multilingual name).
import { asObject, model, readInt, readList, readText } from '../../../common/utils/json';
import type { MyTimetableData } from '../../../db/rows';

/** The topic's name in five languages, with its id. */
export class Name extends model({
  id: 'int',
  uz: 'text',
  ru: 'text',
  en: 'text',
  qq: 'text',
  kiril: 'text',
}) {}

export class TopicActionLimit extends model({ id: 'int', topic_id: 'int', time_limit: 'int' }, 'camel') {}

export class Topic extends model(
  { name: Name, topic_action_limit: TopicActionLimit, student_topic_action: 'any' },
  'camel',
) {}

/** One topic taught in the lesson. */
export class Handouts extends model({ hours: 'int', topic: Topic }) {}

/** A lesson of the reply as a table row; its handouts are kept as the JSON text of their records. */
export function myTimetableDataFromJson(item: unknown): MyTimetableData {
  const o = asObject(item, 'data[]');
  const startTime = readText(o, 'start_time');
  const endTime = readText(o, 'end_time');
  const handouts = readList(o, 'handouts', Handouts.fromJson);
  return {
    startTime,
    endTime,
    handouts: handouts === null ? null : JSON.stringify(handouts.map((h) => h.toJson())),
    order: readInt(o, 'order') ?? 0,
  };
}

/** The stored handouts text read back; a missing or unreadable text gives none. */
export function storedHandouts(text: string | null): Handouts[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(Handouts.fromJson) : [];
  } catch {
    return [];
  }
}
