import type { ToastOptions } from '../../components/kit/Toast';

/** The two settings screens share one design; these are the points in which they differ. */
export interface SettingsVariant {
  /** The text of the identity row, from the signed-in user's role. */
  identity: (role: string | null | undefined) => string;
  /** Entry delays of the five cards, in ms. */
  cardDelays: readonly [number, number, number, number, number];
  swatchSize: number;
  pinCard: { maxWidth: number; radius: number; shadow: boolean };
}

export const SETTINGS_VARIANTS = {
  common: {
    identity: (role) => `Logged in as ${typeof role === 'string' ? role : ''}`,
    cardDelays: [200, 300, 325, 350, 400],
    swatchSize: 38,
    pinCard: { maxWidth: 380, radius: 20, shadow: true },
  },
  subAdmin: {
    identity: () => 'Logged in as Sub-Admin',
    cardDelays: [200, 250, 300, 350, 400],
    swatchSize: 34,
    pinCard: { maxWidth: 400, radius: 16, shadow: false },
  },
} as const satisfies Record<string, SettingsVariant>;

export type SettingsVariantName = keyof typeof SETTINGS_VARIANTS;

export const PIN_FORMAT_ERROR = 'PIN must be exactly 4 numeric digits';
export const PIN_MISMATCH_ERROR = 'PINs do not match';

/** The set-PIN dialog's check: the four digits to store, or the message to show. */
export function checkNewPin(pin: string, confirmation: string): { pin: string } | { error: string } {
  const first = pin.trim();
  if (!/^[0-9]{4}$/.test(first)) return { error: PIN_FORMAT_ERROR };
  if (confirmation.trim() !== first) return { error: PIN_MISMATCH_ERROR };
  return { pin: first };
}

/** The phone's biometric facility, as far as switching biometric unlock on asks it. */
export interface BiometricFacility {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
}

/**
 * Whether biometric unlock may be switched on: null when it may, else the error toast to show.
 * A missing facility or a failing question counts as a failed check.
 */
export async function biometricRefusal(
  facility: BiometricFacility | null | undefined,
): Promise<ToastOptions | null> {
  try {
    if (!facility) throw new Error('no biometric facility');
    if (!(await facility.hasHardwareAsync())) {
      return {
        type: 'error',
        title: 'Biometric not supported',
        message: 'Your device does not have biometric hardware',
      };
    }
    if (!(await facility.isEnrolledAsync())) {
      return {
        type: 'error',
        title: 'No biometric enrolled',
        message: 'Set up fingerprint or face unlock in device settings first',
      };
    }
    return null;
  } catch {
    return { type: 'error', title: 'Biometric check failed' };
  }
}

/** The toast after the biometric flag was stored. */
export function biometricSavedToast(enabled: boolean): ToastOptions {
  return { type: 'success', title: enabled ? 'Biometric unlock enabled' : 'Biometric unlock disabled' };
}

export const BIOMETRIC_SAVE_FAILED: ToastOptions = {
  type: 'error',
  title: 'Could not save biometric setting',
  message: 'Please try again.',
};

export const PIN_CHECK_FAILED = 'Incorrect PIN';
/** A biometric prompt that failed or was cancelled: no PIN was typed, so none was wrong. */
export const BIOMETRIC_NOT_PASSED = 'Biometric check did not pass';
export const BIOMETRIC_STILL_ON: ToastOptions = {
  type: 'error',
  title: BIOMETRIC_NOT_PASSED,
  message: 'Biometric unlock is still on.',
};
export const BIOMETRIC_OFF_PROMPT = 'Confirm to turn off biometric unlock';

/** The phone's biometric prompt, as far as proving the owner's presence asks it. */
export interface BiometricPrompt {
  authenticateAsync(options: {
    promptMessage: string;
    fallbackLabel?: string;
  }): Promise<{ success: boolean }>;
}

/** Whether the owner passed the biometric prompt; a missing facility or a failing prompt is no proof. */
export async function biometricProof(
  facility: BiometricPrompt | null | undefined,
  promptMessage: string,
): Promise<boolean> {
  try {
    if (!facility) return false;
    const result = await facility.authenticateAsync({ promptMessage, fallbackLabel: 'Enter PIN' });
    return result?.success === true;
  } catch {
    return false;
  }
}

/** The domain shown beside "Visit Website": the host of the address, without a leading "www.". */
export function websiteDomain(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address);
  const host = match ? match[1] : address;
  return host.replace(/^www\./i, '');
}
