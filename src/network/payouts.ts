import type { AdminWithdrawalApproval } from '../api/adminTypes';
import type { SalesWithdrawalApproval, WithdrawalRecord, WithdrawalRejection } from '../api/staffTypes';
import type { StatusType } from '../utils/statusType';
import { filledText, textOf } from '../utils/fields';
import type { FormProblem } from './settlement';
import { moneyAsSent } from '../utils/money';

export type PayoutAction = 'approve' | 'reject';

/** Approved is paid out, Pending waits; everything else (Rejected too) is settled and grey. */
export function withdrawalPillType(status: unknown): Extract<StatusType, 'active' | 'pending' | 'inactive'> {
  if (status === 'Approved') return 'active';
  if (status === 'Pending') return 'pending';
  return 'inactive';
}

/** Only a request whose status is exactly "Pending" can still be decided. */
export function isPendingWithdrawal(record: Pick<WithdrawalRecord, 'status'> | null | undefined): boolean {
  return record?.status === 'Pending';
}

export function countPending(records: readonly Pick<WithdrawalRecord, 'status'>[]): number {
  return records.filter(isPendingWithdrawal).length;
}

export interface PayoutDestination {
  form: 'UPI' | 'Bank';
  accountNo: string;
  ifsc: string;
  holder: string;
  bank: string;
  upiId: string;
}

/**
 * Where a request is to be paid: its own fields first, then the requester's account as saved now.
 * Which form it takes looks only at the request's own fields.
 */
export function payoutDestination(record: WithdrawalRecord): PayoutDestination {
  const ownAccount = filledText(record.account_no, record.account_number) ?? '';
  const ownUpi = filledText(record.upi_id) ?? '';
  const form = record.payout_method === 'UPI' || (ownAccount === '' && ownUpi !== '') ? 'UPI' : 'Bank';
  return {
    form,
    accountNo: filledText(record.account_no, record.account_number, record.user_bank_account_no) ?? '',
    ifsc: filledText(record.ifsc_code, record.user_bank_ifsc) ?? '',
    holder: filledText(record.account_holder_name, record.user_bank_holder_name, record.user_name) ?? '-',
    bank: filledText(record.bank_name, record.user_bank_name) ?? 'Bank',
    upiId: filledText(record.upi_id, record.user_bank_upi_id) ?? '',
  };
}

/** The text the bank form's copy control puts on the clipboard: the number and the IFSC in brackets. */
export function bankCopyText(destination: PayoutDestination): string {
  return `${destination.accountNo} (${destination.ifsc})`;
}

/** A team payout row's second line: "₹500 · UPI (arjun@okaxis)". */
export function teamPayoutLine(record: WithdrawalRecord): string {
  const method = textOf(record.payout_method) ?? '';
  const details = textOf(record.payout_details) ?? '';
  return `${moneyAsSent(record.amount)} · ${method} (${details})`;
}

export const ADMIN_APPROVAL_NOTE = 'Approved via Mobile Admin';
export const TEAM_APPROVAL_NOTE = 'Approved via Mobile App';

/** The admin's decision: a reference or a reason is required, and both are sent trimmed. */
export function checkAdminDecision(
  action: PayoutAction,
  reference: string,
  reason: string,
): FormProblem | null {
  if (action === 'approve' && reference.trim() === '') {
    return { title: 'UTR / Ref Required', message: 'Enter transaction reference number' };
  }
  if (action === 'reject' && reason.trim() === '') {
    return { title: 'Rejection Reason Required', message: '' };
  }
  return null;
}

export function adminApprovalBody(reference: string): AdminWithdrawalApproval {
  const ref = reference.trim();
  return { utr_number: ref, transaction_ref: ref, notes: ADMIN_APPROVAL_NOTE, remarks: ADMIN_APPROVAL_NOTE };
}

export function adminRejectionBody(reason: string): WithdrawalRejection {
  return { rejection_reason: reason.trim() };
}

/** A sub-admin's decision on its team: the reference is optional; a reason must not be blank. */
export function checkTeamDecision(action: PayoutAction, reason: string): FormProblem | null {
  if (action === 'reject' && reason.trim() === '') return { title: 'Rejection Reason Required', message: '' };
  return null;
}

/** Sent as typed: the server keeps the sub-admin's texts verbatim. */
export function teamApprovalBody(reference: string): SalesWithdrawalApproval {
  return { transaction_ref: reference, notes: TEAM_APPROVAL_NOTE };
}

export function teamRejectionBody(reason: string): WithdrawalRejection {
  return { rejection_reason: reason };
}
