import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';

import { AdminStack } from './stacks/AdminStack';
import { DistributorStack } from './stacks/DistributorStack';
import { FOSStack } from './stacks/FOSStack';
import { RetailerStack } from './stacks/RetailerStack';
import { SalesStack } from './stacks/SalesStack';
import { SubAdminStack } from './stacks/SubAdminStack';
import { FOSRetailersStack } from './tabs/FOSRetailersStack';
import { AdminTabs, DistributorTabs, FOSTabs, RetailerTabs, SalesTabs, SubAdminTabs } from './tabs/tabSets';

// Every navigator here is swapped for one that only records the screens it was given, so the walk
// reads each route's component without mounting a single screen.
interface MockScreen {
  name: string;
  component: unknown;
}
const mockCaptured: MockScreen[] = [];

function mockRecordingNavigator() {
  function Navigator({ children }: { children?: ReactNode }) {
    const visit = (node: ReactNode): void => {
      if (Array.isArray(node)) return node.forEach(visit);
      if (!React.isValidElement(node)) return;
      const props = node.props as { name?: string; component?: unknown; children?: ReactNode };
      if (node.type === Screen) mockCaptured.push({ name: String(props.name), component: props.component });
      else visit(props.children);
    };
    visit(children);
    return null;
  }
  function Screen() {
    return null;
  }
  function Group({ children }: { children?: ReactNode }) {
    return <>{children}</>;
  }
  return { Navigator, Screen, Group };
}

jest.mock('@react-navigation/native-stack', () => ({
  ...jest.requireActual('@react-navigation/native-stack'),
  createNativeStackNavigator: () => mockRecordingNavigator(),
}));
jest.mock('@react-navigation/bottom-tabs', () => ({
  ...jest.requireActual('@react-navigation/bottom-tabs'),
  createBottomTabNavigator: () => mockRecordingNavigator(),
}));

const TAB_SETS = { AdminTabs, DistributorTabs, RetailerTabs, FOSTabs, SubAdminTabs, SalesTabs };

/** The navigators a tab may hold; any other component is a screen. */
const STACKS = new Map<unknown, string>([
  [AdminStack, 'AdminStack'],
  [DistributorStack, 'DistributorStack'],
  [RetailerStack, 'RetailerStack'],
  [FOSStack, 'FOSStack'],
  [SubAdminStack, 'SubAdminStack'],
  [SalesStack, 'SalesStack'],
  [FOSRetailersStack, 'FOSRetailersStack'],
]);

function screensOf(navigator: ComponentType<object>): MockScreen[] {
  mockCaptured.length = 0;
  render(React.createElement(navigator));
  return [...mockCaptured];
}

interface WalkedRoute {
  path: string;
  component: unknown;
}

/** Every leaf route under a tab set, by its path of route names. */
function walk(navigator: ComponentType<object>, prefix: string, reached: Set<string>): WalkedRoute[] {
  return screensOf(navigator).flatMap(({ name, component }) => {
    const path = `${prefix} › ${name}`;
    const stack = STACKS.get(component);
    if (stack) {
      reached.add(stack);
      return walk(component as ComponentType<object>, path, reached);
    }
    return [{ path, component }];
  });
}

const reached = new Set<string>();
const routes = Object.entries(TAB_SETS).flatMap(([name, tabSet]) => walk(tabSet, name, reached));

describe('every registered route', () => {
  it('reaches every role stack through a tab set', () => {
    expect([...reached].sort()).toEqual([...STACKS.values()].sort());
    // A sanity check on the walk itself: each set's tabs and each stack's routes were read.
    expect(routes.length).toBeGreaterThan(60);
  });

  it.each(routes.map((route) => [route.path, route.component] as const))(
    '%s is a built screen',
    (path, component) => {
      expect(typeof component).toBe('function');
      // A real screen of the app, never a stand-in that only shows the route's name.
      const { name } = component as { name: string };
      expect(name).toMatch(/Screen$/);
      expect(name).not.toMatch(/placeholder|stand-?in|coming ?soon/i);
    },
  );
});
