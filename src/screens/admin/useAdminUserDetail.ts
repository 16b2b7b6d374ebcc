/*
 * Combines the record, plan and status hooks of one user into a single object for a screen, and
 * adds the edit form's save, the roster sheet and two visibility flags. The three hooks share one
 * task runner, so a lane name such as 'save' means the same lane to whichever of them uses it.
 * After a save, a cancelled edit or a grant, the record is loaded again through loadUser, while a
 * referrer change is applied to the record already held.
 */
import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../network/referrer';
import { applyReferrerChange, profileBody, type ProfileForm } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import { rosterEntriesOf, type RosterKind } from './rosterModel';
import { useUserPlan } from './useUserPlan';
import { type DetailNavigation, useUserRecord } from './useUserRecord';
import { useUserStatusActions } from './useUserStatusActions';

/** One user's record for the admin: its load, edit, status actions, 2FA, plan grant and network. */
export function useAdminUserDetail(userId: number, navigation: DetailNavigation) {
  const tasks = useSessionTasks();
  // Must come before useUserRecord, which is handed this hook's loadSubscription.
  const planCard = useUserPlan(userId, tasks);
  const { loadSubscription } = planCard;
  const record = useUserRecord(userId, navigation, tasks, loadSubscription);
  const { user, setUser, loadUser, form, setForm, fos, retailers } = record;
  const reload = () => void loadUser();
  const status = useUserStatusActions(userId, user, navigation, tasks, reload);

  const [editing, setEditing] = useState(false);
  const [rosterKind, setRosterKind] = useState<RosterKind | null>(null);
  const [rosterSearch, setRosterSearch] = useState('');
  const [pinVisible, setPinVisible] = useState(false);
  const [referrerVisible, setReferrerVisible] = useState(false);

  // The header's check and the form's "Save" share one guard: a save never starts twice.
  const save = useCallback(async () => {
    if (tasks.busy('save')) return;
    // A name of spaces alone counts as empty: it is refused here and nothing is sent.
    if (form.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    haptics.medium();
    await tasks.run('save', {
      send: () => adminApi.updateUser(userId, profileBody(form)),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Profile updated' });
      },
      // Editing ends before the reload starts, and the reload is not waited for, so the save lane
      // does not stay busy for it.
      apply: () => {
        setEditing(false);
        void loadUser();
      },
      fail: (error) =>
        showToast({
          type: 'error',
          title: 'Update failed',
          message: messageOf(error, 'Please try again.'),
        }),
    });
  }, [form, userId, loadUser, tasks]);

  // Keeps no copy of the values from before the edit; it leaves edit mode and loads the record
  // again.
  const cancelEdit = () => {
    setEditing(false);
    reload();
  };

  const setField = (field: keyof ProfileForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      if (!user) return;
      const next = applyReferrerChange(user, change);
      // The new record is passed on directly because user still holds the old one until the next
      // render.
      setUser(next);
      void loadSubscription(next);
    },
    [user, setUser, loadSubscription],
  );

  const copy = async (value: string, toast: string) => {
    try {
      await secureCopy(value);
      haptics.success();
      showToast({ type: 'success', title: toast });
    } catch {
      // Nothing was copied, so nothing to announce.
    }
  };

  const openRoster = (kind: RosterKind) => {
    haptics.light();
    // Clears the last search, since closeRoster leaves it in place and it would otherwise filter
    // the newly opened list.
    setRosterSearch('');
    setRosterKind(kind);
  };

  const rosterEntries = useMemo(
    () => rosterEntriesOf(rosterKind, fos, retailers, rosterSearch),
    [rosterKind, fos, retailers, rosterSearch],
  );

  return {
    ...record,
    editing,
    startEdit: () => setEditing(true),
    setField,
    saving: tasks.busy('save'),
    save,
    cancelEdit,
    rosterKind,
    rosterSearch,
    setRosterSearch,
    rosterEntries,
    openRoster,
    closeRoster: () => setRosterKind(null),
    pinVisible,
    openPin: () => setPinVisible(true),
    closePin: () => setPinVisible(false),
    referrerVisible,
    openReferrer: () => setReferrerVisible(true),
    closeReferrer: () => setReferrerVisible(false),
    ...status,
    onReferrerChanged,
    copy,
    ...planCard,
    // Stands after the planCard spread so that it replaces the hook's own submitGrant, filling in
    // the current user and the reload.
    submitGrant: () => planCard.submitGrant(user, reload),
  };
}

export type AdminUserDetail = ReturnType<typeof useAdminUserDetail>;
