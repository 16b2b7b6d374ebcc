/*
 * Keeps the signed-in session in a zustand store and mirrors it to secure storage, from which
 * restoreSession rebuilds it. Login, logout and a successful restore open a new session
 * generation, and actions that change the user bump userRevision. The profile request started by a
 * restore compares both before applying its answer, so a late reply cannot overwrite newer state.
 * User writes share one promise chain, which keeps them in order. The wrong-PIN count and the
 * lockout time live in storage rather than in the state, so they outlast a restart.
 */
import { create } from 'zustand';

import { authApi } from '../api/auth';
import { isSignedInUser } from '../api/authTypes';
import type { SignedInUser } from '../api/types';
import { clearAllCache } from '../services/cache';
import { sha256Hex } from '../services/digest';
import { clearPushToken } from '../services/pushNotifications';
import { secureStorage } from '../services/secureStorage';
import { currentSessionGeneration, nextSessionGeneration } from '../services/sessionGeneration';
import { clearSecurityFlags } from '../services/security';
import { isRecord, isTrue, textOf } from '../utils/fields';

// The store keeps its own copies of its key texts.
const KEYS = {
  TOKEN: 'bb_token',
  REFRESH_TOKEN: 'bb_refresh_token',
  USER: 'bb_user',
  PASSWORD: 'bb_password',
  BIOMETRIC: 'biometric_enabled',
  LAST_LOGIN_ID: 'last_login_id',
  LAST_ROLE: 'last_role',
  PIN: 'bb_app_pin',
  PIN_ATTEMPTS: 'bb_pin_attempts',
  PIN_LOCKOUT: 'bb_pin_lockout',
} as const;

/**
 * The count is not reset when a lockout starts, so wrong PINs five to nine each begin a new one.
 */
export const PIN_LOCKOUT_AFTER = 5;
/**
 * Must stay above PIN_LOCKOUT_AFTER: verifyPin tests this limit first, so with an equal or lower
 * value no lockout would ever be set.
 */
export const PIN_LOGOUT_AFTER = 10;
export const PIN_LOCKOUT_MS = 30000;

/**
 * What the e-mail re-verification dialog shows: built from the user, or the server's 403 body as
 * sent (of which only `has_email` and `email_masked` are read).
 */
export interface EmailVerificationData {
  /**
   * verificationFrom puts a boolean here, but a server body is stored as it came, so readers must
   * also cope with a number, a string or null.
   */
  has_email?: boolean | number | string | null;
  email_masked?: string | null;
  [field: string]: unknown;
}

export interface StoredCredentials {
  login_id: string;
  role: string;
}

export interface AuthState {
  token: string | null;
  user: SignedInUser | null;
  isAuthenticated: boolean;
  /**
   * True from the start until restoreSession, login or logout settles it, so "not signed in yet"
   * can be told from "signed out".
   */
  isLoading: boolean;
  biometricEnabled: boolean;
  pinEnabled: boolean;
  /**
   * Set by a restore when biometrics or a PIN is on. The session is already in place then, so
   * isAuthenticated can be true while this is too.
   */
  isPinLocked: boolean;
  /**
   * Survives logout together with storedRole, unlike the user.
   */
  storedLoginId: string;
  storedRole: string;
  emailVerificationRequired: boolean;
  emailVerificationData: EmailVerificationData | null;

