// Rules of a field officer's retailers: searches, the available candidates, select-all and the texts.
import type { RetailerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { firstText } from '../../documents/fields';
import { lowerText } from '../../utils/fields';
import { retailerText, retailerTitle } from '../../utils/retailerRecord';

export const CANDIDATE_LIMIT = 500;
type Id = RetailerRecord['id'];

export function officerLabel(fosName: unknown): string {
  return firstText([fosName]) ?? 'Field Staff';
}

export function assignedTitle(fosName: unknown): string {
  return `${officerLabel(fosName)}'s Retailers`;
}

export function assignedSubtitle(count: number): string {
  return `${count} shops assigned`;
}

function matches(fields: unknown[], search: string): boolean {
  const q = search.trim().toLowerCase();
  return q === '' || fields.some((field) => lowerText(field).includes(q));
}

export function assignedMatches(r: RetailerRecord, search: string): boolean {
  return matches([r.shop_name, r.name, r.owner_name, r.prm_id, r.phone], search);
}

export function candidateMatches(r: RetailerRecord, search: string): boolean {
  return matches([r.shop_name, r.name, r.prm_id, r.phone], search);
}

/** Candidates not already among this officer's retailers; one of another officer stays available. */
export function availableRetailers(
  candidates: readonly RetailerRecord[],
  assigned: readonly RetailerRecord[],
) {
  const taken = new Set(assigned.map((r) => r.id));
  return candidates.filter((r) => !taken.has(r.id));
}

/** Adds or removes one id, keeping the order chosen. */
export function toggleId(selection: readonly Id[], id: Id): Id[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** Every shown row selected: remove exactly those; otherwise append the shown rows not yet selected. */
export function selectAllShown(selection: readonly Id[], shown: readonly RetailerRecord[]): Id[] {
  const ids = shown.map((r) => r.id);
  if (ids.length > 0 && ids.every((id) => selection.includes(id))) {
    return selection.filter((id) => !ids.includes(id));
  }
  return [...selection, ...ids.filter((id) => !selection.includes(id))];
}

export function allShownSelected(selection: readonly Id[], shown: readonly RetailerRecord[]): boolean {
  return shown.length > 0 && shown.every((r) => selection.includes(r.id));
}

export function sheetCount(selected: number, available: number): string {
  return `${selected} selected of ${available} available`;
}

export function linkLabel(selected: number, saving: boolean): string {
  return saving ? 'Saving...' : `Link ${selected} Shop(s)`;
}

export function assignedToast(count: number, fosName: unknown): string {
  return `Assigned ${count} retailers to ${officerLabel(fosName)}`;
}

/** "Ramesh Gupta · PRM: PRM12", without the code part when there is none. */
export function ownerCaption(r: RetailerRecord): string {
  const owner = firstText([r.owner_name, r.name]) ?? '';
  const code = retailerText(r, 'prm_id');
  return code ? `${owner} · PRM: ${code}` : owner;
}

/** The sheet's second line: owner and code, "-" without one. */
export function candidateCaption(r: RetailerRecord): string {
  return `${retailerText(r, 'name')} · PRM: ${retailerText(r, 'prm_id') || '-'}`;
}

export function unassignQuestion(
  r: RetailerRecord,
  fosName: unknown,
  onConfirm: () => Promise<void>,
): ConfirmOptions {
  const shop = retailerTitle(r);
  const officer = officerLabel(fosName);
  return {
    type: 'warning',
    title: 'Unassign Retailer?',
    message: `Remove ${shop} from ${officer}'s assigned territory route?`,
    highlightText: `${shop} · ${officer}`,
    confirmText: 'Unassign',
    cancelText: 'Cancel',
    onConfirm,
  };
}

export function emptyAssignedMessage(fosName: unknown): string {
  return `Tap "+ Assign Retailers" to link shops to ${officerLabel(fosName)}.`;
}
