export abstract class SavedTestsEvent {}

/** Load the saved tests. */
export class SavedTestsEventData extends SavedTestsEvent {}
