export abstract class SubjectTestsEvent {}

/** Load the subject test list. */
export class SubjectTestsEventData extends SubjectTestsEvent {}
