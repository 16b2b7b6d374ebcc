/*
 * Shows a sales rep's payout account, wallet balance and withdrawal requests, with dialogs to save
 * the account and ask for a payout. State and actions come from useSalesWallet; this component
 * turns them into a header, rows and dialogs. The first load draws a skeleton and returns early,
 * and after that one paged list carries both the header and the requests. The approver name is
 * shared by the rows and the payout dialog, so they agree on who decides a pending request.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { SalesWithdrawal } from '../../api/staffTypes';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { availableText } from '../../network/withdrawal';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { WalletTotals, WITHDRAWAL_DIALOG_TEXTS, WithdrawalDialog } from './CommissionParts';
import { PayoutAccountFields } from './PayoutAccountFields';
import { requestApprover, routedLine, settlementLine, submitTitle } from './salesWalletModel';
import { SalesRequestCard, SettlementCard } from './SalesWalletParts';
import { useSalesWallet } from './useSalesWallet';
import { formatRupees, NO_FIGURE } from '../../utils/money';

/**
 * Kept in constants because the skeleton and the loaded screen both use them and the heading must
 * not change between the two.
 */
const TITLE = 'Wallet & Payouts';
const SUBTITLE = 'Manage your commission payouts & bank details';

/**
 * Outside the component, so the list gets the same function on each render; the id is turned into
 * the string a list key needs.
 */
const requestKey = (request: SalesWithdrawal) => String(request.id);

export function SalesWalletScreen() {
  const { colors } = useTheme();
  const wallet = useSalesWallet();
  // figures is null when no balance has been read, which differs from a balance of 0 and is drawn
  // differently below.
  const { figures, approver, requests, withdrawal } = wallet;
  const rows = requests.rows;
  // Rebuilt when the approver changes, so that pending rows pick up the new name, and otherwise
  // kept stable for the list. requestApprover decides row by row whether that name or the
  // reviewer's applies. Rows enter 30 ms apart, so index 4 starts after 120 ms.
  const renderRow = useCallback(
    (request: SalesWithdrawal, index: number) => (
      <Animated.View entering={FadeInDown.delay(index * 30)} style={styles.gap}>
        <SalesRequestCard request={request} approver={requestApprover(request, approver)} />
      </Animated.View>
    ),
    [approver],
  );

  // This return must stay below the hooks above, because React needs the same hooks called in the
  // same order on each render. The skeleton carries the same testID as the loaded screen.
  if (requests.initialLoading) {
    return (
      <ScreenWrapper title={TITLE} subtitle={SUBTITLE}>
        <View testID="SalesWallet-screen">
          {[4, 2, 2, 2].map((lines, n) => (
            <ShimmerCard key={n} lines={lines} style={n > 0 ? styles.gap : undefined} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  // Turns the account state into a text and a linked flag, which lets the card show an unread
  // account differently from one that was never saved.
  const line = settlementLine(wallet.account);

  // Handed to the list so that it scrolls with the rows. A null figures shows the NO_FIGURE
  // placeholder and marks the totals unread, so unknown amounts don't appear as ₹0. After a failed
  // list read the heading drops its count for the same reason. Both the card's edit button and
  // "Bank Details" call showBank.
  const header = (
    <View>
      <SettlementCard line={line} onEdit={wallet.showBank} />

      <GlassCard noAnimation style={styles.gap} testID="sales-wallet-card">
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Available Wallet Balance</Text>
        <Text
          testID="sales-wallet-balance"
          style={[textStyles.h2, styles.balance, { color: colors.textPrimary }]}
        >
          {figures ? formatRupees(figures.balance, { grouping: true }) : NO_FIGURE}
        </Text>
        <View style={[styles.row, styles.gap]}>
          <GlassButton
            testID="sales-bank-details"
            title="Bank Details"
            size="sm"
            variant="secondary"
            onPress={wallet.showBank}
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
        <WalletTotals
          earned={figures?.total_earned}
          withdrawn={figures?.total_withdrawn}
          unread={figures === null}
        />
      </GlassCard>

      <Text style={[textStyles.h5, styles.heading, { color: colors.textPrimary }]}>
        {requests.failure ? 'Withdrawal Requests' : `Withdrawal Requests (${rows.length})`}
      </Text>
    </View>
  );

  // The wrapper's own scrolling is off because the list scrolls, and the dialogs sit beside the
  // list, not in it. The footer is switched off while there are no rows. In the payout texts, note
  // and submit come after the spread so that they replace the sales defaults; both are made from
  // the same approver, which keeps the routing line and the button in agreement.
  return (
    <ScreenWrapper title={TITLE} subtitle={SUBTITLE} scrollable={false}>
      <View testID="SalesWallet-screen" style={styles.grow}>
        <PagedList
          list={wallet.requestsList}
          rows={rows}
          keyExtractor={requestKey}
          renderRow={renderRow}
          header={header}
          empty={
            <EmptyState
              title="No Withdrawal Requests"
              message="When you request payouts, your request status and transaction references will appear here."
            />
          }
          failureTitle="Couldn't load your withdrawal requests"
          failureMessage="Pull to refresh and try again."
          footerStyle={styles.gap}
          footer={rows.length > 0}
          loadMoreTestID="sales-requests-more"
          current={rows.length}
          onRefresh={requests.reload}
          // The reload shows the skeleton screen while it runs.
          refreshing={false}
          contentContainerStyle={styles.tail}
        />
      </View>

      <DialogFrame
        testID="sales-bank-dialog"
        visible={wallet.bankOpen}
        title="Bank & UPI Details"
        subtitle="Save your payout account info before submitting withdrawal requests."
        footer={
          <DialogActions
            confirmTestID="sales-bank-save"
            confirmTitle="Save Details"
            {...wallet.bankActions}
          />
        }
      >
        <PayoutAccountFields {...wallet.bankFields} testIDPrefix="sales-bank" />
      </DialogFrame>

      <WithdrawalDialog
        {...withdrawal.dialog}
        texts={{
          ...WITHDRAWAL_DIALOG_TEXTS.sales,
          note: routedLine(approver),
          submit: submitTitle(approver),
        }}
        subtitle={availableText(figures?.balance)}
      />
    </ScreenWrapper>
  );
}

/**
 * tail pads the end of the list so that the last row can scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  balance: { fontSize: fp(28) },
  heading: { marginTop: wp(18) },
  tail: { paddingBottom: wp(90) },
});
