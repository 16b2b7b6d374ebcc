/*
 * Drives the staff wallet routes over HTTP, from a payout request through its rejection or
 * approval, and checks the balances after each step. The `demo` fixture starts a server and hands
 * the test an HTTP client together with the server's live state. `session` logs a user in and
 * keeps the bearer token, so one test can act as a sub-admin and an admin in turn.
 */
import {
  type APIRequestContext,
  type APIResponse,
  expect,
  request as playwrightRequest,
  test as base,
} from '@playwright/test';

import { DEMO_PASSWORD } from '../demo/seed';
import { buildDemoServer } from '../demo/server';
import type { DemoState } from '../demo/state';

// The demo server's staff wallets and payouts, each test on a server of its own.

const test = base.extend<{ demo: { api: APIRequestContext; state: DemoState } }>({
  // Playwright fixtures take their dependencies by destructuring; this one has none.
  // eslint-disable-next-line no-empty-pattern
  demo: async ({}, provide) => {
    const { app, state } = buildDemoServer({});
    // Port 0 lets the system pick a free port, so servers of parallel tests don't collide. The
    // real port is known once `listen` has resolved, which is why the client is created after it.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // Node types the address as null or a pipe name too; this narrows it to the form with a port.
    if (!address || typeof address === 'string') throw new Error('no port');
    const api = await playwrightRequest.newContext({ baseURL: `http://127.0.0.1:${address.port}` });
    await provide({ api, state });
    await api.dispose();
    await app.close();
  },
});

async function json(response: APIResponse): Promise<Record<string, any>> {
  return (await response.json()) as Record<string, any>;
}

/**
 * `get` returns the parsed body, while `send` returns the raw response, so that a test can assert
 * the status of a refusal.
 */
async function session(api: APIRequestContext, loginId: string) {
  const answer = await json(
    await api.post('/api/auth/login', {
      data: { login: loginId, password: DEMO_PASSWORD, role: 'Admin', platform: 'app' },
    }),
  );
  const headers = { Authorization: `Bearer ${answer.token as string}` };
  return {
    get: async (url: string) => json(await api.get(url, { headers })),
    send: (method: 'post' | 'put', url: string, data: object) => api[method](url, { headers, data }),
  };
}

test('a payout request holds the amount; a rejection gives it back, an approval pays it out', async ({
  demo,
}) => {
  const kavita = await session(demo.api, 'subadmin_kavita');
  // Later balances are compared with this reading, so the test doesn't depend on the seeded
  // amount.
  const before = await kavita.get('/api/subadmin/wallet');
  const asked = await kavita.send('post', '/api/subadmin/wallet/withdraw', {
    amount: 500,
    payout_method: 'UPI',
    payout_details: 'kavita.joshi@okhdfcbank',
    upi_id: 'kavita.joshi@okhdfcbank',
  });
  expect(asked.status()).toBe(201);
  const { id } = await json(asked);
  // The amount leaves the balance as soon as it is asked for, before anyone decides.
  expect((await kavita.get('/api/subadmin/wallet')).balance).toBe(before.balance - 500);

  const admin = await session(demo.api, 'admin');
  const queue = (await admin.get('/api/admin/withdrawals')).withdrawals as Record<string, unknown>[];
  expect(queue.find((w) => w.id === id)).toMatchObject({
    status: 'Pending',
    user_name: 'Kavita Joshi',
    amount: 500,
  });

  // An empty UTR is refused and must leave the request pending, or the rejection below could not
  // succeed.
  expect(
    (await admin.send('post', `/api/admin/withdrawals/${id}/approve`, { utr_number: '' })).status(),
  ).toBe(400);
  expect(
    (
      await admin.send('post', `/api/admin/withdrawals/${id}/reject`, { rejection_reason: 'Wrong UPI' })
    ).status(),
  ).toBe(200);
  expect((await kavita.get('/api/subadmin/wallet')).balance).toBe(before.balance);
  // The UTR is filled in this time, so the refusal comes from the request being decided already.
  expect(
    (await admin.send('post', `/api/admin/withdrawals/${id}/approve`, { utr_number: 'UTR1' })).status(),
  ).toBe(400);

  // The rejection restored the full balance, so these 300 are the whole difference measured at the
  // end.
  const second = await json(
    await kavita.send('post', '/api/subadmin/wallet/withdraw', {
      amount: 300,
      payout_method: 'UPI',
      payout_details: 'k@ok',
    }),
  );
  await admin.send('post', `/api/admin/withdrawals/${second.id}/approve`, {
    utr_number: 'UTR77',
    remarks: 'ok',
  });
  // The request already took the 300 from the balance. Approval adds them to `total_withdrawn` and
  // must not deduct them a second time.
  const after = await kavita.get('/api/subadmin/wallet');
  expect(after).toMatchObject({
    balance: before.balance - 300,
    total_withdrawn: before.total_withdrawn + 300,
  });
});

