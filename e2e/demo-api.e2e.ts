/*
 * Checks the demo server's API over real HTTP, and looks into the server's own state where an
 * answer alone can't prove the effect. The `demo` fixture starts a server for the test, and hands
 * over a request context, that state and a clock to move. Most tests sign in through `login`, put
 * the token in a bearer header and follow one flow in order, so later steps rely on what earlier
 * ones changed. One group runs on plain `base` instead, against the server the browser tests use
 * and in real time.
 */
import {
  type APIRequestContext,
  type APIResponse,
  expect,
  request as playwrightRequest,
  test as base,
} from '@playwright/test';

import { DEMO_LOGINS, DEMO_PASSWORD } from '../demo/seed';
import { DEMO_ADMIN_PIN } from '../demo/seeds/admin';
import { buildDemoServer } from '../demo/server';
import type { DemoState } from '../demo/state';

// The demo server's API, each test on a server of its own with a clock it can move.

const TTL_S = 60;

/**
 * What the `demo` fixture hands to a test. `state` is the running server's own, so a test can read
 * what a request changed, or write to it before a request to set up a case, as the pending-account
 * test does.
 */
interface Demo {
  api: APIRequestContext;
  state: DemoState;
  /** Moves the server's clock forward. */
  advance(seconds: number): void;
}

/**
 * Both fixtures have Playwright's default test scope: a test that names `demo` gets a server, a
 * clock and a request context for itself, and may change seeded records without undoing it
 * afterwards.
 */
const test = base.extend<{ demo: Demo; demoControl: boolean }>({
  /** Mount the browser tests' levers (DEMO_CONTROL=1); `test.use({ demoControl: true })`. */
  demoControl: [false, { option: true }],
  // The lines before `provide` set up, and those after it tear down once the test has ended. The
  // client is disposed before the server closes, so its connections are gone by then.
  demo: async ({ demoControl }, provide) => {
    // Starts at the real time and then stands still. The server reads it through the closure
    // below, so a slow test run can't make a token lapse; only `advance` moves it.
    let now = Date.now();
    const { app, state } = buildDemoServer({
      now: () => now,
      tokenTtlMs: TTL_S * 1000,
      control: demoControl,
    });
    // Port 0 lets the system pick a free port, so servers of tests running in parallel don't
    // collide. The number is known only once the server listens, which is why the address is read
    // after this line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // Node gives null for a server that isn't listening and a string for one on a pipe or socket
    // file. Ruling out both leaves the object that carries the port.
    if (!address || typeof address === 'string') throw new Error('no port');
    const api = await playwrightRequest.newContext({ baseURL: `http://127.0.0.1:${address.port}` });
    // The clock counts milliseconds while tests think in seconds: `advance(601)` adds 601,000.
    await provide({ api, state, advance: (seconds) => (now += seconds * 1000) });
    await api.dispose();
    await app.close();
  },
});

/**
 * The loose value type lets tests read fields without declaring a shape per endpoint. A body that
 * isn't JSON makes the parse throw, which fails the test.
 */
async function json(response: APIResponse): Promise<Record<string, any>> {
  return (await response.json()) as Record<string, any>;
}

/**
 * `role` is the chip chosen on the login form, which can differ from the account's role: `sales`
 * signs in with 'Admin'. The raw response is returned, and Playwright doesn't throw on a 4xx, so
 * refusals can be checked with the same helper.
 */
function login(api: APIRequestContext, loginId: string, role: string, password = DEMO_PASSWORD) {
  return api.post('/api/auth/login', { data: { login: loginId, password, role, platform: 'app' } });
}

/**
 * Serves throughout as the probe for a bearer token: 200 means that it is live, 401 that it has
 * lapsed, was revoked or never existed.
 */
function me(api: APIRequestContext, token: string) {
  return api.get('/api/auth/me', { headers: { Authorization: `Bearer ${token}` } });
}

test.describe('sign-in', () => {
  // The tests are made in a loop while the module loads, one per seeded login. `distributor2fa` is
  // left out because its sign-in answers with a challenge instead of a token; it has a group of
  // its own below.
  for (const account of DEMO_LOGINS.filter((l) => l.login_id !== 'distributor2fa')) {
    test(`${account.login_id} signs in with the ${account.chip} chip as ${account.role}`, async ({
      demo,
    }) => {
      const response = await login(demo.api, account.login_id, account.chip);
      expect(response.status()).toBe(200);
      const body = await json(response);
      expect(body).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String) });
      expect(body.user).toMatchObject({ role: account.role, name: account.name, login_id: account.login_id });
      expect(typeof body.user.id).toBe('number');
      // Searching the whole answer as text catches these fields at any depth, not just on `user`.
      expect(JSON.stringify(body)).not.toMatch(/passwordHash|recovery_codes/);

      const profile = await json(await me(demo.api, body.token));
      // The profile read back with the new token must match the user from the sign-in field for
      // field, so the two endpoints can't drift apart in what they expose.
      expect(profile.user).toEqual(body.user);
    });
  }

  // Each row gives the label, login id, chip and password. The rows fail for different reasons but
  // must get an identical body, so the answer doesn't tell a caller whether the login id exists.
  const refusals: [string, string, string, string][] = [
    ['a wrong password', 'retailer', 'Retailer', 'Demo@12345'],
    ['an unknown login id', 'nobody', 'Retailer', DEMO_PASSWORD],
    ['the wrong role chip', 'retailer', 'Distributor', DEMO_PASSWORD],
    ['a staff account without the Admin chip', 'sales', 'Distributor', DEMO_PASSWORD],
    ['an empty password', 'retailer', 'Retailer', ''],
  ];
  for (const [label, loginId, chip, password] of refusals) {
    test(`refuses ${label} with 401 and one message`, async ({ demo }) => {
      const response = await login(demo.api, loginId, chip, password);
      expect(response.status()).toBe(401);
      const body = await json(response);
      expect(body).toEqual({ success: false, error: 'Invalid login ID or password' });
    });
  }

  test('a pending account is refused with a text the app reads as pending approval', async ({ demo }) => {
    // Changes the seeded account before the sign-in. The password and chip are right, so the
    // status is the one reason left for a refusal, and it gives 403 where a bad password gives
    // 401.
    const pending = demo.state.findUserByLogin('distributor');
    if (!pending) throw new Error('seed changed');
    pending.status = 'Pending';
    const response = await login(demo.api, 'distributor', 'Distributor');
    expect(response.status()).toBe(403);
    expect((await json(response)).error).toContain('pending approval');
  });
});

