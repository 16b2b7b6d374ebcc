import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { subadminApi } from '../../api/subadmin';
import type {
  CommissionEntry,
  SettlementAccount,
  SubAdminWalletResponse,
  TeamCommissionSlab,
  WalletTransaction,
} from '../../api/staffTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { slabRates } from '../../referralNetwork/commission';
import { availableText } from '../../referralNetwork/withdrawal';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { listOf, textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import {
  CommissionCard,
  SLAB_DIALOG_TEXTS,
  TabButtons,
  TeamSlabDialog,
  WalletTotals,
  WITHDRAWAL_DIALOG_TEXTS,
  WithdrawalDialog,
} from './CommissionParts';
import { CommissionSlabTab } from './CommissionSlabTab';
import { GROWING_PAGE as PAGE } from '../../hooks/usePagedList';
import { useTeamSlab } from './useTeamSlab';
import { literalDay } from '../../utils/dates';
import { UNREAD, useWithdrawal } from './useWithdrawal';
import { formatRupees, moneyAsSent } from '../../utils/money';

type Nav = NativeStackNavigationProp<ParamListBase>;
type CommissionTab = 'slabs' | 'commissions' | 'transactions';

const TITLE = 'Commission & Wallet';
const SUBTITLE = 'Track your earnings, commission pool & payouts';
const failed = (error: unknown) => messageOf(error, 'Request failed');

export function SubAdminCommissionScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  const [tab, setTab] = useState<CommissionTab>('slabs');
  const [ledger, setLedger] = useState<CommissionEntry[]>([]);
  const [history, setHistory] = useState<WalletTransaction[]>([]);
  const [limits, setLimits] = useState({ ledger: PAGE, history: PAGE });
  const [more, setMore] = useState({ ledger: true, history: true });
  const [spinning, setSpinning] = useState({ ledger: false, history: false });
  const [wallet, setWallet] = useState<SubAdminWalletResponse | null>(null);
  // undefined until the account was read once (its request failed); null when none is saved.
  const [account, setAccount] = useState<SettlementAccount | null | undefined>(undefined);
  const [slab, setSlab] = useState<TeamCommissionSlab | null>(null);
  const [skeleton, setSkeleton] = useState(true);
  const slabEdit = useTeamSlab('5.0');
  const setShare = slabEdit.setText;
  const tasks = useSessionTasks();

  const loadCommissionData = useCallback(
    async (ledgerLimit: number, historyLimit: number, quiet: boolean) => {
      // The newest load wins: an older one finishing later never replaces what a newer one brought.
      const current = tasks.latest();
      if (!quiet) setSkeleton(true);
      const [w, c, t, b, s] = await Promise.allSettled([
        subadminApi.getWallet(),
        subadminApi.getCommissions({ limit: ledgerLimit }),
        subadminApi.getWalletTransactions({ limit: historyLimit }),
        subadminApi.getBankDetails(),
        subadminApi.getCommissionSlabs(),
      ]);
      if (!current()) return;
      if (w.status === 'fulfilled' && c.status === 'fulfilled' && t.status === 'fulfilled') {
        const entries = listOf(c.value, 'commissions');
        const lines = listOf(t.value, 'transactions');
        setWallet(w.value ?? {});
        setLedger(entries);
        setHistory(lines);
        setMore({ ledger: entries.length >= ledgerLimit, history: lines.length >= historyLimit });
        // A failed account request keeps the account held: it is unknown, not "none saved".
        if (b.status === 'fulfilled') {
          const saved = b.value?.bank_details;
          setAccount(saved && typeof saved === 'object' ? saved : null);
        }
        if (s.status === 'fulfilled' && s.value) {
          setSlab(s.value);
          setShare(textOf(s.value.sales_team_rate) ?? '5');
        }
      }
      const failure = [w, c, t, b].find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure)
        showToast({ type: 'error', title: 'Failed to load data', message: failed(failure.reason) });
      setSkeleton(false);
      setSpinning({ ledger: false, history: false });
    },
    [setShare, tasks],
  );

  useOnMount(() => loadCommissionData(PAGE, PAGE, false));

  const reloadAll = useCallback(() => {
    setLimits({ ledger: PAGE, history: PAGE });
    return loadCommissionData(PAGE, PAGE, false);
  }, [loadCommissionData]);

  const loadMore = (list: 'ledger' | 'history') => {
    if (spinning[list] || !more[list]) return;
    const next = { ...limits, [list]: limits[list] + PAGE };
    setLimits(next);
    setSpinning((s) => ({ ...s, [list]: true }));
    void loadCommissionData(next.ledger, next.history, true);
  };

  const rates = slabRates(slab);

  const openSlab = () => slabEdit.openWith(rates.team);

  const sendToBankSettings = () => {
    haptics.warning();
    showToast({
      type: 'error',
      title: 'Bank Details Required',
      message:
        'Rule: You must fill and save your Bank / UPI details in Bank Setting before requesting a payout.',
    });
    navigation.navigate('SubAdminBankSettings');
  };

  const withdrawal = useWithdrawal({
    role: 'subadmin',
    unread: account === undefined ? UNREAD.account : null,
    account: account ?? null,
    balance: wallet?.balance,
    send: (body) => subadminApi.requestWithdrawal(body),
    sentMessage: 'Admin will process your payout.',
    needsAccount: sendToBankSettings,
    onSent: () => void reloadAll(),
  });

  if (skeleton) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE}>
        <View testID="SubAdminCommission-screen">
          <ShimmerCard lines={4} />
          <ShimmerCard lines={1} style={styles.gap} />
          <ShimmerCard lines={2} style={styles.gap} />
          <ShimmerCard lines={2} style={styles.gap} />
          <ShimmerCard lines={2} style={styles.gap} />
        </View>
      </ScreenWrapper>
    );
  }

  // Nothing was ever read: a failure, not an empty wallet with no entries.
  if (wallet === null) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE} onRefresh={reloadAll}>
        <View testID="SubAdminCommission-screen">
          <EmptyState
            variant="error"
            title="Couldn't load your commission & wallet"
            message="Pull to refresh and try again."
          />
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title={TITLE} subtitle={SUBTITLE} onRefresh={reloadAll}>
      <View testID="SubAdminCommission-screen">
        <GlassCard noAnimation testID="commission-wallet">
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Available Wallet Balance
              </Text>
              <Text
                testID="commission-balance"
                style={[textStyles.h2, styles.balance, { color: colors.textPrimary }]}
              >
                {formatRupees(wallet?.balance, { grouping: true })}
              </Text>
            </View>
            <GlassButton testID="commission-withdraw" title="Withdraw" size="sm" onPress={withdrawal.begin} />
          </View>
          <WalletTotals earned={wallet?.total_earned} withdrawn={wallet?.total_withdrawn} />
        </GlassCard>

        <TabButtons
          current={tab}
          onChoose={(key) => {
            haptics.selection();
            setTab(key);
          }}
          tabs={[
            { key: 'slabs', label: 'Commission Slab' },
            { key: 'commissions', label: `Ledger (${ledger.length})` },
            { key: 'transactions', label: `History (${history.length})` },
          ]}
        />

        {tab === 'slabs' ? <CommissionSlabTab slab={slab} rates={rates} onSetTeam={openSlab} /> : null}

        {tab === 'commissions' ? (
          ledger.length === 0 ? (
            <EmptyState
              title="No Commission Entries"
              message="Commissions earned from distributor plan purchases and renewals will appear here."
            />
          ) : (
            <View>
              {ledger.map((entry, index) => (
                <CommissionCard key={String(entry.id)} entry={entry} index={index} variant="subadmin" />
              ))}
              <View style={styles.gap}>
                <LoadMoreButton
                  testID="ledger-more"
                  hasMore={more.ledger}
                  loading={spinning.ledger}
                  onPress={() => loadMore('ledger')}
                  current={ledger.length}
                />
              </View>
            </View>
          )
        ) : null}

        {tab === 'transactions' ? (
          history.length === 0 ? (
            <EmptyState
              title="No Transactions"
              message="All credit and withdrawal transactions will be tracked here."
            />
          ) : (
            <View>
              {history.map((line, index) => {
                const credit = line.type === 'Credit';
                return (
                  <Animated.View
                    key={String(line.id)}
                    entering={FadeInDown.delay(index * 30)}
                    style={styles.gap}
                  >
                    <GlassCard noAnimation padding={14} testID={`transaction-${line.id}`}>
                      <View style={styles.row}>
                        <View style={styles.grow}>
                          <Text style={[textStyles.bodySmall, { color: colors.textPrimary }]}>
                            {textOf(line.description) ?? ''}
                          </Text>
                          <Text style={[textStyles.caption, { color: colors.textTertiary }]}>
                            {literalDay(line.created_at, '')}
                          </Text>
                        </View>
                        <View style={styles.right}>
                          <Text
                            style={[textStyles.bodyMedium, { color: credit ? colors.success : colors.error }]}
                          >
                            {`${credit ? '+' : '-'}${moneyAsSent(line.amount)}`}
                          </Text>
                          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                            {`Bal: ${moneyAsSent(line.balance_after)}`}
                          </Text>
                        </View>
                      </View>
                    </GlassCard>
                  </Animated.View>
                );
              })}
              <View style={styles.gap}>
                <LoadMoreButton
                  testID="history-more"
                  hasMore={more.history}
                  loading={spinning.history}
                  onPress={() => loadMore('history')}
                  current={history.length}
                />
              </View>
            </View>
          )
        ) : null}
        <View style={styles.tail} />
      </View>

      <TeamSlabDialog
        visible={slabEdit.open}
        texts={SLAB_DIALOG_TEXTS.commission}
        gross={rates.gross}
        value={slabEdit.text}
        onChange={slabEdit.setText}
        saving={slabEdit.saving}
        onSave={() => void slabEdit.save(() => void reloadAll())}
        onCancel={slabEdit.close}
      />

      <WithdrawalDialog
        {...withdrawal.dialog}
        texts={WITHDRAWAL_DIALOG_TEXTS.subadmin}
        subtitle={availableText(wallet?.balance)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end', gap: wp(2) },
  balance: { fontSize: fp(28) },
  heading: { marginTop: wp(18) },
  tail: { height: wp(90) },
});
