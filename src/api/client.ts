import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getDeviceDetails, getDeviceIdSync, logApiError } from '../services/errorReporting';
import { notify, raisePeriodicVerification, signOutSession } from '../services/lateLookups';
import { secureStorage } from '../services/secureStorage';
import { currentSessionGeneration } from '../services/sessionGeneration';
import { API_BASE_URL, API_TIMEOUT, APP_VERSION, STORAGE_KEYS } from '../utils/constants';
import { isFalse, isRecord, isTrue } from '../utils/fields';
import { ApiError } from './ApiError';
import { plainHttp } from './plainHttp';

export { ApiError, isApiError } from './ApiError';

/** Marks the client keeps on a request across its re-sends and replays. */
type ClientRequest = InternalAxiosRequestConfig & {
  _retryCount?: number;
  /** Set once the request has been replayed with a newer token: another 401 ends it. */
  _retry?: boolean;
  /** The session generation the request was first sent in. */
  _session?: number;
};

interface QueuedRequest {
  resume(token: string): void;
  fail(error: ApiError): void;
}

const MAX_RESENDS = 2;
const RESEND_STEP_MS = 1000;

const TIMEOUT_MESSAGE = 'Request timed out. Please check your connection.';
const NETWORK_MESSAGE = 'Network error. Please check your internet connection.';
const CANCELLED_MESSAGE = 'Request cancelled.';
const SESSION_EXPIRED_TITLE = 'Session Expired';
const SESSION_EXPIRED_TOAST = 'Your login session has expired. Please log in again.';

// Re-sending these cannot store anything twice on the server.
const IDEMPOTENT_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);
// Requests that change something: their answer must be JSON (or nothing) to count as done.
const WRITE_METHODS = new Set(['post', 'put', 'patch', 'delete']);
// Failures that happen before a connection exists, so the server never saw the request.
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

export const apiClient = create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
  // Time-outs get their own code instead of sharing ECONNABORTED with aborted requests.
  transitional: { clarifyTimeoutError: true },
});

let isRefreshing = false;
let refreshQueue: QueuedRequest[] = [];
let forcedLogoutHandler: (() => unknown) | null = null;
/** The session generation whose expiry has already signed out and shown its toast. */
let expiredSession: number | null = null;

/** The root navigator registers its sign-out here; a later registration replaces the earlier one. */
export function setSessionExpiredHandler(handler: (() => unknown) | null): void {
  forcedLogoutHandler = handler;
}

