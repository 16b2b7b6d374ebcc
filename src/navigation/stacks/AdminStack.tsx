/*
 * Registers the admin's screens as one native stack. ADMIN_STACK_ROUTES sets which routes exist
 * and their order, SCREENS gives the component for each name, and AdminStack maps the first
 * through the second. With no initialRouteName set, the stack opens on the first entry,
 * AdminDashboard.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { AdminAuditScreen } from '../../screens/admin/AdminAuditScreen';
import { AdminContactMessagesScreen } from '../../screens/admin/AdminContactMessagesScreen';
import { AdminCreateUserScreen } from '../../screens/admin/AdminCreateUserScreen';
import { AdminDashboardScreen } from '../../screens/admin/AdminDashboardScreen';
import { AdminUserDetailScreen } from '../../screens/admin/AdminUserDetailScreen';
import { AdminSubHistoryScreen } from '../../screens/admin/AdminSubHistoryScreen';
import { AdminSubRequestsScreen } from '../../screens/admin/AdminSubRequestsScreen';
import { AdminSystemSettingsScreen } from '../../screens/admin/AdminSystemSettingsScreen';
import { AdminUserListScreen } from '../../screens/admin/AdminUserListScreen';
import { AdminStaffScreen } from '../../screens/admin/staff/AdminStaffScreen';
import type { AdminStackParamList } from '../../screens/admin/routes';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const ADMIN_STACK_ROUTES = [
  'AdminDashboard',
  'AdminUsers',
  'AdminStaff',
  'AdminCreateUser',
  'AdminAudit',
  'AdminSubRequests',
  'AdminSystemSettings',
  'AdminUserDetail',
  'AdminSubHistory',
  'AdminContactMessages',
  'Profile',
  'Notifications',
  'Settings',
] as const satisfies readonly (keyof AdminStackParamList)[];

/**
 * Keyed by every name in AdminStackParamList, so a param list entry without a screen fails to
 * compile. The routes array is checked one way only: its entries must be known names, but a name
 * left out of it compiles and is simply not registered. Key order has no effect here: AdminStaff
 * is last, yet is registered third. ComponentType<never> accepts screens whatever props they
 * require, hence the cast where they are registered.
 */
const SCREENS: Record<keyof AdminStackParamList, ComponentType<never>> = {
  AdminDashboard: AdminDashboardScreen,
  AdminUsers: AdminUserListScreen,
  AdminCreateUser: AdminCreateUserScreen,
  AdminAudit: AdminAuditScreen,
  AdminSubRequests: AdminSubRequestsScreen,
  AdminSystemSettings: AdminSystemSettingsScreen,
  AdminUserDetail: AdminUserDetailScreen,
  AdminSubHistory: AdminSubHistoryScreen,
  AdminContactMessages: AdminContactMessagesScreen,
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  AdminStaff: AdminStaffScreen,
};

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its history.
 */
const Stack = createNativeStackNavigator<AdminStackParamList>();

export function AdminStack() {
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      {ADMIN_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
