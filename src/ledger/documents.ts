/*
 * Builds the record behind an invoice or a receipt from one ledger row, the signed-in user and, on
 * some screens, the route's retailer. The variant decides who plays which part: the user may be
 * the seller, the buyer or the field officer, and the missing party comes from the row or the
 * route. An invoice starts as a copy of the row with blocks laid over it, while a receipt starts
 * from a small common record and gains only the party fields. Nothing is kept between calls, and
 * the row passed in is not changed.
 */
import type { SignedInUser } from '../api/types';
import type { RetailerRecord } from '../api/tradeTypes';
import { asRecord, firstValue, isSet, type LooseRecord } from '../documents/fields';
import type { InvoiceData, LooseValue, ReceiptData } from '../documents/types';
import { textOf } from '../utils/fields';
import { inferPaymentMode, invoiceNumberOf, type LedgerRow } from './rows';
import type { LedgerVariant } from './variants';

// A ledger row as the input of the invoice dialog or the receipt dialog. Chains take the first value that
// is set (present and not null, false, 0 or empty text); a chain ending in a literal yields it otherwise.

type Loose = LooseValue;

/**
 * A chain with no closing literal can end undefined; the key then still exists on the block that
 * holds it, which matters once the block is assigned over a row.
 */
function first(...values: unknown[]): Loose {
  const found = firstValue(values);
  return found === undefined ? undefined : found;
}

/**
 * The first two characters of a GST number are its state code, so a number starting 27 gives "27".
 */
function firstTwo(value: unknown): string | undefined {
  const gst = textOf(value);
  return gst && isSet(gst) ? gst.slice(0, 2) : undefined;
}

/** Who the rules read: the signed-in user, with the further GST sources some accounts carry. */
export type LedgerUser = Partial<SignedInUser> | LooseRecord | null | undefined;
/** The route's retailer, on the screens opened for one. */
export type LedgerRetailer = Partial<RetailerRecord> | LooseRecord | null | undefined;

/**
 * The row's stock_ fields go before the plain ones. With only credit_amount 500 and amount 700 on
 * the row, total_value and credit_amount both come out 500.
 */
function stockBlock(row: LedgerRow): InvoiceData {
  return {
    quantity: first(row.stock_quantity, row.quantity, row.stock_transfer_amount, row.transfer_amount),
    unit_price: first(row.stock_unit_price, row.unit_price),
    total_value: first(
      row.stock_total_value,
      row.stock_credit_amount,
      row.total_value,
      row.credit_amount,
      row.amount,
    ),
    credit_amount: first(row.stock_credit_amount, row.credit_amount, row.amount),
    transfer_amount: first(row.stock_transfer_amount, row.transfer_amount, row.stock_quantity),
    hsn_code: first(row.stock_hsn, row.hsn_code, '998413'),
    gst_rate: first(row.stock_gst_rate, row.gst_rate, 18),
  };
}

/**
 * The seller is the signed-in user, so the user's details win over those on the row. The state
 * code is tried as a field first, then cut from the user's GST number, and ends at "09".
 */
function sellerBlock(row: LedgerRow, user: LedgerUser): InvoiceData {
  const u = asRecord(user);
  return {
    distributor_gst: first(u.gst_number, row.distributor_gst, u.gst, u.gstin, row.gst_number),
    distributor_company_name: first(u.company_name, row.distributor_company_name, u.name),
    distributor_address: first(u.address, row.distributor_address, u.area),
    distributor_state_code: first(u.state_code, row.distributor_state_code, firstTwo(u.gst_number), '09'),
    distributor_phone: first(u.phone, row.distributor_phone),
  };
}

/**
 * Reads the route's retailer alone, never the row. Fields it lacks come out undefined, except the
 * state code, which falls back to empty text.
 */
function routeBuyer(retailer: LedgerRetailer): InvoiceData {
  const r = asRecord(retailer);
  return {
    retailer_name: first(r.name, r.shop_name),
    shop_name: first(r.shop_name),
    prm_id: first(r.prm_id),
    retailer_address: first(r.address),
    retailer_gst: first(r.gst_number),
    retailer_state_code: first(r.state_code, firstTwo(r.gst_number)) ?? '',
    phone: first(r.phone),
  };
}

/**
 * Here the signed-in user is the buyer, so the same buyer fields are filled from the account
 * instead of the route.
 */
function signedInBuyer(user: LedgerUser): InvoiceData {
  const u = asRecord(user);
  return {
    retailer_name: first(u.shop_name, u.name),
    shop_name: first(u.shop_name),
    retailer_address: first(u.address, u.retailer_address),
    retailer_gst: first(u.retailer_gst, u.gst_number),
    retailer_state_code: first(u.retailer_state_code, u.state_code, firstTwo(u.gst_number)) ?? '',
    prm_id: first(u.prm_id),
    phone: first(u.phone),
  };
}

