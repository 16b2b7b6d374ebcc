/*
 * Cross-checks the seeded records against what the demo's routes report, so that dashboards,
 * ledgers, wallets, commissions and stock tell the same story. The `demo` fixture builds a server
 * with a fixed clock, and `startAt` moves that clock to a chosen moment for the tests about
 * midnight and month starts. Tests pick users from the server's live state, sign them in through
 * `headersOf`, then compare the HTTP answers with each other and with the state. Money is compared
 * in paise throughout the sums, and dates as ISO text.
 */
import {
  type APIRequestContext,
  type APIResponse,
  expect,
  request as playwrightRequest,
  test as base,
} from '@playwright/test';

import { buildDemoServer } from '../demo/server';
import type { DemoState, DemoUser } from '../demo/state';

// The demo's seed world, checked through its own routes: books that agree with the dues, dates that
// never lie after the server's start, staff wallets that add up. Each test gets a server of its own.

interface Demo {
  api: APIRequestContext;
  state: DemoState;
  /**
   * The instant the server's clock is fixed at, in milliseconds.
   */
  now: number;
  /** Bearer headers of a seeded user, signed in without its password (most seeded users have none). */
  headersOf(user: DemoUser): Record<string, string>;
}

const test = base.extend<{ demo: Demo; startAt: number | null }>({
  /** The server's start, when a test needs a particular time of day. */
  startAt: [null, { option: true }],
  demo: async ({ startAt }, provide) => {
    // Read once and then held, so the server's time doesn't move during a test and exact
    // timestamps can be expected.
    const now = startAt ?? Date.now();
    const { app, state } = buildDemoServer({ now: () => now });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    const api = await playwrightRequest.newContext({ baseURL: `http://127.0.0.1:${address.port}` });
    const headersOf = (user: DemoUser) => {
      // Past the account and e-mail checks, which are not what these tests look at.
      user.status = 'Active';
      // This writes to the user object passed in, which for users taken from `state` is the
      // server's own record. Later reads in the same test see the changed status.
      user.email_verified_at = state.nowIso();
      return { Authorization: `Bearer ${state.issueSession(user).token}` };
    };
    await provide({ api, state, now, headersOf });
    await api.dispose();
    await app.close();
  },
});

async function json(response: APIResponse): Promise<Record<string, any>> {
  // Insists on 200 and shows the URL on failure. A call that answers 201, such as the payment
  // request below, has to check its own status.
  expect(response.status(), response.url()).toBe(200);
  return (await response.json()) as Record<string, any>;
}

interface Row {
  type: string;
  /**
   * Amounts may arrive as numbers or as text; `paise` converts both.
   */
  amount: number | string;
  balance_after: number | string;
  retailer_id: number;
}

/** Paise, so that sums compare exactly. */
const paise = (rupees: number | string) => Math.round(Number(rupees) * 100);

/** What the rows add to the dues: `raises` is the type that raises them on this side of the ledger. */
function duesOf(rows: Row[], raises: 'Debit' | 'Credit'): number {
  // An Opening row adds nothing, whatever its amount. With `raises` set to Debit, a Debit of 500,
  // a Credit of 200 and an Opening of 300 give 50000 - 20000 + 0 = 30000 paise. No rows give 0.
  return rows.reduce(
    (sum, r) => sum + (r.type === raises ? 1 : r.type === 'Opening' ? 0 : -1) * paise(r.amount),
    0,
  );
}

