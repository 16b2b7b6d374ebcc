/*
 * Checks both directions of `authApi` against a fake adapter placed under the real client. For
 * requests, a table pairs a call with the method, path and body it must produce, one parameterised
 * test walks the table, and a second test compares its names with the object's own keys so that an
 * operation without a row fails. For answers, the tests cover the body passed through as sent, the
 * user that `getMe` takes out of its envelope, and the two predicates that tell a challenge from a
 * session and a usable user record from a broken one.
 */
import { authApi } from './auth';
import { isLoginChallenge, isSignedInUser } from './authTypes';
import { apiClient } from './client';
import { createFakeServer, type FakeServer } from '../testing/fakeAdapter';

let server: FakeServer;

// A new fake per test starts with an empty `server.calls`, which the exact counts below depend on.
// The adapter is set on the shared client's defaults, so it stays there until the next test
// replaces it.
beforeEach(() => {
  server = createFakeServer(() => ({ status: 200, data: { ok: true } }));
  apiClient.defaults.adapter = server.adapter;
});

/**
 * Shared by the upload row as argument and as expected body, so the request test can compare the
 * two by identity.
 */
const form = new FormData();

/**
 * The first word of `name` must be the operation's key, because the coverage test splits on the
 * space; the words after it only tell variants apart. An undefined `body` means that the request
 * must carry none.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

/**
 * Arguments are chosen to show what gets renamed or dropped. The login row passes `remember` and
 * `otp`, which must be absent from the body sent, and the signup row expects `prm_id` to repeat
 * the login id.
 */
