// Push notifications, the rich-notification display and the OTA update client at the module boundary.
// Each mock keeps its state on `__state` (channels made, notifications shown, listeners, badge) and its
// knobs on `__control`; both are reset before every test. The foreground handler that the push service
// installs when it loads is kept across tests, as on a phone where it lasts for the whole run.

jest.mock('expo-notifications', () => {
  const state = {
    handler: null,
    channels: new Map(), // id -> channel input, in creation order
    received: new Set(),
    responses: new Set(),
    badge: 0,
    scheduled: [],
  };
  const control = {
    permission: 'granted', // what getPermissionsAsync answers
    requestAnswer: 'granted', // what requestPermissionsAsync answers
    token: 'ExponentPushToken[test-installation]',
    failToken: false,
    failChannels: false,
    failBadge: false,
  };

  const permission = (status) => ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  });
  const subscription = (set, listener) => {
    set.add(listener);
    return { remove: jest.fn(() => set.delete(listener)) };
  };

  return {
    __esModule: true,
    __state: state,
    __control: control,
    /** Delivers a notification as if it arrived while the app is in front; answers the handler's behaviour. */
    async __deliver(notification) {
      [...state.received].forEach((listener) => listener(notification));
      return state.handler ? state.handler.handleNotification(notification) : null;
    },
    __respond(response) {
      [...state.responses].forEach((listener) => listener(response));
    },
    __reset() {
      state.channels.clear();
      state.received.clear();
      state.responses.clear();
      state.badge = 0;
      state.scheduled = [];
      Object.assign(control, {
        permission: 'granted',
        requestAnswer: 'granted',
        token: 'ExponentPushToken[test-installation]',
        failToken: false,
        failChannels: false,
        failBadge: false,
      });
    },
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      YEARLY: 'yearly',
      DATE: 'date',
      TIME_INTERVAL: 'timeInterval',
    },
    setNotificationHandler: jest.fn((handler) => {
      state.handler = handler;
    }),
    getPermissionsAsync: jest.fn(async () => permission(control.permission)),
    requestPermissionsAsync: jest.fn(async () => {
      control.permission = control.requestAnswer;
      return permission(control.requestAnswer);
    }),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      if (control.failChannels) throw new Error('channel refused');
      state.channels.set(id, channel);
      return { id, ...channel };
    }),
    getNotificationChannelsAsync: jest.fn(async () =>
      [...state.channels.entries()].map(([id, c]) => ({ id, ...c })),
    ),
    getExpoPushTokenAsync: jest.fn(async (options) => {
      if (control.failToken) throw new Error('push service unavailable');
      return { type: 'expo', data: control.token, projectId: options && options.projectId };
    }),
    addNotificationReceivedListener: jest.fn((listener) => subscription(state.received, listener)),
    addNotificationResponseReceivedListener: jest.fn((listener) => subscription(state.responses, listener)),
    setBadgeCountAsync: jest.fn(async (count) => {
      if (control.failBadge) throw new Error('badge refused');
      state.badge = count;
      return true;
    }),
    getBadgeCountAsync: jest.fn(async () => state.badge),
    scheduleNotificationAsync: jest.fn(async (request) => {
      state.scheduled.push(request);
      return `scheduled-${state.scheduled.length}`;
    }),
  };
});

jest.mock('@notifee/react-native', () => {
  const state = {
    channels: new Map(),
    displayed: [],
    cancelled: [],
    permissionRequests: 0,
    backgroundHandler: null,
    foregroundHandler: null,
  };
  const control = { failDisplay: false };
  const notifee = {
    requestPermission: jest.fn(async () => {
      state.permissionRequests += 1;
      return { authorizationStatus: 1 };
    }),
    createChannel: jest.fn(async (channel) => {
      state.channels.set(channel.id, channel);
      return channel.id;
    }),
    displayNotification: jest.fn(async (notification) => {
      if (control.failDisplay) throw new Error('display refused');
      state.displayed.push(notification);
      return `rich-${state.displayed.length}`;
    }),
    cancelNotification: jest.fn(async (id) => {
      state.cancelled.push(id);
    }),
    onBackgroundEvent: jest.fn((handler) => {
      state.backgroundHandler = handler;
    }),
    onForegroundEvent: jest.fn((handler) => {
      state.foregroundHandler = handler;
      return () => {
        state.foregroundHandler = null;
      };
    }),
  };
  return {
    __esModule: true,
    __state: state,
    __control: control,
    __reset() {
      state.channels.clear();
      state.displayed = [];
      state.cancelled = [];
      state.permissionRequests = 0;
      control.failDisplay = false;
    },
    default: notifee,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    AndroidVisibility: { PRIVATE: 0, PUBLIC: 1, SECRET: -1 },
    EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  };
});

// The OTA client: enabled, with no update published, unless a test says otherwise.
jest.mock('expo-updates', () => {
  const defaults = {
    checkForUpdateAsync: async () => ({
      isAvailable: false,
      isRollBackToEmbedded: false,
      reason: 'noUpdateAvailable',
    }),
    fetchUpdateAsync: async () => ({ isNew: true, isRollBackToEmbedded: false, manifest: { id: 'ota-2' } }),
    reloadAsync: async () => undefined,
  };
  return {
    __esModule: true,
    __defaults: defaults,
    isEnabled: true,
    checkForUpdateAsync: jest.fn(defaults.checkForUpdateAsync),
    fetchUpdateAsync: jest.fn(defaults.fetchUpdateAsync),
    reloadAsync: jest.fn(defaults.reloadAsync),
  };
});

// A test file may replace a double with a module that fails to load (a build without it).
function mockReset(name, reset) {
  let module;
  try {
    module = require(name);
  } catch {
    return;
  }
  if (module) reset(module);
}

beforeEach(() => {
  mockReset('expo-notifications', (module) => module.__reset());
  mockReset('@notifee/react-native', (module) => module.__reset());
  mockReset('expo-updates', (updates) => {
    updates.isEnabled = true;
    for (const name of Object.keys(updates.__defaults))
      updates[name].mockImplementation(updates.__defaults[name]);
  });
});

// Tests run as a build linked to a push project (the build service's id), so push registration goes
// as far as the token; a test may mock expo-constants itself to take the project away.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    easConfig: { get: () => ({ ...(actual.default.easConfig ?? {}), projectId: 'jest-push-project' }) },
  });
  return { __esModule: true, ...actual, default: constants };
});