/** The invoice dialog's record for a row: the row's own fields, its invoice number, then the variant's blocks. */
export function invoiceDataFromLedgerEntry(
  row: LedgerRow,
  variant: LedgerVariant,
  user: LedgerUser,
  retailer?: LedgerRetailer,
): InvoiceData {
  // The spread makes a new object, so the assigns below leave the row untouched; invoice_no comes
  // after it to replace any the row carries.
  const record: InvoiceData = { ...(row as InvoiceData), invoice_no: invoiceNumberOf(row) };
  // The other variants keep whatever stock and seller fields the row itself has.
  const withStockAndSeller =
    variant === 'retailerLedger' || variant === 'generalLedger' || variant === 'retailerDetail';
  if (withStockAndSeller) Object.assign(record, stockBlock(row), sellerBlock(row, user));
  if (variant === 'retailerLedger' || variant === 'retailerDetail' || variant === 'fosRetailerLedger') {
    // Object.assign copies undefined values too, so the buyer is described by the route alone: a
    // retailer_name on the row does not show through when the retailer has none.
    Object.assign(record, routeBuyer(retailer));
  } else if (variant === 'retailerTab') {
    Object.assign(record, signedInBuyer(user));
  }
  return record;
}

function commonReceipt(row: LedgerRow, variant: LedgerVariant): ReceiptData {
  // The general ledger dates a receipt by transaction_date only; elsewhere created_at stands in
  // when that is not set.
  const date =
    variant === 'generalLedger' ? first(row.transaction_date) : first(row.transaction_date, row.created_at);
  // Amount, utr_number and remarks are passed on as they are, so an amount of 0 stays 0 where a
  // chain would skip it. A row with id 42 and no receipt_no is numbered REC-42.
  return {
    id: row.id,
    receipt_no: first(row.receipt_no, `REC-${textOf(row.id) ?? ''}`),
    amount: row.amount as Loose,
    transaction_id: first(row.utr_number, row.transaction_id),
    utr_number: row.utr_number as Loose,
    payment_mode: first(row.payment_mode, inferPaymentMode(row.description)),
    type: first(row.type, 'Receipt'),
    created_at: date,
    transaction_date: date,
    status: 'Approved',
    remarks: row.description as Loose,
  };
}

/**
 * Reviewer and approver stand in for each other before the owner's name is tried: a row with only
 * approved_by_name fills both.
 */
function partyApprovers(row: LedgerRow): ReceiptData {
  return {
    reviewed_by_name: first(
      row.reviewed_by_name,
      row.approved_by_name,
      row.distributor_owner_name,
      row.owner_name,
    ),
    approved_by_name: first(
      row.approved_by_name,
      row.reviewed_by_name,
      row.distributor_owner_name,
      row.owner_name,
    ),
    distributor_owner_name: first(row.distributor_owner_name, row.owner_name),
  };
}

/** The receipt dialog's record for a row: only the fields the receipt reads, never a copy of the row. */
export function receiptDataFromLedgerEntry(
  row: LedgerRow,
  variant: LedgerVariant,
  user: LedgerUser,
  retailer?: LedgerRetailer,
): ReceiptData {
  const u = asRecord(user);
  const r = asRecord(retailer);
  const receipt = commonReceipt(row, variant);
  // Three sources meet here: the distributor from the row, the retailer from the route, and the
  // user as the field officer.
  if (variant === 'fosRetailerLedger') {
    return {
      ...receipt,
      distributor_name: first(row.distributor_name, 'Distributor'),
      company_name: first(row.distributor_name),
      retailer_name: first(r.shop_name, r.name, 'Retailer'),
      shop_name: first(r.shop_name),
      prm_id: first(r.prm_id),
      fos_name: first(u.name),
      ...partyApprovers(row),
    };
  }
  // The user is the retailer, but the row's own names go first. Only this branch carries the bank
  // account fields.
  if (variant === 'retailerTab') {
    return {
      ...receipt,
      distributor_name: first(row.distributor_name, row.distributor_company_name, 'Distributor'),
      company_name: first(row.distributor_name, row.distributor_company_name),
      retailer_name: first(row.retailer_name, row.shop_name, u.shop_name, u.name, 'Retailer'),
      shop_name: first(row.shop_name, u.shop_name),
      prm_id: first(row.prm_id, u.prm_id, u.login_id),
      ...partyApprovers(row),
      bank_name: first(row.bank_name),
      account_number: first(row.account_number, row.bank_account_number),
      account_type: first(row.account_type, row.bank_account_type),
    };
  }
  // From here on the user is the distributor, whose name closes the reviewer, approver and owner
  // chains.
  const distributorSide: ReceiptData = {
    ...receipt,
    distributor_name: first(u.company_name, u.name, 'Distributor'),
    company_name: first(u.company_name, u.name),
    reviewed_by_name: first(row.reviewed_by_name, row.approved_by_name, u.name),
    approved_by_name: first(row.approved_by_name, row.reviewed_by_name, u.name),
    distributor_owner_name: first(row.distributor_owner_name, u.name),
  };
  // No route retailer is read here; the row names the other party, and user_name and shop_name
  // cover for each other.
  if (variant === 'generalLedger') {
    return {
      ...distributorSide,
      retailer_name: first(row.user_name, row.shop_name, 'Retailer'),
      shop_name: first(row.shop_name, row.user_name),
    };
  }
  // Only retailerLedger may fall back to the row's user_name before the literal "Retailer".
  return {
    ...distributorSide,
    retailer_name:
      variant === 'retailerLedger'
        ? first(r.shop_name, r.name, row.user_name, 'Retailer')
        : first(r.shop_name, r.name, 'Retailer'),
    shop_name: first(r.shop_name),
    prm_id: first(r.prm_id),
  };
}
