// The "this-week-timetable" reply. Only the start and end of each lesson are used; the timetable
// screen declares its own handout and topic records.
import {
  asObject,
  readAny,
  readList,
  readObject,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';
import { Name } from '../../lessons/model/Name';

/**
 * data is a list here, not a single record as in the profile reply. Null means there was no list,
 * which HomeStudent treats like an empty one.
 */
export class ThisWeekTimeTableResponse {
  constructor(
    readonly data: ThisWeekTimeTableData[] | null,
    readonly message: string | null,
  ) {}

  /**
   * The element reader is passed without its class, so it must not use `this`.
   */
  static fromJson(json: unknown): ThisWeekTimeTableResponse {
    const o = asObject(json);
    return new ThisWeekTimeTableResponse(
      readList(o, 'data', ThisWeekTimeTableData.fromJson),
      readText(o, 'message'),
    );
  }

  /**
   * map is skipped for a null list and the key becomes undefined; an empty list stays [].
   */
  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.map((d) => d.toJson()), message: this.message });
  }
}

/** One lesson of the week. */
export class ThisWeekTimeTableData {
  constructor(
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startTime: string | null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly endTime: string | null,
    readonly handouts: Handouts[] | null,
    readonly markMonitoring: unknown,
  ) {}

  /**
   * The times remain text; weekday and lesson progress are worked out elsewhere from strings such
   * as "2024-03-04 14:00:00".
   */
  static fromJson(json: unknown): ThisWeekTimeTableData {
    const o = asObject(json);
    return new ThisWeekTimeTableData(
      readText(o, 'start_time'),
      readText(o, 'end_time'),
      readList(o, 'handouts', Handouts.fromJson),
      readAny(o, 'mark_monitoring'),
    );
  }

  /**
   * A null handouts list becomes undefined, while null times stay null.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      start_time: this.startTime,
      end_time: this.endTime,
      handouts: this.handouts?.map((h) => h.toJson()),
      mark_monitoring: this.markMonitoring,
    });
  }
}

/** One topic taught in the lesson. */
export class Handouts {
  constructor(
    readonly hours: unknown,
    readonly topic: Topic | null,
  ) {}

  /**
   * hours is kept untyped, so it needs narrowing before any sum.
   */
  static fromJson(json: unknown): Handouts {
    const o = asObject(json);
    return new Handouts(readAny(o, 'hours'), readObject(o, 'topic', Topic.fromJson));
  }

  toJson(): JsonObject {
    return withoutUndefined({ hours: this.hours, topic: this.topic?.toJson() });
  }
}

/**
 * A wrapper around Name, which comes from the lessons feature: a change to that class also changes
 * what is read here.
 */
export class Topic {
  constructor(readonly name: Name | null) {}

  static fromJson(json: unknown): Topic {
    return new Topic(readObject(asObject(json), 'name', Name.fromJson));
  }

  /**
   * Without a name, the only key is undefined.
   */
  toJson(): JsonObject {
    return withoutUndefined({ name: this.name?.toJson() });
  }
}
