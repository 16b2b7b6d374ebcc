/* eslint-disable @typescript-eslint/no-require-imports -- the store is reloaded to stand for a restart */
import { createHash } from 'crypto';
import * as SecureStore from 'expo-secure-store';

import { ApiError } from '../api/ApiError';
import { authApi } from '../api/auth';
import type { SignedInUser } from '../api/types';
import * as authStoreModule from './authStore';
import { hashPin, maskEmail, mergeProfile, setPeriodicVerificationRequired, useAuthStore } from './authStore';

// babel-jest hoists this call above the imports, so the store loaded below already receives the
// stub. The stub has getMe and nothing else, so any other authApi method would be undefined here.
jest.mock('../api/auth', () => ({ authApi: { getMe: jest.fn() } }));

const getMe = authApi.getMe as jest.Mock;
/**
 * The cast reaches what the mocked module exposes beyond the real API: the Map behind it and the
 * three functions as spies.
 */
const secure = SecureStore as unknown as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * Tests seed and inspect this Map directly. Such access bypasses the spies, so it leaves no trace
 * in storeOps.
 */
const stored = secure.__store;
/**
 * Captured at load, before any test changes the store, so that beforeEach can put back both the
 * data and the actions.
 */
const initialState = useAuthStore.getState();
/**
 * The fixed clock start of the PIN tests, in epoch milliseconds. Lockout entries are stored as
 * such numbers in text form, which lets the tests name exact values like T0 + 30000.
 */
const T0 = new Date('2025-06-01T09:00:00Z').getTime();

/**
 * Uses Node's crypto, so expected digests come from a source other than the hashPin under test.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const asha: SignedInUser = {
  id: 7,
  role: 'Distributor',
  name: 'Asha',
  login_id: 'ASHA01',
  email: 'asha@traders.in',
  company_name: 'Asha Traders',
};

/** Every call to the encrypted store since the last clear, in the order they were made. */
function storeOps(): string[] {
  // Each entry pairs Jest's call number with a text such as "set bb_token". The value written is
  // left out, so tests check values through the Map instead.
  const entries: [number, string][] = [];
  // Jest numbers calls across all mocks with one counter. That shared number is what allows three
  // separate call lists to be merged into one true sequence.
  const collect = (mock: jest.Mock, verb: string) =>
    mock.mock.calls.forEach((args, index) =>
      entries.push([mock.mock.invocationCallOrder[index], `${verb} ${args[0]}`]),
    );
  collect(secure.getItemAsync, 'get');
  collect(secure.setItemAsync, 'set');
  collect(secure.deleteItemAsync, 'delete');
  // Collected verb by verb, the entries are out of order until this numeric sort. A get numbered
  // 5, a set numbered 7 and a delete numbered 6 come out as get, delete, set.
  return entries.sort((a, b) => a[0] - b[0]).map(([, op]) => op);
}

function clearOps() {
  // mockClear forgets the recorded calls but keeps the implementations. mockReset would also drop
  // the code that makes the spies read and write the Map.
  secure.getItemAsync.mockClear();
  secure.setItemAsync.mockClear();
  secure.deleteItemAsync.mockClear();
}

/**
 * The data fields of the store without its actions, so that toEqual can compare a whole session
 * state and catch a change in a field the test was not about.
 */
function sessionFields() {
  const { token, user, isAuthenticated, isLoading, biometricEnabled, pinEnabled, isPinLocked } =
    useAuthStore.getState();
  // A second read of the same state: nothing is awaited between the two, so both see one snapshot.
  const { storedLoginId, storedRole, emailVerificationRequired, emailVerificationData } =
    useAuthStore.getState();
  return {
    token,
    user,
    isAuthenticated,
    isLoading,
    biometricEnabled,
    pinEnabled,
    isPinLocked,
    storedLoginId,
    storedRole,
    emailVerificationRequired,
    emailVerificationData,
  };
}

/**
 * Seeds a session as an earlier run would have left it, without touching memory or the spies. A
 * string is stored as it stands, which lets a test plant broken JSON; anything else is serialized.
 */
function storeSession(user: unknown = asha) {
  stored.set('bb_token', 'tok');
  stored.set('bb_refresh_token', 'ref');
  stored.set('bb_user', typeof user === 'string' ? user : JSON.stringify(user));
}

