import { asObject, readInt, readObject } from '../../../common/utils/json';
import type { TopicData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';

/** A topic item of the server's list; order and lesson are set by the list load. */
export function topicDataFromJson(item: unknown): TopicData {
  const json = asObject(item, 'data[]');
  const action = readObject(json, 'student_topic_action', (o) => readInt(o, 'reading_time'));
  const limit = readObject(json, 'topic_action_limit', (o) => readInt(o, 'time_limit'));
  return {
    id: readInt(json, 'id'),
    order: 0,
    lessonId: 0,
    readingTime: action ?? 0,
    timeLimit: limit ?? 1,
    name: Name.storedFrom(json.name, 'name'),
    // Present with any value, false included, means saved.
    savedTopic: json.saved_topic !== null && json.saved_topic !== undefined,
  };
}
