/*
 * Pins down how a field officer's collection is checked, turned into form parts and put into
 * words, along with the UPI links that carry the officer's notes. Most cases spread a small change
 * over one valid Cash state, so each row shows the effect of the fields it names. The expected
 * strings and part names are exact, and the order of checks and parts counts too.
 */
import { FOS_UPI_NOTES, upiButtonLink, upiQrLink } from '../../payments/upi';
import {
  collectionCheckProblem,
  collectionConfirmRows,
  collectionParts,
  chosenLabel,
  collectionSuccessText,
  pickerBalanceLine,
  preselection,
  type CollectionState,
} from './collectionModel';

const ravi = { id: 7, name: 'Ravi Kumar', shop_name: 'Ravi General Stores', total_dues: 4200 };

/**
 * Passes every check as it stands. The UTR and the bank account are filled in although Cash needs
 * neither, so a case can switch the mode alone and stay valid. The spaces around the remark make
 * trimming visible.
 */
const base: CollectionState = {
  chosen: ravi,
  amountText: '1500',
  mode: 'Cash',
  dateText: '2027-01-01',
  utrText: 'UTR123',
  remarkText: '  Collected at shop ',
  bankAccountId: 3,
  screenshotUri: null,
};

/**
 * Reduces the parts to their names, in sending order, for cases where presence and order matter
 * but values do not.
 */
const names = (state: CollectionState, position = null as { latitude: number; longitude: number } | null) =>
  collectionParts(state, position).map((p) => p.name);

describe('collection checks, in order', () => {
  // The first row breaks two fields at once and expects the retailer's message, which proves that
  // check runs before the amount's. Text such as "1.2.3" is refused, while outer spaces around
  // 1500 are accepted; a remark or UTR of spaces counts as missing.
  it.each<[Partial<CollectionState>, string | null]>([
    [{ chosen: null, amountText: '' }, 'Select a retailer'],
    [{ amountText: '0' }, 'Enter a valid amount'],
    [{ amountText: '' }, 'Enter a valid amount'],
    [{ amountText: '1.2.3' }, 'Enter a valid amount'],
    [{ amountText: ' 1500 ' }, null],
    [{ remarkText: '   ' }, 'Remarks / Note is required for Cash payment'],
    [{ mode: 'Bank', utrText: ' ' }, 'UTR / Transaction ID is required for Bank'],
    [{ mode: 'UPI', utrText: '' }, 'UTR / Transaction ID is required for UPI'],
    [{}, null],
  ])('%j → %s', (change, problem) => {
    expect(collectionCheckProblem({ ...base, ...change })).toBe(problem);
  });
});

describe('the form parts', () => {
  // The state always holds bank account 3, yet only the Bank case may send it. A missing date
  // drops both date parts, and a null position drops both coordinates.
  it.each<[string, Partial<CollectionState>, { latitude: number; longitude: number } | null, string[]]>([
    [
      'Cash, granted with a fix',
      { screenshotUri: 'file:///photo.jpg' },
      { latitude: 18.52, longitude: 73.85 },
      [
        'retailer_id',
        'amount',
        'payment_mode',
        'date',
        'payment_date',
        'transaction_id',
        'remarks',
        'screenshot',
        'latitude',
        'longitude',
      ],
    ],
    [
      'Cash, denied or timed out',
      {},
      null,
      ['retailer_id', 'amount', 'payment_mode', 'date', 'payment_date', 'transaction_id', 'remarks'],
    ],
    [
      'Bank with an account',
      { mode: 'Bank' },
      null,
      ['retailer_id', 'amount', 'payment_mode', 'date', 'payment_date', 'bank_account_id', 'transaction_id'],
    ],
    [
      'UPI, no date',
      { mode: 'UPI', dateText: '' },
      null,
      ['retailer_id', 'amount', 'payment_mode', 'transaction_id'],
    ],
  ])('%s', (_name, change, position, expected) => {
    // toEqual on arrays compares order as well as content, so moving a part in the request fails
    // here.
    expect(names({ ...base, ...change }, position)).toEqual(expected);
  });

  it('values: the retailer id as text, the amount as typed, the trimmed remark twice, "payment.jpg", no distributor', () => {
    const parts = collectionParts(
      { ...base, amountText: ' 1500.50', screenshotUri: 'file:///p.jpg' },
      { latitude: 18.5204, longitude: 73.8567 },
    );
    const value = (name: string) => parts.find((p) => p.name === name);
    // Multipart values are texts, so the numeric id 7 must arrive as "7".
    expect(value('retailer_id')).toEqual({ name: 'retailer_id', value: '7' });
    // The amount is sent untouched, leading space included, although the checks read it as a
    // number.
    expect(value('amount')).toEqual({ name: 'amount', value: ' 1500.50' });
    // Cash has no UTR to send, so the trimmed remark fills transaction_id even though the state
    // holds "UTR123".
    expect(value('transaction_id')).toEqual({ name: 'transaction_id', value: 'Collected at shop' });
    expect(value('remarks')).toEqual({ name: 'remarks', value: 'Collected at shop' });
    expect(value('screenshot')).toEqual({
      name: 'screenshot',
      file: { uri: 'file:///p.jpg', name: 'payment.jpg', type: 'image/jpeg' },
    });
    expect(value('latitude')).toEqual({ name: 'latitude', value: '18.5204' });
    expect(value('distributor_id')).toBeUndefined();
    // Bank or UPI send only the trimmed UTR, whatever the remark field holds.
    const upi = collectionParts({ ...base, mode: 'UPI', utrText: ' 4123 ' }, null);
    expect(upi.find((p) => p.name === 'transaction_id')).toEqual({ name: 'transaction_id', value: '4123' });
    expect(upi.some((p) => p.name === 'remarks')).toBe(false);
  });
});

