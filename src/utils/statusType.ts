/*
 * Turns a server status into a pill in two steps: the text gives a variant, and the variant gives
 * the names of two theme colours. Colours are kept as theme keys rather than values, so the caller
 * looks them up in the theme in use.
 */
import type { ThemeColors } from '../theme/colors';

export type StatusType =
  'success' | 'error' | 'warning' | 'info' | 'neutral' | 'pending' | 'active' | 'inactive';

type ColorRole = keyof ThemeColors;

/** Fill and text roles of each pill variant. */
export const STATUS_COLOR_ROLES: Readonly<Record<StatusType, { fill: ColorRole; text: ColorRole }>> = {
  success: { fill: 'successLight', text: 'success' },
  error: { fill: 'errorLight', text: 'error' },
  warning: { fill: 'warningLight', text: 'warning' },
  info: { fill: 'infoLight', text: 'info' },
  neutral: { fill: 'backgroundTertiary', text: 'textSecondary' },
  pending: { fill: 'warningLight', text: 'warning' },
  active: { fill: 'successLight', text: 'success' },
  inactive: { fill: 'backgroundTertiary', text: 'textSecondary' },
};

/**
 * Keys must be lower case, because the status is lower-cased before the lookup. 'Active' gives
 * 'success' here, not the variant named 'active'.
 */
const BY_STATUS: Readonly<Record<string, StatusType>> = {
  active: 'success',
  approved: 'success',
  inactive: 'error',
  rejected: 'error',
  locked: 'error',
  expired: 'error',
  pending: 'pending',
  requested: 'pending',
  upcoming: 'info',
};

/**
 * Accepts variant names only, in their exact case: 'success' passes, while 'Success' and the
 * status 'approved' do not.
 */
export function isStatusType(value: unknown): value is StatusType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLOR_ROLES, value);
}

/** The pill variant for a server status text: lower-cased, not trimmed, matched exactly. */
export function getStatusType(status?: unknown): StatusType {
  if (typeof status !== 'string') return 'neutral';
  const key = status.toLowerCase();
  // The own-key check keeps inherited names out: BY_STATUS['constructor'] would otherwise return a
  // function instead of a variant.
  return Object.prototype.hasOwnProperty.call(BY_STATUS, key) ? BY_STATUS[key] : 'neutral';
}
