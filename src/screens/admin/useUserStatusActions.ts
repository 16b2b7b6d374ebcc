/*
 * Turns the admin's account-wide choices into requests on the caller's tasks, in the lanes '2fa',
 * 'status' and 'delete'. The 2FA switch and the status actions open a confirmation first and
 * reload the record after success. Deleting receives a PIN from its prompt and leaves the screen
 * instead. All three do nothing while there is no record, and the dialog wording comes from
 * userDetailModel.
 */
import { useCallback } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import type { SessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { confirmRequest, runForPrompt } from './confirmedRequest';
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
  const toggle2FA = (enable: boolean) => {
    if (!user) return;
    showConfirm({
      ...twoFactorConfirm(user, enable),
      // The request starts only here, after the admin agrees; cancelling the dialog sends nothing.
      onConfirm: async () => {
        await tasks.run('2fa', {
          send: () => adminApi.toggle2FA(userId, enable),
          tell: () => {
            haptics.success();
            showToast({ type: 'success', title: `2FA ${enable ? 'enabled' : 'disabled'}` });
          },
          apply: reload,
          fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Failed to change 2FA') }),
        });
      },
    });
  };

  const runAction = (action: DetailAction) => {
    if (!user) return;
    // Taken when the dialog opens, so the request goes to the same user the dialog names.
    const id = user.id;
    confirmRequest(
      actionConfirm(user, action),
      {
        // Approve and reject have their own calls, and the other two share one: 'activate' sends
        // 'Active' and 'deactivate' sends 'Inactive'. The success text below branches in the same
        // order, so a new action needs a case in both.
        request: () =>
          action === 'approve'
            ? adminApi.approveUser(id)
            : action === 'reject'
              ? adminApi.rejectUser(id)
              : adminApi.toggleUserStatus(id, action === 'activate' ? 'Active' : 'Inactive'),
        done:
          action === 'approve'
            ? 'User approved'
            : action === 'reject'
              ? 'User rejected'
              : `User ${action === 'activate' ? 'active' : 'inactive'}`,
        failed: 'Action failed',
        warn: action === 'reject',
        after: reload,
      },
      tasks,
      'status',
    );
  };

  // A refused PIN goes back to the prompt, which shows it and stays open.
  const deleteUser = useCallback(
    async (pin: string) => {
      if (!user) return;
      const id = user.id;
      // There is no failure toast among these handlers, because a refusal is shown in the prompt
      // itself.
      await runForPrompt(tasks, 'delete', {
        send: () => adminApi.deleteUser(id, pin),
        tell: () => showToast({ type: 'success', title: 'User deleted' }),
        // The record no longer exists after this, so the screen closes rather than reloading it.
        apply: () => navigation.goBack(),
      });
    },
    [user, navigation, tasks],
  );

  return { twoFaBusy: tasks.busy('2fa'), toggle2FA, runAction, deleteUser };
}
