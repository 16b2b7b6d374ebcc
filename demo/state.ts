import { randomBytes } from 'node:crypto';

import { instantOf, wallClock } from './clock';
import { type LedgerPosting, postLedgerEntry, receiptPosting } from './ledgerBook';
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

interface Grant {
  userId: number;
  expiresAt: number;
}

interface PreAuth extends Grant {
  attempts: number;
}

interface OneTimeCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export type TokenCheck = { user: DemoUser } | { failure: 'missing' | 'invalid' | 'expired' };

const PRE_AUTH_TTL_MS = 10 * 60 * 1000;
const ONE_TIME_CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;
const MAX_ERROR_REPORTS = 500;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(32).toString('base64url')}`;
}

/**
 * Everything the demo server knows, in memory. One instance per server, so tests get a clean world;
 * the clock is injectable so tests can expire tokens without sleeping.
 */
export class DemoState {
  readonly users = new Map<number, DemoUser>();
  readonly notifications: DemoNotification[];
  readonly payments: DemoPayment[];
  readonly stock: DemoStockEntry[];
  readonly ads: DemoAd[];
  readonly subscriptionRequests: DemoSubscriptionRequest[];
  readonly ledger: DemoLedgerEntry[];
  /** Ledger permissions by distributor id. */
  readonly ledgerPermissions: Map<number, DemoLedgerPermissions>;
  // Payees, links and permissions of the retailer's payment screens
  readonly payeeDetails: DemoPayeeDetails[];
  readonly bankAccounts: DemoBankAccount[];
  readonly warehouse: DemoWarehouseItem[];
  readonly retailerLinks: DemoRetailerLink[];
  readonly creditConfigs: Record<number, Record<string, unknown>>;
  // Admin console: contact queries, the audit log (oldest first), the master PIN digest and settings.
  readonly contactMessages: DemoContactMessage[];
  readonly auditLog: DemoAuditEntry[];
  adminPinHash: string;
  readonly systemSettings: Map<string, string>;
  readonly errorReports: ErrorReportRecord[] = [];
  readonly pushTokens = new Map<number, string>();
  readonly profileImages = new Map<string, { contentType: string; data: Buffer }>();
  // Staff commission, wallets and payouts
  readonly staffWithdrawals: DemoWithdrawal[];
  readonly settlementAccounts: Map<number, DemoSettlementAccount>;
  readonly commissions: DemoCommission[];
  readonly walletTransactions: DemoWalletTransaction[];
  readonly networkPlans: DemoNetworkPlan[];
  /** The admin's common rates: every sub-admin's, and the admin's direct sales reps'. */
  readonly commonRates = { subadmin: 10, sales: 5 };

  private readonly accessTokens = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, Grant>();
  private readonly preAuths = new Map<string, PreAuth>();
  private readonly codes = new Map<string, OneTimeCode>();
  private readonly resetTokens = new Map<string, Grant>();
  private readonly signupTokens = new Map<string, { email: string; expiresAt: number }>();
  /** "userId:notificationId" of every alert a user has read. */
  private readonly readMarks = new Set<string>();
  private nextIds = {
    user: 1000,
    notification: 1000,
    errorReport: 1,
    payment: 1000,
    ledger: 1000,
    withdrawal: 1000,
    walletTransaction: 1000,
    audit: 1,
    subscription: 1,
  };

  constructor(
    seed: SeedData,
    readonly config: DemoConfig,
    readonly now: () => number = Date.now,
  ) {
    for (const user of seed.users) this.users.set(user.id, user);
    this.notifications = seed.notifications;
    for (const n of seed.notifications)
      for (const reader of n.read_by ?? []) this.readMarks.add(`${reader}:${n.id}`);
    this.payments = seed.payments;
    this.stock = seed.stock;
    this.ads = seed.ads;
    this.subscriptionRequests = seed.subscriptionRequests;
    this.ledger = seed.ledger ?? [];
    this.ledgerPermissions = new Map(
      Object.entries(seed.ledgerPermissions ?? {}).map(([id, permissions]) => [Number(id), permissions]),
    );
    this.payeeDetails = seed.payeeDetails ?? [];
    this.bankAccounts = seed.bankAccounts ?? [];
    this.warehouse = seed.warehouse ?? [];
    this.retailerLinks = seed.retailerLinks ?? [];
    this.creditConfigs = seed.creditConfigs ?? {};
    this.staffWithdrawals = seed.staffWithdrawals ?? [];
    this.settlementAccounts = new Map(seed.settlementAccounts ?? []);
    this.commissions = seed.commissions ?? [];
    this.walletTransactions = seed.walletTransactions ?? [];
    this.networkPlans = seed.networkPlans ?? [];
    this.nextIds.withdrawal = Math.max(
      this.nextIds.withdrawal,
      ...this.staffWithdrawals.map((w) => w.id + 1),
    );
    this.nextIds.walletTransaction = Math.max(
      this.nextIds.walletTransaction,
      ...this.walletTransactions.map((t) => t.id + 1),
    );
    this.contactMessages = seed.contactMessages ?? [];
    this.auditLog = seed.auditLog ?? [];
    this.adminPinHash = seed.adminPinHash ?? '';
    this.systemSettings = new Map(Object.entries(seed.systemSettings ?? {}));
    this.nextIds.audit = Math.max(1, ...this.auditLog.map((e) => e.id + 1));
    this.nextIds.subscription = Math.max(1, ...seed.subscriptionRequests.map((r) => r.id + 1));
    this.nextIds.payment = Math.max(this.nextIds.payment, ...seed.payments.map((p) => p.id + 1));
    this.nextIds.ledger = Math.max(this.nextIds.ledger, ...this.ledger.map((e) => e.id + 1));
    this.nextIds.user = Math.max(this.nextIds.user, ...seed.users.map((u) => u.id + 1));
    this.nextIds.notification = Math.max(
      this.nextIds.notification,
      ...seed.notifications.map((n) => n.id + 1),
    );
  }

  /** Now as the retail, distributor and field-officer records carry it: India's wall-clock time. */
  nowIso(): string {
    return wallClock(this.now());
  }

  /** Now as the admin console's and the network's records carry it: the instant (clock.ts). */
  instantIso(): string {
    return new Date(this.now()).toISOString();
  }

  // ---- users

  findUserByLogin(login: string): DemoUser | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const user of this.users.values()) {
      if (
        user.login_id.toLowerCase() === wanted ||
        user.email?.toLowerCase() === wanted ||
        user.phone === wanted
      ) {
        return user;
      }
    }
    return undefined;
  }

  addUser(fields: Omit<DemoUser, 'id'>): DemoUser {
    const user: DemoUser = { ...fields, id: this.nextIds.user++ };
    this.users.set(user.id, user);
    return user;
  }

  usersWithRole(role: Role): DemoUser[] {
    return [...this.users.values()].filter((u) => u.role === role);
  }

  /** Whether the 60-day e-mail check has lapsed for this user. */
  emailCheckDue(user: DemoUser): boolean {
    return this.emailDaysRemaining(user) <= 0;
  }

  emailDaysRemaining(user: DemoUser): number {
    if (!user.email_verified_at) return 0;
    const verified = instantOf(user.email_verified_at);
    if (Number.isNaN(verified)) return 0;
    const elapsedDays = Math.floor((this.now() - verified) / 86_400_000);
    return Math.max(0, this.config.emailVerificationDays - elapsedDays);
  }

  // ---- payments and the ledger

  /** A reported payment (a retailer's request or a field officer's collection), waiting for approval. */
  addPayment(
    fields: Omit<DemoPayment, 'id' | 'submitted_at' | 'status' | 'reviewed_at' | 'rejection_reason'>,
  ): DemoPayment {
    const payment: DemoPayment = {
      ...fields,
      id: this.nextIds.payment++,
      status: 'Pending',
      submitted_at: this.nowIso(),
      reviewed_at: null,
      rejection_reason: null,
    };
    this.payments.push(payment);
    return payment;
  }

  /** The permissions a distributor gives its retailers and field officers; null when it set none. */
  permissionsOf(distributorId: number | undefined): DemoLedgerPermissions | null {
    return distributorId === undefined ? null : (this.ledgerPermissions.get(distributorId) ?? null);
  }

  /** The distributors a retailer is linked to: its own first, then further links. */
  distributorsOf(retailer: DemoUser): DemoUser[] {
    const ids = [
      ...(retailer.distributor_id ? [retailer.distributor_id] : []),
      ...this.retailerLinks.filter((l) => l.retailer_id === retailer.id).map((l) => l.distributor_id),
    ];
    return [...new Set(ids)]
      .map((id) => this.users.get(id))
      .filter((u): u is DemoUser => u?.role === 'Distributor');
  }

  ledgerOf(retailerId: number, distributorId: number): DemoLedgerEntry[] {
    return this.ledger.filter((e) => e.retailer_id === retailerId && e.distributor_id === distributorId);
  }

  /** Appends a row to a retailer's ledger and moves the retailer's dues by it (ledgerBook.ts). */
  postLedgerEntry(fields: LedgerPosting): DemoLedgerEntry {
    return postLedgerEntry(
      {
        ledger: this.ledger,
        retailer: (id) => this.users.get(id),
        nextId: () => this.nextIds.ledger++,
        nowIso: () => this.nowIso(),
      },
      fields,
    );
  }

  /** Approves a pending payment: it leaves the pending list and lands in the ledger as a receipt. */
  approvePayment(payment: DemoPayment, reviewer: DemoUser): DemoLedgerEntry {
    payment.status = 'Approved';
    payment.reviewed_at = this.nowIso();
    return this.postLedgerEntry(receiptPosting(payment, reviewer.name));
  }

  rejectPayment(payment: DemoPayment, reason: string): void {
    payment.status = 'Rejected';
    payment.reviewed_at = this.nowIso();
    payment.rejection_reason = reason;
  }

  // ---- staff wallets and payouts

  private walletLine(user: DemoUser, type: 'Credit' | 'Debit', amount: number, description: string): void {
    this.walletTransactions.push({
      id: this.nextIds.walletTransaction++,
      user_id: user.id,
      description,
      type,
      amount,
      balance_after: user.wallet_balance ?? 0,
      created_at: this.instantIso(),
    });
  }

  /** A payout request: the amount leaves the available balance and is held until someone decides. */
  requestWithdrawal(
    user: DemoUser,
    fields: Omit<
      DemoWithdrawal,
      | 'id'
      | 'user_id'
      | 'status'
      | 'requested_at'
      | 'processed_at'
      | 'utr_number'
      | 'notes'
      | 'rejection_reason'
      | 'processed_by'
    >,
  ): DemoWithdrawal {
    const withdrawal: DemoWithdrawal = {
      ...fields,
      id: this.nextIds.withdrawal++,
      user_id: user.id,
      status: 'Pending',
      requested_at: this.instantIso(),
      processed_at: null,
      utr_number: null,
      notes: null,
      rejection_reason: null,
      processed_by: null,
    };
    this.staffWithdrawals.push(withdrawal);
    user.wallet_balance = round2((user.wallet_balance ?? 0) - fields.amount);
    user.locked_balance = round2((user.locked_balance ?? 0) + fields.amount);
    this.walletLine(
      user,
      'Debit',
      fields.amount,
      `Withdrawal request #${withdrawal.id} (${fields.payout_method})`,
    );
    return withdrawal;
  }

  /** Paid out: the held amount becomes withdrawn. */
  approveWithdrawal(withdrawal: DemoWithdrawal, reviewer: DemoUser, reference: string, notes: string): void {
    withdrawal.status = 'Approved';
    withdrawal.processed_at = this.instantIso();
    withdrawal.utr_number = reference || null;
    withdrawal.notes = notes || null;
    withdrawal.processed_by = reviewer.id;
    const owner = this.users.get(withdrawal.user_id);
    if (!owner) return;
    owner.locked_balance = round2(Math.max(0, (owner.locked_balance ?? 0) - withdrawal.amount));
    owner.total_withdrawn = round2((owner.total_withdrawn ?? 0) + withdrawal.amount);
  }

  /** Declined: the held amount goes back to the available balance. */
  rejectWithdrawal(withdrawal: DemoWithdrawal, reviewer: DemoUser, reason: string): void {
    withdrawal.status = 'Rejected';
    withdrawal.processed_at = this.instantIso();
    withdrawal.rejection_reason = reason;
    withdrawal.processed_by = reviewer.id;
    const owner = this.users.get(withdrawal.user_id);
    if (!owner) return;
    owner.locked_balance = round2(Math.max(0, (owner.locked_balance ?? 0) - withdrawal.amount));
    owner.wallet_balance = round2((owner.wallet_balance ?? 0) + withdrawal.amount);
    this.walletLine(owner, 'Credit', withdrawal.amount, `Refund of rejected withdrawal #${withdrawal.id}`);
  }

  // ---- admin console

  /** Writes one line of the audit log, as the server does for every admin action. */
  audit(actor: DemoUser, action: string, details: string, ip = '127.0.0.1'): DemoAuditEntry {
    const entry: DemoAuditEntry = {
      id: this.nextIds.audit++,
      action,
      details,
      user_id: actor.id,
      user_name: actor.name,
      ip_address: ip,
      created_at: this.instantIso(),
    };
    this.auditLog.push(entry);
    return entry;
  }

  newSubscriptionId(): number {
    return this.nextIds.subscription++;
  }

  // ---- sessions

  issueSession(user: DemoUser): TokenPair {
    this.sweep();
    const now = this.now();
    const token = newToken('bbd_at');
    const refreshToken = newToken('bbd_rt');
    this.accessTokens.set(token, { userId: user.id, expiresAt: now + this.config.tokenTtlMs });
    this.refreshTokens.set(refreshToken, { userId: user.id, expiresAt: now + this.config.refreshTtlMs });
    return { token, refreshToken };
  }

  checkAccessToken(token: string | undefined): TokenCheck {
    if (!token) return { failure: 'missing' };
    const grant = this.accessTokens.get(token);
    if (!grant) return { failure: 'invalid' };
    if (grant.expiresAt <= this.now()) return { failure: 'expired' };
    const user = this.users.get(grant.userId);
    return user ? { user } : { failure: 'invalid' };
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working at once. */
  rotateRefreshToken(refreshToken: string): { user: DemoUser; pair: TokenPair } | null {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant) return null;
    this.refreshTokens.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return null;
    const user = this.users.get(grant.userId);
    if (!user) return null;
    return { user, pair: this.issueSession(user) };
  }

  revokeAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  /** Makes a live bearer token lapse now, as if its time had run out; false when it is unknown. */
  expireAccessToken(token: string): boolean {
    const grant = this.accessTokens.get(token);
    if (!grant) return false;
    grant.expiresAt = Math.min(grant.expiresAt, this.now());
    return true;
  }

  /** Retires one refresh token; false when it is unknown. */
  revokeRefreshToken(refreshToken: string): boolean {
    return this.refreshTokens.delete(refreshToken);
  }

  /** Ends every session of a user, as a password reset must. */
  revokeSessions(userId: number): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }

  // ---- two-factor sign-in

  startPreAuth(user: DemoUser): string {
    const token = newToken('bbd_pa');
    this.preAuths.set(token, { userId: user.id, expiresAt: this.now() + PRE_AUTH_TTL_MS, attempts: 0 });
    return token;
  }

  preAuthUser(token: string): DemoUser | null {
    const grant = this.preAuths.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.now() || grant.attempts >= CODE_ATTEMPTS) {
      this.preAuths.delete(token);
      return null;
    }
    return this.users.get(grant.userId) ?? null;
  }

  /** Counts a wrong code; the pending sign-in is dropped after too many. */
  failPreAuth(token: string): void {
    const grant = this.preAuths.get(token);
    if (grant) grant.attempts += 1;
  }

  endPreAuth(token: string): void {
    this.preAuths.delete(token);
  }

  // ---- one-time codes sent "by e-mail or SMS" (always the demo code)

  sendCode(purpose: string, subject: string): void {
    this.codes.set(`${purpose}:${subject.toLowerCase()}`, {
      code: this.config.otpCode,
      expiresAt: this.now() + ONE_TIME_CODE_TTL_MS,
      attempts: 0,
    });
  }

  /** True once for the right code; a wrong code counts against the code, which dies after five. */
  useCode(purpose: string, subject: string, code: string): boolean {
    const key = `${purpose}:${subject.toLowerCase()}`;
    const entry = this.codes.get(key);
    if (!entry) return false;
    if (entry.expiresAt <= this.now() || entry.attempts >= CODE_ATTEMPTS) {
      this.codes.delete(key);
      return false;
    }
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      return false;
    }
    this.codes.delete(key);
    return true;
  }

  issueResetToken(user: DemoUser): string {
    const token = newToken('bbd_reset');
    this.resetTokens.set(token, { userId: user.id, expiresAt: this.now() + ONE_TIME_CODE_TTL_MS });
    return token;
  }

  useResetToken(token: string): DemoUser | null {
    const grant = this.resetTokens.get(token);
    this.resetTokens.delete(token);
    if (!grant || grant.expiresAt <= this.now()) return null;
    return this.users.get(grant.userId) ?? null;
  }

  issueSignupToken(email: string): string {
    const token = newToken('bbd_signup');
    this.signupTokens.set(token, {
      email: email.toLowerCase(),
      expiresAt: this.now() + ONE_TIME_CODE_TTL_MS,
    });
    return token;
  }

  signupTokenMatches(token: string, email: string): boolean {
    const entry = this.signupTokens.get(token);
    return !!entry && entry.expiresAt > this.now() && entry.email === email.toLowerCase();
  }

  dropSignupToken(token: string): void {
    this.signupTokens.delete(token);
  }

  // ---- notifications

  notificationsFor(user: DemoUser): (DemoNotification & { is_read: boolean })[] {
    return this.notifications
      .filter((n) => n.recipient_id === null || n.recipient_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map(({ id, recipient_id, title, message, type, created_at }) => ({
        id,
        recipient_id,
        title,
        message,
        type,
        created_at,
        is_read: this.readMarks.has(`${user.id}:${id}`),
      }));
  }

  markRead(user: DemoUser, notificationId: number): boolean {
    const found = this.notifications.find(
      (n) => n.id === notificationId && (n.recipient_id === null || n.recipient_id === user.id),
    );
    if (!found) return false;
    this.readMarks.add(`${user.id}:${found.id}`);
    return true;
  }

  markAllRead(user: DemoUser): void {
    for (const n of this.notificationsFor(user)) this.readMarks.add(`${user.id}:${n.id}`);
  }

  addNotification(fields: Omit<DemoNotification, 'id' | 'created_at'>): DemoNotification {
    const notification = { ...fields, id: this.nextIds.notification++, created_at: this.nowIso() };
    this.notifications.push(notification);
    return notification;
  }

  // ---- error reports

  addErrorReport(report: Record<string, unknown>, userId: number | null): ErrorReportRecord {
    const record = { id: this.nextIds.errorReport++, received_at: this.nowIso(), user_id: userId, report };
    this.errorReports.push(record);
    if (this.errorReports.length > MAX_ERROR_REPORTS) this.errorReports.shift();
    return record;
  }

  /** Drops lapsed grants so a long-running demo does not grow without end. */
  private sweep(): void {
    const now = this.now();
    // Lapsed bearer tokens stay an hour, so their owner is told "expired" rather than "invalid".
    for (const [key, grant] of this.accessTokens)
      if (grant.expiresAt <= now - 3_600_000) this.accessTokens.delete(key);
    for (const map of [this.refreshTokens, this.preAuths, this.resetTokens]) {
      for (const [key, grant] of map) if (grant.expiresAt <= now) map.delete(key);
    }
    for (const [key, entry] of this.codes) if (entry.expiresAt <= now) this.codes.delete(key);
    for (const [key, entry] of this.signupTokens) if (entry.expiresAt <= now) this.signupTokens.delete(key);
  }
}