test.describe('two-factor sign-in', () => {
  test('asks for the code, refuses a wrong one, then signs in once', async ({ demo }) => {
    const challenge = await json(await login(demo.api, 'distributor2fa', 'Distributor'));
    expect(challenge).toMatchObject({ require2FA: true, method: 'otp', login_id: 'distributor2fa' });
    expect(challenge.phone_hint).toMatch(/^X+\d{4}$/);
    // The password alone must not yield a session; the challenge carries a `pre_auth_token`, which
    // is good for the code check.
    expect(challenge.token).toBeUndefined();

    // The calls below share one pending sign-in. A wrong code answers 400 and must leave it
    // usable, since the right code follows with the same token; after that success the token is
    // spent and gets 401.
    const verify = (otp: string) =>
      demo.api.post('/api/auth/verify-2fa', {
        data: { pre_auth_token: challenge.pre_auth_token, otp, role: 'Distributor' },
      });
    const wrong = await verify('000000');
    expect(wrong.status()).toBe(400);
    expect((await json(wrong)).token).toBeUndefined();

    const right = await verify(demo.state.config.otpCode);
    expect(right.status()).toBe(200);
    const session = await json(right);
    expect(session.user).toMatchObject({ role: 'Distributor', company_name: 'Patel Agencies' });
    expect((await me(demo.api, session.token)).status()).toBe(200);

    // The pending sign-in is used up.
    expect((await verify(demo.state.config.otpCode)).status()).toBe(401);
  });

  test('drops a pending sign-in after ten minutes, and after five wrong codes', async ({ demo }) => {
    // Gives a fresh pending sign-in on each call, so the lapse by time and the lapse by wrong
    // guesses are tested apart.
    const start = async () =>
      (await json(await login(demo.api, 'distributor2fa', 'Distributor'))).pre_auth_token;
    const verify = (token: string, otp: string) =>
      demo.api.post('/api/auth/verify-2fa', { data: { pre_auth_token: token, otp, role: 'Distributor' } });

    const late = await start();
    // Ten minutes are 600 seconds, so 601 is just past the limit. The code sent next is the right
    // one, which leaves age as the reason for the 401.
    demo.advance(601);
    expect((await verify(late, demo.state.config.otpCode)).status()).toBe(401);

    const guessed = await start();
    // The five wrong codes still get the ordinary 400. The block shows on the sixth try, where
    // even the right code is refused with 401.
    for (let i = 0; i < 5; i++) expect((await verify(guessed, '999999')).status()).toBe(400);
    expect((await verify(guessed, demo.state.config.otpCode)).status()).toBe(401);
  });
});

test.describe('token lifetime and refresh', () => {
  test('an expired token gets 401; the refresh gives a new pair and retires the old refresh token', async ({
    demo,
  }) => {
    const first = await json(await login(demo.api, 'fos', 'FOS'));
    // With a lifetime of 60 seconds the token is tried at 59, where it still works, and after two
    // more seconds at 61, where it has lapsed.
    demo.advance(TTL_S - 1);
    expect((await me(demo.api, first.token)).status()).toBe(200);
    demo.advance(2);
    const expired = await me(demo.api, first.token);
    expect(expired.status()).toBe(401);
    // The text tells a lapsed token from other refusals with the same status; the test of the
    // `expire` lever below looks for it too.
    expect((await json(expired)).error).toBe('Token expired');

    const refresh = (refreshToken: string) => demo.api.post('/api/auth/refresh', { data: { refreshToken } });
    const renewed = await refresh(first.refreshToken);
    expect(renewed.status()).toBe(200);
    const second = await json(renewed);
    // Both tokens must change on a refresh. A client that stored only the new bearer token would
    // be left with a spent refresh token.
    expect(second.token).not.toBe(first.token);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.user).toMatchObject({ login_id: 'fos', role: 'FOS' });
    expect((await me(demo.api, second.token)).status()).toBe(200);

    // Sending the spent token again is refused but doesn't end the session: the second refresh
    // token still works on the lines after this.
    expect((await refresh(first.refreshToken)).status()).toBe(401);
    // The rotated one works, once.
    const third = await json(await refresh(second.refreshToken));
    expect(third.token).toEqual(expect.any(String));
    expect((await refresh(second.refreshToken)).status()).toBe(401);
  });

  // Covers a request without a header, one with a made-up token and a refresh with an empty body.
  // The last gets 401 as well, not the 400 that other endpoints give for incomplete input.
  test('a request without a token, or with one the server never gave, gets 401', async ({ demo }) => {
    expect((await demo.api.get('/api/auth/me')).status()).toBe(401);
    expect((await me(demo.api, 'bbd_at_made_up')).status()).toBe(401);
    expect((await demo.api.post('/api/auth/refresh', { data: {} })).status()).toBe(401);
  });

  test('a refresh token lapses too', async ({ demo }) => {
    const session = await json(await login(demo.api, 'retailer', 'Retailer'));
    // The limit comes from the server's configuration in milliseconds, while `advance` takes
    // seconds, hence the division. One second more puts the clock past it.
    demo.advance(demo.state.config.refreshTtlMs / 1000 + 1);
    expect(
      (await demo.api.post('/api/auth/refresh', { data: { refreshToken: session.refreshToken } })).status(),
    ).toBe(401);
  });
});

test.describe("the browser tests' levers", () => {
  // Unlike the helper of this name in `app.ts`, which insists on 200, this one returns the raw
  // response, because the tests here also check refusals.
  const lever = (api: APIRequestContext, name: string, data: Record<string, unknown>) =>
    api.post(`/__demo/tokens/${name}`, { data });
  const refresh = (api: APIRequestContext, refreshToken: string) =>
    api.post('/api/auth/refresh', { data: { refreshToken } });

  // Runs with `demoControl` at its default of false. Besides the 404, the session must still
  // answer, which shows that the call had no effect.
  test('are not there unless the server is started with them', async ({ demo }) => {
    const session = await json(await login(demo.api, 'fos', 'FOS'));
    expect((await lever(demo.api, 'expire', { token: session.token })).status()).toBe(404);
    expect((await me(demo.api, session.token)).status()).toBe(200);
  });

  test.describe('when on', () => {
    // Applies to the tests of this group alone; the fixture passes the value on as `control` when
    // it builds their servers.
    test.use({ demoControl: true });

    test('expire lapses one bearer token and leaves its refresh token and other sessions alone', async ({
      demo,
    }) => {
      // Two sign-ins of one account give two sessions. If the lever worked on the user instead of
      // the token, the second session would lapse too and the check on `other` would fail.
      const mine = await json(await login(demo.api, 'fos', 'FOS'));
      const other = await json(await login(demo.api, 'fos', 'FOS'));
      expect((await lever(demo.api, 'expire', { token: mine.token })).status()).toBe(200);

      const refused = await me(demo.api, mine.token);
      expect(refused.status()).toBe(401);
      expect((await json(refused)).error).toBe('Token expired');
      expect((await me(demo.api, other.token)).status()).toBe(200);
      // The refresh token outlives the expired bearer token, which is the state a browser test
      // needs to watch the app renew its session.
      expect((await refresh(demo.api, mine.refreshToken)).status()).toBe(200);
    });

    test('revoke ends one session for good', async ({ demo }) => {
      const mine = await json(await login(demo.api, 'sales', 'Admin'));
      const other = await json(await login(demo.api, 'sales', 'Admin'));
      // Both tokens of the pair are sent, because a session left with a working refresh token
      // could renew itself. The answer also reports whether that token was still live.
      const revoked = await lever(demo.api, 'revoke', { token: mine.token, refreshToken: mine.refreshToken });
      expect(revoked.status()).toBe(200);
      expect((await json(revoked)).refresh_token_was_live).toBe(true);

      expect((await me(demo.api, mine.token)).status()).toBe(401);
      expect((await refresh(demo.api, mine.refreshToken)).status()).toBe(401);
      // The account's other session carries on, so revoking works on one session and not on the
      // user.
      expect((await me(demo.api, other.token)).status()).toBe(200);
    });

    test('refuse unknown and missing tokens', async ({ demo }) => {
      // With the levers mounted, this 404 stands for an unknown token, not for an absent route as
      // in the test above.
      expect((await lever(demo.api, 'expire', { token: 'bbd_at_made_up' })).status()).toBe(404);
      for (const name of ['expire', 'revoke']) {
        // Each of the three bodies lacks a usable `token`: an empty object, a value of spaces, and
        // a refresh token alone. Sent to both levers they make six requests.
        for (const data of [{}, { token: '  ' }, { refreshToken: 'bbd_rt_made_up' }]) {
          const refused = await lever(demo.api, name, data);
          // The second argument names the lever and body in the failure message; without it a
          // failing round of the loop couldn't be told from the others.
          expect(refused.status(), `${name} ${JSON.stringify(data)}`).toBe(400);
          expect((await json(refused)).error).toBe('token is required');
        }
      }
    });
  });
});

