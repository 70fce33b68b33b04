/*
 * Supplies the saved-tests screen with rows: one load event gives the shared local-first loader
 * the request, the conversion and the table access it needs. Rows travel to the screen through the
 * list stream, while the bloc's state carries the outcome of the request.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import { asObject } from '../../../common/utils/json';
import type { SavedTestData } from '../../../db/rows';
import { savedTestDataFromJson } from '../model/SavedTestData';
import { SavedTestsEvent, SavedTestsEventData } from '../model/SavedTestsEvent';
import type { SavedTestsRepository } from '../repository/SavedTestsRepository';

export class SavedTestsBloc extends Bloc<SavedTestsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the table, in the order the database gives. */
  readonly savedTestsFromLocal = new ListStream<SavedTestData>();

  constructor(private readonly repository: SavedTestsRepository) {
    super(LOADING);
    // Each good reply replaces the whole table: a test unsaved elsewhere leaves the list.
    this.on(SavedTestsEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.getSavedTopic(),
        // The payload's "data" must itself be an object that holds the list. A malformed item
        // costs only its own later fields, because savedTestDataFromJson catches its errors and
        // returns the row as far as it was read.
        convert: (payload) => dataList(asObject(payload.data, 'data'), savedTestDataFromJson),
        read: () => this.repository.getSavedTestData(),
        replace: (rows) => this.repository.replaceSavedTestData(rows),
        push: this.savedTestsFromLocal,
        key: 'id',
        numberRows: false,
        sortByOrder: false,
        emptyBeforeWrite: true,
        pushStoredOnFailure: true,
      }),
    );
  }

  override close(): void {
    super.close();
    // The stream is created by this bloc, so it has to be closed together with it.
    this.savedTestsFromLocal.close();
  }
}