const CASES: Case[] = [
  [
    'login',
    () =>
      authApi.login({ login_id: 'DIST01', password: 'pw', role: 'Distributor', remember: true, otp: '1' }),
    'POST',
    '/auth/login',
    { login: 'DIST01', password: 'pw', role: 'Distributor', platform: 'app' },
  ],
  [
    'verifyLoginOTP',
    () => authApi.verifyLoginOTP('pre-1', '123456', 'Retailer'),
    'POST',
    '/auth/verify-2fa',
    { pre_auth_token: 'pre-1', otp: '123456', role: 'Retailer' },
  ],
  [
    'resendLogin2FA',
    () => authApi.resendLogin2FA('pre-1'),
    'POST',
    '/auth/resend-login-2fa',
    { pre_auth_token: 'pre-1' },
  ],
  [
    'registerPushToken',
    () => authApi.registerPushToken('ExponentPushToken[x]'),
    'POST',
    '/auth/register-push-token',
    { token: 'ExponentPushToken[x]' },
  ],
  [
    'sendSignupOtp',
    () => authApi.sendSignupOtp('a@b.in'),
    'POST',
    '/auth/send-signup-otp',
    { email: 'a@b.in' },
  ],
  [
    'verifySignupOtp',
    () => authApi.verifySignupOtp('a@b.in', '111111'),
    'POST',
    '/auth/verify-signup-otp',
    { email: 'a@b.in', otp: '111111' },
  ],
  [
    'sendEmailChangeOtp',
    () => authApi.sendEmailChangeOtp('n@b.in'),
    'POST',
    '/auth/send-email-change-otp',
    { new_email: 'n@b.in' },
  ],
  [
    'verifyEmailChange',
    () => authApi.verifyEmailChange('n@b.in', '222222'),
    'POST',
    '/auth/verify-email-change',
    { new_email: 'n@b.in', otp: '222222' },
  ],
  ['getEmailStatus', () => authApi.getEmailStatus(), 'GET', '/auth/email-status', undefined],
  ['sendPeriodicOtp without address', () => authApi.sendPeriodicOtp(), 'POST', '/auth/send-periodic-otp', {}],
  [
    'sendPeriodicOtp with address',
    () => authApi.sendPeriodicOtp('n@b.in'),
    'POST',
    '/auth/send-periodic-otp',
    { email: 'n@b.in' },
  ],
  [
    'verifyPeriodicOtp without address',
    () => authApi.verifyPeriodicOtp('333333'),
    'POST',
    '/auth/verify-periodic-otp',
    { otp: '333333' },
  ],
  [
    'verifyPeriodicOtp with address',
    () => authApi.verifyPeriodicOtp('333333', 'n@b.in'),
    'POST',
    '/auth/verify-periodic-otp',
    { otp: '333333', email: 'n@b.in' },
  ],
  [
    'changeExpiredEmail',
    () => authApi.changeExpiredEmail('pw', 'n@b.in'),
    'POST',
    '/auth/change-expired-email',
    { password: 'pw', new_email: 'n@b.in' },
  ],
  [
    'signup',
    () =>
      authApi.signup({
        name: 'Asha',
        phone: '9000000000',
        email: 'a@b.in',
        gst_number: '',
        company_name: 'Asha Traders',
        area: 'Pune',
        referral_code: 'REF1',
        login_id: 'ASHA01',
        password: 'pw',
        email_otp: undefined,
        verification_token: undefined,
      }),
    'POST',
    '/auth/signup',
    {
      name: 'Asha',
      phone: '9000000000',
      email: 'a@b.in',
      gst_number: '',
      company_name: 'Asha Traders',
      area: 'Pune',
      referral_code: 'REF1',
      login_id: 'ASHA01',
      password: 'pw',
      prm_id: 'ASHA01',
    },
  ],
  [
    'forgotPassword',
    () => authApi.forgotPassword('9000000000'),
    'POST',
    '/auth/forgot-password',
    { login: '9000000000' },
  ],
  [
    'verifyOTP',
    () => authApi.verifyOTP('9000000000', '444444'),
    'POST',
    '/auth/verify-otp',
    { phone: '9000000000', otp: '444444' },
  ],
  [
    'resetPassword',
    () => authApi.resetPassword('rt-1', 'newpw'),
    'POST',
    '/auth/reset-password-otp',
    { reset_token: 'rt-1', password: 'newpw' },
  ],
  ['getMe', () => authApi.getMe(), 'GET', '/auth/me', undefined],
  [
    'updateProfile',
    () => authApi.updateProfile({ name: 'Asha', state_code: '27' }),
    'PUT',
    '/auth/profile',
    { name: 'Asha', state_code: '27' },
  ],
  ['uploadProfileImage', () => authApi.uploadProfileImage(form), 'PUT', '/auth/profile-image', form],
  ['deleteProfileImage', () => authApi.deleteProfileImage(), 'DELETE', '/auth/profile-image', undefined],
  ['get2FAStatus', () => authApi.get2FAStatus(), 'GET', '/auth/2fa/status', undefined],
  [
    'requestOtp2FASetup',
    () => authApi.requestOtp2FASetup(),
    'POST',
    '/auth/2fa/otp/request-setup',
    undefined,
  ],
  [
    'confirmOtp2FASetup',
    () => authApi.confirmOtp2FASetup('555555'),
    'POST',
    '/auth/2fa/otp/confirm-setup',
    { otp: '555555' },
  ],
  [
    'requestTotp2FASetup',
    () => authApi.requestTotp2FASetup(),
    'POST',
    '/auth/2fa/totp/request-setup',
    undefined,
  ],
  [
    'confirmTotp2FASetup',
    () => authApi.confirmTotp2FASetup('666666'),
    'POST',
    '/auth/2fa/totp/confirm-setup',
    { code: '666666' },
  ],
  ['disable2FA', () => authApi.disable2FA('pw'), 'POST', '/auth/2fa/disable', { password: 'pw' }],
  ['toggle2FA', () => authApi.toggle2FA(false), 'PUT', '/auth/2fa', { enabled: false }],
  ['refreshToken', () => authApi.refreshToken('r1'), 'POST', '/auth/refresh', { refreshToken: 'r1' }],
];

