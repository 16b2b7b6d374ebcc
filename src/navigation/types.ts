import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Icon } from 'phosphor-react-native';

import type { FieldOfficerRecord, RetailerRecord } from '../api/tradeTypes';

/** Routes of the field officer's "Retailers" tab; `FOSStack` uses the same names (its list is "FOSRetailers"). */
export type FOSRetailersParamList = {
  FOSRetailersList: undefined;
  FOSPaymentDues: undefined;
  FOSRetailerDetail: { retailer: RetailerRecord };
  FOSCollectPayment: { retailerId?: number; retailerName?: string } | undefined;
  FOSPaymentInfo: undefined;
  FOSRetailerLedger: { retailer: RetailerRecord };
};

/** Routes of the field officer's "Dashboard" tab (`FOSStack`), in its order. */
export type FOSStackParamList = {
  FOSHome: undefined;
  FOSPaymentDues: undefined;
  FOSRetailers: undefined;
  FOSRetailerDetail: { retailer: RetailerRecord };
  FOSCollectPayment: { retailerId?: number; retailerName?: string } | undefined;
  FOSPaymentHistory: undefined;
  FOSPaymentInfo: undefined;
  FOSRetailerLedger: { retailer: RetailerRecord };
};

/** Either field-officer stack: the shared screens stand in both and navigate by these names. */
export type FOSAnyParamList = FOSStackParamList & FOSRetailersParamList;

/** Every tab route any role's set can hold; each set uses a subset, always starting with "Dashboard". */
export type RoleTabParamList = {
  Dashboard: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Ledger: undefined;
  Retailers: NavigatorScreenParams<FOSRetailersParamList> | undefined;
  Distributors: undefined;
  Notifications: undefined;
  Profile: undefined;
  Settings: undefined;
};

export type RoleTabName = keyof RoleTabParamList;

/** The icon option the floating tab bar draws for each tab. */
export type TabIconComponent = Icon;

/** Routes of the distributor's "Dashboard" tab, in registration order; records travel whole. */
export type DistributorStackParamList = {
  DistDashboard: undefined;
  DistRetailers: undefined;
  DistRetailerDetail: { retailer: RetailerRecord };
  DistAddRetailer: { retailer?: RetailerRecord } | undefined;
  DistPayments: undefined;
  DistPaymentHistory: { retailer?: RetailerRecord } | undefined;
  DistRecordPayment: { retailer?: RetailerRecord } | undefined;
  DistWarehouse: undefined;
  DistFinancialAccounts: undefined;
  DistLedger: undefined;
  DistRetailerLedger: { retailer: RetailerRecord };
  DistFOS: undefined;
  DistFOSForm: { fos?: FieldOfficerRecord } | undefined;
  DistFOSRetailers: { fosId: number; fosName?: string | null };
};

export interface OTPRouteParams {
  /** "2fa": the challenge's phone hint ("" without one); "reset": the identifier typed, trimmed. */
  phone: string;
  purpose: '2fa' | 'reset';
  login_id?: string;
  /** The role chip chosen on the login screen. */
  role?: string;
  pre_auth_token?: string;
  method?: string;
}

export type AuthStackParamList = {
  Login: undefined;
  OTP: OTPRouteParams;
  Signup: undefined;
  ForgotPassword: undefined;
  ResetPassword: { reset_token: string };
};
