export abstract class SavedLessonsEvent {}

/** Load the saved topics. */
export class SavedLessonsEventData extends SavedLessonsEvent {}