test.describe('forgotten password', () => {
  test('code, reset token and new password; old sessions end', async ({ demo }) => {
    // Opened before the reset so that the end of the test can show that both its bearer and its
    // refresh token have stopped working.
    const old = await json(await login(demo.api, 'retailer', 'Retailer'));
    const forgot = await demo.api.post('/api/auth/forgot-password', { data: { login: 'retailer' } });
    const unknown = await demo.api.post('/api/auth/forgot-password', { data: { login: 'nobody' } });
    // A known and an unknown login must get the same body, so the form can't be used to find out
    // which accounts exist.
    expect(await json(forgot)).toEqual(await json(unknown));

    // The `phone` field carries the login id in this flow. The wrong code gets 400 and leaves the
    // request open for the right one.
    const wrong = await demo.api.post('/api/auth/verify-otp', { data: { phone: 'retailer', otp: '111111' } });
    expect(wrong.status()).toBe(400);
    const verified = await json(
      await demo.api.post('/api/auth/verify-otp', {
        data: { phone: 'retailer', otp: demo.state.config.otpCode },
      }),
    );
    expect(verified.reset_token).toEqual(expect.any(String));

    // A password that is too short gets 400 but doesn't use up the reset token: the next call
    // sends the same one and succeeds.
    const weak = await demo.api.post('/api/auth/reset-password-otp', {
      data: { reset_token: verified.reset_token, password: 'short' },
    });
    expect(weak.status()).toBe(400);
    const reset = await demo.api.post('/api/auth/reset-password-otp', {
      data: { reset_token: verified.reset_token, password: 'Kirana@2027' },
    });
    expect(reset.status()).toBe(200);

    // Checked from both sides: the old password must stop working and the new one must start, or a
    // reset that merely added a password would pass.
    expect((await login(demo.api, 'retailer', 'Retailer')).status()).toBe(401);
    expect((await login(demo.api, 'retailer', 'Retailer', 'Kirana@2027')).status()).toBe(200);
    expect((await me(demo.api, old.token)).status()).toBe(401);
    expect(
      (await demo.api.post('/api/auth/refresh', { data: { refreshToken: old.refreshToken } })).status(),
    ).toBe(401);
  });
});

test.describe('sign-up', () => {
  test('verified e-mail, then an account that waits for approval', async ({ demo }) => {
    const email = 'owner@mahalaxmiwholesale.in';
    // Deliberately without a `verification_token`, so the first attempt fails on that alone. The
    // same values are sent again after the e-mail check, which shows that a refused sign-up
    // doesn't reserve the login id or the address.
    const form = {
      name: 'Prakash Shinde',
      phone: '9922334455',
      email,
      gst_number: '27AAPFU0939F1ZV',
      company_name: 'Mahalaxmi Wholesale',
      area: 'Hadapsar, Pune',
      referral_code: 'arjun27',
      login_id: 'mahalaxmi',
      prm_id: 'mahalaxmi',
      password: 'Pune@2027',
    };
    const unverified = await demo.api.post('/api/auth/signup', { data: form });
    expect(unverified.status()).toBe(400);

    expect((await demo.api.post('/api/auth/send-signup-otp', { data: { email } })).status()).toBe(200);
    const { verification_token } = await json(
      await demo.api.post('/api/auth/verify-signup-otp', { data: { email, otp: demo.state.config.otpCode } }),
    );
    // The spread leaves `form` as it was and adds the token from the code check, the one
    // difference from the refused attempt.
    const created = await demo.api.post('/api/auth/signup', { data: { ...form, verification_token } });
    expect(created.status()).toBe(201);

    const signIn = await login(demo.api, 'mahalaxmi', 'Distributor', 'Pune@2027');
    // The password is right but the account awaits approval, so the status is 403 and the text is
    // the one that the pending-account test above looks for.
    expect(signIn.status()).toBe(403);
    expect((await json(signIn)).error).toContain('pending approval');
    // Neither id was sent in the form. They can be checked only in the state, as the results of
    // signing up with the referral code `arjun27`.
    expect(demo.state.findUserByLogin('mahalaxmi')).toMatchObject({
      referred_by_user_id: 3,
      sub_admin_id: 2,
    });
  });
});

test.describe('profile', () => {
  test('a photo sent as a multipart form is kept and served from the media root', async ({ demo }) => {
    const { token } = await json(await login(demo.api, 'distributor', 'Distributor'));
    const headers = { Authorization: `Bearer ${token}` };
    // The content matters only as eight known bytes: the download further down must return exactly
    // these.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const upload = await demo.api.put('/api/auth/profile-image', {
      headers,
      multipart: { profile_image: { name: 'profile.jpg', mimeType: 'image/jpeg', buffer: photo } },
    });
    expect(upload.status()).toBe(200);
    const { profile_image } = await json(upload);
    // The stored path has no leading slash, so the next line adds one to fetch the file. That
    // fetch carries no token, which shows that photos are served without a sign-in.
    expect(profile_image).toMatch(/^uploads\/profiles\/4-[0-9a-f]+\.jpg$/);
    expect(await (await demo.api.get(`/${profile_image}`)).body()).toEqual(photo);
    expect((await json(await me(demo.api, token))).user.profile_image).toBe(profile_image);

    // The declared type is text/html, so the upload must be refused although the form field has
    // the right name.
    const notImage = await demo.api.put('/api/auth/profile-image', {
      headers,
      multipart: { profile_image: { name: 'x.html', mimeType: 'text/html', buffer: Buffer.from('<b>') } },
    });
    expect(notImage.status()).toBe(400);
  });

  test('a wrong current password is 400, not 401, and changes nothing', async ({ demo }) => {
    const { token } = await json(await login(demo.api, 'fos', 'FOS'));
    // The new password is the same in both calls, so the old one alone decides the outcome. The
    // 400 matters because the app takes a 401 as a lapsed token and starts a refresh.
    const change = (oldPassword: string) =>
      demo.api.put('/api/auth/profile', {
        headers: { Authorization: `Bearer ${token}` },
        data: { oldPassword, newPassword: 'Field@2027' },
      });
    expect((await change('Wrong@123')).status()).toBe(400);
    // Signing in with the old password between the two attempts proves that the refused change
    // altered nothing.
    expect((await login(demo.api, 'fos', 'FOS')).status()).toBe(200);
    expect((await change(DEMO_PASSWORD)).status()).toBe(200);
    expect((await login(demo.api, 'fos', 'FOS', 'Field@2027')).status()).toBe(200);
  });
});

