import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as LocalAuthentication from 'expo-local-authentication';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { authApi } from '../../api/auth';
import { isLoginChallenge } from '../../api/authTypes';
import { isApiError, isPendingApproval, isRefusedRefresh } from '../../api/client';
import { APP_LOGO } from '../../components/kit/logo';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import * as Location from '../../services/locationAccess';
import { secureStorage } from '../../services/secureStorage';
import { useAuthStore } from '../../store/authStore';
import { fp, isSmallDevice, isTablet, responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { STORAGE_KEYS } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import type { LoginValues } from '../../utils/validation';
import { LoginForm } from './LoginForm';
import { chipForRole, DEFAULT_ROLE_CHIP, nameOf, sessionOf } from './model';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

const AUTO_BIOMETRIC_DELAY_MS = 500;
const FLOAT_OFFSET = 6;
const FLOAT_HALF_MS = 2000;

export function LoginScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const storedRole = useAuthStore((s) => s.storedRole);
  const login = useAuthStore((s) => s.login);
  const restoreSession = useAuthStore((s) => s.restoreSession);
  const getStoredCredentials = useAuthStore((s) => s.getStoredCredentials);

  const [initialRole] = useState(() => chipForRole(storedRole) ?? DEFAULT_ROLE_CHIP);
  const [busy, setBusy] = useState(false);
  // The button's spinner comes a render late; the task stops a second press in between.
  const tasks = useSessionTasks();
  const autoRunArmed = useRef(false);

  const handleLogin = useCallback(
    (values: LoginValues) =>
      tasks.once('signIn', async () => {
        setBusy(true);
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
          const session = sessionOf(answer);
          if (!session) throw new Error('');
          await login(session.token, session.user, session.refreshToken);
          haptics.success();
          showToast({ type: 'success', title: `Welcome, ${nameOf(session.user)}!` });
        } catch (error) {
          haptics.error();
          // The client has already shown the server's "Account Pending" notice; one toast says it.
          if (isPendingApproval(error)) return;
          showToast({
            type: 'error',
            title: 'Login Failed',
            message: messageOf(error, 'Please check your credentials'),
          });
        } finally {
          setBusy(false);
        }
      }),
    [login, navigation, tasks],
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

    setBusy(true);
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
    } finally {
      setBusy(false);
    }
  }, [login, restoreSession]);

  const runBiometricLogin = useEffectEvent(() => {
    void handleBiometricLogin();
  });

  useEffect(() => {
    if (!biometricEnabled || autoRunArmed.current) return undefined;
    autoRunArmed.current = true;
    const timer = setTimeout(runBiometricLogin, AUTO_BIOMETRIC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [biometricEnabled]);

  const float = useSharedValue(0);
  useEffect(() => {
    float.set(
      withRepeat(
        withSequence(
          withTiming(-FLOAT_OFFSET, { duration: FLOAT_HALF_MS }),
          withTiming(FLOAT_OFFSET, { duration: FLOAT_HALF_MS }),
        ),
        -1,
        true,
      ),
    );
  }, [float]);
  const floatStyle = useAnimatedStyle(() => ({ transform: [{ translateY: float.get() }] }));

  const iconSide = isSmallDevice ? wp(56) : isTablet ? wp(100) : wp(72);
  const nameSize = isSmallDevice ? fp(22) : isTablet ? fp(32) : fp(28);
  const taglineSize = isSmallDevice ? fp(11) : fp(13);

  return (
    <ScreenWrapper showLogo={false} scrollable={false} noPadding>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Animated.View style={[styles.block, styles.logoBlock, floatStyle]}>
            <Animated.View entering={FadeInDown.duration(600).delay(100)}>
              <Image
                source={APP_LOGO}
                style={{ width: iconSide, height: iconSide, borderRadius: 20 }}
                resizeMode="contain"
              />
            </Animated.View>
            <Animated.Text
              entering={FadeInDown.duration(600).delay(200)}
              style={[textStyles.h2, styles.productName, { fontSize: nameSize, color: colors.textPrimary }]}
            >
              Bright<Text style={{ color: colors.accent }}>Basin</Text>
            </Animated.Text>
            <Animated.Text
              entering={FadeInDown.duration(600).delay(300)}
              style={[textStyles.caption, { fontSize: taglineSize, color: colors.textSecondary }]}
            >
              Smart Business Management
            </Animated.Text>
          </Animated.View>

          <View style={styles.block}>
            <LoginForm
              onSubmit={handleLogin}
              busy={busy}
              initialRole={initialRole}
              loadStoredCredentials={getStoredCredentials}
              onForgotPassword={() => navigation.navigate('ForgotPassword')}
              biometricEnabled={biometricEnabled}
              onBiometric={() => {
                void handleBiometricLogin();
              }}
            />
          </View>

          <Animated.View entering={FadeInDown.duration(600).delay(600)} style={[styles.block, styles.signup]}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>New Distributor? </Text>
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('Signup')}>
              <Text style={[textStyles.label, { color: colors.accent }]}>Sign Up</Text>
            </Pressable>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: responsiveSpacing.screenPadding,
    paddingVertical: spacing['2xl'],
  },
  block: { width: '100%', maxWidth: 450 },
  logoBlock: { alignItems: 'center', marginBottom: spacing['2xl'] },
  productName: { marginTop: spacing.md },
  signup: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.xl },
});
