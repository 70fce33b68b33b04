import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { ErrorResult, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { SearchEvent, SearchEventData } from '../model/SearchEvent';
import type { SearchRepository } from '../repository/SearchRepository';

export const SEARCH_LESSONS = 1;
const SEARCH_SAVED = 2;

const byOrder = <R extends { order: number | null }>(a: R, b: R) => (a.order ?? 0) - (b.order ?? 0);

/** Reads the stored lessons or saved topics once; it never asks the server. */
export class SearchBloc extends Bloc<SearchEvent, NetworkResult<never>> {
  searchType = SEARCH_LESSONS;
  readonly lessonsFromLocal = new ListStream<LessonData>();
  readonly savedLessonsFromLocal = new ListStream<SavedLessonData>();

  constructor(private readonly repository: SearchRepository) {
    super(LOADING);
    this.on(SearchEventData, async (_, emit) => {
      emit(LOADING);
      try {
        if (this.searchType === SEARCH_LESSONS) {
          const rows = await this.repository.getAllLessons();
          if (rows.length > 0) this.lessonsFromLocal.push([...rows].sort(byOrder));
        } else if (this.searchType === SEARCH_SAVED) {
          const rows = await this.repository.getAllSavedLesson();
          if (rows.length > 0) this.savedLessonsFromLocal.push([...rows].sort(byOrder));
        }
      } catch (e) {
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
