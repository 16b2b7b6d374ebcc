import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { authApi } from '../../api/auth';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput, NO_BROWSER_OUTLINE } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH, OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import {
  applyOtpBackspace,
  applyOtpChange,
  EMPTY_BOXES,
  isOtpComplete,
  nameOf,
  otpModeOf,
  otpTexts,
  sessionOf,
} from './model';

type Props = NativeStackScreenProps<AuthStackParamList, 'OTP'>;

const MIN_RECOVERY_LENGTH = 8;

export function OTPScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const login = useAuthStore((s) => s.login);
  const params = route.params;
  const purpose = params.purpose === 'reset' ? 'reset' : '2fa';
  const phone = typeof params.phone === 'string' ? params.phone : '';
  const mode = otpModeOf(purpose, params.method);

  const [boxes, setBoxes] = useState<string[]>(() => [...EMPTY_BOXES]);
  // Mirrors `boxes` at once, so two changes in one tick each build on the other.
  const boxesNow = useRef<string[]>(boxes);
  const [recovery, setRecovery] = useState(false);
  const [recoveryText, setRecoveryText] = useState('');
  const [busy, setBusy] = useState(false);
  const tasks = useSessionTasks();
  const [countdown, restartCountdown] = useCountdown(OTP_RESEND_COOLDOWN);
  const inputs = useRef<(TextInput | null)[]>([]);

  const texts = otpTexts(mode, recovery, phone);

  const putBoxes = (next: string[]) => {
    boxesNow.current = next;
    setBoxes(next);
  };

  const handleOtpChange = (text: string, index: number) => {
    const change = applyOtpChange(boxesNow.current, index, text);
    putBoxes(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
    if (change.haptic) haptics.selection();
    if (!recovery && isOtpComplete(change.boxes)) void handleVerify(false);
  };

  const handleKeyPress = (key: string, index: number) => {
    if (key !== 'Backspace') return;
    const change = applyOtpBackspace(boxesNow.current, index);
    if (!change) return;
    putBoxes(change.boxes);
    inputs.current[change.focus]?.focus();
  };

  const handleVerify = async (usingRecovery: boolean) => {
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

    await tasks.once('verify', async () => {
      setBusy(true);
      try {
        if (purpose === '2fa') {
          const challenge = params.pre_auth_token || params.login_id || phone;
          const answer = await authApi.verifyLoginOTP(challenge, code, params.role || 'Distributor');
          const session = sessionOf(answer);
          if (!session) throw new Error('');
          await login(session.token, session.user, session.refreshToken);
          haptics.success();
          showToast({ type: 'success', title: `Welcome, ${nameOf(session.user)}!` });
        } else {
          const answer = await authApi.verifyOTP(phone, code);
          const resetToken = textField(answer, 'reset_token');
          if (!resetToken) throw new Error('');
          // The user went back meanwhile: the new-password screen must not replace the one they are on.
          if (!navigation.isFocused()) return;
          haptics.success();
          navigation.replace('ResetPassword', { reset_token: resetToken });
        }
      } catch (error) {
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
      } finally {
        setBusy(false);
      }
    });
  };

  const handleResend = async () => {
    // The countdown restarts only when the answer arrives; a second tap before then sends nothing.
    if (mode === 'authenticator' || countdown > 0 || tasks.busy('resend')) return;
    await tasks.once('resend', async () => {
      try {
        if (purpose === '2fa') {
          if (!params.pre_auth_token) {
            showToast({ type: 'error', title: 'Session expired. Please log in again.' });
            return;
          }
          const answer = await authApi.resendLogin2FA(params.pre_auth_token);
          restartCountdown(OTP_RESEND_COOLDOWN);
          haptics.success();
          showToast({ type: 'success', title: textField(answer, 'message') ?? 'OTP Resent' });
        } else {
          await authApi.forgotPassword(phone);
          restartCountdown(OTP_RESEND_COOLDOWN);
          haptics.success();
          showToast({ type: 'success', title: 'OTP Resent' });
        }
      } catch (error) {
        showToast({ type: 'error', title: 'Failed to resend', message: messageOf(error, '') });
      }
    });
  };

  const toggleRecovery = () => {
    haptics.selection();
    const next = !recovery;
    setRecovery(next);
    // Back to the boxes with all six filled: submit them, as a change of the boxes would.
    if (!next && isOtpComplete(boxesNow.current)) void handleVerify(false);
  };

  return (
    <ScreenWrapper title={texts.title} subtitle={texts.subtitle}>
      <GlassCard testID="otp-card" delay={200} padding={wp(24)} style={styles.card}>
        {recovery ? (
          <GlassInput
            testID="otp-recovery"
            label="Emergency Backup Recovery Code"
            value={recoveryText}
            onChangeText={setRecoveryText}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
          />
        ) : (
          <View style={styles.boxes}>
            {boxes.map((value, index) => (
              <TextInput
                // The six boxes are fixed positions, never reordered.
                key={index}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                testID={`otp-box-${index}`}
                accessibilityLabel={`Digit ${index + 1}`}
                value={value}
                onChangeText={(text) => handleOtpChange(text, index)}
                onKeyPress={({ nativeEvent }) => handleKeyPress(nativeEvent.key, index)}
                keyboardType="number-pad"
                selectTextOnFocus
                maxLength={index === 0 ? OTP_LENGTH : 1}
                textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                autoComplete={index === 0 ? 'sms-otp' : 'off'}
                style={[
                  styles.box,
                  {
                    backgroundColor: colors.backgroundSecondary,
                    borderColor: value !== '' ? colors.accent : colors.border,
                    color: colors.textPrimary,
                  },
                ]}
              />
            ))}
          </View>
        )}

        <GlassButton
          testID="otp-verify"
          title={texts.button}
          size="lg"
          fullWidth
          loading={busy}
          onPress={() => {
            void handleVerify(recovery);
          }}
        />

        {mode === 'authenticator' ? (
          <Pressable accessibilityRole="link" onPress={toggleRecovery} style={styles.below} hitSlop={8}>
            <Text style={[textStyles.label, styles.centred, { color: colors.accent }]}>
              {recovery
                ? '← Back to 6-digit Authenticator Code'
                : 'Lost access to Authenticator? Use Recovery Code'}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.below}>
            {countdown > 0 ? (
              <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textTertiary }]}>
                {`Resend in ${countdown}s`}
              </Text>
            ) : (
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => {
                  void handleResend();
                }}
              >
                <Text style={[textStyles.label, styles.centred, { color: colors.accent }]}>Resend OTP</Text>
              </Pressable>
            )}
          </View>
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center', marginTop: spacing.lg },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: spacing['2xl'] },
  // Six equal shares of the card's width, never wider than the design's box, in the design's shape.
  box: {
    flex: 1,
    minWidth: 0,
    maxWidth: wp(46),
    aspectRatio: 46 / 54,
    borderWidth: 1.5,
    borderRadius: 14,
    fontSize: fp(24),
    fontWeight: '700',
    textAlign: 'center',
    padding: 0,
    ...NO_BROWSER_OUTLINE,
  },
  below: { marginTop: spacing.xl, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
