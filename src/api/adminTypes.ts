// Records of the admin console's endpoints: users, subscriptions, the audit log, settings, messages and
// the staff team as the admin manages it.
import type { ReferrerOption, StaffMember } from './staffTypes';
import type { PayeeAccount } from './tradeTypes';
import type {
  AccountStatus,
  ActionResult,
  Answer,
  ContactBody,
  Flag,
  NewAccountBody,
  Numeric,
  PageFilter,
  PlatformType,
  Role,
  SearchFilter,
  SubscriptionStatus,
  TextLike,
} from './types';

export interface UserRecord extends PayeeAccount {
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

export interface CommissionSlabs {
  common_subadmin_rate?: Numeric | null;
  common_sales_rate?: Numeric | null;
}

export interface ReferrerOptions {
  subadmins?: ReferrerOption[] | null;
  sales_team?: ReferrerOption[] | null;
}

export interface UserFilter extends SearchFilter {
  role?: Role | string | null;
  status?: AccountStatus | string | null;
}

export interface CreateUserBody extends NewAccountBody, Partial<DistributorProfileBody> {
  role: 'Distributor' | 'SubAdmin' | 'SalesTeam' | 'Admin';
  sub_admin_id?: number | null;
}

/** The distributor's own fields of a user, all sent when a user is edited. */
export interface DistributorProfileBody {
  login_id: string;
  company_name: string;
  area: string;
  state_code: string;
  gst_number: string;
  address: string;
}

export interface UpdateUserBody extends ContactBody, DistributorProfileBody {}

export interface DemoGrant {
  platform_type: PlatformType | string;
  status: SubscriptionStatus | string;
  end_date: string;
  is_demo: boolean;
}

export interface AuditLogFilter extends PageFilter {
  from?: string | null;
  to?: string | null;
}

export interface ChangeSecurityPinBody {
  currentPin: string;
  newPin: string;
  confirmPin: string;
}

export interface CreateStaffBody extends NewAccountBody {
  role: 'SubAdmin' | 'SalesTeam';
  parent_staff_id: number | null;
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

export interface ReferrerChangeBody {
  sub_admin_id: number;
  referred_by_user_id: number;
}

export type AdminDashboardData = Answer<'stats', Record<string, Numeric | null>>;

export type UsersResponse = Answer<'users', UserRecord[]>;

export type UserResponse = Answer<'user', UserRecord>;

export type UserSubscriptionResponse = Answer<'subscription', SubscriptionRecord>;

export type AuditLogsResponse = Answer<'logs', AuditLogEntry[]>;

export type SystemSettingsResponse = Answer<'settings', SystemSetting[]>;

export type ContactMessagesResponse = Answer<'messages', ContactMessage[]>;

export type SubRequestsResponse = Answer<'requests', SubscriptionRecord[]>;

export type SubHistoryResponse = Answer<'history', SubscriptionRecord[]>;

export type StaffResponse = Answer<'staff', StaffMember[]>;

export type SubAdminSalesTeamResponse = Answer<'salesTeam', StaffMember[]>;

export interface ReferrerChangeResponse extends ActionResult {
  sub_admin_name?: string | null;
  referred_by_name?: string | null;
}
