import { apiClient } from './client';
import { query, segment, type RecordId } from './paths';
import { isSet } from './staffWallet';
import type { ActionResult, JsonBody } from './types';
import type {
  AdminDashboardData,
  AdminWithdrawalApproval,
  AuditLogFilter,
  AuditLogsResponse,
  ChangeSecurityPinBody,
  CommissionSlabs,
  CommissionSlabsBody,
  ContactMessagesResponse,
  CreateStaffBody,
  CreateUserBody,
  DemoGrant,
  ReferrerChangeBody,
  ReferrerChangeResponse,
  ReferrerOptions,
  SettingUpdate,
  StaffResponse,
  SubAdminSalesTeamResponse,
  SubHistoryResponse,
  SubRequestsResponse,
  SystemSettingsResponse,
  UpdateUserBody,
  UserFilter,
  UserResponse,
  UsersResponse,
  UserSubscriptionResponse,
} from './adminTypes';
import type { StaffWithdrawalsResponse, WithdrawalRejection } from './staffTypes';
import type { FOSListResponse, RetailersResponse } from './tradeTypes';

/** The master PIN travels only on the deletions it guards, and only when one was typed. */
const pinHeaders = (pin?: string | null) => (pin ? { headers: { 'x-admin-pin': pin } } : undefined);

/** A distributor as the referrer dialog holds it: its own record id wins over its user id. */
type DistributorRef = RecordId | { id: RecordId; distributor_id?: RecordId | null };

const distributorKey = (ref: DistributorRef): RecordId =>
  typeof ref === 'object' ? (isSet(ref.distributor_id) ? (ref.distributor_id as RecordId) : ref.id) : ref;

export const adminApi = {
  async getDashboard(): Promise<AdminDashboardData> {
    return (await apiClient.get<AdminDashboardData>('/admin/dashboard')).data;
  },

  async getUsers(filter: UserFilter = {}): Promise<UsersResponse> {
    const params = query({
      role: filter.role,
      status: filter.status,
      search: filter.search,
      limit: filter.limit,
    });
    return (await apiClient.get<UsersResponse>('/admin/users', { params })).data;
  },

  async getUserById(id: RecordId): Promise<UserResponse> {
    return (await apiClient.get<UserResponse>(`/admin/users/${segment(id)}`)).data;
  },

  async createUser(body: CreateUserBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/admin/users', body)).data;
  },

  async updateUser(id: RecordId, body: UpdateUserBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}`, body)).data;
  },

  async toggleUserStatus(id: RecordId, status: 'Active' | 'Suspended' | 'Inactive'): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}/status`, { status })).data;
  },

  async toggle2FA(id: RecordId, enabled: boolean): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}/2fa`, { enabled })).data;
  },

  async approveUser(id: RecordId): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}/approve`)).data;
  },

  async rejectUser(id: RecordId): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}/reject`)).data;
  },

  async deleteUser(id: RecordId, pin?: string | null): Promise<ActionResult> {
    return (await apiClient.delete<ActionResult>(`/admin/users/${segment(id)}`, pinHeaders(pin))).data;
  },

  async getUserSubscription(id: RecordId): Promise<UserSubscriptionResponse> {
    return (await apiClient.get<UserSubscriptionResponse>(`/admin/users/${segment(id)}/subscription`)).data;
  },

  async getDistributorFOS(userId: RecordId): Promise<FOSListResponse> {
    return (await apiClient.get<FOSListResponse>(`/admin/distributors/${segment(userId)}/fos`)).data;
  },

  async getDistributorRetailers(userId: RecordId): Promise<RetailersResponse> {
    return (await apiClient.get<RetailersResponse>(`/admin/distributors/${segment(userId)}/retailers`)).data;
  },

  async updateUserSubscription(id: RecordId, body: DemoGrant): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/users/${segment(id)}/subscription`, body)).data;
  },

  async getAuditLogs(filter: AuditLogFilter = {}): Promise<AuditLogsResponse> {
    const params = query({
      page: filter.page,
      limit: filter.limit,
      from: filter.from,
      to: filter.to,
      search: filter.search,
    });
    return (await apiClient.get<AuditLogsResponse>('/admin/audit-logs', { params })).data;
  },

  async getSettings(): Promise<SystemSettingsResponse> {
    return (await apiClient.get<SystemSettingsResponse>('/admin/settings')).data;
  },

  async updateSettings(settings: SettingUpdate[]): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/admin/settings', { settings })).data;
  },

  async changeSecurityPin(body: ChangeSecurityPinBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/admin/change-security-pin', body)).data;
  },

  async getContactMessages(): Promise<ContactMessagesResponse> {
    return (await apiClient.get<ContactMessagesResponse>('/admin/contact-messages')).data;
  },

  async deleteContactMessage(id: RecordId, pin?: string | null): Promise<ActionResult> {
    const url = `/admin/contact-messages/${segment(id)}`;
    return (await apiClient.delete<ActionResult>(url, pinHeaders(pin))).data;
  },

  async getSubRequests(): Promise<SubRequestsResponse> {
    return (await apiClient.get<SubRequestsResponse>('/admin/subscription-requests')).data;
  },

  async getSubHistory(): Promise<SubHistoryResponse> {
    return (await apiClient.get<SubHistoryResponse>('/admin/subscription-history')).data;
  },

  async approveSubscription(id: RecordId): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>(`/admin/subscription/approve/${segment(id)}`)).data;
  },

  async rejectSubscription(id: RecordId, body: { reason: string }): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>(`/admin/subscription/reject/${segment(id)}`, body)).data;
  },

  async getStaff(): Promise<StaffResponse> {
    return (await apiClient.get<StaffResponse>('/admin/staff')).data;
  },

  async createStaff(body: CreateStaffBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/admin/staff', body)).data;
  },

  async updateStaff(id: RecordId, body: JsonBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/admin/staff/${segment(id)}`, body)).data;
  },

  async getCommissionSlabs(): Promise<CommissionSlabs> {
    return (await apiClient.get<CommissionSlabs>('/admin/commission-slabs')).data;
  },

  async updateCommissionSlabs(body: CommissionSlabsBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/admin/commission-slabs', body)).data;
  },

  async getSubAdminSalesTeam(subAdminId: RecordId): Promise<SubAdminSalesTeamResponse> {
    const url = `/admin/subadmins/${segment(subAdminId)}/sales-team`;
    return (await apiClient.get<SubAdminSalesTeamResponse>(url)).data;
  },

  async getStaffWithdrawals(status?: string | null): Promise<StaffWithdrawalsResponse> {
    const params = query({ status });
    return (await apiClient.get<StaffWithdrawalsResponse>('/admin/withdrawals', { params })).data;
  },

  async approveStaffWithdrawal(id: RecordId, body: AdminWithdrawalApproval): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>(`/admin/withdrawals/${segment(id)}/approve`, body)).data;
  },

  async rejectStaffWithdrawal(id: RecordId, body: WithdrawalRejection): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>(`/admin/withdrawals/${segment(id)}/reject`, body)).data;
  },

  async getStaffCommissions(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/admin/commissions')).data;
  },

  async getReferrerOptions(): Promise<ReferrerOptions> {
    return (await apiClient.get<ReferrerOptions>('/admin/referrer-options')).data;
  },

  async changeDistributorReferrer(
    distributor: DistributorRef,
    body: ReferrerChangeBody,
  ): Promise<ReferrerChangeResponse> {
    const url = `/admin/distributors/${segment(distributorKey(distributor))}/referrer`;
    return (await apiClient.put<ReferrerChangeResponse>(url, body)).data;
  },
};