async function readStored(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function sessionEnded(config: ClientRequest): boolean {
  return config._session !== undefined && config._session !== currentSessionGeneration();
}

async function prepareRequest(config: ClientRequest): Promise<InternalAxiosRequestConfig> {
  const again = config._session !== undefined;
  config._session ??= currentSessionGeneration();
  const token = await readStored(STORAGE_KEYS.TOKEN);
  // A re-send or replay belongs to the session that first sent it: once that one has ended, the
  // token read now may be the next account's, so the attempt never goes out.
  if (again && sessionEnded(config)) throw endedSession(undefined);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);

  const details = getDeviceDetails();
  const deviceId = getDeviceIdSync();
  config.headers.set('X-Platform', 'android');
  config.headers.set('X-App-Version', APP_VERSION);
  config.headers.set('X-Device-Name', details);
  config.headers.set('X-Device-Id', deviceId);
  config.headers.set('User-Agent', details);
  config.headers.set('X-Request-Timestamp', String(Date.now()));

  // The HTTP layer writes the multipart type with its boundary only when no content type is set.
  if (isFormData(config.data)) config.headers.delete('Content-Type');
  return config;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Only real text counts here: a number in `error` is no message for the user, nor one in a token field.
function textField(body: unknown, field: string): string | null {
  if (!isRecord(body)) return null;
  const value = body[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The request's path relative to the base address, without its query. */
function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  let url = config?.url;
  if (!url) return 'unknown';
  if (url.startsWith(API_BASE_URL)) url = url.slice(API_BASE_URL.length);
  const path = url.split(/[?#]/)[0];
  return path || 'unknown';
}

function carriesBearer(config: InternalAxiosRequestConfig): boolean {
  const value = config.headers?.get?.('Authorization');
  return typeof value === 'string' && /^Bearer\s+\S/.test(value);
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

function mayResend(config: ClientRequest, error: AxiosError): boolean {
  if ((config._retryCount ?? 0) >= MAX_RESENDS) return false;
  if (IDEMPOTENT_METHODS.has((config.method ?? 'get').toLowerCase())) return true;
  // A POST that got as far as the server may have been stored there, so only a failure before
  // any connection is re-sent.
  return !isTimeout(error) && NOT_CONNECTED_CODES.has(error.code ?? '');
}

async function callForcedLogoutHandler(): Promise<void> {
  const handler = forcedLogoutHandler;
  if (!handler) return;
  try {
    await handler();
  } catch {
    // The handler's failure never changes the caller's error.
  }
}

async function signOutEverywhere(): Promise<void> {
  await signOutSession();
  await callForcedLogoutHandler();
}

/** Ends the request's session: the sign-out and its toast run once, however many requests meet it. */
async function sessionExpired(config: ClientRequest, body: unknown): Promise<ApiError> {
  const error = new ApiError(textField(body, 'error') ?? 'Session expired.', 401, body);
  const session = config._session ?? currentSessionGeneration();
  if (expiredSession === session) return error;
  expiredSession = session;
  await signOutEverywhere();
  notify({ type: 'warning', title: SESSION_EXPIRED_TITLE, message: SESSION_EXPIRED_TOAST });
  return error;
}

/**
 * Statuses of a refresh the server refused: the refresh token is dead and is never sent again.
 * Anything else (no answer, a server fault) leaves it for a later try.
 */
export function isRefusedRefresh(status: unknown): boolean {
  return status === 400 || status === 401 || status === 403;
}

type RefreshOutcome = { token: string } | 'failed' | 'stale';

/** Deletes a key only while it still holds what this refresh wrote or read. */
async function deleteIfStill(key: string, value: string): Promise<void> {
  try {
    if ((await secureStorage.getItem(key)) === value) await secureStorage.deleteItem(key);
  } catch {
    // Nothing more to undo.
  }
}

/**
 * Posts the stored refresh token outside the client. A refresh whose session ended meanwhile (a
 * sign-out, a new sign-in, a replaced session) is stale: it stores nothing, and what it wrote
 * while the session ended is taken back.
 */
async function refreshSessionToken(generation: number): Promise<RefreshOutcome> {
  const stale = () => generation !== currentSessionGeneration();
  try {
    const refreshToken = await secureStorage.getItem(STORAGE_KEYS.REFRESH_TOKEN);
    if (stale()) return 'stale';
    if (!refreshToken) return 'failed';
    const answer = await plainHttp.post(
      `${API_BASE_URL}/auth/refresh`,
      { refreshToken },
      { headers: { 'Content-Type': 'application/json' }, timeout: API_TIMEOUT },
    );
    if (stale()) return 'stale';
    if (isRefusedRefresh(answer.status)) {
      await deleteIfStill(STORAGE_KEYS.REFRESH_TOKEN, refreshToken);
      return 'failed';
    }
    if (answer.status < 200 || answer.status >= 300) return 'failed';
    const token = textField(answer.data, 'token');
    if (!token) return 'failed';
    const rotated = textField(answer.data, 'refreshToken');
    await secureStorage.setItem(STORAGE_KEYS.TOKEN, token);
    if (rotated) await secureStorage.setItem(STORAGE_KEYS.REFRESH_TOKEN, rotated);
    if (stale()) {
      await deleteIfStill(STORAGE_KEYS.TOKEN, token);
      if (rotated) await deleteIfStill(STORAGE_KEYS.REFRESH_TOKEN, rotated);
      return 'stale';
    }
    return { token };
  } catch {
    return stale() ? 'stale' : 'failed';
  }
}

/** The failure of a request whose session ended before its refresh answered: no sign-out, no toast. */
function endedSession(body: unknown): ApiError {
  return new ApiError(textField(body, 'error') ?? 'Session expired.', 401, body);
}

function waitForRefresh(config: ClientRequest): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    refreshQueue.push({
      resume(token) {
        // Already carries the freshest token: a 401 to this replay has no newer one to try.
        config._retry = true;
        config.headers.set('Authorization', `Bearer ${token}`);
        resolve(apiClient.request(config));
      },
      fail: reject,
    });
  });
}

/** Whether the request went out with a token other than the one stored now (a refresh came since). */
function sentWithOlderToken(config: ClientRequest, stored: string | null): boolean {
  return !!stored && config.headers.get('Authorization') !== `Bearer ${stored}`;
}

async function handleUnauthorized(config: ClientRequest, body: unknown): Promise<AxiosResponse> {
  // Sent in a session that has ended since: refreshing would replay it in the new one.
  if (sessionEnded(config)) throw endedSession(body);
  if (isRefreshing) return waitForRefresh(config);
  const stored = await readStored(STORAGE_KEYS.TOKEN);
  if (sessionEnded(config)) throw endedSession(body);
  if (isRefreshing) return waitForRefresh(config);
  // Its token was refreshed while it was on the wire: refreshing again would spend the new
  // refresh token, which a server may honour only once.
  if (!config._retry && sentWithOlderToken(config, stored)) {
    config._retry = true;
    return apiClient.request(config);
  }
  if (config._retry) throw await sessionExpired(config, body);

  config._retry = true;
  isRefreshing = true;
  const outcome = await refreshSessionToken(currentSessionGeneration());
  const waiting = refreshQueue;
  refreshQueue = [];
  isRefreshing = false;

  if (outcome === 'stale') {
    const error = endedSession(body);
    waiting.forEach((request) => request.fail(error));
    throw error;
  }
  if (outcome !== 'failed') {
    const { token } = outcome;
    config.headers.set('Authorization', `Bearer ${token}`);
    waiting.forEach((request) => request.resume(token));
    return apiClient.request(config);
  }
  const error = await sessionExpired(config, body);
  waiting.forEach((request) => request.fail(error));
  throw error;
}

const PENDING_APPROVAL = 'pending approval';
const ACCOUNT_PENDING_TITLE = 'Account Pending';

/**
 * Whether the error is the refusal of an account still waiting for approval (and not also
 * deactivated): the client has already said so in its "Account Pending" toast.
 */
export function isPendingApproval(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 403) return false;
  const text = textField(error.data, 'error') ?? '';
  return text.includes(PENDING_APPROVAL) && !text.includes('deactivated') && !isReplaced(error.data, text);
}

function isReplaced(body: unknown, text: string): boolean {
  return (isRecord(body) && isTrue(body.session_replaced)) || text.includes('logged in from another device');
}

async function handleForbidden(body: unknown): Promise<never> {
  const errorText = textField(body, 'error');
  if (isRecord(body) && isTrue(body.email_verification_required)) {
    raisePeriodicVerification(body);
    throw new ApiError(errorText ?? 'Mandatory 60-day email verification expired.', 403, body);
  }
  const text = errorText ?? '';
  const replaced = isReplaced(body, text);
  const deactivated = text.includes('deactivated');
  const pending = text.includes(PENDING_APPROVAL);
  const message = errorText ?? 'Access restricted.';

  if (replaced || deactivated || pending) await signOutEverywhere();
  if (replaced) notify({ type: 'warning', title: 'Session Expired', message });
  else if (deactivated) notify({ type: 'warning', title: 'Account Deactivated', message });
  else if (pending) notify({ type: 'warning', title: ACCOUNT_PENDING_TITLE, message });
  else notify({ type: 'error', title: 'Access Restricted', message });
  throw new ApiError(message, 403, body);
}

function tooManyRequests(response: AxiosResponse): ApiError {
  const raw: unknown = response.headers?.['retry-after'];
  const retryAfter = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  const message = /^\d+$/.test(retryAfter)
    ? `Too many requests. Try again in ${retryAfter}s.`
    : 'Too many requests. Please wait a moment.';
  return new ApiError(message, 429, response.data);
}

function failedStatus(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse): ApiError {
  const { status, data } = response;
  const message = textField(data, 'error') ?? textField(data, 'message') ?? `Request failed (${status})`;
  if (status >= 500) logApiError(message, requestPath(config), status);
  return new ApiError(message, status, data);
}

async function handleFailure(error: unknown): Promise<AxiosResponse> {
  if (error instanceof ApiError) throw error;
  // A request its caller aborted is answered at once and never re-sent.
  if (isCancel(error)) throw new ApiError(CANCELLED_MESSAGE, 0);
  if (!isAxiosError(error)) throw new ApiError(NETWORK_MESSAGE, 0);

  const config = error.config as ClientRequest | undefined;
  const response = error.response;

  if (!response) {
    if (config && mayResend(config, error)) {
      config._retryCount = (config._retryCount ?? 0) + 1;
      await wait(RESEND_STEP_MS * config._retryCount);
      // Its session ended during the pause: it is not sent again, in that session or the next.
      if (sessionEnded(config)) throw endedSession(undefined);
      return apiClient.request(config);
    }
    throw new ApiError(isTimeout(error) ? TIMEOUT_MESSAGE : NETWORK_MESSAGE, 0);
  }

  const { status, data } = response;
  if (status === 403) return handleForbidden(data);
  if (status === 429) throw tooManyRequests(response);
  // Without a bearer token nobody is signed in: a 401 refuses the credentials, it ends no session.
  if (status === 401 && config && carriesBearer(config)) return handleUnauthorized(config, data);
  throw failedStatus(config, response);
}

function headerText(response: AxiosResponse, name: string): string {
  const value: unknown = response.headers?.[name];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

const HTML_START = /^\s*<(?:!doctype\s+html|html|head|body)\b/i;

/**
 * A 2xx is a success only when its body says so: a captive portal's page, a proxy's plain text or
 * a cleared `success` flag reach the caller as the `ApiError` a failing status would give.
 */
function checkAnswer(response: AxiosResponse): AxiosResponse {
  const { status, data, config } = response;
  if (isRecord(data) && isFalse(data.success)) {
    const message = textField(data, 'error') ?? textField(data, 'message') ?? `Request failed (${status})`;
    throw new ApiError(message, status, data);
  }
  if (typeof data !== 'string' || data.trim() === '') return response;
  const type = headerText(response, 'content-type');
  const html = type.includes('text/html') || HTML_START.test(data);
  const write = WRITE_METHODS.has((config?.method ?? 'get').toLowerCase());
  if (html || (write && !type.includes('json'))) throw new ApiError(NETWORK_MESSAGE, status, data);
  return response;
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(checkAnswer, handleFailure);
