// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import uz from '../../../../assets/lang/uz.json';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { Payments } from '../../../db/rows';
import { PaymentHistoryBloc } from '../block/PaymentHistoryBloc';
import type { PaymentHistoryRepository } from '../repository/PaymentHistoryRepository';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

// Labels come from the real Uzbek file, so the expected texts below can be written as entries of
// uz.
vi.mock(import('react-i18next'), async (importOriginal) => ({
  ...(await importOriginal()),
  useTranslation: (() => ({ t: (key: string) => (uz as Record<string, string>)[key] ?? key })) as never,
}));
afterEach(cleanup);

/**
 * Renders the screen with a real bloc over a repository held in memory. The reply is fixed, the
 * network check says online, and the returned function reads the rows as they are at that moment.
 */
function renderWith(reply: NetworkResult<Record<string, unknown>>, stored: Payments[] = []) {
  let rows = stored;
  const repository = {
    payments: async () => reply,
    getAllPaymentHistory: async () => rows,
    // Replaces the whole list, as a load does with the table; rows is reassigned, so the caller's
    // array is left untouched.
    replacePaymentHistory: async (next: Payments[]) => void (rows = next),
  } as unknown as PaymentHistoryRepository;
  render(<PaymentHistoryScreen bloc={new PaymentHistoryBloc(repository, async () => true)} />);
  return { stored: () => rows };
}
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Leaves out the dates and the student id, so these tests also cover cards drawn from incomplete
 * payments.
 */
const payment = (id: number, amount: number) => ({ id, amount, payment_type: { id: 2, name: 'Humo' } });

const stored: Payments = {
  id: 1,
  studentId: 1,
  amount: 300000,
  order: 0,
  paymentTypeId: 3,
  paymentTypeName: 'Naqd',
  paymentDate: '2024-03-01',
  createdAt: null,
};

describe('PaymentHistoryScreen', () => {
  // The columns after the amounts are the expected paid sum, price, footer label and debt. Paying
  // 600000 on a price of 500000 gives a debt of -100000, shown as "100 000" without a sign under
  // the "more" label.
  it.each([
    ['owing', 1000000, [300000, 200000], '500 000', '1 000 000', uz.left_summ, '500 000'],
    ['paid over', 500000, [300000, 300000], '600 000', '500 000', uz.more_sum, '100 000'],
  ])(
    '%s: the paid sum, the price and the footer',
    async (_, price, amounts, paid, shownPrice, label, debt) => {
      renderWith(new Success({ data: { price, payments: amounts.map((a, i) => payment(i + 1, a)) } }));
      // The cards appear after the load has run; the figures of a list are emitted just before its
      // rows, so they are ready once the cards are.
      await vi.waitFor(() => expect(screen.getAllByTestId('payment-item')).toHaveLength(amounts.length));
      expect(text('payments-paid')).toBe(`${paid} ${uz.sum}`);
      expect(text('payments-price')).toBe(`${shownPrice} ${uz.sum}`);
      expect(text('payments-footer-label')).toBe(label);
      expect(text('payments-debt')).toBe(`${debt} ${uz.sum}`);
    },
  );

  it('says so when there are no payments, owing the whole price', async () => {
    renderWith(new Success({ data: { price: 1000000, payments: [] } }));
    await screen.findByText(uz.not_found_payment);
    expect(text('payments-paid')).toBe(`0 ${uz.sum}`);
    expect(text('payments-debt')).toBe(`1 000 000 ${uz.sum}`);
    expect(text('payments-footer-label')).toBe(uz.left_summ);
  });

  it('never shows stored payments as paid over while the price is unknown', async () => {
    renderWith(new ErrorResult('offline', 0), [stored]);
    await vi.waitFor(() => expect(screen.getAllByTestId('payment-item')).toHaveLength(1));
    expect(text('payments-paid')).toBe(`300 000 ${uz.sum}`);
    // Treating the unknown price as 0 would give a debt of -300000 and claim an overpayment. Both
    // figures show a dash instead, and the label stays at "left".
    expect([text('payments-price'), text('payments-debt')]).toEqual(['—', '—']);
    expect(text('payments-footer-label')).toBe(uz.left_summ);
  });

  it('builds only the cards on screen of a long history', async () => {
    const many = Array.from({ length: 300 }, (_, i) => payment(i + 1, 1000));
    renderWith(new Success({ data: { price: 1000000, payments: many } }));
    await vi.waitFor(() => expect(screen.getAllByTestId('payment-item').length).toBeGreaterThan(3));
    // The lower bound shows that the list was drawn at all, the upper one that far fewer than 300
    // cards were built.
    expect(screen.getAllByTestId('payment-item').length).toBeLessThan(30);
    // 300 payments of 1000 make 300 000, so the sum covers the whole history and not just the
    // cards that were built.
    expect(text('payments-paid')).toBe(`300 000 ${uz.sum}`);
  });

  // The presence of the "data" key makes the difference. Without it the reply is a failure and the
  // stored row stays; with it, even as null, the reply counts and replaces the table with nothing.
  it.each([
    ['no "data" at all keeps the stored payment', { status: 500, message: 'Internal error' }, 1],
    ['a "data" with an empty list empties the table', { data: { price: 500000, payments: [] } }, 0],
    ['a null "data" empties the table', { data: null, message: 'Success' }, 0],
  ])('a 200 reply with %s', async (_, body, kept) => {
    const { stored: table } = renderWith(new Success(body), [stored]);
    if (kept) await vi.waitFor(() => expect(screen.getAllByTestId('payment-item')).toHaveLength(kept));
    else await screen.findByText(uz.not_found_payment);
    // Checks the table besides the screen, as a row could still be on show after it was deleted
    // from storage.
    expect(table()).toEqual(kept ? [stored] : []);
  });
});
