import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SubAdminSettingsScreen } from '../../screens/account/SettingsScreen';
import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const SUBADMIN_STACK_ROUTES = [
  'SubAdminDashboard',
  'SubAdminDistributors',
  'SubAdminCreateDistributor',
  'SubAdminSalesTeam',
  'SubAdminCommission',
  'SubAdminBankSettings',
  'SubAdminSettings',
  'Profile',
  'Notifications',
] as const;

export const SubAdminStack = createPlaceholderStack(SUBADMIN_STACK_ROUTES, 'SubAdminStack', {
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  SubAdminSettings: SubAdminSettingsScreen,
});
