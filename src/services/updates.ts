import { Linking } from 'react-native';

import { plainHttp } from '../api/plainHttp';
import { API_BASE_URL, API_TIMEOUT, APP_VERSION, DEFAULT_APK_DOWNLOAD_URL } from '../utils/constants';
import * as Updates from './updatesPlatform';

/** The server's answer to the version check; other fields are ignored. */
export interface VersionCheckResponse {
  force_update?: boolean | number | string | null;
  min_version?: string | null;
  update_url?: string | null;
  release_notes?: string | null;
}

export type OtaCheckResult = Updates.UpdateCheckResult;

export type UpdateInfo =
  | { type: 'none' }
  | { type: 'ota'; manifest: OtaCheckResult }
  | {
      type: 'force';
      currentVersion: string;
      requiredVersion: string;
      updateUrl?: string;
      releaseNotes?: string;
    };

export const NO_UPDATE: UpdateInfo = { type: 'none' };

const VERSION_CHECK_URL = `${API_BASE_URL}/app/version-check`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Outside the shared client: no bearer token, device headers, re-sends or refresh. No answer in time is null. */
export async function checkServerVersion(): Promise<VersionCheckResponse | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, API_TIMEOUT);
  });
  const request = (async (): Promise<VersionCheckResponse | null> => {
    try {
      const answer = await plainHttp.post<unknown>(
        VERSION_CHECK_URL,
        { platform: 'android', current_version: APP_VERSION },
        {
          headers: { 'Content-Type': 'application/json' },
          timeout: API_TIMEOUT,
          signal: controller.signal,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        },
      );
      if (answer.status < 200 || answer.status >= 300) return null;
      const body: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      return isRecord(body) ? (body as VersionCheckResponse) : null;
    } catch {
      return null;
    }
  })();
  try {
    return await Promise.race([request, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function isDigits(part: string): boolean {
  return /^\d+$/.test(part);
}

// Digit strings compared without turning them into numbers, so long parts keep their order.
function comparePart(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

function versionParts(version: unknown): string[] {
  const source = typeof version === 'string' ? version : '';
  return source.split('.').map((part) => {
    const trimmed = part.trim();
    return isDigits(trimmed) ? trimmed : '0';
  });
}

/** −1, 0 or 1; missing positions and parts that are not whole numbers (like "5-beta") count as 0. */
export function compareSemver(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the server enforces its minimum; "false", "0" and blank texts do not. */
export function isForceUpdateSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word !== '' && word !== 'false' && word !== '0';
  }
  return false;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The forced store update an answer demands of `installed`, or null. An enforced answer without a
 * minimum version throws, so the caller keeps what it showed before.
 */
export function forcedUpdateFor(installed: string, answer: VersionCheckResponse | null): UpdateInfo | null {
  if (!answer || !isForceUpdateSet(answer.force_update)) return null;
  const required = answer.min_version;
  if (typeof required !== 'string') throw new Error('The version check enforced no minimum version');
  if (compareSemver(installed, required) !== -1) return null;
  return {
    type: 'force',
    currentVersion: installed,
    requiredVersion: required,
    updateUrl: optionalText(answer.update_url),
    releaseNotes: optionalText(answer.release_notes),
  };
}

export async function checkOTAUpdate(): Promise<OtaCheckResult | null> {
  if (!Updates.isEnabled) return null;
  try {
    return await Updates.checkForUpdateAsync();
  } catch {
    return null;
  }
}

// At most one background download per run; it settles true or false and is never retried itself.
let prefetch: Promise<boolean> | null = null;

export function prefetchOTA(): void {
  if (prefetch || !Updates.isEnabled) return;
  try {
    prefetch = Updates.fetchUpdateAsync().then(
      () => true,
      () => false,
    );
  } catch {
    prefetch = Promise.resolve(false);
  }
}

/** Decides what the prompt shows: a forced store update first, else a published OTA bundle, else nothing. */
export async function checkForUpdates(): Promise<UpdateInfo> {
  const forced = forcedUpdateFor(APP_VERSION, await checkServerVersion());
  if (forced) return forced;
  const ota = await checkOTAUpdate();
  if (!ota || ota.isAvailable !== true) return NO_UPDATE;
  prefetchOTA();
  return { type: 'ota', manifest: ota };
}

async function fetchAndReload(usePrefetch: boolean): Promise<void> {
  if (usePrefetch && prefetch) {
    if (!(await prefetch)) throw new Error('The background download failed');
  } else {
    await Updates.fetchUpdateAsync();
  }
  await Updates.reloadAsync();
}

/** Applies the OTA bundle and restarts on it; false when both attempts fail. */
export async function downloadAndApplyOTA(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  try {
    await fetchAndReload(true);
    return true;
  } catch {
    // One more try, with a fresh download.
  }
  try {
    await fetchAndReload(false);
    return true;
  } catch {
    return false;
  }
}

// Only the web's secure scheme or the store's own; anything else the server names is not opened.
const OPENABLE_URL = /^(https|market):\/\/\S/i;

export function updateTarget(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '' || !OPENABLE_URL.test(url))
    return DEFAULT_APK_DOWNLOAD_URL;
  return url;
}

/** Opens the store or download link; every failure falls back to the store listing, silently. */
export async function openUpdateUrl(url?: string | null): Promise<void> {
  const target = updateTarget(url);
  try {
    await Linking.openURL((await Linking.canOpenURL(target)) ? target : DEFAULT_APK_DOWNLOAD_URL);
    return;
  } catch {
    // Fall back to the listing below.
  }
  try {
    await Linking.openURL(DEFAULT_APK_DOWNLOAD_URL);
  } catch {
    // Nothing more to try.
  }
}
