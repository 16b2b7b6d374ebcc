/*
 * Draws the split of a commission pool as three percentage chips, a two-colour bar and a legend,
 * followed by one card per plan with its price and three rupee amounts. The percentages come from
 * rates, while the amounts are read from the plan records and not worked out here, so both props
 * have to describe the same slab for a card to add up. No state is kept: the component renders its
 * props, and a press on the button goes straight to the parent's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { TeamCommissionSlab } from '../../api/staffTypes';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import type { slabRates } from '../../network/commission';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { listOf, textOf } from '../../utils/fields';
import { figureAsSent, fixedAmount, formatRupees } from '../../utils/money';

interface Props {
  /**
   * The split card reads nothing from this, so a null slab still shows the percentages in rates;
   * the plan cards are what depend on it.
   */
  slab: TeamCommissionSlab | null;
  /**
   * The type follows whatever slabRates returns, so renaming a field there becomes a type error
   * here. The figures are printed with a percent sign exactly as they arrive, without rounding.
   * barPercent is the width of the team's part of the bar: at 60 the inner view covers 60% and the
   * accent-coloured track stays visible for the other 40%.
   */
  rates: ReturnType<typeof slabRates>;
  onSetTeam: () => void;
}

/** The sub-admin's "Commission Slab" tab: the pool split and what each plan pays out. */
export function CommissionSlabTab({ slab, rates, onSetTeam }: Props) {
  const { colors } = useTheme();
  // The result is mapped without a null check, so it has to be an array; an empty one leaves the
  // heading with no cards below it. A plan without an id is keyed by its position, and an id of 0
  // is kept because ?? falls back on null and undefined alone. Cards enter 30 ms apart, so the
  // fourth one (index 3) waits 90 ms. The rupee sign is put in front of the fixedAmount texts
  // here, whereas the formatRupees price is shown as returned.
  const plans = listOf(slab, 'plans');
  return (
    <View>
      <GlassCard noAnimation style={styles.gap} testID="commission-split">
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Commission Pool Split</Text>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Split Overview</Text>
          </View>
          <GlassButton
            testID="commission-set-team"
            title="Set Team %"
            size="sm"
            variant="secondary"
            onPress={onSetTeam}
          />
        </View>
        <View style={[styles.row, styles.gap]}>
          {[
            ['Gross Pool', `${rates.gross}%`, colors.textPrimary],
            ['Team Share', `${rates.team}%`, colors.success],
            ['You Retain', `${rates.retained}%`, colors.accent],
          ].map(([label, value, tone]) => (
            <View key={label} style={[styles.chip, { backgroundColor: colors.backgroundSecondary }]}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
              <Text testID={`split-${label}`} style={[textStyles.h5, { color: tone }]}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.bar, { backgroundColor: colors.accent }]}>
          <View style={{ width: `${rates.barPercent}%`, backgroundColor: colors.success }} />
        </View>
        <View style={[styles.row, styles.legend]}>
          <Text style={[textStyles.caption, { color: colors.success }]}>{`Team: ${rates.team}%`}</Text>
          <Text style={[textStyles.caption, { color: colors.accent }]}>{`You: ${rates.retained}%`}</Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Direct: 100%</Text>
        </View>
      </GlassCard>
      <Text style={[textStyles.h5, styles.heading, { color: colors.textPrimary }]}>Plan Payout Matrix</Text>
      {plans.map((plan, index) => (
        <Animated.View
          key={String(plan.id ?? index)}
          entering={FadeInDown.delay(index * 30)}
          style={styles.gap}
        >
          <GlassCard noAnimation padding={14} testID={`plan-${plan.id ?? index}`}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                  {textOf(plan.name) ?? ''}
                </Text>
                <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {`${figureAsSent(plan.duration_days)} Days · ${(textOf(plan.platform_type) ?? '').toUpperCase()}`}
                </Text>
              </View>
              <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                {formatRupees(plan.price, { grouping: true })}
              </Text>
            </View>
            <View style={[styles.row, styles.gap]}>
              {[
                [`Total Comm (${rates.gross}%)`, fixedAmount(plan.subadmin_gross_amount), colors.textPrimary],
                [`Team Share (${rates.team}%)`, fixedAmount(plan.sales_amount), colors.success],
                [`You Retain (${rates.retained}%)`, fixedAmount(plan.subadmin_net_override), colors.info],
              ].map(([label, value, tone]) => (
                <View key={label} style={styles.grow}>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.small, { color: colors.textSecondary }]}
                  >
                    {label}
                  </Text>
                  <Text style={[textStyles.label, { color: tone }]}>{`₹${value}`}</Text>
                </View>
              ))}
            </View>
          </GlassCard>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The fill inside bar sets a width but no height: bar is a row without alignItems, so its child
 * stretches to the full height. overflow 'hidden' is what cuts the square corners of that fill to
 * the rounded ends. grow and chip use flex 1 so that neighbours in a row share the width equally.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  chip: { flex: 1, borderRadius: 12, padding: wp(8), alignItems: 'center' },
  bar: { flexDirection: 'row', height: wp(10), borderRadius: 999, overflow: 'hidden', marginTop: wp(14) },
  legend: { justifyContent: 'space-between', marginTop: wp(8) },
  heading: { marginTop: wp(18) },
  small: { fontSize: fp(10) },
});
