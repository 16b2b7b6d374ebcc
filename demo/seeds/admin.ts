/*
 * Fills the seed with the data behind the admin console. seedAdmin first adds staff, distributors,
 * field officers and retailers, linked by fixed ids in the 7000s, and then the contact messages,
 * PIN, settings, audit log and plan requests. Many values are computed from a row's id or position
 * instead of being typed in, so adding or moving a row changes more than that row. The
 * distributors table is used twice: once to create the accounts, and again to decide which kind of
 * GST a plan request carries. Lists that an earlier seeder may have started are extended, not
 * replaced.
 */
import { hashPassword, unusablePassword } from '../passwords';
import type {
  DemoAuditEntry,
  DemoContactMessage,
  DemoSubscriptionRequest,
  DemoUser,
  SeedData,
} from '../state';
import { recentMoment, seedClock } from '../clock';

// The admin console's world: its own sub-admins, sales reps and distributors (with referral chains,
// statuses and small networks), contact queries, the master PIN, the payee settings, the audit log
// and plan requests and subscriptions with their GST split. Ids 7000-7999.

/** The master security PIN of the demo (the README lists it). */
export const DEMO_ADMIN_PIN = '4826';

/**
 * A character's position is its value in the check calculation: digits count 0 to 9, A is 10 and Z
 * is 35. The order therefore must not change, and lower-case letters are not found.
 */
const GSTIN_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A GSTIN with its real check character: state code, PAN, entity number, "Z". */
export function gstin(state: string, pan: string, entity = '1'): string {
  // Fourteen characters: two for the state, ten for the PAN, one for the entity number and the
  // fixed Z. The check character becomes the fifteenth. No length is checked, so callers have to
  // pass parts of the right size.
  const body = `${state}${pan}${entity}Z`;
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    // Characters at even positions count once and those at odd positions twice, starting with a
    // weight of 1 for the first.
    const product = GSTIN_CHARS.indexOf(body[i]) * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product, not the product itself. An L at an odd position
    // gives 21 × 2 = 42, which adds 1 + 6 = 7.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // Picks the character that brings the sum up to a multiple of 36. State 27 with PAN AAGFB5512M
  // sums to 167, remainder 23, so value 13, a D, is appended. With AAKFR3321L the sum is 180 and
  // the remainder 0; the outer remainder then turns 36 into 0 and gives the character 0, where 36
  // would lie past the end of the string.
  return body + GSTIN_CHARS[(36 - (sum % 36)) % 36];
}

/**
 * A plan as the subscription records below need it: the name and platform are copied, and the
 * dates and amounts are worked out from the rest.
 */
interface Plan {
  name: string;
  /**
   * Length of the plan, used to work out the end date from the day of approval.
   */
  days: number;
  platform: 'web_app' | 'web_only';
  /**
   * Price in rupees before GST; record() adds 18% on top.
   */
  base: number;
}

/**
 * The keys are typed as plain strings, so a misspelt plan name compiles and gives undefined, which
 * fails once record() reads its price.
 */
const PLANS: Record<string, Plan> = {
  silver: { name: 'Silver', days: 180, platform: 'web_only', base: 5000 },
  gold: { name: 'Gold', days: 365, platform: 'web_app', base: 10000 },
  platinum: { name: 'Platinum', days: 730, platform: 'web_app', base: 18000 },
  starter: { name: 'Starter', days: 90, platform: 'web_only', base: 2500 },
};

/** The admin's own state: Maharashtra. A sale into another state carries IGST. */
const ADMIN_STATE = '27';

/**
 * Works directly on the given seed and returns nothing. Staff ids come first because distributors
 * name them as sub-admin and referrer, and distributor ids are in turn named by field officers,
 * retailers and plan requests.
 */
