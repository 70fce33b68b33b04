// One lesson of "my-time-table" as a row of the local table, with the timetable's own topic records
// (not the home screen's records of the same names, nor the lessons' multilingual name).
import {
  asObject,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';
import type { MyTimetableData } from '../../../db/rows';

/** The topic's name in five languages, with its id. */
export class Name {
  constructor(
    readonly id: number | null,
    readonly uz: string | null,
    readonly en: string | null,
    readonly qq: string | null,
    readonly ru: string | null,
    readonly kiril: string | null,
  ) {}

  static fromJson(json: unknown): Name {
    const o = asObject(json, 'name');
    return new Name(
      readInt(o, 'id'),
      readText(o, 'uz'),
      readText(o, 'en'),
      readText(o, 'qq'),
      readText(o, 'ru'),
      readText(o, 'kiril'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, uz: this.uz, ru: this.ru, en: this.en, qq: this.qq, kiril: this.kiril };
  }
}

export class TopicActionLimit {
  constructor(
    readonly id: number | null,
    readonly topicId: number | null,
    readonly timeLimit: number | null,
  ) {}

  static fromJson(json: unknown): TopicActionLimit {
    const o = asObject(json, 'topic_action_limit');
    return new TopicActionLimit(readInt(o, 'id'), readInt(o, 'topic_id'), readInt(o, 'time_limit'));
  }

  toJson(): JsonObject {
    return { id: this.id, topic_id: this.topicId, time_limit: this.timeLimit };
  }
}

export class Topic {
  constructor(
    readonly name: Name | null,
    readonly topicActionLimit: TopicActionLimit | null,
    readonly studentTopicAction: unknown,
  ) {}

  static fromJson(json: unknown): Topic {
    const o = asObject(json, 'topic');
    return new Topic(
      readObject(o, 'name', Name.fromJson),
      readObject(o, 'topic_action_limit', TopicActionLimit.fromJson),
      readAny(o, 'student_topic_action'),
    );
  }

  toJson(): JsonObject {
    return withoutUndefined({
      name: this.name?.toJson(),
      topic_action_limit: this.topicActionLimit?.toJson(),
      student_topic_action: this.studentTopicAction,
    });
  }
}

/** One topic taught in the lesson. */
export class Handouts {
  constructor(
    readonly hours: number | null,
    readonly topic: Topic | null,
  ) {}

  static fromJson(json: unknown): Handouts {
    const o = asObject(json, 'handouts[]');
    return new Handouts(readInt(o, 'hours'), readObject(o, 'topic', Topic.fromJson));
  }

  toJson(): JsonObject {
    return withoutUndefined({ hours: this.hours, topic: this.topic?.toJson() });
  }
}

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
