import {
  ArrowCircleUpIcon,
  CalendarBlankIcon,
  CaretRightIcon,
  ClockIcon,
  ReceiptIcon,
} from 'phosphor-react-native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import type { RetailerRecord } from '../../../api/tradeTypes';
import { CountUpText } from '../../../components/kit/CountUpText';
import { GlassCard } from '../../../components/kit/GlassCard';
import { type SlideGate, useSlideDelay } from '../../../components/kit/stagger';
import { fp, wp } from '../../../theme/responsive';
import { borderRadius, spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { textOf } from '../../../utils/fields';
import { formatDate, getTimeAgo } from '../../../utils/dates';
import { formatRupees, NO_FIGURE } from '../../../utils/money';
import { balanceOf, displayName, duesBadge } from '../rosterModel';
export function TotalCard({
  title,
  tone,
  icon,
  value,
  caption,
  testID,
}: {
  title: string;
  tone: string;
  icon: React.ReactNode;
  /** Null while no roster ever came: no figure stands for it. */
  value: number | null;
  caption: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard padding={12} style={styles.totalCard} testID={testID}>
      <View style={styles.totalHead}>
        <View style={[styles.totalIcon, { backgroundColor: tone + '1F' }]}>{icon}</View>
        <Text
          numberOfLines={1}
          style={[textStyles.caption, styles.flexText, { color: colors.textSecondary }]}
        >
          {title}
        </Text>
      </View>
      {value === null ? (
        <Text testID={`${testID}-value`} style={[textStyles.h4, styles.totalValue, { color: tone }]}>
          {NO_FIGURE}
        </Text>
      ) : (
        <CountUpText
          testID={`${testID}-value`}
          value={value}
          prefix="₹"
          style={[textStyles.h4, styles.totalValue, { color: tone }]}
        />
      )}
      <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textTertiary }]}>
        {caption}
      </Text>
    </GlassCard>
  );
}

