import { UserPlusIcon } from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { subadminApi } from '../../api/subadmin';
import type { StaffMember, TeamCommissionSlab } from '../../api/types';
import { DialogActions, DialogFrame } from '../../components/kit/DialogFrame';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { showToast } from '../../components/kit/Toast';
import { asSentForm, sharePreview, slabRates } from '../../referralNetwork/commission';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { SLAB_DIALOG_TEXTS, TeamSlabDialog } from './CommissionParts';
import { useTeamSlab } from './useTeamSlab';
import { checkMemberRate, checkNewMember, EMPTY_MEMBER_FORM, type MemberForm } from './salesTeamModel';
import { useGrowingList } from './useGrowingList';

const TITLE = 'My Sales Team';
const failed = (error: unknown) => messageOf(error, 'Request failed');
const show = (value: unknown, fallback = '') => textOf(value) || fallback;

export function SubAdminSalesTeamScreen() {
  const { colors } = useTheme();
  const [slab, setSlab] = useState<TeamCommissionSlab | null>(null);
  const slabEdit = useTeamSlab('');
  const [editing, setEditing] = useState<StaffMember | null>(null);
  const [rateText, setRateText] = useState('');
  const [savingRate, setSavingRate] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<MemberForm>(EMPTY_MEMBER_FORM);
  const [creating, setCreating] = useState(false);

  const fetch = useCallback(async (limit: number, search: string) => {
    const [list, slabAnswer] = await Promise.allSettled([
      subadminApi.getSalesTeam(search ? { limit, search } : { limit }),
      subadminApi.getCommissionSlabs(),
    ]);
    if (slabAnswer.status === 'fulfilled' && slabAnswer.value) setSlab(slabAnswer.value);
    if (list.status === 'rejected') {
      showToast({ type: 'error', title: 'Failed to load sales team', message: failed(list.reason) });
      return null;
    }
    const members = list.value?.sales_team ?? list.value?.salesTeam;
    return Array.isArray(members) ? members : [];
  }, []);
  const team = useGrowingList<StaffMember>(fetch);

  const rates = slabRates(slab);
  const set = (key: keyof MemberForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // The passwords never outlive the dialog; the other texts wait for the next opening.
  const closeAdd = () => {
    setAddOpen(false);
    setForm((f) => ({ ...f, password: '', confirm: '' }));
  };

  const handleUpdateMemberRate = async () => {
    if (!editing || savingRate) return;
    const checked = checkMemberRate(rateText);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    setSavingRate(true);
    try {
      const answer = await subadminApi.updateSalesCommission(editing.id, checked.rate);
      const message = textOf(answer?.message);
      showToast(
        message
          ? { type: 'success', title: 'Rate Updated', message }
          : { type: 'success', title: 'Rate Updated' },
      );
      setEditing(null);
      void team.reload();
    } catch (error) {
      showToast({ type: 'error', title: 'Update Failed', message: failed(error) });
    } finally {
      setSavingRate(false);
    }
  };

  const handleCreateSalesMember = async () => {
    if (creating) return;
    const checked = checkNewMember(form, rates.teamValue);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    setCreating(true);
    try {
      await subadminApi.createSalesMember(checked.body);
      haptics.success();
      showToast({
        type: 'success',
        title: 'Sales Member Added',
        message: `${checked.body.name} has been registered.`,
      });
      setAddOpen(false);
      setForm(EMPTY_MEMBER_FORM);
      void team.reload();
    } catch (error) {
      showToast({ type: 'error', title: 'Creation Failed', message: failed(error) });
    } finally {
      setCreating(false);
    }
  };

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

  const memberPreview = sharePreview(rateText);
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
        value={team.search}
        onChangeText={team.setSearch}
        placeholder="Search sales reps by name, ID, phone..."
        returnKeyType="search"
        style={styles.search}
      />
    </View>
  );

  const renderMember = ({ item, index }: { item: StaffMember; index: number }) => (
    <Animated.View
      entering={FadeInDown.delay(index * 40)
        .springify()
        .damping(18)}
      style={styles.gap}
    >
      <GlassCard noAnimation padding={14} testID={`member-${item.id}`}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
              {show(item.name)}
            </Text>
            <Text
              style={[textStyles.caption, { color: colors.accent }]}
            >{`Login ID: ${show(item.login_id)}`}</Text>
          </View>
          <StatusPill
            small
            label={show(item.status)}
            type={item.status === 'Active' ? 'active' : 'inactive'}
          />
        </View>
        <Text numberOfLines={1} style={[textStyles.caption, styles.line, { color: colors.textSecondary }]}>
          {`📞 ${show(item.phone)} · ✉\uFE0F ${show(item.email)}`}
        </Text>
        {textOf(item.referral_code) ? (
          <Text
            style={[textStyles.caption, { color: colors.info }]}
          >{`Referral Code: ${item.referral_code}`}</Text>
        ) : null}
        <View style={[styles.row, styles.bottom, { borderTopColor: colors.border }]}>
          <View>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Commission Rate</Text>
            <Text
              style={[textStyles.label, { color: colors.success }]}
            >{`${asSentForm(item.commission_rate)}%`}</Text>
          </View>
          <Pressable
            testID={`member-edit-${item.id}`}
            accessibilityRole="button"
            onPress={() => {
              setRateText(asSentForm(item.commission_rate));
              setEditing(item);
            }}
            style={[styles.edit, { borderColor: colors.accent, borderWidth: 1 }]}
          >
            <Text style={[textStyles.caption, { color: colors.accent }]}>Edit %</Text>
          </Pressable>
          <View style={styles.grow} />
          <View style={styles.right}>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Referred Distributors</Text>
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>
              {show(item.total_distributors, '0')}
            </Text>
          </View>
        </View>
      </GlassCard>
    </Animated.View>
  );

  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={`${team.rows.length} sales reps · Team slab controlled by you`}
      scrollable={false}
      headerRight={
        <Pressable
          testID="team-add"
          accessibilityRole="button"
          onPress={() => setAddOpen(true)}
          style={styles.addRep}
        >
          <UserPlusIcon size={wp(18)} color={colors.accent} weight="bold" />
          <Text style={[textStyles.label, { color: colors.accent }]}>Add Rep</Text>
        </Pressable>
      }
    >
      <View testID="SubAdminSalesTeam-screen" style={styles.grow}>
        <FlatList
          data={team.rows}
          keyExtractor={(m) => String(m.id)}
          renderItem={renderMember}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <EmptyState
              title="No Sales Team Members"
              message={
                team.search !== ''
                  ? 'No sales reps match your search query.'
                  : 'Add sales representatives under your account to expand distributor referrals.'
              }
            />
          }
          ListFooterComponent={
            team.rows.length > 0 ? (
              <View style={styles.footer}>
                <LoadMoreButton
                  testID="team-more"
                  hasMore={team.hasMore}
                  loading={team.loadingMore}
                  onPress={team.loadMore}
                  current={team.rows.length}
                />
              </View>
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void team.reload()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      </View>

      <DialogFrame
        testID="member-rate-dialog"
        visible={editing !== null}
        title={`Set Commission Share for ${show(editing?.name)}`}
        subtitle="Decide what percentage (0% to 100%) of your commission this sales rep receives."
        footer={
          <DialogActions
            onCancel={() => setEditing(null)}
            confirmTestID="member-rate-save"
            confirmTitle="Save Rate"
            loading={savingRate}
            onConfirm={() => void handleUpdateMemberRate()}
          />
        }
      >
        <GlassInput
          testID="member-rate"
          label="Member Share %"
          keyboardType="decimal-pad"
          value={rateText}
          onChangeText={setRateText}
        />
        <Text testID="member-rate-preview" style={[textStyles.caption, { color: colors.textSecondary }]}>
          <Text style={{ color: colors.success }}>{`Member Share: ${memberPreview.share}%`}</Text>
          {'  ·  '}
          <Text style={{ color: colors.info }}>{`You Retain: ${memberPreview.retained}%`}</Text>
        </Text>
      </DialogFrame>

      <DialogFrame
        testID="add-member-dialog"
        kind="slide"
        visible={addOpen}
        title="Add Sales Team Member"
        subtitle="Create a new sales representative under your sub-admin account."
        onClose={closeAdd}
        footer={
          <DialogActions
            onCancel={closeAdd}
            confirmTestID="add-member-save"
            confirmTitle="Add Member"
            loading={creating}
            onConfirm={() => void handleCreateSalesMember()}
          />
        }
      >
        <GlassInput
          testID="member-name"
          label="Full Name *"
          placeholder="Representative full name"
          value={form.name}
          onChangeText={set('name')}
        />
        <GlassInput
          testID="member-phone"
          label="Mobile Number * (Login ID)"
          placeholder="10-digit mobile number"
          keyboardType="phone-pad"
          maxLength={10}
          value={form.phone}
          onChangeText={set('phone')}
        />
        <GlassInput
          testID="member-email"
          label="Email Address *"
          placeholder="rep@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={set('email')}
        />
        <GlassInput
          testID="member-password"
          label="Password * (Min 6 characters)"
          placeholder="Login password"
          secureTextEntry
          value={form.password}
          onChangeText={set('password')}
        />
        <GlassInput
          testID="member-confirm"
          label="Confirm Password *"
          placeholder="Confirm login password"
          secureTextEntry
          value={form.confirm}
          onChangeText={set('confirm')}
        />
        <GlassInput
          testID="member-address"
          label="Complete Address / Area"
          placeholder="Shop/Office, Street, City, State"
          value={form.address}
          onChangeText={set('address')}
        />
        <GlassInput
          testID="member-share"
          label={`Commission Share % (Configured Team Slab: ${rates.team}%)`}
          placeholder={`e.g. ${rates.team}`}
          keyboardType="decimal-pad"
          value={form.share}
          onChangeText={set('share')}
        />
      </DialogFrame>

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

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  right: { alignItems: 'flex-end' },
  line: { marginTop: wp(6) },
  bottom: { marginTop: wp(10), paddingTop: wp(8), borderTopWidth: StyleSheet.hairlineWidth },
  edit: { borderRadius: 999, paddingHorizontal: wp(10), paddingVertical: wp(4) },
  search: { marginTop: wp(12) },
  addRep: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  footer: { paddingTop: wp(12), paddingBottom: wp(110) },
});
