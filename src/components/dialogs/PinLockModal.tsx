import * as LocalAuthentication from 'expo-local-authentication';
import { BackspaceIcon, FingerprintIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useAuthStore } from '../../store/authStore';
import { shakeSequence } from '../../theme/animations';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { pinRefusalText } from '../../utils/pinLockout';
import { ModalLayer } from '../kit/ModalLayer';
import { BiometricPanel, PinKey, SignOutLink } from './PinLockParts';

export const PIN_LENGTH = 4;
export const WRONG_PIN_MESSAGE = 'Incorrect PIN. Try again.';
/** Pause with all four dots filled before the check, so the last dot is seen. */
export const PIN_CHECK_DELAY_MS = 100;
/** Delay of the automatic biometric prompt after the lock shows. */
export const AUTO_PROMPT_DELAY_MS = 300;
/** Fade of the lock window as it shows; it goes at once when it hides. */
const WINDOW_FADE_MS = 300;
/** Fade of the lock's content column. */
const CONTENT_FADE_MS = 400;

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** Whether the lock stands over the app, from the session store's flags. */
export function isLockShown(state: {
  isAuthenticated: boolean;
  pinEnabled: boolean;
  biometricEnabled: boolean;
  isPinLocked: boolean;
}): boolean {
  return state.isAuthenticated && (state.pinEnabled || state.biometricEnabled) && state.isPinLocked;
}

async function promptBiometric(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Unlock BrightBasin',
      fallbackLabel: 'Enter PIN',
    });
    return result?.success === true;
  } catch {
    return false;
  }
}

/** The full-screen app lock; draws nothing unless a signed-in session is locked. */
export function PinLockModal() {
  const visible = useAuthStore(isLockShown);
  if (!visible) return null;
  // Mounted afresh for every showing, so each one starts with an empty entry and no message. The
  // window itself does not animate, so that it goes at once on unlock; the opaque screen inside it
  // fades in instead.
  return (
    <ModalLayer placement="fill" toasts={false} onRequestClose={stayLocked}>
      <LockScreen />
    </ModalLayer>
  );
}

// The system back key must not get past the lock.
const stayLocked = () => undefined;

