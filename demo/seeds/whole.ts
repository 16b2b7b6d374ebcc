import { unusablePassword } from '../passwords';
import type { DemoLogin } from '../logins';
import { type Sale, saleCommissions } from './settlement';
import type { DemoLedgerEntry, DemoStockEntry, DemoUser, SeedData } from '../state';
import { seedClock } from '../clock';

// The accounts of the cross-role browser roads (e2e/roads-*.e2e.ts), in Indore: a distributor of
// its own with one retailer who pays by UPI, a field officer and the retailer it collects from, and a
// sub-admin with one sales rep, both with a saved payout account. Ids 9200-9299; nothing else in the
// seed refers to them, so the roads never move another test's figures.

export const WHOLE_LOGINS: DemoLogin[] = [
  {
    login_id: 'distributor_roads',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Nitin Bhatia',
    note: 'Bhatia Trading Co., Indore; approves the roads’ UPI payment and cash collection',
  },
  {
    login_id: 'retailer_roads',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Sameer Khan',
    note: 'Khan General Store; pays Bhatia Trading Co. by UPI in the browser roads',
  },
  {
    login_id: 'fos_roads',
    chip: 'FOS',
    role: 'FOS',
    name: 'Ajay Chouhan',
    note: 'field officer of Bhatia Trading Co.; collects cash from Verma Kirana in the browser roads',
  },
  {
    login_id: 'subadmin_roads',
    chip: 'Admin',
    role: 'SubAdmin',
    name: 'Rajesh Malhotra',
    note: 'sub-admin with one sales rep; approves her payout and asks the admin for his own',
  },
  {
    login_id: 'sales_roads',
    chip: 'Admin',
    role: 'SalesTeam',
    name: 'Priya Sethi',
    note: "in Rajesh Malhotra's team, with a saved UPI payout account",
  },
];

export const WHOLE_IDS = {
  distributorId: 9200,
  retailerId: 9201,
  fosId: 9202,
  /** The retailer the field officer collects from; never signs in. */
  collectRetailerId: 9203,
  subAdminId: 9210,
  salesId: 9211,
} as const;

