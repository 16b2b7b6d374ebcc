import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import type { SessionTasks } from '../../hooks/useSessionTasks';
import { profileFormOf, type ProfileForm } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import type { AdminStackParamList } from './routes';

const EMPTY_FORM = profileFormOf(null);

export type DetailNavigation = Pick<
  NativeStackNavigationProp<AdminStackParamList, 'AdminUserDetail'>,
  'goBack'
>;

/**
 * One user's record, its profile form and, for a distributor, its network, loaded on mount; only
 * the latest answer is applied. `loadPlan` follows each record that arrives.
 */
export function useUserRecord(
  userId: number,
  navigation: DetailNavigation,
  tasks: SessionTasks,
  loadPlan: (shown: UserRecord) => Promise<void>,
) {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [fos, setFos] = useState<FieldOfficerRecord[]>([]);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);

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
        void loadPlan(record);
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
    [userId, navigation, loadPlan, tasks],
  );

  useOnMount(() => loadUser(true));

  return { user, setUser, loading, loadUser, form, setForm, fos, retailers };
}
