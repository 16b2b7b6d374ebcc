/*
 * Checks how a payout request is validated, pre-filled and built. checkWithdrawal answers with
 * either the amount as a number or a problem to show, and its wording depends on the role. The
 * other helpers work from the saved account: they suggest a method with its details, refill the
 * details when the method changes, and copy the account into the request body. The two roles
 * refill differently: the sales helper falls back to the text already there, while the sub-admin
 * helper returns null when nothing usable is saved.
 */
import {
  availableText,
  bankDetailsLine,
  checkWithdrawal,
  detailsForMethod,
  payoutDetailsPrefill,
  savedDetailsFor,
  withdrawalBody,
} from './withdrawal';

/**
 * Has no UPI id, which is what sends the prefill to the bank line; cases that need one add it by
 * spreading.
 */
const BANK = {
  bank_holder_name: 'Kavita Joshi',
  bank_name: 'HDFC Bank',
  bank_account_no: '50100234567891',
  bank_ifsc: 'HDFC0001234',
};

describe('checkWithdrawal (balance 100)', () => {
  // The balance equals the minimum here, so 99.99 fails the one limit and 100.01 the other.
  it.each([
    ['99.99', 'Minimum ₹100 required', ''],
    ['abc', 'Enter a valid amount', ''],
    ['100.01', 'Insufficient Balance', 'Your balance is ₹100'],
  ])('the sub-admin asking %p gets %p', (amount, title, message) => {
    expect(checkWithdrawal('subadmin', amount, 100, 'k@ok')).toEqual({ problem: { title, message } });
  });

  // Both amounts are accepted limits: 100 is exactly the minimum and 150 exactly the balance,
  // which may also arrive as text.
  it.each([
    ['100', 100],
    [' 150 ', 150],
  ])('%p is sent as %p', (amount, n) => {
    expect(checkWithdrawal('subadmin', amount, '150', 'k@ok')).toEqual({ amount: n });
  });

  // Read as Record Payment reads an amount, and as the wallet reads the same text from the server.
  it.each([
    ['1,500.00', 1500],
    ['1,500', 1500],
    ['1,25,000', 125_000],
    ['125,000.5', 125_000.5],
    ['1500.5', 1500.5],
  ])('a grouped or plain %p passes the minimum as %p', (amount, n) => {
    // The balance is grouped text as well. It has to read as 200000, or the amounts would be
    // refused as above the balance.
    for (const role of ['subadmin', 'sales'] as const) {
      expect(checkWithdrawal(role, amount, '2,00,000', 'k@ok')).toEqual({ amount: n });
    }
  });

  // "0" and "-500" are also below the minimum, yet must get the invalid-amount message. Misplaced
  // commas, an exponent and a third decimal are refused rather than cut down to a readable part.
  it.each(['150abc', '10,00', '1,000,00', '1e3', '-500', '', '  ', '0', '1500.123'])(
    'the text %p is no amount: the invalid-amount message, never the minimum',
    (amount) => {
      for (const role of ['subadmin', 'sales'] as const) {
        expect(checkWithdrawal(role, amount, 200_000, 'k@ok')).toEqual({
          problem: { title: 'Enter a valid amount', message: '' },
        });
      }
    },
  );

  it('checks the details last, each role in its words', () => {
    // Amount and balance are both exactly 100, so nothing earlier can fail and the blank details
    // are what gets reported.
    expect(checkWithdrawal('subadmin', '100', 100, '  ')).toEqual({
      problem: { title: 'Payout Details Required', message: 'Enter your UPI ID or Bank Details' },
    });
    expect(checkWithdrawal('sales', '100', 100, '  ')).toEqual({
      problem: { title: 'Payout Details Required', message: '' },
    });
  });

  // For the sub-admin, null means there is no balance to compare with. The unreadable balances in
  // the sales cases further down count as 0 instead and block the request.
  it('does not check the balance when the sub-admin holds no wallet', () => {
    expect(checkWithdrawal('subadmin', '5000', null, 'k@ok')).toEqual({ amount: 5000 });
  });

  // With a null balance the amount check alone can refuse these. The second value is just half a
  // rupee above the largest accepted amount, 10000000000.
  it.each([
    ['99999999999999999999', 'Enter a valid amount'],
    ['10000000000.5', 'Enter a valid amount'],
    ['150.1234567890123456', 'Enter a valid amount'],
  ])('an amount a number cannot hold, %p, gets %p even with no wallet held', (amount, title) => {
    expect(checkWithdrawal('subadmin', amount, null, 'k@ok')).toEqual({ problem: { title, message: '' } });
  });

  it('the largest amount stays valid', () => {
    expect(checkWithdrawal('subadmin', '10000000000', null, 'k@ok')).toEqual({ amount: 10_000_000_000 });
  });

  it.each([
    ['a failed wallet', undefined],
    ['a NaN balance', Number.NaN],
    ['an unreadable balance', 'abc'],
  ])('lets no sales amount pass with %s', (_case, balance) => {
    expect(checkWithdrawal('sales', '100', balance, 'a@ok')).toEqual({
      problem: { title: 'Insufficient Balance', message: 'Available: ₹0' },
    });
  });

  it('tells the sales member the plain balance', () => {
    expect(checkWithdrawal('sales', '100.5', 100, 'a@ok')).toEqual({
      problem: { title: 'Insufficient Balance', message: 'Available: ₹100' },
    });
    expect(checkWithdrawal('sales', '100', 100, 'a@ok')).toEqual({ amount: 100 });
  });
});

