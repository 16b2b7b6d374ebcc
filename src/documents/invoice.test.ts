/*
 * Checks the invoice derivation from single line figures up to the finished document, including
 * the verification text read back out of its QR code. Small item records go through
 * computeInvoiceLine for the tax rule, while looser records go through deriveInvoice, where the
 * parties settle the supply type before the lines are taxed. Tables of cases pin the order of the
 * fallback keys and the rounding to the paisa. Signed-in users declared at the top feed the
 * fallbacks for seller and buyer. Generated records at the end look for input that makes the
 * derivation throw or print an impossible total.
 */
import * as fc from 'fast-check';

import { useTimeZone } from '../testing/timeZone';
import type { SignedInUser } from '../api/types';
import type { LedgerEntry, StockEntry } from '../api/tradeTypes';
import {
  amountInWords,
  computeInvoiceLine,
  lineItemFromRecord,
  computeInvoiceTotals,
  deriveInvoice,
  formatGrandTotal,
  formatInvoiceAmount,
  formatInvoiceRate,
  formatRoundOff,
  invoiceLineItems,
  invoiceLines,
  isInterStateSupply,
  placeOfSupply,
  resolveBuyer,
  resolveSeller,
} from './invoice';
import { generateQrCode } from './qr';
import type { InvoiceData, InvoiceLine, InvoiceLineItem, InvoiceRecord } from './types';
import { decodeQr } from '../testing/documents/scan';

/**
 * Has no state_code, so a seller state taken from this user comes from the first two characters of
 * the GSTIN, "09".
 */
const distributor: SignedInUser = {
  id: 1,
  role: 'Distributor',
  name: 'Mohan Lal',
  company_name: 'Lal Traders',
  address: 'Civil Lines, Kanpur',
  gst_number: '09ABCDE1234F1Z5',
  phone: '9876543210',
};
/**
 * The GSTIN starts with 27 while the distributor's starts with 09, so a buyer filled from this
 * user against that seller makes an inter-state supply. The PRM id is short on purpose of the
 * padding: it comes out as 0000004521.
 */
const retailer: SignedInUser = {
  id: 2,
  role: 'Retailer',
  name: 'Sita Devi',
  shop_name: 'Sita General Store',
  prm_id: '4521',
  address: 'Mall Road',
  gst_number: '27PQRSX6789K1Z2',
  phone: '9123456789',
};
/**
 * Carries a company name that must not reach the invoice: the user's fields are read for the
 * seller only when the role is exactly 'Distributor'.
 */
const officer: SignedInUser = { id: 3, role: 'FOS', name: 'Ravi', company_name: 'Not a seller' };

function line(item: InvoiceLineItem, interState = false): InvoiceLine {
  return computeInvoiceLine(item, interState);
}

/**
 * A line for the totals tests with a chosen total. Its taxable value and taxes stay those of an
 * empty item (0.84, 0.08 and 0.08) and do not add up to totalVal, so only the gross total, grand
 * total and round-off mean anything on lines made here.
 */
function lineOf(totalVal: number, extra: InvoiceLineItem = {}): InvoiceLine {
  return { ...line({}), totalVal, ...extra } as InvoiceLine;
}

