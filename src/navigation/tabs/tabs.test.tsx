/*
 * Renders each role's tab set in a real navigation container and checks bar order, labels, the
 * opening screen and the routes behind Dashboard. The SETS table feeds the shared cases, and
 * separate ones cover the field officer's Retailers tab and the retailer's Ledger. The API modules
 * are mocked before any screen loads, so the checks rest on navigation state and first-state
 * markup, not on data. Each test renders its own container and steers it through the returned ref
 * or by pressing tabs.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { ADMIN_STACK_ROUTES } from '../stacks/AdminStack';
import { DISTRIBUTOR_STACK_ROUTES } from '../stacks/DistributorStack';
import { FOS_STACK_ROUTES } from '../stacks/FOSStack';
import { RETAILER_STACK_ROUTES } from '../stacks/RetailerStack';
import { SALES_STACK_ROUTES } from '../stacks/SalesStack';
import { SUBADMIN_STACK_ROUTES } from '../stacks/SubAdminStack';
import { FOS_RETAILERS_ROUTES } from './FOSRetailersStack';
import { AdminTabs, DistributorTabs, FOSTabs, RetailerTabs, SalesTabs, SubAdminTabs } from './tabSets';
import { EXPECTED_TAB_LABELS as LABELS } from '../../testing/tabLabels';

// Built screens load their data as soon as they show; here no answer ever comes, so they stay in their
// first state. Every method of every role's API object, and of the alerts', answers never.
function mockNeverAnswering(name: string) {
  // Mocks are kept by key, so reading the same method twice yields the same function; a fresh one
  // on each read could re-run effects that depend on it.
  const methods = new Map<PropertyKey, jest.Mock>();
  const api = new Proxy(
    {},
    {
      // Answers for whatever method name a screen reads, so a new API method needs no entry here.
      get: (_target, key) => {
        if (!methods.has(key))
          methods.set(
            key,
            jest.fn(() => new Promise(() => undefined)),
          );
        return methods.get(key);
      },
    },
  );
  // The mocked module has this one export, so the name passed in must match the one the screens
  // import.
  return { [name]: api };
}
// Jest's Babel plugin lifts these calls above the imports. Their factories may use the helper
// because its name starts with "mock", and because a function declaration is hoisted with its
// body.
jest.mock('../../api/distributor', () => mockNeverAnswering('distributorApi'));
jest.mock('../../api/fos', () => mockNeverAnswering('fosApi'));
jest.mock('../../api/retailer', () => mockNeverAnswering('retailerApi'));
jest.mock('../../api/admin', () => mockNeverAnswering('adminApi'));
jest.mock('../../api/subadmin', () => mockNeverAnswering('subadminApi'));
jest.mock('../../api/sales', () => mockNeverAnswering('salesApi'));
jest.mock('../../api/notifications', () => mockNeverAnswering('notificationsApi'));

// Each first screen marks itself with a test id (one of these, while loading too).
const BUILT_FIRST_SCREENS: Readonly<Record<string, readonly string[]>> = {
  DistDashboard: ['dist-dashboard', 'dist-dashboard-loading'],
  RetailerHome: ['retailer-dashboard', 'retailer-dashboard-loading'],
  FOSHome: ['fos-dashboard', 'fos-dashboard-header', 'fos-dashboard-loading', 'fos-dashboard-skeleton'],
  SubAdminDashboard: ['SubAdminDashboard-screen'],
  SalesDashboard: ['SalesDashboard-screen'],
  AdminDashboard: ['admin-dashboard', 'admin-dashboard-skeleton'],
};
/**
 * An unmapped route throws instead of returning false, so a renamed first screen fails with its
 * name in the message.
 */
function firstScreenShown(route: string): boolean {
  const testIDs = BUILT_FIRST_SCREENS[route];
  if (!testIDs) throw new Error(`No test id known for the first screen ${route}`);
  return testIDs.some((testID) => screen.queryByTestId(testID) !== null);
}

/**
 * The ref is typed with ParamListBase so that tests can navigate by plain strings taken from the
 * route lists.
 */
