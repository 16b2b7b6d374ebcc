import type { PaymentMode } from '../../src/payments/modes';
import { indiaDayStart, IST_OFFSET_MS, recentMoment, wallClock } from '../clock';
import { unusablePassword } from '../passwords';
import type { DemoLogin } from '../logins';
import type { DemoLedgerEntry, DemoPayment, DemoStockEntry, DemoUser, SeedData } from '../state';

// The ledgers of the distributor's retailers: opening entries, stock invoices with GST lines (each tied to a
// stock transfer), and receipts by Cash, Bank and UPI (each tied to an approved payment). Gupta Store carries
// a long ledger over several months, with more than a hundred rows in the current month, so that every
// paging view has something to page. Joshi General Store belongs to a distributor that restricts the
// detailed ledger. Ids: users, stock, payments and ledger rows from 3000 on.

const DAY_MS = 86_400_000;

/** Accounts of this part of the seed that sign in (their password is the demo password). */
export const DIST2_LOGINS = {
  gupta: 'retailer_gupta',
  restricted: 'retailer_restricted',
} as const;

export const DIST2_DEMO_LOGINS: DemoLogin[] = [
  {
    login_id: DIST2_LOGINS.gupta,
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Ramesh Gupta',
    note: 'Gupta Store; a ledger of 300+ rows with Sharma Traders over several months',
  },
  {
    login_id: DIST2_LOGINS.restricted,
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Prakash Joshi',
    note: 'Joshi General Store; Kapoor Wholesale restricts its detailed ledger',
  },
];

const PRODUCTS: [string, string, number, number][] = [
  // name, HSN, unit price, GST rate
  ['Iodised Salt 1 kg (case of 25)', '2501', 480, 5],
  ['Sunflower Oil 1 L (box of 12)', '1512', 1740, 5],
  ['Glucose Biscuits 800 g (case of 12)', '1905', 960, 18],
  ['Toor Dal 1 kg (bag of 30)', '0713', 4350, 5],
  ['Whole Wheat Atta 10 kg', '1101', 455, 5],
  ['Detergent Powder 1 kg (case of 20)', '3402', 1580, 18],
  ['Basmati Rice 5 kg', '1006', 610, 5],
  ['Tea Leaves 500 g (case of 24)', '0902', 3120, 5],
  ['Toilet Soap 100 g (box of 48)', '3401', 1390, 18],
  ['Instant Noodles 70 g (case of 96)', '1902', 1150, 18],
];

const BANKS = ['HDFC', 'SBIN', 'ICIC', 'UTIB', 'KKBK'];

/** A small deterministic generator, so the seed is the same at every start. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

interface Ids {
  user: number;
  stock: number;
  payment: number;
  ledger: number;
}

interface PartyPlan {
  retailer: DemoUser;
  distributor: DemoUser;
  /** Rows older than the current month, spread over this many days back. */
  olderRows: number;
  spanDays: number;
  /** Rows from the start of the current month (India) until now. */
  monthRows: number;
  /** Where the ledger must end: the retailer's `total_dues`. */
  finalDues: number;
  seed: number;
}

