import type { DemoLogin } from '../logins';
import type { DemoPayment, DemoStockEntry, DemoUser, SeedData } from '../state';
import { seedClock } from '../clock';

// The retailer workspace's own accounts and records (ids 4000-4999): a retailer who pays two
// distributors, and one with months of stock deliveries and payments to page through.

export const RETAIL_LOGINS: DemoLogin[] = [
  {
    login_id: 'retailer_pay',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Kavita Joshi',
    note: 'Joshi General Stores; buys from Sharma Traders and Patel Agencies; the browser tests pay with her',
  },
  {
    login_id: 'retailer_books',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Imran Qureshi',
    note: 'Qureshi Super Bazaar; months of stock deliveries and payments',
  },
];

/** Qureshi Super Bazaar's dues now, and the balance its ledger opened with. */
const QURESHI_DUES = 48650;
const QURESHI_OPENING = 8500;

const PRODUCTS: [string, string, number, number][] = [
  ['Basmati Rice 5 kg (bag of 4)', '1006', 1480, 5],
  ['Sunflower Oil 1 L (box of 12)', '1512', 1740, 5],
  ['Glucose Biscuits 800 g (case of 12)', '1905', 960, 18],
  ['Toor Dal 1 kg (bag of 30)', '0713', 4350, 5],
  ['Tea Premium 500 g (case of 10)', '0902', 2150, 5],
  ['Detergent Powder 1 kg (case of 20)', '3402', 1890, 18],
  ['Whole Wheat Atta 10 kg', '1101', 455, 5],
  ['Toothpaste 150 g (case of 24)', '3306', 2280, 18],
  ['Instant Noodles 70 g (case of 48)', '1902', 576, 12],
];

