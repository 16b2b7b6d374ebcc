/*
 * Draws the two kinds of card used for showing dues: a small total with a counting figure, and a
 * retailer's card with balance, last payment and three actions. Both are purely presentational:
 * values and callbacks come in through props, and nothing here loads data or navigates. On the
 * retailer's card the sign of the balance picks the tone, the amount is shown without its sign,
 * and each action hands the whole record back to the parent. A slide gate from the list decides at
 * mount whether the card animates in.
 */
import {
  ArrowCircleUpIcon,
  CalendarBlankIcon,
  CaretRightIcon,
  ClockIcon,
  ReceiptIcon,
} from 'phosphor-react-native';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import type { RetailerRecord } from '../../../api/tradeTypes';
import { CountUpText } from '../../../components/kit/CountUpText';
import { GlassCard } from '../../../components/kit/GlassCard';
import { sameButIndex, type SlideGate, useSlideDelay } from '../../../components/kit/stagger';
import { ListPressable } from '../../../components/kit/ListPressable';
import { fp, wp } from '../../../theme/responsive';
import { borderRadius, spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { themedStyles, tonedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { textOf } from '../../../utils/fields';
import { formatDate, getTimeAgo } from '../../../utils/dates';
import { formatRupees, NO_FIGURE } from '../../../utils/money';
import { balanceOf, displayName, duesBadge } from '../rosterModel';
/**
 * A null value shows the placeholder figure, while zero is a real total and goes to the counting
 * text. The test must therefore stay a comparison with null: a plain truthiness check would hide a
 * total of ₹0.
 */
export function TotalCard({
  title,
  tone,
  icon,
  value,
  caption,
  testID,
}: {
  title: string;
  /**
   * Colours the figure and, with 1F added as an alpha byte (about 12%), the disc behind the icon.
   * That suffix needs a #RRGGBB colour.
   */
  tone: string;
  /**
   * Drawn as given, so the caller sets its size and colour; it should fit the disc, which is
   * wp(28) across.
   */
  icon: React.ReactNode;
  /** Null while no roster ever came: no figure stands for it. */
  value: number | null;
  caption: string;
  /**
   * Also the stem of the figure's own id, testID plus "-value". Both branches use it, so a test
   * finds the figure whether or not a total is known.
   */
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

/**
 * The card's theme-dependent faces and texts. accentText is shared by the PRM pill and the Ledger
 * button, so a change to it shows in both places.
 */
const cardStyles = themedStyles((colors) => ({
  face: { backgroundColor: colors.surface, borderColor: colors.borderLight },
  name: { ...textStyles.bodyMedium, color: colors.textPrimary },
  prmFace: { backgroundColor: colors.accent + '1A' },
  accentText: { color: colors.accent },
  owner: { ...textStyles.caption, color: colors.textSecondary },
  paymentFace: { backgroundColor: colors.backgroundSecondary },
  cellLabel: { color: colors.textTertiary },
  cellValue: { ...textStyles.label, color: colors.textPrimary },
  cellValueMuted: { ...textStyles.label, color: colors.textTertiary },
  dividerFace: { backgroundColor: colors.borderLight },
  collectFace: { backgroundColor: colors.success + '1A' },
  collectText: { color: colors.success },
  ledgerFace: { backgroundColor: colors.accent + '1A' },
  detailsFace: { borderColor: colors.borderLight },
  detailsText: { color: colors.textSecondary },
}));

// The balance's tone: owed in the error colour, advance in the success one, settled muted.
const toneStyles = tonedStyles({ owed: 'error', advance: 'success', settled: 'textTertiary' }, (tone) => ({
  amount: { ...textStyles.h5, color: tone },
  badge: { backgroundColor: tone + '1A' },
  badgeText: { color: tone },
}));

/** A retailer's dues card; memoised, so a keystroke in the search draws no card it only moves. */
export const DuesCard = memo(function DuesCard({
  retailer,
  index,
  slide,
  onCollect,
  onLedger,
  onDetails,
}: {
  retailer: RetailerRecord;
  /**
   * Used for the slide delay alone. The memo skips a change in it, which is what lets a card move
   * within the list without being drawn again; showing the index on the card would leave it stale.
   */
  index: number;
  /** The list's rule for a card mounting now: cards a search or tab edit brings back appear in place. */
  slide: SlideGate;
  /**
   * All three callbacks receive the record, so the parent can pass the same functions to every
   * card instead of one closure per row. Functions made anew on each parent draw would work
   * against the memo.
   */
  onCollect: (retailer: RetailerRecord) => void;
  onLedger: (retailer: RetailerRecord) => void;
  onDetails: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  // Looked up from the current colours on each draw, and useTheme is read inside the card, so a
  // theme change reaches it without any prop changing.
  const themed = cardStyles(colors);
  // Positive means the retailer owes, negative means an advance. This number feeds both the tone
  // and the printed amount.
  const balance = balanceOf(retailer);
  // A balance of 4200 is owed, -2500 is an advance and 0 is settled. The amount is printed through
  // Math.abs, so -2500 appears without a minus and the tone and badge alone tell its direction.
  // The badge's words come from duesBadge, which reads the record itself; if the meaning of the
  // sign changes, change both.
  const toned = toneStyles(balance > 0 ? 'owed' : balance < 0 ? 'advance' : 'settled', colors);
  // Without a PRM id the whole pill is left out, not drawn empty.
  const prm = textOf(retailer.prm_id);
  // Added to the owner line only when present, behind a bullet; the name before it falls back to
  // blank text.
  const phone = textOf(retailer.phone);
  // Turns a missing or blank date into null, so the two payment cells share one test. With null
  // they read "No payments yet" and "Never", the second in the muted style; the date helpers are
  // given the same wording as their fallback.
  const lastPaid = retailer.last_payment_date ? retailer.last_payment_date : null;
  // Called before the early return further down so that the hook order stays the same on every
  // draw. Null selects the plain wrapper, a number the sliding one.
  const delay = useSlideDelay(slide, index);

  // The card itself is a plain view and does not respond to taps; the three buttons at the bottom
  // do. Their test ids, like the amount's, are built from the retailer's id, which must be unique
  // within the list for tests to find the right card.
  const card = (
    <View testID={`fos-dues-card-${retailer.id}`} style={[styles.card, themed.face]}>
      <View style={styles.cardTop}>
        <View style={styles.flexText}>
          <Text numberOfLines={1} style={[themed.name, styles.bold]}>
            {displayName(retailer)}
          </Text>
          {prm ? (
            <View style={[styles.prmPill, themed.prmFace]}>
              <Text numberOfLines={1} style={[styles.prmText, themed.accentText]}>
                PRM: {prm}
              </Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={themed.owner}>
            {'Owner: ' + (textOf(retailer.name) ?? '') + ' ' + (phone ? `• 📞 ${phone}` : '')}
          </Text>
        </View>
        <View style={styles.amountBlock}>
          <Text
            testID={`fos-dues-card-${retailer.id}-amount`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[toned.amount, styles.amount]}
          >
            {formatRupees(Math.abs(balance))}
          </Text>
          <View style={[styles.badge, toned.badge]}>
            <Text style={[styles.badgeText, toned.badgeText]}>{duesBadge(retailer).toUpperCase()}</Text>
          </View>
        </View>
      </View>

      <View style={[styles.paymentBox, themed.paymentFace]}>
        <View style={styles.paymentCell}>
          <View style={styles.cellHead}>
            <CalendarBlankIcon size={wp(13)} color={colors.textTertiary} />
            <Text style={[styles.cellLabel, themed.cellLabel]}>LAST PAYMENT</Text>
          </View>
          <Text numberOfLines={1} style={themed.cellValue}>
            {lastPaid ? formatDate(lastPaid, 'No payments yet') : 'No payments yet'}
          </Text>
        </View>
        <View style={[styles.cellDivider, themed.dividerFace]} />
        <View style={styles.paymentCell}>
          <View style={styles.cellHead}>
            <ClockIcon size={wp(13)} color={colors.accent} />
            <Text style={[styles.cellLabel, themed.cellLabel]}>TIME ELAPSED</Text>
          </View>
          <Text numberOfLines={1} style={lastPaid ? themed.cellValue : themed.cellValueMuted}>
            {lastPaid ? getTimeAgo(lastPaid, 'Never') : 'Never'}
          </Text>
        </View>
      </View>

      <View style={styles.actions}>
        <ListPressable
          testID={`fos-dues-collect-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onCollect(retailer)}
          style={[styles.action, themed.collectFace]}
        >
          <ArrowCircleUpIcon size={wp(15)} color={colors.success} weight="bold" />
          <Text style={[styles.actionText, themed.collectText]}>Collect Payment</Text>
        </ListPressable>
        <ListPressable
          testID={`fos-dues-ledger-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onLedger(retailer)}
          style={[styles.action, themed.ledgerFace]}
        >
          <ReceiptIcon size={wp(15)} color={colors.accent} weight="bold" />
          <Text style={[styles.actionText, themed.accentText]}>Ledger</Text>
        </ListPressable>
        <ListPressable
          testID={`fos-dues-details-${retailer.id}`}
          accessibilityRole="button"
          onPress={() => onDetails(retailer)}
          style={[styles.action, styles.details, themed.detailsFace]}
        >
          <Text style={[styles.actionText, themed.detailsText]}>Details</Text>
          <CaretRightIcon size={wp(13)} color={colors.textSecondary} weight="bold" />
        </ListPressable>
      </View>
    </View>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return <View style={styles.cardWrap}>{card}</View>;
  // The delay comes before the spring, and the animation plays at mount only. Going from this
  // wrapper to the plain one on a later draw would make React mount the card again, because the
  // root element's type differs.
  return (
    <Animated.View entering={SlideInRight.delay(delay).springify().damping(18)} style={styles.cardWrap}>
      {card}
    </Animated.View>
  );
}, sameButIndex);

/**
 * flexText pairs flex with a minWidth of 0 so that long names are cut rather than pushing the
 * amount aside, and the amount block stops at 42% of the row. The automatic left margin on details
 * moves that button to the far edge, away from the other two. totalCard's flex of 1 lets totals
 * placed side by side in a row share its width equally.
 */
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
