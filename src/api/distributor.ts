/*
 * Wraps the distributor role's HTTP endpoints as async methods on one object, each sending a
 * single request through the shared apiClient and resolving with the response body instead of the
 * axios response. Filters for reads pass through query, and ids or invoice numbers placed in a
 * path pass through segment, before anything is sent. The methods keep no state between calls and
 * catch nothing, so a failed request or a refused id reaches the caller as a rejected promise.
 * None of them reshapes the answer, so a key the server leaves out is missing for the caller too.
 */
import { apiClient } from './client';
import { query, segment, type RecordId } from './paths';
import type { ActionResult, JsonBody, QueryValue } from './types';
import type {
  BankAccountsFilter,
  BankAccountsResponse,
  DistributorDashboardData,
  DistributorSettingsBody,
  DistributorSettingsResponse,
  FOSCreateBody,
  FOSUpdateBody,
  PaymentHistoryFilter,
  RecordPaymentBody,
  RetailerBody,
  RetailerListFilter,
  WarehouseResponse,
} from './distributorTypes';
import type {
  FOSListResponse,
  InvoiceResponse,
  LedgerFilter,
  LedgerResponse,
  PaymentsResponse,
  RetailersResponse,
} from './tradeTypes';

/** Spreadsheets are parsed on the server before it answers. */
const UPLOAD_TIMEOUT_MS = 120000;

/**
 * Shared by getLedgerAll and getRetailerLedger, so both endpoints take the same five parameters in
 * the same order. Copying named keys keeps any extra property of the filter out of the URL, and
 * the optional chaining turns a missing or null filter into five undefined values, which leave no
 * query string.
 */
const ledgerQuery = (filter?: LedgerFilter | null) =>
  query({
    startDate: filter?.startDate,
    endDate: filter?.endDate,
    page: filter?.page,
    limit: filter?.limit,
    search: filter?.search,
  });

/**
 * The coverage test in endpoints.test.ts lists the keys of this object and counts 33 of them, so a
 * new method needs a case there and a higher count.
 */
