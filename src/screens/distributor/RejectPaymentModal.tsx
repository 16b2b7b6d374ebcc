import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PaymentRecord } from '../../api/types';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { fp, hp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { OTHER_REASON, REJECTION_CHOICES } from './paymentApprovalsModel';
import { formatRupees } from '../../utils/money';

export interface RejectPaymentModalProps {
  /** The payment being rejected; the dialog shows while there is one. */
  target: PaymentRecord | null;
  reason: string;
  customText: string;
  onReasonChange: (reason: string) => void;
  onCustomTextChange: (text: string) => void;
  onCancel: () => void;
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
  const { colors } = useTheme();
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
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={choice}
            onPress={() => {
              haptics.selection();
              onReasonChange(choice);
            }}
            style={[
              styles.choice,
              { borderColor: chosen ? colors.accent : colors.borderLight },
              chosen && { backgroundColor: colors.backgroundTertiary },
            ]}
          >
            <View style={[styles.radio, { borderColor: chosen ? colors.accent : colors.textTertiary }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: colors.accent }]} /> : null}
            </View>
            <Text style={[styles.choiceText, { color: chosen ? colors.accent : colors.textPrimary }]}>
              {choice}
            </Text>
          </Pressable>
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
  radio: {
    width: wp(18),
    height: wp(18),
    borderRadius: wp(9),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: wp(8), height: wp(8), borderRadius: wp(4) },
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