/** A retailer's dues card; memoised, so a keystroke in the search draws only the cards it moves. */
export const DuesCard = memo(function DuesCard({
  retailer,
  index,
  slide,
  onCollect,
  onLedger,
  onDetails,
}: {
  retailer: RetailerRecord;
  index: number;
  /** The list's rule for a card mounting now: cards a search or tab edit brings back appear in place. */
  slide: SlideGate;
  onCollect: (retailer: RetailerRecord) => void;
  onLedger: (retailer: RetailerRecord) => void;
  onDetails: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  const balance = balanceOf(retailer);
  const tone = balance > 0 ? colors.error : balance < 0 ? colors.success : colors.textTertiary;
  const prm = textOf(retailer.prm_id);
  const phone = textOf(retailer.phone);
  const lastPaid = retailer.last_payment_date ? retailer.last_payment_date : null;
  const delay = useSlideDelay(slide, index);

  const card = (
    <View
      testID={`fos-dues-card-${retailer.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
    >
      <View style={styles.cardTop}>
        <View style={styles.flexText}>
          <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
            {displayName(retailer)}
          </Text>
          {prm ? (
            <View style={[styles.prmPill, { backgroundColor: colors.accent + '1A' }]}>
              <Text numberOfLines={1} style={[styles.prmText, { color: colors.accent }]}>
                PRM: {prm}
              </Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
            {'Owner: ' + (textOf(retailer.name) ?? '') + ' ' + (phone ? `• 📞 ${phone}` : '')}
          </Text>
        </View>
        <View style={styles.amountBlock}>
          <Text
            testID={`fos-dues-card-${retailer.id}-amount`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h5, styles.amount, { color: tone }]}
          >
            {formatRupees(Math.abs(balance))}
          </Text>
          <View style={[styles.badge, { backgroundColor: tone + '1A' }]}>
            <Text style={[styles.badgeText, { color: tone }]}>{duesBadge(retailer).toUpperCase()}</Text>
          </View>
        </View>
      </View>

      <View style={[styles.paymentBox, { backgroundColor: colors.backgroundSecondary }]}>
        <View style={styles.paymentCell}>
          <View style={styles.cellHead}>
            <CalendarBlankIcon size={wp(13)} color={colors.textTertiary} />
            <Text style={[styles.cellLabel, { color: colors.textTertiary }]}>LAST PAYMENT</Text>
          </View>
          <Text numberOfLines={1} style={[textStyles.label, { color: colors.textPrimary }]}>
            {lastPaid ? formatDate(lastPaid, 'No payments yet') : 'No payments yet'}
          </Text>
        </View>
        <View style={[styles.cellDivider, { backgroundColor: colors.borderLight }]} />
        <View style={styles.paymentCell}>
          <View style={styles.cellHead}>
            <ClockIcon size={wp(13)} color={colors.accent} />
            <Text style={[styles.cellLabel, { color: colors.textTertiary }]}>TIME ELAPSED</Text>
          </View>
          <Text
            numberOfLines={1}
            style={[textStyles.label, { color: lastPaid ? colors.textPrimary : colors.textTertiary }]}
          >
            {lastPaid ? getTimeAgo(lastPaid, 'Never') : 'Never'}
          </Text>
        </View>
      </View>

      <View style={styles.actions}>
        <Pressable
          testID={`fos-dues-collect-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onCollect(retailer)}
          style={[styles.action, { backgroundColor: colors.success + '1A' }]}
        >
          <ArrowCircleUpIcon size={wp(15)} color={colors.success} weight="bold" />
          <Text style={[styles.actionText, { color: colors.success }]}>Collect Payment</Text>
        </Pressable>
        <Pressable
          testID={`fos-dues-ledger-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onLedger(retailer)}
          style={[styles.action, { backgroundColor: colors.accent + '1A' }]}
        >
          <ReceiptIcon size={wp(15)} color={colors.accent} weight="bold" />
          <Text style={[styles.actionText, { color: colors.accent }]}>Ledger</Text>
        </Pressable>
        <Pressable
          testID={`fos-dues-details-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onDetails(retailer)}
          style={[styles.action, styles.details, { borderColor: colors.borderLight }]}
        >
          <Text style={[styles.actionText, { color: colors.textSecondary }]}>Details</Text>
          <CaretRightIcon size={wp(13)} color={colors.textSecondary} weight="bold" />
        </Pressable>
      </View>
    </View>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return <View style={styles.cardWrap}>{card}</View>;
  return (
    <Animated.View entering={SlideInRight.delay(delay).springify().damping(18)} style={styles.cardWrap}>
      {card}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  flexText: { flex: 1, minWidth: 0 },
  totalCard: { flex: 1 },
  totalHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  totalIcon: {
    width: wp(28),
    height: wp(28),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalValue: { fontWeight: '800' },
  cardWrap: { marginBottom: spacing.md },
  card: { borderWidth: 1, borderRadius: borderRadius['2xl'], padding: spacing.md, gap: spacing.sm },
  cardTop: { flexDirection: 'row', gap: spacing.sm },
  prmPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: borderRadius.full,
    marginVertical: 2,
  },
  prmText: { fontSize: fp(10), fontWeight: '700' },
  amountBlock: { alignItems: 'flex-end', maxWidth: '42%' },
  amount: { fontWeight: '800' },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: borderRadius.full, marginTop: 2 },
  badgeText: { fontSize: fp(9), fontWeight: '800', letterSpacing: 0.4 },
  paymentBox: { flexDirection: 'row', borderRadius: borderRadius.lg, padding: spacing.sm },
  paymentCell: { flex: 1, gap: 2 },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cellLabel: { fontSize: fp(9), fontWeight: '700', letterSpacing: 0.4 },
  cellDivider: { width: 1, marginHorizontal: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: borderRadius.lg,
  },
  details: { marginLeft: 'auto', borderWidth: 1 },
  actionText: { fontSize: fp(12), fontWeight: '700' },
});
