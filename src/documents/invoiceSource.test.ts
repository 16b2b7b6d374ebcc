/*
 * Covers the choices behind the invoice dialog's data: which role's endpoint is asked, whether a
 * given record can stand as a whole invoice, which number is looked up, and how the invoice comes
 * out of an answer. The functions are pure, so each case is just an input and its expected result,
 * with no mocks or shared state.
 */
import {
  invoiceEndpointRole,
  invoiceFromAnswer,
  invoiceLookupNumber,
  isCompleteInvoice,
} from './invoiceSource';
import type { InvoiceData } from './types';

describe('invoiceEndpointRole', () => {
  it.each([
    ['Retailer', 'Retailer'],
    ['FOS', 'FOS'],
    ['Distributor', 'Distributor'],
    ['Admin', 'Distributor'],
    ['SalesTeam', 'Distributor'],
    ['retailer', 'Distributor'],
    [undefined, 'Distributor'],
  ])('%s asks the %s endpoint', (role, expected) => {
    expect(invoiceEndpointRole(role)).toBe(expected);
  });
});

describe('isCompleteInvoice', () => {
  // The passing baseline: most rows spread it and change one member, so a failure points at a
  // single condition.
  const whole = { items: [{ id: 1 }], distributor: { company_name: 'Traders' } };
  it.each([
    ['lines and a seller company', whole, true],
    ['no lines', { ...whole, items: [] }, false],
    ['lines not a list', { ...whole, items: 'x' }, false],
    ['a seller without a company name', { ...whole, distributor: { name: 'Ramesh' } }, false],
    ['a blank company name', { ...whole, distributor: { company_name: '' } }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, data, expected) => {
    expect(isCompleteInvoice(data as InvoiceData)).toBe(expected);
  });
});

describe('invoiceLookupNumber and invoiceFromAnswer', () => {
  it('takes the dialog’s number, else the record’s (a number as text)', () => {
    expect(invoiceLookupNumber('INV-1', { invoice_no: 'INV-2' })).toBe('INV-1');
    expect(invoiceLookupNumber('', { invoice_no: 'INV-2' })).toBe('INV-2');
    expect(invoiceLookupNumber(null, { invoice_no: 4521 })).toBe('4521');
    expect(invoiceLookupNumber(undefined, null)).toBeUndefined();
  });

  it('reads the invoice member only when it is a record', () => {
    expect(invoiceFromAnswer({ invoice: { invoice_no: 'A' } })).toEqual({ invoice_no: 'A' });
    // An array also has typeof 'object', so the empty list needs its own check to be refused.
    for (const answer of [{ invoice: null }, { invoice: 'A' }, { invoice: [] }, {}, null, 'text']) {
      expect(invoiceFromAnswer(answer)).toBeUndefined();
    }
  });
});
