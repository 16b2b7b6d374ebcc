/*
 * Runs the sales wallet's rules as plain functions, without rendering a screen: where the figures
 * come from, how the payout account reads, which bank form problem is reported and who is named as
 * approver. Some cases feed one function's result into another, such as the fallback balance into
 * the withdrawal check, so they also pin how the modules fit together.
 */
import { normaliseWallet } from '../../api/staffWallet';
import { checkWithdrawal } from '../../network/withdrawal';
import { checkSettlementForm, EMPTY_SETTLEMENT_FIELDS } from '../../network/settlement';
import {
  approverLine,
  checkSalesBankForm,
  payoutApprover,
  requestApprover,
  routedLine,
  sentLine,
  settlementLine,
  walletFigures,
} from './salesWalletModel';
import { moneyGrouped } from '../../utils/money';

it('takes the normalised wallet, else the dashboard figures, else 0', () => {
  const wallet = normaliseWallet({ balance: 1500.5 });
  expect(wallet).toEqual({ balance: 1500.5, locked_balance: 0, total_earned: 0, total_withdrawn: 0 });
  expect(walletFigures(wallet, null).balance).toBe(1500.5);

  // The text '2000' comes out as the number 2000, and the two figures the dashboard lacks read as
  // 0.
  const fallback = walletFigures(null, { user: { wallet_balance: 1500, total_earned: '2000' } });
  expect(fallback).toEqual({ balance: 1500, locked_balance: 0, total_earned: 2000, total_withdrawn: 0 });
  expect(moneyGrouped(fallback.balance)).toBe('₹1,500');

  const none = walletFigures(null, null);
  expect(none).toEqual({ balance: 0, locked_balance: 0, total_earned: 0, total_withdrawn: 0 });
  // With nothing loaded the balance is a real 0, so a request for 100 is refused with a readable
  // amount.
  expect(checkWithdrawal('sales', '100', none.balance, 'a@ok')).toEqual({
    problem: { title: 'Insufficient Balance', message: 'Available: ₹0' },
  });
});

// The first row holds both a UPI id and an account number, and the UPI id wins. Null and undefined
// are both unlinked but must read differently: no account, against an account that could not be
// loaded.
it.each([
  [{ bank_upi_id: 'arjun@okaxis', bank_account_no: '1' }, 'UPI: arjun@okaxis', true],
  [{ bank_name: 'ICICI Bank', bank_account_no: '0012' }, 'ICICI Bank A/C: 0012', true],
  [{ bank_account_no: '0012' }, 'A/C: 0012', true],
  [null, 'No Bank / UPI Linked', false],
  [undefined, "Couldn't load your payout account", false],
])('the settlement card line of %p', (account, text, linked) => {
  expect(settlementLine(account)).toEqual({ text, linked });
});

// The first row has a usable UPI id yet still stops at the blank holder, as that check runs first.
// The last row shows that a blank IFSC is no problem beside a UPI id.
it.each([
  [
    { bank_holder_name: ' ', bank_account_no: '', bank_ifsc: '', bank_upi_id: 'a@ok' },
    'Holder Name Required',
  ],
  [
    { bank_holder_name: 'Arjun', bank_account_no: '1', bank_ifsc: '', bank_upi_id: '' },
    'Account No + IFSC or UPI ID Required',
  ],
  [
    { bank_holder_name: 'Arjun', bank_account_no: '1', bank_ifsc: 'sbin123', bank_upi_id: '' },
    'Invalid IFSC Code',
  ],
  [{ bank_holder_name: 'Arjun', bank_account_no: '1', bank_ifsc: 'sbin0001234', bank_upi_id: '' }, null],
  [{ bank_holder_name: 'Arjun', bank_account_no: '', bank_ifsc: '', bank_upi_id: 'a@ok' }, null],
])('the sales bank form %p → %p', (fields, problem) => {
  expect(checkSalesBankForm(fields)?.title ?? null).toBe(problem);
});

describe('one IFSC rule for the sub-admin form and the sales dialog', () => {
  const INVALID = { title: 'Invalid IFSC Code', message: 'IFSC must be 11 characters (e.g. SBIN0001234).' };
  // HDFC0ABC123 passes because letters may follow the zero. SBINO001234 has the right length but a
  // letter O in fifth place, and 1234SBIN567 has digits where the four bank letters belong.
  it.each([
    ['SBIN0001234', null],
    [' sbin0001234 ', null],
    ['HDFC0ABC123', null],
    ['SBIN123', INVALID],
    ['SBIN000123', INVALID],
    ['SBINO001234', INVALID],
    ['SBIN00012345', INVALID],
    ['1234SBIN567', INVALID],
  ])('%p → %p', (ifsc, problem) => {
    const fields = {
      ...EMPTY_SETTLEMENT_FIELDS,
      bank_holder_name: 'Arjun',
      bank_account_no: '30112233445',
      bank_ifsc: ifsc,
    };
    expect(checkSettlementForm(fields)).toEqual(problem);
    // Comparing the whole problem, not just its title, keeps the message the same in both forms
    // too.
    expect(checkSalesBankForm(fields)).toEqual(problem);
    // A UPI id beside a bad IFSC saves neither.
    expect(checkSalesBankForm({ ...fields, bank_upi_id: 'arjun@ok' })).toEqual(problem);
  });
});

// A name made only of spaces counts as no sub-admin, just like an empty user or no dashboard.
it.each([
  [
    { user: { parent_subadmin_name: 'Meena Kulkarni' } },
    'Approver: Meena Kulkarni',
    'Routed to Meena Kulkarni for approval.',
  ],
  [
    { user: { parent_subadmin_name: '  ' } },
    'Approver: Super Admin',
    'Routed directly to Super Admin for approval.',
  ],
  [{ user: {} }, 'Approver: Super Admin', 'Routed directly to Super Admin for approval.'],
  [null, 'Approver: Super Admin', 'Routed directly to Super Admin for approval.'],
])('the approver of %j', (dashboard, approver, routed) => {
  expect(approverLine(payoutApprover(dashboard))).toBe(approver);
  expect(routedLine(payoutApprover(dashboard))).toBe(routed);
});

// The pending row names the rep's approver even though a reviewer name is present. In the last row
// the decided request has a blank reviewer, so the approver fills in.
it.each([
  ['Pending', 'Super Admin', 'Meena Kulkarni', 'Meena Kulkarni'],
  ['Approved', 'Sunita Rao', 'Meena Kulkarni', 'Sunita Rao'],
  ['Rejected', 'Vikram Mehta', 'Super Admin', 'Vikram Mehta'],
  ['Rejected', '  ', 'Meena Kulkarni', 'Meena Kulkarni'],
])('a %s card decided by %p under %p names %p', (status, reviewer, approver, named) => {
  expect(requestApprover({ status, reviewer_name: reviewer }, approver)).toBe(named);
});

// The wording turns on the exact text 'Super Admin', which is also what payoutApprover falls back
// to, so the two must change together.
it.each([
  ['Super Admin', 'Payout request sent directly to Admin for approval.'],
  ['Meena Kulkarni', 'Payout request sent to Meena Kulkarni for approval.'],
])('the sent toast for %p', (approver, message) => {
  expect(sentLine(approver)).toBe(message);
});
