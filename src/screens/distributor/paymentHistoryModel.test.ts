/*
 * Feeds the payment history texts with values of the wrong type. Numbers must read as text, while
 * objects and lists must read as absent and never reach the screen as "[object Object]".
 */
import type { PaymentRecord } from '../../api/tradeTypes';
import { paymentExtras, paymentLine, paymentTitle } from './paymentHistoryModel';

describe('payment history texts from odd answers', () => {
  // The server's texts may come as numbers, or wrongly as objects and lists: those read as absent.
  it.each([
    ['an object', { utr: 'UTR1' }, null],
    ['a list', ['UTR1'], null],
    ['a number', 998877, '998877'],
    ['a text', 'UTR1', 'UTR1'],
  ])('a reference that is %s reads as %j, and so does the reason', (_, value, shown) => {
    // The status has to be "Rejected", because for another status the reason is null whatever the
    // field holds.
    const extras = paymentExtras({
      id: 1,
      status: 'Rejected',
      transaction_id: value as never,
      rejection_reason: value as never,
      remarks: value as never,
    } as PaymentRecord);
    expect(extras.utr).toBe(shown);
    expect(extras.reason).toBe(shown);
    expect(extras.note).toBe(shown);
  });

  it('keeps objects out of the title and the line', () => {
    const odd = {
      id: 2,
      retailer_name: { a: 1 },
      shop_name: 'Gupta Store',
      prm_id: ['PRM1'],
      payment_mode: { mode: 'UPI' },
    } as unknown as PaymentRecord;
    // The owner name is an object, so the title comes from the shop.
    expect(paymentTitle(odd)).toBe('Gupta Store');
    expect(paymentLine(odd)).not.toMatch(/object|undefined/);
  });
});
