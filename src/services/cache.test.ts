/* eslint-disable @typescript-eslint/no-require-imports -- the module is reloaded to stand for a restart */
import * as SecureStore from 'expo-secure-store';

import * as cache from './cache';
import { getSignedInUser } from './lateLookups';

// Jest hoists this call above the imports, so the cache module receives the stubbed lookup from
// its first load. Nobody is signed in by default.
jest.mock('./lateLookups', () => ({ getSignedInUser: jest.fn(() => null) }));
const signedIn = getSignedInUser as jest.Mock;
const asUser = (id: number | null) =>
  signedIn.mockReturnValue(id === null ? null : { id, role: 'Distributor' });

/**
 * The cast exposes the store mock's backing map and its jest functions, so tests can inspect
 * stored text and make single operations fail.
 */
const mocked = SecureStore as unknown as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
const stored = mocked.__store;
const T0 = new Date('2025-06-01T09:00:00Z').getTime();

/**
 * An isolated module registry evaluates the cache module again with an empty memory map. What it
 * can still answer must come from the store, as after an app restart.
 */
function restarted(): typeof cache {
  let fresh: typeof cache | undefined;
  jest.isolateModules(() => {
    fresh = require('./cache') as typeof cache;
  });
  return fresh!;
}

beforeEach(async () => {
  asUser(null);
  jest.useFakeTimers({ now: T0 });
  await cache.clearAllCache();
  // The memory map outlives each test. `clearAllCache` deletes only the keys of `CACHE_KEYS` from
  // the store, so this extra key is cleared by name.
  await cache.clearCache('cache_other');
  stored.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Entries are found in the store by these exact strings, so a renamed key would no longer find
// what was stored under the old one.
it('names the five keys in order', () => {
  expect(Object.entries(cache.CACHE_KEYS)).toEqual([
    ['DISTRIBUTOR_DASHBOARD', 'cache_distributor_dashboard'],
    ['DISTRIBUTOR_RETAILERS', 'cache_distributor_retailers'],
    ['DISTRIBUTOR_PENDING_PAYMENTS', 'cache_distributor_pending_payments'],
    ['RETAILER_DASHBOARD', 'cache_retailer_dashboard'],
    ['USER_LEDGER', 'cache_user_ledger'],
  ]);
  expect(cache.DEFAULT_CACHE_TTL_MS).toBe(300000);
});

it('keeps an entry in memory before the store write ends, and the entry as JSON in the store', async () => {
  const key = cache.CACHE_KEYS.DISTRIBUTOR_DASHBOARD;
  // Left without an await on purpose: `setCache` fills memory before its first await, so the read
  // on the next line is answered while the write is still pending.
  const writing = cache.setCache(key, { total: 5 });
  await expect(cache.getCache(key)).resolves.toEqual({ total: 5 });
  await writing;
  expect(JSON.parse(stored.get(key)!)).toEqual({
    data: { total: 5 },
    timestamp: T0,
    ttlMs: 300000,
    userId: null,
  });
});

it('is fresh at TTL - 1 ms and gone from both tiers at TTL', async () => {
  const key = cache.CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS;
  await cache.setCache(key, [1, 2]);
  // The age is 299999 ms, and 299999 < 300000 still counts as fresh.
  jest.setSystemTime(T0 + 299999);
  await expect(cache.getCache(key)).resolves.toEqual([1, 2]);
  // At an age of 300000 the strict comparison fails, so the read drops the memory entry, then
  // finds the stored copy stale as well and deletes it.
  jest.setSystemTime(T0 + 300000);
  await expect(cache.getCache(key)).resolves.toBeNull();
  expect(stored.has(key)).toBe(false);
  // With the clock set back, a surviving copy would be fresh again; null shows that neither tier
  // kept one.
  jest.setSystemTime(T0);
  await expect(cache.getCache(key)).resolves.toBeNull();
});

it('brings a fresh stored entry back into memory after a restart, with its own lifetime', async () => {
  const key = cache.CACHE_KEYS.RETAILER_DASHBOARD;
  await cache.setCache(key, { ads: [] }, 1000);
  const fresh = restarted();
  jest.setSystemTime(T0 + 999);
  await expect(fresh.getCache(key)).resolves.toEqual({ ads: [] });
  // With the store emptied, only the memory entry made by the previous read can answer the next
  // one.
  stored.clear();
  await expect(fresh.getCache(key)).resolves.toEqual({ ads: [] }); // from memory now
  // The lifetime counts from the stored timestamp T0, not from the read at T0 + 999, so the entry
  // ends at T0 + 1000 and not at T0 + 1999.
  jest.setSystemTime(T0 + 1000);
  await expect(fresh.getCache(key)).resolves.toBeNull();
});

// The last column tells whether the text stays stored: text that cannot be parsed is left in
// place, while text that parses to something other than an entry is deleted.
it.each([
  ['text that is not JSON', '{not json', true],
  ['JSON that is not an entry', '{"value":3}', false],
  ['an entry without a numeric timestamp', '{"data":1,"timestamp":"yesterday"}', false],
  ['a JSON scalar', '42', false],
])('reads %s as null', async (_case, text, staysStored) => {
  stored.set(cache.CACHE_KEYS.USER_LEDGER, text);
  await expect(cache.getCache(cache.CACHE_KEYS.USER_LEDGER)).resolves.toBeNull();
  expect(stored.has(cache.CACHE_KEYS.USER_LEDGER)).toBe(staysStored);
});

it('never fails when the store does', async () => {
  mocked.setItemAsync.mockRejectedValueOnce(new Error('full'));
  await expect(cache.setCache('cache_user_ledger', { a: 1 })).resolves.toBeUndefined();
  await expect(cache.getCache('cache_user_ledger')).resolves.toEqual({ a: 1 });
  const circular: Record<string, unknown> = {};
  // An object that contains itself makes `JSON.stringify` throw, which covers a failure before the
  // store is even called.
  circular.self = circular;
  await expect(cache.setCache('cache_other', circular)).resolves.toBeUndefined();
  // The key must have no memory entry, or the read would be answered before reaching the failing
  // store.
  mocked.getItemAsync.mockRejectedValueOnce(new Error('locked'));
  await expect(cache.getCache('cache_nothing')).resolves.toBeNull();
  mocked.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
  await expect(cache.clearCache('cache_user_ledger')).resolves.toBeUndefined();
});

it('clearAllCache empties memory and deletes only the five stored keys', async () => {
  await cache.setCache(cache.CACHE_KEYS.DISTRIBUTOR_DASHBOARD, 1);
  await cache.setCache('cache_other', 2);
  // The clears in `beforeEach` have already called the delete mock, so those calls are dropped to
  // leave only the ones made below.
  mocked.deleteItemAsync.mockClear();
  await cache.clearAllCache();
  expect(mocked.deleteItemAsync.mock.calls.map(([key]) => key)).toEqual(Object.values(cache.CACHE_KEYS));
  await expect(cache.getCache(cache.CACHE_KEYS.DISTRIBUTOR_DASHBOARD)).resolves.toBeNull();
  // The other key left memory, but its stored copy still serves after a restart.
  expect(stored.has('cache_other')).toBe(true);
  await expect(restarted().getCache('cache_other')).resolves.toBe(2);
});

describe('bound to the signed-in user', () => {
  const key = cache.CACHE_KEYS.DISTRIBUTOR_DASHBOARD;

  it('serves an entry to the user who wrote it and reads as missing for another', async () => {
    asUser(4);
    await cache.setCache(key, { stats: { totalRetailers: 9 } });
    expect(JSON.parse(stored.get(key)!).userId).toBe(4);
    await expect(cache.getCache(key)).resolves.toEqual({ stats: { totalRetailers: 9 } });
    // A read by another user does more than miss: it removes the entry from memory and from the
    // store.
    asUser(5);
    await expect(cache.getCache(key)).resolves.toBeNull();
    asUser(null);
    await expect(cache.getCache(key)).resolves.toBeNull();
  });

  it('never shows a stored entry of the previous user after a sign-out whose clear failed', async () => {
    asUser(4);
    await cache.setCache(key, { stats: { totalRetailers: 9 } });
    // The rejection is lasting, not a single one, because `clearAllCache` deletes several keys and
    // each delete has to fail.
    mocked.deleteItemAsync.mockRejectedValue(new Error('locked'));
    await cache.clearAllCache();
    mocked.deleteItemAsync.mockReset();
    expect(stored.has(key)).toBe(true);
    asUser(5);
    // Memory was emptied by the clear, so both reads reach the stored entry, whose user id 4 does
    // not match.
    await expect(restarted().getCache(key)).resolves.toBeNull();
    await expect(cache.getCache(key)).resolves.toBeNull();
  });

  it('reads an entry written before entries were bound to a user as missing', async () => {
    asUser(4);
    // The entry is fresh but has no `userId`; undefined is not strictly equal to 4, so it fails
    // the owner check alone.
    stored.set(key, JSON.stringify({ data: 1, timestamp: T0, ttlMs: 300000 }));
    await expect(cache.getCache(key)).resolves.toBeNull();
  });
});
