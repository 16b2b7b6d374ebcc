// The GST tax invoice worked out of the record it shows and the signed-in user: parties, supply type,
// lines with tax taken back out of tax-inclusive totals, totals, amount in words and verification text.
import type { SignedInUser } from '../api/types';
import {
  asRecord,
  firstNumber,
  firstText,
  firstValue,
  isSet,
  numberOf,
  padPartyCode,
  pick,
  type LooseRecord,
} from './fields';
import type {
  DerivedInvoice,
  InvoiceBuyer,
  InvoiceData,
  InvoiceLine,
  InvoiceLineItem,
  InvoiceRecord,
  InvoiceSeller,
  InvoiceTotals,
} from './types';
import { formatINR, roundPaise, roundTo } from '../utils/money';
import { documentDateText } from '../utils/dates';
import { textOf } from '../utils/fields';

export type InvoiceSource = InvoiceRecord | InvoiceData | null | undefined;
export type InvoiceUser = SignedInUser | null | undefined;

export const DEFAULT_INVOICE_NO = 'BB-INV-001';
export const DEFAULT_HSN = '998413';
export const DEFAULT_GST_RATE = 18;
const DEFAULT_STATE_CODE = '09';

const QUANTITY_KEYS = ['quantity', 'stock_quantity', 'transfer_amount', 'stock_transfer_amount'];
const TOTAL_KEYS = ['credit_amount', 'stock_credit_amount', 'total_value', 'stock_total_value', 'amount'];
const UNIT_PRICE_KEYS = ['unit_price', 'stock_unit_price'];
const GST_RATE_KEYS = ['gst_rate', 'stock_gst_rate', 'resolved_gst_rate'];

function userAs(user: InvoiceUser, role: string): LooseRecord {
  const record = asRecord(user);
  return record.role === role ? record : {};
}

function chosen(values: readonly unknown[], fallback: string): string {
  return (firstText(values) ?? fallback).trim();
}

/** A chain read as a number, kept only when above 0. */
function positive(record: LooseRecord, keys: readonly string[]): number | undefined {
  const value = firstNumber(pick(record, keys));
  return value > 0 ? value : undefined;
}

/** Quantity × price; figures so large that the product overflows count as 0, never as Infinity on paper. */
function lineValue(quantity: number, unitPrice: number): number {
  const value = quantity * unitPrice;
  return Number.isFinite(value) ? value : 0;
}

/**
 * The GST percentage of a line or record: missing, 0 or unreadable rates are taken as 18 %; a negative
 * rate stays and carries no tax. A rate written as text reads as its number, so "0" is 0 like 0 itself
 * and the next rate field is read.
 */
export function gstRateOf(record: unknown): number {
  const rates = pick(asRecord(record), GST_RATE_KEYS).filter((value) => numberOf(value) !== 0);
  const rate = firstNumber(rates);
  return Number.isNaN(rate) ? DEFAULT_GST_RATE : rate;
}

