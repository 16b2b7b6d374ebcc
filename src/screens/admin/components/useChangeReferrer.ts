/*
 * Holds the state behind a dialog that moves a distributor to another referrer. An opening is
 * noticed during render, which resets the choice, search and tab; a layout effect then loads the
 * options, whose answer fills `lists` and may complete the choice. The search narrows `lists` into
 * `filtered`, and the tab labels are counted from that. `save` turns the choice into a request
 * body, sends it, and on success calls `onSuccess` before `onClose`. Loading and saving run as
 * separate tasks, 'options' and 'save'.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { adminApi } from '../../../api/admin';
import type { UserRecord } from '../../../api/adminTypes';
import { useLoadFailure } from '../../../components/kit/LoadFailed';
import { showToast } from '../../../components/kit/Toast';
import {
  filterOptions,
  initialChoice,
  optionLists,
  type OptionLists,
  referrerBody,
  type ReferrerChange,
  type ReferrerChoice,
  tabLabels,
  withDefaultSubAdmin,
} from '../../../network/referrer';
import { textIn } from '../../../network/userRecord';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { messageOf } from '../../../utils/errorMessage';
import { haptics } from '../../../utils/haptics';

export type ReferrerTab = 'subadmin' | 'sales';

/**
 * Labels without counts, used until the options have arrived. The order matters: the first is
 * destructured as the sub-admin label, the second as the sales label.
 */
const UNCOUNTED_TABS = ['1. Sub-Admin *', '2. Sales Rep'] as const;

/** One opening of the change-referrer dialog: the options, the choice, the search and the save. */
export function useChangeReferrer(
  visible: boolean,
  distributor: UserRecord | null,
  onClose: () => void,
  onSuccess?: (change: ReferrerChange) => void,
) {
  // Reopening does not clear these. Earlier lists stay in place until the next answer replaces
  // them, which is why the tab labels depend on the load's phase.
  const [lists, setLists] = useState<OptionLists>({ subadmins: [], sales: [] });
  const [choice, setChoice] = useState<ReferrerChoice>({ subAdminId: null, salesRepId: null });
  const [tab, setTab] = useState<ReferrerTab>('subadmin');
  const [search, setSearch] = useState('');
  const tasks = useSessionTasks();

  // Every opening, and every other distributor handed in while open, starts afresh.
  const [seen, setSeen] = useState<{ visible: boolean; distributor: UserRecord | null }>({
    visible: false,
    distributor: null,
  });
  // Distributors are compared by reference, so a new object for the same person, handed in while
  // the dialog is open, also counts as an opening.
  const opening = visible && distributor !== null && (!seen.visible || seen.distributor !== distributor);
  // State set during render makes React render again before it paints, so the old choice is not
  // shown first. Storing the new pair makes this condition false on the next pass, which ends the
  // loop. Closing is recorded too; otherwise the next opening with the same distributor would go
  // unnoticed.
  if (seen.visible !== visible || seen.distributor !== distributor) {
    setSeen({ visible, distributor });
    if (opening && distributor) {
      setChoice(initialChoice(distributor));
      setSearch('');
      setTab('subadmin');
    }
  }

  // Used by the layout effect and by the retry. The distributor comes in as an argument, so the
  // callback changes with `tasks` alone and a new choice does not start another load.
  const load = useCallback(
    (shown: UserRecord) =>
      tasks.load('options', {
        // Each opening asks afresh and shows its loading until its own answer.
        fresh: true,
        send: () => adminApi.getReferrerOptions(),
        apply: (answer) => {
          // The choice is updated through a function, so the default is worked out from the choice
          // as it stands when the answer arrives, including a pick made during loading.
          const next = optionLists(answer);
          setLists(next);
          setChoice((c) => withDefaultSubAdmin(c, shown, next));
        },
        fail: () => showToast({ type: 'error', title: 'Failed to load referrer options' }),
      }),
    [tasks],
  );

  // Before the opening is painted, so it never shows an earlier opening's lists as its own.
  useLayoutEffect(() => {
    if (visible && distributor) void load(distributor);
  }, [visible, distributor, load]);

  const state = tasks.loaded('options');
  const failure = useLoadFailure(
    state,
    useCallback(() => (distributor ? load(distributor) : undefined), [distributor, load]),
  );

  const filtered = useMemo(() => filterOptions(lists, search), [lists, search]);
  // The tabs count only lists that arrived for this opening.
  const [subLabel, salesLabel] = state.phase === 'shown' ? tabLabels(filtered) : UNCOUNTED_TABS;

  // Does nothing without a distributor or while a save is running, so a second press sends no
  // second request. A choice that gives no body ends in an error toast and nothing is sent.
  const save = useCallback(async () => {
    if (!distributor || tasks.busy('save')) return;
    const body = referrerBody(choice);
    if (!body) {
      showToast({
        type: 'error',
        title: 'Sub-Admin Required',
        message: 'A distributor must be assigned under an active Sub-Admin.',
      });
      return;
    }
    haptics.medium();
    await tasks.run('save', {
      send: () => adminApi.changeDistributorReferrer(distributor, body),
      tell: (answer) => {
        haptics.success();
        showToast({ type: 'success', title: textIn(answer, 'message') || 'Referrer updated successfully' });
      },
      apply: (answer) => {
        // Reports the ids from the body that was sent, not from the current choice. A name missing
        // from the answer is left out as a key instead of being passed as an empty text.
        onSuccess?.({
          sub_admin_id: body.sub_admin_id,
          referred_by_user_id: body.referred_by_user_id,
          ...(textIn(answer, 'sub_admin_name') ? { sub_admin_name: textIn(answer, 'sub_admin_name') } : {}),
          ...(textIn(answer, 'referred_by_name')
            ? { referred_by_name: textIn(answer, 'referred_by_name') }
            : {}),
        });
        onClose();
      },
      fail: (error) => {
        haptics.error();
        showToast({ type: 'error', title: messageOf(error, 'Failed to update referrer') });
      },
    });
  }, [choice, distributor, onClose, onSuccess, tasks]);

  return {
    lists,
    loading: state.phase === 'loading',
    failure,
    choice,
    setChoice,
    tab,
    setTab,
    search,
    setSearch,
    saving: tasks.busy('save'),
    filtered,
    subLabel,
    salesLabel,
    save,
  };
}
