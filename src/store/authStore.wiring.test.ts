/*
 * Checks what passes between the auth store, the API client and the toast slot: session expiry,
 * the e-mail demand, the profile refresh and error reports. Two fake servers stand behind them:
 * `api` answers apiClient, and `plain` answers plainHttp, which carries the token refresh and the
 * error reports. Each test signs in through the store or seeds secure storage, sets the replies,
 * and then reads the state, the stored keys or the recorded calls.
 */
import * as SecureStore from 'expo-secure-store';

import { authApi } from '../api/auth';
import { apiClient, setSessionExpiredHandler } from '../api/client';
import { plainHttp } from '../api/plainHttp';
import { createFakeServer, type FakeServer } from '../testing/fakeAdapter';
import type { SignedInUser } from '../api/types';
import { registerToastHandler, type ToastOptions } from '../components/kit/Toast';
import { API_BASE_URL } from '../utils/constants';
import { useAuthStore } from './authStore';

// The real client, store, endpoints and toast slot together; only the HTTP layer is fake.

const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Taken before any test runs and holding the actions too, so beforeEach can put the whole store
 * back by replacing its state.
 */
const initialState = useAuthStore.getState();
const asha: SignedInUser = {
  id: 7,
  role: 'Distributor',
  name: 'Asha',
  login_id: 'ASHA01',
  email: 'asha@traders.in',
};

let api: FakeServer;
let plain: FakeServer;
let toasts: ToastOptions[];

/**
 * Lets work that nobody awaits, such as the background profile refresh, finish by giving it a
 * hundred turns of the microtask queue. It does not advance timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
}

beforeEach(() => {
  useAuthStore.setState(initialState, true);
  api = createFakeServer(() => ({ status: 200, data: {} }));
  plain = createFakeServer(() => ({ status: 201 }));
  apiClient.defaults.adapter = api.adapter;
  plainHttp.defaults.adapter = plain.adapter;
  toasts = [];
  registerToastHandler((options) => toasts.push(options));
});

afterEach(() => {
  registerToastHandler(null);
  setSessionExpiredHandler(null);
});

it('a 401 that no refresh cures signs the real store out, twice through the handler, with one toast', async () => {
  await useAuthStore.getState().login('tok', asha, 'ref');
  const handler = jest.fn(() => useAuthStore.getState().logout());
  setSessionExpiredHandler(handler);
  api.reply(() => ({ status: 401, data: { error: 'Token expired' } }));
  // The refresh is refused as well, so the client has no new token to retry with and the handler's
  // logout is what remains.
  plain.reply((call) =>
    call.url === `${API_BASE_URL}/auth/refresh` ? { status: 401, data: {} } : { status: 201 },
  );

  await expect(authApi.getEmailStatus()).rejects.toMatchObject({ name: 'ApiError', status: 401 });
  expect(handler).toHaveBeenCalledTimes(1);
  // The login id outlives the sign-out, while the user and both tokens are gone.
  expect(useAuthStore.getState()).toMatchObject({
    isAuthenticated: false,
    user: null,
    storedLoginId: 'ASHA01',
  });
  expect(stored.has('bb_token')).toBe(false);
  expect(stored.has('bb_refresh_token')).toBe(false);
  expect(toasts).toEqual([
    {
      type: 'warning',
      title: 'Session Expired',
      message: 'Your login session has expired. Please log in again.',
    },
  ]);
});

it('a 403 demanding the re-verification raises the real store flag with the body', async () => {
  await useAuthStore.getState().login('tok', asha);
  const body = {
    error: 'Verify your e-mail',
    email_verification_required: true,
    has_email: true,
    email_masked: 'as***@traders.in',
  };
  api.reply(() => ({ status: 403, data: body }));
  await expect(apiClient.get('/distributor/dashboard')).rejects.toMatchObject({
    status: 403,
    message: 'Verify your e-mail',
  });
  // The session stays signed in: this 403 asks for a verification and must not end it. The body's
  // fields reach the store unchanged.
  expect(useAuthStore.getState()).toMatchObject({
    isAuthenticated: true,
    emailVerificationRequired: true,
    emailVerificationData: body,
  });
  expect(toasts).toEqual([]);
});

it('a restored session refreshes the profile through the client and merges it', async () => {
  stored.set('bb_token', 'tok');
  stored.set('bb_user', JSON.stringify(asha));
  // The answer changes two fields, but role is not one a refresh may take, so only the new name
  // should arrive.
  api.reply((call) =>
    call.url === '/auth/me'
      ? { status: 200, data: { user: { ...asha, name: 'Asha Rao', role: 'Admin' } } }
      : { status: 404 },
  );
  await expect(useAuthStore.getState().restoreSession()).resolves.toBe(true);
  // restoreSession resolves before the profile answer is merged, so the check on the user has to
  // wait.
  await settle();
  expect(api.calls[0].header('Authorization')).toBe('Bearer tok');
  expect(useAuthStore.getState().user).toEqual({ ...asha, name: 'Asha Rao' });
});

it('error reports carry the signed-in user of the real store', async () => {
  await useAuthStore.getState().login('tok', asha);
  api.reply(() => ({ status: 503, data: '<html>down</html>' }));
  await expect(apiClient.get('/retailer/dashboard')).rejects.toMatchObject({ status: 503 });
  // The failed call can reject before its report has gone out.
  await settle();
  // Looked up among the plain calls, since reports do not travel through apiClient.
  const report = plain.calls.find((call) => call.url.endsWith('/app/error-report'));
  expect(report?.body).toMatchObject({
    user_id: 7,
    user_name: 'Asha',
    user_role: 'Distributor',
    severity: 'high',
  });
  expect(report?.header('Authorization')).toBe('Bearer tok');
});
