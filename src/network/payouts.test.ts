/*
 * Fixes the rules for showing and deciding withdrawal requests: the status pill, the pending
 * count, where the money goes, and the checks and bodies of each decision. The sub-admin and admin
 * flows are tested apart because they treat blanks and spaces differently. A check returns null
 * when the decision may go ahead, and a body builder then shapes what is sent.
 */
import type { WithdrawalRecord } from '../api/staffTypes';
import {
  adminApprovalBody,
  adminRejectionBody,
  bankCopyText,
  checkAdminDecision,
  checkTeamDecision,
  countPending,
  payoutDestination,
  teamApprovalBody,
  teamPayoutLine,
  teamRejectionBody,
  withdrawalPillType,
} from './payouts';

/**
 * Fields are spread last, so a case may override the id as well.
 */
const request = (fields: Partial<WithdrawalRecord>): WithdrawalRecord => ({ id: 1, ...fields });

// Matching is case-sensitive: "approved" gets the same pill as a missing status.
describe('withdrawalPillType', () => {
  it.each([
    ['Approved', 'active'],
    ['Pending', 'pending'],
    ['Rejected', 'inactive'],
    ['approved', 'inactive'],
    [undefined, 'inactive'],
  ])('%p → %s', (status, type) => {
    expect(withdrawalPillType(status)).toBe(type);
  });
});

it('counts only requests whose status is exactly "Pending"', () => {
  // The rows at index 0 and 4 count; the lower-case "pending" at index 2 does not.
  const rows = ['Pending', 'Approved', 'pending', 'Rejected', 'Pending'].map((status, id) => ({
    id,
    status,
  }));
  expect(countPending(rows)).toBe(2);
});

describe('payoutDestination', () => {
  // The holder name and the user name differ on purpose, so a case can tell which one was used.
  const saved = {
    user_bank_name: 'Indian Bank',
    user_bank_account_no: '6011223344',
    user_bank_ifsc: 'IDIB000C012',
    user_bank_holder_name: 'Deepa Krishnan',
    user_bank_upi_id: 'deepa@okicici',
    user_name: 'Deepa K',
  };

  it('takes the UPI form for a "Bank" request with only a UPI id of its own', () => {
    expect(payoutDestination(request({ payout_method: 'Bank', upi_id: 'arjun@okaxis' }))).toMatchObject({
      form: 'UPI',
      upiId: 'arjun@okaxis',
    });
  });

  it('never picks the form from the saved account', () => {
    // The saved account has a UPI id too, yet the form stays "Bank"; only a UPI id on the request
    // itself switches it.
    expect(payoutDestination(request({ payout_method: 'Bank', ...saved })).form).toBe('Bank');
  });

  it('falls back to the saved account for a request without destination fields of its own', () => {
    // The exact match shows that the saved UPI id is carried along even in the bank form.
    expect(payoutDestination(request({ payout_method: 'Bank', ...saved }))).toEqual({
      form: 'Bank',
      accountNo: '6011223344',
      ifsc: 'IDIB000C012',
      holder: 'Deepa Krishnan',
      bank: 'Indian Bank',
      upiId: 'deepa@okicici',
    });
  });

  it('uses the requester name as holder, then "-"; "Bank" when no bank is named', () => {
    // Without a saved holder the requester's name steps in, and missing account fields become
    // empty strings, not undefined.
    expect(payoutDestination(request({ payout_method: 'Bank', user_name: 'Deepa K' }))).toMatchObject({
      holder: 'Deepa K',
      bank: 'Bank',
      accountNo: '',
      ifsc: '',
    });
    expect(payoutDestination(request({})).holder).toBe('-');
  });

  it('prefers the request own fields, and reads account_number as a second name', () => {
    // The saved fields have keys of their own, so spreading them last does not overwrite the
    // request's. The numeric 123 comes out as text.
    const dest = payoutDestination(
      request({ payout_method: 'Bank', account_number: 123, ifsc_code: 'SBIN0001234', ...saved }),
    );
    expect(dest).toMatchObject({ form: 'Bank', accountNo: '123', ifsc: 'SBIN0001234' });
    expect(bankCopyText(dest)).toBe('123 (SBIN0001234)');
  });

  it('shows the saved UPI id for a "UPI" request without one of its own', () => {
    expect(payoutDestination(request({ payout_method: 'UPI', user_bank_upi_id: 'x@upi' })).upiId).toBe(
      'x@upi',
    );
  });
});

describe("a sub-admin's decision on its team's payout", () => {
  it('sends an empty reference as it is, with the app note', () => {
    // A team approval may go without a reference; the admin's may not.
    expect(checkTeamDecision('approve', '')).toBeNull();
    expect(teamApprovalBody('')).toEqual({ transaction_ref: '', notes: 'Approved via Mobile App' });
  });

  it('sends a reason as typed, and refuses a blank one', () => {
    // Spaces count only for the blank test: "  late  " passes and is sent with them, while "   "
    // is refused.
    expect(checkTeamDecision('reject', '  late  ')).toBeNull();
    expect(teamRejectionBody('  late  ')).toEqual({ rejection_reason: '  late  ' });
    expect(checkTeamDecision('reject', '   ')).toEqual({ title: 'Rejection Reason Required', message: '' });
  });
});

describe("the admin's decision", () => {
  it('sends the trimmed reference under both names, with the admin note under both names', () => {
    // Here the text is trimmed before sending, unlike in the team bodies.
    expect(adminApprovalBody('  UTR99 ')).toEqual({
      utr_number: 'UTR99',
      transaction_ref: 'UTR99',
      notes: 'Approved via Mobile Admin',
      remarks: 'Approved via Mobile Admin',
    });
    expect(adminRejectionBody('  name mismatch ')).toEqual({ rejection_reason: 'name mismatch' });
  });

  // Only the field that belongs to the action is checked: approving with a blank reference fails
  // even though a reason is present, and rejecting needs no reference.
  it.each([
    ['approve', '  ', 'x', 'UTR / Ref Required'],
    ['reject', 'UTR1', ' ', 'Rejection Reason Required'],
    ['approve', 'UTR1', '', null],
    ['reject', '', 'late', null],
  ] as const)('%s with reference %p and reason %p → %p', (action, ref, reason, title) => {
    // A null result has no title, so the fallback turns it into the null the table expects.
    expect(checkAdminDecision(action, ref, reason)?.title ?? null).toBe(title);
  });
});

it("writes a team payout's line with the amount exactly as sent", () => {
  // The text amount keeps its trailing zero, and 100000 below gets no grouping, so neither passes
  // through number formatting.
  expect(
    teamPayoutLine(request({ amount: '2500.50', payout_method: 'UPI', payout_details: 'neha@oksbi' })),
  ).toBe('₹2500.50 · UPI (neha@oksbi)');
  expect(teamPayoutLine(request({ amount: 100000, payout_method: 'Bank', payout_details: 'A/C 1' }))).toBe(
    '₹100000 · Bank (A/C 1)',
  );
});
