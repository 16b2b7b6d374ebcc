import type { FOSDashboardData } from '../../api/fosTypes';
import type { RetailerRecord } from '../../api/tradeTypes';
import { lowerText, textOf, textOrEmpty } from '../../utils/fields';
import { formatRupees } from '../../utils/money';

// The field officer's roster rules: the dashboard figures, the roster and picker searches, the
// dues screen's tabs, sorts and totals. Every screen of the officer that reads the dashboard's
// `retailers` works through these, so the balance of one retailer reads the same everywhere.

/** The assigned retailers of a dashboard answer, in the server's order; none when absent. */
export function rosterOf(data: FOSDashboardData | null | undefined): RetailerRecord[] {
  const list = data?.retailers;
  return Array.isArray(list) ? list : [];
}

/**
 * A retailer's balance: above 0 it owes, below 0 it holds an advance. Numeric text reads as its
 * number; null, empty and anything that is not a number count as 0, so one odd record never
 * turns a total into NaN.
 */
export function balanceOf(retailer: Pick<RetailerRecord, 'total_dues'> | null | undefined): number {
  const value: unknown = retailer?.total_dues;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else n = 0;
  return Number.isFinite(n) ? n : 0;
}

export interface RosterTotals {
  /** Sum of every positive balance. */
  outstanding: number;
  /** Sum of every negative balance, as a positive figure. */
  advance: number;
  withDues: number;
  inAdvance: number;
}

export function rosterTotals(retailers: readonly RetailerRecord[]): RosterTotals {
  const totals: RosterTotals = { outstanding: 0, advance: 0, withDues: 0, inAdvance: 0 };
  for (const retailer of retailers) {
    const balance = balanceOf(retailer);
    if (balance > 0) {
      totals.outstanding += balance;
      totals.withDues += 1;
    } else if (balance < 0) {
      totals.advance -= balance;
      totals.inAdvance += 1;
    }
  }
  return totals;
}

export interface DashboardFigures {
  count: number;
  outstanding: number;
  advance: number;
}

/** The three figures of the officer's dashboard. */
export function dashboardFigures(data: FOSDashboardData | null | undefined): DashboardFigures {
  const roster = rosterOf(data);
  const { outstanding, advance } = rosterTotals(roster);
  return { count: roster.length, outstanding, advance };
}

/** The officer's code for the greeting, or null when the answer has none. */
export function fosCode(data: FOSDashboardData | null | undefined): string | null {
  const code = textOf(data?.fos?.fos_id);
  return code ? code : null;
}

// ---------------------------------------------------------------------------------------------
// Searches

/**
 * The roster's search: blanks only keep everyone; otherwise the text, lower-cased but not trimmed,
 * must occur in the name, the shop name or the party code (lower-cased), or in the phone as held.
 */
export function matchesRosterSearch(retailer: RetailerRecord, search: string): boolean {
  if (search.trim() === '') return true;
  const query = search.toLowerCase();
  return (
    lowerText(retailer.name).includes(query) ||
    lowerText(retailer.shop_name).includes(query) ||
    textOrEmpty(retailer.phone).includes(query) ||
    lowerText(retailer.prm_id).includes(query)
  );
}

/** The collection picker's search: as the roster's, over the name, shop name and phone only. */
export function matchesPickerSearch(retailer: RetailerRecord, search: string): boolean {
  if (search.trim() === '') return true;
  const query = search.toLowerCase();
  return (
    lowerText(retailer.name).includes(query) ||
    lowerText(retailer.shop_name).includes(query) ||
    textOrEmpty(retailer.phone).includes(query)
  );
}

/** The dues screen's search: the text is trimmed as well as lower-cased. */
export function matchesDuesSearch(retailer: RetailerRecord, search: string): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  return (
    lowerText(retailer.name).includes(query) ||
    lowerText(retailer.shop_name).includes(query) ||
    lowerText(retailer.prm_id).includes(query) ||
    textOrEmpty(retailer.phone).includes(query)
  );
}

