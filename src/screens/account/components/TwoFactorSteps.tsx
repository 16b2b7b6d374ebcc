/*
 * Draws the bodies of the two-factor dialog: the recovery codes, the authenticator set-up, the
 * one-time-code form and the password form. The components keep no state; they read everything
 * from the TwoFactorSetup object passed as step and call its methods, so a change shows up when
 * the parent renders again. The three forms end in StepEntry, which looks up its texts, field
 * options and handlers in the ENTRIES table. The recovery codes have no input and bring their own
 * buttons.
 */
import { CheckCircleIcon, CopyIcon } from 'phosphor-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassInput, type GlassInputProps } from '../../../components/kit/GlassInput';
import { fixedColors } from '../../../theme/colors';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { OTP_LENGTH } from '../../../utils/constants';
import { otpSetupText } from '../accountDialogs';
import type { TwoFactorSetup } from './useTwoFactorSetup';
import { textOf } from '../../../utils/fields';

/** The authenticator is on: its one-time recovery codes, to copy and keep. */
export function RecoveryCodesStep({ step }: { step: TwoFactorSetup }) {
  const { colors } = useTheme();
  const body = [textStyles.bodySmall, styles.text, { color: colors.textSecondary }];
  // Adding '18' to a colour appends an alpha byte: hex 18 is 24, and 24 / 255 is about 9 %
  // opacity. This works only if the theme colour is written as six hex digits. The index in each
  // chip's key keeps keys distinct even if two codes were equal.
  return (
    <>
      <View style={[styles.success, { backgroundColor: `${colors.success}18` }]}>
        <CheckCircleIcon size={18} color={colors.success} weight="fill" />
        <Text style={[textStyles.bodyMedium, { color: colors.success }]}>2FA Activated Successfully!</Text>
      </View>
      <Text style={body}>
        Save these backup recovery codes. If you lose your phone or authenticator app, these codes are the
        only way to recover account access.
      </Text>
      <View testID="two-factor-codes" style={[styles.codes, { borderColor: colors.border }]}>
        {step.recoveryCodes.map((code, index) => (
          <View
            key={`${code}-${index}`}
            testID="two-factor-code"
            style={[styles.codeChip, { backgroundColor: colors.backgroundSecondary }]}
          >
            <Text selectable style={[textStyles.bodySmall, styles.mono, { color: colors.textPrimary }]}>
              {code}
            </Text>
          </View>
        ))}
      </View>
      <GlassButton
        testID="two-factor-copy-codes"
        title="Copy All Recovery Codes"
        variant="secondary"
        fullWidth
        onPress={() => {
          // void marks the promise as deliberately not awaited; the button neither waits for the
          // copy nor sees its result, so any message about it has to come from copyCodes.
          void step.copyCodes();
        }}
        style={styles.gap}
      />
      <GlassButton
        testID="two-factor-done"
        title="I Have Saved My Codes (Done)"
        fullWidth
        onPress={() => step.close()}
        style={styles.gap}
      />
    </>
  );
}

/** The QR code and manual key of a new authenticator, then its first code. */
export function TotpSetupStep({ step }: { step: TwoFactorSetup }) {
  const { colors } = useTheme();
  const body = [textStyles.bodySmall, styles.text, { color: colors.textSecondary }];
  const { setup } = step;
  // setup is empty when the request was refused. Drawing nothing leaves only the header and the
  // error banner, so no code can be entered for a key that was never issued.
  if (!setup) return null;
  // The picture is optional: without qrCode the panel is left out, and the manual key still allows
  // the set-up. textOf with the '' fallback keeps the key box in place when the key is no usable
  // text.
  return (
    <>
      <Text style={body}>
        1. Scan this QR code in Google Authenticator, Microsoft Authenticator, or Authy:
      </Text>
      {setup.qrCode ? (
        <View style={styles.qrPanel}>
          <Image
            testID="two-factor-qr"
            accessibilityLabel="Authenticator QR code"
            source={{ uri: setup.qrCode }}
            style={{ width: wp(170), height: wp(170) }}
          />
        </View>
      ) : null}
      <Text style={body}>{"Can't scan the QR code? Enter this key manually:"}</Text>
      <View
        style={[styles.keyBox, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }]}
      >
        <Text
          testID="two-factor-key"
          selectable
          numberOfLines={1}
          style={[textStyles.bodyMedium, styles.key, { color: colors.accent }]}
        >
          {textOf(setup.manualEntryKey) ?? ''}
        </Text>
        <Pressable
          testID="two-factor-copy-key"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          hitSlop={6}
          onPress={() => {
            // What goes to the clipboard is chosen in copyKey, not here, so the text shown above
            // and the text copied have to be kept in step by hand.
            void step.copyKey();
          }}
          style={[styles.copy, { backgroundColor: `${colors.accent}18` }]}
        >
          <CopyIcon size={14} color={colors.accent} weight="bold" />
          <Text style={[textStyles.caption, styles.bold, { color: colors.accent }]}>Copy</Text>
        </Pressable>
      </View>
      <Text style={body}>2. Enter the 6-digit code shown in your Authenticator app:</Text>
      <StepEntry step={step} entry="totp" />
    </>
  );
}

/**
 * Unlike the authenticator step this one has no guard: the form is drawn even if the request for a
 * code failed, and otpSetupText then words the sentence without a contact hint.
 */
