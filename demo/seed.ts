/*
 * Builds the starting data of the demo and holds the list of logins shown to people trying it.
 * buildSeed first makes a core of users, then the payments, stock entries, notifications, ads and
 * plan requests that point at those users by id, and gathers them in one seed object. That object
 * passes through the other seeders in a fixed order and is returned at the end. The small helpers
 * at the bottom turn short argument lists into full records; payments and stock need a second pass
 * that fills in the distributor from the retailer. DEMO_LOGINS creates no accounts, so a changed
 * login must be changed in the user records too.
 */
import { DEMO_PASSWORD, type DemoLogin } from './logins';
import { hashPassword, unusablePassword } from './passwords';
import { DIST1_LOGINS, seedDist1 } from './seeds/dist1';
import { DIST2_DEMO_LOGINS, seedDist2 } from './seeds/dist2';
import { FOS_DEMO_LOGINS, seedFOS } from './seeds/fos';
import { RETAIL_LOGINS, seedRetail } from './seeds/retail';
import { ACCOUNT_LOGINS, seedAccount } from './seeds/account';
import { seedNetwork } from './seeds/network';
import { seedAdmin } from './seeds/admin';
import { seedBooks } from './seeds/books';
import { seedStaffBooks } from './seeds/settlement';
import { seedR19 } from './seeds/r19';
import { WHOLE_LOGINS, seedWhole } from './seeds/whole';
import type {
  DemoAd,
  DemoNotification,
  DemoPayment,
  DemoStockEntry,
  DemoSubscriptionRequest,
  DemoUser,
  SeedData,
} from './state';
import { seedClock } from './clock';

/**
 * Passed on so that code which imports DEMO_LOGINS can take the shared password and the login type
 * from the same module.
 */
export { DEMO_PASSWORD, type DemoLogin };

/** The accounts a person can sign in with, in the order the start banner and the README show them. */
export const DEMO_LOGINS: DemoLogin[] = [
  { login_id: 'admin', chip: 'Admin', role: 'Admin', name: 'Vikram Mehta', note: 'runs the network' },
  {
    login_id: 'subadmin',
    chip: 'Admin',
    role: 'SubAdmin',
    name: 'Sunita Rao',
    note: 'referral code SUNITA27',
  },
  { login_id: 'sales', chip: 'Admin', role: 'SalesTeam', name: 'Arjun Nair', note: "in Sunita Rao's team" },
  {
    login_id: 'distributor',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Rakesh Sharma',
    note: 'Sharma Traders, Mumbai',
  },
  {
    login_id: 'distributor2fa',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Hitesh Patel',
    note: 'Patel Agencies, Ahmedabad; asks for the two-factor code',
  },
  {
    login_id: 'retailer',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Suresh Iyer',
    note: 'Ganesh Kirana Stores',
  },
  {
    login_id: 'retailer_due',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Farida Shaikh',
    note: 'Noor General Stores; its 60-day e-mail check is due',
  },
  { login_id: 'fos', chip: 'FOS', role: 'FOS', name: 'Manoj Yadav', note: 'field officer of Sharma Traders' },
  {
    login_id: 'retailer_reset',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Meena Pillai',
    note: 'Pillai Fancy Stores; the browser tests reset her password',
  },
  {
    login_id: 'retailer_verify',
    chip: 'Retailer',
    role: 'Retailer',
    name: 'Rekha Menon',
    note: 'Menon Provision Mart; her 60-day e-mail check is due and the browser tests verify it',
  },
  ...DIST1_LOGINS,
  ...DIST2_DEMO_LOGINS,
  ...RETAIL_LOGINS,
  ...FOS_DEMO_LOGINS,
  ...ACCOUNT_LOGINS,
  ...WHOLE_LOGINS,
  {
    login_id: 'subadmin_kavita',
    chip: 'Admin',
    role: 'SubAdmin',
    name: 'Kavita Joshi',
    note: 'sub-admin with six distributors and a saved payout account; the browser tests change her team slab',
  },
  {
    login_id: 'subadmin_farhan',
    chip: 'Admin',
    role: 'SubAdmin',
    name: 'Farhan Siddiqui',
    note: 'sub-admin with one sales rep; the browser tests add members',
  },
  {
    login_id: 'sales_direct',
    chip: 'Admin',
    role: 'SalesTeam',
    name: 'Sanjay Kulkarni',
    note: "the admin's own sales rep, with a payout waiting",
  },
  {
    login_id: 'sales_ritesh',
    chip: 'Admin',
    role: 'SalesTeam',
    name: 'Ritesh Pandey',
    note: "in Farhan Siddiqui's team, with commissions and no payout account yet; the browser tests ask for a payout",
  },
];

