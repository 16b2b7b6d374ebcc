/*
 * Checks how one loose record and an optional signed-in user become a receipt, a payment-out
 * voucher or a subscription invoice. Most cases are tables that set a few fields, build the
 * document at a fixed moment and compare one derived value, so each row shows one step of a
 * fallback order: record first, then user, then fixed text. Later blocks compare the whole
 * verification text, read it back from its QR code, and feed random records in to show that a
 * complete document still comes out. The fixtures for user and clock are shared and not changed;
 * variants are made by spreading a copy.
 */
import * as fc from 'fast-check';

import { useTimeZone } from '../testing/timeZone';
import type { SignedInUser } from '../api/types';
import type { SubscriptionRecord } from '../api/adminTypes';
import type { LedgerEntry, PaymentRecord } from '../api/tradeTypes';
import { generateCode128 } from './code128';
import { generateQrCode } from './qr';
import { approverFromRemarks, buildReceiptDocument, receiptKind, receiptNumber } from './receipts';
import type { ReceiptData } from './types';
import { decodeCode128, decodeQr } from '../testing/documents/scan';

/**
 * Carries both a login id and a PRM id so that their order shows: a subscription takes DIST77
 * first and reaches 881, padded to 0000000881, once the login id is blank.
 */
const distributor: SignedInUser = {
  id: 1,
  role: 'Distributor',
  name: 'Mohan Lal',
  company_name: 'Lal Traders',
  login_id: 'DIST77',
  prm_id: '881',
};
/**
 * Has no login id, so the party code of a receipt can come from the PRM id alone: 4521 is padded
 * to ten digits as 0000004521.
 */
const retailer: SignedInUser = {
  id: 2,
  role: 'Retailer',
  name: 'Sita Devi',
  shop_name: 'Sita Store',
  prm_id: '4521',
};
const admin: SignedInUser = { id: 3, role: 'Admin', name: 'Platform Admin' };
/**
 * The builder reads user fields just for the roles Distributor, Retailer and Admin. This user has
 * a company and a PRM id filled in, so a test fails if either leaks into a document through
 * another role.
 */
const officer: SignedInUser = { id: 4, role: 'FOS', name: 'Ravi', company_name: 'X', prm_id: '9' };

// 02:00 on 5 March in India; its clock digits end in 000000.
const now = new Date('2025-03-04T20:30:00Z');

/**
 * Passes the fixed moment on, since the builder would otherwise read the real clock for a missing
 * number or date. Without a user, the result rests on the record and the fixed defaults alone.
 */
const build = (data: ReceiptData, user: SignedInUser | null = null) => buildReceiptDocument(data, user, now);

describe('kind and number', () => {
  // The subscription test comes before the look at the type, so a flagged record stays a
  // subscription even with type Payment. A plan name is enough without the flag. The type is
  // compared exactly, which is why lower-case "payment" falls through to a receipt.
  it.each<[ReceiptData, string]>([
    [{ is_subscription: true, type: 'Payment' }, 'subscription'],
    [{ is_subscription: false, plan_name: 'Gold' }, 'subscription'],
    [{ type: 'Payment' }, 'voucher'],
    [{ type: 'payment' }, 'receipt'],
    [{ type: 'Receipt' }, 'receipt'],
    [{}, 'receipt'],
  ])('%j is a %s', (data, kind) => {
    expect(receiptKind(data)).toBe(kind);
  });

  // A subscription ignores its receipt and invoice numbers and uses the id; the other kinds prefer
  // the receipt number. An id of 0 counts as missing, so the clock steps in: 1741120200000
  // milliseconds end in 200000, which gives BB-RCP-200000.
  it.each<[ReceiptData, string]>([
    [{ receipt_no: 'REC-15', id: 3 }, 'REC-15'],
    [{ id: 15 }, 'BB-RCP-15'],
    [{ id: '15', type: 'Payment' }, 'BB-RCP-15'],
    [{ receipt_no: 901 }, '901'],
    [{ is_subscription: true, id: 7, receipt_no: 'REC-1', invoice_no: 'INV-1' } as ReceiptData, 'BB-SUB-7'],
    [{ id: 0 }, `BB-RCP-${String(now.getTime()).slice(-6)}`],
    [{ is_subscription: true }, `BB-SUB-${String(now.getTime()).slice(-6)}`],
  ])('%j is numbered %s', (data, number) => {
    expect(receiptNumber(data, now)).toBe(number);
  });

  // The payment mode is checked along with the titles because none of these records has one, so
  // the default of the kind shows through. Fields left out of an expectation are not compared.
  it('sets the kind’s title, labels and default mode', () => {
    expect(build({ is_subscription: true })).toMatchObject({
      title: 'OFFICIAL SUBSCRIPTION INVOICE',
      partyLabel: 'SUBSCRIBER',
      amountLabel: 'SUBSCRIPTION AMOUNT',
      amountLabelPrint: 'Subscription Amount',
      paymentMode: 'UPI / Online',
    });
    expect(build({ type: 'Payment' })).toMatchObject({
      title: 'OFFICIAL PAYMENT VOUCHER',
      partyLabel: 'DISTRIBUTOR',
      amountLabel: 'PAYMENT OUT AMOUNT',
      paymentMode: 'Cash',
    });
    expect(build({})).toMatchObject({
      title: 'OFFICIAL PAYMENT RECEIPT',
      amountLabelPrint: 'Payment Amount',
    });
  });
});

