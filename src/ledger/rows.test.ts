/*
 * Checks which chip a ledger row offers on each of the five screens, and what the receipt and
 * invoice built from such a row must contain. A table runs sample rows through ledgerChip under
 * all variants; permission and payment-mode cases follow, then the two document builders, which
 * take a row, a variant, the signed-in user and sometimes the retailer. Cases that need a changed
 * row spread it into a copy, so the order of the tests doesn't matter.
 */
import { invoiceDataFromLedgerEntry, receiptDataFromLedgerEntry } from './documents';
import { inferPaymentMode, isOpeningEntry, isReceiptEntry, ledgerChip, type LedgerRow } from './rows';
import { LEDGER_VARIANTS, type LedgerVariant } from './variants';

const V = {
  rl: 'retailerLedger',
  gl: 'generalLedger',
  rd: 'retailerDetail',
  fos: 'fosRetailerLedger',
  tab: 'retailerTab',
} as const satisfies Record<string, LedgerVariant>;

/** Chip per variant, in the order rl, gl, rd, fos, tab. */
type Chips = [string | null, string | null, string | null, string | null, string | null];

/**
 * A null can have different causes. The "Opening Balance" party is an opening row only on the
 * general ledger; on the retailer ledger that row gets no receipt because a Debit fails the type
 * test and "Cash" is outside the narrow categories. "paid by cash" misses the case-sensitive
 * "Paid", so only the retailer's tab, where any type but "Credit" passes, gives it a receipt.
 */
const ROWS: [string, LedgerRow, Chips][] = [
  ['id 0 Credit', { id: 0, type: 'Credit', amount: 100 }, [null, null, null, null, null]],
  [
    '"Reopening of account" as a Debit',
    { id: 4, type: 'Debit', description: 'Reopening of account', category: 'Payment' },
    [null, null, null, null, null],
  ],
  [
    'is_opening set',
    { id: 5, type: 'Credit', is_opening: 1, receipt_no: 'R1' },
    [null, null, null, null, null],
  ],
  ['type "Opening"', { id: 6, type: 'Opening', category: 'Cash' }, [null, null, null, null, null]],
  [
    'the general ledger\'s "Opening Balance" party',
    { id: 7, type: 'Debit', user_name: 'Opening Balance', category: 'Cash' },
    [null, null, 'receipt', null, 'receipt'],
  ],
  [
    'a Debit / Cash row without other sign',
    { id: 8, type: 'Debit', category: 'Cash', description: 'Counter entry' },
    [null, 'receipt', 'receipt', null, 'receipt'],
  ],
  [
    'a bare Credit row',
    { id: 9, type: 'Credit', category: 'Adjustment', description: 'Rate difference' },
    ['receipt', null, null, 'receipt', null],
  ],
  [
    'invoice number and receipt number: invoice wins',
    { id: 10, type: 'Debit', invoice_no: 'INV-1', receipt_no: 'R-1' },
    ['invoice', 'invoice', 'invoice', 'invoice', 'invoice'],
  ],
  [
    'stock_invoice_no alone',
    { id: 11, type: 'Debit', stock_invoice_no: 'ST/1', category: 'Stock' },
    ['invoice', 'invoice', 'invoice', 'invoice', 'invoice'],
  ],
  [
    'lower-case "paid by cash" Debit',
    { id: 12, type: 'Debit', category: 'Adjustment', description: 'paid by cash' },
    [null, null, null, null, 'receipt'],
  ],
  [
    'a receipt number on a Debit',
    { id: 13, type: 'Debit', receipt_no: 'RCP-9', category: 'Other' },
    ['receipt', 'receipt', 'receipt', 'receipt', 'receipt'],
  ],
  [
    'a description word ("Collected") on a Debit',
    { id: 14, type: 'Debit', category: 'Other', description: 'Collected at shop' },
    ['receipt', 'receipt', 'receipt', 'receipt', 'receipt'],
  ],
];

