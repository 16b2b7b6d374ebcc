import type { AuditLogEntry, AuditLogFilter } from '../../api/adminTypes';
import { textIn } from '../../network/userRecord';
import { formatServerDate } from '../../utils/dates';
import { listOf } from '../../utils/fields';

export const AUDIT_PAGE_SIZE = 25;

/** The query of one page; empty dates and an empty search are left out, the search is sent as typed. */
export function auditQuery(page: number, from: string, to: string, search: string): AuditLogFilter {
  return {
    page,
    limit: AUDIT_PAGE_SIZE,
    ...(from ? { from } : {}),
    ...(to ? { to } : {}),
    ...(search !== '' ? { search } : {}),
  };
}

export const logsOf = (answer: { logs?: AuditLogEntry[] | null } | null | undefined): AuditLogEntry[] =>
  listOf(answer, 'logs');

export const hasMorePages = (page: readonly AuditLogEntry[]) => page.length >= AUDIT_PAGE_SIZE;

/** "APPROVE_DISTRIBUTOR" → "APPROVE DISTRIBUTOR"; "Action" when absent. */
export const actionLabel = (entry: AuditLogEntry) => textIn(entry, 'action').replace(/_/g, ' ') || 'Action';
export const detailsText = (entry: AuditLogEntry) => textIn(entry, 'details') || '—';
export const actorText = (entry: AuditLogEntry) => textIn(entry, 'user_name') || 'System';

/** "05 Mar 24, 02:07 PM" in the phone's zone; a text that does not read is shown as received. */
export const auditTime = (entry: AuditLogEntry) =>
  formatServerDate(entry.created_at, { year: 'short', time: true }, textIn(entry, 'created_at'));

export type AuditIcon = 'userPlus' | 'shieldWarning' | 'trash' | 'gear' | 'checkCircle' | 'clipboard';

const ICONS: Record<string, AuditIcon> = {
  APPROVE_DISTRIBUTOR: 'userPlus',
  REJECT_USER: 'shieldWarning',
  DELETE_USER: 'trash',
  UPDATE_SETTINGS: 'gear',
  LOGIN: 'checkCircle',
  PAYMENT_APPROVED: 'checkCircle',
  PAYMENT_REJECTED: 'shieldWarning',
};

export const auditIcon = (entry: AuditLogEntry): AuditIcon => ICONS[textIn(entry, 'action')] ?? 'clipboard';

export const auditEmptyMessage = (search: string) =>
  search !== ''
    ? 'Try adjusting your search criteria'
    : 'Actions performed in the system will be recorded here.';

/** The log is asked for by page number, 25 entries a page. */
export const AUDIT_PAGING = { by: 'page', size: AUDIT_PAGE_SIZE } as const;
