/*
 * Draws the sign-up form and connects it to `useSignup`, which holds the state and the actions;
 * the component keeps no state of its own. The area under the e-mail field follows the flow: a
 * send button, joined by a code panel once a code was sent, then a verified badge with a link that
 * opens the address for editing again. The form fields share one `control`, while the code box is
 * bound to the hook directly and is no form field. Presses go to the hook's handlers, and their
 * results come back as new state for the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormInput } from '../../components/kit/FormInput';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { NO_BROWSER_OUTLINE } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { AuthStackParamList } from '../../navigation/types';
import { fixedColors } from '../../theme/colors';
import { fp, responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH } from '../../utils/constants';
import { isSendCodeEnabled, sendCodeLabel } from './signupModel';
import { useSignup } from './useSignup';

/**
 * Naming the route ties `navigation` to the screens of the auth stack, so the compiler checks the
 * name given to `popTo`.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'Signup'>;

/**
 * The asterisks are label text only; the form's checks decide whether a field is required.
 * `maxLength` limits typing to 10 characters for the phone and 15 for the GST number, but does not
 * ask for a minimum.
 */
export function SignupScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The hook gets `navigation` because it leaves for the login screen itself once the account is
  // created. The only navigation started in this component is the "Login" link at the bottom.
  const signup = useSignup(navigation);

  // Null means there is no text to show: the button draws a spinner instead, and "Sending code"
  // takes over as its name for screen readers.
  const sendLabel = sendCodeLabel(signup);
  // False while the cool-down runs, which blocks the press and is also reported to screen readers.
  // A malformed address does not disable the button: the press goes through and the hook answers
  // with a toast. The button fades to 0.7 only when a count is running and nothing is being sent,
  // so the spinner keeps its full strength.
  const canSend = isSendCodeEnabled(signup);

  // The code panel needs `codeSent` without `verified`, so it disappears on success and stays
  // hidden after "Change" until another send. Test IDs are `signup-` plus the field name, and the
  // tests build their lookups from that pattern, so a renamed field needs both changed together.
  // The badge background adds the hex digits 15 to the success colour as its alpha, 21 of 255 or
  // about 8 %, which works only while that colour is a six-digit hex value.
  return (
    <ScreenWrapper
      title="Create Account"
      subtitle="Register as a new Distributor"
      noPadding
      contentStyle={styles.content}
    >
      <GlassCard testID="signup-card" delay={200} padding={wp(20)} style={styles.card}>
        <FormInput
          control={signup.control}
          name="name"
          testID="signup-name"
          label="Full Name *"
          autoCapitalize="words"
        />
        <FormInput
          control={signup.control}
          name="phone"
          testID="signup-phone"
          label="Mobile Number *"
          keyboardType="phone-pad"
          maxLength={10}
        />
        {/* The address cannot change under a verification that is running or done. */}
        <FormInput
          control={signup.control}
          name="email"
          testID="signup-email"
          label="Email Address *"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!signup.verified && !signup.verifying}
        />

        <View style={styles.codeRow}>
          {signup.verified ? (
            <View style={styles.verifiedRow}>
              <View style={[styles.badge, { backgroundColor: `${colors.success}15` }]}>
                <Text style={[textStyles.label, { color: colors.success }]}>✓ Email Verified</Text>
              </View>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={signup.handleChangeEmail}>
                <Text style={[textStyles.label, styles.underline, { color: colors.accent }]}>Change</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="signup-send-code"
              accessibilityRole="button"
              accessibilityLabel={sendLabel ?? 'Sending code'}
              accessibilityState={{ disabled: !canSend, busy: signup.sending }}
              disabled={!canSend}
              onPress={() => {
                // `void` marks the promise as deliberately not awaited, since `onPress` has no use
                // for it. The hook reports a failed send itself, with a toast and a haptic.
                void signup.handleSendCode();
              }}
              style={[
                styles.sendButton,
                { borderColor: colors.accent, opacity: !signup.sending && signup.countdown > 0 ? 0.7 : 1 },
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

        {signup.codeSent && !signup.verified ? (
          <View testID="signup-code-panel" style={[styles.codePanel, { borderColor: colors.border }]}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              Enter 6-digit code sent to your email:
            </Text>
            <View style={styles.codeEntry}>
              <TextInput
                testID="signup-code"
                accessibilityLabel="Email verification code"
                value={signup.code}
                onChangeText={signup.setCode}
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
                accessibilityState={{ busy: signup.verifying }}
                onPress={() => {
                  // The button stays enabled for a short code. The hook checks the length and
                  // answers five characters with a toast and no request, so the user learns why
                  // nothing was verified.
                  void signup.handleVerifyCode();
                }}
                style={[styles.verifyButton, { backgroundColor: colors.accent }]}
              >
                {signup.verifying ? (
                  <ActivityIndicator size="small" color={fixedColors.white} />
                ) : (
                  <Text style={[textStyles.label, { color: fixedColors.white }]}>Verify</Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}

        <FormInput
          control={signup.control}
          name="gst_number"
          testID="signup-gst_number"
          label="GST Number *"
          autoCapitalize="characters"
          maxLength={15}
          upperCase
        />
        <FormInput
          control={signup.control}
          name="company_name"
          testID="signup-company_name"
          label="Company / Business Name"
          autoCapitalize="words"
        />
        <FormInput
          control={signup.control}
          name="area"
          testID="signup-area"
          label="Area / Region"
          autoCapitalize="words"
        />
        <FormInput
          control={signup.control}
          name="referral_code"
          testID="signup-referral_code"
          label="Referral Code (Optional)"
          autoCapitalize="characters"
          upperCase
          hideError
        />
        <FormInput
          control={signup.control}
          name="login_id"
          testID="signup-login_id"
          label="Parent PRM ID *"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormInput
          control={signup.control}
          name="password"
          testID="signup-password"
          label="Password"
          secureTextEntry
          autoCapitalize="none"
        />
        <FormInput
          control={signup.control}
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
          loading={signup.submitting}
          style={styles.submit}
          onPress={() => {
            // `handleSubmit(...)` only builds a handler; the second pair of parentheses runs it.
            // The fields are checked first, and `createAccount` is called only if they all pass.
            // It then refuses an address that is not verified, so field errors come before the
            // verification toast.
            void signup.handleSubmit(signup.createAccount)();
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

/**
 * Holds only what does not depend on the theme; colours are merged in at render time, since
 * `useTheme` supplies them there. Sizes from `wp` and `fp` are worked out once, when the module
 * loads. The card fills a narrow screen and stops growing at 450, where `alignSelf` centres it. In
 * the code row `verifyButton` must not shrink, so `codeInput` gets whatever width is left. The
 * radius of 999 is far more than half the badge's height, which makes its ends round.
 */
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
