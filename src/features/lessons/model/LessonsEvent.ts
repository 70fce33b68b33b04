export abstract class LessonsEvent {}

/** Load the lesson list. */
export class LessonsEventData extends LessonsEvent {}
