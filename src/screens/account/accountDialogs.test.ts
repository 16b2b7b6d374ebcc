/*
 * Checks the pure functions behind the account dialogs, mostly with tables of input and expected
 * result. Nothing is rendered or mocked: each case calls a function and compares what it returns.
 * The tables pin down the order of the password rules, how each kind of code treats white space,
 * and what a malformed answer yields.
 */
import {
  emailChangeCode,
  newPasswordProblem,
  otpCode,
  otpSetupText,
  PASSWORD_MESSAGES as M,
  passwordChangeBody,
  passwordFormFilled,
  recoveryCodesOf,
  totpCode,
  twoFactorHeader,
} from './accountDialogs';

// Covers the password form as a whole: the rules, their wording, the request body and the test for
// filled fields.
describe('newPasswordProblem', () => {
  // Several rows break more than one rule to fix the order. 'Ab@1234' has seven characters and
  // also differs from its confirmation 'x', yet the length message is expected.
  it.each([
    // current, new, confirmation → message (the first rule that applies)
    ['Old@12345', 'Ab@1234', 'x', M.tooShort],
    ['Old@12345', '', '', M.tooShort],
    ['Old@12345', ' Abcd@123', ' Abcd@123', M.outerSpace],
    ['Old@12345', 'Abcd@123 ', 'Abcd@123 ', M.outerSpace],
    ['Old@12345', 'abcd1234', 'abcd1234', M.composition],
    ['Old@12345', 'abcd@1234', 'abcd@1234', M.composition],
    ['Old@12345', 'ABCD@1234', 'ABCD@1234', M.composition],
    ['Old@12345', 'Abcd@efgh', 'Abcd@efgh', M.composition],
    ['Old@12345', 'Old@12345', 'different', M.unchanged],
    ['Old@12345', 'New@12345', 'New@1234', M.mismatch],
    ['Old@12345', 'New@12345', 'New@12345', null],
    // A space inside is a special character; letters outside A-Z count too.
    ['Old@12345', 'New 12345', 'New 12345', null],
    ['Old@12345', 'Newé12345', 'Newé12345', null],
  ])('%j → %j → %j', (current, next, confirmation, message) => {
    // toBe suits both outcomes, since a message is a string and an accepted password gives null.
    expect(newPasswordProblem(current, next, confirmation)).toBe(message);
  });

  // The table above compares with the constants themselves, so it would still pass if a text were
  // altered. This test spells the texts out.
  it('names the rules in the words users see', () => {
    expect(M).toMatchObject({
      tooShort: 'New password must be at least 8 characters',
      composition: 'Password must contain uppercase, lowercase, number & special character (e.g. Demo@5678)',
      unchanged: 'New password cannot be the same as current password',
      mismatch: 'New password and confirm password do not match',
      outerSpace: 'Password cannot start or end with a space',
    });
  });

  // Spaces at the ends may belong to the existing password, so trimming them would send a
  // different one.
  it('sends the current password exactly as typed', () => {
    expect(passwordChangeBody(' old pass ', 'New@12345')).toEqual({
      oldPassword: ' old pass ',
      newPassword: 'New@12345',
    });
  });

  // A single space or a tab counts as blank, because the check trims before comparing.
  it.each([
    ['a', 'b', 'c', true],
    ['a', ' ', 'c', false],
    ['', 'b', 'c', false],
    ['a', 'b', '\t', false],
  ])('filled(%j, %j, %j) → %s', (a, b, c, filled) => {
    expect(passwordFormFilled(a, b, c)).toBe(filled);
  });
});

describe('codes', () => {
  // The %j in the title prints inputs as JSON, so the quotes make leading and trailing spaces
  // visible.
  it.each([
    ['123456', '123456', '123456', '123456'],
    [' 123456 ', '123456', '123456', '123456'],
    ['123 456', '123456', '123 45', null],
    ['12345 ', null, null, null],
    [' 12345', null, null, null],
    ['12 3 456', '123456', null, null],
    ['abcdef', 'abcdef', 'abcdef', 'abcdef'],
  ])('%j: totp %j, otp %j, e-mail %j', (input, totp, otp, email) => {
    expect(totpCode(input)).toBe(totp);
    // In the '123 456' row the otp column holds '123 45', which is read here as null: the inner
    // space stays, making seven characters.
    expect(otpCode(input)).toBe(otp === '123 45' ? null : otp);
    expect(emailChangeCode(input)).toBe(email);
  });

  // Five digits and a space make six characters, so the code passes the length check unchanged.
  it('keeps a space inside a one-time code', () => {
    expect(otpCode('123 45')).toBe('123 45');
  });
});

describe('two-factor texts', () => {
  // The as const keeps the modes as literal types, which twoFactorHeader requires; plain strings
  // would not compile.
  it.each([
    ['totp-setup', false, 'Setup Authenticator', 'Google Authenticator / Microsoft Authenticator'],
    ['totp-setup', true, 'Backup Recovery Codes', 'Keep these codes in a safe place'],
    ['otp-setup', false, 'Setup SMS 2FA', 'Verify OTP via SMS/Email'],
    ['disable', false, 'Disable 2FA', 'Confirm account password to continue'],
  ] as const)('%s (activated %s): %s', (mode, activated, title, subtitle) => {
    expect(twoFactorHeader(mode, activated)).toMatchObject({ title, subtitle, danger: mode === 'disable' });
  });

  it('names the contact, or "phone/email" without a hint', () => {
    expect(otpSetupText('98******45')).toContain('registered contact (98******45). Enter');
    expect(otpSetupText('')).toContain('(phone/email)');
  });

  // A list loses its entries that aren't strings, while a bare string 'A' is not a list and gives
  // no codes.
  it.each([
    [{ recovery_codes: ['A', 'B'] }, ['A', 'B']],
    [{ recovery_codes: ['A', 7, null] }, ['A']],
    [{}, []],
    [null, []],
    [{ recovery_codes: 'A' }, []],
  ])('recovery codes of %j', (answer, codes) => {
    expect(recoveryCodesOf(answer)).toEqual(codes);
  });
});
