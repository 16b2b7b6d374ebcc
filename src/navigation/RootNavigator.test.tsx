/*
 * Checks what the navigator root shows for each session state and role, and the work it starts
 * when it appears. The auth and theme stores are real, so tests drive the screen by setting store
 * state or by spying on a store action. Module mocks replace the update check and the registration
 * of the session handler, and a spy on AppState collects the listeners so that moveAppTo can play
 * the platform. The hooks put the stores, mocks and timers back around each test, so none depends
 * on the one before.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSessionExpiredHandler } from '../api/client';
import type { SignedInUser } from '../api/types';
import { checkForUpdates, type UpdateInfo } from '../services/updates';
import { useAuthStore } from '../store/authStore';
import { darkColors, lightColors } from '../theme/colors';
import { useThemeStore } from '../theme/themeStore';
import { AuthStack } from './AuthStack';
import { FIRST_UPDATE_CHECK_MS, navigationThemeFor, RootNavigator, screenSetFor } from './RootNavigator';
import { AdminTabs, DistributorTabs, FOSTabs, RetailerTabs, SalesTabs, SubAdminTabs } from './tabs/tabSets';

// The real module is spread in first because the navigator also takes NO_UPDATE from it as its
// starting state.
jest.mock('../services/updates', () => ({
  ...jest.requireActual('../services/updates'),
  checkForUpdates: jest.fn(),
}));
// With the registration mocked, the handler is not installed in the client; a test takes it from
// the recorded call and runs it itself.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  setSessionExpiredHandler: jest.fn(),
}));

const mockedCheck = checkForUpdates as jest.Mock;
const mockedSetHandler = setSessionExpiredHandler as jest.Mock;
const FORCE: UpdateInfo = { type: 'force', currentVersion: '2.0.0', requiredVersion: '2.4.0' };
/**
 * Taken before any test runs, so it holds the starting values together with the real actions.
 */
const initial = useAuthStore.getState();

// The platform's app-state events, delivered to every subscriber (the update check among them).
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Wrapped in act so that state updates set off by a listener are applied before the test goes on.
 */