describe('ledger rows × variants', () => {
  it.each(ROWS)('%s', (_name, row, chips) => {
    // The results come in the order of LEDGER_VARIANTS, so the columns of ROWS must follow that
    // list: reordering it shifts the expectations, and a sixth variant would make every comparison
    // fail on length.
    const got = LEDGER_VARIANTS.map((variant) => ledgerChip(row, variant));
    expect(got).toEqual(chips);
  });

  it('tells the opening row by id 0, is_opening, category, type, "opening" in any case, and the general party', () => {
    expect(isOpeningEntry({ id: 0 }, V.rl)).toBe(true);
    expect(isOpeningEntry({ id: 3, description: 'REOPENING OF ACCOUNT' }, V.tab)).toBe(true);
    expect(isOpeningEntry({ id: 3, category: 'Opening Balance' }, V.fos)).toBe(true);
    // The party name counts on the general ledger alone; on the retailer ledger, just below, the
    // same row is an ordinary one.
    expect(isOpeningEntry({ id: 3, user_name: 'Opening Balance' }, V.gl)).toBe(true);
    expect(isOpeningEntry({ id: 3, user_name: 'Opening Balance' }, V.rl)).toBe(false);
    expect(isOpeningEntry({ id: 3, type: 'Debit', description: 'Stock' }, V.rd)).toBe(false);
  });

  it('hides the chips only on a flag that is exactly false, and only where permissions count', () => {
    const invoiceRow: LedgerRow = { id: 1, type: 'Credit', invoice_no: 'INV-1' };
    const paidRow: LedgerRow = { id: 2, type: 'Debit', category: 'Payment' };
    const off = { allow_invoices: false, allow_receipts: false };
    // Two refusals make this null: allow_invoices is false, and the invoice number by itself
    // already rules out a receipt. Turning allow_receipts on would not bring a chip back.
    expect(ledgerChip(invoiceRow, V.tab, off)).toBeNull();
    expect(ledgerChip(paidRow, V.tab, off)).toBeNull();
    // 0 is not exactly false, so a flag sent as 0 doesn't hide the chip.
    expect(ledgerChip(invoiceRow, V.tab, { allow_invoices: 0, allow_receipts: 0 })).toBe('invoice');
    expect(ledgerChip(paidRow, V.tab, { allow_receipts: 0 })).toBe('receipt');
    // The distributor's screens show everything.
    expect(ledgerChip(invoiceRow, V.rl, off)).toBe('invoice');
    expect(isReceiptEntry(paidRow, V.gl, off)).toBe(true);
  });
});

describe('inferPaymentMode', () => {
  // The first entry of PAYMENT_MODES found in the text wins, so the order of that list, not of the
  // words, decides "Bank and Cash". The match is case-sensitive, which is why "cash" ends as
  // "Payment". The answer is the mode's ledgerName: "NEFT Bank transfer" doesn't itself contain
  // "Bank Transfer".
  it.each([
    ['Paid via Bank and Cash', 'Cash'],
    ['NEFT Bank transfer', 'Bank Transfer'],
    ['Payment via UPI', 'UPI'],
    ['paid by cash', 'Payment'],
    ['Collected in cash', 'Payment'],
    ['', 'Payment'],
    [undefined, 'Payment'],
  ])('%p → %p', (description, mode) => {
    expect(inferPaymentMode(description)).toBe(mode);
  });
});

describe('receiptDataFromLedgerEntry', () => {
  const distributor = { name: 'Rakesh Sharma', company_name: 'Sharma Traders', role: 'Distributor' };
  const retailer = { id: 6, name: 'Suresh Iyer', shop_name: 'Ganesh Kirana Stores', prm_id: 'PRM20006' };
  const row: LedgerRow = { id: 57, amount: 500, type: 'Credit', description: 'Payment via Cash' };

  it.each(LEDGER_VARIANTS)('numbers a row without receipt_no "REC-57", Cash, Approved (%s)', (variant) => {
    // On the retailer's own tab the signed-in user is the retailer, not the distributor, so the
    // user has to change with the variant.
    const user =
      variant === 'retailerTab' ? { name: 'Suresh Iyer', shop_name: 'Ganesh Kirana Stores' } : distributor;
    const receipt = receiptDataFromLedgerEntry(row, variant, user, retailer);
    expect(receipt).toMatchObject({
      id: 57,
      receipt_no: 'REC-57',
      amount: 500,
      payment_mode: 'Cash',
      type: 'Credit',
      status: 'Approved',
      remarks: 'Payment via Cash',
    });
  });

  it('names the parties by the variant', () => {
    // The two dates lie a day apart to show which one the receipt carries: its created_at is the
    // row's transaction_date, 5 March.
    const dated = {
      ...row,
      transaction_date: '2025-03-05',
      created_at: '2025-03-06T10:00:00Z',
      user_name: 'Om Sai',
    };
    expect(receiptDataFromLedgerEntry(dated, V.rl, distributor, retailer)).toMatchObject({
      distributor_name: 'Sharma Traders',
      retailer_name: 'Ganesh Kirana Stores',
      prm_id: 'PRM20006',
      approved_by_name: 'Rakesh Sharma',
      created_at: '2025-03-05',
    });
    // Without a transaction_date the receipt's date stays undefined instead of falling back to the
    // row's created_at of 6 March. No retailer is passed, so the retailer's name comes from the
    // row's user_name.
    const general = receiptDataFromLedgerEntry({ ...dated, transaction_date: null }, V.gl, distributor);
    expect(general).toMatchObject({ retailer_name: 'Om Sai', shop_name: 'Om Sai', created_at: undefined });
    expect(general).not.toHaveProperty('prm_id');
    const fos = receiptDataFromLedgerEntry(
      { ...dated, owner_name: 'R. Sharma' },
      V.fos,
      { name: 'Manoj' },
      retailer,
    );
    expect(fos).toMatchObject({
      fos_name: 'Manoj',
      distributor_name: 'Distributor',
      approved_by_name: 'R. Sharma',
    });
    const own = receiptDataFromLedgerEntry(
      { ...dated, distributor_company_name: 'Sharma Traders', bank_account_number: '1234' },
      V.tab,
      { name: 'Suresh', login_id: 'retailer' },
    );
    expect(own).toMatchObject({
      distributor_name: 'Sharma Traders',
      retailer_name: 'Suresh',
      prm_id: 'retailer',
      account_number: '1234',
    });
    // toMatchObject ignores extra keys, so a key that must be absent needs its own check.
    expect(own).not.toHaveProperty('fos_name');
  });
});

