/*
 * Adds four distributors to the seed in place, each with retailers of its own and the records its
 * screens need. DIST1_LOGINS describes the sign-ins, and seedDist1 creates the matching users, so
 * login_id, name and role have to agree between the two. Within seedDist1 each distributor is
 * built first, because its id links the rows that follow, and base supplies the defaults its users
 * share. The seeded "distributor" user must be present before the call, since its password hash is
 * looked up there. When seedBooks runs later, it turns the Approved payments and the total_dues
 * set here into ledger entries.
 */
import type { DemoLogin } from '../logins';
import { unusablePassword } from '../passwords';
import type { DemoPayment, DemoUser, SeedData } from '../state';
import { seedClock } from '../clock';

// The distributor desk's own world: distributors whose retailers, payments, stock, accounts and field
// officers the browser tests change, so that the seeded "distributor" stays as it is for everyone else.
// Ids 2000-2999.

/** Sign-ins of this part of the world, listed with the others. */
export const DIST1_LOGINS: DemoLogin[] = [
  {
    login_id: 'distributor_desk',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Anil Joshi',
    note: 'Joshi Distributors, Pune; payments waiting for approval',
  },
  {
    login_id: 'distributor_shops',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Kavita Reddy',
    note: 'Reddy Trading Co, Hyderabad; 28 retailers to search and page through',
  },
  {
    login_id: 'distributor_cashbook',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Meera Iyer',
    note: 'Iyer Wholesale, Chennai; stock, Cash/Bank/UPI accounts and recorded payments',
  },
  {
    login_id: 'distributor_field',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Sanjay Verma',
    note: 'Verma Distributors, Jaipur; field officers and the retailers assigned to them',
  },
];

/**
 * A character's position is its value in the check sum, 0 to 35, so the order of this string must
 * not change.
 */
const GST_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A GSTIN with its check character: state code, PAN, entity number, "Z", check. */
export function gstin(stateCode: string, pan: string, entity = '1'): string {
  // With a two-character state code, a ten-character PAN and a one-character entity this is 14
  // characters, and the check character makes 15. Letters must be upper case, as indexOf gives -1
  // for a character outside GST_CHARS.
  const body = `${stateCode}${pan}${entity}Z`;
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    // Weights alternate 1, 2, 1, 2 from the left, so swapping two different neighbouring
    // characters usually changes the sum.
    const product = GST_CHARS.indexOf(body[i]) * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product: "Z" at weight 2 gives 70, which counts as 1 + 34
    // = 35.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // For state 27, PAN AAFCJ5123K and entity 1 the sum is 163; 163 % 36 is 19, and 36 - 19 = 17
  // picks "H". The outer % 36 turns 36 into 0 when the sum divides evenly, where the index would
  // otherwise run past the end of GST_CHARS.
  return body + GST_CHARS[(36 - (sum % 36)) % 36];
}

/**
 * Changes the seed and returns nothing. The users, payments and ads arrays must exist already,
 * while warehouse, bankAccounts and payeeDetails may be absent and are created here. Call it once
 * per seed: a second call would add the same ids again.
 */
