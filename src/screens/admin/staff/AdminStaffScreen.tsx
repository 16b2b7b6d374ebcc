import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PhoneIcon } from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { adminApi } from '../../../api/admin';
import type { StaffMember, WithdrawalRecord } from '../../../api/types';
import { EmptyState } from '../../../components/kit/EmptyState';
import { GlassButton } from '../../../components/kit/GlassButton';
import { GlassCard } from '../../../components/kit/GlassCard';
import { GlassInput } from '../../../components/kit/GlassInput';
import { PayoutDecisionModal, usePayoutDecision } from '../../../components/dialogs/PayoutDecisionModal';
import { ScreenWrapper } from '../../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { showToast } from '../../../components/kit/Toast';
import { useOnMount } from '../../../hooks/useOnMount';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { checkCommonRates, commonRateTexts } from '../../../referralNetwork/commission';
import { adminApprovalBody, adminRejectionBody, checkAdminDecision } from '../../../referralNetwork/payouts';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { messageOf } from '../../../utils/errorMessage';
import { textOf } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { telLink } from '../../../utils/links';
import { DialogFrame } from '../../../components/kit/DialogFrame';
import type { AdminStackParamList } from '../routes';
import {
  checkCreateStaff,
  directSalesOf,
  filterSheetMembers,
  listOf,
  STAFF_TABS,
  type StaffForm,
  type StaffTab,
  subAdminsOf,
  tabCounts,
} from './model';
import { PayoutQueue, TransferBox } from './PayoutQueue';

type Nav = NativeStackNavigationProp<AdminStackParamList>;

const EMPTY_FORM: StaffForm = { name: '', phone: '', email: '', password: '', role: 'SubAdmin' };
const show = (value: unknown, fallback = '') => textOf(value) || fallback;
const failed = (error: unknown) => messageOf(error, 'Request failed');

