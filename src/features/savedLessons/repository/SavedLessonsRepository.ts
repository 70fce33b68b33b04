import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { SavedLessonData } from '../../../db/rows';
import { myDao } from '../../../global';

export class SavedLessonsRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of saved items. */
  getSavedTopic(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('student-content/saved-topic/index', {});
  }

  getAllSavedLesson(): Promise<SavedLessonData[]> {
    return myDao.getAllSavedLesson();
  }

  /** Empties the table and stores the new rows in one transaction. */
  replaceSavedLessonData(rows: SavedLessonData[]): Promise<void> {
    return myDao.replaceSavedLessonData(rows);
  }

  deleteSavedLessons(): Promise<void> {
    return myDao.deleteSavedLessons();
  }
}
