/*
 * Checks the way of a payment from the server's reply through the local table to the list and
 * figures the bloc gives out. The pure parts, the figures and the JSON reading, are tested by
 * themselves first. The bloc tests then run the real repository on a real database and fake only
 * the API call and the network check. A test seeds the table where needed, adds the load event,
 * and compares the shown ids, the state and the table. The list is awaited with waitFor, as it may
 * follow the end of the event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ApiHelper } from '../../../common/utils/apiHelper';
import { AppDatabase } from '../../../db/AppDatabase';
import { clearSignIn } from '../../../common/services/clearSignIn';
import { openNodeDriver } from '../../../db/driver/nodeDriver';
import type { MyDao } from '../../../db/MyDao';
import type { Payments } from '../../../db/rows';
import { setMyDao } from '../../../global';
import { PaymentHistoryEventData } from '../model/PaymentHistoryEvent';
import { paymentsFromJson, paymentTypePicture } from '../model/PaymentHistoryResponse';
import { PaymentHistoryRepository } from '../repository/PaymentHistoryRepository';
import { PaymentHistoryBloc, paymentFigures } from './PaymentHistoryBloc';

type Reply = NetworkResult<Record<string, unknown>>;

let dao: MyDao;
beforeEach(async () => {
  dao = (await AppDatabase.open(await openNodeDriver())).myDao;
  // The repository is built with an API helper alone and finds the table through this global, so
  // it must be set before a bloc loads.
  setMyDao(dao);
});

/**
 * A stored row as the table holds it. order is the place in the server's list, which matters only
 * when rows are sorted offline.
 */
const pay = (id: number, amount: number | null, order = 0): Payments => ({
  id,
  studentId: 1,
  amount,
  order,
  paymentTypeId: 1,
  paymentTypeName: 'Uzcard',
  paymentDate: '2024-03-01',
  createdAt: null,
});

describe('paymentFigures', () => {
  // Debt is the price minus the paid sum and may go below zero: 500000 - (300000 + 300000) =
  // -100000. A null amount adds 0, and a null price makes the debt null rather than a negative
  // number.
  it.each([
    ['owing', 1000000, [300000, 200000], { paidSum: 500000, debt: 500000 }],
    ['paid over', 500000, [300000, 300000], { paidSum: 600000, debt: -100000 }],
    ['nothing paid', 1000000, [], { paidSum: 0, debt: 1000000 }],
    ['a payment without an amount', 1000000, [300000, null], { paidSum: 300000, debt: 700000 }],
    ['no price known', null, [300000], { paidSum: 300000, debt: null }],
  ])('%s', (_, price, amounts, figures) => {
    const rows = amounts.map((a, i) => pay(i + 1, a));
    expect(paymentFigures(rows, price)).toEqual({ price, ...figures });
  });
});

describe('payments of the reply', () => {
  // Type 0 is what a payment without a type is stored as, so 0 and null must fall back to the same
  // picture as an unlisted type such as 7.
  it.each([
    [1, 'uzcard.png'],
    [2, 'humo.png'],
    [3, 'cash.png'],
    [7, 'transfer.png'],
    [0, 'transfer.png'],
    [null, 'transfer.png'],
  ])('type %s shows %s', (type, picture) => {
    expect(paymentTypePicture(type)).toBe(picture);
  });

  it('reads every field of a payment into its row', () => {
    expect(
      paymentsFromJson({
        id: 41,
        student_id: 7,
        amount: 300000,
        payment_type: { id: 2, name: 'Humo' },
        payment_date: '2024-03-01',
        created_at: '2024-03-01 10:15:00',
        order: 3,
      }),
    ).toEqual({
      id: 41,
      studentId: 7,
      amount: 300000,
      paymentTypeId: 2,
      paymentTypeName: 'Humo',
      paymentDate: '2024-03-01',
      createdAt: '2024-03-01 10:15:00',
      order: 3,
    });
  });

  it('reads a payment without a type as type 0 with no name', () => {
    expect(paymentsFromJson({ id: 1, amount: 5, payment_type: null })).toMatchObject({
      paymentTypeId: 0,
      paymentTypeName: '',
    });
    // A type with an id but no name keeps the id and gets an empty name. A missing amount or order
    // stays null instead of turning into 0.
    expect(paymentsFromJson({ id: 1, payment_type: { id: 2, name: null } })).toMatchObject({
      paymentTypeId: 2,
      paymentTypeName: '',
      amount: null,
      order: null,
    });
  });
});

/**
 * Builds a bloc on a faked reply. The online flag decides the sorting: true leaves the rows as the
 * table gives them, false sorts them by order.
 */
function blocReplying(reply: () => Promise<Reply>, online = true) {
  const api = { myGet: vi.fn(reply) } as unknown as ApiHelper;
  const bloc = new PaymentHistoryBloc(new PaymentHistoryRepository(api), async () => online);
  return { bloc, api };
}
/**
 * A payment as the server sends it, with no order field, so the numbers found in the table later
 * must come from the load itself.
 */
