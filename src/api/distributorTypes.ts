// Records of the distributor's own endpoints: the warehouse, the payee settings, retailers and field
// staff as written, recorded payments and the dashboard.
import type { AdBanner, BankAccount, RetailerPaymentsFilter } from './tradeTypes';
import type { Answer, Numeric, SearchFilter } from './types';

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

export interface PaymentHistoryFilter extends RetailerPaymentsFilter {
  retailerId?: number | null;
}

export type RetailerListFilter = SearchFilter;

export interface BankAccountsFilter {
  active_only?: boolean | null;
}

/**
 * Serves both addRetailer and updateRetailer, so an update must supply name and prm again even
 * when neither changes.
 */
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

/**
 * Two shapes are accepted: a bare status switch such as { status: 'Active' }, or an edit that must
 * carry the name. In the edit the password is optional, while FOSCreateBody requires it, and fosId
 * has no place in either shape.
 */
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

/**
 * Derived from DistributorSettings, so a key added there is required here too. The -? removes the
 * optional mark and the value type becomes plain string, so null is refused and a blank field has
 * to be sent as an empty string.
 */
export type DistributorSettingsBody = { [K in keyof DistributorSettings]-?: string };

export interface DistributorDashboardData {
  stats?: Record<string, Numeric | null> | null;
  ad?: AdBanner | null;
}

export type BankAccountsResponse = Answer<'accounts', BankAccount[]>;

export type WarehouseResponse = Answer<'items', WarehouseItem[]>;

export type DistributorSettingsResponse = Answer<'settings', DistributorSettings>;
