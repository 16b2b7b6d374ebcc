// The ledger rules every ledger screen shares, by variant (see variants.ts), and the distributor's
// permissions that the retailer's and field officer's screens obey.
export * from './variants';
export * from './permissions';
export * from './rows';
export * from './perspective';
export * from './documents';
export * from './statement';
