import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PayoutDecisionModal } from '../../../components/dialogs/PayoutDecisionModal';
import { EmptyState } from '../../../components/kit/EmptyState';
import { GlassButton } from '../../../components/kit/GlassButton';
import { ScreenWrapper } from '../../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { AdminStackParamList } from '../routes';
import { directSalesOf, type StaffTab, subAdminsOf, tabCounts } from './staffModel';
import { PayoutQueue, TransferBox } from './PayoutQueue';
import { AddStaffDialog, CommissionSlabsDialog, SalesTeamSheet } from './StaffDialogs';
import { StaffList, StaffTabs } from './StaffList';
import { useAdminStaff } from './useAdminStaff';

type Nav = NativeStackNavigationProp<AdminStackParamList>;

export function AdminStaffScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  const [tab, setTab] = useState<StaffTab>('SubAdmin');
  const { staff, withdrawals, firstLoad, loadStaffData, sheet, slabs, add, decision, processWithdrawal } =
    useAdminStaff();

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

  const rows = tab === 'SubAdmin' ? subAdminsOf(staff) : directSalesOf(staff);
  const chosen = decision.chosen;

  return (
    <ScreenWrapper showLogo={false} onRefresh={loadStaffData}>
      <View testID="AdminStaff-screen">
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

        <StaffTabs tab={tab} counts={tabCounts(staff, withdrawals)} onChange={setTab} />

        {tab === 'Withdrawals' ? (
          <PayoutQueue withdrawals={withdrawals} onChoose={decision.choose} />
        ) : rows.length === 0 ? (
          <EmptyState
            title={`No ${tab === 'SubAdmin' ? 'Sub-Admins' : 'Admin Direct Sales'} Found`}
            message="Tap '+ Add' to onboard staff members or switch tabs."
          />
        ) : (
          <StaffList rows={rows} onOpenTeam={(member) => void sheet.open(member)} />
        )}
        <View style={styles.tail} />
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

const styles = StyleSheet.create({
  header: { gap: wp(4), marginBottom: wp(14) },
  grow: { flex: 1 },
  title: { fontSize: fp(22) },
  gap: { marginTop: wp(6) },
  gapLarge: { marginTop: wp(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  tail: { height: wp(90) },
});
