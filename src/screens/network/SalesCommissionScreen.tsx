/*
 * Shows a sales user's commission entries as a growing list, under a card with their total and a
 * button to the wallet. The hook supplies the rows and the loading and failure state, from which
 * the subtitle, the total, the list and its footer are all worked out on each render. A first load
 * replaces the whole screen with placeholders, while a failure keeps the screen but withholds its
 * figures.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommissionEntry } from '../../api/staffTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { commissionTotal } from '../../network/commission';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { CommissionCard } from './CommissionParts';
import { GROWING_PAGE as PAGE } from '../../hooks/useGrowingList';
import { useSalesCommissions } from './useSalesCommissions';
import { formatRupees, NO_FIGURE } from '../../utils/money';

/**
 * ParamListBase accepts any route name, so the compiler will not notice if "SalesWallet" stops
 * matching the navigator's route.
 */
type Nav = NativeStackNavigationProp<ParamListBase>;
const TITLE = 'Commission Ledger';

export function SalesCommissionScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  const list = useSalesCommissions();
  // The empty dependency list is right as long as the row uses nothing but its arguments and fixed
  // values. Anything read from the component here would have to be added, or rows would keep its
  // old value.
  const renderRow = useCallback(
    (entry: CommissionEntry, index: number) => <CommissionCard entry={entry} index={index} variant="sales" />,
    [],
  );

  // Placeholders stand in only while the list is at its first page size. Once "Load More" has
  // raised the reach above PAGE, this test is false and the rows already read stay on screen. The
  // hooks are all called above this return, which keeps their order the same on every render.
  if (list.initialLoading && list.reach === PAGE) {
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

  // A failed load shows NO_FIGURE in place of a sum, because adding up no rows would give zero and
  // read as if nothing had been earned.
  const header = (
    <GlassCard noAnimation testID="commission-total">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Total Commission Earned</Text>
          <Text
            testID="commission-total-value"
            style={[textStyles.h2, styles.total, { color: colors.success }]}
          >
            {list.failure ? NO_FIGURE : formatRupees(commissionTotal(list.rows), { grouping: true })}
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
  );

  // The wrapper leaves scrolling to the list, which therefore needs the flex: 1 view around it to
  // get a bounded height. The footer is left out when there are no rows, so "Load More" does not
  // appear under the empty state.
  return (
    <ScreenWrapper
      title={TITLE}
      // No count of entries that never came.
      subtitle={list.failure ? undefined : `${list.rows.length} commission payouts credited`}
      scrollable={false}
    >
      <View testID="SalesCommission-screen" style={styles.grow}>
        <PagedList
          list={list}
          rows={list.rows}
          keyExtractor={commissionKey}
          renderRow={renderRow}
          header={header}
          empty={
            <EmptyState
              title="No Commission Records"
              message="Whenever your referred distributors purchase or renew plans, your commission will reflect here."
            />
          }
          footerStyle={styles.gap}
          footer={list.rows.length > 0}
          loadMoreTestID="sales-commission-more"
          current={list.rows.length}
          onRefresh={list.reload}
          // The reload shows the skeleton screen while it runs.
          refreshing={false}
          contentContainerStyle={styles.tail}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * Declared below the component that uses it, which works because it is read when the screen
 * renders, after the whole module has run. The ids must be unique, since they serve as the list's
 * keys.
 */
const commissionKey = (entry: CommissionEntry) => String(entry.id);

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  total: { fontSize: fp(28) },
  tail: { paddingBottom: wp(90) },
});