describe('parties', () => {
  // Each name is looked up in the record, then in the user if the role fits, then in fixed text. A
  // blank company or a null shop is skipped in favour of the person's name. In the first row a
  // retailer is signed in, yet the shop of the record wins.
  it.each<[string, ReceiptData, SignedInUser | null, string, string]>([
    [
      'the record',
      { company_name: 'Asha Agencies', shop_name: 'Gupta Mobiles' },
      retailer,
      'Asha Agencies',
      'Gupta Mobiles',
    ],
    ['the record’s second keys', { dist_company: 'DC', retailer_name: 'RN' }, null, 'DC', 'RN'],
    ['a distributor’s own company', {}, distributor, 'Lal Traders', 'Retailer'],
    ['a distributor without company', {}, { ...distributor, company_name: '' }, 'Mohan Lal', 'Retailer'],
    ['a retailer’s own shop', {}, retailer, 'DISTRIBUTOR', 'Sita Store'],
    ['a retailer without shop', {}, { ...retailer, shop_name: null }, 'DISTRIBUTOR', 'Sita Devi'],
    ['nobody for a field officer', {}, officer, 'DISTRIBUTOR', 'Retailer'],
  ])('names from %s', (_label, data, user, distributorName, retailerName) => {
    // Both names are compared in every row, so a user who fills one side is also shown not to fill
    // the other: a distributor leaves the retailer name at its default.
    expect(build(data, user)).toMatchObject({ distributorName, retailerName });
  });

  // Short digit codes are padded to ten places, while R-12 and the twelve-digit code stay as they
  // are. A subscription does not look at the PRM id of the record, so '5' is passed over and the
  // distributor's login id is used. With no code at all the result is empty, not a row of zeros.
  it.each<[ReceiptData, SignedInUser | null, string]>([
    [{ prm_id: 12345 }, null, '0000012345'],
    [{ prm_id: '12345' }, null, '0000012345'],
    [{ prm_id: 'R-12' }, retailer, 'R-12'],
    [{ login_id: '123456789012' }, null, '123456789012'],
    [{}, retailer, '0000004521'],
    [{}, officer, ''],
    [{ login_id: 'ABC' }, officer, 'ABC'],
    [{ is_subscription: true, prm_id: '5' }, distributor, 'DIST77'],
    [{ is_subscription: true }, { ...distributor, login_id: '' }, '0000000881'],
    [{ is_subscription: true, login_id: 42 }, null, '0000000042'],
  ])('party code of %j is %j', (data, user, code) => {
    expect(build(data, user).partyCode).toBe(code);
  });
});

