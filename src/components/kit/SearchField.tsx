import { MagnifyingGlassIcon, XCircleIcon } from 'phosphor-react-native';
import React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { fp, wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { GlassCard } from './GlassCard';
import { NO_BROWSER_OUTLINE } from './GlassInput';

export interface SearchFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'returnKeyType' | 'onSubmitEditing' | 'testID' | 'autoFocus'
> {
  accessibilityLabel?: string;
  /** Shows a clear control while there is text; its testID is the field's followed by "-clear". */
  onClear?: () => void;
  /**
   * "box": a filled, bordered box on the screen; "card": the field on a glass card, atop a list;
   * "plain": an outline only, for a field inside a sheet that has its own background; "underline": a
   * rule under it only, for the head of a picker's list.
   */
  variant?: 'box' | 'card' | 'plain' | 'underline';
  style?: StyleProp<ViewStyle>;
}

/** A one-line search box with a magnifier; no auto-correction or capitals. */
export function SearchField({
  value,
  onClear,
  accessibilityLabel = 'Search',
  variant = 'box',
  style,
  testID,
  ...input
}: SearchFieldProps) {
  const { colors } = useTheme();
  const row = (
    <>
      <MagnifyingGlassIcon size={wp(17)} color={colors.textTertiary} />
      <TextInput
        {...input}
        testID={testID}
        value={value}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.textPrimary }]}
      />
      {onClear && value ? (
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={onClear}
        >
          <XCircleIcon size={wp(16)} color={colors.textTertiary} weight="fill" />
        </Pressable>
      ) : null}
    </>
  );
  if (variant === 'card') {
    return (
      <GlassCard noAnimation padding={0} style={style}>
        <View style={styles.row}>{row}</View>
      </GlassCard>
    );
  }
  const look =
    variant === 'box'
      ? [styles.box, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }]
      : [variant === 'plain' ? styles.box : styles.underline, { borderColor: colors.borderLight }];
  return <View style={[styles.row, look, style]}>{row}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  box: { borderWidth: 1, borderRadius: 14 },
  underline: { borderBottomWidth: 1 },
  input: {
    flex: 1,
    fontSize: fp(14),
    paddingVertical: 10,
    // The box draws its own edge; the browser's focus ring would sit square inside it.
    ...NO_BROWSER_OUTLINE,
  },
});
