/*
 * Registers the field officer's dashboard screens as one native stack: FOS_STACK_ROUTES gives the
 * order, SCREENS the component for each name, and FOSStack joins the two. FOSHome, the first
 * entry, is the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { FOSDashboardScreen } from '../../screens/fos/FOSDashboardScreen';
import { FOSPaymentCollectionScreen } from '../../screens/fos/FOSPaymentCollectionScreen';
import { FOSPaymentDuesScreen } from '../../screens/fos/FOSPaymentDuesScreen';
import { FOSPaymentHistoryScreen } from '../../screens/fos/FOSPaymentHistoryScreen';
import { FOSRetailerDetailScreen } from '../../screens/fos/FOSRetailerDetailScreen';
import { FOSRetailerLedgerScreen } from '../../screens/fos/FOSRetailerLedgerScreen';
import { FOSRetailerListScreen } from '../../screens/fos/FOSRetailerListScreen';
import { PaymentInfoScreen } from '../../screens/retailer/PaymentInfoScreen';
import type { FOSStackParamList } from '../types';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const FOS_STACK_ROUTES = [
  'FOSHome',
  'FOSPaymentDues',
  'FOSRetailers',
  'FOSRetailerDetail',
  'FOSCollectPayment',
  'FOSPaymentHistory',
  'FOSPaymentInfo',
  'FOSRetailerLedger',
] as const satisfies readonly (keyof FOSStackParamList)[];

/**
 * Each name in FOSStackParamList needs a screen here or the file fails to compile. Registration
 * follows the array and not this table: FOSPaymentInfo stands before FOSPaymentHistory here but is
 * registered after it. PaymentInfoScreen is the same component the retailer's stack uses.
 */
const SCREENS: Record<keyof FOSStackParamList, ComponentType<never>> = {
  FOSHome: FOSDashboardScreen,
  FOSPaymentDues: FOSPaymentDuesScreen,
  FOSRetailers: FOSRetailerListScreen,
  FOSRetailerDetail: FOSRetailerDetailScreen,
  FOSCollectPayment: FOSPaymentCollectionScreen,
  FOSPaymentInfo: PaymentInfoScreen,
  FOSPaymentHistory: FOSPaymentHistoryScreen,
  FOSRetailerLedger: FOSRetailerLedgerScreen,
};

const Stack = createNativeStackNavigator<FOSStackParamList>();

/** The field officer's "Dashboard" tab: home, dues, roster, detail, collection, history and ledger. */
export function FOSStack() {
  // The cast undoes ComponentType<never>, which Stack.Screen would not accept; it also means the
  // compiler no longer matches a screen's props to its route.
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      {FOS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
