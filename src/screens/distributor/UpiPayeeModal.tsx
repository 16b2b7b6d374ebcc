import { XIcon } from 'phosphor-react-native';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassInput } from '../../components/kit/GlassInput';
import { ModalToasts } from '../../components/kit/Toast';
import { dialogColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

export interface UpiPayeeModalProps {
  visible: boolean;
  editing: boolean;
  upiId: string;
  holder: string;
  saving: boolean;
  onUpiIdChange: (text: string) => void;
  onHolderChange: (text: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The dialog that adds or edits the distributor's UPI payee; it cannot be closed while saving. */
export function UpiPayeeModal({
  visible,
  editing,
  upiId,
  holder,
  saving,
  onUpiIdChange,
  onHolderChange,
  onClose,
  onSave,
}: UpiPayeeModalProps) {
  const { colors } = useTheme();
  if (!visible) return null;
  const close = () => {
    if (!saving) onClose();
  };
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View
          testID="upi-dialog"
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
        >
          <View style={styles.head}>
            <Text style={[styles.title, { color: colors.textPrimary }]}>
              {editing ? 'Edit UPI Account' : 'Add UPI Account'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="upi-close"
              disabled={saving}
              hitSlop={8}
              onPress={close}
            >
              <XIcon size={wp(20)} color={colors.textSecondary} />
            </Pressable>
          </View>
          <GlassInput
            testID="upi-id"
            label="UPI ID / VPA *"
            value={upiId}
            onChangeText={onUpiIdChange}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <GlassInput
            testID="upi-holder"
            label="UPI Holder Name (Optional)"
            value={holder}
            onChangeText={onHolderChange}
          />
          <View style={styles.buttons}>
            <GlassButton
              title="Cancel"
              variant="secondary"
              disabled={saving}
              onPress={close}
              style={styles.button}
              testID="upi-cancel"
            />
            <GlassButton
              title="Save UPI"
              loading={saving}
              disabled={saving}
              onPress={onSave}
              style={styles.button}
              testID="upi-save"
            />
          </View>
        </View>
      </View>
      <ModalToasts />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: dialogColors.report.backdrop,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: { borderRadius: wp(20), borderWidth: 1, padding: spacing.lg, gap: spacing.xs },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { ...textStyles.h5, fontSize: fp(18) },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: { flex: 1 },
});
