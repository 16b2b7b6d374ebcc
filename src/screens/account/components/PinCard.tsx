/*
 * Supplies the shared pieces of the PIN dialogs: a titled card over a dimmed layer, a masked
 * four-character field and an error line. The caller owns the values, the error text and the
 * submit logic, and passes fields and buttons in as children. Closing goes through the card's
 * close button, since the layer's own close request is answered with a function that does nothing.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CloseButton } from '../../../components/kit/CloseButton';
import { GlassInput } from '../../../components/kit/GlassInput';
import { ModalLayer } from '../../../components/kit/ModalLayer';
import { fixedColors } from '../../../theme/colors';
import { fp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { SettingsVariant } from '../settingsModel';

/**
 * Taken from the settings variant by index, so a change to the pinCard shape there shows up here
 * as a type error. The card reads its maxWidth, radius and shadow.
 */
export type CardLook = SettingsVariant['pinCard'];

// Neither a tap beside the card nor the system back action closes a PIN dialog.
const stayOpen = () => undefined;
const PIN_BACKDROP = 'rgba(0, 0, 0, 0.6)';

/**
 * Children are laid out under the header, and the close button's testID is derived from the
 * card's: a card named pin gets pin-close.
 */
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
  /**
   * Blocks the close button, for instance while a request runs. Because the layer ignores close
   * requests, the card then offers no way out of its own until this is false again.
   */
  closeDisabled?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { colors, isDark } = useTheme();
  return (
    <ModalLayer dim={{ color: PIN_BACKDROP, fade: true }} onRequestClose={stayOpen} style={styles.root}>
      <Animated.View
        entering={FadeIn.duration(200)}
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
          <CloseButton testID={`${testID}-close`} disabled={closeDisabled} onPress={onClose} />
        </View>
        {children}
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * A controlled field: the text shown is the value passed in, so onChange must store what it
 * receives. The number pad only suggests digits, and checking length and content is left to the
 * caller.
 */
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

/**
 * Returns nothing when there is no message, so the line's top margin takes no space in the card.
 */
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
  root: { alignItems: 'center', paddingHorizontal: spacing.xl },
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
