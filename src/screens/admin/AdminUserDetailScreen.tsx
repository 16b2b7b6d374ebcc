import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CheckIcon,
  CopyIcon,
  PencilSimpleIcon,
  ShieldCheckIcon,
  StorefrontIcon,
  UserCircleIcon,
  UserIcon,
} from 'phosphor-react-native';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { adminApi } from '../../api/admin';
import type { FieldOfficerRecord, RetailerRecord, SubscriptionRecord, UserRecord } from '../../api/types';
import { ChangeReferrerModal } from './components/ChangeReferrerModal';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SecurityPinModal } from '../../components/dialogs/SecurityPinModal';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { getStatusType, StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../referralNetwork/referrer';
import {
  applyReferrerChange,
  businessField,
  detailStatusAction,
  profileBody,
  profileFormOf,
  type ProfileForm,
  textIn,
} from '../../referralNetwork/userRecord';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { isTrue } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import { DemoGrantCard } from './components/DemoGrantCard';
import { NetworkRosterSheet } from './components/NetworkRosterSheet';
import type { AdminStackParamList } from './routes';
import {
  fieldOfficerView,
  filterFieldOfficers,
  filterRetailers,
  retailerView,
  type RosterKind,
} from './rosterModel';
import {
  actionConfirm,
  deleteDetailPrompt,
  type DetailAction,
  detailSections,
  grantBody,
  type GrantForm,
  grantFormFrom,
  grantRefusal,
  managingSubAdminText,
  referredByText,
  settlementRows,
  twoFactorConfirm,
} from './userDetailModel';
import { formatServerDate } from '../../utils/dates';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminUserDetail'>;

const EMPTY_FORM = profileFormOf(null);

function RoleIcon({ role, color }: { role: unknown; color: string }) {
  const size = wp(30);
  if (role === 'Admin') return <ShieldCheckIcon size={size} color={color} weight="duotone" />;
  if (role === 'Distributor') return <UserCircleIcon size={size} color={color} weight="duotone" />;
  if (role === 'Retailer') return <StorefrontIcon size={size} color={color} weight="duotone" />;
  return <UserIcon size={size} color={color} weight="duotone" />;
}

export function AdminUserDetailScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const userId = route.params.userId;
  const [user, setUser] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [fos, setFos] = useState<FieldOfficerRecord[]>([]);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);
  const [rosterKind, setRosterKind] = useState<RosterKind | null>(null);
  const [rosterSearch, setRosterSearch] = useState('');
  const [pinVisible, setPinVisible] = useState(false);
  const [referrerVisible, setReferrerVisible] = useState(false);
  const [twoFaBusy, setTwoFaBusy] = useState(false);
  // The plan card
  const [plan, setPlan] = useState<SubscriptionRecord | null>(null);
  const [planLoading, setPlanLoading] = useState(false);
  const [grantOpen, setGrantOpen] = useState(false);
  const [grant, setGrant] = useState<GrantForm>(() => grantFormFrom(null));
  const [granting, setGranting] = useState(false);
  const tasks = useSessionTasks();

  const loadSubscription = useCallback(
    async (shown: UserRecord | null) => {
      if (!shown || shown.role !== 'Distributor') return;
      const fresh = tasks.latest('plan');
      setPlanLoading(true);
      try {
        const answer = await adminApi.getUserSubscription(userId);
        if (!fresh()) return;
        const current =
          answer?.subscription && Object.keys(answer.subscription).length > 0 ? answer.subscription : null;
        setPlan(current);
        setGrant(grantFormFrom(current));
      } catch {
        if (fresh()) {
          showToast({ type: 'error', title: 'Failed to load subscription' });
        }
      } finally {
        if (fresh()) setPlanLoading(false);
      }
    },
    [userId, tasks],
  );

  // The record, its form and, for a distributor, its network; only the latest answer is applied.
  const loadUser = useCallback(
    async (skeleton: boolean) => {
      const fresh = tasks.latest('user');
      if (skeleton) setLoading(true);
      try {
        const answer = await adminApi.getUserById(userId);
        if (!fresh()) return;
        const record = answer?.user;
        if (!record) {
          showToast({ type: 'error', title: 'User not found' });
          navigation.goBack();
          return;
        }
        setUser(record);
        setForm(profileFormOf(record));
        if (record.role === 'Distributor') {
          adminApi
            .getDistributorFos(userId)
            .then((a) => fresh() && setFos(Array.isArray(a?.fosList) ? a.fosList : []))
            .catch(() => undefined);
          adminApi
            .getDistributorRetailers(userId)
            .then((a) => fresh() && setRetailers(Array.isArray(a?.retailers) ? a.retailers : []))
            .catch(() => undefined);
        }
        void loadSubscription(record);
      } catch (error) {
        if (fresh()) {
          showToast({
            type: 'error',
            title: 'Failed to load user',
            message: messageOf(error, 'Please try again.'),
          });
        }
      } finally {
        if (fresh()) setLoading(false);
      }
    },
    [userId, navigation, loadSubscription, tasks],
  );

  useOnMount(() => loadUser(true));

  // The header's check and the form's "Save" share one guard: a save never starts twice.
  const save = useCallback(async () => {
    if (tasks.busy('save')) return;
    if (form.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    await tasks.once('save', async (live) => {
      setSaving(true);
      haptics.medium();
      try {
        await adminApi.updateUser(userId, profileBody(form));
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: 'Profile updated' });
        if (live()) setEditing(false);
        void loadUser(false);
      } catch (error) {
        if (live.session())
          showToast({
            type: 'error',
            title: 'Update failed',
            message: messageOf(error, 'Please try again.'),
          });
      } finally {
        if (live()) setSaving(false);
      }
    });
  }, [form, userId, loadUser, tasks]);

  const cancelEdit = () => {
    setEditing(false);
    void loadUser(false);
  };

  const toggle2FA = (enable: boolean) => {
    if (!user) return;
    showConfirm({
      ...twoFactorConfirm(user, enable),
      onConfirm: async () => {
        const live = tasks.live();
        setTwoFaBusy(true);
        try {
          await adminApi.toggle2FA(userId, enable);
          if (!live.session()) return;
          haptics.success();
          showToast({ type: 'success', title: `2FA ${enable ? 'enabled' : 'disabled'}` });
          void loadUser(false);
        } catch (error) {
          if (live.session()) showToast({ type: 'error', title: messageOf(error, 'Failed to change 2FA') });
        } finally {
          if (live()) setTwoFaBusy(false);
        }
      },
    });
  };

  const runAction = (action: DetailAction) => {
    if (!user) return;
    const id = user.id;
    showConfirm({
      ...actionConfirm(user, action),
      onConfirm: async () => {
        try {
          if (action === 'approve') await adminApi.approveUser(id);
          else if (action === 'reject') await adminApi.rejectUser(id);
          else await adminApi.toggleUserStatus(id, action === 'activate' ? 'Active' : 'Inactive');
          if (action === 'reject') haptics.warning();
          else haptics.success();
          const title =
            action === 'approve'
              ? 'User approved'
              : action === 'reject'
                ? 'User rejected'
                : `User ${action === 'activate' ? 'active' : 'inactive'}`;
          showToast({ type: 'success', title });
          void loadUser(false);
        } catch (error) {
          showToast({ type: 'error', title: messageOf(error, 'Action failed') });
        }
      },
    });
  };

  const deleteUser = useCallback(
    async (pin: string) => {
      if (!user) return;
      await adminApi.deleteUser(user.id, pin);
      showToast({ type: 'success', title: 'User deleted' });
      navigation.goBack();
    },
    [user, navigation],
  );

  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      if (!user) return;
      const next = applyReferrerChange(user, change);
      setUser(next);
      void loadSubscription(next);
    },
    [user, loadSubscription],
  );

  const copy = async (value: string, toast: string) => {
    try {
      await secureCopy(value);
      haptics.success();
      showToast({ type: 'success', title: toast });
    } catch {
      // Nothing was copied, so nothing to announce.
    }
  };

  const submitGrant = async () => {
    if (granting) return;
    const refusal = grantRefusal(grant.end_date);
    if (refusal) {
      showToast({ type: 'error', title: refusal });
      return;
    }
    haptics.medium();
    const live = tasks.live();
    setGranting(true);
    try {
      await adminApi.updateUserSubscription(userId, grantBody(grant));
      if (!live.session()) return;
      haptics.success();
      showToast({ type: 'success', title: 'Demo gift plan activated' });
      if (live()) setGrantOpen(false);
      void loadSubscription(user);
      void loadUser(false);
    } catch (error) {
      if (live.session())
        showToast({ type: 'error', title: messageOf(error, 'Failed to activate the plan') });
    } finally {
      if (live()) setGranting(false);
    }
  };

  const rosterEntries = useMemo(
    () =>
      rosterKind === 'fos'
        ? filterFieldOfficers(fos, rosterSearch).map(fieldOfficerView)
        : filterRetailers(retailers, rosterSearch).map(retailerView),
    [rosterKind, fos, retailers, rosterSearch],
  );

  if (loading) {
    return (
      <ScreenWrapper>
        {[0, 1, 2].map((i) => (
          <ShimmerCard key={i} style={styles.card} />
        ))}
      </ScreenWrapper>
    );
  }
  if (!user) return null;

  const sections = detailSections(user.role);
  const status = textIn(user, 'status');
  const statusAction = detailStatusAction(user);
  const twoFaOn = isTrue(user.two_factor_enabled);
  const settlement = settlementRows(user);
  const company = textIn(user, 'dist_company');

  const editControl = sections.edit ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={editing ? 'Save profile' : 'Edit profile'}
      hitSlop={8}
      onPress={() => {
        haptics.selection();
        if (editing) void save();
        else setEditing(true);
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

  const profileRows: [string, string][] = [
    ['Email', textIn(user, 'email')],
    ['Phone', textIn(user, 'phone')],
    ['PRM / Login ID', textIn(user, 'login_id')],
    ...(sections.businessFields
      ? ([
          ['Company / Business Name', businessField(user, 'company_name')],
          ['Area / Territory', businessField(user, 'area')],
          ['State Code', businessField(user, 'state_code')],
          ['GST Number', businessField(user, 'gst_number')],
        ] as [string, string][])
      : []),
    ['Address', textIn(user, 'address')],
    ['Registered Date', formatServerDate(user.created_at)],
  ];

  const input = (field: keyof ProfileForm, label: string, extra: object = {}) => (
    <GlassInput
      testID={`profile-${field}`}
      label={label}
      value={form[field]}
      onChangeText={(text) => setForm((f) => ({ ...f, [field]: text }))}
      containerStyle={styles.input}
      {...extra}
    />
  );

  return (
    <ScreenWrapper title="User Details" headerRight={editControl} onRefresh={() => loadUser(false)}>
      <GlassCard delay={100} style={styles.card} testID="user-header">
        <View style={styles.headRow}>
          <View style={[styles.roleIcon, { backgroundColor: colors.accentLight }]}>
            <RoleIcon role={user.role} color={colors.accent} />
          </View>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={[textStyles.h4, { color: colors.textPrimary }]}>
              {textIn(user, 'name')}
            </Text>
            <View style={styles.pills}>
              <StatusPill label={textIn(user, 'role')} type="info" small />
              <StatusPill label={status} type={getStatusType(status)} small />
            </View>
            {user.role === 'Distributor' && company ? (
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.info }]}>
                {company}
              </Text>
            ) : null}
          </View>
        </View>
      </GlassCard>

      {sections.referral ? (
        <GlassCard delay={120} style={styles.card}>
          <View style={styles.sectionHead}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Referral & Management</Text>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                haptics.selection();
                setReferrerVisible(true);
              }}
            >
              <Text style={[textStyles.label, { color: colors.accent }]}>Change</Text>
            </Pressable>
          </View>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Managing Sub-Admin</Text>
          <Text style={[textStyles.bodyMedium, styles.rowValue, { color: colors.textPrimary }]}>
            {managingSubAdminText(user)}
          </Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referred By</Text>
          <Text style={[textStyles.bodyMedium, styles.rowValue, { color: colors.textPrimary }]}>
            {referredByText(user)}
          </Text>
          {textIn(user, 'referral_code_used') ? (
            <>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referral Code Used</Text>
              <Text style={[textStyles.bodyMedium, styles.bold, { color: colors.accent }]}>
                {textIn(user, 'referral_code_used')}
              </Text>
            </>
          ) : null}
        </GlassCard>
      ) : null}

      {sections.network ? (
        <GlassCard delay={150} style={styles.card}>
          <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
            👥 Team & Retailer Network
          </Text>
          <View style={styles.networkRow}>
            {(
              [
                ['fos', `🚶 FOS Team (${fos.length})`, 'View assigned FOS'],
                ['retailers', `🏪 Retailers (${retailers.length})`, 'View shop network'],
              ] as const
            ).map(([kind, label, caption]) => (
              <Pressable
                key={kind}
                accessibilityRole="button"
                onPress={() => {
                  haptics.light();
                  setRosterSearch('');
                  setRosterKind(kind);
                }}
                style={[
                  styles.networkButton,
                  { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
                ]}
              >
                <Text style={[textStyles.label, { color: colors.textPrimary }]}>{label}</Text>
                <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{caption}</Text>
              </Pressable>
            ))}
          </View>
        </GlassCard>
      ) : null}

      <GlassCard delay={200} style={styles.card} testID="profile-card">
        <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
          {editing ? 'Edit Profile' : 'Profile Information'}
        </Text>
        {editing ? (
          <View>
            {input('name', 'Name *')}
            {input('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
            {input('phone', 'Phone', { keyboardType: 'phone-pad' })}
            {input('login_id', 'Login ID / PRM', { autoCapitalize: 'none' })}
            {sections.businessFields ? (
              <>
                {input('company_name', 'Company / Business Name')}
                <View style={styles.pair}>
                  <View style={styles.flex}>{input('area', 'Area / Territory')}</View>
                  <View style={styles.flex}>
                    {input('state_code', 'State Code', { keyboardType: 'number-pad', maxLength: 2 })}
                  </View>
                </View>
                {input('gst_number', 'GST Number', { autoCapitalize: 'characters', maxLength: 15 })}
              </>
            ) : null}
            {input('address', 'Address', { multiline: true })}
            <View style={styles.buttons}>
              <GlassButton title="Cancel" variant="secondary" onPress={cancelEdit} style={styles.flex} />
              <GlassButton title="Save" loading={saving} onPress={() => void save()} style={styles.flex} />
            </View>
          </View>
        ) : (
          profileRows.map(([label, value], i) => (
            <Animated.View key={label} entering={FadeInRight.delay(i * 40)} style={styles.profileRow}>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
              <Text numberOfLines={2} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                {value || '—'}
              </Text>
            </Animated.View>
          ))
        )}
      </GlassCard>

      {sections.settlement ? (
        <GlassCard delay={250} style={styles.card}>
          <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>
            Settlement & Bank Details
          </Text>
          {settlement.length === 0 ? (
            <Text style={[textStyles.bodySmall, styles.italic, { color: colors.textTertiary }]}>
              No settlement bank details configured yet by distributor.
            </Text>
          ) : (
            settlement.map((row) => (
              <View key={row.label} style={styles.settlementRow}>
                <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{row.label}</Text>
                <View style={styles.settlementValue}>
                  <Text
                    selectable
                    style={[
                      textStyles.bodyMedium,
                      row.tone === 'bold' && styles.bold,
                      {
                        color:
                          row.tone === 'accent'
                            ? colors.accent
                            : row.tone === 'success'
                              ? colors.success
                              : colors.textPrimary,
                      },
                    ]}
                  >
                    {row.value}
                  </Text>
                  {row.copy ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Copy ${row.label}`}
                      hitSlop={8}
                      onPress={() => void copy(row.value, row.copy as string)}
                      style={styles.copy}
                    >
                      <CopyIcon size={wp(14)} color={colors.accent} />
                      <Text style={[textStyles.caption, { color: colors.accent }]}>Copy</Text>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            ))
          )}
        </GlassCard>
      ) : null}

      {sections.twoFactor ? (
        <GlassCard delay={300} style={styles.card}>
          <View style={styles.sectionHead}>
            <View style={styles.flex}>
              <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Two-Factor Authentication</Text>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                {twoFaOn ? 'Currently enabled' : 'Currently disabled'}
              </Text>
            </View>
            <Switch
              testID="two-factor-switch"
              accessibilityLabel="Two-Factor Authentication"
              value={twoFaOn}
              disabled={twoFaBusy}
              onValueChange={(next) => toggle2FA(next)}
              trackColor={{ true: colors.accent, false: colors.border }}
            />
          </View>
        </GlassCard>
      ) : null}

      {sections.demoGrant ? (
        <DemoGrantCard
          plan={plan}
          loading={planLoading}
          formOpen={grantOpen}
          form={grant}
          granting={granting}
          onOpenForm={() => {
            if (!plan) setGrant(grantFormFrom(null));
            setGrantOpen(true);
          }}
          onCloseForm={() => setGrantOpen(false)}
          onChange={setGrant}
          onGrant={() => void submitGrant()}
        />
      ) : null}

      {sections.actions ? (
        <GlassCard delay={500} style={styles.card}>
          <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>Actions</Text>
          {statusAction?.kind === 'review' ? (
            <View style={styles.buttons}>
              <GlassButton
                title="Approve"
                icon={<CheckIcon size={wp(16)} color={colors.accentForeground} weight="bold" />}
                onPress={() => runAction('approve')}
                style={styles.flex}
              />
              <GlassButton
                title="Reject"
                variant="danger"
                onPress={() => runAction('reject')}
                style={styles.flex}
              />
            </View>
          ) : statusAction?.kind === 'toggle' ? (
            <GlassButton
              title={statusAction.label}
              variant="secondary"
              fullWidth
              onPress={() => runAction(statusAction.next === 'Active' ? 'activate' : 'deactivate')}
            />
          ) : null}
          {user.role === 'Distributor' ? (
            <GlassButton
              title="Change Referrer / Sub-Admin"
              variant="secondary"
              fullWidth
              onPress={() => {
                haptics.selection();
                setReferrerVisible(true);
              }}
              style={styles.actionGap}
            />
          ) : null}
          <GlassButton
            title="Delete User"
            variant="danger"
            fullWidth
            onPress={() => {
              haptics.medium();
              setPinVisible(true);
            }}
            style={styles.actionGap}
          />
        </GlassCard>
      ) : null}

      <SecurityPinModal
        visible={pinVisible}
        title="Delete User Account"
        message={deleteDetailPrompt(user)}
        confirmText="Verify & Delete"
        onConfirm={deleteUser}
        onCancel={() => setPinVisible(false)}
      />
      <ChangeReferrerModal
        visible={referrerVisible}
        distributor={user}
        onClose={() => setReferrerVisible(false)}
        onSuccess={onReferrerChanged}
      />
      <NetworkRosterSheet
        kind={rosterKind ?? 'fos'}
        visible={rosterKind !== null}
        distributor={user}
        total={rosterKind === 'fos' ? fos.length : retailers.length}
        entries={rosterEntries}
        emptyWhenFiltered={false}
        search={rosterSearch}
        onSearch={setRosterSearch}
        onClose={() => setRosterKind(null)}
        onOpen={(id) => navigation.push('AdminUserDetail', { userId: id })}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  card: { marginBottom: 14 },
  headerButton: {
    width: wp(36),
    height: wp(36),
    borderRadius: wp(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  roleIcon: {
    width: wp(54),
    height: wp(54),
    borderRadius: wp(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', gap: 6, marginVertical: 4 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginBottom: 8,
  },
  sectionTitle: { marginBottom: 10 },
  rowValue: { marginBottom: 8 },
  networkRow: { flexDirection: 'row', gap: 10 },
  networkButton: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 12, gap: 2 },
  profileRow: { paddingVertical: 6 },
  input: { marginBottom: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  settlementRow: { paddingVertical: 6 },
  settlementValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionGap: { marginTop: 10 },
});
