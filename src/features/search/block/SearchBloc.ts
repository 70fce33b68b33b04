/*
 * Loads the rows that the search screen filters. When the load event comes, the handler picks one
 * table by searchType, sorts its rows and pushes them into the stream for that kind. The state
 * shows only loading or a failure, so a reader of the rows has to listen to the streams.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { ErrorResult, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import { ApiHelper } from '../../../common/utils/apiHelper';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { LessonsRepository } from '../../lessons/repository/LessonsRepository';
import { SavedLessonsRepository } from '../../savedLessons/repository/SavedLessonsRepository';
import { SearchEvent, SearchEventData } from '../model/SearchEvent';

export const SEARCH_LESSONS = 1;
export const SEARCH_SAVED = 2;

/**
 * A row without an order counts as 0 and so ranks level with rows whose order is 0.
 */
const byOrder = <R extends { order: number | null }>(a: R, b: R) => (a.order ?? 0) - (b.order ?? 0);

/** Reads the stored lessons or saved topics once; it never asks the server. */
export class SearchBloc extends Bloc<SearchEvent, NetworkResult<never>> {
  /**
   * Set this before adding the load event: the event carries no type, and the handler reads this
   * field when it runs.
   */
  searchType = SEARCH_LESSONS;
  readonly lessonsFromLocal = new ListStream<LessonData>();
  readonly savedLessonsFromLocal = new ListStream<SavedLessonData>();

  constructor(
    private readonly lessons = new LessonsRepository(new ApiHelper()),
    private readonly saved = new SavedLessonsRepository(new ApiHelper()),
  ) {
    super(LOADING);
    this.on(SearchEventData, async (_, emit) => {
      emit(LOADING);
      try {
        if (this.searchType === SEARCH_LESSONS) {
          const rows = await this.lessons.getAllLessons();
          // The rows are copied first because sort changes an array in place. An empty table
          // pushes nothing, so the stream keeps its null.
          if (rows.length > 0) this.lessonsFromLocal.push([...rows].sort(byOrder));
        } else if (this.searchType === SEARCH_SAVED) {
          const rows = await this.saved.getAllSavedLesson();
          if (rows.length > 0) this.savedLessonsFromLocal.push([...rows].sort(byOrder));
        }
      } catch (e) {
        // A failed read becomes a state, so whoever added the event needs no catch for it.
        emit(new ErrorResult(String(e), 0));
      }
    });
  }

  override close(): void {
    super.close();
    this.lessonsFromLocal.close();
    this.savedLessonsFromLocal.close();
  }
}
