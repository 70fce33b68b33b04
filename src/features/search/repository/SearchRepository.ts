import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { myDao } from '../../../global';

/** The search reads the stored lessons and saved topics; it never asks the server. */
export class SearchRepository {
  constructor(readonly api: ApiHelper) {}

  getAllLessons(): Promise<LessonData[]> {
    return myDao.getAllLesson();
  }

  getAllSavedLesson(): Promise<SavedLessonData[]> {
    return myDao.getAllSavedLesson();
  }
}