export function seedAdmin(seed: SeedData, now: number): void {
  // The admin console reads its records' times as instants (clock.ts).
  const { instant: at, day } = seedClock(now);
  // Turns a number of minutes before `now` into an ISO string for the most recent audit entries,
  // which are spaced by minutes and not by days.
  const minutesAgo = (m: number) => new Date(recentMoment(now, m)).toISOString();

  // created_at is missing on purpose from these defaults: each group of accounts below sets its
  // own. The password value is made once and shared, and unlike the account seeder this one hands
  // out no demo password.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(10),
    passwordHash: unusablePassword(),
  };

  // Derives most of a staff account from its id, name and login. Id 7111 gets a creation date 300
  // - 11 × 5 = 245 days back and a referral code made of the upper-case first name and 11. Some
  // distributor rows quote these codes as typed text, so a changed name or id has to be followed
  // there. `extra` is spread last, which is how 7102 and 7103 replace the usual sub-admin rate of
  // 10.
  const staff = (
    id: number,
    role: 'SubAdmin' | 'SalesTeam',
    name: string,
    login: string,
    phone: string,
    extra: Partial<DemoUser>,
  ): DemoUser => ({
    ...base,
    id,
    role,
    name,
    login_id: login,
    prm_id: login.toUpperCase(),
    email: `${login}@brightbasin.in`,
    phone,
    created_at: at(300 - (id % 100) * 5),
    referral_code: `${name.split(' ')[0].toUpperCase()}${id % 100}`,
    commission_rate: role === 'SubAdmin' ? 10 : 4,
    ...extra,
  });

  // Sub-admins are 7101 to 7103 and sales reps 7111 to 7114. A rep's parent_staff_id names the
  // sub-admin above him; 7114 has null and so belongs to no sub-admin's team.
  seed.users.push(
    staff(7101, 'SubAdmin', 'Meena Kulkarni', 'meena.k', '9822011001', {}),
    staff(7102, 'SubAdmin', 'Anil Joshi', 'anil.j', '9822011002', { commission_rate: 8 }),
    staff(7103, 'SubAdmin', 'Kavita Reddy', 'kavita.r', '9822011003', { commission_rate: 12 }),
    staff(7111, 'SalesTeam', 'Ravi Verma', 'ravi.v', '9833022001', { parent_staff_id: 7101 }),
    staff(7112, 'SalesTeam', 'Pooja Singh', 'pooja.s', '9833022002', { parent_staff_id: 7101 }),
    staff(7113, 'SalesTeam', 'Imran Qureshi', 'imran.q', '9833022003', { parent_staff_id: 7102 }),
    staff(7114, 'SalesTeam', 'Deepak Chauhan', 'deepak.c', '9833022004', { parent_staff_id: null }),
  );

  // [id, owner, company, area, state, PAN, status, sub-admin, referrer, code]
  const distributors: [
    number,
    string,
    string,
    string,
    string,
    string,
    DemoUser['status'],
    number | null,
    number | null,
    string,
  ][] = [
    [
      7201,
      'Ramesh Gupta',
      'Ravi Traders',
      'Kothrud, Pune',
      '27',
      'AAKFR3321L',
      'Active',
      7101,
      7111,
      'RAVI11',
    ],
    [
      7202,
      'Sanjay Bhosale',
      'Bhosale Distributors',
      'Hadapsar, Pune',
      '27',
      'AAGFB5512M',
      'Active',
      7101,
      7101,
      '',
    ],
    [
      7203,
      'Nitin Shah',
      'Shah Enterprises',
      'Ghatkopar, Mumbai',
      '27',
      'ABKFS7781N',
      'Active',
      7101,
      7112,
      'POOJA12',
    ],
    [
      7204,
      'Vijay Patil',
      'Patil Sales Corp',
      'Nashik Road, Nashik',
      '27',
      'AAQFP1190P',
      'Active',
      7102,
      7113,
      'IMRAN13',
    ],
    [
      7205,
      'Harish Mehta',
      'Mehta Agencies',
      'Satellite, Ahmedabad',
      '24',
      'AAHFM6623Q',
      'Active',
      7102,
      7102,
      'ANIL2',
    ],
    [7206, 'Sunil Rao', 'Rao & Sons', 'Jayanagar, Bengaluru', '29', 'AACFR4471R', 'Active', 7103, 7103, ''],
    [
      7207,
      'Prakash Jain',
      'Jain Wholesale',
      'Sitabuldi, Nagpur',
      '27',
      'AAJFJ8834S',
      'Active',
      null,
      null,
      '',
    ],
    [
      7208,
      'Ajay Deshpande',
      'Deshpande Supplies',
      'Aundh, Pune',
      '27',
      'AADFD2265T',
      'Active',
      7101,
      7111,
      'RAVI11',
    ],
    [
      7209,
      'Mahesh Naik',
      'Naik Distributors',
      'Margao, Goa',
      '30',
      'AANFN9912U',
      'Active',
      7103,
      7114,
      'DEEPAK14',
    ],
    [
      7210,
      'Arvind Kumar',
      'Kumar Trading Co',
      'Karol Bagh, Delhi',
      '07',
      'AAKFK3345V',
      'Active',
      7102,
      7113,
      '',
    ],
    [
      7211,
      'Gopal Agarwal',
      'Agarwal Foods',
      'Malviya Nagar, Jaipur',
      '08',
      'AAAFA5567W',
      'Active',
      7103,
      7103,
      '',
    ],
    [
      7212,
      'Rajesh Iyer',
      'Iyer Provisions',
      'T Nagar, Chennai',
      '33',
      'AAIFI7789X',
      'Active',
      7103,
      7114,
      '',
    ],
    [
      7213,
      'Dinesh Thakur',
      'Thakur Agencies',
      'Vashi, Navi Mumbai',
      '27',
      'AATFT1123Y',
      'Active',
      7101,
      7112,
      'POOJA12',
    ],
    [7214, 'Kishore Pawar', 'Pawar Marketing', 'Kolhapur City', '27', 'AAPFP3356Z', 'Active', 7102, 7102, ''],
    [7215, 'Mohan Das', 'Das Brothers', 'Salt Lake, Kolkata', '19', 'AADFD5578A', 'Active', 7103, 7103, ''],
    [
      7216,
      'Yogesh Kulkarni',
      'Kulkarni Stores Supply',
      'Camp, Pune',
      '27',
      'AAKFK7790B',
      'Active',
      7101,
      7101,
      '',
    ],
    [7217, 'Ashok Chavan', 'Chavan Distributors', 'Thane West', '27', 'AACFC2234C', 'Active', 7102, 7113, ''],
    [
      7218,
      'Suresh Menon',
      'Menon Trade Links',
      'Kakkanad, Kochi',
      '32',
      'AAMFM4456D',
      'Suspended',
      7103,
      7103,
      '',
    ],
    [
      7219,
      'Pankaj Tiwari',
      'Tiwari Agencies',
      'Hazratganj, Lucknow',
      '09',
      'AATFT6678E',
      'Suspended',
      7102,
      7102,
      '',
    ],
    [
      7220,
      'Lalit Saxena',
      'Saxena Traders',
      'MP Nagar, Bhopal',
      '23',
      'AASFS8890F',
      'Inactive',
      null,
      null,
      '',
    ],
    [
      7221,
      'Farhan Sheikh',
      'Sheikh Distribution',
      'Mira Road, Thane',
      '27',
      'AASFS1357G',
      'Pending',
      7101,
      7111,
      'RAVI11',
    ],
    [
      7222,
      'Manish Goyal',
      'Goyal Enterprises',
      'Sector 17, Chandigarh',
      '04',
      'AAGFG2468H',
      'Pending',
      7102,
      7113,
      'IMRAN13',
    ],
    [7223, 'Rohit Bansal', 'Bansal & Co', 'Ludhiana', '03', 'AABFB3579J', 'Pending', 7103, 7103, 'KAVITA3'],
    // Browser tests: one to approve, one to move and suspend, one to edit and gift a plan.
    [
      7230,
      'Tejas Wagh',
      'Wagh Agro Distributors',
      'Baner, Pune',
      '27',
      'AAWFW4680K',
      'Pending',
      7101,
      7112,
      'POOJA12',
    ],
    [
      7231,
      'Omkar Jadhav',
      'Jadhav Trading House',
      'Pimpri, Pune',
      '27',
      'AAJFJ5791L',
      'Active',
      7102,
      7102,
      '',
    ],
    [7232, 'Chetan Mali', 'Mali Consumer Goods', 'Wakad, Pune', '27', 'AAMFM6802M', 'Active', 7103, 7103, ''],
  ];

  // The position i decides the creation date, the street number and whether bank details are
  // filled in, so a row inserted in the middle shifts these for each row after it. Rows added at
  // the end leave the others as they are.
  distributors.forEach(([id, owner, company, area, state, pan, status, subAdmin, referrer, code], i) => {
    // Joins the first word of the owner's name and of the company in lower case. Two rows that
    // agree in both words would get the same login and e-mail address.
    const login = `${owner.split(' ')[0].toLowerCase()}.${company.split(' ')[0].toLowerCase()}`;
    // The phone depends on the id alone: 7201 gives 98 and 20,000,000 + 7201 × 37 = 20266437.
    // Pending accounts are two to six days old, while the others start at 20 days and go back nine
    // more per row, so row 3 is 47 days old. Every third row, beginning with the first, gets bank
    // and UPI details; the rest lack those fields altogether, as rows without a referral code lack
    // referral_code_used.
    seed.users.push({
      ...base,
      id,
      role: 'Distributor',
      name: owner,
      login_id: login,
      prm_id: `PRM${id}`,
      email: `${login}@gmail.com`,
      phone: `98${String(20_000_000 + id * 37).slice(0, 8)}`,
      status,
      created_at: status === 'Pending' ? at(2 + (i % 5), 10 + (i % 7)) : at(20 + i * 9, 10 + (i % 7)),
      company_name: company,
      area,
      address: `${10 + i}, Main Market Road, ${area}`,
      gst_number: gstin(state, pan),
      state_code: state,
      sub_admin_id: subAdmin,
      referred_by_user_id: referrer,
      ...(code ? { referral_code_used: code } : {}),
      ...(i % 3 === 0
        ? {
            dist_bank_name: 'HDFC Bank',
            dist_bank_account_no: `5010${String(id * 7919).padStart(10, '0')}`,
            dist_bank_ifsc: 'HDFC0001234',
            dist_bank_holder_name: company,
            dist_upi_id: `${login.replace('.', '')}@okhdfcbank`,
          }
        : {}),
    });
  });

  // Two small networks: Ravi Traders and Bhosale Distributors.
  const fos: [number, number, string, string][] = [
    [7401, 7201, 'Sachin Gaikwad', '9890112001'],
    [7402, 7201, 'Amol Shinde', '+91 98901 12002'],
    [7403, 7202, 'Vishal More', '9890112003'],
  ];
  // Adds the field officers of distributors 7201 and 7202. The same text serves as fos_id and
  // prm_id. Officer 7402 has a phone number with country code and spaces, so the data covers more
  // than the plain ten digits.
  for (const [id, distributor, name, phone] of fos) {
    seed.users.push({
      ...base,
      id,
      role: 'FOS',
      name,
      login_id: `fos${id}`,
      prm_id: `FOS-${id}`,
      fos_id: `FOS-${id}`,
      email: `fos${id}@gmail.com`,
      phone,
      created_at: at(120),
      distributor_id: distributor,
    });
  }
  // Columns are id, distributor, shop, owner and field officer. Each officer named here works for
  // the same distributor as the shop, which has to stay true when rows move; null means that no
  // officer is assigned.
  const retailers: [number, number, string, string, number | null][] = [
    [7301, 7201, 'Laxmi General Store', 'Sunita Pawar', 7401],
    [7302, 7201, 'Shree Ganesh Kirana', 'Mahesh Kale', 7401],
    [7303, 7201, 'Om Sai Provision', 'Ganesh Dhumal', 7402],
    [7304, 7201, 'Balaji Super Mart', 'Venkat Rao', 7402],
    [7305, 7201, 'Krishna Medicals', 'Krishna Bhat', null],
    [7306, 7202, 'Mauli Traders', 'Dnyanesh Pawar', 7403],
    [7307, 7202, 'Siddhivinayak Stores', 'Rupali Gore', 7403],
  ];
  // Position decides the varying values here too: the fifth row, 7305, is the inactive one, dues
  // rise by 2,500 per row from 2,500 to 17,500, and each shop is three days newer than the one
  // before. The letter taken for the PAN comes from a string of eight, so the table can grow to
  // eight rows before that string has to be extended.
  retailers.forEach(([id, distributor, shop, owner, fosId], i) => {
    seed.users.push({
      ...base,
      id,
      role: 'Retailer',
      name: owner,
      login_id: `ret${id}`,
      prm_id: `PRM${id}`,
      email: `ret${id}@gmail.com`,
      phone: `97${String(30_000_000 + id * 53).slice(0, 8)}`,
      status: i === 4 ? 'Inactive' : 'Active',
      created_at: at(90 - i * 3),
      shop_name: shop,
      address: `${i + 2}, Station Road, Pune`,
      gst_number: gstin('27', `AAB${'CDEFGHIJ'[i]}R${4000 + id}K`.slice(0, 10)),
      state_code: '27',
      distributor_id: distributor,
      fos_user_id: fosId,
      total_dues: 2500 * (i + 1),
    });
  });

  // Columns are id, name, e-mail, phone, message and time. The phone may be null, and the rows are
  // not strictly in order of time: the last is two days old but follows one from 25 days ago.
  const contact: [number, string, string, string | null, string, string][] = [
    [
      7001,
      'Priya Nair',
      'priya.nair@gmail.com',
      '9845012345',
      'We are a distributor of FMCG goods in Kochi with 60 retailers. Please share the pricing of the Gold plan and whether field officers get their own login.',
      at(0, 9, 12),
    ],
    [
      7002,
      'Rahul Khanna',
      'rahul@khannaagencies.in',
      null,
      'Our GST invoice for last month shows the wrong state code. Kindly correct it and send a fresh copy.',
      at(1, 16, 40),
    ],
    [
      7003,
      'Sneha Patil',
      'sneha.patil@yahoo.co.in',
      '9767012345',
      'Can retailers pay by UPI directly from the app? Our retailers mostly use PhonePe.',
      at(3, 11, 5),
    ],
    [
      7004,
      'Abdul Rehman',
      'abdul.rehman@outlook.com',
      '+91 99200 12345',
      'I could not complete the sign-up: the e-mail code never arrived. Please help.',
      at(6, 19, 22),
    ],
    [
      7005,
      'Kiran Shetty',
      'kiran@shettydistributors.com',
      '9880012345',
      'Please call me about moving our 3 depots to the Platinum plan.',
      at(12, 14, 0),
    ],
    [
      7006,
      'Neha Bansal',
      'neha.bansal@gmail.com',
      null,
      'Is there a Hindi version of the app planned?',
      at(25, 10, 30),
    ],
    // The browser test deletes this one.
    [
      7007,
      'Nikhil Bhatt',
      'nikhil.bhatt@gmail.com',
      '9930012345',
      'Please remove my old trial account, I registered twice by mistake.',
      at(2, 12, 15),
    ],
  ];
  const messages: DemoContactMessage[] = contact.map(([id, name, email, phone, message, createdAt]) => ({
    id,
    name,
    email,
    phone,
    message,
    created_at: createdAt,
  }));
  // contactMessages may not exist yet, so the list starts empty in that case and otherwise keeps
  // what is already there in front.
  seed.contactMessages = [...(seed.contactMessages ?? []), ...messages];

  // Only the hash goes into the seed. The assignment is unconditional, so a PIN hash set by an
  // earlier seeder is replaced.
  seed.adminPinHash = hashPassword(DEMO_ADMIN_PIN);
  // The existing settings are spread last and win over these values, so a key that an earlier
  // seeder has set keeps its value and the list above fills the gaps.
  seed.systemSettings = {
    ADMIN_UPI_ID: 'brightbasin@icici',
    ADMIN_UPI_NAME: 'BrightBasin Technologies Pvt Ltd',
    ADMIN_BANK_HOLDER: 'BrightBasin Technologies Pvt Ltd',
    ADMIN_BANK_NAME: 'ICICI Bank',
    ADMIN_BANK_ACCOUNT: '002405012345',
    ADMIN_BANK_IFSC: 'ICIC0000024',
    ADMIN_BANK_TYPE: 'Current',
    SUPPORT_EMAIL: 'support@brightbasin.in',
    ...(seed.systemSettings ?? {}),
  };

  // The audit log: a month of history and a busy morning today, so the first page fills.
  const actions: [string, string][] = [
    ['LOGIN', 'Admin signed in from Android app'],
    ['APPROVE_DISTRIBUTOR', 'Approved distributor Ravi Traders (PRM7201)'],
    ['UPDATE_SETTINGS', 'Updated payment settings (UPI ID)'],
    ['PAYMENT_APPROVED', 'Subscription payment approved for Shah Enterprises'],
    ['REJECT_USER', 'Rejected registration of duplicate account Sai Agencies'],
    ['SUBSCRIPTION_APPROVED', 'Gold plan approved for Patil Sales Corp'],
    ['PAYMENT_REJECTED', 'Subscription payment rejected for Kumar Trading Co: Invalid UTR'],
    ['DELETE_USER', 'Deleted test account demo_dist_02'],
    ['CHANGE_REFERRER', 'Moved Mehta Agencies under Anil Joshi'],
  ];
  // Filled oldest first, so that the ids rise from the month of history towards the current day.
  const log: DemoAuditEntry[] = [];
  let auditId = 7001;
  // Two entries a day for 30 days, at 10 and 15 o'clock with a minute that depends on the day,
  // take the ids 7001 to 7060.
  for (let d = 30; d >= 1; d--) {
    for (let k = 0; k < 2; k++) {
      // The sum d + k wraps around the nine actions. Day 30 takes indexes 3 and 4 and day 29 takes
      // 2 and 3, so neighbouring days share one action.
      const [action, details] = actions[(d + k) % actions.length];
      log.push({
        id: auditId++,
        action,
        details,
        user_id: 1,
        user_name: 'Vikram Mehta',
        ip_address: `49.36.${(d * 7) % 255}.${(k * 31 + d) % 255}`,
        created_at: at(d, 10 + k * 5, (d * 13) % 60),
      });
    }
  }
  // Thirty more entries, from 270 minutes ago to 9 minutes ago in steps of nine, take the ids 7061
  // to 7090.
  for (let m = 30 * 9; m >= 9; m -= 9) {
    const [action, details] = actions[m % actions.length];
    // The gaps are deliberate data: when m divides by 4, as at 36 or 72 minutes, user_id is null,
    // so a reader of the log has to handle an entry without a user.
    log.push({
      id: auditId++,
      action,
      details,
      user_id: m % 4 === 0 ? null : 1,
      user_name: m % 4 === 0 ? '' : 'Vikram Mehta',
      ip_address: m % 5 === 0 ? '' : `106.193.${m % 255}.${(m * 3) % 255}`,
      created_at: minutesAgo(m),
    });
  }
  seed.auditLog = [...(seed.auditLog ?? []), ...log];

  // Plan requests and subscriptions with their tax split, as the server computes them.
  const distributorState = (id: number) => distributors.find((d) => d[0] === id)?.[4] ?? ADMIN_STATE;
  // Makes one plan request with its amounts and tax split. `extra` is spread last and nothing is
  // recalculated afterwards, so a caller that overrides one amount has to override the others that
  // depend on it, as the free plan 7022 does.
  const record = (
    id: number,
    distributorId: number,
    plan: Plan,
    status: string,
    requestedDaysAgo: number,
    extra: Partial<DemoSubscriptionRequest> = {},
  ): DemoSubscriptionRequest => {
    // Compares the distributor's state with the admin's. A distributor id that is not in the table
    // above counts as the admin's own state and so gets the CGST and SGST split.
    const igst = distributorState(distributorId) !== ADMIN_STATE;
    // base × 18 is the tax in paise, rounded and then turned into rupees. Gold: 10,000 × 18 =
    // 180,000 paise, so 1,800 of tax and a total of 11,800. Within state 27 this is split into 900
    // CGST and 900 SGST; for distributor 7205 in state 24 the full 1,800 is IGST.
    const tax = Math.round(plan.base * 18) / 100;
    const total = plan.base + tax;
    // Hour and minute are spread by id so that requests do not share one time: 7001 is stamped
    // 11:47.
    const requested = at(requestedDaysAgo, 10 + (id % 8), (id * 7) % 60);
    return {
      id,
      distributor_id: distributorId,
      plan_name: plan.name,
      price: total,
      status,
      utr: `${['ICIC', 'SBIN', 'HDFC', 'UTIB'][id % 4]}${String(425000000000 + id * 7777).slice(0, 12)}`,
      created_at: requested,
      platform_type: plan.platform,
      duration_days: plan.days,
      taxable_amount: plan.base,
      gst_rate: 18,
      cgst_amount: igst ? 0 : tax / 2,
      sgst_amount: igst ? 0 : tax / 2,
      igst_amount: igst ? tax : 0,
      is_igst: igst,
      total_amount: total,
      ...extra,
    };
  };
  // Adds approval, invoice and term to a request. day() counts backwards, so subtracting the
  // plan's length gives the end: Gold approved today ends at day(-365), a year ahead, while Silver
  // approved 215 days ago ended at day(35), 35 days back. The invoice number uses the last three
  // digits of the id, so 7010 becomes BB/INV/2025/010.
  const paid = (
    id: number,
    distributorId: number,
    plan: Plan,
    status: string,
    requestedDaysAgo: number,
    approvedDaysAgo: number,
  ) =>
    record(id, distributorId, plan, status, requestedDaysAgo, {
      approved_at: at(approvedDaysAgo, 15, 20),
      invoice_no: `BB/INV/${2025 + (id % 2)}/${String(id).slice(-3)}`,
      invoice_date: day(approvedDaysAgo),
      start_date: day(approvedDaysAgo),
      end_date: day(approvedDaysAgo - plan.days),
    });

  // The status is typed in and not worked out from the dates, so when the day counts or a plan's
  // length change, an 'Expired' row has to be checked for an end date that still lies in the past.
  // A distributor can hold several rows: 7202 has one active and one expired plan.
  const subs: DemoSubscriptionRequest[] = [
    record(7001, 7201, PLANS.gold, 'Requested', 0),
    record(7002, 7205, PLANS.platinum, 'Requested', 1),
    record(7003, 7209, PLANS.silver, 'Requested', 2),
    record(7004, 7214, PLANS.starter, 'Requested', 4),
    // The browser tests approve and reject these two.
    record(7005, 7216, PLANS.gold, 'Requested', 1),
    record(7006, 7217, PLANS.silver, 'Requested', 0),
    record(7007, 7210, PLANS.gold, 'Requested', 5, { utr: '' }),
    paid(7010, 7202, PLANS.gold, 'Active', 0, 0),
    paid(7011, 7203, PLANS.silver, 'Active', 0, 0),
    paid(7012, 7204, PLANS.platinum, 'Active', 20, 19),
    paid(7013, 7206, PLANS.gold, 'Active', 40, 38),
    paid(7014, 7208, PLANS.silver, 'Expired', 220, 215),
    paid(7015, 7211, PLANS.starter, 'Expired', 130, 128),
    paid(7016, 7212, PLANS.gold, 'Upcoming', 3, 2),
    paid(7017, 7213, PLANS.silver, 'Approved', 8, 7),
    paid(7018, 7215, PLANS.platinum, 'Active', 60, 58),
    record(7019, 7210, PLANS.gold, 'Rejected', 12, {
      rejection_reason: 'Invalid UTR / Reference Number',
      invoice_no: null,
    }),
    record(7020, 7219, PLANS.silver, 'Rejected', 0, { rejection_reason: 'Duplicate Transaction Request' }),
    paid(7021, 7218, PLANS.gold, 'Suspended', 100, 99),
    record(7022, 7207, PLANS.gold, 'Active', 15, {
      is_demo: true,
      price: 0,
      taxable_amount: 0,
      cgst_amount: 0,
      sgst_amount: 0,
      igst_amount: 0,
      total_amount: 0,
      utr: '',
      start_date: day(15),
      end_date: day(-15),
      approved_at: at(15, 12),
    }),
    paid(7023, 7201, PLANS.silver, 'Expired', 400, 395),
    paid(7024, 7205, PLANS.gold, 'Active', 0, 0),
    paid(7025, 7202, PLANS.starter, 'Expired', 300, 298),
  ];
  // Pushes into the array that already holds the two core requests with ids 1 and 2.
  seed.subscriptionRequests.push(...subs);
}
