import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const SALES_STACK_ROUTES = [
  'SalesDashboard',
  'SalesDistributors',
  'SalesCreateDistributor',
  'SalesCommission',
  'SalesWallet',
  'Profile',
  'Notifications',
  'Settings',
] as const;

export const SalesStack = createPlaceholderStack(SALES_STACK_ROUTES, 'SalesStack', {
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
});
