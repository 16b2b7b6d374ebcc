import type { DemoCommission, DemoUser, DemoWalletTransaction, SeedData } from '../state';

// The settlement rules the seeded network follows, as the server applies them when a referred
// distributor's plan purchase or renewal is approved: a sub-admin earns its own rate of the plan's price;
// a member of its sales team takes its rate as a share of that commission, and the sub-admin keeps the
// rest; the admin's own sales reps earn their rate of the plan's price. Wallets hold what the entries add
// up to.

export interface Sale {
  distributorName: string;
  planName: string;
  price: number;
  source: 'Plan Purchase' | 'Renewal';
  at: string;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The commissions one sale credits, for the staff member who referred the distributor and above it. */
export function saleCommissions(
  users: Map<number, DemoUser>,
  referrerId: number,
  sale: Sale,
): Omit<DemoCommission, 'id'>[] {
  const referrer = users.get(referrerId);
  if (!referrer) return [];
  const entry = (user: DemoUser, amount: number, rate: number, rep: string | null) => ({
    user_id: user.id,
    distributor_name: sale.distributorName,
    plan_name: sale.planName,
    plan_price: sale.price,
    commission_amount: amount,
    commission_rate: rate,
    source_type: sale.source,
    sales_rep_name: rep,
    created_at: sale.at,
  });
  const parent = referrer.parent_staff_id ? users.get(referrer.parent_staff_id) : undefined;
  if (referrer.role === 'SalesTeam' && parent) {
    const gross = round2((sale.price * (parent.commission_rate ?? 0)) / 100);
    const share = round2((gross * (referrer.commission_rate ?? 0)) / 100);
    const kept = round2(gross - share);
    // Each entry carries the rate of the plan's price its own amount is, so price × rate reads back
    // the amount: neither the sub-admin's gross rate nor the rep's share of it would.
    const rateOf = (amount: number) => (sale.price > 0 ? round2((amount * 100) / sale.price) : 0);
    return [entry(referrer, share, rateOf(share), null), entry(parent, kept, rateOf(kept), referrer.name)];
  }
  const rate = referrer.commission_rate ?? 0;
  return [entry(referrer, round2((sale.price * rate) / 100), rate, null)];
}

/**
 * Every staff wallet from its own entries: earned is the sum of its commissions, withdrawn of its paid
 * payouts, held of the payouts waiting for a decision; the history has a line for each commission, each
 * payout request and each refund of a rejected one, oldest first, with the balance carried through.
 */
export function seedStaffBooks(seed: SeedData): void {
  const commissions = seed.commissions ?? [];
  const withdrawals = seed.staffWithdrawals ?? [];
  const lines: DemoWalletTransaction[] = [];
  let nextId = 8601;
  for (const user of seed.users) {
    if (user.role !== 'SubAdmin' && user.role !== 'SalesTeam') continue;
    const mine = commissions.filter((c) => c.user_id === user.id);
    const asked = withdrawals.filter((w) => w.user_id === user.id);
    const events: { at: string; type: 'Credit' | 'Debit'; amount: number; description: string }[] = [
      ...mine.map((c) => ({
        at: c.created_at,
        type: 'Credit' as const,
        amount: c.commission_amount,
        description: `Commission: ${c.distributor_name} · ${c.plan_name}`,
      })),
      ...asked.map((w) => ({
        at: w.requested_at,
        type: 'Debit' as const,
        amount: w.amount,
        description: `Withdrawal request #${w.id} (${w.payout_method})`,
      })),
      ...asked
        .filter((w) => w.status === 'Rejected')
        .map((w) => ({
          at: w.processed_at ?? w.requested_at,
          type: 'Credit' as const,
          amount: w.amount,
          description: `Refund of rejected withdrawal #${w.id}`,
        })),
    ].sort((a, b) => a.at.localeCompare(b.at));
    let balance = 0;
    for (const event of events) {
      balance = round2(balance + (event.type === 'Credit' ? event.amount : -event.amount));
      lines.push({ id: nextId++, user_id: user.id, ...event, balance_after: balance, created_at: event.at });
    }
    const sum = (list: { amount: number }[]) => round2(list.reduce((s, x) => s + x.amount, 0));
    user.total_earned = sum(mine.map((c) => ({ amount: c.commission_amount })));
    user.total_withdrawn = sum(asked.filter((w) => w.status === 'Approved'));
    user.locked_balance = sum(asked.filter((w) => w.status === 'Pending'));
    user.wallet_balance = balance;
  }
  // The lines carry the event's time under `at` too; the record keeps only its own fields.
  seed.walletTransactions = lines
    .map(({ id, user_id, description, type, amount, balance_after, created_at }) => ({
      id,
      user_id,
      description,
      type,
      amount,
      balance_after,
      created_at,
    }))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}
