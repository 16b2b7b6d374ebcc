/*
 * Shows the wallet with three tabs below it: the commission split, the ledger and the transaction
 * history. `useSubAdminCommission` holds the loaded data, the paging controls and the state of
 * both dialogs, while this component keeps only the chosen tab. One `PagedList` serves all three
 * tabs, with the wallet card and the tab buttons as its header, so the tab decides which rows,
 * controls and card type it receives. The two dialogs sit outside the list and get their values
 * and actions from the hook.
 */
import React, { memo, useCallback, useState } from 'react';
import type { CommissionEntry, WalletTransaction } from '../../api/staffTypes';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { availableText } from '../../network/withdrawal';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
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
import { useSubAdminCommission } from './useSubAdminCommission';
import { literalDay } from '../../utils/dates';
import { formatRupees, moneyAsSent } from '../../utils/money';

type CommissionTab = 'slabs' | 'commissions' | 'transactions';

const TITLE = 'Commission & Wallet';
const SUBTITLE = 'Track your earnings, commission pool & payouts';
/**
 * One shared array keeps the same reference on each render, where a new literal would look like
 * changed rows. Its `never[]` type fits any row type.
 */
const NO_ROWS: never[] = [];

/** One wallet transaction: its description and day, the signed amount and the balance after it. */
const TransactionRow = memo(function TransactionRow({
  line,
  index,
}: {
  line: WalletTransaction;
  index: number;
}) {
  const { colors } = useTheme();
  // Only the exact text `Credit` gives a plus sign and the success colour. Any other type is shown
  // as money going out.
  const credit = line.type === 'Credit';
  // Each row enters 30 ms after the one before it, so the row at index 20 waits 600 ms.
  return (
    <Animated.View entering={FadeInDown.delay(index * 30)} style={styles.gap}>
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
            <Text style={[textStyles.bodyMedium, { color: credit ? colors.success : colors.error }]}>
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
});

type CommissionRow = CommissionEntry | WalletTransaction;
/**
 * Defined outside the component so that its reference stays the same. Ids need to be unique only
 * within one list, as the ledger and the history are never shown together.
 */
const rowKey = (row: CommissionRow) => String(row.id);

export function SubAdminCommissionScreen() {
  const { colors } = useTheme();
  const [tab, setTab] = useState<CommissionTab>('slabs');
  const commission = useSubAdminCommission();
  const { skeleton, wallet, ledger, history, reloadAll, slab, rates, slabEdit, withdrawal } = commission;
  // Each list has its own paging controls, so switching tabs does not lose how far the other one
  // was loaded.
  const ledgerList = commission.controls('ledger');
  const historyList = commission.controls('history');
  // The function changes only with the tab, so other state changes, such as typing in a dialog, do
  // not hand the list a new renderer. The casts hold because `rows` below is picked by the same
  // `tab` value; change the two together.
  const renderRow = useCallback(
    (row: CommissionRow, index: number) =>
      tab === 'transactions' ? (
        <TransactionRow line={row as WalletTransaction} index={index} />
      ) : (
        <CommissionCard entry={row as CommissionEntry} index={index} variant="subadmin" />
      ),
    [tab],
  );

  // This return has to stay below the hooks above, which React must run on each render.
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
  if (commission.failure) {
    // `reloadAll` is passed here because the list with its own pull to refresh is not drawn in
    // this view.
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE} onRefresh={reloadAll}>
        <View testID="SubAdminCommission-screen">
          <LoadFailed
            failure={commission.failure}
            testID="commission-failed"
            title="Couldn't load your commission & wallet"
            message="Pull to refresh and try again."
          />
        </View>
      </ScreenWrapper>
    );
  }

  // Part of the list, so the wallet and the tabs scroll away with the rows. It is passed on each
  // tab, whether or not there are rows.
  const header = (
    <View>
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
    </View>
  );

  // The slab tab has no rows by design. The list then draws its `empty` element, which for this
  // tab is the whole slab view, and the footer stays off because the row count is zero.
  const rows: readonly CommissionRow[] =
    tab === 'commissions' ? ledger : tab === 'transactions' ? history : NO_ROWS;
  // The slab tab falls under `ledger` too, which has no effect on screen because its footer is
  // hidden.
  const shownList = tab === 'transactions' ? 'history' : 'ledger';

  // The wrapper's own scrolling is off because `PagedList` scrolls. The properties written after
  // the spread `withdrawal.dialog` win over any of the same name in it, so the order matters.
  return (
    <ScreenWrapper title={TITLE} subtitle={SUBTITLE} scrollable={false}>
      <View testID="SubAdminCommission-screen" style={styles.grow}>
        <PagedList
          testID="commission-list"
          list={tab === 'transactions' ? historyList : ledgerList}
          rows={rows}
          keyExtractor={rowKey}
          renderRow={renderRow}
          header={header}
          empty={
            tab === 'slabs' ? (
              <CommissionSlabTab slab={slab} rates={rates} onSetTeam={commission.openSlab} />
            ) : tab === 'commissions' ? (
              <EmptyState
                title="No Commission Entries"
                message="Commissions earned from distributor plan purchases and renewals will appear here."
              />
            ) : (
              <EmptyState
                title="No Transactions"
                message="All credit and withdrawal transactions will be tracked here."
              />
            )
          }
          footer={rows.length > 0}
          footerStyle={styles.gap}
          loadMoreTestID={shownList === 'history' ? 'history-more' : 'ledger-more'}
          current={rows.length}
          onRefresh={reloadAll}
          // The reload shows the skeleton screen while it runs.
          refreshing={false}
          contentContainerStyle={styles.tail}
        />
      </View>

      <TeamSlabDialog
        visible={slabEdit.open}
        texts={SLAB_DIALOG_TEXTS.commission}
        gross={rates.gross}
        value={slabEdit.text}
        onChange={slabEdit.setText}
        saving={slabEdit.saving}
        onSave={commission.saveSlab}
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

/**
 * `grow` also sits on the view around the list, which gives the list the full remaining height to
 * scroll in. `tail` leaves space below the last row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end', gap: wp(2) },
  balance: { fontSize: fp(28) },
  heading: { marginTop: wp(18) },
  tail: { paddingBottom: wp(90) },
});