describe('line rule', () => {
  // The two supply types can differ by a paisa because they round at different points. At 18 %
  // within a state, 100 / 1.18 = 84.7458, half the tax is 7.63, and the taxable value is 100 -
  // 15.26 = 84.74. Between states the taxable value is rounded first, to 84.75, and IGST is the
  // remaining 15.25. Either way taxable value plus tax gives back 100.
  it.each([
    // rate, intra (taxable, cgst = sgst), inter (taxable, igst); tax-inclusive total 100
    [5, 95.24, 2.38, 95.24, 4.76],
    [12, 89.28, 5.36, 89.29, 10.71],
    [18, 84.74, 7.63, 84.75, 15.25],
    [28, 78.12, 10.94, 78.13, 21.87],
  ])('takes %d %% back out of a total of 100', (rate, intraTaxable, half, interTaxable, igst) => {
    const intra = line({ total_value: 100, gst_rate: rate });
    expect(intra).toMatchObject({ totalVal: 100, gstRate: rate, taxable: intraTaxable, igstAmt: 0 });
    expect(intra.cgstAmt).toBe(half);
    expect(intra.sgstAmt).toBe(half);

    const inter = line({ total_value: 100, gst_rate: rate }, true);
    expect(inter).toMatchObject({ taxable: interTaxable, igstAmt: igst, cgstAmt: 0, sgstAmt: 0 });
  });

  // Within the state, 9 % of the stated 1100 gives 99 twice, and the taxable value shown is 1180 -
  // 198 = 982, not 1100. Between states the stated value is not read: 1180 / 1.18 = 1000, leaving
  // 180 of IGST.
  it('uses a stated taxable value only for the intra-state tax', () => {
    const item = { credit_amount: 1180, gst_rate: 18, taxable_value: 1100 };
    expect(line(item)).toMatchObject({ cgstAmt: 99, sgstAmt: 99, taxable: 982 });
    expect(line(item, true)).toMatchObject({ taxable: 1000, igstAmt: 180 });
    // Outside 0 < value < total it is ignored.
    expect(line({ ...item, taxable_value: 1180 })).toMatchObject({ cgstAmt: 90, taxable: 1000 });
    // Numeric text is parsed before the range check, so "-5" fails it as the number would, and the
    // base falls back to 1180 / 1.18 = 1000.
    expect(line({ ...item, taxable_value: '-5' })).toMatchObject({ cgstAmt: 90, taxable: 1000 });
  });

  // Zero rates are filtered out before the chain is read, which leaves nothing and so the default.
  // "GST" survives that filter, reads as not-a-number and reaches the same default by the second
  // route.
  it.each([
    ['missing', undefined, 18],
    ['0', 0, 18],
    ['the text "0"', '0', 18],
    ['unreadable', 'GST', 18],
    ['numeric text', '12', 12],
  ])('takes a %s rate as %d %%', (_label, gst_rate, expected) => {
    expect(line({ total_value: 100, gst_rate }).gstRate).toBe(expected);
  });

  it('falls back through the stock_ and resolved_ rate keys', () => {
    expect(line({ total_value: 100, stock_gst_rate: 5 }).gstRate).toBe(5);
    expect(line({ total_value: 100, resolved_gst_rate: '28' }).gstRate).toBe(28);
  });

  // The text forms matter here: isSet counts "0" and "0.00" as set, so without the filter on the
  // numeric value they would stop the chain and hide the rate in the next key.
  it.each([[0], ['0'], ['0.00']])(
    'passes over a rate of %p to the next rate key, as over a missing one',
    (zero) => {
      expect(line({ total_value: 100, gst_rate: zero, stock_gst_rate: '5' }).gstRate).toBe(5);
      expect(
        line({ total_value: 100, gst_rate: zero, stock_gst_rate: zero, resolved_gst_rate: 12 }).gstRate,
      ).toBe(12);
    },
  );

  // The tax branch runs only for rates above 0, so the whole total stays taxable. The rate itself
  // is kept as -5 and not replaced by the default.
  it('puts no tax on a negative rate', () => {
    expect(line({ total_value: 250, gst_rate: -5 })).toMatchObject({
      taxable: 250,
      cgstAmt: 0,
      sgstAmt: 0,
      igstAmt: 0,
      gstRate: -5,
    });
    expect(line({ total_value: 250, gst_rate: -5 }, true).igstAmt).toBe(0);
  });

  it('reads quantity, total and unit price through their chains, numeric text included', () => {
    // With nothing set, quantity and price are both 1, so the total is 1. Half the tax is 0.0763,
    // rounded to 0.08, which leaves 1 - 0.16 = 0.84 as the taxable value and, for one unit, as the
    // rate.
    expect(line({})).toMatchObject({ qty: 1, totalVal: 1, taxable: 0.84, rate: 0.84 });
    expect(line({ stock_quantity: '3', stock_unit_price: '20' })).toMatchObject({
      qty: 3,
      totalVal: 60,
      rate: 20,
    });
    // transfer_amount stands in for the quantity when the quantity keys before it are not set, and
    // the grouping comma is dropped before the total is parsed.
    expect(line({ transfer_amount: 2, stock_total_value: '1,180.00' })).toMatchObject({
      qty: 2,
      totalVal: 1180,
    });
    // A negative quantity is set, so it ends the chain, and then fails the above-zero test; the
    // quantity becomes 1 without a look at the later keys. A numeric 0, as in the next check,
    // counts as not set and lets the chain go on.
    expect(line({ quantity: -4, amount: 50 })).toMatchObject({ qty: 1, totalVal: 50 });
    expect(line({ credit_amount: 0, total_value: 300 }).totalVal).toBe(300);
  });

  // A given unit price is shown untouched, although it may include tax. Without one, the total of
  // 3 has half-taxes of 0.23, so the taxable value is 2.54, and 2.54 / 7 = 0.36286 is rounded to
  // 0.3629.
  it('shows the unit price as rate, else the taxable value per unit to 4 decimals', () => {
    expect(line({ quantity: 2, unit_price: 12.5, total_value: 25 }).rate).toBe(12.5);
    expect(line({ quantity: 7, total_value: 3, gst_rate: 18 })).toMatchObject({
      taxable: 2.54,
      rate: 0.3629,
    });
  });

  // "-" and "null" are placeholder texts that would otherwise count as set, so hsn_code is tested
  // for them before the stock_ and resolved_ codes are tried. Numeric codes come out as text.
  it.each([
    [{ hsn_code: '8517' }, '8517'],
    [{ hsn_code: 8517 }, '8517'],
    [{ hsn_code: '-' }, '998413'],
    [{ hsn_code: 'null' }, '998413'],
    [{ hsn_code: '' }, '998413'],
    [{ hsn_code: '-', stock_hsn: '8471' }, '8471'],
    [{ hsn_code: 'null', resolved_hsn: 9983 }, '9983'],
  ])('HSN of %j is %s', (item, expected) => {
    expect(line(item as InvoiceLineItem).hsn_code).toBe(expected);
  });

  // The computed fields are spread over a copy of the item, so fields the calculation does not
  // know, such as invoice_no, survive on the line.
  it('keeps the item’s own fields', () => {
    expect(line({ id: 9, product_name: 'Recharge 199', invoice_no: 'X' } as InvoiceLineItem)).toMatchObject({
      id: 9,
      product_name: 'Recharge 199',
      invoice_no: 'X',
    });
  });
});

