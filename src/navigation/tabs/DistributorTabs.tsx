/*
 * Builds the distributor's tab list once at load, with DistributorStack nested under the first
 * tab, and hands that same array to RoleTabNavigator on every render.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { DistributorStack } from '../stacks/DistributorStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

const TABS = [
  roleTab('Dashboard', DistributorStack),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The distributor's tabs: Home, Alerts, Profile, Settings. */
export function DistributorTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