function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before the return. The definite assignment marks rest on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets promise chains that nobody awaits run on, such as the profile refresh that outlives
 * restoreSession. It yields 30 microtask turns and moves no timers, so work waiting on a timer or
 * a held promise stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // The true replaces the state instead of merging into it, so a key added by one test cannot
  // survive into the next.
  useAuthStore.setState(initialState, true);
  // mockReset also discards queued one-time answers, which a plain clear would leave for the next
  // test.
  getMe.mockReset();
  // A promise that never settles keeps the background refresh silent by default. A test that cares
  // about the answer supplies its own.
  getMe.mockReturnValue(new Promise(() => undefined));
  clearOps();
});

describe('login', () => {
  it('writes the session keys in order, then sets the session in memory', async () => {
    // The lock and both flags start as true so that the later check can show login leaves them
    // alone. Signing in does not lift the PIN lock.
    useAuthStore.setState({ isPinLocked: true, pinEnabled: true, biometricEnabled: true });
    await useAuthStore.getState().login('tok-1', asha, 'ref-1');

    // An exact list, so an extra, absent or reordered operation fails. The old password key is
    // deleted even though nothing was stored under it.
    expect(storeOps()).toEqual([
      'set bb_token',
      'set bb_user',
      'set bb_refresh_token',
      'set last_login_id',
      'set last_role',
      'delete bb_password',
    ]);
    expect(stored.get('bb_token')).toBe('tok-1');
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(asha);
    expect(stored.get('bb_refresh_token')).toBe('ref-1');
    expect(stored.get('last_login_id')).toBe('ASHA01');
    expect(stored.get('last_role')).toBe('Distributor');
    expect(sessionFields()).toEqual({
      token: 'tok-1',
      user: asha,
      isAuthenticated: true,
      isLoading: false,
      biometricEnabled: true,
      pinEnabled: true,
      isPinLocked: true,
      storedLoginId: 'ASHA01',
      storedRole: 'Distributor',
      emailVerificationRequired: false,
      emailVerificationData: null,
    });
  });

  it.each([[undefined], [''], [null]])(
    "never keeps an earlier session's refresh token when given %p",
    async (refresh) => {
      // A token left by an earlier session has to disappear, not merely fail to be overwritten;
      // otherwise the new user would hold someone else's refresh token.
      stored.set('bb_refresh_token', 'old-ref');
      await useAuthStore.getState().login('tok', { id: 1, role: 'Admin', name: 'A' }, refresh);
      expect(storeOps()).not.toContain('set bb_refresh_token');
      expect(stored.has('bb_refresh_token')).toBe(false);
      // This user has no login_id, and an empty text is stored in its place rather than the key
      // being skipped.
      expect(stored.get('last_login_id')).toBe('');
    },
  );

  it('opens the re-verification with the masked address when the user needs it', async () => {
    // The flag may arrive as the number 1 or as true; both calls in this test must open the
    // dialog.
    await useAuthStore.getState().login('tok', { ...asha, email_verification_required: 1 });
    expect(useAuthStore.getState()).toMatchObject({
      emailVerificationRequired: true,
      emailVerificationData: { has_email: true, email_masked: 'as***@traders.in' },
    });
    // With an empty address the dialog still opens, but has_email is false and there is nothing to
    // mask.
    await useAuthStore.getState().login('tok', { ...asha, email: '', email_verification_required: true });
    expect(useAuthStore.getState().emailVerificationData).toEqual({ has_email: false, email_masked: '' });
  });

  it('fails with a failing write, leaving memory as it was and the earlier writes made', async () => {
    // Fails the second write of the sequence only. The token is written before it and stays, which
    // shows that login does not roll back, while memory is set only after the writes and so
    // remains signed out.
    secure.setItemAsync.mockImplementation(async (key: string, value: string) => {
      if (key === 'bb_user') throw new Error('keystore full');
      stored.set(key, value);
    });
    try {
      await expect(useAuthStore.getState().login('tok', asha)).rejects.toThrow('keystore full');
    } finally {
      // The replaced implementation would outlast this test, since beforeEach only clears the
      // calls of these spies. The finally restores it even when the expectation fails.
      secure.setItemAsync.mockImplementation(async (key: string, value: string) => {
        stored.set(key, String(value));
      });
    }
    expect(stored.get('bb_token')).toBe('tok');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null, token: null });
  });
});

