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

  /** The lessons a screen shows first, by their order. */
  getFirstLessons(count: number): Promise<LessonData[]> {
    return myDao.getFirstLessons(count);
  }

  /** Empties the table and stores the new rows in one transaction. */
  replaceLessons(rows: LessonData[]): Promise<void> {
    return myDao.replaceLessonData(rows);
  }
}
