/*
 * Draws a controlled form for the payee: the two texts, the open flag and the saving flag come
 * from the parent as props, and each edit, close or save goes back through a callback. It holds no
 * state and neither trims nor checks the texts, so the parent receives them as typed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { GlassInput } from '../../components/kit/GlassInput';
import { spacing } from '../../theme/spacing';

export interface UpiPayeeModalProps {
  visible: boolean;
  editing: boolean;
  upiId: string;
  holder: string;
  /**
   * While true it locks close, cancel and save together, so it has to return to false after a
   * failed save too, or the dialog stays locked.
   */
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
  // The inputs unmount here, so typed texts outlast a close only in the parent's state.
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      look="plain"
      testID="upi-dialog"
      closeTestID="upi-close"
      title={editing ? 'Edit UPI Account' : 'Add UPI Account'}
      onClose={onClose}
      closeDisabled={saving}
      footer={
        <DialogActions
          cancelTestID="upi-cancel"
          cancelVariant="secondary"
          cancelDisabled={saving}
          onCancel={onClose}
          confirmTestID="upi-save"
          confirmTitle="Save UPI"
          loading={saving}
          confirmDisabled={saving}
          onConfirm={onSave}
          confirmFlex={1}
        />
      }
    >
      <View style={styles.fields}>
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
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.xs },
});
