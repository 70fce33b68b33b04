/*
 * Gives the payment history its two sources, the server's reply through the API helper and the
 * local table through myDao, which is looked up at call time and must be set before rows are read
 * or replaced.
 */
import type { JsonMap, NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import type { Payments } from '../../../db/rows';
import { myDao } from '../../../global';

export class PaymentHistoryRepository {
  constructor(private readonly api: ApiHelper) {}

  payments(): Promise<NetworkResult<JsonMap>> {
    return this.api.myGet('my-profile/payments', {});
  }

  /** The stored payments become `rows`, in one transaction. */
  replacePaymentHistory(rows: Payments[]): Promise<void> {
    return myDao.replacePayments(rows);
  }

  getAllPaymentHistory(): Promise<Payments[]> {
    return myDao.getPayments();
  }
}
