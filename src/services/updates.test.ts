/*
 * Pins down how the app decides, from a server version check and an over-the-air (OTA) update
 * client, whether to demand a store update, offer an OTA update or do nothing. The pure parts come
 * first: version comparison, reading the enforcement flag and building the forced-update result.
 * Then come the HTTP check and the flow that joins them, run against a fake server adapter and a
 * mocked `expo-updates`. Both are shared by the tests, so call records and the server are renewed
 * before each one. Tests that depend on the once-per-run download load their own copy of the
 * module, because that state outlives a single call.
 */
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { plainHttp } from '../api/plainHttp';
import { createFakeServer, type FakeReply, type FakeServer } from '../testing/fakeAdapter';
import { API_BASE_URL, API_TIMEOUT, APP_VERSION, DEFAULT_APK_DOWNLOAD_URL } from '../utils/constants';
import {
  checkForUpdates,
  checkServerVersion,
  compareSemver,
  forcedUpdateFor,
  isForceUpdateSet,
  openUpdateUrl,
  updateTarget,
  type VersionCheckResponse,
} from './updates';

/**
 * A type-only import: it is erased when compiled, so naming it loads no copy of the module.
 */
type UpdatesModule = typeof import('./updates');

/**
 * The mock object itself, not a copy, so a test can flip `isEnabled` or queue an answer on it
 * directly.
 */
const ota = jest.requireMock('expo-updates') as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

/**
 * An OTA check answer that offers an update. The flow hands on this whole object, not just its
 * inner `manifest`.
 */
const AVAILABLE = { isAvailable: true, isRollBackToEmbedded: false, manifest: { id: 'ota-2' } };

let server: FakeServer;

/**
 * Accepts a fixed reply or a function. The function form is needed for a reply that stays pending,
 * which the time-out tests use.
 */
function answerWith(reply: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
  server.reply(typeof reply === 'function' ? reply : () => reply);
}

// The single background download lasts for a run, so each of these tests starts a fresh run.
function freshRun(): UpdatesModule {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so the variable is
  // set before the return.
  let module!: UpdatesModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy stands for a fresh run
    module = require('./updates') as UpdatesModule;
  });
  return module;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The default answer forces nothing, so a test that sets no reply of its own goes past the
  // version check to the OTA part. The body is JSON text, not an object, so parsing is exercised
  // as well.
  server = createFakeServer(() => ({ status: 200, data: '{"force_update":false}' }));
  // Replacing the adapter on the client's defaults keeps requests off the network and records them
  // in this test's `server.calls`.
  plainHttp.defaults.adapter = server.adapter;
});

// Restored here rather than at the end of a test, so a failed assertion cannot leave fake timers
// on for the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('compareSemver', () => {
  // A part that is not purely digits once trimmed counts as 0, and so does a missing or empty one.
  // So `2.1.5-beta` reads as 2.1.0: equal to `2.1.0` but above `2.0.9`. The last row needs exact
  // digits: as floating-point numbers both 20-digit parts would be equal, and .1 against .9 would
  // then give -1 instead of 1.
  it.each([
    ['2.0', '2.0.0', 0],
    ['2.10.0', '2.9.0', 1],
    ['2.0.0', '2.0.1', -1],
    ['2.1.0', '2.1.5-beta', 0],
    ['2.0.9', '2.1.5-beta', -1],
    [' 2 . 1 ', '2.1', 0],
    ['1..2', '1.0.2', 0],
    ['01.2', '1.2', 0],
    ['2.1x', '2.1', -1],
    ['v3.0', '0.0', 0],
    ['', '0', 0],
    ['99999999999999999999.1', '99999999999999999998.9', 1],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(compareSemver(a, b)).toBe(expected);
  });

  it('never throws, is reflexive and antisymmetric', () => {
    // Mixes arbitrary text with dotted numbers of zero to five parts, so both malformed input and
    // ordinary versions are tried, the empty string among them.
    const version = fc.oneof(
      fc.string(),
      fc.array(fc.nat(30), { maxLength: 5 }).map((parts) => parts.join('.')),
    );
    fc.assert(
      fc.property(version, version, (a, b) => {
        expect(compareSemver(a, a)).toBe(0);
        // `|| 0` turns -0 into 0. Negating an equal result gives -0, which `toBe` tells apart from
        // 0.
        expect(compareSemver(a, b)).toBe(-compareSemver(b, a) || 0);
      }),
    );
  });
});