describe('restoreSession', () => {
  it('reads the six keys in order and restores a valid session', async () => {
    storeSession();
    stored.set('bb_app_pin', sha256('1234'));
    stored.set('last_login_id', 'ASHA01');
    stored.set('last_role', 'Distributor');

    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(true);
    // The list is complete, so it also shows that a successful restore writes nothing and does not
    // read the refresh token.
    expect(storeOps()).toEqual([
      'get bb_token',
      'get bb_user',
      'get biometric_enabled',
      'get bb_app_pin',
      'get last_login_id',
      'get last_role',
    ]);
    // A stored PIN is enough to start locked: isAuthenticated and isPinLocked are both true, and
    // the session waits behind the PIN.
    expect(sessionFields()).toEqual({
      token: 'tok',
      user: asha,
      isAuthenticated: true,
      isLoading: false,
      biometricEnabled: false,
      pinEnabled: true,
      isPinLocked: true,
      storedLoginId: 'ASHA01',
      storedRole: 'Distributor',
      emailVerificationRequired: false,
      emailVerificationData: null,
    });
    // The refresh has been sent by the time restoreSession resolves, but its answer is not
    // awaited. Here it never comes, and the session is restored all the same.
    expect(getMe).toHaveBeenCalledTimes(1);
  });

  // The objects parse but lack a numeric id or a non-empty role. The plain texts reach the Map
  // unserialized: one does not parse, the others parse to a list and to null.
  it.each([
    ['an id that is text', { ...asha, id: '12' }],
    ['an empty role', { ...asha, role: '' }],
    ['no role', { id: 7, name: 'Asha' }],
    ['text that is not JSON', '{broken'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('rejects a stored user with %s and deletes token and user only', async (_case, user) => {
    storeSession(user);
    stored.set('biometric_enabled', 'true');
    stored.set('last_login_id', 'ASHA01');
    stored.set('last_role', 'Distributor');

    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(false);
    // The first six operations are the reads, so the slice leaves just the clean-up.
    expect(storeOps().slice(6)).toEqual(['delete bb_token', 'delete bb_user']);
    expect(stored.has('bb_token')).toBe(false);
    expect(stored.has('bb_user')).toBe(false);
    expect(stored.get('bb_refresh_token')).toBe('ref');
    // The rejected session does not cost the user the remembered login id and role, and the
    // biometric flag still locks the app.
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      storedLoginId: 'ASHA01',
      storedRole: 'Distributor',
      biometricEnabled: true,
      isPinLocked: true,
    });
    expect(getMe).not.toHaveBeenCalled();
  });

  // A 64-digit digest and a plain four-digit PIN count as set. Six digits or an empty text do not,
  // so a malformed entry cannot lock the app behind a PIN.
  it.each([
    [sha256('1234'), true],
    ['1234', true],
    ['123456', false],
    ['', false],
  ])('reads a stored PIN %p as set: %p', async (pin, enabled) => {
    stored.set('bb_app_pin', pin);
    await useAuthStore.getState().restoreSession();
    expect(useAuthStore.getState()).toMatchObject({ pinEnabled: enabled, isPinLocked: enabled });
  });

  it('locks a cold start with biometrics and no session, and a later login stays locked', async () => {
    // Biometrics alone, with neither token nor PIN stored, is enough to lock.
    stored.set('biometric_enabled', 'true');
    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      isPinLocked: true,
    });
    await useAuthStore.getState().login('tok', asha);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isPinLocked: true });
  });

  it('answers no and stops loading when the store cannot be read', async () => {
    storeSession();
    // Rejects one call, the first read, which is the token's. A complete session is stored, yet
    // the answer is false, and loading must still end or the app would stay on its loading state.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
  });

  it('shows loading while it runs', async () => {
    // Starting from false makes sure that the true seen below was set by restoreSession itself,
    // and before its first await.
    useAuthStore.setState({ isLoading: false });
    const restoring = useAuthStore.getState().restoreSession();
    expect(useAuthStore.getState().isLoading).toBe(true);
    await restoring;
    expect(useAuthStore.getState().isLoading).toBe(false);
  });
});

