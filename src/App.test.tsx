/*
 * Mounts the whole App and checks what a user would see from start-up through sign-in, tabs, PIN
 * lock and crash recovery. A test seeds the in-memory secure store first, then renders, because
 * the session is restored from those keys at start-up. Both HTTP clients are pointed at one fake
 * server, whose recorded calls and login answer the tests can use. The auth and theme stores live
 * at module level and outlast a render, so they are put back before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Alert, type AlertButton, Linking } from 'react-native';

import { apiClient } from './api/client';
import { plainHttp } from './api/plainHttp';
import { createFakeServer, type FakeCall, type FakeReply, type FakeServer } from './testing/fakeAdapter';
import App, { FONT_LOAD_LIMIT_MS, loadFontFaces } from './App';
import { hashPin, PIN_LOCKOUT_MS, useAuthStore } from './store/authStore';
import { useThemeStore } from './theme/themeStore';
import { EXPECTED_TAB_LABELS as LABELS } from './testing/tabLabels';

// A render error inside the tab bar: the Home icon fails to draw while the flag is up.
const mockIconFailure = { on: false };
// Jest hoists this call above the constant, and its Babel plugin accepts the outside variable only
// because the name starts with "mock". The flag is read when the icon draws, not when the factory
// runs, so a test can flip it at any time.
jest.mock('phosphor-react-native', () => {
  const actual = jest.requireActual('phosphor-react-native');
  const mockReact = jest.requireActual('react');
  return {
    __esModule: true,
    ...actual,
    HouseIcon: (props: object) => {
      if (mockIconFailure.on) throw new Error('Home icon failed to draw');
      return mockReact.createElement(actual.HouseIcon, props);
    },
  };
});

/**
 * The Map behind the mocked secure store. Tests seed and inspect it directly, without the async
 * API; the cast is needed because the library's types do not declare it.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const getItemAsync = SecureStore.getItemAsync as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;
const requestLocation = Location.requestForegroundPermissionsAsync as jest.Mock;
/**
 * Taken at import, before any test has run, so it holds the store's untouched values and its
 * original actions.
 */
const initialAuth = useAuthStore.getState();
const originalClientAdapter = apiClient.defaults.adapter;
const originalPlainAdapter = plainHttp.defaults.adapter;

/**
 * The faces the app is expected to request, one loadAsync call each; the font tests also use the
 * list's length as the expected call count.
 */
const FACES = [
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
  'DMSans_400Regular',
  'DMSans_500Medium',
];
const PIN = '2580';
const WRONG_PIN = 'Incorrect PIN. Try again.';

let server: FakeServer;
let loginAnswer: FakeReply;

/**
 * Reads loginAnswer at the time of the call, so a test may replace it after the server is created.
 * Any other request gets an empty 200, which lets screens render without data.
 */
function answer(call: FakeCall): FakeReply {
  if (call.method === 'POST' && call.url.endsWith('/auth/login')) return loginAnswer;
  return { status: 200, data: {} };
}

/**
 * Writes the keys that session restore reads, so it must run before render. The pin is stored as
 * given: callers pass the result of hashPin, not the digits. Without a pin the key is left out and
 * no lock appears.
 */
function storeSession(role: string, { pin }: { pin?: string } = {}) {
  secureStore.set('bb_token', 'stored-token');
  secureStore.set('bb_refresh_token', 'stored-refresh');
  secureStore.set('bb_user', JSON.stringify({ id: 41, role, name: 'Meera', login_id: 'meera_41' }));
  if (pin) secureStore.set('bb_app_pin', pin);
}

/** Holds every secure-store read until the returned function is called. */
function holdStoreReads(): () => void {
  const readNow = getItemAsync.getMockImplementation() as (key: string) => Promise<string | null>;
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release already holds the real resolver when the
  // function below is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  getItemAsync.mockImplementation(async (key: string) => {
    await gate;
    return readNow(key);
  });
  // The plain implementation goes back before the gate opens, so later reads skip the gate while
  // the held ones resume and read the store as it is then.
  return () => {
    getItemAsync.mockImplementation(readNow);
    release();
  };
}

// Each first screen marks itself with a test id (its loading frame or its content).
const BUILT_FIRST_SCREENS: Readonly<Record<string, RegExp>> = {
  DistDashboard: /^dist-dashboard$/,
  RetailerHome: /^retailer-dashboard$/,
  AdminDashboard: /^admin-dashboard(-skeleton)?$/,
  FOSHome: /^fos-dashboard(-header|-skeleton)?$/,
  SubAdminDashboard: /^SubAdminDashboard-screen$/,
  SalesDashboard: /^SalesDashboard-screen$/,
};
/**
 * Uses findAll because a pattern may match several elements, such as a dashboard's header and its
 * skeleton, and a single-element query would throw on that. A route missing from the table fails
 * by name.
 */
