import { getSignedInUser } from './lateLookups';
import { secureStorage } from './secureStorage';

export interface CacheEntry<T = unknown> {
  data: T;
  /** When the entry was written, in ms since the epoch. */
  timestamp: number;
  ttlMs: number;
  /** Who was signed in when it was written (null: nobody); it serves only that user. */
  userId: number | null;
}

export const DEFAULT_CACHE_TTL_MS = 300000;

export const CACHE_KEYS = {
  DISTRIBUTOR_DASHBOARD: 'cache_distributor_dashboard',
  DISTRIBUTOR_RETAILERS: 'cache_distributor_retailers',
  DISTRIBUTOR_PENDING_PAYMENTS: 'cache_distributor_pending_payments',
  RETAILER_DASHBOARD: 'cache_retailer_dashboard',
  USER_LEDGER: 'cache_user_ledger',
} as const;

const memoryCache = new Map<string, CacheEntry>();

function isEntry(value: unknown): value is CacheEntry {
  return (
    value !== null &&
    typeof value === 'object' &&
    'data' in value &&
    typeof (value as { timestamp?: unknown }).timestamp === 'number'
  );
}

// A failed clear at sign-out must never show one user's figures to the next, so entries are bound
// to the user who wrote them and read as missing for anyone else.
function currentUserId(): number | null {
  const id = getSignedInUser()?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

function isUsable(entry: CacheEntry, now: number, userId: number | null): boolean {
  return entry.userId === userId && isFresh(entry, now);
}

function isFresh(entry: CacheEntry, now: number): boolean {
  const ttl =
    typeof entry.ttlMs === 'number' && Number.isFinite(entry.ttlMs) ? entry.ttlMs : DEFAULT_CACHE_TTL_MS;
  return now - entry.timestamp < ttl;
}

async function forget(key: string): Promise<void> {
  try {
    await secureStorage.deleteItem(key);
  } catch {
    // A stale entry left behind is found stale again on the next read.
  }
}

/** Keeps `data` under `key` in memory at once and in the encrypted store; never fails. */
export async function setCache<T>(key: string, data: T, ttlMs: number = DEFAULT_CACHE_TTL_MS): Promise<void> {
  const entry: CacheEntry<T> = { data, timestamp: Date.now(), ttlMs, userId: currentUserId() };
  memoryCache.set(key, entry);
  try {
    await secureStorage.setItem(key, JSON.stringify(entry));
  } catch {
    // The memory entry still serves this run.
  }
}

/** The cached data while its entry is fresh and the signed-in user's own, else null; never fails. */
export async function getCache<T = unknown>(key: string): Promise<T | null> {
  const now = Date.now();
  const userId = currentUserId();
  const remembered = memoryCache.get(key);
  if (remembered && typeof remembered.timestamp === 'number') {
    if (isUsable(remembered, now, userId)) return remembered.data as T;
    memoryCache.delete(key);
  }

  let parsed: unknown;
  try {
    const text = await secureStorage.getItem(key);
    if (text === null || text === undefined) return null;
    parsed = JSON.parse(text);
  } catch {
    // Unreadable or not JSON: a miss, and the text stays where it is.
    return null;
  }

  if (isEntry(parsed)) {
    if (isUsable(parsed, now, userId)) {
      memoryCache.set(key, parsed);
      return parsed.data as T;
    }
    await forget(key);
    return null;
  }
  await forget(key);
  return null;
}

export async function clearCache(key: string): Promise<void> {
  memoryCache.delete(key);
  await forget(key);
}

/** Empties memory and deletes the stored entries of `CACHE_KEYS`; other stored keys stay. */
export async function clearAllCache(): Promise<void> {
  memoryCache.clear();
  await Promise.all(Object.values(CACHE_KEYS).map((key) => forget(key)));
}
