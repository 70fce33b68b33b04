/*
 * Posts the outcome of a solved test, with one method and one endpoint for each way of ending it.
 * The bodies are built here and sent through the `api` inherited from SavedTestRequests, and the
 * reply is returned unread to the caller.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import { integer, SavedTestRequests } from '../../../common/repository/SavedTestRequests';
import type { SelectedAnswers } from '../model/SolveTestEvent';

type Reply = Promise<NetworkResult<JsonMap>>;

export class SolveTestRepository extends SavedTestRequests {
  subjectExamCheck(lessonId: number, selectedAnswers: SelectedAnswers): Reply {
    // The id goes through integer() while the body is built, before the request is made; the
    // answers are passed on as they are.
    const body = { lesson_id: integer('lesson id', lessonId), selected_answers: selectedAnswers };
    return this.api.myPost('subject-exam-check', JSON.stringify(body));
  }

  studentTemplateTestCheck(templateId: number, selectedAnswers: SelectedAnswers): Reply {
    const body = { template_id: integer('template id', templateId), selected_answers: selectedAnswers };
    return this.api.myPost('student-template-test-check', JSON.stringify(body));
  }

  /** Only the counts made on the device travel, no answers. */
  organizationTrialExamEnd(correctAnswersCount: number, questionCount: number, templateId: number): Reply {
    // The keys are the names sent to the server, so renaming a parameter must leave them alone.
    const body = {
      correct_answers_count: integer('correct answers count', correctAnswersCount),
      question_count: integer('question count', questionCount),
      template_id: integer('template id', templateId),
    };
    return this.api.myPost('organization-trial-exam/end', JSON.stringify(body));
  }
}
