/**
 * Inputs of the ledger statement (printed to PDF) and of the CSV statement. Text fields also take numbers,
 * since a PRM id or phone often arrives from the server as a number; amounts take numeric text for the same
 * reason and are converted before they are written.
 */

export type TextValue = string | number | null | undefined;
export type NumericValue = number | string | null | undefined;

/** "download" saves the file on the phone; "share" hands it to the system share sheet. */
export type ExportMode = 'download' | 'share';

/** One statement row, shared by the PDF and the CSV statement. */
export interface StatementRow {
  /** Already formatted by the caller; printed unchanged. */
  date?: TextValue;
  description?: TextValue;
  /** "CREDIT" / "DEBIT" for the PDF; free words of the caller's own for the CSV. */
  type?: TextValue;
  amount?: NumericValue;
  /** Running balance after the row: above 0 dues, below 0 advance. */
  balance?: NumericValue;
}

export interface LedgerStatement {
  title?: TextValue;
  partyName?: TextValue;
  businessName?: TextValue;
  prmId?: TextValue;
  phone?: TextValue;
  email?: TextValue;
  /** A formatted date, or "All Time". */
  fromDate?: TextValue;
  toDate?: TextValue;
  openingBalance?: NumericValue;
  closingBalance?: NumericValue;
  /** Above 0 dues, below 0 advance; absent leaves the dues item out. */
  outstandingDues?: NumericValue;
  hideBalance?: boolean;
  /** A data URI of a PNG or JPEG image; anything else is ignored. */
  logoUri?: string | null;
  entries: StatementRow[];
}

/** Head lines of the CSV statement beyond its title and party name. */
export interface StatementMeta {
  businessName?: TextValue;
  prmId?: TextValue;
  phone?: TextValue;
  fromDate?: TextValue;
  toDate?: TextValue;
  outstandingDues?: NumericValue;
}

/** One payment's acknowledgment slip. */
export interface PaymentAcknowledgment {
  status?: TextValue;
  amount?: NumericValue;
  receiptNo?: TextValue;
  transactionId?: TextValue;
  date?: TextValue;
  paymentMode?: TextValue;
  retailerName?: TextValue;
  distributorName?: TextValue;
  remarks?: TextValue;
  /** A data URI of a PNG or JPEG image; anything else is ignored. */
  logoUri?: string | null;
}
