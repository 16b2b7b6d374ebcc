import { CopyIcon } from 'phosphor-react-native';
import React, { useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ReferredDistributor } from '../../api/staffTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { emptyMessage, subtitleFor } from './distributorsModel';
import type { NetworkRole } from './referral';
import { DistributorListHeader, ReferredDistributorRow } from './ReferredDistributorParts';
import { useReferredDistributors } from './useReferredDistributors';

const TITLE = 'My Distributors';

function ReferredDistributorsScreen({ role }: { role: NetworkRole }) {
  const { colors } = useTheme();
  const isSubAdmin = role === 'subadmin';
  const screenID = `${isSubAdmin ? 'SubAdmin' : 'Sales'}Distributors-screen`;
  const listRef = useRef<FlatList<ReferredDistributor>>(null);
  const distributors = useReferredDistributors(role, listRef);
  const { list, code, copy } = distributors;
  const { rows, search, hasMore, loadingMore } = list;

  if (distributors.firstLoad) {
    return (
      <ScreenWrapper title={TITLE} subtitle="Loading distributors...">
        <View testID={screenID}>
          <ShimmerCard lines={1} />
          {Array.from({ length: isSubAdmin ? 4 : 3 }, (_, i) => (
            <ShimmerCard key={i} lines={4} style={styles.gap} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  const header = <DistributorListHeader {...distributors.header} />;

  const renderRow = ({ item, index }: { item: ReferredDistributor; index: number }) => (
    <ReferredDistributorRow
      item={item}
      index={index}
      role={role}
      busy={distributors.inFlight === item.id}
      onToggle={() => distributors.toggleStatus(item)}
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
      <View testID={screenID} style={styles.grow}>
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
                  onPress={list.loadMore}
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
              onRefresh={() => void list.reload()}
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
