/*
 * Sends the start requests for the three kinds of test and inherits the saved-test requests from
 * its base class. Replies are returned as raw JSON maps; the bloc parses them.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import { integer, SavedTestRequests } from '../../../common/repository/SavedTestRequests';

type Reply = Promise<NetworkResult<JsonMap>>;

export class StartTestRepository extends SavedTestRequests {
  /**
   * Each id goes through `integer` with a label before it becomes text.
   */
  subjectTestStart(lessonId: number, langId: number): Reply {
    return this.api.myGet('student-subject-test-start', {
      lesson_id: String(integer('lesson id', lessonId)),
      lang_id: String(integer('language id', langId)),
    });
  }

  /**
   * Here the test id is part of the path, not a parameter.
   */
  templateTestStart(testId: number, langId: number): Reply {
    return this.api.myGet(`student-template-test-start/${integer('test id', testId)}`, {
      lang_id: String(integer('language id', langId)),
    });
  }

  templateTrialTestStart(templateId: number, langId: number): Reply {
    return this.api.myGet('organization-trial-exam/start', {
      lang_id: String(integer('language id', langId)),
      template_id: String(integer('template id', templateId)),
    });
  }
}
