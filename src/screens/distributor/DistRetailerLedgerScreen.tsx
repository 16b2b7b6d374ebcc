import React from 'react';

import { DistLedgerView } from './DistLedgerView';

/** One retailer's ledger for its distributor (route "DistRetailerLedger", param `retailer`). */
export function DistRetailerLedgerScreen() {
  return <DistLedgerView variant="retailerLedger" />;
}
