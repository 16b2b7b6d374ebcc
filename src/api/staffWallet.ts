import { amountOf } from '../utils/money';
import type { SalesWithdrawal, WalletSummary } from './staffTypes';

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

/** The first of the values that is set, else the fallback. */
function firstSet(values: unknown[], fallback: unknown): unknown {
  for (const v of values) if (isSet(v)) return v;
  return fallback;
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
  if (isSet(row.payout_details)) return String(row.payout_details);
  // Only the exact method name marks a UPI payout; the server writes it that way.
  if (row.payout_method === 'UPI') return isSet(row.upi_id) ? String(row.upi_id) : 'UPI';
  if (isSet(row.account_no)) {
    const bank = isSet(row.bank_name) ? `${String(row.bank_name)} ` : '';
    const ifsc = isSet(row.ifsc_code) ? String(row.ifsc_code) : 'N/A';
    return `${bank}A/C: ${String(row.account_no)} (IFSC: ${ifsc})`;
  }
  return 'Bank Transfer';
}

export function normaliseWithdrawal(row: Row): SalesWithdrawal {
  return {
    id: row.id as SalesWithdrawal['id'],
    amount: toFigure(isSet(row.amount) ? row.amount : 0),
    payout_method: String(firstSet([row.payout_method], 'Bank')),
    payout_details: payoutDetails(row),
    status: String(firstSet([row.status], 'Pending')),
    created_at: String(firstSet([row.requested_at, row.created_at], '')),
    processed_at: row.processed_at as SalesWithdrawal['processed_at'],
    transaction_ref: (isSet(row.utr_number)
      ? row.utr_number
      : row.transaction_ref) as SalesWithdrawal['transaction_ref'],
    notes: (isSet(row.remarks)
      ? row.remarks
      : isSet(row.rejection_reason)
        ? row.rejection_reason
        : row.notes) as SalesWithdrawal['notes'],
    reviewer_name: String(firstSet([row.processed_by_name, row.reviewer_name], 'Super Admin')),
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
