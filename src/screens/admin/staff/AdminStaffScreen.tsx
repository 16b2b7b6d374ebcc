/*
 * Shows the admin's staff and their payout requests in one paged list, with the dialogs that act
 * on them beside it. `useAdminStaff` holds the data, dialog states and requests; the screen itself
 * keeps only the chosen tab. That tab selects the rows, the card that draws them and the text for
 * an empty list, so these three must agree. Presses go back to the hook's sub-objects, whose new
 * state then opens or closes a dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PayoutDecisionModal } from '../../../components/dialogs/PayoutDecisionModal';
import type { StaffMember, WithdrawalRecord } from '../../../api/staffTypes';
import { EmptyState } from '../../../components/kit/EmptyState';
import { GlassButton } from '../../../components/kit/GlassButton';
import { PagedList } from '../../../components/kit/PagedList';
import { ScreenWrapper } from '../../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { useStableCallback } from '../../../hooks/useStableCallback';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { AdminStackParamList } from '../routes';
import { directSalesOf, type StaffTab, subAdminsOf, tabCounts } from './staffModel';
import { PayoutCard, PayoutQueueEmpty, TransferBox } from './PayoutQueue';
import { AddStaffDialog, CommissionSlabsDialog, SalesTeamSheet } from './StaffDialogs';
import { StaffCard, StaffTabs } from './StaffList';
import { type StaffRow, useAdminStaff } from './useAdminStaff';

type Nav = NativeStackNavigationProp<AdminStackParamList>;

/**
 * An id is enough as a key: staff and payout ids might coincide, but the two kinds are never in
 * the list together.
 */
const staffKey = (row: StaffRow) => String(row.id);

export function AdminStaffScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  // The tab lives here and not in the hook because it only chooses among data already loaded;
  // switching sends no request from this component.
  const [tab, setTab] = useState<StaffTab>('SubAdmin');
  const staffScreen = useAdminStaff();
  const { staff, withdrawals, firstLoad, failure, sheet, slabs, add, decision, processWithdrawal } =
    staffScreen;
  // Wrapped so that `renderRow` does not depend on the whole `sheet` object, which may change as
  // the sheet loads.
  const onOpenTeam = useStableCallback((member: StaffMember) => void sheet.open(member));
  // A row carries no tag that tells staff from payouts, so the casts rest on `tab` alone. `rows`
  // below is chosen by the same value in the same render; a tab added to one place has to be added
  // to the other. `tab` must also stay in the dependencies, or the old card would draw the new
  // rows.
  const renderRow = useCallback(
    (row: StaffRow, index: number) =>
      tab === 'Withdrawals' ? (
        <PayoutCard request={row as WithdrawalRecord} index={index} onChoose={decision.choose} />
      ) : (
        <StaffCard member={row as StaffMember} index={index} onOpenTeam={onOpenTeam} />
      ),
    [tab, decision.choose, onOpenTeam],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, the first load included.
  if (firstLoad) {
    return (
      <ScreenWrapper showLogo={false}>
        <View testID="AdminStaff-screen">
          <ShimmerCard lines={1} />
          <ShimmerCard lines={4} style={styles.gap} />
          <ShimmerCard lines={4} style={styles.gap} />
          <ShimmerCard lines={4} style={styles.gap} />
        </View>
      </ScreenWrapper>
    );
  }

  // The direct-sales list is the last branch, so a new `StaffTab` value would land there unless it
  // gets its own case.
  const rows: readonly StaffRow[] =
    tab === 'Withdrawals' ? withdrawals : tab === 'SubAdmin' ? subAdminsOf(staff) : directSalesOf(staff);
  const chosen = decision.chosen;

  // After a failure the tabs get null in place of counts, because numbers taken from lists that
  // did not load would look like real ones.
  const header = (
    <View>
      <View style={styles.header}>
        <Text numberOfLines={1} style={[textStyles.h3, styles.title, { color: colors.textPrimary }]}>
          Staff Management
        </Text>
        <View style={styles.row}>
          <Text style={[textStyles.caption, styles.grow, { color: colors.textSecondary }]}>
            Sub-Admins, Direct Sales & Sub-Admin Teams
          </Text>
          <GlassButton
            testID="staff-common"
            title="Common %"
            size="sm"
            variant="secondary"
            onPress={() => void slabs.open()}
          />
          <GlassButton testID="staff-add" title="Add" size="sm" onPress={add.open} />
        </View>
      </View>
      <StaffTabs tab={tab} counts={failure ? null : tabCounts(staff, withdrawals)} onChange={setTab} />
    </View>
  );

  // Wrapper scrolling is off because `PagedList` scrolls by itself. The dialogs stand outside the
  // list, so a refresh or a tab change does not unmount them. The decision dialog is visible
  // exactly while a request is chosen, and its summary is built only then, since `TransferBox`
  // needs a request. A null action takes the reject title, which matters only while nothing is
  // chosen.
  return (
    <ScreenWrapper showLogo={false} scrollable={false}>
      <View testID="AdminStaff-screen" style={styles.grow}>
        <PagedList
          list={staffScreen.scroll}
          rows={rows}
          keyExtractor={staffKey}
          renderRow={renderRow}
          header={header}
          empty={
            tab === 'Withdrawals' ? (
              <PayoutQueueEmpty />
            ) : (
              <EmptyState
                title={`No ${tab === 'SubAdmin' ? 'Sub-Admins' : 'Admin Direct Sales'} Found`}
                message="Tap '+ Add' to onboard staff members or switch tabs."
              />
            )
          }
          onRefresh={staffScreen.refresh}
          refreshing={staffScreen.refreshing}
          contentContainerStyle={styles.tail}
        />
      </View>

      <SalesTeamSheet
        sheet={sheet}
        onOpenMember={(member) => navigation.navigate('AdminUserDetail', { userId: member.id })}
      />
      <CommissionSlabsDialog slabs={slabs} />
      <AddStaffDialog add={add} />

      <PayoutDecisionModal
        visible={chosen !== null}
        action={decision.action}
        title={decision.action === 'approve' ? 'Approve Withdrawal Payout' : 'Reject Withdrawal Request'}
        approveHint={
          <Text style={[textStyles.caption, styles.gapLarge, { color: colors.textSecondary }]}>
            {
              '1. Transfer the money to the beneficiary above via bank or UPI.\n2. Enter the transaction UTR / Ref Number below:'
            }
          </Text>
        }
        referenceLabel="Bank / UPI UTR / Ref Number *"
        reference={decision.reference}
        onChangeReference={decision.setReference}
        reason={decision.reason}
        onChangeReason={decision.setReason}
        processing={decision.processing}
        onConfirm={() => void processWithdrawal()}
        onCancel={decision.cancel}
      >
        {chosen ? <TransferBox request={chosen} action={decision.action} /> : null}
      </PayoutDecisionModal>
    </ScreenWrapper>
  );
}

/**
 * The wide bottom padding in `tail` lets the last card scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  header: { gap: wp(4), marginBottom: wp(14) },
  grow: { flex: 1 },
  title: { fontSize: fp(22) },
  gap: { marginTop: wp(6) },
  gapLarge: { marginTop: wp(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  tail: { paddingBottom: wp(90) },
});
