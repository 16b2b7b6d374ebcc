/*
 * Wraps the `/fos` endpoints in typed calls that hand back the response body alone. Ids and
 * filters pass through the `./paths` helpers before the shared `apiClient` sends them, and a
 * failed request or a refused id reaches the caller as a rejected promise. The type arguments
 * exist at compile time only, so nothing here checks the body's shape.
 */
import { apiClient } from './client';
import { query, segment, wholeRange, type RecordId } from './paths';
import type { ActionResult, DateRange } from './types';
import type { FOSDashboardData } from './fosTypes';
import type {
  InvoiceResponse,
  LedgerResponse,
  PaymentInfoResponse,
  PaymentRequestForm,
  PaymentsResponse,
} from './tradeTypes';

export const fosApi = {
  async getDashboard(): Promise<FOSDashboardData> {
    return (await apiClient.get<FOSDashboardData>('/fos/dashboard')).data;
  },

  async submitPayment(form: PaymentRequestForm): Promise<ActionResult> {
    return (await apiClient.post<ActionResult>('/fos/payment-request', form)).data;
  },

  async getRetailerLedger(retailerId: RecordId, range?: DateRange | null): Promise<LedgerResponse> {
    // Each end is sent on its own: `{ startDate: '2024-01-01' }` still filters by start, whereas
    // `getPayments` would drop it.
    const params = query({ startDate: range?.startDate, endDate: range?.endDate });
    return (await apiClient.get<LedgerResponse>(`/fos/ledger/${segment(retailerId)}`, { params })).data;
  },

  async getPaymentInfo(): Promise<PaymentInfoResponse> {
    return (await apiClient.get<PaymentInfoResponse>('/fos/payment-info')).data;
  },

  async getInvoiceDetails(invoiceNo: string): Promise<InvoiceResponse> {
    return (await apiClient.get<InvoiceResponse>(`/fos/invoice-details/${segment(invoiceNo)}`)).data;
  },

  async getPayments(range?: DateRange | null): Promise<PaymentsResponse> {
    const params = wholeRange(range);
    return (await apiClient.get<PaymentsResponse>('/fos/payments', { params })).data;
  },
};
