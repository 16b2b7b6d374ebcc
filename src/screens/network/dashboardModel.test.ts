/*
 * Checks how the dashboards turn loosely typed server values into text and numbers, with the
 * weight on absent, empty, zero and unreadable input. The functions are pure, so each test is a
 * plain input and its expected output.
 */
import {
  displayName,
  figureValue,
  pendingRequests,
  prefixBadge,
  rateText,
  salesFigure,
} from './dashboardModel';
import { moneyGrouped } from '../../utils/money';

// The code beats the sequence; an empty code is passed over, and 0 counts as no sequence whether
// sent as number or text.
describe('prefixBadge', () => {
  it.each([
    [{ subadmin_code: 'SA-9', subadmin_seq: 4 }, 'Prefix: SA-9'],
    [{ subadmin_seq: 4 }, 'Prefix: S4'],
    [{ subadmin_seq: 0 }, 'Prefix: S1'],
    [{ subadmin_code: '', subadmin_seq: '0' }, 'Prefix: S1'],
    [{}, 'Prefix: S1'],
    [null, 'Prefix: S1'],
  ])('%p → %s', (user, badge) => {
    expect(prefixBadge(user)).toBe(badge);
  });
});

// Only the number gets grouped digits; readable text keeps its own.
it.each([
  [100000.5, '₹1,00,000.5'],
  ['100000.5', '₹100000.5'],
  [0, '₹0'],
  [undefined, '₹0'],
  ['NaN', '₹0'],
])('a wallet figure of %p shows as %s', (value, text) => {
  expect(moneyGrouped(value)).toBe(text);
});

it('names the user from the answer, else the signed-in user, else the role', () => {
  expect(displayName('Sunita Rao', 'Signed In', 'Sub-Admin')).toBe('Sunita Rao');
  expect(displayName(undefined, 'Signed In', 'Sub-Admin')).toBe('Signed In');
  expect(displayName('', undefined, 'Sales Team')).toBe('Sales Team');
});

it('writes rates as sent, 0 when absent', () => {
  expect(rateText(12.5)).toBe('12.5%');
  expect(rateText('7')).toBe('7%');
  expect(rateText(null)).toBe('0%');
});

it('counts a figure that does not read as 0 and shows a sales figure sent as text unchanged', () => {
  expect(figureValue('abc')).toBe(0);
  expect(figureValue('12')).toBe(12);
  expect(salesFigure(7)).toEqual({ count: 7 });
  expect(salesFigure('7 new')).toEqual({ text: '7 new' });
  expect(salesFigure(undefined)).toEqual({ count: 0 });
});

// A null answer and a null field both give an empty list, so callers can map without a check.
it('lists the pending team payouts only when the answer holds rows', () => {
  expect(pendingRequests(null)).toEqual([]);
  expect(pendingRequests({ pending_sales_requests: null })).toEqual([]);
  expect(pendingRequests({ pending_sales_requests: [{ id: 1 }] })).toEqual([{ id: 1 }]);
});
