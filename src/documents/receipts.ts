// The payment receipt, payment-out voucher and subscription invoice, worked out of one loose record and
// the signed-in user, so that the on-screen receipt, its QR code, barcode and printout agree.
import type { SignedInUser } from '../api/types';
import type { SubscriptionRecord } from '../api/adminTypes';
import { asRecord, firstText, firstValue, isSet, padPartyCode, pick, type LooseRecord } from './fields';
import { taxRows } from '../network/subscription';
import type { ReceiptData, ReceiptDocument, ReceiptKind, ReceiptTaxInvoice } from './types';
import { documentDateText, formatDate } from '../utils/dates';
import { formatINR } from '../utils/money';

export type ReceiptUser = SignedInUser | null | undefined;

interface KindTexts {
  title: string;
  partyLabel: string;
  amountLabel: string;
  amountLabelPrint: string;
  defaultMode: string;
}

const KIND_TEXTS: Record<ReceiptKind, KindTexts> = {
  subscription: {
    title: 'OFFICIAL SUBSCRIPTION INVOICE',
    partyLabel: 'SUBSCRIBER',
    amountLabel: 'SUBSCRIPTION AMOUNT',
    amountLabelPrint: 'Subscription Amount',
    defaultMode: 'UPI / Online',
  },
  voucher: {
    title: 'OFFICIAL PAYMENT VOUCHER',
    partyLabel: 'DISTRIBUTOR',
    amountLabel: 'PAYMENT OUT AMOUNT',
    amountLabelPrint: 'Payment Out Amount',
    defaultMode: 'Cash',
  },
  receipt: {
    title: 'OFFICIAL PAYMENT RECEIPT',
    partyLabel: 'DISTRIBUTOR',
    amountLabel: 'PAYMENT AMOUNT',
    amountLabelPrint: 'Payment Amount',
    defaultMode: 'Cash',
  },
};

export function receiptKind(data: ReceiptData | null | undefined): ReceiptKind {
  const r = asRecord(data);
  if (isSet(r.is_subscription) || isSet(r.plan_name)) return 'subscription';
  return r.type === 'Payment' ? 'voucher' : 'receipt';
}

function userAs(user: ReceiptUser, role: string): LooseRecord {
  const record = asRecord(user);
  return record.role === role ? record : {};
}

/** The id as text; without one, the last six digits of the clock, read once per document. */
function idText(r: LooseRecord, now: Date): string {
  return firstText([r.id]) ?? String(now.getTime()).slice(-6);
}

export function receiptNumber(data: ReceiptData | null | undefined, now: Date = new Date()): string {
  const r = asRecord(data);
  if (receiptKind(data) === 'subscription') return `BB-SUB-${idText(r, now)}`;
  return firstText([r.receipt_no]) ?? `BB-RCP-${idText(r, now)}`;
}

function trimmedText(values: readonly unknown[]): string {
  return (firstText(values) ?? '').trim();
}

const BY_MARKER = /\(by:\s*([^)]+)\)/i;
const SUBMITTED_BY_MARKER = /\(submitted by:\s*([^)]+)\)/i;

/**
 * The name a remark carries in a "(by: ...)" marker, else in a "(submitted by: ...)" one. Only the first
 * marker found counts: a blank one names nobody, and the other kind is then not looked for.
 */
export function approverFromRemarks(remarks: string): string | undefined {
  const match = BY_MARKER.exec(remarks) ?? SUBMITTED_BY_MARKER.exec(remarks);
  const name = match?.[1]?.trim();
  return name ? name : undefined;
}

/** The last four characters of an account number behind four bullets. */
export function maskedAccountNumber(accountNumber: string): string {
  return `•••• ${accountNumber.slice(-4)}`;
}

const TAX_INVOICE_FIELDS = [
  'invoice_no',
  'taxable_amount',
  'cgst_amount',
  'sgst_amount',
  'igst_amount',
  'total_amount',
] as const;

/** A money field, else `price` when the field is missing. */
function amountOr(r: LooseRecord, field: string): unknown {
  return isSet(r[field]) ? r[field] : (firstValue([r.price]) ?? 0);
}

/**
 * The GST part of a subscription invoice: its number and date, the validity, the taxable base, the tax
 * split and the gross total. Only when the record carries them; a bare subscription stays as it was.
 */
export function subscriptionTaxInvoice(data: ReceiptData | null | undefined): ReceiptTaxInvoice | undefined {
  const r = asRecord(data);
  if (!TAX_INVOICE_FIELDS.some((field) => isSet(r[field]))) return undefined;
  const start = formatDate(r.start_date, '');
  const end = formatDate(r.end_date, '');
  const validity = start && end ? `${start} → ${end}` : end ? `Till ${end}` : '';
  return {
    invoiceNo: firstText([r.invoice_no]) ?? '',
    invoiceDate: formatDate(r.invoice_date, ''),
    validity,
    subscriberGst: firstText([r.distributor_gst]) ?? '',
    lines: [
      { label: 'Taxable Value', value: formatINR(amountOr(r, 'taxable_amount')) },
      ...taxRows(r as SubscriptionRecord).map((row) => ({ label: row.label, value: formatINR(row.amount) })),
    ],
    grossLabel: 'Gross Total (incl. GST)',
    gross: formatINR(amountOr(r, 'total_amount')),
  };
}

