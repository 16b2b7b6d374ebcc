import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { authApi } from '../../api/auth';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import { haptics } from '../../utils/haptics';
import type { ForgotPasswordValues } from '../../utils/validation';

type Navigation = Pick<
  NativeStackNavigationProp<AuthStackParamList, 'ForgotPassword'>,
  'isFocused' | 'navigate'
>;

/** Sends the reset code, then goes on to the code step whatever the answer. */
export function useForgotPassword(navigation: Navigation) {
  const tasks = useSessionTasks();

  const sendCode = async ({ login }: ForgotPasswordValues) => {
    if (tasks.busy('send')) return;
    await tasks.run('send', {
      send: () => authApi.forgotPassword(login),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'OTP Sent',
          message: 'Check your SMS/Email for the verification code',
        });
      },
      // Never tell whether the account exists: every failure moves on like a success.
      fail: () => {
        haptics.error();
        showToast({ type: 'info', title: 'If this account exists, an OTP has been sent' });
      },
    });
    // An answer that comes after the user went back must not pull them forward again.
    if (!navigation.isFocused()) return;
    navigation.navigate('OTP', { phone: login, purpose: 'reset' });
  };

  return { sending: tasks.busy('send'), sendCode };
}
