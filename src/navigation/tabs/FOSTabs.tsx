/*
 * Gives the field officer's tab set two stacks with their own screens, Dashboard and Retailers,
 * and a placeholder for the rest.
 */
import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { FOSStack } from '../stacks/FOSStack';
import { FOSRetailersStack } from './FOSRetailersStack';
import { roleTab, RoleTabNavigator } from './roleTabs';

/**
 * RoleTabNavigator opens on the first entry, so Dashboard must stay first.
 */
const TABS = [
  roleTab('Dashboard', FOSStack),
  roleTab('Retailers', FOSRetailersStack),
  roleTab('Notifications', PlaceholderScreen),
  roleTab('Profile', PlaceholderScreen),
  roleTab('Settings', PlaceholderScreen),
];

/** The field officer's tabs: Home, Retailers, Alerts, Profile, Settings. */
export function FOSTabs() {
  return <RoleTabNavigator tabs={TABS} />;
}
