/*
 * Pins which pill variant each status text gives, including texts that must fall back to neutral,
 * and which variants share colours.
 */
import { getStatusType, STATUS_COLOR_ROLES } from './statusType';

describe('getStatusType', () => {
  // 'constructor' and '__proto__' can be reached on any plain object through its prototype, so
  // they would slip past a lookup that did not ask for own keys.
  it.each([
    ['APPROVED', 'success'],
    ['Active', 'success'],
    ['approved', 'success'],
    ['Inactive', 'error'],
    ['rejected', 'error'],
    ['Locked', 'error'],
    ['EXPIRED', 'error'],
    ['Pending', 'pending'],
    ['Requested', 'pending'],
    ['Upcoming', 'info'],
    [' Active', 'neutral'],
    ['Active ', 'neutral'],
    ['Suspended', 'neutral'],
    ['Credited', 'neutral'],
    ['', 'neutral'],
    ['constructor', 'neutral'],
    ['__proto__', 'neutral'],
  ])('maps %p to %p', (status, type) => {
    expect(getStatusType(status)).toBe(type);
  });

  // Each value sits in its own row array, so ['active'] arrives as an array. Turned into text it
  // would read 'active', yet it must not match.
  it.each([[undefined], [null], [1], [{}], [['active']]])('gives "neutral" for %p', (status) => {
    expect(getStatusType(status)).toBe('neutral');
  });

  it('keeps the look-alike variants distinct but drawn alike', () => {
    expect(STATUS_COLOR_ROLES.pending).toEqual(STATUS_COLOR_ROLES.warning);
    expect(STATUS_COLOR_ROLES.active).toEqual(STATUS_COLOR_ROLES.success);
    expect(STATUS_COLOR_ROLES.inactive).toEqual(STATUS_COLOR_ROLES.neutral);
    expect(Object.keys(STATUS_COLOR_ROLES)).toHaveLength(8);
  });
});