function buildParty(plan: PartyPlan, now: number, ids: Ids, seed: SeedData): void {
  const rand = random(plan.seed);
  const { retailer, distributor } = plan;
  // Moments of the rows, oldest first: older ones spread over the span before this month, then this month's.
  const nowIst = new Date(now + IST_OFFSET_MS);
  const monthMidnight = Date.UTC(nowIst.getUTCFullYear(), nowIst.getUTCMonth(), 1) - IST_OFFSET_MS;
  const monthStart = monthMidnight + 9 * 3_600_000;
  const lastMoment = recentMoment(now, 10);
  const moments: number[] = [];
  const olderEnd = monthStart - DAY_MS / 2;
  const olderStart = olderEnd - plan.spanDays * DAY_MS;
  for (let i = 0; i < plan.olderRows; i++) {
    moments.push(olderStart + ((olderEnd - olderStart) * (i + rand() * 0.5)) / plan.olderRows);
  }
  for (let i = 0; i < plan.monthRows; i++) {
    // Early on the first of a month, the month's rows crowd into the minutes it has had.
    const from = Math.max(monthMidnight, Math.min(monthStart, lastMoment - 60_000 * plan.monthRows));
    moments.push(from + ((lastMoment - from) * (i + 0.5)) / plan.monthRows);
  }
  // Just after midnight the spread leaves today bare: the last three rows move onto it.
  const todayStart = indiaDayStart(now);
  if (moments.filter((m) => m >= todayStart).length < 3) {
    for (let k = 3; k >= 1; k--) moments[moments.length - k] = recentMoment(now, k * 10);
  }

  type Move = {
    at: number;
    kind: 'invoice' | 'receipt';
    amount: number;
    product?: (typeof PRODUCTS)[number];
    qty?: number;
    mode?: PaymentMode;
  };
  // Receipts pay off part of what is owed at the time, so the running balance stays that of a live account.
  let owed = 12000 + Math.round(rand() * 8000);
  const startOwed = owed;
  const moves: Move[] = moments.map((at, i) => {
    if ((i % 5 === 1 || i % 5 === 3) && owed > 1000) {
      const mode: PaymentMode = (['Cash', 'Bank', 'UPI'] as const)[Math.floor(rand() * 3)];
      const amount = Math.max(500, Math.round((owed * (0.3 + rand() * 0.6)) / 50) * 50);
      owed -= amount;
      return { at, kind: 'receipt', amount, mode };
    }
    const product = PRODUCTS[Math.floor(rand() * PRODUCTS.length)];
    const qty = 1 + Math.floor(rand() * 6);
    const taxable = qty * product[2];
    const amount = Math.round(taxable * (100 + product[3])) / 100;
    owed += amount;
    return { at, kind: 'invoice', amount, product, qty };
  });
  // The opening balance is what makes the ledger end at the retailer's dues.
  const opening = Math.round((startOwed + plan.finalDues - owed) * 100) / 100;

  const ledger = (seed.ledger ??= []);
  let balance = 0;
  const openingAt = olderStart - 5 * DAY_MS;
  const push = (
    fields: Omit<DemoLedgerEntry, 'id' | 'retailer_id' | 'distributor_id' | 'balance_after'>,
    change: number,
  ) => {
    balance = Math.round((balance + change) * 100) / 100;
    ledger.push({
      ...fields,
      id: ids.ledger++,
      retailer_id: retailer.id,
      distributor_id: distributor.id,
      balance_after: balance,
    });
  };
  push(
    {
      type: opening >= 0 ? 'Debit' : 'Credit',
      category: 'Opening Balance',
      description: 'Opening balance brought forward',
      amount: Math.abs(opening),
      transaction_date: wallClock(openingAt).slice(0, 10),
      created_at: wallClock(openingAt),
      invoice_no: null,
      receipt_no: null,
      utr_number: null,
      payment_mode: null,
      approved_by_name: null,
      stock_id: null,
      payment_id: null,
    },
    opening,
  );

  const prefix = distributor.company_name?.slice(0, 2).toUpperCase() ?? 'BB';
  for (const move of moves) {
    const created = wallClock(move.at);
    const date = created.slice(0, 10);
    if (move.kind === 'invoice' && move.product && move.qty) {
      const [name, hsn, price, gst] = move.product;
      const stock: DemoStockEntry = {
        id: ids.stock++,
        retailer_id: retailer.id,
        distributor_id: distributor.id,
        product_name: name,
        hsn_code: hsn,
        quantity: move.qty,
        unit_price: price,
        gst_rate: gst,
        total_value: move.amount,
        credit_amount: move.amount,
        invoice_no: `${prefix}/2026-27/${String(ids.stock).padStart(4, '0')}`,
        order_date: date,
        created_at: created,
      };
      seed.stock.push(stock);
      push(
        {
          type: 'Debit',
          category: 'Stock',
          description: `${name} × ${move.qty}`,
          amount: move.amount,
          transaction_date: date,
          created_at: created,
          invoice_no: stock.invoice_no,
          receipt_no: null,
          utr_number: null,
          payment_mode: null,
          approved_by_name: null,
          stock_id: stock.id,
          payment_id: null,
        },
        move.amount,
      );
    } else if (move.mode) {
      const utr =
        move.mode === 'Cash'
          ? ''
          : move.mode === 'Bank'
            ? `${BANKS[Math.floor(rand() * BANKS.length)]}${String(Math.floor(rand() * 1e12)).padStart(12, '0')}`
            : String(400000000000 + Math.floor(rand() * 99999999999));
      const payment: DemoPayment = {
        id: ids.payment++,
        retailer_id: retailer.id,
        distributor_id: distributor.id,
        amount: move.amount,
        payment_mode: move.mode,
        transaction_id: move.mode === 'Cash' ? 'Cash paid at counter' : utr,
        remarks: move.mode === 'Cash' ? 'Cash paid at counter' : null,
        status: 'Approved',
        submitted_at: created,
        reviewed_at: created,
        rejection_reason: null,
        collected_by_fos_id: null,
      };
      seed.payments.push(payment);
      push(
        {
          type: 'Credit',
          category: 'Payment',
          description: `Payment via ${move.mode}`,
          amount: move.amount,
          transaction_date: date,
          created_at: created,
          invoice_no: null,
          receipt_no: `RCP-${payment.id}`,
          utr_number: move.mode === 'Cash' ? null : utr,
          payment_mode: move.mode,
          approved_by_name: distributor.name,
          stock_id: null,
          payment_id: payment.id,
        },
        -move.amount,
      );
    }
  }
  retailer.total_dues = balance;
}