describe('texts', () => {
  it('the confirmation rows', () => {
    expect(collectionConfirmRows(base)).toEqual([
      { label: 'Retailer', value: 'Ravi General Stores', highlight: true },
      { label: 'Collected Amount', value: '₹1,500', highlight: true },
      { label: 'Payment Mode', value: 'Cash' },
      { label: 'Remarks / Note', value: 'Collected at shop' },
      { label: 'Date', value: '2027-01-01' },
    ]);
    // slice(3) skips the retailer, amount and mode rows. What remains shows the UTR row replacing
    // the remark and "Today" standing for a missing date.
    expect(collectionConfirmRows({ ...base, mode: 'Bank', dateText: '' }).slice(3)).toEqual([
      { label: 'UTR / Txn ID', value: 'UTR123' },
      { label: 'Date', value: 'Today' },
    ]);
  });

  it('the success text', () => {
    // The sentence uses the retailer's own name, whereas the confirmation row above shows the
    // shop's.
    expect(collectionSuccessText(base)).toBe(
      '₹1,500 collected from Ravi Kumar. Waiting for distributor approval.',
    );
  });

  // A negative balance is an advance and loses its sign; zero still reads as dues. The last row
  // passes the balance as text, which must be read as a number.
  it.each([
    [-2500, 'Ravi General Stores · ₹2,500 advance'],
    [0, 'Ravi General Stores · ₹0 dues'],
    ['1500.5', 'Ravi General Stores · ₹1,500.5 dues'],
  ])('picker line for %p', (dues, line) => {
    expect(pickerBalanceLine({ ...ravi, total_dues: dues as never })).toBe(line);
  });

  it('the FOS UPI links: the note, the trimmed id', () => {
    const payee = { upi_id: ' ravi@upi ', upi_holder_name: 'Ravi Traders' };
    // The button link escapes the @ in the id as %40, while the QR link below keeps it plain and
    // adds a mode. The fixed stamp makes the reference predictable: 1 gives BB1.
    expect(upiButtonLink({ payee, note: FOS_UPI_NOTES.button, stamp: 1 })).toBe(
      'upi://pay?pa=ravi%40upi&pn=Ravi%20Traders&cu=INR&tr=BB1&tn=FOS%20Collection',
    );
    expect(
      upiQrLink({ payee, amount: null, remark: '', defaultNote: FOS_UPI_NOTES.qrDefault, stamp: 1 }),
    ).toBe('upi://pay?pa=ravi@upi&pn=Ravi%20Traders&cu=INR&tr=BB1&mode=04&tn=FOS%20Collection');
  });
});

describe('preselection', () => {
  const list = [ravi, { id: 8, name: 'Asha' }];
  it.each<[number | undefined, boolean, number | null]>([
    [7, false, 7],
    [9, false, null],
    [undefined, false, null],
    // Chosen by hand before the list came: the late list never overrides it.
    [7, true, null],
  ])('id %p, chosen by hand %p → %p', (id, byHand, expected) => {
    // Null stands for no preselection, so the id is folded to null before comparing. Id 9 is not
    // in the list and gives null too.
    expect(preselection(list, id, byHand)?.id ?? null).toBe(expected);
  });
});

describe('texts of a retailer whose names are not texts', () => {
  // The cast lets an object and an array through where the record type expects texts, as a
  // malformed response might.
  const odd = { id: 7, name: { first: 'Ravi' }, shop_name: ['Ravi Stores'], total_dues: 4200 } as never;

  it('leaves the names out rather than print an object', () => {
    expect(collectionSuccessText({ ...base, chosen: odd })).toBe(
      '₹1,500 collected from . Waiting for distributor approval.',
    );
    expect(pickerBalanceLine(odd)).toBe(' · ₹4,200 dues');
    // The separator stays even when both names are left out.
    expect(chosenLabel(odd)).toBe(' — ');
  });
});
