/*
 * Fills seed.ledger in place and works each opening balance out backwards from total_dues. The
 * loop gathers a retailer's postings, nets them against the dues, then hands the opening entry and
 * the dated rows to postLedgerEntry in turn. Those calls share one book object with the ledger,
 * the user lookup and the id counter. Stock, payments and dues must therefore be in the seed
 * beforehand.
 */
import { instantOf, wallClock } from '../clock';
import { invoicePosting, type LedgerPosting, postLedgerEntry, receiptPosting } from '../ledgerBook';
import type { SeedData } from '../state';

const DAY_MS = 86_400_000;

/**
 * Books the ledger of every seeded retailer that has none: each stock delivery and approved payment is
 * one row, posted oldest first, after an opening balance that makes the ledger end at the dues the seed
 * gave the retailer. Runs last, over the whole world.
 */
export function seedBooks(seed: SeedData, now: number): void {
  const ledger = (seed.ledger ??= []);
  const booked = new Set(ledger.map((e) => e.retailer_id));
  const users = new Map(seed.users.map((u) => [u.id, u]));
  let nextId = Math.max(0, ...ledger.map((e) => e.id)) + 1;
  const book = {
    ledger,
    retailer: (id: number) => users.get(id),
    nextId: () => nextId++,
    nowIso: () => wallClock(now),
  };

  for (const retailer of seed.users) {
    if (retailer.role !== 'Retailer' || booked.has(retailer.id)) continue;
    const rows: { at: string; posting: LedgerPosting }[] = [
      ...seed.stock
        .filter((s) => s.retailer_id === retailer.id)
        .map((s) => ({ at: s.created_at, posting: invoicePosting(s) })),
      ...seed.payments
        .filter((p) => p.retailer_id === retailer.id && p.status === 'Approved')
        .map((p) => ({
          at: p.reviewed_at ?? p.submitted_at,
          posting: receiptPosting(p, users.get(p.distributor_id)?.name ?? ''),
        })),
    ].sort((a, b) => a.at.localeCompare(b.at));
    const target = retailer.total_dues ?? 0;
    if (rows.length === 0 && target === 0) continue;

    const moved = rows.reduce((sum, r) => sum + (r.posting.type === 'Debit' ? 1 : -1) * r.posting.amount, 0);
    // Debits count as plus and credits as minus: dues of 5000 with 8000 debited and 2000 credited
    // give -1000, posted as a Credit of 1000. Rounding drops float residue that would otherwise
    // pass the opening !== 0 test.
    const opening = Math.round((target - moved) * 100) / 100;
    // The dues must already be held in target, because this reset loses them.
    retailer.total_dues = 0;
    const firstAt = rows.length ? instantOf(rows[0].at) : now;
    // Counting back from the earlier of the first row and now keeps the opening ahead of the rows.
    const openingAt = wallClock(Math.min(firstAt, now) - 7 * DAY_MS);
    if (opening !== 0) {
      postLedgerEntry(book, {
        retailer_id: retailer.id,
        distributor_id: retailer.distributor_id ?? 0,
        type: opening >= 0 ? 'Debit' : 'Credit',
        category: 'Opening Balance',
        description: 'Opening balance brought forward',
        amount: Math.abs(opening),
        transaction_date: openingAt.slice(0, 10),
        created_at: openingAt,
        invoice_no: null,
        receipt_no: null,
        utr_number: null,
        payment_mode: null,
        approved_by_name: null,
        stock_id: null,
        payment_id: null,
      });
    }
    for (const row of rows) {
      postLedgerEntry(book, { ...row.posting, created_at: row.at, transaction_date: row.at });
    }
  }
}
