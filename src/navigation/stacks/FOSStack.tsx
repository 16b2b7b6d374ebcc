import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const FOS_STACK_ROUTES = [
  'FOSHome',
  'FOSPaymentDues',
  'FOSRetailers',
  'FOSRetailerDetail',
  'FOSCollectPayment',
  'FOSPaymentHistory',
  'FOSPaymentInfo',
  'FOSRetailerLedger',
] as const;

export const FOSStack = createPlaceholderStack(FOS_STACK_ROUTES, 'FOSStack');
