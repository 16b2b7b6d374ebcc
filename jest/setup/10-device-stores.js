// In-memory stand-ins for the device stores and small device modules. Tests can reach the
// backing maps through the mock modules (e.g. require('expo-secure-store').__store) and reset them.

jest.mock('expo-secure-store', () => {
  // Shared by the async and sync accessors, so a value written with setItem is what getItemAsync
  // reads back.
  const store = new Map();
  return {
    __store: store,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 1,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values are kept as strings: storing 42 reads back as '42', while a missing key reads as
      // null.
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    getItem: jest.fn((key) => (store.has(key) ? store.get(key) : null)),
    setItem: jest.fn((key, value) => {
      store.set(key, String(value));
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-clipboard', () => {
  // Outlives a single test, since the hook below clears the secure store alone; a test that needs
  // an empty clipboard has to set it first.
  let text = '';
  return {
    setStringAsync: jest.fn(async (value) => {
      text = String(value);
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text.length > 0),
  };
});

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Rigid: 'rigid', Soft: 'soft' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Does no image work: 'a.jpg' comes back as 'a.jpg#compressed', sized 1200 by 900 whatever actions
// were asked for.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(async (uri) => ({ uri: `${uri}#compressed`, width: 1200, height: 900 })),
}));

beforeEach(() => {
  require('expo-secure-store').__store.clear();
});