describe('invoiceDataFromLedgerEntry', () => {
  // The amount includes tax: 8 × 480 = 3840, plus 5% (192) gives 4032.
  const row: LedgerRow = {
    id: 3,
    type: 'Debit',
    stock_invoice_no: 'ST/26/0142',
    amount: 4032,
    stock_quantity: 8,
    stock_unit_price: 480,
    stock_gst_rate: 5,
    distributor_gst: '24AAJFP7315K1Z1',
    product_name: 'Iodised Salt',
  };

  // A GSTIN starts with its state code. The first case sets "24" against a GSTIN in "27" to show
  // that the explicit code wins. The last gives "09" although the row's distributor_gst starts
  // with "24", so the seller's state comes from the user, not the row.
  it.each([
    ["the user's own state code", { state_code: '24', gst_number: '27AAKFS4821M1ZQ' }, '24'],
    ['"27" from the GSTIN', { gst_number: '27AAKFS4821M1ZQ' }, '27'],
    ['"09" without either', {}, '09'],
  ])('seller state: %s', (_name, user, state) => {
    const data = invoiceDataFromLedgerEntry(row, V.rl, { name: 'Rakesh', ...user }, { id: 6 });
    expect(data.distributor_state_code).toBe(state);
  });

  it('copies the row, sets the number, and writes the stock, seller and buyer blocks', () => {
    const data = invoiceDataFromLedgerEntry(
      row,
      V.rd,
      { name: 'Rakesh', company_name: 'Sharma Traders' },
      { id: 6, name: 'Suresh', shop_name: 'Ganesh', gst_number: '27ABCPI4567K1ZE' },
    );
    // invoice_no is filled from stock_invoice_no, as the row has no invoice_no. The buyer's "27"
    // is read from its GSTIN, and retailer_name is the person's name even though a shop name is
    // given.
    expect(data).toMatchObject({
      invoice_no: 'ST/26/0142',
      product_name: 'Iodised Salt',
      quantity: 8,
      unit_price: 480,
      total_value: 4032,
      hsn_code: '998413',
      gst_rate: 5,
      distributor_gst: '24AAJFP7315K1Z1',
      distributor_company_name: 'Sharma Traders',
      retailer_name: 'Suresh',
      retailer_state_code: '27',
    });
  });

  it('leaves a route retailer without state code or GSTIN with an empty state code', () => {
    expect(invoiceDataFromLedgerEntry(row, V.fos, {}, { id: 6, name: 'X' }).retailer_state_code).toBe('');
  });

  it('adds no stock or seller block for the officer and the retailer, and takes the buyer from the signed-in retailer', () => {
    // The two GSTINs start with different states so that their uses can be told apart:
    // retailer_gst is copied as it is, while the state "29" comes from gst_number.
    const own = invoiceDataFromLedgerEntry(row, V.tab, {
      name: 'Suresh',
      shop_name: 'Ganesh',
      retailer_gst: '27ABCPI4567K1ZE',
      gst_number: '29ABCPI4567K1ZE',
      prm_id: 'PRM20006',
    });
    expect(own).toMatchObject({
      retailer_name: 'Ganesh',
      retailer_gst: '27ABCPI4567K1ZE',
      retailer_state_code: '29',
    });
    expect(own.quantity).toBeUndefined();
    expect(own.distributor_company_name).toBeUndefined();
    // The general ledger keeps the row's own party fields.
    const general = invoiceDataFromLedgerEntry({ ...row, shop_name: 'Om Sai' }, V.gl, { name: 'R' });
    expect(general.shop_name).toBe('Om Sai');
  });
});