// ---------------------------------------------------------------------------------------------
// Rows

export type BalanceKind = 'outstanding' | 'advance' | 'clear';

export interface BalanceView {
  kind: BalanceKind;
  /** "₹" and the magnitude in Indian grouping. */
  amount: string;
  /** The roster's caption under the amount; null for a cleared balance. */
  caption: 'Outstanding' | 'Advance' | null;
}

export function balanceView(retailer: Pick<RetailerRecord, 'total_dues'>): BalanceView {
  const balance = balanceOf(retailer);
  if (balance > 0) return { kind: 'outstanding', amount: formatRupees(balance), caption: 'Outstanding' };
  if (balance < 0) return { kind: 'advance', amount: formatRupees(-balance), caption: 'Advance' };
  return { kind: 'clear', amount: '₹0', caption: null };
}

export interface HealthView {
  score: string;
  label: string;
  /** "#RRGGBB" from the server; null means the theme's success colour. */
  color: string | null;
}

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** The server's credit health, or score 100 "EXCELLENT" for a retailer without one. */
export function healthOf(retailer: Pick<RetailerRecord, 'credit_health'>): HealthView {
  const health = retailer.credit_health;
  if (!health) return { score: '100', label: 'EXCELLENT', color: null };
  const score = textOf(health.score);
  // Tints are drawn by appending two hex digits, so only a plain six-digit colour is usable.
  const color = typeof health.color === 'string' && HEX_COLOUR.test(health.color) ? health.color : null;
  return { score: score ?? '100', label: textOf(health.label) || 'EXCELLENT', color };
}

/** First letter of the owner's name for the avatar, "R" without a name. */
export function avatarLetter(retailer: Pick<RetailerRecord, 'name'>): string {
  const name = textOf(retailer.name)?.trim() ?? '';
  return name ? name.charAt(0).toUpperCase() : 'R';
}

/** The shop name, else the owner's name, else empty text. */
export function displayName(retailer: Pick<RetailerRecord, 'shop_name' | 'name'>): string {
  return textOf(retailer.shop_name) || textOf(retailer.name) || '';
}

// ---------------------------------------------------------------------------------------------
// The dues screen

export type DuesTab = 'ALL' | 'DUES' | 'ADVANCE' | 'CLEARED';
export type DuesSort = 'DUES_DESC' | 'DUES_ASC' | 'PAYMENT_RECENT' | 'PAYMENT_OLDEST' | 'NAME_ASC';

export const DUES_TABS: readonly DuesTab[] = ['ALL', 'DUES', 'ADVANCE', 'CLEARED'];

export const DUES_SORTS: readonly { key: DuesSort; label: string }[] = [
  { key: 'DUES_DESC', label: 'Highest Dues' },
  { key: 'DUES_ASC', label: 'Lowest Dues' },
  { key: 'PAYMENT_RECENT', label: 'Recent Payment' },
  { key: 'PAYMENT_OLDEST', label: 'Oldest / Never Paid' },
  { key: 'NAME_ASC', label: 'Shop Name (A-Z)' },
];

const DUES_TAB_NAMES: Readonly<Record<DuesTab, string>> = {
  ALL: 'All',
  DUES: 'With Dues',
  ADVANCE: 'Advance',
  CLEARED: 'Cleared',
};

/**
 * The tab labels, their counts over every loaded retailer whatever the search; without a roster
 * (none ever came) the names alone.
 */
export function duesTabLabel(tab: DuesTab, retailers: readonly RetailerRecord[] | null): string {
  if (retailers === null) return DUES_TAB_NAMES[tab];
  switch (tab) {
    case 'ALL':
      return `All (${retailers.length})`;
    case 'DUES':
      return `With Dues (${retailers.filter((r) => balanceOf(r) > 0).length})`;
    case 'ADVANCE':
      return `Advance (${retailers.filter((r) => balanceOf(r) < 0).length})`;
    case 'CLEARED':
      return 'Cleared (₹0)';
  }
}

