/*
 * Pins down how strictly the permission rules read loosely typed server values, mostly through
 * tables of input and expected result. The recurring point is that a boolean false or a number
 * counts only in its exact type, so look-alikes such as 0 or "0" have their own rows.
 */
import type { LedgerPermissions } from '../api/tradeTypes';
import {
  filterMonthsLimit,
  isAllowed,
  isLedgerRestricted,
  monthsLimitOf,
  nextPermissions,
} from './permissions';

type Answer = { restricted?: unknown; permissions?: LedgerPermissions | null };

// The restricted flag works by truthiness, so 1 restricts, while the two permission fields need an
// exact match: false but not 0, and the number 0 but not the text "0".
describe('isLedgerRestricted', () => {
  it.each<[string, Answer | null, boolean]>([
    ['no answer', null, false],
    ['nothing said', {}, false],
    ['restricted true', { restricted: true }, true],
    ['restricted 1', { restricted: 1 }, true],
    ['restricted 0', { restricted: 0 }, false],
    ['allow_detailed_ledger false', { permissions: { allow_detailed_ledger: false } }, true],
    ['allow_detailed_ledger 0', { permissions: { allow_detailed_ledger: 0 } }, false],
    ['allow_detailed_ledger 1', { permissions: { allow_detailed_ledger: 1 } }, false],
    ['allow_detailed_ledger absent', { permissions: { allow_invoices: false } }, false],
    ['months limit number 0', { permissions: { ledger_months_limit: 0 } }, true],
    ['months limit text "0"', { permissions: { ledger_months_limit: '0' } }, false],
    ['months limit 3', { permissions: { ledger_months_limit: 3 } }, false],
  ])('%s → %p', (_name, answer, restricted) => {
    expect(isLedgerRestricted(answer)).toBe(restricted);
  });
});

describe('flag semantics', () => {
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [0, true],
    [1, true],
    ['false', true],
    [null, true],
    [undefined, true],
  ])('allow_receipts %p allows: %p', (value, allowed) => {
    // The cast lets the table pass values the declared type does not admit.
    expect(isAllowed({ allow_receipts: value as boolean }, 'allow_receipts')).toBe(allowed);
  });

  it('allows everything without permissions', () => {
    expect(isAllowed(null, 'allow_ledger_export')).toBe(true);
    expect(isAllowed(undefined, 'allow_invoices')).toBe(true);
  });
});

// The two readers differ only at 0: the history bound drops it, while the ledger filter keeps it
// as 0.
describe('ledger_months_limit → months the filter can reach', () => {
  it.each<[unknown, number | undefined, number | undefined]>([
    [1, 1, 1],
    [2, 2, 2],
    [3, 3, 3],
    ['3', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [0, undefined, 0],
    [null, undefined, undefined],
  ])('%p → history bound %p, ledger filter %p', (limit, history, ledger) => {
    const permissions = { ledger_months_limit: limit as number };
    expect(monthsLimitOf(permissions)).toBe(history);
    expect(filterMonthsLimit(permissions)).toBe(ledger);
  });
});

describe('held permissions', () => {
  // toBe compares identity, so the very same object must come back. A new record replaces the held
  // one whole, with no merging: allow_invoices false is gone after fresh arrives.
  it('keeps the held record when an answer brings none, and takes a new one when it does', () => {
    const held = { allow_invoices: false };
    expect(nextPermissions(held, {})).toBe(held);
    expect(nextPermissions(held, { permissions: null })).toBe(held);
    const fresh = { allow_receipts: false };
    expect(nextPermissions(held, { permissions: fresh })).toBe(fresh);
    // With nothing held and nothing sent the result is null, not undefined.
    expect(nextPermissions(null, {})).toBeNull();
  });
});