describe('lines of a record', () => {
  // A list with entries wins over the record's own fields, and no defaults are filled in at this
  // stage; computeInvoiceLine applies them later.
  it('uses a non-empty items list as it is', () => {
    const items = [
      { id: 1, total_value: 100 },
      { id: 2, total_value: 200 },
    ];
    expect(invoiceLineItems({ items, product_name: 'ignored' })).toEqual(items);
  });

  // An empty list must not give an invoice without lines. The missing unit price is worked out as
  // 1000 / 4 = 250, and transfer_amount takes the quantity because neither transfer key is set.
  it('makes one line of a flat record, also when items is empty', () => {
    const [item] = invoiceLineItems({
      items: [],
      id: 41,
      name: '  Data pack ',
      stock_quantity: '4',
      amount: 1000,
    });
    expect(item).toMatchObject({
      id: 41,
      product_name: 'Data pack',
      hsn_code: '998413',
      quantity: 4,
      total_value: 1000,
      credit_amount: 1000,
      unit_price: 250,
      gst_rate: 18,
      transfer_amount: 4,
    });
  });

  it('gives an empty record one E-voucher line of total 1', () => {
    expect(invoiceLineItems({})).toEqual([
      expect.objectContaining({
        id: 1,
        product_name: 'E-voucher',
        quantity: 1,
        total_value: 1,
        unit_price: 1,
      }),
    ]);
  });

  // credit_amount comes before total_value in the chain of totals. When both are present and
  // total_value is lower, it is taken as the value before tax: 1180 becomes the total and 1000 the
  // taxable value. A total_value that is itself the total is not lower than itself, so nothing is
  // stated.
  it('states a taxable value from taxable_value, taxable_amount or a lower total_value', () => {
    expect(invoiceLineItems({ credit_amount: 1180, taxable_amount: 1000 })[0]).toMatchObject({
      taxable_value: 1000,
      taxable_amount: 1000,
    });
    expect(invoiceLineItems({ credit_amount: 1180, total_value: 1000 })[0]).toMatchObject({
      total_value: 1180,
      taxable_value: 1000,
    });
    expect(invoiceLineItems({ total_value: 1180 })[0].taxable_value).toBeUndefined();
  });

  // lineItemFromRecord fills unit_price with total / quantity, and computeInvoiceLine then takes
  // it as a given price. The rate of a flat record is therefore 100 / 3 with tax included, whereas
  // an entry of an items list without a price shows the taxable value per unit.
  it('shows a flat record’s tax-inclusive price per unit when it has no unit price', () => {
    const invoice = deriveInvoice({ quantity: 3, credit_amount: 100 }, null);
    expect(invoice.lines[0].rate).toBe(100 / 3);
    expect(formatInvoiceRate(invoice.lines[0].rate)).toBe('33.3333');
  });
});

