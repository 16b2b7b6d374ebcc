// The demo's stored records: the shapes the state keeps, the seeds fill and the routes answer from.
import type { AccountStatus, Role } from '../src/api/types';
import type { PaymentStatus } from '../src/api/tradeTypes';
import type { PaymentMode } from '../src/payments/modes';

export interface DemoUser {
  id: number;
  role: Role;
  name: string;
  login_id: string;
  prm_id: string;
  email: string | null;
  phone: string | null;
  profile_image: string | null;
  passwordHash: string;
  status: AccountStatus;
  two_factor_enabled: boolean;
  two_factor_method: 'otp' | 'authenticator';
  recovery_codes: string[];
  /** ISO time of the last e-mail verification; null when the address was never verified. */
  email_verified_at: string | null;
  created_at: string;
  // Distributor
  company_name?: string;
  area?: string;
  address?: string;
  gst_number?: string;
  state_code?: string;
  // Retailer and field officer: the distributor they belong to
  distributor_id?: number;
  shop_name?: string;
  fos_user_id?: number | null;
  /** Rupees; above 0 the retailer owes, below 0 it holds an advance. */
  total_dues?: number;
  fos_id?: string;
  // Staff and referrals
  referral_code?: string;
  commission_rate?: number;
  parent_staff_id?: number | null;
  sub_admin_id?: number | null;
  referred_by_user_id?: number | null;
  wallet_balance?: number;
  total_earned?: number;
  total_withdrawn?: number;
  /** Rupees held by payout requests still waiting for a decision. */
  locked_balance?: number;
  subadmin_code?: string;
  subadmin_seq?: number;
  /** A sub-admin's team share: the percent of its own commission that goes to its sales team. */
  sales_team_rate?: number;
  // A referred distributor's current plan, as the network lists show it
  plan_name?: string;
  plan_status?: string;
  plan_end_date?: string;
  /** The code a distributor signed up with. */
  referral_code_used?: string;
  // A distributor's own payout account, as the admin console shows it
  dist_bank_name?: string;
  dist_bank_account_no?: string;
  dist_bank_ifsc?: string;
  dist_bank_holder_name?: string;
  dist_upi_id?: string;
}

export interface DemoNotification {
  id: number;
  /** null: addressed to everyone. */
  recipient_id: number | null;
  title: string;
  message: string;
  type: string;
  created_at: string;
  /** Users who have already read it when the server starts. */
  read_by?: number[];
}

export interface DemoPayment {
  id: number;
  retailer_id: number;
  distributor_id: number;
  amount: number;
  payment_mode: PaymentMode;
  transaction_id: string;
  remarks: string | null;
  status: PaymentStatus;
  submitted_at: string;
  reviewed_at: string | null;
  rejection_reason: string | null;
  collected_by_fos_id: number | null;
}

export interface DemoStockEntry {
  id: number;
  retailer_id: number;
  distributor_id: number;
  product_name: string;
  hsn_code: string;
  quantity: number;
  unit_price: number;
  gst_rate: number;
  total_value: number;
  credit_amount: number;
  invoice_no: string;
  order_date: string;
  created_at: string;
}

/**
 * One row of a retailer's ledger with its distributor, as the server keeps it. `amount` is positive;
 * `type` says the direction: "Debit" raises the dues (stock, a payment given), "Credit" lowers them (a
 * payment received). `balance_after` is the retailer's dues after the row (below 0: an advance).
 * Routes send it with the party and distributor names joined in (views.ts).
 */
export interface DemoLedgerEntry {
  id: number;
  retailer_id: number;
  distributor_id: number;
  type: 'Debit' | 'Credit' | 'Opening';
  category: string;
  description: string;
  amount: number;
  balance_after: number;
  transaction_date: string;
  created_at: string;
  invoice_no: string | null;
  receipt_no: string | null;
  utr_number: string | null;
  payment_mode: PaymentMode | null;
  approved_by_name: string | null;
  /** The stock entry of an invoice row. */
  stock_id: number | null;
  /** The payment behind a receipt row. */
  payment_id: number | null;
}

/** What a distributor lets its retailers and field officers see (sent as `permissions`). */
export interface DemoLedgerPermissions {
  allow_invoices: boolean;
  allow_receipts: boolean;
  allow_ledger_export: boolean;
  allow_detailed_ledger: boolean;
  /** Months the date filter may reach; 0 restricts the detailed ledger. */
  ledger_months_limit: number;
}

export interface DemoAd {
  distributor_id: number;
  news_ticker: string;
  ad_image_path: string;
}

/** A distributor's payee details as its payers receive them (its UPI ID and single payee account). */
export interface DemoPayeeDetails {
  distributor_id: number;
  bank_name: string;
  bank_account_type: string;
  bank_holder_name: string;
  bank_account_no: string;
  bank_ifsc: string;
  upi_id: string;
  upi_holder_name: string;
}

/** One of a distributor's bank accounts that payers may pay into. */
export interface DemoBankAccount {
  id: number;
  distributor_id: number;
  bank_name: string;
  account_type: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  is_primary: boolean;
  /** The distributor's own books: the balance now and the one the account started with. */
  current_balance?: number;
  opening_balance?: number;
  /** A closed account is left out of the choices of new entries. */
  is_active?: boolean;
}

