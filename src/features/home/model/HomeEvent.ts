export abstract class HomeEvent {}

/** Load the profile. */
export class HomeProfileEventData extends HomeEvent {}

/** Load this week's lessons. */
export class HomeThisWeekTimeTableEventData extends HomeEvent {}
