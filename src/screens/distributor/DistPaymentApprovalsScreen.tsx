/*
 * Lists the pending payments a distributor has to decide on, each as a card with buttons to
 * approve or reject. usePaymentApprovals supplies the rows, the check for requests under way and
 * the rejection dialog's props; a tap passes the record to its approve or openReject. While a
 * payment's request runs, that card's buttons are disabled and the others stay usable. Cards are
 * memoised, so the handlers and the slide rule passed to them should stay the same between
 * renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckCircleIcon, ClockCounterClockwiseIcon, ClockIcon, XCircleIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { PaymentRecord } from '../../api/tradeTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { sameButIndex, type SlideGate, useSlideDelay, useSlideGate } from '../../components/kit/stagger';
import { StatusPill } from '../../components/kit/StatusPill';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { DistributorStackParamList } from '../../navigation/types';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { approvalsSubtitle, cardCaption, cardTitle, referenceLabel, remarkOf } from './paymentApprovalsModel';
import { RejectPaymentModal } from './RejectPaymentModal';
import { usePaymentApprovals } from './usePaymentApprovals';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistPayments'>;

/**
 * One pending payment's card, drawn again only when its record or busy state changes (its index is read
 * at mount).
 */
const ApprovalCard = memo(function ApprovalCard({
  item,
  index,
  slide,
  busy,
  onApprove,
  onReject,
}: {
  item: PaymentRecord;
  /**
   * A removed card shifts the ones below it: after the first of three goes, indexes 1 and 2 become
   * 0 and 1. The comparison leaves the index out, so this shift alone draws no card again.
   */
  index: number;
  /** The list's rule for a card mounting now. */
  slide: SlideGate;
  /**
   * True while this payment's own request runs. It disables both buttons, so a row under approval
   * cannot be rejected meanwhile.
   */
  busy: boolean;
  onApprove: (payment: PaymentRecord) => void;
  onReject: (payment: PaymentRecord) => void;
}) {
  const { colors } = useTheme();
  // Serves as the strip's heading and as its condition: without a label the reference strip is
  // left out.
  const refLabel = referenceLabel(item);
  // A remark of blanks, such as three spaces, yields nothing to show, so no empty strip appears.
  const remark = remarkOf(item);
  // Called before the early return below, as hooks must run in the same order on each render. Null
  // means that the card appears without sliding.
  const delay = useSlideDelay(slide, index);
  // Test ids carry the payment's id rather than its position, so they hold when rows above are
  // removed. If the payment mode has no text, the pill gets an empty label.
  const card = (
    <GlassCard noAnimation testID={`approval-${item.id}`}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
              {cardTitle(item)}
            </Text>
            <View style={styles.captionRow}>
              <ClockIcon size={wp(12)} color={colors.textTertiary} />
              <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                {cardCaption(item)}
              </Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text style={[styles.amount, { color: colors.textPrimary }]} numberOfLines={1}>
              {formatRupees(item.amount)}
            </Text>
            <StatusPill label={textOf(item.payment_mode) ?? ''} type="info" small />
          </View>
        </View>
        {refLabel ? (
          <View style={[styles.strip, { backgroundColor: colors.backgroundSecondary }]}>
            <Text style={[styles.stripLabel, { color: colors.textTertiary }]}>{refLabel}</Text>
            <Text style={[styles.stripValue, { color: colors.textPrimary }]} numberOfLines={2} selectable>
              {textOf(item.transaction_id)}
            </Text>
          </View>
        ) : null}
        {remark ? (
          <View style={[styles.strip, { backgroundColor: colors.backgroundSecondary }]}>
            <Text style={[styles.stripLabel, { color: colors.textTertiary }]}>Remarks</Text>
            <Text style={[styles.stripValue, { color: colors.textPrimary }]}>{remark}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <GlassButton
            title="Reject"
            variant="danger"
            size="sm"
            disabled={busy}
            icon={<XCircleIcon size={wp(18)} color={fixedColors.white} />}
            onPress={() => onReject(item)}
            style={styles.reject}
            testID={`reject-${item.id}`}
          />
          <GlassButton
            title="Approve"
            variant="success"
            size="sm"
            disabled={busy}
            icon={<CheckCircleIcon size={wp(18)} color={fixedColors.white} />}
            onPress={() => onApprove(item)}
            style={styles.approve}
            testID={`approve-${item.id}`}
          />
        </View>
      </View>
    </GlassCard>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  // A delay of 0 still slides, since only null is tested for. The wrapper changes the root
  // element, so a delay that switched between null and a number would mount the card anew.
  return <Animated.View entering={FadeInRight.delay(delay)}>{card}</Animated.View>;
}, sameButIndex);

/**
 * Keyed by id, not position: when a payment leaves the list, the cards below keep their instance
 * instead of taking over a neighbour's.
 */
const paymentKey = (p: PaymentRecord) => String(p.id);

export function DistPaymentApprovalsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const { payments, shown, loading, reload, list, isSending, approve, openReject, rejectDialog } =
    usePaymentApprovals();
  // One gate for the whole list, fed with the loading state and handed to each card, which derives
  // its delay from it.
  const slide = useSlideGate(loading, '');

  const historyButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Payment history"
      testID="approvals-history"
      hitSlop={8}
      onPress={() => {
        haptics.selection();
        navigation.navigate('DistPaymentHistory');
      }}
      style={[styles.headerButton, { backgroundColor: colors.backgroundTertiary }]}
    >
      <ClockCounterClockwiseIcon size={wp(20)} color={colors.accent} />
    </Pressable>
  );

  // approve and openReject may be new functions after a render, for instance while a rejection
  // reason is typed; passed on directly, they could redraw the cards.
  const onApprove = useStableCallback(approve);
  const onReject = useStableCallback(openReject);
  // isSending belongs in the dependencies because busy is worked out in here: a renderRow kept
  // from an older render could answer from older state. The cards get the resulting boolean, so a
  // card whose value stays the same is not drawn again for it.
  const renderRow = useCallback(
    (item: PaymentRecord, index: number) => (
      <ApprovalCard
        item={item}
        index={index}
        slide={slide}
        busy={isSending(item.id)}
        onApprove={onApprove}
        onReject={onReject}
      />
    ),
    [slide, isSending, onApprove, onReject],
  );

  // The subtitle waits for shown, so a failed load claims no count. "All clear!" is for a loaded
  // but empty list; a failure reaches PagedList through list. The rejection dialog is the list's
  // sibling, so its props are not among renderRow's dependencies.
  return (
    <ScreenWrapper
      title="Payment Approvals"
      subtitle={shown ? approvalsSubtitle(payments) : undefined}
      headerRight={historyButton}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      scrollable={false}
    >
      {loading ? (
        <View style={styles.list}>
          <ShimmerCard />
          <ShimmerCard />
          <ShimmerCard />
        </View>
      ) : (
        <PagedList
          testID="approvals-list"
          list={list}
          rows={payments}
          keyExtractor={paymentKey}
          renderRow={renderRow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="never"
          scrollTop={false}
          accentRefresh={reload}
          empty={<EmptyState title="All clear!" message="No pending payment approvals" />}
        />
      )}
      <RejectPaymentModal {...rejectDialog} />
    </ScreenWrapper>
  );
}

/**
 * Placeholders and list share one style, so the cards appear where the placeholders stood. Reject
 * and approve split their row 2 to 3: of 250 units left after the gap they take 100 and 150.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  headerButton: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  title: { ...textStyles.bodyMedium, fontSize: fp(16) },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  caption: { ...textStyles.caption, fontSize: fp(12), flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: spacing.xs, marginLeft: spacing.sm },
  amount: { ...textStyles.h5, fontSize: fp(17) },
  strip: { borderRadius: wp(10), paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  stripLabel: { ...textStyles.caption, fontSize: fp(11) },
  stripValue: { ...textStyles.label, fontSize: fp(13) },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  reject: { flex: 2 },
  approve: { flex: 3 },
});
