/* eslint-disable @typescript-eslint/no-require-imports -- the module is reloaded to restart its clock */
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import * as ScreenCapture from 'expo-screen-capture';

import * as security from './security';

/**
 * The map behind the mocked store, absent from the library's types, hence the double cast. It lets
 * a test plant or inspect raw text without going through secureStorage.
 */
const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Drops readonly so tests can assign build constants; checkDeviceSecurity reads them at each call,
 * so a change takes effect without reloading the module.
 */
const device = Device as { -readonly [K in keyof typeof Device]: (typeof Device)[K] };
const capture = ScreenCapture as unknown as {
  preventScreenCaptureAsync: jest.Mock;
  allowScreenCaptureAsync: jest.Mock;
};

/**
 * Loads a separate copy of the module, whose top level sets lastActivityAt again from the fake
 * clock. The copy imported above took its start time when this file loaded. isolateModules runs
 * its callback synchronously, so the result is set before the return.
 */
function freshModule(): typeof security {
  let fresh: typeof security | undefined;
  jest.isolateModules(() => {
    fresh = require('./security') as typeof security;
  });
  return fresh!;
}

describe('inactivity clock', () => {
  // The fake timers replace Date as well, so advancing them moves Date.now(). They must be in
  // place before freshModule() runs.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-01T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('starts at load and locks only after more than 300000 ms', () => {
    const clock = freshModule();
    // The comparison is strict: 300000 > 300000 is false, and one more millisecond makes it true.
    jest.advanceTimersByTime(300000);
    expect(clock.getInactivityDuration()).toBe(300000);
    expect(clock.shouldLockApp()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(clock.shouldLockApp()).toBe(true);
  });

  it('restarts from every recorded activity', () => {
    const clock = freshModule();
    jest.advanceTimersByTime(360000);
    expect(clock.shouldLockApp()).toBe(true);
    clock.recordActivity();
    expect(clock.getInactivityDuration()).toBe(0);
    expect(clock.shouldLockApp()).toBe(false);
  });
});

describe('checkDeviceSecurity', () => {
  it('finds nothing on an ordinary phone and never reports a debugger', () => {
    expect(security.checkDeviceSecurity()).toEqual({
      isRooted: false,
      isEmulator: false,
      isDebugger: false,
      checks: [],
    });
  });

  it.each([
    ['a test-keys build', { osBuildFingerprint: 'acme/x/x:13/1/1:user/test-keys' }, true, false],
    [
      'an emulator',
      { isDevice: false, osBuildFingerprint: 'google/sdk_gphone64_x86_64/emu64x:14/1:userdebug/dev-keys' },
      false,
      true,
    ],
    ['Genymotion', { manufacturer: 'Genymotion' }, false, true],
    ['an SDK model', { modelName: 'Android SDK built for x86' }, false, true],
  ])('flags %s', (_case, fields, rooted, emulator) => {
    Object.assign(device, fields);
    // The emulator row ends in dev-keys, so the root test stays quiet, while isDevice false and
    // sdk_gphone add two labels. The SDK model matches only because the pattern ignores case.
    const result = security.checkDeviceSecurity();
    expect(result).toMatchObject({ isRooted: rooted, isEmulator: emulator, isDebugger: false });
    expect(result.checks.length).toBeGreaterThan(0);
  });

  it('keeps what it found when a later read fails', () => {
    Object.assign(device, { osBuildFingerprint: 'x/y:13/user/test-keys' });
    // The fingerprint is tested for test-keys before isDevice is read, so isRooted is already set
    // when this getter throws. The emulator tests that follow are skipped.
    Object.defineProperty(device, 'isDevice', {
      configurable: true,
      get() {
        throw new Error('no constants');
      },
    });
    try {
      expect(security.checkDeviceSecurity()).toMatchObject({ isRooted: true, isEmulator: false });
    } finally {
      // Puts back a plain writable value even when the expectation fails; otherwise the throwing
      // getter would stay on the shared object.
      Object.defineProperty(device, 'isDevice', { configurable: true, writable: true, value: true });
    }
  });
});

