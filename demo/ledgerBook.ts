import type { DemoLedgerEntry, DemoPayment, DemoStockEntry, DemoUser } from './records';

// How a row enters a retailer's ledger, shared by the routes (approvals, recorded payments) and the seed,
// so that seeded ledgers carry their balances and the retailers' dues exactly as live ones do.

export type LedgerPosting = Omit<
  DemoLedgerEntry,
  'id' | 'balance_after' | 'created_at' | 'transaction_date'
> & {
  transaction_date?: string;
  created_at?: string;
};

export interface LedgerBook {
  ledger: DemoLedgerEntry[];
  retailer(id: number): DemoUser | undefined;
  nextId(): number;
  /** The time of a row that names none. */
  nowIso(): string;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Appends a row to a retailer's ledger and moves the retailer's dues by it: a Debit raises them, a Credit
 * lowers them. Returns the row with its balance.
 */
export function postLedgerEntry(book: LedgerBook, fields: LedgerPosting): DemoLedgerEntry {
  const retailer = book.retailer(fields.retailer_id);
  const before = retailer?.total_dues ?? 0;
  const change = fields.type === 'Debit' ? fields.amount : fields.type === 'Credit' ? -fields.amount : 0;
  const balance = round2(before + change);
  if (retailer) retailer.total_dues = balance;
  const created = fields.created_at ?? book.nowIso();
  const entry: DemoLedgerEntry = {
    ...fields,
    id: book.nextId(),
    balance_after: balance,
    created_at: created,
    transaction_date: fields.transaction_date ?? created,
  };
  book.ledger.push(entry);
  return entry;
}

/** The receipt row of an approved payment. */
export function receiptPosting(payment: DemoPayment, approvedBy: string): LedgerPosting {
  return {
    retailer_id: payment.retailer_id,
    distributor_id: payment.distributor_id,
    type: 'Credit',
    category: 'Payment',
    description: `Payment via ${payment.payment_mode}`,
    amount: payment.amount,
    invoice_no: null,
    receipt_no: null,
    utr_number: payment.payment_mode === 'Cash' ? null : payment.transaction_id || null,
    payment_mode: payment.payment_mode,
    approved_by_name: approvedBy,
    stock_id: null,
    payment_id: payment.id,
  };
}

/** The invoice row of a stock delivery on credit. */
export function invoicePosting(stock: DemoStockEntry): LedgerPosting {
  return {
    retailer_id: stock.retailer_id,
    distributor_id: stock.distributor_id,
    type: 'Debit',
    category: 'Stock',
    description: `${stock.product_name} × ${stock.quantity}`,
    amount: stock.credit_amount,
    invoice_no: stock.invoice_no || null,
    receipt_no: null,
    utr_number: null,
    payment_mode: null,
    approved_by_name: null,
    stock_id: stock.id,
    payment_id: null,
  };
}
