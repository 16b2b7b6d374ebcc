import { ledgerHeader } from './ledgerScreenModel';

describe('ledgerHeader', () => {
  it.each([
    [
      { id: 1, shop_name: 'Gupta Store', name: 'Ramesh' },
      { title: 'Gupta Store', subtitle: 'Ledger' },
    ],
    [
      { id: 1, shop_name: { a: 1 }, name: 'Ramesh' },
      { title: 'Ramesh', subtitle: 'Ledger' },
    ],
    // No name to show: the subtitle would be dropped under an empty title, so the title says it.
    [{ id: 1, shop_name: ['x'], name: {} }, { title: 'Ledger' }],
  ])('a retailer %j has the header %j', (retailer, header) => {
    expect(ledgerHeader('retailerLedger', retailer as never)).toEqual(header);
  });

  it('names the general ledger "Ledger"', () => {
    expect(ledgerHeader('generalLedger', null)).toEqual({ title: 'Ledger' });
  });
});
