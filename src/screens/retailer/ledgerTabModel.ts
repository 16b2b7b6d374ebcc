import type { LedgerPermissions, LedgerResponse } from '../../api/tradeTypes';
import { isAllowed, isLedgerRestricted } from '../../ledger/permissions';
import type { LedgerRow } from '../../ledger/rows';

// Rules of the retailer's own "Ledger" tab beyond the shared ledger rules: what the header, the filter,
// the summary and the body show for the permissions and the restricted state held.

export const RESTRICTED_TITLE = 'Detailed Ledger Restricted';
export const RESTRICTED_TEXT =
  'Detailed transaction history has been restricted by your distributor. Your current account dues and balance summary are shown above.';
export const EMPTY_TITLE = 'No ledger entries';
export const EMPTY_TEXT = 'Transactions will appear here once stock or payments are recorded.';

export interface LedgerTabState {
  rows: readonly LedgerRow[];
  loading: boolean;
  /** The first load failed with nothing shown. */
  failed?: boolean;
  restricted: boolean;
  permissions: LedgerPermissions | null;
}

/** The download button: rows held, not restricted, and export not forbidden. */
export function showsDownload(state: LedgerTabState): boolean {
  return state.rows.length > 0 && !state.restricted && isAllowed(state.permissions, 'allow_ledger_export');
}

/** The summary shows once an answer is in, when there are rows or the ledger is restricted. */
export function showsSummary(state: LedgerTabState): boolean {
  return !state.loading && !state.failed && (state.rows.length > 0 || state.restricted);
}

export type LedgerTabBody = 'loading' | 'failed' | 'restricted' | 'empty' | 'rows';

export function ledgerTabBody(state: LedgerTabState): LedgerTabBody {
  if (state.loading) return 'loading';
  if (state.failed) return 'failed';
  if (state.restricted) return 'restricted';
  return state.rows.length === 0 ? 'empty' : 'rows';
}

/** Permissions and restricted flag after an answer: permissions held unless it brings its own, restriction by it alone. */
export function afterAnswer(
  held: LedgerPermissions | null,
  answer: LedgerResponse | null | undefined,
): { permissions: LedgerPermissions | null; restricted: boolean } {
  const own = answer?.permissions;
  const permissions = own && typeof own === 'object' && !Array.isArray(own) ? own : held;
  return { permissions, restricted: isLedgerRestricted(answer) };
}
