import { createPlaceholderStack } from '../stacks/placeholderRoutes';
import type { FOSRetailersParamList } from '../types';

/** Routes in order; the first is where the "Retailers" tab opens. */
export const FOS_RETAILERS_ROUTES = [
  'FOSRetailersList',
  'FOSPaymentDues',
  'FOSRetailerDetail',
  'FOSCollectPayment',
  'FOSPaymentInfo',
  'FOSRetailerLedger',
] as const satisfies readonly (keyof FOSRetailersParamList)[];

/** The field officer's "Retailers" tab: a history of its own beside the dashboard's. */
export const FOSRetailersStack = createPlaceholderStack(FOS_RETAILERS_ROUTES, 'FOSRetailersStack');