describe('logout', () => {
  // Keys that a sign-out must leave behind. Keeping the wrong-PIN count and the lockout means that
  // signing out does not hand out fresh guesses.
  const survivors = {
    last_login_id: 'ASHA01',
    last_role: 'Distributor',
    bb_pin_attempts: '3',
    bb_pin_lockout: String(T0),
    bb_unique_device_id: 'DEV-1A2B-3C4D-5E6F',
    'theme-mode': 'dark',
  };

  it('clears memory first, then deletes exactly the session keys, push token, flags and cache', async () => {
    await useAuthStore.getState().login('tok', asha, 'ref');
    // Written after the login, which stores last_login_id and last_role itself. clearOps below
    // then drops the login's own operations from the record.
    for (const [key, value] of Object.entries(survivors)) stored.set(key, value);
    stored.set('biometric_enabled', 'true');
    stored.set('bb_app_pin', sha256('1234'));
    stored.set('bb_push_token', 'push');
    stored.set('bb_security_flags', '{}');
    stored.set('cache_distributor_dashboard', '{}');
    clearOps();

    // Deliberately not awaited: the next check runs while the deletions are still under way, so
    // memory has to be cleared synchronously.
    const leaving = useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null, token: null });
    await leaving;

    // The cache keys are deleted by name whether or not they exist; only one of them was seeded
    // above.
    expect(storeOps()).toEqual([
      'delete bb_token',
      'delete bb_refresh_token',
      'delete bb_user',
      'delete bb_password',
      'delete biometric_enabled',
      'delete bb_app_pin',
      'delete bb_push_token',
      'delete bb_security_flags',
      'delete cache_distributor_dashboard',
      'delete cache_distributor_retailers',
      'delete cache_distributor_pending_payments',
      'delete cache_retailer_dashboard',
      'delete cache_user_ledger',
    ]);
    // Compares the whole Map, so a key that was wrongly kept fails the test just like one that was
    // wrongly deleted.
    expect(Object.fromEntries(stored)).toEqual(survivors);
    expect(sessionFields()).toEqual({
      token: null,
      user: null,
      isAuthenticated: false,
      isLoading: false,
      biometricEnabled: false,
      pinEnabled: false,
      isPinLocked: false,
      storedLoginId: 'ASHA01',
      storedRole: 'Distributor',
      emailVerificationRequired: false,
      emailVerificationData: null,
    });
    expect(useAuthStore.getState().getStoredCredentials()).toEqual({
      login_id: 'ASHA01',
      role: 'Distributor',
    });
  });

  it('never calls the server, never rejects, and ends in the same state when run twice', async () => {
    await useAuthStore.getState().login('tok', asha);
    // Every deletion fails from here on. logout must still resolve and clear memory, because a
    // caller cannot be left signed in by a storage error.
    secure.deleteItemAsync.mockRejectedValue(new Error('locked'));
    try {
      await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
      const once = sessionFields();
      await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
      expect(sessionFields()).toEqual(once);
    } finally {
      secure.deleteItemAsync.mockImplementation(async (key: string) => {
        stored.delete(key);
      });
    }
    expect(getMe).not.toHaveBeenCalled();
  });
});