describe('totals and round-off', () => {
  // The round-off is the grand total less the gross total: 300.75 goes up to 301, giving +0.25,
  // and 300.25 goes down to 300, giving -0.25. Differences up to 0.001, such as 0.0004, are hidden
  // so that floating-point residue does not print a round-off row.
  it.each([
    [[100.4, 200.35], 301, 0.25, true, '+₹0.25'],
    [[100.1, 200.15], 300, -0.25, true, '₹-0.25'],
    [[300.0004], 300, -0.0004, false, null],
    [[0.3], 0, -0.3, true, '₹-0.30'],
  ])('lines of %j total %d', (totals, grand, roundOff, shown, text) => {
    const result = computeInvoiceTotals(totals.map((t) => lineOf(t)));
    expect(result.grandTotal).toBe(grand);
    expect(result.roundOff).toBeCloseTo(roundOff, 9);
    expect(result.showRoundOff).toBe(shown);
    if (text) expect(formatRoundOff(result.roundOff)).toBe(text);
  });

  // Each line is already rounded to the paisa, and the sums are left as plain floating-point
  // additions, hence the comparisons with a tolerance. Both lines are intra-state, so the total
  // tax is twice the CGST.
  it('sums the lines’ taxes without rounding', () => {
    const lines = [line({ total_value: 100 }), line({ total_value: 100, gst_rate: 5 })];
    const totals = computeInvoiceTotals(lines);
    expect(totals.taxableTotal).toBeCloseTo(84.74 + 95.24, 9);
    expect(totals.cgstTotal).toBeCloseTo(7.63 + 2.38, 9);
    expect(totals.totalTax).toBeCloseTo(2 * (7.63 + 2.38), 9);
    expect(totals.grossTotal).toBe(200);
  });

  // A rate gets four decimals either for being below 1 (0.5 as 0.5000) or for having more than two
  // of its own (84.7457); 12.5 meets neither condition and is padded to 12.50.
  it('writes amounts with 2 decimals, rates with 2 or 4 and the grand total in Indian grouping', () => {
    expect(formatInvoiceAmount(123456.5)).toBe('123456.50');
    expect([12.5, 0.5, 84.7457, 100].map(formatInvoiceRate)).toEqual([
      '12.50',
      '0.5000',
      '84.7457',
      '100.00',
    ]);
    expect([1234567, 123457, 999, 0].map(formatGrandTotal)).toEqual(['12,34,567', '1,23,457', '999', '0']);
  });
});

// "and" goes before the last two digits only when a larger group precedes them, so 99 has none.
// 12345600000000 is 1234560 crore, and that count is spelled by the same routine again, which puts
// an "and" inside the crore part. The sign is dropped, and not-a-number reads as zero.
describe('amountInWords', () => {
  it.each([
    [118, 'Rupees One Hundred and Eighteen Only'],
    [1180, 'Rupees One Thousand One Hundred and Eighty Only'],
    [1001, 'Rupees One Thousand and One Only'],
    [100000, 'Rupees One Lakh Only'],
    [123456789, 'Rupees Twelve Crore Thirty Four Lakh Fifty Six Thousand Seven Hundred and Eighty Nine Only'],
    [1, 'Rupees One Only'],
    [20, 'Rupees Twenty Only'],
    [99, 'Rupees Ninety Nine Only'],
    [1900000, 'Rupees Nineteen Lakh Only'],
    [10000000, 'Rupees One Crore Only'],
    [1000000000, 'Rupees One Hundred Crore Only'],
    [12345600000000, 'Rupees Twelve Lakh Thirty Four Thousand Five Hundred and Sixty Crore Only'],
    [0, 'Zero Rupees Only'],
    [NaN, 'Zero Rupees Only'],
    [-118, 'Rupees One Hundred and Eighteen Only'],
  ])('%d', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });
});

