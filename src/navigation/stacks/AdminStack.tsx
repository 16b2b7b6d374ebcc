import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const ADMIN_STACK_ROUTES = [
  'AdminDashboard',
  'AdminUsers',
  'AdminStaff',
  'AdminCreateUser',
  'AdminAudit',
  'AdminSubRequests',
  'AdminSystemSettings',
  'AdminUserDetail',
  'AdminSubHistory',
  'AdminContactMessages',
  'Profile',
  'Notifications',
  'Settings',
] as const;

export const AdminStack = createPlaceholderStack(ADMIN_STACK_ROUTES, 'AdminStack', {
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
});
