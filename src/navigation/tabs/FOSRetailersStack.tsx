/*
 * Registers the screens of the field officer's retailers tab as one native stack, mapping
 * FOS_RETAILERS_ROUTES through SCREENS and opening on FOSRetailersList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { FOSPaymentCollectionScreen } from '../../screens/fos/FOSPaymentCollectionScreen';
import { FOSPaymentDuesScreen } from '../../screens/fos/FOSPaymentDuesScreen';
import { FOSRetailerDetailScreen } from '../../screens/fos/FOSRetailerDetailScreen';
import { FOSRetailerLedgerScreen } from '../../screens/fos/FOSRetailerLedgerScreen';
import { FOSRetailerListScreen } from '../../screens/fos/FOSRetailerListScreen';
import { PaymentInfoScreen } from '../../screens/retailer/PaymentInfoScreen';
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

/**
 * Apart from FOSRetailersList, these names are also registered in FOSStack with the same
 * components. A navigate call is handled by the nearest navigator that knows the name, so a shared
 * screen opening FOSRetailerDetail stays in the tab it was used from.
 */
const SCREENS: Record<keyof FOSRetailersParamList, ComponentType<never>> = {
  FOSRetailersList: FOSRetailerListScreen,
  FOSPaymentDues: FOSPaymentDuesScreen,
  FOSRetailerDetail: FOSRetailerDetailScreen,
  FOSCollectPayment: FOSPaymentCollectionScreen,
  FOSPaymentInfo: PaymentInfoScreen,
  FOSRetailerLedger: FOSRetailerLedgerScreen,
};

/**
 * A separate navigator from FOSStack's, which is what keeps the two histories apart.
 */
const Stack = createNativeStackNavigator<FOSRetailersParamList>();

/** The field officer's "Retailers" tab: a history of its own beside the dashboard's. */
export function FOSRetailersStack() {
  // FOSPaymentHistory is not among these routes, so this stack cannot handle a navigation to it
  // itself.
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      {FOS_RETAILERS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
