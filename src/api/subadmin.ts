/*
 * Wraps the server's /subadmin endpoints as async functions that each make one HTTP call and
 * resolve with the response's data. List filters pass through query before they become request
 * parameters, and record ids pass through segment before they enter a path. The type arguments
 * describe the expected answers at compile time only, so nothing here converts or checks what
 * arrives. No state is kept between calls, and a rejected request reaches the caller as a rejected
 * promise.
 */
import { apiClient } from './client';
import { query, segment, type RecordId } from './paths';
import type { ActionResult, JsonBody, LimitFilter } from './types';
import type {
  BankDetailsResponse,
  CommissionsResponse,
  CreateSalesMemberBody,
  ReferredDistributorFilter,
  ReferredDistributorsResponse,
  SalesTeamFilter,
  SalesTeamResponse,
  SalesWithdrawalApproval,
  SettlementAccountBody,
  StaffWithdrawalsResponse,
  SubAdminDashboardData,
  SubAdminWalletResponse,
  TeamCommissionSlab,
  WalletTransactionsResponse,
  WithdrawalRejection,
  WithdrawalRequestBody,
} from './staffTypes';

/**
 * No method uses `this`, so they can be destructured or passed as callbacks.
 */
export const subadminApi = {
  async getDashboard(): Promise<SubAdminDashboardData> {
    return (await apiClient.get<SubAdminDashboardData>('/subadmin/dashboard')).data;
  },

  // The filter's fields are copied by name, so a new one has no effect until it is added here as
  // well.
  async getDistributors(filter: ReferredDistributorFilter = {}): Promise<ReferredDistributorsResponse> {
    const params = query({ limit: filter.limit, search: filter.search, status: filter.status });
    return (await apiClient.get<ReferredDistributorsResponse>('/subadmin/distributors', { params })).data;
  },

  async createDistributor(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/distributors', body)).data;
  },

  // Narrower than AccountStatus: the compiler refuses 'Suspended' and 'Pending' here.
  async updateDistributorStatus(id: RecordId, status: 'Active' | 'Inactive'): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/subadmin/distributors/${segment(id)}/status`, { status }))
      .data;
  },

  async getSalesTeam(filter: SalesTeamFilter = {}): Promise<SalesTeamResponse> {
    const params = query({ limit: filter.limit, search: filter.search });
    return (await apiClient.get<SalesTeamResponse>('/subadmin/sales-team', { params })).data;
  },

  async createSalesMember(body: CreateSalesMemberBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/sales-team', body)).data;
  },

  // Sets the rate of the one member named in the path. The number is sent as given: 2.5 goes out
  // as { commission_rate: 2.5 }.
  async updateSalesCommission(id: RecordId, commissionRate: number): Promise<ActionResult> {
    const url = `/subadmin/sales-team/${segment(id)}/commission`;
    return (await apiClient.put<ActionResult>(url, { commission_rate: commissionRate })).data;
  },

  // The path carries no id, so the request names no single member.
  async setCommonSalesCommission(commissionRate: number): Promise<ActionResult> {
    const body = { commission_rate: commissionRate };
    return (await apiClient.put<ActionResult>('/subadmin/sales-team/common-commission', body)).data;
  },

  async getCommissionSlabs(): Promise<TeamCommissionSlab> {
    return (await apiClient.get<TeamCommissionSlab>('/subadmin/commission-slabs')).data;
  },

  // The key here is sales_team_rate, not the commission_rate of the two calls above, so the bodies
  // are not interchangeable: 3 goes out as { sales_team_rate: 3 }.
  async updateCommissionSlabs(salesTeamRate: number): Promise<ActionResult> {
    const body = { sales_team_rate: salesTeamRate };
    return (await apiClient.put<ActionResult>('/subadmin/commission-slabs', body)).data;
  },

  // The answer is typed as unknown values under string keys, so callers must narrow each value
  // before using it.
  async getSubscriptions(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/subadmin/subscriptions')).data;
  },

  async getCommissions(filter: LimitFilter = {}): Promise<CommissionsResponse> {
    const params = query({ limit: filter.limit });
    return (await apiClient.get<CommissionsResponse>('/subadmin/commissions', { params })).data;
  },

  // The figures come back in the form the server sent; normaliseWallet is not applied here.
  async getWallet(): Promise<SubAdminWalletResponse> {
    return (await apiClient.get<SubAdminWalletResponse>('/subadmin/wallet')).data;
  },

  async getWalletTransactions(filter: LimitFilter = {}): Promise<WalletTransactionsResponse> {
    const params = query({ limit: filter.limit });
    return (await apiClient.get<WalletTransactionsResponse>('/subadmin/wallet/transactions', { params }))
      .data;
  },

  // Each call sends its own POST, so calling twice makes two requests.
  async requestWithdrawal(body: WithdrawalRequestBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/wallet/withdraw', body)).data;
  },

  // Rows are returned as received, without the defaults that normaliseWithdrawals would fill in.
  async getSalesWithdrawals(): Promise<StaffWithdrawalsResponse> {
    return (await apiClient.get<StaffWithdrawalsResponse>('/subadmin/withdrawals/sales')).data;
  },

  // The id travels in the path and the body holds the approval's own fields. Rejection mirrors
  // this with another path ending and body type.
  async approveSalesWithdrawal(id: RecordId, body: SalesWithdrawalApproval): Promise<ActionResult> {
    const url = `/subadmin/withdrawals/sales/${segment(id)}/approve`;
    return (await apiClient.post<ActionResult>(url, body)).data;
  },

  async rejectSalesWithdrawal(id: RecordId, body: WithdrawalRejection): Promise<ActionResult> {
    const url = `/subadmin/withdrawals/sales/${segment(id)}/reject`;
    return (await apiClient.post<ActionResult>(url, body)).data;
  },

  async getBankDetails(): Promise<BankDetailsResponse> {
    return (await apiClient.get<BankDetailsResponse>('/subadmin/bank-details')).data;
  },

  // Bank details are saved with PUT, while the e-mail and SMS settings below use POST on the same
  // path they are read from.
  async saveBankDetails(body: SettlementAccountBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/subadmin/bank-details', body)).data;
  },

  async getEmailSettings(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/subadmin/settings/email')).data;
  },

  // The body is an open record sent as given, so the compiler will not catch a misspelt key.
  async saveEmailSettings(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/settings/email', body)).data;
  },

  async getSmsSettings(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/subadmin/settings/sms')).data;
  },

  async saveSmsSettings(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/settings/sms', body)).data;
  },

  async sendNotification(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/subadmin/notifications/send', body)).data;
  },
};
