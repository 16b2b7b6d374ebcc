import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SubscriptionRecord } from '../../api/adminTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { type Ticket, useSessionTasks } from '../../hooks/useSessionTasks';
import { approveConfirmTexts, rejectionReason } from '../../referralNetwork/subscription';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { listOf } from '../../utils/fields';

export interface RejectSheet {
  target: SubscriptionRecord | null;
  preset: string;
  custom: boolean;
  customText: string;
}

export const CLOSED_SHEET: RejectSheet = { target: null, preset: '', custom: false, customText: '' };

/** The pending plan requests, each decided once: approve after a confirm, or reject with a reason. */
export function useSubRequests() {
  const [requests, setRequests] = useState<SubscriptionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Every request whose decision is still running keeps its buttons off, so none is decided twice.
  const [inFlight, setInFlight] = useState<ReadonlySet<unknown>>(new Set());
  const [sheet, setSheet] = useState<RejectSheet>(CLOSED_SHEET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const tasks = useSessionTasks();

  const lane = (id: unknown) => `decision:${String(id)}`;

  /** One decision per request at a time; its buttons stay off while it runs. */
  const decide = (id: unknown, work: (live: Ticket) => Promise<void>) =>
    tasks.once(lane(id), async (live) => {
      setInFlight((ids) => new Set(ids).add(id));
      try {
        await work(live);
      } finally {
        if (live())
          setInFlight((ids) => {
            const next = new Set(ids);
            next.delete(id);
            return next;
          });
      }
    });

  const load = useCallback(async () => {
    const current = tasks.latest();
    try {
      const answer = await adminApi.getSubRequests();
      if (current()) setRequests(listOf(answer, 'requests'));
    } catch {
      if (current.shown()) showToast({ type: 'error', title: 'Failed to load requests' });
    } finally {
      if (current.shown()) setLoading(false);
    }
  }, [tasks]);

  useOnMount(load);

  const removeRequest = (id: unknown) => setRequests((list) => list.filter((r) => r.id !== id));

  const approve = (record: SubscriptionRecord) => {
    showConfirm({
      ...approveConfirmTexts(record),
      onConfirm: async () => {
        await decide(record.id, async (live) => {
          try {
            await adminApi.approveSubscription(record.id as number);
            if (!live.session()) return;
            haptics.success();
            showToast({ type: 'success', title: 'Subscription approved' });
            if (live()) removeRequest(record.id);
          } catch (error) {
            if (live.session())
              showToast({ type: 'error', title: messageOf(error, 'Failed to approve subscription') });
          }
        });
      },
    });
  };

  const openReject = (record: SubscriptionRecord) => {
    haptics.selection();
    setSheet({ ...CLOSED_SHEET, target: record });
    setSheetOpen(true);
  };

  const closeSheet = () => setSheetOpen(false);

  const submitReject = async () => {
    const target = sheet.target;
    if (!target) return;
    const reason = rejectionReason(sheet.custom, sheet.customText, sheet.preset);
    if (reason === '') {
      showToast({ type: 'error', title: 'Please select or enter a reason' });
      return;
    }
    if (tasks.busy(lane(target.id))) return;
    await decide(target.id, async (live) => {
      setSheetOpen(false);
      try {
        await adminApi.rejectSubscription(target.id as number, { reason });
        if (!live.session()) return;
        haptics.warning();
        showToast({ type: 'success', title: 'Subscription rejected' });
        if (live()) removeRequest(target.id);
      } catch (error) {
        if (live.session())
          showToast({ type: 'error', title: messageOf(error, 'Failed to reject subscription') });
      } finally {
        if (live()) setSheet((s) => (s.target === target ? CLOSED_SHEET : s));
      }
    });
  };

  return {
    requests,
    loading,
    load,
    inFlight,
    sheet,
    setSheet,
    sheetOpen,
    approve,
    openReject,
    closeSheet,
    submitReject,
  };
}