describe('PIN', () => {
  // Freezes Date.now at T0 until a test advances it, so lockout ends can be compared to the
  // millisecond. Promises still settle as usual under fake timers.
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('hashes to SHA-256 as 64 lower-case hex digits', async () => {
    await expect(hashPin('1234')).resolves.toBe(sha256('1234'));
    await useAuthStore.getState().setPin('4321');
    expect(stored.get('bb_app_pin')).toBe(sha256('4321'));
    expect(stored.get('bb_app_pin')).toMatch(/^[0-9a-f]{64}$/);
    expect(useAuthStore.getState()).toMatchObject({ pinEnabled: true, isPinLocked: false });
  });

  // Each row gives the stored entry and the milliseconds left. With the clock at T0, an entry of
  // T0 + 12000 leaves 12000; one in the past or not numeric leaves 0, never a negative number or
  // NaN.
  it.each([
    ['no lockout', undefined, 0],
    ['a lockout 12 s ahead', String(T0 + 12000), 12000],
    ['a lockout that has ended', String(T0 - 1), 0],
    ['an unreadable entry', 'soon', 0],
  ])('tells how long PIN entry stays locked out: %s', async (_case, entry, left) => {
    if (entry === undefined) stored.delete('bb_pin_lockout');
    else stored.set('bb_pin_lockout', entry);
    await expect(useAuthStore.getState().pinLockoutLeft()).resolves.toBe(left);
  });

  it('locks the 5th to 9th wrong PINs for 30000 ms each and signs out at the 10th', async () => {
    await useAuthStore.getState().login('tok', asha);
    await useAuthStore.getState().setPin('1234');
    // Taken out of the state once and called bare, so the action must not depend on this.
    const { verifyPin } = useAuthStore.getState();

    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await expect(verifyPin('0000')).resolves.toBe(false);
      expect(stored.get('bb_pin_attempts')).toBe(String(attempt));
      expect(stored.has('bb_pin_lockout')).toBe(false);
    }
    // The fifth miss at T0 stores T0 + 30000, the sixth at T0 + 30000 stores T0 + 60000, and so on
    // to the ninth. Each round ends exactly when its lockout does.
    for (let attempt = 5; attempt <= 9; attempt += 1) {
      await expect(verifyPin('0000')).resolves.toBe(false);
      expect(stored.get('bb_pin_lockout')).toBe(String(Date.now() + 30000));
      // Inside the lockout even the right PIN is refused and nothing is counted.
      jest.advanceTimersByTime(29999);
      await expect(verifyPin('1234')).resolves.toBe(false);
      await expect(verifyPin('0000')).resolves.toBe(false);
      expect(stored.get('bb_pin_attempts')).toBe(String(attempt));
      // Now the clock equals the stored end, and the next round's guess is counted again. The
      // lockout therefore covers the time before its end, not the end itself.
      jest.advanceTimersByTime(1);
    }
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    await expect(verifyPin('0000')).resolves.toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The count of 10 survives the sign-out while the PIN itself is deleted.
    expect(stored.get('bb_pin_attempts')).toBe('10');
    expect(stored.has('bb_app_pin')).toBe(false);
  });

  it('counts across a restart and a sign-out', async () => {
    await useAuthStore.getState().setPin('1234');
    for (let i = 0; i < 3; i += 1) await useAuthStore.getState().verifyPin('9999');
    await useAuthStore.getState().logout();
    // The sign-out deleted the PIN, so it is put back to give the restarted store something to
    // check against.
    stored.set('bb_app_pin', sha256('1234'));

    let restarted: typeof authStoreModule | undefined;
    // Loads the store module afresh, with its memory at the initial state. The only way it can
    // continue from 3 is by reading the stored count.
    jest.isolateModules(() => {
      restarted = require('./authStore') as typeof authStoreModule;
    });
    const store = restarted!.useAuthStore;
    await store.getState().restoreSession();
    await expect(store.getState().verifyPin('9999')).resolves.toBe(false);
    expect(stored.get('bb_pin_attempts')).toBe('4');
    await store.getState().verifyPin('9999');
    // Three misses before the restart and two after make five, which starts the lockout. The clock
    // has not moved, so it ends at T0 + 30000.
    expect(stored.get('bb_pin_lockout')).toBe(String(T0 + 30000));
  });

  it('accepts the right PIN after the lockout, clears the count and unlocks', async () => {
    await useAuthStore.getState().setPin('1234');
    for (let i = 0; i < 5; i += 1) await useAuthStore.getState().verifyPin('0000');
    // Locks the app by hand so that the unlock at the end is a visible change.
    useAuthStore.getState().setPinLocked(true);
    jest.advanceTimersByTime(30000);
    await expect(useAuthStore.getState().verifyPin('1234')).resolves.toBe(true);
    expect(stored.has('bb_pin_attempts')).toBe(false);
    expect(stored.has('bb_pin_lockout')).toBe(false);
    expect(useAuthStore.getState().isPinLocked).toBe(false);
  });

  it('accepts a plain stored PIN once and replaces it by its digest', async () => {
    stored.set('bb_app_pin', '2468');
    await expect(useAuthStore.getState().verifyPin('2468')).resolves.toBe(true);
    // The first success migrates the entry, so the second check below runs against the digest and
    // must accept the same PIN.
    expect(stored.get('bb_app_pin')).toBe(sha256('2468'));
    await expect(useAuthStore.getState().verifyPin('2468')).resolves.toBe(true);
  });

  it('refuses every PIN when none is stored, and setPin clears an old count', async () => {
    await expect(useAuthStore.getState().verifyPin('1234')).resolves.toBe(false);
    stored.set('bb_pin_attempts', '7');
    // This lockout has five seconds to run. The right PIN is accepted at once below because setPin
    // removed it; the clock does not advance.
    stored.set('bb_pin_lockout', String(T0 + 5000));
    await useAuthStore.getState().setPin('1111');
    expect(stored.has('bb_pin_attempts')).toBe(false);
    expect(stored.has('bb_pin_lockout')).toBe(false);
    await expect(useAuthStore.getState().verifyPin('1111')).resolves.toBe(true);
  });

  it('removePin keeps the count and releases the lock', async () => {
    await useAuthStore.getState().setPin('1111');
    await useAuthStore.getState().verifyPin('0000');
    useAuthStore.getState().setPinLocked(true);
    await useAuthStore.getState().removePin();
    expect(stored.has('bb_app_pin')).toBe(false);
    // The one miss stays counted after the PIN is gone. Setting a PIN clears the count, removing
    // one does not.
    expect(stored.get('bb_pin_attempts')).toBe('1');
    expect(useAuthStore.getState()).toMatchObject({ pinEnabled: false, isPinLocked: false });
  });

  it('starts counting afresh from an unreadable count', async () => {
    await useAuthStore.getState().setPin('1111');
    // An entry that is not a number counts as zero, so the next miss writes 1 instead of NaN,
    // which would never reach the limit.
    stored.set('bb_pin_attempts', 'garbage');
    await useAuthStore.getState().verifyPin('0000');
    expect(stored.get('bb_pin_attempts')).toBe('1');
  });
});