function inTab(tab: DuesTab, balance: number): boolean {
  switch (tab) {
    case 'ALL':
      return true;
    case 'DUES':
      return balance > 0;
    case 'ADVANCE':
      return balance < 0;
    case 'CLEARED':
      return balance === 0;
  }
}

/**
 * Time of the last payment in ms; a retailer who never paid counts 0. A date text that does not
 * read counts as never paid too, so it sorts with them rather than at a random place.
 */
export function lastPaymentTime(retailer: Pick<RetailerRecord, 'last_payment_date'>): number {
  const text = retailer.last_payment_date;
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const time = Date.parse(text.trim());
  return Number.isFinite(time) ? time : 0;
}

function compareBy(sort: DuesSort, a: RetailerRecord, b: RetailerRecord): number {
  switch (sort) {
    case 'DUES_DESC':
      return balanceOf(b) - balanceOf(a);
    case 'DUES_ASC':
      return balanceOf(a) - balanceOf(b);
    case 'PAYMENT_RECENT':
      return lastPaymentTime(b) - lastPaymentTime(a);
    case 'PAYMENT_OLDEST':
      return lastPaymentTime(a) - lastPaymentTime(b);
    case 'NAME_ASC':
      return displayName(a).localeCompare(displayName(b));
  }
}

/** A sorted copy; retailers that compare equal keep the server's order. */
export function sortRetailers(retailers: readonly RetailerRecord[], sort: DuesSort): RetailerRecord[] {
  return retailers
    .map((retailer, index) => ({ retailer, index }))
    .sort((x, y) => compareBy(sort, x.retailer, y.retailer) || x.index - y.index)
    .map((entry) => entry.retailer);
}

/** What the dues list shows: search, then the tab, then the sort; the held list stays as it is. */
export function shownDues(
  retailers: readonly RetailerRecord[],
  search: string,
  tab: DuesTab,
  sort: DuesSort,
): RetailerRecord[] {
  const kept = retailers.filter((r) => matchesDuesSearch(r, search) && inTab(tab, balanceOf(r)));
  return sortRetailers(kept, sort);
}

/** "0 Retailers", "1 Retailer", "12 Retailers". */
export function retailerCountText(count: number): string {
  return `${count} Retailer${count === 1 ? '' : 's'}`;
}

export type DuesBadge = 'Cleared' | 'Advance' | 'Pending Dues';

export function duesBadge(retailer: Pick<RetailerRecord, 'total_dues'>): DuesBadge {
  const balance = balanceOf(retailer);
  if (balance > 0) return 'Pending Dues';
  if (balance < 0) return 'Advance';
  return 'Cleared';
}

// ---------------------------------------------------------------------------------------------
// The retailer detail

export interface DuesBar {
  tone: 'success' | 'error' | 'neutral';
  text: string;
}

/** "Advance: ₹…", else "Outstanding: ₹…", else "Balance: ₹0" (also for a balance that is not a number). */
export function duesBar(retailer: Pick<RetailerRecord, 'total_dues'>): DuesBar {
  const balance = balanceOf(retailer);
  if (balance < 0) return { tone: 'success', text: 'Advance: ' + formatRupees(-balance) };
  if (balance > 0) return { tone: 'error', text: 'Outstanding: ' + formatRupees(balance) };
  return { tone: 'neutral', text: 'Balance: ₹0' };
}

/** "72 / 100 (MODERATE)". */
export function healthLine(retailer: Pick<RetailerRecord, 'credit_health'>): string {
  const health = healthOf(retailer);
  return `${health.score} / 100 (${health.label})`;
}

/** The approved-payment count as it comes; 0 when absent. */
export function approvedCount(retailer: Pick<RetailerRecord, 'approved_payments_count'>): string {
  return textOf(retailer.approved_payments_count) ?? '0';
}

/** How many ledger rows the detail lists; the full ledger is a button away. */
export const RECENT_ROWS = 20;