test.describe('notifications', () => {
  test('lists own and broadcast alerts, counts and marks them read', async ({ demo }) => {
    const retailer = await json(await login(demo.api, 'retailer', 'Retailer'));
    const distributor = await json(await login(demo.api, 'distributor', 'Distributor'));
    // Builds the options for a request made as one user. The mark-all call below spreads its
    // headers to add a content type.
    const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
    const list = async (token: string) =>
      (await json(await demo.api.get('/api/notifications', as(token)))).notifications as {
        id: number;
        recipient_id: number | null;
        is_read: boolean;
      }[];
    const unread = async (token: string) =>
      (await json(await demo.api.get('/api/notifications/unread-count', as(token)))).count as number;

    const alerts = await list(retailer.token);
    expect(alerts.length).toBeGreaterThan(1);
    // A null recipient marks a broadcast to everyone; the rest must belong to the signed-in user.
    expect(alerts.every((n) => n.recipient_id === null || n.recipient_id === retailer.user.id)).toBe(true);
    // Newest first means falling ids. `sort` changes its array in place, so it works on a copy:
    // ids 3, 9, 7 would become 9, 7, 3 there and fail the comparison with the order received.
    expect(alerts.map((n) => n.id)).toEqual([...alerts.map((n) => n.id)].sort((a, b) => b - a));

    const broadcast = alerts.find((n) => n.recipient_id === null);
    if (!broadcast) throw new Error('seed has no broadcast alert');
    const before = await unread(retailer.token);
    expect((await demo.api.put(`/api/notifications/${broadcast.id}/read`, as(retailer.token))).status()).toBe(
      200,
    );
    // Falls by exactly one, so the broadcast has to be unread in the seed and nothing else may be
    // marked along with it.
    expect(await unread(retailer.token)).toBe(before - 1);
    // Read by one user, still unread for another.
    expect((await list(distributor.token)).find((n) => n.id === broadcast.id)?.is_read).toBe(false);

    // Another user's alert answers 404 rather than 403, so the reply doesn't confirm that the id
    // exists.
    const someoneElses = (await list(distributor.token)).find((n) => n.recipient_id === distributor.user.id);
    expect(
      (await demo.api.put(`/api/notifications/${someoneElses?.id}/read`, as(retailer.token))).status(),
    ).toBe(404);

    // Body-less, but with the JSON content type, as the app's client sends it.
    const markAll = await demo.api.put('/api/notifications/mark-all-read', {
      headers: { ...as(retailer.token).headers, 'Content-Type': 'application/json' },
    });
    expect(markAll.status()).toBe(200);
    expect(await unread(retailer.token)).toBe(0);
  });
});

test.describe('role areas', () => {
  test('each role reaches its own dashboard and no other', async ({ demo }) => {
    // Each row holds a login id, the chip it signs in with and the dashboard of its own role. The
    // three staff roles share the Admin chip, so the server has to tell them apart by account.
    const cases: [string, string, string][] = [
      ['admin', 'Admin', '/api/admin/dashboard'],
      ['subadmin', 'Admin', '/api/subadmin/dashboard'],
      ['sales', 'Admin', '/api/sales/dashboard'],
      ['distributor', 'Distributor', '/api/distributor/dashboard'],
      ['retailer', 'Retailer', '/api/retailer/dashboard'],
      ['fos', 'FOS', '/api/fos/dashboard'],
    ];
    for (const [loginId, chip, own] of cases) {
      const { token } = await json(await login(demo.api, loginId, chip));
      const headers = { Authorization: `Bearer ${token}` };
      expect((await demo.api.get(own, { headers })).status(), `${loginId} on ${own}`).toBe(200);
      // Takes the first path in the table that isn't the role's own: the sub-admin dashboard for
      // `admin`, the admin dashboard for the other five. The token is valid, so the refusal is 403
      // and not 401.
      const other = cases.find(([, , path]) => path !== own)?.[2] ?? '';
      expect((await demo.api.get(other, { headers })).status(), `${loginId} on ${other}`).toBe(403);
    }
  });

  test('a lapsed 60-day e-mail check blocks the role area until the address is verified', async ({
    demo,
  }) => {
    // The sign-in itself succeeds and only flags the overdue check; the block comes when the role
    // area is called.
    const session = await json(await login(demo.api, 'retailer_due', 'Retailer'));
    expect(session.user.email_verification_required).toBe(true);
    const headers = { Authorization: `Bearer ${session.token}` };

    const blocked = await demo.api.get('/api/retailer/dashboard', { headers });
    expect(blocked.status()).toBe(403);
    // The refusal carries what a screen needs to ask for the check: that an address is on file,
    // and a masked form of it.
    expect(await json(blocked)).toMatchObject({
      email_verification_required: true,
      has_email: true,
      email_masked: 'fa***@noorstores.in',
    });

    // These calls use the same token that the dashboard has just refused, so the block must not
    // cover them, or the user could never get out of it.
    await demo.api.post('/api/auth/send-periodic-otp', { headers, data: {} });
    const verified = await demo.api.post('/api/auth/verify-periodic-otp', {
      headers,
      data: { otp: demo.state.config.otpCode },
    });
    expect((await json(verified)).email_verified_at).toEqual(expect.any(String));
    // The original token now opens the dashboard, so verifying lifts the block without a new
    // sign-in.
    expect((await demo.api.get('/api/retailer/dashboard', { headers })).status()).toBe(200);
  });
});