describe('isForceUpdateSet', () => {
  // Text forces unless it is blank, `false` or `0` after trimming and ignoring case, so an
  // unfamiliar word such as `yes` forces.
  it.each([true, 1, -1, 'true', '1', 'yes'])('%p forces', (value) => {
    expect(isForceUpdateSet(value)).toBe(true);
  });

  // `NaN`, null, undefined and an object do not force, so a malformed flag of these kinds cannot
  // lock the user out.
  it.each([false, 0, Number.NaN, '', '   ', 'false', ' FALSE ', 'False', '0', ' 0 ', null, undefined, {}])(
    '%p does not force',
    (value) => {
      expect(isForceUpdateSet(value)).toBe(false);
    },
  );
});

describe('forcedUpdateFor', () => {
  it('demands the store update when the installed version is below an enforced minimum', () => {
    expect(
      forcedUpdateFor('2.0.0', {
        force_update: true,
        min_version: '2.0.1',
        update_url: 'https://example.com/app.apk',
        release_notes: 'Faster ledgers',
      }),
    ).toEqual({
      type: 'force',
      currentVersion: '2.0.0',
      requiredVersion: '2.0.1',
      updateUrl: 'https://example.com/app.apk',
      releaseNotes: 'Faster ledgers',
    });
  });

  // Forcing takes both an enforced flag and an installed version strictly below the minimum.
  // `2.0.0` against `2.0` is equal, so it is not forced. The minimum `2.1.5-beta` compares as
  // 2.1.0, which lets `2.1.0` through but still forces `2.0.9`.
  it.each<[string, string, VersionCheckResponse | null, boolean]>([
    ['equal versions', '2.0.0', { force_update: true, min_version: '2.0' }, false],
    ['not enforced', '2.0.0', { force_update: false, min_version: '3.0.0' }, false],
    ['enforcement sent as "false"', '2.0.0', { force_update: 'false', min_version: '3.0.0' }, false],
    ['enforcement sent as "0"', '2.0.0', { force_update: ' 0 ', min_version: '3.0.0' }, false],
    ['enforcement sent as 1', '2.0.0', { force_update: 1, min_version: '3.0.0' }, true],
    [
      'a pre-release minimum, installed equal to its base',
      '2.1.0',
      { force_update: true, min_version: '2.1.5-beta' },
      false,
    ],
    [
      'a pre-release minimum, installed below it',
      '2.0.9',
      { force_update: true, min_version: '2.1.5-beta' },
      true,
    ],
    ['no answer', '2.0.0', null, false],
    ['not enforced and no minimum', '2.0.0', { force_update: false }, false],
  ])('%s: forced %p', (_case, installed, answer, forced) => {
    // Optional chaining lets a result that is absent count as not forced.
    expect(forcedUpdateFor(installed, answer)?.type === 'force').toBe(forced);
  });

  it('keeps only text for the address and the notes', () => {
    // The cast gets wrongly typed fields past the compiler, as a server could send them. A number
    // or null is dropped, not turned into text.
    const answer = { force_update: true, min_version: '9.0.0', update_url: 42, release_notes: null } as never;
    expect(forcedUpdateFor('2.0.0', answer)).toMatchObject({ updateUrl: undefined, releaseNotes: undefined });
  });

  // A missing or non-text minimum throws only when enforcement is on; the table above accepts an
  // unenforced answer without one.
  it.each([{ force_update: true }, { force_update: true, min_version: 3 }])(
    'fails the check when an enforced answer %j names no minimum',
    (answer) => {
      expect(() => forcedUpdateFor('2.0.0', answer as VersionCheckResponse)).toThrow();
    },
  );
});

