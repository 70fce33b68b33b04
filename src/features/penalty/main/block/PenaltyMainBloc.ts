/*
 * Loads the articles of one category, using both the local table and the server. An event starts
 * loadLocalFirstList, which receives the request, the conversion of the answer and the table's
 * read and insert. Its outcome goes to the state through emit, while rows go out through a
 * separate stream. The category is fixed at construction; the language comes with each event.
 */
import { Bloc } from '../../../../common/bloc/Bloc';
import { ListStream } from '../../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../../common/repository/NetworkResult';
import { asObject } from '../../../../common/utils/json';
import type { PenaltyMainData } from '../../../../db/rows';
import { penaltyMainDataFromJson } from '../model/PenaltyMainData';
import { PenaltyMainEvent, PenaltyMainEventData } from '../model/PenaltyMainEvent';
import type { PenaltyMainRepository } from '../repository/PenaltyMainRepository';

export class PenaltyMainBloc extends Bloc<PenaltyMainEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the category's rows, in the order the table gives them. */
  readonly penaltyMainsFromLocal = new ListStream<PenaltyMainData>();

  constructor(
    private readonly repository: PenaltyMainRepository,
    private readonly penaltyCategoryId: number,
  ) {
    super(LOADING);
    // Each row keeps the category the server gave it, whichever category was asked for.
    this.on(PenaltyMainEventData, ({ langId }, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.indexPenalties(langId, this.penaltyCategoryId),
        convert: (payload) => dataList(asObject(payload.data, 'data'), penaltyMainDataFromJson),
        // The local read goes by category alone; langId shapes only the request.
        read: () => this.repository.getPenaltyMainData(this.penaltyCategoryId),
        insert: (rows) => this.repository.insertPenaltyMainData(rows),
        push: this.penaltyMainsFromLocal,
        key: 'id',
        numberRows: false,
        sortByOrder: false,
        emptyBeforeWrite: false,
        pushStoredOnFailure: false,
      }),
    );
  }

  /**
   * The stream belongs to this class and not to the base, so it has to be closed here as well.
   */
  override close(): void {
    super.close();
    this.penaltyMainsFromLocal.close();
  }
}
