/*
 * Calls the sign-in rules directly, without rendering or mocks, and compares their results with
 * tables and worked examples. The box functions take the current boxes and return the next ones
 * together with the box to focus, so each step can be tested from a chosen state. Fixed examples
 * cover typing, pasting and backspace, and a property test runs random text through the change
 * rule to check the limits on its result.
 */
import * as fc from 'fast-check';

import {
  applyOtpBackspace,
  applyOtpChange,
  chipForRole,
  EMPTY_BOXES,
  isOtpComplete,
  maskContact,
  otpModeOf,
  otpTexts,
  sessionOf,
} from './signInModel';

describe('chipForRole', () => {
  // Three roles share the Admin chip. The match depends on case, and 'toString' makes sure that a
  // name every plain object inherits is not taken for a role.
  it.each([
    ['Admin', 'Admin'],
    ['SubAdmin', 'Admin'],
    ['SalesTeam', 'Admin'],
    ['Distributor', 'Distributor'],
    ['Retailer', 'Retailer'],
    ['FOS', 'FOS'],
    ['', null],
    ['admin', null],
    ['toString', null],
    [undefined, null],
  ])('%j -> %j', (role, chip) => {
    expect(chipForRole(role)).toBe(chip);
  });
});

describe('applyOtpChange', () => {
  // Pads with empty boxes up to six: `filled('1', '2')` gives '1', '2' and four empty ones.
  const filled = (...values: string[]) => [...values, ...EMPTY_BOXES].slice(0, 6);

  it('puts one character into its box and moves on, with a haptic', () => {
    // `focus` is the box to move to, here 2 + 1 = 3; null leaves the focus where it is.
    expect(applyOtpChange(EMPTY_BOXES, 2, '7')).toEqual({
      boxes: filled('', '', '7'),
      focus: 3,
      haptic: true,
    });
  });

  it('keeps the focus on the last box and on a box that was emptied', () => {
    expect(applyOtpChange(EMPTY_BOXES, 5, '7').focus).toBeNull();
    expect(applyOtpChange(filled('1', '2'), 1, '')).toEqual({
      boxes: filled('1'),
      focus: null,
      haptic: true,
    });
  });

  it('spreads a paste from box 0 on, whichever box received it, without a haptic', () => {
    // Eight characters into box 3 still fill from box 0. The last two are dropped, and the focus
    // stops at box 5 because there is no box 6.
    expect(applyOtpChange(EMPTY_BOXES, 3, '12345678')).toEqual({
      boxes: ['1', '2', '3', '4', '5', '6'],
      focus: 5,
      haptic: false,
    });
    // Four characters overwrite boxes 0 to 3 and leave the old 9s in 4 and 5. The focus goes to
    // box 4, just behind the last one written.
    expect(applyOtpChange(filled('9', '9', '9', '9', '9', '9'), 0, '1234')).toEqual({
      boxes: ['1', '2', '3', '4', '9', '9'],
      focus: 4,
      haptic: false,
    });
  });

  it('spreads a second digit typed behind box 0 over boxes 0 and 1', () => {
    // More than one character counts as a paste, even when the user typed the second one.
    expect(applyOtpChange(EMPTY_BOXES, 0, '12')).toEqual({
      boxes: filled('1', '2'),
      focus: 2,
      haptic: false,
    });
  });

  it('takes pasted characters that are not digits as they are', () => {
    expect(applyOtpChange(EMPTY_BOXES, 0, 'ab-12c').boxes).toEqual(['a', 'b', '-', '1', '2', 'c']);
  });

  it('always leaves six boxes of at most one character', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 5 }), fc.string(), (index, text) => {
        const { boxes, focus } = applyOtpChange(EMPTY_BOXES, index, text);
        // `Array.from` counts code points, so an emoji stored as two UTF-16 units still counts as
        // one character.
        return (
          boxes.length === 6 &&
          boxes.every((box) => Array.from(box).length <= 1) &&
          (focus === null || (focus >= 0 && focus <= 5))
        );
      }),
    );
  });
});