function retailerUser(
  id: number,
  fields: Pick<DemoUser, 'name' | 'login_id' | 'email' | 'phone' | 'shop_name' | 'address' | 'gst_number'> & {
    distributor_id: number;
    passwordHash: string;
    created_at: string;
    verified_at: string;
  },
): DemoUser {
  return {
    id,
    role: 'Retailer',
    prm_id: `PRM2${id}`,
    profile_image: null,
    status: 'Active',
    two_factor_enabled: false,
    two_factor_method: 'otp',
    recovery_codes: [],
    email_verified_at: fields.verified_at,
    fos_user_id: null,
    state_code: fields.gst_number?.slice(0, 2),
    total_dues: 0,
    ...fields,
  };
}

/** Pushes this part's accounts, stock, payments and ledger rows into the seed. */
export function seedDist2(seed: SeedData, now: number): void {
  const ids: Ids = { user: 3000, stock: 3000, payment: 3000, ledger: 3000 };
  const byId = (id: number) => seed.users.find((u) => u.id === id);
  const sharma = byId(4);
  // The demo password's digest, as the seeded retailer who signs in with it carries it.
  const demoPassword = byId(6)?.passwordHash;
  if (!sharma || !demoPassword) return;
  const recent = wallClock(now - 30 * DAY_MS);
  const joined = wallClock(now - 300 * DAY_MS);

  const kapoor: DemoUser = {
    id: ids.user++,
    role: 'Distributor',
    name: 'Naveen Kapoor',
    login_id: 'dist_kapoor',
    prm_id: 'PRM13000',
    email: 'naveen@kapoorwholesale.in',
    phone: '9822045678',
    profile_image: null,
    passwordHash: unusablePassword(),
    status: 'Active',
    two_factor_enabled: false,
    two_factor_method: 'otp',
    recovery_codes: [],
    email_verified_at: recent,
    created_at: joined,
    company_name: 'Kapoor Wholesale',
    area: 'Shivajinagar, Pune',
    address: '21, Fergusson College Road, Shivajinagar, Pune 411005',
    gst_number: '27AAKFK5521P1Z8',
    state_code: '27',
  };
  const gupta = retailerUser(ids.user++, {
    name: 'Ramesh Gupta',
    login_id: DIST2_LOGINS.gupta,
    email: 'ramesh.gupta@guptastore.in',
    phone: '9833012786',
    shop_name: 'Gupta Store',
    address: 'Shop 7, Hill Road, Bandra West, Mumbai 400050',
    gst_number: '27AAPFG4417C1Z3',
    distributor_id: sharma.id,
    passwordHash: demoPassword,
    created_at: joined,
    verified_at: recent,
  });
  gupta.fos_user_id = 8;
  const joshi = retailerUser(ids.user++, {
    name: 'Prakash Joshi',
    login_id: DIST2_LOGINS.restricted,
    email: 'prakash.joshi@joshigeneral.in',
    phone: '9822067123',
    shop_name: 'Joshi General Store',
    address: '9, Laxmi Road, Sadashiv Peth, Pune 411030',
    gst_number: '27AAFPJ8823D1Z9',
    distributor_id: kapoor.id,
    passwordHash: demoPassword,
    created_at: joined,
    verified_at: recent,
  });
  seed.users.push(kapoor, gupta, joshi);

  buildParty(
    {
      retailer: gupta,
      distributor: sharma,
      olderRows: 215,
      spanDays: 120,
      monthRows: 112,
      finalDues: 24680,
      seed: 27,
    },
    now,
    ids,
    seed,
  );
  buildParty(
    {
      retailer: joshi,
      distributor: kapoor,
      olderRows: 18,
      spanDays: 60,
      monthRows: 4,
      finalDues: 6420,
      seed: 91,
    },
    now,
    ids,
    seed,
  );
  // A few rows for the other retailers of Sharma Traders, ending at their seeded dues, so the general
  // ledger names several parties.
  [10, 11, 12, 13, 16].forEach((id, i) => {
    const retailer = byId(id);
    if (!retailer || retailer.distributor_id !== sharma.id) return;
    buildParty(
      {
        retailer,
        distributor: sharma,
        olderRows: 14,
        spanDays: 75,
        monthRows: 2,
        finalDues: retailer.total_dues ?? 0,
        seed: 100 + i,
      },
      now,
      ids,
      seed,
    );
  });

  // Payments still waiting and one refused, for the history's status chips.
  const waiting: [number, PaymentMode, string][] = [
    [4500, 'UPI', '414455667788'],
    [2000, 'Cash', 'Cash handed to Manoj'],
  ];
  for (const [amount, mode, reference] of waiting) {
    seed.payments.push({
      id: ids.payment++,
      retailer_id: gupta.id,
      distributor_id: sharma.id,
      amount,
      payment_mode: mode,
      transaction_id: reference,
      remarks: mode === 'Cash' ? reference : null,
      status: 'Pending',
      submitted_at: wallClock(recentMoment(now, 40)),
      reviewed_at: null,
      rejection_reason: null,
      collected_by_fos_id: mode === 'Cash' ? 8 : null,
    });
  }
  seed.payments.push({
    id: ids.payment++,
    retailer_id: gupta.id,
    distributor_id: sharma.id,
    amount: 3300,
    payment_mode: 'UPI',
    transaction_id: '409988776655',
    remarks: 'Paid from the shop phone',
    status: 'Rejected',
    submitted_at: wallClock(recentMoment(now, 25)),
    reviewed_at: wallClock(recentMoment(now, 20)),
    rejection_reason: 'UTR not found in bank statement',
    collected_by_fos_id: null,
  });

  seed.ledgerPermissions = {
    ...seed.ledgerPermissions,
    [sharma.id]: {
      allow_invoices: true,
      allow_receipts: true,
      allow_ledger_export: true,
      allow_detailed_ledger: true,
      ledger_months_limit: 12,
    },
    [kapoor.id]: {
      allow_invoices: true,
      allow_receipts: true,
      allow_ledger_export: false,
      allow_detailed_ledger: false,
      ledger_months_limit: 3,
    },
  };
}
