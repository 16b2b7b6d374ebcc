/*
 * Builds error reports about the app and posts them to one endpoint, by two routes. Automatic
 * reports go through logError, which returns at once and adds the sign-in token when one can be
 * read; reports typed by the user go through reportUserProblem, which waits for the answer and
 * returns a result instead of throwing. Both take the user's id and role from the shared error
 * context first and from the signed-in user second, so setErrorUserContext has to run before a
 * report for its values to appear there.
 */
import { Platform } from 'react-native';

import { plainHttp } from '../api/plainHttp';
import { API_BASE_URL, APP_VERSION, STORAGE_KEYS } from '../utils/constants';
import { Device } from './deviceInfo';
import { cryptoRandomBytes } from './digest';
import { getSignedInUser } from './lateLookups';
import { secureStorage } from './secureStorage';

export type ErrorSeverity = 'low' | 'medium' | 'high' | 'critical';

export interface ErrorReport {
  user_id: number | string | null;
  user_name: string | null;
  user_role: string | null;
  platform: 'android';
  page_url: string | null;
  error_message: string;
  stack_trace?: string;
  user_description?: string;
  api_endpoint?: string | null;
  http_status?: number | null;
  device_id: string;
  device_name: string;
  user_agent: string;
  app_version: string;
  severity: ErrorSeverity | string;
}

/** Only these fields of a context reach a report; anything else a caller passes stays here. */
export interface ErrorContext {
  apiEndpoint?: string;
  httpStatus?: number;
  severity?: ErrorSeverity;
  [other: string]: unknown;
}

export interface ErrorUserContext {
  userId?: number | string;
  role?: string;
  screen?: string;
}

export type UserReportResult = { success: true } | { success: false; error: string };

const DEVICE_ID_KEY = 'bb_unique_device_id';
const REPORT_URL = `${API_BASE_URL}/app/error-report`;
const MAX_MESSAGE = 2000;
const MAX_STACK = 4000;

/**
 * Empty means that no id has been read or made in this run yet; both getters fill it.
 */
let cachedDeviceId = '';
let errorContext: ErrorUserContext = {};

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A source that returns nothing or the wrong number of bytes also leads to Math.random, so the
 * result has exactly count entries.
 */
function randomBytes(count: number): number[] {
  try {
    const bytes = cryptoRandomBytes(count);
    if (bytes && bytes.length === count) return Array.from(bytes);
  } catch {
    // No cryptographic source here; fall through to the pseudo-random one.
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 256));
}

/**
 * Each byte is padded to two digits to keep the groups at a fixed width: without it byte 10 would
 * give "a" instead of "0a". The id reads DEV-XXXX-XXXX-XXXX in upper-case hex.
 */
function makeDeviceId(): string {
  const hex = randomBytes(12)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
  return `DEV-${hex.slice(0, 4)}-${hex.slice(4, 8)}-${hex.slice(8, 12)}`;
}

/**
 * Two guards are needed: the inner one covers a write that rejects, the outer one a call that
 * throws before it gives a promise. The caller can then drop the promise without an unhandled
 * rejection.
 */
function storeDeviceId(id: string): Promise<void> {
  try {
    return secureStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** The installation's device id, made and stored on first use; answers from memory after that. */
export function getDeviceIdSync(): string {
  if (cachedDeviceId) return cachedDeviceId;
  let stored: string | null = null;
  try {
    stored = secureStorage.getItemSync(DEVICE_ID_KEY);
  } catch {
    stored = null;
  }
  if (nonEmpty(stored)) {
    cachedDeviceId = stored;
    return stored;
  }
  const id = makeDeviceId();
  // Cached before the write starts, so later calls get this id even when the write fails.
  cachedDeviceId = id;
  void storeDeviceId(id);
  return id;
}

export async function getDeviceId(): Promise<string> {
  if (cachedDeviceId) return cachedDeviceId;
  try {
    const stored = await secureStorage.getItem(DEVICE_ID_KEY);
    if (nonEmpty(stored)) {
      cachedDeviceId = stored;
      return stored;
    }
    const id = makeDeviceId();
    // Set before the awaited write: if that write fails, the catch below calls getDeviceIdSync,
    // which finds this id in memory instead of making a second one.
    cachedDeviceId = id;
    await secureStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return getDeviceIdSync();
  }
}

/**
 * Joins whichever of brand and model is present, with no stray blank for a missing one; the
 * manufacturer counts only when both are missing.
 */
function devicePart(): string {
  const named = [Device.brand, Device.modelName].filter(nonEmpty).join(' ');
  if (named) return named;
  return nonEmpty(Device.manufacturer) ? Device.manufacturer : 'Android Device';
}

function releasePart(): string {
  if (nonEmpty(Device.osVersion)) return Device.osVersion;
  return Platform.Version === undefined || Platform.Version === null ? '' : String(Platform.Version);
}

/** One line naming the phone, its release, the device id and the app version; never fails. */
export function getDeviceDetails(): string {
  try {
    return `${devicePart()} (Android ${releasePart()}) \u00B7 ID: ${getDeviceIdSync()} \u00B7 App v${APP_VERSION}`;
  } catch {
    return `BrightBasin/${APP_VERSION} (android)`;
  }
}

/**
 * No status, or 0, gives medium; 503 gives high, 404 medium and 302 low.
 */
function severityFor(status: number | undefined): ErrorSeverity {
  if (!status) return 'medium';
  if (status >= 500) return 'high';
  if (status >= 400) return 'medium';
  return 'low';
}

/**
 * Only null or undefined in the context falls through to the signed-in user, so a context user id
 * of 0 is kept. The name has no context value.
 */
function reportUser(): Pick<ErrorReport, 'user_id' | 'user_name' | 'user_role'> {
  const user = getSignedInUser();
  return {
    user_id: errorContext.userId ?? user?.id ?? null,
    user_name: nonEmpty(user?.name) ? user.name : null,
    user_role: errorContext.role ?? (nonEmpty(user?.role) ? user.role : null),
  };
}

/**
 * Takes any object with a message, not just Error instances. Null is ruled out first because its
 * typeof is also "object" and the "in" operator throws on it. An empty result means no usable
 * text.
 */
function errorMessageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

function errorStackOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'stack' in error) {
    const { stack } = error as { stack?: unknown };
    return typeof stack === 'string' ? stack : '';
  }
  return '';
}

