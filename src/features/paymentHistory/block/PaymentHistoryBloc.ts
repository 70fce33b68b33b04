import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { loadLocalFirstList } from '../../../common/repository/localFirstList';
import {
  checkNetwork,
  LOADING,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import type { Payments } from '../../../db/rows';
import { PaymentHistoryEvent, PaymentHistoryEventData } from '../model/PaymentHistoryEvent';
import { PaymentHistoryResponse } from '../model/PaymentHistoryResponse';
import type { PaymentHistoryRepository } from '../repository/PaymentHistoryRepository';

/** What the screen shows above and below the list. */
export interface PaymentFigures {
  /** The sum of the shown payments. */
  paidSum: number;
  /** null while no reply has told the price. */
  price: number | null;
  /** price - paid sum (negative: paid over); null while the price is not known. */
  debt: number | null;
}

/** The figures of the shown rows; a missing amount counts 0. */
export function paymentFigures(rows: readonly Payments[], price: number | null): PaymentFigures {
  const paidSum = rows.reduce((sum, row) => sum + (row.amount ?? 0), 0);
  return { paidSum, price, debt: price === null ? null : price - paidSum };
}

/** The load's result, and the figures of the list shown. */
export interface PaymentHistoryState {
  readonly result: NetworkResult<JsonMap>;
  readonly figures: PaymentFigures;
}

export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  /** The rows to show; the figures of each list come in the state just before it. */
  readonly paymentHistoryFromLocal = new ListStream<Payments>();
  private priceOfReply: number | null = null;

  constructor(
    private readonly repository: PaymentHistoryRepository,
    online: () => Promise<boolean> = checkNetwork,
  ) {
    super({ result: LOADING, figures: paymentFigures([], null) });
    this.on(PaymentHistoryEventData, (_, emit) =>
      loadLocalFirstList({
        emit: (result) => emit({ result, figures: this.state.figures }),
        request: () => this.repository.payments(),
        convert: (payload) => {
          const data = PaymentHistoryResponse.fromJson(payload).data;
          // A reply without a price leaves it unknown: every payment would otherwise show as paid over.
          this.priceOfReply = data?.price ?? null;
          return data?.payments ?? [];
        },
        read: () => this.repository.getAllPaymentHistory(),
        replace: (rows) => this.repository.replacePaymentHistory(rows),
        push: (rows) => {
          emit({ result: this.state.result, figures: paymentFigures(rows, this.priceOfReply) });
          this.paymentHistoryFromLocal.push(rows);
        },
        key: 'id',
        numberRows: true,
        sortByOrder: async () => !(await online()),
        emptyBeforeWrite: true,
        pushStoredOnFailure: true,
      }),
    );
  }

  override close(): void {
    super.close();
    this.paymentHistoryFromLocal.close();
  }
}
