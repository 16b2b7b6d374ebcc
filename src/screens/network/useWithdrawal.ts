import { useState } from 'react';

import type { PayoutMethod, SettlementAccount, WithdrawalRequestBody } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { isSettlementComplete } from '../../network/settlement';
import {
  checkWithdrawal,
  detailsForMethod,
  payoutDetailsPrefill,
  savedDetailsFor,
  withdrawalBody,
  type WithdrawalRole,
} from '../../network/withdrawal';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';

/** The toasts of a "Withdraw" pressed while what a request needs could not be read. */
export const UNREAD = {
  account: "Couldn't load your payout account. Pull to refresh and try again.",
  balance: "Couldn't load your wallet balance. Pull to refresh and try again.",
} as const;

/** Refuses a press whose form would stand on what could not be read (one of `UNREAD`). */
export function refuseUnread(unread: string) {
  haptics.warning();
  showToast({ type: 'error', title: unread });
}

export interface WithdrawalOptions {
  role: WithdrawalRole;
  /** What could not be read (one of `UNREAD`): "Withdraw" then says so instead of opening a form. */
  unread?: string | null;
  /** The saved payout account the request copies; incomplete sends the user to fill it in. */
  account: SettlementAccount | null;
  /** The wallet's balance; a wallet that did not load counts as ₹0, so no amount passes unchecked. */
  balance: unknown;
  send: (body: WithdrawalRequestBody) => Promise<unknown>;
  /** What the success toast says under "Withdrawal Requested". */
  sentMessage: string;
  needsAccount: () => void;
  onSent: () => void;
}

/** The payout request dialog's state, opening, method chips and submit, shared by both staff wallets. */
export function useWithdrawal({
  role,
  unread = null,
  account,
  balance,
  send,
  sentMessage,
  needsAccount,
  onSent,
}: WithdrawalOptions) {
  const [open, setOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PayoutMethod>('UPI');
  const [details, setDetails] = useState('');
  const tasks = useSessionTasks();

  const begin = () => {
    if (unread) {
      refuseUnread(unread);
      return;
    }
    if (!isSettlementComplete(account)) {
      needsAccount();
      return;
    }
    const prefill = payoutDetailsPrefill(account);
    setMethod(prefill.method);
    setDetails(prefill.details);
    setOpen(true);
  };

  const chooseMethod = (next: PayoutMethod) => {
    if (role === 'sales') {
      setMethod(next);
      setDetails((current) => detailsForMethod(next, account, current));
      return;
    }
    // The sub-admin's request only ever carries the chosen method's own saved details.
    const saved = savedDetailsFor(next, account);
    if (saved === null) {
      setOpen(false);
      needsAccount();
      return;
    }
    setMethod(next);
    setDetails(saved);
  };

  const submit = async () => {
    // One request per press: the lane is taken before anything can yield.
    if (tasks.busy('withdraw')) return;
    const checked = checkWithdrawal(role, amount, balance ?? 0, details);
    if ('problem' in checked) {
      const { title, message } = checked.problem;
      showToast(message ? { type: 'error', title, message } : { type: 'error', title });
      return;
    }
    await tasks.run('withdraw', {
      send: () => send(withdrawalBody(checked.amount, method, details, account)),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Withdrawal Requested', message: sentMessage });
      },
      apply: () => {
        setOpen(false);
        setAmount('');
        onSent();
      },
      fail: (error) =>
        showToast({ type: 'error', title: 'Request Failed', message: messageOf(error, 'Request failed') }),
    });
  };

  /** The props the shared withdrawal dialog takes, bar its texts and subtitle. */
  const dialog = {
    visible: open,
    amount,
    onAmount: setAmount,
    method,
    onMethod: chooseMethod,
    details,
    onDetails: setDetails,
    sending: tasks.busy('withdraw'),
    onSubmit: () => void submit(),
    onCancel: () => setOpen(false),
  };

  return { begin, dialog };
}
