import { useEffect, useMemo, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { FOSDashboardData } from '../../api/fosTypes';
import type { RetailerRecord } from '../../api/tradeTypes';
import {
  usePayeeAccounts,
  usePaymentForm,
  type PaymentValues,
} from '../../components/payment/usePaymentForm';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { paymentFormData } from '../../payments/form';
import { currentPosition } from '../../services/position';
import { haptics } from '../../utils/haptics';
import {
  chosenLabel,
  collectionCheckProblem,
  collectionConfirmRows,
  collectionParts,
  collectionSuccessText,
  preselection,
} from './collectionModel';
import { matchesPickerSearch, rosterOf } from './rosterModel';
import { useFOSDashboard } from './useFOSDashboard';

/**
 * The collection form: the roster and the retailer chosen from it (the route's one preselected), the
 * distributor's payee details, and the shared payment form sending the collection.
 */
export function useCollectionForm(retailerId: number | undefined) {
  const [chosen, setChosen] = useState<RetailerRecord | null>(null);
  const [byHand, setByHand] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { payee, accounts, accountId, setAccountId, take } = usePayeeAccounts();

  // The roster loads without a toast; a failure shows in the picker, never as an empty roster.
  const { data, reload, failure } = useFOSDashboard({ onError: () => undefined, when: 'mount' });
  const [loadedFor, setLoadedFor] = useState(retailerId);
  if (loadedFor !== retailerId) {
    setLoadedFor(retailerId);
    void reload();
  }
  const roster = useMemo(() => rosterOf(data), [data]);

  // A newly arrived roster preselects the asked-for retailer, unless the officer already chose one.
  const [seenData, setSeenData] = useState<FOSDashboardData | null>(null);
  if (data !== seenData) {
    setSeenData(data);
    const pre = preselection(roster, retailerId, byHand);
    if (pre) setChosen(pre);
  }

  // The payee loads silently too: a failure leaves the form without the distributor's details.
  const tasks = useSessionTasks();
  useEffect(() => {
    void tasks.load('payee', { send: () => fosApi.getPaymentInfo(), apply: take });
  }, [tasks, take]);

  const matching = useMemo(() => roster.filter((r) => matchesPickerSearch(r, search)), [roster, search]);

  const stateOf = (values: PaymentValues) => ({ ...values, chosen, bankAccountId: accountId });
  const form = usePaymentForm({
    role: 'fos',
    payee,
    problem: (values) => collectionCheckProblem(stateOf(values)),
    confirmRows: (values) => collectionConfirmRows(stateOf(values)),
    send: async (values) => {
      // Bounded: without a position in time the collection goes out without one.
      const position = await currentPosition();
      await fosApi.submitPayment(await paymentFormData(collectionParts(stateOf(values), position)));
    },
  });

  const choose = (retailer: RetailerRecord) => {
    setChosen(retailer);
    setByHand(true);
    setListOpen(false);
    setSearch('');
    haptics.selection();
  };

  return {
    form,
    successText: collectionSuccessText({ amountText: form.fields.amountText, chosen }),
    picker: { text: chosenLabel(chosen), open: listOpen, onToggle: () => setListOpen((open) => !open) },
    pickerList: { retailers: matching, search, onSearch: setSearch, onChoose: choose, failure },
    bankChoices: { accounts, accountId, onChoose: setAccountId },
  };
}
