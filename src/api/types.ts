// Records exchanged with the server. Field names are the server's own. Readers accept loose values:
// ids are numbers, money may come as numeric text, flags as 1/0 or true/false.
import type { PaymentMode } from '../payments/modes';

export type Role = 'Admin' | 'SubAdmin' | 'SalesTeam' | 'Distributor' | 'Retailer' | 'FOS';

export type PaymentStatus = 'Pending' | 'Approved' | 'Rejected';
export type AccountStatus = 'Active' | 'Inactive' | 'Suspended' | 'Pending';
export type SubscriptionStatus =
  'Active' | 'Upcoming' | 'Approved' | 'Expired' | 'Rejected' | 'Requested' | 'Suspended';
export type WithdrawalStatus = 'Pending' | 'Approved' | 'Rejected';
export type LedgerEntryType = 'Credit' | 'Debit' | 'Opening';

/** A number the server may send as numeric text. */
export type Numeric = number | string;
/** A flag the server may send as 1/0 or true/false. */
export type Flag = boolean | number | string;

export interface SignedInUser {
  id: number;
  role: Role | string;
  name: string;
  login_id?: string;
  prm_id?: string | null;
  email?: string | null;
  phone?: string | null;
  profile_image?: string | null;
  two_factor_enabled?: Flag;
  is_email_verified?: Flag;
  email_verified_at?: string | null;
  email_verification_required?: Flag;
  email_days_remaining?: Numeric | null;
  // Distributor
  company_name?: string | null;
  area?: string | null;
  address?: string | null;
  gst_number?: string | null;
  state_code?: string | null;
  distributor_id?: number | null;
  // Retailer
  shop_name?: string | null;
  retailer_address?: string | null;
  retailer_gst?: string | null;
  retailer_state_code?: string | null;
  total_dues?: Numeric | null;
}

/** Text the server may also send as a number (codes, phones). */
export type TextLike = string | number;
export type PayoutMethod = 'UPI' | 'Bank';
export type PlatformType = 'web_app' | 'web_only';

/** What an operation that callers only wait on resolves with. */
export interface ActionResult {
  message?: string | null;
  success?: Flag;
  error?: string | null;
}

// ---------------------------------------------------------------------------
// Shared ledger and payment records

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

