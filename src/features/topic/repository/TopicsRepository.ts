/*
 * Gives TopicsBloc the request for a lesson's topics and the reading and writing of their stored
 * rows.
 */
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { TopicData } from '../../../db/rows';
import { myDao } from '../../../global';

export class TopicsRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of the lesson's topic items. */
  topics(lessonId: number) {
    return this.api.myGet('student-content/topics', { edu_type_lesson_id: lessonId });
  }

  getTopicData(lessonId: number): Promise<TopicData[]> {
    return myDao.getTopicData(lessonId);
  }

  /**
   * Rows must already carry their lesson and order, since topicDataFromJson leaves both at 0.
   */
  insertTopicData(rows: TopicData[]): Promise<void> {
    return myDao.insertTopicData(rows);
  }
}
