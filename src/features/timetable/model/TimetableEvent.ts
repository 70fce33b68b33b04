export abstract class TimetableEvent {}

/** Load the timetable. */
export class TimetableEventData extends TimetableEvent {}
