// Records the invoice and receipt documents read, and the values they derive. Every key is optional and
// loose: ids and money may come as numbers or numeric text, and the readers never fail on odd values.

/** A scalar the server or an opening screen may send in any of these forms. */
export type LooseValue = string | number | boolean | null | undefined;

/** A stock line as it arrives: a stock transfer's fields, or their "stock_" twins on a ledger row. */
export interface InvoiceLineItem {
  id?: LooseValue;
  product_name?: LooseValue;
  hsn_code?: LooseValue;
  stock_hsn?: LooseValue;
  resolved_hsn?: LooseValue;
  quantity?: LooseValue;
  stock_quantity?: LooseValue;
  transfer_amount?: LooseValue;
  stock_transfer_amount?: LooseValue;
  unit_price?: LooseValue;
  stock_unit_price?: LooseValue;
  credit_amount?: LooseValue;
  stock_credit_amount?: LooseValue;
  total_value?: LooseValue;
  stock_total_value?: LooseValue;
  amount?: LooseValue;
  taxable_value?: LooseValue;
  taxable_amount?: LooseValue;
  gst_rate?: LooseValue;
  stock_gst_rate?: LooseValue;
  resolved_gst_rate?: LooseValue;
}

/** The seller or buyer record of a server invoice. */
export interface InvoiceParty {
  company_name?: LooseValue;
  shop_name?: LooseValue;
  name?: LooseValue;
  prm_id?: LooseValue;
  address?: LooseValue;
  area?: LooseValue;
  gst_number?: LooseValue;
  gstin?: LooseValue;
  gst?: LooseValue;
  distributor_gst?: LooseValue;
  retailer_gst?: LooseValue;
  state_code?: LooseValue;
  phone?: LooseValue;
}

/** The server's invoice, the `invoice` member of the invoice-details answer. */
export interface InvoiceRecord {
  invoice_no?: LooseValue;
  invoice_date?: LooseValue;
  distributor?: InvoiceParty | null;
  seller?: InvoiceParty | null;
  retailer?: InvoiceParty | null;
  buyer?: InvoiceParty | null;
  items?: InvoiceLineItem[] | null;
}

/** The flat record an opening screen builds from a stock row or a ledger row. */
export interface InvoiceData extends InvoiceRecord, InvoiceLineItem {
  name?: LooseValue;
  category?: LooseValue;
  // Seller
  distributor_company_name?: LooseValue;
  distributor_name?: LooseValue;
  company_name?: LooseValue;
  distributor_address?: LooseValue;
  distributor_area?: LooseValue;
  distributor_gst?: LooseValue;
  distributor_gst_number?: LooseValue;
  distributor_gstin?: LooseValue;
  seller_gst?: LooseValue;
  gst_number?: LooseValue;
  gstin?: LooseValue;
  distributor_state_code?: LooseValue;
  distributor_phone?: LooseValue;
  // Buyer
  retailer_shop_name?: LooseValue;
  retailer_name?: LooseValue;
  shop_name?: LooseValue;
  partner_name?: LooseValue;
  retailer_prm_id?: LooseValue;
  prm_id?: LooseValue;
  partner_prm_id?: LooseValue;
  login_id?: LooseValue;
  retailer_address?: LooseValue;
  address?: LooseValue;
  retailer_gst?: LooseValue;
  retailer_gst_number?: LooseValue;
  retailer_gstin?: LooseValue;
  buyer_gst?: LooseValue;
  retailer_state_code?: LooseValue;
  retailer_phone?: LooseValue;
  phone?: LooseValue;
}

/** One computed invoice line: the item's own fields with its quantity, rate and tax worked out. */
export interface InvoiceLine extends InvoiceLineItem {
  hsn_code: string;
  qty: number;
  rate: number;
  totalVal: number;
  taxable: number;
  gstRate: number;
  cgstAmt: number;
  sgstAmt: number;
  igstAmt: number;
}

export interface InvoiceSeller {
  name: string;
  address: string;
  gstin: string;
  stateCode: string;
  phone: string;
}

export interface InvoiceBuyer {
  name: string;
  /** Padded to 10 digits when made only of digits; may be empty. */
  prmId: string;
  address: string;
  gstin: string;
  stateCode: string;
  phone: string;
}

