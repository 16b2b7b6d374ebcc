import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const DISTRIBUTOR_STACK_ROUTES = [
  'DistDashboard',
  'DistRetailers',
  'DistRetailerDetail',
  'DistAddRetailer',
  'DistPayments',
  'DistPaymentHistory',
  'DistRecordPayment',
  'DistWarehouse',
  'DistFinancialAccounts',
  'DistLedger',
  'DistRetailerLedger',
  'DistFOS',
  'DistFOSForm',
  'DistFOSRetailers',
] as const;

export const DistributorStack = createPlaceholderStack(DISTRIBUTOR_STACK_ROUTES, 'DistributorStack');
