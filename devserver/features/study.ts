// Lessons, topics, contents and the student's saved topics.
import { contents, lessonsOfCount, type Topic, topics } from '../data/study';
import {
  type ApiRoute,
  bodyInt,
  bodyObject,
  created,
  invalid,
  notFound,
  ok,
  queryInt,
  type SignedInRequest,
} from '../routes';

/**
 * An undefined savedEntry marks the topic as not saved. The times are compared with null and not
 * by truthiness, so a reading time or limit of 0 still gives an object.
 */
function topicJson(
  topic: Topic,
  savedEntry: { id: number; topicId: number } | undefined,
): Record<string, unknown> {
  return {
    id: topic.id,
    edu_type_lesson_id: topic.eduTypeLessonId,
    name: topic.name,
    student_topic_action: topic.readingTime === null ? null : { reading_time: topic.readingTime },
    topic_action_limit: topic.timeLimit === null ? null : { time_limit: topic.timeLimit },
    saved_topic: savedEntry ? { id: savedEntry.id, topic_id: savedEntry.topicId } : null,
  };
}

/**
 * The store route pushes into this list and the delete route splices it, so both rely on it being
 * the state's own array. Returning a copy here would lose those changes.
 */
function savedTopics(req: SignedInRequest) {
  return req.state.savedTopicsOf(req.account.id);
}

/** The topic id of a saved-topic request body, or the reply that refuses it. */
function requestedTopic(req: SignedInRequest): { topic: Topic } | { refusal: ReturnType<typeof invalid> } {
  // Callers must test for 'refusal' in the result and return that reply as it is; past that test
  // the topic is known to exist.
  const topicId = bodyInt(bodyObject(req), 'topic_id');
  const topic = topics.find((t) => t.id === topicId);
  // Tested before the unknown-topic case because a null id finds no topic either, and would
  // otherwise get the wrong message.
  if (topicId === null) return { refusal: invalid({ topic_id: ['The topic id field must be an integer.'] }) };
  if (!topic) return { refusal: invalid({ topic_id: ['The selected topic id is invalid.'] }) };
  return { topic };
}

export const studyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'student-content/lessons',
    handle(req) {
      // The switch is read on each request, so a changed lesson count shows in the next reply.
      return ok({
        data: lessonsOfCount(req.state.switches.lessonCount).map((l) => ({
          id: l.id,
          lesson: { id: l.lessonId, name: l.name },
        })),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-content/topics',
    handle(req) {
      const lessonId = queryInt(req.query, 'edu_type_lesson_id');
      if (lessonId === null)
        return invalid({ edu_type_lesson_id: ['The edu type lesson id field is required.'] });
      // Fetched once, ahead of the loop, and then searched for each topic of the lesson.
      const saved = savedTopics(req);
      return ok({
        data: topics
          .filter((t) => t.eduTypeLessonId === lessonId)
          .map((t) =>
            topicJson(
              t,
              saved.find((s) => s.topicId === t.id),
            ),
          ),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-content/contents',
    handle(req) {
      const topicId = queryInt(req.query, 'topic_id');
      if (topicId === null) return invalid({ topic_id: ['The topic id field is required.'] });
      // A topic without contents, or an id that matches no topic, gives an empty list and not a
      // not-found reply.
      return ok({
        data: contents
          .filter((c) => c.topicId === topicId)
          .map((c) => ({ id: c.id, type_id: c.typeId, topic_id: c.topicId, content: c.content })),
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'student-content/saved-topic/index',
    handle(req) {
      // flatMap lets an entry vanish by returning an empty array, so a saved id with no matching
      // topic is dropped without failing the whole list.
      const data = savedTopics(req).flatMap((entry) => {
        const topic = topics.find((t) => t.id === entry.topicId);
        if (!topic) return [];
        // saved_topic is taken out because the entry itself already carries that data one level
        // up; undefined is passed since the field is thrown away anyway.
        const { saved_topic: _saved, ...topicFields } = topicJson(topic, undefined);
        return [{ id: entry.id, topic_id: entry.topicId, topic: topicFields }];
      });
      return ok({ data, message: 'Success' });
    },
  },
  {
    method: 'POST',
    path: 'student-content/saved-topic/store',
    handle(req) {
      const found = requestedTopic(req);
      if ('refusal' in found) return found.refusal;
      const list = savedTopics(req);
      // Saving twice is harmless: the second request gets the first entry's id back, and no entry
      // is added. This keeps at most one entry per topic, which is why the delete route can stop
      // at the first match.
      const existing = list.find((s) => s.topicId === found.topic.id);
      if (existing) return ok({ data: { id: existing.id, topic_id: existing.topicId }, message: 'Saved' });
      const entry = { id: req.state.newEntryId(), topicId: found.topic.id };
      list.push(entry);
      return created({ data: { id: entry.id, topic_id: entry.topicId }, message: 'Saved' });
    },
  },
  {
    method: 'DELETE',
    path: 'student-content/saved-topic/delete',
    handle(req) {
      const found = requestedTopic(req);
      if ('refusal' in found) return found.refusal;
      const list = savedTopics(req);
      // The match is by topic id, not by the id of the saved entry that the store route returned.
      const index = list.findIndex((s) => s.topicId === found.topic.id);
      if (index < 0) return notFound('The topic is not saved.');
      list.splice(index, 1);
      return ok({ message: 'Deleted' });
    },
  },
];
