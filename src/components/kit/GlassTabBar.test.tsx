/*
 * Tests the floating tab bar inside real navigators, mostly through the distributor's tab set and
 * once through a small navigator built for the case. Presses go to the "tab-<route name>" buttons,
 * and the outcome is read from the drawn labels and icons or from the navigation ref's current
 * route. The API modules are replaced by promises that never settle, so screens stay in their
 * loading state and no late answer redraws them. The theme store outlives a single case and is
 * therefore reset before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BellIcon, HouseIcon } from 'phosphor-react-native';
import React from 'react';
import { Text } from 'react-native';

import { DistributorTabs } from '../../navigation/tabs/tabSets';
import { darkColors, lightColors } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { GlassTabBar, type GlassTabOptions } from './GlassTabBar';

// The distributor's dashboard and the alerts load as soon as they show; here their answers never come.
jest.mock('../../api/distributor', () => ({
  distributorApi: {
    getDashboard: jest.fn(() => new Promise(() => undefined)),
    getPendingPayments: jest.fn(() => new Promise(() => undefined)),
    getRetailers: jest.fn(() => new Promise(() => undefined)),
    getFOSList: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../../api/notifications', () => ({
  notificationsApi: { getAll: jest.fn(() => new Promise(() => undefined)) },
}));

/**
 * Mounts the distributor's tabs and returns the container ref, with which a case can open a nested
 * screen directly and ask which route is current, whatever is drawn.
 */
function renderDistributorTabs() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <DistributorTabs />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Merges a possibly nested style array into one object. Later entries win, as they do in React
 * Native, so the result is the effective style.
 */
function flatStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(Infinity) : [style]));
}

beforeEach(() => {
  // The dark case below changes this module-level store, so without the reset its mode would carry
  // over into whatever runs next.
  useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' });
});

it("shows only the focused tab's label, and the filled icon on it alone", () => {
  renderDistributorTabs();
  expect(screen.getByText('Home')).toBeTruthy();
  for (const hidden of ['Alerts', 'Profile', 'Settings']) expect(screen.queryByText(hidden)).toBeNull();
  expect(screen.getByTestId('phosphor-react-native-house-fill')).toBeTruthy();
  // The icon's test id ends in its weight, which makes the filled and the regular drawing of the
  // same icon distinguishable.
  expect(screen.getByTestId('phosphor-react-native-bell-regular')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Notifications'));
  expect(screen.getByText('Alerts')).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByTestId('phosphor-react-native-house-regular')).toBeTruthy();
  expect(screen.getByTestId('phosphor-react-native-bell-fill')).toBeTruthy();
  expect(screen.getByTestId('tab-Notifications').props.accessibilityState).toEqual({ selected: true });
});

it('pressing the focused Dashboard tab takes its stack back to the first screen', async () => {
  const ref = renderDistributorTabs();
  act(() => ref.navigate('Dashboard', { screen: 'DistFOS' }));
  expect(screen.getByText('Field Staff (FOS)')).toBeTruthy();

  // The bar itself does not navigate here, since the tab is already focused. It only emits
  // tabPress, and the nested stack reacts by popping DistFOS.
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  // The stack answers the press on the next animation frame.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DistDashboard'));
  // The dashboard request never resolves, so the loading view is the lasting state of the first
  // screen.
  expect(await screen.findByTestId('dist-dashboard-loading')).toBeTruthy();
});

it('pressing the focused Alerts tab stays where it is; another tab keeps the dashboard history', async () => {
  const ref = renderDistributorTabs();
  act(() => ref.navigate('Dashboard', { screen: 'DistPayments' }));
  fireEvent.press(screen.getByTestId('tab-Notifications'));
  expect(ref.getCurrentRoute()?.name).toBe('Notifications');
  fireEvent.press(screen.getByTestId('tab-Notifications'));
  expect(ref.getCurrentRoute()?.name).toBe('Notifications');

  // Returning by a press must land on DistPayments, not on the first screen: the press that
  // focuses a tab is not the one that resets its stack.
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  expect(ref.getCurrentRoute()?.name).toBe('DistPayments');
});

// Light mode uses the fixed white and dark mode the theme's surface colour; the border follows the
// theme in both.
it.each([
  ['light', '#FFFFFF'],
  ['dark', darkColors.surface],
])('draws the bar in %s mode in %s', (mode, colour) => {
  useThemeStore.setState({ mode });
  renderDistributorTabs();
  expect(flatStyle('glass-tab-bar').backgroundColor).toBe(colour);
  expect(flatStyle('glass-tab-bar').borderColor).toBe(
    (mode === 'dark' ? darkColors : lightColors).borderLight,
  );
});

it('does not navigate when a listener cancels the press, and falls back to the route name as label', () => {
  const Tab = createBottomTabNavigator();
  // Declared as typed constants because tabBarIconComponent is an addition of GlassTabOptions to
  // the navigator's own options.
  const first: GlassTabOptions = { tabBarLabel: 'First', tabBarIconComponent: HouseIcon };
  const guarded: GlassTabOptions = { tabBarIconComponent: BellIcon };
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <GlassTabBar {...props} />}>
        <Tab.Screen name="One" options={first}>
          {() => <Text>one</Text>}
        </Tab.Screen>
        <Tab.Screen name="Guarded" options={guarded} listeners={{ tabPress: (e) => e.preventDefault() }}>
          {() => <Text>guarded</Text>}
        </Tab.Screen>
        <Tab.Screen name="Plain">{() => <Text>plain</Text>}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // The screen's listener calls preventDefault, so the bar sees defaultPrevented and skips
  // navigate; the current route stays One.
  fireEvent.press(screen.getByTestId('tab-Guarded'));
  expect(ref.getCurrentRoute()?.name).toBe('One');

  fireEvent.press(screen.getByTestId('tab-Plain'));
  expect(ref.getCurrentRoute()?.name).toBe('Plain');
  // Plain has neither options nor an icon, so this also covers a tab drawn with its route name
  // alone.
  expect(screen.getByText('Plain')).toBeTruthy();
});
