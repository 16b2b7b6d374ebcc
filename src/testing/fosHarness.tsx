import React from 'react';

import type { RetailerRecord } from '../api/tradeTypes';

// Shared by the field officer's screen tests: a navigation stand-in and roster records.
// Tests mock '@react-navigation/native' with `focusEffectAsMount` so a focus load runs at mount.

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
  };
}

export function screenProps<P>(name: string, params?: object) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  return { props, navigation };
}

/** `@react-navigation/native` with `useFocusEffect` running its callback once per change, like a mount. */
export function focusEffectAsMount() {
  const actual = jest.requireActual('@react-navigation/native');
  const mockReact = jest.requireActual('react') as typeof React;
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) => mockReact.useEffect(() => effect(), [effect]),
  };
}

export const retailer = (id: number, fields: Partial<RetailerRecord> = {}): RetailerRecord => ({
  id,
  name: `Owner ${id}`,
  shop_name: `Shop ${id}`,
  ...fields,
});
