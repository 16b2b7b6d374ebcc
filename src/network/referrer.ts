// The referrer change: which sub-admin manages a distributor and which staff member is credited
// with bringing it in. A sub-admin is required; with no sales rep the sub-admin is the referrer.

import type { ReferrerChangeBody, ReferrerOptions, UserRecord } from '../api/adminTypes';
import type { ReferrerOption } from '../api/staffTypes';
import { textIn, type ReferrerChange } from './userRecord';
import { listOf } from '../utils/fields';

// The change is applied to a shown record beside the other user-record rules; the dialog reports it.
export type { ReferrerChange };

export interface ReferrerChoice {
  subAdminId: number | null;
  salesRepId: number | null;
}

const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The choice a dialog opens with. A referrer equal to the managing sub-admin is what "Direct"
 * saved, so it starts as "Direct / No Sales Rep": changing only the sub-admin then credits the
 * new sub-admin instead of sending the old one's id as referrer.
 */
export function initialChoice(distributor: UserRecord): ReferrerChoice {
  const subAdminId = idOf(distributor.sub_admin_id);
  const referrer = idOf(distributor.referred_by_user_id);
  return { subAdminId, salesRepId: referrer !== null && referrer === subAdminId ? null : referrer };
}

export interface OptionLists {
  subadmins: ReferrerOption[];
  sales: ReferrerOption[];
}

export function optionLists(answer: ReferrerOptions | null | undefined): OptionLists {
  return {
    subadmins: listOf(answer, 'subadmins'),
    sales: listOf(answer, 'sales_team'),
  };
}

/** After the options arrive: a distributor without a sub-admin gets the first one offered. */
export function withDefaultSubAdmin(
  choice: ReferrerChoice,
  distributor: UserRecord,
  lists: OptionLists,
): ReferrerChoice {
  if (idOf(distributor.sub_admin_id) === null && lists.subadmins.length > 0 && choice.subAdminId === null) {
    return { ...choice, subAdminId: lists.subadmins[0].id };
  }
  return choice;
}

function matches(option: ReferrerOption, needle: string, withParent: boolean): boolean {
  const lower = ['name', 'login_id', 'email'].map((f) => textIn(option, f).toLowerCase());
  if (withParent) lower.push(textIn(option, 'parent_subadmin_name').toLowerCase());
  return lower.some((t) => t.includes(needle)) || textIn(option, 'phone').includes(needle);
}

/** Both lists filtered by one search text (trimmed, lower-cased); blank keeps them whole. */
export function filterOptions(lists: OptionLists, search: string): OptionLists {
  const needle = search.trim().toLowerCase();
  if (needle === '') return lists;
  return {
    subadmins: lists.subadmins.filter((o) => matches(o, needle, false)),
    sales: lists.sales.filter((o) => matches(o, needle, true)),
  };
}

/** A sales rep pulls its own sub-admin in; one directly under the admin leaves the choice. */
export function chooseSalesRep(choice: ReferrerChoice, member: ReferrerOption): ReferrerChoice {
  const parent = idOf(member.parent_staff_id);
  return { subAdminId: parent ?? choice.subAdminId, salesRepId: member.id };
}

/** The save body, or null while no sub-admin is chosen. */
export function referrerBody(choice: ReferrerChoice): ReferrerChangeBody | null {
  if (choice.subAdminId === null) return null;
  return { sub_admin_id: choice.subAdminId, referred_by_user_id: choice.salesRepId ?? choice.subAdminId };
}

export function subAdminPill(choice: ReferrerChoice, lists: OptionLists): string {
  if (choice.subAdminId === null) return '⚠️ Sub-Admin Required';
  const found = lists.subadmins.find((o) => o.id === choice.subAdminId);
  return found ? `🛡️ ${textIn(found, 'name')}` : `🛡️ Sub-Admin #${choice.subAdminId}`;
}

export function salesPill(choice: ReferrerChoice, lists: OptionLists): string {
  if (choice.salesRepId === null) return 'Direct / No Sales Rep';
  const found = lists.sales.find((o) => o.id === choice.salesRepId);
  return found ? `👔 ${textIn(found, 'name')}` : `👔 Sales #${choice.salesRepId}`;
}

export function tabLabels(filtered: OptionLists): [string, string] {
  return [`1. Sub-Admin * (${filtered.subadmins.length})`, `2. Sales Rep (${filtered.sales.length})`];
}

/** "Current: Sub-Admin: Meena · Sales: Ravi", or null when the distributor has neither name. */
export function currentChainLine(distributor: UserRecord): string | null {
  const subAdmin = textIn(distributor, 'sub_admin_name');
  const referrer = textIn(distributor, 'referred_by_name');
  if (!subAdmin && !referrer) return null;
  return `Current: Sub-Admin: ${subAdmin || 'Unassigned'}${referrer ? ` · Sales: ${referrer}` : ''}`;
}

/** The distributor's id for the save: its own record id wins over its user id. */
export function distributorPathId(distributor: UserRecord): number {
  return idOf(distributor.distributor_id) ?? distributor.id;
}
