import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as LocalAuthentication from 'expo-local-authentication';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { authApi } from '../../api/auth';
import { isLoginChallenge } from '../../api/authTypes';
import { isApiError, isPendingApproval, isRefusedRefresh } from '../../api/client';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import * as Location from '../../services/locationAccess';
import { secureStorage } from '../../services/secureStorage';
import { useAuthStore } from '../../store/authStore';
import { STORAGE_KEYS } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import type { LoginValues } from '../../utils/validation';
import { openSession } from './openSession';
import { nameOf, sessionOf } from './signInModel';

const AUTO_BIOMETRIC_DELAY_MS = 500;

type Navigation = Pick<NativeStackNavigationProp<AuthStackParamList, 'Login'>, 'isFocused' | 'navigate'>;

/**
 * The password sign-in and the biometric one (a stored session, else a renewed token), which runs
 * by itself once when biometrics are on. Both open a new session, so they run on `once`: what they
 * tell the user outlives the session the press began in.
 */
export function useLogin(navigation: Navigation) {
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const login = useAuthStore((s) => s.login);
  const restoreSession = useAuthStore((s) => s.restoreSession);
  // The button's spinner comes a render late; the task stops a second press in between.
  const tasks = useSessionTasks();
  const autoRunArmed = useRef(false);

  const handleLogin = useCallback(
    (values: LoginValues) =>
      tasks.once('signIn', async () => {
        try {
          const answer = await authApi.login(values);
          if (isLoginChallenge(answer)) {
            // The user went on to sign-up or the password reset meanwhile: the code step is not theirs now.
            if (!navigation.isFocused()) return;
            haptics.warning();
            navigation.navigate('OTP', {
              phone: textField(answer, 'phone_hint') ?? '',
              purpose: '2fa',
              login_id: textField(answer, 'login_id') ?? undefined,
              role: values.role,
              pre_auth_token: textField(answer, 'pre_auth_token') ?? undefined,
              method: textField(answer, 'method') ?? 'otp',
            });
            return;
          }
          await openSession(answer, login);
        } catch (error) {
          haptics.error();
          // The client has already shown the server's "Account Pending" notice; one toast says it.
          if (isPendingApproval(error)) return;
          showToast({
            type: 'error',
            title: 'Login Failed',
            message: messageOf(error, 'Please check your credentials'),
          });
        }
      }),
    [login, navigation, tasks],
  );

  const renewSession = useCallback(
    (refreshToken: string) =>
      tasks.once('renew', async () => {
        try {
          const session = sessionOf(await authApi.refreshToken(refreshToken));
          if (!session) return;
          // An answer that does not rotate the refresh token keeps the one it was renewed with.
          await login(session.token, session.user, session.refreshToken ?? refreshToken);
          haptics.success();
          showToast({ type: 'success', title: `Welcome back, ${nameOf(session.user)}!` });
        } catch (error) {
          // A refused token is dead: keep it and the next biometric unlock would send it again.
          if (isApiError(error) && isRefusedRefresh(error.status)) {
            try {
              await secureStorage.deleteItem(STORAGE_KEYS.REFRESH_TOKEN);
            } catch {
              // The password sign-in replaces it anyway.
            }
          }
          if (isPendingApproval(error)) return;
          showToast({
            type: 'info',
            title: 'Session Expired',
            message: 'Please login with your password to continue.',
          });
        }
      }),
    [login, tasks],
  );

  // Not bound to this screen: restoreSession swaps the stack out, and the run goes on regardless.
  const handleBiometricLogin = useCallback(async () => {
    let refreshToken: string | null;
    try {
      const hasHardware = await LocalAuthentication.hasHardwareAsync();
      const enrolled = hasHardware && (await LocalAuthentication.isEnrolledAsync());
      if (!enrolled) {
        showToast({
          type: 'error',
          title: 'Biometric unavailable',
          message: 'Set up fingerprint or face unlock on your device first',
        });
        return;
      }
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: 'Unlock BrightBasin',
        fallbackLabel: 'Use password',
        disableDeviceFallback: false,
      });
      if (!result.success) return;

      const permission = await Location.getForegroundPermissionsAsync();
      if (permission.status !== 'granted') await Location.requestForegroundPermissionsAsync();

      if (await restoreSession()) {
        haptics.success();
        return;
      }

      refreshToken = await secureStorage.getItem(STORAGE_KEYS.REFRESH_TOKEN);
      if (!refreshToken) {
        showToast({
          type: 'info',
          title: 'Password Required',
          message: 'Please login with your password once to enable biometric access.',
        });
        return;
      }
    } catch {
      return;
    }
    await renewSession(refreshToken);
  }, [renewSession, restoreSession]);

  const runBiometricLogin = useEffectEvent(() => {
    void handleBiometricLogin();
  });

  useEffect(() => {
    if (!biometricEnabled || autoRunArmed.current) return undefined;
    autoRunArmed.current = true;
    const timer = setTimeout(runBiometricLogin, AUTO_BIOMETRIC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [biometricEnabled]);

  return {
    busy: tasks.busy('signIn') || tasks.busy('renew'),
    handleLogin,
    handleBiometricLogin,
  };
}
