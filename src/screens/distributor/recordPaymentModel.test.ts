/*
 * Checks how a payment entry is validated, confirmed and turned into a request body, and how the
 * retailer picker searches, captions and merges. The form is checked first, and the amount it
 * yields as a number is what the body, the question and the done line take. Most cases start from
 * one valid form and change only the fields they are about.
 */
import type { RetailerRecord } from '../../api/tradeTypes';
import {
  checkRecord,
  doneLine,
  mergeRetailers,
  paymentModeValue,
  pickerCaption,
  pickerMatches,
  recordBody,
  recordQuestion,
  type RecordForm,
} from './recordPaymentModel';

const gupta: RetailerRecord = {
  id: 5,
  shop_name: 'Gupta Store',
  name: 'Ramesh Gupta',
  prm_id: 'PRM987',
  phone: '98200 12345',
};
const ITEMS = [
  { id: 11, name: 'Cash' },
  { id: 12, name: 'Bank' },
  { id: 13, name: 'UPI' },
];
/**
 * The bank account is set for every mode, so the Cash and UPI cases show that the body really
 * drops it. The cast is needed because the overrides could set the retailer to null.
 */
const form = (fields: Partial<RecordForm> = {}): RecordForm & { retailer: RetailerRecord } =>
  ({
    retailer: gupta,
    amountText: '1500',
    type: 'Receipt',
    mode: 'Cash',
    date: '2025-03-05',
    narration: '',
    bankAccountId: 7,
    ...fields,
  }) as RecordForm & { retailer: RetailerRecord };

it('sends exactly the body of a Bank receipt, in key order', () => {
  const body = recordBody(form({ mode: 'Bank' }), 1500, ITEMS);
  // Bank is sent as its item id, 12, and the empty narration is left out. Comparing the JSON text
  // pins the key order.
  expect(JSON.stringify(body)).toBe(
    '{"retailerId":5,"amount":1500,"transactionType":"Receipt","paymentMode":12,"paymentDate":"2025-03-05","bankAccountId":7}',
  );
});

it.each(['Cash', 'UPI'] as const)('a %s entry carries no bank account', (mode) => {
  expect(recordBody(form({ mode }), 1500, ITEMS)).not.toHaveProperty('bankAccountId');
});

it('leaves out an empty date and a blank narration, and sends the mode name without a matching item', () => {
  const body = recordBody(form({ date: '', narration: '   ', mode: 'UPI' }), 10, [{ id: 1, name: 'cash' }]);
  expect(body).toEqual({ retailerId: 5, amount: 10, transactionType: 'Receipt', paymentMode: 'UPI' });
  // Item names match without regard to case, so "Cash" finds "cash" and gives its id.
  expect(paymentModeValue('Cash', [{ id: 1, name: 'cash' }])).toBe(1);
});

// Commas may follow Indian or Western grouping, but the last group needs three digits, so "10,00"
// is refused. "1e3" and "Infinity" are refused although Number() would accept them, as are zero,
// negative amounts and a third decimal.
it.each([
  ['1500', 1500],
  ['1,500', 1500],
  [' 1,25,000.50 ', 125000.5],
  ['12abc', null],
  ['1e3', null],
  ['Infinity', null],
  ['0', null],
  ['  ', null],
  ['-5', null],
  ['10.123', null],
  ['10,00', null],
  ['1,000,00', null],
  ['10,00,000.50', 1000000.5],
  ['100,000', 100000],
])('the amount %p reads %p', (text, amount) => {
  const check = checkRecord(form({ amountText: text }));
  // A refused text is mapped to null, so one column covers both outcomes.
  expect(check.ok ? check.amount : null).toBe(amount);
  if (!check.ok) expect(check.error).toBe('Enter a valid amount');
});

it('asks for a retailer before the amount', () => {
  // Both fields are wrong here, which shows that the retailer is checked first.
  expect(checkRecord(form({ retailer: null, amountText: 'x' }))).toEqual({
    ok: false,
    error: 'Please select a retailer',
  });
});

it('asks with the rows the entry will carry', () => {
  const run = async () => undefined;
  expect(
    recordQuestion(form({ date: '', narration: ' Cash at shop ', type: 'Payment', mode: 'UPI' }), 1500, run),
  ).toEqual({
    title: 'Confirm Payment',
    message: 'Please verify details before recording this entry:',
    type: 'primary',
    confirmText: 'Record Payment',
    cancelText: 'Edit Details',
    onConfirm: run,
    details: [
      { label: 'Retailer / Party', value: 'Gupta Store', highlight: true },
      { label: 'Payment Amount', value: '₹1,500', highlight: true },
      { label: 'Payment Mode', value: 'UPI' },
      { label: 'Date', value: 'Today' },
      { label: 'Narration', value: 'Cash at shop' },
    ],
  });
});

it('writes the done line', () => {
  expect(doneLine(1500, 'Receipt', gupta, 'Cash')).toBe('₹1,500 receipt for Gupta Store via Cash');
});

// Negative dues are an advance, shown without the sign. Zero still reads as due, and a missing
// figure gives no caption.
it.each([
  [-500, '· Adv: ₹500'],
  [0, '· Due: ₹0'],
  [1200.5, '· Due: ₹1,200.5'],
  [undefined, ''],
  [null, ''],
])('the picker caption of dues %p is %p', (dues, caption) => {
  expect(pickerCaption({ id: 1, total_dues: dues as never })).toBe(caption);
});

it.each([
  ['987', true],
  ['gupta', true],
  ['PRM9', true],
  ['12345', true],
  ['store', true],
  ['xyz', false],
])('the search %p matches: %p', (q, matches) => {
  expect(pickerMatches(gupta, q)).toBe(matches);
});

it('never matches letters on the phone, and merges search answers by id', () => {
  // "abc" holds no digits; reduced to digits it would be an empty text, which every phone
  // contains.
  expect(pickerMatches({ id: 2, phone: '9820012345' }, 'abc')).toBe(false);
  const list = [
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ];
  // The fresh answer replaces id 2 in its place and id 3 is appended. With a blank search, as
  // below, the answer stands alone and the old list is dropped.
  expect(
    mergeRetailers(
      list,
      [
        { id: 2, name: 'B' },
        { id: 3, name: 'c' },
      ],
      'b',
    ).map((r) => r.name),
  ).toEqual(['a', 'B', 'c']);
  expect(mergeRetailers(list, [{ id: 9 }], '  ').map((r) => r.id)).toEqual([9]);
});
