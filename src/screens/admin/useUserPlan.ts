/*
 * Loads one distributor's subscription and runs the form that grants a demo plan. The caller hands
 * a record to the loader, whose answer fills both the plan and the form; submitting checks the
 * date, sends the form and, once accepted, closes it and refreshes plan and record. The task lanes
 * belong to the caller, and here the read uses 'plan' and the write 'grant'.
 */
import { useCallback, useRef, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SubscriptionRecord, UserRecord } from '../../api/adminTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import type { SessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { grantBody, type GrantForm, grantFormFrom, grantRefusal } from './userDetailModel';

/** A distributor's plan on the detail screen: its load and the demo gift plan form. */
export function useUserPlan(userId: number, tasks: SessionTasks) {
  const [plan, setPlan] = useState<SubscriptionRecord | null>(null);
  const [grantOpen, setGrantOpen] = useState(false);
  // The initialiser is a function, so the default end date is worked out on the first render and
  // not on each one.
  const [grant, setGrant] = useState<GrantForm>(() => grantFormFrom(null));

  // The record the plan was last asked for, which "Try again" asks for again.
  const asked = useRef<UserRecord | null>(null);

  const loadSubscription = useCallback(
    (shown: UserRecord | null) => {
      // Other roles send no request and leave the remembered record as it was.
      if (!shown || shown.role !== 'Distributor') return undefined;
      asked.current = shown;
      return tasks.load('plan', {
        send: () => adminApi.getUserSubscription(userId),
        apply: (answer) => {
          // An empty object counts as no plan: {} becomes null here, and the form then takes its
          // defaults.
          const current =
            answer?.subscription && Object.keys(answer.subscription).length > 0 ? answer.subscription : null;
          setPlan(current);
          setGrant(grantFormFrom(current));
        },
        fail: () => showToast({ type: 'error', title: 'Failed to load subscription' }),
      });
    },
    [userId, tasks],
  );
  const retry = useCallback(() => loadSubscription(asked.current), [loadSubscription]);
  const state = tasks.loaded('plan');
  const planFailure = useLoadFailure(state, retry);

  // A granted plan changes the record too, so the caller reloads it.
  const submitGrant = async (user: UserRecord | null, reloadUser: () => void) => {
    if (tasks.busy('grant')) return;
    // Only the end date is checked; platform and status go out as the form holds them.
    const refusal = grantRefusal(grant.end_date);
    if (refusal) {
      showToast({ type: 'error', title: refusal });
      return;
    }
    haptics.medium();
    // Built before the request starts, so later edits to the form cannot change what is sent.
    const body = grantBody(grant);
    await tasks.run('grant', {
      send: () => adminApi.updateUserSubscription(userId, body),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Demo gift plan activated' });
      },
      apply: () => {
        setGrantOpen(false);
        void loadSubscription(user);
        reloadUser();
      },
      fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Failed to activate the plan') }),
    });
  };

  const openGrant = () => {
    // Without a plan the form is rebuilt at each opening, so its 30 days count from now and
    // earlier edits are gone. With a plan it keeps what the last load or edit left.
    if (!plan) setGrant(grantFormFrom(null));
    setGrantOpen(true);
  };

  return {
    loadSubscription,
    plan,
    planLoading: state.phase === 'loading',
    planFailure,
    grantOpen,
    openGrant,
    closeGrant: () => setGrantOpen(false),
    grant,
    setGrant,
    granting: tasks.busy('grant'),
    submitGrant,
  };
}
