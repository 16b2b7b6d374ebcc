/*
 * Checks the texts of the payment approval screen, the reason sent with a rejection, and the
 * question asked before approving. Full records show which field is preferred, and records with
 * fields missing show the fallbacks. Nothing is sent: the model's functions only turn a payment
 * into text or options.
 */
import type { PaymentRecord } from '../../api/tradeTypes';
import {
  approvalQuestion,
  approvalsSubtitle,
  cardCaption,
  cardTitle,
  OTHER_REASON,
  reasonToSend,
  REJECTION_CHOICES,
  referenceLabel,
  remarkOf,
  withoutPayment,
} from './paymentApprovalsModel';

/**
 * One amount is a string, as 1000 + 2500.50 + 300 must add up to 3800.5 rather than be joined as
 * text.
 */
const three: PaymentRecord[] = [
  { id: 1, amount: 1000 },
  { id: 2, amount: '2500.50' },
  { id: 3, amount: 300 },
];

it('sums the listed rows in the subtitle, also after one is decided', () => {
  expect(approvalsSubtitle(three)).toBe('3 pending · ₹3,800.5');
  // Removing id 1 takes its 1000 off the sum and one off the count, since both come from the rows
  // passed in.
  expect(approvalsSubtitle(withoutPayment(three, 1))).toBe('2 pending · ₹2,800.5');
  expect(approvalsSubtitle([])).toBe('0 pending · ₹0');
});

it('offers the six presets and then the custom choice', () => {
  // The order is pinned too, with the custom choice last.
  expect(REJECTION_CHOICES).toEqual([
    'Invalid UTR / Reference Number',
    'Payment Not Received in Bank/UPI Account',
    'Incorrect Payment Mode Selected',
    'Screenshot Mismatch or Unclear Image',
    'Duplicate Transaction Request',
    'Incorrect Payment Amount',
    'Other (Custom Reason)',
  ]);
});

// A preset ignores the note. The custom choice sends the trimmed note, or "Other" when it is
// blank, and not its own caption.
it.each([
  ['Duplicate Transaction Request', 'ignored', 'Duplicate Transaction Request'],
  [OTHER_REASON, '', 'Other'],
  [OTHER_REASON, '   ', 'Other'],
  [OTHER_REASON, '  Paid twice  ', 'Paid twice'],
])('choice %p with note %p sends %p', (choice, note, sent) => {
  expect(reasonToSend(choice, note)).toBe(sent);
});

describe('cards', () => {
  const p: PaymentRecord = {
    id: 7,
    retailer_name: 'Suresh Iyer',
    shop_name: 'Ganesh Kirana Stores',
    prm_id: 'PRM20006',
    login_id: 'retailer',
    submitted_at: '2025-03-05T14:30:00',
    payment_mode: 'Bank',
    transaction_id: 'HDFC425511098765',
  };

  it('titles with the owner, else the shop; captions the party code, else the login id', () => {
    expect(cardTitle(p)).toBe('Suresh Iyer');
    expect(cardTitle({ ...p, retailer_name: null })).toBe('Ganesh Kirana Stores');
    expect(cardCaption(p)).toBe('PRM20006 · 05 Mar 25, 02:30 PM');
    // Without a submission time the separator stays and the text after it is empty.
    expect(cardCaption({ ...p, prm_id: null, submitted_at: undefined })).toBe('retailer · ');
  });

  // The reference decides whether there is a label at all, and the mode decides which: Cash gets
  // the receipt wording, Bank and UPI the UTR wording.
  it.each([
    ['Bank', 'HDFC1', 'UTR / Ref'],
    ['UPI', '4123', 'UTR / Ref'],
    ['Cash', 'Receipt 12', 'Receipt / Remark'],
    ['Bank', '', null],
    ['Cash', null, null],
  ])('%s with reference %p is labelled %p', (mode, ref, label) => {
    expect(referenceLabel({ id: 1, payment_mode: mode, transaction_id: ref })).toBe(label);
  });

  it('shows a remark trimmed, and none of blanks', () => {
    expect(remarkOf({ id: 1, remarks: '  weekly  ' })).toBe('weekly');
    expect(remarkOf({ id: 1, remarks: '   ' })).toBeNull();
  });
});

describe('the approval question', () => {
  const run = async () => undefined;

  it('has the exact titles and detail rows', () => {
    const q = approvalQuestion(
      {
        id: 3,
        shop_name: 'Ganesh Kirana Stores',
        retailer_name: 'Suresh Iyer',
        amount: '150000',
        payment_mode: 'Bank',
        transaction_id: 'HDFC425511098765',
        submitted_at: '2025-03-05T14:30:00',
      },
      run,
    );
    // Arrays are compared by position, so the order of the detail rows counts. The retailer row
    // prefers the shop name, whereas the card title prefers the owner. The amount arrives as text
    // and is grouped in the Indian way, 150000 as ₹1,50,000.
    expect(q).toEqual({
      title: 'Confirm Payment Approval',
      message: 'Are you sure you want to approve and credit this payment?',
      type: 'success',
      confirmText: '✓ Yes, Approve & Credit',
      cancelText: '✕ Cancel',
      onConfirm: run,
      details: [
        { label: 'Retailer', value: 'Ganesh Kirana Stores' },
        { label: 'Payment Amount', value: '₹1,50,000', highlight: true },
        { label: 'Payment Mode', value: 'Bank' },
        { label: 'UTR / Txn ID', value: 'HDFC425511098765' },
        { label: 'Date', value: '05 Mar 2025' },
      ],
    });
  });

  it('falls back to the owner, "Retailer", "UPI" and "Today", and leaves out an empty reference', () => {
    expect(approvalQuestion({ id: 4, retailer_name: 'Suresh Iyer', amount: 1234.5 }, run).details).toEqual([
      { label: 'Retailer', value: 'Suresh Iyer' },
      { label: 'Payment Amount', value: '₹1,234.5', highlight: true },
      { label: 'Payment Mode', value: 'UPI' },
      { label: 'Date', value: 'Today' },
    ]);
    // An unreadable date reads "Today" just like a missing one, and a missing amount reads ₹0.
    // Four values instead of five prove that the empty reference added no row.
    const bare = approvalQuestion({ id: 5, submitted_at: 'not a date', transaction_id: '' }, run).details;
    expect(bare?.map((d) => d.value)).toEqual(['Retailer', '₹0', 'UPI', 'Today']);
  });
});
