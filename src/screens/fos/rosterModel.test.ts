/*
 * Checks the roster rules with plain records: how a balance is read, and what the figures, badges,
 * searches, tabs, sorts and names make of it. Small builders make records that hold just the
 * fields a case needs, so absent fields are tested along with odd ones. The dues tests share one
 * roster of seven, whose expected id lists can be worked out by hand from its balances and dates.
 * Nothing is mocked, and the functions must leave that shared roster unchanged for later cases to
 * hold.
 */
import type { RetailerRecord } from '../../api/tradeTypes';
import {
  balanceOf,
  balanceView,
  dashboardFigures,
  displayName,
  duesBadge,
  DUES_TABS,
  duesTabLabel,
  fosCode,
  healthOf,
  matchesDuesSearch,
  matchesPickerSearch,
  matchesRosterSearch,
  retailerCountText,
  rosterTotals,
  shownDues,
  sortRetailers,
  type DuesSort,
} from './rosterModel';

const r = (id: number, fields: Partial<RetailerRecord> = {}): RetailerRecord => ({ id, ...fields });
const ids = (list: RetailerRecord[]) => list.map((x) => x.id);
/**
 * Ids follow position from 1. The cast lets in values the type forbids, such as "abc", since the
 * server's data may not keep to it.
 */
const withDues = (...values: unknown[]) =>
  values.map((total_dues, i) => r(i + 1, { total_dues: total_dues as RetailerRecord['total_dues'] }));

describe('dashboard figures', () => {
  it.each([
    [
      '500, -200, "300.75", 0',
      withDues(500, -200, '300.75', 0),
      { count: 4, outstanding: 800.75, advance: 200 },
    ],
    // One balance that is not a number counts 0 instead of turning both sums into NaN.
    ['with "abc"', withDues(500, -200, '300.75', 'abc', 0), { count: 5, outstanding: 800.75, advance: 200 }],
    ['nulls, empty text, absent', [...withDues(null, ''), r(9)], { count: 3, outstanding: 0, advance: 0 }],
    ['no retailers', [], { count: 0, outstanding: 0, advance: 0 }],
  ])('%s', (_name, retailers, expected) => {
    // In the first case 500 + 300.75 gives 800.75, and -200 becomes an advance of 200. The zero
    // balance joins neither sum but still counts as a retailer.
    expect(dashboardFigures({ retailers })).toEqual(expected);
  });

  it('an absent answer or list gives zero figures', () => {
    expect(dashboardFigures(null)).toEqual({ count: 0, outstanding: 0, advance: 0 });
    expect(dashboardFigures({ retailers: null })).toEqual({ count: 0, outstanding: 0, advance: 0 });
  });

  it.each([
    [{ fos: { id: 1, fos_id: 'FOS-PN-07' } }, 'FOS-PN-07'],
    [{ fos: { id: 1, fos_id: '' } }, null],
    [{ fos: null }, null],
    [{}, null],
  ])('FOS code of %j', (data, code) => {
    expect(fosCode(data)).toBe(code);
  });
});

describe('balances', () => {
  // The sign moves into the kind and caption, leaving the amount a magnitude: -250 reads "₹250"
  // with "Advance". Grouping is Indian, so 1234567.5 becomes 12,34,567.5.
  it.each([
    [-250, 'advance', '₹250', 'Advance'],
    [1234567.5, 'outstanding', '₹12,34,567.5', 'Outstanding'],
    ['1500.50', 'outstanding', '₹1,500.5', 'Outstanding'],
    [0, 'clear', '₹0', null],
    [null, 'clear', '₹0', null],
    [undefined, 'clear', '₹0', null],
    ['abc', 'clear', '₹0', null],
  ])('%p → %s %s %s', (dues, kind, amount, caption) => {
    expect(balanceView({ total_dues: dues as RetailerRecord['total_dues'] })).toEqual({
      kind,
      amount,
      caption,
    });
  });

  // Text is converted by Number, which ignores surrounding blanks, so " 42 " is 42, and "0.00" is
  // a true zero and hence "Cleared".
  it.each([
    ['0.00', 0, 'Cleared'],
    [-200, -200, 'Advance'],
    ['1500.50', 1500.5, 'Pending Dues'],
    [' 42 ', 42, 'Pending Dues'],
  ])('%p reads %p with the badge %s', (dues, value, badge) => {
    expect(balanceOf({ total_dues: dues })).toBe(value);
    expect(duesBadge({ total_dues: dues })).toBe(badge);
  });

  it('health: the default for a retailer without one; a colour that cannot be tinted falls back', () => {
    expect(healthOf({})).toEqual({ score: '100', label: 'EXCELLENT', color: null });
    expect(healthOf({ credit_health: { score: 72, label: 'MODERATE', color: '#F59E0B' } })).toEqual({
      score: '72',
      label: 'MODERATE',
      color: '#F59E0B',
    });
    // "red" is a valid colour name but not "#" with six hex digits, so the colour alone is
    // dropped; score and label do not depend on it.
    expect(healthOf({ credit_health: { score: 40, label: 'HIGH RISK', color: 'red' } }).color).toBeNull();
  });
});

