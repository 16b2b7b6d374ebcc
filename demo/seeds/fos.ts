/*
 * Appends a self-contained set of distributor, officer, retailer, invoice, payment and ledger rows
 * to a SeedData that the caller already holds. Each retailer's plan steers a loop that walks from
 * the oldest day towards today, billing and then collecting, while a running balance is stamped on
 * each ledger row and finally becomes the retailer's total_dues. Rows must therefore be posted
 * oldest first. Amounts, modes and statuses come from the retailer's index and a step counter
 * rather than from random numbers, so only the dates move with `now`. The user with login `fos`
 * must be in the seed beforehand, as its password hash is reused here.
 */
import type { PaymentMode } from '../../src/payments/modes';
import { unusablePassword } from '../passwords';
import type { DemoLogin } from '../logins';
import type { DemoLedgerEntry, DemoPayment, DemoStockEntry, DemoUser, SeedData } from '../state';
import { seedClock } from '../clock';

// A field officer's world of its own in Pune: the distributor Deshmukh Distributors, its field officer
// Sandeep Jagtap and 28 assigned retailers with four months of invoices and collections. The browser
// tests of the officer's screens use only these records, so the rest of the seed stays as it is.

export const FOS_DEMO_LOGINS: DemoLogin[] = [
  {
    login_id: 'fos_pune',
    chip: 'FOS',
    role: 'FOS',
    name: 'Sandeep Jagtap',
    note: 'field officer of Deshmukh Distributors, Pune; 28 retailers',
  },
  {
    login_id: 'distributor_pune',
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Vinayak Deshmukh',
    note: 'Deshmukh Distributors, Pune; approves Sandeep Jagtap’s collections',
  },
];

/**
 * Retailer ids are raviKumarId plus the position in RETAILERS, so the 28 rows take 5002 to 5029. A
 * 29th row would collide with the second officer, 5030.
 */
export const FOS_PUNE = {
  distributorId: 5000,
  fosId: 5001,
  /** The retailer the collection test collects from. */
  raviKumarId: 5002,
  /** A second officer's retailer of the same distributor: never in Sandeep's roster. */
  otherOfficersRetailerId: 5031,
} as const;

/**
 * A character's position is its value in the checksum: digits are 0 to 9, A is 10 and Z is 35. The
 * order must not change.
 */
