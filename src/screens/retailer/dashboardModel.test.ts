/*
 * Checks the functions that turn the retailer's dashboard data into what is drawn: the list of
 * recent transactions with its amounts and captions, the name and distributor lines, the ads and
 * the grouped amounts. The cases lean on poor input, such as text in place of numbers, empty
 * strings, objects and nothing loaded, and expect a plain fallback each time. The transaction
 * tests share one set of payments and stock, so changing its dates changes which rows several of
 * them can find.
 */
import {
  distributorLine,
  figure,
  recentTransactions,
  retailerDisplayName,
  transactionAmountText,
  transactionCaption,
  visibleAds,
} from './dashboardModel';
import { groupedAmount } from '../../utils/money';

describe('recentTransactions', () => {
  // Seven rows for a list that keeps five. Payment 3 and stock 7 share the same moment to test the
  // tie, and the two oldest, payment 2 and stock 10, drop out.
  const data = {
    payments: [
      { id: 1, amount: '5000', payment_mode: 'UPI', status: 'Pending', submitted_at: '2027-01-18T10:00:00Z' },
      { id: 2, amount: 4200, payment_mode: 'Bank', status: 'Rejected', submitted_at: '2027-01-10T10:00:00Z' },
      {
        id: 3,
        amount: 'abc',
        payment_mode: 'Cash',
        status: 'Approved',
        submitted_at: '2027-01-15T10:00:00Z',
      },
    ],
    stock: [
      { id: 7, product_name: 'Sunflower Oil', total_value: 8700, order_date: '2027-01-15T10:00:00Z' },
      { id: 8, product_name: 'Toor Dal', total_value: '26100.5', order_date: '2027-01-19' },
      {
        id: 9,
        product_name: 'Iodised Salt',
        total_value: 3840,
        order_date: '',
        created_at: '2027-01-17T06:30:00Z',
      },
      { id: 10, product_name: 'Atta', total_value: 9100, order_date: '2027-01-01T06:30:00Z' },
    ],
  };

  it('keeps the five newest, a payment before a stock row at the same time', () => {
    const rows = recentTransactions(data);
    // The prefixes keep payments and stock apart, since both number their ids independently and
    // could meet in one list.
    expect(rows.map((r) => r.id)).toEqual(['s-8', 'p-1', 's-9', 'p-3', 's-7']);
  });

  it('titles, signs, amounts and captions', () => {
    const rows = recentTransactions(data);
    // Looking rows up by id keeps these checks independent of the sort order.
    const byId = Object.fromEntries(rows.map((r) => [r.id, r]));
    // Compares the whole row; the amount sent as the text '5000' must arrive as a number.
    expect(byId['p-1']).toEqual({
      id: 'p-1',
      type: 'Debit',
      amount: 5000,
      title: 'Payment via UPI',
      date: '2027-01-18T10:00:00Z',
      status: 'Pending',
    });
    expect(byId['s-8']).toMatchObject({ type: 'Credit', title: 'Stock: Toor Dal', amount: 26100.5 });
    expect(byId['s-8'].status).toBeUndefined();
    // Digits are grouped, but a single decimal is not padded to two.
    expect(transactionAmountText(byId['s-8'])).toBe('+₹26,100.5');
    expect(transactionCaption(byId['s-8'])).toBe('Dues Inc');
    expect(transactionAmountText(byId['p-1'])).toBe('-₹5,000');
    expect(transactionCaption(byId['p-1'])).toBe('Paid');
    // A non-numeric amount is 0, never NaN.
    expect(transactionAmountText(byId['p-3'])).toBe('-₹0');
  });

  it('dates a stock row without order_date by its created_at', () => {
    // Its order_date is an empty string, not a missing field, so the fallback has to treat both
    // alike.
    const row = recentTransactions(data).find((r) => r.id === 's-9');
    expect(row?.date).toBe('2027-01-17T06:30:00Z');
  });

  it('a rejected payment is still a paid (Debit) row with its status', () => {
    // Payment 2 is passed alone because among the full data it is too old to be one of the five
    // rows.
    const rows = recentTransactions({ payments: [data.payments[1]] });
    expect(rows[0]).toMatchObject({ type: 'Debit', status: 'Rejected' });
    expect(transactionCaption(rows[0])).toBe('Paid');
  });

  it('rows without a readable date go last; nothing loaded gives no rows', () => {
    const rows = recentTransactions({
      payments: [
        { id: 1, submitted_at: 'soon' },
        { id: 2, submitted_at: '2027-01-01T00:00:00Z' },
      ],
    });
    // The unreadable date comes first in the input, so this order shows a real sort and not the
    // order given.
    expect(rows.map((r) => r.id)).toEqual(['p-2', 'p-1']);
    expect(recentTransactions(null)).toEqual([]);
    expect(recentTransactions({})).toEqual([]);
  });
});

