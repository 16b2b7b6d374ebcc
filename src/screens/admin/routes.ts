/** Routes of the admin's stack and their params; only the user detail takes one. */
export type AdminStackParamList = {
  AdminDashboard: undefined;
  AdminUsers: undefined;
  AdminStaff: undefined;
  AdminCreateUser: undefined;
  AdminAudit: undefined;
  AdminSubRequests: undefined;
  AdminSystemSettings: undefined;
  AdminUserDetail: { userId: number };
  AdminSubHistory: undefined;
  AdminContactMessages: undefined;
  Profile: undefined;
  Notifications: undefined;
  Settings: undefined;
};