describe('background profile refresh', () => {
  it('merges the answer by the field rules and stores it', () => {
    const restored: SignedInUser = {
      ...asha,
      phone: '9000000000',
      profile_image: '/img/a.jpg',
      area: 'Pune',
      gst_number: '27AAAAA0000A1Z5',
      shop_name: 'Kept Shop',
      state_code: '27',
      distributor_id: 4,
      two_factor_enabled: 1,
      custom_field: 'kept',
    } as SignedInUser;
    // Mixes the cases: id, role and login_id differ and must be ignored, name is empty, some
    // fields are null or undefined, and the last five are fields the merge does not take from the
    // server.
    const server = {
      id: 99,
      role: 'Admin',
      login_id: 'OTHER',
      name: '',
      email: null,
      phone: 'new phone',
      profile_image: '/img/b.jpg',
      company_name: '',
      area: null,
      gst_number: undefined,
      two_factor_enabled: 0,
      address: 'Main Road',
      prm_id: 'PRM9',
      is_email_verified: false,
      email_verified_at: '2025-05-01T00:00:00Z',
      email_verification_required: 0,
      email_days_remaining: 12,
      shop_name: 'Server Shop',
      state_code: '29',
      distributor_id: 5,
      retailer_gst: 'X',
      custom_field: 'server',
    };
    // An empty name and null or undefined values keep the restored ones, but an empty company_name
    // replaces the old one, as do 0 and false. A merge by plain truthiness would get those wrong.
    expect(mergeProfile(restored, server)).toEqual({
      ...restored,
      phone: 'new phone',
      profile_image: '/img/b.jpg',
      company_name: '',
      two_factor_enabled: 0,
      address: 'Main Road',
      prm_id: 'PRM9',
      is_email_verified: false,
      email_verified_at: '2025-05-01T00:00:00Z',
      email_verification_required: 0,
      email_days_remaining: 12,
    });
  });

  it('writes the merged user and raises the re-verification it demands', async () => {
    storeSession();
    getMe.mockResolvedValue({ name: 'Asha R', email_verification_required: true });
    await useAuthStore.getState().restoreSession();
    // restoreSession resolves before the answer is merged, so the checks need these extra turns.
    await settle();
    const merged = { ...asha, name: 'Asha R', email_verification_required: true };
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(merged);
    expect(useAuthStore.getState()).toMatchObject({
      user: merged,
      emailVerificationRequired: true,
      emailVerificationData: { has_email: true, email_masked: 'as***@traders.in' },
    });
  });

  // A 401 or plain 403 ends the session. A 403 whose body demands re-verification keeps it and
  // raises the flag, while a 500 or no answer, status 0, changes nothing, so being offline does
  // not sign anyone out.
  it.each([
    ['a 401', new ApiError('Session expired.', 401, { error: 'x' }), 'signed out'],
    ['a plain 403', new ApiError('Access restricted.', 403, { error: 'no' }), 'signed out'],
    [
      'a 403 demanding re-verification',
      new ApiError('m', 403, { email_verification_required: true, has_email: false }),
      'flag',
    ],
    ['a server error', new ApiError('Request failed (500)', 500, '<html>'), 'unchanged'],
    ['no answer', new ApiError('Network error. Please check your internet connection.', 0), 'unchanged'],
  ])('on %s: %s', async (_case, error, outcome) => {
    storeSession();
    getMe.mockRejectedValue(error);
    await useAuthStore.getState().restoreSession();
    await settle();
    const state = useAuthStore.getState();
    expect(state.isAuthenticated).toBe(outcome !== 'signed out');
    expect(stored.has('bb_token')).toBe(outcome !== 'signed out');
    if (outcome === 'flag') {
      expect(state.emailVerificationRequired).toBe(true);
      // toBe asks for the same object: the error's body is handed on as the dialog data without
      // being rebuilt.
      expect(state.emailVerificationData).toBe(error.data);
    } else {
      expect(state.emailVerificationRequired).toBe(false);
    }
    if (outcome === 'unchanged') expect(state.user).toEqual(asha);
  });

  it('changes nothing on an answer without a user', async () => {
    storeSession();
    getMe.mockResolvedValue(undefined);
    await useAuthStore.getState().restoreSession();
    await settle();
    expect(useAuthStore.getState().user).toEqual(asha);
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(asha);
  });

  it('never revives a session that signed out before the answer came', async () => {
    storeSession();
    const answer = deferred<unknown>();
    // Held open so that the sign-out falls between request and answer.
    getMe.mockReturnValue(answer.promise);
    await useAuthStore.getState().restoreSession();
    await useAuthStore.getState().logout();
    answer.resolve({ name: 'Late' });
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(stored.has('bb_user')).toBe(false);
  });

  it('never overwrites a later sign-in, nor signs it out on a late refusal', async () => {
    storeSession();
    const first = deferred<unknown>();
    getMe.mockReturnValueOnce(first.promise);
    await useAuthStore.getState().restoreSession();
    await useAuthStore.getState().logout();
    const other: SignedInUser = { id: 8, role: 'Retailer', name: 'Ravi', login_id: 'RAVI' };
    await useAuthStore.getState().login('tok-2', other);

    // The answer belongs to the first user's session. Merging it now would put that user's name
    // and company into the second user's record.
    first.resolve({ name: 'Asha Late', company_name: 'Old Co' });
    await settle();
    expect(useAuthStore.getState().user).toEqual(other);
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(other);

    const second = deferred<unknown>();
    getMe.mockReturnValueOnce(second.promise);
    // Puts the first user back into storage so that restoreSession sends a request for that
    // session, which the login below then replaces before the refusal arrives.
    stored.set('bb_user', JSON.stringify(asha));
    await useAuthStore.getState().restoreSession();
    await useAuthStore.getState().login('tok-3', other);
    second.reject(new ApiError('Session expired.', 401));
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'tok-3', user: other });
  });

  // The changes are wrapped in functions because the table is built before any test runs, when
  // there is no restored session to change.
  it.each([
    ['setUser', () => useAuthStore.getState().setUser({ ...asha, name: 'Asha Local', phone: '9811111111' })],
    ['updateUserVerification', () => useAuthStore.getState().updateUserVerification('2025-06-01T09:30:00Z')],
  ])('never undoes a %s made after the request went out', async (_case, change) => {
    storeSession({ ...asha, email_verification_required: true, email_days_remaining: 0 });
    const answer = deferred<unknown>();
    getMe.mockReturnValue(answer.promise);
    await useAuthStore.getState().restoreSession();
    expect(useAuthStore.getState().emailVerificationRequired).toBe(true);
    await change();
    // Snapshots after the change. The dialog stays open after setUser but is closed by
    // updateUserVerification, so the expected flag differs between the rows.
    const changed = useAuthStore.getState().user;
    const dialog = useAuthStore.getState().emailVerificationRequired;

    // This answer contradicts the local change on purpose: applied, it would rename the user and
    // demand verification again.
    answer.resolve({ name: 'Asha Server', email_verification_required: true, is_email_verified: false });
    await settle();
    expect(useAuthStore.getState().user).toEqual(changed);
    expect(useAuthStore.getState().emailVerificationRequired).toBe(dialog);
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(changed);
  });

  it('keeps a setUser that starts while the merged answer is being written, in memory and stored', async () => {
    storeSession();
    getMe.mockResolvedValue({ name: 'Asha Server' });
    let release!: () => void;
    // Holds back the next write, which is the merge's, since seeding goes straight to the Map and
    // a restore writes nothing. Later writes use the normal implementation again.
    secure.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((done) => {
          release = () => {
            stored.set(key, value);
            done();
          };
        }),
    );
    await useAuthStore.getState().restoreSession();
    await settle();
    const local = { ...asha, name: 'Asha Local' };
    const saving = useAuthStore.getState().setUser(local);
    // The merged value reaches storage only now, after setUser has begun. The checks below pass
    // only if the local user still ends up as the final stored value.
    release();
    await saving;
    await settle();
    expect(useAuthStore.getState().user).toEqual(local);
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(local);
  });

  it('removes the stored user again when a sign-out lands while the merge is being written', async () => {
    storeSession();
    getMe.mockResolvedValue({ name: 'Asha R' });
    let release!: () => void;
    secure.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((done) => {
          release = () => {
            stored.set(key, value);
            done();
          };
        }),
    );
    await useAuthStore.getState().restoreSession();
    await settle();
    // The sign-out finishes completely while the merge's write is still held.
    await useAuthStore.getState().logout();
    // The late write puts bb_user back after logout deleted it, so the store has to notice the
    // ended session and delete the key once more.
    release();
    await settle();
    expect(stored.has('bb_user')).toBe(false);
    expect(useAuthStore.getState().user).toBeNull();
  });
});

