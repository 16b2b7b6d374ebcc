/*
 * Checks the balance, label and save rules of the financial accounts on plain objects, without
 * rendering. Balances are mostly compared after formatting, so the arithmetic and the Indian digit
 * grouping are covered together.
 */
import {
  accountAmount,
  accountsPill,
  balanceState,
  bankBalance,
  banksPill,
  moneyAccounts,
  moneyBalance,
  upiSave,
} from './financialAccountsModel';

/**
 * 999 matches no sum of accounts below, so a result tells which source was used.
 */
const bank = { id: 2, name: 'Bank', current_qty: 999 };

it('makes the Bank row the sum of the listed accounts, else its own figure', () => {
  const accounts = [
    { id: 1, current_balance: '150000.5' },
    { id: 2, opening_balance: 2000 },
  ];
  // 150000.5 given as text plus the opening 2000 makes 152000.5; the second account counts through
  // its opening balance because it has no current one.
  expect(accountAmount(moneyBalance(bank, accounts))).toBe('₹1,52,000.50');
  expect(moneyBalance(bank, [])).toBe(999);
  // Accounts are listed, yet only the Bank row sums them: UPI reads its own empty figure as 0.
  expect(moneyBalance({ id: 3, name: 'UPI', current_qty: '' }, accounts)).toBe(0);
});

it.each([
  [{ id: 1, current_balance: 500, opening_balance: 100 }, 500],
  [{ id: 1, current_balance: null, opening_balance: 100 }, 100],
  [{ id: 1 }, 0],
  [{ id: 1, current_balance: 'n/a' }, 0],
])('balance of %p is %p', (account, balance) => {
  expect(bankBalance(account)).toBe(balance);
});

// Zero is the boundary: it still counts as 'Available'.
it.each([
  [-1500, '₹-1,500.00', 'Overdrawn'],
  [0, '₹0.00', 'Available'],
  [1234567.5, '₹12,34,567.50', 'Available'],
])('%p reads %s, %s', (value, text, state) => {
  expect(accountAmount(value)).toBe(text);
  expect(balanceState(value)).toBe(state);
});

it('writes the pills', () => {
  expect(banksPill(1)).toBe('1 Bank');
  expect(banksPill(2)).toBe('2 Banks');
  expect(accountsPill(3)).toBe('3 Accounts');
  expect(accountsPill(1)).toBe('1 Accounts');
});

it('keeps only items named exactly Cash, Bank or UPI', () => {
  const items = [
    { id: 1, name: 'Cash' },
    { id: 2, name: 'upi' },
    { id: 3, name: 'UPI' },
    { id: 4, name: 'Rice' },
  ];
  expect(moneyAccounts(items).map((i) => i.id)).toEqual([1, 3]);
});

// Both texts are trimmed before the check, so blanks alone count as a missing id, while a blank
// inside the id makes it invalid.
it.each([
  [
    '  ravi@okaxis ',
    ' Ravi Traders ',
    { ok: true, body: { upi_id: 'ravi@okaxis', upi_holder_name: 'Ravi Traders' } },
  ],
  ['ravi@okaxis', '   ', { ok: true, body: { upi_id: 'ravi@okaxis', upi_holder_name: '' } }],
  ['   ', 'x', { ok: false, title: 'UPI ID is required', message: 'e.g. name@upi or phone@paytm' }],
  ['ravi okaxis', '', { ok: false, title: 'Enter a valid UPI ID', message: 'e.g. name@upi or phone@paytm' }],
  ['ravi@ok&am=1', '', { ok: false, title: 'Enter a valid UPI ID', message: 'e.g. name@upi or phone@paytm' }],
])('saving %p / %p', (id, holder, result) => {
  expect(upiSave(id, holder)).toEqual(result);
});
