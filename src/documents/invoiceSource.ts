// Which record the invoice dialog shows, and where it asks for the server's invoice.
import { asRecord, firstText, isSet } from './fields';
import type { InvoiceData, InvoiceRecord } from './types';

export type InvoiceEndpointRole = 'Distributor' | 'Retailer' | 'FOS';

/** Retailers and field officers have endpoints of their own; every other role (or none) asks the distributor's. */
export function invoiceEndpointRole(role: unknown): InvoiceEndpointRole {
  return role === 'Retailer' || role === 'FOS' ? role : 'Distributor';
}

/** A caller's record that already is a whole invoice: lines and a seller with a company name. */
export function isCompleteInvoice(data: InvoiceData | null | undefined): boolean {
  const record = asRecord(data);
  return (
    Array.isArray(record.items) && record.items.length > 0 && isSet(asRecord(record.distributor).company_name)
  );
}

/** The number to ask the server for: the dialog's own, else the record's. */
export function invoiceLookupNumber(
  invoiceNo: string | null | undefined,
  data: InvoiceData | null | undefined,
): string | undefined {
  return firstText([invoiceNo, asRecord(data).invoice_no]);
}

/** The server's invoice out of an answer, when it holds one. */
export function invoiceFromAnswer(answer: unknown): InvoiceRecord | undefined {
  const invoice = asRecord(answer).invoice;
  return typeof invoice === 'object' && invoice !== null && !Array.isArray(invoice)
    ? (invoice as InvoiceRecord)
    : undefined;
}
