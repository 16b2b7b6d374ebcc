/* eslint-disable @typescript-eslint/no-require-imports -- modules are reloaded to stand for a restart */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { plainHttp } from '../api/plainHttp';
import { createFakeServer, type FakeServer } from '../testing/fakeAdapter';
import type { SignedInUser } from '../api/types';
import { API_BASE_URL, APP_VERSION } from '../utils/constants';
import * as reporting from './errorReporting';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. Tests
 * replace its `user` field and never the object, and `getState` reads the field at each call, so a
 * change takes effect at once.
 */
const mockSession: { user: SignedInUser | null } = { user: null };

jest.mock('../store/authStore', () => ({
  useAuthStore: { getState: () => ({ user: mockSession.user, logout: async () => undefined }) },
  setPeriodicVerificationRequired: () => undefined,
}));

const secureStore = require('expo-secure-store') as { __store: Map<string, string> };
/**
 * The mapped type strips `readonly`, so tests can assign build constants on the imported module
 * object itself.
 */
const device = Device as { -readonly [K in keyof typeof Device]: (typeof Device)[K] };
/**
 * The form is DEV plus three groups of four upper-case hexadecimal digits: 3 + 3 × (1 + 4) = 18
 * characters, the length checked below.
 */
const DEVICE_ID = /^DEV-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/;
const REPORT_URL = `${API_BASE_URL}/app/error-report`;

let server: FakeServer;

