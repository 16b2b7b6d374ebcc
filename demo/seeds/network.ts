/*
 * Fills the demo data with a referral network whose figures agree with one another. Staff and
 * distributors are appended to the shared `seed` first, because the commissions are then worked
 * out from those same user records, their rates and their parents. Each sale passes through
 * `saleCommissions`, which decides who is credited and how much, while the payout requests draw
 * their bank or UPI details from the saved accounts. Wallet balances are not set here:
 * `seedStaffBooks` derives them from the commissions and withdrawals left on `seed`, so it has to
 * run afterwards.
 */
import { hashPassword, unusablePassword } from '../passwords';
import { DEMO_PASSWORD } from '../logins';
import type { DemoCommission, DemoSettlementAccount, DemoUser, DemoWithdrawal, SeedData } from '../state';
import { seedClock } from '../clock';
import { type Sale, saleCommissions } from './settlement';

// The referral network: sub-admins, their sales teams, the distributors they brought in, the
// commissions those earned, the staff wallets' histories and payout requests, and the saved payout
// accounts. Ids 8000-8999.

const GSTIN_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A GSTIN with its check character worked out, so the demo never shows an invalid one. */
function gstin(first14: string): string {
  // Worked example for 27AAGFK1234L1Z: the fourteen contributions are 2, 14, 10, 20, 16, 30, 20,
  // 2, 2, 6, 4, 7, 1 and 35, which add up to 169. 169 % 36 is 25 and 36 - 25 is 11, so the check
  // character is B.
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    // A character's value is its position in GSTIN_CHARS, and every second one counts double.
    // Input must be 14 upper-case letters or digits: any other character gives -1 from indexOf and
    // silently spoils the sum.
    const product = GSTIN_CHARS.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product, not the product itself: L is 21, doubled to 42,
    // and counts as 1 + 6 = 7.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // The outer % 36 matters when the sum is a multiple of 36: the index would otherwise be 36, one
  // past the last character, and the text "undefined" would be appended.
  return first14 + GSTIN_CHARS[(36 - (sum % 36)) % 36];
}

/**
 * The staff records 8001 and 8002 take their login_id from here, so a rename needs only this one
 * edit.
 */
export const NETWORK_LOGINS = {
  /** Deactivates a distributor, changes its team slab and asks for a payout in the browser tests. */
  kavita: 'subadmin_kavita',
  /** Adds a sales member in the browser tests; its team slab stays as seeded. */
  farhan: 'subadmin_farhan',
} as const;

/**
 * Changes `seed` in place: users are appended, while plans, commissions, payout accounts and
 * withdrawals are replaced outright. Users 2 to 5 are expected to be there already. If 2, 4 or 5
 * is absent its update is skipped, and sales by an absent referrer credit nothing.
 */