test.describe('app endpoints', () => {
  test('version check and error report', async ({ demo }) => {
    const version = await json(
      await demo.api.post('/api/app/version-check', {
        data: { platform: 'android', current_version: '2.0.0' },
      }),
    );
    // The version sent equals the minimum, 2.0.0, and that must not force an update.
    expect(version).toMatchObject({ force_update: false, min_version: '2.0.0' });

    const { token, user } = await json(await login(demo.api, 'retailer', 'Retailer'));
    // The report carries one field that is far too long and one that is an object. The server must
    // still take it with 201, shorten the text to at most 8,000 characters and drop the object.
    const report = await demo.api.post('/api/app/error-report', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        error_message: 'x'.repeat(20_000),
        severity: 'high',
        platform: 'android',
        nested: { drop: true },
      },
    });
    expect(report.status()).toBe(201);
    const [stored] = demo.state.errorReports;
    // The body names no user, so the id stored with the report has to come from the bearer token.
    expect(stored.user_id).toBe(user.id);
    expect(String(stored.report.error_message).length).toBeLessThanOrEqual(8000);
    expect(stored.report.nested).toBeUndefined();

    // Sent without a token, yet the answer is 400 and not 401: the endpoint objects to the empty
    // report, not to the caller.
    expect((await demo.api.post('/api/app/error-report', { data: {} })).status()).toBe(400);
  });

  test('unknown API paths answer JSON 404, not the page', async ({ demo }) => {
    // Reading the answer as JSON is part of the check: an HTML page sent for an unknown path would
    // fail to parse.
    const response = await demo.api.get('/api/retailer/nothing-here');
    expect(response.status()).toBe(404);
    expect((await json(response)).error).toContain('Not found');
  });
});

// Uses plain `base`, so `request` comes from Playwright's own configuration and there is no clock
// to move. The tokens have to run out in real time.
base.describe('the server that the browser tests use', () => {
  // `||` also covers a variable that is set but empty, so that case falls back to 5 too.
  const ttl = Number(process.env.E2E_TOKEN_TTL_S || 5);
  // The condition applies to the whole group. At 11 seconds or more the wait is skipped, while 10
  // still runs.
  base.skip(ttl > 10, 'its tokens live too long to wait for');

  base('expires its short-lived tokens in real time; the refresh then works', async ({ request }) => {
    const session = await json(await login(request, 'fos', 'FOS'));
    expect((await me(request, session.token)).status()).toBe(200);
    // Asks every half second until the token is refused. The allowance is the lifetime plus five
    // seconds, so 10 seconds at the default of 5.
    await expect
      .poll(async () => (await me(request, session.token)).status(), {
        timeout: (ttl + 5) * 1000,
        intervals: [500],
      })
      .toBe(401);
    const renewed = await json(
      await request.post('/api/auth/refresh', { data: { refreshToken: session.refreshToken } }),
    );
    expect((await me(request, renewed.token)).status()).toBe(200);
  });
});

test.describe('admin console', () => {
  async function adminToken(api: APIRequestContext): Promise<string> {
    return (await json(await login(api, 'admin', 'Admin'))).token as string;
  }

  test('the master PIN guards deletions with 403 and a message, never 401', async ({ demo }) => {
    const token = await adminToken(demo.api);
    const auth = { Authorization: `Bearer ${token}` };
    // The three deletions aim at the same message. It has to survive the first two, without a PIN
    // and with a wrong one, or the third couldn't answer 200. A 401 here would send the app off to
    // refresh a token that is still good.
    const missing = await demo.api.delete('/api/admin/contact-messages/7001', { headers: auth });
    expect(missing.status()).toBe(403);
    const wrong = await demo.api.delete('/api/admin/contact-messages/7001', {
      headers: { ...auth, 'x-admin-pin': '0000' },
    });
    expect(wrong.status()).toBe(403);
    expect((await json(wrong)).error).toBe('Invalid admin security PIN');
    const right = await demo.api.delete('/api/admin/contact-messages/7001', {
      headers: { ...auth, 'x-admin-pin': DEMO_ADMIN_PIN },
    });
    expect(right.status()).toBe(200);
    expect(demo.state.contactMessages.some((m) => m.id === 7001)).toBe(false);
    // Reads the last entry of the audit log, so nothing that writes to the log may run between the
    // deletion and this line.
    expect(demo.state.auditLog.at(-1)?.action).toBe('DELETE_CONTACT_MESSAGE');
  });

  test('a created distributor signs in, and a wrong current PIN is 400', async ({ demo }) => {
    const token = await adminToken(demo.api);
    const auth = { Authorization: `Bearer ${token}` };
    // An account made by the admin can sign in at once, unlike one from the sign-up form, which
    // waits for approval.
    const created = await demo.api.post('/api/admin/users', {
      headers: auth,
      data: {
        name: 'Kiran Deshmukh',
        email: 'kiran@gmail.com',
        phone: '9988776655',
        login_id: 'kiran.d',
        password: 'Kiran@123',
        role: 'Distributor',
        company_name: 'Deshmukh Traders',
        sub_admin_id: 7101,
      },
    });
    expect(created.status()).toBe(201);
    expect((await login(demo.api, 'kiran.d', 'Distributor', 'Kiran@123')).status()).toBe(200);
    // The new PIN and its confirmation match, so the wrong current PIN is what the 400 answers.
    const pin = await demo.api.put('/api/admin/change-security-pin', {
      headers: auth,
      data: { currentPin: '1111', newPin: '2222', confirmPin: '2222' },
    });
    expect(pin.status()).toBe(400);
  });
});

test.describe('distributor payment decisions', () => {
  async function deskToken(api: APIRequestContext): Promise<string> {
    const body = await json(await login(api, 'distributor_desk', 'Distributor'));
    return body.token as string;
  }

  test('approving moves the payment out of the pending list and into the ledger as a receipt', async ({
    demo,
  }) => {
    const headers = { Authorization: `Bearer ${await deskToken(demo.api)}` };
    // Copied out as a number before the approval, because the record in the state changes with it.
    const before = demo.state.users.get(2012)!.total_dues!;
    const approve = await demo.api.put('/api/distributor/payments/2102/approve', { headers });
    expect(approve.status()).toBe(200);
    const pending = await json(await demo.api.get('/api/distributor/payments', { headers }));
    expect(pending.payments.map((p: { id: number }) => p.id)).not.toContain(2102);
    // The ledger entry is found through the payment it came from, which also shows that the two
    // stay linked.
    const receipt = demo.state.ledger.find((e) => e.payment_id === 2102);
    expect(receipt).toMatchObject({
      type: 'Credit',
      amount: 4850.5,
      retailer_id: 2012,
      approved_by_name: 'Anil Joshi',
    });
    // The comparison allows for floating-point error: at two digits, a difference below half a
    // paisa passes.
    expect(demo.state.users.get(2012)!.total_dues).toBeCloseTo(before - 4850.5, 2);
    // A payment can be decided once. Without this refusal, a second tap would credit the 4850.50
    // again and lower the dues twice.
    const again = await demo.api.put('/api/distributor/payments/2102/approve', { headers });
    expect(again.status()).toBe(400);
  });

  test('rejecting keeps the reason; payments of another distributor are not found', async ({ demo }) => {
    const headers = { Authorization: `Bearer ${await deskToken(demo.api)}` };
    const reject = await demo.api.put('/api/distributor/payments/2103/reject', {
      headers,
      data: { reason: 'Duplicate Transaction Request' },
    });
    expect(reject.status()).toBe(200);
    const payment = demo.state.payments.find((p) => p.id === 2103)!;
    expect(payment).toMatchObject({ status: 'Rejected', rejection_reason: 'Duplicate Transaction Request' });
    // A rejected payment must leave no trace in the ledger, since an entry there would change what
    // the retailer owes.
    expect(demo.state.ledger.some((e) => e.payment_id === 2103)).toBe(false);
    // A reason of one space counts as blank, so a plain check for an empty string wouldn't be
    // enough on the server.
    const blank = await demo.api.put('/api/distributor/payments/2104/reject', {
      headers,
      data: { reason: ' ' },
    });
    expect(blank.status()).toBe(400);
    // Payment 1 belongs to another distributor. The 404 gives the same answer as an id that
    // doesn't exist.
    const foreign = await demo.api.put('/api/distributor/payments/1/approve', { headers });
    expect(foreign.status()).toBe(404);
    const dashboard = await json(await demo.api.get('/api/distributor/dashboard', { headers }));
    expect(dashboard.stats).toMatchObject({ totalRetailers: 6, pendingPayments: 6 });
  });
});

