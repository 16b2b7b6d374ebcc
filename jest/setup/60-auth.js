// Biometric prompt and location permission at the module boundary. Defaults: a phone with an
// enrolled fingerprint that the user confirms, and location already granted. Tests change one
// answer with mockResolvedValueOnce / mockImplementation; the defaults come back before each test.

jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

// The factory hands out bare jest.fn()s, which return undefined until the beforeEach below gives
// them answers. The enums are plain copies because the real module is not loaded here.
jest.mock('expo-location', () => ({
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

/**
 * One object answers both the check and the request. It is built once, so a test that changed it
 * in place would change it for later tests too.
 */
const mockGranted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

// mockReset drops recorded calls, implementations and unused one-time answers, so nothing a test
// queued reaches the next one.
beforeEach(() => {
  const auth = require('expo-local-authentication');
  auth.hasHardwareAsync.mockReset().mockResolvedValue(true);
  auth.isEnrolledAsync.mockReset().mockResolvedValue(true);
  // 1 is FINGERPRINT in the mock's AuthenticationType, and the 3 below is BIOMETRIC_STRONG in its
  // SecurityLevel.
  auth.supportedAuthenticationTypesAsync.mockReset().mockResolvedValue([1]);
  auth.getEnrolledLevelAsync.mockReset().mockResolvedValue(3);
  auth.authenticateAsync.mockReset().mockResolvedValue({ success: true });
  auth.cancelAuthenticate.mockReset().mockResolvedValue(undefined);

  const location = require('expo-location');
  location.getForegroundPermissionsAsync.mockReset().mockResolvedValue(mockGranted);
  location.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(mockGranted);
  // Timestamp 0 is the Unix epoch, so code that measures the age of this fix sees a very old one.
  location.getCurrentPositionAsync.mockReset().mockResolvedValue({
    coords: {
      latitude: 18.5204,
      longitude: 73.8567,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  });
  // Null stands for no cached position, so callers must cope without one.
  location.getLastKnownPositionAsync.mockReset().mockResolvedValue(null);
  location.hasServicesEnabledAsync.mockReset().mockResolvedValue(true);
});