const GST_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The GSTIN check character of the first 14 characters. */
function gstin(body14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = GST_CHARS.indexOf(body14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return body14 + GST_CHARS[(36 - (sum % 36)) % 36];
}

/** Adds the roads' accounts to the seed. */
export function seedWhole(seed: SeedData, now: number): void {
  const { at, day, instant } = seedClock(now);
  // Same password as every demo login, without reaching back into seed.ts.
  const demoPassword = seed.users.find((u) => u.login_id === 'fos')?.passwordHash ?? unusablePassword();
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(6),
    created_at: at(200),
  };
  const ids = WHOLE_IDS;

  const users: DemoUser[] = [
    {
      ...base,
      id: ids.distributorId,
      role: 'Distributor',
      name: 'Nitin Bhatia',
      login_id: 'distributor_roads',
      prm_id: 'BBDST9200',
      email: 'nitin@bhatiatrading.in',
      phone: '9826092000',
      passwordHash: demoPassword,
      company_name: 'Bhatia Trading Co.',
      area: 'Indore',
      address: '21, Siyaganj Main Road, Indore 452007',
      gst_number: gstin('23AAKFB5120K1Z'),
      state_code: '23',
      // Brought in by Priya Sethi of Rajesh Malhotra's team.
      sub_admin_id: ids.subAdminId,
      referred_by_user_id: ids.salesId,
      plan_name: 'Enterprise (12 months)',
      plan_status: 'Active',
      plan_end_date: `${day(-330)}T18:29:59.000Z`,
    },
    {
      ...base,
      id: ids.retailerId,
      role: 'Retailer',
      name: 'Sameer Khan',
      login_id: 'retailer_roads',
      prm_id: 'PRM29201',
      email: 'sameer@khangeneral.in',
      phone: '9826092001',
      passwordHash: demoPassword,
      shop_name: 'Khan General Store',
      address: 'Shop 9, Khajrana Square, Indore 452016',
      gst_number: gstin('23BKHPK7721M1Z'),
      state_code: '23',
      distributor_id: ids.distributorId,
      total_dues: 0,
    },
    {
      ...base,
      id: ids.fosId,
      role: 'FOS',
      name: 'Ajay Chouhan',
      login_id: 'fos_roads',
      prm_id: 'FOS-BT-01',
      fos_id: 'FOS-BT-01',
      email: 'ajay.chouhan@bhatiatrading.in',
      phone: '9826092002',
      passwordHash: demoPassword,
      distributor_id: ids.distributorId,
    },
    {
      ...base,
      id: ids.collectRetailerId,
      role: 'Retailer',
      name: 'Lata Verma',
      login_id: `ret${ids.collectRetailerId}`,
      prm_id: 'PRM29203',
      email: null,
      phone: '9826092003',
      passwordHash: unusablePassword(),
      shop_name: 'Verma Kirana',
      address: '44, Palasia Road, Indore 452001',
      gst_number: gstin('23CVRPV3318N1Z'),
      state_code: '23',
      distributor_id: ids.distributorId,
      fos_user_id: ids.fosId,
      total_dues: 0,
    },
    {
      ...base,
      id: ids.subAdminId,
      role: 'SubAdmin',
      name: 'Rajesh Malhotra',
      login_id: 'subadmin_roads',
      prm_id: 'BBSUB9210',
      email: 'rajesh.malhotra@brightbasin.in',
      phone: '9826092010',
      passwordHash: demoPassword,
      referral_code: 'RAJESH92',
      commission_rate: 10,
      subadmin_code: 'SA-92',
      subadmin_seq: 92,
      sales_team_rate: 5,
    },
    {
      ...base,
      id: ids.salesId,
      role: 'SalesTeam',
      name: 'Priya Sethi',
      login_id: 'sales_roads',
      prm_id: 'BBSAL9211',
      email: 'priya.sethi@brightbasin.in',
      phone: '9826092011',
      passwordHash: demoPassword,
      referral_code: 'PRIYA92',
      // A share of Rajesh Malhotra's commission.
      commission_rate: 25,
      parent_staff_id: ids.subAdminId,
    },
  ];
  seed.users.push(...users);

  // Bhatia Trading Co.'s year plan, bought a year and a month ago and renewed since, credited by the
  // settlement rules; Rajesh has been paid out once. The wallets follow from these (settlement.ts).
  const byId = new Map([...seed.users, ...users].map((u) => [u.id, u]));
  const commissions = (seed.commissions ??= []);
  const sales: [Sale['source'], number][] = [
    ['Plan Purchase', 400],
    ['Renewal', 35],
  ];
  for (const [source, daysAgo] of sales) {
    for (const c of saleCommissions(byId, ids.salesId, {
      distributorName: 'Bhatia Trading Co.',
      planName: 'Enterprise (12 months)',
      price: seed.networkPlans?.find((p) => p.name === 'Enterprise')?.price ?? 0,
      source,
      at: instant(daysAgo, 12),
    }))
      commissions.push({ ...c, id: 9230 + commissions.filter((x) => x.id >= 9230).length });
  }
  (seed.staffWithdrawals ??= []).push({
    id: 9220,
    user_id: ids.subAdminId,
    amount: 2000,
    // To the bank account he used before saving his UPI ID.
    payout_method: 'Bank',
    payout_details: 'A/C: 004101556677, IFSC: ICIC0000041, Holder: Rajesh Malhotra',
    bank_name: 'ICICI Bank',
    account_no: '004101556677',
    ifsc_code: 'ICIC0000041',
    account_holder_name: 'Rajesh Malhotra',
    upi_id: null,
    status: 'Approved',
    requested_at: instant(30, 10),
    processed_at: instant(29, 16),
    utr_number: 'UTR420009220',
    notes: 'Approved via Mobile Admin',
    rejection_reason: null,
    processed_by: 1,
  });

  // Where the retailer pays: the distributor's UPI ID and one bank account.
  (seed.payeeDetails ??= []).push({
    distributor_id: ids.distributorId,
    bank_name: 'ICICI Bank',
    bank_account_type: 'Current Account',
    bank_holder_name: 'Bhatia Trading Co.',
    bank_account_no: '012305009200',
    bank_ifsc: 'ICIC0000123',
    upi_id: 'bhatiatrading@okicici',
    upi_holder_name: 'Bhatia Trading Co.',
  });
  (seed.bankAccounts ??= []).push({
    id: 9200,
    distributor_id: ids.distributorId,
    bank_name: 'ICICI Bank',
    account_type: 'Current Account',
    account_holder_name: 'Bhatia Trading Co.',
    account_number: '012305009200',
    ifsc_code: 'ICIC0000123',
    is_primary: true,
  });
  (seed.settlementAccounts ??= []).push(
    [
      ids.subAdminId,
      {
        bank_holder_name: 'Rajesh Malhotra',
        bank_name: '',
        bank_account_no: '',
        bank_ifsc: '',
        bank_upi_id: 'rajesh.malhotra@okaxis',
      },
    ],
    [
      ids.salesId,
      {
        bank_holder_name: 'Priya Sethi',
        bank_name: '',
        bank_account_no: '',
        bank_ifsc: '',
        bank_upi_id: 'priya.sethi@oksbi',
      },
    ],
  );

  // One delivery on credit to each retailer, so both owe something before the roads pay.
  const ledger: DemoLedgerEntry[] = (seed.ledger ??= []);
  const deliveries: [number, number, string, string, number, number, number][] = [
    // id, retailer, product, hsn, quantity, unit price, GST %
    [9200, ids.retailerId, 'Fortune Sunflower Oil 15 L', '1512', 4, 2150, 5],
    [9201, ids.collectRetailerId, 'Aashirvaad Atta 10 kg', '1101', 10, 420, 5],
  ];
  for (const [id, retailerId, product, hsn, quantity, unitPrice, gstRate] of deliveries) {
    const taxable = quantity * unitPrice;
    const total = Math.round(taxable * (100 + gstRate)) / 100;
    const invoiceNo = `BT/2026-27/${String(id - 9100).padStart(4, '0')}`;
    const stock: DemoStockEntry = {
      id,
      retailer_id: retailerId,
      distributor_id: ids.distributorId,
      product_name: product,
      hsn_code: hsn,
      quantity,
      unit_price: unitPrice,
      gst_rate: gstRate,
      total_value: total,
      credit_amount: total,
      invoice_no: invoiceNo,
      order_date: day(12),
      created_at: at(12, 10, 30),
    };
    seed.stock.push(stock);
    ledger.push({
      id,
      retailer_id: retailerId,
      distributor_id: ids.distributorId,
      type: 'Debit',
      category: 'Stock',
      description: `${product} × ${quantity}`,
      amount: total,
      balance_after: total,
      transaction_date: at(12, 10, 30),
      created_at: at(12, 10, 30),
      invoice_no: invoiceNo,
      receipt_no: null,
      utr_number: null,
      payment_mode: null,
      approved_by_name: null,
      stock_id: id,
      payment_id: null,
    });
    const retailer = users.find((u) => u.id === retailerId);
    if (retailer) retailer.total_dues = total;
  }
}
