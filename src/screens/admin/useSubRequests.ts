/*
 * Lists the subscription requests awaiting a decision and removes each one from the held list once
 * its approval or rejection succeeds, without loading again. Approving goes through a confirm
 * dialog; rejecting goes through a sheet that gathers a reason. Both use the same lane for a given
 * request, so either one marks it busy for both.
 */
import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SubscriptionRecord } from '../../api/adminTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { approveConfirmTexts, rejectionReason } from '../../network/subscription';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { listOf } from '../../utils/fields';

/**
 * The reject form's content: the request it concerns and the two ways to give a reason. Whether it
 * is on screen is kept apart, in sheetOpen.
 */
export interface RejectSheet {
  target: SubscriptionRecord | null;
  preset: string;
  /**
   * Tells rejectionReason whether the typed text or the preset is in use.
   */
  custom: boolean;
  customText: string;
}

export const CLOSED_SHEET: RejectSheet = { target: null, preset: '', custom: false, customText: '' };

/** The pending plan requests, each decided once: approve after a confirm, or reject with a reason. */
export function useSubRequests() {
  const [requests, setRequests] = useState<SubscriptionRecord[]>([]);
  const [sheet, setSheet] = useState<RejectSheet>(CLOSED_SHEET);
  // Separate from the sheet's content, so hiding it does not blank the target and reason at the
  // same moment.
  const [sheetOpen, setSheetOpen] = useState(false);
  const tasks = useSessionTasks();

  // One decision per request at a time; its buttons stay off while it runs.
  const lane = (id: unknown) => `decision:${String(id)}`;

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => adminApi.getSubRequests(),
        apply: (answer) => setRequests(listOf(answer, 'requests')),
        fail: () => showToast({ type: 'error', title: 'Failed to load requests' }),
      }),
    [tasks],
  );

  useOnMount(load);

  // Filters the latest list, so two decisions that finish close together both take effect.
  const removeRequest = (id: unknown) => setRequests((list) => list.filter((r) => r.id !== id));

  const approve = (record: SubscriptionRecord) => {
    showConfirm({
      ...approveConfirmTexts(record),
      onConfirm: async () => {
        await tasks.run(lane(record.id), {
          // The cast is for the type checker alone; the id is sent unchanged.
          send: () => adminApi.approveSubscription(record.id as number),
          tell: () => {
            haptics.success();
            showToast({ type: 'success', title: 'Subscription approved' });
          },
          apply: () => removeRequest(record.id),
          fail: (error) =>
            showToast({ type: 'error', title: messageOf(error, 'Failed to approve subscription') }),
        });
      },
    });
  };

  const openReject = (record: SubscriptionRecord) => {
    haptics.selection();
    // Starts from the closed sheet's values, so a reason picked for an earlier request is not
    // carried over to this one.
    setSheet({ ...CLOSED_SHEET, target: record });
    setSheetOpen(true);
  };

  const closeSheet = () => setSheetOpen(false);

  const submitReject = async () => {
    const target = sheet.target;
    if (!target) return;
    const reason = rejectionReason(sheet.custom, sheet.customText, sheet.preset);
    // An empty reason stops before the sheet is hidden, so the user can still choose or type one.
    if (reason === '') {
      showToast({ type: 'error', title: 'Please select or enter a reason' });
      return;
    }
    // The lane is shared with approve, so a rejection is not sent while an approval of the same
    // request is running.
    if (tasks.busy(lane(target.id))) return;
    // Hidden before the request goes out, while target and reason stay in the state until the task
    // settles.
    setSheetOpen(false);
    await tasks.run(lane(target.id), {
      send: () => adminApi.rejectSubscription(target.id as number, { reason }),
      tell: () => {
        haptics.warning();
        showToast({ type: 'success', title: 'Subscription rejected' });
      },
      apply: () => removeRequest(target.id),
      fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Failed to reject subscription') }),
      // Clears the sheet only if it still belongs to this request. If A is being rejected and the
      // sheet is opened for B meanwhile, s.target is B, so B's entries stay.
      settle: () => setSheet((s) => (s.target === target ? CLOSED_SHEET : s)),
    });
  };

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  return {
    requests,
    loading: state.phase === 'loading',
    failure,
    load,
    // Lets a row ask about itself: for id 7 it looks up the lane "decision:7", which is busy
    // during either decision.
    deciding: (id: unknown) => tasks.busy(lane(id)),
    sheet,
    setSheet,
    sheetOpen,
    approve,
    openReject,
    closeSheet,
    submitReject,
  };
}
