/** Question id (decimal text, "0" without an id) -> the ids of its selected answers, as texts. */
export type SelectedAnswers = Record<string, string[]>;

export abstract class SolveTestEvent {}

/** A test ticket is finished. */
export class StudentTemplateTestCheck extends SolveTestEvent {
  constructor(
    readonly templateId: number,
    readonly selectedAnswers: SelectedAnswers,
  ) {
    super();
  }
}

/** A subject test is finished. */
export class SubjectExamCheck extends SolveTestEvent {
  constructor(
    readonly lessonId: number,
    readonly selectedAnswers: SelectedAnswers,
  ) {
    super();
  }
}

/** An examination template is finished: only the counts made on the device travel. */
export class OrganizationTrialExamEnd extends SolveTestEvent {
  constructor(
    readonly correctAnswersCount: number,
    readonly questionCount: number,
    readonly templateId: number,
  ) {
    super();
  }
}

/** Save the test shown; `type` is its type id (0 subject test, 1 template). */
export class AddSavedTestEvent extends SolveTestEvent {
  constructor(
    readonly testId: number,
    readonly type: number,
  ) {
    super();
  }
}

export class DeleteSavedTestEvent extends SolveTestEvent {
  constructor(readonly savedTestId: number) {
    super();
  }
}