export function seedDist1(seed: SeedData, now: number): void {
  const { at } = seedClock(now);
  // Everyone here who signs in shares the demo password of the seeded distributor.
  const demoPassword =
    seed.users.find((u) => u.login_id === 'distributor')?.passwordHash ?? unusablePassword();
  // Spread first into each user, so a field written after the spread wins over the default. A new
  // user that needs another status or e-mail state must set it below the spread.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(20),
    created_at: at(300),
  };

  // Kept in a constant because its retailers, its payments and the advertisement at the end all
  // refer to desk.id.
  const desk: DemoUser = {
    ...base,
    id: 2001,
    role: 'Distributor',
    name: 'Anil Joshi',
    login_id: 'distributor_desk',
    prm_id: 'PRM12001',
    email: 'anil@joshidistributors.in',
    phone: '9822045671',
    passwordHash: demoPassword,
    company_name: 'Joshi Distributors',
    area: 'Shivajinagar, Pune',
    address: 'Office 7, Sai Complex, FC Road, Shivajinagar, Pune 411005',
    gst_number: gstin('27', 'AAFCJ5123K'),
    state_code: '27',
  };
  seed.users.push(desk);

  // Columns are id, name, shop, PAN, address and dues, read by position. Most are plain strings,
  // so the type checker would not notice two of them swapped. Negative dues stand for an advance:
  // -1800 becomes part of a balance in the retailer's favour.
  const deskRetailers: [number, string, string, string, string, number][] = [
    [
      2011,
      'Prakash Deshmukh',
      'Deshmukh General Stores',
      'AHBPD4410L',
      'Shop 4, Laxmi Road, Pune 411030',
      23400,
    ],
    [2012, 'Sunil Wagh', 'Wagh Provision Centre', 'BCKPW8821Q', '18, Karve Road, Kothrud, Pune 411038', 8150],
    [2013, 'Neha Kulkarni', 'Shree Ganesh Kirana', 'ALVPK6630N', '3, Baner Road, Aundh, Pune 411007', 15200],
    [
      2014,
      'Ramesh Gaikwad',
      'Gaikwad Super Bazaar',
      'AAXPG2094M',
      '22, Satara Road, Bibwewadi, Pune 411037',
      41000,
    ],
    [2015, 'Farhan Shaikh', 'Shaikh Daily Needs', 'BFRPS7715J', '9, Camp Main Street, Pune 411001', -1800],
    [2016, 'Pooja More', 'More Medical & General', 'AQZPM3368H', '61, Sinhagad Road, Pune 411041', 5600],
  ];
  for (const [id, name, shop, pan, address, dues] of deskRetailers) {
    // Login, PRM id and phone are derived from the id, which keeps them distinct: 2011 gives
    // ret2011, PRM22011 and 9823263441, the last from 23000000 + 2011 * 131 = 23263441 after the
    // prefix 98.
    seed.users.push({
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `PRM2${id}`,
      email: null,
      phone: `98${String(23000000 + id * 131).slice(0, 8)}`,
      passwordHash: unusablePassword(),
      shop_name: shop,
      address,
      gst_number: gstin('27', pan),
      state_code: '27',
      distributor_id: desk.id,
      fos_user_id: null,
      total_dues: dues,
    });
  }

  // Builds a payment to the desk distributor, so retailerId should be one of the retailers above.
  // The review fields follow from the status: Pending has no reviewed_at, a decided payment is
  // reviewed at the moment it was submitted, and only Rejected carries a reason. seedBooks dates
  // an approved receipt by reviewed_at.
  const payment = (
    id: number,
    retailerId: number,
    amount: number,
    mode: DemoPayment['payment_mode'],
    reference: string,
    remarks: string | null,
    status: DemoPayment['status'],
    submittedAt: string,
  ): DemoPayment => ({
    id,
    retailer_id: retailerId,
    distributor_id: desk.id,
    amount,
    payment_mode: mode,
    transaction_id: reference,
    remarks,
    status,
    submitted_at: submittedAt,
    reviewed_at: status === 'Pending' ? null : submittedAt,
    rejection_reason: status === 'Rejected' ? 'Payment Not Received in Bank/UPI Account' : null,
    collected_by_fos_id: null,
  });
  // Seven payments are Pending, two Approved and one Rejected. Only the Approved ones, 2110 and
  // 2111, pass the status filter in seedBooks; approving or rejecting another here changes which
  // rows that retailer's opening balance has to make up for.
  seed.payments.push(
    payment(2101, 2011, 12500, 'UPI', '503412987654', null, 'Pending', at(0, 9, 20)),
    payment(
      2102,
      2012,
      4850.5,
      'Bank',
      'HDFC503398877665',
      'Part payment for invoice JD/0412',
      'Pending',
      at(0, 11, 5),
    ),
    payment(2103, 2013, 3000, 'Cash', 'Receipt 1187', 'Handed over at the godown', 'Pending', at(1, 17, 40)),
    payment(2104, 2014, 20000, 'Bank', 'SBIN503301234567', null, 'Pending', at(2, 12, 15)),
    payment(2105, 2016, 1750, 'UPI', '503277766554', null, 'Pending', at(3, 19, 2)),
    payment(2106, 2011, 6000, 'UPI', '503155544433', null, 'Pending', at(4, 10, 30)),
    payment(2107, 2014, 9999, 'Cash', 'Receipt 1172', null, 'Pending', at(5, 16, 45)),
    payment(2110, 2012, 7200, 'Bank', 'ICIC502988776655', null, 'Approved', at(9, 13, 10)),
    payment(2111, 2015, 5000, 'UPI', '502877766655', null, 'Approved', at(16, 11, 25)),
    payment(2112, 2013, 2600, 'UPI', '502700099988', null, 'Rejected', at(23, 18, 5)),
  );

  // Reddy Trading Co: enough retailers that the list pages, with dues, advances and e-mail states.
  const shops: DemoUser = {
    ...base,
    id: 2002,
    role: 'Distributor',
    name: 'Kavita Reddy',
    login_id: 'distributor_shops',
    prm_id: 'PRM12002',
    email: 'kavita@reddytrading.in',
    phone: '9848012233',
    passwordHash: demoPassword,
    company_name: 'Reddy Trading Co',
    area: 'Ameerpet, Hyderabad',
    address: '2-41, Main Road, Ameerpet, Hyderabad 500016',
    gst_number: gstin('36', 'AAKFR6204E'),
    state_code: '36',
  };
  seed.users.push(shops);
  // Columns are name, shop, area and dues. The position of a row decides its id, login, phone,
  // PAN, e-mail state and status, so add new rows at the end; one inserted higher up shifts all of
  // these for the rows after it. The sign-in note for this distributor mentions 28 retailers and
  // has to follow the row count.
  const hyderabad: [string, string, string, number][] = [
    ['Venkat Rao', 'Sri Venkateswara Kirana', 'Ameerpet', 18400],
    ['Lakshmi Devi', 'Lakshmi General Stores', 'Begumpet', 0],
    ['Mohammed Irfan', 'Irfan Provision House', 'Mehdipatnam', 32500.5],
    ['Srinivas Goud', 'Goud Super Mart', 'Kukatpally', -2500],
    ['Padma Naidu', 'Padma Fancy & General', 'Dilsukhnagar', 7600],
    ['Ravi Teja', 'Teja Daily Needs', 'Madhapur', 12250],
    ['Anjali Sharma', 'Anjali Medicals', 'Secunderabad', 0],
    ['Syed Ahmed', 'Hyderabad Dry Fruits', 'Charminar', 45800],
    ['Krishna Murthy', 'Murthy Rice Depot', 'Malakpet', 9100],
    ['Swathi Reddy', 'Swathi Supermarket', 'Gachibowli', -750],
    ['Nagaraju Yadav', 'Yadav Milk & Kirana', 'Uppal', 4300],
    ['Fatima Begum', 'Begum Bakery Supplies', 'Tolichowki', 15600],
    ['Prasad Varma', 'Varma Oil Traders', 'Kothapet', 27000],
    ['Sunitha Rani', 'Rani Stationery & General', 'Nallakunta', 0],
    ['Ramakrishna Chary', 'Chary Provision Store', 'LB Nagar', 8800],
    ['Bhaskar Rao', 'Bhaskar Wholesale Kirana', 'Moosapet', 51200],
    ['Kavya Menon', 'Kavya Organic Store', 'Jubilee Hills', -1200],
    ['Imran Khan', 'Khan Masala Centre', 'Old City', 6400],
    ['Suresh Babu', 'Babu General Stores', 'Miyapur', 13900],
    ['Manjula Devi', 'Manjula Kirana', 'Boduppal', 2150],
    ['Harish Kumar', 'Harish Cool Drinks', 'Kondapur', 0],
    ['Geetha Rani', 'Geetha Super Bazaar', 'Vanasthalipuram', 22750],
    ['Abdul Rahman', 'Rahman Grocers', 'Santosh Nagar', 3600],
    ['Vijaya Lakshmi', 'Vijaya Departmental Store', 'Alwal', 17300],
    ['Ramesh Naik', 'Naik Provision Mart', 'Shamshabad', 9950],
    ['Divya Sree', 'Sree Balaji Traders', 'Nizampet', -3100],
    ['Kiran Kumar', 'Kiran Home Needs', 'Attapur', 5400],
    ['Sravani Patel', 'Patel Kirana & General', 'Kompally', 11100],
  ];
  hyderabad.forEach(([name, shop, area, dues], index) => {
    // The 28 rows take ids 2300 to 2327, below the 2401 where the next distributor's retailers
    // begin.
    const id = 2300 + index;
    // Takes the first two capitals of the name, and padEnd fills up with X if there are fewer, so
    // the PAN keeps its length.
    const letters = name
      .replace(/[^A-Z]/g, '')
      .padEnd(2, 'X')
      .slice(0, 2);
    // Makes a ten-character PAN that gstin() can use: index 0 with the initials VR gives
    // ABVRP1000A. The number grows by 37 a row and reaches 1999 at index 27, so it stays at four
    // digits, and the closing letter repeats after ten rows.
    const pan = `AB${letters.length === 2 ? letters : 'XX'}P${String(1000 + index * 37).slice(-4)}${'ABCDEFGHJK'[index % 10]}`;
    // Only indexes 0, 7, 14 and 21 have an e-mail. Of these, 0 and 21 were verified at(10), 7
    // at(70), and 14 never. The % 21 test has to come first, because 21 is also an odd multiple of
    // 7 and would otherwise get at(70). Indexes 5 and 19 override the Active status from base, and
    // indexes 3, 7, 11 and so on skip gstin().
    seed.users.push({
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `RTC${String(index + 1).padStart(3, '0')}`,
      // A few carry an address in each e-mail state: verified, due again, never verified.
      email: index % 7 === 0 ? `${name.split(' ')[0].toLowerCase()}@example.in` : null,
      email_verified_at: index % 21 === 0 ? at(10) : index % 7 === 0 && index % 2 === 1 ? at(70) : null,
      phone: `94400${String(10000 + index * 613).slice(-5)}`,
      passwordHash: unusablePassword(),
      status: index === 5 || index === 19 ? 'Inactive' : 'Active',
      shop_name: shop,
      address: `${10 + index}-${index * 3 + 1}, Main Road, ${area}, Hyderabad 5000${String(10 + (index % 80)).padStart(2, '0')}`,
      gst_number: index % 4 === 3 ? '' : gstin('36', pan),
      state_code: '36',
      distributor_id: shops.id,
      fos_user_id: null,
      total_dues: dues,
    });
  });

  // Iyer Wholesale: stock by GST slab, the three money accounts, two bank accounts and a UPI payee.
  const cashbook: DemoUser = {
    ...base,
    id: 2003,
    role: 'Distributor',
    name: 'Meera Iyer',
    login_id: 'distributor_cashbook',
    prm_id: 'PRM12003',
    email: 'meera@iyerwholesale.in',
    phone: '9840012377',
    passwordHash: demoPassword,
    company_name: 'Iyer Wholesale',
    area: 'T. Nagar, Chennai',
    address: '14, Usman Road, T. Nagar, Chennai 600017',
    gst_number: gstin('33', 'AAGFI3381M'),
    state_code: '33',
  };
  seed.users.push(cashbook);
  // Columns are id, name, shop, address and dues. Ids are written out here, so the order of rows
  // does not matter, but they must stay above 2400 for the prm_id below.
  const chennai: [number, string, string, string, number][] = [
    [
      2401,
      'Karthik Subramanian',
      'Sri Murugan Stores',
      '12, Ranganathan Street, T. Nagar, Chennai 600017',
      14250,
    ],
    [2402, 'Revathi Krishnan', 'Lakshmi Narayana Traders', '8, North Usman Road, Chennai 600017', 6300],
    [2403, 'Selvam Raj', 'Annai Provision Store', '45, Arcot Road, Vadapalani, Chennai 600026', -1200],
    [2404, 'Priya Venkatesh', 'Kaveri Supermarket', '3, LB Road, Adyar, Chennai 600020', 0],
    [2405, 'Arun Kumar', 'Ganapathy Kirana', '27, Mint Street, Sowcarpet, Chennai 600079', 22800],
  ];
  for (const [id, name, shop, address, dues] of chennai) {
    // The prm_id counts from 2400, so 2401 becomes IYR001. The phone takes the last five digits of
    // 30000 + id * 7: for 2401 that is 46807, giving 9840046807.
    seed.users.push({
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `IYR${String(id - 2400).padStart(3, '0')}`,
      email: null,
      email_verified_at: null,
      phone: `98400${String(30000 + id * 7).slice(-5)}`,
      passwordHash: unusablePassword(),
      shop_name: shop,
      address,
      gst_number: '',
      state_code: '33',
      distributor_id: cashbook.id,
      fos_user_id: null,
      total_dues: dues,
    });
  }
  // Makes a warehouse row owned by the cashbook distributor. The Cash, Bank and UPI accounts use
  // the same shape as goods: their rate is null and current_qty holds an amount, such as 12600.5.
  const ware = (id: number, name: string, group: string, unit: string, qty: number, rate: number | null) => ({
    id,
    distributor_id: cashbook.id,
    name,
    group_name: group,
    unit_symbol: unit,
    current_qty: qty,
    rate,
  });
  // Builds a new array because seed.warehouse may be undefined, and spreads the old rows first so
  // that earlier ones are kept. The goods cover edge cases on purpose of display: zero stock
  // (2512), negative stock (2514) and a rate of 0 (2516). The second group goes through ware() as
  // well, then replaces distributor_id with 4. Its "as const" keeps each row a tuple, so that the
  // destructured values have the types ware() expects.
  seed.warehouse = [
    ...(seed.warehouse ?? []),
    ware(2501, 'Cash', 'Cash in Hand', '', 48250, null),
    ware(2502, 'Bank', 'Bank Accounts', '', 0, null),
    ware(2503, 'UPI', 'UPI Collections', '', 12600.5, null),
    ware(2510, 'Ponni Rice 25 kg', '5', 'bag', 42, 1450),
    ware(2511, 'Toor Dal 1 kg', '5', 'kg', 180, 128.5),
    ware(2512, 'Sunflower Oil 1 L', '5', 'ltr', 0, 152),
    ware(2513, 'Glucose Biscuits 800 g', '18', 'box', 36, 96),
    ware(2514, 'Instant Coffee 200 g', '18', 'jar', -2, 410),
    ware(2515, 'Cow Ghee 500 ml', '12', 'tin', 24, 315.75),
    ware(2516, 'Jute Carry Bags', '', 'pcs', 500, 0),
    ware(2517, 'Agarbatti Pack', 'Pooja Items', 'pack', 120, 12.5),
    // Sharma Traders, the demo's main distributor, so its Inventory is not empty either.
    ...(
      [
        [2520, 'Cash', 'Cash in Hand', '', 31800, null],
        [2521, 'Bank', 'Bank Accounts', '', 0, null],
        [2522, 'UPI', 'UPI Collections', '', 8450, null],
        [2523, 'Iodised Salt 1 kg (case of 25)', '5', 'case', 64, 480],
        [2524, 'Sunflower Oil 1 L (box of 12)', '5', 'box', 22, 1740],
        [2525, 'Toor Dal 1 kg (bag of 30)', '5', 'bag', 9, 4350],
        [2526, 'Glucose Biscuits 800 g (case of 12)', '18', 'case', 40, 960],
        [2527, 'Instant Noodles 70 g (case of 96)', '18', 'case', 15, 1357],
        [2528, 'Tea Leaves 500 g (case of 24)', '5', 'case', 0, 5460],
        [2529, 'Detergent Powder 1 kg (bag of 20)', '18', 'bag', -3, 1890],
        [2530, 'Carry Bags (bundle of 100)', 'General', 'bundle', 75, 180],
      ] as const
    ).map(([id, name, group, unit, qty, rate]) => ({
      ...ware(id, name, group, unit, qty, rate),
      distributor_id: 4,
    })),
  ];
  // Keeps accounts added earlier, like the warehouse above. Of this distributor's two accounts
  // only 2601 is primary, and 2602 leaves out current_balance, so code reading these rows has to
  // cope with a missing value.
  seed.bankAccounts = [
    ...(seed.bankAccounts ?? []),
    {
      id: 2601,
      distributor_id: cashbook.id,
      bank_name: 'Indian Bank',
      account_type: 'Current',
      account_holder_name: 'Iyer Wholesale',
      account_number: '6712004455',
      ifsc_code: 'IDIB000T032',
      is_primary: true,
      current_balance: 245000.5,
      opening_balance: 100000,
    },
    {
      id: 2602,
      distributor_id: cashbook.id,
      bank_name: 'ICICI Bank',
      account_type: '',
      account_holder_name: 'Meera Iyer',
      account_number: '602105009988',
      ifsc_code: 'ICIC0006021',
      is_primary: false,
      opening_balance: 50000,
    },
  ];
  // Repeats the bank details of the primary account 2601 and adds the UPI payee. The two are
  // separate copies, so a change to that account has to be made in both places.
  seed.payeeDetails = [
    ...(seed.payeeDetails ?? []),
    {
      distributor_id: cashbook.id,
      bank_name: 'Indian Bank',
      bank_account_type: 'Current',
      bank_holder_name: 'Iyer Wholesale',
      bank_account_no: '6712004455',
      bank_ifsc: 'IDIB000T032',
      upi_id: 'iyerwholesale@okicici',
      upi_holder_name: 'Iyer Wholesale',
    },
  ];

  // Verma Distributors: field officers in each state, and retailers to assign among them.
  const field: DemoUser = {
    ...base,
    id: 2004,
    role: 'Distributor',
    name: 'Sanjay Verma',
    login_id: 'distributor_field',
    prm_id: 'PRM12004',
    email: 'sanjay@vermadistributors.in',
    phone: '9829012244',
    passwordHash: demoPassword,
    company_name: 'Verma Distributors',
    area: 'C-Scheme, Jaipur',
    address: '21, Ashok Marg, C-Scheme, Jaipur 302001',
    gst_number: gstin('08', 'AAHFV5521C'),
    state_code: '08',
  };
  seed.users.push(field);
  // Columns are id, name, code, phone, e-mail and status. There is one officer each in Active,
  // Inactive and Suspended, and phone or e-mail may be null.
  const officers: [number, string, string, string | null, string | null, DemoUser['status']][] = [
    [2701, 'Deepak Sharma', 'FOS-VD-01', '9829055101', 'deepak.sharma@vermadistributors.in', 'Active'],
    [2702, 'Kavita Singh', 'FOS-VD-02', '9829055102', null, 'Inactive'],
    [2703, 'Mahesh Meena', 'FOS-VD-03', null, 'mahesh.meena@vermadistributors.in', 'Suspended'],
  ];
  for (const [id, name, code, phone, email, status] of officers) {
    // The code serves as both prm_id and fos_id, and in lower case as the login: FOS-VD-01 signs
    // in as fos-vd-01. Officer 2702 has no e-mail and so no verification time, while 2701 and 2703
    // were verified at(15) and at(80).
    seed.users.push({
      ...base,
      id,
      role: 'FOS',
      name,
      login_id: code.toLowerCase(),
      prm_id: code,
      fos_id: code,
      email,
      email_verified_at: id === 2701 ? at(15) : id === 2703 ? at(80) : null,
      phone,
      passwordHash: unusablePassword(),
      status,
      distributor_id: field.id,
    });
  }
  // As with the Hyderabad rows, position matters: it sets the id and also the officer a retailer
  // is assigned to.
  const jaipur: [string, string, string, number][] = [
    ['Ramesh Agarwal', 'Agarwal Kirana Bhandar', 'Johari Bazaar', 16400],
    ['Sunita Jain', 'Jain General Store', 'Malviya Nagar', 5200],
    ['Mohan Lal Saini', 'Saini Provision Store', 'Vaishali Nagar', 0],
    ['Farooq Qureshi', 'Qureshi Traders', 'Ramganj', 9850],
    ['Pooja Khandelwal', 'Khandelwal Super Mart', 'Mansarovar', -1500],
    ['Vikram Rathore', 'Rathore Daily Needs', 'Sodala', 12000],
    ['Geeta Sharma', 'Shree Shyam Kirana', 'Jhotwara', 3300],
    ['Anil Gupta', 'Gupta Namkeen Bhandar', 'Tripolia Bazaar', 21750],
    ['Rekha Choudhary', 'Choudhary Provision', 'Sanganer', 780],
    ['Imran Sheikh', 'Sheikh General Store', 'Amer Road', 6400],
    ['Naresh Yadav', 'Yadav Dairy & Kirana', 'Pratap Nagar', 0],
    ['Lata Mathur', 'Mathur Stores', 'Raja Park', 14100],
  ];
  jaipur.forEach(([name, shop, area, dues], index) => {
    // The twelve rows take ids 2801 to 2812. Indexes 0 to 3 go to officer 2701, 4 and 5 to 2702,
    // and the last six have a null fos_user_id, which leaves retailers to assign. The suspended
    // officer 2703 starts with none.
    const id = 2801 + index;
    seed.users.push({
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `VD${String(index + 1).padStart(3, '0')}`,
      email: null,
      email_verified_at: null,
      phone: `94140${String(20000 + index * 397).slice(-5)}`,
      passwordHash: unusablePassword(),
      shop_name: shop,
      address: `${index + 4}, ${area}, Jaipur 3020${String(10 + index).padStart(2, '0')}`,
      gst_number: '',
      state_code: '08',
      distributor_id: field.id,
      // The first four are Deepak Sharma's round; two more are with Kavita Singh.
      fos_user_id: index < 4 ? 2701 : index < 6 ? 2702 : null,
      total_dues: dues,
    });
  });

  // Belongs to the desk distributor alone; the other three get no advertisement here.
  seed.ads.push({
    distributor_id: desk.id,
    news_ticker: 'Monsoon stock-up: free delivery on orders above ₹15,000 this week',
    ad_image_path: '',
  });
}
