/*
 * Checks the settlement account rules from loaded record to save body. A record becomes form texts
 * through settlementFieldsOf, checkSettlementForm reports the first problem in them, and
 * settlementBody cleans them for sending. Capitals are applied when the IFSC is checked and again
 * when it is sent, so the loaded text keeps its own case in between.
 */
import {
  checkSettlementForm,
  EMPTY_SETTLEMENT_FIELDS,
  isSettlementComplete,
  isValidIfsc,
  settlementBody,
  settlementFieldsOf,
  type SettlementFields,
} from './settlement';

/**
 * Starts from the blank form, so a case names just the fields it is about and the others count as
 * left empty.
 */
const form = (fields: Partial<SettlementFields>): SettlementFields => ({
  ...EMPTY_SETTLEMENT_FIELDS,
  ...fields,
});

describe('isSettlementComplete', () => {
  // A bank account needs both of its parts and blanks count as missing, while a UPI id is enough
  // by itself. The numeric account number must be read as its digits, not treated as absent.
  it.each([
    ['no record', null, false],
    ['an empty record', {}, false],
    ['an account number alone', { bank_account_no: '123456789' }, false],
    ['an account number and a blank IFSC', { bank_account_no: '123', bank_ifsc: '  ' }, false],
    ['an account number with its IFSC', { bank_account_no: '123', bank_ifsc: 'SBIN0001234' }, true],
    [
      'an account number sent as a number, with its IFSC',
      { bank_account_no: 30112233445, bank_ifsc: 'SBIN0001234' },
      true,
    ],
    ['a UPI id alone', { bank_upi_id: 'sunita@okaxis' }, true],
    ['an IFSC alone', { bank_ifsc: 'SBIN0001234' }, false],
  ])('%s → %p', (_case, account, complete) => {
    expect(isSettlementComplete(account)).toBe(complete);
  });
});

describe('the IFSC rule', () => {
  // The shape is four letters, a zero, then six letters or digits, tested after trimming and
  // capitalising. The refused codes include one of 10 characters, one of 12, and one with a digit
  // among the first four letters.
  it.each([
    ['SBIN0001234', true],
    ['sbin0001234', true],
    ['  hdfc0abc123 ', true],
    ['SBINO001234', false], // the letter O where the zero belongs
    ['SBIN000123', false],
    ['SBIN00012345', false],
    ['SB1N0001234', false],
    ['', false],
  ])('%p → %p', (ifsc, valid) => {
    expect(isValidIfsc(ifsc)).toBe(valid);
  });
});

describe('checkSettlementForm, in order', () => {
  // Several rows break two rules at once, and the expected title shows which check runs first:
  // holder, then destination, then IFSC. A bad IFSC is refused even when a UPI id would already
  // do, but an empty one passes beside a UPI id.
  it.each<[string, Partial<SettlementFields>, string | null]>([
    [
      'a blank holder, before anything else',
      { bank_holder_name: '   ', bank_ifsc: 'bad' },
      'Holder Name Required',
    ],
    [
      'an account number without IFSC or UPI id',
      { bank_holder_name: 'Sunita Rao', bank_account_no: '123' },
      'Settlement Info Required',
    ],
    [
      'no destination, even with a bad IFSC',
      { bank_holder_name: 'Sunita Rao', bank_ifsc: 'SBINO001234' },
      'Settlement Info Required',
    ],
    [
      'a UPI id beside a badly formed IFSC',
      { bank_holder_name: 'Sunita Rao', bank_upi_id: 'a@ok', bank_ifsc: 'SBINO001234' },
      'Invalid IFSC Code',
    ],
    [
      'an account with a bad IFSC',
      { bank_holder_name: 'Sunita Rao', bank_account_no: '1', bank_ifsc: 'SBIN000123' },
      'Invalid IFSC Code',
    ],
    [
      'an account with an IFSC in small letters',
      { bank_holder_name: 'Sunita Rao', bank_account_no: '1', bank_ifsc: 'sbin0001234' },
      null,
    ],
    [
      'an account number and a UPI id, no IFSC',
      { bank_holder_name: 'Sunita Rao', bank_account_no: '1', bank_upi_id: 'a@ok' },
      null,
    ],
  ])('%s', (_case, fields, title) => {
    // A passing form gives null, and optional chaining turns that into undefined; the fallback
    // restores null because toBe tells the two apart.
    expect(checkSettlementForm(form(fields))?.title ?? null).toBe(title);
  });

  it('words the IFSC refusal as the form shows it', () => {
    expect(
      checkSettlementForm(form({ bank_holder_name: 'S', bank_upi_id: 'a@ok', bank_ifsc: 'SBINO001234' })),
    ).toEqual({
      title: 'Invalid IFSC Code',
      message: 'IFSC must be 11 characters (e.g. SBIN0001234).',
    });
  });
});

describe('settlementBody', () => {
  it('sends all five fields trimmed, the IFSC in capitals, an emptied field as empty text', () => {
    expect(
      settlementBody(
        form({
          bank_holder_name: '  Sunita Rao ',
          bank_name: ' State Bank of India ',
          bank_account_no: ' 30112233445 ',
          bank_ifsc: ' sbin0001234 ',
          bank_upi_id: '',
        }),
      ),
    ).toEqual({
      bank_holder_name: 'Sunita Rao',
      bank_name: 'State Bank of India',
      bank_account_no: '30112233445',
      bank_ifsc: 'SBIN0001234',
      bank_upi_id: '',
    });
  });
});

describe('settlementFieldsOf', () => {
  it('reads absent fields as empty and keeps the IFSC as sent', () => {
    // The number 123 becomes the text "123", and the small letters stay until settlementBody
    // capitalises them.
    expect(settlementFieldsOf({ bank_ifsc: 'sbin0001234', bank_account_no: 123 })).toEqual(
      form({ bank_ifsc: 'sbin0001234', bank_account_no: '123' }),
    );
    expect(settlementFieldsOf(null)).toEqual(EMPTY_SETTLEMENT_FIELDS);
  });
});
