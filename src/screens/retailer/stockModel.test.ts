/*
 * Checks how a stock entry becomes the figures on its card and the invoice it opens, plus the
 * paging and slide-in rules of the list. The plain split is tested first, then the card figures,
 * which take their taxable value and rate from the invoice lines. Several tests derive the real
 * invoice from the same entry and compare the two, so a change to either side's rounding or rate
 * reading shows up here.
 */
import type { SignedInUser } from '../../api/types';
import type { StockEntry } from '../../api/tradeTypes';
import { deriveInvoice } from '../../documents/invoice';
import {
  invoiceDataFromStockEntry,
  stockCardFigures,
  stockHasMore,
  stockInvoiceNumber,
  stockTaxSplit,
  stockSlideDelay,
} from './stockModel';

describe('stockTaxSplit', () => {
  // Each row gives an entry and its full split. In the second, 5900 ÷ 1.12 rounds to 5267.86, and
  // a third of that, to four places, is the unit rate 1755.9533. In the first, total_value 1000
  // lies below the credit of 1180, so it is taken as the taxable value and no rate is applied.
  it.each<[string, StockEntry, { total: number; taxable: number; rate: number }]>([
    [
      'a given taxable value below the total',
      { credit_amount: 1180, total_value: 1000, gst_rate: 18, quantity: 10, unit_price: 0 },
      { total: 1180, taxable: 1000, rate: 100 },
    ],
    [
      'the tax worked back out at a rate sent as text',
      { total_value: 5900, gst_rate: '12.00', quantity: 3 },
      { total: 5900, taxable: 5267.86, rate: 1755.9533 },
    ],
    ['nothing given', { credit_amount: 0, total_value: 0 }, { total: 0, taxable: 0, rate: 0 }],
    // A rate of 0, as a number or as text, splits at 18 %, as the tax invoice does.
    [
      'a numeric rate of 0 splits at 18 %',
      { total_value: 1180, gst_rate: 0, quantity: 1 },
      { total: 1180, taxable: 1000, rate: 1000 },
    ],
    [
      'a rate of "0" as text splits at 18 %',
      { total_value: 1180, gst_rate: '0', quantity: 2 },
      { total: 1180, taxable: 1000, rate: 500 },
    ],
    ['a missing rate splits at 18 %', { total_value: '2360' }, { total: 2360, taxable: 2000, rate: 2000 }],
    [
      'quantity 0 and no unit price: the rate is the taxable value',
      { total_value: 590, gst_rate: 18, quantity: 0 },
      { total: 590, taxable: 500, rate: 500 },
    ],
    [
      'a unit price above 0 is the rate',
      { credit_amount: '1050', total_value: '1000', gst_rate: 5, quantity: 4, unit_price: '250' },
      { total: 1050, taxable: 1000, rate: 250 },
    ],
    // Odd answers never turn into NaN.
    [
      'non-numeric figures count as 0',
      { credit_amount: 'abc', total_value: 'n/a', gst_rate: 'x', quantity: 'q' },
      { total: 0, taxable: 0, rate: 0 },
    ],
    [
      'a non-numeric rate falls back to 18 %',
      { total_value: 118, gst_rate: 'abc' },
      { total: 118, taxable: 100, rate: 100 },
    ],
  ])('%s', (_name, entry, split) => {
    expect(stockTaxSplit(entry)).toEqual(split);
  });
});

describe('stockCardFigures', () => {
  // The state code decides between the two tax forms: a seller with the same code splits the tax
  // into SGST and CGST, another code makes it a sale between states.
  const retailer: SignedInUser = { id: 6, role: 'Retailer', name: 'Suresh Iyer', retailer_state_code: '09' };

  it.each<[string, StockEntry, number]>([
    // 999 at 18 %: SGST and CGST of 76.19 each leave 846.62, a paisa above 999 ÷ 1.18.
    ['the invoice figure within the state', { total_value: 999, gst_rate: 18, quantity: 1 }, 846.62],
    [
      'the plain split between states',
      // A seller in another state, as the invoice reads it off the row.
      { total_value: 999, gst_rate: 18, quantity: 1, distributor_state_code: '27' } as StockEntry,
      846.61,
    ],
    [
      'a given taxable value below the total',
      { credit_amount: 1180, total_value: 1000, gst_rate: 18, quantity: 10 },
      1000,
    ],
    ['a rate of "0" as text: 18 % off the total', { total_value: 1180, gst_rate: '0', quantity: 2 }, 1000],
    ['nothing given: 0', { credit_amount: 0, total_value: 0 }, 0],
  ])('%s', (_name, entry, taxable) => {
    const figures = stockCardFigures(entry, retailer);
    expect(figures.taxable).toBe(taxable);
    // Only the taxable value and rate may be replaced by the invoice's; the total stays the one
    // from the plain split.
    expect(figures.total).toBe(stockTaxSplit(entry).total);
  });

  // The expected values come from the derived invoice, not from fixed numbers, so card and invoice
  // must agree whatever the rounding.
  it('shows the taxable value and rate of the invoice the row opens', () => {
    const entry: StockEntry = { id: 3, total_value: 999, gst_rate: 18, quantity: 3 };
    const invoice = deriveInvoice(invoiceDataFromStockEntry(entry, retailer), retailer);
    const figures = stockCardFigures(entry, retailer);
    expect(figures.taxable).toBe(invoice.taxableTotal);
    expect(figures.rate).toBe(invoice.lines[0].rate);
    // Taxable value and tax must add back up to the 999 charged, so no paisa is lost in rounding.
    // The comparison is a close one because decimal sums are not exact in floating point.
    expect(figures.taxable + invoice.totalTax).toBeCloseTo(999, 10);
  });

  // The card and the invoice it opens, within the state and between states, for every way a rate comes.
  it.each<[unknown, number]>([
    [undefined, 18],
    [null, 18],
    ['', 18],
    [0, 18],
    ['0', 18],
    ['0.00', 18],
    [' 0 ', 18],
    ['abc', 18],
    [5, 5],
    ['5', 5],
    ['12.00', 12],
    ['28', 28],
    [-5, -5],
  ])('a rate of %p: the card shows the invoice at %p %%', (gst_rate, percent) => {
    // 09 is the retailer's own state and 27 another one, so each rate is tried with the tax halved
    // and with it whole.
    for (const seller of ['09', '27']) {
      const entry = { id: 4, total_value: 999, quantity: 3, gst_rate, distributor_state_code: seller };
      const invoice = deriveInvoice(invoiceDataFromStockEntry(entry as StockEntry, retailer), retailer);
      const figures = stockCardFigures(entry as StockEntry, retailer);
      // Pins the percentage itself; without it, card and invoice could agree on a wrong rate and
      // still pass.
      expect(invoice.lines[0].gstRate).toBe(percent);
      expect(figures).toEqual({
        total: invoice.grossTotal,
        taxable: invoice.taxableTotal,
        rate: invoice.lines[0].rate,
      });
      expect(figures.taxable + invoice.totalTax).toBeCloseTo(999, 10);
    }
  });
});

