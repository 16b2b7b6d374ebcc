/*
 * Pins down what the admin dashboard shows: the count tiles, the short list of requests, the text
 * of a request row and the admin's name. Most cases feed in absent, empty or text values to fix
 * the fallbacks.
 */
import { adminName, dashboardRequests, dashboardTiles, requestLine, subscriberName } from './dashboardModel';

describe('dashboard tiles', () => {
  it('reads the four counts in order, numbers as text too', () => {
    expect(
      dashboardTiles({
        stats: { totalUsers: 120, activeDistributors: '34', activeRetailers: 0, pendingApprovals: 5 },
      }),
    ).toEqual([
      { label: 'Total Users', value: 120 },
      { label: 'Distributors', value: 34 },
      { label: 'Retailers', value: 0 },
      { label: 'Pending', value: 5 },
    ]);
  });

  // `as never` lets shapes outside the declared type through. Each level may be missing, from the
  // whole answer down to a single count.
  it.each([[null], [{}], [{ stats: null }], [{ stats: { totalUsers: null } }]])('%p shows zeros', (data) => {
    expect(dashboardTiles(data as never).map((t) => t.value)).toEqual([0, 0, 0, 0]);
  });
});

describe('request rows', () => {
  // The ids run downwards from 10 to 4, so sorting them upwards would break the expected list.
  it('keeps the first five in the server order', () => {
    const requests = Array.from({ length: 7 }, (_, i) => ({ id: 10 - i }));
    expect(dashboardRequests({ requests }).map((r) => r.id)).toEqual([10, 9, 8, 7, 6]);
    expect(dashboardRequests({})).toEqual([]);
  });

  // The text "1180.00" keeps its decimals and 1234567 gets no grouping commas.
  it.each([
    [{ plan_name: 'Gold', price: 1180 }, 'Gold · ₹1180'],
    [{ plan_name: 'Gold', price: '1180.00' }, 'Gold · ₹1180.00'],
    [{ plan_name: 'Platinum', price: 1234567 }, 'Platinum · ₹1234567'],
  ])('%p → %s (the price as sent)', (record, line) => {
    expect(requestLine(record)).toBe(line);
  });

  it('names the distributor, else its company', () => {
    expect(subscriberName({ distributor_name: '', company_name: 'Ravi Traders' })).toBe('Ravi Traders');
    expect(subscriberName({ distributor_name: 'Ramesh', company_name: 'Ravi Traders' })).toBe('Ramesh');
  });
});

// A name of spaces alone counts as no name.
it.each([
  ['Vikram', 'Vikram'],
  ['', 'Admin'],
  ['  ', 'Admin'],
  [undefined, 'Admin'],
])('admin name %p → %s', (name, shown) => {
  expect(adminName(name)).toBe(shown);
});
