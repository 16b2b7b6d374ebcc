/*
 * Loads payee details and bank accounts when the hook mounts, and again when the signed-in role
 * changes. One answer fills the payee, the account list and the opened account together, while a
 * failure shows a toast and is also returned as state with `load` for another try. The search only
 * narrows the accounts already held and sends no request.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fosApi } from '../../api/fos';
import { retailerApi } from '../../api/retailer';
import type { BankAccount, DistributorPaymentInfo } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { filterBankAccounts, payeeDetails } from '../../payments/bankAccounts';
import { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';

/**
 * The payer's distributor's payee details and bank accounts (a field officer asks as itself), the
 * account opened (the default at first) and the search over the accounts.
 */
export function usePaymentInfo() {
  const role = useAuthStore((s) => s.user?.role);
  const [payee, setPayee] = useState<DistributorPaymentInfo | null>(null);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [expandedId, setExpandedId] = useState<number | null>(null);
  const [search, setSearch] = useState('');

  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => (role === 'FOS' ? fosApi.getPaymentInfo() : retailerApi.getPaymentInfo()),
        apply: (answer) => {
          const details = payeeDetails(answer);
          setPayee(details.payee);
          setAccounts(details.accounts);
          // Each successful load sets the opened account again, so a reload replaces whatever the
          // user had opened with the default.
          setExpandedId(details.defaultAccountId);
        },
        fail: () => showToast({ type: 'error', title: 'Failed to load payment info' }),
      }),
    [role, tasks],
  );
  // `load` is rebuilt when the role changes, which runs this effect again with the endpoint for
  // that role.
  useEffect(() => {
    void load();
  }, [load]);
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  const shown = useMemo(() => filterBankAccounts(accounts, search), [accounts, search]);

  const toggle = (id: number) => {
    haptics.selection();
    // At most one account is open: with 5 open, toggling 5 closes it to null, while toggling 7
    // closes 5 and opens 7.
    setExpandedId((current) => (current === id ? null : id));
  };

  return {
    loading: state.phase === 'loading',
    failure,
    load,
    payee,
    accounts,
    shown,
    expandedId,
    toggle,
    search,
    setSearch,
  };
}
