/*
 * Loads the penalty categories for the screen and keeps them in the local table. On a load event
 * the shared list loader runs the steps, and this class supplies the request, the conversion, the
 * table access and the options. The state tells how the request went, while the rows travel
 * through the list stream.
 */
import { Bloc } from '../../../../common/bloc/Bloc';
import { ListStream } from '../../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../../common/repository/NetworkResult';
import { asObject } from '../../../../common/utils/json';
import type { PenaltyCategoryData } from '../../../../db/rows';
import { penaltyCategoryDataFromJson } from '../model/PenaltyCategoryData';
import { PenaltyCategoryEvent, PenaltyCategoryEventData } from '../model/PenaltyCategoryEvent';
import type { PenaltyCategoryRepository } from '../repository/PenaltyCategoryRepository';

export class PenaltyCategoryBloc extends Bloc<PenaltyCategoryEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the table, sorted by the server's order. */
  readonly penaltyCategoriesFromLocal = new ListStream<PenaltyCategoryData>();

  constructor(private readonly repository: PenaltyCategoryRepository) {
    super(LOADING);
    // Categories the server stops sending stay in the table, placed by their old order.
    this.on(PenaltyCategoryEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.penaltyCategories(),
        // The list sits in a data member of the reply's own data object; an array directly under
        // data does not fit, and the load ends as an error.
        convert: (payload) => dataList(asObject(payload.data, 'data'), penaltyCategoryDataFromJson),
        read: () => this.repository.getPenaltyCategoryData(),
        insert: (rows) => this.repository.insertPenaltyCategoryData(rows),
        push: this.penaltyCategoriesFromLocal,
        key: 'id',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: false,
        pushStoredOnFailure: false,
      }),
    );
  }

  override close(): void {
    super.close();
    // The stream is created by this class and not by the base class, so it has to be closed here
    // along with the bloc.
    this.penaltyCategoriesFromLocal.close();
  }
}