function LockScreen() {
  const { colors } = useTheme();
  const pinEnabled = useAuthStore((s) => s.pinEnabled);
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const verifyPin = useAuthStore((s) => s.verifyPin);
  const pinLockoutLeft = useAuthStore((s) => s.pinLockoutLeft);
  const setPinLocked = useAuthStore((s) => s.setPinLocked);
  const logout = useAuthStore((s) => s.logout);

  const [entry, setEntry] = useState('');
  const [error, setError] = useState('');
  const entryRef = useRef('');
  const checking = useRef(false);
  const mounted = useRef(true);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoPrompted = useRef(false);
  const shake = useSharedValue(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (checkTimer.current) clearTimeout(checkTimer.current);
    };
  }, []);

  const updateEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const unlockWithBiometric = useCallback(async () => {
    if (await promptBiometric()) {
      haptics.success();
      setPinLocked(false);
    }
  }, [setPinLocked]);

  useEffect(() => {
    if (!biometricEnabled || autoPrompted.current) return undefined;
    const timer = setTimeout(() => {
      autoPrompted.current = true;
      void unlockWithBiometric();
    }, AUTO_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [biometricEnabled, unlockWithBiometric]);

  const runShake = useCallback(() => {
    shake.set(shakeSequence(12, 8));
  }, [shake]);

  const check = useCallback(
    async (pin: string) => {
      let matched = false;
      let lockoutLeft = 0;
      try {
        matched = await verifyPin(pin);
        // A lockout refuses even the right PIN: the user is told so, not that the PIN was wrong.
        if (!matched) lockoutLeft = await pinLockoutLeft();
      } catch {
        // An unreadable PIN store refuses the entry like a wrong PIN.
      }
      checking.current = false;
      if (matched) haptics.success();
      else haptics.error();
      // A match or the sign-out at the last allowed failure has already taken the lock away.
      if (!mounted.current) return;
      if (!matched) {
        runShake();
        setError(pinRefusalText(lockoutLeft, WRONG_PIN_MESSAGE));
      }
      updateEntry('');
    },
    [verifyPin, pinLockoutLeft, runShake, updateEntry],
  );

  const pressDigit = (digit: string) => {
    if (checking.current || entryRef.current.length >= PIN_LENGTH) return;
    haptics.selection();
    setError('');
    const next = entryRef.current + digit;
    updateEntry(next);
    if (next.length === PIN_LENGTH) {
      checking.current = true;
      checkTimer.current = setTimeout(() => {
        checkTimer.current = null;
        void check(next);
      }, PIN_CHECK_DELAY_MS);
    }
  };

  const pressBackspace = () => {
    // The four digits under check stay as they are until the answer comes.
    if (checking.current || entryRef.current.length === 0) return;
    haptics.selection();
    updateEntry(entryRef.current.slice(0, -1));
    setError('');
  };

  const signOut = () => {
    haptics.selection();
    void logout();
  };

  const dotRowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));
  const dotColor = error ? colors.error : colors.accent;

  const digitKey = (digit: string) => (
    <PinKey key={digit} id={digit} onPress={() => pressDigit(digit)}>
      <Text style={[textStyles.h3, { fontSize: fp(22), color: colors.textPrimary }]}>{digit}</Text>
    </PinKey>
  );

  return (
    <Animated.View
      testID="pin-lock"
      entering={FadeIn.duration(WINDOW_FADE_MS)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <Animated.View entering={FadeIn.duration(CONTENT_FADE_MS)} style={styles.column}>
        {pinEnabled ? (
          <>
            <Text style={[textStyles.h3, styles.centred, { fontSize: fp(24), color: colors.textPrimary }]}>
              App Locked
            </Text>
            <Text
              style={[
                textStyles.caption,
                styles.centred,
                styles.subtitle,
                { fontSize: fp(13), color: colors.textSecondary },
              ]}
            >
              Enter 4-digit security PIN
            </Text>
            <Animated.View testID="pin-dots" style={[styles.dots, dotRowStyle]}>
              {Array.from({ length: PIN_LENGTH }, (_, index) => (
                <View
                  key={index}
                  testID={index < entry.length ? 'pin-dot-filled' : 'pin-dot-empty'}
                  style={[
                    styles.dot,
                    {
                      borderColor: dotColor,
                      backgroundColor: index < entry.length ? dotColor : fixedColors.transparent,
                    },
                  ]}
                />
              ))}
            </Animated.View>
            {error ? (
              <Text
                style={[
                  textStyles.caption,
                  styles.centred,
                  styles.error,
                  { fontSize: fp(12), color: colors.error },
                ]}
              >
                {error}
              </Text>
            ) : (
              <View style={styles.errorSpace} />
            )}
            <View style={styles.keypad}>
              {DIGITS.map(digitKey)}
              {biometricEnabled ? (
                <PinKey
                  id="biometric"
                  label="Unlock with Biometric"
                  onPress={() => void unlockWithBiometric()}
                >
                  <FingerprintIcon size={wp(24)} color={colors.accent} weight="duotone" />
                </PinKey>
              ) : (
                <PinKey id="blank" />
              )}
              {digitKey('0')}
              <PinKey id="backspace" label="Delete" onPress={pressBackspace}>
                <BackspaceIcon size={wp(22)} color={colors.textPrimary} weight="duotone" />
              </PinKey>
            </View>
            <SignOutLink label="Forgot PIN? Log Out" onPress={signOut} />
          </>
        ) : (
          <BiometricPanel onUnlock={() => void unlockWithBiometric()} onSignOut={signOut} />
        )}
      </Animated.View>
    </Animated.View>
  );
}

const DOT = 18;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 360, alignItems: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4 },
  dots: { flexDirection: 'row', gap: 18, marginTop: 30 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  error: { marginTop: 12 },
  errorSpace: { height: 20 },
  keypad: {
    width: '100%',
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
  },
});
