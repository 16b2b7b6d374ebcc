// Font loading and the splash screen at the module boundary. Every face loads at once unless a test
// gives `loadAsync` another implementation; `__loaded` lists the faces loaded so far. The splash
// screen's hold happens when the root module loads, so its call record is kept across tests.

jest.mock('expo-font', () => {
  const loaded = new Set();
  const loadAsync = jest.fn(async (nameOrMap) => {
    const names = typeof nameOrMap === 'string' ? [nameOrMap] : Object.keys(nameOrMap || {});
    names.forEach((name) => loaded.add(name));
  });
  return {
    __esModule: true,
    __loaded: loaded,
    __defaultLoadAsync: loadAsync.getMockImplementation(),
    loadAsync,
    isLoaded: jest.fn((name) => loaded.has(name)),
    isLoading: jest.fn(() => false),
    getLoadedFonts: jest.fn(() => [...loaded]),
    useFonts: jest.fn(() => [true, null]),
  };
});

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

beforeEach(() => {
  const font = require('expo-font');
  font.__loaded.clear();
  font.loadAsync.mockClear().mockImplementation(font.__defaultLoadAsync);
  const splash = require('expo-splash-screen');
  splash.hideAsync.mockClear().mockImplementation(async () => undefined);
});