export interface InvoiceTotals {
  taxableTotal: number;
  cgstTotal: number;
  sgstTotal: number;
  igstTotal: number;
  totalTax: number;
  grossTotal: number;
  /** The gross total in whole rupees. */
  grandTotal: number;
  roundOff: number;
  /** The round-off gets a row of its own only when it is more than a thousandth of a rupee. */
  showRoundOff: boolean;
}

/** Everything the invoice dialog and the printable invoice show. */
export interface DerivedInvoice extends InvoiceTotals {
  invoiceNo: string;
  dateText: string;
  seller: InvoiceSeller;
  buyer: InvoiceBuyer;
  isInterState: boolean;
  placeOfSupply: string;
  lines: InvoiceLine[];
  amountInWords: string;
  verificationText: string;
}

/** The record a receipt dialog opens with: a payment, a ledger row's receipt or a subscription. */
export interface ReceiptData {
  id?: LooseValue;
  receipt_no?: LooseValue;
  is_subscription?: LooseValue;
  plan_name?: LooseValue;
  type?: LooseValue;
  company_name?: LooseValue;
  dist_company?: LooseValue;
  distributor_name?: LooseValue;
  shop_name?: LooseValue;
  retailer_name?: LooseValue;
  prm_id?: LooseValue;
  login_id?: LooseValue;
  transaction_date?: LooseValue;
  submitted_at?: LooseValue;
  created_at?: LooseValue;
  price?: LooseValue;
  amount?: LooseValue;
  payment_mode?: LooseValue;
  bank_name?: LooseValue;
  bank_account_name?: LooseValue;
  account_type?: LooseValue;
  bank_account_type?: LooseValue;
  account_number?: LooseValue;
  bank_account_number?: LooseValue;
  utr_number?: LooseValue;
  transaction_id?: LooseValue;
  reviewed_by_name?: LooseValue;
  approved_by_name?: LooseValue;
  reviewed_by_user?: LooseValue;
  distributor_owner_name?: LooseValue;
  owner_name?: LooseValue;
  remarks?: LooseValue;
  fos_name?: LooseValue;
  status?: LooseValue;
  validity_range?: LooseValue;
  // A subscription's GST tax invoice, as the admin's history passes it
  invoice_no?: LooseValue;
  invoice_date?: LooseValue;
  start_date?: LooseValue;
  end_date?: LooseValue;
  platform_type?: LooseValue;
  duration_days?: LooseValue;
  taxable_amount?: LooseValue;
  cgst_amount?: LooseValue;
  sgst_amount?: LooseValue;
  igst_amount?: LooseValue;
  total_amount?: LooseValue;
  gst_rate?: LooseValue;
  is_igst?: LooseValue;
  distributor_gst?: LooseValue;
}

/** The tax part of a subscription invoice whose record carries its GST figures. */
export interface ReceiptTaxInvoice {
  /** The invoice number the server issued; "" when the record has none. */
  invoiceNo: string;
  invoiceDate: string;
  validity: string;
  subscriberGst: string;
  /** The taxable base, the CGST and SGST or the IGST row, in order. */
  lines: { label: string; value: string }[];
  grossLabel: string;
  gross: string;
}

export type ReceiptKind = 'subscription' | 'voucher' | 'receipt';

/** The values of one receipt, shared by the on-screen receipt, its QR code, its barcode and its printout. */
export interface ReceiptDocument {
  kind: ReceiptKind;
  receiptNo: string;
  title: string;
  partyLabel: string;
  /** "SUBSCRIPTION AMOUNT", "PAYMENT OUT AMOUNT" or "PAYMENT AMOUNT". */
  amountLabel: string;
  /** The same label as the printout writes it: "Subscription Amount", ... */
  amountLabelPrint: string;
  distributorName: string;
  retailerName: string;
  partyCode: string;
  date: string;
  amount: string;
  paymentMode: string;
  bankName: string;
  accountType: string;
  accountNumber: string;
  transactionId: string;
  approvedBy: string;
  remarks: string;
  fosName: string;
  verificationText: string;
  /** Only on a subscription invoice whose record carries its invoice number or GST figures. */
  taxInvoice?: ReceiptTaxInvoice;
}
