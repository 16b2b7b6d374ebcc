import type { SettlementAccount, SettlementAccountBody } from '../api/staffTypes';
import { textOf } from '../utils/fields';

/** The five texts of a settlement account form, as typed. */
export interface SettlementFields {
  bank_holder_name: string;
  bank_name: string;
  bank_account_no: string;
  bank_ifsc: string;
  bank_upi_id: string;
}

export const EMPTY_SETTLEMENT_FIELDS: SettlementFields = {
  bank_holder_name: '',
  bank_name: '',
  bank_account_no: '',
  bank_ifsc: '',
  bank_upi_id: '',
};

export interface FormProblem {
  title: string;
  message: string;
}

const IFSC_SHAPE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** A field of the server's record as trimmed text; numbers (account numbers) count as their digits. */
function trimmed(value: unknown): string {
  return (textOf(value) ?? '').trim();
}

/** Usable for payouts: an account number with its IFSC, or a UPI id. */
export function isSettlementComplete(account: SettlementAccount | null | undefined): boolean {
  if (!account || typeof account !== 'object') return false;
  const hasBank = trimmed(account.bank_account_no) !== '' && trimmed(account.bank_ifsc) !== '';
  return hasBank || trimmed(account.bank_upi_id) !== '';
}

/** The IFSC as it is checked and sent: trimmed, in capitals. */
export function normaliseIfsc(text: string): string {
  return text.trim().toUpperCase();
}

export function isValidIfsc(text: string): boolean {
  return IFSC_SHAPE.test(normaliseIfsc(text));
}

/** The form's texts from a loaded record; what is absent reads as empty, the IFSC as sent. */
export function settlementFieldsOf(account: SettlementAccount | null | undefined): SettlementFields {
  if (!account || typeof account !== 'object') return { ...EMPTY_SETTLEMENT_FIELDS };
  return {
    bank_holder_name: textOf(account.bank_holder_name) ?? '',
    bank_name: textOf(account.bank_name) ?? '',
    bank_account_no: textOf(account.bank_account_no) ?? '',
    bank_ifsc: textOf(account.bank_ifsc) ?? '',
    bank_upi_id: textOf(account.bank_upi_id) ?? '',
  };
}

/** The sub-admin form's checks, in order; the first that fails is the one reported. */
export function checkSettlementForm(fields: SettlementFields): FormProblem | null {
  if (fields.bank_holder_name.trim() === '') {
    return { title: 'Holder Name Required', message: 'Please enter account holder name.' };
  }
  const upi = fields.bank_upi_id.trim();
  const account = fields.bank_account_no.trim();
  const ifsc = fields.bank_ifsc.trim();
  if (upi === '' && (account === '' || ifsc === '')) {
    return {
      title: 'Settlement Info Required',
      message: 'Enter either Bank Account + IFSC or a valid UPI ID.',
    };
  }
  return ifscProblem(ifsc);
}

/**
 * The one IFSC rule of the payout account forms. Checked even when a UPI id already makes the
 * account usable: a bad IFSC is never saved. An empty one is left to the form's other checks.
 */
export function ifscProblem(ifsc: string): FormProblem | null {
  if (ifsc.trim() !== '' && !isValidIfsc(ifsc)) {
    return { title: 'Invalid IFSC Code', message: 'IFSC must be 11 characters (e.g. SBIN0001234).' };
  }
  return null;
}

/** What a save sends: all five fields, trimmed, the IFSC in capitals; an emptied field clears it. */
export function settlementBody(fields: SettlementFields): SettlementAccountBody {
  return {
    bank_holder_name: fields.bank_holder_name.trim(),
    bank_name: fields.bank_name.trim(),
    bank_account_no: fields.bank_account_no.trim(),
    bank_ifsc: normaliseIfsc(fields.bank_ifsc),
    bank_upi_id: fields.bank_upi_id.trim(),
  };
}