/** Builds a fresh world; dates are relative to `now` so the demo always looks current. */
export function buildSeed(now: number): SeedData {
  // The three helpers count days back from the same `now`, so at(0, 10, 42) falls on the current
  // day and day(2) two days earlier. Later seeders receive the same `now`, which keeps their dates
  // in step with these.
  const { at, day, instant } = seedClock(now);
  // Hashed once and reused, so the accounts below that can sign in carry the identical hash.
  // Accounts nobody signs in as call unusablePassword() instead.
  const demoPassword = hashPassword(DEMO_PASSWORD);

  // Defaults spread first into each user, so a field written after the spread wins. Retailers 7
  // and 16 use this to replace the 12-day-old e-mail check with one 75 and 64 days old, past the
  // 60-day limit. The spread is shallow: the users start out holding the same recovery_codes
  // array, so give a user a new array rather than pushing into this one.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(12),
    created_at: at(400),
  };

  // The ids are written by hand because other records refer to them: retailers name their
  // distributor and field officer, staff name their parent, and payments, stock and notifications
  // name their people. Ids 10 to 14 are left free here for the quiet retailers pushed further
  // down. total_dues may be negative, as it is for retailer 7.
  const users: DemoUser[] = [
    {
      ...base,
      id: 1,
      role: 'Admin',
      name: 'Vikram Mehta',
      login_id: 'admin',
      prm_id: 'BBADM0001',
      email: 'vikram.mehta@brightbasin.in',
      phone: '9820012345',
      passwordHash: demoPassword,
    },
    {
      ...base,
      id: 2,
      role: 'SubAdmin',
      name: 'Sunita Rao',
      login_id: 'subadmin',
      prm_id: 'BBSUB0001',
      email: 'sunita.rao@brightbasin.in',
      phone: '9821100221',
      passwordHash: demoPassword,
      referral_code: 'SUNITA27',
      commission_rate: 10,
    },
    {
      ...base,
      id: 3,
      role: 'SalesTeam',
      name: 'Arjun Nair',
      login_id: 'sales',
      prm_id: 'BBSAL0001',
      email: 'arjun.nair@brightbasin.in',
      phone: '9833044556',
      passwordHash: demoPassword,
      referral_code: 'ARJUN27',
      // A share of Sunita Rao's commission on the distributors he brings in.
      commission_rate: 40,
      parent_staff_id: 2,
    },
    {
      ...base,
      id: 4,
      role: 'Distributor',
      name: 'Rakesh Sharma',
      login_id: 'distributor',
      prm_id: 'PRM10004',
      email: 'rakesh@sharmatraders.in',
      phone: '9819012345',
      passwordHash: demoPassword,
      company_name: 'Sharma Traders',
      area: 'Dadar West, Mumbai',
      address: 'Shop 12, Kohinoor Market, Ranade Road, Dadar West, Mumbai 400028',
      gst_number: '27AAKFS4821M1ZQ',
      state_code: '27',
      sub_admin_id: 2,
      referred_by_user_id: 3,
    },
    {
      ...base,
      id: 5,
      role: 'Distributor',
      name: 'Hitesh Patel',
      login_id: 'distributor2fa',
      prm_id: 'PRM10005',
      email: 'hitesh@patelagencies.in',
      phone: '9825098765',
      passwordHash: demoPassword,
      two_factor_enabled: true,
      company_name: 'Patel Agencies',
      area: 'Navrangpura, Ahmedabad',
      address: '4th Floor, Shivalik Plaza, Navrangpura, Ahmedabad 380009',
      gst_number: '24AAJFP7315K1Z1',
      state_code: '24',
      sub_admin_id: 2,
      referred_by_user_id: 2,
    },
    {
      ...base,
      id: 6,
      role: 'Retailer',
      name: 'Suresh Iyer',
      login_id: 'retailer',
      prm_id: 'PRM20006',
      email: 'suresh.iyer@ganeshkirana.in',
      phone: '9867012345',
      passwordHash: demoPassword,
      shop_name: 'Ganesh Kirana Stores',
      address: 'Shop 3, Gokhale Road, Dadar West, Mumbai 400028',
      gst_number: '27ABCPI4567K1ZE',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: 18750,
    },
    {
      ...base,
      id: 7,
      role: 'Retailer',
      name: 'Farida Shaikh',
      login_id: 'retailer_due',
      prm_id: 'PRM20007',
      email: 'farida.shaikh@noorstores.in',
      phone: '9870011223',
      passwordHash: demoPassword,
      email_verified_at: at(75),
      shop_name: 'Noor General Stores',
      address: '17, Mohammed Ali Road, Bhendi Bazaar, Mumbai 400003',
      gst_number: '27AAHFG2290Q1ZU',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: -1200,
    },
    {
      ...base,
      id: 8,
      role: 'FOS',
      name: 'Manoj Yadav',
      login_id: 'fos',
      prm_id: 'FOS-SH-01',
      fos_id: 'FOS-SH-01',
      email: 'manoj.yadav@sharmatraders.in',
      phone: '9769055443',
      passwordHash: demoPassword,
      distributor_id: 4,
    },
    {
      ...base,
      id: 9,
      role: 'FOS',
      name: 'Pradeep Kale',
      login_id: 'fos_pradeep',
      prm_id: 'FOS-SH-02',
      fos_id: 'FOS-SH-02',
      email: null,
      phone: '9769088776',
      passwordHash: unusablePassword(),
      distributor_id: 4,
    },
    // Accounts whose state the browser tests change (a new password, a verified address), so that
    // the tests relying on the accounts above keep them as seeded.
    {
      ...base,
      id: 15,
      role: 'Retailer',
      name: 'Meena Pillai',
      login_id: 'retailer_reset',
      prm_id: 'PRM20015',
      email: 'meena.pillai@pillaifancy.in',
      phone: '9867044120',
      passwordHash: demoPassword,
      shop_name: 'Pillai Fancy Stores',
      address: 'Shop 5, Ranade Road, Dadar West, Mumbai 400028',
      gst_number: '27AAQPP3172J1Z6',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: 3400,
    },
    {
      ...base,
      id: 16,
      role: 'Retailer',
      name: 'Rekha Menon',
      login_id: 'retailer_verify',
      prm_id: 'PRM20016',
      email: 'rekha.menon@menonprovision.in',
      phone: '9870033445',
      passwordHash: demoPassword,
      email_verified_at: at(64),
      shop_name: 'Menon Provision Mart',
      address: '22, Dr Ambedkar Road, Matunga East, Mumbai 400019',
      gst_number: '27AAMPM6634R1ZS',
      state_code: '27',
      distributor_id: 4,
      fos_user_id: 8,
      total_dues: 9150,
    },
  ];

  // Retailers that nobody signs in as: they fill the distributor's and field officer's lists.
  const quietRetailers: [string, string, string, string, number, number | null, string][] = [
    [
      'Kiran Patil',
      'Shree Balaji Provision',
      'Shop 8, N C Kelkar Road, Dadar West, Mumbai 400028',
      '27BBQPK8812L1ZZ',
      42300,
      8,
      'Active',
    ],
    [
      'Deepak Kulkarni',
      'Om Sai Medical & General',
      '2, Senapati Bapat Marg, Mahim, Mumbai 400016',
      '27CDLPS3307N1ZZ',
      7600,
      8,
      'Active',
    ],
    [
      'Anita Desai',
      'Laxmi Super Market',
      'Plot 44, Sion Circle, Sion East, Mumbai 400022',
      '27AAGFM5510R1ZU',
      0,
      9,
      'Active',
    ],
    [
      'Sachin Jadhav',
      'Jai Bhavani Traders',
      '11, Lalbaug Market, Parel, Mumbai 400012',
      '27AEXPD6145H1Z5',
      96500,
      9,
      'Inactive',
    ],
    [
      'Bhavesh Shah',
      'Krishna Provision Store',
      '6, C G Road, Navrangpura, Ahmedabad 380009',
      '24AABCR7412D1ZU',
      12800,
      null,
      'Active',
    ],
  ];
  // Appends to the same users array and has to run before payments and stock are built, because
  // distributorOf looks these retailers up there.
  quietRetailers.forEach(([name, shop, address, gst, dues, fos, status], index) => {
    // The id comes from the row's position, so the five rows become 10 to 14. Payments 2, 3, 7 and
    // 8 and stock entries 4 and 5 use these ids; reordering the rows would hand those records to
    // other shops, and a sixth row would collide with id 15.
    const id = 10 + index;
    // The state prefix of the GST number picks the distributor: 24 goes to distributor 5 and
    // anything else to 4. Of the five rows just the last starts with 24, so it becomes retailer 14
    // under distributor 5, with no field officer.
    const distributorId = gst.startsWith('24') ? 5 : 4;
    // Login, PRM number and phone are derived from the id. For id 10 the login is ret10, the PRM
    // number is PRM20010 because the id is padded to four digits, and the phone is 98 followed by
    // 20000000 + 10 × 7919 = 20079190. The status column is typed as a plain string, so the
    // comparison narrows it to the two values used here, and any text other than 'Inactive'
    // becomes 'Active'.
    users.push({
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `PRM2${String(id).padStart(4, '0')}`,
      email: null,
      phone: `98${String(20000000 + id * 7919).slice(0, 8)}`,
      passwordHash: unusablePassword(),
      status: status === 'Inactive' ? 'Inactive' : 'Active',
      shop_name: shop,
      address,
      gst_number: gst,
      state_code: gst.slice(0, 2),
      distributor_id: distributorId,
      fos_user_id: fos,
      total_dues: dues,
    });
  });

  // The columns follow pay(): id, retailer, amount, mode, transaction id, remarks, status, time
  // and, for cash taken by a field officer, that officer's id. pay() leaves distributor_id at 0,
  // and the map at the end replaces it with the retailer's own distributor, so payment 8 from
  // retailer 14 lands with distributor 5 while the other seven land with 4.
  const payments: DemoPayment[] = [
    pay(1, 6, 5000, 'UPI', '412398765432', null, 'Pending', at(0, 10, 42)),
    pay(2, 10, 12500, 'Bank', 'SBIN426078123456', null, 'Pending', at(1, 16, 5)),
    pay(3, 11, 2000, 'Cash', 'Cash collected at shop', 'Cash collected at shop', 'Pending', at(1, 12, 30), 8),
    pay(4, 6, 7500, 'Bank', 'HDFC425511098765', null, 'Approved', at(6, 15, 20)),
    pay(5, 6, 3000, 'Cash', 'Weekly collection', 'Weekly collection', 'Approved', at(13, 11, 10), 8),
    pay(6, 6, 4200, 'UPI', '409912345678', null, 'Rejected', at(20, 18, 45)),
    pay(7, 12, 6000, 'UPI', '411187654321', null, 'Approved', at(3, 13, 0)),
    pay(8, 14, 8000, 'UPI', '413354321098', null, 'Pending', at(0, 9, 15)),
  ].map((p) => ({ ...p, distributor_id: distributorOf(users, p.retailer_id) }));
  // pay() has no parameter for a rejection reason, so it is set afterwards by position. Index 5 is
  // payment 6, the one rejected row; inserting a payment above it would put the reason on the
  // wrong record. Notification 6 quotes the same text.
  payments[5].rejection_reason = 'UTR not found in bank statement';

  // As with payments, the distributor is filled in from the retailer by the map at the end, so
  // entry 5 goes to distributor 5. The number after the unit price is the GST rate in percent, and
  // the prices are given before tax.
  const stock: DemoStockEntry[] = [
    stockEntry(1, 6, 'Iodised Salt 1 kg (case of 25)', '2501', 8, 480, 5, 'ST/2026-27/0142', day(2)),
    stockEntry(2, 6, 'Sunflower Oil 1 L (box of 12)', '1512', 5, 1740, 5, 'ST/2026-27/0139', day(9)),
    stockEntry(3, 6, 'Glucose Biscuits 800 g (case of 12)', '1905', 10, 960, 18, 'ST/2026-27/0131', day(16)),
    stockEntry(4, 10, 'Toor Dal 1 kg (bag of 30)', '0713', 6, 4350, 5, 'ST/2026-27/0140', day(4)),
    stockEntry(5, 14, 'Whole Wheat Atta 10 kg', '1101', 20, 455, 5, 'PA/2026-27/0088', day(5)),
  ].map((s) => ({ ...s, distributor_id: distributorOf(users, s.retailer_id) }));

  // The messages are fixed text that repeats figures from the records above, so a changed amount,
  // shop or invoice has to be changed here as well. Notification 2 quotes payment 1 and is stamped
  // one minute after it, and notification 5 quotes the invoice and quantity of stock entry 1. The
  // two commission messages belong together: 708 and 472 add up to 1,180, of which 472 is 40%, the
  // commission_rate of user 3. A null recipient, as in notification 1, names no single user.
  const notifications: DemoNotification[] = [
    note(
      1,
      null,
      'Diwali delivery schedule',
      'Deliveries on 1 and 2 November will be made before 1 PM. Plan your orders early.',
      'GENERAL',
      at(8, 9),
    ),
    note(
      2,
      4,
      'New payment request',
      'Ganesh Kirana Stores reported ₹5,000 via UPI. Review it in Payments.',
      'PAYMENT_REQUEST',
      at(0, 10, 43),
    ),
    note(
      3,
      4,
      'Payment collected by Manoj Yadav',
      'Om Sai Medical & General paid ₹2,000 in cash.',
      'PAYMENT_COLLECTED',
      at(1, 12, 31),
    ),
    note(
      4,
      6,
      'Payment approved',
      'Sharma Traders approved your payment of ₹7,500 (Bank).',
      'PAYMENT_APPROVED',
      at(6, 17),
    ),
    note(
      5,
      6,
      'Stock dispatched',
      'Invoice ST/2026-27/0142: Iodised Salt 1 kg (case of 25) × 8 is on its way.',
      'STOCK_ADDED',
      at(2, 14),
    ),
    note(
      6,
      6,
      'Payment rejected',
      'Your UPI payment of ₹4,200 was rejected: UTR not found in bank statement.',
      'PAYMENT_REJECTED',
      at(20, 19),
    ),
    note(
      7,
      8,
      'Collection target',
      'Collect pending dues from Shree Balaji Provision this week.',
      'GENERAL',
      at(1, 9),
    ),
    note(
      8,
      1,
      'New distributor registration',
      'Mahalaxmi Wholesale, Pune registered with referral code ARJUN27 and awaits approval.',
      'REGISTRATION',
      at(2, 18),
    ),
    note(
      9,
      2,
      'Commission credited',
      '₹708 commission for the Sharma Traders renewal (through Arjun Nair) was added to your wallet.',
      'COMMISSION',
      at(4, 12),
    ),
    note(
      10,
      3,
      'Commission credited',
      '₹472 commission for the Sharma Traders renewal was added to your wallet.',
      'COMMISSION',
      at(4, 12, 5),
    ),
    note(
      11,
      5,
      'New payment request',
      'Krishna Provision Store reported ₹8,000 via UPI.',
      'PAYMENT_REQUEST',
      at(0, 9, 16),
    ),
  ];

  // Ads have no id of their own and are tied to a distributor by distributor_id; the two core
  // distributors get one each.
  const ads: DemoAd[] = [
    {
      distributor_id: 4,
      news_ticker: 'Festive offer: 2% cash discount on orders above ₹25,000 till 31 October',
      ad_image_path: '',
    },
    { distributor_id: 5, news_ticker: 'New stock of Basmati rice arriving this Friday', ad_image_path: '' },
  ];

  // These times come from instant() rather than at(), the form the admin console reads. The two
  // requests carry no tax split or plan dates, whereas the ones seedAdmin adds to the same array
  // do, so code reading the list has to cope with both shapes.
  const subscriptionRequests: DemoSubscriptionRequest[] = [
    {
      id: 1,
      distributor_id: 5,
      plan_name: 'Growth (12 months)',
      price: 11800,
      status: 'Requested',
      utr: 'ICIC425500112233',
      created_at: instant(1, 15),
    },
    {
      id: 2,
      distributor_id: 4,
      plan_name: 'Starter (6 months)',
      price: 5900,
      status: 'Requested',
      utr: 'SBIN426011223344',
      created_at: instant(3, 11),
    },
  ];

  // The arrays go in by reference. A seeder that pushes to seed.users therefore extends the very
  // array built above, and nothing has to be returned or merged.
  const seed: SeedData = { users, notifications, payments, stock, ads, subscriptionRequests };
  // From here on the order can matter, because each seeder sees what the earlier ones left.
  // seedAdmin, for instance, keeps any system setting already present and appends to existing
  // contact messages and audit entries, but overwrites the admin PIN hash.
  seedDist1(seed, now);
  seedDist2(seed, now);
  seedRetail(seed, now);
  seedFOS(seed, now);
  // Its staff alerts are addressed to users 1, 2, 3 and 8 of the core list, so those ids must keep
  // their meaning.
  seedAccount(seed, now);
  seedNetwork(seed, now);
  seedAdmin(seed, now);
  seedR19(seed, now);
  seedWhole(seed, now);
  seedBooks(seed, now);
  // Runs last and is given no clock, just the seed as the other seeders have left it.
  seedStaffBooks(seed);
  return seed;
}

