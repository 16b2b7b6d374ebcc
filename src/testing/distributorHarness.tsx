import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import type { DistributorStackParamList } from '../navigation/types';

/** A resolvable promise, for answers a test hands out when it chooses. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Renders one distributor screen as the first route of a stack whose other routes only show their
 * names, so a test sees where the screen navigates.
 */
export function renderInStack<R extends keyof DistributorStackParamList>(
  name: R,
  component: ComponentType<never>,
  params?: DistributorStackParamList[R],
  otherRoutes: (keyof DistributorStackParamList)[] = [],
) {
  const Stack = createNativeStackNavigator<DistributorStackParamList>();
  const ref = createNavigationContainerRef<DistributorStackParamList>();
  const others = otherRoutes.filter((r) => r !== name);
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={params as object}
        />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, ref };
}
