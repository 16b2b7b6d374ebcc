/*
 * Checks the GST part of a subscription receipt, from the server record through the derived
 * receipt values to the printed HTML. One paid record is built once, and tests that need another
 * case spread it into a copy, so they do not affect each other. The last two cases check that
 * records without GST figures and plain payments get no tax part.
 */
import { invoiceRecord } from '../network/subscription';
import { buildReceiptDocument, subscriptionTaxInvoice } from './receipts';
import { buildReceiptDocumentHTML } from './receiptHtml';

/**
 * The cast lets this partial user stand in for the full type the builder expects.
 */
const admin = { id: 1, role: 'Admin', name: 'Vikram Mehta', login_id: 'admin' } as never;
const NOW = new Date('2025-03-05T06:00:00Z');

/**
 * The figures agree with each other: 18% of 10000 is 1800, split into 900 and 900, and the total
 * is 11800.
 */
const paid = invoiceRecord({
  id: 7,
  plan_name: 'Gold',
  price: 11800,
  taxable_amount: 10000,
  cgst_amount: 900,
  sgst_amount: 900,
  igst_amount: 0,
  total_amount: 11800,
  gst_rate: 18,
  is_igst: false,
  invoice_no: 'BB/INV/2025/7',
  invoice_date: '2025-03-01',
  start_date: '2025-03-01',
  end_date: '2026-02-28',
  utr_number: 'ICIC425500112233',
  company_name: 'Ravi Traders',
  distributor_gst: '27AAKFR3321L1Z5',
  status: 'Active',
});

describe('the subscription tax invoice', () => {
  // The 18% rate must appear halved, as 9.0% on each of the CGST and SGST rows.
  it('shows the invoice number and date, validity, base, split and gross', () => {
    const doc = buildReceiptDocument(paid, admin, NOW);
    expect(doc.receiptNo).toBe('BB-SUB-7');
    expect(doc.title).toBe('OFFICIAL SUBSCRIPTION INVOICE');
    expect(doc.taxInvoice).toEqual({
      invoiceNo: 'BB/INV/2025/7',
      invoiceDate: '01 Mar 2025',
      validity: '01 Mar 2025 → 28 Feb 2026',
      subscriberGst: '27AAKFR3321L1Z5',
      lines: [
        { label: 'Taxable Value', value: '₹ 10,000' },
        { label: 'CGST (9.0%)', value: '₹ 900' },
        { label: 'SGST (9.0%)', value: '₹ 900' },
      ],
      grossLabel: 'Gross Total (incl. GST)',
      gross: '₹ 11,800',
    });
    expect(doc.verificationText).toContain('Validity: 01 Mar 2025 → 28 Feb 2026');
  });

  it('never presents the taxable base as the amount paid', () => {
    // In the base record price and total_amount are both 11800, so either could supply the amount.
    // Lowering price to the taxable 10000 shows that the total is the one used.
    const doc = buildReceiptDocument({ ...paid, price: 10000 }, admin, NOW);
    expect(doc.amount).toBe('₹ 11,800');
    expect(doc.verificationText).toContain('Amount: ₹ 11,800');
  });

  // The 1800 of tax moves into one row at the full 18%, and the CGST and SGST rows must disappear
  // instead of showing zero.
  it('an inter-state sale shows one IGST row', () => {
    const doc = buildReceiptDocument(
      { ...paid, is_igst: true, igst_amount: 1800, cgst_amount: 0, sgst_amount: 0 },
      admin,
      NOW,
    );
    expect(doc.taxInvoice?.lines.map((l) => l.label)).toEqual(['Taxable Value', 'IGST (18%)']);
  });

  it('prints the tax part, escaped', () => {
    const html = buildReceiptDocumentHTML(
      buildReceiptDocument({ ...paid, invoice_no: '<b>INV</b>' }, admin, NOW),
      { qr: null },
    );
    expect(html).toContain('Tax Invoice No:');
    expect(html).toContain('&lt;b&gt;INV&lt;/b&gt;');
    expect(html).not.toContain('<b>INV</b>');
    expect(html).toContain('CGST (9.0%)');
    expect(html).toContain('Gross Total (incl. GST)');
  });

  it('a subscription record without those fields stays as before', () => {
    // With no total_amount to read, the amount must come from price.
    const bare = { id: 7, is_subscription: true, plan_name: 'Gold', price: 1180, status: 'Active' };
    expect(subscriptionTaxInvoice(bare)).toBeUndefined();
    const doc = buildReceiptDocument(bare, admin, NOW);
    expect(doc.taxInvoice).toBeUndefined();
    expect(doc.amount).toBe('₹ 1,180');
    expect(buildReceiptDocumentHTML(doc, { qr: null })).not.toContain('Tax Invoice No:');
  });

  it('a payment receipt never gets a tax part', () => {
    // The record carries total_amount on purpose: that field alone must not turn a payment into a
    // tax invoice.
    expect(
      buildReceiptDocument({ id: 3, amount: 500, total_amount: 500 }, admin, NOW).taxInvoice,
    ).toBeUndefined();
  });
});