/**
 * Finds a retailer's distributor so that payments and stock cannot disagree with the user record.
 */
function distributorOf(users: DemoUser[], retailerId: number): number {
  // Falls back to distributor 4 both when no user has this id and when the user has no
  // distributor. A mistyped retailer id therefore raises no error but files the record under
  // distributor 4.
  return users.find((u) => u.id === retailerId)?.distributor_id ?? 4;
}

/**
 * Makes one payment from positional arguments. The result is incomplete until the caller replaces
 * distributor_id, and a rejected payment also needs its reason set afterwards. Leaving out the
 * last argument means that no field officer collected the money.
 */
function pay(
  id: number,
  retailerId: number,
  amount: number,
  mode: DemoPayment['payment_mode'],
  transactionId: string,
  remarks: string | null,
  status: DemoPayment['status'],
  submittedAt: string,
  collectedByFOS: number | null = null,
): DemoPayment {
  // reviewed_at follows from the status: null while the payment is pending, otherwise the time of
  // submission, so a reviewed payment appears to have been decided at the moment it was sent.
  return {
    id,
    retailer_id: retailerId,
    distributor_id: 0,
    amount,
    payment_mode: mode,
    transaction_id: transactionId,
    remarks,
    status,
    submitted_at: submittedAt,
    reviewed_at: status === 'Pending' ? null : submittedAt,
    rejection_reason: null,
    collected_by_fos_id: collectedByFOS,
  };
}

