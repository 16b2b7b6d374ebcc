/*
 * Shows the distributors referred by a sub-admin or a sales user as a searchable, filterable list
 * that grows on demand. One inner component serves both roles, and the two exported screens only
 * fix the role. The hook owns the rows, the search, the referral code and the status changes; this
 * component passes them on to the header, the rows and the paged list. Until the first answer it
 * shows placeholders, and after that the list frame stays up, with an empty state when there are
 * no rows.
 */
import { CopyIcon } from 'phosphor-react-native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReferredDistributor } from '../../api/staffTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { useStableCallback } from '../../hooks/useStableCallback';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { emptyMessage, subtitleFor } from './distributorsModel';
import type { NetworkRole } from './referral';
import { DistributorListHeader, ReferredDistributorRow } from './ReferredDistributorParts';
import { useReferredDistributors } from './useReferredDistributors';

const TITLE = 'My Distributors';

const distributorKey = (row: ReferredDistributor) => String(row.id);

function ReferredDistributorsScreen({ role }: { role: NetworkRole }) {
  const { colors } = useTheme();
  const isSubAdmin = role === 'subadmin';
  const screenID = `${isSubAdmin ? 'SubAdmin' : 'Sales'}Distributors-screen`;
  const distributors = useReferredDistributors(role);
  const { list, code, copy } = distributors;
  const { rows, searchText: search } = list;
  // renderRow depends on this function, so a new one on each render would give the list a new
  // renderRow each time and undo the saving in redrawn cards.
  const onToggle = useStableCallback((item: ReferredDistributor) => distributors.toggleStatus(item));
  const { inFlight } = distributors;
  // Each row is told whether it is busy, not which id is. When row 4 starts a change, busy turns
  // true for row 4 and stays false for the others, so their props do not change.
  const renderRow = useCallback(
    (item: ReferredDistributor, index: number) => (
      <ReferredDistributorRow
        item={item}
        index={index}
        role={role}
        busy={inFlight === item.id}
        onToggle={onToggle}
      />
    ),
    [role, inFlight, onToggle],
  );

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. The sub-admin gets four tall placeholders and sales gets three.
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

  // A failed load drops the subtitle, so no count is claimed for it. The wrapper does not scroll
  // because the list does that itself. The copy button needs a code, and the footer needs at least
  // one row. The empty message looks at the text being typed, so its wording can change before a
  // search is answered.
  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={list.failure ? undefined : subtitleFor(role, rows.length)}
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
        <PagedList
          testID="distributors-list"
          list={distributors.controls}
          rows={rows}
          keyExtractor={distributorKey}
          renderRow={renderRow}
          header={header}
          empty={
            <EmptyState
              title="No Distributors Found"
              message={emptyMessage(role, search !== '')}
              variant="search"
            />
          }
          footer={rows.length > 0}
          footerStyle={styles.footer}
          loadMoreTestID="distributors-more"
          current={rows.length}
          showsVerticalScrollIndicator={false}
          accentRefresh={list.reload}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The role decides which API answers, the wording, and whether a row has a status switch.
 */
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
