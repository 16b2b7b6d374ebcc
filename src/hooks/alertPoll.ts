import type { NotificationRecord } from '../api/authTypes';

export type AlertChannel = 'payments' | 'stock' | 'default';

/** The local notification channel of an alert, by the words its type holds. */
export function channelForAlertType(type: unknown): AlertChannel {
  const word = typeof type === 'string' ? type.toUpperCase() : '';
  if (word.includes('PAYMENT')) return 'payments';
  if (word.includes('STOCK')) return 'stock';
  return 'default';
}

function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') {
    const word = flag.trim().toLowerCase();
    return word === '1' || word === 'true';
  }
  return flag === true || flag === 1;
}

/** Addressed to everyone (no recipient) or to the signed-in user. */
function isForUser(recipient: unknown, userId: unknown): boolean {
  if (recipient === undefined || recipient === null || recipient === '') return true;
  const id = numberOf(recipient);
  if (id === 0) return true;
  const own = numberOf(userId);
  return id !== null && own !== null && id === own;
}

export interface PollOutcome {
  /** The newest alert id recorded; 0 while nothing has been. */
  baseline: number;
  /** The alert to announce, when the poll found one newer than the baseline. */
  announce: NotificationRecord | null;
}

/**
 * Weighs one poll's answer against the baseline: the newest unread alert for the user is recorded,
 * and announced only when something was already recorded before it.
 */
export function weighAlerts(answer: unknown, baseline: number, userId: unknown): PollOutcome {
  const unchanged: PollOutcome = { baseline, announce: null };
  if (!Array.isArray(answer)) return unchanged;
  let newest: NotificationRecord | null = null;
  let newestId = -Infinity;
  for (const item of answer as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const alert = item as NotificationRecord;
    const id = numberOf(alert.id);
    if (id === null || isSet(alert.is_read) || !isForUser(alert.recipient_id, userId)) continue;
    if (id > newestId) {
      newest = alert;
      newestId = id;
    }
  }
  if (newest === null) return unchanged;
  if (baseline === 0) return { baseline: newestId, announce: null };
  if (newestId > baseline) return { baseline: newestId, announce: newest };
  return unchanged;
}
