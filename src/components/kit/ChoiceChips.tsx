import React, { memo } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

export interface ChoiceChipsProps<T extends string> {
  options: readonly ChoiceOption<T>[];
  /** The chosen value; a value no chip carries leaves every chip unselected. */
  selected: string;
  onSelect: (value: T) => void;
  /** One scrolling line (filters) instead of wrapping rows (form choices). */
  scroll?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface ChipProps<T extends string> {
  value: T;
  label: string;
  chosen: boolean;
  small: boolean;
  onSelect: (value: T) => void;
}

// One chip, drawn again only when it is chosen or left: a choice redraws the two chips it moves between.
const Chip = memo(function Chip<T extends string>({ value, label, chosen, small, onSelect }: ChipProps<T>) {
  const { colors } = useTheme();
  return (
    <Pressable
      // One choice of a few: a radio button that says whether it is the chosen one (the browser
      // build reads the ARIA prop only).
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => {
        haptics.selection();
        onSelect(value);
      }}
      style={[
        styles.chip,
        small && styles.small,
        {
          borderColor: chosen ? colors.accent : colors.border,
          backgroundColor: chosen ? colors.accent : colors.surface,
        },
      ]}
    >
      <Text
        style={[
          small ? textStyles.caption : textStyles.label,
          { color: chosen ? colors.accentForeground : colors.textSecondary },
        ]}
      >
        {textOf(label) ?? ''}
      </Text>
    </Pressable>
  );
}) as <T extends string>(props: ChipProps<T>) => React.ReactElement;

function ChoiceChipsOf<T extends string>({
  options,
  selected,
  onSelect,
  scroll = false,
  small = false,
  style,
}: ChoiceChipsProps<T>) {
  const chips = options.map((option) => (
    <Chip
      key={option.value}
      value={option.value}
      label={option.label}
      chosen={option.value === selected}
      small={small}
      onSelect={onSelect}
    />
  ));
  if (scroll) {
    return (
      <ScrollView
        horizontal
        accessibilityRole="radiogroup"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, style]}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, styles.wrap, style]}>
      {chips}
    </View>
  );
}

/**
 * One choice out of a few: the chosen chip is filled with the accent colour. Drawn again only when its
 * props change, not at each redraw of the screen around it (a list's key typed, its answer).
 */
export const ChoiceChips = memo(ChoiceChipsOf) as typeof ChoiceChipsOf;

/** Options whose label is the value itself. */
export const plainOptions = <T extends string>(values: readonly T[]): ChoiceOption<T>[] =>
  values.map((value) => ({ value, label: value }));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  small: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
