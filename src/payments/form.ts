// The multipart body of a reported payment, its local checks and its confirmation rows. The retailer's
// request and the field officer's collection share them, each with its own values.
import { Platform } from 'react-native';

import { type AmountRules, isValidAmount } from './amount';
import { namesBankAccount, type PaymentMode, takesRemark } from './modes';
import { formatRupees } from '../utils/money';

export type FormPart =
  { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };

export interface PaymentFormInput {
  /** The field officer's chosen retailer: sent first. */
  retailerId?: number | null;
  /** The amount exactly as typed. */
  amountText: string;
  mode: PaymentMode;
  dateText: string;
  /** The retailer's chosen distributor. */
  distributorId?: number | null;
  /** Sent only in the mode "Bank". */
  bankAccountId?: number | null;
  utrText: string;
  remarkText: string;
  /** Local address of the attached image, if any. */
  screenshotUri?: string | null;
  /** "payment_screenshot.jpg" for the retailer, "payment.jpg" for the field officer. */
  screenshotName: string;
  /** The phone's position, when the collection has one. */
  position?: { latitude: number; longitude: number } | null;
}

export const SCREENSHOT_TYPE = 'image/jpeg';

/** The parts in the order the server reads them; no others. */
export function paymentFormParts(input: PaymentFormInput): FormPart[] {
  const parts: FormPart[] = [];
  const add = (name: string, value: string) => parts.push({ name, value });
  if (input.retailerId !== undefined && input.retailerId !== null)
    add('retailer_id', String(input.retailerId));
  add('amount', input.amountText);
  add('payment_mode', input.mode);
  if (input.dateText !== '') {
    add('date', input.dateText);
    add('payment_date', input.dateText);
  }
  if (input.distributorId !== undefined && input.distributorId !== null) {
    add('distributor_id', String(input.distributorId));
  }
  if (namesBankAccount(input.mode) && input.bankAccountId !== undefined && input.bankAccountId !== null) {
    add('bank_account_id', String(input.bankAccountId));
  }
  const cash = takesRemark(input.mode);
  const reference = (cash ? input.remarkText : input.utrText).trim();
  add('transaction_id', reference);
  if (cash) add('remarks', reference);
  if (input.screenshotUri) {
    parts.push({
      name: 'screenshot',
      file: { uri: input.screenshotUri, name: input.screenshotName, type: SCREENSHOT_TYPE },
    });
  }
  if (input.position) {
    add('latitude', String(input.position.latitude));
    add('longitude', String(input.position.longitude));
  }
  return parts;
}

/**
 * The parts as a form body. Phones send a file part as its local address; the web build must hand the
 * browser the file's bytes instead.
 */
export async function paymentFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      const blob = await (await fetch(part.file.uri)).blob();
      (form as unknown as { append(n: string, b: Blob, f: string): void }).append(
        part.name,
        blob,
        part.file.name,
      );
    } else {
      form.append(part.name, part.file as unknown as Blob);
    }
  }
  return form;
}

export interface PaymentCheckInput {
  /** The party check of the screen: "Select a distributor" / "Select a retailer", or null when it passes. */
  partyProblem: string | null;
  amountText: string;
  mode: PaymentMode;
  utrText: string;
  remarkText: string;
  amountRules?: AmountRules;
}

/** The first failing check's message, in the fixed order, or null when all pass. */
export function paymentCheckProblem(input: PaymentCheckInput): string | null {
  if (input.partyProblem) return input.partyProblem;
  if (!isValidAmount(input.amountText, input.amountRules)) return 'Enter a valid amount';
  if (takesRemark(input.mode)) {
    if (input.remarkText.trim() === '') return 'Remarks / Note is required for Cash payment';
  } else if (input.utrText.trim() === '') {
    return `UTR / Transaction ID is required for ${input.mode}`;
  }
  return null;
}

export interface ConfirmRow {
  label: string;
  value: string;
  highlight?: boolean;
}

export interface ConfirmRowsInput {
  party: ConfirmRow;
  amountLabel: string;
  amount: number;
  mode: PaymentMode;
  utrText: string;
  remarkText: string;
  dateLabel: string;
  dateText: string;
}

/** The detail rows of the confirmation: party, amount, mode, reference and date. */
export function paymentConfirmRows(input: ConfirmRowsInput): ConfirmRow[] {
  const cash = takesRemark(input.mode);
  return [
    input.party,
    { label: input.amountLabel, value: formatRupees(input.amount), highlight: true },
    { label: 'Payment Mode', value: input.mode },
    cash
      ? { label: 'Remarks / Note', value: input.remarkText.trim() }
      : { label: 'UTR / Txn ID', value: input.utrText.trim() },
    { label: input.dateLabel, value: input.dateText || 'Today' },
  ];
}
