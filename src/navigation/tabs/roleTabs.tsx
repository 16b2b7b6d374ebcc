import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  BellIcon,
  ChartBarIcon,
  GearIcon,
  HouseIcon,
  UserCircleIcon,
  UsersIcon,
} from 'phosphor-react-native';
import React, { type ComponentType } from 'react';

import { GlassTabBar, type GlassTabOptions } from '../../components/kit/GlassTabBar';
import type { RoleTabName, RoleTabParamList, TabIconComponent } from '../types';

/** Label and icon of each tab route, whichever set holds it. */
export const TAB_LOOKS: Readonly<Record<RoleTabName, { label: string; icon: TabIconComponent }>> = {
  Dashboard: { label: 'Home', icon: HouseIcon },
  Ledger: { label: 'Ledger', icon: ChartBarIcon },
  Retailers: { label: 'Retailers', icon: UsersIcon },
  Distributors: { label: 'Distributors', icon: UsersIcon },
  Notifications: { label: 'Alerts', icon: BellIcon },
  Profile: { label: 'Profile', icon: UserCircleIcon },
  Settings: { label: 'Settings', icon: GearIcon },
};

export interface RoleTab {
  name: RoleTabName;
  component: ComponentType<object>;
  options: GlassTabOptions;
}

/** One tab of a set: the route's fixed look and the screen or stack it holds. */
export function roleTab(name: RoleTabName, component: ComponentType<object>): RoleTab {
  const look = TAB_LOOKS[name];
  return { name, component, options: { tabBarLabel: look.label, tabBarIconComponent: look.icon } };
}

const Tab = createBottomTabNavigator<RoleTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <GlassTabBar {...props} />;

const SET_OPTIONS: GlassTabOptions = { headerShown: false };

/** A role's bottom-tab set drawn with the floating bar; the first tab is the initial one. */
export function RoleTabNavigator({ tabs }: { tabs: readonly RoleTab[] }) {
  return (
    <Tab.Navigator screenOptions={SET_OPTIONS} tabBar={renderTabBar}>
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={tab.options} />
      ))}
    </Tab.Navigator>
  );
}
