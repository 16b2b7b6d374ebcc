/*
 * Checks the two pure parts of the sign-up form without rendering it. One table runs the same
 * button state through both the label and the enabled rule, so the two are held to agree. The body
 * tests then build the request from one shared set of valid values and vary only the code, the
 * token or the optional fields.
 */
import type { SignupValues } from '../../utils/validation';
import { buildSignupBody, isSendCodeEnabled, sendCodeLabel } from './signupModel';

describe('the e-mail code button', () => {
  // A null label stands for the spinner. The last row pins the order of the checks: with
  // `codeSent` false and 40 seconds left, the countdown decides the label before `codeSent` is
  // looked at.
  it.each([
    ['not sent', { sending: false, codeSent: false, countdown: 0 }, 'Verify Email (Send OTP)', true],
    ['sending', { sending: true, codeSent: false, countdown: 0 }, null, false],
    ['resending while counting', { sending: true, codeSent: true, countdown: 12 }, null, false],
    ['sent, counting', { sending: false, codeSent: true, countdown: 42 }, 'Resend OTP in 42s', false],
    ['sent, count over', { sending: false, codeSent: true, countdown: 0 }, 'Resend OTP', true],
    [
      'after "Change" while counting',
      { sending: false, codeSent: false, countdown: 40 },
      'Resend OTP in 40s',
      false,
    ],
  ])('%s', (_case, state, label, enabled) => {
    expect(sendCodeLabel(state)).toBe(label);
    expect(isSendCodeEnabled(state)).toBe(enabled);
  });
});

describe('buildSignupBody', () => {
  const values: SignupValues = {
    name: 'Ravi Kumar',
    phone: '9876543210',
    email: 'Ravi@Example.com',
    gst_number: '27AAAAA0000A1Z5',
    company_name: 'Ravi Traders',
    area: '',
    referral_code: '',
    login_id: 'PRM_01',
    password: 'Secret1!',
    confirmPassword: 'Secret1!',
  };

  it('drops the confirmation and carries the trimmed code and the token', () => {
    expect(buildSignupBody(values, ' 123456 ', 'vt-1')).toEqual({
      name: 'Ravi Kumar',
      phone: '9876543210',
      email: 'Ravi@Example.com',
      gst_number: '27AAAAA0000A1Z5',
      company_name: 'Ravi Traders',
      area: '',
      referral_code: '',
      login_id: 'PRM_01',
      password: 'Secret1!',
      email_otp: '123456',
      verification_token: 'vt-1',
    });
  });

  it('leaves out an empty code and a missing token', () => {
    // Two spaces trim to an empty text, so this counts as no code at all.
    const body = buildSignupBody(values, '  ', null);
    // `toHaveProperty` looks for the key itself, whereas `toEqual` would let a key holding
    // undefined pass.
    expect(body).not.toHaveProperty('email_otp');
    expect(body).not.toHaveProperty('verification_token');
    expect(body).not.toHaveProperty('confirmPassword');
  });

  it('sends empty texts for optional fields the schema left absent', () => {
    const body = buildSignupBody({ ...values, area: undefined, referral_code: undefined }, '', null);
    expect(body.area).toBe('');
    expect(body.referral_code).toBe('');
  });
});
