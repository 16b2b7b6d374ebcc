/*
 * Pins down how loosely typed server answers become the fixed shapes of a wallet summary and a
 * withdrawal list. Example tables cover the number reader first, since both normalisers fall back
 * on it, then the wallet figures, then the withdrawal rows with their defaults and orders of
 * preference. Two fast-check properties feed arbitrary values through the normalisers, where an
 * unreadable figure must still come out finite. The tests share no state, so they can run in any
 * order.
 */
import * as fc from 'fast-check';

import { normaliseWallet, normaliseWithdrawals, toNumber } from './staffWallet';

describe('toNumber', () => {
  // Text is trimmed before the empty check, which is why three spaces read as 0 just as '' does.
  // Signs, exponents and a bare leading point pass the decimal pattern, so '+2e3' becomes 2000.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [true, 1],
    [false, 0],
    ['  1500.50 ', 1500.5],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['+2e3', 2000],
    ['.5', 0.5],
  ])('reads %p as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // Plain Number() would accept several of these: '0x10' as 16, 'Infinity' as Infinity, null and
  // [] as 0. The decimal pattern and the type checks keep them out.
  it.each<unknown>(['1,500', '₹100', '12abc', '0x10', 'Infinity', null, undefined, {}, []])(
    'gives NaN for %p',
    (value) => {
      expect(toNumber(value)).toBeNaN();
    },
  );
});

describe('normaliseWallet', () => {
  it('reads the wallet key, turning text into numbers and null into 0', () => {
    expect(normaliseWallet({ wallet: { balance: '1500.50', locked_balance: null } })).toEqual({
      balance: 1500.5,
      locked_balance: 0,
      total_earned: 0,
      total_withdrawn: 0,
    });
  });

  // An absent wallet key is not set, so the body itself serves as the source of the figures.
  it('reads the figures from the top level when there is no wallet key', () => {
    expect(
      normaliseWallet({ balance: 10, locked_balance: '2', total_earned: '30.25', total_withdrawn: 4 }),
    ).toEqual({ balance: 10, locked_balance: 2, total_earned: 30.25, total_withdrawn: 4 });
  });

  // Strings and lists are not records, so an empty object stands in for them. With { wallet: null
  // } the body itself is read, and it holds no figures.
  it.each<unknown>([{}, null, undefined, '<html>502</html>', [], { wallet: null }])(
    'gives four zeros for %p',
    (body) => {
      expect(normaliseWallet(body)).toEqual({
        balance: 0,
        locked_balance: 0,
        total_earned: 0,
        total_withdrawn: 0,
      });
    },
  );

  // '1,50' is no valid grouping, so it falls through to toNumber, gives NaN and ends as 0.
  it('shows a figure it cannot read as 0, never NaN', () => {
    const wallet = normaliseWallet({
      wallet: { balance: '1,50', total_earned: 'n/a', total_withdrawn: {} },
    });
    expect(wallet).toEqual({ balance: 0, locked_balance: 0, total_earned: 0, total_withdrawn: 0 });
  });

  // Both Indian (1,50,000) and Western (150,000) grouping are read, while '10,00' fails because
  // its last group has two digits. The same input goes to all four fields to show that they share
  // one reading.
  it.each<[unknown, number]>([
    ['1,500', 1500],
    ['1,500.00', 1500],
    [' 1,50,000.75 ', 150000.75],
    ['150,000.5', 150000.5],
    ['1500', 1500],
    [2500.25, 2500.25],
    ['10,00', 0],
    ['₹1,500', 0],
  ])('reads the figure %p as %p', (figure, expected) => {
    const wallet = normaliseWallet({
      wallet: { balance: figure, locked_balance: figure, total_earned: figure, total_withdrawn: figure },
    });
    expect(wallet).toEqual({
      balance: expected,
      locked_balance: expected,
      total_earned: expected,
      total_withdrawn: expected,
    });
  });

  it('always yields four finite numbers, whatever the body', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (figure, body) => {
        // Random bodies rarely carry a wallet key, so the first form places the random value
        // directly in a figure.
        for (const w of [normaliseWallet({ wallet: { balance: figure } }), normaliseWallet(body)]) {
          // toEqual ignores key order; comparing the key list does not.
          expect(Object.keys(w)).toEqual(['balance', 'locked_balance', 'total_earned', 'total_withdrawn']);
          for (const v of Object.values(w)) expect(Number.isFinite(v)).toBe(true);
        }
      }),
    );
  });
});