export function seedNetwork(seed: SeedData, now: number): void {
  // The network's screens read its records' times as instants (clock.ts).
  const { instant: at, day } = seedClock(now);
  const demoPassword = hashPassword(DEMO_PASSWORD);
  // Spread first into each new user, so fields written after it win; the distributors replace
  // `created_at` and `status` that way.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(15),
    created_at: at(300),
  };
  // Returns the live record, not a copy, so the Object.assign calls below alter the seeded user
  // itself.
  const byId = (id: number) => seed.users.find((u) => u.id === id);

  // The seeded sub-admin gets her code and team share.
  const sunita = byId(2);
  if (sunita)
    Object.assign(sunita, {
      subadmin_code: 'SA-01',
      subadmin_seq: 1,
      sales_team_rate: 40,
    });
  // These end dates follow from the two sales recorded near the end of the commissions. Sharma
  // Traders (4) renewed a 365-day plan 4 days ago, so 361 days remain; a negative argument to
  // `day` lies ahead. Patel Agencies (5) bought a 180-day plan 200 days ago, so it ran out 20 days
  // ago. Move a sale and its end date must move with it. 18:29:59 UTC is the last second of the
  // day in India.
  for (const [id, plan, status, end] of [
    [4, 'Growth (12 months)', 'Active', day(-361)],
    [5, 'Starter (6 months)', 'Expired', day(20)],
  ] as const) {
    const d = byId(id);
    if (d) Object.assign(d, { plan_name: plan, plan_status: status, plan_end_date: `${end}T18:29:59.000Z` });
  }

  // Must be set before any sale is recorded, since `priceOf` looks prices up here. It matches the
  // name followed by a space, so "Growth (12 months)" finds Growth at 11800; a plan name without a
  // match is priced at 0 and earns nothing.
  seed.networkPlans = [
    { id: 8901, name: 'Starter', duration_days: 180, platform_type: 'mobile', price: 5900 },
    { id: 8902, name: 'Growth', duration_days: 365, platform_type: 'both', price: 11800 },
    { id: 8903, name: 'Enterprise', duration_days: 365, platform_type: 'web', price: 23600 },
  ];

  const staff: DemoUser[] = [
    {
      ...base,
      id: 8001,
      role: 'SubAdmin',
      name: 'Kavita Joshi',
      login_id: NETWORK_LOGINS.kavita,
      prm_id: 'BBSUB0002',
      email: 'kavita.joshi@brightbasin.in',
      phone: '9822040411',
      passwordHash: demoPassword,
      referral_code: 'KAVITA31',
      commission_rate: 12,
      subadmin_seq: 4,
      sales_team_rate: 5,
    },
    {
      ...base,
      id: 8002,
      role: 'SubAdmin',
      name: 'Farhan Siddiqui',
      login_id: NETWORK_LOGINS.farhan,
      prm_id: 'BBSUB0003',
      email: 'farhan.siddiqui@brightbasin.in',
      phone: '9823350612',
      passwordHash: demoPassword,
      referral_code: 'FARHAN44',
      commission_rate: 10,
      subadmin_code: 'SA-9',
      subadmin_seq: 9,
    },
    {
      ...base,
      id: 8003,
      role: 'SubAdmin',
      name: 'Deepa Krishnan',
      login_id: 'subadmin_deepa',
      prm_id: 'BBSUB0004',
      email: 'deepa.krishnan@brightbasin.in',
      phone: '9840011223',
      passwordHash: unusablePassword(),
      referral_code: 'DEEPA12',
      commission_rate: 10,
      subadmin_seq: 5,
    },
    salesRep(8011, 'Neha Gupta', 'sales_neha', '9833012345', 'NEHA19', 2, 50),
    salesRep(8012, 'Rohit Verma', 'sales_rohit', '9833023456', 'ROHIT23', 2, 40),
    salesRep(8013, 'Pooja Bhatt', 'sales_pooja', '9833034567', 'POOJA08', 8001, 5),
    salesRep(8014, 'Sanjay Kulkarni', 'sales_direct', '9833045678', 'SANJAY55', null, 5),
    salesRep(8015, 'Aditi Rao', 'sales_aditi', '9833056789', 'ADITI61', null, 5),
    // Farhan Siddiqui's rep in the browser tests: commissions, no payout account yet.
    salesRep(8016, 'Ritesh Pandey', 'sales_ritesh', '9833067890', 'RITESH16', 8002, 10),
  ];
  // A function declaration is hoisted, which lets the `staff` array above call it; `base` and
  // `demoPassword` are constants and must stay ahead of that array. The code and mailbox come from
  // the arguments: 8011 with sales_neha gives BBSAL0011 and neha@. A null `parent` makes
  // `saleCommissions` pay the rep straight from the plan's price.
  function salesRep(
    id: number,
    name: string,
    login: string,
    phone: string,
    code: string,
    parent: number | null,
    /** Of the parent sub-admin's commission; of the plan's price for the admin's own reps. */
    rate: number,
  ): DemoUser {
    return {
      ...base,
      id,
      role: 'SalesTeam',
      name,
      login_id: login,
      prm_id: `BBSAL${String(id - 8000).padStart(4, '0')}`,
      email: `${login.replace('sales_', '')}@brightbasin.in`,
      phone,
      passwordHash: login === 'sales_direct' || login === 'sales_ritesh' ? demoPassword : unusablePassword(),
      referral_code: code,
      commission_rate: rate,
      parent_staff_id: parent,
    };
  }
  seed.users.push(...staff);

  // Referred distributors: 20 under Sunita (16 of them through Arjun), 6 under Kavita.
  const firms: [string, string, string, string][] = [
    ['Anand Kulkarni', 'Kulkarni Distributors', 'Kothrud, Pune', '27AAGFK1234L1Z'],
    ['Mahesh Jadhav', 'Mahalaxmi Wholesale', 'Hadapsar, Pune', '27AAHFM2345M1Z'],
    ['Prakash Shetty', 'Shetty Enterprises', 'Andheri East, Mumbai', '27AAJFS3456N1Z'],
    ['Ramesh Gowda', 'Gowda Agencies', 'Thane West, Thane', '27AAKFG4567P1Z'],
    ['Vijay Pawar', 'Pawar Trading Co.', 'Nashik Road, Nashik', '27AALFP5678Q1Z'],
    ['Sandeep Joshi', 'Joshi & Sons', 'Sitabuldi, Nagpur', '27AAMFJ6789R1Z'],
    ['Ajay Deshpande', 'Deshpande Marketing', 'Vashi, Navi Mumbai', '27AANFD7890S1Z'],
    ['Nitin Shah', 'Shah Brothers', 'Kalyan West, Kalyan', '27AAPFS8901T1Z'],
    ['Ganesh More', 'More Distributors', 'Aurangpura, Aurangabad', '27AAQFM9012U1Z'],
    ['Sachin Patil', 'Patil Wholesale Mart', 'Rajarampuri, Kolhapur', '27AARFP0123V1Z'],
    ['Amit Chavan', 'Chavan Foods', 'Borivali West, Mumbai', '27AASFC1234W1Z'],
    ['Rahul Mane', 'Mane Traders', 'Sangli Road, Sangli', '27AATFM2345X1Z'],
    ['Kiran Bhosale', 'Bhosale Agencies', 'Satara City, Satara', '27AAUFB3456Y1Z'],
    ['Dinesh Rane', 'Rane Supply Chain', 'Panvel, Raigad', '27AAVFR4567Z1Z'],
    ['Yogesh Salunkhe', 'Salunkhe Distributors', 'Baramati, Pune', '27AAWFS5678A1Z'],
    ['Manish Agarwal', 'Agarwal Provisions', 'Jalgaon City, Jalgaon', '27AAXFA6789B1Z'],
    ['Tushar Gaikwad', 'Gaikwad & Co.', 'Pimpri, Pune', '27AAYFG7890C1Z'],
    ['Swapnil Kadam', 'Kadam Wholesale', 'Dombivli East, Thane', '27AAZFK8901D1Z'],
    ['Harish Nair', 'Nair Consumer Goods', 'Chembur, Mumbai', '27ABAFN9012E1Z'],
    ['Rajesh Iyer', 'Iyer Traders', 'Matunga, Mumbai', '27ABBFI0123F1Z'],
    ['Bhavesh Mehta', 'Mehta Marketing', 'Ghatkopar East, Mumbai', '27ABCFM1234G1Z'],
    ['Sunil Thakur', 'Thakur Agencies', 'Vasai West, Palghar', '27ABDFT2345H1Z'],
    ['Lalit Wagh', 'Wagh Distributors', 'Camp, Pune', '27ABEFW3456J1Z'],
    ['Omkar Sawant', 'Sawant Foods', 'Ratnagiri City, Ratnagiri', '27ABFFS4567K1Z'],
    ['Pravin Shinde', 'Shinde Trading', 'Solapur City, Solapur', '27ABGFS5678L1Z'],
    ['Girish Naik', 'Naik Enterprises', 'Margao, Goa', '30ABHFN6789M1Z'],
  ];
  const plans = ['Growth (12 months)', 'Starter (6 months)', 'Enterprise (12 months)'];
  firms.forEach(([name, company, area, gst], index) => {
    const id = 8201 + index;
    const underKavita = index >= 20;
    // Position in `firms` decides the referrer: 0-15 go to Arjun (3), 16-17 to Neha (8011), 18-19
    // to Sunita herself (2) and 20-25 to Kavita (8001). Inserting a row in the middle shifts
    // everyone after it, along with ids, plans and sale dates.
    const referrer = underKavita ? 8001 : index < 16 ? 3 : index < 18 ? 8011 : 2;
    const statuses = ['Active', 'Active', 'Active', 'Inactive', 'Active', 'Pending'] as const;
    // The Expired test comes first, so index 19, which meets both conditions, is Expired rather
    // than without a plan. An Active plan ends 30 + index * 9 days ahead, an Expired one ended
    // `index` days ago, and the blank state leaves all three plan fields undefined. Account status
    // cycles separately, every six rows.
    const planState = index % 4 === 3 ? 'Expired' : index % 5 === 4 ? '' : 'Active';
    seed.users.push({
      ...base,
      id,
      role: 'Distributor',
      name,
      login_id: `dist${id}`,
      prm_id: `PRM1${String(id).padStart(4, '0')}`,
      email: `${name.split(' ')[0].toLowerCase()}@${company.toLowerCase().replace(/[^a-z]/g, '')}.in`,
      phone: `98${String(70000000 + id * 137).slice(0, 8)}`,
      passwordHash: unusablePassword(),
      status: statuses[index % statuses.length],
      created_at: at(240 - index * 8),
      company_name: company,
      area,
      address: `${area}`,
      gst_number: gstin(gst),
      state_code: gst.slice(0, 2),
      sub_admin_id: underKavita ? 8001 : 2,
      referred_by_user_id: referrer,
      plan_name: planState === '' ? undefined : plans[index % plans.length],
      plan_status: planState || undefined,
      plan_end_date:
        planState === 'Active'
          ? `${day(-(30 + index * 9))}T18:29:59.000Z`
          : planState
            ? day(index)
            : undefined,
    });
  });

  // The distributors brought in lately by the members who had none yet, so that every wallet rests on
  // sales of its own: [name, company, area, GSTIN start, referrer, sub-admin].
  const newer: [string, string, string, string, number, number | null][] = [
    ['Venkatesh Iyer', 'Iyer Agro Products', 'Anna Nagar, Chennai', '33ABJFI7890N1Z', 8003, 8003],
    ['Murali Pillai', 'Pillai Food Traders', 'Kochi, Ernakulam', '32ABKFP8901P1Z', 8003, 8003],
    ['Hemant Joshi', 'Joshi Provision Depot', 'Wakad, Pune', '27ABLFJ9012Q1Z', 8012, 2],
    ['Arvind Kamat', 'Kamat Distributors', 'Panaji, Goa', '30ABMFK0123R1Z', 8014, null],
    ['Suresh Hegde', 'Hegde Trading House', 'Mangaluru, Dakshina Kannada', '29ABNFH1234S1Z', 8014, null],
    ['Nilesh Kore', 'Kore Wholesale', 'Kolhapur City, Kolhapur', '27ABPFK2345T1Z', 8015, null],
    ['Imtiyaz Ansari', 'Ansari Consumer Goods', 'Bhiwandi, Thane', '27ABQFA3456U1Z', 8016, 8002],
    ['Pankaj Sonawane', 'Sonawane Agencies', 'Jalna City, Jalna', '27ABRFS4567V1Z', 8016, 8002],
  ];
  // Sanjay Kulkarni's two bought lately; the others bought a year plan over a year ago and renewed it.
  const renews = (index: number) => index !== 3 && index !== 4;
  // A renewing distributor must have bought more than 365 days ago. The last row, index 7, gives
  // 430 - 63 = 367, so another renewing row at index 8 would fall to 358 and break that. Indexes 3
  // and 4 give 123 and 114.
  const boughtAgo = (index: number) => (renews(index) ? 430 : 150) - index * 9;
  // The plan's end is counted from the latest payment: index 0 renewed 60 days ago and has 305
  // days left, while index 3 never renewed and has 365 - 123 = 242.
  const renewedAgo = (index: number) => 60 - index * 4;
  newer.forEach(([name, company, area, gst, referrer, subAdmin], index) => {
    const id = 8227 + index;
    seed.users.push({
      ...base,
      id,
      role: 'Distributor',
      name,
      login_id: `dist${id}`,
      prm_id: `PRM1${String(id).padStart(4, '0')}`,
      email: `${name.split(' ')[0].toLowerCase()}@${company.toLowerCase().replace(/[^a-z]/g, '')}.in`,
      phone: `98${String(70000000 + id * 137).slice(0, 8)}`,
      passwordHash: unusablePassword(),
      status: 'Active',
      created_at: at(boughtAgo(index)),
      company_name: company,
      area,
      address: area,
      gst_number: gstin(gst),
      state_code: gst.slice(0, 2),
      sub_admin_id: subAdmin,
      referred_by_user_id: referrer,
      plan_name: plans[2],
      plan_status: 'Active',
      plan_end_date: `${day(-(365 - (renews(index) ? renewedAgo(index) : boughtAgo(index))))}T18:29:59.000Z`,
    });
  });

  // The sales behind the commissions, each credited by the settlement rules (settlement.ts) at the
  // plan's price in the matrix.
  const priceOf = (plan: string) => seed.networkPlans?.find((p) => plan.startsWith(`${p.name} `))?.price ?? 0;
  // Built only after both groups of distributors and the staff are in `seed.users`; a referrer
  // missing from this map would yield no commission, without an error.
  const users = new Map(seed.users.map((u) => [u.id, u]));
  const commissions: DemoCommission[] = [];
  // One sale can add two entries. Ritesh's 23600 Enterprise sale makes a gross 2360 at Farhan's
  // 10%; Ritesh takes 10% of that, 236, and Farhan keeps 2124. Ids run on from 8401 in the order
  // of these calls, so reordering them renumbers the commissions.
  const sell = (referrer: number, company: string, plan: string, source: Sale['source'], at_: string) => {
    for (const c of saleCommissions(users, referrer, {
      distributorName: company,
      planName: plan,
      price: priceOf(plan),
      source,
      at: at_,
    }))
      commissions.push({ ...c, id: 8401 + commissions.length });
  };
  firms.forEach(([, company], index) => {
    // Reads the referrer back from the user record, so the rule that assigns it stays in one
    // place; the id arithmetic must match the one used when the firms were added.
    const referrer = users.get(8201 + index)?.referred_by_user_id;
    if (!referrer) return;
    const plan = plans[index % plans.length];
    const daysAgo = index < 20 ? 3 + index * 6 : 5 + (index - 20) * 11;
    // Indexes 0, 4, 8 and 12 show a renewal with no purchase before it.
    const renewalOnly = index < 16 && index % 4 === 0;
    sell(referrer, company, plan, renewalOnly ? 'Renewal' : 'Plan Purchase', at(daysAgo, 15, index));
    // Neha's two and Kavita's last renewed after their purchase.
    if (index === 16 || index === 17 || index === 25) {
      // The renewal falls 40 days after the purchase: index 16 bought 99 days ago and renewed 59
      // days ago. The floor of 1 keeps it from landing today or later.
      sell(referrer, company, plan, 'Renewal', at(Math.max(1, daysAgo - 40), 16, index));
    }
  });
  newer.forEach(([, company, , , referrer], index) => {
    sell(referrer, company, plans[2], 'Plan Purchase', at(boughtAgo(index), 15, index));
    if (renews(index)) sell(referrer, company, plans[2], 'Renewal', at(renewedAgo(index), 15, index));
  });
  // The seeded distributors' own plans: Sharma Traders renewed through Arjun, Patel Agencies bought
  // through Sunita.
  sell(3, 'Sharma Traders', 'Growth (12 months)', 'Renewal', at(4, 12));
  sell(2, 'Patel Agencies', 'Starter (6 months)', 'Plan Purchase', at(200, 12));
  // Newest first; ids break ties, as when a rep and the sub-admin are credited by the same sale at
  // the same moment. Ids were given out before this sort and do not follow the new order.
  commissions.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  seed.commissions = commissions;

  // Saved payout accounts. Sunita has none yet (the browser tests save one); Arjun's is by UPI.
  const accounts: [number, DemoSettlementAccount][] = [
    [3, account('Arjun Nair', '', '', '', 'arjun.nair@okaxis')],
    [8001, account('Kavita Joshi', 'HDFC Bank', '50100234567891', 'HDFC0001234', 'kavita.joshi@okhdfcbank')],
    [8003, account('Deepa Krishnan', 'Indian Bank', '6011223344', 'IDIB000C012', '')],
    [8011, account('Neha Gupta', '', '', '', 'neha.gupta@oksbi')],
    [8012, account('Rohit Verma', 'State Bank of India', '30112233445', 'SBIN0001234', '')],
    [8014, account('Sanjay Kulkarni', '', '', '', '9833045678@upi')],
    [8015, account('Aditi Rao', 'ICICI Bank', '001201556677', 'ICIC0000012', '')],
  ];
  seed.settlementAccounts = accounts;

  // Payout requests: some decided, some waiting for the admin or for the sales rep's sub-admin.
  const request = (
    id: number,
    userId: number,
    amount: number,
    method: 'UPI' | 'Bank',
    daysAgo: number,
    status: DemoWithdrawal['status'],
    extra: Partial<DemoWithdrawal> = {},
  ): DemoWithdrawal => {
    // Undefined for a user without a saved account, as with Sunita's request 8108, which therefore
    // supplies its bank details through `extra`.
    const saved = accounts.find(([owner]) => owner === userId)?.[1];
    // `||` rather than `??`, so a blank saved UPI id becomes null too.
    const upi = saved?.bank_upi_id || null;
    const details =
      method === 'UPI'
        ? (upi ?? '')
        : `A/C: ${saved?.bank_account_no ?? ''}, IFSC: ${saved?.bank_ifsc ?? ''}, Holder: ${saved?.bank_holder_name ?? ''}`;
    // `extra` is spread last so that it can override any field. A decided request is processed one
    // day after it was made, so it needs `daysAgo` of at least 1; the request made today is
    // Pending and has no processing time.
    return {
      id,
      user_id: userId,
      amount,
      payout_method: method,
      payout_details: details,
      bank_name: saved?.bank_name || null,
      account_no: saved?.bank_account_no || null,
      ifsc_code: saved?.bank_ifsc || null,
      account_holder_name: saved?.bank_holder_name || null,
      upi_id: upi,
      status,
      requested_at: at(daysAgo, 10, 15),
      processed_at: status === 'Pending' ? null : at(daysAgo - 1, 16),
      utr_number: status === 'Approved' ? `UTR${420000000 + id}` : null,
      notes: status === 'Approved' ? 'Approved via Mobile Admin' : null,
      rejection_reason: status === 'Rejected' ? 'Bank account name does not match the holder' : null,
      processed_by: status === 'Pending' ? null : 1,
      ...extra,
    };
  };
  // `seedStaffBooks` debits each amount on its request date and does not check the balance, so a
  // payout must fit what was earned by then. Kavita's 5000, asked 18 days ago, follows commissions
  // of 708, 1416, 2832, 708 and 708, which is 6372, and leaves 1372.
  seed.staffWithdrawals = [
    request(8101, 8011, 2500, 'UPI', 1, 'Pending'),
    request(8102, 8012, 1200, 'Bank', 2, 'Pending'),
    // The admin's payout queue in the browser tests: one approved with a UTR, one rejected.
    request(8103, 8003, 3000, 'Bank', 1, 'Pending', {
      bank_name: null,
      account_no: null,
      ifsc_code: null,
      account_holder_name: null,
      payout_details: 'Saved bank account',
    }),
    request(8104, 8014, 1500, 'UPI', 0, 'Pending'),
    request(8105, 8015, 1200, 'Bank', 3, 'Pending'),
    request(8106, 3, 1500, 'UPI', 25, 'Approved'),
    request(8107, 3, 800, 'UPI', 12, 'Rejected', { processed_by: 2 }),
    request(8108, 2, 5000, 'Bank', 40, 'Approved', {
      bank_name: 'Bank of Baroda',
      account_no: '29870100012345',
      ifsc_code: 'BARB0DADARX',
      account_holder_name: 'Sunita Rao',
      payout_details: 'A/C: 29870100012345, IFSC: BARB0DADARX, Holder: Sunita Rao',
    }),
    request(8109, 8001, 5000, 'UPI', 18, 'Approved'),
  ];
}

function account(
  holder: string,
  bank: string,
  accountNo: string,
  ifsc: string,
  upi: string,
): DemoSettlementAccount {
  return {
    bank_holder_name: holder,
    bank_name: bank,
    bank_account_no: accountNo,
    bank_ifsc: ifsc,
    bank_upi_id: upi,
  };
}
