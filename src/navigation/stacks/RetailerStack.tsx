import { createPlaceholderStack } from './placeholderRoutes';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const RETAILER_STACK_ROUTES = [
  'RetailerHome',
  'Stock',
  'PaymentRequest',
  'PaymentInfo',
  'PaymentHistory',
] as const;

export const RetailerStack = createPlaceholderStack(RETAILER_STACK_ROUTES, 'RetailerStack');
