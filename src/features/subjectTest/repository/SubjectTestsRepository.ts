/*
 * Forwards subject-test calls to the server through the injected helper and to the local table
 * through the global dao, with no conversion or ordering of its own.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { SubjectTestData } from '../../../db/rows';
import { myDao } from '../../../global';

export class SubjectTestsRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of subject items. */
  getStudentSubjectTestSubjects(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('student-test-subjects', {});
  }

  /** Inserts or replaces by id. */
  insertSubjectTestData(rows: SubjectTestData[]): Promise<void> {
    // The dao is looked up at call time, so it must be set globally before the first read or
    // write.
    return myDao.insertSubjectTestData(rows);
  }

  getSubjectTestData(): Promise<SubjectTestData[]> {
    return myDao.getSubjectTestData();
  }
}