describe('amount, mode, bank and UTR', () => {
  // The price is preferred to the amount, but a price of 0 counts as unset, so the 250 behind it
  // is shown. Whole rupees carry no decimals; a fraction is written with two.
  it.each<[ReceiptData, string]>([
    [{ amount: 1500 }, '₹ 1,500'],
    [{ amount: '1234.5' }, '₹ 1,234.50'],
    [{ price: 4999, amount: 1 }, '₹ 4,999'],
    [{ price: 0, amount: 250 }, '₹ 250'],
    [{}, '₹ 0'],
  ])('%j shows %s', (data, amount) => {
    expect(build(data).amount).toBe(amount);
  });

  // The bank name is added when the mode, compared without regard to case, is "bank" or "bank
  // transfer" and a name remains after trimming. The wording is then unified, so 'BANK' turns into
  // 'Bank Transfer (HDFC)'. Other modes and a bank mode without a name keep the text of the
  // record.
  it.each<[ReceiptData, string]>([
    [{ payment_mode: 'BANK', bank_name: '  HDFC  ' }, 'Bank Transfer (HDFC)'],
    [{ payment_mode: 'bank transfer', bank_account_name: 'SBI' }, 'Bank Transfer (SBI)'],
    [{ payment_mode: 'Bank' }, 'Bank'],
    [{ payment_mode: 'UPI', bank_name: 'HDFC' }, 'UPI'],
    [{ payment_mode: 'Cheque' }, 'Cheque'],
  ])('mode of %j is %s', (data, mode) => {
    expect(build(data).paymentMode).toBe(mode);
  });

  // The numeric account number must come out as text, because the masking for the QR text slices
  // it. It is still whole here: the document keeps the full number and only the verification text
  // shortens it.
  it('trims the bank fields and falls back through their second keys', () => {
    expect(
      build({ bank_account_name: ' ICICI ', bank_account_type: ' Current ', bank_account_number: 12345678 }),
    ).toMatchObject({
      bankName: 'ICICI',
      accountType: 'Current',
      accountNumber: '12345678',
    });
  });

  it.each<[ReceiptData, string]>([
    [{ utr_number: 'UTR123', transaction_id: 'T1' }, 'UTR123'],
    [{ transaction_id: 'T1' }, 'T1'],
    [{}, 'N/A'],
  ])('UTR of %j is %s', (data, utr) => {
    expect(build(data).transactionId).toBe(utr);
  });
});

describe('approver', () => {
  // The order of the keys in the builder decides, not their order in the record, so 'A' wins
  // although it is written last. After the approver keys come the marker in the remarks, the
  // signed-in distributor, the admin for subscriptions only, and last the distributor name. In
  // '(by:  )' the pattern captures one space, which trims to nothing and lets the search move on.
  it.each<[string, ReceiptData, SignedInUser | null, string]>([
    [
      'the first approver key',
      { approved_by_name: 'B', owner_name: 'E', reviewed_by_name: 'A' },
      distributor,
      'A',
    ],
    ['a later approver key', { owner_name: 'Owner' }, distributor, 'Owner'],
    ['a "(By:" marker', { remarks: 'Paid in cash (By: Ravi )' }, distributor, 'Ravi'],
    ['a "(submitted by:" marker', { remarks: 'UPI (submitted by: Asha)' }, null, 'Asha'],
    ['a blank marker, then the signed-in distributor', { remarks: '(by:  )' }, distributor, 'Mohan Lal'],
    [
      'a blank "(by:" marker, never a later "(submitted by:" one',
      { remarks: '(by: ) (submitted by: Asha)' },
      distributor,
      'Mohan Lal',
    ],
    ['the distributor name of the record', { distributor_name: 'Dist' }, retailer, 'Dist'],
    [
      'the admin, for a subscription',
      { is_subscription: true, distributor_name: 'Dist' },
      admin,
      'Platform Admin',
    ],
    ['not the admin, for a receipt', { distributor_name: 'Dist' }, admin, 'Dist'],
    ['the fixed text', {}, null, 'Authorized Signatory'],
  ])('comes from %s', (_label, data, user, approver) => {
    expect(build(data, user).approvedBy).toBe(approver);
  });

  it('keeps the marker in the remarks shown', () => {
    expect(build({ remarks: 'Paid in cash (By: Ravi )' }).remarks).toBe('Paid in cash (By: Ravi )');
    // The marker is matched without regard to case and needs no space after the colon. "(submitted
    // by:" cannot pass for "(by:", because the bracket must stand directly before the word.
    expect(approverFromRemarks('x (BY:Kiran) y (submitted by: Asha)')).toBe('Kiran');
    // The result is undefined, not an empty text, for a remark without a marker.
    expect(approverFromRemarks('no marker')).toBeUndefined();
  });
});

