import React from 'react';

import { DistLedgerView } from './DistLedgerView';

/** The distributor's ledger over all its parties (route "DistLedger"). */
export function DistLedgerScreen() {
  return <DistLedgerView variant="generalLedger" />;
}
