import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { type Outcome, useSessionTasks } from '../../hooks/useSessionTasks';
import type { PayoutAction } from '../../network/payouts';
import { wp } from '../../theme/responsive';
import { DialogActions, DialogFrame } from '../kit/DialogFrame';
import { GlassInput } from '../kit/GlassInput';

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
  run: (send: (request: T, action: PayoutAction) => Promise<Outcome>) => Promise<void>;
}

export function usePayoutDecision<T>(): PayoutDecision<T> {
  const [chosen, setChosen] = useState<T | null>(null);
  const [action, setAction] = useState<PayoutAction | null>(null);
  const [reference, setReference] = useState('');
  const [reason, setReason] = useState('');
  // The lane is the one-at-a-time rule and its busy flag the dialog's spinner.
  const tasks = useSessionTasks();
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

  const run = useCallback(
    async (send: (request: T, action: PayoutAction) => Promise<Outcome>) => {
      const { request, action: chosenAction } = current.current;
      if (request === null || chosenAction === null) return;
      await tasks.once('decide', async () => {
        const done = await send(request, chosenAction);
        // A Cancel and a new choice while this ran leave the new dialog alone.
        if (done === 'done' && (current.current.request === request || current.current.request === null)) {
          current.current = { request: null, action: null };
          setChosen(null);
          setAction(null);
          setReference('');
          setReason('');
        }
      });
    },
    [tasks],
  );

  const processing = tasks.busy('decide');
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
  if (!visible) return null;
  const approving = action === 'approve';
  return (
    // No onClose: the system back does not close it, a half-typed decision is only dropped by "Cancel".
    <DialogFrame
      visible
      testID="payout-decision"
      title={title}
      footer={
        <DialogActions
          onCancel={onCancel}
          cancelTestID="payout-cancel"
          confirmTestID="payout-confirm"
          confirmTitle={approving ? 'Confirm Approval' : 'Confirm Rejection'}
          confirmVariant={approving ? 'primary' : 'danger'}
          loading={processing}
          onConfirm={onConfirm}
        />
      }
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: wp(14) },
});
