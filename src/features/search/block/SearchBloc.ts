/*
 * Loads one of two stored tables and filters it by name. A load event picks the table, sorts its
 * rows and pushes them to the full stream and to the matching searcher; later query events filter
 * the rows kept there. Rows reach the screen through the streams, while the bloc's state carries
 * only loading and errors. The chosen type is shared by both handlers, so a load has to come
 * before queries for saved topics.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { ErrorResult, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { searchByName } from '../model/nameSearch';
import { SearchEvent, SearchEventData, SearchQueryEvent } from '../model/SearchEvent';
import type { SearchRepository } from '../repository/SearchRepository';

export const SEARCH_LESSONS = 1;
const SEARCH_SAVED = 2;

/**
 * A missing order counts as 0: orders 5, null and 9 sort as null, 5, 9.
 */
const byOrder = <R extends { order: number | null }>(a: R, b: R) => (a.order ?? 0) - (b.order ?? 0);

/** The rows searched (the first list read) and the rows found, which the screen shows. */
class Searched<T> {
  /**
   * Null until the first rows arrive; a search before that finds nothing.
   */
  private all: T[] | null = null;
  readonly found = new ListStream<T>();

  constructor(private readonly name: (row: T) => string | null | undefined) {}

  arrived(rows: T[]): void {
    // Only the first list is kept, so a second load does not change what is searched.
    this.all ??= rows;
    // A query typed before the list arrived has already decided what is found.
    if (this.found.value === null) this.found.push(rows);
  }

  search(query: string, language: number): void {
    // Filters the full list each time, not the previous finds, so shortening the query brings rows
    // back.
    this.found.push(searchByName(this.all, this.name, language, query));
  }
}

/** Reads the stored lessons or saved topics once and finds them by name; it never asks the server. */
export class SearchBloc extends Bloc<SearchEvent, NetworkResult<never>> {
  private searchType = SEARCH_LESSONS;
  readonly lessonsFromLocal = new ListStream<LessonData>();
  readonly savedLessonsFromLocal = new ListStream<SavedLessonData>();
  private readonly lessonsSearched = new Searched<LessonData>((r) => r.lesson);
  private readonly savedSearched = new Searched<SavedLessonData>((r) => r.topic);
  /** The lessons shown: all of them until the first query. */
  readonly foundLessons = this.lessonsSearched.found;
  /**
   * Field initialisers run in order, so the searchers must stay declared above the streams taken
   * from them.
   */
  readonly foundSavedLessons = this.savedSearched.found;

  constructor(private readonly repository: SearchRepository) {
    super(LOADING);
    this.on(SearchEventData, async ({ searchType }, emit) => {
      // Set before the read is awaited, so a query arriving meanwhile already goes to the right
      // searcher.
      this.searchType = searchType;
      emit(LOADING);
      try {
        if (searchType === SEARCH_LESSONS) {
          const rows = await this.repository.getAllLessons();
          // An empty table pushes nothing: the streams stay null and the state stays loading.
          if (rows.length === 0) return;
          // Sorts a copy, leaving the repository's array in its own order.
          const sorted = [...rows].sort(byOrder);
          this.lessonsFromLocal.push(sorted);
          this.lessonsSearched.arrived(sorted);
        } else if (searchType === SEARCH_SAVED) {
          const rows = await this.repository.getAllSavedLesson();
          if (rows.length === 0) return;
          const sorted = [...rows].sort(byOrder);
          this.savedLessonsFromLocal.push(sorted);
          this.savedSearched.arrived(sorted);
        }
      } catch (e) {
        emit(new ErrorResult(String(e), 0));
      }
    });
    this.on(SearchQueryEvent, ({ query, language }) => {
      // Any type other than lessons ends up with the saved topics.
      if (this.searchType === SEARCH_LESSONS) this.lessonsSearched.search(query, language);
      else this.savedSearched.search(query, language);
    });
  }

  override close(): void {
    super.close();
    // The searchers have no close of their own, so their found streams are closed here with the
    // full ones.
    for (const stream of [
      this.lessonsFromLocal,
      this.savedLessonsFromLocal,
      this.foundLessons,
      this.foundSavedLessons,
    ]) {
      stream.close();
    }
  }
}
