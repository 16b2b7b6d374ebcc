import { XIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { GlassInput } from '../../../components/kit/GlassInput';
import { ModalToasts } from '../../../components/kit/Toast';
import { fixedColors } from '../../../theme/colors';
import { fp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { SettingsVariant } from '../settingsModel';

export type CardLook = SettingsVariant['pinCard'];

// Neither a tap beside the card nor the system back action closes a PIN dialog.
const stayOpen = () => undefined;

export function PinCard({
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

export function PinField(props: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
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

export function ErrorText({ text }: { text: string }) {
  const { colors } = useTheme();
  if (text === '') return null;
  return (
    <Text testID="pin-error" style={[textStyles.bodySmall, styles.error, { color: colors.error }]}>
      {text}
    </Text>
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
  error: { marginTop: spacing.xs },
});
