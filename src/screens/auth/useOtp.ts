import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { authApi } from '../../api/auth';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../store/authStore';
import { OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import {
  applyOtpBackspace,
  applyOtpChange,
  EMPTY_BOXES,
  isOtpComplete,
  otpModeOf,
  otpTexts,
} from './signInModel';
import { openSession } from './openSession';

type Navigation = Pick<NativeStackNavigationProp<AuthStackParamList, 'OTP'>, 'isFocused' | 'replace'>;
type Params = AuthStackParamList['OTP'];

const MIN_RECOVERY_LENGTH = 8;

/** The code step of a sign-in with two factors or of a password reset: the boxes, verify and resend. */
export function useOtp(navigation: Navigation, params: Params) {
  const login = useAuthStore((s) => s.login);
  const purpose = params.purpose === 'reset' ? 'reset' : '2fa';
  const phone = typeof params.phone === 'string' ? params.phone : '';
  const mode = otpModeOf(purpose, params.method);

  const [boxes, setBoxes] = useState<string[]>(() => [...EMPTY_BOXES]);
  // Mirrors `boxes` at once, so two changes in one tick each build on the other.
  const boxesNow = useRef<string[]>(boxes);
  const [recovery, setRecovery] = useState(false);
  const [recoveryText, setRecoveryText] = useState('');
  const tasks = useSessionTasks();
  const [countdown, restartCountdown] = useCountdown(OTP_RESEND_COOLDOWN);
  const inputs = useRef<(TextInput | null)[]>([]);

  const putBoxes = (next: string[]) => {
    boxesNow.current = next;
    setBoxes(next);
  };

  const refuse = (error: unknown, code: string, usingRecovery: boolean) => {
    haptics.error();
    showToast({
      type: 'error',
      title: 'Verification Failed',
      message: messageOf(error, 'Invalid verification code'),
    });
    // Boxes refilled while the check ran hold a newer code: they stay.
    if (!usingRecovery && boxesNow.current.join('') === code) {
      putBoxes([...EMPTY_BOXES]);
      inputs.current[0]?.focus();
    }
  };

  // Signing in opens a new session, so its outcome is told past the session the press began in.
  const signIn = (code: string, usingRecovery: boolean) =>
    tasks.once('verify', async () => {
      try {
        const challenge = params.pre_auth_token || params.login_id || phone;
        const answer = await authApi.verifyLoginOTP(challenge, code, params.role || 'Distributor');
        await openSession(answer, login);
      } catch (error) {
        refuse(error, code, usingRecovery);
      }
    });

  const openReset = (code: string, usingRecovery: boolean) =>
    tasks.run('verify', {
      send: async () => {
        const resetToken = textField(await authApi.verifyOTP(phone, code), 'reset_token');
        if (!resetToken) throw new Error('');
        return resetToken;
      },
      apply: (resetToken) => {
        // The user went back meanwhile: the new-password screen must not replace the one they are on.
        if (!navigation.isFocused()) return;
        haptics.success();
        navigation.replace('ResetPassword', { reset_token: resetToken });
      },
      fail: (error) => refuse(error, code, usingRecovery),
    });

  const verify = async (usingRecovery: boolean) => {
    // One verification at a time: a box changed while one runs must not send the code again.
    if (tasks.busy('verify')) return;
    let code: string;
    if (usingRecovery) {
      code = recoveryText.trim();
      if (code.length < MIN_RECOVERY_LENGTH) {
        showToast({ type: 'error', title: 'Enter a valid recovery code (e.g. ABCD-1234)' });
        return;
      }
    } else {
      if (!isOtpComplete(boxesNow.current)) {
        showToast({ type: 'error', title: 'Enter complete 6-digit code' });
        return;
      }
      code = boxesNow.current.join('');
    }
    await (purpose === '2fa' ? signIn(code, usingRecovery) : openReset(code, usingRecovery));
  };

  const changeBox = (text: string, index: number) => {
    const change = applyOtpChange(boxesNow.current, index, text);
    putBoxes(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
    if (change.haptic) haptics.selection();
    if (!recovery && isOtpComplete(change.boxes)) void verify(false);
  };

  const pressKey = (key: string, index: number) => {
    if (key !== 'Backspace') return;
    const change = applyOtpBackspace(boxesNow.current, index);
    if (!change) return;
    putBoxes(change.boxes);
    inputs.current[change.focus]?.focus();
  };

  const resend = async () => {
    // The countdown restarts only when the answer arrives; a second tap before then sends nothing.
    if (mode === 'authenticator' || countdown > 0 || tasks.busy('resend')) return;
    const preAuthToken = params.pre_auth_token;
    if (purpose === '2fa' && !preAuthToken) {
      showToast({ type: 'error', title: 'Session expired. Please log in again.' });
      return;
    }
    await tasks.run('resend', {
      send: async () =>
        preAuthToken && purpose === '2fa'
          ? (textField(await authApi.resendLogin2FA(preAuthToken), 'message') ?? 'OTP Resent')
          : (await authApi.forgotPassword(phone), 'OTP Resent'),
      tell: (title) => {
        haptics.success();
        showToast({ type: 'success', title });
      },
      apply: () => restartCountdown(OTP_RESEND_COOLDOWN),
      fail: (error) => showToast({ type: 'error', title: 'Failed to resend', message: messageOf(error, '') }),
    });
  };

  const toggleRecovery = () => {
    haptics.selection();
    const next = !recovery;
    setRecovery(next);
    // Back to the boxes with all six filled: submit them, as a change of the boxes would.
    if (!next && isOtpComplete(boxesNow.current)) void verify(false);
  };

  return {
    mode,
    texts: otpTexts(mode, recovery, phone),
    boxes,
    inputs,
    recovery,
    recoveryText,
    setRecoveryText,
    countdown,
    verifying: tasks.busy('verify'),
    changeBox,
    pressKey,
    verify,
    resend,
    toggleRecovery,
  };
}
