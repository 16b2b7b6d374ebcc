import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { PayoutAction } from '../../referralNetwork/payouts';
import { dialogColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassButton } from '../kit/GlassButton';
import { GlassInput } from '../kit/GlassInput';
import { ModalToasts } from '../kit/Toast';

export interface PayoutDecision<T> {
  /** The request the dialog is open for; the dialog shows exactly while one is chosen. */
  chosen: T | null;
  action: PayoutAction | null;
  reference: string;
  reason: string;
  processing: boolean;
  setReference: (text: string) => void;
  setReason: (text: string) => void;
  /** Opens the dialog for a request, always with empty texts. */
  choose: (request: T, action: PayoutAction) => void;
  /** Closes the dialog and forgets what was typed, so it can never be confirmed against another request. */
  cancel: () => void;
  /**
   * Runs one decision at a time: a second press while one is in flight does nothing. `send` resolves
   * true when the decision went through; the dialog then closes, unless another request was chosen
   * meanwhile (after a Cancel), whose dialog stays as it is.
   */
  run: (send: (request: T, action: PayoutAction) => Promise<boolean>) => Promise<void>;
}

export function usePayoutDecision<T>(): PayoutDecision<T> {
  const [chosen, setChosen] = useState<T | null>(null);
  const [action, setAction] = useState<PayoutAction | null>(null);
  const [reference, setReference] = useState('');
  const [reason, setReason] = useState('');
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);
  const current = useRef<{ request: T | null; action: PayoutAction | null }>({ request: null, action: null });

  const choose = useCallback((request: T, next: PayoutAction) => {
    current.current = { request, action: next };
    setChosen(request);
    setAction(next);
    setReference('');
    setReason('');
  }, []);

  const cancel = useCallback(() => {
    current.current = { request: null, action: current.current.action };
    setChosen(null);
    setReference('');
    setReason('');
  }, []);

  const run = useCallback(async (send: (request: T, action: PayoutAction) => Promise<boolean>) => {
    const { request, action: chosenAction } = current.current;
    if (request === null || chosenAction === null || busy.current) return;
    busy.current = true;
    setProcessing(true);
    try {
      const done = await send(request, chosenAction);
      // A Cancel and a new choice while this ran leave the new dialog alone.
      if (done && (current.current.request === request || current.current.request === null)) {
        current.current = { request: null, action: null };
        setChosen(null);
        setAction(null);
        setReference('');
        setReason('');
      }
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }, []);

  return { chosen, action, reference, reason, processing, setReference, setReason, choose, cancel, run };
}

export interface PayoutDecisionModalProps {
  visible: boolean;
  action: PayoutAction | null;
  title: string;
  /** The lines above the field: who asks, how much, where to pay. */
  children?: ReactNode;
  /** Shown above an approval's reference field. */
  approveHint?: ReactNode;
  referenceLabel: string;
  reference: string;
  onChangeReference: (text: string) => void;
  reason: string;
  onChangeReason: (text: string) => void;
  processing: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Approve a payout with a transfer reference, or reject it with a reason. Only "Cancel" closes it. */
export function PayoutDecisionModal({
  visible,
  action,
  title,
  children,
  approveHint,
  referenceLabel,
  reference,
  onChangeReference,
  reason,
  onChangeReason,
  processing,
  onConfirm,
  onCancel,
}: PayoutDecisionModalProps) {
  const { colors, isDark } = useTheme();
  if (!visible) return null;
  const approving = action === 'approve';
  const look = isDark ? dialogColors.confirm.dark : dialogColors.confirm.light;
  return (
    // The system back does not close it: a half-typed decision is only dropped by "Cancel".
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View testID="payout-decision" style={[styles.root, { backgroundColor: look.backdrop }]}>
        <Animated.View
          entering={FadeIn.duration(250)}
          style={[styles.card, { backgroundColor: look.card, borderColor: look.cardBorder }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{title}</Text>
            {children}
            {approving ? approveHint : null}
            {approving ? (
              <GlassInput
                testID="payout-reference"
                label={referenceLabel}
                value={reference}
                onChangeText={onChangeReference}
                autoCapitalize="characters"
                containerStyle={styles.field}
              />
            ) : (
              <GlassInput
                testID="payout-reason"
                label="Rejection Reason *"
                value={reason}
                onChangeText={onChangeReason}
                multiline
                containerStyle={styles.field}
              />
            )}
            <View style={styles.buttons}>
              <GlassButton
                testID="payout-cancel"
                title="Cancel"
                variant="ghost"
                onPress={onCancel}
                style={styles.cancel}
              />
              <GlassButton
                testID="payout-confirm"
                title={approving ? 'Confirm Approval' : 'Confirm Rejection'}
                variant={approving ? 'primary' : 'danger'}
                loading={processing}
                onPress={onConfirm}
                style={styles.confirm}
              />
            </View>
          </ScrollView>
        </Animated.View>
        <ModalToasts />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: wp(20) },
  card: { borderRadius: 20, borderWidth: 1, padding: wp(20), maxHeight: '90%' },
  title: { fontSize: fp(18), marginBottom: wp(10) },
  field: { marginTop: wp(14) },
  buttons: { flexDirection: 'row', gap: wp(10), marginTop: wp(18) },
  cancel: { flex: 1 },
  confirm: { flex: 1.7 },
});
