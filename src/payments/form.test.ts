/*
 * Pins what a reported payment sends, what stops it, and what the confirmation shows. The part
 * list is tested as plain data first, where names, values and order all matter, and then once more
 * through paymentFormData to see what reaches the form body. The mode runs through all of it: it
 * decides whether the UTR or the remark is the reference, and whether a bank account is sent. The
 * last group replaces the global FormData while it runs and puts the real one back afterwards.
 */
import {
  type FormPart,
  paymentCheckProblem,
  paymentConfirmRows,
  paymentFormData,
  paymentFormParts,
} from './form';

/**
 * Reduces each part to a name and its content, telling text from file by the presence of "value",
 * the same test paymentFormData uses.
 */
const flat = (parts: FormPart[]) => parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.file]));

/**
 * Fills in the UTR, the remark and the bank account together, so each test also proves that the
 * fields its mode does not use are left out. The blanks around the texts show which ones get
 * trimmed.
 */
const base = {
  amountText: ' 1500 ',
  dateText: '2027-01-01',
  distributorId: 4,
  bankAccountId: 4002,
  utrText: ' 412398765432 ',
  remarkText: ' Paid at shop ',
  screenshotName: 'payment_screenshot.jpg',
};

describe('paymentFormParts', () => {
  // The amount keeps its blanks while the reference is trimmed. Bank account 4002 is given but
  // dropped, because the mode is not Bank.
  it('UPI: amount as typed, no remark, no bank account', () => {
    expect(flat(paymentFormParts({ ...base, mode: 'UPI' }))).toEqual([
      ['amount', ' 1500 '],
      ['payment_mode', 'UPI'],
      ['date', '2027-01-01'],
      ['payment_date', '2027-01-01'],
      ['distributor_id', '4'],
      ['transaction_id', '412398765432'],
    ]);
  });

  // Cash has no transaction reference, so the remark fills transaction_id as well as remarks, and
  // the UTR in the input is ignored.
  it('Cash: the trimmed remark twice, no UTR', () => {
    expect(flat(paymentFormParts({ ...base, mode: 'Cash' }))).toEqual([
      ['amount', ' 1500 '],
      ['payment_mode', 'Cash'],
      ['date', '2027-01-01'],
      ['payment_date', '2027-01-01'],
      ['distributor_id', '4'],
      ['transaction_id', 'Paid at shop'],
      ['remarks', 'Paid at shop'],
    ]);
  });

  // An empty date drops both date parts together, and a null distributor drops its part; neither
  // is sent as an empty value.
  it('Bank with an account, an emptied date, no distributor and a screenshot', () => {
    expect(
      flat(
        paymentFormParts({
          ...base,
          mode: 'Bank',
          dateText: '',
          distributorId: null,
          screenshotUri: 'file:///cache/shot.jpg',
        }),
      ),
    ).toEqual([
      ['amount', ' 1500 '],
      ['payment_mode', 'Bank'],
      ['bank_account_id', '4002'],
      ['transaction_id', '412398765432'],
      ['screenshot', { uri: 'file:///cache/shot.jpg', name: 'payment_screenshot.jpg', type: 'image/jpeg' }],
    ]);
  });

  // Only the names are compared, as this test is about order. An undefined distributor is skipped
  // just as a null one is.
  it("the field officer's form: retailer first, its file name, the position last", () => {
    expect(
      flat(
        paymentFormParts({
          ...base,
          retailerId: 11,
          distributorId: undefined,
          mode: 'Bank',
          screenshotUri: 'file:///p.jpg',
          screenshotName: 'payment.jpg',
          position: { latitude: 19.0176, longitude: 72.8562 },
        }),
      ).map(([name]) => name),
    ).toEqual([
      'retailer_id',
      'amount',
      'payment_mode',
      'date',
      'payment_date',
      'bank_account_id',
      'transaction_id',
      'screenshot',
      'latitude',
      'longitude',
    ]);
  });
});

describe('paymentCheckProblem', () => {
  const ok = { partyProblem: null, amountText: '100', mode: 'UPI' as const, utrText: 'UTR1', remarkText: '' };
  // Some rows break two checks at once to prove the order: with the amount "0" and an empty UTR,
  // the amount message wins. The UTR message names the mode, so Bank and UPI each have a row.
  it.each([
    [
      'the party first',
      { ...ok, partyProblem: 'Select a distributor', amountText: '' },
      'Select a distributor',
    ],
    ['then the amount', { ...ok, amountText: '0', utrText: '' }, 'Enter a valid amount'],
    ['blanks are no amount', { ...ok, amountText: '   ' }, 'Enter a valid amount'],
    ['1e3 is no amount', { ...ok, amountText: '1e3' }, 'Enter a valid amount'],
    ['then the UTR', { ...ok, utrText: '   ' }, 'UTR / Transaction ID is required for UPI'],
    [
      'for Bank too',
      { ...ok, mode: 'Bank' as const, utrText: '' },
      'UTR / Transaction ID is required for Bank',
    ],
    [
      'a cash remark',
      { ...ok, mode: 'Cash' as const, remarkText: ' ' },
      'Remarks / Note is required for Cash payment',
    ],
    ['cash needs no UTR', { ...ok, mode: 'Cash' as const, utrText: '', remarkText: 'paid' }, null],
    ['all good', ok, null],
  ])('%s', (_name, input, problem) => {
    expect(paymentCheckProblem(input)).toBe(problem);
  });
});

describe('paymentConfirmRows', () => {
  // The UTR is filled in but must not appear, since a Cash payment shows its remark. The empty
  // date reads "Today", and the amount keeps its single decimal, without padding to two.
  it('lists party, amount, mode, reference and date', () => {
    expect(
      paymentConfirmRows({
        party: { label: 'Distributor', value: 'Sharma Traders' },
        amountLabel: 'Amount to Pay',
        amount: 125000.5,
        mode: 'Cash',
        utrText: 'ignored',
        remarkText: ' Paid at shop ',
        dateLabel: 'Payment Date',
        dateText: '',
      }),
    ).toEqual([
      { label: 'Distributor', value: 'Sharma Traders' },
      { label: 'Amount to Pay', value: '₹1,25,000.5', highlight: true },
      { label: 'Payment Mode', value: 'Cash' },
      { label: 'Remarks / Note', value: 'Paid at shop' },
      { label: 'Payment Date', value: 'Today' },
    ]);
  });
});

describe('paymentFormData', () => {
  // Shared by the whole group and not emptied between tests, so a second test added here would
  // also see the calls of the first.
  const appended: unknown[][] = [];
  const RealFormData = global.FormData;
  beforeAll(() => {
    // paymentFormData looks up FormData when it is called, so replacing the global beforehand is
    // enough to record each append with its exact arguments.
    (global as { FormData: unknown }).FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    };
  });
  afterAll(() => {
    global.FormData = RealFormData;
  });

  // Covers the phone branch, where the file part is appended as a plain object with two arguments.
  // On web the bytes would be fetched first and the file name passed as a third argument.
  it('appends the parts in order, a phone file part as its address, name and type', async () => {
    await paymentFormData(
      paymentFormParts({ ...base, mode: 'UPI', dateText: '', screenshotUri: 'file:///s.jpg' }),
    );
    expect(appended).toEqual([
      ['amount', ' 1500 '],
      ['payment_mode', 'UPI'],
      ['distributor_id', '4'],
      ['transaction_id', '412398765432'],
      ['screenshot', { uri: 'file:///s.jpg', name: 'payment_screenshot.jpg', type: 'image/jpeg' }],
    ]);
  });
});
