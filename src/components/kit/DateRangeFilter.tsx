import { CalendarBlankIcon, CaretLeftIcon, CaretRightIcon } from 'phosphor-react-native';
import React, { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DateFilteredList } from '../../hooks/useDateFilteredList';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  canStepBack,
  canStepForward,
  getMonthRange,
  getRangeForMode,
  stepMonthOffset,
  type DateRangeMode,
} from '../../utils/dateRange';

export interface DateRangeFilterProps {
  onRangeChange: (from: string, to: string) => void;
  onModeChange?: (mode: DateRangeMode) => void;
  /** The screen's own mode; the chips show it whatever the filter last chose. */
  selectedMode?: DateRangeMode;
  /** Starting mode when the screen keeps none. */
  defaultMode?: DateRangeMode;
  compact?: boolean;
  /** Months that can be reached, the current one included; no bound unless a number above 0. */
  maxPastMonths?: number;
}

const CHIPS: readonly { mode: DateRangeMode; label: string }[] = [
  { mode: 'today', label: 'Today' },
  { mode: 'week', label: 'This Week' },
  { mode: 'month', label: 'Month' },
];

const ARROW_HIT_SLOP = 12;

/**
 * Period chips (today, this week, a month) that hand the chosen dates to the screen. Emits nothing until
 * used. Drawn again only when its props change: it sits above a list's search, whose every key redraws
 * the screen or list header around it.
 */
export const DateRangeFilter = memo(function DateRangeFilter({
  onRangeChange,
  onModeChange,
  selectedMode,
  defaultMode,
  compact = false,
  maxPastMonths,
}: DateRangeFilterProps) {
  const { colors, isDark } = useTheme();
  const [ownMode, setOwnMode] = useState<DateRangeMode>(selectedMode ?? defaultMode ?? 'today');
  const [monthOffset, setMonthOffset] = useState(0);
  // Updated at once, so two quick presses step twice before the next redraw.
  const offsetRef = useRef(0);

  // Whenever the screen's mode changes, the filter's own mode takes its value.
  const [lastSelected, setLastSelected] = useState(selectedMode);
  if (selectedMode !== lastSelected) {
    setLastSelected(selectedMode);
    if (selectedMode !== undefined) setOwnMode(selectedMode);
  }

  const shownMode = selectedMode ?? ownMode;

  const storeOffset = (offset: number) => {
    offsetRef.current = offset;
    setMonthOffset(offset);
  };

  const choose = (mode: DateRangeMode) => {
    haptics.selection();
    setOwnMode(mode);
    if (mode === 'month') storeOffset(0);
    const { from, to } = getRangeForMode(mode);
    onRangeChange(from, to);
    onModeChange?.(mode);
  };

  const step = (direction: -1 | 1) => {
    haptics.selection();
    const next = stepMonthOffset(offsetRef.current, direction, maxPastMonths);
    if (next === null) return;
    storeOffset(next);
    setOwnMode('month');
    const { from, to } = getMonthRange(next);
    onRangeChange(from, to);
    onModeChange?.('month');
  };

  const backEnabled = canStepBack(monthOffset, maxPastMonths);
  const forwardEnabled = canStepForward(monthOffset);
  const chipFill = isDark ? colors.backgroundTertiary : colors.backgroundSecondary;
  const chipText = { fontSize: compact ? fp(10) : fp(11) };

  return (
    <View style={compact ? styles.compact : styles.regular}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CHIPS.map(({ mode, label }) => {
          const selected = mode === shownMode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(mode)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.accent, borderColor: colors.accent }
                  : { backgroundColor: chipFill, borderColor: colors.borderLight },
              ]}
            >
              <Text
                style={[
                  textStyles.label,
                  chipText,
                  { color: selected ? colors.accentForeground : colors.textPrimary },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {shownMode === 'month' ? (
        <View style={styles.monthBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            accessibilityState={{ disabled: !backEnabled }}
            disabled={!backEnabled}
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => step(-1)}
            style={[styles.arrow, !backEnabled && styles.arrowDisabled]}
          >
            <CaretLeftIcon size={wp(14)} color={colors.textPrimary} weight="bold" />
          </Pressable>
          <View style={styles.month}>
            <CalendarBlankIcon size={wp(12)} color={colors.accent} weight="duotone" />
            <Text
              style={[
                textStyles.label,
                styles.monthLabel,
                { fontSize: compact ? fp(10) : fp(12), color: colors.textPrimary },
              ]}
            >
              {getMonthRange(monthOffset).label}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            accessibilityState={{ disabled: !forwardEnabled }}
            disabled={!forwardEnabled}
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => step(1)}
            style={[styles.arrow, !forwardEnabled && styles.arrowDisabled]}
          >
            <CaretRightIcon size={wp(14)} color={colors.textPrimary} weight="bold" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/** What a date-filtered list lends its header filter: the mode it holds and its two handlers. */
export type DateRangeList = Pick<DateFilteredList<unknown>, 'mode' | 'onRangeChange' | 'onModeChange'>;

/** A list's period filter: the chips show the list's mode and every choice goes to the list. */
export function ListDateRangeFilter({
  list,
  maxPastMonths,
}: {
  list: DateRangeList;
  maxPastMonths?: number;
}) {
  return (
    <DateRangeFilter
      selectedMode={list.mode}
      maxPastMonths={maxPastMonths}
      onRangeChange={list.onRangeChange}
      onModeChange={list.onModeChange}
    />
  );
}

const styles = StyleSheet.create({
  regular: { marginVertical: spacing.sm },
  compact: { marginVertical: spacing.xs },
  chips: { gap: 6, paddingRight: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 20, borderWidth: 1 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, gap: 12 },
  arrow: { padding: 6 },
  arrowDisabled: { opacity: 0.3 },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthLabel: { marginLeft: 6 },
});
