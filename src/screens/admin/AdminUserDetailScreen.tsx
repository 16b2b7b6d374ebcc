/*
 * Draws the detail page of one user for an admin. The screen keeps no state itself:
 * useAdminUserDetail supplies the data, the busy flags and the handlers, and detailSections turns
 * the user's role into the set of cards to show. Loading, failure and a missing user are dealt
 * with first, in that order, so the page body can rely on a user. Cards report presses back to the
 * hook's handlers, while the dialogs and the roster sheet at the end open and close on its flags.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckIcon, PencilSimpleIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SecurityPinModal } from '../../components/dialogs/SecurityPinModal';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { ChangeReferrerModal } from './components/ChangeReferrerModal';
import { DemoGrantCard } from './components/DemoGrantCard';
import { NetworkRosterSheet } from './components/NetworkRosterSheet';
import {
  NetworkCard,
  ReferralCard,
  SettlementCard,
  UserActionsCard,
  UserHeaderCard,
  UserTwoFactorCard,
} from './components/UserDetailCards';
import { UserProfileCard } from './components/UserProfileCard';
import type { AdminStackParamList } from './routes';
import { useAdminUserDetail } from './useAdminUserDetail';
import { deleteDetailPrompt, detailSections } from './userDetailModel';

/**
 * Ties the route parameters and the navigation calls to the admin stack's own parameter list, so a
 * wrong screen name or userId type fails to compile.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'AdminUserDetail'>;

export function AdminUserDetailScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Hooks have to run in the same order on each render, so both calls stand above the early
  // returns.
  const detail = useAdminUserDetail(route.params.userId, navigation);
  const { user, editing } = detail;

  // Checked first, since there may be neither a user nor a failure yet. Three placeholder cards
  // fill the page in the meantime.
  if (detail.loading) {
    return (
      <ScreenWrapper>
        {[0, 1, 2].map((i) => (
          <ShimmerCard key={i} style={styles.card} />
        ))}
      </ScreenWrapper>
    );
  }
  // Pulling to refresh stays wired to loadUser here, so the admin can retry without leaving the
  // page.
  if (detail.failure) {
    return (
      <ScreenWrapper title="User Details" onRefresh={detail.loadUser}>
        <LoadFailed failure={detail.failure} testID="user-detail-failed" />
      </ScreenWrapper>
    );
  }
  // Reached when the lookup has ended without an error and without a user. There is nothing to
  // draw, and from here on the compiler also knows that user is set.
  if (!user) return null;

  // Sections depend on the role alone, not on the status or other fields of the record.
  const sections = detailSections(user.role);

  // One header button serves both modes: it starts editing with a pencil and saves with a check
  // mark, and its accessibility label follows. Roles without the edit section get undefined, which
  // leaves the header slot empty.
  const editControl = sections.edit ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={editing ? 'Save profile' : 'Edit profile'}
      hitSlop={8}
      onPress={() => {
        haptics.selection();
        // save() is asynchronous and its result is not awaited; void marks that as intended.
        if (editing) void detail.save();
        else detail.startEdit();
      }}
      style={[styles.headerButton, { backgroundColor: editing ? colors.accent : colors.backgroundSecondary }]}
    >
      {editing ? (
        <CheckIcon size={wp(18)} color={colors.accentForeground} weight="bold" />
      ) : (
        <PencilSimpleIcon size={wp(18)} color={colors.textPrimary} weight="bold" />
      )}
    </Pressable>
  ) : undefined;

  // A rosterKind of null means that the sheet is closed. The sheet still needs a kind then, so
  // 'fos' stands in for the kind, loading and failure props while visible is false. The total is
  // the full length of the chosen roster, apart from the entries passed beside it, which come with
  // a search text. Opening an entry pushes a new detail screen, so a distributor's page stays
  // underneath. The same openReferrer handler serves both the referral card and the actions card.
  return (
    <ScreenWrapper title="User Details" headerRight={editControl} onRefresh={detail.loadUser}>
      <UserHeaderCard user={user} />
      {sections.referral ? <ReferralCard user={user} onChange={detail.openReferrer} /> : null}
      {sections.network ? (
        <NetworkCard
          fosCount={detail.network('fos').count}
          retailerCount={detail.network('retailers').count}
          onOpen={detail.openRoster}
        />
      ) : null}
      <UserProfileCard
        user={user}
        businessFields={sections.businessFields}
        editing={editing}
        form={detail.form}
        saving={detail.saving}
        setField={detail.setField}
        onCancel={detail.cancelEdit}
        onSave={() => void detail.save()}
      />
      {sections.settlement ? (
        <SettlementCard user={user} onCopy={(value, toast) => void detail.copy(value, toast)} />
      ) : null}
      {sections.twoFactor ? (
        <UserTwoFactorCard user={user} busy={detail.twoFaBusy} onToggle={detail.toggle2FA} />
      ) : null}
      {sections.demoGrant ? (
        <DemoGrantCard
          plan={detail.plan}
          loading={detail.planLoading}
          failure={detail.planFailure}
          formOpen={detail.grantOpen}
          form={detail.grant}
          granting={detail.granting}
          onOpenForm={detail.openGrant}
          onCloseForm={detail.closeGrant}
          onChange={detail.setGrant}
          onGrant={() => void detail.submitGrant()}
        />
      ) : null}
      {sections.actions ? (
        <UserActionsCard
          user={user}
          onAction={detail.runAction}
          onChangeReferrer={detail.openReferrer}
          onDelete={detail.openPin}
        />
      ) : null}

      <SecurityPinModal
        visible={detail.pinVisible}
        title="Delete User Account"
        message={deleteDetailPrompt(user)}
        confirmText="Verify & Delete"
        onConfirm={detail.deleteUser}
        onCancel={detail.closePin}
      />
      <ChangeReferrerModal
        visible={detail.referrerVisible}
        distributor={user}
        onClose={detail.closeReferrer}
        onSuccess={detail.onReferrerChanged}
      />
      <NetworkRosterSheet
        kind={detail.rosterKind ?? 'fos'}
        visible={detail.rosterKind !== null}
        distributor={user}
        total={detail.rosterKind === 'fos' ? detail.fos.length : detail.retailers.length}
        entries={detail.rosterEntries}
        loading={detail.network(detail.rosterKind ?? 'fos').loading}
        failure={detail.network(detail.rosterKind ?? 'fos').failure}
        emptyWhenFiltered={false}
        search={detail.rosterSearch}
        onSearch={detail.setRosterSearch}
        onClose={detail.closeRoster}
        onOpen={(id) => navigation.push('AdminUserDetail', { userId: id })}
      />
    </ScreenWrapper>
  );
}

/**
 * The header button's radius of 18 is half its side of 36, and all three pass through wp, so it
 * stays round as it scales.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  headerButton: {
    width: wp(36),
    height: wp(36),
    borderRadius: wp(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
