export abstract class PenaltyCategoryEvent {}

/** Load the penalty categories. */
export class PenaltyCategoryEventData extends PenaltyCategoryEvent {}
