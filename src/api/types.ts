// Records exchanged with the server. Field names are the server's own. Readers accept loose values:
// ids are numbers, money may come as numeric text, flags as 1/0 or true/false.

export type Role = 'Admin' | 'SubAdmin' | 'SalesTeam' | 'Distributor' | 'Retailer' | 'FOS';

export type PaymentMode = 'Cash' | 'Bank' | 'UPI';
export type PaymentStatus = 'Pending' | 'Approved' | 'Rejected';
export type AccountStatus = 'Active' | 'Inactive' | 'Suspended' | 'Pending';
export type SubscriptionStatus =
  | 'Active'
  | 'Upcoming'
  | 'Approved'
  | 'Expired'
  | 'Rejected'
  | 'Requested'
  | 'Suspended';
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
