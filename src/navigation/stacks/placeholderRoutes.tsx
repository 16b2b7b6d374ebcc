import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { workspaceStackOptions } from './stackOptions';

/** Screens already built, by route name; every other route shows the placeholder. */
export type BuiltScreens = Readonly<Record<string, ComponentType<object>>>;

/**
 * A workspace stack whose screens are not all built yet: every route is registered, in order, with
 * its built screen or the placeholder, so the routes other screens rely on already resolve.
 */
export function createPlaceholderStack(
  routes: readonly string[],
  displayName: string,
  built: BuiltScreens = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();

  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={workspaceStackOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={built[name] ?? PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}
