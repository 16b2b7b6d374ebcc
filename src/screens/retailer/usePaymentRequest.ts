/*
 * Joins a distributor picker, the payee details behind it and the shared payment form. The
 * dashboard answer fills the picker and selects its first entry, the selection drives the payee
 * request, and that answer fills the accounts. The form's check, confirmation rows and sending all
 * read the current selection, so the three agree on the distributor.
 */
import { useEffect, useMemo, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { DistributorLink } from '../../api/retailerTypes';
import {
  usePayeeAccounts,
  usePaymentForm,
  type PaymentValues,
} from '../../components/payment/usePaymentForm';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { filterBankAccounts } from '../../payments/bankAccounts';
import { paymentFormData, paymentFormParts } from '../../payments/form';
import { haptics } from '../../utils/haptics';
import { listOf, textOf } from '../../utils/fields';
import {
  RETAILER_SCREENSHOT_NAME,
  retailerCheckProblem,
  retailerConfirmRows,
  successText,
} from './paymentRequestModel';

/**
 * The retailer's payment request: its distributors and the one chosen, that distributor's payee
 * details and accounts, and the shared payment form sending the request.
 */
export function usePaymentRequest() {
  const [links, setLinks] = useState<DistributorLink[]>([]);
  const [selected, setSelected] = useState<DistributorLink | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const { payee, accounts, accountId, setAccountId, take } = usePayeeAccounts();
  const [bankSearch, setBankSearch] = useState('');

  const tasks = useSessionTasks();

  // The distributors load silently: a failure leaves the form without a choice to make.
  useEffect(() => {
    void tasks.load('links', {
      send: () => retailerApi.getDashboard(),
      apply: (answer) => {
        const list = listOf(answer, 'retailers');
        setLinks(list);
        // An empty list leaves nothing selected, and then the effect below asks for no payee.
        if (list.length > 0) setSelected(list[0]);
      },
    });
  }, [tasks]);

  // The payee follows the selected distributor; an answer for one no longer selected is dropped, and
  // a failed one leaves no payee shown.
  useEffect(() => {
    if (!selected) {
      tasks.drop('payee');
      return;
    }
    const wanted = selected;
    void tasks.load('payee', {
      // A failure becomes null here so that `take` still runs; without it the previous
      // distributor's details could stay beside the new choice.
      send: () => retailerApi.getPaymentInfo(wanted.distributor_id).catch(() => null),
      apply: take,
    });
  }, [selected, tasks, take]);

  const shownAccounts = useMemo(() => filterBankAccounts(accounts, bankSearch), [accounts, bankSearch]);

  // The links and the selection are spread in last, so they win over form values of the same name,
  // and the check and the confirmation see the same picture.
  const stateOf = (values: PaymentValues) => ({ ...values, links, selected });
  const form = usePaymentForm({
    role: 'retailer',
    payee,
    problem: (values) => retailerCheckProblem(stateOf(values)),
    confirmRows: (values) => retailerConfirmRows(stateOf(values)),
    send: async (values) => {
      // The distributor and account come from this hook's state, not from the form values; with no
      // distributor chosen its id goes as null.
      const parts = paymentFormParts({
        ...values,
        distributorId: selected?.distributor_id ?? null,
        bankAccountId: accountId,
        screenshotName: RETAILER_SCREENSHOT_NAME,
      });
      // The form data is built completely before the post starts. A rejection from either step
      // leaves through the returned promise to the form.
      await retailerApi.submitPayment(await paymentFormData(parts));
    },
  });

  return {
    form,
    successText: successText(form.fields.amountText),
    links,
    picker: {
      text: textOf(selected?.distributor_name) || null,
      open: listOpen,
      onToggle: () => setListOpen((open) => !open),
    },
    // Changing the selection is enough to fetch the new payee, because the effect above depends on
    // it.
    chooseLink: (link: DistributorLink) => {
      haptics.selection();
      setListOpen(false);
      setSelected(link);
    },
    bankChoices: {
      accounts,
      shown: shownAccounts,
      accountId,
      search: bankSearch,
      onSearch: setBankSearch,
      onChoose: (id: number) => {
        haptics.selection();
        setAccountId(id);
      },
    },
  };
}
