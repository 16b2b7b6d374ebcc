/**
 * Checks how the constants module turns the Expo build configuration into its exported values.
 * Those values are computed once, while the module is being evaluated, so a test cannot alter them
 * afterwards: each test evaluates a new copy against a mocked configuration and asserts on that
 * copy. The mock registration is dropped after each test.
 */
type ConstantsModule = typeof import('./constants');

function loadWith(expoConfig: Record<string, unknown> | null): ConstantsModule {
  let loaded: ConstantsModule | undefined;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so it can close over `expoConfig`; it has to run
    // before the constants module is required.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    loaded = jest.requireActual<ConstantsModule>('./constants');
  });
  // isolateModules runs its callback synchronously, so `loaded` is assigned by now; the compiler
  // cannot see that.
  return loaded!;
}

afterEach(() => {
  jest.dontMock('expo-constants');
});

describe('APP_VERSION', () => {
  it.each<[string, Record<string, unknown> | null]>([
    ['no build configuration', null],
    ['a configuration without a version', { name: 'BrightBasin' }],
    ['an empty version', { version: '' }],
    ['a blank version', { version: '   ' }],
    ['a version that is not text', { version: 3 }],
  ])('is 2.0.0 with %s', (_case, config) => {
    // textOr trims before it tests for emptiness, so blanks fall back as '' does, and the number 3
    // fails the typeof check instead of becoming "3".
    expect(loadWith(config).APP_VERSION).toBe('2.0.0');
  });

  it("is the build configuration's version when it has one", () => {
    expect(loadWith({ version: '2.3.1' }).APP_VERSION).toBe('2.3.1');
  });
});

describe('API_BASE_URL and the media root', () => {
  it('takes the configured base address and drops its "/api" for the media root', () => {
    const constants = loadWith({ extra: { apiBaseUrl: 'https://staging.example.in/api' } });
    expect(constants.API_BASE_URL).toBe('https://staging.example.in/api');
    expect(constants.MEDIA_BASE_URL).toBe('https://staging.example.in');
    expect(constants.MEDIA_BASE_URL + '/uploads/ads/banner.jpg').toBe(
      'https://staging.example.in/uploads/ads/banner.jpg',
    );
  });

  it('falls back to the compiled-in address, which ends in "/api"', () => {
    const constants = loadWith({ extra: { apiBaseUrl: '' } });
    expect(constants.API_BASE_URL.endsWith('/api')).toBe(true);
    expect(constants.MEDIA_BASE_URL).toBe(constants.API_BASE_URL.slice(0, -4));
  });
});

describe('fixed values', () => {
  it('holds the storage keys, vocabularies and time-out', () => {
    const constants = loadWith({ version: '2.0.0' });
    expect(constants.STORAGE_KEYS).toEqual({
      TOKEN: 'bb_token',
      REFRESH_TOKEN: 'bb_refresh_token',
      USER: 'bb_user',
      THEME: 'theme_mode',
      BIOMETRIC: 'biometric_enabled',
      LAST_ACTIVE: 'last_active_at',
    });
    // Joining value and label pins both, and their order, in one list; SubAdmin and SalesTeam are
    // the two whose label differs from the value.
    expect(constants.ROLES.map((r) => `${r.value}:${r.label}`)).toEqual([
      'Admin:Admin',
      'Distributor:Distributor',
      'Retailer:Retailer',
      'FOS:FOS',
      'SubAdmin:Sub-Admin',
      'SalesTeam:Sales Team',
    ]);
    expect(constants.API_TIMEOUT).toBe(15000);
    expect(constants.DEFAULT_APK_DOWNLOAD_URL).toBe(constants.PLAY_STORE_URL);
  });
});

describe('WEBSITE_URL', () => {
  it('is the configured web site, else the service default', () => {
    expect(loadWith({ extra: { websiteUrl: 'https://staging.brightbasin.in' } }).WEBSITE_URL).toBe(
      'https://staging.brightbasin.in',
    );
    expect(loadWith({ extra: { websiteUrl: '  ' } }).WEBSITE_URL).toBe('https://brightbasin.in');
    // With a null configuration `extra` becomes {}, so reading `websiteUrl` gives undefined rather
    // than throwing at load.
    expect(loadWith(null).WEBSITE_URL).toBe('https://brightbasin.in');
  });
});