test('a payout above the balance or below ₹100 is refused', async ({ demo }) => {
  const kavita = await session(demo.api, 'subadmin_kavita');
  const { balance } = await kavita.get('/api/subadmin/wallet');
  // One value just outside each bound: a paisa under the minimum, and a rupee over what the wallet
  // holds.
  for (const amount of [99.99, balance + 1]) {
    const answer = await kavita.send('post', '/api/subadmin/wallet/withdraw', {
      amount,
      payout_method: 'UPI',
      payout_details: 'k@ok',
    });
    expect(answer.status()).toBe(400);
  }
});

test("a sub-admin decides only its own team's pending payouts", async ({ demo }) => {
  const kavita = await session(demo.api, 'subadmin_kavita');
  // 8101 belongs to Sunita Rao's team.
  expect(
    (
      await kavita.send('post', '/api/subadmin/withdrawals/sales/8101/approve', { transaction_ref: '' })
    ).status(),
  ).toBe(404);
  const sunita = await session(demo.api, 'subadmin');
  const dashboard = await sunita.get('/api/subadmin/dashboard');
  expect((dashboard.pending_sales_requests as { id: number }[]).map((r) => r.id)).toEqual([8101, 8102]);
  // A reason made of blanks counts as none. The refusal leaves 8101 pending, which the approval
  // below needs.
  expect(
    (
      await sunita.send('post', '/api/subadmin/withdrawals/sales/8101/reject', { rejection_reason: ' ' })
    ).status(),
  ).toBe(400);
  // An empty reference is accepted here, unlike the empty `utr_number` on the admin's approval
  // route.
  expect(
    (
      await sunita.send('post', '/api/subadmin/withdrawals/sales/8101/approve', { transaction_ref: '' })
    ).status(),
  ).toBe(200);
  expect(demo.state.staffWithdrawals.find((w) => w.id === 8101)?.status).toBe('Approved');
});

test('a settlement account needs a holder and a UPI id or an account with its IFSC', async ({ demo }) => {
  const sunita = await session(demo.api, 'subadmin');
  expect((await sunita.get('/api/subadmin/bank-details')).bank_details).toBeNull();
  // An account number without an IFSC is not enough when there is no UPI id either.
  const bad = await sunita.send('put', '/api/subadmin/bank-details', {
    bank_holder_name: 'Sunita Rao',
    bank_account_no: '1',
  });
  expect(bad.status()).toBe(400);
  // The UPI id alone suffices; the blank bank fields must come back as empty strings, not as null.
  const good = {
    bank_holder_name: 'Sunita Rao',
    bank_name: '',
    bank_account_no: '',
    bank_ifsc: '',
    bank_upi_id: 'sunita@okaxis',
  };
  expect((await sunita.send('put', '/api/subadmin/bank-details', good)).status()).toBe(200);
  expect((await sunita.get('/api/subadmin/bank-details')).bank_details).toEqual(good);
});