export interface StockEntry {
  id?: number;
  product_name?: string | null;
  quantity?: Numeric | null;
  unit_price?: Numeric | null;
  total_value?: Numeric | null;
  credit_amount?: Numeric | null;
  taxable_value?: Numeric | null;
  transfer_amount?: Numeric | null;
  gst_rate?: Numeric | null;
  hsn_code?: TextLike | null;
  invoice_no?: string | null;
  order_date?: string | null;
  created_at?: string | null;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

export interface RetailerRecord {
  id: number;
  name?: string | null;
  shop_name?: string | null;
  status?: AccountStatus | string | null;
  prm_id?: TextLike | null;
  login_id?: TextLike | null;
  phone?: TextLike | null;
  email?: string | null;
  email_status?: string | null;
  is_email_verified?: Flag | null;
  email_days_since_verified?: Numeric | null;
  address?: string | null;
  gst_number?: string | null;
  state_code?: TextLike | null;
  total_dues?: Numeric | null;
  fos_id?: TextLike | null;
  fos_name?: string | null;
  stockData?: StockEntry[] | null;
  credit_health?: CreditHealth | null;
  last_payment_date?: string | null;
  approved_payments_count?: Numeric | null;
  owner_name?: string | null;
  prm?: TextLike | null;
  mobile?: TextLike | null;
  // The admin's roster form
  user_id?: number | null;
  user_name?: string | null;
  stock_count?: Numeric | null;
  retailer_phone?: TextLike | null;
  user_phone?: TextLike | null;
}

export interface FieldOfficerRecord {
  id: number;
  user_id?: number | null;
  name?: string | null;
  fos_id?: TextLike | null;
  login_id?: TextLike | null;
  phone?: TextLike | null;
  email?: string | null;
  email_status?: string | null;
  is_email_verified?: Flag | null;
  email_days_since_verified?: Numeric | null;
  status?: AccountStatus | string | null;
  retailer_count?: Numeric | null;
  // The admin's roster form
  fos_phone?: TextLike | null;
  user_phone?: TextLike | null;
  assigned_retailers_count?: Numeric | null;
}

export interface PaymentRecord {
  id: number;
  amount?: Numeric | null;
  payment_mode?: PaymentMode | string | null;
  transaction_id?: string | null;
  remarks?: string | null;
  status?: PaymentStatus | string | null;
  submitted_at?: string | null;
  reviewed_at?: string | null;
  transaction_date?: string | null;
  rejection_reason?: string | null;
  retailer_name?: string | null;
  shop_name?: string | null;
  prm_id?: TextLike | null;
  login_id?: TextLike | null;
  distributor_name?: string | null;
  fos_name?: string | null;
  // Read only by the receipt documents
  receipt_no?: string | null;
  utr_number?: string | null;
  type?: string | null;
  company_name?: string | null;
  dist_company?: string | null;
  reviewed_by_name?: string | null;
  approved_by_name?: string | null;
  reviewed_by_user?: string | null;
  distributor_owner_name?: string | null;
  owner_name?: string | null;
  bank_name?: string | null;
  bank_account_name?: string | null;
  account_type?: string | null;
  bank_account_type?: string | null;
  account_number?: TextLike | null;
  bank_account_number?: TextLike | null;
}

export interface LedgerEntry {
  id?: number;
  type?: LedgerEntryType | string | null;
  is_opening?: Flag | null;
  category?: string | null;
  description?: string | null;
  amount?: Numeric | null;
  balance_after?: Numeric | null;
  transaction_date?: string | null;
  created_at?: string | null;
  invoice_no?: string | null;
  stock_invoice_no?: string | null;
  receipt_no?: string | null;
  utr_number?: string | null;
  transaction_id?: string | null;
  payment_mode?: string | null;
  reviewed_by_name?: string | null;
  approved_by_name?: string | null;
  distributor_owner_name?: string | null;
  owner_name?: string | null;
  distributor_name?: string | null;
  distributor_company_name?: string | null;
  retailer_name?: string | null;
  shop_name?: string | null;
  prm_id?: TextLike | null;
  user_name?: string | null;
  product_name?: string | null;
  bank_name?: string | null;
  account_number?: TextLike | null;
  bank_account_number?: TextLike | null;
  account_type?: string | null;
  bank_account_type?: string | null;
  stock_quantity?: Numeric | null;
  quantity?: Numeric | null;
  stock_transfer_amount?: Numeric | null;
  transfer_amount?: Numeric | null;
  stock_unit_price?: Numeric | null;
  unit_price?: Numeric | null;
  stock_total_value?: Numeric | null;
  total_value?: Numeric | null;
  stock_credit_amount?: Numeric | null;
  credit_amount?: Numeric | null;
  stock_hsn?: TextLike | null;
  hsn_code?: TextLike | null;
  stock_gst_rate?: Numeric | null;
  gst_rate?: Numeric | null;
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

export interface DistributorPaymentInfo {
  bank_name?: string | null;
  bank_account_type?: string | null;
  bank_holder_name?: string | null;
  bank_account_no?: TextLike | null;
  bank_ifsc?: string | null;
  upi_id?: string | null;
  upi_holder_name?: string | null;
}

export interface AdBanner {
  news_ticker?: string | null;
  ad_image_path?: string | null;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

export interface DistributorLink {
  id?: number;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

export interface DistributorConfig {
  aging?: {
    bracket1MaxDays?: number | null;
    bracket2MaxDays?: number | null;
    creditHoldOverdueDays?: number | null;
    bracket1Penalty?: number | null;
    bracket2Penalty?: number | null;
    holdPenalty?: number | null;
    holdDailyPenalty?: number | null;
  } | null;
  duesPenalties?: {
    threshold1?: number | null;
    penalty1?: number | null;
    threshold2?: number | null;
    penalty2?: number | null;
    threshold3?: number | null;
    penalty3?: number | null;
  } | null;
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

export interface WarehouseItem {
  id: number;
  name?: string | null;
  group_name?: string | null;
  unit_symbol?: string | null;
  current_qty?: Numeric | null;
  rate?: Numeric | null;
}

export interface DistributorSettings {
  upi_id?: string | null;
  upi_holder_name?: string | null;
}

export interface NotificationRecord {
  id: number;
  recipient_id?: number | string | null;
  title?: string | null;
  message?: string | null;
  type?: string | null;
  is_read?: Flag | null;
  created_at?: string | null;
}

// ---------------------------------------------------------------------------
// Admin console records

export interface UserRecord {
  id: number;
  role?: Role | string | null;
  status?: AccountStatus | string | null;
  name?: string | null;
  login_id?: TextLike | null;
  email?: string | null;
  phone?: TextLike | null;
  address?: string | null;
  created_at?: string | null;
  two_factor_enabled?: Flag | null;
  distributor_id?: number | null;
  company_name?: string | null;
  dist_company?: string | null;
  area?: string | null;
  dist_area?: string | null;
  state_code?: TextLike | null;
  dist_state_code?: TextLike | null;
  gst_number?: string | null;
  dist_gst?: string | null;
  sub_admin_id?: number | null;
  sub_admin_name?: string | null;
  sub_admin_login?: string | null;
  referred_by_user_id?: number | null;
  referred_by_name?: string | null;
  referred_by_login?: string | null;
  referred_by_role?: string | null;
  referral_code_used?: string | null;
  sub_plan?: string | null;
  sub_status?: SubscriptionStatus | string | null;
  fos_count?: Numeric | null;
  retailer_count?: Numeric | null;
  shop_name?: string | null;
  fos_code?: TextLike | null;
  distributor_names?: string | null;
  bank_name?: string | null;
  bank_account_no?: TextLike | null;
  bank_ifsc?: string | null;
  bank_holder_name?: string | null;
  upi_id?: string | null;
}

export interface SubscriptionRecord {
  id?: number;
  plan_name?: string | null;
  platform_type?: PlatformType | string | null;
  duration_days?: Numeric | null;
  price?: Numeric | null;
  taxable_amount?: Numeric | null;
  gst_rate?: Numeric | null;
  cgst_amount?: Numeric | null;
  sgst_amount?: Numeric | null;
  igst_amount?: Numeric | null;
  is_igst?: Flag | null;
  total_amount?: Numeric | null;
  utr_number?: string | null;
  invoice_no?: string | null;
  invoice_date?: string | null;
  status?: SubscriptionStatus | string | null;
  start_date?: string | null;
  end_date?: string | null;
  requested_at?: string | null;
  approved_at?: string | null;
  created_at?: string | null;
  rejection_reason?: string | null;
  distributor_name?: string | null;
  company_name?: string | null;
  distributor_email?: string | null;
  distributor_gst?: string | null;
  distributor_state_code?: TextLike | null;
  distributor_phone?: TextLike | null;
}

export interface AuditLogEntry {
  id: number | string;
  action?: string | null;
  details?: string | null;
  user_name?: string | null;
  ip_address?: string | null;
  created_at?: string | null;
}

/** A system setting as read; written back as {key, value}. */
export interface SystemSetting {
  setting_key: string;
  setting_value?: string | null;
}

export interface SettingUpdate {
  key: string;
  value: string;
}

export interface ContactMessage {
  id: number;
  name?: string | null;
  email?: string | null;
  phone?: TextLike | null;
  message?: string | null;
  created_at?: string | null;
}

export interface StaffMember {
  id: number;
  name?: string | null;
  login_id?: TextLike | null;
  phone?: TextLike | null;
  email?: string | null;
  role?: 'SubAdmin' | 'SalesTeam' | string | null;
  status?: AccountStatus | string | null;
  commission_rate?: Numeric | null;
  total_distributors?: Numeric | null;
  referred_distributor_count?: Numeric | null;
  sales_team_count?: Numeric | null;
  referral_code?: string | null;
  parent_staff_id?: number | null;
  parent_subadmin_name?: string | null;
}

export interface CommissionSlabs {
  common_subadmin_rate?: Numeric | null;
  common_sales_rate?: Numeric | null;
}

export interface ReferrerOption {
  id: number;
  name?: string | null;
  login_id?: TextLike | null;
  phone?: TextLike | null;
  email?: string | null;
  commission_rate?: Numeric | null;
  parent_staff_id?: number | null;
  parent_subadmin_name?: string | null;
}

export interface ReferrerOptions {
  subadmins?: ReferrerOption[] | null;
  sales_team?: ReferrerOption[] | null;
}

/** One staff payout request, as the server sends it. */
export interface WithdrawalRecord {
  id: number;
  amount?: Numeric | null;
  status?: WithdrawalStatus | string | null;
  requested_at?: string | null;
  created_at?: string | null;
  processed_at?: string | null;
  payout_method?: PayoutMethod | string | null;
  payout_details?: string | null;
  upi_id?: string | null;
  bank_name?: string | null;
  account_no?: TextLike | null;
  account_number?: TextLike | null;
  ifsc_code?: string | null;
  account_holder_name?: string | null;
  user_name?: string | null;
  user_role?: string | null;
  user_phone?: TextLike | null;
  current_wallet_balance?: Numeric | null;
  user_bank_name?: string | null;
  user_bank_account_no?: TextLike | null;
  user_bank_ifsc?: string | null;
  user_bank_holder_name?: string | null;
  user_bank_upi_id?: string | null;
  requester_name?: string | null;
  utr_number?: string | null;
  transaction_ref?: string | null;
  notes?: string | null;
  remarks?: string | null;
  rejection_reason?: string | null;
  processed_by_name?: string | null;
  reviewer_name?: string | null;
}

/** The sales team member's own payout request, as `salesApi.getWithdrawals` normalises it. */
export interface SalesWithdrawal {
  id: WithdrawalRecord['id'];
  amount: number;
  payout_method: string;
  payout_details: string;
  status: string;
  created_at: string;
  processed_at?: string | null;
  transaction_ref?: string | null;
  notes?: string | null;
  reviewer_name: string;
}

/** A staff wallet's figures, in rupees, always numbers. */
export interface WalletSummary {
  balance: number;
  locked_balance: number;
  total_earned: number;
  total_withdrawn: number;
}

export interface SettlementAccount {
  bank_holder_name?: string | null;
  bank_name?: string | null;
  bank_account_no?: TextLike | null;
  bank_ifsc?: string | null;
  bank_upi_id?: string | null;
}

export interface ReferredDistributor {
  id: number;
  name?: string | null;
  login_id?: TextLike | null;
  status?: AccountStatus | string | null;
  company_name?: string | null;
  phone?: TextLike | null;
  email?: string | null;
  sales_rep_name?: string | null;
  plan_name?: string | null;
  sub_status?: SubscriptionStatus | string | null;
  end_date?: string | null;
}

export interface PlanPayoutRow {
  id?: number;
  name?: string | null;
  duration_days?: Numeric | null;
  platform_type?: PlatformType | string | null;
  price?: Numeric | null;
  subadmin_gross_amount?: Numeric | null;
  sales_amount?: Numeric | null;
  subadmin_net_override?: Numeric | null;
}

export interface TeamCommissionSlab {
  subadmin_gross_rate?: Numeric | null;
  sales_team_rate?: Numeric | null;
  plans?: PlanPayoutRow[] | null;
}

export interface CommissionEntry {
  id: number;
  distributor_name?: string | null;
  plan_name?: string | null;
  plan_price?: Numeric | null;
  commission_amount?: Numeric | null;
  commission_rate?: Numeric | null;
  created_at?: string | null;
  source_type?: string | null;
  sales_rep_name?: string | null;
}

export interface WalletTransaction {
  id: number;
  description?: string | null;
  created_at?: string | null;
  type?: string | null;
  amount?: Numeric | null;
  balance_after?: Numeric | null;
}

// ---------------------------------------------------------------------------
// Request bodies and filters

/** One query value; absent, null and empty values are never sent. */
export type QueryValue = string | number | boolean | null | undefined;

export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}

export interface RetailerPaymentsFilter extends DateRange {
  status?: PaymentStatus | null;
  search?: string | null;
  page?: number | null;
  limit?: number | null;
}

export interface PaymentHistoryFilter extends RetailerPaymentsFilter {
  retailerId?: number | null;
}

export interface LedgerFilter extends DateRange {
  page?: number | null;
  limit?: number | null;
  search?: string | null;
}

export interface RetailerListFilter {
  search?: string | null;
  limit?: number | null;
}

export interface BankAccountsFilter {
  active_only?: boolean | null;
}

/** A local image sent as one part of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** The multipart body of a payment request (retailer and field-officer forms). */
export type PaymentRequestForm = FormData;

export interface RetailerBody {
  name: string;
  prm: string;
  phone?: string;
  email?: string;
  shopName?: string;
  gstNumber?: string;
  stateCode?: string;
  address?: string;
  fosId?: string;
}

export interface FOSCreateBody {
  name: string;
  fosId: string;
  phone?: string;
  email?: string;
  password: string;
}

export type FOSUpdateBody =
  | { status: 'Active' | 'Inactive' }
  | { name: string; status?: string; phone?: string; email?: string; password?: string };

export interface RecordPaymentBody {
  retailerId: number;
  amount: number;
  transactionType: 'Receipt' | 'Payment';
  paymentMode: number | string;
  paymentDate?: string;
  narration?: string;
  bankAccountId?: number;
}

export interface DistributorSettingsBody {
  upi_id: string;
  upi_holder_name: string;
}

/** A body whose keys nothing in the app fixes; sent as given. */
export type JsonBody = Record<string, unknown>;

export interface UserFilter {
  role?: Role | string | null;
  status?: AccountStatus | string | null;
  search?: string | null;
  limit?: number | null;
}

export interface CreateUserBody {
  name: string;
  email: string;
  phone: string;
  login_id?: string;
  password: string;
  role: 'Distributor' | 'SubAdmin' | 'SalesTeam' | 'Admin';
  company_name?: string;
  area?: string;
  state_code?: string;
  gst_number?: string;
  address?: string;
  sub_admin_id?: number | null;
}

export interface UpdateUserBody {
  name: string;
  email: string;
  phone: string;
  login_id: string;
  company_name: string;
  area: string;
  state_code: string;
  gst_number: string;
  address: string;
}

export interface DemoGrant {
  platform_type: PlatformType | string;
  status: SubscriptionStatus | string;
  end_date: string;
  is_demo: boolean;
}

export interface AuditLogFilter {
  page?: number | null;
  limit?: number | null;
  from?: string | null;
  to?: string | null;
  search?: string | null;
}

export interface ChangeSecurityPinBody {
  currentPin: string;
  newPin: string;
  confirmPin: string;
}

export interface CreateStaffBody {
  name: string;
  email: string;
  phone: string;
  role: 'SubAdmin' | 'SalesTeam';
  parent_staff_id: number | null;
  password: string;
}

export interface CommissionSlabsBody {
  subadmin_rate: number;
  sales_rate: number;
}

export interface AdminWithdrawalApproval {
  utr_number: string;
  transaction_ref: string;
  notes: string;
  remarks: string;
}

export interface WithdrawalRejection {
  rejection_reason: string;
}

export interface ReferrerChangeBody {
  sub_admin_id: number;
  referred_by_user_id: number;
}

export interface ReferredDistributorFilter {
  limit?: number | null;
  search?: string | null;
  status?: 'Active' | 'Inactive' | null;
}

export interface SalesTeamFilter {
  limit?: number | null;
  search?: string | null;
}

export interface LimitFilter {
  limit?: number | null;
}

export interface CreateSalesMemberBody {
  name: string;
  email: string;
  phone: string;
  password: string;
  address?: string;
  commission_rate: number;
}

export interface WithdrawalRequestBody {
  amount: number;
  payout_method: PayoutMethod;
  payout_details: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string;
  account_holder_name?: string;
  upi_id?: string;
}

export interface SalesWithdrawalApproval {
  transaction_ref: string;
  notes: string;
}

export interface SettlementAccountBody {
  bank_holder_name: string;
  bank_name: string;
  bank_account_no: string;
  bank_ifsc: string;
  bank_upi_id: string;
}

// ---------------------------------------------------------------------------
// Answers

export interface RetailerDashboardData {
  totalDues?: Numeric | null;
  advanceBalance?: Numeric | null;
  retailers?: DistributorLink[] | null;
  distributorConfigs?: Record<string, DistributorConfig> | null;
  stock?: StockEntry[] | null;
  payments?: PaymentRecord[] | null;
  ads?: AdBanner[] | null;
}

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

export interface InvoiceResponse {
  invoice?: InvoiceRecord | null;
}

export interface StockResponse {
  stock?: StockEntry[] | null;
  total?: Numeric | null;
  permissions?: LedgerPermissions | null;
}

export interface FosDashboardData {
  fos?: FieldOfficerRecord | null;
  retailers?: RetailerRecord[] | null;
  ad?: AdBanner | null;
}

export interface DistributorDashboardData {
  stats?: Record<string, Numeric | null> | null;
  ad?: AdBanner | null;
}

export interface BankAccountsResponse {
  accounts?: BankAccount[] | null;
}

export interface RetailersResponse {
  retailers?: RetailerRecord[] | null;
}

export interface WarehouseResponse {
  items?: WarehouseItem[] | null;
}

export interface FOSListResponse {
  fosList?: FieldOfficerRecord[] | null;
}

export interface DistributorSettingsResponse {
  settings?: DistributorSettings | null;
}

export interface AdminDashboardData {
  stats?: Record<string, Numeric | null> | null;
}

export interface UsersResponse {
  users?: UserRecord[] | null;
}

export interface UserResponse {
  user?: UserRecord | null;
}

export interface UserSubscriptionResponse {
  subscription?: SubscriptionRecord | null;
}

export interface AuditLogsResponse {
  logs?: AuditLogEntry[] | null;
}

export interface SystemSettingsResponse {
  settings?: SystemSetting[] | null;
}

export interface ContactMessagesResponse {
  messages?: ContactMessage[] | null;
}

export interface SubRequestsResponse {
  requests?: SubscriptionRecord[] | null;
}

export interface SubHistoryResponse {
  history?: SubscriptionRecord[] | null;
}

export interface StaffResponse {
  staff?: StaffMember[] | null;
}

export interface SubAdminSalesTeamResponse {
  salesTeam?: StaffMember[] | null;
}

export interface StaffWithdrawalsResponse {
  withdrawals?: WithdrawalRecord[] | null;
}

export interface ReferrerChangeResponse extends ActionResult {
  sub_admin_name?: string | null;
  referred_by_name?: string | null;
}

export interface SubAdminDashboardData {
  user?: {
    name?: string | null;
    referral_code?: string | null;
    subadmin_code?: string | null;
    subadmin_seq?: Numeric | null;
    commission_rate?: Numeric | null;
    wallet_balance?: Numeric | null;
    total_earned?: Numeric | null;
    total_withdrawn?: Numeric | null;
  } | null;
  stats?: {
    total_distributors?: Numeric | null;
    total_sales_team?: Numeric | null;
    active_subscriptions?: Numeric | null;
    pending_sales_withdrawals?: Numeric | null;
  } | null;
  pending_sales_requests?: WithdrawalRecord[] | null;
}

export interface SalesDashboardData {
  user?: {
    name?: string | null;
    referral_code?: string | null;
    commission_rate?: Numeric | null;
    parent_subadmin_name?: string | null;
    wallet_balance?: Numeric | null;
    locked_balance?: Numeric | null;
    total_earned?: Numeric | null;
    total_withdrawn?: Numeric | null;
  } | null;
  stats?: {
    total_distributors?: Numeric | null;
    active_subscriptions?: Numeric | null;
    pending_subscriptions?: Numeric | null;
  } | null;
}

export interface ReferredDistributorsResponse {
  distributors?: ReferredDistributor[] | null;
}

export interface SalesTeamResponse {
  sales_team?: StaffMember[] | null;
  salesTeam?: StaffMember[] | null;
}

export interface CommissionsResponse {
  commissions?: CommissionEntry[] | null;
}

/** The sub-admin's wallet answer, unnormalised. */
export interface SubAdminWalletResponse {
  balance?: Numeric | null;
  locked_balance?: Numeric | null;
  total_earned?: Numeric | null;
  total_withdrawn?: Numeric | null;
}

export interface WalletTransactionsResponse {
  transactions?: WalletTransaction[] | null;
}

export interface BankDetailsResponse {
  bank_details?: SettlementAccount | null;
}

export interface SalesWithdrawalsResponse {
  withdrawals: SalesWithdrawal[];
}
