// Rules of the payment approval screen: subtitle, card captions, the approval question, the reason sent.
import type { PaymentRecord } from '../../api/tradeTypes';
import type { ConfirmDetail, ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { firstText } from '../../documents/fields';
import { paymentModeOf, takesRemark } from '../../payments/modes';
import { PAYMENT_REJECTION_REASONS } from '../../utils/constants';
import { getCleanRemark } from '../../utils/formatters';
import { formatDate, formatDateTime, SUBMITTED_AT_FORMAT } from '../../utils/dates';
import { formatRupees, sumAmounts } from '../../utils/money';

export const OTHER_REASON = 'Other (Custom Reason)';
export const REJECTION_CHOICES: readonly string[] = [...PAYMENT_REJECTION_REASONS, OTHER_REASON];
export const FIRST_REASON: string = PAYMENT_REJECTION_REASONS[0];

/** "3 pending · ₹3,800.5": the rows now listed and the sum of their amounts. */
export function approvalsSubtitle(rows: readonly PaymentRecord[]): string {
  return `${rows.length} pending · ${formatRupees(sumAmounts(rows, (p) => p.amount))}`;
}

/** The card's title: the owner's name, else the shop. */
export function cardTitle(p: PaymentRecord): string {
  return firstText([p.retailer_name, p.shop_name]) ?? '';
}

/** "PRM20006 · 05 Mar 25, 02:30 PM": party code (else login id) and the submission time. */
export function cardCaption(p: PaymentRecord): string {
  const code = firstText([p.prm_id, p.login_id]) ?? '';
  const when = formatDateTime(p.submitted_at, '', SUBMITTED_AT_FORMAT);
  return `${code} · ${when}`;
}

/** The reference strip's label, or null when the payment carries no reference. */
export function referenceLabel(p: PaymentRecord): string | null {
  if (!firstText([p.transaction_id])) return null;
  const mode = paymentModeOf(p.payment_mode);
  return mode && takesRemark(mode) ? 'Receipt / Remark' : 'UTR / Ref';
}

/** The payer's note trimmed, or null when blank. */
export function remarkOf(p: PaymentRecord): string | null {
  return getCleanRemark(p.remarks) || null;
}

/** The approval question's detail rows, in the order shown. */
export function approvalDetails(p: PaymentRecord): ConfirmDetail[] {
  const details: ConfirmDetail[] = [
    { label: 'Retailer', value: firstText([p.shop_name, p.retailer_name]) ?? 'Retailer' },
    { label: 'Payment Amount', value: formatRupees(p.amount), highlight: true },
    { label: 'Payment Mode', value: firstText([p.payment_mode]) ?? 'UPI' },
  ];
  const reference = firstText([p.transaction_id]);
  if (reference) details.push({ label: 'UTR / Txn ID', value: reference });
  const date = formatDate(p.submitted_at, 'Today', { day: '2-digit', month: 'short', year: 'numeric' });
  details.push({ label: 'Date', value: date });
  return details;
}

export function approvalQuestion(p: PaymentRecord, onConfirm: () => Promise<void>): ConfirmOptions {
  return {
    title: 'Confirm Payment Approval',
    message: 'Are you sure you want to approve and credit this payment?',
    type: 'success',
    confirmText: '✓ Yes, Approve & Credit',
    cancelText: '✕ Cancel',
    details: approvalDetails(p),
    onConfirm,
  };
}

/** The reason sent for a choice: the preset itself, or the custom note trimmed ("Other" when blank). */
export function reasonToSend(choice: string, customText: string): string {
  if (choice !== OTHER_REASON) return choice;
  return customText.trim() || 'Other';
}

/** The list without the payment of this id; other rows stay as they are. */
export function withoutPayment(rows: readonly PaymentRecord[], id: PaymentRecord['id']): PaymentRecord[] {
  return rows.filter((p) => p.id !== id);
}
