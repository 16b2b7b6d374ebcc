/*
 * Pins how a payee's bank accounts are picked, captioned and searched, and how a payment-info
 * answer is turned into that list. The primary check decides the default account, and payeeDetails
 * relies on that default, so a change to the flag rule shows up in three of the groups below. One
 * shared list of three accounts feeds the default and search tests; its flags, order and missing
 * fields are chosen for those cases, so editing it can change expected ids in both.
 */
import type { BankAccount } from '../api/tradeTypes';
import {
  bankAccountCaption,
  bankAccountMatches,
  defaultBankAccount,
  filterBankAccounts,
  isPrimaryAccount,
  payeeDetails,
} from './bankAccounts';

describe('isPrimaryAccount', () => {
  // The comparison is strict: the text "1" does not mark an account as primary, though the number
  // 1 does.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_primary %p → %p', (flag, primary) => {
    expect(isPrimaryAccount({ is_primary: flag as BankAccount['is_primary'] })).toBe(primary);
  });
});

describe('bankAccountCaption', () => {
  // Separators are fixed text, so a missing number leaves two blanks between the dots and a
  // missing holder leaves a trailing blank. A numeric account number is turned into text first,
  // and one shorter than four digits, like "12", is shown whole after the mask.
  it.each([
    [
      { account_type: 'Savings', account_number: '123456789012', account_holder_name: 'Ravi Kumar' },
      'Savings · ••••9012 · Ravi Kumar',
    ],
    [
      { account_type: '', account_number: '123456789012', account_holder_name: 'Ravi Kumar' },
      'Current · ••••9012 · Ravi Kumar',
    ],
    [
      { account_type: 'Savings', account_number: '', account_holder_name: 'Ravi Kumar' },
      'Savings ·  · Ravi Kumar',
    ],
    [
      { account_type: 'Savings', account_number: '123456789012', account_holder_name: '' },
      'Savings · ••••9012 ',
    ],
    [{ account_number: 9012 }, 'Current · ••••9012 '],
    [{ account_number: '12' }, 'Current · ••••12 '],
  ])('%p → %p', (fields, caption) => {
    expect(bankAccountCaption({ id: 1, ...fields })).toBe(caption);
  });
});

/**
 * Account 1 carries the text "1", which does not count as primary, while 2 and 3 both do, so order
 * has to decide between them. Account 3 has a null holder and no account type.
 */
const accounts: BankAccount[] = [
  {
    id: 1,
    bank_name: 'HDFC Bank',
    account_type: 'Current',
    account_holder_name: 'Sharma Traders',
    account_number: '50200012345678',
    ifsc_code: 'HDFC0000212',
    is_primary: '1',
  },
  {
    id: 2,
    bank_name: 'State Bank of India',
    account_type: 'Savings',
    account_holder_name: 'Rakesh Sharma',
    account_number: '39876543210',
    ifsc_code: 'SBIN0001234',
    is_primary: 1,
  },
  {
    id: 3,
    bank_name: 'ICICI Bank',
    account_holder_name: null,
    account_number: '123405009012',
    ifsc_code: 'ICIC0001871',
    is_primary: true,
  },
];

describe('defaultBankAccount', () => {
  it('takes the first primary account in the server order, else the first, else none', () => {
    expect(defaultBankAccount(accounts)?.id).toBe(2);
    // Neither account counts as primary here, so the first in the list is taken.
    expect(defaultBankAccount([accounts[0], { id: 9 }])?.id).toBe(1);
    expect(defaultBankAccount([])).toBeNull();
    expect(defaultBankAccount(undefined)).toBeNull();
  });
});

describe('bankAccountMatches', () => {
  // "0001" finds account 1 through its account number (50200012345678) and the other two through
  // their IFSC. "savings" finds nothing, even though account 2 has that type, because the type is
  // not among the searched fields.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  hdfc ', [1]],
    ['SHARMA', [1, 2]],
    ['5678', [1]],
    ['0001', [1, 2, 3]],
    ['sbin', [2]],
    ['savings', []],
    ['nobody', []],
  ])('%p keeps %p', (search, ids) => {
    expect(filterBankAccounts(accounts, search).map((a) => a.id)).toEqual(ids);
  });

  // Guards against turning a missing field into the text "null", which a search for "null" would
  // then find.
  it('an absent field never matches', () => {
    expect(bankAccountMatches({ id: 4 }, 'null')).toBe(false);
  });
});

describe('payeeDetails', () => {
  const hdfc = { id: 7, bank_name: 'HDFC Bank', is_primary: 0 } as BankAccount;
  const sbi = { id: 9, bank_name: 'State Bank of India', is_primary: 1 } as BankAccount;
  // An account list that is not an array becomes an empty one without losing the payee. In the
  // last row the default is id 9 although it comes second, since id 7 has the flag 0.
  it.each([
    ['no answer', null, null, 0, null],
    ['accounts not a list', { paymentInfo: { upi_id: 'a@ok' }, bankAccounts: 'x' }, 'a@ok', 0, null],
    ['the primary account first', { bankAccounts: [hdfc, sbi] }, null, 2, 9],
  ])('%s', (_name, answer, upiId, count, accountId) => {
    const details = payeeDetails(answer as never);
    expect(details.payee?.upi_id ?? null).toBe(upiId);
    expect(details.accounts).toHaveLength(count);
    expect(details.defaultAccountId).toBe(accountId);
  });
});