test('every seeded retailer: its ledger, its distributor’s retailer ledger and general ledger sum to its dues', async ({
  demo,
}) => {
  // More than a hundred retailers, each with several requests in sequence, need more time than a
  // usual test.
  test.setTimeout(60_000);
  const retailers = [...demo.state.users.values()].filter((u) => u.role === 'Retailer');
  expect(retailers.length).toBeGreaterThan(100);
  // General ledgers by distributor id, so that each is fetched once and reused for all the
  // retailers under that distributor.
  const general = new Map<number, Row[]>();
  for (const retailer of retailers) {
    const headers = demo.headersOf(retailer);
    const dashboard = await json(await demo.api.get('/api/retailer/dashboard', { headers }));
    // An advance counts as negative dues: total dues of 0 with an advance of 200 give -20000
    // paise.
    const dues = paise(dashboard.totalDues) - paise(dashboard.advanceBalance);
    expect(dues, retailer.login_id).toBe(paise(retailer.total_dues ?? 0));

    // The retailer reads its own side: stock billed to it is a Credit.
    const own: Row[] = (await json(await demo.api.get('/api/retailer/ledger', { headers }))).ledger;
    expect(duesOf(own, 'Credit'), `${retailer.login_id}: Ledger tab`).toBe(dues);
    // Rows come newest first, so the first one carries the current balance. An empty ledger has no
    // such row, and the sum above has already required its dues to be 0.
    if (own.length > 0)
      expect(paise(own[0].balance_after), `${retailer.login_id}: newest balance`).toBe(dues);

    // A retailer without a distributor must have an empty ledger, and the distributor's views are
    // then skipped.
    const distributor = demo.state.users.get(retailer.distributor_id ?? 0);
    if (!distributor) {
      expect(own, `${retailer.login_id} has no distributor`).toEqual([]);
      continue;
    }
    const dist = demo.headersOf(distributor);
    if (!general.has(distributor.id)) {
      general.set(
        distributor.id,
        (await json(await demo.api.get('/api/distributor/ledger-all', { headers: dist }))).ledger,
      );
    }
    const answer = await json(
      await demo.api.get(`/api/distributor/ledger/${retailer.id}`, { headers: dist }),
    );
    expect(paise(answer.total_dues)).toBe(dues);
    const theirs: Row[] = answer.ledger;
    // Rows the retailer sees but this distributor doesn't. With 12 against 10 the difference is 2,
    // and the distributor's rows can't be expected to add up to the full dues, so that check is
    // left out.
    const linkedElsewhere = own.length - theirs.length;
    if (linkedElsewhere === 0)
      expect(duesOf(theirs, 'Debit'), `${retailer.login_id}: retailer ledger`).toBe(dues);
    const inGeneral = general.get(distributor.id)!.filter((r) => r.retailer_id === retailer.id);
    expect(inGeneral.length, `${retailer.login_id}: general ledger`).toBe(theirs.length);
    // Holds even when some rows are linked elsewhere, since both sides are the same distributor's
    // view of one retailer.
    expect(duesOf(inGeneral, 'Debit')).toBe(duesOf(theirs, 'Debit'));
  }
});

/** Fields that name a date still to come: the end of a plan. */
const FORWARD_FIELDS = new Set(['end_date', 'plan_end_date']);

test('no seeded date lies after the server’s start', async ({ demo }) => {
  const now = demo.state.nowIso();
  const late: string[] = [];
  // Walks nested arrays and objects. `path` serves the failure message; `field` is the nearest
  // object key, which array items inherit, so a list under a forward field is exempt as well.
  const visit = (value: unknown, path: string, field: string): void => {
    if (typeof value === 'string') {
      if (!/^\d{4}-\d{2}-\d{2}/.test(value) || FORWARD_FIELDS.has(field)) return;
      // A value with a time is compared to the second, a bare date by its ten characters. Cutting
      // both sides to the same length keeps "2027-03-02" from being measured against a time, and
      // ISO text sorts in date order.
      const length = value.length >= 19 ? 19 : 10;
      if (value.slice(0, length) > now.slice(0, length)) late.push(`${path} = ${value}`);
    } else if (Array.isArray(value)) value.forEach((item, i) => visit(item, `${path}[${i}]`, field));
    else if (value && typeof value === 'object')
      for (const [key, item] of Object.entries(value)) visit(item, `${path}.${key}`, key);
  };
  const { state } = demo;
  // `users` is a Map, whose entries `Object.entries` would not list, so its values are spread into
  // an array first.
  visit([...state.users.values()], 'users', '');
  const records = {
    notifications: state.notifications,
    payments: state.payments,
    stock: state.stock,
    ledger: state.ledger,
    subscriptionRequests: state.subscriptionRequests,
    staffWithdrawals: state.staffWithdrawals,
    commissions: state.commissions,
    walletTransactions: state.walletTransactions,
    contactMessages: state.contactMessages,
    auditLog: state.auditLog,
  };
  for (const [name, list] of Object.entries(records)) visit(list, name, '');
  // Late dates are gathered rather than asserted one by one, so a failure names them all.
  expect(late).toEqual([]);
  // Plans still running end after today.
  expect([...state.users.values()].some((u) => (u.plan_end_date ?? '') > now)).toBe(true);
});

