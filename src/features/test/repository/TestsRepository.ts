import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';

type Reply = Promise<NetworkResult<JsonMap>>;

/** The four lists whose results the hub sums up; each reply holds its list under "data". */
export class TestsRepository {
  constructor(private readonly api: ApiHelper) {}

  getStudentTemplateTemplatesExam(): Reply {
    return this.api.myGet('organization-trial-exam/index', {});
  }

  getStudentTemplateTemplates(): Reply {
    return this.api.myGet('student-test-templates', {});
  }

  getStudentSubjectTestSubjects(): Reply {
    return this.api.myGet('student-test-subjects', {});
  }

  /** The list stands under "data" then "data" again. */
  getSavedTopic(): Reply {
    return this.api.myGet('saved-test', {});
  }
}
