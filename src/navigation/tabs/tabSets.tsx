import React from 'react';

import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SettingsScreen, SubAdminSettingsScreen } from '../../screens/account/SettingsScreen';
import {
  SalesDistributorsScreen,
  SubAdminDistributorsScreen,
} from '../../screens/network/ReferredDistributorsScreen';
import { LedgerScreen } from '../../screens/retailer/LedgerScreen';
import { AdminStack } from '../stacks/AdminStack';
import { DistributorStack } from '../stacks/DistributorStack';
import { FOSStack } from '../stacks/FOSStack';
import { RetailerStack } from '../stacks/RetailerStack';
import { SalesStack } from '../stacks/SalesStack';
import { SubAdminStack } from '../stacks/SubAdminStack';
import { FOSRetailersStack } from './FOSRetailersStack';
import { type RoleTab, roleTab, RoleTabNavigator } from './roleTabs';

const notifications = roleTab('Notifications', NotificationsScreen);
const profile = roleTab('Profile', ProfileScreen);
const settings = roleTab('Settings', SettingsScreen);
const subAdminSettings = roleTab('Settings', SubAdminSettingsScreen);

/** Each role's tabs in bar order; every set opens on its first, the role's dashboard stack. */
const TAB_LISTS = {
  AdminTabs: [roleTab('Dashboard', AdminStack), notifications, profile, settings],
  DistributorTabs: [roleTab('Dashboard', DistributorStack), notifications, profile, settings],
  RetailerTabs: [
    roleTab('Dashboard', RetailerStack),
    roleTab('Ledger', LedgerScreen),
    notifications,
    profile,
    settings,
  ],
  FOSTabs: [
    roleTab('Dashboard', FOSStack),
    roleTab('Retailers', FOSRetailersStack),
    notifications,
    profile,
    settings,
  ],
  SubAdminTabs: [
    roleTab('Dashboard', SubAdminStack),
    roleTab('Distributors', SubAdminDistributorsScreen),
    notifications,
    profile,
    subAdminSettings,
  ],
  SalesTabs: [
    roleTab('Dashboard', SalesStack),
    roleTab('Distributors', SalesDistributorsScreen),
    notifications,
    profile,
    settings,
  ],
} satisfies Record<string, readonly RoleTab[]>;

type TabSetName = keyof typeof TAB_LISTS;

function tabSet(name: TabSetName) {
  const tabs = TAB_LISTS[name];
  function TabSet() {
    return <RoleTabNavigator tabs={tabs} />;
  }
  TabSet.displayName = name;
  return TabSet;
}

/** Home, Alerts, Profile, Settings. */
export const AdminTabs = tabSet('AdminTabs');
/** Home, Alerts, Profile, Settings. */
export const DistributorTabs = tabSet('DistributorTabs');
/** Home, Ledger, Alerts, Profile, Settings. */
export const RetailerTabs = tabSet('RetailerTabs');
/** Home, Retailers (a history of its own beside the dashboard's), Alerts, Profile, Settings. */
export const FOSTabs = tabSet('FOSTabs');
/** Home, Distributors, Alerts, Profile, Settings (the sub-admin settings). */
export const SubAdminTabs = tabSet('SubAdminTabs');
/** Home, Distributors, Alerts, Profile, Settings. */
export const SalesTabs = tabSet('SalesTabs');
