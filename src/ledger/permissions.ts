import type { LedgerPermissions } from '../api/tradeTypes';

// What a distributor lets its retailers and field officers see. The server sends it as `permissions` with
// the retailer's stock, payments and ledger answers and the field officer's payments and ledger answers.
// Only the boolean false takes something away; a missing record allows everything.

export type PermissionFlag =
  'allow_invoices' | 'allow_receipts' | 'allow_ledger_export' | 'allow_detailed_ledger';

/** False only when the flag is exactly the boolean false (absent, null, 0, 1, text and true all allow). */
export function isAllowed(permissions: LedgerPermissions | null | undefined, flag: PermissionFlag): boolean {
  return permissions?.[flag] !== false;
}

/**
 * How many months the date filter may reach (the current one included), or undefined for no bound. Only a
 * number above 0 bounds; 0 (which restricts a ledger), text and anything else leave the stepping free.
 */
export function monthsLimitOf(permissions: LedgerPermissions | null | undefined): number | undefined {
  const limit = permissions?.ledger_months_limit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/** The months limit as the ledger screens hand it to the filter: the held value when it is of number type. */
export function filterMonthsLimit(permissions: LedgerPermissions | null | undefined): number | undefined {
  const limit = permissions?.ledger_months_limit;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined;
}

export interface LedgerAnswerFlags {
  restricted?: unknown;
  permissions?: LedgerPermissions | null;
}

/**
 * A ledger answer stands restricted when its `restricted` is truthy, or its own permissions set
 * `allow_detailed_ledger` to the boolean false or `ledger_months_limit` to the number 0. Only the answer
 * in hand counts: permissions held from earlier answers play no part.
 */
export function isLedgerRestricted(answer: LedgerAnswerFlags | null | undefined): boolean {
  if (!answer) return false;
  if (answer.restricted) return true;
  const own = answer.permissions;
  return !!own && (own.allow_detailed_ledger === false || own.ledger_months_limit === 0);
}

/** The permissions a screen holds after an answer: the answer's own when it carries a record, else the held ones. */
export function nextPermissions(
  held: LedgerPermissions | null | undefined,
  answer: { permissions?: LedgerPermissions | null } | null | undefined,
): LedgerPermissions | null {
  const own = answer?.permissions;
  if (own && typeof own === 'object' && !Array.isArray(own)) return own;
  return held ?? null;
}
