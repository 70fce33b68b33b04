import { asObject, readInt, readObject } from '../../../common/utils/json';
import type { SavedLessonData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';

/** A saved item of the server's list; its "topic" object and the topic's name are required. */
export function savedLessonDataFromJson(item: unknown): SavedLessonData {
  const json = asObject(item, 'data[]');
  const id = readInt(json, 'id');
  const topicId = readInt(json, 'topic_id');
  const topic = asObject(json.topic, 'topic');
  const readingTime = readObject(topic, 'student_topic_action', (o) => readInt(o, 'reading_time'));
  const timeLimit = readObject(topic, 'topic_action_limit', (o) => readInt(o, 'time_limit'));
  return {
    id,
    order: 0,
    topicId,
    topic: Name.storedFrom(topic.name, 'topic.name'),
    readingTime: readingTime ?? 0,
    timeLimit: timeLimit ?? 1,
  };
}
