import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { workspaceStackOptions } from '../stacks/stackOptions';
import type { FOSRetailersParamList } from '../types';

/** Routes in order; the first is where the "Retailers" tab opens. */
export const FOS_RETAILERS_ROUTES = [
  'FOSRetailersList',
  'FOSPaymentDues',
  'FOSRetailerDetail',
  'FOSCollectPayment',
  'FOSPaymentInfo',
  'FOSRetailerLedger',
] as const satisfies readonly (keyof FOSRetailersParamList)[];

const Stack = createNativeStackNavigator<FOSRetailersParamList>();

/** The field officer's "Retailers" tab: a history of its own beside the dashboard's. */
export function FOSRetailersStack() {
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      {FOS_RETAILERS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