describe('checkServerVersion', () => {
  it('posts the platform and installed version with one content header and no session headers', async () => {
    answerWith({ status: 200, data: '{"force_update":true,"min_version":"9.0.0","extra":1}' });
    // The unknown `extra` field is kept: the record is passed on as parsed, not cut down to known
    // fields.
    await expect(checkServerVersion()).resolves.toEqual({
      force_update: true,
      min_version: '9.0.0',
      extra: 1,
    });
    const [call] = server.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${API_BASE_URL}/app/version-check`);
    expect(call.body).toEqual({ platform: 'android', current_version: APP_VERSION });
    expect(call.header('Content-Type')).toBe('application/json');
    expect(call.header('Authorization')).toBeUndefined();
    expect(call.header('X-Device-Id')).toBeUndefined();
    expect(call.timeout).toBe(API_TIMEOUT);
  });

  // The 503 row carries a valid body demanding an update, which shows that the status decides
  // before the content. An array is valid JSON but is refused because its fields could not be read
  // as an answer.
  it.each<[string, FakeReply]>([
    ['a status outside 2xx', { status: 503, data: '{"force_update":true,"min_version":"9.0.0"}' }],
    ['a body that is not JSON', { status: 200, data: '<html>maintenance</html>' }],
    ['a JSON body that is not a record', { status: 200, data: '[1,2]' }],
    ['a JSON null', { status: 200, data: 'null' }],
    ['a network failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
  ])('answers null for %s', async (_case, reply) => {
    answerWith(reply);
    await expect(checkServerVersion()).resolves.toBeNull();
  });

  it('gives up after the request time-out when no answer comes', async () => {
    jest.useFakeTimers();
    answerWith(() => new Promise<FakeReply>(() => undefined));
    const result = checkServerVersion();
    let settled = false;
    // Watches for settling without awaiting, so the test can look one millisecond before the limit
    // and again exactly at it.
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(API_TIMEOUT - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    // The request must be cancelled through its signal, not merely abandoned while it stays open.
    expect(server.calls[0].config.signal?.aborted).toBe(true);
  });
});

describe('checkForUpdates', () => {
  it('decides a forced update before asking the OTA client', async () => {
    answerWith({ status: 200, data: JSON.stringify({ force_update: true, min_version: '99.0.0' }) });
    // An OTA update is on offer, so the missing OTA call below comes from the order of the checks
    // and not from having nothing to find.
    ota.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
    await expect(checkForUpdates()).resolves.toMatchObject({
      type: 'force',
      currentVersion: APP_VERSION,
      requiredVersion: '99.0.0',
    });
    expect(ota.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('offers the OTA update when the server cannot be reached, and starts its download', async () => {
    // A fresh module is needed because this check starts the background download, which a module
    // copy does only once.
    const run = freshRun();
    answerWith({ fail: 'network' });
    ota.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
    await expect(run.checkForUpdates()).resolves.toEqual({ type: 'ota', manifest: AVAILABLE });
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('treats a version check that never answers as no forced update', async () => {
    jest.useFakeTimers();
    const run = freshRun();
    answerWith(() => new Promise<FakeReply>(() => undefined));
    ota.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
    const result = run.checkForUpdates();
    // The pending version check has to run out its full time-out before the flow moves on to the
    // OTA client.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT);
    await expect(result).resolves.toMatchObject({ type: 'ota' });
  });

  // The arrangements are functions so that they run inside the test, after `beforeEach`. The text
  // `yes` is truthy, so its row shows that `isAvailable` must be the boolean true.
  it.each([
    ['no OTA update is published', () => undefined],
    ['the OTA client is not enabled', () => (ota.isEnabled = false)],
    ['the OTA check fails', () => ota.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    ['the OTA answer is odd', () => ota.checkForUpdateAsync.mockResolvedValue({ isAvailable: 'yes' })],
  ])('answers "none" when %s', async (_case, arrange) => {
    arrange();
    await expect(checkForUpdates()).resolves.toEqual({ type: 'none' });
  });

  // Unlike an unreachable server, which falls through to the OTA check, a broken enforced answer
  // rejects the whole call.
  it('fails when an enforced answer names no minimum, so the caller keeps what it showed', async () => {
    answerWith({ status: 200, data: '{"force_update":true}' });
    await expect(checkForUpdates()).rejects.toThrow();
  });
});

describe('background download and applying', () => {
  it('downloads at most once per run, also after a failure', async () => {
    const run = freshRun();
    ota.fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    run.prefetchOTA();
    run.prefetchOTA();
    // Lets pending promise callbacks run, so the third call comes after the failure has had a
    // turn, while the second came with the download still under way.
    await Promise.resolve();
    run.prefetchOTA();
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('does not download while the OTA client is not enabled, and cannot apply', async () => {
    const run = freshRun();
    ota.isEnabled = false;
    run.prefetchOTA();
    expect(ota.fetchUpdateAsync).not.toHaveBeenCalled();
    await expect(run.downloadAndApplyOTA()).resolves.toBe(false);
  });

  // The prefetch is not awaited, so applying must wait for the download already started. The
  // single fetch shows that it reused it.
  it('applies the finished background download without fetching again', async () => {
    const run = freshRun();
    run.prefetchOTA();
    await expect(run.downloadAndApplyOTA()).resolves.toBe(true);
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(ota.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('fetches now when nothing was downloaded before', async () => {
    const run = freshRun();
    await expect(run.downloadAndApplyOTA()).resolves.toBe(true);
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(ota.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('downloads once more when the background download failed', async () => {
    const run = freshRun();
    ota.fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    run.prefetchOTA();
    await expect(run.downloadAndApplyOTA()).resolves.toBe(true);
    // One failed background fetch plus one new fetch make two; the reload follows only the
    // successful one.
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(2);
    expect(ota.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('answers false when the second attempt fails too', async () => {
    const run = freshRun();
    // Every fetch now rejects, so the background try and the one made on applying both fail. The
    // result is false rather than a rejection, and no reload may happen without a download.
    ota.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    run.prefetchOTA();
    await expect(run.downloadAndApplyOTA()).resolves.toBe(false);
    expect(ota.fetchUpdateAsync).toHaveBeenCalledTimes(2);
    expect(ota.reloadAsync).not.toHaveBeenCalled();
  });

  it('makes a second attempt when the reload itself fails', async () => {
    const run = freshRun();
    ota.reloadAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(run.downloadAndApplyOTA()).resolves.toBe(true);
    expect(ota.reloadAsync).toHaveBeenCalledTimes(2);
  });
});

describe('openUpdateUrl', () => {
  const openURL = Linking.openURL as jest.Mock;
  const canOpenURL = Linking.canOpenURL as jest.Mock;

  // Only `https` with a host and `market` addresses are kept, whatever the case of the scheme, and
  // they are passed on unchanged. Anything else becomes the default address. A leading space is
  // not trimmed away: it makes the address unacceptable.
  it.each([
    ['https://example.com/brightbasin.apk', 'https://example.com/brightbasin.apk'],
    ['HTTPS://example.com/app', 'HTTPS://example.com/app'],
    ['market://details?id=com.brightbasin.app', 'market://details?id=com.brightbasin.app'],
    ['', DEFAULT_APK_DOWNLOAD_URL],
    ['   ', DEFAULT_APK_DOWNLOAD_URL],
    [null, DEFAULT_APK_DOWNLOAD_URL],
    [undefined, DEFAULT_APK_DOWNLOAD_URL],
    ['http://example.com/app.apk', DEFAULT_APK_DOWNLOAD_URL],
    ['javascript:alert(1)', DEFAULT_APK_DOWNLOAD_URL],
    ['intent://pay#Intent;scheme=upi;end', DEFAULT_APK_DOWNLOAD_URL],
    ['file:///sdcard/Download/app.apk', DEFAULT_APK_DOWNLOAD_URL],
    ['tel:+911234567890', DEFAULT_APK_DOWNLOAD_URL],
    ['https://', DEFAULT_APK_DOWNLOAD_URL],
    [' https://example.com/app', DEFAULT_APK_DOWNLOAD_URL],
  ])('%p opens %s', async (url, expected) => {
    expect(updateTarget(url)).toBe(expected);
    await openUpdateUrl(url);
    // Comparing the whole call list proves exactly one open, so an accepted address is not
    // followed by the fallback.
    expect(openURL.mock.calls).toEqual([[expected]]);
  });

  it('opens the store listing when the system cannot open the address', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    await openUpdateUrl('https://example.com/app.apk');
    expect(openURL.mock.calls).toEqual([[DEFAULT_APK_DOWNLOAD_URL]]);
  });

  it('falls back to the store listing when asking or opening fails, and never fails itself', async () => {
    canOpenURL.mockRejectedValueOnce(new Error('no'));
    await openUpdateUrl('https://example.com/app.apk');
    expect(openURL.mock.calls).toEqual([[DEFAULT_APK_DOWNLOAD_URL]]);

    // Clears the calls of the first half, since `beforeEach` does not run in the middle of a test.
    // From here both the given address and the fallback fail to open, yet the function must still
    // resolve.
    openURL.mockClear();
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openUpdateUrl('https://example.com/app.apk')).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([['https://example.com/app.apk'], [DEFAULT_APK_DOWNLOAD_URL]]);
    // `clearAllMocks` forgets calls but keeps implementations, so the lasting rejection has to be
    // removed here.
    openURL.mockReset();
  });
});
