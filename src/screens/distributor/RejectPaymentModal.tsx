/*
 * Shows a dialog for choosing why a payment is rejected, with a free-text note when the "other"
 * reason is selected. It is fully controlled: the selected reason and the note live in the parent,
 * come in as props and go back through the change callbacks. Whether it is visible depends only on
 * `target`, so the parent closes it by setting that to null after a cancel or a confirm.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PaymentRecord } from '../../api/tradeTypes';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { RadioMark, RadioOption } from '../../components/kit/RadioOption';
import { fp, hp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTHER_REASON, REJECTION_CHOICES } from './paymentApprovalsModel';
import { formatRupees } from '../../utils/money';

export interface RejectPaymentModalProps {
  /** The payment being rejected; the dialog shows while there is one. */
  target: PaymentRecord | null;
  /**
   * Compared with the entries of REJECTION_CHOICES by exact text. A value that matches none of
   * them leaves every option unmarked.
   */
  reason: string;
  /**
   * Shown only while the "other" reason is selected. Switching to another reason hides the field
   * but does not clear the text, which stays with the parent.
   */
  customText: string;
  /**
   * Receives the text of the tapped choice itself, not an index.
   */
  onReasonChange: (reason: string) => void;
  onCustomTextChange: (text: string) => void;
  /**
   * Runs for the Cancel button and also when the frame asks to close.
   */
  onCancel: () => void;
  /**
   * Passes nothing along, so the parent reads the payment, the reason and the note from its own
   * state.
   */
  onConfirm: () => void;
}

export function RejectPaymentModal({
  target,
  reason,
  customText,
  onReasonChange,
  onCustomTextChange,
  onCancel,
  onConfirm,
}: RejectPaymentModalProps) {
  // Must stay above the early return: React needs the same hooks to run on every render, whether
  // or not there is a target.
  const { colors } = useTheme();
  // Removes the whole dialog instead of passing `visible` as false, and lets the code below read
  // target.amount without a null check.
  if (!target) return null;
  return (
    <DialogFrame
      visible
      look="plain"
      testID="reject-dialog"
      title="❌ Reject Payment Request"
      onClose={onCancel}
      closeControl={false}
      footer={
        <DialogActions
          cancelTestID="reject-cancel"
          cancelVariant="secondary"
          onCancel={onCancel}
          confirmTestID="reject-confirm"
          confirmTitle="Confirm Reject"
          confirmVariant="danger"
          onConfirm={onConfirm}
          confirmFlex={1}
        />
      }
    >
      <Text style={[styles.lead, { color: colors.textSecondary }]}>
        {`Select a rejection reason for ${formatRupees(target.amount)}:`}
      </Text>
      {REJECTION_CHOICES.map((choice) => {
        const chosen = choice === reason;
        // The choice text doubles as the React key, so the entries of REJECTION_CHOICES have to
        // differ from one another.
        return (
          <RadioOption
            key={choice}
            accessibilityLabel={choice}
            chosen={chosen}
            chosenFill={colors.backgroundTertiary}
            onChoose={() => onReasonChange(choice)}
            style={styles.choice}
          >
            <RadioMark chosen={chosen} />
            <Text style={[styles.choiceText, { color: chosen ? colors.accent : colors.textPrimary }]}>
              {choice}
            </Text>
          </RadioOption>
        );
      })}
      {reason === OTHER_REASON ? (
        <View style={styles.custom}>
          <Text style={[styles.customLabel, { color: colors.textSecondary }]}>Custom Reason Note:</Text>
          <TextInput
            testID="reject-custom-reason"
            value={customText}
            onChangeText={onCustomTextChange}
            multiline
            style={[
              styles.input,
              {
                color: colors.textPrimary,
                borderColor: colors.borderLight,
                backgroundColor: colors.backgroundSecondary,
              },
            ]}
          />
        </View>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The note field starts at minHeight and can grow with its multiline text. On Android a tall input
 * centres its text by default, hence textAlignVertical.
 */
const styles = StyleSheet.create({
  lead: { ...textStyles.body, fontSize: fp(14), marginBottom: spacing.md },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: wp(12),
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  choiceText: { ...textStyles.label, fontSize: fp(13), flex: 1 },
  custom: { marginTop: spacing.xs },
  customLabel: { ...textStyles.label, fontSize: fp(13), marginBottom: spacing.xs },
  input: {
    ...textStyles.body,
    fontSize: fp(14),
    borderWidth: 1,
    borderRadius: wp(12),
    minHeight: hp(72),
    padding: spacing.md,
    textAlignVertical: 'top',
  },
});
