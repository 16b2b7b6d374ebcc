import type { LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { isSet } from '../../documents/fields';
import { amountOrZero, NO_FIGURE, rupees } from '../../utils/money';
import { listOf, textOf } from '../../utils/fields';

// Rules of the distributor's retailer detail: which balance the card shows, its caption and tag, the
// profile lines, and how many ledger rows are listed.

export const RECENT_ROWS = 20;

/** Before the ledger answers: the record's `total_dues` when present (null reads 0), else the stock sum. */
export function balanceBeforeAnswer(retailer: RetailerRecord): number {
  if ('total_dues' in retailer && retailer.total_dues !== undefined) return amountOrZero(retailer.total_dues);
  const stock = Array.isArray(retailer.stockData) ? retailer.stockData : [];
  return stock.reduce((sum, entry) => sum + amountOrZero(entry?.credit_amount), 0);
}

/** Once answered: the answer's `total_dues`, else the newest row's balance, else the record's dues (0 when unset). */
export function balanceFromAnswer(
  answer: LedgerResponse | null | undefined,
  retailer: RetailerRecord,
): number {
  if (answer?.total_dues !== undefined && answer.total_dues !== null) return amountOrZero(answer.total_dues);
  const first = listOf(answer, 'ledger')[0];
  if (first && first.balance_after !== undefined && first.balance_after !== null) {
    return amountOrZero(first.balance_after);
  }
  return amountOrZero(retailer.total_dues);
}

/** After a failed request: the record's dues alone (null reads 0), not the stock sum; without them no figure. */
export function balanceAfterFailure(retailer: RetailerRecord): number | null {
  return retailer.total_dues === undefined ? null : amountOrZero(retailer.total_dues);
}

export interface BalanceCard {
  caption: 'Balance' | 'Advance' | 'Outstanding';
  tag: 'ADV' | 'DUE' | null;
  tone: 'textPrimary' | 'success' | 'error';
  valueText: string;
}

/** The card of a balance; null, one that could not be read, shows no figure. */
export function balanceCard(balance: number | null): BalanceCard {
  if (balance === null) return { caption: 'Balance', tag: null, tone: 'textPrimary', valueText: NO_FIGURE };
  const valueText = rupees(balance);
  if (balance < 0) return { caption: 'Advance', tag: 'ADV', tone: 'success', valueText };
  if (balance > 0) return { caption: 'Outstanding', tag: 'DUE', tone: 'error', valueText };
  return { caption: 'Balance', tag: null, tone: 'textPrimary', valueText };
}

export function stockItemCount(retailer: RetailerRecord): number {
  return Array.isArray(retailer.stockData) ? retailer.stockData.length : 0;
}

export type ProfileItemKind = 'login' | 'prm' | 'phone' | 'email' | 'fos' | 'gst' | 'state' | 'address';

export interface ProfileItem {
  kind: ProfileItemKind;
  text: string;
}

/** The info lines of the profile card, each only when its field is set, in the card's order. */
export function profileItems(retailer: RetailerRecord): ProfileItem[] {
  const items: ProfileItem[] = [];
  const add = (kind: ProfileItemKind, value: unknown, prefix = '') => {
    const text = textOf(value);
    if (text !== undefined && isSet(text) && text.trim() !== '') items.push({ kind, text: prefix + text });
  };
  add('login', retailer.login_id, 'Login: ');
  add('prm', retailer.prm_id, 'PRM: ');
  add('phone', retailer.phone);
  add('email', retailer.email);
  add('fos', retailer.fos_name, 'FOS: ');
  add('gst', retailer.gst_number, 'GST: ');
  add('state', retailer.state_code, 'State: ');
  add('address', retailer.address);
  return items;
}