export function OtpSetupStep({ step }: { step: TwoFactorSetup }) {
  const { colors } = useTheme();
  const body = [textStyles.bodySmall, styles.text, { color: colors.textSecondary }];
  return (
    <>
      <Text style={body}>{otpSetupText(step.hint)}</Text>
      <StepEntry step={step} entry="otp" />
    </>
  );
}

/**
 * The password typed here is the confirmation itself; there is no further question after the
 * danger button.
 */
export function DisableStep({ step }: { step: TwoFactorSetup }) {
  const { colors } = useTheme();
  const body = [textStyles.bodySmall, styles.text, { color: colors.textSecondary }];
  return (
    <>
      <Text style={body}>
        Turning off Two-Factor Authentication will reduce your account security. Please enter your account
        password to confirm.
      </Text>
      <StepEntry step={step} entry="disable" />
    </>
  );
}

/**
 * Shared by both code entries. The keyboard and the length limit only guide typing; whether a code
 * is acceptable is decided in verifyTotp and verifyOtp.
 */
const CODE_FIELD: Partial<GlassInputProps> = { keyboardType: 'number-pad', maxLength: OTP_LENGTH };
/**
 * Without autoCapitalize 'none' the keyboard could turn the first letter into a capital and so
 * change the password.
 */
const PASSWORD_FIELD: Partial<GlassInputProps> = { secureTextEntry: true, autoCapitalize: 'none' };

/**
 * ENTRIES is built once, before any step exists, so the last three members take the step as an
 * argument. onChangeText and onPress return the handler and do not run it: onPress(step) is
 * evaluated during render, the returned function on the press.
 */
interface Entry {
  field: Partial<GlassInputProps>;
  inputTestID: string;
  label: string;
  buttonTestID: string;
  buttonTitle: string;
  danger: boolean;
  value: (step: TwoFactorSetup) => string;
  onChangeText: (step: TwoFactorSetup) => (text: string) => void;
  onPress: (step: TwoFactorSetup) => () => void;
}

/** What each step asks for, and the button that sends it. */
const ENTRIES: Record<'totp' | 'otp' | 'disable', Entry> = {
  totp: {
    field: CODE_FIELD,
    inputTestID: 'two-factor-totp',
    label: '6-Digit Verification Code',
    buttonTestID: 'two-factor-activate',
    buttonTitle: 'Verify & Activate',
    danger: false,
    value: (step) => step.totpInput,
    onChangeText: (step) => step.setTotpInput,
    // The method is handed over detached from step, so it must not rely on this. It is looked up
    // again on each render, which gives the button the handler that belongs to the current input.
    onPress: (step) => step.verifyTotp,
  },
  otp: {
    field: CODE_FIELD,
    inputTestID: 'two-factor-otp',
    label: '6-Digit SMS / Email OTP',
    buttonTestID: 'two-factor-enable-otp',
    buttonTitle: 'Verify & Enable SMS 2FA',
    danger: false,
    value: (step) => step.otpInput,
    onChangeText: (step) => step.setOtpInput,
    // The one-time code has its own input and its own handler, because its white space is treated
    // differently from that of the authenticator code.
    onPress: (step) => step.verifyOtp,
  },
  disable: {
    field: PASSWORD_FIELD,
    inputTestID: 'two-factor-password',
    label: 'Account Password',
    buttonTestID: 'two-factor-disable',
    buttonTitle: 'Confirm & Disable 2FA',
    danger: true,
    value: (step) => step.password,
    onChangeText: (step) => step.setPassword,
    // This entry alone sets danger, which gives its button the 'danger' variant in StepEntry.
    onPress: (step) => step.disable,
  },
};

/** A step's focused field and its send button. */
function StepEntry({ step, entry }: { step: TwoFactorSetup; entry: keyof typeof ENTRIES }) {
  // The type of entry is taken from the keys of ENTRIES, so a name without a table row does not
  // compile.
  const e = ENTRIES[entry];
  // The field is controlled: its text comes from step and returns there on each change. The row's
  // options are spread after the common props and would win over them, but autoFocus follows the
  // spread and stays on. submitting puts the button in its loading state while a request runs.
  return (
    <>
      <GlassInput
        testID={e.inputTestID}
        label={e.label}
        value={e.value(step)}
        onChangeText={e.onChangeText(step)}
        {...e.field}
        autoFocus
      />
      <GlassButton
        testID={e.buttonTestID}
        title={e.buttonTitle}
        variant={e.danger ? 'danger' : 'primary'}
        loading={step.submitting}
        fullWidth
        onPress={e.onPress(step)}
        style={styles.gap}
      />
    </>
  );
}

/**
 * qrPanel takes a fixed white instead of a theme colour, since scanners need dark modules on a
 * light ground in the dark theme too. A codeChip of 47 % puts two codes in a row: 2 x 47 is 94 %,
 * which leaves 6 % for the gap, and a third wraps.
 */
const styles = StyleSheet.create({
  text: { marginBottom: spacing.sm, lineHeight: fp(19) },
  qrPanel: {
    alignSelf: 'center',
    backgroundColor: fixedColors.white,
    borderRadius: 12,
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.md,
  },
  key: { flex: 1, letterSpacing: 1.5, marginRight: spacing.sm },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  bold: { fontWeight: '700' },
  gap: { marginTop: spacing.md },
  success: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  codeChip: { width: '47%', borderRadius: 8, paddingVertical: spacing.sm, alignItems: 'center' },
  mono: { letterSpacing: 1, fontWeight: '600' },
});
