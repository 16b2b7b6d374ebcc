import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { commissionTotal } from '../../referralNetwork/commission';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { CommissionCard } from './CommissionParts';
import { GROWING_PAGE as PAGE } from '../../hooks/usePagedList';
import { useSalesCommissions } from './useSalesCommissions';
import { formatRupees } from '../../utils/money';

type Nav = NativeStackNavigationProp<ParamListBase>;
const TITLE = 'Commission Ledger';

export function SalesCommissionScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  const list = useSalesCommissions();

  if (list.initialLoading && list.limit === PAGE) {
    return (
      <ScreenWrapper title={TITLE} subtitle="Loading payouts...">
        <View testID="SalesCommission-screen">
          <ShimmerCard lines={3} />
          {[0, 1, 2, 3].map((i) => (
            <ShimmerCard key={i} lines={2} style={styles.gap} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={`${list.rows.length} commission payouts credited`}
      onRefresh={list.reload}
    >
      <View testID="SalesCommission-screen">
        <GlassCard noAnimation testID="commission-total">
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Total Commission Earned
              </Text>
              <Text
                testID="commission-total-value"
                style={[textStyles.h2, styles.total, { color: colors.success }]}
              >
                {formatRupees(commissionTotal(list.rows), { grouping: true })}
              </Text>
            </View>
            <GlassButton
              testID="commission-view-wallet"
              title="View Wallet"
              size="sm"
              onPress={() => navigation.navigate('SalesWallet')}
            />
          </View>
        </GlassCard>
        {list.rows.length === 0 ? (
          <EmptyState
            title="No Commission Records"
            message="Whenever your referred distributors purchase or renew plans, your commission will reflect here."
          />
        ) : (
          <View>
            {list.rows.map((entry, index) => (
              <CommissionCard key={String(entry.id)} entry={entry} index={index} variant="sales" />
            ))}
            <View style={styles.gap}>
              <LoadMoreButton
                testID="sales-commission-more"
                hasMore={list.hasMore}
                loading={list.loadingMore}
                onPress={list.loadMore}
                current={list.rows.length}
              />
            </View>
          </View>
        )}
        <View style={styles.tail} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  total: { fontSize: fp(28) },
  tail: { height: wp(90) },
});
