/*
 * Pins the pure rules of the dashboard: each test hands a function plain values, often malformed
 * ones, and compares the text, numbers or rows it returns. Nothing is rendered or requested, and
 * the hour is an argument, so no result depends on the clock.
 */
import type { PaymentRecord } from '../../api/tradeTypes';
import {
  countersOf,
  dashboardCacheData,
  greetingLine,
  keptPending,
  nameLine,
  pendingRowCaption,
  pendingRowTitle,
} from './dashboardModel';

describe('countersOf', () => {
  // The text '3' reads as 3, while 'many' falls to 0 and leaves the 2 beside it intact.
  it.each([
    [{ totalRetailers: 12, pendingPayments: '3', approvedPayments: 0 }, [12, 3, 0]],
    [{ totalRetailers: null }, [0, 0, 0]],
    [null, [0, 0, 0]],
    [{ totalRetailers: 'many', pendingPayments: 2 }, [0, 2, 0]],
  ])('%p', (stats, [r, p, a]) => {
    expect(countersOf(stats)).toEqual({ totalRetailers: r, pendingPayments: p, approvedPayments: a });
  });
});

// The hours sit on both sides of each change, 11 to 12 and 16 to 17, plus the two ends of the day.
it.each([
  [0, 'Good Morning,'],
  [11, 'Good Morning,'],
  [12, 'Good Afternoon,'],
  [16, 'Good Afternoon,'],
  [17, 'Good Evening,'],
  [23, 'Good Evening,'],
])('greets at hour %i with "%s"', (hour, line) => {
  expect(greetingLine(hour)).toBe(line);
});

it.each([
  ['Rakesh Sharma', 'Rakesh Sharma'],
  ['', 'Distributor'],
  [undefined, 'Distributor'],
  [null, 'Distributor'],
])('the name line of %p is %s', (name, line) => {
  expect(nameLine(name, 'Distributor')).toBe(line);
});

it('keeps the first five payments in the server order, passing over rows without an id', () => {
  // The null and the row without an id go before the cut to five, so id 5 stays and only id 6
  // drops off; cutting first would leave 1, 2, 3.
  const rows = [{ id: 1 }, null, { amount: 5 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }];
  expect(keptPending(rows).map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  expect(keptPending(undefined)).toEqual([]);
});

describe('pending rows', () => {
  const row: PaymentRecord = {
    id: 9,
    retailer_name: 'Suresh Iyer',
    shop_name: 'Ganesh Kirana Stores',
    payment_mode: 'UPI',
    submitted_at: '2025-03-05T14:30:00',
    amount: '5000',
  };

  it('titles with the owner, else the shop', () => {
    expect(pendingRowTitle(row)).toBe('Suresh Iyer');
    expect(pendingRowTitle({ ...row, retailer_name: '' })).toBe('Ganesh Kirana Stores');
  });

  it('captions the mode and the day and time without the year', () => {
    expect(pendingRowCaption(row)).toBe('UPI · 05 Mar, 02:30 PM');
    expect(pendingRowCaption({ ...row, submitted_at: null })).toBe('UPI · ');
  });
});

it('caches the stats as received and the ad, null when absent', () => {
  const stats = { totalRetailers: 4 };
  expect(dashboardCacheData({ stats })).toEqual({ stats, ad: null });
  expect(dashboardCacheData({ stats, ad: { news_ticker: 'x' } })).toEqual({
    stats,
    ad: { news_ticker: 'x' },
  });
});

describe('pending rows with odd texts', () => {
  // An object or a list yields no text, while the number 5 becomes '5'; the separator stays even
  // with nothing on either side.
  it.each([
    [{ mode: 'UPI' }, ' · '],
    [['UPI'], ' · '],
    [5, '5 · '],
  ])('a payment mode %j reads as %j before the time', (mode, caption) => {
    expect(pendingRowCaption({ id: 1, payment_mode: mode as never } as PaymentRecord)).toBe(caption);
  });
});