describe('date', () => {
  // The transaction date comes before the other two dates. A stored time is shown as written, so
  // 18:45 with a Z stays 06:45 pm, and a date without a time gets none. A date that cannot be read
  // gives N/A; the clock is used only when no date is set.
  it.each<[ReceiptData, string]>([
    [{ transaction_date: '2024-03-05T18:45:00Z', created_at: '2020-01-01' }, '05 Mar 2024 · 06:45 pm'],
    [{ submitted_at: '2024-03-05 09:05:00' }, '05 Mar 2024 · 09:05 am'],
    [{ created_at: '2024-03-05' }, '05 Mar 2024'],
    [{ created_at: 'whenever' }, 'N/A'],
    // Without any date: the moment of derivation on the phone's clock, not the UTC reading.
    [{}, '05 Mar 2025 · 02:00 am'],
  ])('%j reads %s', (data, date) => {
    expect(build(data).date).toBe(date);
  });

  // A stored text must read the same in each zone, while the current moment moves with the zone.
  // 20:30 UTC is 03:30 pm in New York, which is five hours behind on 4 March.
  describe.each([
    ['UTC', '04 Mar 2025 · 08:30 pm'],
    ['America/New_York', '04 Mar 2025 · 03:30 pm'],
  ])('in %s', (zone, local) => {
    useTimeZone(zone);

    it('reads the same texts alike, and the current moment on its own clock', () => {
      expect(build({ transaction_date: '2024-03-05T18:45:00Z' }).date).toBe('05 Mar 2024 · 06:45 pm');
      expect(build({ created_at: '2024-03-05' }).date).toBe('05 Mar 2024');
      expect(build({}).date).toBe(local);
    });
  });
});

