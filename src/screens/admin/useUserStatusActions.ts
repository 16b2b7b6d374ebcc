import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/types';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import type { SessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import type { DetailNavigation } from './useUserRecord';
import { actionConfirm, type DetailAction, twoFactorConfirm } from './userDetailModel';

/**
 * What the admin does to an account as a whole, each after a confirmation: approve, reject,
 * (de)activate, switch 2FA, delete. `reload` refreshes the record after a change.
 */
export function useUserStatusActions(
  userId: number,
  user: UserRecord | null,
  navigation: DetailNavigation,
  tasks: SessionTasks,
  reload: () => void,
) {
  const [twoFaBusy, setTwoFaBusy] = useState(false);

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
          reload();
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
          reload();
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

  return { twoFaBusy, toggle2FA, runAction, deleteUser };
}