describe('searches', () => {
  const asha = r(1, {
    name: 'Asha Verma',
    shop_name: 'Verma Kirana',
    phone: '9876543210',
    prm_id: 'PRM-AB12',
  });
  // The phone is a number here; it must be turned into text before "2200" can be found inside
  // 9822001122.
  const noShop = r(2, { name: 'Ravi Kumar', phone: 9822001122 });

  // "asha " matches because a blank follows the first name in "asha verma"; "kirana " fails
  // because the shop name ends there.
  it.each([
    ['', true],
    ['   ', true],
    ['ASHA', true],
    ['kirana', true],
    ['ab12', true],
    ['65432', true],
    // Not trimmed: a trailing blank must occur in the field
    ['asha ', true],
    ['kirana ', false],
    ['nobody', false],
  ])('roster search %j matches Asha: %p', (search, expected) => {
    expect(matchesRosterSearch(asha, search)).toBe(expected);
  });

  it('a retailer without a shop name is matched on its other fields; a numeric phone is text', () => {
    expect(matchesRosterSearch(noShop, 'ravi')).toBe(true);
    expect(matchesRosterSearch(noShop, '2200')).toBe(true);
    expect(matchesRosterSearch(noShop, 'kirana')).toBe(false);
  });

  it.each([
    ['kirana ', true], // trimmed here
    ['  AB12', true],
    ['   ', true],
    ['nobody', false],
  ])('dues search %j matches Asha: %p', (search, expected) => {
    expect(matchesDuesSearch(asha, search)).toBe(expected);
  });

  it('the picker search ignores the party code', () => {
    // "ab12" occurs in the party code alone, and the roster search above does find it, so this
    // pins the difference between the two.
    expect(matchesPickerSearch(asha, 'ab12')).toBe(false);
    expect(matchesPickerSearch(asha, 'VERMA')).toBe(true);
    expect(matchesPickerSearch(asha, '3210')).toBe(true);
  });
});

