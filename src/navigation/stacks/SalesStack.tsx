/*
 * Registers the sales role's screens as one native stack, each route written out by hand.
 * SALES_STACK_ROUTES repeats the names in the same order for use outside the component, which does
 * not read it, so both must change together.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { SalesCreateDistributorScreen } from '../../screens/network/CreateDistributorScreen';
import { SalesCommissionScreen } from '../../screens/network/SalesCommissionScreen';
import { SalesDashboardScreen } from '../../screens/network/SalesDashboardScreen';
import { SalesDistributorsScreen } from '../../screens/network/ReferredDistributorsScreen';
import { SalesWalletScreen } from '../../screens/network/SalesWalletScreen';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const SALES_STACK_ROUTES = [
  'SalesDashboard',
  'SalesDistributors',
  'SalesCreateDistributor',
  'SalesCommission',
  'SalesWallet',
  'Profile',
  'Notifications',
  'Settings',
] as const;

/**
 * ParamListBase allows any string as a route name, so a misspelt name here or in a navigate call
 * compiles and shows up only at run time.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

export function SalesStack() {
  // SalesDashboard must stay first: no initialRouteName is set, so the first element is where the
  // stack opens. Profile, Notifications and Settings are the same components the admin's stack
  // registers.
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      <Stack.Screen name="SalesDashboard" component={SalesDashboardScreen} />
      <Stack.Screen name="SalesDistributors" component={SalesDistributorsScreen} />
      <Stack.Screen name="SalesCreateDistributor" component={SalesCreateDistributorScreen} />
      <Stack.Screen name="SalesCommission" component={SalesCommissionScreen} />
      <Stack.Screen name="SalesWallet" component={SalesWalletScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
