import { z } from 'zod';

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

const passwordRules = z
  .string()
  .min(8, 'Minimum 8 characters')
  .max(16, 'Maximum 16 characters')
  .regex(/[A-Z]/, 'Must include uppercase letter')
  .regex(/[a-z]/, 'Must include lowercase letter')
  .regex(/[0-9]/, 'Must include a number')
  .regex(/[^A-Za-z0-9]/, 'Must include a special character');

const PASSWORD_MISMATCH = { message: 'Passwords do not match', path: ['confirmPassword'] };

function passwordsMatch(values: { password: string; confirmPassword: string }): boolean {
  return values.password === values.confirmPassword;
}

export const loginSchema = z.object({
  login_id: z
    .string()
    .min(3, 'Login ID must be at least 3 characters')
    .max(50, 'Login ID cannot exceed 50 characters')
    .regex(/^[A-Za-z0-9_@.+\-\s]*$/, 'Invalid characters in Login ID')
    .trim(),
  password: z.string().min(1, 'Password is required').max(128, 'Password cannot exceed 128 characters'),
  role: z.enum(LOGIN_ROLES, { error: 'Select a role' }),
});

export const signupSchema = z
  .object({
    name: z.string().min(2, 'Name must be at least 2 characters').max(100, 'Name is too long').trim(),
    phone: z.string().regex(/^[6-9][0-9]{9}$/, 'Enter a valid 10-digit mobile number'),
    email: z.email({ error: 'Enter a valid email' }).trim(),
    gst_number: z.string().min(1, 'GST number is required').regex(GSTIN_PATTERN, GSTIN_MESSAGE).trim(),
    login_id: z
      .string()
      .min(3, 'Parent PRM ID must be at least 3 characters')
      .max(50, 'Parent PRM ID is too long')
      .regex(/^[A-Za-z0-9_]*$/, 'Only letters, numbers, and underscore allowed')
      .trim(),
    password: passwordRules,
    confirmPassword: z.string(),
    company_name: z.string().min(2, 'Company name is required').trim().optional(),
    area: z.string().trim().optional(),
    referral_code: z.string().trim().optional(),
  })
  .refine(passwordsMatch, PASSWORD_MISMATCH);

export const forgotPasswordSchema = z.object({
  login: z.string().min(1, 'Email, phone, or login ID is required').trim(),
});

export const resetPasswordSchema = z
  .object({
    password: passwordRules,
    confirmPassword: z.string(),
  })
  .refine(passwordsMatch, PASSWORD_MISMATCH);

export const otpSchema = z.object({
  otp: z
    .string()
    .length(OTP_LENGTH, 'OTP must be 6 digits')
    .regex(new RegExp(`^[0-9]{${OTP_LENGTH}}$`), 'OTP must be numeric'),
});

export const profileSchema = z.object({
  name: z.string().min(2, 'Name must be at least 2 characters').max(100).trim(),
  email: z.union([z.email({ error: 'Enter a valid email' }), z.literal('')]).optional(),
});

export const gstinSchema = z.string().regex(GSTIN_PATTERN, GSTIN_MESSAGE);

export const paymentSchema = z.object({
  amount: z.string().refine((text) => {
    // "" reads as 0 and a stray second dot as NaN: both fail.
    const value = Number(text.replace(/[^0-9.]/g, ''));
    return Number.isFinite(value) && value > 0;
  }, 'Enter a valid amount'),
  payment_mode: z.enum(['Cash', 'Bank', 'UPI'], { error: 'Select payment mode' }),
  transaction_id: z.string().min(1, 'UTR / Transaction ID is required').trim(),
  remarks: z.string().trim().optional(),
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