describe('dues screen', () => {
  // Retailers 1, 3 and 5 owe, 2 and 7 hold advances, and 4 and 6 count as 0. Payment dates are
  // absent, blank or unreadable for 2, 4 and 6, which all read as time 0.
  const roster: RetailerRecord[] = [
    r(1, { shop_name: 'Balaji Stores', total_dues: 1200, last_payment_date: '2026-11-02T10:00:00Z' }),
    r(2, { shop_name: 'anand Traders', total_dues: -500 }),
    r(3, { name: 'Zubair Khan', total_dues: '4500', last_payment_date: '2026-12-20' }),
    r(4, { shop_name: 'Chetan Mart', total_dues: 0, last_payment_date: '' }),
    r(5, { shop_name: 'Deepa General', total_dues: 1200, last_payment_date: '2026-06-15T08:30:00+05:30' }),
    r(6, { shop_name: 'Evergreen', total_dues: null, last_payment_date: 'not a date' }),
    r(7, { shop_name: 'Bharat Bazaar', total_dues: -2500, last_payment_date: '2026-12-01' }),
  ];

  it('tab labels count every loaded retailer', () => {
    expect(duesTabLabel('ALL', roster)).toBe('All (7)');
    expect(duesTabLabel('DUES', roster)).toBe('With Dues (3)');
    expect(duesTabLabel('ADVANCE', roster)).toBe('Advance (2)');
    // Retailers 4 and 6 fall under this tab, but its label carries a fixed ₹0 where the others
    // carry a count.
    expect(duesTabLabel('CLEARED', roster)).toBe('Cleared (₹0)');
  });

  it('tabs without a roster (none ever came) read their names alone, no count', () => {
    expect(DUES_TABS.map((tab) => duesTabLabel(tab, null))).toEqual([
      'All',
      'With Dues',
      'Advance',
      'Cleared',
    ]);
  });

  it.each<[DuesSort, number[]]>([
    // Equal dues (1 and 5) keep the server's order; the largest advance goes last.
    ['DUES_DESC', [3, 1, 5, 4, 6, 2, 7]],
    ['DUES_ASC', [7, 2, 4, 6, 1, 5, 3]],
    // Never paid (and unreadable) last, in the server's order
    ['PAYMENT_RECENT', [3, 7, 1, 5, 2, 4, 6]],
    // Never paid first, in the server's order
    ['PAYMENT_OLDEST', [2, 4, 6, 5, 1, 7, 3]],
    // Letters decide before case; a retailer without a shop name goes by its owner's name
    ['NAME_ASC', [2, 1, 7, 4, 5, 6, 3]],
  ])('sort %s', (sort, expected) => {
    // Worked for DUES_DESC: 4500, 1200, 1200, 0, 0, -500, -2500 gives 3, 1, 5, 4, 6, 2, 7, with
    // both ties settled by position in the roster.
    expect(ids(sortRetailers(roster, sort))).toEqual(expected);
  });

  it('never reorders the held list', () => {
    // The result is dropped on purpose. Array sort works in place, so the function has to sort a
    // new array for the roster to keep its order.
    sortRetailers(roster, 'NAME_ASC');
    expect(ids(roster)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // "b" also keeps retailer 3, through the owner's name Zubair. "B " is trimmed to the same query,
  // and the dues tab then drops 7, which holds an advance. "zubair" under CLEARED is empty, as
  // that retailer owes 4500.
  it.each([
    ['', 'ALL', 'DUES_DESC', [3, 1, 5, 4, 6, 2, 7]],
    ['', 'DUES', 'DUES_ASC', [1, 5, 3]],
    ['', 'ADVANCE', 'DUES_DESC', [2, 7]],
    ['', 'CLEARED', 'NAME_ASC', [4, 6]],
    ['b', 'ALL', 'NAME_ASC', [1, 7, 3]],
    ['B ', 'DUES', 'PAYMENT_OLDEST', [1, 3]],
    ['   ', 'ADVANCE', 'DUES_ASC', [7, 2]],
    ['zubair', 'CLEARED', 'DUES_DESC', []],
  ] as const)('search %j, tab %s, sort %s', (search, tab, sort, expected) => {
    expect(ids(shownDues(roster, search, tab, sort))).toEqual(expected);
  });

  it('totals over every loaded retailer', () => {
    // 1200 + 4500 + 1200 = 6900 and 500 + 2500 = 3000; the text "4500" must be added as a number,
    // not joined as a string.
    expect(rosterTotals(roster)).toEqual({ outstanding: 6900, advance: 3000, withDues: 3, inAdvance: 2 });
  });

  it.each([
    [0, '0 Retailers'],
    [1, '1 Retailer'],
    [12, '12 Retailers'],
  ])('%i → %s', (count, text) => {
    expect(retailerCountText(count)).toBe(text);
  });
});

describe('displayName', () => {
  // An object or array is not usable text, so the next name is tried and empty text remains when
  // both fail. A number is accepted and shown as its digits.
  it.each([
    [{ shop_name: 'Ravi Stores', name: 'Ravi' }, 'Ravi Stores'],
    [{ shop_name: { en: 'Ravi Stores' }, name: 'Ravi' }, 'Ravi'],
    [{ shop_name: ['Ravi Stores'], name: { first: 'Ravi' } }, ''],
    [{ shop_name: 501, name: 'Ravi' }, '501'],
  ])('%j is shown as %j', (retailer, shown) => {
    expect(displayName(retailer as never)).toBe(shown);
  });
});