test.describe('distributor retailers', () => {
  async function shopsHeaders(api: APIRequestContext) {
    const body = await json(await login(api, 'distributor_shops', 'Distributor'));
    return { Authorization: `Bearer ${body.token as string}` };
  }

  test('lists by search and limit; creates, updates and switches a retailer', async ({ demo }) => {
    const headers = await shopsHeaders(demo.api);
    // The first request shows that the limit cuts the list at 10. The second asks for more than
    // there are, so its 28 is the full count.
    const first = await json(await demo.api.get('/api/distributor/retailers?limit=10', { headers }));
    expect(first.retailers).toHaveLength(10);
    const all = await json(await demo.api.get('/api/distributor/retailers?limit=50', { headers }));
    expect(all.retailers).toHaveLength(28);
    const found = await json(
      await demo.api.get('/api/distributor/retailers?search=masala&limit=10', { headers }),
    );
    // The word is typed in lower case and matches inside the shop name, so the search ignores case
    // and doesn't need the start of the name.
    expect(found.retailers.map((r: { shop_name: string }) => r.shop_name)).toEqual(['Khan Masala Centre']);

    // The request and the stored record use different field names: `prm` comes back as `prm_id`
    // and `gstNumber` as `gst_number`. The GST number is sent in lower case and must be stored in
    // capitals.
    const created = await demo.api.post('/api/distributor/retailers', {
      headers,
      data: {
        name: 'Tulasi Ram',
        prm: 'RTC900',
        shopName: 'Tulasi Kirana Corner',
        gstNumber: '36abtrp4821k1z5',
      },
    });
    expect(created.status()).toBe(201);
    const record = (await json(created)).retailer;
    expect(record).toMatchObject({
      name: 'Tulasi Ram',
      prm_id: 'RTC900',
      gst_number: '36ABTRP4821K1Z5',
      status: 'Active',
    });
    // `rtc900` differs from the stored `RTC900` only in case and must count as a duplicate.
    const again = await demo.api.post('/api/distributor/retailers', {
      headers,
      data: { name: 'X', prm: 'rtc900' },
    });
    expect(again.status()).toBe(400);
    // The code RTC901 is still free, so the lack of a name is the one thing to refuse.
    const nameless = await demo.api.post('/api/distributor/retailers', { headers, data: { prm: 'RTC901' } });
    expect((await json(nameless)).error).toBe('Name is required');

    // The update leaves out the shop name, and the record must keep the old one: a field that
    // isn't sent stays as it was and isn't cleared.
    const updated = await demo.api.put(`/api/distributor/retailers/${record.id}`, {
      headers,
      data: { name: 'Tulasi Ram', prm: 'RTC900', phone: '9440099887' },
    });
    expect((await json(updated)).retailer).toMatchObject({
      phone: '9440099887',
      shop_name: 'Tulasi Kirana Corner',
    });
    const toggled = await demo.api.put(`/api/distributor/retailers/${record.id}/toggle-status`, {
      headers,
      data: { status: 'Inactive' },
    });
    expect(toggled.status()).toBe(200);
    expect(demo.state.users.get(record.id)?.status).toBe('Inactive');
    // Retailer 6 isn't one of this distributor's, so the switch must answer as if it didn't exist.
    const foreign = await demo.api.put('/api/distributor/retailers/6/toggle-status', {
      headers,
      data: { status: 'Inactive' },
    });
    expect(foreign.status()).toBe(404);
  });
});

test.describe('field officer', () => {
  async function officer(demo: Demo, loginId = 'fos_pune') {
    const { token } = await json(await login(demo.api, loginId, 'FOS'));
    return { Authorization: `Bearer ${token}` };
  }

  test('the dashboard lists only the officer’s own retailers, with balances and last payments', async ({
    demo,
  }) => {
    const body = await json(await demo.api.get('/api/fos/dashboard', { headers: await officer(demo) }));
    expect(body.fos).toMatchObject({ fos_id: 'FOS-DD-01', name: 'Sandeep Jagtap' });
    const retailers = body.retailers as Record<string, any>[];
    expect(retailers.length).toBeGreaterThanOrEqual(25);
    // 5031 is in another officer's care; the ledger and collection tests below use the same id for
    // their refusals.
    expect(retailers.map((r) => r.id)).not.toContain(5031);
    // These checks hold the seed to a spread of cases: retailers who owe, who are in credit, who
    // are settled, and who have never paid. A seed change that loses one of them fails here.
    expect(retailers.some((r) => r.total_dues > 0)).toBe(true);
    expect(retailers.some((r) => r.total_dues < 0)).toBe(true);
    expect(retailers.some((r) => r.total_dues === 0)).toBe(true);
    expect(retailers.some((r) => r.last_payment_date === null)).toBe(true);
    expect(retailers.filter((r) => r.last_payment_date).length).toBeGreaterThan(15);
    expect(body.ad.news_ticker).toContain('Sankranti');
  });
});

