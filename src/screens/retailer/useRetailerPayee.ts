/*
 * Keeps a distributor list, the chosen distributor and that distributor's payee details in step.
 * The dashboard request fills the list and selects the first entry, and each change of selection
 * starts a payee request. Both requests check after the wait whether their answer is still wanted
 * before touching state. The account search filters what is already loaded.
 */
import { useEffect, useMemo, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { DistributorLink } from '../../api/types';
import { usePayeeAccounts } from '../../components/payment/usePaymentForm';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { filterBankAccounts } from '../../payments/bankAccounts';
import { haptics } from '../../utils/haptics';
import { listOf } from '../../utils/fields';

/** The retailer's distributors, the one chosen, and that distributor's payee details and accounts. */
export function useRetailerPayee() {
  const [links, setLinks] = useState<DistributorLink[]>([]);
  const [selected, setSelected] = useState<DistributorLink | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const { payee, accounts, accountId, setAccountId, take, clear } = usePayeeAccounts();
  const [bankSearch, setBankSearch] = useState('');

  const tasks = useSessionTasks();

  useEffect(() => {
    // The check is taken before the request and asked after it, so an answer that arrives too late
    // sets no state.
    const live = tasks.live();
    retailerApi
      .getDashboard()
      .then((answer) => {
        if (!live()) return;
        const list = listOf(answer, 'retailers');
        setLinks(list);
        if (list.length > 0) setSelected(list[0]);
      })
      .catch(() => undefined);
  }, [tasks]);

  // The payee follows the selected distributor; an answer for one no longer selected is dropped.
  useEffect(() => {
    // Taken on each run, even with nothing selected, so a request from an earlier selection no
    // longer counts as the current one.
    const current = tasks.latest('payee');
    if (!selected) return;
    const wanted = selected;
    retailerApi
      .getPaymentInfo(wanted.distributor_id)
      .then((answer) => {
        if (current()) take(answer);
      })
      .catch(() => {
        // Failures need the check too: a late failure for distributor A must not clear the details
        // already shown for B.
        if (current()) clear();
      });
  }, [selected, tasks, take, clear]);

  const shownAccounts = useMemo(() => filterBankAccounts(accounts, bankSearch), [accounts, bankSearch]);
  const chooseLink = (link: DistributorLink) => {
    haptics.selection();
    setListOpen(false);
    setSelected(link);
  };

  const chooseAccount = (id: number) => {
    haptics.selection();
    setAccountId(id);
  };

  return {
    links,
    selected,
    listOpen,
    setListOpen,
    payee,
    accounts,
    accountId,
    bankSearch,
    setBankSearch,
    shownAccounts,
    chooseLink,
    chooseAccount,
  };
}