describe('normaliseWithdrawals', () => {
  // Wraps one row in a keyed answer and hands back its normalised form, so the row tests also pass
  // through the list handling.
  const one = (row: Record<string, unknown>) => normaliseWithdrawals({ withdrawals: [row] }).withdrawals[0];

  // The account number stays text, so its leading zeros survive. The bank name brings its own
  // trailing space, and without a name the line starts at 'A/C'.
  it('builds bank details from the account when the row has no method or details', () => {
    const row = one({ id: 1, account_no: '00112233', bank_name: 'SBI' });
    expect(row.payout_method).toBe('Bank');
    expect(row.payout_details).toBe('SBI A/C: 00112233 (IFSC: N/A)');
    expect(one({ id: 1, account_no: '00112233' }).payout_details).toBe('A/C: 00112233 (IFSC: N/A)');
    expect(
      one({ id: 1, account_no: '00112233', bank_name: 'SBI', ifsc_code: 'SBIN0001234' }).payout_details,
    ).toBe('SBI A/C: 00112233 (IFSC: SBIN0001234)');
  });

  // The method is compared exactly, so 'upi' is reported unchanged yet takes the bank branch.
  // There the upi_id is not looked at, and without an account number the line is 'Bank Transfer'.
  it('takes only the exact method "UPI" for a UPI payout', () => {
    expect(one({ id: 1, payout_method: 'UPI' }).payout_details).toBe('UPI');
    expect(one({ id: 1, payout_method: 'UPI', upi_id: 'me@okbank' }).payout_details).toBe('me@okbank');
    const lower = one({
      id: 1,
      payout_method: 'upi',
      upi_id: 'me@okbank',
      account_no: '42',
      bank_name: 'HDFC',
    });
    expect(lower.payout_method).toBe('upi');
    expect(lower.payout_details).toBe('HDFC A/C: 42 (IFSC: N/A)');
    expect(one({ id: 1, payout_method: 'upi', upi_id: 'me@okbank' }).payout_details).toBe('Bank Transfer');
  });

  // Given details are checked before the method, so 'a@b' wins over the upi_id 'c@d'.
  it('keeps the details the requester confirmed', () => {
    expect(one({ id: 1, payout_method: 'UPI', payout_details: 'a@b', upi_id: 'c@d' }).payout_details).toBe(
      'a@b',
    );
  });

  // toEqual treats an undefined property like a missing one, but an extra user_phone with a value
  // would fail here.
  it('fills every default on a bare row and drops unknown fields', () => {
    expect(one({ id: 9, user_phone: '999', amount: null })).toEqual({
      id: 9,
      amount: 0,
      payout_method: 'Bank',
      payout_details: 'Bank Transfer',
      status: 'Pending',
      created_at: '',
      processed_at: undefined,
      transaction_ref: undefined,
      notes: undefined,
      reviewer_name: 'Super Admin',
    });
    expect(one({ id: 9, amount: '' }).amount).toBe(0);
    // Withdrawal amounts skip the grouping step that wallet figures get, so a comma makes this 0,
    // whereas '1,500' in a wallet reads as 1500.
    expect(one({ id: 9, amount: '2,000' }).amount).toBe(0);
    expect(one({ id: 9, amount: ' 2500.75 ' }).amount).toBe(2500.75);
  });

  // Keys whose value is undefined, such as processed_at, are still listed, which toEqual on its
  // own would not show.
  it('keeps the field order of the normalised form', () => {
    expect(Object.keys(one({ id: 1 }))).toEqual([
      'id',
      'amount',
      'payout_method',
      'payout_details',
      'status',
      'created_at',
      'processed_at',
      'transaction_ref',
      'notes',
      'reviewer_name',
    ]);
  });

  it('picks the references, notes, dates and reviewer in their order of preference', () => {
    const full = {
      id: 3,
      status: 'Approved',
      requested_at: '2024-05-01T10:00:00Z',
      created_at: '2024-04-30T10:00:00Z',
      processed_at: '2024-05-02T10:00:00Z',
      utr_number: 'UTR1',
      transaction_ref: 'REF1',
      remarks: 'paid',
      rejection_reason: 'no',
      notes: 'note',
      processed_by_name: 'Asha',
      reviewer_name: 'Ravi',
    };
    expect(one(full)).toMatchObject({
      status: 'Approved',
      created_at: '2024-05-01T10:00:00Z',
      processed_at: '2024-05-02T10:00:00Z',
      transaction_ref: 'UTR1',
      notes: 'paid',
      reviewer_name: 'Asha',
    });
    // An empty string, null and undefined each count as not set, so every emptied first choice
    // gives way to the next one.
    const fallback = one({
      ...full,
      requested_at: '',
      utr_number: null,
      remarks: '',
      processed_by_name: undefined,
    });
    expect(fallback).toMatchObject({
      created_at: '2024-04-30T10:00:00Z',
      transaction_ref: 'REF1',
      notes: 'no',
      reviewer_name: 'Ravi',
    });
    // The plain notes field comes last, after remarks and rejection_reason.
    expect(one({ id: 3, notes: 'note', rejection_reason: '' }).notes).toBe('note');
  });

  // Rows are pushed as they are met and not sorted, hence 2 before 1.
  it('accepts a bare list, keeps the server order and ignores rows that are not records', () => {
    const result = normaliseWithdrawals([{ id: 2 }, null, 'x', { id: 1 }]);
    expect(result.withdrawals.map((w) => w.id)).toEqual([2, 1]);
  });

  // A withdrawals value that is set but is no list ends empty, as does a body that is neither a
  // list nor a record.
  it.each<unknown>([{ withdrawals: 'none' }, { withdrawals: { id: 1 } }, {}, null, 'oops', 42])(
    'gives an empty list for %p',
    (body) => {
      expect(normaliseWithdrawals(body)).toEqual({ withdrawals: [] });
    },
  );

  it('never throws and always yields finite amounts', () => {
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything())), (body, rows) => {
        // Nothing is asserted on this result; an exception alone would fail the property.
        normaliseWithdrawals(body);
        for (const w of normaliseWithdrawals({ withdrawals: rows }).withdrawals) {
          expect(Number.isFinite(w.amount)).toBe(true);
          expect(typeof w.payout_details).toBe('string');
        }
      }),
    );
  });
});