describe('seller and buyer', () => {
  // The rows walk down the chain of names: the nested distributor or seller record, the flat
  // fields of the row, the signed-in distributor, then the fixed word. An empty company_name
  // counts as not set, so it does not blank out the name.
  it.each<[string, InvoiceData | InvoiceRecord, SignedInUser | null, string]>([
    [
      'the invoice’s distributor',
      { distributor: { company_name: ' Asha Agencies ' } },
      distributor,
      'Asha Agencies',
    ],
    ['the distributor’s own name', { distributor: { name: 'Asha' } }, distributor, 'Asha'],
    ['the seller record', { seller: { company_name: 'Seller Co' } }, distributor, 'Seller Co'],
    [
      'the row’s company',
      { distributor_company_name: 'Row Co', distributor_name: 'Row' },
      distributor,
      'Row Co',
    ],
    ['the row’s distributor', { distributor_name: 'Row', company_name: 'Other' }, distributor, 'Row'],
    ['the signed-in distributor', {}, distributor, 'Lal Traders'],
    ['its name without a company', {}, { ...distributor, company_name: null }, 'Mohan Lal'],
    ['nobody for a field officer', {}, officer, 'DISTRIBUTOR'],
    ['nobody when signed out', { distributor: { company_name: '' } }, null, 'DISTRIBUTOR'],
  ])('seller name from %s', (_label, record, user, expected) => {
    expect(resolveSeller(record, user).name).toBe(expected);
  });

  it('reads the seller’s GSTIN, state and phone through their chains', () => {
    // Every field runs through its own chain, so one seller can be put together from two sources:
    // GSTIN and phone from the record, name and address from the signed-in distributor. The state
    // code 27 follows the chosen GSTIN, not the user's.
    expect(
      resolveSeller({ distributor: { gstin: ' 27aaacb1234c1z9 ', phone: 9000000001 } }, distributor),
    ).toEqual({
      name: 'Lal Traders',
      address: 'Civil Lines, Kanpur',
      gstin: '27AAACB1234C1Z9',
      stateCode: '27',
      phone: '9000000001',
    });
    // A stated code beats the GSTIN prefix, and the number 9 becomes "9" without padding.
    expect(resolveSeller({ distributor_state_code: 9, distributor_gst: '27X' }, distributor).stateCode).toBe(
      '9',
    );
    expect(resolveSeller({ seller_gst: 'AB12' }, { ...distributor, state_code: '07' }).stateCode).toBe('07');
    // The signed-in distributor's own GSTIN gives its first two characters, digits or not.
    expect(resolveSeller({ seller_gst: 'AB12' }, distributor).stateCode).toBe('09');
    // The GSTIN is trimmed before its first two characters are cut, otherwise the leading blank
    // would become part of the state code.
    expect(resolveSeller({ seller_gst: 'AB12' }, { ...distributor, gst_number: ' XY99' }).stateCode).toBe(
      'XY',
    );
    expect(resolveSeller({}, null)).toEqual({
      name: 'DISTRIBUTOR',
      address: 'Main Market',
      gstin: '',
      stateCode: '09',
      phone: '',
    });
  });

  // The same order as for the seller, with the nested retailer or buyer record first. The last row
  // shows that a signed-in distributor never fills in the buyer, because the role must be
  // 'Retailer'.
  it.each<[string, InvoiceData | InvoiceRecord, SignedInUser | null, string]>([
    [
      'the invoice’s retailer',
      { retailer: { shop_name: 'Gupta Mobiles', name: 'Gupta' } },
      retailer,
      'Gupta Mobiles',
    ],
    ['the buyer record', { buyer: { name: 'Buyer' } }, retailer, 'Buyer'],
    ['the row’s shop', { retailer_shop_name: 'Shop', retailer_name: 'Owner' }, retailer, 'Shop'],
    ['the row’s partner', { partner_name: 'Partner' }, retailer, 'Partner'],
    ['the signed-in retailer', {}, retailer, 'Sita General Store'],
    ['its name without a shop', {}, { ...retailer, shop_name: '' }, 'Sita Devi'],
    ['nobody for a distributor', {}, distributor, 'Retailer'],
  ])('buyer name from %s', (_label, record, user, expected) => {
    expect(resolveBuyer(record, user, '09').name).toBe(expected);
  });

  // Trimming comes before padding, since " 77 " with its blanks would not count as all digits.
  // Codes with other characters, codes already longer than ten digits and the empty code pass
  // through unchanged.
  it.each([
    [{ retailer: { prm_id: '4521' } }, '0000004521'],
    [{ prm_id: 4521 }, '0000004521'],
    [{ retailer_prm_id: ' 77 ' }, '0000000077'],
    [{ partner_prm_id: 'R-4521' }, 'R-4521'],
    [{ login_id: '123456789012' }, '123456789012'],
    [{}, ''],
  ])('PRM id of %j is %j', (record, expected) => {
    expect(resolveBuyer(record, null, '09').prmId).toBe(expected);
  });

  it('takes the PRM id, address, GSTIN and phone of the signed-in retailer last', () => {
    // The state is 27 although the seller's 09 is handed in: the prefix of the retailer's GSTIN
    // comes before the seller's state in the chain.
    expect(resolveBuyer({}, retailer, '09')).toEqual({
      name: 'Sita General Store',
      prmId: '0000004521',
      address: 'Mall Road',
      gstin: '27PQRSX6789K1Z2',
      stateCode: '27',
      phone: '9123456789',
    });
    expect(resolveBuyer({}, null, '09')).toMatchObject({ address: 'Local Market', gstin: '', phone: '' });
  });

  // The chain is the stated code, then two leading digits of the GSTIN, then the seller's state.
  // "URP" has no digits to give, so the buyer takes 09 and the supply stays intra-state. Codes are
  // compared as texts, which is why 9 and "09" count as two states.
  it.each<[string, InvoiceData | InvoiceRecord, string, boolean, string]>([
    [
      'its own state',
      { distributor_state_code: '09', retailer_state_code: '27' },
      '27',
      true,
      'State Code 27',
    ],
    [
      'its GSTIN',
      { distributor_state_code: '09', retailer_gst: '27ABCDE1234F1Z5' },
      '27',
      true,
      'State Code 27',
    ],
    [
      'a GSTIN without digits',
      { distributor_state_code: '09', retailer_gst: 'URP' },
      '09',
      false,
      'State Code 09',
    ],
    ['nothing: the seller’s', { distributor_state_code: '27' }, '27', false, 'State Code 27'],
    [
      '"9" against "09"',
      { distributor_state_code: '09', retailer: { state_code: 9 } },
      '9',
      true,
      'State Code 9',
    ],
  ])('buyer state from %s', (_label, record, state, inter, place) => {
    const invoice = deriveInvoice(record, null);
    expect(invoice.buyer.stateCode).toBe(state);
    expect(invoice.isInterState).toBe(inter);
    expect(invoice.placeOfSupply).toBe(place);
  });

  // Empty codes can come out of the resolvers too: a state code of blanks counts as set and is
  // trimmed to "". One unknown side is enough to treat the supply as intra-state.
  it('names the place of supply by the buyer’s state, else the seller’s, else intrastate', () => {
    expect(placeOfSupply('09', '27')).toBe('State Code 27');
    expect(placeOfSupply('09', '')).toBe('State Code 09');
    expect(placeOfSupply('', '')).toBe('Intrastate');
    expect(isInterStateSupply('', '27')).toBe(false);
  });
});

