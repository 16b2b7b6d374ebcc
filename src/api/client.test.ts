/*
 * Exercises the shared HTTP client through two fake transports: one under `apiClient` for the
 * app's requests, one under `plainHttp` for token refreshes and error reports. Tokens sit in the
 * map behind the mocked secure store, while toasts, sign-outs and the session-expired handler are
 * recorded. A session generation counter tells which sign-in a request belongs to, and raising it
 * is how a test ends a session. The clock is faked, so a test first drains pending promises and
 * then advances the time to let a re-send happen.
 */
import * as SecureStore from 'expo-secure-store';

import { registerToastHandler, type ToastOptions } from '../components/kit/Toast';
import { getDeviceDetails, getDeviceIdSync } from '../services/errorReporting';
import { nextSessionGeneration } from '../services/sessionGeneration';
import { API_BASE_URL, APP_VERSION } from '../utils/constants';
import { ApiError, apiClient, isPendingApproval, setSessionExpiredHandler } from './client';
import { plainHttp } from './plainHttp';
import { createFakeServer, type FakeCall, type FakeReply, type FakeServer } from '../testing/fakeAdapter';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockLogout = jest.fn(async () => undefined);
const mockRaiseVerification = jest.fn();

// Both mocks are reached through inner functions, so they are read when called. The factory can
// run while the imports load, before these constants have a value.
jest.mock('../store/authStore', () => ({
  useAuthStore: { getState: () => ({ user: null, logout: mockLogout }) },
  setPeriodicVerificationRequired: (...args: unknown[]) => mockRaiseVerification(...args),
}));

const secureStoreMock = SecureStore as unknown as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};
/**
 * The same map serves to plant tokens before a request and to inspect what the client wrote or
 * deleted afterwards.
 */
const store = secureStoreMock.__store;
/**
 * The order is part of the expectation: the first preparation test compares the names as a
 * sequence.
 */
const DEVICE_HEADERS = [
  'X-Platform',
  'X-App-Version',
  'X-Device-Name',
  'X-Device-Id',
  'User-Agent',
  'X-Request-Timestamp',
];
/**
 * The plain transport sees absolute URLs, while calls recorded by `api` are compared by their
 * relative path.
 */
const REFRESH_URL = `${API_BASE_URL}/auth/refresh`;
const REPORT_URL = `${API_BASE_URL}/app/error-report`;

let api: FakeServer;
let plain: FakeServer;
let toasts: ToastOptions[];
let handler: jest.Mock;

/**
 * A promise that the test settles by hand, used to hold an answer open while other things happen.
 * The executor runs synchronously, so `resolve` is assigned before the return; the `!` only tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Each round lets one turn of promise callbacks run without moving the fake clock. A request
 * passes several asynchronous steps before it reaches the adapter, so a count taken too early
 * would miss it; the tests with twenty requests use 200 rounds.
 */
async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Answers the refresh post and swallows error reports; other plain posts are not expected. */
function refreshAnswers(answer: (call: FakeCall) => FakeReply | Promise<FakeReply>) {
  plain.reply((call) => (call.url === REFRESH_URL ? answer(call) : { status: 201 }));
}

const refreshCalls = () => plain.calls.filter((call) => call.url === REFRESH_URL);
const reports = () => plain.calls.filter((call) => call.url === REPORT_URL);