/**
 * Makes one delivery from a price before tax and a GST rate in percent. Like pay(), it leaves
 * distributor_id at 0 for the caller to replace.
 */
function stockEntry(
  id: number,
  retailerId: number,
  product: string,
  hsn: string,
  quantity: number,
  unitPrice: number,
  gstRate: number,
  invoiceNo: string,
  orderDate: string,
): DemoStockEntry {
  // Multiplying by 100 + rate gives the taxed amount in paise, which is rounded before it is
  // turned back into rupees, so the total has at most two decimals. Entry 1: 8 × 480 × 105 =
  // 403,200 paise, which is 4,032 rupees.
  const total = Math.round(quantity * unitPrice * (100 + gstRate)) / 100;
  // created_at is put together by adding a fixed noon UTC time to the order date, so orderDate has
  // to be a bare date such as day() supplies, without a time.
  return {
    id,
    retailer_id: retailerId,
    distributor_id: 0,
    product_name: product,
    hsn_code: hsn,
    quantity,
    unit_price: unitPrice,
    gst_rate: gstRate,
    // The records are tax-inclusive: the total is what the delivery adds to the dues.
    total_value: total,
    credit_amount: total,
    invoice_no: invoiceNo,
    order_date: orderDate,
    created_at: `${orderDate}T12:00:00.000Z`,
  };
}

/**
 * Keeps the notification table compact by naming the positional values. It sets no read_by, so
 * these notifications start without a list of readers.
 */
function note(
  id: number,
  recipient: number | null,
  title: string,
  message: string,
  type: string,
  createdAt: string,
): DemoNotification {
  return { id, recipient_id: recipient, title, message, type, created_at: createdAt };
}