describe('deriveInvoice', () => {
  const now = new Date('2025-03-04T20:30:00Z'); // 02:00 on 5 March in India

  it('charges IGST only on an inter-state supply', () => {
    const invoice = deriveInvoice(
      { distributor_state_code: '09', retailer_state_code: '27', credit_amount: 100, gst_rate: 18 },
      null,
    );
    expect(invoice).toMatchObject({ isInterState: true, igstTotal: 15.25, cgstTotal: 0, sgstTotal: 0 });
  });

  it('shows an empty record with every default', () => {
    // The default invoice still balances: 0.84 + 0.08 + 0.08 makes the total of 1, so no round-off
    // is shown.
    const invoice = deriveInvoice({}, null, { now });
    expect(invoice).toMatchObject({
      invoiceNo: 'BB-INV-001',
      placeOfSupply: 'State Code 09',
      isInterState: false,
      taxableTotal: 0.84,
      cgstTotal: 0.08,
      sgstTotal: 0.08,
      grandTotal: 1,
      showRoundOff: false,
      amountInWords: 'Rupees One Only',
    });
    expect(invoice.lines).toHaveLength(1);
    expect(invoice.lines[0]).toMatchObject({ product_name: 'E-voucher', hsn_code: '998413', totalVal: 1 });
  });

  // The number in the options is a fallback only, so opening the dialog with one cannot relabel a
  // record that has its own.
  it('takes the number from the record, then from the dialog', () => {
    expect(deriveInvoice({ invoice_no: 'INV-9' }, null, { invoiceNo: 'STOCK-1' }).invoiceNo).toBe('INV-9');
    expect(deriveInvoice({}, null, { invoiceNo: 'STOCK-1' }).invoiceNo).toBe('STOCK-1');
  });

  it('builds a server invoice with several items', () => {
    const record: InvoiceRecord = {
      invoice_no: 'INV-2025-0042',
      invoice_date: '2025-02-10 15:20:00',
      distributor: { company_name: 'Lal Traders', gst_number: '09abcde1234f1z5', state_code: '09' },
      retailer: { shop_name: 'Sita General Store', prm_id: '4521', state_code: '09' },
      items: [
        { id: 1, product_name: 'Recharge 499', quantity: 2, unit_price: 499, total_value: 998, gst_rate: 18 },
        {
          id: 2,
          product_name: 'SIM card',
          quantity: 10,
          total_value: '500.40',
          gst_rate: 12,
          hsn_code: '8523',
        },
      ],
    };
    const invoice = deriveInvoice(record, retailer);
    // 998 + 500.40 = 1498.40 rounds down to 1498, and both the words and the verification text use
    // the rounded figure.
    expect(invoice.grossTotal).toBeCloseTo(1498.4, 9);
    expect(invoice.grandTotal).toBe(1498);
    expect(invoice.showRoundOff).toBe(true);
    expect(invoice.amountInWords).toBe('Rupees One Thousand Four Hundred and Ninety Eight Only');
    // The whole text is compared, so the order and wording of its lines are fixed by this test.
    // "Items" counts the lines, 2 here, not the 12 units on them.
    expect(invoice.verificationText).toBe(
      [
        'GST TAX INVOICE',
        'Invoice No: INV-2025-0042',
        'Date: 10 Feb 2025 · 03:20 pm',
        'Seller: Lal Traders (GST: 09ABCDE1234F1Z5)',
        'Buyer: Sita General Store (0000004521)',
        'Grand Total: INR 1,498',
        'Items: 2',
        'Verified by BrightBasin Platform',
      ].join('\n'),
    );
  });

  // The brackets go together with their content: an empty GSTIN or PRM id leaves the bare name and
  // no empty pair of brackets.
  it('leaves the GSTIN and PRM id out of the verification text when there are none', () => {
    const invoice = deriveInvoice(
      { invoice_no: 'STOCK-7', invoice_date: '2024-03-05', credit_amount: 1234567 },
      null,
    );
    expect(invoice.verificationText).toBe(
      'GST TAX INVOICE\nInvoice No: STOCK-7\nDate: 05 Mar 2024\nSeller: DISTRIBUTOR\nBuyer: Retailer\n' +
        'Grand Total: INR 12,34,567\nItems: 1\nVerified by BrightBasin Platform',
    );
  });

  // The names mix quotes, an ampersand, accented letters and the rupee sign, characters that take
  // one, two or three bytes in UTF-8, so an encoder that counted characters instead of bytes would
  // fail here.
  it('encodes the verification text in a QR code that reads back byte for byte', () => {
    const invoice = deriveInvoice(
      {
        invoice_no: 'INV/24-25/#7',
        invoice_date: '2024-03-05T18:45:00Z',
        distributor: { company_name: 'Lal & Sons "Traders"', gstin: '09ABCDE1234F1Z5' },
        retailer: { shop_name: 'Śrī Ganesh Stores ₹', prm_id: 12 },
        credit_amount: 2360,
      },
      null,
    );
    const qr = generateQrCode(invoice.verificationText);
    expect(qr).not.toBeNull();
    const decoded = decodeQr(qr!);
    expect(decoded).toBe(invoice.verificationText);
    expect(Buffer.from(decoded, 'utf8').equals(Buffer.from(invoice.verificationText, 'utf8'))).toBe(true);
  });

  // The two constants are passed without a cast, so this also fails to type-check if the entry
  // types stop fitting what deriveInvoice accepts. For the row, 118 at 18 % has a base of 100 and
  // hence a CGST of 9.
  it('accepts the records the opening screens pass', () => {
    const stock: StockEntry = {
      id: 5,
      product_name: 'Voucher',
      quantity: '2',
      total_value: '236',
      gst_rate: '18',
    };
    const row: LedgerEntry = { id: 6, type: 'Debit', stock_credit_amount: '118', stock_gst_rate: 18 };
    expect(deriveInvoice(stock, retailer).grandTotal).toBe(236);
    expect(deriveInvoice(row, distributor).lines[0].cgstAmt).toBe(9);
  });
});

