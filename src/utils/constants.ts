import Constants from 'expo-constants';

import type { Role } from '../api/types';

type Extra = { apiBaseUrl?: unknown; playStoreUrl?: unknown; websiteUrl?: unknown };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const API_BASE_URL = textOr(extra.apiBaseUrl, 'https://api.brightbasin.in/api');

/** The server's media root: the base address without its trailing "/api". */
export const MEDIA_BASE_URL = API_BASE_URL.endsWith('/api') ? API_BASE_URL.slice(0, -4) : API_BASE_URL;

export const APP_VERSION = textOr(Constants.expoConfig?.version, '2.0.0');
export const APP_NAME = 'BrightBasin';
export const PLAY_STORE_URL = textOr(
  extra.playStoreUrl,
  'https://play.google.com/store/apps/details?id=com.brightbasin.app',
);
export const DEFAULT_APK_DOWNLOAD_URL = PLAY_STORE_URL;
/** The service's public web site: opened from the settings, named at the end of the referral share message. */
export const WEBSITE_URL = textOr(extra.websiteUrl, 'https://brightbasin.in');

export const API_TIMEOUT = 15000;
export const OTP_RESEND_COOLDOWN = 60;
/** Digits of every one-time code: two-factor, password reset, sign-up and e-mail re-verification. */
export const OTP_LENGTH = 6;
export const PAYMENT_COOLDOWN = 300;

export const STORAGE_KEYS = {
  TOKEN: 'bb_token',
  REFRESH_TOKEN: 'bb_refresh_token',
  USER: 'bb_user',
  THEME: 'theme_mode',
  BIOMETRIC: 'biometric_enabled',
  LAST_ACTIVE: 'last_active_at',
} as const;

export const ROLES = [
  { value: 'Admin', label: 'Admin' },
  { value: 'Distributor', label: 'Distributor' },
  { value: 'Retailer', label: 'Retailer' },
  { value: 'FOS', label: 'FOS' },
  { value: 'SubAdmin', label: 'Sub-Admin' },
  { value: 'SalesTeam', label: 'Sales Team' },
] as const satisfies readonly { value: Role; label: string }[];

/** The preset reasons a distributor can give for rejecting a reported payment, in the order offered. */
export const PAYMENT_REJECTION_REASONS = [
  'Invalid UTR / Reference Number',
  'Payment Not Received in Bank/UPI Account',
  'Incorrect Payment Mode Selected',
  'Screenshot Mismatch or Unclear Image',
  'Duplicate Transaction Request',
  'Incorrect Payment Amount',
] as const;
