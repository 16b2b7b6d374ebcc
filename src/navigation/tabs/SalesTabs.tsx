/*
 * Lists the sales role's tabs for the shared navigator; only Dashboard holds a stack, the others a
 * placeholder.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { SalesStack } from '../stacks/SalesStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

/**
 * Built once at module load, so each render passes the same component references.
 */
const TABS = [
  roleTab('Dashboard', SalesStack),
  roleTab('Distributors', PlaceholderScreen),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The sales team member's tabs: Home, Distributors, Alerts, Profile, Settings. */
export function SalesTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
