/*
 * Loads the pending payments and sends one decision for a payment at a time, approval or
 * rejection. Approving asks through the shared confirm dialog, while rejecting goes through dialog
 * state held here: the payment in question, a chosen reason and a custom text. Both decisions run
 * under a task key built from the payment's id, and on success the row is dropped from the local
 * list without asking the server for the list again.
 */
import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { PaymentRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { paymentsOf } from './dashboardModel';
import { approvalQuestion, FIRST_REASON, reasonToSend, withoutPayment } from './paymentApprovalsModel';

type PaymentId = PaymentRecord['id'];

// One lane a row: a row's decision refuses a second tap while other rows stay free.
const lane = (id: PaymentId) => `decision:${String(id)}`;

/** The pending payments of the distributor's retailers, and approving or rejecting each. */
export function usePaymentApprovals() {
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [target, setTarget] = useState<PaymentRecord | null>(null);
  const [reason, setReason] = useState(FIRST_REASON);
  const [customText, setCustomText] = useState('');
  const tasks = useSessionTasks();
  const scroll = useScrollTop<PaymentRecord>();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => distributorApi.getPendingPayments(),
        apply: (answer) => setPayments(paymentsOf(answer?.payments)),
        fail: () => showToast({ type: 'error', title: 'Failed to load payments' }),
      }),
    [tasks],
  );
  useOnMount(load);
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  // Filters the newest rows rather than those of the render that started the request, so two
  // decisions that finish close together each remove their own row and neither brings the other
  // back.
  const decided = (id: PaymentId) => setPayments((rows) => withoutPayment(rows, id));

  const approve = (payment: PaymentRecord) => {
    // Checked before the question is shown, so a row whose decision is already on its way raises
    // no dialog.
    if (tasks.busy(lane(payment.id))) return;
    showConfirm(
      approvalQuestion(payment, async () => {
        await tasks.run(lane(payment.id), {
          send: () => distributorApi.approvePayment(payment.id),
          tell: () => {
            haptics.success();
            showToast({ type: 'success', title: 'Payment Approved' });
          },
          apply: () => decided(payment.id),
          fail: (error) =>
            showToast({ type: 'error', title: messageOf(error, 'Could not approve the payment') }),
        });
      }),
    );
  };

  const openReject = (payment: PaymentRecord) => {
    if (tasks.busy(lane(payment.id))) return;
    // Both inputs start over for each payment, so a reason picked for one is not carried to the
    // next.
    setReason(FIRST_REASON);
    setCustomText('');
    setTarget(payment);
  };

  const confirmReject = async () => {
    // Held in a constant because the target is cleared below, and another row may become the
    // target while this request runs; the request and the row's removal must both stay with this
    // payment.
    const payment = target;
    if (!payment) return;
    const sent = reasonToSend(reason, customText);
    // Closes the dialog before the request goes out. Once the hook has rendered again, another
    // confirm finds no target and returns.
    setTarget(null);
    await tasks.run(lane(payment.id), {
      send: () => distributorApi.rejectPayment(payment.id, sent),
      tell: () => {
        haptics.warning();
        showToast({ type: 'success', title: 'Payment Rejected' });
      },
      apply: () => decided(payment.id),
      fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Could not reject the payment') }),
      settle: () => setCustomText(''),
    });
  };

  // The rows whose decision runs, as one text: the rows' drawing changes only when that set does.
  const sendingKey = payments
    .filter((p) => tasks.busy(lane(p.id)))
    .map((p) => lane(p.id))
    .join(' ');
  // With payments 7 and 17 running, the text is "decision:7 decision:17". Comparing whole pieces
  // matters: a plain substring test would find "decision:1" inside "decision:17" and mark row 1 as
  // sending too. The split relies on ids that hold no space.
  const isSending = useCallback((id: PaymentId) => sendingKey.split(' ').includes(lane(id)), [sendingKey]);

  return {
    payments,
    /** The rows came: the header may count them. */
    shown: state.phase === 'shown',
    loading: state.phase === 'loading',
    reload: load,
    list: { ...scroll, failure },
    isSending,
    approve,
    openReject,
    rejectDialog: {
      target,
      reason,
      customText,
      onReasonChange: setReason,
      onCustomTextChange: setCustomText,
      onCancel: () => setTarget(null),
      onConfirm: () => void confirmReject(),
    },
  };
}
