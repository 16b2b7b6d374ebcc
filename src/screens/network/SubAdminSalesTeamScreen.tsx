/*
 * Draws the sub-admin's sales team: a banner with the commission split and a search field above a
 * paged list of members, with three dialogs beside it. A single useSalesTeam call holds the state;
 * two dialogs take its result whole, while the list, banner and slab dialog read the team, rates
 * and slabEdit parts. Until the team has loaded once, a skeleton stands in for all of this. Saving
 * a new team rate passes along a callback that reloads the team.
 */
import { UserPlusIcon } from 'phosphor-react-native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StaffMember } from '../../api/staffTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { SearchField } from '../../components/kit/SearchField';
import { useStableCallback } from '../../hooks/useStableCallback';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { SLAB_DIALOG_TEXTS, TeamSlabDialog } from './CommissionParts';
import { AddMemberDialog, MemberRateDialog, SalesMemberCard } from './SalesTeamParts';
import { useSalesTeam } from './useSalesTeam';

const TITLE = 'My Sales Team';

/**
 * List keys have to be strings, so the id is converted. Kept outside the component, the function
 * has the same identity on each render.
 */
const memberKey = (m: StaffMember) => String(m.id);

export function SubAdminSalesTeamScreen() {
  const { colors } = useTheme();
  const st = useSalesTeam();
  const { team, rates, slabEdit } = st;

  const onEdit = useStableCallback(st.editRate);
  // Rebuilt only when onEdit changes, so the row renderer depends on the wrapped callback and not
  // on whatever st.editRate is in the current render.
  const renderMember = useCallback(
    (item: StaffMember, index: number) => <SalesMemberCard item={item} index={index} onEdit={onEdit} />,
    [onEdit],
  );

  // Needs both conditions: a reload after the first answer has loadedOnce set and keeps the list,
  // search field and dialogs mounted. The return sits below the hooks because React needs the same
  // hooks to run on each render. Both branches carry the same testID, so the screen can be found
  // in either state.
  if (team.initialLoading && !team.loadedOnce) {
    return (
      <ScreenWrapper title={TITLE} subtitle="Loading sales team...">
        <View testID="SubAdminSalesTeam-screen">
          <ShimmerCard lines={3} />
          <ShimmerCard lines={1} style={styles.gap} />
          <ShimmerCard lines={4} style={styles.gap} />
          <ShimmerCard lines={4} style={styles.gap} />
          <ShimmerCard lines={4} style={styles.gap} />
        </View>
      </ScreenWrapper>
    );
  }

  // Made as an element and not as a component declared in here: a new component type on each
  // render would make React remount the search field, which loses focus while typing. The button
  // seeds the slab dialog with the rate the banner shows.
  const header = (
    <View>
      <GlassCard noAnimation padding={14} testID="team-slab-banner">
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Team Commission Slab</Text>
            <Text style={[textStyles.h4, { color: colors.success }]}>
              {`${rates.team}% `}
              <Text
                style={[textStyles.caption, { color: colors.textSecondary }]}
              >{`· Your Margin: ${rates.retained}%`}</Text>
            </Text>
          </View>
          <GlassButton
            testID="team-set-slab"
            title="Set Team %"
            size="sm"
            variant="secondary"
            onPress={() => slabEdit.openWith(rates.team)}
          />
        </View>
      </GlassCard>
      <SearchField
        testID="team-search"
        value={team.searchText}
        onChangeText={team.setSearchText}
        placeholder="Search sales reps by name, ID, phone..."
        returnKeyType="search"
        style={styles.search}
      />
    </View>
  );

  // After a failure the subtitle drops the count, so a load that did not come is not read as "0
  // sales reps". The count is the rows held now. ScreenWrapper's own scrolling is off because the
  // list scrolls.
  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={
        team.failure
          ? 'Team slab controlled by you'
          : `${team.rows.length} sales reps · Team slab controlled by you`
      }
      scrollable={false}
      headerRight={
        <Pressable testID="team-add" accessibilityRole="button" onPress={st.openAdd} style={styles.addRep}>
          <UserPlusIcon size={wp(18)} color={colors.accent} weight="bold" />
          <Text style={[textStyles.label, { color: colors.accent }]}>Add Rep</Text>
        </Pressable>
      }
    >
      <View testID="SubAdminSalesTeam-screen" style={styles.grow}>
        <PagedList
          testID="team-list"
          list={st.teamList}
          rows={team.rows}
          keyExtractor={memberKey}
          renderRow={renderMember}
          header={header}
          empty={
            <EmptyState
              title="No Sales Team Members"
              message={
                team.searchText !== ''
                  ? 'No sales reps match your search query.'
                  : 'Add sales representatives under your account to expand distributor referrals.'
              }
            />
          }
          footer={team.rows.length > 0}
          footerStyle={styles.footer}
          loadMoreTestID="team-more"
          current={team.rows.length}
          showsVerticalScrollIndicator={false}
          accentRefresh={team.reload}
        />
      </View>

      <MemberRateDialog st={st} />
      <AddMemberDialog st={st} />

      <TeamSlabDialog
        visible={slabEdit.open}
        texts={SLAB_DIALOG_TEXTS.team}
        gross={rates.gross}
        value={slabEdit.text}
        onChange={slabEdit.setText}
        saving={slabEdit.saving}
        onSave={() => void slabEdit.save(() => void team.reload())}
        onCancel={slabEdit.close}
      />
    </ScreenWrapper>
  );
}

/**
 * Two places use grow: in the banner it pushes the button to the right edge, and around the list
 * it fills the height left.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  search: { marginTop: wp(12) },
  addRep: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  footer: { paddingTop: wp(12), paddingBottom: wp(110) },
});
