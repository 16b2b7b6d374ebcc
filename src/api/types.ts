// Records every part of the server speaks in: roles and statuses, the loose number, flag and text forms,
// the signed-in user and the shared query forms. Field names are the server's own. Readers accept loose
// values: ids are numbers, money may come as numeric text, flags as 1/0 or true/false.

export type Role = 'Admin' | 'SubAdmin' | 'SalesTeam' | 'Distributor' | 'Retailer' | 'FOS';

/** How a reported payment or a payout request stands. */
export type ReviewStatus = 'Pending' | 'Approved' | 'Rejected';

export type AccountStatus = 'Active' | 'Inactive' | 'Suspended' | 'Pending';

export type SubscriptionStatus =
  'Active' | 'Upcoming' | 'Approved' | 'Expired' | 'Rejected' | 'Requested' | 'Suspended';

export type PlatformType = 'web_app' | 'web_only';

/** A number the server may send as numeric text. */
export type Numeric = number | string;

/** A flag the server may send as 1/0 or true/false. */
export type Flag = boolean | number | string;

/** Text the server may also send as a number (codes, phones). */
export type TextLike = string | number;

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

/** What an operation that callers only wait on resolves with. */
export interface ActionResult {
  message?: string | null;
  success?: Flag;
  error?: string | null;
}

/** One query value; absent, null and empty values are never sent. */
export type QueryValue = string | number | boolean | null | undefined;

export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}

export interface LimitFilter {
  limit?: number | null;
}

export interface SearchFilter extends LimitFilter {
  search?: string | null;
}

export interface PageFilter extends SearchFilter {
  page?: number | null;
}

/** An answer that carries one field: `Answer<'users', UserRecord[]>` is `{ users?: UserRecord[] | null }`. */
export type Answer<K extends string, T> = { [P in K]?: T | null };

/** The name, e-mail and phone every new or edited account is sent with. */
export interface ContactBody {
  name: string;
  email: string;
  phone: string;
}

export interface NewAccountBody extends ContactBody {
  password: string;
}

/** A body whose keys nothing in the app fixes; sent as given. */
export type JsonBody = Record<string, unknown>;
