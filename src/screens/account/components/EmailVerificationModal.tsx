/*
 * Draws the dialog that confirms a new email address, while useEmailChange holds the code, error,
 * countdown and both requests. Visibility, the address and the callbacks go into the hook; what
 * comes back decides the banner text, the resend row and the loading state of the confirm button.
 * A single shake object links the two sides: the hook gets its refuse function and AccountDialog
 * gets the object itself. The component keeps no state of its own beyond what these hooks hold.
 */
import { EnvelopeSimpleIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { OTP_LENGTH } from '../../../utils/constants';
import {
  AccountDialog,
  AccountDialogActions,
  DialogErrorBanner,
  DialogHeader,
  useDialogShake,
} from './AccountDialog';
import { useEmailChange } from './useEmailChange';

export interface EmailVerificationModalProps {
  /**
   * Hides the dialog without unmounting this component, so the parent should toggle this flag
   * rather than render the component conditionally.
   */
  visible: boolean;
  /** The new address; shown as passed, sent trimmed and in lower case. */
  newEmail: string;
  /**
   * Runs from the header's close button, from Cancel and from the dialog's own close request. The
   * hook receives it too and calls it after onSuccess once the code is accepted.
   */
  onClose: () => void;
  /** The confirmed address, before `onClose`. */
  onSuccess: (email: string) => void;
}

const BACKDROP = { dark: 'rgba(0, 0, 0, 0.7)', light: 'rgba(0, 0, 0, 0.7)' };

/**
 * Confirms a new e-mail address with a code sent to it. It stays mounted while hidden, so the
 * resend countdown keeps running down; each opening starts it at 60 again.
 */
export function EmailVerificationModal({
  visible,
  newEmail,
  onClose,
  onSuccess,
}: EmailVerificationModalProps) {
  // The info box appends 12 to the accent as a hexadecimal alpha, 18 of 255 or about 7 percent,
  // which works only while the accent is a six-digit hex colour.
  const { colors } = useTheme();
  const shake = useDialogShake();
  // The resend row tests countdown first: at 1 it still shows the waiting text, at 0 it shows the
  // spinner while resending is true, and otherwise the link. A failed resend that leaves countdown
  // at 0 therefore brings the link back.
  const { code, error, countdown, verifying, resending, changeCode, verify, resend } = useEmailChange({
    visible,
    newEmail,
    refuse: shake.refuse,
    onClose,
    onSuccess,
  });

  // This has to stay below the hooks. Returning earlier would change the number of hooks between
  // renders, which React rejects, and would stop the countdown while hidden.
  if (!visible) return null;
  return (
    <AccountDialog
      testID="email-change"
      shake={shake}
      onRequestClose={onClose}
      maxWidth={420}
      backdrop={BACKDROP}
    >
      <DialogHeader
        testID="email-change"
        icon={<EnvelopeSimpleIcon size={24} color={colors.accent} weight="duotone" />}
        tint={colors.accent}
        title="Verify New Email"
        subtitle={`Code sent to ${newEmail}`}
        onClose={onClose}
      />
      <View style={[styles.info, { backgroundColor: `${colors.accent}12` }]}>
        <ShieldCheckIcon size={18} color={colors.accent} weight="duotone" />
        <Text style={[textStyles.bodySmall, styles.infoText, { color: colors.textSecondary }]}>
          Enter the 6-digit verification OTP sent to your new email to confirm this change.
        </Text>
      </View>
      <DialogErrorBanner testID="email-change-error" text={error} />
      <Text style={[textStyles.label, styles.label, { color: colors.textSecondary }]}>6-Digit OTP Code</Text>
      <TextInput
        testID="email-change-code"
        accessibilityLabel="6-Digit OTP Code"
        value={code}
        onChangeText={changeCode}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        autoFocus
        style={[
          styles.code,
          {
            color: colors.textPrimary,
            borderColor: colors.border,
            backgroundColor: colors.backgroundSecondary,
          },
        ]}
      />
      <View style={styles.resendRow}>
        {countdown > 0 ? (
          <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
            {'Resend OTP in '}
            <Text style={[styles.bold, { color: colors.accent }]}>{`${countdown}s`}</Text>
          </Text>
        ) : resending ? (
          <ActivityIndicator testID="email-change-resending" size="small" color={colors.accent} />
        ) : (
          <Pressable
            testID="email-change-resend"
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => {
              // The promise is dropped on purpose: the outcome reaches the screen through the
              // hook's state, not through a return value.
              void resend();
            }}
          >
            <Text style={[textStyles.bodySmall, styles.bold, { color: colors.accent }]}>Resend OTP</Text>
          </Pressable>
        )}
      </View>
      <AccountDialogActions
        cancelTestID="email-change-cancel"
        onCancel={onClose}
        confirmTestID="email-change-verify"
        confirmTitle="Verify & Update"
        loading={verifying}
        onConfirm={() => void verify()}
      />
    </AccountDialog>
  );
}

/**
 * The resend row has a minimum height so that the dialog does not jump as text, spinner and link
 * replace one another.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  infoText: { flex: 1 },
  label: { marginBottom: spacing.xs },
  code: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: spacing.md,
    textAlign: 'center',
    fontSize: fp(24),
    fontWeight: '700',
    letterSpacing: 10,
  },
  resendRow: { alignItems: 'center', marginTop: spacing.md, minHeight: 22, justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
