import { z } from 'zod/mini';

import { PAYMENT_MODES } from '../payments/modes';
import { OTP_LENGTH, ROLES } from './constants';

// Field rules of the sign-in forms. Where a field is trimmed, its rules see the text as typed and
// the trimmed text is what the submit action receives; the input itself keeps what was typed.

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address trimmed and in lower case: the form the e-mail code requests send. */
export function normaliseEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** The e-mail format test of the code requests (sign-up, re-verification, e-mail change). */
export function isValidEmail(value: unknown): boolean {
  const email = normaliseEmail(value);
  return email !== '' && EMAIL_FORMAT.test(email);
}

const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const GSTIN_MESSAGE = 'Enter a valid 15-character GSTIN (e.g. 27AAAAA0000A1Z5)';

/** Every role may sign in; staff roles come through the "Admin" chip. */
export const LOGIN_ROLES = ROLES.map((role) => role.value);

// zod/mini: the same rules as checks on plain schemas, so the bundle carries only the checks used
// (no locale files, no JSON-Schema tooling). Every rule names its own message.
const passwordRules = z
  .string()
  .check(
    z.minLength(8, 'Minimum 8 characters'),
    z.maxLength(16, 'Maximum 16 characters'),
    z.regex(/[A-Z]/, 'Must include uppercase letter'),
    z.regex(/[a-z]/, 'Must include lowercase letter'),
    z.regex(/[0-9]/, 'Must include a number'),
    z.regex(/[^A-Za-z0-9]/, 'Must include a special character'),
  );

// A person's name, as sign-up and the profile both take it.
const nameRules = z
  .string()
  .check(
    z.minLength(2, 'Name must be at least 2 characters'),
    z.maxLength(100, 'Name is too long'),
    z.trim(),
  );

const PASSWORD_MISMATCH = { message: 'Passwords do not match', path: ['confirmPassword'] };

function passwordsMatch(values: { password: string; confirmPassword: string }): boolean {
  return values.password === values.confirmPassword;
}

export const loginSchema = z.object({
  login_id: z
    .string()
    .check(
      z.minLength(3, 'Login ID must be at least 3 characters'),
      z.maxLength(50, 'Login ID cannot exceed 50 characters'),
      z.regex(/^[A-Za-z0-9_@.+\-\s]*$/, 'Invalid characters in Login ID'),
      z.trim(),
    ),
  password: z
    .string()
    .check(z.minLength(1, 'Password is required'), z.maxLength(128, 'Password cannot exceed 128 characters')),
  role: z.enum(LOGIN_ROLES, { error: 'Select a role' }),
});

export const signupSchema = z
  .object({
    name: nameRules,
    phone: z.string().check(z.regex(/^[6-9][0-9]{9}$/, 'Enter a valid 10-digit mobile number')),
    email: z.email({ error: 'Enter a valid email' }).check(z.trim()),
    gst_number: z
      .string()
      .check(z.minLength(1, 'GST number is required'), z.regex(GSTIN_PATTERN, GSTIN_MESSAGE), z.trim()),
    login_id: z
      .string()
      .check(
        z.minLength(3, 'Parent PRM ID must be at least 3 characters'),
        z.maxLength(50, 'Parent PRM ID is too long'),
        z.regex(/^[A-Za-z0-9_]*$/, 'Only letters, numbers, and underscore allowed'),
        z.trim(),
      ),
    password: passwordRules,
    confirmPassword: z.string(),
    company_name: z.optional(z.string().check(z.minLength(2, 'Company name is required'), z.trim())),
    area: z.optional(z.string().check(z.trim())),
    referral_code: z.optional(z.string().check(z.trim())),
  })
  .check(z.refine(passwordsMatch, PASSWORD_MISMATCH));

export const forgotPasswordSchema = z.object({
  login: z.string().check(z.minLength(1, 'Email, phone, or login ID is required'), z.trim()),
});

export const resetPasswordSchema = z
  .object({
    password: passwordRules,
    confirmPassword: z.string(),
  })
  .check(z.refine(passwordsMatch, PASSWORD_MISMATCH));

export const otpSchema = z.object({
  otp: z
    .string()
    .check(
      z.length(OTP_LENGTH, 'OTP must be 6 digits'),
      z.regex(new RegExp(`^[0-9]{${OTP_LENGTH}}$`), 'OTP must be numeric'),
    ),
});

export const profileSchema = z.object({
  name: nameRules,
  email: z.optional(z.union([z.email({ error: 'Enter a valid email' }), z.literal('')])),
});

export const gstinSchema = z.string().check(z.regex(GSTIN_PATTERN, GSTIN_MESSAGE));

export const paymentSchema = z.object({
  amount: z.string().check(
    z.refine((text: string) => {
      // "" reads as 0 and a stray second dot as NaN: both fail.
      const value = Number(text.replace(/[^0-9.]/g, ''));
      return Number.isFinite(value) && value > 0;
    }, 'Enter a valid amount'),
  ),
  payment_mode: z.enum(PAYMENT_MODES, { error: 'Select payment mode' }),
  transaction_id: z.string().check(z.minLength(1, 'UTR / Transaction ID is required'), z.trim()),
  remarks: z.optional(z.string().check(z.trim())),
});

export type LoginFormInput = z.input<typeof loginSchema>;
export type LoginValues = z.output<typeof loginSchema>;
export type LoginRole = (typeof LOGIN_ROLES)[number];
export type SignupFormInput = z.input<typeof signupSchema>;
export type SignupValues = z.output<typeof signupSchema>;
export type ForgotPasswordInput = z.input<typeof forgotPasswordSchema>;
export type ForgotPasswordValues = z.output<typeof forgotPasswordSchema>;
export type ResetPasswordInput = z.input<typeof resetPasswordSchema>;
export type ResetPasswordValues = z.output<typeof resetPasswordSchema>;
