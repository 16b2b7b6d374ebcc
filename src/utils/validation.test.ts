/*
 * Pins what each form schema accepts, the text it passes on and the message it shows for a refused
 * field. Messages are read through one helper that keeps the first issue per field, so the order
 * of the rules is tested along with their wording. Most groups start from one valid form and
 * change a single field, which ties the outcome to that change.
 */
import * as fc from 'fast-check';
import type { z } from 'zod/mini';

import {
  forgotPasswordSchema,
  gstinSchema,
  isValidEmail,
  loginSchema,
  normaliseEmail,
  otpSchema,
  paymentSchema,
  profileSchema,
  resetPasswordSchema,
  signupSchema,
} from './validation';

/**
 * Shared by the lower-case and leading-blank cases below, which must both give the same text.
 */
const GSTIN_MESSAGE = 'Enter a valid 15-character GSTIN (e.g. 27AAAAA0000A1Z5)';

/** The message each field would show: the first issue reported for its path. */
function firstMessages(schema: z.ZodMiniType, values: unknown): Record<string, string> {
  // safeParse returns the issues instead of throwing, so a valid form simply gives an empty
  // record.
  const result = schema.safeParse(values);
  const messages: Record<string, string> = {};
  if (result.success) return messages;
  for (const issue of result.error.issues) {
    const key = issue.path.join('.');
    // Later issues for the same path are ignored. 'a#' is both too short and badly formed, and
    // only the length message is kept.
    if (!(key in messages)) messages[key] = issue.message;
  }
  return messages;
}

