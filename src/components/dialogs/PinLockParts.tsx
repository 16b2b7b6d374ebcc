/*
 * Draws the building blocks of the lock screen: the round pad keys, the sign-out link and the view
 * used when only biometrics are set up. They keep no state of their own; colours come from the
 * theme, and presses go straight to callbacks from the lock screen, which decides what is entered,
 * unlocked or signed out. The sign-out link serves both views under different labels.
 */
import { FingerprintIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { fontFamilies, textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

/** One round key of the pad; without `onPress` it is a blank key that does nothing. */
export function PinKey({
  id,
  label,
  onPress,
  children,
}: {
  /**
   * Forms the test ID and, without a label, the spoken name: '7' gives pin-key-7 and is read as
   * "7". Keys showing an icon pass a label, as backspace does with "Delete".
   */
  id: string;
  label?: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  // The pressed tint appends 30 to the accent as a hex alpha, 48 of 255 or about 19%, so the
  // accent must be a six-digit hex colour.
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`pin-key-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label ?? id}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        {
          borderColor: colors.borderLight,
          backgroundColor: pressed && onPress ? `${colors.accent}30` : colors.surface,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Calls onPress at once, with no confirmation step. The hit slop adds 12 on each side, because the
 * text alone is a small target.
 */
export function SignOutLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="pin-sign-out"
      accessibilityRole="button"
      hitSlop={12}
      onPress={onPress}
      style={styles.signOut}
    >
      <Text style={[textStyles.caption, styles.signOutText, { fontSize: fp(13), color: colors.error }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The lock when no PIN is set: one button asks for the fingerprint or face. */
export function BiometricPanel({ onUnlock, onSignOut }: { onUnlock: () => void; onSignOut: () => void }) {
  // The outcome of the prompt is not reported here. A success unlocks the store, which takes the
  // whole lock away; a refusal leaves the panel as it is, ready for another press.
  const { colors } = useTheme();
  return (
    <>
      <View
        style={[
          styles.bioCircle,
          { borderColor: `${colors.accent}40`, backgroundColor: `${colors.accent}15` },
        ]}
      >
        <FingerprintIcon size={wp(54)} color={colors.accent} weight="duotone" />
      </View>
      <Text
        style={[
          textStyles.h2,
          styles.centred,
          styles.bioTitle,
          { fontSize: fp(24), color: colors.textPrimary },
        ]}
      >
        App Locked
      </Text>
      <Text
        style={[
          textStyles.body,
          styles.centred,
          styles.bioMessage,
          { fontSize: fp(14), color: colors.textSecondary },
        ]}
      >
        Unlock BrightBasin using your Fingerprint or Face ID
      </Text>
      <Pressable
        testID="pin-biometric-button"
        accessibilityRole="button"
        onPress={onUnlock}
        style={({ pressed }) => [
          styles.bioButton,
          { backgroundColor: pressed ? colors.accentDark : colors.accent },
        ]}
      >
        <FingerprintIcon size={wp(22)} color={fixedColors.white} weight="bold" />
        <Text style={[textStyles.label, styles.bioButtonText, { fontSize: fp(15) }]}>
          Unlock with Biometric
        </Text>
      </Pressable>
      <SignOutLink label="Log Out" onPress={onSignOut} />
    </>
  );
}

/**
 * Side of a key. The radius is derived as half of it, 36, which keeps the key round if the size
 * changes.
 */
const KEY = 72;

/**
 * The circle behind the large fingerprint is set by hand: its radius of 48 must stay half of its
 * side of 96.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOut: { marginTop: 28 },
  // Weight 600 from the semi-bold face: no DM Sans face of that weight is loaded.
  signOutText: { fontFamily: fontFamilies.headingMedium },
  bioCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bioTitle: { marginTop: 24 },
  bioMessage: { marginTop: 8 },
  bioButton: {
    marginTop: 32,
    width: '100%',
    maxWidth: 280,
    borderRadius: 30,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bioButtonText: { color: fixedColors.white, marginLeft: 8 },
});
