/*
 * Registers the routes for sign-in, sign-up, password reset, profile, e-mail checks and two-factor
 * set-up, all working on one shared DemoState. Sign-in ends either in a session or, with
 * two-factor on, in a pre-auth token that must be exchanged for one. Sign-up and password reset
 * run in three steps: a code is sent, the code is traded for a token, and the token permits the
 * final change. Each code is filed under a purpose and a key, so the sending and checking routes
 * must build the same pair. Refusals are mostly thrown as HTTP errors.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';

import type { Role } from '../../src/api/types';
import { accountRefusal, signedIn, userOf } from '../guard';
import {
  badRequest,
  bodyOf,
  DemoHttpError,
  EMAIL_PATTERN,
  flag,
  maskEmail,
  maskPhone,
  ok,
  rawText,
  readForm,
  requireText,
  text,
} from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { DemoState, DemoUser } from '../state';
import { signedInUser } from '../views';

const ADMIN_CHIP_ROLES: Role[] = ['Admin', 'SubAdmin', 'SalesTeam'];
/**
 * One message covers an unknown login, a wrong password and a mismatched chip, so the answer does
 * not tell which one failed.
 */
const INVALID_LOGIN = 'Invalid login ID or password';

/** The login screen's chips: "Admin" also serves sub-admins and sales team members. */
function chipAllows(chip: string, role: Role): boolean {
  // An empty chip skips the role check. Otherwise the match is exact apart from "Admin": chip
  // "Admin" admits a SalesTeam user, while chip "SubAdmin" does not admit an Admin.
  if (!chip) return true;
  return chip === role || (chip === 'Admin' && ADMIN_CHIP_ROLES.includes(role));
}

/** The password rules of the app's sign-up and reset forms. */
export function passwordProblem(password: string): string | null {
  // Returns the first broken rule as a message for the user, or null when the password is
  // acceptable. "Abcdef1!" passes with exactly 8 characters, while "abcdefg1" is long enough but
  // fails the mix test below.
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (password.length > 16) return 'Password must be at most 16 characters';
  if (
    !/[A-Z]/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[0-9]/.test(password) ||
    !/[^A-Za-z0-9]/.test(password)
  ) {
    // Anything other than an ASCII letter or digit counts as special, including a space or an
    // accented letter.
    return 'Password must include upper and lower case letters, a number and a special character';
  }
  return null;
}

/**
 * Makes eight codes of the form XXXX-XXXX. The alphabet omits I, O, 0 and 1, which are easily
 * confused, and has 32 characters. As 256 divides evenly by 32, the remainder of a random byte
 * picks each character equally often; byte 33 gives index 1, "B". Letters must stay upper case
 * because /verify-2fa upper-cases what the user types before looking it up.
 */
function recoveryCodes(): string[] {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const part = () => Array.from(randomBytes(4), (b) => alphabet[b % alphabet.length]).join('');
  return Array.from({ length: 8 }, () => `${part()}-${part()}`);
}

/**
 * Builds 16 characters from the Base32 alphabet, one per random byte. Each carries 5 bits, so the
 * secret holds 80 bits, and its length splits evenly into the four-character groups shown for
 * manual entry.
 */
function base32Secret(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  return Array.from(randomBytes(16), (b) => alphabet[b % 32]).join('');
}