describe('isValidEmail', () => {
  // Blanks around the address are tolerated but one inside it is not, and the domain needs a dot
  // with text on both sides.
  it.each([
    ['a@b.co', true],
    ['  Ravi.Kumar@Example.IN  ', true],
    ['first.last+tag@mail.example.com', true],
    ['x@y.z', true],
    ['', false],
    ['   ', false],
    ['plain', false],
    ['a@b', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a b@c.de', false],
    ['a@@b.co', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('never throws and refuses what is not text', () => {
    // fast-check tries many generated values. The property fails if the call throws or returns
    // anything but a boolean.
    fc.assert(fc.property(fc.anything(), (value) => typeof isValidEmail(value) === 'boolean'));
    expect(isValidEmail(null)).toBe(false);
    expect(isValidEmail(42)).toBe(false);
  });

  it('normalises to trimmed lower case', () => {
    expect(normaliseEmail('  Ravi@Example.COM ')).toBe('ravi@example.com');
    expect(normaliseEmail(undefined)).toBe('');
  });
});

describe('loginSchema', () => {
  const valid = { login_id: 'ravi_01', password: 'x', role: 'Retailer' };

  it('hands the submit action the trimmed login id, and accepts a one-character password', () => {
    // ' ab' is three characters with its blank, so it meets the minimum of 3 although only 'ab' is
    // passed on: length is counted before trimming.
    expect(loginSchema.parse({ ...valid, login_id: ' ab' })).toEqual({ ...valid, login_id: 'ab' });
  });

  it('reports every failing field at once with the first failing rule each', () => {
    expect(firstMessages(loginSchema, { login_id: 'a#', password: '', role: '' })).toEqual({
      login_id: 'Login ID must be at least 3 characters',
      password: 'Password is required',
      role: 'Select a role',
    });
  });

  // An undefined message means the id is accepted, which here includes a tab inside it. The first
  // row is one character over the limit of 50.
  it.each([
    ['a'.repeat(51), 'Login ID cannot exceed 50 characters'],
    ['ravi#kumar', 'Invalid characters in Login ID'],
    ['ravi\tkumar', undefined],
    ['ravi.kumar+1@x-y', undefined],
  ])('login id %j', (loginId, message) => {
    expect(firstMessages(loginSchema, { ...valid, login_id: loginId }).login_id).toBe(message);
  });

  it('limits the password to 128 characters and takes every role, staff roles included', () => {
    expect(firstMessages(loginSchema, { ...valid, password: 'p'.repeat(129) }).password).toBe(
      'Password cannot exceed 128 characters',
    );
    for (const role of ['Admin', 'SubAdmin', 'SalesTeam', 'Distributor', 'Retailer', 'FOS']) {
      expect(loginSchema.safeParse({ ...valid, role }).success).toBe(true);
    }
    // Roles are matched in their exact case, so 'admin' is refused where 'Admin' passes.
    expect(firstMessages(loginSchema, { ...valid, role: 'admin' }).role).toBe('Select a role');
  });
});

describe('signupSchema', () => {
  // Blanks surround only the fields that are trimmed, so one parse shows which those are.
  const valid = {
    name: ' Ravi Kumar ',
    phone: '9876543210',
    email: 'Ravi@Example.com',
    gst_number: '27AAAAA0000A1Z5',
    login_id: 'parent_01',
    password: 'Abcdef1!',
    confirmPassword: 'Abcdef1!',
    company_name: ' Ravi Traders ',
    area: ' Pune ',
    referral_code: ' REF1 ',
  };

  it('passes a good form and trims what it trims', () => {
    // The fields not listed come back exactly as typed; the e-mail keeps its capitals, for
    // instance.
    expect(signupSchema.parse(valid)).toEqual({
      ...valid,
      name: 'Ravi Kumar',
      company_name: 'Ravi Traders',
      area: 'Pune',
      referral_code: 'REF1',
    });
  });

  it('tests the password confirmation even while other fields fail', () => {
    // 'R' is one character, 'short' is five, and 'other' differs from 'short', so all three
    // messages have to come from a single parse.
    expect(
      firstMessages(signupSchema, { ...valid, name: 'R', password: 'short', confirmPassword: 'other' }),
    ).toEqual({
      name: 'Name must be at least 2 characters',
      password: 'Minimum 8 characters',
      confirmPassword: 'Passwords do not match',
    });
  });

  // ' 987654321' is ten characters long, but its blank is not a digit and the phone is not trimmed
  // first. The e-mail and GSTIN rows show the same for a leading blank.
  it.each<[string, Partial<typeof valid>, string]>([
    ['phone', { phone: '5876543210' }, 'Enter a valid 10-digit mobile number'],
    ['phone', { phone: ' 987654321' }, 'Enter a valid 10-digit mobile number'],
    ['email', { email: ' ravi@example.com' }, 'Enter a valid email'],
    ['gst_number', { gst_number: '' }, 'GST number is required'],
    ['gst_number', { gst_number: '27aaaaa0000a1z5' }, GSTIN_MESSAGE],
    ['gst_number', { gst_number: ' 27AAAAA0000A1Z5' }, GSTIN_MESSAGE],
    ['login_id', { login_id: 'ab' }, 'Parent PRM ID must be at least 3 characters'],
    ['login_id', { login_id: 'p'.repeat(51) }, 'Parent PRM ID is too long'],
    ['login_id', { login_id: 'parent.01' }, 'Only letters, numbers, and underscore allowed'],
    ['name', { name: 'n'.repeat(101) }, 'Name is too long'],
    ['company_name', { company_name: '' }, 'Company name is required'],
  ])('%s %j', (field, change, message) => {
    // Reads only the changed field, so each row says nothing about messages elsewhere in the form.
    expect(firstMessages(signupSchema, { ...valid, ...change })[field]).toBe(message);
  });

  it('passes a company name of two blanks on as the empty text, and optional fields may be absent', () => {
    // The copy keeps the shared form intact for other tests, and the Partial type is what lets
    // TypeScript accept the deletes.
    const rest: Partial<typeof valid> = { ...valid };
    delete rest.area;
    delete rest.referral_code;
    // Two blanks meet the minimum length before trimming empties them, while the empty text itself
    // is refused in the table above. Leaving the field undefined is allowed.
    expect(signupSchema.parse({ ...rest, company_name: '  ' }).company_name).toBe('');
    expect(signupSchema.safeParse({ ...rest, company_name: undefined }).success).toBe(true);
  });
});

describe('password rules (sign-up and reset share them)', () => {
  // Apart from the empty text, each refused password breaks one rule: the second is 17 characters,
  // one over the limit. In 'Abcdef 1' the blank counts as the special character.
  it.each([
    ['', 'Minimum 8 characters'],
    ['Abcdefgh1!Abcdefg', 'Maximum 16 characters'],
    ['abcdefg1!', 'Must include uppercase letter'],
    ['ABCDEFG1!', 'Must include lowercase letter'],
    ['Abcdefgh!', 'Must include a number'],
    ['Abcdefg1', 'Must include a special character'],
    ['Abcdef 1', undefined],
  ])('%j -> %s', (password, message) => {
    // The same text goes in both fields, so the mismatch rule stays out of the way.
    expect(firstMessages(resetPasswordSchema, { password, confirmPassword: password }).password).toBe(
      message,
    );
  });

  it('shows nothing under the confirmation when both are empty, and only the mismatch for a good password', () => {
    // Two empty texts are equal, so the confirmation has no complaint of its own.
    expect(firstMessages(resetPasswordSchema, { password: '', confirmPassword: '' })).toEqual({
      password: 'Minimum 8 characters',
    });
    expect(firstMessages(resetPasswordSchema, { password: 'Abcdef1!', confirmPassword: 'Abcdef1?' })).toEqual(
      { confirmPassword: 'Passwords do not match' },
    );
  });

  it('does not trim the password', () => {
    // The blanks at both ends are part of the password. They also supply its special character, so
    // this text would fail if it were trimmed before the rules ran.
    expect(resetPasswordSchema.parse({ password: ' Abcdef1 ', confirmPassword: ' Abcdef1 ' }).password).toBe(
      ' Abcdef1 ',
    );
  });
});

describe('forgotPasswordSchema', () => {
  it('requires one character and trims', () => {
    expect(firstMessages(forgotPasswordSchema, { login: '' }).login).toBe(
      'Email, phone, or login ID is required',
    );
    // A single blank meets the one-character minimum and is then trimmed, so a successful parse
    // can still give an empty login.
    expect(forgotPasswordSchema.parse({ login: ' ' }).login).toBe('');
    expect(forgotPasswordSchema.parse({ login: ' ravi@example.com ' }).login).toBe('ravi@example.com');
  });
});

describe('schemas no screen uses', () => {
  it('otpSchema checks the length first, then the digits', () => {
    // '123' is all digits and fails on length alone; '12a456' has the right length and fails only
    // on its letter.
    expect(firstMessages(otpSchema, { otp: '123' }).otp).toBe('OTP must be 6 digits');
    expect(firstMessages(otpSchema, { otp: '12a456' }).otp).toBe('OTP must be numeric');
    expect(otpSchema.safeParse({ otp: '123456' }).success).toBe(true);
  });

  it('profileSchema accepts an empty or absent e-mail', () => {
    expect(profileSchema.safeParse({ name: 'Ravi' }).success).toBe(true);
    // An empty e-mail is accepted just like an absent one, but any other text has to be a valid
    // address.
    expect(profileSchema.safeParse({ name: 'Ravi', email: '' }).success).toBe(true);
    expect(profileSchema.safeParse({ name: 'Ravi', email: 'ravi' }).success).toBe(false);
    expect(profileSchema.parse({ name: ' Ravi ' }).name).toBe('Ravi');
  });

  it('gstinSchema takes only the pattern', () => {
    expect(gstinSchema.safeParse('27AAAAA0000A1Z5').success).toBe(true);
    // Differs from the accepted number only in its thirteenth character, where 0 is not allowed.
    expect(gstinSchema.safeParse('27AAAAA0000A0Z5').success).toBe(false);
  });

  // The rupee sign and the grouping comma are accepted as typed, but the amount must read as one
  // number above 0.
  it.each([
    ['₹1,250.50', true],
    ['0', false],
    ['', false],
    ['1.2.3', false],
    ['abc', false],
  ])('paymentSchema amount %j -> %s', (amount, ok) => {
    // The other two fields are valid, so the amount alone decides each row.
    const base = { payment_mode: 'UPI', transaction_id: ' UTR1 ' };
    expect(paymentSchema.safeParse({ ...base, amount }).success).toBe(ok);
  });

  it('paymentSchema names the mode and the reference', () => {
    // The amount is valid and therefore has no entry; toEqual would fail on an extra message.
    expect(firstMessages(paymentSchema, { amount: '10', payment_mode: 'Card', transaction_id: '' })).toEqual({
      payment_mode: 'Select payment mode',
      transaction_id: 'UTR / Transaction ID is required',
    });
  });
});