async function expectFirstScreen(route: string) {
  const testID = BUILT_FIRST_SCREENS[route];
  if (!testID) throw new Error(`No test id known for the first screen ${route}`);
  expect((await screen.findAllByTestId(testID)).length).toBeGreaterThan(0);
}

/**
 * The route is the test id without its prefix, so "tab-Ledger" gives "Ledger", in the order the
 * tabs are drawn.
 */
const tabRoutes = () =>
  screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace(/^tab-/, ''));
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Returns the labels drawn as text, unlike tabLabels, which reads the accessibility label that
 * unfocused tabs carry too. With Home focused the result is ['Home'].
 */
const shownLabels = (labels: string[]) =>
  screen.getAllByRole('tab').flatMap((tab) => labels.filter((label) => within(tab).queryByText(label)));

/** Types four digits on the lock and waits for the store's answer to clear the entry. */
async function enterPin(pin: string) {
  // There is no confirm key: the last digit submits. Waiting for the dots to empty keeps the next
  // entry from mixing with this one; the count is also zero once the lock has gone.
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // A count, not the elements: printing test instances in a failed expectation takes seconds.
  await waitFor(() => expect(screen.queryAllByTestId('pin-dot-filled').length).toBe(0));
}

beforeEach(() => {
  // Passing true replaces the state instead of merging, which also drops spied actions that later
  // states copied. The spread matters because jest.spyOn changes the state object in place, and
  // without it the spy would land on initialAuth itself.
  useAuthStore.setState({ ...initialAuth }, true);
  useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' });
  mockIconFailure.on = false;
  // Sign-in is refused by default; a test that signs in through the form sets its own answer.
  loginAnswer = { status: 401, data: { error: 'Invalid credentials' } };
  server = createFakeServer(answer);
  // Both clients share one adapter, so requests from either end up in the same server.calls list.
  apiClient.defaults.adapter = server.adapter;
  plainHttp.defaults.adapter = server.adapter;
});

// Undoes what a test may leave on shared objects: fake timers, the client adapters, and spies on
// Alert, Linking, Date.now, console and the store.
afterEach(() => {
  jest.useRealTimers();
  apiClient.defaults.adapter = originalClientAdapter;
  plainHttp.defaults.adapter = originalPlainAdapter;
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('with nothing stored: the font spinner, the session spinner, then the login screen', async () => {
    // The hold must be in place before render. Otherwise the reads could finish together with the
    // fonts, and the session spinner might be gone before it is checked.
    const release = holdStoreReads();
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    expect(await screen.findByTestId('root-loading')).toBeTruthy();
    // Both sides are sorted, so the test fixes which faces load and not their order.
    expect(loadAsync.mock.calls.map(([name]) => name).sort()).toEqual([...FACES].sort());
    expect(screen.queryByTestId('login-card')).toBeNull();

    release();
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(screen.getByTestId('root-content')).toBeTruthy();
    expect(screen.queryByTestId('root-loading')).toBeNull();
    expect(screen.queryByTestId('glass-tab-bar')).toBeNull();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });

  it("releases the splash screen at the provider tree's layout, not before", async () => {
    const hide = SplashScreen.hideAsync as jest.Mock;
    render(<App />);
    // This call happens when the App module loads, possibly before an earlier test, and still
    // counts because the setup keeps its record. The record of hideAsync is cleared before each
    // test, so the single call expected below belongs to this one.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    const root = await screen.findByTestId('app-root');
    expect(hide).not.toHaveBeenCalled();
    // The test renderer performs no layout, so the event has to be fired by hand.
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(hide).toHaveBeenCalledTimes(1);
    await screen.findByTestId('login-card');
  });

  it('asks for location once and, when refused, offers the system settings', async () => {
    // The refusal is a standing answer, not a one-time one, so a second request would be refused
    // too and would show up in the counts below.
    requestLocation.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    render(<App />);
    await screen.findByTestId('login-card');

    expect(requestLocation).toHaveBeenCalledTimes(1);
    const location = alert.mock.calls.filter(([title]) => title === 'Location Required');
    expect(location).toHaveLength(1);
    const [, message, buttons] = location[0] as [string, string, AlertButton[]];
    expect(message).toBe(
      'BrightBasin needs location access for security and validation. Please enable it in Settings.',
    );
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // Index 1 is Settings, as the order checked just above guarantees.
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }],
    ['a failing request', new Error('location services off')],
  ])('shows no location alert for %s', async (_case, outcome) => {
    // An Error in the table means the request rejects; any other value is what it resolves to.
    if (outcome instanceof Error) requestLocation.mockRejectedValue(outcome);
    else requestLocation.mockResolvedValue(outcome);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<App />);
    await screen.findByTestId('login-card');
    // Checked only after the login screen is up; straight after render it would pass before the
    // request had been answered.
    expect(alert.mock.calls.filter(([title]) => title === 'Location Required')).toHaveLength(0);
  });
});

