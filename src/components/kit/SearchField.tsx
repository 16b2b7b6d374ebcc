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
import { NO_BROWSER_OUTLINE } from './GlassInput';

export interface SearchFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'returnKeyType' | 'onSubmitEditing' | 'testID'
> {
  accessibilityLabel?: string;
  /** Shows a clear control while there is text. */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A one-line search box with a magnifier; no auto-correction or capitals. */
export function SearchField({
  value,
  onClear,
  accessibilityLabel = 'Search',
  style,
  ...input
}: SearchFieldProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.box, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }, style]}
    >
      <MagnifyingGlassIcon size={wp(17)} color={colors.textTertiary} />
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.textPrimary }]}
      />
      {onClear && value ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={onClear}>
          <XCircleIcon size={wp(16)} color={colors.textTertiary} weight="fill" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontSize: fp(14),
    paddingVertical: 10,
    // The box draws its own edge; the browser's focus ring would sit square inside it.
    ...NO_BROWSER_OUTLINE,
  },
});
