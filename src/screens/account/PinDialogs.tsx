import * as LocalAuthentication from 'expo-local-authentication';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { useAuthStore } from '../../store/authStore';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { pinRefusalText } from '../../utils/pinLockout';
import {
  BIOMETRIC_NOT_PASSED,
  BIOMETRIC_OFF_PROMPT,
  BIOMETRIC_SAVE_FAILED,
  biometricProof,
  biometricSavedToast,
  checkNewPin,
  PIN_CHECK_FAILED,
} from './settingsModel';
import { AccountDialogActions } from './components/AccountDialog';
import { type CardLook, ErrorText, PinCard, PinField } from './components/PinCard';

/** Mounted afresh at every opening, so its texts always start empty. */
export function SetPinDialog({
  visible,
  look,
  onClose,
}: {
  visible: boolean;
  look: CardLook;
  onClose: () => void;
}) {
  return visible ? <SetPinCard look={look} onClose={onClose} /> : null;
}

function SetPinCard({ look, onClose }: { look: CardLook; onClose: () => void }) {
  const setPin = useAuthStore((s) => s.setPin);
  const [pin, setPinText] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const tasks = useSessionTasks();
  const saving = tasks.busy('save');

  const save = async () => {
    if (tasks.busy('save')) return;
    const checked = checkNewPin(pin, confirmation);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // A store that fails keeps the PIN off; the dialog stays as it was so the user can try again.
    await tasks.run('save', {
      send: () => setPin(checked.pin),
      // The dialog goes first, so the toast shows over the screen beneath it.
      apply: () => {
        onClose();
        showToast({ type: 'success', title: '4-Digit PIN Security Enabled' });
      },
    });
  };

  return (
    <PinCard title="Set 4-Digit Security PIN" look={look} onClose={onClose} testID="set-pin-dialog">
      <PinField
        testID="set-pin-first"
        label="Enter 4-Digit PIN"
        value={pin}
        onChange={(text) => {
          setPinText(text);
          setError('');
        }}
      />
      <PinField
        testID="set-pin-confirm"
        label="Confirm 4-Digit PIN"
        value={confirmation}
        onChange={(text) => {
          setConfirmation(text);
          setError('');
        }}
      />
      <ErrorText text={error} />
      <AccountDialogActions
        onCancel={onClose}
        confirmTestID="set-pin-save"
        confirmTitle="Save PIN"
        loading={saving}
        onConfirm={() => {
          void save();
        }}
        confirmFlex={1}
      />
    </PinCard>
  );
}

/**
 * Turning the PIN lock off takes the current PIN (checked by the session store, so wrong tries count
 * toward its lockout) or, with biometric unlock on, a successful biometric prompt: a phone left
 * unlocked must not let anyone drop the lock.
 */
export function PinOffDialog({
  visible,
  look,
  onClose,
}: {
  visible: boolean;
  look: CardLook;
  onClose: () => void;
}) {
  const removePin = useAuthStore((s) => s.removePin);
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  if (!visible) return null;
  return (
    <ProofCard
      look={look}
      onClose={onClose}
      testID="pin-off"
      title="Turn Off PIN Lock"
      note="Enter your current 4-digit PIN to turn the PIN lock off."
      promptMessage="Confirm to turn off the PIN lock"
      offerBiometric={biometricEnabled}
      turnOff={async () => {
        try {
          await removePin();
        } catch {
          // A store that cannot delete the PIN leaves it on; nothing more to say.
          return false;
        }
        showToast({ type: 'info', title: '4-Digit PIN Disabled' });
        return true;
      }}
    />
  );
}

/**
 * Turning biometric unlock off while the PIN is on takes the same proof as turning the PIN off:
 * the current PIN or a successful biometric prompt.
 */
export function BiometricOffDialog({
  visible,
  look,
  onClose,
}: {
  visible: boolean;
  look: CardLook;
  onClose: () => void;
}) {
  const enableBiometric = useAuthStore((s) => s.enableBiometric);
  if (!visible) return null;
  return (
    <ProofCard
      look={look}
      onClose={onClose}
      testID="biometric-off"
      title="Turn Off Biometric Unlock"
      note="Enter your current 4-digit PIN to turn biometric unlock off."
      promptMessage={BIOMETRIC_OFF_PROMPT}
      offerBiometric
      turnOff={async () => {
        try {
          await enableBiometric(false);
        } catch {
          showToast(BIOMETRIC_SAVE_FAILED);
          return false;
        }
        showToast(biometricSavedToast(false));
        return true;
      }}
    />
  );
}

interface ProofCardProps {
  look: CardLook;
  onClose: () => void;
  testID: string;
  title: string;
  note: string;
  promptMessage: string;
  offerBiometric: boolean;
  /** Runs once the proof is given; answers whether the setting went off, so the dialog may close. */
  turnOff: () => Promise<boolean>;
}

function ProofCard({
  look,
  onClose,
  testID,
  title,
  note,
  promptMessage,
  offerBiometric,
  turnOff,
}: ProofCardProps) {
  const verifyPin = useAuthStore((s) => s.verifyPin);
  const pinLockoutLeft = useAuthStore((s) => s.pinLockoutLeft);
  const [pin, setPinText] = useState('');
  const [error, setError] = useState('');
  const tasks = useSessionTasks();
  const busy = tasks.busy('prove');

  const prove = async (proof: () => Promise<boolean>, refusal: () => Promise<string>) => {
    if (tasks.busy('prove')) return;
    setError('');
    await tasks.run('prove', {
      // Answers the refusal to show, or whether the setting went off.
      send: async () => ((await proof()) ? await turnOff() : await refusal()),
      apply: (outcome) => {
        if (typeof outcome === 'string') setError(outcome);
        else if (outcome) onClose();
      },
      // An unreadable PIN store refuses like a wrong PIN.
      fail: () => setError(PIN_CHECK_FAILED),
    });
  };

  const withPin = () => {
    const entered = pin.trim();
    // A lockout refuses even the right PIN, so the user hears of it rather than of a wrong PIN.
    const refusal = async () => pinRefusalText(await pinLockoutLeft(), PIN_CHECK_FAILED);
    if (!/^[0-9]{4}$/.test(entered)) {
      void refusal().then(setError, () => setError(PIN_CHECK_FAILED));
      return;
    }
    void prove(() => verifyPin(entered), refusal);
  };

  const withBiometrics = () => {
    void prove(
      () => biometricProof(LocalAuthentication, promptMessage),
      async () => BIOMETRIC_NOT_PASSED,
    );
  };

  const { colors } = useTheme();
  return (
    <PinCard title={title} look={look} onClose={onClose} closeDisabled={busy} testID={`${testID}-dialog`}>
      <Text style={[textStyles.bodySmall, styles.note, { color: colors.textSecondary }]}>{note}</Text>
      <PinField
        testID={`${testID}-current`}
        label="Current PIN"
        value={pin}
        onChange={(text) => {
          setPinText(text);
          setError('');
        }}
      />
      <ErrorText text={error} />
      {offerBiometric ? (
        <GlassButton
          testID={`${testID}-biometric`}
          title="Use Biometrics Instead"
          variant="ghost"
          size="sm"
          disabled={busy}
          onPress={withBiometrics}
          style={styles.biometric}
        />
      ) : null}
      <AccountDialogActions
        cancelDisabled={busy}
        onCancel={onClose}
        confirmTestID={`${testID}-confirm`}
        confirmTitle="Turn Off"
        confirmVariant="danger"
        loading={busy}
        onConfirm={withPin}
        confirmFlex={1}
      />
    </PinCard>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: spacing.md },
  biometric: { marginTop: spacing.sm },
});
