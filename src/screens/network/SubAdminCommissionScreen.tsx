import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { availableText } from '../../referralNetwork/withdrawal';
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

export function SubAdminCommissionScreen() {
  const { colors } = useTheme();
  const [tab, setTab] = useState<CommissionTab>('slabs');
  const commission = useSubAdminCommission();
  const { skeleton, wallet, ledger, history, reloadAll, slab, rates, slabEdit, withdrawal } = commission;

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

        {tab === 'slabs' ? <CommissionSlabTab slab={slab} rates={rates} onSetTeam={commission.openSlab} /> : null}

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
                  {...commission.paging('ledger')}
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
                  {...commission.paging('history')}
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

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end', gap: wp(2) },
  balance: { fontSize: fp(28) },
  heading: { marginTop: wp(18) },
  tail: { height: wp(90) },
});