describe('a font face that does not load', () => {
  it('that fails: the app goes on with the system face', async () => {
    // Being async, this mock turns the throw into a rejected promise. The call count below shows
    // that one bad face does not stop the others from being requested.
    loadAsync.mockImplementation(async (name: string) => {
      if (name === 'DMSans_500Medium') throw new Error('Font file is corrupt');
    });
    render(<App />);
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledTimes(FACES.length);
  });

  it('that throws before it starts: the app goes on', async () => {
    // Not async on purpose: the throw leaves loadAsync before any promise exists, so a rejection
    // handler on its result alone would miss it.
    loadAsync.mockImplementation((name: string) => {
      if (name === 'PlusJakartaSans_800ExtraBold') throw new TypeError('bad asset');
      return Promise.resolve();
    });
    render(<App />);
    expect(await screen.findByTestId('login-card')).toBeTruthy();
  });

  it('that never answers: the root waits until the limit, then goes on', async () => {
    // Real immediates: the status bar schedules one on every update, which fake ones never settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // One promise that never settles is enough to keep the root waiting, although the other four
    // faces load.
    loadAsync.mockImplementation((name: string) =>
      name === 'PlusJakartaSans_700Bold' ? new Promise(() => undefined) : Promise.resolve(),
    );
    render(<App />);
    // Stops one millisecond short of the limit, so the step of 1 below lands exactly on it and
    // pins the boundary from both sides.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(screen.getByTestId('app-loading')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // An empty async act lets the pending promises of the session restore settle, so the login
    // card can be read directly.
    await act(async () => undefined);
    expect(screen.getByTestId('login-card')).toBeTruthy();
  });

  it('that all load: no waiting for the limit, and no timer left behind', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // Calls the loader without rendering, so the timer count below covers its own timers only.
    // Zero means the limit's timer was cancelled once the faces had loaded.
    await loadFontFaces();
    expect(loadAsync).toHaveBeenCalledTimes(FACES.length);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Each row holds the stored role, its tab routes in drawing order, and the first screen as a key
 * of BUILT_FIRST_SCREENS. Retailer, for example, has five tabs with Ledger second and opens on
 * RetailerHome.
 */
const ROLES: [string, string[], string][] = [
  ['Admin', ['Dashboard', 'Notifications', 'Profile', 'Settings'], 'AdminDashboard'],
  ['SubAdmin', ['Dashboard', 'Distributors', 'Notifications', 'Profile', 'Settings'], 'SubAdminDashboard'],
  ['SalesTeam', ['Dashboard', 'Distributors', 'Notifications', 'Profile', 'Settings'], 'SalesDashboard'],
  ['Distributor', ['Dashboard', 'Notifications', 'Profile', 'Settings'], 'DistDashboard'],
  ['Retailer', ['Dashboard', 'Ledger', 'Notifications', 'Profile', 'Settings'], 'RetailerHome'],
  ['FOS', ['Dashboard', 'Retailers', 'Notifications', 'Profile', 'Settings'], 'FOSHome'],
];

describe('a stored session', () => {
  it.each(ROLES)('of role %s opens its tab set on Home', async (role, tabs, firstScreen) => {
    storeSession(role);
    render(<App />);
    await screen.findByTestId('glass-tab-bar');
    expect(tabRoutes()).toEqual(tabs);
    expect(tabLabels()).toEqual(tabs.map((tab) => LABELS[tab]));
    expect(shownLabels(Object.values(LABELS))).toEqual(['Home']);
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState).toEqual({ selected: true });
    await expectFirstScreen(firstScreen);
    expect(screen.queryByTestId('login-card')).toBeNull();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });

  it('of a role the app does not know gets the sign-in stack, and the session stays', async () => {
    storeSession('Manager');
    render(<App />);
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(screen.queryByTestId('glass-tab-bar')).toBeNull();
    // The login card alone could also mean a sign-out, so the store and the saved token are
    // checked to show that the session was kept.
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(secureStore.get('bb_token')).toBe('stored-token');
  });

  it('with a PIN set is covered by the lock the moment it shows', async () => {
    storeSession('Retailer', { pin: await hashPin(PIN) });
    render(<App />);
    await screen.findByTestId('glass-tab-bar');
    // Read with getBy and no wait after the tab bar appears: a lock that came up later, leaving
    // the tabs uncovered meanwhile, would fail here.
    expect(screen.getByTestId('pin-lock')).toBeTruthy();
    expect(screen.getByText('Enter 4-digit security PIN')).toBeTruthy();
  });
});

describe('signing in and out', () => {
  it('swaps the sign-in stack and the tab set through the session alone, without the spinner', async () => {
    loginAnswer = {
      status: 200,
      data: {
        token: 'new-token',
        refreshToken: 'new-refresh',
        user: { id: 12, role: 'Distributor', name: 'Ravi', login_id: 'ravi_12' },
      },
    };
    // Set before render so that the start-up restore is counted; the total of one at the end shows
    // that signing in and out never restores again.
    const restore = jest.spyOn(useAuthStore.getState(), 'restoreSession');
    render(<App />);
    await screen.findByTestId('login-card');
    const spinnerPhases: boolean[] = [];
    // Subscribed once the login card is up, so the loading phase of start-up is not recorded and
    // any true in the list comes from signing in or out.
    const unsubscribe = useAuthStore.subscribe((state) => spinnerPhases.push(state.isLoading));

    fireEvent.press(screen.getByTestId('role-chip-Distributor'));
    fireEvent.changeText(screen.getByTestId('login-id'), 'ravi_12');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pass');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByTestId('glass-tab-bar')).toBeTruthy();
    expect(tabRoutes()).toEqual(['Dashboard', 'Notifications', 'Profile', 'Settings']);
    await expectFirstScreen('DistDashboard');
    expect(screen.queryByTestId('login-card')).toBeNull();

    await act(() => useAuthStore.getState().logout());
    expect(screen.getByTestId('login-card')).toBeTruthy();
    expect(screen.queryByTestId('glass-tab-bar')).toBeNull();

    // Signs in through the store without the form, to show that the navigator follows the session
    // alone. The cast lets a partial user through the type check.
    await act(() =>
      useAuthStore
        .getState()
        .login('fos-token', { id: 30, role: 'FOS', name: 'Kiran' } as never, 'fos-refresh'),
    );
    expect(tabRoutes()).toEqual(['Dashboard', 'Retailers', 'Notifications', 'Profile', 'Settings']);
    await expectFirstScreen('FOSHome');

    unsubscribe();
    expect(spinnerPhases).not.toContain(true);
    expect(screen.queryByTestId('root-loading')).toBeNull();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

describe('the tab bar in the whole app', () => {
  it('labels only the focused tab; a press on the focused Home returns its stack to the top', async () => {
    storeSession('Distributor');
    render(<App />);
    await screen.findByTestId('glass-tab-bar');

    // Deep in the dashboard's stack, as its screens would go.
    await expectFirstScreen('DistDashboard');
    // Pushes a second screen onto the Home stack, so that a kept stack and a reset one can be told
    // apart below.
    fireEvent.press(screen.getByTestId('quick-DistFOS'));
    expect(await screen.findByText('Field Staff (FOS)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Notifications'));
    expect(shownLabels(Object.values(LABELS))).toEqual(['Alerts']);
    expect(screen.getByText('Notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    expect(screen.getByTestId('tab-Notifications').props.accessibilityState).toEqual({ selected: true });

    // Back on Home the stack is where it was left; a second press takes it to its first screen.
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    // The first press only switches tabs, so the pushed screen must still be there. The next press
    // finds Home already focused and pops the stack.
    expect(shownLabels(Object.values(LABELS))).toEqual(['Home']);
    expect(screen.getByText('Field Staff (FOS)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await waitFor(() => expect(screen.queryByText('Field Staff (FOS)')).toBeNull());
    await expectFirstScreen('DistDashboard');
  });
});

describe('the app lock over a restored session', () => {
  // Runs after the file-level beforeEach, and its hash is awaited, so the PIN is stored before a
  // test renders.
  beforeEach(async () => {
    storeSession('Retailer', { pin: await hashPin(PIN) });
  });

  it('refuses a wrong PIN with the message and opens on the right one', async () => {
    render(<App />);
    await screen.findByTestId('pin-lock');
    await enterPin('1111');
    expect(screen.getByText(WRONG_PIN)).toBeTruthy();
    expect(screen.getByTestId('pin-lock')).toBeTruthy();

    await enterPin(PIN);
    await waitFor(() => expect(screen.queryByTestId('pin-lock')).toBeNull());
    await expectFirstScreen('RetailerHome');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it("after five failures the store's lockout refuses even the right PIN, saying so, until it ends", async () => {
    // The clock stands still unless the test moves it, so the lockout's end can be compared
    // exactly and the message shows the full 30 seconds.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    render(<App />);
    await screen.findByTestId('pin-lock');
    for (let attempt = 0; attempt < 5; attempt += 1) await enterPin('0000');
    expect(Number(secureStore.get('bb_pin_lockout'))).toBe(now + PIN_LOCKOUT_MS);

    // The right PIN is refused here with the lockout message, not the wrong-PIN one, so the
    // refusal comes from the lockout and not from a comparison.
    await enterPin(PIN);
    expect(await screen.findByText('Too many wrong PINs. Try again in 30 seconds.')).toBeTruthy();
    expect(screen.queryByText(WRONG_PIN)).toBeNull();
    expect(screen.getByTestId('pin-lock')).toBeTruthy();

    // One millisecond past the stored end. The right PIN then opens the lock and also clears the
    // count of failures.
    now += PIN_LOCKOUT_MS + 1;
    await enterPin(PIN);
    await waitFor(() => expect(screen.queryByTestId('pin-lock')).toBeNull());
    expect(secureStore.has('bb_pin_attempts')).toBe(false);
  });

  it('the tenth failure in a row signs out: the sign-in stack shows and the session is gone', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    render(<App />);
    await screen.findByTestId('pin-lock');
    // Runs from 1 to 9, so nine failures are entered and the lock must still stand. Moving the
    // clock past the lockout after each one lets the next entry count as a failure instead of
    // being refused.
    for (let attempt = 1; attempt < 10; attempt += 1) {
      await enterPin('9999');
      now += PIN_LOCKOUT_MS + 1;
    }
    expect(screen.getByTestId('pin-lock')).toBeTruthy();

    // The tenth failure is typed without enterPin, because what follows it is the login card and
    // not a cleared entry.
    for (const digit of '9999') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
    expect(secureStore.has('bb_token')).toBe(false);
    expect(secureStore.has('bb_app_pin')).toBe(false);
  });

  it('"Forgot PIN? Log Out" signs out to the sign-in stack', async () => {
    render(<App />);
    await screen.findByTestId('pin-lock');
    fireEvent.press(screen.getByText('Forgot PIN? Log Out'));
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });
});

describe('a render error', () => {
  beforeEach(() => {
    // React logs render errors through console.error even when a boundary catches them; silencing
    // it keeps the expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the crash screen, sends a critical report, and "Try Again" mounts the navigator afresh', async () => {
    storeSession('Distributor');
    mockIconFailure.on = true;
    const restore = jest.spyOn(useAuthStore.getState(), 'restoreSession');
    render(<App />);

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('glass-tab-bar')).toBeNull();
    // The report is sent apart from the render, so it is waited for, and filtered by address
    // because the server records other calls too.
    await waitFor(() =>
      expect(server.calls.filter((call) => call.url.endsWith('/app/error-report'))).toHaveLength(1),
    );
    const report = server.calls.find((call) => call.url.endsWith('/app/error-report'));
    expect(report?.method).toBe('POST');
    expect(report?.body).toEqual(
      expect.objectContaining({ severity: 'critical', error_message: 'Home icon failed to draw' }),
    );
    expect(restore).toHaveBeenCalledTimes(1);

    // The flag must drop before the press, or the icon would throw again and the crash screen
    // would come straight back.
    mockIconFailure.on = false;
    fireEvent.press(screen.getByText('Try Again'));
    // The fresh navigator starts over: its spinner while the session is restored again.
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    expect(await screen.findByTestId('glass-tab-bar')).toBeTruthy();
    await expectFirstScreen('DistDashboard');
    // One restore per mount of the navigator: the first at start-up, the second after "Try Again".
    expect(restore).toHaveBeenCalledTimes(2);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