describe('invoiceDataFromStockEntry', () => {
  // Quantity 0 and an empty invoice number are chosen to reach the fallbacks: the split gives 590
  // ÷ 1.18 = 500 as both taxable value and rate.
  const entry: StockEntry = {
    id: 7,
    product_name: 'Toor Dal',
    quantity: 0,
    total_value: 590,
    gst_rate: 18,
    invoice_no: '',
  };

  // The user has an empty retailer_gst and no state code, so the GST number comes from gst_number
  // and the state from its first two characters, 09.
  it('takes the buyer from the signed-in retailer and the figures from the split', () => {
    const data = invoiceDataFromStockEntry(entry, {
      id: 6,
      role: 'Retailer',
      name: 'Suresh Iyer',
      shop_name: 'Ganesh Kirana Stores',
      address: 'Shop 3, Gokhale Road',
      retailer_gst: '',
      gst_number: '09ABCPI4567K1ZE',
      prm_id: 'PRM20006',
      phone: '9867012345',
    });
    // Quantity 0 becomes 1, which keeps quantity times unit price equal to the taxable 500. The
    // total is written to both total_value and credit_amount.
    expect(data).toMatchObject({
      id: 7,
      product_name: 'Toor Dal',
      quantity: 1,
      unit_price: 500,
      taxable_value: 500,
      taxable_amount: 500,
      total_value: 590,
      credit_amount: 590,
      retailer_name: 'Ganesh Kirana Stores',
      shop_name: 'Ganesh Kirana Stores',
      retailer_address: 'Shop 3, Gokhale Road',
      retailer_gst: '09ABCPI4567K1ZE',
      retailer_state_code: '09',
      prm_id: 'PRM20006',
      phone: '9867012345',
    });
  });

  // With no shop name, address or GST number, the next field in line is used, and a GST number
  // found nowhere becomes an empty text. A quantity other than 0 passes through as given.
  it('uses the name and the retailer fields when the first choices are empty', () => {
    const data = invoiceDataFromStockEntry(
      { ...entry, quantity: 3 },
      {
        id: 6,
        role: 'Retailer',
        name: 'Suresh Iyer',
        retailer_address: 'Gokhale Road',
        retailer_state_code: '27',
      },
    );
    expect(data).toMatchObject({
      quantity: 3,
      retailer_name: 'Suresh Iyer',
      retailer_address: 'Gokhale Road',
      retailer_state_code: '27',
      retailer_gst: '',
    });
  });

  it('numbers an invoice by invoice_no, else STOCK-id', () => {
    expect(stockInvoiceNumber({ id: 7, invoice_no: 'ST/2026-27/0142' })).toBe('ST/2026-27/0142');
    // The shared entry has an empty invoice_no, which counts as missing.
    expect(stockInvoiceNumber(entry)).toBe('STOCK-7');
  });
});

// The loaded count includes the page just received. Both conditions must hold: the page has the
// full 20 rows and the total is above the loaded count, so 20 of 45 goes on while 20 of 20 stops.
describe('stockHasMore', () => {
  it.each([
    ['45 entries, first page', 20, 20, 45, true],
    ['45 entries, second page', 20, 40, 45, true],
    ['45 entries, last page', 5, 45, 45, false],
    ['exactly 20', 20, 20, 20, false],
    ['no total', 20, 20, undefined, false],
    ['a total that is not a number', 20, 20, 'many', false],
    ['a total as numeric text', 20, 20, '45', true],
    ['a short page whatever the total says', 12, 32, 100, false],
  ])('%s', (_name, page, loaded, total, more) => {
    // The casts are needed because the table mixes numbers, text and undefined; the total goes in
    // uncast, as the function accepts unknown.
    expect(stockHasMore(page as number, loaded as number, total)).toBe(more);
  });
});

// Card 10 reaches the limit at 10 × 50 = 500 ms, and card 19 would wait 950 ms without it. Null
// means no slide at all, unlike 0, which slides at once; an index that is negative or not a whole
// number also gives null.
describe('stockSlideDelay', () => {
  it.each([
    [0, 0],
    [1, 50],
    [10, 500],
    [19, 500],
    // Cards a Load More adds appear in place.
    [20, null],
    [39, null],
    [-1, null],
    [Number.NaN, null],
  ])('card %p waits %p ms', (index, delay) => {
    expect(stockSlideDelay(index)).toBe(delay);
  });
});