export function seedRetail(seed: SeedData, now: number): void {
  const { at, day } = seedClock(now);
  const template = seed.users.find((u) => u.login_id === 'retailer') as DemoUser;

  seed.users.push(
    {
      ...template,
      id: 4001,
      name: 'Kavita Joshi',
      login_id: 'retailer_pay',
      prm_id: 'PRM24001',
      email: 'kavita.joshi@joshistores.in',
      phone: '9867340011',
      shop_name: 'Joshi General Stores',
      address: '14, Bhavani Shankar Road, Dadar West, Mumbai 400028',
      gst_number: '27AAFPJ2231C1ZK',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: 6400,
    },
    {
      ...template,
      id: 4002,
      name: 'Imran Qureshi',
      login_id: 'retailer_books',
      prm_id: 'PRM24002',
      email: 'imran.qureshi@qureshibazaar.in',
      phone: '9867340022',
      shop_name: 'Qureshi Super Bazaar',
      address: '3, Khadilkar Road, Girgaon, Mumbai 400004',
      gst_number: '27AAHPQ5512D1Z3',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: QURESHI_DUES,
    },
  );
  seed.retailerLinks = [...(seed.retailerLinks ?? []), { id: 4001, retailer_id: 4001, distributor_id: 5 }];

  seed.payeeDetails = [
    ...(seed.payeeDetails ?? []),
    {
      distributor_id: 4,
      bank_name: 'HDFC Bank',
      bank_account_type: 'Current',
      bank_holder_name: 'Sharma Traders',
      bank_account_no: '50200012345678',
      bank_ifsc: 'HDFC0000212',
      upi_id: 'sharmatraders@okhdfcbank',
      upi_holder_name: 'Sharma Traders & Sons',
    },
    {
      distributor_id: 5,
      bank_name: 'Kotak Mahindra Bank',
      bank_account_type: 'Current',
      bank_holder_name: 'Patel Agencies',
      bank_account_no: '7311445566',
      bank_ifsc: 'KKBK0002561',
      upi_id: 'patelagencies@okaxis',
      upi_holder_name: 'Patel Agencies',
    },
  ];
  seed.bankAccounts = [
    ...(seed.bankAccounts ?? []),
    {
      id: 4001,
      distributor_id: 4,
      bank_name: 'HDFC Bank',
      account_type: 'Current',
      account_holder_name: 'Sharma Traders',
      account_number: '50200012345678',
      ifsc_code: 'HDFC0000212',
      is_primary: true,
    },
    {
      id: 4002,
      distributor_id: 4,
      bank_name: 'State Bank of India',
      account_type: 'Current',
      account_holder_name: 'Rakesh Sharma',
      account_number: '39876543210',
      ifsc_code: 'SBIN0001234',
      is_primary: false,
    },
    {
      id: 4003,
      distributor_id: 4,
      bank_name: 'ICICI Bank',
      account_type: 'Savings',
      account_holder_name: 'Rakesh Sharma',
      account_number: '123405009012',
      ifsc_code: 'ICIC0001871',
      is_primary: false,
    },
    {
      id: 4004,
      distributor_id: 5,
      bank_name: 'Kotak Mahindra Bank',
      account_type: 'Current',
      account_holder_name: 'Patel Agencies',
      account_number: '7311445566',
      ifsc_code: 'KKBK0002561',
      is_primary: 1 as unknown as boolean,
    },
  ];
  seed.creditConfigs = {
    ...seed.creditConfigs,
    4: {
      aging: {
        bracket1MaxDays: 15,
        bracket2MaxDays: 30,
        creditHoldOverdueDays: 60,
        bracket1Penalty: 15,
        bracket2Penalty: 25,
        holdPenalty: 40,
        holdDailyPenalty: 2,
      },
      duesPenalties: { threshold1: 20000, penalty1: 10, threshold2: 50000, penalty2: 15 },
    },
  };

  // 45 deliveries to Qureshi Super Bazaar, one every four to five days over half a year.
  const stock: DemoStockEntry[] = [];
  for (let i = 0; i < 45; i += 1) {
    const [product, hsn, unitPrice, gstRate] = PRODUCTS[i % PRODUCTS.length];
    const quantity = 2 + ((i * 7) % 9);
    const total = Math.round(quantity * unitPrice * (100 + gstRate)) / 100;
    const daysAgo = 1 + Math.round(i * 4.4);
    stock.push({
      id: 4001 + i,
      retailer_id: 4002,
      distributor_id: 4,
      product_name: product,
      hsn_code: hsn,
      quantity,
      unit_price: unitPrice,
      gst_rate: gstRate,
      // The records are tax-inclusive: the total is what the delivery adds to the dues.
      total_value: total,
      credit_amount: total,
      // Every third delivery was booked without its own invoice number.
      invoice_no: i % 3 === 2 ? '' : `ST/2026-27/${String(400 - i).padStart(4, '0')}`,
      order_date: day(daysAgo),
      created_at: at(daysAgo, 12, 0),
    });
  }
  seed.stock.push(...stock);

  // Payments of Qureshi Super Bazaar: two today, then a few a week going back five months.
  const modes: DemoPayment['payment_mode'][] = ['UPI', 'Bank', 'Cash'];
  const payments: DemoPayment[] = [];
  const add = (
    id: number,
    daysAgo: number,
    hour: number,
    amount: number,
    mode: DemoPayment['payment_mode'],
    status: DemoPayment['status'],
  ) => {
    const submitted = at(daysAgo, hour, 15);
    payments.push({
      id,
      retailer_id: 4002,
      distributor_id: 4,
      amount,
      payment_mode: mode,
      transaction_id:
        mode === 'Cash'
          ? 'Cash handed to Manoj Yadav'
          : mode === 'UPI'
            ? `4${String(10_000_000_000 + id * 7919)}`
            : `HDFC42${String(60_000_000 + id * 131)}`,
      remarks: mode === 'Cash' ? 'Cash handed to Manoj Yadav' : null,
      status,
      submitted_at: submitted,
      reviewed_at: status === 'Pending' ? null : at(daysAgo, hour + 2, 0),
      rejection_reason: status === 'Rejected' ? 'Amount does not match the bank credit' : null,
      collected_by_fos_id: null,
    });
  };
  add(4001, 0, 9, 7500, 'UPI', 'Approved');
  add(4002, 0, 10, 3200, 'Cash', 'Pending');
  for (let i = 0; i < 60; i += 1) {
    const status: DemoPayment['status'] = i % 11 === 4 ? 'Rejected' : i % 7 === 1 ? 'Pending' : 'Approved';
    add(4003 + i, 1 + Math.round(i * 2.5), 10 + (i % 6), 1500 + ((i * 1370) % 9000), modes[i % 3], status);
  }
  // The approved payments settle what was delivered, less the dues still open after an old balance
  // carried forward, so the ledger that the seed books from them ends at the dues. Today's payment stays
  // as it is; the older ones grow in proportion, in whole fifties, and the oldest takes the remainder;
  // the opening balance takes the paise.
  const delivered = stock.reduce((sum, s) => sum + s.credit_amount, 0);
  const older = payments.filter((p) => p.status === 'Approved' && p.id !== 4001);
  const paidToday = 7500;
  const wanted = Math.round((delivered + QURESHI_OPENING - QURESHI_DUES - paidToday) / 50) * 50;
  const seeded = older.reduce((sum, p) => sum + p.amount, 0);
  for (const p of older) p.amount = Math.round((p.amount * wanted) / seeded / 50) * 50;
  const oldest = older[older.length - 1];
  oldest.amount =
    Math.round((oldest.amount + wanted - older.reduce((sum, p) => sum + p.amount, 0)) * 100) / 100;
  seed.payments.push(...payments);
}
