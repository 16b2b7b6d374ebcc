// "upi://pay" links of the payment screens: the QR form (built from the payee record, with the amount
// and note) and the shorter button form handed to the phone's UPI apps.
import { textOf } from '../utils/fields';

/**
 * A payment address: letters, digits, ".", "_" and "-" before one "@", then a handle of letters and
 * digits (dots and hyphens inside). Anything else could add or change parameters of the link.
 */
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;

/** The trimmed UPI id when it reads as a payment address, else null. */
export function validUpiId(value: unknown): string | null {
  const id = textOf(value)?.trim() ?? '';
  return UPI_ID.test(id) ? id : null;
}

// A whole surrogate pair first, so only a half without its partner is left to match alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Percent-encoding of link values: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as UTF-8 escapes. */
export function percentEncode(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate half cannot be encoded: drop it, and keep the whole pairs (emoji) around it.
    return encodeURIComponent(value.replace(SURROGATES, (found) => (found.length === 2 ? found : '')));
  }
}

/** The payee record as the server sent it: either field may be of any kind, and is read as text. */
export interface UpiPayee {
  upi_id?: unknown;
  upi_holder_name?: unknown;
}

export interface UpiQrInput {
  payee: UpiPayee | null | undefined;
  /** Two-decimal amount text ("1500.00"), or null for none. */
  amount: string | null;
  /** The note typed by the user; used untrimmed when not empty. */
  remark: string;
  /** The note when no remark is typed ("Payment to Distributor", "FOS Collection"). */
  defaultNote: string;
  /** The reference's time stamp: milliseconds since the epoch, as taken when the link is built. */
  stamp: number | string;
}

/** The QR form, or null when the payee has no usable UPI id. */
export function upiQrLink({ payee, amount, remark, defaultNote, stamp }: UpiQrInput): string | null {
  const id = validUpiId(payee?.upi_id);
  if (id === null) return null;
  const params = [
    `pa=${id}`,
    `pn=${percentEncode(textOf(payee?.upi_holder_name) ?? '')}`,
    ...(amount ? [`am=${amount}`] : []),
    'cu=INR',
    `tr=BB${stamp}`,
    'mode=04',
    `tn=${percentEncode(remark !== '' ? remark : defaultNote)}`,
  ];
  return 'upi://pay?' + params.join('&');
}

export interface UpiButtonInput {
  payee: UpiPayee | null | undefined;
  /** The fixed note of the button form ("BrightBasin Payment", "FOS Collection"). */
  note: string;
  stamp: number | string;
  /** The payee name when the record has none. */
  defaultName?: string;
}

/** The button form, or null when the payee has no usable UPI id. */
export function upiButtonLink({
  payee,
  note,
  stamp,
  defaultName = 'Distributor',
}: UpiButtonInput): string | null {
  const id = validUpiId(payee?.upi_id);
  if (id === null) return null;
  const params = [
    `pa=${percentEncode(id)}`,
    `pn=${percentEncode(textOf(payee?.upi_holder_name) || defaultName)}`,
    'cu=INR',
    `tr=BB${stamp}`,
    `tn=${percentEncode(note)}`,
  ];
  return 'upi://pay?' + params.join('&');
}

/** The retailer's notes: the QR's default note and the button's fixed one. */
export const RETAILER_UPI_NOTES = {
  qrDefault: 'Payment to Distributor',
  button: 'BrightBasin Payment',
} as const;

/** The field officer's collection: one note for both. */
export const FOS_UPI_NOTES = { qrDefault: 'FOS Collection', button: 'FOS Collection' } as const;
