/** The three kinds of test, told apart by the type id and the examination flag. */
export enum TestKind {
  /** One lesson's test; its test id is the lesson id. */
  subject = 'subject',
  /** A fixed question set of the platform (a template test). */
  ticket = 'ticket',
  /** A trial examination of the student's school; its test id is the template id. */
  exam = 'exam',
}

export const SUBJECT_TYPE_ID = 0;
export const TEMPLATE_TYPE_ID = 1;

/** Type id 0 is a subject test; any other is a template: an examination when flagged, else a ticket. */
export function testKind(typeId: number, exam: boolean): TestKind {
  if (typeId === SUBJECT_TYPE_ID) return TestKind.subject;
  return exam ? TestKind.exam : TestKind.ticket;
}

/** The solve modes: "" solving, "reTryTest" solving again with the flags cleared, "showResults" review. */
export const RETRY_MODE = 'reTryTest';
export const REVIEW_MODE = 'showResults';