  login(token: string, user: SignedInUser, refreshToken?: string | null): Promise<void>;
  logout(): Promise<void>;
  /**
   * Resolves to true once the stored token and user are in the state, without waiting for the
   * server to confirm them.
   */
  restoreSession(): Promise<boolean>;
  setUser(user: SignedInUser): Promise<void>;
  setLoading(loading: boolean): void;
  enableBiometric(enabled: boolean): Promise<void>;
  setPin(pin: string): Promise<void>;
  removePin(): Promise<void>;
  /**
   * False covers a wrong PIN, a running lockout and a missing PIN alike; pinLockoutLeft tells the
   * lockout apart.
   */
  verifyPin(pin: string): Promise<boolean>;
  /** How long PIN entry stays locked out after repeated wrong PINs, in ms; 0 when it is not. */
  pinLockoutLeft(): Promise<number>;
  setPinLocked(locked: boolean): void;
  getStoredCredentials(): StoredCredentials | null;
  /**
   * Reads the login id and role from storage instead of the state; no password is part of the
   * result.
   */
  getStoredCredentialsWithPassword(): Promise<StoredCredentials | null>;
  setEmailVerificationRequired(required: boolean, data?: EmailVerificationData | null): void;
  updateUserVerification(verifiedAt: string, email?: string | null): Promise<void>;
}

type UserRecord = SignedInUser & Record<string, unknown>;

// Fields the background profile answer may change, and how.
const TAKEN_WHEN_NOT_EMPTY = ['name', 'email', 'phone', 'profile_image'] as const;
/**
 * Here false, 0 and an empty string are real answers and are taken; only null and undefined keep
 * the stored value. Fields in neither list, such as role and login_id, cannot be changed by a
 * refresh.
 */
const TAKEN_WHEN_PRESENT = [
  'two_factor_enabled',
  'company_name',
  'area',
  'gst_number',
  'address',
  'prm_id',
  'is_email_verified',
  'email_verified_at',
  'email_verification_required',
  'email_days_remaining',
] as const;

// Bumped whenever the user is changed here, so a late profile answer can tell it is older.
let userRevision = 0;

// "bb_user" is written in the order the changes were made, whatever the device store does.
let userWrites: Promise<unknown> = Promise.resolve();

function writeUser(user: SignedInUser): Promise<void> {
  // Turned into text before queueing, so a later change to the object cannot alter what this write
  // stores.
  const text = JSON.stringify(user);
  const write = userWrites.then(() => secureStorage.setItem(KEYS.USER, text));
  // The chain goes on from a copy that swallows the failure, so one failed write does not block
  // the later ones. The caller still gets the rejection through the returned promise.
  userWrites = write.catch(() => undefined);
  return write;
}

/** SHA-256 of the PIN as 64 lower-case hexadecimal digits. */
export async function hashPin(pin: string): Promise<string> {
  return sha256Hex(pin);
}

/** The first two characters, "***", then the part from the last at sign on. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 2) return email;
  return `${email.slice(0, 2)}***${email.slice(at)}`;
}

/**
 * Gives both fields together, so spreading the result into a state update also clears an earlier
 * demand when this user carries none.
 */
function verificationFrom(
  user: SignedInUser,
): Pick<AuthState, 'emailVerificationRequired' | 'emailVerificationData'> {
  if (!isTrue(user.email_verification_required)) {
    return { emailVerificationRequired: false, emailVerificationData: null };
  }
  const email = textOf(user.email) ?? '';
  return {
    emailVerificationRequired: true,
    emailVerificationData: { has_email: email !== '', email_masked: email ? maskEmail(email) : '' },
  };
}

/** The restored user with only the fields the server may refresh taken from its answer. */
export function mergeProfile(stored: SignedInUser, server: Record<string, unknown>): SignedInUser {
  const merged: UserRecord = { ...(stored as UserRecord) };
  for (const field of TAKEN_WHEN_NOT_EMPTY) {
    const value = server[field];
    // An empty text from the server would blank a known value: an answer with empty name and area
    // keeps the stored name but empties the area.
    if (typeof value === 'string' && value !== '') merged[field] = value;
  }
  for (const field of TAKEN_WHEN_PRESENT) {
    const value = server[field];
    if (value !== null && value !== undefined) (merged as Record<string, unknown>)[field] = value;
  }
  return merged;
}

/** A stored user is usable only by the rule that admits a new session's user. */
function parseStoredUser(text: string): SignedInUser | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that is not JSON counts as no user, which makes restoreSession drop the stored token as
    // well.
    return null;
  }
  return isSignedInUser(parsed) ? parsed : null;
}

