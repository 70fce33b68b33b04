/*
 * Loads the saved lessons local first: the stored rows are pushed to the stream, then the server's
 * list is requested, converted, written and pushed in turn. The bloc's own state carries the
 * request's result, while the rows travel only through the stream. A failed request or conversion
 * leaves the table untouched.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { SavedLessonData } from '../../../db/rows';
import { savedLessonDataFromJson } from '../model/SavedLessonData';
import { SavedLessonsEvent, SavedLessonsEventData } from '../model/SavedLessonsEvent';
import type { SavedLessonsRepository } from '../repository/SavedLessonsRepository';

export class SavedLessonsBloc extends Bloc<SavedLessonsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the table, sorted by the server's order. */
  readonly savedLessonsFromLocal = new ListStream<SavedLessonData>();

  constructor(private readonly repository: SavedLessonsRepository) {
    super(LOADING);
    // Each good reply replaces the whole table: a topic unsaved elsewhere leaves the tab.
    this.on(SavedLessonsEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.getSavedTopic(),
        // The converter sets order 0 on each row; numberRows then replaces it with the position in
        // the reply, which sortByOrder relies on.
        convert: (payload) => dataList(payload, savedLessonDataFromJson),
        read: () => this.repository.getAllSavedLesson(),
        replace: (rows) => this.repository.replaceSavedLessonData(rows),
        push: this.savedLessonsFromLocal,
        key: 'id',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: true,
        pushStoredOnFailure: true,
      }),
    );
  }

  /**
   * The stream belongs to this bloc, so it is closed along with it.
   */
  override close(): void {
    super.close();
    this.savedLessonsFromLocal.close();
  }
}
