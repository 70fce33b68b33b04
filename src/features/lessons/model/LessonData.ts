import { asObject, readInt, type JsonObject } from '../../../common/utils/json';
import type { LessonData } from '../../../db/rows';
import { Name } from './Name';

/** A lesson item of the server's list; its "lesson" object is required. */
export function lessonDataFromJson(item: unknown): LessonData {
  const json = asObject(item, 'data[]');
  const lesson: JsonObject = asObject(json.lesson, 'lesson');
  return {
    id: readInt(json, 'id') ?? 0,
    lesson: Name.storedFrom(lesson.name, 'lesson.name'),
    order: 0,
    lessonId: readInt(lesson, 'id') ?? 0,
  };
}
