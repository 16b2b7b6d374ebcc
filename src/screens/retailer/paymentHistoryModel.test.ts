/*
 * Checks the rules behind the payment history list: the approved sum and its subtitle, the status
 * sent for a filter chip, who sees a receipt, and the tone and rejection reason of a row. The
 * rules are pure functions, so one fixed set of rows serves several tests and no screen is
 * rendered. Much of the weight lies on odd input, such as amounts and reasons of the wrong type.
 */
import type { PaymentRecord } from '../../api/tradeTypes';
import {
  approvedTotal,
  emptyMessage,
  historySubtitle,
  paymentTone,
  rejectionReason,
  showsReceipt,
  statusQuery,
} from './paymentHistoryModel';

/**
 * Row 4 is approved with an unreadable amount, so the approved sum is 500 + 400.5 + 0 = 900.5.
 */
const rows: PaymentRecord[] = [
  { id: 1, status: 'Approved', amount: 500 },
  { id: 2, status: 'Approved', amount: '400.5' },
  { id: 3, status: 'Pending', amount: 1000 },
  { id: 4, status: 'Approved', amount: 'abc' },
  { id: 5, status: 'Rejected', amount: 200, rejection_reason: 'UTR not found' },
];

describe('payment history rules', () => {
  it('totals the approved rows, unreadable amounts as 0, never NaN', () => {
    expect(approvedTotal(rows)).toBe(900.5);
    // The count covers all five rows, whatever their status, while the amount covers the approved
    // ones only.
    expect(historySubtitle(rows)).toBe('5 records · ₹900.5 approved');
    expect(historySubtitle([])).toBeUndefined();
  });

  it.each([
    ['All', undefined],
    ['Approved', 'Approved'],
    ['Rejected', 'Rejected'],
  ] as const)('status chip %s sends %p', (chip, status) => {
    expect(statusQuery(chip)).toBe(status);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [1, true],
    [true, true],
    [false, false],
  ])('allow_receipts %p → receipt on approved rows: %p', (flag, shown) => {
    // undefined stands for no permissions held at all, which still allows receipts; of the flags
    // listed, only false forbids them.
    const permissions = flag === undefined ? null : { allow_receipts: flag };
    expect(showsReceipt(rows[0], permissions)).toBe(shown);
    expect(showsReceipt(rows[2], permissions)).toBe(false);
  });

  it('tones, reasons and the empty text', () => {
    expect([
      paymentTone('Approved'),
      paymentTone('Rejected'),
      paymentTone('Pending'),
      paymentTone(undefined),
    ]).toEqual(['success', 'error', 'warning', 'warning']);
    expect(rejectionReason(rows[4])).toBe('UTR not found');
    expect(rejectionReason({ id: 6, status: 'Rejected', rejection_reason: '' })).toBeNull();
    // A reason on a row that is not rejected stays hidden.
    expect(rejectionReason({ id: 7, status: 'Pending', rejection_reason: 'x' })).toBeNull();
    expect(emptyMessage('abc')).toBe('Try a different search term');
    expect(emptyMessage('')).toBe('Payment requests you submit will appear here.');
  });
});

// A number is turned into text, while an object or array gives null and so never reaches the
// screen.
describe('a rejection reason that is not text', () => {
  it.each([
    [{ text: 'UTR not found' }, null],
    [['UTR not found'], null],
    [404, '404'],
    ['UTR not found', 'UTR not found'],
  ])('%j reads as %j', (reason, shown) => {
    expect(rejectionReason({ id: 9, status: 'Rejected', rejection_reason: reason as never })).toBe(shown);
  });
});