type VerificationFields = Pick<
  ReceiptDocument,
  | 'kind'
  | 'receiptNo'
  | 'distributorName'
  | 'retailerName'
  | 'partyCode'
  | 'date'
  | 'amount'
  | 'paymentMode'
  | 'bankName'
  | 'accountType'
  | 'accountNumber'
  | 'transactionId'
  | 'approvedBy'
> & { validity?: string };

/** The text of the document's verification QR code. */
export function buildReceiptVerificationText(
  doc: VerificationFields,
  data: ReceiptData | null | undefined,
): string {
  const r = asRecord(data);
  if (doc.kind === 'subscription') {
    return [
      'BRIGHTBASIN SUBSCRIPTION INVOICE',
      `Invoice ID: ${doc.receiptNo}`,
      `Subscriber: ${doc.distributorName}`,
      `Plan: ${firstText([r.plan_name]) ?? 'Subscription Plan'}`,
      `Amount: ${doc.amount}`,
      `Status: ${firstText([r.status]) ?? 'Active'}`,
      `UTR / Txn ID: ${doc.transactionId}`,
      `Validity: ${firstText([r.validity_range]) ?? (doc.validity || doc.date)}`,
      `Authorized By: ${doc.approvedBy}`,
      'Verified by BrightBasin Platform',
    ].join('\n');
  }
  const lines = [
    `BRIGHTBASIN PAYMENT ${doc.kind === 'voucher' ? 'VOUCHER' : 'RECEIPT'}`,
    `Receipt: ${doc.receiptNo}`,
    `Distributor: ${doc.distributorName}`,
    `Retailer: ${doc.retailerName}${doc.partyCode ? ` (${doc.partyCode})` : ''}`,
    `Amount: ${doc.amount}`,
    'Status: PAID & APPROVED',
    `Mode: ${doc.paymentMode}`,
  ];
  if (doc.bankName) lines.push(`Bank: ${doc.bankName}`);
  if (doc.accountType) lines.push(`Account Type: ${doc.accountType}`);
  if (doc.accountNumber) lines.push(`A/C No: ${maskedAccountNumber(doc.accountNumber)}`);
  lines.push(`UTR: ${doc.transactionId}`, `Date: ${doc.date}`, 'Verified by BrightBasin Platform');
  return lines.join('\n');
}

/**
 * One receipt document from its record; whatever the record lacks comes from the signed-in user, then
 * from fixed defaults. `now` stands in for the number and the date of a record that has neither.
 */
export function buildReceiptDocument(
  data: ReceiptData | null | undefined,
  user: ReceiptUser,
  now: Date = new Date(),
): ReceiptDocument {
  const r = asRecord(data);
  const kind = receiptKind(data);
  const texts = KIND_TEXTS[kind];
  const distributor = userAs(user, 'Distributor');
  const retailer = userAs(user, 'Retailer');
  const admin = userAs(user, 'Admin');

  const distributorName =
    firstText([
      ...pick(r, ['company_name', 'dist_company', 'distributor_name']),
      distributor.company_name,
      distributor.name,
    ]) ?? 'DISTRIBUTOR';
  const retailerName =
    firstText([...pick(r, ['shop_name', 'retailer_name']), retailer.shop_name, retailer.name]) ?? 'Retailer';
  const partyCode = padPartyCode(
    firstText(
      kind === 'subscription'
        ? [r.login_id, distributor.login_id, distributor.prm_id]
        : [r.prm_id, r.login_id, retailer.prm_id, retailer.login_id],
    ) ?? '',
  );

  const bankName = trimmedText([r.bank_name, r.bank_account_name]);
  let paymentMode = firstText([r.payment_mode]) ?? texts.defaultMode;
  const mode = paymentMode.toLowerCase();
  if (bankName && (mode === 'bank' || mode === 'bank transfer')) paymentMode = `Bank Transfer (${bankName})`;

  const remarks = firstText([r.remarks]) ?? '';
  const approvedBy =
    firstText([
      ...pick(r, [
        'reviewed_by_name',
        'approved_by_name',
        'reviewed_by_user',
        'distributor_owner_name',
        'owner_name',
      ]),
      approverFromRemarks(remarks),
      distributor.name,
      kind === 'subscription' ? admin.name : undefined,
      r.distributor_name,
    ]) ?? 'Authorized Signatory';

  // A GST tax invoice shows the gross it was paid, never the taxable base, as its amount.
  const taxInvoice = kind === 'subscription' ? subscriptionTaxInvoice(data) : undefined;

  const fields: VerificationFields = {
    kind,
    receiptNo: receiptNumber(data, now),
    distributorName,
    retailerName,
    partyCode,
    date: documentDateText(firstValue([r.transaction_date, r.submitted_at, r.created_at]), now),
    amount: taxInvoice ? taxInvoice.gross : formatINR(firstValue([r.price, r.amount]) ?? 0),
    paymentMode,
    bankName,
    accountType: trimmedText([r.account_type, r.bank_account_type]),
    accountNumber: trimmedText([r.account_number, r.bank_account_number]),
    transactionId: firstText([r.utr_number, r.transaction_id]) ?? 'N/A',
    approvedBy,
  };
  return {
    ...fields,
    title: texts.title,
    partyLabel: texts.partyLabel,
    amountLabel: texts.amountLabel,
    amountLabelPrint: texts.amountLabelPrint,
    remarks,
    fosName: firstText([r.fos_name]) ?? '',
    verificationText: buildReceiptVerificationText({ ...fields, validity: taxInvoice?.validity }, data),
    ...(taxInvoice ? { taxInvoice } : {}),
  };
}
