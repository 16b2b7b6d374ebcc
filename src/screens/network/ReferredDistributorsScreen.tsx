import { CopyIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import type { ReferredDistributor } from '../../api/types';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { listOf, textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { referralCodeOf } from './dashboardModel';
import {
  distributorQuery,
  emptyMessage,
  isActiveDistributor,
  nextStatus,
  planBar,
  salesCompanyLine,
  STATUS_FILTERS,
  type StatusFilter,
  statusToast,
  subAdminContact,
  subtitleFor,
  withStatus,
} from './distributorsModel';
import { copyReferral, type NetworkRole } from './referral';
import { PAGE, useGrowingList } from './useGrowingList';

const TITLE = 'My Distributors';
const SPRING = { damping: 18 };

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
    <View>
      {code ? (
        <GlassCard noAnimation padding={14} style={styles.gap}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Distributor Signup Referral Code:
              </Text>
              <Text testID="list-referral-code" style={[textStyles.h4, { color: colors.accent }]}>
                {code}
              </Text>
            </View>
            <GlassButton
              testID="list-referral-copy"
              title="Copy"
              size="sm"
              variant="secondary"
              onPress={copy}
            />
          </View>
        </GlassCard>
      ) : null}
      <SearchField
        testID="distributor-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search by name, ID, phone, company..."
        returnKeyType="search"
        style={styles.search}
      />
      <View style={styles.chips}>
        {STATUS_FILTERS.map((value) => {
          const on = value === filter;
          return (
            <Pressable
              key={value}
              testID={`distributor-filter-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => chooseFilter(value)}
              style={[
                styles.chip,
                {
                  backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                  borderColor: colors.border,
                },
              ]}
            >
              <Text style={[textStyles.label, on ? styles.chipOn : { color: colors.textSecondary }]}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  const renderRow = ({ item, index }: { item: ReferredDistributor; index: number }) => {
    const active = isActiveDistributor(item);
    const plan = planBar(item, role);
    const status = textOf(item.status) ?? '';
    const pill = <StatusPill small label={status} type={active ? 'active' : 'inactive'} />;
    const contact = subAdminContact(item);
    const rep = textOf(item.sales_rep_name);
    return (
      <Animated.View
        entering={FadeInDown.delay(index * 40)
          .springify()
          .damping(SPRING.damping)}
        style={styles.gap}
      >
        <GlassCard noAnimation padding={14} testID={`distributor-${item.id}`}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <View style={styles.row}>
                <Text
                  numberOfLines={isSubAdmin ? 1 : undefined}
                  style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
                >
                  {textOf(item.name) ?? ''}
                </Text>
                {isSubAdmin ? pill : null}
              </View>
              <Text
                style={[textStyles.caption, { color: colors.accent }]}
              >{`ID: ${textOf(item.login_id) ?? ''}`}</Text>
            </View>
            {isSubAdmin ? (
              <View style={styles.switchBox}>
                <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {active ? 'Active' : 'Inactive'}
                </Text>
                <Switch
                  testID={`distributor-switch-${item.id}`}
                  value={active}
                  disabled={inFlight === item.id}
                  onValueChange={() => void handleToggleStatus(item)}
                  trackColor={{ true: colors.successLight, false: colors.border }}
                  thumbColor={active ? colors.success : colors.textTertiary}
                />
              </View>
            ) : (
              pill
            )}
          </View>
          {isSubAdmin ? (
            <>
              <Text style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
                {`Company: ${textOf(item.company_name) || 'N/A'}`}
              </Text>
              {contact ? (
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {contact}
                </Text>
              ) : null}
              {rep ? (
                <Text style={[textStyles.caption, { color: colors.info }]}>{`Sales Rep: ${rep}`}</Text>
              ) : null}
            </>
          ) : (
            <Text style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
              {salesCompanyLine(item)}
            </Text>
          )}
          <View style={[styles.plan, { backgroundColor: colors.backgroundSecondary }]}>
            <ShieldCheckIcon
              size={wp(16)}
              color={plan.running ? colors.success : colors.warning}
              weight="fill"
            />
            <Text numberOfLines={1} style={[textStyles.caption, styles.grow, { color: colors.textPrimary }]}>
              {plan.label}
            </Text>
            <Text
              style={[textStyles.caption, { color: plan.running ? colors.success : colors.textTertiary }]}
            >
              {plan.right}
            </Text>
          </View>
        </GlassCard>
      </Animated.View>
    );
  };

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
  shrink: { flexShrink: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  search: { marginTop: wp(12) },
  chips: { flexDirection: 'row', gap: wp(8), marginTop: wp(12), marginBottom: wp(2) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(14), paddingVertical: wp(6) },
  chipOn: { color: fixedColors.white, fontWeight: '700' },
  switchBox: { alignItems: 'center', gap: wp(2) },
  line: { marginTop: wp(6) },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(6),
    borderRadius: 10,
    padding: wp(8),
    marginTop: wp(8),
  },
  headerCode: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  footer: { paddingTop: wp(12), paddingBottom: wp(110) },
});
