export abstract class TemplateTestsEvent {}

/** Load the test tickets. */
export class TemplateTestsEventData extends TemplateTestsEvent {}

/** Load the school's examination templates. */
export class TemplateTestsExamEventData extends TemplateTestsEvent {}