describe('dashboard figures and lines', () => {
  it.each([
    [12500.75, 12500.75],
    ['12500.75', 12500.75],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('figure(%p) is %p', (value, expected) => {
    // Numeric text becomes a number, and whatever cannot be read becomes 0, so sums never meet
    // NaN.
    expect(figure(value)).toBe(expected);
  });

  it('name and distributor lines', () => {
    expect(retailerDisplayName('Suresh Iyer')).toBe('Suresh Iyer');
    expect(retailerDisplayName('')).toBe('Retailer');
    expect(retailerDisplayName(undefined)).toBe('Retailer');
    expect(distributorLine({ retailers: [{ id: 1, distributor_name: 'Sharma Traders' }] })).toBe(
      'Distributor: Sharma Traders',
    );
    // Only the first retailer link is consulted: its empty name gives no line, although the second
    // link has one.
    expect(
      distributorLine({
        retailers: [
          { id: 1, distributor_name: '' },
          { id: 2, distributor_name: 'X' },
        ],
      }),
    ).toBeNull();
    expect(distributorLine({})).toBeNull();
  });
});

describe('ads', () => {
  it('draws only ads with a ticker or a usable image, with the advertiser', () => {
    const ads = [
      {
        distributor_id: 4,
        news_ticker: 'Festive offer',
        ad_image_path: '',
        distributor_name: 'Sharma Traders',
      },
      {
        distributor_id: 5,
        news_ticker: '',
        ad_image_path: '/ads/rice.jpg',
        distributor_name: 'Patel Agencies',
      },
      { distributor_id: 6, news_ticker: '', ad_image_path: '' },
      // A path that would point the request at another host draws no image, so nothing here.
      { distributor_id: 7, news_ticker: '', ad_image_path: '@evil.example/x.png' },
    ];
    // The key joins the distributor's id and the ad's position, as in '4-0'. A ticker alone is
    // enough to keep the first ad, and an image alone the second.
    expect(visibleAds(ads, 'https://m.example.in')).toEqual([
      { key: '4-0', ad: ads[0], by: 'Sharma Traders' },
      { key: '5-1', ad: ads[1], by: 'Patel Agencies' },
    ]);
    expect(visibleAds([])).toEqual([]);
    expect(visibleAds(null)).toEqual([]);
  });
});

// Indian grouping: the last three digits, then pairs, so 1234567.5 becomes '12,34,567.5'. At most
// three decimals remain, and anything that is not a finite number reads as '0'.
describe('groupedAmount', () => {
  it.each([
    [0, '0'],
    [1500, '1,500'],
    [12500.75, '12,500.75'],
    [1234567.5, '12,34,567.5'],
    [1755.95333, '1,755.953'],
    [5267.86, '5,267.86'],
    ['900', '900'],
    [-2500, '-2,500'],
    [NaN, '0'],
    ['abc', '0'],
    [null, '0'],
    [Infinity, '0'],
  ])('%p → %s', (value, expected) => {
    expect(groupedAmount(value)).toBe(expected);
  });
});

describe('server texts that are not texts', () => {
  // An object or a list reads as absent; a number as its text.
  it.each([
    [{ en: 'UPI' }, ['UPI'], 'Payment via ', 'Stock: '],
    [7, 8, 'Payment via 7', 'Stock: 8'],
  ])('a payment mode %j and a product %j give %j and %j', (mode, product, paymentTitle, stockTitle) => {
    // The casts to never let values past the types that a server could still send.
    const rows = recentTransactions({
      payments: [{ id: 1, amount: 10, payment_mode: mode as never, submitted_at: '2027-01-18T10:00:00Z' }],
      stock: [{ id: 2, product_name: product as never, total_value: 5, order_date: '2027-01-17' }],
    });
    // The payment is a day newer than the stock row, which fixes the order of the two titles. An
    // object leaves the text after the prefix empty instead of printing "[object Object]".
    expect(rows.map((row) => row.title)).toEqual([paymentTitle, stockTitle]);
  });

  it('gives no distributor line for a name that is an object', () => {
    expect(distributorLine({ retailers: [{ distributor_name: { a: 1 } as never }] } as never)).toBeNull();
    expect(distributorLine({ retailers: [{ distributor_name: 12 as never }] } as never)).toBe(
      'Distributor: 12',
    );
  });
});