const payment = (id: number, amount: number, type: number | null = 1) => ({
  id,
  student_id: 1,
  amount,
  payment_type: type === null ? null : { id: type, name: `T${type}` },
  payment_date: '2024-03-01',
  created_at: null,
});
/**
 * Gives undefined while no list has been pushed, which keeps "nothing yet" apart from an empty
 * list.
 */
const shownIds = (bloc: PaymentHistoryBloc) => bloc.paymentHistoryFromLocal.value?.map((p) => p.id);

describe('PaymentHistoryBloc', () => {
  it('shows the reply, numbered, with the figures of the shown rows', async () => {
    // The ids come in falling order on purpose: 8 is numbered 0 and 3 is numbered 1, while the
    // table returns 3 first. Payment 3 has no type and is stored as type 0.
    const { bloc, api } = blocReplying(
      async () =>
        new Success({ data: { price: 1000000, payments: [payment(8, 300000), payment(3, 200000, null)] } }),
    );
    await bloc.add(new PaymentHistoryEventData());
    expect(api.myGet).toHaveBeenCalledWith('my-profile/payments', {});
    // Online the rows come as the table gives them (by id); the numbers keep the server's order.
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([3, 8]));
    expect(bloc.state.figures).toEqual({ paidSum: 500000, price: 1000000, debt: 500000 });
    expect((await dao.getPayments()).map((p) => [p.id, p.order, p.paymentTypeId])).toEqual([
      [3, 1, 0],
      [8, 0, 1],
    ]);
  });

  it('shows no payments and the whole price owed for a reply without a payments list', async () => {
    // The seeded row must vanish, since "data" without a list counts as an empty list and not as a
    // failure.
    await dao.insertPayments([pay(1, 100)]);
    const { bloc } = blocReplying(async () => new Success({ data: { price: 500 } }));
    await bloc.add(new PaymentHistoryEventData());
    expect(bloc.state.result).toBeInstanceOf(Success);
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([]));
    expect(bloc.state.figures).toEqual({ paidSum: 0, price: 500, debt: 500 });
  });

  it('drops from the table and the list a payment the next reply no longer holds', async () => {
    await dao.insertPayments([pay(1, 100), pay(2, 200, 1)]);
    const { bloc } = blocReplying(
      async () => new Success({ data: { price: 500, payments: [payment(2, 200)] } }),
    );
    await bloc.add(new PaymentHistoryEventData());
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([2]));
    expect((await dao.getPayments()).map((p) => p.id)).toEqual([2]);
    // The figures follow the new list only: 500 - 200 = 300. Had the dropped payment still
    // counted, the debt would be 200.
    expect(bloc.state.figures).toEqual({ paidSum: 200, price: 500, debt: 300 });
  });

  it('after a failure shows the stored rows, sorted offline, with the price and debt unknown', async () => {
    // Id order and server order disagree here: 9 has order 0 and 5 has order 1. Seeing [9, 5]
    // proves that the offline sort ran.
    await dao.insertPayments([pay(5, 300000, 1), pay(9, 200000, 0)]);
    const { bloc } = blocReplying(async () => new ErrorResult('offline', 0), false);
    await bloc.add(new PaymentHistoryEventData());
    expect(bloc.state.result).toBeInstanceOf(ErrorResult);
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([9, 5]));
    // The paid sum can be worked out from the stored rows, but the price comes only with a reply,
    // so price and debt stay null.
    expect(bloc.state.figures).toEqual({ paidSum: 500000, price: null, debt: null });
    expect((await dao.getPayments()).length).toBe(2);
  });

  // The list value starts as null, which the screen draws as loading. A failure must therefore
  // push even an empty table, or the loading view would never end.
  it('an empty table after a failure shows an empty list, not the loading view', async () => {
    const { bloc } = blocReplying(async () => new ErrorResult('Not found', 404));
    await bloc.add(new PaymentHistoryEventData());
    await vi.waitFor(() => expect(bloc.paymentHistoryFromLocal.value).toEqual([]));
  });

  it('drops a reply that arrives after logout: the table stays empty', async () => {
    await dao.insertPayments([pay(1, 100)]);
    let release: ((r: Reply) => void) | undefined;
    const { bloc } = blocReplying(() => new Promise<Reply>((resolve) => (release = resolve)));
    const done = bloc.add(new PaymentHistoryEventData());
    // The request has to be under way before the logout; otherwise the test would not cover a
    // reply that belongs to the earlier sign-in.
    await vi.waitFor(() => expect(release).toBeDefined());
    await clearSignIn();
    release!(new Success({ data: { price: 500, payments: [payment(2, 200)] } }));
    await done;
    // Gives a late write time to land. Without the pause the table could be read while still empty
    // and the test would pass for the wrong reason.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await dao.getPayments()).toEqual([]);
  });
});
