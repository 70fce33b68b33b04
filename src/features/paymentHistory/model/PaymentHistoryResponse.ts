// The "my-profile/payments" reply; each payment is also a row of the local table.
import {
  asObject,
  model,
  readInt,
  readList,
  readObject,
  readText,
  type FieldCodec,
  type JsonObject,
} from '../../../common/utils/json';
import type { Payments } from '../../../db/rows';

/** One payment of the reply, as a table row; a missing payment type reads as type 0 without a name. */
export function paymentsFromJson(item: unknown): Payments {
  // Passed by name to readList as the reader of one item, so an error thrown here concerns the
  // whole reply and not just this payment.
  const o = asObject(item, 'payments[]');
  const id = readInt(o, 'id');
  const studentId = readInt(o, 'student_id');
  const amount = readInt(o, 'amount');
  // The nested object may be missing as a whole or lack a member, and the fallbacks below cover
  // both: null gives 0 and '', { id: 2, name: null } gives 2 and ''.
  const type = readObject(o, 'payment_type', (t) => ({ id: readInt(t, 'id'), name: readText(t, 'name') }));
  return {
    id,
    studentId,
    amount,
    paymentTypeId: type?.id ?? 0,
    paymentTypeName: type?.name ?? '',
    paymentDate: readText(o, 'payment_date'),
    createdAt: readText(o, 'created_at'),
    order: readInt(o, 'order'),
  };
}

function paymentsToJson(row: Payments): JsonObject {
  return {
    id: row.id,
    student_id: row.studentId,
    amount: row.amount,
    payment_type_id: row.paymentTypeId,
    payment_type_name: row.paymentTypeName,
    payment_date: row.paymentDate,
    created_at: row.createdAt,
    order: row.order,
  };
}

const payments: FieldCodec<Payments[] | null> = {
  read: (json, key) => readList(json, key, paymentsFromJson),
  write: (rows) => rows?.map(paymentsToJson),
};

/** The payments with the course price ("price") and what is still owed. */
export class PaymentHistoryData extends model(
  { price: 'int', sum_payment: 'int', payments, debt: 'text' },
  'camel',
) {}

export class PaymentHistoryResponse extends model({ data: PaymentHistoryData, message: 'text' }) {}

const TYPE_PICTURES: Readonly<Record<number, string>> = { 1: 'uzcard.png', 2: 'humo.png', 3: 'cash.png' };

/** The picture of a payment type (a file in assets/images); any other type is a transfer. */
export function paymentTypePicture(paymentTypeId: number | null): string {
  // A null type looks up key 0, which must stay without an entry for such payments to show as
  // transfers.
  return TYPE_PICTURES[paymentTypeId ?? 0] ?? 'transfer.png';
}
