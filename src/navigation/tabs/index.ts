export { AdminTabs } from './AdminTabs';
export { DistributorTabs } from './DistributorTabs';
export { FOSRetailersStack } from './FOSRetailersStack';
export { FOSTabs } from './FOSTabs';
export { RetailerTabs } from './RetailerTabs';
export { SalesTabs } from './SalesTabs';
export { SubAdminTabs } from './SubAdminTabs';