describe('verification text', () => {
  // Has no receipt number, so the id supplies it, and its amount is text, as a record may hold it.
  // The remark names an approver, which the receipt text does not print.
  const payment: PaymentRecord = {
    id: 15,
    amount: '12500.5',
    payment_mode: 'Bank',
    bank_name: 'HDFC Bank',
    account_type: 'Savings',
    account_number: '001234567890',
    utr_number: 'HDFC0000123',
    shop_name: 'Gupta Mobiles',
    prm_id: '4521',
    company_name: 'Lal Traders',
    transaction_date: '2024-03-05T18:45:00Z',
    remarks: 'March dues (By: Mohan)',
    status: 'Approved',
  };

  // The text is compared whole, so a change in wording, order or line breaks fails here. The
  // account number 001234567890 is cut to its last four digits, 7890, behind the bullets, and the
  // shop is followed by its padded PRM id.
  it('writes a payment receipt with its bank lines', () => {
    expect(build(payment).verificationText).toBe(
      'BRIGHTBASIN PAYMENT RECEIPT\n' +
        'Receipt: BB-RCP-15\n' +
        'Distributor: Lal Traders\n' +
        'Retailer: Gupta Mobiles (0000004521)\n' +
        'Amount: ₹ 12,500.50\n' +
        'Status: PAID & APPROVED\n' +
        'Mode: Bank Transfer (HDFC Bank)\n' +
        'Bank: HDFC Bank\n' +
        'Account Type: Savings\n' +
        'A/C No: \u2022\u2022\u2022\u2022 7890\n' +
        'UTR: HDFC0000123\n' +
        'Date: 05 Mar 2024 · 06:45 pm\n' +
        'Verified by BrightBasin Platform',
    );
  });

  // The bank, account type and account lines are added only when they have a value, and the
  // brackets after the retailer go with the party code. The UTR line stays and reads N/A.
  it('writes a payment-out voucher without the empty lines', () => {
    const row: LedgerEntry = {
      id: 8,
      type: 'Payment',
      receipt_no: 'REC-8',
      amount: 700,
      created_at: '2024-03-05',
    };
    expect(build(row).verificationText).toBe(
      [
        'BRIGHTBASIN PAYMENT VOUCHER',
        'Receipt: REC-8',
        'Distributor: DISTRIBUTOR',
        'Retailer: Retailer',
        'Amount: ₹ 700',
        'Status: PAID & APPROVED',
        'Mode: Cash',
        'UTR: N/A',
        'Date: 05 Mar 2024',
        'Verified by BrightBasin Platform',
      ].join('\n'),
    );
  });

  // Taking the last four characters of '123' yields all three. The bank line depends on the bank
  // name and not on the mode, so it appears although the mode stays plain UPI.
  it('follows the bullets with a short account number whole, and keeps the bank line for UPI', () => {
    const text = build({ payment_mode: 'UPI', bank_name: 'SBI', account_number: '123' }).verificationText;
    expect(text).toContain('\nMode: UPI\nBank: SBI\nA/C No: •••• 123\nUTR: N/A\n');
  });

  it('writes a subscription invoice in its 10 lines', () => {
    // The invoice number makes this a tax invoice, whose gross falls back to the price of 11800
    // because no total is set. It does not become the invoice id, which still comes from the id.
    // With no start, end or other date, the validity line ends up showing the current moment.
    const subscription: SubscriptionRecord & { is_subscription: true } = {
      is_subscription: true,
      id: 7,
      plan_name: 'Gold Annual',
      price: 11800,
      utr_number: 'UTR77',
      company_name: 'Lal Traders',
      status: 'Active',
      invoice_no: 'BB/SUB/7',
    };
    expect(build(subscription, admin).verificationText).toBe(
      [
        'BRIGHTBASIN SUBSCRIPTION INVOICE',
        'Invoice ID: BB-SUB-7',
        'Subscriber: Lal Traders',
        'Plan: Gold Annual',
        'Amount: ₹ 11,800',
        'Status: Active',
        'UTR / Txn ID: UTR77',
        'Validity: 05 Mar 2025 · 02:00 am',
        'Authorized By: Platform Admin',
        'Verified by BrightBasin Platform',
      ].join('\n'),
    );
    // No tax field is set here, so the amount takes the plain path and ends at 0. The validity
    // range of the record goes before both the tax invoice's validity and the document date.
    const bare = build({
      is_subscription: true,
      validity_range: '01 Apr 2025 - 31 Mar 2026',
    }).verificationText;
    expect(bare.split('\n')).toEqual([
      'BRIGHTBASIN SUBSCRIPTION INVOICE',
      `Invoice ID: BB-SUB-${String(now.getTime()).slice(-6)}`,
      'Subscriber: DISTRIBUTOR',
      'Plan: Subscription Plan',
      'Amount: ₹ 0',
      'Status: Active',
      'UTR / Txn ID: N/A',
      'Validity: 01 Apr 2025 - 31 Mar 2026',
      'Authorized By: Authorized Signatory',
      'Verified by BrightBasin Platform',
    ]);
  });

  // One case per kind, because each kind has its own heading and set of lines, and so its own text
  // to encode.
  it.each<[string, ReceiptData, SignedInUser | null]>([
    ['receipt', payment, null],
    ['voucher', { id: 9, type: 'Payment', amount: 99, remarks: 'Stock (by: Asha)' }, distributor],
    ['subscription invoice', { is_subscription: true, id: 7, plan_name: 'Gold', price: 4999 }, admin],
  ])('encodes the %s in a QR code and a barcode that read back exactly', (_label, data, user) => {
    const doc = build(data, user);
    const qr = generateQrCode(doc.verificationText);
    // The generator may return null, so this check must come before the non-null assertion below;
    // a failure is then reported here and not inside the decoder.
    expect(qr).not.toBeNull();
    const decoded = decodeQr(qr!);
    // The bytes are compared because the texts hold characters such as ₹ and · that take several
    // bytes in UTF-8, where an encoding slip would show.
    expect(Buffer.from(decoded, 'utf8').equals(Buffer.from(doc.verificationText, 'utf8'))).toBe(true);
    // The barcode carries the receipt number alone, not the verification text.
    expect(decodeCode128(generateCode128(doc.receiptNo, 1.25), 4)).toBe(doc.receiptNo);
  });
});

