/*
 * Registers the distributor's screens as one native stack, written out route by route instead of
 * mapped from a table. DISTRIBUTOR_STACK_ROUTES holds the same names in the same order for use
 * outside the component, which does not read it. A route added, renamed or moved therefore has to
 * change in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DistAddRetailerScreen } from '../../screens/distributor/DistAddRetailerScreen';
import { DistFOSFormScreen } from '../../screens/distributor/DistFOSFormScreen';
import { DistFOSListScreen } from '../../screens/distributor/DistFOSListScreen';
import { DistFOSRetailersScreen } from '../../screens/distributor/DistFOSRetailersScreen';
import { DistFinancialAccountsScreen } from '../../screens/distributor/DistFinancialAccountsScreen';
import { DistPaymentApprovalsScreen } from '../../screens/distributor/DistPaymentApprovalsScreen';
import { DistLedgerScreen } from '../../screens/distributor/DistLedgerScreen';
import { DistPaymentHistoryScreen } from '../../screens/distributor/DistPaymentHistoryScreen';
import { DistRecordPaymentScreen } from '../../screens/distributor/DistRecordPaymentScreen';
import { DistRetailerDetailScreen } from '../../screens/distributor/DistRetailerDetailScreen';
import { DistRetailerLedgerScreen } from '../../screens/distributor/DistRetailerLedgerScreen';
import { DistRetailerListScreen } from '../../screens/distributor/DistRetailerListScreen';
import { DistWarehouseScreen } from '../../screens/distributor/DistWarehouseScreen';
import { DistributorDashboardScreen } from '../../screens/distributor/DistributorDashboardScreen';
import type { DistributorStackParamList } from '../types';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const DISTRIBUTOR_STACK_ROUTES = [
  'DistDashboard',
  'DistRetailers',
  'DistRetailerDetail',
  'DistAddRetailer',
  'DistPayments',
  'DistPaymentHistory',
  'DistRecordPayment',
  'DistWarehouse',
  'DistFinancialAccounts',
  'DistLedger',
  'DistRetailerLedger',
  'DistFOS',
  'DistFOSForm',
  'DistFOSRetailers',
] as const satisfies readonly (keyof DistributorStackParamList)[];

/**
 * The param list types the navigator, so a Stack.Screen name outside DistributorStackParamList
 * fails to compile. The compiler does not compare the elements with the array, though: a route
 * present in only one of them still builds.
 */
const Stack = createNativeStackNavigator<DistributorStackParamList>();

// One line per route, in the order above.
export function DistributorStack() {
  // The order of the elements decides where the stack opens: with no initialRouteName, the first
  // one, DistDashboard, is the initial route. Each screen is passed without a cast, so its props
  // are checked against the params of its own route, which the stacks that map over a SCREENS
  // table give up.
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      <Stack.Screen name="DistDashboard" component={DistributorDashboardScreen} />
      <Stack.Screen name="DistRetailers" component={DistRetailerListScreen} />
      <Stack.Screen name="DistRetailerDetail" component={DistRetailerDetailScreen} />
      <Stack.Screen name="DistAddRetailer" component={DistAddRetailerScreen} />
      <Stack.Screen name="DistPayments" component={DistPaymentApprovalsScreen} />
      <Stack.Screen name="DistPaymentHistory" component={DistPaymentHistoryScreen} />
      <Stack.Screen name="DistRecordPayment" component={DistRecordPaymentScreen} />
      <Stack.Screen name="DistWarehouse" component={DistWarehouseScreen} />
      <Stack.Screen name="DistFinancialAccounts" component={DistFinancialAccountsScreen} />
      <Stack.Screen name="DistLedger" component={DistLedgerScreen} />
      <Stack.Screen name="DistRetailerLedger" component={DistRetailerLedgerScreen} />
      <Stack.Screen name="DistFOS" component={DistFOSListScreen} />
      <Stack.Screen name="DistFOSForm" component={DistFOSFormScreen} />
      <Stack.Screen name="DistFOSRetailers" component={DistFOSRetailersScreen} />
    </Stack.Navigator>
  );
}
// React's developer tools and warnings prefer displayName to the function's own name, so the label
// holds even if a bundler shortens that name.
DistributorStack.displayName = 'DistributorStack';
