/** The label each tab route must show, written out on their own so tests check the app against them. */
export const EXPECTED_TAB_LABELS: Readonly<Record<string, string>> = {
  Dashboard: 'Home',
  Ledger: 'Ledger',
  Retailers: 'Retailers',
  Distributors: 'Distributors',
  Notifications: 'Alerts',
  Profile: 'Profile',
  Settings: 'Settings',
};