describe('a record with nothing usable', () => {
  // Lists every field a plain receipt has, so a field added to the document must be added here
  // too. The tax invoice is absent because it is attached to subscriptions that carry tax fields.
  it('still yields a complete document', () => {
    expect(build({})).toEqual({
      kind: 'receipt',
      receiptNo: `BB-RCP-${String(now.getTime()).slice(-6)}`,
      title: 'OFFICIAL PAYMENT RECEIPT',
      partyLabel: 'DISTRIBUTOR',
      amountLabel: 'PAYMENT AMOUNT',
      amountLabelPrint: 'Payment Amount',
      distributorName: 'DISTRIBUTOR',
      retailerName: 'Retailer',
      partyCode: '',
      date: '05 Mar 2025 · 02:00 am',
      amount: '₹ 0',
      paymentMode: 'Cash',
      bankName: '',
      accountType: '',
      accountNumber: '',
      transactionId: 'N/A',
      approvedBy: 'Authorized Signatory',
      remarks: '',
      fosName: '',
      verificationText: expect.stringContaining('BRIGHTBASIN PAYMENT RECEIPT'),
    });
  });

  // Uses the real clock, so nothing fixed can be expected; the text is compared with the
  // document's own number and date instead. Reading the clock separately for each could make them
  // disagree across a minute or a second.
  it('reads the clock once, so the number and the date agree', () => {
    const doc = buildReceiptDocument({}, null);
    expect(doc.verificationText).toContain(`Receipt: ${doc.receiptNo}\n`);
    expect(doc.verificationText).toContain(`Date: ${doc.date}\n`);
  });

  it('never throws on missing, null or oddly typed fields', () => {
    // Role and name are in the list because the same generator also makes the user. None of the
    // tax invoice fields is, and that matters: with one set, a subscription gains an object field
    // and the check for text in every field would fail.
    const keys = [
      'id',
      'receipt_no',
      'is_subscription',
      'plan_name',
      'type',
      'company_name',
      'dist_company',
      'distributor_name',
      'shop_name',
      'retailer_name',
      'prm_id',
      'login_id',
      'transaction_date',
      'submitted_at',
      'created_at',
      'price',
      'amount',
      'payment_mode',
      'bank_name',
      'bank_account_name',
      'account_type',
      'bank_account_type',
      'account_number',
      'bank_account_number',
      'utr_number',
      'transaction_id',
      'reviewed_by_name',
      'approved_by_name',
      'reviewed_by_user',
      'distributor_owner_name',
      'owner_name',
      'remarks',
      'fos_name',
      'status',
      'validity_range',
      'role',
      'name',
    ];
    // Purely random values would seldom reach the special branches, so the fixed choices steer
    // runs towards a voucher, a bank mode, a blank marker and the three known roles.
    const value = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.constantFrom(
        'Payment',
        'Bank',
        '(by: )',
        '(By: X)',
        '2024-03-05',
        '0',
        'Distributor',
        'Retailer',
        'Admin',
      ),
      fc.anything({ maxDepth: 1 }),
    );
    // A dictionary holds just some of the keys, so missing fields are tried as well as undefined
    // and null ones.
    const record = fc.dictionary(fc.constantFrom(...keys), value);
    fc.assert(
      fc.property(record, fc.oneof(fc.constant(null), record), (data, user) => {
        const doc = buildReceiptDocument(data as ReceiptData, user as SignedInUser | null);
        for (const field of Object.values(doc)) expect(typeof field).toBe('string');
        // The closing line is the last one in all three kinds of text, so finding it at the end
        // shows that the text was built to its end.
        expect(doc.verificationText.endsWith('Verified by BrightBasin Platform')).toBe(true);
      }),
      { numRuns: 500 },
    );
    // Covers inputs that are not objects at all. The casts are needed to get a text and a number
    // past the type checker.
    expect(() => buildReceiptDocument(null, undefined)).not.toThrow();
    expect(() =>
      buildReceiptDocument('x' as unknown as ReceiptData, 5 as unknown as SignedInUser),
    ).not.toThrow();
  });
});
