export abstract class PaymentHistoryEvent {}

/** Load the payments. */
export class PaymentHistoryEventData extends PaymentHistoryEvent {}
