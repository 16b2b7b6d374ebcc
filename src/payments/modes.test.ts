/*
 * Pins the payment mode table and its readers, so that a changed row, a new mode or a different
 * order must be confirmed here as well.
 */
import { namesBankAccount, PAYMENT_MODE_RULES, PAYMENT_MODES, paymentModeOf, takesRemark } from './modes';

describe('payment modes', () => {
  it('offers Cash, Bank and UPI in that order, one rule each', () => {
    expect(PAYMENT_MODES).toEqual(['Cash', 'Bank', 'UPI']);
    expect(Object.keys(PAYMENT_MODE_RULES)).toEqual(PAYMENT_MODES);
  });

  it.each([
    ['Cash', true, false, 'Cash'],
    ['Bank', false, true, 'Bank Transfer'],
    ['UPI', false, false, 'UPI'],
  ] as const)('%s: remark %s, bank account %s, ledger name %s', (mode, remark, bank, ledgerName) => {
    expect(takesRemark(mode)).toBe(remark);
    expect(namesBankAccount(mode)).toBe(bank);
    expect(PAYMENT_MODE_RULES[mode].ledgerName).toBe(ledgerName);
  });

  // Matching is exact, with no trimming or case folding. "toString" is refused because the value
  // is looked up in the list of modes, not as a property of the rules object, which would inherit
  // that name.
  it.each([
    ['Cash', 'Cash'],
    ['UPI', 'UPI'],
    ['cash', null],
    [' Bank', null],
    ['Card', null],
    ['toString', null],
    ['', null],
    [null, null],
    [3, null],
  ])('reads %j as %j', (value, mode) => {
    expect(paymentModeOf(value)).toBe(mode);
  });
});