function twoDigitPrefix(code: string): string | undefined {
  return /^[0-9]{2}/.test(code) ? code.slice(0, 2) : undefined;
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sellerRecord(record: LooseRecord): LooseRecord {
  return asRecord(isRecord(record.distributor) ? record.distributor : record.seller);
}

function buyerRecord(record: LooseRecord): LooseRecord {
  return asRecord(isRecord(record.retailer) ? record.retailer : record.buyer);
}

export function resolveSeller(source: InvoiceSource, user: InvoiceUser): InvoiceSeller {
  const r = asRecord(source);
  const s = sellerRecord(r);
  const me = userAs(user, 'Distributor');
  const gstin = chosen(
    [
      ...pick(s, ['gst_number', 'gstin', 'gst', 'distributor_gst']),
      ...pick(r, [
        'distributor_gst',
        'distributor_gst_number',
        'distributor_gstin',
        'seller_gst',
        'gst_number',
        'gstin',
      ]),
      ...pick(me, ['gst_number', 'gst', 'gstin', 'distributor_gst']),
    ],
    '',
  ).toUpperCase();
  const ownGst = textOf(me.gst_number);
  const stateCode = chosen(
    [
      s.state_code,
      r.distributor_state_code,
      twoDigitPrefix(gstin),
      me.state_code,
      ownGst?.trim().slice(0, 2),
    ],
    DEFAULT_STATE_CODE,
  );
  return {
    name: chosen(
      [
        s.company_name,
        s.name,
        ...pick(r, ['distributor_company_name', 'distributor_name', 'company_name']),
        me.company_name,
        me.name,
      ],
      'DISTRIBUTOR',
    ),
    address: chosen(
      [s.address, s.area, r.distributor_address, r.distributor_area, me.address, me.area],
      'Main Market',
    ),
    gstin,
    stateCode,
    phone: chosen([s.phone, r.distributor_phone, me.phone], ''),
  };
}

/** The buyer; a buyer without a state of its own takes the seller's, which makes the supply intra-state. */
export function resolveBuyer(
  source: InvoiceSource,
  user: InvoiceUser,
  sellerStateCode: string,
): InvoiceBuyer {
  const r = asRecord(source);
  const b = buyerRecord(r);
  const me = userAs(user, 'Retailer');
  const gstin = chosen(
    [
      ...pick(b, ['gst_number', 'gstin', 'gst', 'retailer_gst']),
      ...pick(r, ['retailer_gst', 'retailer_gst_number', 'retailer_gstin', 'buyer_gst']),
      ...pick(me, ['retailer_gst', 'gst_number', 'gst', 'gstin']),
    ],
    '',
  ).toUpperCase();
  return {
    name: chosen(
      [
        b.shop_name,
        b.name,
        ...pick(r, ['retailer_shop_name', 'retailer_name', 'shop_name', 'partner_name']),
        me.shop_name,
        me.name,
      ],
      'Retailer',
    ),
    prmId: padPartyCode(
      chosen(
        [
          b.prm_id,
          ...pick(r, ['retailer_prm_id', 'prm_id', 'partner_prm_id', 'login_id']),
          me.prm_id,
          me.login_id,
        ],
        '',
      ),
    ),
    address: chosen([b.address, r.retailer_address, r.address, me.address, me.area], 'Local Market'),
    gstin,
    stateCode: chosen(
      [b.state_code, r.retailer_state_code, twoDigitPrefix(gstin), sellerStateCode],
      DEFAULT_STATE_CODE,
    ),
    phone: chosen([b.phone, r.retailer_phone, r.phone, me.phone], ''),
  };
}

/** Inter-state exactly when both state codes are known and differ as texts ("9" and "09" differ). */
export function isInterStateSupply(sellerStateCode: string, buyerStateCode: string): boolean {
  return sellerStateCode !== '' && buyerStateCode !== '' && sellerStateCode !== buyerStateCode;
}

export function placeOfSupply(sellerStateCode: string, buyerStateCode: string): string {
  if (buyerStateCode !== '') return `State Code ${buyerStateCode}`;
  if (sellerStateCode !== '') return `State Code ${sellerStateCode}`;
  return 'Intrastate';
}

/** The single line a flat record makes of its own fields when it carries no list of items. */
export function lineItemFromRecord(source: InvoiceSource): InvoiceLineItem {
  const r = asRecord(source);
  const quantity = positive(r, QUANTITY_KEYS) ?? 1;
  const unitPrice = positive(r, UNIT_PRICE_KEYS);
  const totalValue = positive(r, TOTAL_KEYS) ?? lineValue(quantity, unitPrice ?? 1);
  const ownTotal = isSet(r.total_value) ? numberOf(r.total_value) : NaN;
  const belowTotal = ownTotal < totalValue ? ownTotal : undefined;
  const transfer = firstNumber([r.transfer_amount, r.stock_transfer_amount]);
  return {
    id: firstValue([r.id]) ?? 1,
    product_name: chosen([r.product_name, r.name, r.category], 'E-voucher'),
    hsn_code: firstValue([r.hsn_code, r.stock_hsn, r.resolved_hsn]) ?? DEFAULT_HSN,
    // Kept so that a placeholder code ("-", "null") still falls back to them.
    stock_hsn: r.stock_hsn as InvoiceLineItem['stock_hsn'],
    resolved_hsn: r.resolved_hsn as InvoiceLineItem['resolved_hsn'],
    quantity,
    unit_price: unitPrice ?? totalValue / quantity,
    total_value: totalValue,
    credit_amount: totalValue,
    taxable_value: firstValue([r.taxable_value, r.taxable_amount]) ?? belowTotal,
    taxable_amount: firstValue([r.taxable_amount, r.taxable_value]) ?? belowTotal,
    gst_rate: gstRateOf(r),
    transfer_amount: Number.isFinite(transfer) ? transfer : quantity,
  };
}

/** The record's lines: its items when it has any, else the one line made of its own fields. */
export function invoiceLineItems(source: InvoiceSource): InvoiceLineItem[] {
  const items = asRecord(source).items;
  if (Array.isArray(items) && items.length > 0) return items.map((item) => asRecord(item) as InvoiceLineItem);
  return [lineItemFromRecord(source)];
}

function hsnOf(item: LooseRecord): string {
  const own = textOf(item.hsn_code);
  if (own !== undefined && own !== '' && own !== '-' && own !== 'null') return own;
  return firstText([item.stock_hsn, item.resolved_hsn]) ?? DEFAULT_HSN;
}

/** One line: the tax is worked back out of the tax-inclusive total. */
export function computeInvoiceLine(lineItem: InvoiceLineItem, interState: boolean): InvoiceLine {
  const item = asRecord(lineItem);
  const qty = positive(item, QUANTITY_KEYS) ?? 1;
  const unitPrice = positive(item, UNIT_PRICE_KEYS);
  const totalVal = positive(item, TOTAL_KEYS) ?? lineValue(qty, unitPrice ?? 1);
  const gstRate = gstRateOf(item);
  let taxable = totalVal;
  let cgstAmt = 0;
  let sgstAmt = 0;
  let igstAmt = 0;
  if (gstRate > 0) {
    if (interState) {
      taxable = roundPaise((totalVal * 100) / (100 + gstRate));
      igstAmt = roundPaise(totalVal - taxable);
    } else {
      // A stated taxable value only feeds the tax; the taxable shown is always the total less the tax.
      const stated = numberOf(item.taxable_value);
      const base = stated > 0 && stated < totalVal ? stated : totalVal / (1 + gstRate / 100);
      sgstAmt = roundPaise((base * (gstRate / 2)) / 100);
      cgstAmt = sgstAmt;
      taxable = roundPaise(totalVal - roundPaise(2 * sgstAmt));
    }
  }
  const rate = unitPrice ?? (taxable > 0 ? roundTo(taxable / qty, 4) : 1);
  return {
    ...(item as InvoiceLineItem),
    hsn_code: hsnOf(item),
    qty,
    rate,
    totalVal,
    taxable,
    gstRate,
    cgstAmt,
    sgstAmt,
    igstAmt,
  };
}

export function computeInvoiceTotals(lines: readonly InvoiceLine[]): InvoiceTotals {
  let taxableTotal = 0;
  let cgstTotal = 0;
  let sgstTotal = 0;
  let igstTotal = 0;
  let grossTotal = 0;
  for (const line of lines) {
    taxableTotal += line.taxable;
    cgstTotal += line.cgstAmt;
    sgstTotal += line.sgstAmt;
    igstTotal += line.igstAmt;
    grossTotal += line.totalVal;
  }
  const grandTotal = Math.round(grossTotal);
  const roundOff = grandTotal - grossTotal;
  return {
    taxableTotal,
    cgstTotal,
    sgstTotal,
    igstTotal,
    totalTax: cgstTotal + sgstTotal + igstTotal,
    grossTotal,
    grandTotal,
    roundOff,
    showRoundOff: Math.abs(roundOff) > 0.001,
  };
}

const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundred(n: number): string {
  if (n < 20) return ONES[n];
  const units = n % 10;
  return units === 0 ? TENS[Math.floor(n / 10)] : `${TENS[Math.floor(n / 10)]} ${ONES[units]}`;
}

// Crore counts of 100 and more are spelled by the same lakh and thousand groups ("One Hundred Crore").
function indianWords(n: number): string[] {
  const words: string[] = [];
  const groups: [number, string][] = [
    [Math.floor(n / 10000000), 'Crore'],
    [Math.floor((n % 10000000) / 100000), 'Lakh'],
    [Math.floor((n % 100000) / 1000), 'Thousand'],
    [Math.floor((n % 1000) / 100), 'Hundred'],
  ];
  for (const [count, name] of groups) {
    if (count <= 0) continue;
    words.push(...(count < 100 ? [belowHundred(count)] : indianWords(count)), name);
  }
  const rest = n % 100;
  if (rest > 0) {
    if (words.length > 0) words.push('and');
    words.push(belowHundred(rest));
  }
  return words;
}

/** The grand total in words in the Indian numbering system: "Rupees One Lakh Only". */
export function amountInWords(amount: number): string {
  const n = Math.round(Math.abs(Number(amount)));
  if (!Number.isFinite(n) || n === 0) return 'Zero Rupees Only';
  return `Rupees ${indianWords(n).join(' ')} Only`;
}

/** Whole rupees in Indian digit grouping: 1234567 as 12,34,567. */
export function formatGrandTotal(grandTotal: number): string {
  return formatINR(Math.round(grandTotal), false);
}

/** Every invoice amount but the grand total: two decimals, no grouping. */
export function formatInvoiceAmount(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** A line's rate: four decimals below 1 or when two decimals would hide digits, else two. */
export function formatInvoiceRate(rate: number): string {
  const value = Number.isFinite(rate) ? rate : 0;
  const decimals = (String(value).split('.')[1] ?? '').length;
  return value < 1 || decimals > 2 ? value.toFixed(4) : value.toFixed(2);
}

/** "+₹0.25" for a positive round-off, "₹-0.25" for a negative one. */
export function formatRoundOff(roundOff: number): string {
  return `${roundOff > 0 ? '+' : ''}₹${formatInvoiceAmount(roundOff)}`;
}

export interface InvoiceVerificationInput {
  invoiceNo: string;
  dateText: string;
  sellerName: string;
  sellerGstin: string;
  buyerName: string;
  buyerPrmId: string;
  grandTotal: number;
  itemCount: number;
}

/** The text of the invoice's verification QR code. */
export function buildInvoiceVerificationText(input: InvoiceVerificationInput): string {
  return [
    'GST TAX INVOICE',
    `Invoice No: ${input.invoiceNo}`,
    `Date: ${input.dateText}`,
    `Seller: ${input.sellerName}${input.sellerGstin ? ` (GST: ${input.sellerGstin})` : ''}`,
    `Buyer: ${input.buyerName}${input.buyerPrmId ? ` (${input.buyerPrmId})` : ''}`,
    `Grand Total: INR ${formatGrandTotal(input.grandTotal)}`,
    `Items: ${input.itemCount}`,
    'Verified by BrightBasin Platform',
  ].join('\n');
}

/** The parties, the supply type they make and the lines taxed by it. */
function supplyOf(source: InvoiceSource, user: InvoiceUser) {
  const seller = resolveSeller(source, user);
  const buyer = resolveBuyer(source, user, seller.stateCode);
  const isInterState = isInterStateSupply(seller.stateCode, buyer.stateCode);
  const lines = invoiceLineItems(source).map((item) => computeInvoiceLine(item, isInterState));
  return { seller, buyer, isInterState, lines };
}

/**
 * The record's lines as its invoice prints them, without the rest of the invoice: for a list that shows
 * a line's figures on each card, where the date, the words and the verification text go unused.
 */
export function invoiceLines(source: InvoiceSource, user: InvoiceUser): InvoiceLine[] {
  return supplyOf(source, user).lines;
}

export interface DeriveInvoiceOptions {
  /** The number the dialog was opened with; the record's own number wins. */
  invoiceNo?: string | null;
  /** The moment a record without a date shows; the current time when not given. */
  now?: Date;
}

/** Everything the invoice shows, from the record it shows and the signed-in user. */
export function deriveInvoice(
  source: InvoiceSource,
  user: InvoiceUser,
  options: DeriveInvoiceOptions = {},
): DerivedInvoice {
  const r = asRecord(source);
  const invoiceNo = firstText([r.invoice_no, options.invoiceNo]) ?? DEFAULT_INVOICE_NO;
  const dateText = documentDateText(r.invoice_date, options.now ?? new Date());
  const { seller, buyer, isInterState, lines } = supplyOf(source, user);
  const totals = computeInvoiceTotals(lines);
  return {
    invoiceNo,
    dateText,
    seller,
    buyer,
    isInterState,
    placeOfSupply: placeOfSupply(seller.stateCode, buyer.stateCode),
    lines,
    ...totals,
    amountInWords: amountInWords(totals.grandTotal),
    verificationText: buildInvoiceVerificationText({
      invoiceNo,
      dateText,
      sellerName: seller.name,
      sellerGstin: seller.gstin,
      buyerName: buyer.name,
      buyerPrmId: buyer.prmId,
      grandTotal: totals.grandTotal,
      itemCount: lines.length,
    }),
  };
}