describe('security flags', () => {
  const flags: security.SecurityFlags = {
    isRooted: 'true',
    isEmulator: 'false',
    isDebugger: 'false',
    checkedAt: '2025-06-01T09:00:00.000Z',
  };

  it('stores texts, reads them back and clears them', async () => {
    await security.storeSecurityFlags(flags);
    // The key is spelled out, so renaming it in the module fails here; entries already saved under
    // the old name would no longer be found.
    expect(JSON.parse(stored.get('bb_security_flags')!)).toEqual(flags);
    await expect(security.getSecurityFlags()).resolves.toEqual(flags);
    await security.clearSecurityFlags();
    expect(stored.has('bb_security_flags')).toBe(false);
    await expect(security.getSecurityFlags()).resolves.toBeNull();
  });

  it('answers null for text that does not parse and never fails', async () => {
    stored.set('bb_security_flags', 'oops');
    await expect(security.getSecurityFlags()).resolves.toBeNull();
    const SecureStoreMock = SecureStore as unknown as { setItemAsync: jest.Mock; deleteItemAsync: jest.Mock };
    // Both rejections apply to one call only, so the mock goes back to its usual behaviour
    // afterwards.
    SecureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('full'));
    SecureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(security.storeSecurityFlags(flags)).resolves.toBeUndefined();
    await expect(security.clearSecurityFlags()).resolves.toBeUndefined();
  });
});

describe('screen-capture guard', () => {
  beforeEach(() => {
    // The mocks are shared by the tests below, which count calls; mockClear forgets the calls.
    capture.preventScreenCaptureAsync.mockClear();
    capture.allowScreenCaptureAsync.mockClear();
  });

  it('turns the guard on and off through the module', () => {
    security.enableScreenCaptureProtection();
    security.disableScreenCaptureProtection();
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing and raises nothing when the module fails or is missing', async () => {
    // Three ways to fail are covered in turn: a rejected promise, a synchronous throw, and a
    // missing function, whose call raises a TypeError inside the quiet runner.
    capture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('unavailable'));
    expect(() => security.enableScreenCaptureProtection()).not.toThrow();
    capture.allowScreenCaptureAsync.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => security.disableScreenCaptureProtection()).not.toThrow();
    const original = capture.preventScreenCaptureAsync;
    (capture as { preventScreenCaptureAsync: unknown }).preventScreenCaptureAsync = undefined;
    try {
      expect(() => security.enableScreenCaptureProtection()).not.toThrow();
    } finally {
      capture.preventScreenCaptureAsync = original;
    }
    // Gives the rejected promise from the first call a turn before the test ends.
    await Promise.resolve();
  });
});

describe('validateCertificatePin', () => {
  // Host and pins come from the exported table, so replacing a pin needs no change in these tests.
  const [host] = Object.keys(security.CERTIFICATE_PINS);
  const pins = security.CERTIFICATE_PINS[host];

  it('holds two base64 SHA-256 pins for one host', () => {
    expect(Object.keys(security.CERTIFICATE_PINS)).toHaveLength(1);
    expect(pins).toHaveLength(2);
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that takes 43 characters,
    // and one = pads the text to 44.
    pins.forEach((pin) => expect(pin).toMatch(/^[A-Za-z0-9+/]{43}=$/));
  });

  it.each([
    ['a listed pin on the host', `api.${host}`, 0, true],
    ['the second pin', host, 1, true],
    ['an unknown pin', `api.${host}`, -1, false],
    ['a host outside the table', 'example.com', -1, true],
  ])('answers %s', (_case, name, pinIndex, expected) => {
    // Index -1 picks a well-formed pin that the table does not list. It fails on the pinned host
    // but passes for example.com, where no suffix matches and the pin is not compared.
    const pin = pinIndex >= 0 ? pins[pinIndex] : 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
    expect(security.validateCertificatePin(name, pin)).toBe(expected);
  });
});