describe('applyOtpBackspace', () => {
  it('empties the box before an empty one and moves there', () => {
    // Box 3 is empty, so backspace removes the '3' from box 2 and moves there.
    expect(applyOtpBackspace(['1', '2', '3', '', '', ''], 3)).toEqual({
      boxes: ['1', '2', '', '', '', ''],
      focus: 2,
    });
  });

  it('does nothing in box 0 or in a box that holds a character', () => {
    // Null means nothing to change. Emptying a filled box arrives as a text change and is handled
    // by `applyOtpChange`.
    expect(applyOtpBackspace(EMPTY_BOXES, 0)).toBeNull();
    expect(applyOtpBackspace(['1', '2', '3', '4', '', ''], 3)).toBeNull();
  });
});

describe('isOtpComplete', () => {
  it('needs all six boxes', () => {
    expect(isOtpComplete(['1', '2', '3', '4', '5', '6'])).toBe(true);
    expect(isOtpComplete(['1', '2', '3', '4', '5', ''])).toBe(false);
  });
});

describe('maskContact', () => {
  it.each([
    ['9876543210', '98****10'],
    ['XXXXXX3210', 'XXXXXX3210'],
    ['ravi@example.com', 'ra****om'],
    ['abc', 'ab****bc'],
    ['a', 'a****a'],
    ['', 'your registered contact'],
    [undefined, 'your registered contact'],
  ])('%j -> %j', (phone, shown) => {
    // Two characters from each end surround four stars whatever the length, so 'abc' shows its b
    // twice. A number already masked with X stays as it is.
    expect(maskContact(phone)).toBe(shown);
  });
});

describe('otp modes and texts', () => {
  it('uses the authenticator only for a two-factor sign-in that names it', () => {
    // Both arguments must fit; any other pair tested here falls back to 'sent'.
    expect(otpModeOf('2fa', 'authenticator')).toBe('authenticator');
    expect(otpModeOf('2fa', 'otp')).toBe('sent');
    expect(otpModeOf('2fa', undefined)).toBe('sent');
    expect(otpModeOf('reset', 'authenticator')).toBe('sent');
  });

  it('names each mode', () => {
    expect(otpTexts('sent', false, '9876543210')).toEqual({
      title: 'Verify OTP',
      subtitle: 'We sent a 6-digit verification code to 98****10',
      button: 'Verify & Login',
    });
    expect(otpTexts('authenticator', false, '').title).toBe('Authenticator 2FA');
    // The second argument switches the authenticator texts to those for a recovery code.
    expect(otpTexts('authenticator', true, '')).toEqual({
      title: 'Recovery Code',
      subtitle: 'Enter one of your 8 backup recovery codes (e.g. ABCD-1234)',
      button: 'Verify Recovery Code',
    });
  });
});

describe('sessionOf', () => {
  const user = { id: 1, role: 'Retailer', name: 'Ravi' };

  it('reads the session form', () => {
    expect(sessionOf({ token: 't', user, refreshToken: 'r' })).toEqual({
      token: 't',
      user,
      refreshToken: 'r',
    });
    // A missing refresh token does not refuse the session; it becomes null.
    expect(sessionOf({ token: 't', user })).toEqual({ token: 't', user, refreshToken: null });
  });

  it.each([null, 'text', {}, { token: '', user }, { token: 't' }, { token: 't', user: null }, { user }])(
    'refuses %j',
    (answer) => {
      // `openSession` relies on this null: it throws on it before the login is called.
      expect(sessionOf(answer)).toBeNull();
    },
  );

  // A user the store would refuse to restore must not open a session either.
  it.each([
    ['without a role', { id: 1, name: 'Ravi' }],
    ['with an empty role', { id: 1, role: '', name: 'Ravi' }],
    ['with a role that is no text', { id: 1, role: 5, name: 'Ravi' }],
    ['without an id', { role: 'Retailer', name: 'Ravi' }],
    ['with an id in text', { id: '1', role: 'Retailer', name: 'Ravi' }],
    ['as a list', [user]],
  ])('refuses a user %s', (_case, badUser) => {
    // The token is good in each case, so the user alone causes the refusal. A list is also an
    // object to `typeof`, hence its own case.
    expect(sessionOf({ token: 't', user: badUser })).toBeNull();
  });
});
