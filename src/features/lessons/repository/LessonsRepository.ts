import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { LessonData } from '../../../db/rows';
import { myDao } from '../../../global';

export class LessonsRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of lesson items. */
  lessons() {
    return this.api.myGet('student-content/lessons', {});
  }

  getAllLessons(): Promise<LessonData[]> {
    return myDao.getAllLesson();
  }

  insertLessons(rows: LessonData[]): Promise<void> {
    return myDao.insertLessonData(rows);
  }

  deleteLessons(): Promise<void> {
    return myDao.deleteLessons();
  }
}
