// Rules of the distributor's retailer list: subtitle, paging, the status question.
import type { RetailerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { isActiveRetailer, retailerDues, retailerText, retailerTitle } from '../../utils/retailerRecord';
import { formatRupees, roundTo } from '../../utils/money';

export const RETAILER_PAGE = 10;
export const RETAILER_SEARCH_DELAY_MS = 400;

/** "5 retailers · ₹45,000 outstanding · 2 advance", over the loaded rows only. */
export function retailerListSubtitle(rows: readonly RetailerRecord[]): string {
  let outstanding = 0;
  let advance = 0;
  for (const r of rows) {
    const dues = retailerDues(r);
    if (dues > 0) outstanding += dues;
    else if (dues < 0) advance += 1;
  }
  const base = `${rows.length} retailers · ${formatRupees(roundTo(outstanding, 3))} outstanding`;
  return advance > 0 ? `${base} · ${advance} advance` : base;
}

/** The query of a load: `search` only when the text is not empty, sent exactly as typed. */
export function retailerQuery(search: string, limit: number): { search?: string; limit: number } {
  return search === '' ? { limit } : { search, limit };
}

/** More rows may exist while an answer fills the limit asked for. */
export function hasMoreRows(received: number, limit: number): boolean {
  return received >= limit;
}

export function nextStatus(r: RetailerRecord): 'Active' | 'Inactive' {
  return isActiveRetailer(r) ? 'Inactive' : 'Active';
}

export function statusQuestion(r: RetailerRecord, onConfirm: () => Promise<void>): ConfirmOptions {
  const deactivating = nextStatus(r) === 'Inactive';
  const shop = retailerTitle(r);
  return {
    title: deactivating ? 'Deactivate Retailer?' : 'Activate Retailer?',
    message: `${shop} will be marked as ${deactivating ? 'Inactive' : 'Active'}.`,
    highlightText: `${shop} · PRM: ${retailerText(r, 'prm_id') || 'N/A'}`,
    type: deactivating ? 'warning' : 'success',
    confirmText: deactivating ? 'Deactivate' : 'Activate',
    cancelText: 'Cancel',
    onConfirm,
  };
}

/** The card's second line: owner and party code. */
export function ownerLine(r: RetailerRecord): string {
  return `${retailerText(r, 'name')} · ${retailerText(r, 'prm_id') || 'No PRM'}`;
}