const GST_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The GSTIN check character of the first 14 characters. */
function gstin(body14: string): string {
  // Expects 14 characters, all found in GST_CHARS; indexOf gives -1 for anything else, such as a
  // lower-case letter, and would skew the sum.
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    // Every second character counts double, and a product of 36 or more is folded into its two
    // base-36 digits: M is 22, doubled 44, which adds 1 + 8 = 9.
    const product = GST_CHARS.indexOf(body14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  // For 27AAKFD4821M1Z the sum is 175, 175 % 36 is 31, and 36 - 31 picks the character 5. The
  // outer modulo covers a sum divisible by 36, where index 36 would lie past the end; it yields 0
  // instead.
  return body14 + GST_CHARS[(36 - (sum % 36)) % 36];
}

/**
 * How a history ends: `dues` keeps whatever the collections leave open, `cleared` pays off the
 * rest, `advance` pays beyond it, `never` has invoices without collections, and `fresh` has no
 * rows at all.
 */
type Plan = 'dues' | 'advance' | 'cleared' | 'never' | 'fresh';

// owner, shop, address, phone, e-mail, what the history comes to
const RETAILERS: [string, string, string, string, string | null, Plan][] = [
  [
    'Ravi Kumar',
    'Ravi General Stores',
    'Shop 4, Laxmi Road, Budhwar Peth, Pune 411002',
    '9822014501',
    'ravi.kumar@ravigeneral.in',
    'dues',
  ],
  [
    'Sunil Gaikwad',
    'Gaikwad Kirana Bhandar',
    '12, Paud Road, Kothrud, Pune 411038',
    '9822014502',
    null,
    'dues',
  ],
  [
    'Pooja Shinde',
    'Shinde Provision Stores',
    'Shop 2, Sinhagad Road, Vadgaon, Pune 411041',
    '9822014503',
    'pooja@shindeprovision.in',
    'advance',
  ],
  ['Mahesh Kale', 'Kale Super Bazaar', '88, Karve Road, Erandwane, Pune 411004', '9822014504', null, 'dues'],
  [
    'Farhan Sayyed',
    'Al-Noor Traders',
    '5, Kondhwa Main Road, Kondhwa, Pune 411048',
    '9822014505',
    'farhan@alnoortraders.in',
    'cleared',
  ],
  [
    'Vaishali Pawar',
    'Pawar Daily Needs',
    'Shop 9, Aundh Road, Aundh, Pune 411007',
    '9822014506',
    null,
    'dues',
  ],
  [
    'Ganesh Bhosale',
    'Shree Ganesh Provisions',
    '3, Station Road, Hadapsar, Pune 411028',
    '9822014507',
    null,
    'never',
  ],
  [
    'Anil Gadgil',
    'Gadgil Medical & General',
    '41, Bajirao Road, Sadashiv Peth, Pune 411030',
    '9822014508',
    'anil.gadgil@gadgilmedical.in',
    'dues',
  ],
  [
    'Rekha Kulkarni',
    'Kulkarni Grocery Mart',
    '17, Baner Road, Baner, Pune 411045',
    '9822014509',
    null,
    'advance',
  ],
  [
    'Imran Shaikh',
    'Shaikh Wholesale Kirana',
    'Shop 6, Camp Market, Camp, Pune 411001',
    '9822014510',
    null,
    'dues',
  ],
  [
    'Swati Deshpande',
    'Deshpande Stores',
    '22, Prabhat Road, Deccan, Pune 411004',
    '9822014511',
    'swati@deshpandestores.in',
    'cleared',
  ],
  [
    'Nitin More',
    'More Super Shoppe',
    '10, Alandi Road, Vishrantwadi, Pune 411015',
    '9822014512',
    null,
    'dues',
  ],
  [
    'Kavita Jadhav',
    'Jai Malhar Traders',
    '7, Nagar Road, Viman Nagar, Pune 411014',
    '9822014513',
    null,
    'fresh',
  ],
  [
    'Rahul Patil',
    'Patil Agro & General',
    'Shop 1, Solapur Road, Manjri, Pune 412307',
    '9822014514',
    'rahul.patil@patilagro.in',
    'dues',
  ],
  [
    'Sanjay Chavan',
    'Chavan Kirana',
    '55, Market Yard Road, Gultekdi, Pune 411037',
    '9822014515',
    null,
    'advance',
  ],
  ['Meera Nair', 'Nair Provision House', '14, Wakad Road, Wakad, Pune 411057', '9822014516', null, 'dues'],
  ['Deepak Wagh', 'Wagh Brothers', '30, Pimpri Main Road, Pimpri, Pune 411018', '9822014517', null, 'dues'],
  [
    'Asha Salunkhe',
    'Salunkhe Mini Mart',
    'Shop 11, Dhayari Phata, Dhayari, Pune 411041',
    '9822014518',
    null,
    'cleared',
  ],
  ['Yusuf Pathan', 'Pathan General Stores', '9, Bhavani Peth, Pune 411042', '9822014519', null, 'dues'],
  [
    'Shalini Mane',
    'Mane Grocers',
    '26, Kharadi Bypass, Kharadi, Pune 411014',
    '9822014520',
    'shalini@manegrocers.in',
    'dues',
  ],
  [
    'Prasad Gokhale',
    'Gokhale Stores',
    '2, Tilak Road, Shukrawar Peth, Pune 411002',
    '9822014521',
    null,
    'never',
  ],
  [
    'Lata Thorat',
    'Thorat Kirana & Dairy',
    '19, Katraj Road, Katraj, Pune 411046',
    '9822014522',
    null,
    'dues',
  ],
  [
    'Harish Mehta',
    'Mehta Cash & Carry',
    '63, MG Road, Camp, Pune 411001',
    '9822014523',
    'harish@mehtacashcarry.in',
    'advance',
  ],
  [
    'Jyoti Kadam',
    'Kadam Provision Centre',
    'Shop 3, Warje Chowk, Warje, Pune 411058',
    '9822014524',
    null,
    'dues',
  ],
  ['Tanvir Inamdar', 'Inamdar Traders', '8, Lonikand Road, Wagholi, Pune 412207', '9822014525', null, 'dues'],
  [
    'Sneha Apte',
    'Apte Daily Basket',
    '35, Law College Road, Erandwane, Pune 411004',
    '9822014526',
    null,
    'cleared',
  ],
  [
    'Vikas Londhe',
    'Londhe Super Market',
    '12, Chakan Road, Bhosari, Pune 411026',
    '9822014527',
    null,
    'dues',
  ],
  [
    'Bharati Kamble',
    'Kamble General Stores',
    '4, Yerawada Market, Yerawada, Pune 411006',
    '9822014528',
    null,
    'dues',
  ],
];

/**
 * Product name, HSN code, unit price before tax, GST rate in percent.
 */
const PRODUCTS: [string, string, number, number][] = [
  ['Toor Dal 1 kg (bag of 30)', '0713', 4350, 5],
  ['Sunflower Oil 1 L (box of 12)', '1512', 1740, 5],
  ['Whole Wheat Atta 10 kg', '1101', 455, 5],
  ['Glucose Biscuits 800 g (case of 12)', '1905', 960, 18],
  ['Iodised Salt 1 kg (case of 25)', '2501', 480, 5],
  ['Basmati Rice 5 kg', '1006', 640, 5],
  ['Detergent Powder 1 kg (case of 20)', '3402', 1980, 18],
  ['Tea 500 g (case of 24)', '0902', 5280, 5],
];

/**
 * Cash and UPI stand twice so that they come up twice as often as Bank. The notes below cycle over
 * four entries against five here, so a retailer's cash notes vary.
 */
const MODES: PaymentMode[] = ['Cash', 'UPI', 'Bank', 'Cash', 'UPI'];
const CASH_NOTES = [
  'Collected at shop',
  'Weekly collection',
  'Cash handed over at counter',
  'Part payment in cash',
];

/** Adds the Pune field officer's world to the seed. */
export function seedFOS(seed: SeedData, now: number): void {
  // Dates are given as days before `now`, with an optional hour and minute for `at`.
  const { at, day } = seedClock(now);
  // Same password as every demo login, without reaching back into seed.ts.
  const demoPassword = seed.users.find((u) => u.login_id === 'fos')?.passwordHash ?? unusablePassword();
  // Spread into every account below. The `as const` marks keep the literal types, which would
  // otherwise widen to string in this object. Accounts date from 300 days back, ahead of the
  // oldest invoice at 118 days.
  const base = {
    profile_image: null,
    status: 'Active' as const,
    two_factor_enabled: false,
    two_factor_method: 'otp' as const,
    recovery_codes: [],
    email_verified_at: at(9),
    created_at: at(300),
  };

  const distributor: DemoUser = {
    ...base,
    id: FOS_PUNE.distributorId,
    role: 'Distributor',
    name: 'Vinayak Deshmukh',
    login_id: 'distributor_pune',
    prm_id: 'BBDST5000',
    email: 'vinayak@deshmukhdistributors.in',
    phone: '9890050000',
    passwordHash: demoPassword,
    company_name: 'Deshmukh Distributors',
    area: 'Pune',
    address: 'Gala 14, Market Yard, Gultekdi, Pune 411037',
    gst_number: gstin('27AAKFD4821M1Z'),
    state_code: '27',
  };
  const officer: DemoUser = {
    ...base,
    id: FOS_PUNE.fosId,
    role: 'FOS',
    name: 'Sandeep Jagtap',
    login_id: 'fos_pune',
    prm_id: 'FOS-DD-01',
    fos_id: 'FOS-DD-01',
    email: 'sandeep.jagtap@deshmukhdistributors.in',
    phone: '9890050001',
    passwordHash: demoPassword,
    distributor_id: FOS_PUNE.distributorId,
  };
  seed.users.push(distributor, officer);
  // Where Sandeep's retailers pay: the distributor's UPI ID and two bank accounts, the second primary.
  (seed.payeeDetails ??= []).push({
    distributor_id: FOS_PUNE.distributorId,
    bank_name: 'Bank of Maharashtra',
    bank_account_type: 'Current Account',
    bank_holder_name: 'Deshmukh Distributors',
    bank_account_no: '60123456789',
    bank_ifsc: 'MAHB0000123',
    upi_id: 'deshmukhdist@okaxis',
    upi_holder_name: 'Deshmukh Distributors',
  });
  // Account 5000 repeats the bank details pushed just above, so change both together.
  (seed.bankAccounts ??= []).push(
    {
      id: 5000,
      distributor_id: FOS_PUNE.distributorId,
      bank_name: 'Bank of Maharashtra',
      account_type: 'Current Account',
      account_holder_name: 'Deshmukh Distributors',
      account_number: '60123456789',
      ifsc_code: 'MAHB0000123',
      is_primary: false,
    },
    {
      id: 5001,
      distributor_id: FOS_PUNE.distributorId,
      bank_name: 'HDFC Bank',
      account_type: 'Current Account',
      account_holder_name: 'Deshmukh Distributors',
      account_number: '50200012345678',
      ifsc_code: 'HDFC0001234',
      is_primary: true,
    },
  );
  seed.ads.push({
    distributor_id: FOS_PUNE.distributorId,
    news_ticker:
      'Sankranti offer: 3% off on edible oil cases till 15 January. Collections close at 6 PM on Saturdays.',
    ad_image_path: '',
  });

  // The same array as seed.ledger, so a push here lands in the seed, after any rows that are
  // already there.
  const ledger: DemoLedgerEntry[] = (seed.ledger ??= []);
  // These counters live outside the loop, so numbers stay unique across retailers. The seed that
  // counts from 3000 adds at most 436 ledger rows, well short of 5000.
  let paymentId = 5000;
  let ledgerId = 5000;
  let stockId = 5000;
  let invoiceSerial = 310;
  let receiptSerial = 120;

  // The index feeds ids, GSTINs, products, amounts and payment modes. Reordering RETAILERS changes
  // all of these, and the first row must stay Ravi Kumar to match FOS_PUNE.raviKumarId.
  RETAILERS.forEach(([name, shop, address, phone, email, plan], index) => {
    const id = FOS_PUNE.raviKumarId + index;
    const surname = name.split(' ').pop() ?? name;
    // Ten characters, as gstin needs two before and two after to reach 14. Index 0 with surname
    // Kumar gives ALWPK4100K; the number grows by 37 per retailer and stays at four digits up to
    // 5099.
    const pan = `${'ABCDEFGHJK'[index % 10]}${'LMNPQRSTUV'[(index * 3) % 10]}${'WXYZA'[index % 5]}P${surname[0].toUpperCase()}${String(4100 + index * 37).slice(-4)}${'KLMNP'[index % 5]}`;
    const retailer: DemoUser = {
      ...base,
      id,
      role: 'Retailer',
      name,
      login_id: `ret${id}`,
      prm_id: `PRM5${String(id).padStart(4, '0')}`,
      email,
      phone,
      passwordHash: unusablePassword(),
      shop_name: shop,
      address,
      gst_number: gstin(`27${pan}1Z`),
      state_code: '27',
      distributor_id: FOS_PUNE.distributorId,
      fos_user_id: FOS_PUNE.fosId,
      total_dues: 0,
    };
    // Pushed before its history exists; total_dues is set later on this same object.
    seed.users.push(retailer);
    if (plan === 'fresh') return; // signed up lately: nothing billed, nothing paid

    let balance = 0;
    // Books one ledger row. Callers pass a positive amount, and the type alone decides the
    // direction: Debit raises what the retailer owes, Credit lowers it.
    const post = (
      fields: Omit<DemoLedgerEntry, 'id' | 'retailer_id' | 'distributor_id' | 'balance_after'>,
    ): void => {
      const change = fields.type === 'Debit' ? fields.amount : -fields.amount;
      // Rounded to two decimals at each step so that floating-point residue doesn't build up over
      // the history.
      balance = Math.round((balance + change) * 100) / 100;
      ledger.push({
        ...fields,
        id: ledgerId++,
        retailer_id: id,
        distributor_id: FOS_PUNE.distributorId,
        balance_after: balance,
      });
    };
    // Bills one product. Index 0 with k 0 takes 2 bags of Toor Dal at 4350: 8700 taxable, 9135
    // with 5% GST.
    const invoice = (daysAgo: number, k: number) => {
      const [product, hsn, unitPrice, gstRate] = PRODUCTS[(index + k) % PRODUCTS.length];
      const quantity = 2 + ((index * 7 + k * 3) % 9);
      const taxable = quantity * unitPrice;
      // Taxable times (100 + rate) is the total in hundredths, so rounding before the division
      // keeps two decimals.
      const total = Math.round(taxable * (100 + gstRate)) / 100;
      const invoiceNo = `DD/2026-27/${String(invoiceSerial++).padStart(4, '0')}`;
      const stock: DemoStockEntry = {
        id: stockId++,
        retailer_id: id,
        distributor_id: FOS_PUNE.distributorId,
        product_name: product,
        hsn_code: hsn,
        quantity,
        unit_price: unitPrice,
        gst_rate: gstRate,
        total_value: total,
        credit_amount: total,
        invoice_no: invoiceNo,
        order_date: day(daysAgo),
        created_at: at(daysAgo, 10, 15),
      };
      seed.stock.push(stock);
      post({
        type: 'Debit',
        category: 'Stock',
        description: `${product} × ${quantity}`,
        amount: total,
        transaction_date: at(daysAgo, 10, 15),
        created_at: at(daysAgo, 10, 15),
        invoice_no: invoiceNo,
        receipt_no: null,
        utr_number: null,
        payment_mode: null,
        approved_by_name: null,
        stock_id: stock.id,
        payment_id: null,
      });
    };
    // Records a payment in any status, but only an approved one reaches the ledger and the
    // balance.
    const collect = (daysAgo: number, amount: number, k: number, status: DemoPayment['status']) => {
      const mode = MODES[(index + k) % MODES.length];
      const note = CASH_NOTES[(index + k) % CASH_NOTES.length];
      // The id multiplier far exceeds what k can add, so references don't repeat between
      // retailers. The bank form keeps the last ten digits: retailer 5002 with k 2 gives
      // HDFC46039610872. Cash has no reference and carries its note instead.
      const utr =
        mode === 'UPI'
          ? String(410000000000 + id * 9973 + k * 131)
          : mode === 'Bank'
            ? `HDFC4${String(26000000000 + id * 7919 + k * 17).slice(-10)}`
            : note;
      // Between 12:00 and 17:59, after the 10:15 invoices and before the 18:00 review on the
      // following day.
      const submitted = at(daysAgo, 12 + (k % 6), (index * 7) % 60);
      const payment: DemoPayment = {
        id: paymentId++,
        retailer_id: id,
        distributor_id: FOS_PUNE.distributorId,
        amount,
        payment_mode: mode,
        transaction_id: utr,
        remarks: mode === 'Cash' ? note : null,
        status,
        submitted_at: submitted,
        reviewed_at: status === 'Pending' ? null : at(Math.max(0, daysAgo - 1), 18),
        rejection_reason: status === 'Rejected' ? 'Amount not received in bank account' : null,
        collected_by_fos_id: FOS_PUNE.fosId,
      };
      seed.payments.push(payment);
      if (status !== 'Approved') return;
      // Dated by the approval, not the submission, since that is when the dues fall.
      post({
        type: 'Credit',
        category: 'Payment',
        description: mode === 'Cash' ? `Collected in cash by ${officer.name}` : `Payment via ${mode}`,
        amount,
        transaction_date: payment.reviewed_at ?? submitted,
        created_at: payment.reviewed_at ?? submitted,
        invoice_no: null,
        receipt_no: `DD-RCP-${String(receiptSerial++).padStart(5, '0')}`,
        utr_number: mode === 'Cash' ? null : utr,
        payment_mode: mode,
        approved_by_name: distributor.name,
        stock_id: null,
        payment_id: payment.id,
      });
    };

    // Invoices every 9 to 13 days over four months; a collection a few days after each.
    const step = 9 + (index % 5);
    // Numbers the invoices and varies product, quantity, mode and share from one round to the
    // next.
    let k = 0;
    // A retailer that never paid was only taken on lately.
    const first = plan === 'never' ? 40 : 118 - (index % 7);
    // The step of at least 9 days exceeds the longest lag from invoice to approval (3 + 2 + 1
    // days), so each receipt is booked before the next invoice and the rows stay in date order.
    // `continue` still advances both counters.
    for (let daysAgo = first; daysAgo >= 2; daysAgo -= step, k++) {
      invoice(daysAgo, k);
      const owed = balance;
      if (plan === 'never') continue;
      const payDay = daysAgo - 3 - (k % 3);
      // The newest invoice may be too recent for its collection, which would fall in the future.
      if (payDay < 0) continue;
      // Most collections cover most of the bill; now and then one is rejected.
      const share = [0.8, 0.95, 0.7, 1, 0.85][(index + k) % 5];
      // With 9135 owed and a share of 0.8, 7308 rounds to 7300 and leaves 1835. Rounding can also
      // overshoot: a full share of 9135 becomes 9150, leaving 15 in credit. The minimum of 500
      // keeps the amount positive when little is owed.
      const amount = Math.max(500, Math.round((owed * share) / 50) * 50);
      // Collections from today or yesterday still await review. A rejected one leaves the balance
      // alone, so its sum stays owed and enters the next round.
      const status = payDay <= 1 ? 'Pending' : (index + k) % 11 === 3 ? 'Rejected' : 'Approved';
      collect(payDay, amount, k, status);
    }
    // Bring each history to its end: settled, or paid ahead.
    if (plan === 'cleared' && balance > 0) collect(2, balance, k++, 'Approved');
    // Retailer index 2 pays 1500 + 500 = 2000 beyond an open balance and ends at -2000. With a
    // balance already in credit, the extra comes on top of it.
    if (plan === 'advance') collect(2, Math.max(balance, 0) + 1500 + index * 250, k++, 'Approved');
    // Equals balance_after of the retailer's last ledger row; a negative value means paid ahead.
    retailer.total_dues = balance;
  });

  // A second officer of the same distributor, so its retailers never show in Sandeep's lists.
  seed.users.push(
    {
      ...base,
      id: 5030,
      role: 'FOS',
      name: 'Amol Ghule',
      login_id: 'fos5030',
      prm_id: 'FOS-DD-02',
      fos_id: 'FOS-DD-02',
      email: null,
      phone: '9890050002',
      passwordHash: unusablePassword(),
      distributor_id: FOS_PUNE.distributorId,
    },
    {
      ...base,
      id: FOS_PUNE.otherOfficersRetailerId,
      role: 'Retailer',
      name: 'Ramesh Dhole',
      login_id: 'ret5031',
      prm_id: 'PRM55031',
      email: null,
      phone: '9822014540',
      passwordHash: unusablePassword(),
      shop_name: 'Dhole Kirana',
      address: '3, Narhe Road, Narhe, Pune 411041',
      gst_number: gstin('27DHLPD5031K1Z'),
      state_code: '27',
      distributor_id: FOS_PUNE.distributorId,
      fos_user_id: 5030,
      total_dues: 6400,
    },
  );
}
