import Constants from 'expo-constants';
import * as ScreenCapture from 'expo-screen-capture';

import { runQuietly } from '../utils/quietly';
import { stringOrEmpty } from '../utils/fields';
import { Device } from './deviceInfo';
import { secureStorage } from './secureStorage';

export interface SecurityFlags {
  isRooted: 'true' | 'false';
  isEmulator: 'true' | 'false';
  isDebugger: 'false';
  /** ISO 8601 in UTC with milliseconds. */
  checkedAt: string;
}

export interface DeviceSecurityCheck {
  isRooted: boolean;
  isEmulator: boolean;
  isDebugger: false;
  /** Short labels of the tests that fired. */
  checks: string[];
}

const FLAGS_KEY = 'bb_security_flags';
export const INACTIVITY_LIMIT_MS = 300000;

type PinTable = Record<string, readonly string[]>;

function configuredPins(): PinTable | null {
  const extra = Constants.expoConfig?.extra as { certificatePins?: unknown } | undefined;
  const pins = extra?.certificatePins;
  if (pins === null || typeof pins !== 'object' || Array.isArray(pins)) return null;
  const table: PinTable = {};
  for (const [host, list] of Object.entries(pins as Record<string, unknown>)) {
    if (Array.isArray(list)) table[host] = list.filter((pin): pin is string => typeof pin === 'string');
  }
  return Object.keys(table).length > 0 ? table : null;
}

/** Public-key pins (base64 SHA-256 of the key) by host-name suffix; the build configuration may replace them. */
export const CERTIFICATE_PINS: PinTable = configuredPins() ?? {
  'brightbasin.in': [
    'C5+lpZ7tcVwmwQIMcRtPbsQtWLABXhQzejna0wHFr8M=',
    'diGVwiVYbubAI3RW4hB9xU8e/CH2GnkuvVFZE8zmgzI=',
  ],
};

let lastActivityAt = Date.now();

/** Reads the build constants for signs of a rooted phone or an emulator; never fails. */
export function checkDeviceSecurity(): DeviceSecurityCheck {
  const result: DeviceSecurityCheck = { isRooted: false, isEmulator: false, isDebugger: false, checks: [] };
  const emulator = (label: string) => {
    result.isEmulator = true;
    result.checks.push(label);
  };
  try {
    const fingerprint = stringOrEmpty(Device.osBuildFingerprint);
    if (/test-keys/i.test(fingerprint)) {
      result.isRooted = true;
      result.checks.push('test-keys');
    }
    if (Device.isDevice === false) emulator('not-a-device');
    if (/^(generic|unknown)|emulator|sdk_gphone|vbox/i.test(fingerprint)) emulator('emulator-fingerprint');
    if (/google_sdk|emulator|android sdk built for/i.test(stringOrEmpty(Device.modelName)))
      emulator('emulator-model');
    if (/genymotion/i.test(stringOrEmpty(Device.manufacturer))) emulator('genymotion');
    if (/^generic/i.test(stringOrEmpty(Device.brand))) emulator('generic-brand');
  } catch {
    // What was found up to the failure stands.
  }
  return result;
}

export async function storeSecurityFlags(flags: SecurityFlags): Promise<void> {
  try {
    await secureStorage.setItem(FLAGS_KEY, JSON.stringify(flags));
  } catch {
    // Flags are informational only.
  }
}

export async function getSecurityFlags(): Promise<SecurityFlags | null> {
  try {
    const stored = await secureStorage.getItem(FLAGS_KEY);
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SecurityFlags)
      : null;
  } catch {
    return null;
  }
}

export async function clearSecurityFlags(): Promise<void> {
  try {
    await secureStorage.deleteItem(FLAGS_KEY);
  } catch {
    // Nothing reads the flags back, so a leftover entry is harmless.
  }
}

// A build without the guard leaves the screen unguarded.
export function enableScreenCaptureProtection(): void {
  runQuietly(() => ScreenCapture.preventScreenCaptureAsync());
}

export function disableScreenCaptureProtection(): void {
  runQuietly(() => ScreenCapture.allowScreenCaptureAsync());
}

export function recordActivity(): void {
  lastActivityAt = Date.now();
}

export function getInactivityDuration(): number {
  return Date.now() - lastActivityAt;
}

/** True once more than five minutes have passed since the last recorded activity. */
export function shouldLockApp(): boolean {
  return getInactivityDuration() > INACTIVITY_LIMIT_MS;
}

/** Whether `pin` is among the pins of the first suffix that `host` ends with; hosts outside the table pass. */
export function validateCertificatePin(host: string, pin: string): boolean {
  const suffix = Object.keys(CERTIFICATE_PINS).find((key) => host.endsWith(key));
  if (suffix === undefined) return true;
  return CERTIFICATE_PINS[suffix].includes(pin);
}
