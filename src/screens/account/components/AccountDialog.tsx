import { WarningCircleIcon } from 'phosphor-react-native';
import React, { type ReactNode, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInUp,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { shakeSequence } from '../../../theme/animations';
import { fixedColors } from '../../../theme/colors';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { CloseButton } from '../../../components/kit/CloseButton';
import { DialogActions, type DialogActionsProps } from '../../../components/kit/DialogFrame';
import { ModalLayer } from '../../../components/kit/ModalLayer';

// The scaffold of the account dialogs (password, e-mail change, two-factor): a card over a dimmed
// backdrop, a header with a close cross, an error banner, and the sideways shake of a refusal.

export interface DialogShake {
  offset: SharedValue<number>;
  /** A refusal of something the user started: the error haptic and the shake. */
  refuse(): void;
}

/** The card's shake: -10, 10, -8, 8, 0 units, 50 ms each, with the error haptic. */
export function useDialogShake(): DialogShake {
  const offset = useSharedValue(0);
  const refuse = useCallback(() => {
    haptics.error();
    offset.set(shakeSequence(10, 8, 50));
  }, [offset]);
  return { offset, refuse };
}

export interface AccountDialogProps {
  testID: string;
  shake: DialogShake;
  /** The cross, a tap on the backdrop and the system back action. */
  onRequestClose: () => void;
  maxWidth: number;
  /** Backdrop colour in the dark and the light theme. */
  backdrop: { dark: string; light: string };
  children: ReactNode;
}

/** Draw it only while the dialog is shown; the caller keeps whatever must outlive a hidden dialog. */
export function AccountDialog({
  testID,
  shake,
  onRequestClose,
  maxWidth,
  backdrop,
  children,
}: AccountDialogProps) {
  const { colors, isDark } = useTheme();
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.offset.get() }] }));
  return (
    <ModalLayer
      avoidKeyboard
      dim={{ color: isDark ? backdrop.dark : backdrop.light, fade: true }}
      onBackdropPress={onRequestClose}
      backdropTestID={`${testID}-backdrop`}
      backdropLabel="Close"
      onRequestClose={onRequestClose}
      style={styles.root}
    >
      <Animated.View
        entering={FadeInUp.springify().damping(18).duration(300)}
        style={[styles.slot, { maxWidth }]}
      >
        <Animated.View
          testID={testID}
          style={[
            styles.card,
            {
              borderColor: colors.glassBorder,
              backgroundColor: isDark ? colors.surface : fixedColors.white,
            },
            shakeStyle,
          ]}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </ModalLayer>
  );
}

export interface DialogHeaderProps {
  icon: ReactNode;
  /** The badge's tint: the accent, or the error colour for a destructive dialog. */
  tint: string;
  title: string;
  subtitle: string;
  onClose: () => void;
  closeDisabled?: boolean;
  /** Badge and titles centred under each other, the cross in the corner. */
  stacked?: boolean;
  /** Lines the subtitle may take beside the badge before it is cut. */
  subtitleLines?: number;
  testID: string;
}

export function DialogHeader({
  icon,
  tint,
  title,
  subtitle,
  onClose,
  closeDisabled = false,
  stacked = false,
  subtitleLines = 1,
  testID,
}: DialogHeaderProps) {
  const { colors } = useTheme();
  const close = (
    <CloseButton
      round
      testID={`${testID}-close`}
      disabled={closeDisabled}
      onPress={onClose}
      style={closeDisabled && styles.dimmed}
    />
  );
  const badge = <View style={[styles.badge, { backgroundColor: `${tint}1F` }]}>{icon}</View>;
  if (stacked) {
    return (
      <View style={styles.stacked}>
        <View style={styles.corner}>{close}</View>
        {badge}
        <Text style={[textStyles.h4, styles.centred, styles.stackedTitle, { color: colors.textPrimary }]}>
          {title}
        </Text>
        <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textSecondary }]}>
          {subtitle}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      {badge}
      <View style={styles.headerText}>
        <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{title}</Text>
        <Text numberOfLines={subtitleLines} style={[textStyles.caption, { color: colors.textSecondary }]}>
          {subtitle}
        </Text>
      </View>
      {close}
    </View>
  );
}

/** The message of a failed check or request, above the fields; nothing while there is none. */
export function DialogErrorBanner({ text, testID }: { text: string; testID: string }) {
  const { colors } = useTheme();
  if (text === '') return null;
  return (
    <Animated.View
      testID={testID}
      entering={FadeIn.duration(150)}
      style={[styles.banner, { backgroundColor: `${colors.error}14`, borderColor: `${colors.error}40` }]}
    >
      <WarningCircleIcon size={18} color={colors.error} weight="fill" />
      <Text style={[textStyles.bodySmall, styles.bannerText, { color: colors.error }]}>{text}</Text>
    </Animated.View>
  );
}

/** The row under the fields: a "Cancel" outline beside the wider confirm. */
export function AccountDialogActions(props: DialogActionsProps) {
  return (
    <View style={styles.buttons}>
      <DialogActions cancelVariant="secondary" confirmFlex={1.5} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: spacing.lg },
  slot: { width: '100%', maxHeight: '90%' },
  card: { borderRadius: 24, borderWidth: 1, elevation: 16, overflow: 'hidden' },
  content: { padding: wp(20) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  headerText: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: fp(17) },
  stacked: { alignItems: 'center', marginBottom: spacing.lg },
  corner: { position: 'absolute', top: 0, right: 0 },
  stackedTitle: { marginTop: spacing.md, marginBottom: spacing.xs },
  centred: { textAlign: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  bannerText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