test.describe('distributor accounts', () => {
  async function cashbook(api: APIRequestContext) {
    const body = await json(await login(api, 'distributor_cashbook', 'Distributor'));
    return { Authorization: `Bearer ${body.token as string}` };
  }

  test('a recorded receipt lands in the retailer ledger and the money account', async ({ demo }) => {
    const headers = await cashbook(demo.api);
    const accounts = await json(
      await demo.api.get('/api/distributor/bank-accounts?active_only=true', { headers }),
    );
    // Besides filtering to active accounts, this fixes their order, as the comparison covers the
    // whole list.
    expect(accounts.accounts.map((a: { id: number }) => a.id)).toEqual([2601, 2602]);
    // The payment mode goes out as a numeric id and the money account as a second one. The ledger
    // row must come back with the mode's name, 'Bank', and with the receipt turned into a credit.
    const recorded = await demo.api.post('/api/distributor/record-payment', {
      headers,
      data: {
        retailerId: 2402,
        amount: 1500,
        transactionType: 'Receipt',
        paymentMode: 2502,
        bankAccountId: 2601,
      },
    });
    expect(recorded.status()).toBe(201);
    const ledger = await json(await demo.api.get('/api/distributor/ledger/2402', { headers }));
    // The new entry is expected first, so the ledger has to list the newest on top.
    expect(ledger.ledger[0]).toMatchObject({ type: 'Credit', amount: 1500, payment_mode: 'Bank' });
    expect(ledger.total_dues).toBe(4800);
    expect(demo.state.bankAccounts.find((b) => b.id === 2601)?.current_balance).toBe(246500.5);
    // '1e3' would pass a plain number conversion as 1000. The server has to refuse the notation
    // rather than book an amount that the user may not have meant.
    const loose = await demo.api.post('/api/distributor/record-payment', {
      headers,
      data: { retailerId: 2402, amount: '1e3', transactionType: 'Receipt', paymentMode: 'Cash' },
    });
    expect(loose.status()).toBe(400);
  });

  test('the UPI payee is kept for the payers, and balances never reach them', async ({ demo }) => {
    const headers = await cashbook(demo.api);
    // The UPI id has a space in it, so the settings must be refused before anything is stored.
    const refused = await demo.api.put('/api/distributor/my-settings', {
      headers,
      data: { upi_id: 'a b@x', upi_holder_name: '' },
    });
    expect(refused.status()).toBe(400);
    const saved = await demo.api.put('/api/distributor/my-settings', {
      headers,
      data: { upi_id: 'iyer@oksbi', upi_holder_name: 'Iyer Wholesale' },
    });
    expect(saved.status()).toBe(200);
    const settings = await json(await demo.api.get('/api/distributor/my-settings', { headers }));
    expect(settings.settings).toEqual({ upi_id: 'iyer@oksbi', upi_holder_name: 'Iyer Wholesale' });
    // Looks at the payee record of the distributor itself, to show that the saved id went further
    // than the settings answer.
    expect(demo.state.payeeDetails.find((p) => p.distributor_id === 2003)?.upi_id).toBe('iyer@oksbi');
    const warehouse = await json(await demo.api.get('/api/distributor/my-warehouse', { headers }));
    // Cash, Bank and UPI must lead the item list in this order; `slice` ignores whatever follows
    // them.
    expect(warehouse.items.map((i: { name: string }) => i.name).slice(0, 3)).toEqual(['Cash', 'Bank', 'UPI']);
  });
});

test.describe('distributor field officers', () => {
  async function fieldHeaders(api: APIRequestContext) {
    const body = await json(await login(api, 'distributor_field', 'Distributor'));
    return { Authorization: `Bearer ${body.token as string}` };
  }

  test('a created officer signs in with the FOS chip and sees the retailers assigned to it', async ({
    demo,
  }) => {
    const headers = await fieldHeaders(demo.api);
    // The refused attempt uses the same officer id as the one after it, so a failed creation must
    // not keep the id occupied.
    const short = await demo.api.post('/api/distributor/fos', {
      headers,
      data: { name: 'Ravi', fosId: 'ravi_vd', password: 'short' },
    });
    expect(short.status()).toBe(400);
    const created = await demo.api.post('/api/distributor/fos', {
      headers,
      data: { name: 'Ravi', fosId: 'ravi_vd', password: 'Field@2027' },
    });
    expect(created.status()).toBe(201);
    const fos = (await json(created)).fos;
    // Officer ids are compared without regard to case, so `RAVI_VD` clashes with `ravi_vd`.
    const taken = await demo.api.post('/api/distributor/fos', {
      headers,
      data: { name: 'Other', fosId: 'RAVI_VD', password: 'Field@2027' },
    });
    expect(taken.status()).toBe(400);
    const assign = await demo.api.post(`/api/distributor/fos/${fos.id}/assign-retailers`, {
      headers,
      data: { retailerIds: [2807, 2808] },
    });
    expect(assign.status()).toBe(200);
    // A retailer of another distributor is refused with 400. The list read next must still hold
    // exactly the two assigned before.
    const foreign = await demo.api.post(`/api/distributor/fos/${fos.id}/assign-retailers`, {
      headers,
      data: { retailerIds: [6] },
    });
    expect(foreign.status()).toBe(400);
    const list = await json(await demo.api.get(`/api/distributor/fos/${fos.id}/retailers`, { headers }));
    expect(list.retailers.map((r: { id: number }) => r.id)).toEqual([2807, 2808]);

    // The officer id chosen at creation serves as the login id. The dashboard must then show the
    // same two retailers that the distributor assigned.
    const signIn = await json(await login(demo.api, 'ravi_vd', 'FOS', 'Field@2027'));
    const dashboard = await json(
      await demo.api.get('/api/fos/dashboard', {
        headers: { Authorization: `Bearer ${signIn.token as string}` },
      }),
    );
    expect(dashboard.retailers.map((r: { id: number }) => r.id)).toEqual([2807, 2808]);

    const unassign = await demo.api.post(`/api/distributor/fos/${fos.id}/unassign-retailer`, {
      headers,
      data: { retailerId: 2807 },
    });
    expect(unassign.status()).toBe(200);
    // Only the name is sent, and the status must stay Active. The count is 1 because one of the
    // two retailers has just been unassigned.
    const renamed = await demo.api.put(`/api/distributor/fos/${fos.id}`, {
      headers,
      data: { name: 'Ravi Saini' },
    });
    expect((await json(renamed)).fos).toMatchObject({
      name: 'Ravi Saini',
      status: 'Active',
      retailer_count: 1,
    });
    // 2808 is still assigned at this point. Removing the officer must clear that link, or the
    // retailer would point to a user who no longer exists, and must also end the officer's
    // sign-in.
    const removed = await demo.api.delete(`/api/distributor/fos/${fos.id}`, { headers });
    expect(removed.status()).toBe(200);
    expect(demo.state.users.get(2808)?.fos_user_id).toBeNull();
    expect((await login(demo.api, 'ravi_vd', 'FOS', 'Field@2027')).status()).toBe(401);
  });
});