describe('invoiceLines', () => {
  const retailer: SignedInUser = { id: 6, role: 'Retailer', name: 'Suresh Iyer', retailer_state_code: '09' };

  // The supply type decides how the tax is taken out, so the lines must come out as the invoice's do.
  it.each<[string, InvoiceData]>([
    ['within the state', { credit_amount: 999, gst_rate: 18, quantity: 3 }],
    ['between states', { credit_amount: 999, gst_rate: 18, quantity: 3, distributor_state_code: '27' }],
    ['the buyer in another state', { total_value: 500, gst_rate: 5, retailer_gst: '27ABCDE1234F1Z5' }],
    [
      'a record with items',
      {
        distributor_state_code: '09',
        items: [
          { product_name: 'Rice', quantity: 2, credit_amount: 236, gst_rate: 18 },
          { product_name: 'Oil', quantity: 1, credit_amount: 105, gst_rate: 5 },
        ],
      },
    ],
  ])('%s: the lines the invoice prints', (_name, record) => {
    // Both sides get their lines from supplyOf, and whole lines are compared, so a change that
    // gives one of them its own tax path shows up here.
    expect(invoiceLines(record, retailer)).toEqual(deriveInvoice(record, retailer).lines);
  });
});

describe('invoice date text', () => {
  // 02:00 on 5 March in India.
  const now = new Date('2025-03-04T20:30:00Z');

  // The time is not converted even when the text ends in Z: 18:45 stays 06:45 pm, though that
  // moment is already 00:15 of the next day in India. A numeric timestamp is not accepted as a
  // date.
  it('shows a server date-time as written, a date alone without a time, and N/A for nonsense', () => {
    expect(deriveInvoice({ invoice_date: '2024-03-05T18:45:00Z' }, null).dateText).toBe(
      '05 Mar 2024 · 06:45 pm',
    );
    expect(deriveInvoice({ invoice_date: '2024-03-05 00:05:00' }, null).dateText).toBe(
      '05 Mar 2024 · 12:05 am',
    );
    expect(deriveInvoice({ invoice_date: '2024-03-05' }, null).dateText).toBe('05 Mar 2024');
    expect(deriveInvoice({ invoice_date: 'soon' }, null).dateText).toBe('N/A');
    expect(deriveInvoice({ invoice_date: 1709650000000 }, null).dateText).toBe('N/A');
  });

  // No zone is set for these checks, so they hold only when the test run itself uses India's
  // offset of five and a half hours; an empty date text is treated like a missing one.
  it('shows the moment of a record without a date on the phone’s own clock', () => {
    expect(deriveInvoice({}, null, { now }).dateText).toBe('05 Mar 2025 · 02:00 am');
    expect(deriveInvoice({ invoice_date: '' }, null, { now }).dateText).toBe('05 Mar 2025 · 02:00 am');
  });

  // One moment falls on two calendar days across these zones: 20:30 UTC is 12:30 on the 4th in Los
  // Angeles and 10:30 on the 5th in Kiritimati. Only the record without a date may follow the
  // zone.
  describe.each([
    ['UTC', '04 Mar 2025 · 08:30 pm'],
    ['America/Los_Angeles', '04 Mar 2025 · 12:30 pm'],
    ['Pacific/Kiritimati', '05 Mar 2025 · 10:30 am'],
  ])('in %s', (zone, local) => {
    useTimeZone(zone);

    it('reads the same texts alike, and the current moment on its own clock', () => {
      expect(deriveInvoice({ invoice_date: '2024-03-05T18:45:00Z' }, null).dateText).toBe(
        '05 Mar 2024 · 06:45 pm',
      );
      expect(deriveInvoice({ invoice_date: '2024-03-05' }, null).dateText).toBe('05 Mar 2024');
      expect(deriveInvoice({}, null, { now }).dateText).toBe(local);
    });
  });
});