/**
 * A failed read counts as no token, so the report still goes out, without an Authorization header.
 */
async function readToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(STORAGE_KEYS.TOKEN);
  } catch {
    return null;
  }
}

async function sendAutomatic(report: ErrorReport): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = await readToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  await plainHttp.post(REPORT_URL, report, { headers });
}

/** Posts an automatic report in the background; returns at once and never fails. */
export function logError(error: unknown, context?: ErrorContext): void {
  try {
    const device = getDeviceDetails();
    const report: ErrorReport = {
      ...reportUser(),
      platform: 'android',
      page_url: errorContext.screen ?? null,
      error_message: errorMessageOf(error).slice(0, MAX_MESSAGE),
      stack_trace: errorStackOf(error).slice(0, MAX_STACK),
      api_endpoint: typeof context?.apiEndpoint === 'string' ? context.apiEndpoint : null,
      http_status: typeof context?.httpStatus === 'number' ? context.httpStatus : null,
      device_id: getDeviceIdSync(),
      device_name: device,
      user_agent: device,
      app_version: APP_VERSION,
      severity: context?.severity ?? severityFor(context?.httpStatus),
    };
    // The promise is not awaited, so the surrounding try cannot see it fail; without this catch a
    // failed post would become an unhandled rejection.
    sendAutomatic(report).catch(() => undefined);
  } catch {
    // Reporting must never break the code that raised the error.
  }
}

/**
 * Sets the severity itself, so severityFor is not asked: a status of 302 is medium here, where
 * severityFor would say low.
 */
export function logApiError(message: string, endpoint: string, status: number): void {
  logError(message, {
    apiEndpoint: endpoint,
    httpStatus: status,
    severity: status >= 500 ? 'high' : 'medium',
  });
}

function refusalText(body: unknown): string {
  if (body !== null && typeof body === 'object') {
    const { error } = body as { error?: unknown };
    if (nonEmpty(error)) return error;
  }
  return 'Failed to submit report';
}

/** Sends what the user wrote, without any token, and says whether the server took it. */
export async function reportUserProblem(description: string, screen?: string): Promise<UserReportResult> {
  try {
    const device = getDeviceDetails();
    // The page is the screen passed in, else the context's screen, else "App"; an empty screen
    // argument counts as not passed.
    const report: ErrorReport = {
      ...reportUser(),
      platform: 'android',
      page_url: nonEmpty(screen) ? screen : (errorContext.screen ?? 'App'),
      error_message: `[USER REPORT] ${description}`,
      user_description: description,
      device_id: getDeviceIdSync(),
      device_name: device,
      user_agent: device,
      app_version: APP_VERSION,
      severity: 'medium',
    };
    const answer = await plainHttp.post(REPORT_URL, report, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (answer.status >= 200 && answer.status < 300) return { success: true };
    return { success: false, error: refusalText(answer.data) };
  } catch (error) {
    const message = errorMessageOf(error);
    // Uses || because errorMessageOf answers "" rather than null when the error has no text.
    return { success: false, error: message || 'Network error' };
  }
}

/**
 * Merges into the earlier context: passing only a screen keeps the user id and role. A key passed
 * as undefined still overwrites the earlier value.
 */
export function setErrorUserContext(context: ErrorUserContext): void {
  errorContext = { ...errorContext, ...context };
}

export function logBreadcrumb(_category?: unknown, _message?: unknown, _data?: unknown): void {
  // Breadcrumbs are not collected.
}