describe('authApi requests', () => {
  it.each(CASES)('%s', async (_name, call, method, path, body) => {
    await call();
    // Exactly one request per call: a second one, such as a re-send, would fail here before the
    // details are compared.
    expect(server.calls).toHaveLength(1);
    const [sent] = server.calls;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(path);
    // Deep equality would not prove that the very form was handed on, so the upload row demands
    // the same object.
    if (body === form) expect(sent.body).toBe(form);
    else expect(sent.body).toEqual(body);
    expect(sent.config.params).toBeUndefined();
  });

  it('covers every operation of the object', () => {
    // Variants collapse to one key: 'sendPeriodicOtp with address' and 'sendPeriodicOtp without
    // address' both become 'sendPeriodicOtp', so the 30 rows give 28 names.
    const named = new Set(CASES.map(([name]) => name.split(' ')[0]));
    // Comparing a filtered list with an empty one makes a failure print the names that lack a row.
    expect(Object.keys(authApi).filter((name) => !named.has(name))).toEqual([]);
    // The filter alone would still pass if an operation and its row were removed together; the
    // fixed count catches that.
    expect(Object.keys(authApi)).toHaveLength(28);
  });

  it('sends no email key at all when sendPeriodicOtp has no address', async () => {
    await authApi.sendPeriodicOtp();
    // Reads the serialised text, where an address passed on as null would show as
    // `{"email":null}`.
    expect(server.calls[0].config.data).toBe('{}');
  });
});

describe('authApi answers', () => {
  it('answers the body as sent', async () => {
    const answer = { token: 't', refreshToken: 'r', user: { id: 1, role: 'Admin', name: 'A' } };
    server.reply(() => ({ status: 200, data: answer }));
    await expect(authApi.login({ login_id: 'a', password: 'b', role: 'Admin' })).resolves.toEqual(answer);
  });

  // Only the first row holds a record under `user`. A bare record, a text, null and a `user` that
  // is text each give undefined instead of an exception.
  it.each([
    [{ user: { id: 3, role: 'FOS', name: 'Ravi' } }, { id: 3, role: 'FOS', name: 'Ravi' }],
    [{ id: 3 }, undefined],
    ['not json', undefined],
    [null, undefined],
    [{ user: 'x' }, undefined],
  ])('getMe unwraps %p', async (data, expected) => {
    server.reply(() => ({ status: 200, data }));
    await expect(authApi.getMe()).resolves.toEqual(expected);
  });

  it('tells a two-factor challenge from a session', () => {
    expect(isLoginChallenge({ require2FA: true, pre_auth_token: 'p' })).toBe(true);
    // A numeric 1 counts as set, just like `true`.
    expect(isLoginChallenge({ require2FA: 1 })).toBe(true);
    expect(isLoginChallenge({ token: 't', user: { id: 1, role: 'Admin', name: 'A' } })).toBe(false);
  });

  // Since not every entry is an array, Jest passes each one whole as the single argument. The last
  // case is therefore an array holding a challenge, which is not a record itself.
  it.each([null, undefined, '', 'require2FA', 1, [{ require2FA: true }]])(
    'takes the answer %j for no challenge, without throwing',
    (answer) => {
      expect(isLoginChallenge(answer)).toBe(false);
    },
  );

  // The id is judged by type and finiteness, not by truthiness: 0 is admitted, while '7' and NaN
  // are not. A missing name does not matter, as the second row shows, but an empty role does.
  it.each([
    [{ id: 7, role: 'Retailer', name: 'Ravi' }, true],
    [{ id: 0, role: 'FOS' }, true],
    [{ id: '7', role: 'Retailer' }, false],
    [{ id: NaN, role: 'Retailer' }, false],
    [{ role: 'Retailer' }, false],
    [{ id: 7, role: '' }, false],
    [{ id: 7, role: 3 }, false],
    [{ id: 7 }, false],
    [null, false],
    [[{ id: 7, role: 'Retailer' }], false],
  ])('admits the user %j: %j', (user, expected) => {
    expect(isSignedInUser(user)).toBe(expected);
  });
});
