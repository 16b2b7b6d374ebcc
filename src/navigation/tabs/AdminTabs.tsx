/*
 * Builds the admin's tab list once at load, with AdminStack nested under the first tab, and hands
 * that same array to RoleTabNavigator on every render.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { AdminStack } from '../stacks/AdminStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

const TABS = [
  roleTab('Dashboard', AdminStack),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The admin's tabs: Home, Alerts, Profile, Settings. */
export function AdminTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
