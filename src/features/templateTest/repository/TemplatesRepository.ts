import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { TemplateTestData } from '../../../db/rows';
import { myDao } from '../../../global';

export class TemplatesRepository {
  constructor(private readonly api: ApiHelper) {}

  /** The reply's "data" is the list of tickets. */
  getStudentTemplateTemplates(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('student-test-templates', {});
  }

  /** The reply's "data" is the list of the school's examination templates. */
  getStudentTemplateTemplatesExam(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('organization-trial-exam/index', {});
  }

  /** Inserts or replaces by id. */
  insertTemplateData(rows: TemplateTestData[]): Promise<void> {
    return myDao.insertTemplateTestData(rows);
  }

  /** The rows of one list, in the order the database gives. */
  getTemplateData(exam: boolean): Promise<TemplateTestData[]> {
    return myDao.getTemplateTestData(exam);
  }
}
