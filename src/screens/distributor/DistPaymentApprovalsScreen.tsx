import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckCircleIcon, ClockCounterClockwiseIcon, ClockIcon, XCircleIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { distributorApi } from '../../api/distributor';
import type { PaymentRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { type Live, type Ticket, useSessionTasks } from '../../hooks/useSessionTasks';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { DistributorStackParamList } from '../../navigation/types';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { paymentsOf } from './dashboardModel';
import {
  approvalQuestion,
  approvalsSubtitle,
  cardCaption,
  cardTitle,
  FIRST_REASON,
  reasonToSend,
  referenceLabel,
  remarkOf,
  withoutPayment,
} from './paymentApprovalsModel';
import { RejectPaymentModal } from './RejectPaymentModal';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistPayments'>;
type PaymentId = PaymentRecord['id'];

/** One pending payment's card, drawn again only when its record, position or busy state changes. */
const ApprovalCard = memo(function ApprovalCard({
  item,
  index,
  busy,
  onApprove,
  onReject,
}: {
  item: PaymentRecord;
  index: number;
  busy: boolean;
  onApprove: (payment: PaymentRecord) => void;
  onReject: (payment: PaymentRecord) => void;
}) {
  const { colors } = useTheme();
  const refLabel = referenceLabel(item);
  const remark = remarkOf(item);
  const delay = staggerDelayFor(index);
  return (
    <Animated.View entering={delay === null ? undefined : FadeInRight.delay(delay)}>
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
    </Animated.View>
  );
});

const paymentKey = (p: PaymentRecord) => String(p.id);

export function DistPaymentApprovalsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Each row stays disabled until its own decision ends; its task lane stops a second tap in the same frame.
  const [sending, setSending] = useState<ReadonlySet<PaymentId>>(new Set());
  const [target, setTarget] = useState<PaymentRecord | null>(null);
  const [reason, setReason] = useState(FIRST_REASON);
  const [customText, setCustomText] = useState('');
  const tasks = useSessionTasks();
  const scroll = useScrollTop<PaymentRecord>();

  useEffect(() => {
    const live = tasks.live();
    void (async () => {
      try {
        const answer = await distributorApi.getPendingPayments();
        if (live()) setPayments(paymentsOf(answer?.payments));
      } catch {
        if (live()) showToast({ type: 'error', title: 'Failed to load payments' });
      } finally {
        if (live()) setLoading(false);
      }
    })();
  }, [tasks]);

  const lane = (id: PaymentId) => `decision:${String(id)}`;

  /** One decision per row at a time; its outcome toasts only within the session that sent it. */
  const decide = useCallback(
    (id: PaymentId, work: (live: Ticket) => Promise<void>) =>
      tasks.once(lane(id), async (live) => {
        setSending((ids) => new Set(ids).add(id));
        try {
          await work(live);
        } finally {
          if (live())
            setSending((ids) => {
              const next = new Set(ids);
              next.delete(id);
              return next;
            });
        }
      }),
    [tasks],
  );

  const decided = (live: Live, id: PaymentId) => {
    if (live()) setPayments((rows) => withoutPayment(rows, id));
  };

  const approve = useCallback(
    (payment: PaymentRecord) => {
      if (tasks.busy(lane(payment.id))) return;
      showConfirm(
        approvalQuestion(payment, () =>
          decide(payment.id, async (live) => {
            try {
              await distributorApi.approvePayment(payment.id);
              if (!live.session()) return;
              haptics.success();
              showToast({ type: 'success', title: 'Payment Approved' });
              decided(live, payment.id);
            } catch (error) {
              if (live.session())
                showToast({ type: 'error', title: messageOf(error, 'Could not approve the payment') });
            }
          }),
        ),
      );
    },
    [tasks, decide],
  );

  const openReject = useCallback(
    (payment: PaymentRecord) => {
      if (tasks.busy(lane(payment.id))) return;
      setReason(FIRST_REASON);
      setCustomText('');
      setTarget(payment);
    },
    [tasks],
  );

  const confirmReject = async () => {
    const payment = target;
    if (!payment) return;
    const sent = reasonToSend(reason, customText);
    setTarget(null);
    await decide(payment.id, async (live) => {
      try {
        await distributorApi.rejectPayment(payment.id, sent);
        if (!live.session()) return;
        haptics.warning();
        showToast({ type: 'success', title: 'Payment Rejected' });
        decided(live, payment.id);
      } catch (error) {
        if (live.session())
          showToast({ type: 'error', title: messageOf(error, 'Could not reject the payment') });
      } finally {
        if (live()) setCustomText('');
      }
    });
  };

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

  const onApprove = useStableCallback(approve);
  const onReject = useStableCallback(openReject);
  const renderRow = useCallback(
    (item: PaymentRecord, index: number) => (
      <ApprovalCard
        item={item}
        index={index}
        busy={sending.has(item.id)}
        onApprove={onApprove}
        onReject={onReject}
      />
    ),
    [sending, onApprove, onReject],
  );

  return (
    <ScreenWrapper
      title="Payment Approvals"
      subtitle={approvalsSubtitle(payments)}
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
          list={scroll}
          rows={payments}
          keyExtractor={paymentKey}
          renderRow={renderRow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="never"
          scrollTop={false}
          empty={<EmptyState title="All clear!" message="No pending payment approvals" />}
        />
      )}
      <RejectPaymentModal
        target={target}
        reason={reason}
        customText={customText}
        onReasonChange={setReason}
        onCustomTextChange={setCustomText}
        onCancel={() => setTarget(null)}
        onConfirm={() => void confirmReject()}
      />
    </ScreenWrapper>
  );
}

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
