// Records of the trade that the distributor's, the retailer's and the field officer's endpoints share:
// retailers, field officers, payments, ledger rows, stock, bank accounts and the answers carrying them.
import type { PaymentMode } from '../payments/modes';
import type {
  AccountStatus,
  Answer,
  DateRange,
  Flag,
  Numeric,
  PageFilter,
  ReviewStatus,
  TextLike,
} from './types';

export type PaymentStatus = ReviewStatus;

export type LedgerEntryType = 'Credit' | 'Debit' | 'Opening';

export interface CreditHealth {
  score?: Numeric;
  label?: string;
  color?: string;
  /** Only the phone's own score carries it. */
  subtext?: string;
}

export interface LedgerPermissions {
  allow_invoices?: Flag | null;
  allow_receipts?: Flag | null;
  allow_ledger_export?: Flag | null;
  allow_detailed_ledger?: Flag | null;
  ledger_months_limit?: Numeric | null;
}

/** A stock line's figures, on a stock entry and on the ledger row that books it. */
export interface StockLine {
  product_name?: string | null;
  quantity?: Numeric | null;
  unit_price?: Numeric | null;
  total_value?: Numeric | null;
  credit_amount?: Numeric | null;
  transfer_amount?: Numeric | null;
  gst_rate?: Numeric | null;
  hsn_code?: TextLike | null;
  invoice_no?: string | null;
  created_at?: string | null;
}

/** What a payment receipt is made from, alike on a payment and on a ledger row. */
export interface ReceiptSource {
  amount?: Numeric | null;
  payment_mode?: PaymentMode | string | null;
  transaction_id?: string | null;
  transaction_date?: string | null;
  retailer_name?: string | null;
  shop_name?: string | null;
  prm_id?: TextLike | null;
  distributor_name?: string | null;
  receipt_no?: string | null;
  utr_number?: string | null;
  reviewed_by_name?: string | null;
  approved_by_name?: string | null;
  distributor_owner_name?: string | null;
  owner_name?: string | null;
  bank_name?: string | null;
  account_type?: string | null;
  bank_account_type?: string | null;
  account_number?: TextLike | null;
  bank_account_number?: TextLike | null;
}

export interface StockEntry extends StockLine {
  id?: number;
  taxable_value?: Numeric | null;
  order_date?: string | null;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

/** The account fields of the distributor's retailers and field officers alike. */
export interface PartyRecord {
  id: number;
  user_id?: number | null;
  name?: string | null;
  login_id?: TextLike | null;
  phone?: TextLike | null;
  email?: string | null;
  email_status?: string | null;
  is_email_verified?: Flag | null;
  email_days_since_verified?: Numeric | null;
  status?: AccountStatus | string | null;
  fos_id?: TextLike | null;
  /** The admin's roster form. */
  user_phone?: TextLike | null;
}

export interface RetailerRecord extends PartyRecord {
  shop_name?: string | null;
  prm_id?: TextLike | null;
  address?: string | null;
  gst_number?: string | null;
  state_code?: TextLike | null;
  total_dues?: Numeric | null;
  fos_name?: string | null;
  stockData?: StockEntry[] | null;
  credit_health?: CreditHealth | null;
  last_payment_date?: string | null;
  approved_payments_count?: Numeric | null;
  owner_name?: string | null;
  prm?: TextLike | null;
  mobile?: TextLike | null;
  // The admin's roster form
  user_name?: string | null;
  stock_count?: Numeric | null;
  retailer_phone?: TextLike | null;
}

export interface FieldOfficerRecord extends PartyRecord {
  retailer_count?: Numeric | null;
  // The admin's roster form
  fos_phone?: TextLike | null;
  assigned_retailers_count?: Numeric | null;
}

export interface PaymentRecord extends ReceiptSource {
  id: number;
  remarks?: string | null;
  status?: PaymentStatus | string | null;
  submitted_at?: string | null;
  reviewed_at?: string | null;
  rejection_reason?: string | null;
  login_id?: TextLike | null;
  fos_name?: string | null;
  // Read only by the receipt documents
  type?: string | null;
  company_name?: string | null;
  dist_company?: string | null;
  reviewed_by_user?: string | null;
  bank_account_name?: string | null;
}

export interface LedgerEntry extends ReceiptSource, StockLine {
  id?: number;
  type?: LedgerEntryType | string | null;
  is_opening?: Flag | null;
  category?: string | null;
  description?: string | null;
  balance_after?: Numeric | null;
  stock_invoice_no?: string | null;
  distributor_company_name?: string | null;
  user_name?: string | null;
  stock_quantity?: Numeric | null;
  stock_transfer_amount?: Numeric | null;
  stock_unit_price?: Numeric | null;
  stock_total_value?: Numeric | null;
  stock_credit_amount?: Numeric | null;
  stock_hsn?: TextLike | null;
  stock_gst_rate?: Numeric | null;
  distributor_gst?: string | null;
  gst_number?: string | null;
  distributor_address?: string | null;
  distributor_state_code?: TextLike | null;
  distributor_phone?: TextLike | null;
}

export interface BankAccount {
  id: number;
  bank_name?: string | null;
  account_type?: string | null;
  account_holder_name?: string | null;
  account_number?: TextLike | null;
  ifsc_code?: string | null;
  is_primary?: Flag | null;
  current_balance?: Numeric | null;
  opening_balance?: Numeric | null;
}

/** A distributor's payee bank account and UPI id, as the payment forms and the user register read them. */
export interface PayeeAccount {
  bank_name?: string | null;
  bank_holder_name?: string | null;
  bank_account_no?: TextLike | null;
  bank_ifsc?: string | null;
  upi_id?: string | null;
}

export interface DistributorPaymentInfo extends PayeeAccount {
  bank_account_type?: string | null;
  upi_holder_name?: string | null;
}

export interface AdBanner {
  news_ticker?: string | null;
  ad_image_path?: string | null;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

/** The server's GST invoice; the documents read it, the endpoints only carry it. */
export interface InvoiceRecord {
  invoice_no?: string | null;
  invoice_date?: string | null;
  distributor?: Record<string, unknown> | null;
  seller?: Record<string, unknown> | null;
  retailer?: Record<string, unknown> | null;
  buyer?: Record<string, unknown> | null;
  items?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

export interface RetailerPaymentsFilter extends DateRange, PageFilter {
  status?: PaymentStatus | null;
}

export type LedgerFilter = DateRange & PageFilter;

/** The multipart body of a payment request (retailer and field-officer forms). */
export type PaymentRequestForm = FormData;

export interface PaymentsResponse {
  payments?: PaymentRecord[] | null;
  permissions?: LedgerPermissions | null;
}

export interface LedgerResponse {
  ledger?: LedgerEntry[] | null;
  permissions?: LedgerPermissions | null;
  restricted?: Flag | null;
  total_dues?: Numeric | null;
}

export interface PaymentInfoResponse {
  paymentInfo?: DistributorPaymentInfo | null;
  bankAccounts?: BankAccount[] | null;
}

export type InvoiceResponse = Answer<'invoice', InvoiceRecord>;

export type RetailersResponse = Answer<'retailers', RetailerRecord[]>;

export type FOSListResponse = Answer<'fosList', FieldOfficerRecord[]>;
