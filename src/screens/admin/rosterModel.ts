/*
 * Turns the field-officer and retailer records of one distributor into display-ready rows, with
 * the wording that surrounds them. The main path starts in `rosterEntriesOf`: the kind picks a
 * list, the matching filter narrows it on raw record fields, and a view function maps what is left
 * to one common row shape. Searching therefore sees stored values, not composed text such as
 * "Code: …". Nothing here keeps state or changes its input.
 */
import type { UserRecord } from '../../api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../api/tradeTypes';
import { countIn, textIn } from '../../network/userRecord';

/** One field officer of a distributor's roster. */
export type RosterFieldOfficer = FieldOfficerRecord;
/** One retailer of a distributor's roster. */
export type RosterRetailer = RetailerRecord;

export type RosterKind = 'fos' | 'retailers';

/**
 * Titles end with a space and counts begin with one, because the callers join name and number
 * without a separator: 3 with `fos` gives "3 FOS assigned to this distributor".
 */
export const ROSTER_TEXTS = {
  fos: {
    title: '🚶 FOS Team — ',
    count: ' FOS assigned to this distributor',
    empty: 'No FOS registered under this distributor.',
    failed: 'Failed to load FOS list',
  },
  retailers: {
    title: '🏪 Retailers — ',
    count: ' Retailers linked with this distributor',
    empty: 'No Retailers linked with this distributor.',
    failed: 'Failed to load Retailers list',
  },
} as const;

/**
 * `||` and not `??`, so an empty name also gives way to `dist_company`.
 */
export const rosterTitle = (kind: RosterKind, distributor: UserRecord | null) =>
  ROSTER_TEXTS[kind].title + (textIn(distributor, 'name') || textIn(distributor, 'dist_company'));

export const rosterCountLine = (kind: RosterKind, count: number) => `${count}${ROSTER_TEXTS[kind].count}`;

/**
 * One matching field is enough. The caller must pass `needle` already lower-cased: only the
 * `lowered` fields are folded to match it, while the `plain` ones are compared as stored.
 */
function matchesAny(entry: object, lowered: string[], plain: string[], needle: string): boolean {
  return (
    lowered.some((f) => textIn(entry, f) !== '' && textIn(entry, f).toLowerCase().includes(needle)) ||
    plain.some((f) => textIn(entry, f) !== '' && textIn(entry, f).includes(needle))
  );
}

/** The text as typed, lower-cased and untrimmed; blank keeps every entry. */
export function filterFieldOfficers(entries: RosterFieldOfficer[], search: string): RosterFieldOfficer[] {
  // Trimming decides only whether the search is blank; "ravi " still has to find its trailing
  // space in a field. A blank search hands back the same array, not a copy.
  if (search.trim() === '') return entries;
  const needle = search.toLowerCase();
  return entries.filter((e) => matchesAny(e, ['name', 'fos_id', 'email'], ['fos_phone'], needle));
}

export function filterRetailers(entries: RosterRetailer[], search: string): RosterRetailer[] {
  if (search.trim() === '') return entries;
  const needle = search.toLowerCase();
  // The officer's name is among the fields, so typing it lists the shops linked to that officer.
  return entries.filter((e) =>
    matchesAny(e, ['shop_name', 'prm_id', 'user_name', 'fos_name'], ['retailer_phone'], needle),
  );
}

/**
 * `fosLine` and `phone` are null when there is nothing to show; the other texts fall back to a
 * placeholder or "".
 */
export interface RosterEntryView {
  key: string;
  userId: number;
  title: string;
  status: string;
  line: string;
  fosLine: string | null;
  phone: string | null;
}

/** The user to open: the entry's `user_id`, else its own id. */
const userIdOf = (entry: { id: number; user_id?: number | null }) =>
  typeof entry.user_id === 'number' ? entry.user_id : entry.id;

/**
 * The key prefix keeps officer 5 and retailer 5 apart, and a record without a status reads as
 * Active.
 */
export function fieldOfficerView(entry: RosterFieldOfficer): RosterEntryView {
  return {
    key: `fos-${entry.id}`,
    userId: userIdOf(entry),
    title: textIn(entry, 'name'),
    status: textIn(entry, 'status') || 'Active',
    line: `Code: ${textIn(entry, 'fos_id') || '-'} · ${countIn(entry, 'assigned_retailers_count')} Retailers`,
    fosLine: null,
    phone: textIn(entry, 'fos_phone') || textIn(entry, 'user_phone') || null,
  };
}

/**
 * The key uses the entry's own id and not the user to open: entry 7 with `user_id` 42 becomes
 * `ret-7` and opens user 42.
 */
export function retailerView(entry: RosterRetailer): RosterEntryView {
  const fos = textIn(entry, 'fos_name');
  return {
    key: `ret-${entry.id}`,
    userId: userIdOf(entry),
    title: textIn(entry, 'shop_name') || textIn(entry, 'user_name'),
    status: textIn(entry, 'status') || 'Active',
    line: `PRM: ${textIn(entry, 'prm_id') || textIn(entry, 'login_id') || '-'} · ${countIn(entry, 'stock_count')} Products`,
    fosLine: fos ? `🚶 FOS: ${fos}` : null,
    phone: textIn(entry, 'retailer_phone') || textIn(entry, 'user_phone') || null,
  };
}

/** What a roster sheet lists: the entries of its kind that match the search; no kind lists retailers. */
export function rosterEntriesOf(
  kind: RosterKind | null,
  fos: RosterFieldOfficer[],
  retailers: RosterRetailer[],
  search: string,
): RosterEntryView[] {
  return kind === 'fos'
    ? filterFieldOfficers(fos, search).map(fieldOfficerView)
    : filterRetailers(retailers, search).map(retailerView);
}
