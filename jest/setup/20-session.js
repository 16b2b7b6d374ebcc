// Device identity, digests and the screen-capture guard: stand-ins for the session and the server road.
// expo-device's build constants are plain fields that a test may change; they are reset before each test.

const mockDeviceDefaults = {
  brand: 'samsung',
  modelName: 'SM-A525F',
  manufacturer: 'samsung',
  osVersion: '13',
  osBuildFingerprint: 'samsung/a52qnsxx/a52q:13/TP1A.220624.014/A525FXXS6DWA1:user/release-keys',
  isDevice: true,
};

// Jest hoists this call above the rest of the file and lets its factory use an outer variable only
// when the name starts with `mock`, so keep that prefix on mockDeviceDefaults. The factory runs at
// the first require, when the constant is already set.
jest.mock('expo-device', () => ({
  __esModule: true,
  ...mockDeviceDefaults,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
  isRootedExperimentalAsync: jest.fn(async () => false),
}));

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  // Translates the algorithm names of the enum below into those that Node's createHash takes; a
  // name not listed falls back to sha256.
  const names = {
    'SHA-1': 'sha1',
    'SHA-256': 'sha256',
    'SHA-384': 'sha384',
    'SHA-512': 'sha512',
    MD5: 'md5',
  };
  return {
    __esModule: true,
    CryptoDigestAlgorithm: {
      SHA1: 'SHA-1',
      SHA256: 'SHA-256',
      SHA384: 'SHA-384',
      SHA512: 'SHA-512',
      MD5: 'MD5',
    },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (algorithm, data, options) => {
      // Hex is the result for missing options and for any encoding other than base64.
      const encoding = options && options.encoding === 'base64' ? 'base64' : 'hex';
      return nodeCrypto
        .createHash(names[algorithm] || 'sha256')
        .update(String(data), 'utf8')
        .digest(encoding);
    }),
    getRandomBytes: jest.fn((count) => new Uint8Array(nodeCrypto.randomBytes(count))),
    getRandomBytesAsync: jest.fn(async (count) => new Uint8Array(nodeCrypto.randomBytes(count))),
    getRandomValues: jest.fn((array) => nodeCrypto.randomFillSync(array)),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  };
});

jest.mock('expo-screen-capture', () => ({
  __esModule: true,
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  isAvailableAsync: jest.fn(async () => true),
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
  usePreventScreenCapture: jest.fn(),
}));

beforeEach(() => {
  // Writes the defaults back onto the live module object, so a test that sets osVersion affects
  // itself alone. Fields outside mockDeviceDefaults, such as deviceType, are not restored.
  Object.assign(require('expo-device'), mockDeviceDefaults);
});