export function authRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // Route option that runs the signedIn check before the handler; the routes given it read the
    // current user with userOf.
    const auth = { preHandler: signedIn(state) };
    // Issues a new session on every call and merges its fields with the user view, so call it only
    // once the sign-in has fully succeeded.
    const session = (user: DemoUser) => ({ ...state.issueSession(user), user: signedInUser(state, user) });
    // Authenticator secrets shown but not yet confirmed, by user id. They live only in this
    // plugin's memory, so a restart means starting the set-up again, and a second request replaces
    // the first secret.
    const pendingTotp = new Map<number, string>();

    // Throws instead of returning a result, so callers must run it before they change anything.
    const checkPassword = (user: DemoUser, password: string) => {
      if (!verifyPassword(password, user.passwordHash)) throw badRequest('Incorrect password');
    };
    // Compares without regard to case and scans every user. Passing the current user as except
    // lets people resubmit their own address without being told it is taken.
    const emailInUse = (email: string, except?: DemoUser) =>
      [...state.users.values()].some((u) => u !== except && u.email?.toLowerCase() === email.toLowerCase());
    // Lower-cases the address before testing it, so the send and verify routes build the same code
    // key even if the user types different capitals the second time.
    const validEmail = (body: Record<string, unknown>, key: string): string => {
      const email = text(body, key).toLowerCase();
      if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address');
      return email;
    };

    // ---- sign-in

    app.post('/login', async (request, reply) => {
      const body = bodyOf(request);
      // The login is accepted under either field name, with "login" preferred when both are
      // filled.
      const login = text(body, 'login') || text(body, 'login_id');
      const password = rawText(body, 'password');
      const user = state.findUserByLogin(login);
      if (
        !user ||
        !password ||
        !verifyPassword(password, user.passwordHash) ||
        !chipAllows(text(body, 'role'), user.role)
      ) {
        throw new DemoHttpError(401, INVALID_LOGIN);
      }
      // The account's standing is looked at only after the password has matched, so someone
      // without the password gets the general message, not the reason for the refusal.
      const refusal = accountRefusal(user);
      if (refusal) throw refusal;
      if (user.two_factor_enabled) {
        const method = user.two_factor_method;
        // No session is issued on this branch; the client gets a pre-auth token to send to
        // /verify-2fa. For the authenticator method phone_hint is undefined, and JSON output then
        // leaves it out.
        return ok(reply, {
          require2FA: true,
          method,
          login_id: user.login_id,
          pre_auth_token: state.startPreAuth(user),
          phone_hint: method === 'otp' ? maskPhone(user.phone) : undefined,
          message:
            method === 'otp'
              ? `OTP sent to ${maskPhone(user.phone)}`
              : 'Enter the code from your authenticator app',
        });
      }
      return ok(reply, { message: 'Login successful', ...session(user) });
    });

    app.post('/verify-2fa', async (request, reply) => {
      const body = bodyOf(request);
      const preAuthToken = requireText(body, 'pre_auth_token');
      const code = text(body, 'otp');
      const user = state.preAuthUser(preAuthToken);
      if (!user) throw new DemoHttpError(401, 'Your sign-in has expired. Please log in again.');
      // The second factor may be the configured code or one of the user's recovery codes, typed in
      // either case. indexOf gives -1 when no recovery code matches.
      const recoveryIndex = user.recovery_codes.indexOf(code.toUpperCase());
      if (code !== state.config.otpCode && recoveryIndex < 0) {
        // Reports the failed try against this pre-auth token before refusing.
        state.failPreAuth(preAuthToken);
        throw badRequest('Invalid verification code');
      }
      // A recovery code works once, so it is removed as it is used. The index test matters:
      // splice(-1, 1) would delete the last code whenever the configured code was entered.
      if (recoveryIndex >= 0) user.recovery_codes.splice(recoveryIndex, 1);
      // Ends the pre-auth step before the session is issued.
      state.endPreAuth(preAuthToken);
      return ok(reply, { message: 'Login successful', ...session(user) });
    });

    app.post('/resend-login-2fa', async (request, reply) => {
      const user = state.preAuthUser(requireText(bodyOf(request), 'pre_auth_token'));
      if (!user) throw new DemoHttpError(401, 'Your sign-in has expired. Please log in again.');
      // Nothing new is generated here, because /verify-2fa compares with the configured code.
      return ok(reply, { message: `OTP resent to ${maskPhone(user.phone)}` });
    });

    app.post('/refresh', async (request, reply) => {
      const refreshToken = text(bodyOf(request), 'refreshToken');
      const rotated = refreshToken ? state.rotateRefreshToken(refreshToken) : null;
      if (!rotated) throw new DemoHttpError(401, 'Invalid or expired refresh token');
      const refusal = accountRefusal(rotated.user);
      if (refusal) {
        // Rotation has already produced a new pair by the time the account is found to be refused,
        // so the user's sessions are revoked before the refusal is sent.
        state.revokeSessions(rotated.user.id);
        throw refusal;
      }
      return ok(reply, { ...rotated.pair, user: signedInUser(state, rotated.user) });
    });

    app.post('/register-push-token', auth, async (request, reply) => {
      // One token is kept per user id; registering again replaces the earlier one.
      state.pushTokens.set(userOf(request).id, requireText(bodyOf(request), 'token', 'Push token'));
      return ok(reply, { message: 'Push token registered' });
    });

    // ---- sign-up

    app.post('/send-signup-otp', async (request, reply) => {
      const email = validEmail(bodyOf(request), 'email');
      if (emailInUse(email)) throw badRequest('An account with this email already exists');
      // The code is filed under the lower-cased address, as no user record exists yet.
      state.sendCode('signup', email);
      return ok(reply, { message: `Verification code sent to ${maskEmail(email)}` });
    });

    app.post('/verify-signup-otp', async (request, reply) => {
      const body = bodyOf(request);
      const email = validEmail(body, 'email');
      if (!state.useCode('signup', email, text(body, 'otp'))) throw badRequest('Invalid or expired OTP');
      // The token ties the verified address to the later /signup call, which must give the same
      // address.
      return ok(reply, { message: 'Email verified', verification_token: state.issueSignupToken(email) });
    });

    app.post('/signup', async (request, reply) => {
      const body = bodyOf(request);
      const name = requireText(body, 'name', 'Name');
      const phone = requireText(body, 'phone', 'Phone');
      const email = validEmail(body, 'email');
      const gst = requireText(body, 'gst_number', 'GST number').toUpperCase();
      const loginId = requireText(body, 'login_id', 'Login ID');
      const password = rawText(body, 'password');
      const token = text(body, 'verification_token');
      // Ten digits, the first from 6 to 9, without a country code or spaces.
      if (!/^[6-9]\d{9}$/.test(phone)) throw badRequest('Enter a valid 10-digit mobile number');
      // The parts add up to 15 characters: two digits, five letters, four digits, a letter, a
      // digit 1-9 or letter, a fixed Z and a last letter or digit. "27ABCDE1234F1Z5" fits. The
      // value was upper-cased above, so lower-case input passes too.
      if (!/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(gst))
        throw badRequest('Enter a valid 15-character GSTIN');
      const problem = passwordProblem(password);
      if (problem) throw badRequest(problem);
      if (!token || !state.signupTokenMatches(token, email)) {
        throw badRequest('Please verify your email address before creating an account');
      }
      // The phone is looked up as a login as well, so a number that already identifies another
      // account is refused.
      if (state.findUserByLogin(loginId) || emailInUse(email) || state.findUserByLogin(phone)) {
        throw badRequest('An account with this login ID, email or phone already exists');
      }
      const referralCode = text(body, 'referral_code').toUpperCase();
      // Without a code the search is skipped and the sign-up goes on with no referrer; a code that
      // matches nobody is refused below.
      const referrer = referralCode
        ? [...state.users.values()].find((u) => u.referral_code?.toUpperCase() === referralCode)
        : undefined;
      if (referralCode && !referrer) throw badRequest('Invalid referral code');
      // The token is dropped only after the last check, so a user refused for a wrong referral
      // code, say, can correct the form without verifying the address again.
      state.dropSignupToken(token);
      // The new account is a Distributor with status Pending, and no session is returned. The
      // state code is the first two digits of the GSTIN, such as "27". A SubAdmin referrer becomes
      // the sub-admin directly; any other referrer passes on their own parent_staff_id, or null if
      // they have none.
      state.addUser({
        role: 'Distributor',
        name,
        login_id: loginId,
        prm_id: text(body, 'prm_id') || loginId,
        email,
        phone,
        profile_image: null,
        passwordHash: hashPassword(password),
        status: 'Pending',
        two_factor_enabled: false,
        two_factor_method: 'otp',
        recovery_codes: [],
        email_verified_at: state.nowIso(),
        created_at: state.nowIso(),
        company_name: text(body, 'company_name') || name,
        area: text(body, 'area'),
        gst_number: gst,
        state_code: gst.slice(0, 2),
        sub_admin_id: referrer?.role === 'SubAdmin' ? referrer.id : (referrer?.parent_staff_id ?? null),
        referred_by_user_id: referrer?.id ?? null,
      });
      return ok(
        reply,
        { message: 'Registration successful. You can sign in once an admin approves your account.' },
        201,
      );
    });

    // ---- forgotten password

    app.post('/forgot-password', async (request, reply) => {
      const login = text(bodyOf(request), 'login');
      if (!login) throw badRequest('Email, phone, or login ID is required');
      // The same answer whether or not the account exists.
      if (state.findUserByLogin(login)) state.sendCode('reset', login);
      return ok(reply, { message: 'If this account exists, an OTP has been sent' });
    });

    app.post('/verify-otp', async (request, reply) => {
      const body = bodyOf(request);
      // The field is called "phone" but is looked up as any login. It is also the key of the code,
      // so the client should send the same login it gave to /forgot-password.
      const login = text(body, 'phone');
      const user = state.findUserByLogin(login);
      if (!user || !state.useCode('reset', login, text(body, 'otp')))
        throw badRequest('Invalid or expired OTP');
      return ok(reply, { message: 'OTP verified', reset_token: state.issueResetToken(user) });
    });

    app.post('/reset-password-otp', async (request, reply) => {
      const body = bodyOf(request);
      const password = rawText(body, 'password');
      // The password rules are checked before the reset token is touched, so a password that is
      // too weak does not cost the user their token.
      const problem = passwordProblem(password);
      if (problem) throw badRequest(problem);
      const user = state.useResetToken(text(body, 'reset_token'));
      if (!user) throw badRequest('Reset link has expired. Please request a new OTP.');
      user.passwordHash = hashPassword(password);
      // Ends the sessions opened under the old password, so the user has to log in again.
      state.revokeSessions(user.id);
      return ok(reply, { message: 'Password reset successfully. Please log in.' });
    });

    // ---- profile

    app.get('/me', auth, async (request, reply) => ok(reply, { user: signedInUser(state, userOf(request)) }));

    app.put('/profile', auth, async (request, reply) => {
      const user = userOf(request);
      const body = bodyOf(request);
      // Either password field turns the request into a password change, which returns early; a
      // name or e-mail sent in the same body is ignored.
      if ('oldPassword' in body || 'newPassword' in body) {
        // Both as typed, as sign-in compares them.
        checkPassword(user, rawText(body, 'oldPassword'));
        const next = rawText(body, 'newPassword');
        const problem = passwordProblem(next);
        if (problem) throw badRequest(problem);
        user.passwordHash = hashPassword(next);
        return ok(reply, { message: 'Password changed successfully' });
      }
      if ('name' in body) user.name = requireText(body, 'name', 'Name');
      // An empty or missing e-mail leaves the stored one as it is, so this route cannot clear it.
      if (text(body, 'email')) {
        const email = validEmail(body, 'email');
        if (emailInUse(email, user)) throw badRequest('This email is already used by another account');
        user.email = email;
      }
      // The list depends on the role: Distributors have a company name and area, Retailers a shop
      // name. Other roles get an empty list, so these fields are ignored for them. Keys outside
      // the list are never copied from the body.
      const editable =
        user.role === 'Distributor'
          ? (['company_name', 'area', 'address', 'gst_number', 'state_code'] as const)
          : user.role === 'Retailer'
            ? (['shop_name', 'address', 'gst_number', 'state_code'] as const)
            : [];
      for (const key of editable) {
        // Only keys present in the body are written, and an empty value there overwrites the
        // stored one.
        if (key in body) user[key] = key === 'gst_number' ? text(body, key).toUpperCase() : text(body, key);
      }
      return ok(reply, { message: 'Profile updated', user: signedInUser(state, user) });
    });

    app.put('/profile-image', auth, async (request, reply) => {
      const user = userOf(request);
      const file = (await readForm(request)).get('profile_image');
      // A form field can also be plain text or absent, so the type is tested before the size.
      if (!(file instanceof Blob) || file.size === 0) throw badRequest('Please choose a photo');
      if (!/^image\/(jpeg|png|webp)$/.test(file.type))
        throw badRequest('Only JPEG, PNG or WebP photos are accepted');
      // The random part gives each upload a new name, so a changed photo also gets a changed path.
      // The name ends in .jpg for PNG and WebP too; the real format is kept in contentType.
      const name = `${user.id}-${randomBytes(4).toString('hex')}.jpg`;
      state.profileImages.set(name, { contentType: file.type, data: Buffer.from(await file.arrayBuffer()) });
      user.profile_image = `uploads/profiles/${name}`;
      return ok(reply, { message: 'Profile photo updated', profile_image: user.profile_image });
    });

    app.delete('/profile-image', auth, async (request, reply) => {
      userOf(request).profile_image = null;
      return ok(reply, { message: 'Profile photo removed' });
    });

    // ---- e-mail change and the 60-day check

    app.get('/email-status', auth, async (request, reply) => {
      const user = userOf(request);
      return ok(reply, {
        email: user.email,
        is_email_verified: !!user.email_verified_at,
        email_verified_at: user.email_verified_at,
        email_verification_required: state.emailCheckDue(user),
        email_days_remaining: state.emailDaysRemaining(user),
      });
    });

    app.post('/send-email-change-otp', auth, async (request, reply) => {
      const user = userOf(request);
      const email = validEmail(bodyOf(request), 'new_email');
      if (emailInUse(email, user)) throw badRequest('This email is already used by another account');
      // The key joins user id and new address, so a code asked for by one account or for one
      // address does not confirm another. The stored e-mail stays unchanged until
      // /verify-email-change.
      state.sendCode('email-change', `${user.id}:${email}`);
      return ok(reply, { message: `Verification code sent to ${maskEmail(email)}` });
    });

    app.post('/verify-email-change', auth, async (request, reply) => {
      const user = userOf(request);
      const body = bodyOf(request);
      const email = validEmail(body, 'new_email');
      if (!state.useCode('email-change', `${user.id}:${email}`, text(body, 'otp')))
        throw badRequest('Invalid or expired OTP');
      user.email = email;
      user.email_verified_at = state.nowIso();
      return ok(reply, { message: 'Email updated', email, email_verified_at: user.email_verified_at });
    });

    app.post('/send-periodic-otp', auth, async (request, reply) => {
      const user = userOf(request);
      const body = bodyOf(request);
      // The stored address wins over the one in the body; the body is read only for accounts that
      // have none. /verify-periodic-otp picks the address the same way, which keeps the two keys
      // equal.
      const email = user.email ?? validEmail(body, 'email');
      state.sendCode('periodic', `${user.id}:${email}`);
      return ok(reply, { message: `6-digit verification code sent to ${maskEmail(email)}` });
    });

    app.post('/verify-periodic-otp', auth, async (request, reply) => {
      const user = userOf(request);
      const body = bodyOf(request);
      const email = user.email ?? validEmail(body, 'email');
      if (!state.useCode('periodic', `${user.id}:${email}`, text(body, 'otp')))
        throw badRequest('Invalid or expired OTP');
      // For an account that had no e-mail, this is where the confirmed address is first saved. The
      // new time restarts the verification period.
      user.email = email;
      user.email_verified_at = state.nowIso();
      return ok(reply, { message: 'Email verified', email, email_verified_at: user.email_verified_at });
    });

    app.post('/change-expired-email', auth, async (request, reply) => {
      const user = userOf(request);
      const body = bodyOf(request);
      // The password is asked for again because this route replaces the address before any code
      // has been confirmed.
      checkPassword(user, rawText(body, 'password'));
      const email = validEmail(body, 'new_email');
      if (emailInUse(email, user)) throw badRequest('This email is already used by another account');
      // The address must be stored before the user answers, since /verify-periodic-otp builds its
      // key from user.email. The verification time is left alone here and is renewed by that
      // route.
      user.email = email;
      state.sendCode('periodic', `${user.id}:${email}`);
      return ok(reply, {
        message: 'Verification code sent to your new email.',
        email_masked: maskEmail(email),
      });
    });

    // ---- two-factor set-up

    app.get('/2fa/status', auth, async (request, reply) => {
      const user = userOf(request);
      return ok(reply, {
        two_factor_enabled: user.two_factor_enabled,
        two_factor_method: user.two_factor_method,
        sms_available: true,
        sms_unavailable_reason: null,
      });
    });

    app.post('/2fa/otp/request-setup', auth, async (request, reply) => {
      const user = userOf(request);
      // Keyed by user id alone, since the code goes to the phone already on the account.
      state.sendCode('2fa-setup', String(user.id));
      return ok(reply, {
        phone_hint: maskPhone(user.phone),
        message: `OTP sent to ${maskPhone(user.phone)}`,
      });
    });

    app.post('/2fa/otp/confirm-setup', auth, async (request, reply) => {
      const user = userOf(request);
      if (!state.useCode('2fa-setup', String(user.id), text(bodyOf(request), 'otp')))
        throw badRequest('Invalid or expired OTP');
      // Two-factor is switched on only once the code has been accepted, so an abandoned set-up
      // does not change how the user signs in.
      user.two_factor_enabled = true;
      user.two_factor_method = 'otp';
      return ok(reply, { message: 'Two-factor sign-in enabled' });
    });

    app.post('/2fa/totp/request-setup', auth, async (request, reply) => {
      const user = userOf(request);
      const secret = base32Secret();
      pendingTotp.set(user.id, secret);
      // The login ID is percent-encoded because it may hold characters with a meaning of their own
      // in a URI. The secret needs no encoding, being only letters and digits.
      const uri = `otpauth://totp/BrightBasin:${encodeURIComponent(user.login_id)}?secret=${secret}&issuer=BrightBasin`;
      return ok(reply, {
        secret,
        manualEntryKey: secret.replace(/(.{4})/g, '$1 ').trim(),
        qrCode: await QRCode.toDataURL(uri),
      });
    });

    app.post('/2fa/totp/confirm-setup', auth, async (request, reply) => {
      const user = userOf(request);
      // Requires an earlier request-setup by the same user. The code is then compared with the
      // configured one, not calculated from the secret.
      if (!pendingTotp.has(user.id)) throw badRequest('Start the authenticator set-up first');
      if (text(bodyOf(request), 'code') !== state.config.otpCode)
        throw badRequest('Invalid authenticator code');
      pendingTotp.delete(user.id);
      user.two_factor_enabled = true;
      user.two_factor_method = 'authenticator';
      // Replaces any earlier recovery codes, and the response below shows the new ones to the
      // user.
      user.recovery_codes = recoveryCodes();
      return ok(reply, { message: 'Authenticator enabled', recovery_codes: user.recovery_codes });
    });

    app.post('/2fa/disable', auth, async (request, reply) => {
      const user = userOf(request);
      checkPassword(user, rawText(bodyOf(request), 'password'));
      user.two_factor_enabled = false;
      // Clears the recovery codes too, so old ones cannot be used if two-factor is turned on again
      // later.
      user.recovery_codes = [];
      return ok(reply, { message: 'Two-factor sign-in disabled' });
    });

    app.put('/2fa', auth, async (request, reply) => {
      const enabled = flag(bodyOf(request), 'enabled');
      // Compared with undefined because false is a valid value here, meaning switch off.
      if (enabled === undefined) throw badRequest('enabled must be true or false');
      userOf(request).two_factor_enabled = enabled;
      return ok(reply, { message: enabled ? 'Two-factor sign-in enabled' : 'Two-factor sign-in disabled' });
    });
  };
}