/**
 * `logError` returns nothing to await, so this gives its promise chain twenty microtask turns to
 * reach the fake server. A longer chain in the reporting code would need more turns, or the checks
 * would run too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

// Each test gets its own server, so the recorded calls start empty, and replacing the adapter
// keeps the posts off the network.
beforeEach(() => {
  mockSession.user = null;
  server = createFakeServer(() => ({ status: 201, data: { ok: true } }));
  plainHttp.defaults.adapter = server.adapter;
});

describe('device id', () => {
  it('is made once in the documented form, stored, and read back after a restart', () => {
    jest.isolateModules(() => {
      const first = require('./errorReporting') as typeof reporting;
      const id = first.getDeviceIdSync();
      expect(id).toMatch(DEVICE_ID);
      expect(id).toHaveLength(18);
      expect(first.getDeviceIdSync()).toBe(id);
      expect(secureStore.__store.get('bb_unique_device_id')).toBe(id);
    });
    // Read between the two isolated loads, so that the second module can be compared with what the
    // first one left in the store.
    const stored = secureStore.__store.get('bb_unique_device_id');
    jest.isolateModules(() => {
      const restarted = require('./errorReporting') as typeof reporting;
      // This module instance has no id in memory, so an equal id can only have been read back from
      // the store.
      expect(restarted.getDeviceIdSync()).toBe(stored);
    });
  });

  it('uses a stored id unchanged, and the async read agrees with the sync one', async () => {
    // The value does not fit the generated form, which shows that a stored id is taken as it is
    // and not checked against the pattern or replaced.
    secureStore.__store.set('bb_unique_device_id', 'legacy-id');
    let fresh: typeof reporting | undefined;
    jest.isolateModules(() => {
      fresh = require('./errorReporting') as typeof reporting;
    });
    await expect(fresh!.getDeviceId()).resolves.toBe('legacy-id');
    expect(fresh!.getDeviceIdSync()).toBe('legacy-id');
  });

  it('still answers an id when the store cannot be read or written', () => {
    const SecureStore = require('expo-secure-store');
    // Both failures are set for one call each: the read throws synchronously, while the write
    // below returns a rejected promise. The module has to survive both kinds.
    SecureStore.getItem.mockImplementationOnce(() => {
      throw new Error('keystore locked');
    });
    SecureStore.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    jest.isolateModules(() => {
      const fresh = require('./errorReporting') as typeof reporting;
      expect(fresh.getDeviceIdSync()).toMatch(DEVICE_ID);
    });
  });
});

describe('getDeviceDetails', () => {
  // The rows follow the order of choice: brand with model, model alone, manufacturer, then the
  // fixed name. An empty string counts as missing just as null does, so a blank brand gives "Pixel
  // 8" without a leading space.
  it.each([
    ['brand and model', { brand: 'samsung', modelName: 'SM-A525F' }, 'samsung SM-A525F'],
    ['model only', { brand: '', modelName: 'Pixel 8' }, 'Pixel 8'],
    [
      'manufacturer when brand and model are empty',
      { brand: '', modelName: null, manufacturer: 'Xiaomi' },
      'Xiaomi',
    ],
    ['fixed name when all are empty', { brand: null, modelName: '', manufacturer: '' }, 'Android Device'],
  ])('names the device from %s', (_case, fields, part) => {
    Object.assign(device, fields);
    const id = reporting.getDeviceIdSync();
    expect(reporting.getDeviceDetails()).toBe(
      `${part} (Android 13) \u00B7 ID: ${id} \u00B7 App v${APP_VERSION}`,
    );
  });

  it('falls back to the API level when the release is missing', () => {
    device.osVersion = null;
    // `Version` is mocked as a getter, and the spy is restored below so that later tests read the
    // platform's usual value.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    expect(reporting.getDeviceDetails()).toContain('(Android 34)');
    version.mockRestore();
  });

  it('gives the fixed text when reading the device fails', () => {
    // A throwing getter is needed because an assigned value cannot make the read itself fail. It
    // stays configurable so that the property can be defined again afterwards.
    Object.defineProperty(device, 'brand', {
      configurable: true,
      get() {
        throw new Error('no build constants');
      },
    });
    try {
      expect(reporting.getDeviceDetails()).toBe(`BrightBasin/${APP_VERSION} (android)`);
    } finally {
      // Restored in `finally` as a plain writable property, so a failed expectation does not leave
      // the throwing getter behind for the tests that follow.
      Object.defineProperty(device, 'brand', { configurable: true, writable: true, value: 'samsung' });
    }
  });
});

describe('automatic reports', () => {
  it('posts the report outside the client with the stored bearer token', async () => {
    secureStore.__store.set('bb_token', 'tok-9');
    mockSession.user = { id: 7, name: 'Asha', role: 'Retailer' };
    const error = new Error('boom');
    // The real stack depends on file paths and the runner, so a fixed text is set to allow an
    // exact comparison of the body.
    error.stack = 'Error: boom\n    at somewhere';
    // The call gives back undefined and not a promise, so a caller has nothing to await and no
    // rejection to handle.
    expect(
      reporting.logError(error, { apiEndpoint: '/retailer/dashboard', httpStatus: 503 }),
    ).toBeUndefined();
    expect(server.calls).toHaveLength(0); // returns before the post goes out
    await settle();

    expect(server.calls).toHaveLength(1);
    const [call] = server.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(REPORT_URL);
    expect(call.header('Authorization')).toBe('Bearer tok-9');
    expect(call.header('Content-Type')).toBe('application/json');
    // In this request the device id travels in the body only, not as a header.
    expect(call.header('X-Device-Id')).toBeUndefined();
    const details = reporting.getDeviceDetails();
    expect(call.body).toEqual({
      user_id: 7,
      user_name: 'Asha',
      user_role: 'Retailer',
      platform: 'android',
      page_url: null,
      error_message: 'boom',
      stack_trace: 'Error: boom\n    at somewhere',
      api_endpoint: '/retailer/dashboard',
      http_status: 503,
      device_id: reporting.getDeviceIdSync(),
      device_name: details,
      user_agent: details,
      app_version: APP_VERSION,
      severity: 'high',
    });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately here.
    expect(Object.keys(call.body as object)).toEqual([
      'user_id',
      'user_name',
      'user_role',
      'platform',
      'page_url',
      'error_message',
      'stack_trace',
      'api_endpoint',
      'http_status',
      'device_id',
      'device_name',
      'user_agent',
      'app_version',
      'severity',
    ]);
  });

  it('sends no Authorization when no token is stored', async () => {
    // A plain string becomes the message itself. It has no stack, so that field is an empty
    // string, and without an HTTP status the severity is medium.
    reporting.logError('plain text');
    await settle();
    expect(server.calls[0].header('Authorization')).toBeUndefined();
    expect(server.calls[0].body).toMatchObject({
      error_message: 'plain text',
      stack_trace: '',
      severity: 'medium',
      user_id: null,
      user_name: null,
      user_role: null,
    });
  });

  // Without a given severity the status decides: 503 is high, 404 medium, 302 low, and 0 or no
  // status medium. A given severity wins, so a status of 200 can still be reported as critical.
  it.each([
    [404, undefined, 'medium'],
    [503, undefined, 'high'],
    [302, undefined, 'low'],
    [0, undefined, 'medium'],
    [undefined, undefined, 'medium'],
    [200, 'critical', 'critical'],
  ] as const)('status %p with severity %p reports %p', async (httpStatus, severity, expected) => {
    reporting.logError(new Error('x'), { httpStatus, severity });
    await settle();
    expect((server.calls[0].body as { severity: string }).severity).toBe(expected);
  });

  it('cuts the message to 2000 and the stack to 4000 characters and sends no other context field', async () => {
    const error = new Error('m'.repeat(2500));
    error.stack = 's'.repeat(5000);
    // `componentStack` and `password` stand for context fields outside the report's own set. The
    // checks below search the whole serialized body, so a value copied under another field name
    // would be found too.
    reporting.logError(error, { severity: 'critical', componentStack: 'in App', password: 'secret' });
    await settle();
    const body = server.calls[0].body as Record<string, unknown>;
    expect((body.error_message as string).length).toBe(2000);
    expect((body.stack_trace as string).length).toBe(4000);
    expect(JSON.stringify(body)).not.toContain('in App');
    expect(JSON.stringify(body)).not.toContain('secret');
  });

  // The message is passed as text and not as an Error, which is why the stack is empty. The
  // severity follows the same status rule, high for 502 and medium for 404.
  it('logApiError reports the message, the path and the status', async () => {
    reporting.logApiError('Request failed (502)', '/distributor/dashboard', 502);
    reporting.logApiError('Bad', '/x', 404);
    await settle();
    expect(server.calls[0].body).toMatchObject({
      error_message: 'Request failed (502)',
      stack_trace: '',
      api_endpoint: '/distributor/dashboard',
      http_status: 502,
      severity: 'high',
    });
    expect(server.calls[1].body).toMatchObject({ severity: 'medium' });
  });

  it('takes the user context over the signed-in user and the screen as page', async () => {
    mockSession.user = { id: 7, name: 'Asha', role: 'Retailer' };
    reporting.setErrorUserContext({ userId: 99, screen: 'DistLedger' });
    // The second call merges into the first: it sets the role and keeps the user id and the
    // screen. The context has no name, so `user_name` still comes from the signed-in user, which
    // gives 99, Asha and Distributor in one report.
    reporting.setErrorUserContext({ role: 'Distributor' });
    try {
      reporting.logError('x');
      await settle();
      // No screen is passed here, so the page also comes from the context and not from the "App"
      // default.
      await reporting.reportUserProblem('y');
      expect(server.calls.map((call) => call.body)).toEqual([
        expect.objectContaining({
          user_id: 99,
          user_name: 'Asha',
          user_role: 'Distributor',
          page_url: 'DistLedger',
        }),
        expect.objectContaining({ user_id: 99, user_role: 'Distributor', page_url: 'DistLedger' }),
      ]);
    } finally {
      // The context is module state that outlives the test. Since calls are merged, each field has
      // to be set to undefined by name; an empty object would change nothing.
      reporting.setErrorUserContext({ userId: undefined, role: undefined, screen: undefined });
    }
  });

  it('never throws, whatever the error or the network does', async () => {
    server.reply(() => ({ fail: 'network' }));
    expect(() => reporting.logError(null)).not.toThrow();
    // A message that is not a string must not break the report either; it is sent after the null
    // error, whose empty message is the one checked below.
    expect(() => reporting.logError({ message: 42 })).not.toThrow();
    await settle();
    expect((server.calls[0].body as { error_message: string }).error_message).toBe('');
  });
});

describe('reportUserProblem', () => {
  it('never carries Authorization, even when a token is stored', async () => {
    // A token is stored on purpose, so the missing header shows that it was left out and not
    // merely unavailable.
    secureStore.__store.set('bb_token', 'tok-9');
    mockSession.user = { id: 7, name: 'Asha', role: 'Retailer' };
    await expect(reporting.reportUserProblem('The ledger is empty', 'Ledger')).resolves.toEqual({
      success: true,
    });
    const [call] = server.calls;
    expect(call.url).toBe(REPORT_URL);
    expect(call.header('Authorization')).toBeUndefined();
    // Searching all headers as text also catches the token under a name other than Authorization.
    expect(JSON.stringify(call.headers)).not.toContain('tok-9');
    const details = reporting.getDeviceDetails();
    expect(call.body).toEqual({
      user_id: 7,
      user_name: 'Asha',
      user_role: 'Retailer',
      platform: 'android',
      page_url: 'Ledger',
      error_message: '[USER REPORT] The ledger is empty',
      user_description: 'The ledger is empty',
      device_id: reporting.getDeviceIdSync(),
      device_name: details,
      user_agent: details,
      app_version: APP_VERSION,
      severity: 'medium',
    });
  });

  it('sends nulls while nobody is signed in, "App" without a screen, and never cuts the text', async () => {
    // Automatic reports cut the message at 2000 characters, but this text passes whole: the
    // description keeps 5000, and the message has 5014 with its 14-character prefix.
    const text = 'x'.repeat(5000);
    await reporting.reportUserProblem(text);
    expect(server.calls[0].body).toMatchObject({
      user_id: null,
      user_name: null,
      user_role: null,
      page_url: 'App',
      user_description: text,
      error_message: `[USER REPORT] ${text}`,
    });
  });

  // Only a JSON `error` field is passed on to the caller. An HTML page or a body with just
  // `message` gives the fixed text, so raw markup does not reach the user.
  it.each([
    ['a JSON error text', { status: 500, data: { error: 'Report store full' } }, 'Report store full'],
    ['a body that is not JSON', { status: 500, data: '<html>502</html>' }, 'Failed to submit report'],
    ['a body without error', { status: 400, data: { message: 'nope' } }, 'Failed to submit report'],
  ])('answers a refusal with %s', async (_case, reply, error) => {
    server.reply(() => reply);
    await expect(reporting.reportUserProblem('help')).resolves.toEqual({ success: false, error });
  });

  it('answers a request that got no answer with its message', async () => {
    // With no response there is no body to read an error from, so the request error's own message
    // is returned. The promise still resolves, and callers look at `success` instead of catching.
    server.reply(() => ({ fail: 'network' }));
    await expect(reporting.reportUserProblem('help')).resolves.toEqual({
      success: false,
      error: 'Network Error',
    });
  });
});