function moveAppTo(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

function renderNavigator() {
  return render(
    <SafeAreaProvider>
      <RootNavigator />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The true replaces the whole state instead of merging. That also drops state objects made
  // during a test, which may have copied a spied action.
  useAuthStore.setState(initial, true);
  useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' });
  // A reset, not a clear: it also throws away queued one-time answers a test did not use up, which
  // would otherwise leak into the next.
  mockedCheck.mockReset().mockResolvedValue({ type: 'none' });
  mockedSetHandler.mockClear();
  appStateListeners = [];
  // remove really takes the listener off the list, which lets the unmount test see whether the
  // navigator cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // The spies sit on the store's own state object, the same one beforeEach puts back, so they have
  // to be undone here.
  jest.restoreAllMocks();
});

describe('screenSetFor', () => {
  // The near misses matter: 'retailer' differs in case, 'Sub-Admin' in its hyphen, and
  // 'constructor' and '__proto__' would be found by a plain property lookup. The last row shows
  // that a known role counts for nothing when signed out.
  it.each([
    [true, 'Admin', AdminTabs],
    [true, 'SubAdmin', SubAdminTabs],
    [true, 'SalesTeam', SalesTabs],
    [true, 'Distributor', DistributorTabs],
    [true, 'Retailer', RetailerTabs],
    [true, 'FOS', FOSTabs],
    [true, 'retailer', AuthStack],
    [true, 'Sub-Admin', AuthStack],
    [true, 'constructor', AuthStack],
    [true, '__proto__', AuthStack],
    [true, undefined, AuthStack],
    [true, 7, AuthStack],
    [false, 'Admin', AuthStack],
  ])('signed in %s as %p shows the right set', (signedIn, role, expected) => {
    expect(screenSetFor(signedIn, role)).toBe(expected);
  });
});

it("gives the container the theme's colours and the app's faces", () => {
  const theme = navigationThemeFor(darkColors, true);
  // Compares the whole object, so a colour or face that goes missing or is added fails too.
  expect(theme).toEqual({
    dark: true,
    colors: {
      primary: darkColors.accent,
      background: darkColors.background,
      card: darkColors.surface,
      text: darkColors.textPrimary,
      border: darkColors.border,
      notification: darkColors.error,
    },
    fonts: {
      regular: { fontFamily: 'DMSans_400Regular', fontWeight: '400' },
      medium: { fontFamily: 'DMSans_500Medium', fontWeight: '500' },
      bold: { fontFamily: 'PlusJakartaSans_700Bold', fontWeight: '700' },
      heavy: { fontFamily: 'PlusJakartaSans_800ExtraBold', fontWeight: '800' },
    },
  });
});

it('shows the accent spinner alone while the session loads, then the sign-in stack', async () => {
  renderNavigator();
  const spinner = screen.getByTestId('root-loading');
  // The style is an array that also holds the layout styles, so the test asks just for the
  // background among them.
  expect(spinner.props.style).toEqual(expect.arrayContaining([{ backgroundColor: lightColors.background }]));
  await waitFor(() => expect(screen.getByTestId('login-card')).toBeTruthy());
  expect(screen.queryByTestId('root-loading')).toBeNull();
});

it("shows the restored role's tab set, and the sign-in stack once the role is none it knows", async () => {
  // Signs in and ends loading in a single update, so the sign-in stack does not appear in between.
  jest.spyOn(useAuthStore.getState(), 'restoreSession').mockImplementation(async () => {
    useAuthStore.setState({
      token: 't',
      user: { id: 3, role: 'FOS' } as SignedInUser,
      isAuthenticated: true,
      isLoading: false,
    });
    return true;
  });
  renderNavigator();
  await waitFor(() => expect(screen.getByTestId('tab-Retailers')).toBeTruthy());
  expect(screen.queryByTestId('login-card')).toBeNull();

  // A role in the wrong case falls back to the sign-in stack, yet the session stays: the fallback
  // changes what is shown and signs nobody out.
  act(() => useAuthStore.setState({ user: { id: 3, role: 'fos' } as SignedInUser }));
  expect(screen.getByTestId('login-card')).toBeTruthy();
  expect(screen.queryByTestId('tab-Retailers')).toBeNull();
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
});

it('reloads the theme, restores the session and registers a sign-out for the HTTP client', async () => {
  const loadTheme = jest.spyOn(useThemeStore.getState(), 'loadStoredTheme');
  const restore = jest.spyOn(useAuthStore.getState(), 'restoreSession');
  renderNavigator();
  expect(loadTheme).toHaveBeenCalledTimes(1);
  expect(restore).toHaveBeenCalledTimes(1);
  expect(restore).toHaveBeenCalledWith();
  expect(mockedSetHandler).toHaveBeenCalledTimes(1);

  // The real restore must finish first, or its late result could overwrite the signed-in state set
  // next.
  await waitFor(() => expect(useAuthStore.getState().isLoading).toBe(false));
  act(() =>
    useAuthStore.setState({
      token: 't',
      user: { id: 1, role: 'Admin' } as SignedInUser,
      isAuthenticated: true,
    }),
  );
  // Run as the HTTP client would run it on an expired session; the real logout then has to bring
  // the sign-in stack back.
  const handler = mockedSetHandler.mock.calls[0][0] as () => Promise<void>;
  await act(async () => {
    await handler();
  });
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  expect(screen.getByTestId('login-card')).toBeTruthy();
});

describe('update checks', () => {
  beforeEach(() => {
    // Real immediates: the status bar schedules one on every update, which fake ones never settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // Keep the spinner up: the first check must not wait for the session.
    jest
      .spyOn(useAuthStore.getState(), 'restoreSession')
      .mockImplementation(() => new Promise(() => undefined));
  });

  it('runs the first check 2000 ms after the navigator appears, even while the session loads', async () => {
    renderNavigator();
    // One millisecond short of the delay nothing may have run; the single millisecond after it
    // sets off the check.
    act(() => jest.advanceTimersByTime(FIRST_UPDATE_CHECK_MS - 1));
    expect(mockedCheck).not.toHaveBeenCalled();
    // The async form also lets the promise of the check settle inside act.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockedCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root-loading')).toBeTruthy();
  });

  // Only a return from 'background' or 'inactive' to 'active' asks again; staying active or
  // leaving does not.
  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
    ['active', 'background', 0],
    ['background', 'inactive', 0],
  ])('a move from %s to %s runs %d check(s)', async (from, to, checks) => {
    renderNavigator();
    // Sets the state the listener remembers as the previous one. This move may itself run a check,
    // so the calls are cleared before the move under test; the clock stands still, so the first
    // timed check cannot add to the count.
    moveAppTo(from);
    mockedCheck.mockClear();
    moveAppTo(to);
    await act(async () => undefined);
    expect(mockedCheck).toHaveBeenCalledTimes(checks);
  });

  it('keeps the last answer when a check fails, and the latest answer replaces it', async () => {
    // Overrides the endless restore of this block, because the update prompt is rendered only once
    // loading has ended.
    jest.spyOn(useAuthStore.getState(), 'restoreSession').mockImplementation(async () => {
      useAuthStore.setState({ isLoading: false });
      return false;
    });
    // Used in order: the timed check gets the forced update, the first return fails, and the
    // second finds nothing to update.
    mockedCheck
      .mockResolvedValueOnce(FORCE)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({
        type: 'none',
      });
    renderNavigator();
    await act(async () => {
      jest.advanceTimersByTime(FIRST_UPDATE_CHECK_MS);
    });
    expect(screen.getByText('Update Required')).toBeTruthy();

    moveAppTo('background');
    moveAppTo('active');
    await act(async () => undefined);
    // The failed check must leave the prompt standing, so going offline does not lift a forced
    // update.
    expect(screen.getByText('Update Required')).toBeTruthy();

    moveAppTo('background');
    moveAppTo('active');
    await act(async () => undefined);
    // One timed check and two returns make three; the last answer is what closes the prompt.
    expect(mockedCheck).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  it('cancels the timer and the app-state subscription when it goes away', () => {
    const view = renderNavigator();
    const subscribed = appStateListeners.length;
    view.unmount();
    // Twice the delay, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(FIRST_UPDATE_CHECK_MS * 2));
    expect(mockedCheck).not.toHaveBeenCalled();
    // Shows that there was something to remove; without it, the empty list below would also pass
    // if nothing had ever subscribed.
    expect(appStateListeners.length).toBeLessThan(subscribed);
    expect(appStateListeners).toHaveLength(0);
  });
});