/** One item of a distributor's warehouse; "Cash", "Bank" and "UPI" are its money accounts (rupees). */
export interface DemoWarehouseItem {
  id: number;
  distributor_id: number;
  name: string;
  group_name: string;
  unit_symbol: string;
  current_qty: number;
  rate: number | null;
}

/** A retailer's link to a further distributor, beyond the one of `DemoUser.distributor_id`. */
export interface DemoRetailerLink {
  id: number;
  retailer_id: number;
  distributor_id: number;
}

/** What a distributor lets one retailer see; absent fields allow. */
export interface DemoSubscriptionRequest {
  id: number;
  distributor_id: number;
  plan_name: string;
  price: number;
  status: string;
  utr: string;
  created_at: string;
  // The admin console's plan record: access, length, GST split and validity (all optional for
  // requests seeded before these existed; the admin routes fill defaults).
  platform_type?: 'web_app' | 'web_only';
  duration_days?: number;
  taxable_amount?: number;
  gst_rate?: number;
  cgst_amount?: number;
  sgst_amount?: number;
  igst_amount?: number;
  is_igst?: boolean;
  total_amount?: number;
  invoice_no?: string | null;
  invoice_date?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  approved_at?: string | null;
  rejection_reason?: string | null;
  /** A complimentary plan granted by an admin (no invoice). */
  is_demo?: boolean;
}

/** A query sent through the public contact form. */
export interface DemoContactMessage {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  message: string;
  created_at: string;
}

/** One line of the admin audit log. */
export interface DemoAuditEntry {
  id: number;
  action: string;
  details: string;
  user_id: number | null;
  user_name: string;
  ip_address: string;
  created_at: string;
}

/** A staff member's saved payout account. */
export interface DemoSettlementAccount {
  bank_holder_name: string;
  bank_name: string;
  bank_account_no: string;
  bank_ifsc: string;
  bank_upi_id: string;
}

/** A staff payout request against its commission wallet; the account fields are a copy made when asking. */
export interface DemoWithdrawal {
  id: number;
  user_id: number;
  amount: number;
  payout_method: 'UPI' | 'Bank';
  payout_details: string;
  bank_name: string | null;
  account_no: string | null;
  ifsc_code: string | null;
  account_holder_name: string | null;
  upi_id: string | null;
  status: 'Pending' | 'Approved' | 'Rejected';
  requested_at: string;
  processed_at: string | null;
  utr_number: string | null;
  notes: string | null;
  rejection_reason: string | null;
  processed_by: number | null;
}

/** One commission credited to a staff member for a referred distributor's plan purchase or renewal. */
export interface DemoCommission {
  id: number;
  user_id: number;
  distributor_name: string;
  plan_name: string;
  plan_price: number;
  commission_amount: number;
  commission_rate: number;
  source_type: string;
  sales_rep_name: string | null;
  created_at: string;
}

/** A line of a staff wallet's history; `amount` is unsigned, `type` gives the direction. */
export interface DemoWalletTransaction {
  id: number;
  user_id: number;
  description: string;
  type: 'Credit' | 'Debit';
  amount: number;
  balance_after: number;
  created_at: string;
}

/** A plan of the network's commission matrix. */
export interface DemoNetworkPlan {
  id: number;
  name: string;
  duration_days: number;
  platform_type: string;
  price: number;
}

export interface ErrorReportRecord {
  id: number;
  received_at: string;
  user_id: number | null;
  report: Record<string, unknown>;
}

export interface DemoConfig {
  /** Lifetime of a bearer token. */
  tokenTtlMs: number;
  /** Lifetime of a refresh token. */
  refreshTtlMs: number;
  /** The one code every demo OTP, two-factor and authenticator step accepts. */
  otpCode: string;
  minVersion: string;
  latestVersion: string;
  forceUpdate: boolean;
  updateUrl: string;
  /** Days after which an e-mail address must be verified again. */
  emailVerificationDays: number;
}

export interface SeedData {
  users: DemoUser[];
  notifications: DemoNotification[];
  payments: DemoPayment[];
  stock: DemoStockEntry[];
  ads: DemoAd[];
  subscriptionRequests: DemoSubscriptionRequest[];
  /** Oldest first; `balance_after` already carried through. */
  ledger?: DemoLedgerEntry[];
  /** Per distributor id; a distributor without an entry allows everything. */
  payeeDetails?: DemoPayeeDetails[];
  bankAccounts?: DemoBankAccount[];
  warehouse?: DemoWarehouseItem[];
  retailerLinks?: DemoRetailerLink[];
  /** Credit-score limits by distributor id, as the retailer dashboard sends them. */
  creditConfigs?: Record<number, Record<string, unknown>>;
  ledgerPermissions?: Record<number, DemoLedgerPermissions>;
  // Staff commission, wallets and payouts
  staffWithdrawals?: DemoWithdrawal[];
  settlementAccounts?: [number, DemoSettlementAccount][];
  commissions?: DemoCommission[];
  walletTransactions?: DemoWalletTransaction[];
  networkPlans?: DemoNetworkPlan[];
  contactMessages?: DemoContactMessage[];
  /** Oldest first. */
  auditLog?: DemoAuditEntry[];
  /** The admin's master security PIN, kept only as a digest. */
  adminPinHash?: string;
  /** System settings (the payee details) by key. */
  systemSettings?: Record<string, string>;
}
