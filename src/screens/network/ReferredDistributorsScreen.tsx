import { CopyIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import type { ReferredDistributor } from '../../api/types';
import { EmptyState } from '../../components/kit/EmptyState';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { referralCodeOf } from './dashboardModel';
import {
  distributorQuery,
  emptyMessage,
  nextStatus,
  type StatusFilter,
  statusToast,
  subtitleFor,
  withStatus,
} from './distributorsModel';
import { copyReferral, type NetworkRole } from './referral';
import { DistributorListHeader, ReferredDistributorRow } from './ReferredDistributorParts';
import { PAGE, useGrowingList } from './useGrowingList';

const TITLE = 'My Distributors';

function ReferredDistributorsScreen({ role }: { role: NetworkRole }) {
  const { colors } = useTheme();
  const isSubAdmin = role === 'subadmin';
  const [code, setCode] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('All');
  const [inFlight, setInFlight] = useState<number | null>(null);
  const listRef = useRef<FlatList<ReferredDistributor>>(null);

  const fetch = useCallback(
    async (wanted: number, searchText: string) => {
      const api = isSubAdmin ? subadminApi : salesApi;
      const [list, dashboard] = await Promise.allSettled([
        api.getDistributors(distributorQuery(wanted, searchText, filter)),
        api.getDashboard(),
      ]);
      const known = dashboard.status === 'fulfilled' ? referralCodeOf(dashboard.value) : null;
      if (known) setCode(known);
      if (list.status === 'rejected') {
        showToast({
          type: 'error',
          title: 'Failed to load distributors',
          message: messageOf(list.reason, 'Request failed'),
        });
        return null;
      }
      return listOf(list.value, 'distributors');
    },
    [filter, isSubAdmin],
  );
  const {
    rows,
    setRows,
    limit,
    setLimit,
    search,
    setSearch,
    initialLoading,
    loadingMore,
    hasMore,
    loadedOnce,
    reload,
    loadMore,
  } = useGrowingList<ReferredDistributor>(fetch);

  // A new search, filter or page starts at the top of the list.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [limit, fetch]);

  const chooseFilter = (next: StatusFilter) => {
    haptics.selection();
    setFilter(next);
    setLimit(PAGE);
  };

  const handleToggleStatus = async (row: ReferredDistributor) => {
    if (inFlight === row.id) return;
    const status = nextStatus(row);
    setInFlight(row.id);
    haptics.medium();
    try {
      await subadminApi.updateDistributorStatus(row.id, status);
      showToast({ type: 'success', ...statusToast(row.name, status) });
      setRows((current) => withStatus(current, row.id, status));
    } catch (error) {
      showToast({
        type: 'error',
        title: 'Status Update Failed',
        message: messageOf(error, 'Request failed'),
      });
    } finally {
      setInFlight(null);
    }
  };

  const copy = () => void copyReferral(isSubAdmin ? 'subadminList' : 'salesList', code);

  if (initialLoading && limit === PAGE && !loadedOnce) {
    return (
      <ScreenWrapper title={TITLE} subtitle="Loading distributors...">
        <View testID={`${isSubAdmin ? 'SubAdmin' : 'Sales'}Distributors-screen`}>
          <ShimmerCard lines={1} />
          {Array.from({ length: isSubAdmin ? 4 : 3 }, (_, i) => (
            <ShimmerCard key={i} lines={4} style={styles.gap} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  const header = (
    <DistributorListHeader
      code={code}
      onCopy={copy}
      search={search}
      onSearch={setSearch}
      filter={filter}
      onFilter={chooseFilter}
    />
  );

  const renderRow = ({ item, index }: { item: ReferredDistributor; index: number }) => (
    <ReferredDistributorRow
      item={item}
      index={index}
      role={role}
      busy={inFlight === item.id}
      onToggle={() => void handleToggleStatus(item)}
    />
  );

  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={subtitleFor(role, rows.length)}
      scrollable={false}
      headerRight={
        code ? (
          <Pressable
            testID="header-referral-copy"
            accessibilityRole="button"
            onPress={copy}
            style={styles.headerCode}
          >
            <CopyIcon size={wp(16)} color={colors.accent} weight="bold" />
            <Text style={[textStyles.label, { color: colors.accent }]}>{code}</Text>
          </Pressable>
        ) : undefined
      }
    >
      <View testID={`${isSubAdmin ? 'SubAdmin' : 'Sales'}Distributors-screen`} style={styles.grow}>
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <EmptyState
              title="No Distributors Found"
              message={emptyMessage(role, search !== '')}
              variant="search"
            />
          }
          ListFooterComponent={
            rows.length > 0 ? (
              <View style={styles.footer}>
                <LoadMoreButton
                  testID="distributors-more"
                  hasMore={hasMore}
                  loading={loadingMore}
                  onPress={loadMore}
                  current={rows.length}
                />
              </View>
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void reload()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      </View>
    </ScreenWrapper>
  );
}

export function SubAdminDistributorsScreen() {
  return <ReferredDistributorsScreen role="subadmin" />;
}

export function SalesDistributorsScreen() {
  return <ReferredDistributorsScreen role="sales" />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  headerCode: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  footer: { paddingTop: wp(12), paddingBottom: wp(110) },
});