export function AdminStaffScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  const [tab, setTab] = useState<StaffTab>('SubAdmin');
  const [staff, setStaff] = useState<StaffMember[]>([]);
  const [withdrawals, setWithdrawals] = useState<WithdrawalRecord[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const tasks = useSessionTasks();

  // Slabs dialog
  const [slabsOpen, setSlabsOpen] = useState(false);
  const [rates, setRates] = useState({ subadmin: '10', sales: '5' });
  const [fetchingRates, setFetchingRates] = useState(false);
  const [savingRates, setSavingRates] = useState(false);

  // Sales-team sheet
  const [sheetOwner, setSheetOwner] = useState<StaffMember | null>(null);
  const [members, setMembers] = useState<StaffMember[]>([]);
  const [membersLoading, setMembersLoading] = useState(false);
  const [search, setSearch] = useState('');

  // Add-staff dialog
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<StaffForm>(EMPTY_FORM);
  const [creating, setCreating] = useState(false);

  const decision = usePayoutDecision<WithdrawalRecord>();

  const loadStaffData = useCallback(async () => {
    const current = tasks.latest();
    try {
      const [staffAnswer, payoutAnswer] = await Promise.all([
        adminApi.getStaff(),
        adminApi.getStaffWithdrawals(),
      ]);
      if (!current()) return;
      setStaff(listOf<StaffMember>(staffAnswer, 'staff'));
      setWithdrawals(listOf<WithdrawalRecord>(payoutAnswer, 'withdrawals'));
    } catch (error) {
      if (current()) showToast({ type: 'error', title: 'Failed to load staff data', message: failed(error) });
    } finally {
      if (current.shown()) setFirstLoad(false);
    }
  }, [tasks]);

  useOnMount(loadStaffData);

  const openSubAdminSalesTeam = async (owner: StaffMember) => {
    // A late answer for one sub-admin never lands in another's sheet.
    const current = tasks.latest('sheet');
    setSheetOwner(owner);
    setMembers([]);
    setMembersLoading(true);
    setSearch('');
    try {
      const answer = await adminApi.getSubAdminSalesTeam(owner.id);
      if (current()) setMembers(listOf<StaffMember>(answer, 'salesTeam'));
    } catch (error) {
      if (current()) showToast({ type: 'error', title: 'Failed to load sales team', message: failed(error) });
    } finally {
      if (current()) setMembersLoading(false);
    }
  };

  const closeSheet = () => {
    tasks.drop('sheet');
    setSheetOwner(null);
  };

  const openCommonModal = async () => {
    setSlabsOpen(true);
    setFetchingRates(true);
    try {
      setRates(commonRateTexts(await adminApi.getCommissionSlabs()));
    } catch (error) {
      showToast({ type: 'error', title: 'Failed to load slabs', message: failed(error) });
    } finally {
      setFetchingRates(false);
    }
  };

  const handleSaveCommonCommission = async () => {
    if (savingRates) return;
    const checked = checkCommonRates(rates.subadmin, rates.sales);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    setSavingRates(true);
    try {
      const answer = await adminApi.updateCommissionSlabs(checked.body);
      showToast({
        type: 'success',
        title: 'Commission Slabs Updated',
        message: show(answer?.message, 'Synced successfully with website.'),
      });
      setSlabsOpen(false);
      void loadStaffData();
    } catch (error) {
      showToast({ type: 'error', title: 'Update Failed', message: failed(error) });
    } finally {
      setSavingRates(false);
    }
  };

  // The password never outlives the dialog; the other fields and the role are kept for a retry.
  const closeAdd = () => {
    setAddOpen(false);
    setForm((current) => ({ ...current, password: '' }));
  };

  const handleCreateStaff = async () => {
    if (creating) return;
    const checked = checkCreateStaff(form);
    if ('problem' in checked) {
      const { title, message } = checked.problem;
      showToast(message ? { type: 'error', title, message } : { type: 'error', title });
      return;
    }
    setCreating(true);
    try {
      await adminApi.createStaff(checked.body);
      haptics.success();
      showToast({ type: 'success', title: 'Staff Member Created' });
      setAddOpen(false);
      setForm((current) => ({ ...EMPTY_FORM, role: current.role }));
      void loadStaffData();
    } catch (error) {
      showToast({ type: 'error', title: 'Creation Failed', message: failed(error) });
    } finally {
      setCreating(false);
    }
  };

  const handleProcessWithdrawal = () =>
    decision.run(async (request, action) => {
      const problem = checkAdminDecision(action, decision.reference, decision.reason);
      if (problem) {
        showToast(problem.message ? { type: 'error', ...problem } : { type: 'error', title: problem.title });
        return false;
      }
      try {
        if (action === 'approve') {
          await adminApi.approveStaffWithdrawal(request.id, adminApprovalBody(decision.reference));
          haptics.success();
          showToast({ type: 'success', title: 'Withdrawal Approved' });
        } else {
          await adminApi.rejectStaffWithdrawal(request.id, adminRejectionBody(decision.reason));
          haptics.warning();
          showToast({ type: 'info', title: 'Withdrawal Rejected' });
        }
      } catch (error) {
        showToast({ type: 'error', title: 'Action Failed', message: failed(error) });
        return false;
      }
      void loadStaffData();
      return true;
    });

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

  const counts = tabCounts(staff, withdrawals);
  const tabTone: Record<StaffTab, string> = {
    SubAdmin: colors.accent,
    AdminSales: colors.info,
    Withdrawals: colors.warning,
  };
  const rows = tab === 'SubAdmin' ? subAdminsOf(staff) : directSalesOf(staff);
  const shownMembers = filterSheetMembers(members, search);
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
              onPress={() => void openCommonModal()}
            />
            <GlassButton testID="staff-add" title="Add" size="sm" onPress={() => setAddOpen(true)} />
          </View>
        </View>

        <View style={styles.tabs}>
          {STAFF_TABS.map(({ key, label }) => {
            const on = key === tab;
            return (
              <Pressable
                key={key}
                testID={`staff-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => {
                  haptics.selection();
                  setTab(key);
                }}
                style={[
                  styles.tab,
                  {
                    borderColor: on ? tabTone[key] : colors.border,
                    backgroundColor: on ? colors.backgroundTertiary : colors.backgroundSecondary,
                  },
                ]}
              >
                <Text style={[textStyles.caption, { color: on ? tabTone[key] : colors.textSecondary }]}>
                  {label}
                </Text>
                <Text style={[textStyles.h4, { color: on ? tabTone[key] : colors.textPrimary }]}>
                  {String(counts[key])}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {tab === 'Withdrawals' ? (
          <PayoutQueue withdrawals={withdrawals} onChoose={decision.choose} />
        ) : rows.length === 0 ? (
          <EmptyState
            title={`No ${tab === 'SubAdmin' ? 'Sub-Admins' : 'Admin Direct Sales'} Found`}
            message="Tap '+ Add' to onboard staff members or switch tabs."
          />
        ) : (
          <View style={styles.list}>
            {rows.map((member, index) => (
              <Animated.View key={String(member.id)} entering={FadeInDown.delay(index * 25)}>
                <GlassCard noAnimation padding={14} testID={`staff-${member.id}`}>
                  <View style={styles.row}>
                    <Text
                      numberOfLines={1}
                      style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
                    >
                      {show(member.name)}
                    </Text>
                    <Text
                      style={[
                        styles.badge,
                        { color: colors.accent, borderColor: colors.accent, borderWidth: 1 },
                      ]}
                    >
                      {show(member.login_id)}
                    </Text>
                    <View style={styles.grow} />
                    <StatusPill
                      small
                      label={show(member.status)}
                      type={member.status === 'Active' ? 'active' : 'inactive'}
                    />
                  </View>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.gap, { color: colors.textSecondary }]}
                  >
                    {`📞 ${show(member.phone)} · ✉️ ${show(member.email)}`}
                  </Text>
                  <View style={[styles.row, styles.metrics, { borderTopColor: colors.border }]}>
                    <Text
                      style={[textStyles.caption, { color: colors.success }]}
                    >{`Rate: ${show(member.commission_rate, '0')}%`}</Text>
                    <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                      {`Dists: ${show(member.total_distributors, '0')}`}
                    </Text>
                    <View style={styles.grow} />
                    {member.role === 'SubAdmin' ? (
                      <Pressable
                        testID={`staff-team-${member.id}`}
                        accessibilityRole="button"
                        onPress={() => void openSubAdminSalesTeam(member)}
                        style={[styles.teamButton, { borderColor: colors.accent, borderWidth: 1 }]}
                      >
                        <Text style={[textStyles.caption, { color: colors.accent }]}>
                          {`Sales (${show(member.sales_team_count, '0')}) ➔`}
                        </Text>
                      </Pressable>
                    ) : null}
                  </View>
                </GlassCard>
              </Animated.View>
            ))}
          </View>
        )}
        <View style={styles.tail} />
      </View>

      <DialogFrame
        testID="sales-team-sheet"
        kind="slide"
        visible={sheetOwner !== null}
        title={`👔 Sales Team — ${show(sheetOwner?.name)}`}
        subtitle={`${members.length} sales reps reporting to Sub-Admin (${show(sheetOwner?.login_id)})`}
        onClose={closeSheet}
      >
        <GlassInput
          testID="sheet-search"
          label="Search"
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
        />
        {membersLoading ? (
          <>
            <ShimmerCard lines={2} />
            <ShimmerCard lines={2} style={styles.gap} />
          </>
        ) : shownMembers.length === 0 ? (
          <Text style={[textStyles.bodySmall, styles.gap, { color: colors.textSecondary }]}>
            No sales team members under this Sub-Admin.
          </Text>
        ) : (
          shownMembers.map((member) => {
            const status = show(member.status, 'Active');
            const tel = telLink(member.phone);
            return (
              <Pressable
                key={String(member.id)}
                testID={`sheet-member-${member.id}`}
                accessibilityRole="button"
                onPress={() => {
                  haptics.selection();
                  closeSheet();
                  navigation.navigate('AdminUserDetail', { userId: member.id });
                }}
                style={[styles.member, { borderColor: colors.border }]}
              >
                <View style={styles.row}>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
                  >
                    {show(member.name)}
                  </Text>
                  <StatusPill small label={status} type={status === 'Active' ? 'active' : 'inactive'} />
                  <View style={styles.grow} />
                  {tel ? (
                    <Pressable
                      testID={`sheet-call-${member.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Call ${show(member.name)}`}
                      hitSlop={6}
                      onPress={() => void Linking.openURL(tel).catch(() => undefined)}
                    >
                      <PhoneIcon size={wp(18)} color={colors.success} weight="fill" />
                    </Pressable>
                  ) : null}
                  <Text style={[styles.badge, { color: colors.info, backgroundColor: colors.infoLight }]}>
                    Manage
                  </Text>
                </View>
                <Text style={[textStyles.caption, { color: colors.accent }]}>
                  {`Login ID: ${show(member.login_id)} · Ref: ${show(member.referral_code, '-')}`}
                </Text>
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {`📞 ${show(member.phone)} · ✉️ ${show(member.email)}`}
                </Text>
                <View style={styles.row}>
                  <Text style={[textStyles.caption, { color: colors.success }]}>
                    {`Commission: ${show(member.commission_rate, '0')}%`}
                  </Text>
                  <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {`Distributors: ${show(member.referred_distributor_count, '0')}`}
                  </Text>
                </View>
              </Pressable>
            );
          })
        )}
      </DialogFrame>

      <DialogFrame
        testID="slabs-dialog"
        visible={slabsOpen}
        title="⚙️ Central Commission Slabs"
        subtitle="Synced with website commission slabs. Sub-Admin sales team rate is managed separately by each Sub-Admin."
        onClose={() => setSlabsOpen(false)}
        footer={
          fetchingRates ? null : (
            <>
              <GlassButton
                title="Cancel"
                variant="ghost"
                onPress={() => setSlabsOpen(false)}
                style={styles.grow}
              />
              <GlassButton
                testID="slabs-save"
                title="Save Slabs"
                loading={savingRates}
                onPress={() => void handleSaveCommonCommission()}
                style={styles.confirm}
              />
            </>
          )
        }
      >
        {fetchingRates ? (
          <View style={styles.fetching}>
            <ActivityIndicator color={colors.accent} />
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              Fetching slab rates...
            </Text>
          </View>
        ) : (
          <View>
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>
              🛡️ Sub-Admin Common Commission (%)
            </Text>
            <GlassInput
              testID="slabs-subadmin"
              label="Sub-Admin %"
              keyboardType="decimal-pad"
              value={rates.subadmin}
              onChangeText={(text) => setRates((r) => ({ ...r, subadmin: text }))}
              containerStyle={styles.gap}
            />
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              Applied to all active Sub-Admins centrally.
            </Text>
            <Text style={[textStyles.label, styles.gapLarge, { color: colors.textPrimary }]}>
              💼 Admin Direct Sales Commission (%)
            </Text>
            <GlassInput
              testID="slabs-sales"
              label="Direct Sales %"
              keyboardType="decimal-pad"
              value={rates.sales}
              onChangeText={(text) => setRates((r) => ({ ...r, sales: text }))}
              containerStyle={styles.gap}
            />
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              Applied to all direct sales reps under Super Admin.
            </Text>
            <Text style={[textStyles.caption, styles.gapLarge, { color: colors.textSecondary }]}>
              {'ℹ️ '}
              <Text style={styles.bold}>Sub-Admin Sales Teams:</Text>
              {
                ' Commission for sales reps working under a Sub-Admin is set solely by that Sub-Admin from their portal.'
              }
            </Text>
          </View>
        )}
      </DialogFrame>

      <DialogFrame
        testID="add-staff-dialog"
        kind="slide"
        visible={addOpen}
        title="Add Staff Member"
        onClose={closeAdd}
        footer={
          <>
            <GlassButton title="Cancel" variant="ghost" onPress={closeAdd} style={styles.grow} />
            <GlassButton
              testID="add-staff-create"
              title="Create Member"
              loading={creating}
              onPress={() => void handleCreateStaff()}
              style={styles.confirm}
            />
          </>
        }
      >
        <Text style={[textStyles.label, { color: colors.textPrimary }]}>Role</Text>
        <View style={[styles.row, styles.gap]}>
          {(
            [
              ['SubAdmin', 'Sub-Admin'],
              ['SalesTeam', 'Sales Team'],
            ] as const
          ).map(([role, label]) => {
            const on = form.role === role;
            return (
              <Pressable
                key={role}
                testID={`add-staff-role-${role}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setForm((f) => ({ ...f, role }))}
                style={[
                  styles.chip,
                  {
                    backgroundColor: on ? colors.accent : colors.backgroundSecondary,
                    borderColor: colors.border,
                  },
                ]}
              >
                <Text
                  style={[textStyles.label, { color: on ? colors.accentForeground : colors.textPrimary }]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {form.role === 'SalesTeam' ? (
          <Text style={[textStyles.caption, styles.gap, { color: colors.info }]}>
            💼 Sales team created by Admin reports directly to Admin.
          </Text>
        ) : null}
        <GlassInput
          testID="add-staff-name"
          label="Full Name *"
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          containerStyle={styles.gapLarge}
        />
        <GlassInput
          testID="add-staff-phone"
          label="Mobile Number *"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(phone) => setForm((f) => ({ ...f, phone }))}
        />
        <GlassInput
          testID="add-staff-email"
          label="Email Address *"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={(email) => setForm((f) => ({ ...f, email }))}
        />
        <GlassInput
          testID="add-staff-password"
          label="Password * (Min 6 characters)"
          secureTextEntry
          value={form.password}
          onChangeText={(password) => setForm((f) => ({ ...f, password }))}
        />
        <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
          ⚡ Commission is automatically assigned from the central Common Commission rate.
        </Text>
      </DialogFrame>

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
        onConfirm={() => void handleProcessWithdrawal()}
        onCancel={decision.cancel}
      >
        {chosen ? <TransferBox request={chosen} action={decision.action} /> : null}
      </PayoutDecisionModal>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  confirm: { flex: 1.7 },
  header: { gap: wp(4), marginBottom: wp(14) },
  grow: { flex: 1 },
  title: { fontSize: fp(22) },
  shrink: { flexShrink: 1 },
  gap: { marginTop: wp(6) },
  gapLarge: { marginTop: wp(14) },
  tabs: { flexDirection: 'row', gap: wp(8), marginBottom: wp(14) },
  tab: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: wp(10), alignItems: 'center' },
  list: { gap: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  badge: {
    ...textStyles.caption,
    fontSize: fp(10.5),
    borderRadius: 999,
    paddingHorizontal: wp(6),
    overflow: 'hidden',
  },
  metrics: { marginTop: wp(10), paddingTop: wp(8), borderTopWidth: StyleSheet.hairlineWidth, gap: wp(12) },
  teamButton: { borderRadius: 999, paddingHorizontal: wp(10), paddingVertical: wp(4) },
  tail: { height: wp(90) },
  member: { borderWidth: 1, borderRadius: 14, padding: wp(12), marginTop: wp(10), gap: wp(4) },
  fetching: { alignItems: 'center', gap: wp(8), paddingVertical: wp(20) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: wp(14), paddingVertical: wp(8) },
  bold: { fontWeight: '700' },
});
