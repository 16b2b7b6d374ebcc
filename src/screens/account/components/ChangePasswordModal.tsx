/*
 * Draws the dialog for changing a password, with three hidden-text fields, a hint and an error
 * banner. The outer component just decides whether the card exists; the card joins the shared
 * dialog scaffold to useChangePassword, which holds the field texts, the error and the busy state.
 * Typing goes into the hook and its values come back as props, while a refusal returns through the
 * shake.
 */
import { KeyIcon, LockKeyIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import {
  AccountDialog,
  AccountDialogActions,
  DialogErrorBanner,
  DialogHeader,
  useDialogShake,
} from './AccountDialog';
import { GlassInput } from '../../../components/kit/GlassInput';
import { useChangePassword } from './useChangePassword';

export interface ChangePasswordModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs before onClose once the change has succeeded; a cancelled or refused attempt doesn't call
   * it.
   */
  onSuccess?: () => void;
}

/**
 * AccountDialog picks one of the two by theme. A module constant keeps the same object across
 * renders.
 */
const BACKDROP = { dark: 'rgba(0, 0, 0, 0.78)', light: 'rgba(15, 23, 42, 0.65)' };

/** Replaces the signed-in user's password; the server judges the current one. */
export function ChangePasswordModal({ visible, onClose, onSuccess }: ChangePasswordModalProps) {
  // Mounted afresh at every opening, so the fields always start empty.
  return visible ? <ChangePasswordCard onClose={onClose} onSuccess={onSuccess} /> : null;
}

/**
 * Calls its hooks unconditionally, which is why the visible check sits in the parent: their state
 * lives exactly as long as the card.
 */
function ChangePasswordCard({ onClose, onSuccess }: Omit<ChangePasswordModalProps, 'visible'>) {
  const { colors } = useTheme();
  // Created here because two parties need it: the hook triggers refuse, and AccountDialog reads
  // the offset to move the card.
  const shake = useDialogShake();
  const form = useChangePassword({ refuse: shake.refuse, onClose, onSuccess });
  // The cross, Cancel, the backdrop and the back action all use the hook's close instead of the
  // onClose prop. The first two are also disabled while busy, but the backdrop and back action get
  // no such flag.
  const { busy, close } = form;

  const iconColor = colors.textTertiary;
  // The button depends on filled alone, so a password that breaks a rule can still be submitted
  // and is then explained in the banner. The hint's background appends 12 to the accent as
  // hexadecimal opacity, 18 of 255 or about 7%, which needs a six-digit hex accent.
  return (
    <AccountDialog
      testID="change-password"
      shake={shake}
      onRequestClose={close}
      maxWidth={380}
      backdrop={BACKDROP}
    >
      <DialogHeader
        testID="change-password"
        stacked
        icon={<LockKeyIcon size={24} color={colors.accent} weight="duotone" />}
        tint={colors.accent}
        title="Change Password"
        subtitle="Enter your current password and choose a strong new password"
        onClose={close}
        closeDisabled={busy}
      />
      <DialogErrorBanner testID="change-password-error" text={form.error} />
      <GlassInput
        testID="change-password-current"
        label="Current Password"
        value={form.current}
        onChangeText={form.onCurrentChange}
        secureTextEntry
        autoCapitalize="none"
        leftIcon={<LockKeyIcon size={18} color={iconColor} />}
      />
      <GlassInput
        testID="change-password-new"
        label="New Password"
        value={form.next}
        onChangeText={form.onNextChange}
        secureTextEntry
        autoCapitalize="none"
        leftIcon={<KeyIcon size={18} color={iconColor} />}
      />
      <GlassInput
        testID="change-password-confirm"
        label="Confirm New Password"
        value={form.confirmation}
        onChangeText={form.onConfirmationChange}
        secureTextEntry
        autoCapitalize="none"
        leftIcon={<ShieldCheckIcon size={18} color={iconColor} />}
      />
      <View style={[styles.hint, { backgroundColor: `${colors.accent}12` }]}>
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
          💡 Password must be min 8 characters and include uppercase, lowercase, number & special character
          (e.g. Lume@840).
        </Text>
      </View>
      <AccountDialogActions
        cancelTestID="change-password-cancel"
        cancelDisabled={busy}
        onCancel={close}
        confirmTestID="change-password-submit"
        confirmTitle="Update Password"
        loading={busy}
        confirmDisabled={!form.filled}
        onConfirm={() => void form.submit()}
      />
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  hint: { borderRadius: 12, padding: spacing.md, marginTop: spacing.sm },
});
