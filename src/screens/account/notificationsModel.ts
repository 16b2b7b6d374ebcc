import type { NotificationRecord } from '../../api/authTypes';
import { formatDateTime } from '../../utils/dates';
import { textOf } from '../../utils/fields';
import { reuseUnchangedRows } from '../../utils/stableRows';

/** Alerts listed at first and added by each "Load More". */
export const ALERTS_PAGE = 50;
/** While the list is in front it reloads this often. */
export const ALERTS_RELOAD_MS = 5000;
/** Messages longer than this (UTF-16 code units) get a "More"/"Less" toggle. */
export const ALERT_COLLAPSE_AT = 80;

/** Addressed to everyone (no recipient: missing, null, 0 or "") or to this user, compared as text. */
export function isAddressedToUser(alert: Pick<NotificationRecord, 'recipient_id'>, userId: unknown): boolean {
  const recipient = alert.recipient_id;
  if (recipient === undefined || recipient === null || recipient === 0 || recipient === '') return true;
  const mine = textOf(userId);
  return mine !== undefined && textOf(recipient) === mine;
}

/** Unread while `is_read` is false, 0 or missing. */
export function isUnread(alert: Pick<NotificationRecord, 'is_read'>): boolean {
  const flag = alert.is_read as unknown;
  return flag === false || flag === 0 || flag === undefined || flag === null;
}

/** The alerts the list shows, in the server's order; records that are not alerts are dropped. */
export function listedAlerts(all: readonly unknown[], userId: unknown): NotificationRecord[] {
  return all.filter(
    (item): item is NotificationRecord =>
      item !== null && typeof item === 'object' && isAddressedToUser(item as NotificationRecord, userId),
  );
}

export function unreadCount(listed: readonly NotificationRecord[]): number {
  return listed.reduce((n, alert) => (isUnread(alert) ? n + 1 : n), 0);
}

/** The "Load More" caption while listed alerts are hidden; null when all are shown. */
export function loadMoreLabel(listedCount: number, shown: number): string | null {
  const remaining = listedCount - shown;
  return remaining > 0 ? `Load More (${remaining} remaining)` : null;
}

export function hasToggle(message: unknown): boolean {
  return typeof message === 'string' && message.length > ALERT_COLLAPSE_AT;
}

/**
 * The creation time in the phone's zone ("05 Mar, 02:07 PM"); an offset or "Z" is honoured. Empty
 * when the text is missing or does not read as a date.
 */
export function alertTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const millis = Date.parse(createdAt.trim());
  if (!Number.isFinite(millis)) return '';
  return formatDateTime(new Date(millis), '', {
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The id of a mark-read request: a whole number only, so nothing else ever reaches the path. */
export function markableId(id: unknown): number | null {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A stable key per alert; an alert without a usable id is keyed by its position. */
export function alertKey(alert: NotificationRecord, index: number): string {
  const id = textOf(alert.id);
  return id !== undefined ? `alert-${id}` : `alert-at-${index}`;
}

/** One alert as its row draws it: its key, expansion, place at the end and the Load More under it. */
export interface AlertItem {
  alert: NotificationRecord;
  key: string;
  expanded: boolean;
  last: boolean;
  /** The Load More caption, on the last row only. */
  more: string | null;
}

/**
 * The rows of the alerts shown. A row whose alert, expansion and place at the end are as before keeps
 * its object, so a Load More or the expansion of one alert draws only the rows that changed.
 */
export function alertItems(
  alerts: readonly NotificationRecord[],
  expanded: ReadonlySet<string>,
  more: string | null,
  before: readonly AlertItem[],
): AlertItem[] {
  const items = alerts.map((alert, index): AlertItem => {
    const key = alertKey(alert, index);
    const last = index === alerts.length - 1;
    return { alert, key, expanded: expanded.has(key), last, more: last ? more : null };
  });
  return reuseUnchangedRows(before, items, (item) => item.key, ITEM_FIELDS);
}

const ITEM_FIELDS = ['alert', 'expanded', 'last', 'more'] as const;

/** A list's alert rows, each set made against the one before it (see `alertItems`). */
export function alertRowsOf(): (
  alerts: readonly NotificationRecord[],
  expanded: ReadonlySet<string>,
  more: string | null,
) => AlertItem[] {
  let drawn: AlertItem[] = [];
  return (alerts, expanded, more) => (drawn = alertItems(alerts, expanded, more, drawn));
}

/**
 * The loaded list with the alerts the server has confirmed read shown as read: a reload answered
 * before a mark took effect must not bring the tint back.
 */
export function withConfirmedReads(
  list: readonly NotificationRecord[],
  confirmed: ReadonlySet<string>,
): NotificationRecord[] {
  if (confirmed.size === 0) return [...list];
  return list.map((alert) => {
    const id = textOf(alert.id);
    return id !== undefined && confirmed.has(id) && isUnread(alert) ? { ...alert, is_read: true } : alert;
  });
}
