/*
 * Wraps the `/retailer` endpoints in typed calls that return the response body as it arrives.
 * Optional filters are reduced by the `./paths` helpers first, so an unset filter leaves the URL
 * without a query. No state is held between calls, and errors are left to the caller.
 */
import { apiClient } from './client';
import { query, segment, wholeRange, type RecordId } from './paths';
import type { ActionResult, DateRange } from './types';
import type { RetailerDashboardData, StockResponse } from './retailerTypes';
import type {
  InvoiceResponse,
  LedgerResponse,
  PaymentInfoResponse,
  PaymentRequestForm,
  PaymentsResponse,
  RetailerPaymentsFilter,
} from './tradeTypes';

export const retailerApi = {
  async getDashboard(): Promise<RetailerDashboardData> {
    return (await apiClient.get<RetailerDashboardData>('/retailer/dashboard')).data;
  },

  async submitPayment(form: PaymentRequestForm): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/retailer/payment-request', form)).data;
  },

  async getPayments(filter: RetailerPaymentsFilter = {}): Promise<PaymentsResponse> {
    // Copying the keys by name keeps any extra property on the filter object out of the URL.
    const params = query({
      startDate: filter.startDate,
      endDate: filter.endDate,
      status: filter.status,
      search: filter.search,
      page: filter.page,
      limit: filter.limit,
    });
    return (await apiClient.get<PaymentsResponse>('/retailer/payments', { params })).data;
  },

  async getLedger(range?: DateRange | null): Promise<LedgerResponse> {
    // With just one end set, no range is sent at all and the request goes out unfiltered.
    const params = wholeRange(range);
    return (await apiClient.get<LedgerResponse>('/retailer/ledger', { params })).data;
  },

  async getPaymentInfo(distributorId?: RecordId | null): Promise<PaymentInfoResponse> {
    // `query` counts 0 as a value, so `||` is needed to turn an id of 0 into undefined and leave
    // the key out.
    const params = query({ distributor_id: distributorId || undefined });
    return (await apiClient.get<PaymentInfoResponse>('/retailer/payment-info', { params })).data;
  },

  async getInvoiceDetails(invoiceNo: string): Promise<InvoiceResponse> {
    return (await apiClient.get<InvoiceResponse>(`/retailer/invoice-details/${segment(invoiceNo)}`)).data;
  },

  async getStock(limit: number, offset: number): Promise<StockResponse> {
    return (await apiClient.get<StockResponse>('/retailer/stock', { params: { limit, offset } })).data;
  },
};