test.describe('at 01:00 in India', () => {
  // 19:30 UTC on 1 March is 01:00 on 2 March in India.
  test.use({ startAt: Date.parse('2027-03-01T19:30:00Z') });

  test('a payment made now falls on today, after every seeded row, and the times are India’s', async ({
    demo,
  }) => {
    // The text is India's wall-clock time although it ends in Z: 19:30 plus 5:30 is 01:00 on the
    // next day.
    expect(demo.state.nowIso()).toBe('2027-03-02T01:00:00.000Z');
    const retailer = demo.state.findUserByLogin('retailer_books')!;
    const headers = demo.headersOf(retailer);
    const made = await demo.api.post('/api/retailer/payment-request', {
      headers,
      multipart: { amount: '1250', payment_mode: 'UPI', transaction_id: '427712345678' },
    });
    expect(made.status()).toBe(201);
    const today = await json(
      await demo.api.get('/api/retailer/payments?startDate=2027-03-02&endDate=2027-03-02&limit=100', {
        headers,
      }),
    );
    const ours = today.payments.find((p: { transaction_id: string }) => p.transaction_id === '427712345678');
    expect(ours?.submitted_at).toBe('2027-03-02T01:00:00.000Z');
    // Today's seeded payments were pulled before the start, and sort below the new one.
    expect(today.payments[0].transaction_id).toBe('427712345678');
    for (const p of today.payments) expect(p.submitted_at <= demo.state.nowIso()).toBe(true);
  });
});

// The early hours of a day, the first minutes of a month and an afternoon: "today" is never bare.
for (const [label, start] of [
  ['00:00:30 in India', '2027-01-01T18:30:30Z'],
  ['00:12 in India', '2027-01-01T18:42:00Z'],
  ['02:30 in India', '2027-01-01T21:00:00Z'],
  ['00:05 on the first of a month', '2027-01-31T18:35:00Z'],
  ['14:00 in India', '2027-03-02T08:30:00Z'],
] as const) {
  test.describe(`at ${label}`, () => {
    // The starts are in UTC. 18:30:30 on 1 January plus 5:30 is 00:00:30 on 2 January, thirty
    // seconds into the Indian day.
    test.use({ startAt: Date.parse(start) });

    test('today holds a page and more of audit entries, ledger rows and paid receipts', async ({ demo }) => {
      // The first ten characters of `nowIso` are the date in India, which near midnight differs
      // from the UTC date.
      const today = demo.state.nowIso().slice(0, 10);
      const range = `startDate=${today}&endDate=${today}`;
      const admin = [...demo.state.users.values()].find((u) => u.role === 'Admin')!;
      const audit = await json(
        await demo.api.get(`/api/admin/audit-logs?from=${today}&to=${today}&limit=26`, {
          headers: demo.headersOf(admin),
        }),
      );
      // One more than the screen's first page, so that it offers "Load More".
      expect(audit.logs.length).toBe(26);

      const gupta = demo.state.findUserByLogin('retailer_gupta')!;
      const ledger = await json(
        await demo.api.get(`/api/retailer/ledger?${range}`, { headers: demo.headersOf(gupta) }),
      );
      expect(ledger.ledger.length).toBeGreaterThanOrEqual(3);
      // Keeps the year and month and sets the day to 01. When today is itself the first, the range
      // is that single day, and it still has to hold more than 100 rows.
      const month = await json(
        await demo.api.get(`/api/retailer/ledger?startDate=${today.slice(0, 8)}01&endDate=${today}`, {
          headers: demo.headersOf(gupta),
        }),
      );
      expect(month.ledger.length).toBeGreaterThan(100);

      const distributor = demo.state.users.get(gupta.distributor_id!)!;
      const history = await json(
        await demo.api.get(`/api/distributor/payment-history?${range}&search=Gupta`, {
          headers: demo.headersOf(distributor),
        }),
      );
      expect(history.payments.some((p: { status: string }) => p.status === 'Approved')).toBe(true);
    });
  });
}

