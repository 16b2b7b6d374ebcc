/*
 * Registers the sub-admin's screens as one native stack, each route written out by hand.
 * SUBADMIN_STACK_ROUTES lists the same names in the same order, but the component does not read
 * it, so an added, renamed or moved route has to change in both.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SubAdminSettingsScreen } from '../../screens/account/SettingsScreen';
import { SubAdminBankSettingsScreen } from '../../screens/network/SubAdminBankSettingsScreen';
import { SubAdminCreateDistributorScreen } from '../../screens/network/CreateDistributorScreen';
import { SubAdminCommissionScreen } from '../../screens/network/SubAdminCommissionScreen';
import { SubAdminSalesTeamScreen } from '../../screens/network/SubAdminSalesTeamScreen';
import { SubAdminDashboardScreen } from '../../screens/network/SubAdminDashboardScreen';
import { SubAdminDistributorsScreen } from '../../screens/network/ReferredDistributorsScreen';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const SUBADMIN_STACK_ROUTES = [
  'SubAdminDashboard',
  'SubAdminDistributors',
  'SubAdminCreateDistributor',
  'SubAdminSalesTeam',
  'SubAdminCommission',
  'SubAdminBankSettings',
  'SubAdminSettings',
  'Profile',
  'Notifications',
] as const;

/**
 * With ParamListBase neither route names nor their params are checked, so the compiler will not
 * notice when the array and the elements below drift apart.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

export function SubAdminStack() {
  // The first element, SubAdminDashboard, is the initial route because no initialRouteName is
  // given. Settings are registered as SubAdminSettings, with a component of their own: navigating
  // to the plain Settings name used in the admin and sales stacks does not match a route of this
  // stack.
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      <Stack.Screen name="SubAdminDashboard" component={SubAdminDashboardScreen} />
      <Stack.Screen name="SubAdminDistributors" component={SubAdminDistributorsScreen} />
      <Stack.Screen name="SubAdminCreateDistributor" component={SubAdminCreateDistributorScreen} />
      <Stack.Screen name="SubAdminSalesTeam" component={SubAdminSalesTeamScreen} />
      <Stack.Screen name="SubAdminCommission" component={SubAdminCommissionScreen} />
      <Stack.Screen name="SubAdminBankSettings" component={SubAdminBankSettingsScreen} />
      <Stack.Screen name="SubAdminSettings" component={SubAdminSettingsScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
    </Stack.Navigator>
  );
}
