export abstract class SearchEvent {}

/** Load the stored rows of the search type: 1 lessons, 2 saved topics, any other nothing. */
export class SearchEventData extends SearchEvent {
  constructor(readonly searchType: number) {
    super();
  }
}

/** The query field changed: find the rows whose name in `language` contains `query`. */
export class SearchQueryEvent extends SearchEvent {
  constructor(
    readonly query: string,
    readonly language: number,
  ) {
    super();
  }
}