function renderSet(Set: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Set />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Turns the test ids of the tab buttons back into route names in bar order, "tab-Ledger" into
 * "Ledger".
 */
const tabRoutes = () => screen.getAllByRole('tab').map((tab) => tab.props.testID.replace(/^tab-/, ''));

/**
 * Each row holds the set's name, its component, the expected tab routes in bar order and the route
 * list of its dashboard stack, whose first entry is taken as the opening screen.
 */
const SETS: [string, ComponentType, string[], readonly string[]][] = [
  ['AdminTabs', AdminTabs, ['Dashboard', 'Notifications', 'Profile', 'Settings'], ADMIN_STACK_ROUTES],
  [
    'DistributorTabs',
    DistributorTabs,
    ['Dashboard', 'Notifications', 'Profile', 'Settings'],
    DISTRIBUTOR_STACK_ROUTES,
  ],
  [
    'RetailerTabs',
    RetailerTabs,
    ['Dashboard', 'Ledger', 'Notifications', 'Profile', 'Settings'],
    RETAILER_STACK_ROUTES,
  ],
  ['FOSTabs', FOSTabs, ['Dashboard', 'Retailers', 'Notifications', 'Profile', 'Settings'], FOS_STACK_ROUTES],
  [
    'SubAdminTabs',
    SubAdminTabs,
    ['Dashboard', 'Distributors', 'Notifications', 'Profile', 'Settings'],
    SUBADMIN_STACK_ROUTES,
  ],
  [
    'SalesTabs',
    SalesTabs,
    ['Dashboard', 'Distributors', 'Notifications', 'Profile', 'Settings'],
    SALES_STACK_ROUTES,
  ],
];

/** What the screens that show one record are opened with. */
const SAMPLE_RETAILER = { id: 7, name: 'Asha Stores', shop_name: 'Asha Stores' };
/**
 * A route without an entry here is opened with undefined params.
 */
const ROUTE_PARAMS: Readonly<Record<string, object>> = {
  DistRetailerDetail: { retailer: SAMPLE_RETAILER },
  DistRetailerLedger: { retailer: SAMPLE_RETAILER },
  AdminUserDetail: { userId: 7 },
};

describe.each(SETS)('%s', (_name, Set, tabs, stackRoutes) => {
  it("holds its tabs in order and opens on Home at the role stack's first screen", () => {
    const ref = renderSet(Set);
    expect(tabRoutes()).toEqual(tabs);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      tabs.map((t) => LABELS[t]),
    );
    // getCurrentRoute follows nested navigators down to the focused leaf, so it names the stack's
    // screen and not "Dashboard".
    expect(ref.getCurrentRoute()?.name).toBe(stackRoutes[0]);
    expect(firstScreenShown(stackRoutes[0])).toBe(true);
  });

  it('labels a tab only while it is focused', () => {
    renderSet(Set);
    for (const focused of tabs) {
      fireEvent.press(screen.getByTestId(`tab-${focused}`));
      // The search stays inside each tab button, because a screen may show the same word as its
      // own title. Comparing the whole list with the focused tab alone also proves that the
      // previous label went away.
      const shown = tabs.filter((tab) => within(screen.getByTestId(`tab-${tab}`)).queryByText(LABELS[tab]));
      expect(shown).toEqual([focused]);
    }
  });

  it('registers every route of the dashboard stack', () => {
    const ref = renderSet(Set);
    for (const route of stackRoutes) {
      // The outer name picks the tab and the nested screen picks the route in its stack; act
      // flushes the resulting renders before the route is read.
      act(() => ref.navigate('Dashboard', { screen: route, params: ROUTE_PARAMS[route] }));
      expect(ref.getCurrentRoute()?.name).toBe(route);
    }
  });
});

describe('FOSTabs "Retailers"', () => {
  const retailer = { id: 7, name: 'Asha Stores' };

  it('is reached by the name the dashboard asks for and holds its own stack of six routes', () => {
    const ref = renderSet(FOSTabs);
    act(() => ref.navigate('Retailers'));
    // With no nested screen given, the tab lands on the first route of its stack.
    expect(ref.getCurrentRoute()?.name).toBe('FOSRetailersList');
    expect(screen.getByText('My Retailers')).toBeTruthy();

    // Collecting a payment takes the retailer's id and name, while the detail and ledger routes
    // take the whole record.
    const params: Record<string, object | undefined> = {
      FOSRetailerDetail: { retailer },
      FOSCollectPayment: { retailerId: 7, retailerName: 'Asha Stores' },
      FOSRetailerLedger: { retailer },
    };
    for (const route of FOS_RETAILERS_ROUTES) {
      act(() => ref.navigate('Retailers', { screen: route, params: params[route] }));
      expect(ref.getCurrentRoute()?.name).toBe(route);
    }
  });

  // Each tab is moved off its first screen and then left. Coming back by a press must show the
  // screen left there: FOSPaymentHistory under Dashboard, not FOSHome.
  it("keeps each tab's own history", () => {
    const ref = renderSet(FOSTabs);
    act(() => ref.navigate('Dashboard', { screen: 'FOSPaymentHistory' }));
    act(() => ref.navigate('Retailers', { screen: 'FOSPaymentDues' }));
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    expect(ref.getCurrentRoute()?.name).toBe('FOSPaymentHistory');
    fireEvent.press(screen.getByTestId('tab-Retailers'));
    expect(ref.getCurrentRoute()?.name).toBe('FOSPaymentDues');
  });
});

it('the retailer\'s "Ledger" route is the tab of that name', () => {
  const ref = renderSet(RetailerTabs);
  act(() => ref.navigate('Ledger'));
  // This tab holds a plain screen and no stack, so the leaf route is the tab itself.
  expect(ref.getCurrentRoute()?.name).toBe('Ledger');
  expect(screen.getByTestId('tab-Ledger').props.accessibilityState).toEqual({ selected: true });
});
