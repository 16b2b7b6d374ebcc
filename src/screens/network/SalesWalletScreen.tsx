import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { salesApi } from '../../api/sales';
import type { SalesDashboardData, SalesWithdrawal, SettlementAccount, WalletSummary } from '../../api/types';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { groupedForm } from '../../referralNetwork/commission';
import {
  EMPTY_SETTLEMENT_FIELDS,
  settlementBody,
  settlementFieldsOf,
  type SettlementFields,
} from '../../referralNetwork/settlement';
import { availableText } from '../../referralNetwork/withdrawal';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { WalletTotals, WITHDRAWAL_DIALOG_TEXTS, WithdrawalDialog } from './CommissionParts';
import { PayoutAccountFields } from './PayoutAccountFields';
import {
  checkSalesBankForm,
  payoutApprover,
  routedLine,
  settlementLine,
  walletFigures,
} from './salesWalletModel';
import { SalesRequestCard, SettlementCard } from './SalesWalletParts';
import { PAGE } from './useGrowingList';
import { useWithdrawal } from './useWithdrawal';

const TITLE = 'Wallet & Payouts';
const SUBTITLE = 'Manage your commission payouts & bank details';
const failed = (error: unknown) => messageOf(error, 'Request failed');

export function SalesWalletScreen() {
  const { colors } = useTheme();
  const [figures, setFigures] = useState<WalletSummary | null>(null);
  const [approver, setApprover] = useState('Super Admin');
  const [requests, setRequests] = useState<SalesWithdrawal[]>([]);
  const [limit, setLimit] = useState(PAGE);
  const [hasMore, setHasMore] = useState(true);
  const [spinning, setSpinning] = useState(false);
  const [account, setAccount] = useState<SettlementAccount | null>(null);
  const [skeleton, setSkeleton] = useState(true);
  const [bank, setBank] = useState<SettlementFields>(EMPTY_SETTLEMENT_FIELDS);
  const [bankOpen, setBankOpen] = useState(false);
  const [savingBank, setSavingBank] = useState(false);
  const tasks = useSessionTasks();

  const loadWalletData = useCallback(
    async (wanted: number, more: boolean) => {
      const current = tasks.latest();
      if (more) setSpinning(true);
      else setSkeleton(true);
      const [w, list, b, d] = await Promise.allSettled([
        salesApi.getWallet(),
        salesApi.getWithdrawals({ limit: wanted }),
        salesApi.getBankDetails(),
        salesApi.getDashboard(),
      ]);
      if (!current()) return;
      const wallet = w.status === 'fulfilled' ? w.value : null;
      const dashboard: SalesDashboardData | null = d.status === 'fulfilled' ? d.value : null;
      setFigures(walletFigures(wallet, dashboard));
      setApprover(payoutApprover(dashboard));
      const rows = list.status === 'fulfilled' ? listOf(list.value, 'withdrawals') : [];
      setRequests(rows);
      setHasMore(rows.length >= wanted);
      const saved = b.status === 'fulfilled' ? b.value?.bank_details : null;
      const held = saved && typeof saved === 'object' ? saved : null;
      setAccount(held);
      setBank(settlementFieldsOf(held));
      setSkeleton(false);
      setSpinning(false);
    },
    [tasks],
  );

  useOnMount(() => loadWalletData(PAGE, false));

  const reload = useCallback(() => {
    setLimit(PAGE);
    return loadWalletData(PAGE, false);
  }, [loadWalletData]);

  const loadMore = () => {
    if (spinning || !hasMore) return;
    const next = limit + PAGE;
    setLimit(next);
    void loadWalletData(next, true);
  };

  const handleSaveBankDetails = async () => {
    if (savingBank) return;
    const problem = checkSalesBankForm(bank);
    if (problem) {
      const { title, message } = problem;
      showToast(message ? { type: 'error', title, message } : { type: 'error', title });
      return;
    }
    setSavingBank(true);
    try {
      const body = settlementBody(bank);
      await salesApi.saveBankDetails(body);
      haptics.success();
      showToast({ type: 'success', title: 'Bank Details Saved' });
      setAccount(body);
      setBankOpen(false);
    } catch (error) {
      showToast({ type: 'error', title: 'Failed to Save', message: failed(error) });
    } finally {
      setSavingBank(false);
    }
  };

  const withdrawal = useWithdrawal({
    role: 'sales',
    account,
    balance: figures?.balance,
    send: (body) => salesApi.requestWithdrawal(body),
    sentMessage: 'Payout request sent directly to Admin for approval.',
    needsAccount: () => {
      haptics.warning();
      showToast({
        type: 'error',
        title: 'Bank Details Required',
        message: 'You must save your Bank or UPI details first before requesting payout.',
      });
      setBankOpen(true);
    },
    onSent: () => void reload(),
  });

  if (skeleton) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE}>
        <View testID="SalesWallet-screen">
          <ShimmerCard lines={4} />
          <ShimmerCard lines={2} style={styles.gap} />
          <ShimmerCard lines={2} style={styles.gap} />
          <ShimmerCard lines={2} style={styles.gap} />
        </View>
      </ScreenWrapper>
    );
  }

  const line = settlementLine(account);

  return (
    <ScreenWrapper title={TITLE} subtitle={SUBTITLE} onRefresh={reload}>
      <View testID="SalesWallet-screen">
        <SettlementCard line={line} onEdit={() => setBankOpen(true)} />

        <GlassCard noAnimation style={styles.gap} testID="sales-wallet-card">
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Available Wallet Balance</Text>
          <Text
            testID="sales-wallet-balance"
            style={[textStyles.h2, styles.balance, { color: colors.textPrimary }]}
          >
            {`₹${groupedForm(figures?.balance)}`}
          </Text>
          <View style={[styles.row, styles.gap]}>
            <GlassButton
              testID="sales-bank-details"
              title="Bank Details"
              size="sm"
              variant="secondary"
              onPress={() => setBankOpen(true)}
              style={styles.grow}
            />
            <GlassButton
              testID="sales-withdraw"
              title="Withdraw"
              size="sm"
              onPress={withdrawal.begin}
              style={styles.grow}
            />
          </View>
          <WalletTotals earned={figures?.total_earned} withdrawn={figures?.total_withdrawn} />
        </GlassCard>

        <Text style={[textStyles.h5, styles.heading, { color: colors.textPrimary }]}>
          {`Withdrawal Requests (${requests.length})`}
        </Text>
        {requests.length === 0 ? (
          <EmptyState
            title="No Withdrawal Requests"
            message="When you request payouts, your request status and transaction references will appear here."
          />
        ) : (
          <View>
            {requests.map((request, index) => (
              <Animated.View
                key={String(request.id)}
                entering={FadeInDown.delay(index * 30)}
                style={styles.gap}
              >
                <SalesRequestCard request={request} approver={approver} />
              </Animated.View>
            ))}
            <View style={styles.gap}>
              <LoadMoreButton
                testID="sales-requests-more"
                hasMore={hasMore}
                loading={spinning}
                onPress={loadMore}
                current={requests.length}
              />
            </View>
          </View>
        )}
        <View style={styles.tail} />
      </View>

      <DialogFrame
        testID="sales-bank-dialog"
        visible={bankOpen}
        title="Bank & UPI Details"
        subtitle="Save your payout account info before submitting withdrawal requests."
        footer={
          <DialogActions
            onCancel={() => setBankOpen(false)}
            confirmTestID="sales-bank-save"
            confirmTitle="Save Details"
            loading={savingBank}
            onConfirm={() => void handleSaveBankDetails()}
          />
        }
      >
        <PayoutAccountFields fields={bank} onChange={setBank} testIDPrefix="sales-bank" />
      </DialogFrame>

      <WithdrawalDialog
        {...withdrawal.dialog}
        texts={{ ...WITHDRAWAL_DIALOG_TEXTS.sales, note: routedLine(approver) }}
        subtitle={availableText(figures?.balance)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  balance: { fontSize: fp(28) },
  heading: { marginTop: wp(18) },
  tail: { height: wp(90) },
});