describe('robustness', () => {
  it('prints an overflowing quantity × price as 0, never Infinity', () => {
    // The product would be 1e309, beyond the largest double of about 1.8e308. Each factor is
    // finite, so only the check on the product catches it.
    const huge = { unit_price: 1e37, stock_quantity: 1e272 };
    expect(line(huge).totalVal).toBe(0);
    expect(lineItemFromRecord(huge).total_value).toBe(0);
    expect(line({ unit_price: 250, quantity: 4 }).totalVal).toBe(1000);
  });

  // Values of every awkward kind for a single field: wrong types, not-a-number and infinities from
  // the doubles, placeholder texts, blanks and grouped figures.
  const loose = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.constantFrom(
      '0',
      '-',
      'null',
      '1,180.50',
      '18',
      '-5',
      'NaN',
      '2024-03-05',
      '2024-03-05T18:45:00Z',
      '  ',
    ),
    fc.array(fc.anything(), { maxLength: 2 }),
    fc.object({ maxDepth: 1 }),
  );
  // Generated records draw their keys from names the fallback chains read; random names would
  // hardly ever reach that code.
  const keys = [
    'invoice_no',
    'invoice_date',
    'id',
    'name',
    'category',
    'product_name',
    'hsn_code',
    'stock_hsn',
    'quantity',
    'stock_quantity',
    'transfer_amount',
    'unit_price',
    'credit_amount',
    'total_value',
    'amount',
    'taxable_value',
    'taxable_amount',
    'gst_rate',
    'stock_gst_rate',
    'distributor_company_name',
    'distributor_state_code',
    'distributor_gst',
    'retailer_gst',
    'retailer_state_code',
    'prm_id',
    'login_id',
    'phone',
    'address',
    'company_name',
    'gst_number',
    'state_code',
    'shop_name',
  ];
  const flat = fc.dictionary(fc.constantFrom(...keys), loose);
  // No key is required, so nested parties and items may be absent, may be junk or may be records,
  // and entries inside items may be junk as well.
  const record = fc.record(
    {
      distributor: fc.oneof(loose, flat),
      seller: fc.oneof(loose, flat),
      retailer: fc.oneof(loose, flat),
      buyer: fc.oneof(loose, flat),
      items: fc.oneof(loose, fc.array(fc.oneof(loose, flat), { maxLength: 4 })),
    },
    { requiredKeys: [] },
  );
  // The role is written after the generated fields, and 7 stands for a role of the wrong type,
  // which matches neither party and leaves the user's fields unread.
  const user = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc
      .tuple(fc.constantFrom('Distributor', 'Retailer', 'FOS', 7), flat)
      .map(([role, fields]) => ({ ...fields, role })),
  );

  it('never throws, and always yields a complete invoice', () => {
    // The flat fields and the nested parts share no key, so merging them loses nothing and lets
    // both compete in the same chains.
    fc.assert(
      fc.property(
        fc.tuple(flat, record).map(([a, b]) => ({ ...a, ...b })),
        user,
        (input, signedIn) => {
          const invoice = deriveInvoice(input as InvoiceData, signedIn as SignedInUser | null);
          expect(invoice.lines.length).toBeGreaterThan(0);
          expect(typeof invoice.seller.name).toBe('string');
          expect(typeof invoice.verificationText).toBe('string');
          expect(invoice.amountInWords).toMatch(/Only$/);
          // Subnormal quantities and prices can underflow to a zero total; never to NaN or below 0.
          for (const l of invoice.lines) {
            expect(Number.isFinite(l.totalVal)).toBe(true);
            expect(l.totalVal).toBeGreaterThanOrEqual(0);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  // Each of these is read as an empty record and so gives the default invoice. That includes the
  // array holding a record: a bare list is not taken as the items.
  it('never throws on a record that is not a record', () => {
    for (const value of [null, undefined, 'text', 42, [], [{ total_value: 5 }]]) {
      expect(() => deriveInvoice(value as unknown as InvoiceData, null)).not.toThrow();
    }
  });
});
