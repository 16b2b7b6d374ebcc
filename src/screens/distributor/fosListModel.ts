// Rules of the field officer list: search, captions and the status and delete questions.
import type { FieldOfficerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { firstText } from '../../documents/fields';
import { isRecord, lowerText, textOf } from '../../utils/fields';
import { amountOf } from '../../utils/money';

/**
 * Milliseconds.
 */
export const FOS_SEARCH_DELAY_MS = 250;

/**
 * Turns an untyped answer into a list that is sure to be an array: anything else becomes empty,
 * and entries that aren't records or lack a number or string id are dropped silently.
 */
export function officersOf(list: unknown): FieldOfficerRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (f): f is FieldOfficerRecord => isRecord(f) && (typeof f.id === 'number' || typeof f.id === 'string'),
  );
}

/** Name, FOS code, phone or e-mail contains the query; a blank query shows everyone. */
export function officerMatches(f: FieldOfficerRecord, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === '') return true;
  // The query must lie within one single field, so "ravi fos01" finds nobody. The login_id is not
  // searched, although loginLine shows it.
  return [f.name, f.fos_id, f.phone, f.email].some((field) => lowerText(field).includes(q));
}

export function staffSubtitle(count: number): string {
  return `${count} staff registered`;
}

/** "Login: ravi01 · 9820012345": the sign-in name (else the code) and the phone when there is one. */
export function loginLine(f: FieldOfficerRecord): string {
  // The sign-in name wins over the code; with neither, the line ends after "Login: ".
  const login = firstText([f.login_id, f.fos_id]) ?? '';
  const phone = textOf(f.phone);
  return phone ? `Login: ${login} · ${phone}` : `Login: ${login}`;
}

/**
 * A missing or unreadable count reads as 0, and the wording stays plural for 1.
 */
export function retailerCountText(f: FieldOfficerRecord): string {
  return `${amountOf(f.retailer_count) ?? 0} Retailers Assigned`;
}

/**
 * Only the exact text "Active" leads to "Inactive". "Suspended", "Pending" or a missing status all
 * lead to "Active".
 */
export function nextOfficerStatus(f: FieldOfficerRecord): 'Active' | 'Inactive' {
  return f.status === 'Active' ? 'Inactive' : 'Active';
}

/**
 * Highlighted line shared by the status and delete questions, such as "Ravi Kumar · ID: FOS01".
 */
function idLine(f: FieldOfficerRecord): string {
  return `${textOf(f.name) ?? ''} · ID: ${textOf(f.fos_id) ?? ''}`;
}

export function officerStatusQuestion(f: FieldOfficerRecord, onConfirm: () => Promise<void>): ConfirmOptions {
  const name = textOf(f.name) ?? '';
  // Taken from nextOfficerStatus, so the wording follows the same rule as the status offered.
  const deactivating = nextOfficerStatus(f) === 'Inactive';
  return deactivating
    ? {
        type: 'warning',
        title: 'Deactivate FOS Staff?',
        message: `${name} will be marked as Inactive and field operations will be paused.`,
        highlightText: idLine(f),
        confirmText: 'Deactivate',
        cancelText: 'Cancel',
        onConfirm,
      }
    : {
        type: 'success',
        title: 'Activate FOS Staff?',
        message: `${name} will be marked as Active and field operations will be restored.`,
        highlightText: idLine(f),
        confirmText: 'Activate',
        cancelText: 'Cancel',
        onConfirm,
      };
}

/**
 * Only builds the question; the deletion itself is left to onConfirm, which is handed on uncalled.
 */
export function officerDeleteQuestion(f: FieldOfficerRecord, onConfirm: () => Promise<void>): ConfirmOptions {
  return {
    type: 'danger',
    title: 'Delete FOS Staff?',
    message: `Permanently delete ${textOf(f.name) ?? ''}? Linked retailers will be unassigned automatically.`,
    highlightText: idLine(f),
    confirmText: 'Delete',
    cancelText: 'Cancel',
    onConfirm,
  };
}
