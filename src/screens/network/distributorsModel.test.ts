/*
 * Pins down the rules behind the referred distributor lists: what the request carries, how the
 * status switch moves and which words each role sees. The functions are pure, so the tables give
 * inputs beside exact results, including statuses and names the server may send in odd shapes.
 */
import type { ReferredDistributor } from '../../api/staffTypes';
import {
  distributorQuery,
  emptyMessage,
  nextStatus,
  salesCompanyLine,
  statusToast,
  subAdminContact,
  subtitleFor,
  withStatus,
} from './distributorsModel';

/**
 * Overrides are spread last, so they win over the defaults; the cast lets a test leave out fields
 * it does not use.
 */
const row = (over: Partial<ReferredDistributor>): ReferredDistributor =>
  ({ id: 1, name: 'Sharma Traders', status: 'Active', ...over }) as ReferredDistributor;

// The search is compared with '' and not trimmed, so a single space is still sent. "All" adds no
// status key.
describe('distributorQuery', () => {
  it.each([
    [15, '', 'All', { limit: 15 }],
    [30, 'sharma', 'All', { limit: 30, search: 'sharma' }],
    [15, '', 'Inactive', { limit: 15, status: 'Inactive' }],
    [15, ' ', 'Active', { limit: 15, search: ' ', status: 'Active' }],
  ] as const)('limit %s, search %j, filter %s', (limit, search, status, query) => {
    expect(distributorQuery(limit, search, status)).toEqual(query);
  });
});

describe('the status switch', () => {
  it.each([
    ['Active', 'Inactive'],
    ['Inactive', 'Active'],
    ['Pending', 'Active'],
    ['Suspended', 'Active'],
    [undefined, 'Active'],
  ])('%s flips to %s', (status, next) => {
    expect(nextStatus({ status } as ReferredDistributor)).toBe(next);
  });

  // A null name becomes empty text, which leaves the message with a leading space; a number is
  // written out.
  it.each([
    ['Sharma Traders', 'Inactive', 'Sharma Traders is now inactive.'],
    [null, 'Active', ' is now active.'],
    [42, 'Active', '42 is now active.'],
  ] as const)('toast for %j turned %s', (name, status, message) => {
    expect(statusToast(name, status)).toEqual({ title: `Distributor ${status}`, message });
  });

  // The untouched row must be the same object, and the source array must still read Active, so the
  // patch copies just the row that changes.
  it('patches only the row switched', () => {
    const rows = [row({ id: 1 }), row({ id: 2, name: 'Patel Agencies', phone: '98' })];
    const next = withStatus(rows, 2, 'Inactive');
    expect(next).toEqual([rows[0], { ...rows[1], status: 'Inactive' }]);
    expect(next[0]).toBe(rows[0]);
    expect(rows[1].status).toBe('Active');
  });
});

// The phone decides the sub-admin line: an e-mail alone gives null. The sales line has no such
// rule and keeps its phone symbol with nothing after it.
describe('row and list words', () => {
  it.each([
    [{ phone: '9822014501', email: 'a@b.in' }, '📞 9822014501 · ✉\uFE0F a@b.in'],
    [{ phone: '9822014501' }, '📞 9822014501'],
    [{ email: 'a@b.in' }, null],
  ])('sub-admin contact of %j', (fields, line) => {
    expect(subAdminContact(row(fields))).toBe(line);
  });

  it.each([
    [{ company_name: 'Sharma & Co', phone: '98' }, 'Company: Sharma & Co · 📞 98'],
    [{}, 'Company: N/A · 📞 '],
  ])('sales line of %j', (fields, line) => {
    expect(salesCompanyLine(row(fields))).toBe(line);
  });

  it.each([
    ['subadmin', true, 'No distributors match your search query.'],
    ['subadmin', false, 'You have not onboarded any distributors yet.'],
    ['sales', true, 'No matches found.'],
    ['sales', false, 'Share your referral code to onboard distributors.'],
  ] as const)('empty %s list, searching %s', (role, searching, message) => {
    expect(emptyMessage(role, searching)).toBe(message);
  });

  it.each([
    ['subadmin', 3, '3 distributors registered under you'],
    ['sales', 0, '0 referred by your sales account'],
  ] as const)('%s subtitle for %s rows', (role, count, subtitle) => {
    expect(subtitleFor(role, count)).toBe(subtitle);
  });
});
