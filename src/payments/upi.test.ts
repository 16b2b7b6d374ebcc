import type { PaymentInfoResponse } from '../api/tradeTypes';
import { upiAmount } from './amount';
import { payeeDetails } from './bankAccounts';
import { percentEncode, RETAILER_UPI_NOTES, upiButtonLink, upiQrLink, validUpiId } from './upi';

/**
 * The blanks and the "&" in the name are there on purpose: unescaped, the "&" would end `pn` and
 * start a new parameter.
 */
const sharma = { upi_id: 'sharma.traders@okbank', upi_holder_name: 'Sharma Traders & Sons' };
/**
 * The fixed stamp "T" makes the reference `tr=BBT`, so whole links can be compared. An empty
 * remark selects the default note.
 */
const qr = (payee: object | null, amount: string | null, remark = '') =>
  upiQrLink({ payee, amount, remark, defaultNote: RETAILER_UPI_NOTES.qrDefault, stamp: 'T' });

describe('upiQrLink', () => {
  it('builds the QR form with amount and the default note', () => {
    expect(qr(sharma, '1500.00')).toBe(
      'upi://pay?pa=sharma.traders@okbank&pn=Sharma%20Traders%20%26%20Sons&am=1500.00&cu=INR&tr=BBT&mode=04&tn=Payment%20to%20Distributor',
    );
  });

  // The outer blanks of the remark survive as %20. "#" has to become %23, since a raw one would
  // start a fragment and cut off the rest of the link.
  it('carries the remark untrimmed and encoded, and no am without an amount', () => {
    expect(qr(sharma, null, ' Bill #42 & more ')).toBe(
      'upi://pay?pa=sharma.traders@okbank&pn=Sharma%20Traders%20%26%20Sons&cu=INR&tr=BBT&mode=04&tn=%20Bill%20%2342%20%26%20more%20',
    );
  });

  // The QR form accepts an empty name as it is, whereas the button form replaces it with its
  // default name.
  it('leaves pn empty for an empty holder name', () => {
    expect(qr({ upi_id: 'sharma.traders@okbank', upi_holder_name: '' }, null)).toBe(
      'upi://pay?pa=sharma.traders@okbank&pn=&cu=INR&tr=BBT&mode=04&tn=Payment%20to%20Distributor',
    );
  });

  // Runs the typed text through `upiAmount` first, as one chain: "1e3" must not turn into 1000,
  // and "0" must not give `am=0`.
  it.each([['0'], [''], ['   '], ['1e3']])('an amount text of %p adds no am', (text) => {
    expect(qr(sharma, upiAmount(text))).toBe(
      'upi://pay?pa=sharma.traders@okbank&pn=Sharma%20Traders%20%26%20Sons&cu=INR&tr=BBT&mode=04&tn=Payment%20to%20Distributor',
    );
  });

  it('uses the time stamp it is given', () => {
    expect(
      upiQrLink({
        payee: sharma,
        amount: null,
        remark: '',
        defaultNote: 'FOS Collection',
        stamp: 1767225600000,
      }),
    ).toContain('&tr=BB1767225600000&mode=04&tn=FOS%20Collection');
  });

  // The pattern has "&" right after the id, so a trailing blank left in the link would fail it.
  it('trims an id that has blanks around it', () => {
    expect(qr({ upi_id: '  ravi@oksbi ', upi_holder_name: 'Ravi' }, null)).toMatch(
      /^upi:\/\/pay\?pa=ravi@oksbi&pn=Ravi&/,
    );
  });
});

describe('upiButtonLink', () => {
  it('builds the button form with the id encoded', () => {
    expect(upiButtonLink({ payee: sharma, note: RETAILER_UPI_NOTES.button, stamp: 'T' })).toBe(
      'upi://pay?pa=sharma.traders%40okbank&pn=Sharma%20Traders%20%26%20Sons&cu=INR&tr=BBT&tn=BrightBasin%20Payment',
    );
  });

  // An empty name counts as missing here because the builder uses `||`; with `??` the link would
  // carry an empty `pn`.
  it('names the payee "Distributor" when the holder name is empty', () => {
    expect(upiButtonLink({ payee: { upi_id: 'a@b', upi_holder_name: '' }, note: 'x', stamp: 1 })).toBe(
      'upi://pay?pa=a%40b&pn=Distributor&cu=INR&tr=BB1&tn=x',
    );
  });
});

