import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { workspaceStackOptions } from './stackOptions';

/**
 * A workspace stack whose screens are not built yet: every route is registered, in order, with the
 * placeholder screen, so the routes other screens rely on already resolve.
 */
export function createPlaceholderStack(routes: readonly string[], displayName: string) {
  const Stack = createNativeStackNavigator<ParamListBase>();

  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={workspaceStackOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}