test('the network seed: every staff wallet is the sum of its entries, at the plan matrix’s prices', async ({
  demo,
}) => {
  const { state } = demo;
  const price = new Map(state.networkPlans.map((p) => [p.name, p.price]));
  const staff = [...state.users.values()].filter((u) => u.role === 'SubAdmin' || u.role === 'SalesTeam');
  // Guards against a seed with hardly any commissions, where the sums below would match trivially
  // at 0. The loop still covers staff who earned nothing.
  const earning = staff.filter((u) => state.commissions.some((c) => c.user_id === u.id));
  expect(earning.length).toBeGreaterThanOrEqual(12);
  for (const member of staff) {
    const headers = demo.headersOf(member);
    const family = member.role === 'SubAdmin' ? 'subadmin' : 'sales';
    const walletAnswer = await json(await demo.api.get(`/api/${family}/wallet`, { headers }));
    // The sales route wraps its wallet in a `wallet` field, while the sub-admin route returns the
    // fields at the top level.
    const wallet = family === 'sales' ? walletAnswer.wallet : walletAnswer;
    // The high limit keeps paging from cutting the list, which would make the sum fall short of
    // the wallet.
    const commissions: { commission_amount: number; plan_name: string; plan_price: number }[] = (
      await json(await demo.api.get(`/api/${family}/commissions?limit=1000`, { headers }))
    ).commissions;
    const payouts = state.staffWithdrawals.filter((w) => w.user_id === member.id);
    const sum = (amounts: number[]) => amounts.reduce((s, a) => s + paise(a), 0);
    const who = member.login_id;
    expect(paise(wallet.total_earned), `${who}: earned`).toBe(
      sum(commissions.map((c) => c.commission_amount)),
    );
    expect(paise(wallet.total_withdrawn), `${who}: withdrawn`).toBe(
      sum(payouts.filter((w) => w.status === 'Approved').map((w) => w.amount)),
    );
    expect(paise(wallet.locked_balance), `${who}: held`).toBe(
      sum(payouts.filter((w) => w.status === 'Pending').map((w) => w.amount)),
    );
    // Pending payouts are already out of the balance. Earnings of 1000 with 300 approved and 200
    // pending leave 500.
    expect(paise(wallet.balance), `${who}: balance`).toBe(
      paise(wallet.total_earned) - paise(wallet.total_withdrawn) - paise(wallet.locked_balance),
    );
    // The first word of a commission's `plan_name` is the key into the price map, so a plan name
    // in the matrix has to be a single word to be found.
    for (const c of commissions)
      expect(c.plan_price, `${who}: ${c.plan_name}`).toBe(price.get(c.plan_name.split(' ')[0]));
    if (family === 'subadmin') {
      const lines: { balance_after: number }[] = (
        await json(await demo.api.get('/api/subadmin/wallet/transactions?limit=1000', { headers }))
      ).transactions;
      // Newest first again: the top line must show the present balance, and no line may have
      // dipped below zero.
      if (lines.length > 0)
        expect(paise(lines[0].balance_after), `${who}: history`).toBe(paise(wallet.balance));
      for (const line of lines) expect(line.balance_after, `${who}: history`).toBeGreaterThanOrEqual(0);
    }
  }
  // A sale through a member splits the sub-admin's rate of the price: the member's share and the rest.
  const arjun = state.findUserByLogin('sales')!;
  const viaArjun = state.commissions.filter((c) => c.sales_rep_name === arjun.name);
  expect(viaArjun.length).toBeGreaterThan(10);
  for (const kept of viaArjun) {
    // The two halves of a sale are separate commission rows, paired by distributor and an
    // identical `created_at`. A missing half counts as 0 and fails the checks below.
    const share = state.commissions.find(
      (c) =>
        c.user_id === arjun.id &&
        c.distributor_name === kept.distributor_name &&
        c.created_at === kept.created_at,
    );
    // For a price of 1000 the sub-admin's rate of 10 % gives 100, of which the member gets 40 % =
    // 40 and the sub-admin keeps 60.
    expect(paise(kept.commission_amount) + paise(share?.commission_amount ?? 0)).toBe(
      paise(kept.plan_price * 0.1),
    );
    expect(paise(share?.commission_amount ?? 0)).toBe(paise(kept.plan_price * 0.1 * 0.4));
  }
  // Each entry's rate is the rate of the plan's price its own amount is, so the row explains itself.
  for (const c of state.commissions)
    expect(
      Math.abs(paise((c.plan_price * c.commission_rate) / 100) - paise(c.commission_amount)),
      `${c.distributor_name} ${c.created_at}: ${c.commission_rate}% of ₹${c.plan_price}`,
    ).toBeLessThanOrEqual(1);
  // The same split as stored rates: 10 % times 0.4 is 4 for the member, leaving 6 on the
  // sub-admin's row.
  const shareOfArjun = state.commissions.find((c) => c.user_id === arjun.id);
  expect(shareOfArjun?.commission_rate).toBe(4);
  expect(viaArjun[0].commission_rate).toBe(6);
});

test('seeded stock carries its tax-inclusive total, the amount it adds to the books', async ({ demo }) => {
  const { state } = demo;
  expect(state.stock.length).toBeGreaterThan(40);
  for (const s of state.stock) {
    // Value before tax. Ten units at 100 make 1000, and a rate of 18 brings the expected total to
    // 1180.
    const taxable = s.quantity * s.unit_price;
    expect(s.total_value, `stock ${s.id}`).toBe(s.credit_amount);
    // The invoice reads a rate of 0 as 18 %, so each product carries its own rate.
    expect(s.gst_rate, `stock ${s.id} ${s.product_name}`).toBeGreaterThan(0);
    expect(paise(s.total_value), `stock ${s.id}`).toBe(paise((taxable * (100 + s.gst_rate)) / 100));
    const booked = state.ledger.find((l) => l.stock_id === s.id);
    // Stock without a ledger row is passed over; where a row exists, it must carry the total with
    // tax, not the taxable value.
    if (booked) expect(booked.amount, `stock ${s.id} in the ledger`).toBe(s.total_value);
  }
});