// The first two ids would add a parameter to the link if they got through. "ravi@ok sbi" shows
// that only outer blanks are trimmed, and "ravi@-oksbi" that the handle has to start with a letter
// or digit.
describe('a UPI id that is not a payment address builds nothing', () => {
  it.each([
    ['a@b&am=1'],
    ['a@b?x=1'],
    ['ravi@ok sbi'],
    ['ravi'],
    ['@oksbi'],
    ['ravi@'],
    ['a@b@c'],
    ['ravi@oksbi#'],
    ['ravi@-oksbi'],
    [''],
    [null],
  ])('%p', (id) => {
    expect(validUpiId(id)).toBeNull();
    expect(qr({ upi_id: id, upi_holder_name: 'X' }, '10.00')).toBeNull();
    expect(upiButtonLink({ payee: { upi_id: id }, note: 'x', stamp: 1 })).toBeNull();
  });

  // Dots and hyphens are allowed inside the handle, and the part before "@" may be digits alone.
  it.each([['sharma.traders@okbank'], ['ravi_kumar-01@ok.hdfc-bank'], ['9876543210@ybl']])(
    'accepts %p',
    (id) => {
      expect(validUpiId(id)).toBe(id);
    },
  );

  it('keeps no payee at all out', () => {
    expect(qr(null, null)).toBeNull();
  });
});

describe('percentEncode', () => {
  it("leaves A-Z a-z 0-9 - _ . ! ~ * ' ( ) alone", () => {
    expect(percentEncode("Az09-_.!~*'()")).toBe("Az09-_.!~*'()");
    // The rupee sign is one character but three UTF-8 bytes, hence three escapes.
    expect(percentEncode('₹ @&=?')).toBe('%E2%82%B9%20%40%26%3D%3F');
  });

  // A note cut in the middle of an emoji leaves half a pair, which encodeURIComponent refuses.
  it.each([
    ['a lone high half', 'Ravi\uD83D Stores', 'Ravi%20Stores'],
    ['a lone low half', '\uDE00Paid', 'Paid'],
    ['a whole pair', 'Paid \uD83D\uDE00', 'Paid%20%F0%9F%98%80'],
    ['a whole pair and a lone half', 'Paid \uD83D\uDE00 \uD83D', 'Paid%20%F0%9F%98%80%20'],
    ['a lone low half before a pair', '\uDE00\uD83D\uDE00!', '%F0%9F%98%80!'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '%F0%9F%98%80'],
    ['a pair between lone halves', '\uDE00a\uD83C\uDF89b\uD83D', 'a%F0%9F%8E%89b'],
  ])('encodes a text with %s instead of throwing', (_case, text, encoded) => {
    // Each text with a lone half makes the first encoding throw, and the second attempt works on
    // the cleaned text. For two high halves before a low one, the first high half has no low half
    // next to it and is dropped; the match then moves on one place and keeps the whole pair.
    expect(percentEncode(text)).toBe(encoded);
  });

  it('keeps the link of a note with half a pair', () => {
    const link = upiQrLink({
      payee: { upi_id: 'asha@okbank', upi_holder_name: 'Asha' },
      amount: null,
      remark: 'Dues \uD83D',
      defaultNote: 'FOS Collection',
      stamp: 1,
    });
    // "Dues " remains once the half is dropped. The end anchor shows that nothing follows the
    // blank.
    expect(link).toMatch(/&tn=Dues%20$/);
  });
});

describe('a holder name that is not text', () => {
  // The answer as the server may send it: the screen reads the name as text and shows "—" for none.
  const payeeOf = (holder: unknown) =>
    payeeDetails({ paymentInfo: { upi_id: 'ravi@oksbi', upi_holder_name: holder } } as PaymentInfoResponse)
      .payee;

  it.each([
    ['an object', { first: 'Ravi' }, '', 'Distributor'],
    ['an array', ['Ravi'], '', 'Distributor'],
    ['null', null, '', 'Distributor'],
    ['not a number', NaN, '', 'Distributor'],
    ['a flag', true, '', 'Distributor'],
    ['a number', 42, '42', '42'],
  ])('%s gives both links the name the screen shows', (_case, holder, qrName, buttonName) => {
    // One payee feeds both builders, so the two links can differ only in how they treat an empty
    // name: the QR form leaves it empty, the button form writes "Distributor".
    const payee = payeeOf(holder);
    expect(qr(payee, null)).toBe(
      `upi://pay?pa=ravi@oksbi&pn=${qrName}&cu=INR&tr=BBT&mode=04&tn=Payment%20to%20Distributor`,
    );
    expect(upiButtonLink({ payee, note: 'x', stamp: 1 })).toBe(
      `upi://pay?pa=ravi%40oksbi&pn=${buttonName}&cu=INR&tr=BB1&tn=x`,
    );
  });

  // Plain string conversion would turn the one-element array into a valid id, so it must not be
  // applied. The number fails in any case, having no "@".
  it.each([[{ id: 'ravi@oksbi' }], [['ravi@oksbi']], [9876543210]])('a UPI id of %p builds nothing', (id) => {
    const payee = { upi_id: id, upi_holder_name: 'Ravi' };
    expect(qr(payee, null)).toBeNull();
    expect(upiButtonLink({ payee, note: 'x', stamp: 1 })).toBeNull();
  });
});
