import { KeyIcon, LockKeyIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authApi } from '../../../api/auth';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { messageOf } from '../../../utils/errorMessage';
import { haptics } from '../../../utils/haptics';
import {
  AccountDialog,
  AccountDialogActions,
  DialogErrorBanner,
  DialogHeader,
  useDialogShake,
} from './AccountDialog';
import {
  newPasswordProblem,
  PASSWORD_MESSAGES,
  passwordChangeBody,
  passwordFormFilled,
} from '../accountDialogs';
import { GlassInput } from '../../../components/kit/GlassInput';
import { showToast } from '../../../components/kit/Toast';

export interface ChangePasswordModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess?: () => void;
}

const BACKDROP = { dark: 'rgba(0, 0, 0, 0.78)', light: 'rgba(15, 23, 42, 0.65)' };

/** Replaces the signed-in user's password; the server judges the current one. */
export function ChangePasswordModal({ visible, onClose, onSuccess }: ChangePasswordModalProps) {
  // Mounted afresh at every opening, so the fields always start empty.
  return visible ? <ChangePasswordCard onClose={onClose} onSuccess={onSuccess} /> : null;
}

function ChangePasswordCard({ onClose, onSuccess }: Omit<ChangePasswordModalProps, 'visible'>) {
  const { colors } = useTheme();
  const shake = useDialogShake();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The flag reaches the buttons a render late; the task keeps a second press out in between.
  const tasks = useSessionTasks();

  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (error !== '') setError('');
  };

  const close = () => {
    if (tasks.busy('save')) return;
    haptics.selection();
    onClose();
  };

  const submit = async () => {
    if (tasks.busy('save') || !passwordFormFilled(current, next, confirmation)) return;
    setError('');
    const problem = newPasswordProblem(current, next, confirmation);
    if (problem !== null) {
      setError(problem);
      shake.refuse();
      return;
    }
    const changed = await tasks.once('save', async () => {
      setBusy(true);
      haptics.medium();
      try {
        await authApi.updateProfile(passwordChangeBody(current, next));
        return true;
      } catch (failure) {
        setBusy(false);
        const message = messageOf(failure, PASSWORD_MESSAGES.failed);
        setError(message);
        shake.refuse();
        showToast({ type: 'error', title: 'Change Password Failed', message, duration: 5500 });
        return false;
      }
    });
    if (!changed) return;
    haptics.success();
    showToast({
      type: 'success',
      title: 'Password Updated!',
      message: 'Your password has been changed successfully.',
    });
    onSuccess?.();
    onClose();
  };

  const iconColor = colors.textTertiary;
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
      <DialogErrorBanner testID="change-password-error" text={error} />
      <GlassInput
        testID="change-password-current"
        label="Current Password"
        value={current}
        onChangeText={typed(setCurrent)}
        secureTextEntry
        autoCapitalize="none"
        leftIcon={<LockKeyIcon size={18} color={iconColor} />}
      />
      <GlassInput
        testID="change-password-new"
        label="New Password"
        value={next}
        onChangeText={typed(setNext)}
        secureTextEntry
        autoCapitalize="none"
        leftIcon={<KeyIcon size={18} color={iconColor} />}
      />
      <GlassInput
        testID="change-password-confirm"
        label="Confirm New Password"
        value={confirmation}
        onChangeText={typed(setConfirmation)}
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
        confirmDisabled={!passwordFormFilled(current, next, confirmation)}
        onConfirm={() => void submit()}
      />
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  hint: { borderRadius: 12, padding: spacing.md, marginTop: spacing.sm },
});
