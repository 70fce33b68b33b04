export abstract class SearchEvent {}

/** Load the stored rows of the container's search type. */
export class SearchEventData extends SearchEvent {}
