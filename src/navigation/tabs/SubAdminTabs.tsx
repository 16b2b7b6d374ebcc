/*
 * Lists the sub-admin's tabs for the shared navigator; only Dashboard holds a stack, the others a
 * placeholder.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { SubAdminStack } from '../stacks/SubAdminStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

/**
 * Bar order follows this array; labels and icons come from TAB_LOOKS by route name.
 */
const TABS = [
  roleTab('Dashboard', SubAdminStack),
  roleTab('Distributors', PlaceholderScreen),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The sub-admin's tabs: Home, Distributors, Alerts, Profile, Settings (the sub-admin settings). */
export function SubAdminTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