export const distributorApi = {
  async getDashboard(): Promise<DistributorDashboardData> {
    return (await apiClient.get<DistributorDashboardData>('/distributor/dashboard')).data;
  },

  async getBankAccounts(filter?: BankAccountsFilter | null): Promise<BankAccountsResponse> {
    const params = query({ active_only: filter?.active_only });
    return (await apiClient.get<BankAccountsResponse>('/distributor/bank-accounts', { params })).data;
  },

  async getInvoiceDetails(invoiceNo: string): Promise<InvoiceResponse> {
    // An invoice number can hold characters that mean something in a URL, so it is encoded into
    // one path part: 'INV 1' becomes INV%201.
    return (await apiClient.get<InvoiceResponse>(`/distributor/invoice-details/${segment(invoiceNo)}`)).data;
  },

  // The default stands in for an omitted filter but not for null, unlike getBankAccounts, which
  // reads its filter with optional chaining.
  async getRetailers(filter: RetailerListFilter = {}): Promise<RetailersResponse> {
    const params = query({ search: filter.search, limit: filter.limit });
    return (await apiClient.get<RetailersResponse>('/distributor/retailers', { params })).data;
  },

  async addRetailer(body: RetailerBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/retailers', body)).data;
  },

  async updateRetailer(id: RecordId, body: RetailerBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/distributor/retailers/${segment(id)}`, body)).data;
  },

  // The caller passes the status it wants, which travels in the body; the current status is not
  // read here, despite the word toggle.
  async toggleRetailerStatus(id: RecordId, status: 'Active' | 'Inactive'): Promise<ActionResult> {
    const url = `/distributor/retailers/${segment(id)}/toggle-status`;
    return (await apiClient.put<ActionResult>(url, { status })).data;
  },

  async deleteRetailer(id: RecordId): Promise<ActionResult> {
    return (await apiClient.delete<ActionResult>(`/distributor/retailers/${segment(id)}`)).data;
  },

  async addStock(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/stock', body)).data;
  },

  async uploadExcel(form: FormData): Promise<ActionResult> {
    // Overrides the client's default timeout for this request alone. No content type is given,
    // because the multipart header needs a boundary that is known only when the form is encoded.
    const options = { timeout: UPLOAD_TIMEOUT_MS };
    return (await apiClient.post<ActionResult>('/distributor/upload-excel', form, options)).data;
  },

  async getWarehouse(): Promise<WarehouseResponse> {
    return (await apiClient.get<WarehouseResponse>('/distributor/my-warehouse')).data;
  },

  async addWarehouseStock(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/add-warehouse-stock', body)).data;
  },

  async getFOSList(): Promise<FOSListResponse> {
    return (await apiClient.get<FOSListResponse>('/distributor/fos')).data;
  },

  async addFOS(body: FOSCreateBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/fos', body)).data;
  },

  async updateFOS(id: RecordId, body: FOSUpdateBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/distributor/fos/${segment(id)}`, body)).data;
  },

  async deleteFOS(id: RecordId): Promise<ActionResult> {
    return (await apiClient.delete<ActionResult>(`/distributor/fos/${segment(id)}`)).data;
  },

  async getFOSRetailers(fosId: RecordId): Promise<RetailersResponse> {
    return (await apiClient.get<RetailersResponse>(`/distributor/fos/${segment(fosId)}/retailers`)).data;
  },

  // The ids travel as one JSON array, so a batch costs one request: retailers 7 and 8 give the
  // body { retailerIds: [7, 8] }.
  async assignRetailersToFOS(fosId: RecordId, retailerIds: RecordId[]): Promise<ActionResult> {
    const url = `/distributor/fos/${segment(fosId)}/assign-retailers`;
    return (await apiClient.post<ActionResult>(url, { retailerIds })).data;
  },

  async unassignRetailerFromFOS(fosId: RecordId, retailerId: RecordId): Promise<ActionResult> {
    const url = `/distributor/fos/${segment(fosId)}/unassign-retailer`;
    return (await apiClient.post<ActionResult>(url, { retailerId })).data;
  },

  async getPendingPayments(): Promise<PaymentsResponse> {
    return (await apiClient.get<PaymentsResponse>('/distributor/payments')).data;
  },

  async getPaymentHistory(filter: PaymentHistoryFilter = {}): Promise<PaymentsResponse> {
    // The order of these keys becomes the order of the query string, which the tests compare as
    // exact text.
    const params = query({
      startDate: filter.startDate,
      endDate: filter.endDate,
      status: filter.status,
      retailerId: filter.retailerId,
      search: filter.search,
      page: filter.page,
      limit: filter.limit,
    });
    return (await apiClient.get<PaymentsResponse>('/distributor/payment-history', { params })).data;
  },

  // The id in the path is the whole request; no body is sent, whereas rejectPayment adds a reason.
  async approvePayment(id: RecordId): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/distributor/payments/${segment(id)}/approve`)).data;
  },

  async rejectPayment(id: RecordId, reason: string): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>(`/distributor/payments/${segment(id)}/reject`, { reason }))
      .data;
  },

  async recordPayment(body: RecordPaymentBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/record-payment', body)).data;
  },

  async getRetailerPayments(): Promise<PaymentsResponse> {
    return (await apiClient.get<PaymentsResponse>('/distributor/retailer-payments')).data;
  },

  // Hands the caller's own keys to query instead of picking known ones, so a misspelled key is
  // sent as well. A filter of { from: '2024-04-01', kind: null } gives from=2024-04-01.
  async getMyLedger(filter?: Record<string, QueryValue> | null): Promise<LedgerResponse> {
    const params = query(filter);
    return (await apiClient.get<LedgerResponse>('/distributor/my-ledger', { params })).data;
  },

  async getLedgerAll(filter?: LedgerFilter | null): Promise<LedgerResponse> {
    const params = ledgerQuery(filter);
    return (await apiClient.get<LedgerResponse>('/distributor/ledger-all', { params })).data;
  },

  async getRetailerLedger(retailerId: RecordId, filter?: LedgerFilter | null): Promise<LedgerResponse> {
    const params = ledgerQuery(filter);
    const url = `/distributor/ledger/${segment(retailerId)}`;
    return (await apiClient.get<LedgerResponse>(url, { params })).data;
  },

  async cashBankEntry(body: JsonBody): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/distributor/cash-bank-entry', body)).data;
  },

  async getSettings(): Promise<DistributorSettingsResponse> {
    return (await apiClient.get<DistributorSettingsResponse>('/distributor/my-settings')).data;
  },

  async updateSettings(body: DistributorSettingsBody): Promise<ActionResult> {
    return (await apiClient.put<ActionResult>('/distributor/my-settings', body)).data;
  },

  async getSubscription(): Promise<JsonBody> {
    return (await apiClient.get<JsonBody>('/distributor/subscription')).data;
  },

  async requestSubscription(planId: RecordId, utr: string): Promise<ActionResult> {
    // planId is renamed to plan_id for the request while utr keeps its name, so shorthand for both
    // would send a different key.
    const body = { plan_id: planId, utr };
    return (await apiClient.post<ActionResult>('/distributor/subscription/request', body)).data;
  },
};