/** Runs a store call whose failure is ignored, including one that throws before its promise. */
function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    return action().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/**
 * A missing key and a failed read both give null, which the PIN code takes as no lockout and no
 * earlier attempts.
 */
async function readQuietly(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  async function refreshProfileInBackground(restored: SignedInUser, generation: number): Promise<void> {
    const current = () => generation === currentSessionGeneration();
    // Taken before the request goes out; any user change during the wait makes the numbers differ.
    const revision = userRevision;
    try {
      const server = await authApi.getMe();
      // A change made here since the request went out is newer than the answer.
      if (!current() || revision !== userRevision || !isRecord(server)) return;
      // With the revision unchanged, the restored user is still the one in the store, so merging
      // into it loses nothing.
      const merged = mergeProfile(restored, server);
      set({ user: merged, ...verificationFrom(merged) });
      await writeUser(merged);
      if (!current() && !get().isAuthenticated) {
        // Signed out while the write ran: make sure the old user does not stay stored.
        await quietly(() => secureStorage.deleteItem(KEYS.USER));
      }
    } catch (error) {
      // A failure that belongs to an ended session is dropped; otherwise its 401 could sign out
      // the session that followed.
      if (!current()) return;
      const { status, data } = (isRecord(error) ? error : {}) as { status?: unknown; data?: unknown };
      // Tested before the status, because the demand can arrive with a 403, which the next branch
      // would answer with a logout. Errors that fit neither branch leave the restored session as
      // it is.
      if (isRecord(data) && isTrue(data.email_verification_required)) {
        set({ emailVerificationRequired: true, emailVerificationData: data as EmailVerificationData });
      } else if (status === 401 || status === 403) {
        await get().logout();
      }
    }
  }

  return {
    token: null,
    user: null,
    isAuthenticated: false,
    isLoading: true,
    biometricEnabled: false,
    pinEnabled: false,
    isPinLocked: false,
    storedLoginId: '',
    storedRole: '',
    emailVerificationRequired: false,
    emailVerificationData: null,

    async login(token, user, refreshToken) {
      // A sign-in under way already ends whatever session a late profile answer belongs to.
      nextSessionGeneration();
      // Bumped before the first await, so a profile answer arriving during the writes below is
      // already out of date.
      userRevision += 1;
      await secureStorage.setItem(KEYS.TOKEN, token);
      await writeUser(user);
      // Never an earlier session's refresh token: the next account could be refreshed into it.
      if (refreshToken) await secureStorage.setItem(KEYS.REFRESH_TOKEN, refreshToken);
      else await quietly(() => secureStorage.deleteItem(KEYS.REFRESH_TOKEN));
      const loginId = textOf(user.login_id) ?? '';
      const role = textOf(user.role) ?? '';
      await secureStorage.setItem(KEYS.LAST_LOGIN_ID, loginId);
      await secureStorage.setItem(KEYS.LAST_ROLE, role);
      await quietly(() => secureStorage.deleteItem(KEYS.PASSWORD));
      // The state changes last: if a required write above rejects, login rejects too and the
      // screens never see a half-stored session.
      set({
        token,
        user,
        isAuthenticated: true,
        isLoading: false,
        storedLoginId: loginId,
        storedRole: role,
        ...verificationFrom(user),
      });
    },

    async logout() {
      nextSessionGeneration();
      userRevision += 1;
      try {
        // Cleared before the slower storage work, so subscribers see the sign-out at once. The
        // stored login id and role are left alone.
        set({
          token: null,
          user: null,
          isAuthenticated: false,
          isLoading: false,
          biometricEnabled: false,
          pinEnabled: false,
          isPinLocked: false,
          emailVerificationRequired: false,
          emailVerificationData: null,
        });
      } catch {
        // A failing subscriber must not keep the stored session alive.
      }
      // The last login id and role are not in this list, so getStoredCredentialsWithPassword still
      // finds them after a sign-out. Since quietly turns failures into success, one failed
      // deletion does not cut the wait for the others short.
      await Promise.all(
        [KEYS.TOKEN, KEYS.REFRESH_TOKEN, KEYS.USER, KEYS.PASSWORD, KEYS.BIOMETRIC, KEYS.PIN].map((key) =>
          quietly(() => secureStorage.deleteItem(key)),
        ),
      );
      await Promise.all([quietly(clearPushToken), quietly(clearSecurityFlags)]);
      await quietly(clearAllCache);
    },

    async restoreSession() {
      try {
        set({ isLoading: true });
        const token = await secureStorage.getItem(KEYS.TOKEN);
        const userText = await secureStorage.getItem(KEYS.USER);
        const biometric = await secureStorage.getItem(KEYS.BIOMETRIC);
        const pin = await secureStorage.getItem(KEYS.PIN);
        const loginId = await secureStorage.getItem(KEYS.LAST_LOGIN_ID);
        const role = await secureStorage.getItem(KEYS.LAST_ROLE);

        const biometricEnabled = biometric === 'true';
        // Length 64 is the digest setPin writes; length 4 is a PIN kept as typed, which verifyPin
        // still accepts and then replaces with its digest. Other lengths count as no PIN.
        const pinEnabled = typeof pin === 'string' && (pin.length === 64 || pin.length === 4);
        // Done before the token check, so the lock settings and last login are known even when
        // there is no session to restore.
        set({
          biometricEnabled,
          pinEnabled,
          isPinLocked: biometricEnabled || pinEnabled,
          storedLoginId: loginId ?? '',
          storedRole: role ?? '',
        });

        if (!token || !userText) {
          set({ isLoading: false });
          return false;
        }
        const user = parseStoredUser(userText);
        if (!user) {
          // Both go, so the next restore stops at the missing-token check instead of parsing the
          // same text again.
          await quietly(() => secureStorage.deleteItem(KEYS.TOKEN));
          await quietly(() => secureStorage.deleteItem(KEYS.USER));
          set({ isLoading: false });
          return false;
        }

        // No await separates this from the calls below, so the refresh starts with the generation
        // of the very session put in the state.
        const generation = nextSessionGeneration();
        set({ token, user, isAuthenticated: true, isLoading: false, ...verificationFrom(user) });
        // Not awaited, so a slow or absent network does not hold up the restore.
        void refreshProfileInBackground(user, generation);
        return true;
      } catch {
        set({ isLoading: false });
        return false;
      }
    },

    async setUser(user) {
      // Comes before the write, so a profile answer that lands while it runs is discarded. The
      // state follows only when the write succeeds.
      userRevision += 1;
      await writeUser(user);
      set({ user });
    },

    setLoading(loading) {
      set({ isLoading: loading });
    },

    async enableBiometric(enabled) {
      // Stored as text; restoreSession takes only "true" as on, so a missing key means off.
      await secureStorage.setItem(KEYS.BIOMETRIC, enabled ? 'true' : 'false');
      set({ biometricEnabled: enabled });
    },

    async setPin(pin) {
      const digest = await hashPin(pin);
      await secureStorage.setItem(KEYS.PIN, digest);
      // A new PIN starts with its full number of tries, whatever count or lockout an earlier one
      // left.
      await quietly(() => secureStorage.deleteItem(KEYS.PIN_ATTEMPTS));
      await quietly(() => secureStorage.deleteItem(KEYS.PIN_LOCKOUT));
      set({ pinEnabled: true, isPinLocked: false });
    },

    async removePin() {
      // A failed deletion rejects here, before the state changes, so pinEnabled does not claim a
      // stored PIN is gone.
      await secureStorage.deleteItem(KEYS.PIN);
      set({ pinEnabled: false, isPinLocked: false });
    },

    async verifyPin(pin) {
      // A missing value becomes 0 and unreadable text NaN; neither locks. During a lockout even
      // the right PIN is refused, and the try is not counted.
      const lockedUntil = Number(await readQuietly(KEYS.PIN_LOCKOUT));
      if (Number.isFinite(lockedUntil) && lockedUntil > Date.now()) return false;

      const stored = await secureStorage.getItem(KEYS.PIN);
      if (!stored) return false;

      const digest = await hashPin(pin);
      if (stored === digest || stored === pin) {
        // Reached when the stored text is the PIN itself. If this write fails, the plain
        // comparison still works next time.
        if (stored !== digest) await quietly(() => secureStorage.setItem(KEYS.PIN, digest));
        await quietly(() => secureStorage.deleteItem(KEYS.PIN_ATTEMPTS));
        await quietly(() => secureStorage.deleteItem(KEYS.PIN_LOCKOUT));
        set({ isPinLocked: false });
        return true;
      }

      const previous = Number.parseInt((await readQuietly(KEYS.PIN_ATTEMPTS)) ?? '', 10);
      // A stored "4" gives 5; a missing, unreadable or non-positive count starts again at 1.
      const attempts = Number.isFinite(previous) && previous > 0 ? previous + 1 : 1;
      await quietly(() => secureStorage.setItem(KEYS.PIN_ATTEMPTS, String(attempts)));
      // Must come before the lockout test, which ten attempts would satisfy too.
      if (attempts >= PIN_LOGOUT_AFTER) {
        await get().logout();
        return false;
      }
      if (attempts >= PIN_LOCKOUT_AFTER) {
        // Stores the end of the lockout, not its start: a fifth wrong PIN at clock 1000000 stores
        // 1030000.
        await quietly(() => secureStorage.setItem(KEYS.PIN_LOCKOUT, String(Date.now() + PIN_LOCKOUT_MS)));
      }
      return false;
    },

    async pinLockoutLeft() {
      const lockedUntil = Number(await readQuietly(KEYS.PIN_LOCKOUT));
      // With 1030000 stored and the clock at 1010000 this gives 20000; once the time has passed
      // the difference is negative and becomes 0.
      return Number.isFinite(lockedUntil) ? Math.max(0, lockedUntil - Date.now()) : 0;
    },

    setPinLocked(locked) {
      set({ isPinLocked: locked });
    },

    getStoredCredentials() {
      const { storedLoginId, storedRole } = get();
      // An empty login id or role, as before the first sign-in, gives null rather than half a
      // pair.
      return storedLoginId && storedRole ? { login_id: storedLoginId, role: storedRole } : null;
    },

    async getStoredCredentialsWithPassword() {
      const loginId = await secureStorage.getItem(KEYS.LAST_LOGIN_ID);
      const role = await secureStorage.getItem(KEYS.LAST_ROLE);
      return loginId && role ? { login_id: loginId, role } : null;
    },

    setEmailVerificationRequired(required, data) {
      set({ emailVerificationRequired: required, emailVerificationData: data ?? null });
    },

    async updateUserVerification(verifiedAt, email) {
      const { user } = get();
      if (!user) return;
      // Makes a profile answer requested before the verification out of date, so it cannot bring
      // the demand back.
      userRevision += 1;
      const updated: SignedInUser = {
        ...user,
        is_email_verified: true,
        email_verified_at: verifiedAt,
        email_verification_required: false,
        ...(email ? { email } : {}),
      };
      await writeUser(updated);
      set({ user: updated, emailVerificationRequired: false, emailVerificationData: null });
    },
  };
});

/** Raises or clears the 60-day e-mail re-verification from code outside the screens. */
export function setPeriodicVerificationRequired(required: boolean, data?: unknown): void {
  // Reads the store directly, so it works without a React component. Data that is not a record is
  // passed as null.
  useAuthStore
    .getState()
    .setEmailVerificationRequired(required, isRecord(data) ? (data as EmailVerificationData) : null);
}
