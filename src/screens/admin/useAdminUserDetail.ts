import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { FieldOfficerRecord, RetailerRecord, SubscriptionRecord, UserRecord } from '../../api/types';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../referralNetwork/referrer';
import {
  applyReferrerChange,
  profileBody,
  profileFormOf,
  type ProfileForm,
} from '../../referralNetwork/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import type { AdminStackParamList } from './routes';
import {
  fieldOfficerView,
  filterFieldOfficers,
  filterRetailers,
  retailerView,
  type RosterKind,
} from './rosterModel';
import {
  actionConfirm,
  type DetailAction,
  grantBody,
  type GrantForm,
  grantFormFrom,
  grantRefusal,
  twoFactorConfirm,
} from './userDetailModel';
import { listOf } from '../../utils/fields';

const EMPTY_FORM = profileFormOf(null);

type Navigation = Pick<NativeStackNavigationProp<AdminStackParamList, 'AdminUserDetail'>, 'goBack'>;

/** One user's record for the admin: its load, edit, status actions, 2FA, plan grant and network. */
export function useAdminUserDetail(userId: number, navigation: Navigation) {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [fos, setFos] = useState<FieldOfficerRecord[]>([]);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);
  const [rosterKind, setRosterKind] = useState<RosterKind | null>(null);
  const [rosterSearch, setRosterSearch] = useState('');
  const [pinVisible, setPinVisible] = useState(false);
  const [referrerVisible, setReferrerVisible] = useState(false);
  const [twoFaBusy, setTwoFaBusy] = useState(false);
  // The plan card
  const [plan, setPlan] = useState<SubscriptionRecord | null>(null);
  const [planLoading, setPlanLoading] = useState(false);
  const [grantOpen, setGrantOpen] = useState(false);
  const [grant, setGrant] = useState<GrantForm>(() => grantFormFrom(null));
  const [granting, setGranting] = useState(false);
  const tasks = useSessionTasks();

  const loadSubscription = useCallback(
    async (shown: UserRecord | null) => {
      if (!shown || shown.role !== 'Distributor') return;
      const fresh = tasks.latest('plan');
      setPlanLoading(true);
      try {
        const answer = await adminApi.getUserSubscription(userId);
        if (!fresh()) return;
        const current =
          answer?.subscription && Object.keys(answer.subscription).length > 0 ? answer.subscription : null;
        setPlan(current);
        setGrant(grantFormFrom(current));
      } catch {
        if (fresh()) {
          showToast({ type: 'error', title: 'Failed to load subscription' });
        }
      } finally {
        if (fresh()) setPlanLoading(false);
      }
    },
    [userId, tasks],
  );

  // The record, its form and, for a distributor, its network; only the latest answer is applied.
  const loadUser = useCallback(
    async (skeleton: boolean) => {
      const fresh = tasks.latest('user');
      if (skeleton) setLoading(true);
      try {
        const answer = await adminApi.getUserById(userId);
        if (!fresh()) return;
        const record = answer?.user;
        if (!record) {
          showToast({ type: 'error', title: 'User not found' });
          navigation.goBack();
          return;
        }
        setUser(record);
        setForm(profileFormOf(record));
        if (record.role === 'Distributor') {
          adminApi
            .getDistributorFos(userId)
            .then((a) => fresh() && setFos(listOf(a, 'fosList')))
            .catch(() => undefined);
          adminApi
            .getDistributorRetailers(userId)
            .then((a) => fresh() && setRetailers(listOf(a, 'retailers')))
            .catch(() => undefined);
        }
        void loadSubscription(record);
      } catch (error) {
        if (fresh()) {
          showToast({
            type: 'error',
            title: 'Failed to load user',
            message: messageOf(error, 'Please try again.'),
          });
        }
      } finally {
        if (fresh()) setLoading(false);
      }
    },
    [userId, navigation, loadSubscription, tasks],
  );

  useOnMount(() => loadUser(true));

  // The header's check and the form's "Save" share one guard: a save never starts twice.
  const save = useCallback(async () => {
    if (tasks.busy('save')) return;
    if (form.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    await tasks.once('save', async (live) => {
      setSaving(true);
      haptics.medium();
      try {
        await adminApi.updateUser(userId, profileBody(form));
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: 'Profile updated' });
        if (live()) setEditing(false);
        void loadUser(false);
      } catch (error) {
        if (live.session())
          showToast({
            type: 'error',
            title: 'Update failed',
            message: messageOf(error, 'Please try again.'),
          });
      } finally {
        if (live()) setSaving(false);
      }
    });
  }, [form, userId, loadUser, tasks]);

  const cancelEdit = () => {
    setEditing(false);
    void loadUser(false);
  };

  const setField = (field: keyof ProfileForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const toggle2FA = (enable: boolean) => {
    if (!user) return;
    showConfirm({
      ...twoFactorConfirm(user, enable),
      onConfirm: async () => {
        const live = tasks.live();
        setTwoFaBusy(true);
        try {
          await adminApi.toggle2FA(userId, enable);
          if (!live.session()) return;
          haptics.success();
          showToast({ type: 'success', title: `2FA ${enable ? 'enabled' : 'disabled'}` });
          void loadUser(false);
        } catch (error) {
          if (live.session()) showToast({ type: 'error', title: messageOf(error, 'Failed to change 2FA') });
        } finally {
          if (live()) setTwoFaBusy(false);
        }
      },
    });
  };

  const runAction = (action: DetailAction) => {
    if (!user) return;
    const id = user.id;
    showConfirm({
      ...actionConfirm(user, action),
      onConfirm: async () => {
        try {
          if (action === 'approve') await adminApi.approveUser(id);
          else if (action === 'reject') await adminApi.rejectUser(id);
          else await adminApi.toggleUserStatus(id, action === 'activate' ? 'Active' : 'Inactive');
          if (action === 'reject') haptics.warning();
          else haptics.success();
          const title =
            action === 'approve'
              ? 'User approved'
              : action === 'reject'
                ? 'User rejected'
                : `User ${action === 'activate' ? 'active' : 'inactive'}`;
          showToast({ type: 'success', title });
          void loadUser(false);
        } catch (error) {
          showToast({ type: 'error', title: messageOf(error, 'Action failed') });
        }
      },
    });
  };

  const deleteUser = useCallback(
    async (pin: string) => {
      if (!user) return;
      await adminApi.deleteUser(user.id, pin);
      showToast({ type: 'success', title: 'User deleted' });
      navigation.goBack();
    },
    [user, navigation],
  );

  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      if (!user) return;
      const next = applyReferrerChange(user, change);
      setUser(next);
      void loadSubscription(next);
    },
    [user, loadSubscription],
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

  const submitGrant = async () => {
    if (granting) return;
    const refusal = grantRefusal(grant.end_date);
    if (refusal) {
      showToast({ type: 'error', title: refusal });
      return;
    }
    haptics.medium();
    const live = tasks.live();
    setGranting(true);
    try {
      await adminApi.updateUserSubscription(userId, grantBody(grant));
      if (!live.session()) return;
      haptics.success();
      showToast({ type: 'success', title: 'Demo gift plan activated' });
      if (live()) setGrantOpen(false);
      void loadSubscription(user);
      void loadUser(false);
    } catch (error) {
      if (live.session())
        showToast({ type: 'error', title: messageOf(error, 'Failed to activate the plan') });
    } finally {
      if (live()) setGranting(false);
    }
  };

  const openGrant = () => {
    if (!plan) setGrant(grantFormFrom(null));
    setGrantOpen(true);
  };

  const openRoster = (kind: RosterKind) => {
    haptics.light();
    setRosterSearch('');
    setRosterKind(kind);
  };

  const rosterEntries = useMemo(
    () =>
      rosterKind === 'fos'
        ? filterFieldOfficers(fos, rosterSearch).map(fieldOfficerView)
        : filterRetailers(retailers, rosterSearch).map(retailerView),
    [rosterKind, fos, retailers, rosterSearch],
  );

  return {
    user,
    loading,
    loadUser,
    editing,
    startEdit: () => setEditing(true),
    form,
    setField,
    saving,
    save,
    cancelEdit,
    fos,
    retailers,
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
    twoFaBusy,
    toggle2FA,
    runAction,
    deleteUser,
    onReferrerChanged,
    copy,
    plan,
    planLoading,
    grantOpen,
    openGrant,
    closeGrant: () => setGrantOpen(false),
    grant,
    setGrant,
    granting,
    submitGrant,
  };
}

export type AdminUserDetail = ReturnType<typeof useAdminUserDetail>;
