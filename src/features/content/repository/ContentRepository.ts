import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { ContentData } from '../../../db/rows';
import { myDao } from '../../../global';

export class ContentRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of the topic's items. */
  contents(topicId: number) {
    return this.api.myGet('student-content/contents', { topic_id: topicId });
  }

  getContentData(topicId: number): Promise<ContentData[]> {
    return myDao.getContentData(topicId);
  }

  insertContentData(rows: ContentData[]): Promise<void> {
    return myDao.insertContentData(rows);
  }

  addSavedTopics(topicId: number) {
    return this.api.myPost('student-content/saved-topic/store', JSON.stringify({ topic_id: topicId }));
  }

  /** The helper sends this to its fixed unsave path. */
  deleteSavedTopics(topicId: number) {
    return this.api.myDelete(JSON.stringify({ topic_id: topicId }));
  }

  /** Drops the stored saved topics, so the saved tab shows the server's next list only. */
  deleteSavedLessons(): Promise<void> {
    return myDao.deleteSavedLessons();
  }
}
