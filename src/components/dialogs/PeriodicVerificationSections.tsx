/*
 * Draws the two forms of the verification card: entering a code for an address, and replacing that
 * address. Neither section keeps state; values come from the check object and edits and presses go
 * back through its functions, so a form can be unmounted without losing its entries. VerifySection
 * picks its upper half by whether an address is on file and its lower half by whether a code was
 * sent. Failures are not drawn here, because the card shows check.error above whichever section is
 * visible.
 */
import { EnvelopeSimpleIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH } from '../../utils/constants';
import { GlassButton } from '../kit/GlassButton';
import type { PeriodicVerification } from './usePeriodicVerification';

/**
 * Shared by both sections so their fields look alike. It calls useTheme, so it is a hook itself
 * and belongs at the top of a component; the colours are returned too, which saves the sections a
 * second call.
 */
function useFieldStyles() {
  const { colors } = useTheme();
  // Later entries win in a style array, so the theme colours come last. The code field appends its
  // own style after these to get larger, centred digits.
  const inputStyle = [
    styles.input,
    textStyles.body,
    { color: colors.textPrimary, borderColor: colors.border, backgroundColor: colors.backgroundSecondary },
  ];
  const labelStyle = [textStyles.label, styles.label, { color: colors.textSecondary }];
  return { colors, inputStyle, labelStyle };
}

/** The address on file (or a field for one), then sending the code and entering it. */
export function VerifySection({ check }: { check: PeriodicVerification }) {
  const { colors, inputStyle, labelStyle } = useFieldStyles();
  const { countdown, sending } = check;
  // Two separate reasons to block: the cool-down is still counting, or a request is under way. At
  // a count of 0 the link reads "Resend Code", yet a second press during sending is still refused.
  // The same flag feeds accessibilityState, so screen readers announce what touch enforces.
  const resendBlocked = countdown > 0 || sending;
  return (
    <View style={styles.section}>
      {check.hasAddress ? (
        <>
          <View style={[styles.addressBox, { borderColor: colors.border }]}>
            <EnvelopeSimpleIcon size={20} color={colors.accent} weight="duotone" />
            <View style={styles.addressText}>
              <Text style={[textStyles.caption, { color: colors.textTertiary }]}>Registered Email</Text>
              <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>{check.shownAddress}</Text>
            </View>
          </View>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => check.switchView('update_email')}>
            <Text style={[textStyles.label, styles.link, { color: colors.accent }]}>
              Wrong or inaccessible email? Update email
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={labelStyle}>Enter Your Email Address:</Text>
          <TextInput
            testID="periodic-email"
            accessibilityLabel="Email address"
            value={check.typedEmail}
            onChangeText={check.setTypedEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholderTextColor={colors.textTertiary}
            style={inputStyle}
          />
        </>
      )}

      {!check.codeSent ? (
        <>
          <Text style={[textStyles.bodySmall, styles.centred, styles.hint, { color: colors.textSecondary }]}>
            Click below to receive your 6-digit OTP on your registered email.
          </Text>
          <GlassButton
            testID="periodic-send"
            title="Send 6-Digit Verification Code"
            fullWidth
            loading={sending}
            onPress={() => {
              // The promise is dropped on purpose, as the result comes back through check: sending
              // drives the spinner, codeSent swaps this button for the code field, and error fills
              // the banner. A rejection would go unhandled here, so sendOtp has to deal with its
              // own failures.
              void check.sendOtp();
            }}
          />
        </>
      ) : (
        <>
          <Text style={labelStyle}>Enter 6-Digit Verification Code</Text>
          <TextInput
            testID="periodic-code"
            accessibilityLabel="Verification code"
            value={check.code}
            onChangeText={check.changeCode}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            autoFocus
            style={[inputStyle, styles.codeInput]}
          />
          <GlassButton
            testID="periodic-verify"
            title="Verify & Unlock Account"
            fullWidth
            disabled={check.code.length !== OTP_LENGTH}
            loading={check.verifying}
            onPress={() => {
              // Reachable only with a code of exactly OTP_LENGTH characters, since the button is
              // disabled otherwise. After a refusal the field keeps its code, so the user can
              // correct one digit instead of typing all of them again.
              void check.verifyOtp();
            }}
          />
          <View style={styles.resendRow}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              {"Didn't receive the email? "}
            </Text>
            <Pressable
              testID="periodic-resend"
              accessibilityRole="link"
              accessibilityState={{ disabled: resendBlocked }}
              disabled={resendBlocked}
              hitSlop={8}
              onPress={() => {
                // The same call as the first send, so a successful resend starts the cool-down
                // again from 60 seconds. The code field stays in place meanwhile, because codeSent
                // is already true.
                void check.sendOtp();
              }}
            >
              {countdown > 0 ? (
                <Text style={[textStyles.label, { color: colors.textTertiary }]}>
                  {`Resend in ${countdown}s`}
                </Text>
              ) : (
                <Text style={[textStyles.label, styles.underline, { color: colors.accent }]}>
                  Resend Code
                </Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** A new address, confirmed by the account's password; the code then goes to it. */
export function UpdateEmailSection({ check }: { check: PeriodicVerification }) {
  // The button below has no disabled state for blank fields: updateEmail checks the entries and
  // names the first problem in the banner, the password before the address. The password field
  // switches off capitals and correction because the text is sent exactly as typed.
  const { colors, inputStyle, labelStyle } = useFieldStyles();
  return (
    <View style={styles.section}>
      <Text style={labelStyle}>Account Password:</Text>
      <TextInput
        testID="periodic-password"
        accessibilityLabel="Account password"
        value={check.password}
        onChangeText={check.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={inputStyle}
      />
      <Text style={labelStyle}>New Email Address:</Text>
      <TextInput
        testID="periodic-new-email"
        accessibilityLabel="New email address"
        value={check.newEmail}
        onChangeText={check.setNewEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={inputStyle}
      />
      <GlassButton
        testID="periodic-change"
        title="Send OTP to New Email"
        fullWidth
        loading={check.changing}
        style={styles.changeButton}
        onPress={() => {
          // On success the hook itself returns to the verify view with the code step open, which
          // unmounts this section, so nothing is left to do after the call. On failure the view
          // and both entries stay, and the reason appears in the banner. Returning through the
          // link below keeps the entries too.
          void check.updateEmail();
        }}
      />
      <Pressable accessibilityRole="link" hitSlop={8} onPress={() => check.switchView('verify')}>
        <Text style={[textStyles.label, styles.link, { color: colors.textSecondary }]}>
          Cancel and return
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only layout and sizes are fixed here; colours depend on the theme and are added where the styles
 * are used. The flex on addressText gives a long address the width left beside the icon, so it
 * wraps instead of running out of the box.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  section: { marginTop: spacing.lg },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
  },
  addressText: { flex: 1 },
  link: { textAlign: 'center', marginTop: spacing.md },
  label: { marginBottom: spacing.xs, marginTop: spacing.sm },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  codeInput: {
    textAlign: 'center',
    fontSize: fp(24),
    fontWeight: '700',
    letterSpacing: 8,
    marginBottom: spacing.md,
  },
  hint: { marginVertical: spacing.md },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.md },
  underline: { textDecorationLine: 'underline' },
  changeButton: { marginTop: spacing.md },
});