describe('normaliseWithdrawals with texts that are not texts', () => {
  // An object or a list is no text: the field counts as not set and takes its default.
  it.each([
    ['an object', { en: 'x' }],
    ['a list', ['x']],
  ])('reads %s as absent in every text field', (_, odd) => {
    const [row] = normaliseWithdrawals([
      {
        id: 1,
        amount: 100,
        payout_method: odd,
        payout_details: odd,
        status: odd,
        requested_at: odd,
        processed_by_name: odd,
      },
    ]).withdrawals;
    // An object passes the "is set" check but does not read as text, so the default applies. It is
    // not equal to 'UPI' either, and with no account number the details end as 'Bank Transfer'.
    expect(row).toMatchObject({
      payout_method: 'Bank',
      payout_details: 'Bank Transfer',
      status: 'Pending',
      created_at: '',
      reviewer_name: 'Super Admin',
    });
  });

  // A number reads as text, so 112233 is kept. The object and the list are dropped: the bank
  // prefix disappears and the IFSC becomes 'N/A'.
  it('builds the bank line from the parts that read as text', () => {
    const [row] = normaliseWithdrawals([
      { id: 2, account_no: 112233, bank_name: { name: 'SBI' }, ifsc_code: ['SBIN0001'] },
    ]).withdrawals;
    expect(row.payout_details).toBe('A/C: 112233 (IFSC: N/A)');
  });
});
