import { useCallback, useState } from 'react';

import type { BankDetailsResponse, SettlementAccount } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { messageOf } from '../../utils/errorMessage';

/** The payout account an answer holds; null when none is saved. */
export function savedAccountOf(answer: BankDetailsResponse | null | undefined): SettlementAccount | null {
  const saved = answer?.bank_details;
  return saved && typeof saved === 'object' ? saved : null;
}

/** Toasts the first failed part of a wallet's load, if any part failed; null parts are left out. */
export function toastFirstFailure(title: string, parts: readonly (PromiseSettledResult<unknown> | null)[]) {
  const failure = parts.find((r): r is PromiseRejectedResult => r?.status === 'rejected');
  if (failure) showToast({ type: 'error', title, message: messageOf(failure.reason, 'Request failed') });
}

/**
 * The staff wallet's saved payout account: undefined until it was read once (its request failed),
 * null when none is saved. A failed read keeps the account held: it is unknown, not "none saved".
 */
export function usePayoutAccount() {
  const [account, setAccount] = useState<SettlementAccount | null | undefined>(undefined);
  const read = useCallback((result: PromiseSettledResult<BankDetailsResponse>) => {
    if (result.status !== 'fulfilled') return undefined;
    const held = savedAccountOf(result.value);
    setAccount(held);
    return held;
  }, []);
  return { account, setAccount, read };
}