test.describe('retailer payments and stock', () => {
  async function retailerHeaders(api: APIRequestContext, loginId: string): Promise<Record<string, string>> {
    const body = await json(await login(api, loginId, 'Retailer'));
    return { Authorization: `Bearer ${body.token as string}` };
  }

  test('payee details follow the chosen distributor; an unlinked one is refused', async ({ demo }) => {
    const headers = await retailerHeaders(demo.api, 'retailer_pay');
    const dashboard = await json(await demo.api.get('/api/retailer/dashboard', { headers }));
    // This account is linked to two distributors, so the payee can't be worked out from the
    // retailer alone and has to follow the `distributor_id` in the query.
    expect(dashboard.retailers.map((l: { distributor_id: number }) => l.distributor_id)).toEqual([4, 5]);
    const sharma = await json(await demo.api.get('/api/retailer/payment-info?distributor_id=4', { headers }));
    expect(sharma.paymentInfo.upi_id).toBe('sharmatraders@okhdfcbank');
    expect(sharma.bankAccounts).toHaveLength(3);
    const patel = await json(await demo.api.get('/api/retailer/payment-info?distributor_id=5', { headers }));
    expect(patel.paymentInfo.upi_id).toBe('patelagencies@okaxis');
    // Distributor 1 isn't in the list above, so asking for its payee details gets 403.
    const other = await demo.api.get('/api/retailer/payment-info?distributor_id=1', { headers });
    expect(other.status()).toBe(403);
  });

  test('a multipart payment request becomes a pending payment of that distributor', async ({ demo }) => {
    const headers = await retailerHeaders(demo.api, 'retailer_pay');
    // A multipart form carries text only, so the server has to convert: '2500.50' is stored as
    // 2500.5 and '5' as the number 5. The payment starts as Pending and waits for that
    // distributor's decision.
    const sent = await demo.api.post('/api/retailer/payment-request', {
      headers,
      multipart: {
        amount: '2500.50',
        payment_mode: 'Bank',
        date: '2027-01-01',
        payment_date: '2027-01-01',
        distributor_id: '5',
        bank_account_id: '4004',
        transaction_id: 'KKBK4260011223',
        screenshot: {
          name: 'payment_screenshot.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.from([0xff, 0xd8]),
        },
      },
    });
    expect(sent.status()).toBe(201);
    const payment = demo.state.payments.find((p) => p.transaction_id === 'KKBK4260011223');
    expect(payment).toMatchObject({
      retailer_id: 4001,
      distributor_id: 5,
      amount: 2500.5,
      payment_mode: 'Bank',
      status: 'Pending',
    });
    // The amount and mode differ from the first request, so the repeated transaction id is what
    // marks this one as a duplicate.
    const again = await demo.api.post('/api/retailer/payment-request', {
      headers,
      multipart: { amount: '10', payment_mode: 'UPI', transaction_id: 'KKBK4260011223' },
    });
    expect(again.status()).toBe(400);
    // The same rule as for recorded receipts: exponent notation isn't accepted as an amount.
    const bad = await demo.api.post('/api/retailer/payment-request', {
      headers,
      multipart: { amount: '1e3', payment_mode: 'Cash', transaction_id: 'cash' },
    });
    expect(bad.status()).toBe(400);
  });

  test('payments page by date, status and search; stock pages by offset with its total', async ({ demo }) => {
    const headers = await retailerHeaders(demo.api, 'retailer_books');
    const all = await json(await demo.api.get('/api/retailer/payments?limit=999999&page=1', { headers }));
    expect(all.payments).toHaveLength(62);
    // Page 3 at 25 per page starts after the first 50 of the 62 payments, which leaves 12.
    const page2 = await json(await demo.api.get('/api/retailer/payments?limit=25&page=3', { headers }));
    expect(page2.payments).toHaveLength(12);
    const rejected = await json(
      await demo.api.get('/api/retailer/payments?status=Rejected&limit=100', { headers }),
    );
    expect(rejected.payments.every((p: { status: string }) => p.status === 'Rejected')).toBe(true);
    // An offset of 40 into 45 items leaves 5, although the limit allows 20. `total` counts the
    // whole stock, so the app can tell when there is no further page.
    const stock = await json(await demo.api.get('/api/retailer/stock?limit=20&offset=40', { headers }));
    expect(stock.total).toBe(45);
    expect(stock.stock).toHaveLength(5);
    // The invoice number is encoded because it becomes part of the path, where a slash in it would
    // otherwise split it in two. This one has nothing to encode.
    const invoice = await json(
      await demo.api.get(`/api/retailer/invoice-details/${encodeURIComponent('STOCK-4003')}`, { headers }),
    );
    expect(invoice.invoice).toMatchObject({
      invoice_no: 'STOCK-4003',
      distributor: { company_name: 'Sharma Traders' },
    });
  });
});

test.describe('field officer collections and ledgers', () => {
  async function officer(demo: Demo) {
    const { token } = await json(await login(demo.api, 'fos_pune', 'FOS'));
    return { Authorization: `Bearer ${token}` };
  }

  // Wraps the fields so that both calls below go out as multipart forms, which is how the endpoint
  // takes a collection.
  function collectionForm(fields: Record<string, string>) {
    return { multipart: fields };
  }

  test('a collection is a pending payment for the officer’s distributor, only for its own retailers', async ({
    demo,
  }) => {
    const headers = await officer(demo);
    const answer = await demo.api.post('/api/fos/payment-request', {
      headers,
      ...collectionForm({
        retailer_id: '5002',
        amount: '1500',
        payment_mode: 'Cash',
        date: '2027-01-01',
        payment_date: '2027-01-01',
        transaction_id: 'Collected at shop',
        remarks: 'Collected at shop',
        latitude: '18.5204',
        longitude: '73.8567',
      }),
    });
    expect(answer.status()).toBe(201);
    const body = await json(answer);
    expect(body.location_recorded).toBe(true);
    const payment = demo.state.payments.find((p) => p.id === body.payment.id);
    // The form names neither the distributor nor the officer. Both ids have to come from the
    // signed-in officer, so a collection can't be credited to someone else by changing a field.
    expect(payment).toMatchObject({
      retailer_id: 5002,
      distributor_id: 5000,
      amount: 1500,
      status: 'Pending',
      collected_by_fos_id: 5001,
    });

    // The remaining fields are filled in, so the 404 is about the retailer, who isn't assigned to
    // this officer.
    const foreign = await demo.api.post('/api/fos/payment-request', {
      headers,
      ...collectionForm({ retailer_id: '5031', amount: '100', payment_mode: 'Cash', transaction_id: 'x' }),
    });
    expect(foreign.status()).toBe(404);

    const history = await json(await demo.api.get('/api/fos/payments', { headers }));
    // The collection just made must come first in the history, with the officer's name filled in
    // for display.
    expect(history.payments[0]).toMatchObject({ id: body.payment.id, fos_name: 'Sandeep Jagtap' });
  });

  test('the ledger of an assigned retailer, newest first; another officer’s retailer is not found', async ({
    demo,
  }) => {
    const headers = await officer(demo);
    const body = await json(await demo.api.get('/api/fos/ledger/5002', { headers }));
    const rows = body.ledger as Record<string, any>[];
    expect(rows.length).toBeGreaterThan(5);
    // `>=` rather than `>` lets rows with the same date pass.
    expect(rows[0].transaction_date >= rows[rows.length - 1].transaction_date).toBe(true);
    // Credits carry a receipt number and debits an invoice number. The ledger must hold at least
    // one of each, so that both kinds of row can be shown.
    expect(rows.some((r) => r.type === 'Credit' && r.receipt_no)).toBe(true);
    expect(rows.some((r) => r.type === 'Debit' && r.invoice_no)).toBe(true);
    expect(body.restricted).toBe(false);
    expect((await demo.api.get('/api/fos/ledger/5031', { headers })).status()).toBe(404);

    // No distributor is named in the request; the payee details follow from the officer's token.
    const info = await json(await demo.api.get('/api/fos/payment-info', { headers }));
    expect(info.paymentInfo.upi_id).toBe('deshmukhdist@okaxis');
    expect(info.bankAccounts).toHaveLength(2);
  });
});
