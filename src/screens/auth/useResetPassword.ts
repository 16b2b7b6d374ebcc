/*
 * Trades a reset token and a new password for a changed password, then leads back to the login
 * screen. A successful request sets `succeeded`, and the effect that watches it starts the timer
 * for the move. A failure leaves `succeeded` false, so the user stays on the form and can try
 * again.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { authApi } from '../../api/auth';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import type { ResetPasswordValues } from '../../utils/validation';

export const RESET_REDIRECT_MS = 2000;

type Navigation = Pick<NativeStackNavigationProp<AuthStackParamList, 'ResetPassword'>, 'popTo'>;

/** Sets the new password with the reset token, then returns to the login screen after a pause. */
export function useResetPassword(navigation: Navigation, resetToken: string) {
  const [succeeded, setSucceeded] = useState(false);
  const tasks = useSessionTasks();

  useEffect(() => {
    if (!succeeded) return undefined;
    // The move waits 2000 ms, which leaves time for the screen to show its success state.
    const timer = setTimeout(() => navigation.popTo('Login'), RESET_REDIRECT_MS);
    // Leaving the screen within the pause cancels the timer, so no late `popTo` moves the user
    // from wherever they went.
    return () => clearTimeout(timer);
  }, [succeeded, navigation]);

  const resetPassword = async ({ password }: ResetPasswordValues) => {
    // One request at a time: a second press while the first runs sends nothing.
    if (tasks.busy('reset')) return;
    await tasks.run('reset', {
      send: () => authApi.resetPassword(resetToken, password),
      tell: () => haptics.success(),
      apply: () => setSucceeded(true),
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Reset Failed',
          message: messageOf(error, 'Token may have expired. Please try again.'),
        });
      },
    });
  };

  return { submitting: tasks.busy('reset'), succeeded, resetPassword };
}
