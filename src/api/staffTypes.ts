// Records of the sub-admin's and the sales team's endpoints and the staff wallet they share: members,
// referred distributors, commissions, wallets and payout requests.
import type {
  AccountStatus,
  Answer,
  NewAccountBody,
  Numeric,
  PlatformType,
  ReviewStatus,
  SearchFilter,
  SubscriptionStatus,
  TextLike,
} from './types';

/**
 * An alias, so a status added to or removed from `ReviewStatus` changes this type too.
 */
export type WithdrawalStatus = ReviewStatus;

export type PayoutMethod = 'UPI' | 'Bank';

/**
 * Only `id` is guaranteed. `StaffMember` extends this, so a field added here appears on team
 * members as well.
 */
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

export interface StaffMember extends ReferrerOption {
  /**
   * The wide `string` absorbs the two literals, so the compiler neither catches a misspelt role
   * nor checks a switch for completeness. Code that branches on it needs a default case.
   */
  role?: 'SubAdmin' | 'SalesTeam' | string | null;
  status?: AccountStatus | string | null;
  total_distributors?: Numeric | null;
  referred_distributor_count?: Numeric | null;
  sales_team_count?: Numeric | null;
  referral_code?: string | null;
}

/** One staff payout request, as the server sends it. */
export interface WithdrawalRecord {
  id: number;
  amount?: Numeric | null;
  /**
   * Typed as open text like `role`, so a display or a branch needs a fallback for values outside
   * `WithdrawalStatus`.
   */
  status?: WithdrawalStatus | string | null;
  requested_at?: string | null;
  created_at?: string | null;
  processed_at?: string | null;
  payout_method?: PayoutMethod | string | null;
  payout_details?: string | null;
  upi_id?: string | null;
  bank_name?: string | null;
  /**
   * The type allows this field, `account_number`, both or neither, so a reader can't count on one
   * spelling alone.
   */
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
  /**
   * Taken from `WithdrawalRecord`, so the two id types can't drift apart.
   */
  id: WithdrawalRecord['id'];
  /**
   * A plain number here, where the raw record has an optional `Numeric`; callers can add it up
   * without converting it first.
   */
  amount: number;
  payout_method: string;
  payout_details: string;
  status: string;
  created_at: string;
  /**
   * Still optional after normalising, unlike `created_at` and `reviewer_name`, so it needs a null
   * check before it is formatted.
   */
  processed_at?: string | null;
  transaction_ref?: string | null;
  notes?: string | null;
  reviewer_name: string;
}

/** A staff wallet's figures, in rupees, always numbers. */
export interface WalletSummary {
  /**
   * `SubAdminWalletResponse` is mapped from these keys, so a figure added here also appears there
   * as an optional raw value, and the normalised sales wallet has to supply it.
   */
  balance: number;
  locked_balance: number;
  total_earned: number;
  total_withdrawn: number;
}

/**
 * The read side, where any field may be missing or null. `SettlementAccountBody` is derived from
 * it, so a key added here becomes a required string when saving.
 */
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

export interface WithdrawalRejection {
  /**
   * Required, but an empty string satisfies the type, so the compiler won't notice a blank reason.
   */
  rejection_reason: string;
}

export interface ReferredDistributorFilter extends SearchFilter {
  /**
   * A closed pair, unlike the open `status` on `ReferredDistributor`: 'active' in lower case
   * doesn't compile. Null means no filter, because `query` drops it.
   */
  status?: 'Active' | 'Inactive' | null;
}

export type SalesTeamFilter = SearchFilter;

/**
 * `commission_rate` must be a real number here, while `StaffMember` declares an optional
 * `Numeric`; a rate copied from a member has to be checked and converted first.
 */
export interface CreateSalesMemberBody extends NewAccountBody {
  address?: string;
  commission_rate: number;
}

/**
 * The type doesn't link the optional fields to `payout_method`, so the compiler accepts 'Bank'
 * with no account number; pairing them is up to the code that builds the body.
 */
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

/**
 * Both texts are required, so a caller with no notes passes an empty string instead of leaving the
 * key out.
 */
export interface SalesWithdrawalApproval {
  transaction_ref: string;
  notes: string;
}

/**
 * `-?` removes the optional mark and `string` replaces each value type, so `bank_upi_id?: string |
 * null` becomes `bank_upi_id: string`. A form has to supply all the keys and turn null into text
 * first.
 */
export type SettlementAccountBody = { [K in keyof SettlementAccount]-?: string };

export type StaffWithdrawalsResponse = Answer<'withdrawals', WithdrawalRecord[]>;

/** The figures both staff dashboards open with. */
export interface StaffDashboardUser {
  name?: string | null;
  referral_code?: string | null;
  commission_rate?: Numeric | null;
  wallet_balance?: Numeric | null;
  total_earned?: Numeric | null;
  total_withdrawn?: Numeric | null;
}

export interface StaffDashboardStats {
  total_distributors?: Numeric | null;
  active_subscriptions?: Numeric | null;
}

export interface SubAdminDashboardData {
  /**
   * The intersection adds two fields to the shared staff figures. The whole object may be null or
   * absent, so read it with `?.` before reaching for a figure.
   */
  user?:
    | (StaffDashboardUser & {
        subadmin_code?: string | null;
        subadmin_seq?: Numeric | null;
      })
    | null;
  stats?:
    | (StaffDashboardStats & {
        total_sales_team?: Numeric | null;
        pending_sales_withdrawals?: Numeric | null;
      })
    | null;
  pending_sales_requests?: WithdrawalRecord[] | null;
}

export interface SalesDashboardData {
  user?:
    | (StaffDashboardUser & {
        parent_subadmin_name?: string | null;
        locked_balance?: Numeric | null;
      })
    | null;
  stats?: (StaffDashboardStats & { pending_subscriptions?: Numeric | null }) | null;
}

export type ReferredDistributorsResponse = Answer<'distributors', ReferredDistributor[]>;

export interface SalesTeamResponse {
  /**
   * The list is declared under two spellings, both optional, so a reader should try one and fall
   * back to the other.
   */
  sales_team?: StaffMember[] | null;
  salesTeam?: StaffMember[] | null;
}

export type CommissionsResponse = Answer<'commissions', CommissionEntry[]>;

/** The sub-admin's wallet answer, unnormalised. */
export type SubAdminWalletResponse = { [K in keyof WalletSummary]?: Numeric | null };

export type WalletTransactionsResponse = Answer<'transactions', WalletTransaction[]>;

export type BankDetailsResponse = Answer<'bank_details', SettlementAccount>;

export interface SalesWithdrawalsResponse {
  /**
   * Neither optional nor null, in line with the normalised answer of `salesApi.getWithdrawals`, so
   * callers can loop over it without a guard.
   */
  withdrawals: SalesWithdrawal[];
}
