/*
 * Wraps the `/sales` endpoints for dashboard, distributors, commissions, wallet and payouts. Most
 * answers are returned as they arrive, but the wallet and the withdrawal list are fetched as
 * `unknown` and passed through the `./staffWallet` normalisers, so callers get the stricter
 * shapes. Filters go through `query`, which drops unset keys, and failed requests reject to the
 * caller.
 */
import { apiClient } from './client';
import { query } from './paths';
import { normaliseWallet, normaliseWithdrawals } from './staffWallet';
import type { ActionResult, JsonBody, LimitFilter, QueryValue } from './types';
import type {
  BankDetailsResponse,
  CommissionsResponse,
  ReferredDistributorFilter,
  ReferredDistributorsResponse,
  SalesDashboardData,
  SalesWithdrawalsResponse,
  SettlementAccountBody,
  WalletSummary,
  WithdrawalRequestBody,
} from './staffTypes';

export const salesApi = {
  async getDashboard(): Promise<SalesDashboardData> {
    return (await apiClient.get<SalesDashboardData>('/sales/dashboard')).data;
  },

  async getDistributors(filter: ReferredDistributorFilter = {}): Promise<ReferredDistributorsResponse> {
    // An empty search box costs nothing: `{ limit: 20, search: '' }` sends `limit` alone.
    const params = query({ limit: filter.limit, search: filter.search, status: filter.status });
    return (await apiClient.get<ReferredDistributorsResponse>('/sales/distributors', { params })).data;
  },

  async createDistributor(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/sales/distributors', body)).data;
  },

  async getSubscriptions(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/sales/subscriptions')).data;
  },

  async getCommissions(filter: LimitFilter = {}): Promise<CommissionsResponse> {
    const params = query({ limit: filter.limit });
    return (await apiClient.get<CommissionsResponse>('/sales/commissions', { params })).data;
  },

  async getWallet(): Promise<WalletSummary> {
    // Callers depend on the normalised figures, so returning the raw body here would break the
    // `WalletSummary` promise of four plain numbers.
    return normaliseWallet((await apiClient.get<unknown>('/sales/wallet')).data);
  },

  async getWalletTransactions(filter?: Record<string, QueryValue> | null): Promise<JsonBody> {
    // Unlike the other lists, this one forwards whatever keys the caller gives, as long as they
    // carry a value: `{ type: '', page: 0 }` sends just `page`.
    const params = query(filter);
    return (await apiClient.get<JsonBody>('/sales/wallet/transactions', { params })).data;
  },

  async requestWithdrawal(body: WithdrawalRequestBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/sales/wallet/withdraw', body)).data;
  },

  async getWithdrawals(filter: LimitFilter = {}): Promise<SalesWithdrawalsResponse> {
    const params = query({ limit: filter.limit });
    // The filter shapes the request only; the answer still has to pass the normaliser to become a
    // `SalesWithdrawalsResponse`.
    return normaliseWithdrawals((await apiClient.get<unknown>('/sales/withdrawals', { params })).data);
  },

  async getBankDetails(): Promise<BankDetailsResponse> {
    return (await apiClient.get<BankDetailsResponse>('/sales/bank-details')).data;
  },

  async saveBankDetails(body: SettlementAccountBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/sales/bank-details', body)).data;
  },
};
