import type { ChangeSecurityPinBody, SettingUpdate, SystemSetting } from '../../api/adminTypes';
import { listOf, textOf } from '../../utils/fields';

export const PAYMENT_SETTING_KEYS = [
  { key: 'ADMIN_UPI_ID', label: 'UPI ID' },
  { key: 'ADMIN_UPI_NAME', label: 'Payee / Business Name' },
  { key: 'ADMIN_BANK_HOLDER', label: 'Account Holder Name' },
  { key: 'ADMIN_BANK_NAME', label: 'Bank Name' },
  { key: 'ADMIN_BANK_ACCOUNT', label: 'Account Number' },
  { key: 'ADMIN_BANK_IFSC', label: 'IFSC Code' },
  { key: 'ADMIN_BANK_TYPE', label: 'Account Type' },
] as const;

export const ACCOUNT_TYPES = ['Current', 'Savings'] as const;

const PAYEE_KEYS: readonly string[] = PAYMENT_SETTING_KEYS.map((k) => k.key);

/** Only the seven payee rows of the answer are kept; nothing else is held or sent. */
export function payeeRows(answer: { settings?: SystemSetting[] | null } | null | undefined): SystemSetting[] {
  const rows = listOf(answer, 'settings');
  return rows
    .filter((row) => row && typeof row.setting_key === 'string' && PAYEE_KEYS.includes(row.setting_key))
    .map((row) => ({
      setting_key: row.setting_key,
      setting_value: typeof row.setting_value === 'string' ? row.setting_value : '',
    }));
}

/** The first row's value for the key, "" without one. */
export function settingValue(rows: SystemSetting[], key: string): string {
  return textOf(rows.find((row) => row.setting_key === key)?.setting_value) ?? '';
}

/** Every row of the key takes the value; a key without a row gets one. */
export function withSetting(rows: SystemSetting[], key: string, value: string): SystemSetting[] {
  if (!rows.some((row) => row.setting_key === key))
    return [...rows, { setting_key: key, setting_value: value }];
  return rows.map((row) => (row.setting_key === key ? { ...row, setting_value: value } : row));
}

/** Exactly the seven entries, in order, trimmed. */
export function settingsBody(rows: SystemSetting[]): SettingUpdate[] {
  return PAYMENT_SETTING_KEYS.map(({ key }) => ({ key, value: settingValue(rows, key).trim() }));
}

/** The first failed check of a PIN change, in order, or null. */
export function pinChangeRefusal(current: string, next: string, confirm: string): string | null {
  const [c, n, k] = [current.trim(), next.trim(), confirm.trim()];
  if (c === '') return 'Enter Purana Security PIN';
  if (n === '') return 'Enter Naya Security PIN';
  if (n.length < 4 || n.length > 8) return 'PIN must be 4–8 digits';
  if (n !== k) return 'New PIN & Confirm PIN do not match';
  return null;
}

export const pinChangeBody = (current: string, next: string, confirm: string): ChangeSecurityPinBody => ({
  currentPin: current.trim(),
  newPin: next.trim(),
  confirmPin: confirm.trim(),
});
