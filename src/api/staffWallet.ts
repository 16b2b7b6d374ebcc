import { amountOf } from '../utils/money';
import type { SalesWithdrawal, WalletSummary } from './staffTypes';
import { firstText } from '../documents/fields';
import { textOf } from '../utils/fields';

type Row = Record<string, unknown>;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value is set when present and neither null, false, 0, NaN nor empty text. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== '' &&
    value !== 0 &&
    !Number.isNaN(value)
  );
}

/** The server's loose number: numbers as they are, flags as 1/0, decimal text read; anything else NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** A money figure for display: what cannot be read counts as 0, so no screen shows "₹NaN". */
function toFigure(value: unknown): number {
  const n = toNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A wallet figure: as `toFigure`, and grouped text ("1,500.00") reads as its number. */
function toWalletFigure(value: unknown): number {
  return amountOf(value, { grouping: true }) ?? toFigure(value);
}

function asRow(value: unknown): Row | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : null;
}

/** A set value that reads as text; an object or a list is no text and counts as not set. */
function setText(value: unknown): string | undefined {
  return isSet(value) ? textOf(value) : undefined;
}

export function normaliseWallet(body: unknown): WalletSummary {
  const top = asRow(body);
  const source = (top && isSet(top.wallet) ? asRow(top.wallet) : top) ?? {};
  return {
    balance: toWalletFigure(source.balance),
    locked_balance: toWalletFigure(source.locked_balance),
    total_earned: toWalletFigure(source.total_earned),
    total_withdrawn: toWalletFigure(source.total_withdrawn),
  };
}

function payoutDetails(row: Row): string {
  const details = setText(row.payout_details);
  if (details !== undefined) return details;
  // Only the exact method name marks a UPI payout; the server writes it that way.
  if (row.payout_method === 'UPI') return setText(row.upi_id) ?? 'UPI';
  const account = setText(row.account_no);
  if (account !== undefined) {
    const bankName = setText(row.bank_name);
    const bank = bankName !== undefined ? `${bankName} ` : '';
    return `${bank}A/C: ${account} (IFSC: ${setText(row.ifsc_code) ?? 'N/A'})`;
  }
  return 'Bank Transfer';
}

export function normaliseWithdrawal(row: Row): SalesWithdrawal {
  return {
    id: row.id as SalesWithdrawal['id'],
    amount: toFigure(isSet(row.amount) ? row.amount : 0),
    payout_method: firstText([row.payout_method]) ?? 'Bank',
    payout_details: payoutDetails(row),
    status: firstText([row.status]) ?? 'Pending',
    created_at: firstText([row.requested_at, row.created_at]) ?? '',
    processed_at: row.processed_at as SalesWithdrawal['processed_at'],
    transaction_ref: (isSet(row.utr_number)
      ? row.utr_number
      : row.transaction_ref) as SalesWithdrawal['transaction_ref'],
    notes: (isSet(row.remarks)
      ? row.remarks
      : isSet(row.rejection_reason)
        ? row.rejection_reason
        : row.notes) as SalesWithdrawal['notes'],
    reviewer_name: firstText([row.processed_by_name, row.reviewer_name]) ?? 'Super Admin',
  };
}

/** The list of a withdrawals answer, keyed or bare; rows that are not records carry nothing and are skipped. */
export function normaliseWithdrawals(body: unknown): { withdrawals: SalesWithdrawal[] } {
  const top = asRow(body);
  const list: unknown = top ? (isSet(top.withdrawals) ? top.withdrawals : top) : body;
  if (!Array.isArray(list)) return { withdrawals: [] };
  const withdrawals: SalesWithdrawal[] = [];
  for (const item of list) {
    const row = asRow(item);
    if (row) withdrawals.push(normaliseWithdrawal(row));
  }
  return { withdrawals };
}