describe('payoutDetailsPrefill', () => {
  it('prefers a saved UPI id', () => {
    expect(payoutDetailsPrefill({ ...BANK, bank_upi_id: 'kavita@okhdfcbank' })).toEqual({
      method: 'UPI',
      details: 'kavita@okhdfcbank',
    });
  });
  it('else writes the bank line, leaving a missing value empty', () => {
    expect(payoutDetailsPrefill(BANK)).toEqual({
      method: 'Bank',
      details: 'A/C: 50100234567891, IFSC: HDFC0001234, Holder: Kavita Joshi',
    });
    // Missing values leave their labels in place with nothing after them, so the text "undefined"
    // must not appear.
    expect(bankDetailsLine({ bank_account_no: '1' })).toBe('A/C: 1, IFSC: , Holder: ');
  });
});

describe('detailsForMethod (the sales chips)', () => {
  it('refills from the saved account, else keeps what is there', () => {
    // The third argument is the text now in the field. It is replaced when the account has details
    // for the chosen method and returned unchanged otherwise, as with "A/C: 1" for an account
    // without a UPI id.
    expect(detailsForMethod('Bank', { ...BANK, bank_upi_id: 'k@ok' }, 'k@ok')).toBe(
      'A/C: 50100234567891, IFSC: HDFC0001234, Holder: Kavita Joshi',
    );
    expect(detailsForMethod('UPI', BANK, 'A/C: 1')).toBe('A/C: 1');
    expect(detailsForMethod('UPI', { bank_upi_id: 'k@ok' }, 'x')).toBe('k@ok');
  });
});

describe('withdrawalBody', () => {
  it('copies the saved account and leaves out what it lacks', () => {
    // The details are trimmed and the empty IFSC yields no ifsc_code. Saved fields change names on
    // the way: bank_holder_name is sent as account_holder_name and bank_upi_id as upi_id.
    expect(
      withdrawalBody(100, 'UPI', '  k@ok ', {
        bank_holder_name: 'Kavita Joshi',
        bank_upi_id: 'k@ok',
        bank_ifsc: '',
      }),
    ).toEqual({
      amount: 100,
      payout_method: 'UPI',
      payout_details: 'k@ok',
      account_holder_name: 'Kavita Joshi',
      upi_id: 'k@ok',
    });
    expect(withdrawalBody(250, 'Bank', 'x', BANK)).toEqual({
      amount: 250,
      payout_method: 'Bank',
      payout_details: 'x',
      bank_name: 'HDFC Bank',
      account_no: '50100234567891',
      ifsc_code: 'HDFC0001234',
      account_holder_name: 'Kavita Joshi',
    });
  });
});

it('writes the available balance grouped', () => {
  // Grouping is Indian, three digits and then pairs, and the single decimal is not padded to two.
  expect(availableText(100000.5)).toBe('Available: ₹1,00,000.5');
  expect(availableText(undefined)).toBe('Available: ₹0');
});

describe('savedDetailsFor (the sub-admin chips): each method refills its own details', () => {
  const BOTH = { ...BANK, bank_upi_id: 'kavita.joshi@okhdfcbank' };
  const LINE = 'A/C: 50100234567891, IFSC: HDFC0001234, Holder: Kavita Joshi';
  // A bank line needs both the account number and the IFSC, so "501" alone gives null, while a
  // missing holder just leaves its place empty. A numeric account number is accepted, and a blank
  // UPI id counts as none.
  it.each([
    ['Bank', BOTH, LINE],
    ['UPI', BOTH, 'kavita.joshi@okhdfcbank'],
    ['Bank', BANK, LINE],
    ['UPI', BANK, null],
    ['Bank', { bank_upi_id: 'k@ok' }, null],
    ['Bank', { bank_upi_id: 'k@ok', bank_account_no: '501' }, null],
    ['Bank', { bank_account_no: 501, bank_ifsc: 'HDFC0001234' }, 'A/C: 501, IFSC: HDFC0001234, Holder: '],
    ['UPI', { bank_upi_id: '  ' }, null],
    ['UPI', null, null],
  ] as const)('%s with %j -> %p', (method, account, details) => {
    expect(savedDetailsFor(method, account)).toBe(details);
  });
});
