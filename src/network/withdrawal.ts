import type { PayoutMethod, SettlementAccount, WithdrawalRequestBody } from '../api/staffTypes';
import { readAmount } from '../payments/amount';
import { textOf } from '../utils/fields';
import type { FormProblem } from './settlement';
import { amountOf, groupedAmount } from '../utils/money';

// The rules of a staff payout request, shared by the sub-admin's commission screen and the sales wallet.

function saved(value: unknown): string | null {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
}

/** The bank line a request carries: "A/C: …, IFSC: …, Holder: …", a missing value left empty. */
export function bankDetailsLine(account: SettlementAccount | null | undefined): string {
  return `A/C: ${saved(account?.bank_account_no) ?? ''}, IFSC: ${saved(account?.bank_ifsc) ?? ''}, Holder: ${
    saved(account?.bank_holder_name) ?? ''
  }`;
}

/** What the dialog opens with: a saved UPI id wins over a saved bank account. */
export function payoutDetailsPrefill(account: SettlementAccount | null | undefined): {
  method: PayoutMethod;
  details: string;
} {
  const upi = saved(account?.bank_upi_id);
  if (upi) return { method: 'UPI', details: upi };
  return { method: 'Bank', details: bankDetailsLine(account) };
}

/** The sales dialog's chips refill the details from the saved account when it has that destination. */
export function detailsForMethod(
  method: PayoutMethod,
  account: SettlementAccount | null | undefined,
  current: string,
): string {
  if (method === 'UPI') return saved(account?.bank_upi_id) ?? current;
  return saved(account?.bank_account_no) ? bankDetailsLine(account) : current;
}

/**
 * The sub-admin dialog's chips: the chosen method's own saved details, so a request never carries
 * another method's; null when that method has nothing saved (a bank account needs its IFSC).
 */
export function savedDetailsFor(
  method: PayoutMethod,
  account: SettlementAccount | null | undefined,
): string | null {
  if (method === 'UPI') return saved(account?.bank_upi_id);
  return saved(account?.bank_account_no) && saved(account?.bank_ifsc) ? bankDetailsLine(account) : null;
}

export type WithdrawalRole = 'subadmin' | 'sales';

/**
 * The checks of a request, in order: an amount that reads, at least 100, within the balance, then
 * the details. `balance` is the wallet's balance; for the sub-admin, null when
 * no wallet is held (the balance is then not checked). The sales wallet always holds figures: one
 * that failed to load counts as 0.
 */
export function checkWithdrawal(
  role: WithdrawalRole,
  amountText: string,
  balance: unknown,
  details: string,
): { amount: number } | { problem: FormProblem } {
  // Read as the payment forms read it: Indian or Western grouping passes; other text is no amount.
  const amount = readAmount(amountText, { grouping: true });
  if (amount === null) return { problem: { title: 'Enter a valid amount', message: '' } };
  if (amount < 100) return { problem: { title: 'Minimum ₹100 required', message: '' } };
  // What does not read counts as a balance of 0, so it never lets an amount through.
  const held = role === 'sales' || balance !== null;
  const limit = amountOf(balance, { grouping: true }) ?? 0;
  if (held && amount > limit) {
    const shown = amountOf(balance, { grouping: true }) === null ? '0' : balanceAsSent(balance);
    return {
      problem: {
        title: 'Insufficient Balance',
        message: role === 'sales' ? `Available: ₹${plainNumber(limit)}` : `Your balance is ₹${shown}`,
      },
    };
  }
  if (details.trim() === '') {
    return {
      problem:
        role === 'sales'
          ? { title: 'Payout Details Required', message: '' }
          : { title: 'Payout Details Required', message: 'Enter your UPI ID or Bank Details' },
    };
  }
  return { amount };
}

function balanceAsSent(balance: unknown): string {
  const text = textOf(balance);
  return text === undefined || text.trim() === '' ? '0' : text;
}

/** A number in its shortest decimal form, without grouping. */
function plainNumber(n: number): string {
  return String(Number.isFinite(n) ? n : 0);
}

/** The request: the amount read, the chosen method, the trimmed details and the saved account's copy. */
export function withdrawalBody(
  amount: number,
  method: PayoutMethod,
  details: string,
  account: SettlementAccount | null | undefined,
): WithdrawalRequestBody {
  const body: WithdrawalRequestBody = { amount, payout_method: method, payout_details: details.trim() };
  const copy: [keyof WithdrawalRequestBody, unknown][] = [
    ['bank_name', account?.bank_name],
    ['account_no', account?.bank_account_no],
    ['ifsc_code', account?.bank_ifsc],
    ['account_holder_name', account?.bank_holder_name],
    ['upi_id', account?.bank_upi_id],
  ];
  for (const [key, value] of copy) {
    const text = saved(value);
    if (text !== null) (body as unknown as Record<string, unknown>)[key] = text;
  }
  return body;
}

/** "Available: ₹…" of the dialogs: the balance grouped, 0 when missing. */
export function availableText(balance: unknown): string {
  return `Available: ₹${groupedAmount(amountOf(balance, { grouping: true }) ?? 0)}`;
}
