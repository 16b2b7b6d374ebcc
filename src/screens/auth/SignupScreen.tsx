import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { authApi } from '../../api/auth';
import { GlassButton } from '../../components/kit/GlassButton';
import { FormInput } from '../../components/kit/FormInput';
import { GlassCard } from '../../components/kit/GlassCard';
import { NO_BROWSER_OUTLINE } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import type { AuthStackParamList } from '../../navigation/types';
import { fixedColors } from '../../theme/colors';
import { fp, responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH, OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import {
  isValidEmail,
  normaliseEmail,
  signupSchema,
  type SignupFormInput,
  type SignupValues,
} from '../../utils/validation';
import { buildSignupBody, isSendCodeEnabled, sendCodeLabel } from './signupModel';

type Props = NativeStackScreenProps<AuthStackParamList, 'Signup'>;

const EMPTY_FORM: SignupFormInput = {
  name: '',
  phone: '',
  email: '',
  gst_number: '',
  company_name: '',
  area: '',
  referral_code: '',
  login_id: '',
  password: '',
  confirmPassword: '',
};

const VERIFICATION_REQUIRED_MS = 4500;
const ACCOUNT_CREATED_MS = 5000;

export function SignupScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const { control, handleSubmit, getValues } = useForm<SignupFormInput, unknown, SignupValues>({
    resolver: zodResolver(signupSchema),
    defaultValues: EMPTY_FORM,
  });

  const [sending, setSending] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  const [token, setToken] = useState<string | null>(null);
  const [countdown, restartCountdown] = useCountdown(0);
  const [submitting, setSubmitting] = useState(false);
  // The flags reach the buttons a render late; these stop a second press in between.
  const sendingNow = useRef(false);
  const verifyingNow = useRef(false);
  const submittingNow = useRef(false);

  const typedEmail = () => normaliseEmail(getValues('email'));

  const handleSendCode = async () => {
    if (sendingNow.current) return;
    const email = typedEmail();
    if (!isValidEmail(email)) {
      showToast({
        type: 'error',
        title: 'Invalid Email',
        message: 'Please enter a valid email address first.',
      });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await authApi.sendSignupOtp(email);
      haptics.success();
      showToast({
        type: 'success',
        title: 'OTP Sent',
        message: textField(answer, 'message') ?? 'Check your email inbox or spam.',
      });
      setCodeSent(true);
      restartCountdown(OTP_RESEND_COOLDOWN);
    } catch (error) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Failed to Send OTP',
        message: messageOf(error, 'Could not send verification code.'),
      });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const handleVerifyCode = async () => {
    if (verifyingNow.current) return;
    const email = typedEmail();
    const otp = code.trim();
    if (otp.length !== OTP_LENGTH) {
      showToast({
        type: 'error',
        title: 'Enter 6-Digit Code',
        message: 'Please enter the complete 6-digit OTP sent to your email.',
      });
      return;
    }
    verifyingNow.current = true;
    setVerifying(true);
    try {
      const answer = await authApi.verifySignupOtp(email, otp);
      haptics.success();
      showToast({
        type: 'success',
        title: 'Email Verified',
        message: 'Your email address has been verified successfully.',
      });
      setVerified(true);
      setToken(textField(answer, 'verification_token'));
    } catch (error) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Verification Failed',
        message: messageOf(error, 'Invalid or expired OTP.'),
      });
    } finally {
      verifyingNow.current = false;
      setVerifying(false);
    }
  };

  const handleChangeEmail = () => {
    // The typed code and a running countdown stay.
    setVerified(false);
    setCodeSent(false);
    setToken(null);
  };

  const createAccount = async (values: SignupValues) => {
    if (submittingNow.current) return;
    if (!verified) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Email Verification Required',
        message: 'Please verify your email address via OTP before creating an account.',
        duration: VERIFICATION_REQUIRED_MS,
      });
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await authApi.signup(buildSignupBody(values, code, token));
      haptics.success();
      showToast({
        type: 'success',
        title: 'Account Created!',
        message: 'Your account is pending admin approval. Please login once approved.',
        duration: ACCOUNT_CREATED_MS,
      });
      // The user already went back to the login screen: leave the stack as it is.
      if (!navigation.isFocused()) return;
      navigation.replace('Login');
    } catch (error) {
      haptics.error();
      showToast({ type: 'error', title: 'Signup Failed', message: messageOf(error, 'Something went wrong') });
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const codeButton = { sending, codeSent, countdown };
  const sendLabel = sendCodeLabel(codeButton);
  const canSend = isSendCodeEnabled(codeButton);

  return (
    <ScreenWrapper
      title="Create Account"
      subtitle="Register as a new Distributor"
      noPadding
      contentStyle={styles.content}
    >
      <GlassCard testID="signup-card" delay={200} padding={wp(20)} style={styles.card}>
        <FormInput
          control={control}
          name="name"
          testID="signup-name"
          label="Full Name *"
          autoCapitalize="words"
        />
        <FormInput
          control={control}
          name="phone"
          testID="signup-phone"
          label="Mobile Number *"
          keyboardType="phone-pad"
          maxLength={10}
        />
        {/* The address cannot change under a verification that is running or done. */}
        <FormInput
          control={control}
          name="email"
          testID="signup-email"
          label="Email Address *"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!verified && !verifying}
        />

        <View style={styles.codeRow}>
          {verified ? (
            <View style={styles.verifiedRow}>
              <View style={[styles.badge, { backgroundColor: `${colors.success}15` }]}>
                <Text style={[textStyles.label, { color: colors.success }]}>✓ Email Verified</Text>
              </View>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={handleChangeEmail}>
                <Text style={[textStyles.label, styles.underline, { color: colors.accent }]}>Change</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="signup-send-code"
              accessibilityRole="button"
              accessibilityLabel={sendLabel ?? 'Sending code'}
              accessibilityState={{ disabled: !canSend, busy: sending }}
              disabled={!canSend}
              onPress={() => {
                void handleSendCode();
              }}
              style={[
                styles.sendButton,
                { borderColor: colors.accent, opacity: !sending && countdown > 0 ? 0.7 : 1 },
              ]}
            >
              {sendLabel === null ? (
                <ActivityIndicator testID="signup-send-code-spinner" size="small" color={colors.accent} />
              ) : (
                <Text style={[textStyles.label, { color: colors.accent }]}>{sendLabel}</Text>
              )}
            </Pressable>
          )}
        </View>

        {codeSent && !verified ? (
          <View testID="signup-code-panel" style={[styles.codePanel, { borderColor: colors.border }]}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              Enter 6-digit code sent to your email:
            </Text>
            <View style={styles.codeEntry}>
              <TextInput
                testID="signup-code"
                accessibilityLabel="Email verification code"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                maxLength={OTP_LENGTH}
                placeholder="000000"
                placeholderTextColor={colors.textTertiary}
                style={[
                  styles.codeInput,
                  {
                    color: colors.textPrimary,
                    borderColor: colors.border,
                    backgroundColor: colors.backgroundSecondary,
                  },
                ]}
              />
              <Pressable
                testID="signup-verify-code"
                accessibilityRole="button"
                accessibilityLabel="Verify"
                accessibilityState={{ busy: verifying }}
                onPress={() => {
                  void handleVerifyCode();
                }}
                style={[styles.verifyButton, { backgroundColor: colors.accent }]}
              >
                {verifying ? (
                  <ActivityIndicator size="small" color={fixedColors.white} />
                ) : (
                  <Text style={[textStyles.label, { color: fixedColors.white }]}>Verify</Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}

        <FormInput
          control={control}
          name="gst_number"
          testID="signup-gst_number"
          label="GST Number *"
          autoCapitalize="characters"
          maxLength={15}
          upperCase
        />
        <FormInput
          control={control}
          name="company_name"
          testID="signup-company_name"
          label="Company / Business Name"
          autoCapitalize="words"
        />
        <FormInput
          control={control}
          name="area"
          testID="signup-area"
          label="Area / Region"
          autoCapitalize="words"
        />
        <FormInput
          control={control}
          name="referral_code"
          testID="signup-referral_code"
          label="Referral Code (Optional)"
          autoCapitalize="characters"
          upperCase
          hideError
        />
        <FormInput
          control={control}
          name="login_id"
          testID="signup-login_id"
          label="Parent PRM ID *"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormInput
          control={control}
          name="password"
          testID="signup-password"
          label="Password"
          secureTextEntry
          autoCapitalize="none"
        />
        <FormInput
          control={control}
          name="confirmPassword"
          testID="signup-confirmPassword"
          label="Confirm Password"
          secureTextEntry
          autoCapitalize="none"
        />

        <GlassButton
          testID="signup-submit"
          title="Create Account"
          size="lg"
          fullWidth
          loading={submitting}
          style={styles.submit}
          onPress={() => {
            void handleSubmit(createAccount)();
          }}
        />
      </GlassCard>

      <View style={styles.footer}>
        <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>Already have an account? </Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.popTo('Login')}>
          <Text style={[textStyles.label, { color: colors.accent }]}>Login</Text>
        </Pressable>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: responsiveSpacing.screenPadding, paddingBottom: spacing['3xl'] },
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  codeRow: { alignItems: 'flex-end', marginTop: -spacing.xs, marginBottom: spacing.md },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  underline: { textDecorationLine: 'underline' },
  sendButton: {
    minWidth: wp(150),
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  codePanel: { borderWidth: 1, borderRadius: 12, padding: spacing.md, marginBottom: spacing.lg },
  codeEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  codeInput: {
    // The field gives way to the button: without minWidth 0 an input keeps its intrinsic width.
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    textAlign: 'center',
    fontSize: fp(18),
    fontWeight: '700',
    letterSpacing: 6,
    ...NO_BROWSER_OUTLINE,
  },
  verifyButton: {
    flexShrink: 0,
    minWidth: wp(80),
    minHeight: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  submit: { marginTop: spacing.md },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.xl },
});
