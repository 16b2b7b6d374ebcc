/*
 * Lists the retailer's tabs for the shared navigator; only Dashboard holds a stack, the others a
 * placeholder.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { RetailerStack } from '../stacks/RetailerStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

/**
 * Names must differ within the list, since each serves as React key and route name.
 */
const TABS = [
  roleTab('Dashboard', RetailerStack),
  roleTab('Ledger', PlaceholderScreen),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The retailer's tabs: Home, Ledger, Alerts, Profile, Settings. */
export function RetailerTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