/**
 * Turns an expected rejection into a value. Calling it before the clock moves also gives the
 * promise a handler from the start, so a rejection during the advance does not count as unhandled.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Placed after the `try`, because inside it this error would be caught and reported as a wrong
  // error class.
  throw new Error('the request did not fail');
}

beforeEach(() => {
  // A fixed start makes the timestamp header predictable, and the pauses between attempts cost no
  // real time.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  api = createFakeServer(() => ({ status: 200, data: { ok: true } }));
  plain = createFakeServer(() => ({ status: 201 }));
  apiClient.defaults.adapter = api.adapter;
  plainHttp.defaults.adapter = plain.adapter;
  // Each test is a session of its own: one that a test has signed out stays signed out.
  nextSessionGeneration();
  toasts = [];
  registerToastHandler((options) => toasts.push(options));
  handler = jest.fn();
  setSessionExpiredHandler(handler);
  // `mockClear` forgets the recorded calls but keeps the implementation, so the sign-out still
  // returns a promise.
  mockLogout.mockClear();
  mockRaiseVerification.mockClear();
});

// Both are global to the module or the runtime and would otherwise outlive the test.
afterEach(() => {
  registerToastHandler(null);
  jest.useRealTimers();
});

describe('ApiError', () => {
  it('carries name, message, status and data', () => {
    const error = new ApiError('Nope', 404, { error: 'Nope' });
    // `failureOf` recognises the error by its class, so `instanceof` has to hold for the subclass
    // as well as for `Error`.
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message: 'Nope', status: 404, data: { error: 'Nope' } });
    expect(new ApiError('x', 0).data).toBeUndefined();
  });
});

describe('preparing every attempt', () => {
  it('sends the token read from the store at that attempt and the device headers in order', async () => {
    store.set('bb_token', 'tok-1');
    // The token changes between the two attempts. A client that kept the headers of the first
    // attempt would send 'tok-1' twice.
    api.reply((_call, index) => {
      if (index === 0) {
        store.set('bb_token', 'tok-2'); // rotated while the first attempt was on the wire
        return { fail: 'network' };
      }
      return { status: 200, data: { rows: [1] } };
    });

    const pending = apiClient.get('/retailer/dashboard');
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toMatchObject({ data: { rows: [1] } });

    expect(api.calls).toHaveLength(2);
    const details = getDeviceDetails();
    api.calls.forEach((call, index) => {
      // Filtering keeps the order and drops headers added by the HTTP library, so the comparison
      // proves presence, order and absence of duplicates at once.
      const names = call.headers
        .map(([name]) => name)
        .filter((name) => ['Authorization', ...DEVICE_HEADERS].includes(name));
      expect(names).toEqual(['Authorization', ...DEVICE_HEADERS]);
      expect(call.header('Authorization')).toBe(index === 0 ? 'Bearer tok-1' : 'Bearer tok-2');
      expect(call.header('X-Platform')).toBe('android');
      expect(call.header('X-App-Version')).toBe(APP_VERSION);
      expect(call.header('X-Device-Name')).toBe(details);
      expect(call.header('User-Agent')).toBe(details);
      expect(call.header('X-Device-Id')).toBe(getDeviceIdSync());
      expect(call.header('Content-Type')).toBe('application/json');
    });
    const start = new Date('2025-03-01T10:00:00Z').getTime();
    // The timestamp belongs to the attempt, not to the request: the re-send goes out after the
    // 1000 ms pause and carries the later time.
    expect(api.calls[0].header('X-Request-Timestamp')).toBe(String(start));
    expect(api.calls[1].header('X-Request-Timestamp')).toBe(String(start + 1000));
  });

  it('sends no Authorization while no token is stored, and a store failure counts as none', async () => {
    await apiClient.post('/auth/login', { login: 'a', password: 'b' });
    // Fails one read only, the one for the request that follows. That request must still go out,
    // just without the header.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await apiClient.get('/auth/me');
    expect(api.calls.map((call) => call.header('Authorization'))).toEqual([undefined, undefined]);
    expect(api.calls[0].body).toEqual({ login: 'a', password: 'b' });
  });

  // A multipart content type needs the boundary that separates the parts, and it is known only to
  // whoever encodes the form. A header set earlier would lack it, so the client has to remove its
  // JSON default and the caller's value alike.
  it("sends a multipart body as the form itself, without the JSON or the caller's content type", async () => {
    const form = new FormData();
    form.append('amount', '500');
    await apiClient.post('/retailer/payment', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    await apiClient.put('/auth/profile-image', form);
    api.calls.forEach((call) => {
      expect(call.header('Content-Type')).toBeUndefined();
      expect(call.body).toBe(form);
    });
  });

  it('keeps extra headers and a per-request time-out', async () => {
    await apiClient.delete('/admin/users/5', { headers: { 'x-admin-pin': '9999' }, timeout: 120000 });
    expect(api.calls[0].header('x-admin-pin')).toBe('9999');
    expect(api.calls[0].timeout).toBe(120000);
    await apiClient.get('/x');
    // Without a value of its own a request gets the default of 15000 ms, so the longer time-out of
    // the first call has not stuck to the client.
    expect(api.calls[1].timeout).toBe(15000);
  });
});

describe('failures without an answer', () => {
  // GET, PUT and DELETE are sent up to three times. A POST that timed out or broke off may already
  // have been carried out, and sending it again could record a payment twice, so it is sent once.
  // The exception is a refused connection, where no server took the request.
  it.each([
    ['GET', 'timeout', 3, 'Request timed out. Please check your connection.'],
    ['PUT', 'timeout', 3, 'Request timed out. Please check your connection.'],
    ['DELETE', 'network', 3, 'Network error. Please check your internet connection.'],
    ['GET', 'aborted', 3, 'Network error. Please check your internet connection.'],
    ['POST', 'timeout', 1, 'Request timed out. Please check your connection.'],
    ['POST', 'network', 1, 'Network error. Please check your internet connection.'],
    ['POST', 'aborted', 1, 'Network error. Please check your internet connection.'],
    ['POST', 'refused', 3, 'Network error. Please check your internet connection.'],
  ] as const)('%s that fails with %s is sent %i time(s)', async (method, fail, attempts, message) => {
    api.reply(() => ({ fail }));
    const pending = failureOf(apiClient.request({ method, url: '/retailer/payment', data: { amount: 5 } }));

    // The clock is checked on both sides of each pause. With three attempts there is one call up
    // to 999 ms, two from 1000 ms to 2999 ms and three at 3000 ms, so the pauses are 1000 and 2000
    // ms. With a single attempt `Math.min(1, 2)` keeps the expected count at 1 throughout.
    await settle();
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(Math.min(attempts, 2));
    await jest.advanceTimersByTimeAsync(1999);
    expect(api.calls).toHaveLength(Math.min(attempts, 2));
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(attempts);

    const error = await pending;
    expect(error).toMatchObject({ message, status: 0, data: undefined });
    // Each attempt must deliver the same object. A re-send that serialised an already serialised
    // body would arrive as text.
    api.calls.forEach((call) => expect(call.body).toEqual({ amount: 5 }));
    // Losing the connection is left to the caller to show: it produces neither a toast nor an
    // error report.
    expect(toasts).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('answers with the body of the second attempt when it succeeds', async () => {
    api.reply((_call, index) => (index === 0 ? { fail: 'timeout' } : { status: 200, data: { done: true } }));
    const pending = apiClient.get('/fos/dashboard');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toMatchObject({ status: 200, data: { done: true } });
    expect(api.calls).toHaveLength(2);
  });

  // The table above re-sends a GET that breaks off by itself. Here the caller's own signal ended
  // it, so not even a first attempt reaches the adapter.
  it('does not re-send a request its caller aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(apiClient.get('/notifications', { signal: controller.signal }));
    expect(error.status).toBe(0);
    expect(api.calls).toHaveLength(0);
  });
});

describe('a re-send belongs to the session that first sent it', () => {
  it('is not re-sent after its session ended during the pause, and never carries the next token', async () => {
    store.set('bb_token', 'tok-a');
    api.reply(() => ({ fail: 'timeout' }));
    const pending = failureOf(
      apiClient.put('/distributor/payments/7/approve', { remarks: 'ok' }, { timeout: 15000 }),
    );
    await settle();
    expect(api.calls).toHaveLength(1);

    // A signs out and B signs in while the first re-send waits.
    nextSessionGeneration();
    // The re-send now finds a valid token in the store, but one of another user. Sending with it
    // would approve a payment in B's name, so the client has to compare sessions and not just look
    // for a token.
    store.delete('bb_token');
    nextSessionGeneration();
    store.set('bb_token', 'tok-b');
    // 3000 ms covers both pauses, 1000 and 2000, so any re-send still planned would have shown up.
    await jest.advanceTimersByTimeAsync(3000);

    const error = await pending;
    // The failure is given as an ended session with status 401, not as the time-out with status 0
    // that caused the re-send.
    expect(error).toMatchObject({ message: 'Session expired.', status: 401 });
    expect(api.calls.map((call) => call.header('Authorization'))).toEqual(['Bearer tok-a']);
    expect(toasts).toEqual([]);
    // Signing out at this point would hit B, whose session is the current one.
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('stops a re-send whose session ends while it reads the token', async () => {
    store.set('bb_token', 'tok-a');
    api.reply(() => ({ fail: 'network' }));
    const pending = failureOf(apiClient.get('/distributor/payments/pending'));
    await settle();
    // The sign-in of B lands between the pause and the token read of the re-send.
    secureStoreMock.getItemAsync.mockImplementationOnce(async () => {
      // The replacement is queued after the first attempt has read its token, so it serves the
      // read of the re-send. A session check made only after the pause would pass here; another is
      // needed once the token has been read.
      nextSessionGeneration();
      store.set('bb_token', 'tok-b');
      return 'tok-b';
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect((await pending).status).toBe(401);
    expect(api.calls.map((call) => call.header('Authorization'))).toEqual(['Bearer tok-a']);
  });

  it('is re-sent as before while its session lasts', async () => {
    store.set('bb_token', 'tok-a');
    // Indexes 0 and 1 fail, so the third and last attempt, at 3000 ms, brings the answer.
    api.reply((_call, index) => (index < 2 ? { fail: 'timeout' } : { status: 200, data: { ok: 1 } }));
    const pending = apiClient.delete('/distributor/fos/4');
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toMatchObject({ data: { ok: 1 } });
    expect(api.calls.map((call) => call.header('Authorization'))).toEqual([
      'Bearer tok-a',
      'Bearer tok-a',
      'Bearer tok-a',
    ]);
  });
});

describe('a 2xx answer that is no success', () => {
  const NETWORK = 'Network error. Please check your internet connection.';
  const PORTAL = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  // The first rows cover a `success` of false, 'false', 0 and '0'. Their message comes from
  // `error`, then `message`, then the status. The others are texts where data was due, such as the
  // login page of a public Wi-Fi answering in place of the server; counting that as success would
  // show a payment as saved that never arrived.
  it.each([
    ['POST', 200, { success: false, error: 'Retailer is inactive' }, {}, 'Retailer is inactive'],
    ['GET', 200, { success: false, message: 'Not allowed today' }, {}, 'Not allowed today'],
    ['PUT', 201, { success: false }, {}, 'Request failed (201)'],
    ['POST', 200, { success: 'false', message: 'Approval not saved' }, {}, 'Approval not saved'],
    ['POST', 200, { success: 0, error: 'Already decided' }, {}, 'Already decided'],
    ['PUT', 200, { success: '0' }, {}, 'Request failed (200)'],
    ['POST', 200, PORTAL, { 'content-type': 'text/html' }, NETWORK],
    ['PUT', 200, '<html><body>Portal</body></html>', {}, NETWORK],
    ['DELETE', 200, 'OK', { 'content-type': 'text/plain' }, NETWORK],
    ['POST', 200, 'Saved', {}, NETWORK],
    ['GET', 200, PORTAL, {}, NETWORK],
    ['GET', 200, 'anything', { 'content-type': 'text/html; charset=utf-8' }, NETWORK],
  ] as const)('%s answered %i %p rejects', async (method, status, data, headers, message) => {
    api.reply(() => ({ status, data, headers }));
    const error = await failureOf(apiClient.request({ method, url: '/distributor/record-payment' }));
    // The error keeps the 2xx status, so a caller cannot tell failure from the status number
    // alone.
    expect(error).toMatchObject({ message, status, data });
    // Even with the network wording nothing is sent again, GET included, because an answer did
    // arrive.
    expect(api.calls).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // The counterpart of the table above. A missing or null `success` is no refusal, and an empty or
  // blank body is accepted for a write. Plain text passes for a GET, although the same content
  // type fails a DELETE above, and a text declared as JSON passes for a POST.
  it.each([
    ['GET', 200, { id: 4, name: 'Sharma' }, {}],
    ['GET', 200, [{ id: 1 }, { id: 2 }], {}],
    ['POST', 200, { message: 'Payment recorded' }, {}],
    ['POST', 201, { success: true, id: 9 }, {}],
    ['POST', 200, { success: 'true', message: 'Payment Approved' }, {}],
    ['POST', 200, { success: 1 }, {}],
    ['PUT', 200, { success: null, id: 3 }, {}],
    ['DELETE', 204, '', {}],
    ['PUT', 200, undefined, {}],
    ['POST', 200, '  ', {}],
    ['GET', 200, 'plain text read', { 'content-type': 'text/plain' }],
    ['POST', 200, 'ok', { 'content-type': 'application/json' }],
  ] as const)('%s answered %i %p stays a success', async (method, status, data, headers) => {
    api.reply(() => ({ status, data, headers }));
    const answer = await apiClient.request({ method, url: '/distributor/retailers' });
    expect(answer).toMatchObject({ status, data });
  });
});

describe('isPendingApproval', () => {
  // The first row meets every condition and each of the others breaks one: the account is also
  // deactivated, the session was replaced, the wording is absent, the status is 401, or the error
  // is not an `ApiError`.
  it.each([
    [new ApiError('x', 403, { error: 'Your account is pending approval.' }), true],
    [new ApiError('x', 403, { error: 'Account deactivated, pending approval' }), false],
    [new ApiError('x', 403, { error: 'pending approval', session_replaced: true }), false],
    [new ApiError('x', 403, { error: 'Account deactivated by admin' }), false],
    [new ApiError('x', 401, { error: 'pending approval' }), false],
    [new Error('pending approval'), false],
  ])('%p -> %p', (error, expected) => {
    expect(isPendingApproval(error)).toBe(expected);
  });
});

describe('token refresh', () => {
  it('makes one refresh post for a storm of 20 concurrent 401s and replays them all', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    // The answer depends on the token alone, so a replay succeeds only if it carries the refreshed
    // one.
    api.reply((call) =>
      call.header('Authorization') === 'Bearer new'
        ? { status: 200, data: { path: call.url } }
        : { status: 401, data: { error: 'Token expired' } },
    );
    // Holding the refresh open makes all twenty 401s arrive while it is running, which is when a
    // second refresh could start.
    const gate = deferred<FakeReply>();
    refreshAnswers(() => gate.promise);

    const requests = Array.from({ length: 20 }, (_, i) => apiClient.get(`/distributor/item/${i}`));
    await settle(200);
    expect(api.calls).toHaveLength(20);
    expect(refreshCalls()).toHaveLength(1);

    gate.resolve({ status: 200, data: { token: 'new', refreshToken: 'r2' } });
    const answers = await Promise.all(requests);

    expect(answers.map((answer) => answer.data.path)).toEqual(
      Array.from({ length: 20 }, (_, i) => `/distributor/item/${i}`),
    );
    expect(refreshCalls()).toHaveLength(1);
    const [refresh] = refreshCalls();
    expect(refresh.method).toBe('POST');
    expect(refresh.body).toEqual({ refreshToken: 'r1' });
    // The refresh travels over `plainHttp`, so it carries neither the expired token nor the device
    // headers.
    expect(refresh.header('Authorization')).toBeUndefined();
    expect(refresh.header('X-Device-Id')).toBeUndefined();
    expect(refresh.timeout).toBe(15000);

    // The first twenty calls are the refused ones; what follows are the replays, one for each.
    const replays = api.calls.slice(20);
    expect(replays).toHaveLength(20);
    replays.forEach((call) => expect(call.header('Authorization')).toBe('Bearer new'));
    expect(store.get('bb_token')).toBe('new');
    expect(store.get('bb_refresh_token')).toBe('r2');
    expect(toasts).toEqual([]);
    expect(mockLogout).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  it('refreshes once when half the 401s to the old token arrive after the refresh', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    const late = deferred<void>();
    api.reply(async (call, index) => {
      if (call.header('Authorization') === 'Bearer new') return { status: 200, data: { path: call.url } };
      // Requests 0 to 9 are refused at once and start the refresh; 10 to 19 learn of their refusal
      // only after it has finished.
      if (index >= 10) await late.promise;
      return { status: 401, data: { error: 'Token expired' } };
    });
    const gate = deferred<FakeReply>();
    // By the time of the late 401s the stored refresh token is 'r2', which this fake refuses.
    // Another refresh would therefore end the session, so the client has to notice that the stored
    // token is already newer than the one refused, and simply replay.
    refreshAnswers((call) =>
      call.body && (call.body as { refreshToken?: string }).refreshToken === 'r1'
        ? gate.promise
        : { status: 401, data: { error: 'Refresh token already used' } },
    );

    const requests = Array.from({ length: 20 }, (_, i) => apiClient.get(`/retailer/ledger/${i}`));
    await settle(200);
    gate.resolve({ status: 200, data: { token: 'new', refreshToken: 'r2' } });
    await settle(200);
    late.resolve();
    const answers = await Promise.all(requests);

    expect(answers.map((answer) => answer.data.path)).toEqual(
      Array.from({ length: 20 }, (_, i) => `/retailer/ledger/${i}`),
    );
    expect(refreshCalls()).toHaveLength(1);
    // Twenty refused calls and twenty replays, with no third attempt for any of them.
    expect(api.calls).toHaveLength(40);
    api.calls.slice(20).forEach((call) => expect(call.header('Authorization')).toBe('Bearer new'));
    expect(store.get('bb_token')).toBe('new');
    expect(store.get('bb_refresh_token')).toBe('r2');
    expect(mockLogout).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the request that started it and five that waited', 5],
    ['a lone request', 0],
  ])(
    'ends the session once, after one refresh post, when the server refuses the fresh token: %s',
    async (_case, waiting) => {
      store.set('bb_token', 'old');
      store.set('bb_refresh_token', 'r1');
      api.reply(() => ({ status: 401, data: { error: 'Token expired' } }));
      const gate = deferred<FakeReply>();
      refreshAnswers(() => gate.promise);

      // `waiting` excludes the request that starts the refresh. With 5 there are 6 requests and 12
      // calls including the replays; with 0 there is 1 request and 2 calls.
      const requests = Array.from({ length: waiting + 1 }, (_, i) =>
        failureOf(apiClient.get(`/fos/retailers/${i}`)),
      );
      await settle(200);
      gate.resolve({ status: 200, data: { token: 'new', refreshToken: 'r2' } });
      const errors = await Promise.all(requests);

      errors.forEach((error) => expect(error).toMatchObject({ message: 'Token expired', status: 401 }));
      expect(refreshCalls()).toHaveLength(1);
      expect(api.calls).toHaveLength(2 * (waiting + 1));
      api.calls.slice(waiting + 1).forEach((call) => expect(call.header('Authorization')).toBe('Bearer new'));
      // Six replays can each come back with 401, yet the user must be signed out and told so just
      // once.
      expect(mockLogout).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(1);
    },
  );

  it('replays a request sent before the refresh once with the new token, and a 401 to that replay ends it', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    const slow = deferred<FakeReply>();
    api.reply((call, index) => {
      // The very first request hangs with the old token while the next one goes through a complete
      // refresh.
      if (index === 0) return slow.promise;
      if (call.header('Authorization') === 'Bearer new' && call.url === '/auth/me')
        return { status: 200, data: {} };
      return { status: 401, data: { error: 'Token expired' } };
    });
    refreshAnswers(() => ({ status: 200, data: { token: 'new', refreshToken: 'r2' } }));

    const stale = failureOf(apiClient.get('/retailer/dashboard'));
    await settle(50);
    await apiClient.get('/auth/me');
    expect(refreshCalls()).toHaveLength(1);

    // The refusal concerns 'old' while the store holds 'new', so the request is replayed without a
    // refresh. The fake accepts the new token only for '/auth/me', so the replay is refused as
    // well and the session ends.
    slow.resolve({ status: 401, data: { error: 'Token expired' } });
    expect(await stale).toMatchObject({ message: 'Token expired', status: 401 });
    const replays = api.calls.filter((call) => call.url === '/retailer/dashboard');
    expect(replays.map((call) => call.header('Authorization'))).toEqual(['Bearer old', 'Bearer new']);
    expect(refreshCalls()).toHaveLength(1);
    // The mocked sign-out clears nothing, so this shows that the client did not delete the token:
    // no refresh was refused.
    expect(store.get('bb_refresh_token')).toBe('r2');
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
  });

  it('keeps the stored refresh token when the answer does not rotate it', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    api.reply((call) =>
      call.header('Authorization') === 'Bearer new' ? { status: 200, data: {} } : { status: 401, data: {} },
    );
    // The answer lacks `refreshToken`. Storing it regardless would lose 'r1' and leave the next
    // refresh with nothing to send.
    refreshAnswers(() => ({ status: 200, data: { token: 'new' } }));
    await apiClient.get('/auth/me');
    expect(store.get('bb_refresh_token')).toBe('r1');
  });

  it('rejects every waiting request with one error, one toast and one sign-out when the refresh fails', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    api.reply(() => ({ status: 401, data: { error: 'Token expired' } }));
    const gate = deferred<FakeReply>();
    refreshAnswers(() => gate.promise);

    const requests = Array.from({ length: 20 }, (_, i) => failureOf(apiClient.get(`/retailer/ledger/${i}`)));
    await settle(200);
    gate.resolve({ status: 401, data: { error: 'Refresh token revoked' } });
    const errors = await Promise.all(requests);

    // All twenty promises reject with one and the same object, hence a set of size 1.
    expect(new Set(errors).size).toBe(1);
    // The error describes the 401 of the request, not the 'Refresh token revoked' of the refresh
    // post.
    expect(errors[0]).toMatchObject({
      message: 'Token expired',
      status: 401,
      data: { error: 'Token expired' },
    });
    expect(refreshCalls()).toHaveLength(1);
    // No replay follows a failed refresh, so the count stays at the twenty first attempts.
    expect(api.calls).toHaveLength(20);
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([
      {
        type: 'warning',
        title: 'Session Expired',
        message: 'Your login session has expired. Please log in again.',
      },
    ]);
  });

  it.each([
    ['no refresh token is stored', undefined, null],
    ['the answer has no token', 'r1', { status: 200, data: { user: {} } }],
    ['the refresh post gets no answer', 'r1', { fail: 'network' }],
  ] as const)('signs out at once when %s', async (_case, refreshToken, refreshReply) => {
    store.set('bb_token', 'old');
    if (refreshToken) store.set('bb_refresh_token', refreshToken);
    api.reply(() => ({ status: 401, data: '' }));
    // When no refresh token is stored nothing is posted, so the 500 is not used and the expected
    // count is 0.
    refreshAnswers(() => refreshReply ?? { status: 500 });

    const error = await failureOf(apiClient.get('/auth/me'));
    // The empty body of the 401 offers no message, so the client's own wording appears.
    expect(error).toMatchObject({ message: 'Session expired.', status: 401 });
    expect(refreshCalls()).toHaveLength(refreshToken ? 1 : 0);
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    // Jest numbers calls across all mocks, which allows comparing two of them. The sign-out has to
    // start before the handler runs.
    expect(mockLogout.mock.invocationCallOrder[0]).toBeLessThan(handler.mock.invocationCallOrder[0]);
  });

  // A 4xx answer means that the token itself was turned down and is of no more use. A 503 says
  // nothing about it, so 'r1' stays. As the mocked sign-out leaves the store alone, any deletion
  // seen here is the client's own.
  it.each([
    ['refused it (401)', 401, undefined],
    ['refused it (403)', 403, undefined],
    ['refused it (400)', 400, undefined],
    ['failed on its side (503)', 503, 'r1'],
  ])(
    'deletes the stored refresh token only when the server refused the refresh: it %s',
    async (_case, status, kept) => {
      store.set('bb_token', 'old');
      store.set('bb_refresh_token', 'r1');
      api.reply(() => ({ status: 401, data: {} }));
      refreshAnswers(() => ({ status, data: { error: 'Refresh token revoked' } }));
      await failureOf(apiClient.get('/auth/me'));
      expect(store.get('bb_refresh_token')).toBe(kept);
    },
  );

  describe('a refresh answered after its session ended', () => {
    // Sends three requests that share one refresh, ends the session while that refresh is
    // unanswered, and only then delivers `reply`. The count before `endSession` proves that the
    // refresh had really begun.
    async function lateRefresh(endSession: () => void, reply: FakeReply) {
      store.set('bb_token', 'old');
      store.set('bb_refresh_token', 'r1');
      api.reply(() => ({ status: 401, data: { error: 'Token expired' } }));
      const gate = deferred<FakeReply>();
      refreshAnswers(() => gate.promise);
      const requests = [
        failureOf(apiClient.get('/retailer/ledger')),
        failureOf(apiClient.get('/notifications')),
        failureOf(apiClient.post('/retailer/payments', { amount: 500 })),
      ];
      await settle(200);
      expect(refreshCalls()).toHaveLength(1);
      endSession();
      gate.resolve(reply);
      return Promise.all(requests);
    }

    // The last two columns are the tokens expected afterwards: none after a sign-out, those of B
    // after a change of account. 'new-a' or 'r2' in the store would mean that the late answer
    // revived the old session or overwrote the new one.
    it.each([
      [
        'a sign-out',
        () => {
          nextSessionGeneration();
          store.delete('bb_token');
          store.delete('bb_refresh_token');
        },
        undefined,
        undefined,
      ],
      [
        'another account signing in',
        () => {
          nextSessionGeneration();
          store.set('bb_token', 'tok-b');
          store.set('bb_refresh_token', 'ref-b');
        },
        'tok-b',
        'ref-b',
      ],
    ])(
      'after %s stores nothing, replays nothing and fails the waiting requests',
      async (_c, end, token, refresh) => {
        const errors = await lateRefresh(end, { status: 200, data: { token: 'new-a', refreshToken: 'r2' } });
        expect(errors.map((error) => error.status)).toEqual([401, 401, 401]);
        expect(store.get('bb_token')).toBe(token);
        expect(store.get('bb_refresh_token')).toBe(refresh);
        // Three calls are the first attempts alone, so nothing was replayed under another session.
        expect(api.calls).toHaveLength(3);
        // The session that ended is not signed out a second time, nor is the new one.
        expect(mockLogout).not.toHaveBeenCalled();
        expect(handler).not.toHaveBeenCalled();
        expect(toasts).toEqual([]);
      },
    );

    it('never deletes the refresh token of the session that replaced it', async () => {
      // A 401 to the refresh normally deletes the stored token. Here it refused 'r1', while the
      // store already holds 'ref-b'.
      await lateRefresh(
        () => {
          nextSessionGeneration();
          store.set('bb_refresh_token', 'ref-b');
        },
        { status: 401, data: {} },
      );
      expect(store.get('bb_refresh_token')).toBe('ref-b');
    });

    it('takes back tokens it wrote while the session ended', async () => {
      store.set('bb_token', 'old');
      store.set('bb_refresh_token', 'r1');
      api.reply(() => ({ status: 401, data: {} }));
      refreshAnswers(() => ({ status: 200, data: { token: 'new-a', refreshToken: 'r2' } }));
      // The sign-out lands while the new token is being written.
      secureStoreMock.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
        // The session is still current when the client starts writing and has ended when the write
        // returns, so a check before the write is not enough. This sign-out removes just the
        // refresh token; the access token already written has to be taken back by the client.
        store.set(key, value);
        nextSessionGeneration();
        store.delete('bb_refresh_token');
      });
      const error = await failureOf(apiClient.get('/auth/me'));
      expect(error.status).toBe(401);
      expect(store.has('bb_token')).toBe(false);
      expect(store.has('bb_refresh_token')).toBe(false);
      expect(api.calls).toHaveLength(1);
    });
  });

  it('does not refresh for a 401 to a request sent in a session that has ended', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    const gate = deferred<FakeReply>();
    api.reply(() => gate.promise);
    const pending = failureOf(apiClient.get('/retailer/ledger'));
    await settle(50);
    nextSessionGeneration();
    // A refresh started now would spend the refresh token of the new session on a request of the
    // old one.
    store.set('bb_refresh_token', 'ref-b');
    gate.resolve({ status: 401, data: {} });
    expect((await pending).status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(api.calls).toHaveLength(1);
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('counts a refresh post that never answers as failed after API_TIMEOUT', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    api.reply(() => ({ status: 401, data: {} }));
    // The fake layer honours the time-out the way the real one does.
    refreshAnswers(
      (call) =>
        new Promise<FakeReply>((resolve) => {
          // If the client set no time-out, the answer would come after 1e9 ms, far beyond the
          // 15000 ms advanced below, and the test would hang.
          setTimeout(() => resolve({ fail: 'timeout' }), call.timeout ?? 1e9);
        }),
    );
    const pending = failureOf(apiClient.get('/auth/me'));
    const waiting = failureOf(apiClient.get('/notifications'));
    await settle(100);
    await jest.advanceTimersByTimeAsync(15000);
    const [first, second] = await Promise.all([pending, waiting]);
    // Both requests waited on one refresh, so its time-out gives them the same error object.
    expect(first).toBe(second);
    expect(first.status).toBe(401);
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('signs out when the replay after a good refresh meets another 401', async () => {
    store.set('bb_token', 'old');
    store.set('bb_refresh_token', 'r1');
    api.reply(() => ({ status: 401, data: { error: 'Still no' } }));
    refreshAnswers(() => ({ status: 200, data: { token: 'new' } }));
    const error = await failureOf(apiClient.get('/auth/me'));
    expect(error.message).toBe('Still no');
    // One call and one replay. The second 401 must not lead to another refresh, or a server that
    // keeps refusing would cause an endless loop.
    expect(api.calls).toHaveLength(2);
    expect(refreshCalls()).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });

  it('treats a 401 on a request without a bearer token as refused credentials', async () => {
    // A refresh token is stored but no access token, so the request goes out without a bearer. The
    // 401 then means a wrong password or code, not an expired session, and must not trigger a
    // refresh.
    store.set('bb_refresh_token', 'r1');
    api.reply(() => ({ status: 401, data: { error: 'Invalid login id or password' } }));
    const error = await failureOf(apiClient.post('/auth/login', { login: 'a', password: 'hunter2' }));
    expect(error).toMatchObject({ message: 'Invalid login id or password', status: 401 });
    api.reply(() => ({ status: 401, data: '' }));
    const bare = await failureOf(apiClient.post('/auth/verify-2fa', { otp: '123456' }));
    // An empty body falls back to the status here, not to 'Session expired.', because there was no
    // session.
    expect(bare.message).toBe('Request failed (401)');
    expect(refreshCalls()).toHaveLength(0);
    expect(mockLogout).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('swallows failures of the sign-out, the handler and the toast', async () => {
    store.set('bb_token', 'old');
    // All three steps of ending the session fail in turn. The caller still has to receive the
    // error of its request and not one from the clean-up.
    mockLogout.mockRejectedValueOnce(new Error('store broken'));
    setSessionExpiredHandler(() => {
      throw new Error('handler broken');
    });
    registerToastHandler(() => {
      throw new Error('overlay broken');
    });
    api.reply(() => ({ status: 401, data: { error: 'Gone' } }));
    const error = await failureOf(apiClient.get('/auth/me'));
    expect(error).toMatchObject({ message: 'Gone', status: 401 });
  });
});

describe('answers with a failing status', () => {
  // Gives the last column of the table a readable name; `!SIGNED_OUT` marks refusals that leave
  // the session alone.
  const SIGNED_OUT = true;
  // Several rows fix the precedence: a replaced session comes before a deactivated account, and
  // that before a pending approval. The wording is matched with its case, so 'Account Deactivated'
  // counts as an ordinary refusal.
  it.each([
    [
      'a replaced session',
      { error: 'You logged in from another device' },
      'warning',
      'Session Expired',
      SIGNED_OUT,
    ],
    ['the replaced flag', { session_replaced: true }, 'warning', 'Session Expired', SIGNED_OUT],
    [
      'a deactivated account',
      { error: 'Account deactivated by admin' },
      'warning',
      'Account Deactivated',
      SIGNED_OUT,
    ],
    [
      'an account pending approval',
      { error: 'Your account is pending approval' },
      'warning',
      'Account Pending',
      SIGNED_OUT,
    ],
    [
      'a deactivated account that also says pending approval',
      { error: 'Account deactivated, pending approval' },
      'warning',
      'Account Deactivated',
      SIGNED_OUT,
    ],
    [
      'both, replaced first',
      { error: 'Account deactivated; logged in from another device' },
      'warning',
      'Session Expired',
      SIGNED_OUT,
    ],
    ['a case that differs', { error: 'Account Deactivated' }, 'error', 'Access Restricted', !SIGNED_OUT],
    [
      'any other refusal',
      { error: 'Feature locked for your plan' },
      'error',
      'Access Restricted',
      !SIGNED_OUT,
    ],
    ['an HTML page', '<html>Forbidden</html>', 'error', 'Access Restricted', !SIGNED_OUT],
  ])('403 for %s', async (_case, body, type, title, signedOut) => {
    store.set('bb_token', 'tok');
    api.reply(() => ({ status: 403, data: body }));
    const error = await failureOf(apiClient.get('/distributor/dashboard'));
    // The type test comes first because `in` throws on a text such as the HTML page. Bodies
    // without `error` get the general wording.
    const message = typeof body === 'object' && 'error' in body ? body.error : 'Access restricted.';
    expect(error).toMatchObject({ message, status: 403, data: body });
    expect(toasts).toEqual([{ type, title, message }]);
    expect(mockLogout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(handler).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(mockRaiseVerification).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it('403 demanding the e-mail re-verification raises the flag with the body and nothing else', async () => {
    store.set('bb_token', 'tok');
    const body = { email_verification_required: true, email_masked: 'as***@x.in', has_email: true };
    api.reply(() => ({ status: 403, data: body }));
    const error = await failureOf(apiClient.get('/retailer/dashboard'));
    expect(error).toMatchObject({
      message: 'Mandatory 60-day email verification expired.',
      status: 403,
      data: body,
    });
    // The whole body is passed along with the flag. It has no `error` or `message`, so the text of
    // the rejection is the client's own.
    expect(mockRaiseVerification).toHaveBeenCalledWith(true, body);
    expect(toasts).toEqual([]);
    expect(mockLogout).not.toHaveBeenCalled();
  });

  // Only a whole number of seconds is put into the message. A date, a fraction and an empty value
  // are treated like a missing header, and the server's own 'slow down' stays in `data` without
  // being shown.
  it.each([
    [{ 'retry-after': '30' }, 'Too many requests. Try again in 30s.'],
    [{}, 'Too many requests. Please wait a moment.'],
    [{ 'retry-after': 'Wed, 21 Oct 2025 07:28:00 GMT' }, 'Too many requests. Please wait a moment.'],
    [{ 'retry-after': '1.5' }, 'Too many requests. Please wait a moment.'],
    [{ 'retry-after': '' }, 'Too many requests. Please wait a moment.'],
  ])('429 with headers %p', async (headers, message) => {
    api.reply(() => ({ status: 429, data: { error: 'slow down' }, headers }));
    const error = await failureOf(apiClient.post('/auth/login', {}));
    expect(error).toMatchObject({ message, status: 429, data: { error: 'slow down' } });
    expect(toasts).toEqual([]);
    // A request that was told to wait is not sent again automatically.
    expect(api.calls).toHaveLength(1);
  });

  // `error` wins over `message`, and either must be text: the number 42 is passed over and the
  // status is used instead.
  it.each([
    [404, { message: 'Retailer not found' }, 'Retailer not found'],
    [400, { error: 'Amount is required', message: 'ignored' }, 'Amount is required'],
    [422, undefined, 'Request failed (422)'],
    [409, { error: 42 }, 'Request failed (409)'],
  ])('%i below 500 rejects without toast or report', async (status, data, message) => {
    store.set('bb_token', 'tok');
    api.reply(() => ({ status, data }));
    const error = await failureOf(apiClient.get('/distributor/retailers/3'));
    expect(error).toMatchObject({ message, status, data });
    expect(toasts).toEqual([]);
    expect(mockLogout).not.toHaveBeenCalled();
    // Gives a report time to go out; without this wait the empty list would prove nothing.
    await settle();
    expect(reports()).toEqual([]);
  });

  // The secrets are spread over the request body, a header and the stored token, and the path has
  // a query string that must be cut off before it is reported.
  it('502 with an HTML body rejects and reports the path with severity "high", and no secrets', async () => {
    store.set('bb_token', 'tok-secret');
    api.reply(() => ({ status: 502, data: '<html><body>Bad Gateway</body></html>' }));
    const error = await failureOf(
      apiClient.post(
        '/admin/users/5/reset?force=1',
        { password: 'hunter2', otp: '123456' },
        { headers: { 'x-admin-pin': '8642' } },
      ),
    );
    expect(error).toMatchObject({ message: 'Request failed (502)', status: 502 });
    // The report is posted separately from the rejection and may still be on its way when the
    // caller gets the error.
    await settle();
    expect(reports()).toHaveLength(1);
    const [report] = reports();
    expect(report.body).toMatchObject({
      error_message: 'Request failed (502)',
      api_endpoint: '/admin/users/5/reset',
      http_status: 502,
      severity: 'high',
    });
    // Searching the whole serialised report also finds a secret in a field that the check above
    // does not name.
    const sent = JSON.stringify(report.body);
    for (const secret of ['hunter2', '123456', '8642', 'tok-secret', 'Bearer'])
      expect(sent).not.toContain(secret);
    expect(toasts).toEqual([]);
  });

  it('500 with a server message reports that message', async () => {
    api.reply(() => ({ status: 500, data: { error: 'Database unavailable' } }));
    const error = await failureOf(apiClient.get('/sales/wallet'));
    expect(error.message).toBe('Database unavailable');
    await settle();
    // The report repeats the message given to the caller, so a text supplied by the server
    // replaces the status wording in both.
    expect(reports()[0].body).toMatchObject({
      error_message: 'Database unavailable',
      api_endpoint: '/sales/wallet',
    });
  });
});