describe('other actions', () => {
  it('setUser writes then sets, and leaves the e-mail flags', async () => {
    // Raised beforehand to show that setUser does not lower it, unlike updateUserVerification.
    useAuthStore.setState({ emailVerificationRequired: true });
    await useAuthStore.getState().setUser(asha);
    expect(JSON.parse(stored.get('bb_user')!)).toEqual(asha);
    expect(useAuthStore.getState()).toMatchObject({ user: asha, emailVerificationRequired: true });
  });

  it('enableBiometric stores "true" or "false"', async () => {
    await useAuthStore.getState().enableBiometric(true);
    expect(stored.get('biometric_enabled')).toBe('true');
    await useAuthStore.getState().enableBiometric(false);
    expect(stored.get('biometric_enabled')).toBe('false');
    expect(useAuthStore.getState().biometricEnabled).toBe(false);
  });

  it('updateUserVerification keeps the address unless given one, and closes the dialog', async () => {
    await useAuthStore.getState().updateUserVerification('2025-06-01T00:00:00Z');
    // With no user in memory there is nothing to mark as verified, and no partial record may be
    // written.
    expect(stored.has('bb_user')).toBe(false); // nobody signed in

    await useAuthStore.getState().login('tok', { ...asha, email_verification_required: true });
    await useAuthStore.getState().updateUserVerification('2025-06-01T00:00:00Z');
    const expected = {
      ...asha,
      is_email_verified: true,
      email_verified_at: '2025-06-01T00:00:00Z',
      email_verification_required: false,
    };
    expect(useAuthStore.getState()).toMatchObject({
      user: expected,
      emailVerificationRequired: false,
      emailVerificationData: null,
    });
    // The optional second argument replaces the address; the call above without it kept the old
    // one.
    await useAuthStore.getState().updateUserVerification('2025-06-02T00:00:00Z', 'new@traders.in');
    expect(JSON.parse(stored.get('bb_user')!).email).toBe('new@traders.in');
  });

  it('gives the stored credentials only when both are known', async () => {
    expect(useAuthStore.getState().getStoredCredentials()).toBeNull();
    // An empty role counts as unknown, so a login id alone yields null.
    useAuthStore.setState({ storedLoginId: 'X', storedRole: '' });
    expect(useAuthStore.getState().getStoredCredentials()).toBeNull();
    await expect(useAuthStore.getState().getStoredCredentialsWithPassword()).resolves.toBeNull();
    // Written to storage only, while memory still holds the incomplete pair. The next call must
    // therefore read storage, and its result holds login id and role but no password.
    stored.set('last_login_id', 'ASHA01');
    stored.set('last_role', 'Distributor');
    await expect(useAuthStore.getState().getStoredCredentialsWithPassword()).resolves.toEqual({
      login_id: 'ASHA01',
      role: 'Distributor',
    });
  });

  it('setPeriodicVerificationRequired hands flag and data to the store', () => {
    const body = { email_verification_required: true, has_email: true, email_masked: 'as***@x.in' };
    setPeriodicVerificationRequired(true, body);
    expect(useAuthStore.getState()).toMatchObject({
      emailVerificationRequired: true,
      emailVerificationData: body,
    });
    // Leaving out the data resets it to null, so the previous body does not linger.
    setPeriodicVerificationRequired(false);
    expect(useAuthStore.getState()).toMatchObject({
      emailVerificationRequired: false,
      emailVerificationData: null,
    });
  });

  // Keeps the first two characters, adds three stars whatever the length, and continues from the
  // last at sign, so an earlier one is swallowed by the mask. A single character before the sign,
  // or no sign at all, comes back unchanged.
  it.each([
    ['asha@traders.in', 'as***@traders.in'],
    ['ab@x.in', 'ab***@x.in'],
    ['a@x.in', 'a@x.in'],
    ['no-at-sign', 'no-at-sign'],
    ['we"ird@a@b.in', 'we***@b.in'],
  ])('masks %p as %p', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
