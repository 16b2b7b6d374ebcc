import { hashPassword, unusablePassword } from '../passwords';
import { DEMO_PASSWORD } from '../logins';
import type {
  DemoCommission,
  DemoSettlementAccount,
  DemoUser,
  DemoWalletTransaction,
  DemoWithdrawal,
  SeedData,
} from '../state';
import { seedClock } from '../clock';

// The referral network: sub-admins, their sales teams, the distributors they brought in, the
// commissions those earned, the staff wallets' histories and payout requests, and the saved payout
// accounts. Ids 8000-8999.

const GSTIN_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A GSTIN with its check character worked out, so the demo never shows an invalid one. */
function gstin(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = GSTIN_CHARS.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return first14 + GSTIN_CHARS[(36 - (sum % 36)) % 36];
}

export const NETWORK_LOGINS = {
  /** Deactivates a distributor, changes its team slab and asks for a payout in the browser tests. */
  kavita: 'subadmin_kavita',
  /** Adds a sales member in the browser tests; its team slab stays as seeded. */
  farhan: 'subadmin_farhan',
} as const;

export function seedNetwork(seed: SeedData, now: number): void {
  const { at, day } = seedClock(now);
  const demoPassword = hashPassword(DEMO_PASSWORD);
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(15),
    created_at: at(300),
  };
  const byId = (id: number) => seed.users.find((u) => u.id === id);

  // The seeded sub-admin and her sales rep get their codes, team share and held balances.
  const sunita = byId(2);
  if (sunita)
    Object.assign(sunita, {
      subadmin_code: 'SA-01',
      subadmin_seq: 1,
      sales_team_rate: 40,
      locked_balance: 0,
    });
  const arjun = byId(3);
  if (arjun) Object.assign(arjun, { locked_balance: 0 });
  for (const [id, plan, status, end] of [
    [4, 'Growth (12 months)', 'Active', day(-200)],
    [5, 'Starter (6 months)', 'Expired', day(20)],
  ] as const) {
    const d = byId(id);
    if (d) Object.assign(d, { plan_name: plan, plan_status: status, plan_end_date: `${end}T18:29:59.000Z` });
  }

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
      wallet_balance: 6200,
      locked_balance: 0,
      total_earned: 14850,
      total_withdrawn: 8650,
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
      wallet_balance: 2300.75,
      locked_balance: 0,
      total_earned: 2300.75,
      total_withdrawn: 0,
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
      wallet_balance: 4100,
      locked_balance: 3000,
      total_earned: 12100,
      total_withdrawn: 5000,
    },
    salesRep(8011, 'Neha Gupta', 'sales_neha', '9833012345', 'NEHA19', 2, 6, 1850, 4350, 2500),
    salesRep(8012, 'Rohit Verma', 'sales_rohit', '9833023456', 'ROHIT23', 2, 5, 950, 2150, 1200),
    salesRep(8013, 'Pooja Bhatt', 'sales_pooja', '9833034567', 'POOJA08', 8001, 5, 600, 600, 0),
    salesRep(8014, 'Sanjay Kulkarni', 'sales_direct', '9833045678', 'SANJAY55', null, 5, 3400, 7400, 1500),
    salesRep(8015, 'Aditi Rao', 'sales_aditi', '9833056789', 'ADITI61', null, 5, 0, 1200, 1200),
    // Farhan Siddiqui's rep in the browser tests: commissions, no payout account yet.
    salesRep(8016, 'Ritesh Pandey', 'sales_ritesh', '9833067890', 'RITESH16', 8002, 5, 0, 0, 0),
  ];
  function salesRep(
    id: number,
    name: string,
    login: string,
    phone: string,
    code: string,
    parent: number | null,
    rate: number,
    balance: number,
    earned: number,
    locked: number,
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
      wallet_balance: balance,
      locked_balance: locked,
      total_earned: earned,
      total_withdrawn: Math.max(0, earned - balance - locked),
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
    const referrer = underKavita ? 8001 : index < 16 ? 3 : index < 18 ? 8011 : 2;
    const statuses = ['Active', 'Active', 'Active', 'Inactive', 'Active', 'Pending'] as const;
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

  // Commissions credited, newest first as the server lists them.
  const commissions: DemoCommission[] = [];
  let commissionId = 8401;
  const credit = (
    userId: number,
    firm: number,
    daysAgo: number,
    price: number,
    rate: number,
    source: string,
    rep: string | null,
  ) => {
    const [, company] = firms[firm];
    commissions.push({
      id: commissionId++,
      user_id: userId,
      distributor_name: company,
      plan_name: plans[firm % plans.length],
      plan_price: price,
      commission_amount: Math.round(price * rate) / 100,
      commission_rate: rate,
      source_type: source,
      sales_rep_name: rep,
      created_at: at(daysAgo, 15, firm),
    });
  };
  for (let i = 0; i < 18; i++) {
    credit(
      2,
      i,
      3 + i * 6,
      i % 3 === 1 ? 5900 : 11800,
      i < 16 ? 6 : 10,
      i % 4 === 0 ? 'Renewal' : 'Plan Purchase',
      i < 16 ? 'Arjun Nair' : null,
    );
  }
  for (let i = 0; i < 17; i++)
    credit(3, i, 3 + i * 6, i % 3 === 1 ? 5900 : 11800, 4, i % 4 === 0 ? 'Renewal' : 'Plan Purchase', null);
  for (let i = 20; i < 26; i++) credit(8001, i, 5 + (i - 20) * 11, 11800, 12, 'Plan Purchase', null);
  for (let i = 0; i < 4; i++)
    credit(8016, 10 + i, 7 + i * 13, i % 2 ? 5900 : 11800, 5, 'Plan Purchase', null);
  commissions.sort((a, b) => b.created_at.localeCompare(a.created_at));
  seed.commissions = commissions;

  // Wallet histories: credits for the commissions, then the payouts.
  const transactions: DemoWalletTransaction[] = [];
  let txId = 8601;
  for (const userId of [2, 3, 8001, 8016]) {
    const mine = commissions.filter((c) => c.user_id === userId).reverse();
    let balance = 0;
    for (const c of mine) {
      balance = Math.round((balance + c.commission_amount) * 100) / 100;
      transactions.push({
        id: txId++,
        user_id: userId,
        description: `Commission: ${c.distributor_name} · ${c.plan_name}`,
        type: 'Credit',
        amount: c.commission_amount,
        balance_after: balance,
        created_at: c.created_at,
      });
    }
    const payout = Math.round(balance * 0.4) + 0.5;
    balance -= payout;
    transactions.push({
      id: txId++,
      user_id: userId,
      description: 'Withdrawal paid out (UPI)',
      type: 'Debit',
      amount: payout,
      balance_after: balance,
      created_at: at(2, 12),
    });
    const owner = byId(userId) ?? staff.find((s) => s.id === userId);
    if (owner) {
      owner.total_earned = Math.round((balance + payout) * 100) / 100;
      owner.total_withdrawn = payout;
      owner.wallet_balance = Math.round(balance * 100) / 100;
    }
  }
  transactions.sort((a, b) => b.created_at.localeCompare(a.created_at));
  seed.walletTransactions = transactions;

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
    const saved = accounts.find(([owner]) => owner === userId)?.[1];
    const upi = saved?.bank_upi_id || null;
    const details =
      method === 'UPI'
        ? (upi ?? '')
        : `A/C: ${saved?.bank_account_no ?? ''}, IFSC: ${saved?.bank_ifsc ?? ''}, Holder: ${saved?.bank_holder_name ?? ''}`;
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
    request(8109, 8001, 8650, 'UPI', 18, 'Approved'),
  ];

  seed.networkPlans = [
    { id: 8901, name: 'Starter', duration_days: 180, platform_type: 'mobile', price: 5900 },
    { id: 8902, name: 'Growth', duration_days: 365, platform_type: 'both', price: 11800 },
    { id: 8903, name: 'Enterprise', duration_days: 365, platform_type: 'web', price: 23600 },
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
