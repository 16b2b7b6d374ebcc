import * as LocalAuthentication from 'expo-local-authentication';
import { XIcon } from 'phosphor-react-native';
import React, { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassInput } from '../../components/kit/GlassInput';
import { ModalToasts, showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { fixedColors } from '../../theme/colors';
import { fp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { pinRefusalText } from '../../utils/pinLockout';
import {
  BIOMETRIC_OFF_PROMPT,
  BIOMETRIC_SAVE_FAILED,
  biometricProof,
  biometricSavedToast,
  checkNewPin,
  PIN_CHECK_FAILED,
  type SettingsVariant,
} from './settingsModel';

type CardLook = SettingsVariant['pinCard'];

// Neither a tap beside the card nor the system back action closes a PIN dialog.
const stayOpen = () => undefined;

function PinCard({
  title,
  look,
  onClose,
  closeDisabled = false,
  testID,
  children,
}: {
  title: string;
  look: CardLook;
  onClose: () => void;
  closeDisabled?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { colors, isDark } = useTheme();
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={stayOpen}>
      <Animated.View entering={FadeIn.duration(200)} style={styles.backdrop}>
        <View
          testID={testID}
          style={[
            styles.card,
            {
              maxWidth: look.maxWidth,
              borderRadius: look.radius,
              borderColor: colors.glassBorder,
              backgroundColor: isDark ? colors.surface : fixedColors.white,
            },
            look.shadow && styles.shadow,
          ]}
        >
          <View style={styles.header}>
            <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{title}</Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              disabled={closeDisabled}
              hitSlop={8}
              onPress={onClose}
            >
              <XIcon size={20} color={colors.textSecondary} weight="bold" />
            </Pressable>
          </View>
          {children}
        </View>
      </Animated.View>
      <ModalToasts />
    </Modal>
  );
}

function PinField(props: { testID: string; label: string; value: string; onChange: (text: string) => void }) {
  return (
    <GlassInput
      testID={props.testID}
      label={props.label}
      value={props.value}
      onChangeText={props.onChange}
      keyboardType="number-pad"
      secureTextEntry
      maxLength={4}
    />
  );
}

function ErrorText({ text }: { text: string }) {
  const { colors } = useTheme();
  if (text === '') return null;
  return (
    <Text testID="pin-error" style={[textStyles.bodySmall, styles.error, { color: colors.error }]}>
      {text}
    </Text>
  );
}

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
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const save = async () => {
    if (savingNow.current) return;
    const checked = checkNewPin(pin, confirmation);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      await setPin(checked.pin);
    } catch {
      // The store keeps the PIN off; the dialog stays as it was so the user can try again.
      savingNow.current = false;
      setSaving(false);
      return;
    }
    onClose();
    showToast({ type: 'success', title: '4-Digit PIN Security Enabled' });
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
      <View style={styles.buttons}>
        <GlassButton title="Cancel" variant="secondary" onPress={onClose} style={styles.button} />
        <GlassButton
          testID="set-pin-save"
          title="Save PIN"
          loading={saving}
          onPress={() => {
            void save();
          }}
          style={styles.button}
        />
      </View>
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
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const prove = async (proof: () => Promise<boolean>, refusal: () => Promise<string>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError('');
    let done = false;
    try {
      if (!(await proof())) {
        setError(await refusal());
        return;
      }
      done = await turnOff();
    } catch {
      // An unreadable PIN store refuses like a wrong PIN.
      setError(PIN_CHECK_FAILED);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
    if (done) onClose();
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
      async () => PIN_CHECK_FAILED,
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
      <View style={styles.buttons}>
        <GlassButton
          title="Cancel"
          variant="secondary"
          disabled={busy}
          onPress={onClose}
          style={styles.button}
        />
        <GlassButton
          testID={`${testID}-confirm`}
          title="Turn Off"
          variant="danger"
          loading={busy}
          onPress={withPin}
          style={styles.button}
        />
      </View>
    </PinCard>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: { width: '100%', borderWidth: 1, padding: spacing.xl },
  shadow: {
    shadowColor: fixedColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  title: { flex: 1, fontSize: fp(17), marginRight: spacing.sm },
  note: { marginBottom: spacing.md },
  error: { marginTop: spacing.xs },
  biometric: { marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1 },
});
