import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretDownIcon, CheckCircleIcon, XIcon } from 'phosphor-react-native';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, ZoomIn } from 'react-native-reanimated';

import { adminApi } from '../../api/admin';
import type { ReferrerOption } from '../../api/types';
import { BottomSheet } from '../../components/kit/BottomSheet';
import { ChoiceChips, plainOptions } from '../../components/kit/ChoiceChips';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { InfoRow } from '../../components/kit/InfoRow';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textIn } from '../../referralNetwork/userRecord';
import { fp, hp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import {
  type ChosenSubAdmin,
  chosenFrom,
  createConfirm,
  createdLoginId,
  createdText,
  CREATABLE_ROLES,
  type CreatableRole,
  createUserBody,
  createUserRefusal,
  type CreateUserForm,
  EMPTY_CREATE_FORM,
  filterSubAdmins,
  selectorText,
} from './createUserModel';
import type { AdminStackParamList } from './routes';
import { listOf } from '../../utils/fields';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminCreateUser'>;

export function AdminCreateUserScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [form, setForm] = useState<CreateUserForm>(EMPTY_CREATE_FORM);
  const [role, setRole] = useState<CreatableRole>('Distributor');
  const [subAdmin, setSubAdmin] = useState<ChosenSubAdmin | null>(null);
  const [options, setOptions] = useState<ReferrerOption[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const tasks = useSessionTasks();
  const [created, setCreated] = useState<{ name: string; role: CreatableRole; loginId: string } | null>(null);

  useOnMount(async () => {
    const live = tasks.live();
    try {
      const answer = await adminApi.getReferrerOptions();
      if (!live()) return;
      const list = listOf(answer, 'subadmins');
      setOptions(list);
      setSubAdmin((current) => current ?? chosenFrom(list[0]));
    } catch {
      // Without sub-admins a distributor cannot be placed; the other roles still can be created.
    } finally {
      if (live()) setOptionsLoading(false);
    }
  });

  const filtered = useMemo(() => filterSubAdmins(options, pickerSearch), [options, pickerSearch]);
  const set = (field: keyof CreateUserForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const create = () => {
    if (tasks.busy('create')) return;
    const refusal = createUserRefusal(form, role, subAdmin);
    if (refusal) {
      showToast({ type: 'error', ...refusal });
      return;
    }
    const body = createUserBody(form, role, subAdmin);
    const name = form.name;
    showConfirm({
      ...createConfirm(form, role, subAdmin),
      onConfirm: async () => {
        await tasks.once('create', async (live) => {
          haptics.medium();
          setCreating(true);
          try {
            const answer = await adminApi.createUser(body);
            if (!live.session()) return;
            haptics.success();
            if (live()) setCreated({ name, role, loginId: createdLoginId(answer, body.login_id ?? '') });
          } catch (error) {
            if (!live.session()) return;
            showToast({
              type: 'error',
              title: 'Failed to create user',
              message: messageOf(error, 'Please try again.'),
            });
          } finally {
            if (live()) setCreating(false);
          }
        });
      },
    });
  };

  const startAgain = () => {
    setForm(EMPTY_CREATE_FORM);
    setSubAdmin(chosenFrom(options[0]));
    setCreated(null);
  };

  if (created) {
    return (
      <ScreenWrapper showLogo={false}>
        <View testID="create-user-success" style={styles.success}>
          <Animated.View entering={ZoomIn.delay(200).springify()}>
            <CheckCircleIcon size={wp(84)} color={colors.success} weight="fill" />
          </Animated.View>
          <Animated.Text
            entering={FadeIn.delay(400)}
            style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}
          >
            User Created Successfully!
          </Animated.Text>
          <Animated.Text
            entering={FadeIn.delay(500)}
            style={[textStyles.body, styles.center, { color: colors.textSecondary }]}
          >
            {createdText(created.name, created.role)}
          </Animated.Text>
          {created.loginId ? (
            <Animated.View entering={FadeIn.delay(550)} style={styles.loginCard}>
              <GlassCard noAnimation padding={14}>
                <InfoRow label="Login ID" value={created.loginId} copiable testID="created-login-id" />
              </GlassCard>
            </Animated.View>
          ) : null}
          <Animated.View entering={FadeIn.delay(600)} style={styles.successButtons}>
            <GlassButton title="Create Another User" fullWidth onPress={startAgain} />
            <GlassButton
              title="View All Users"
              variant="secondary"
              fullWidth
              onPress={() => navigation.goBack()}
            />
          </Animated.View>
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper showLogo={false}>
      <Text style={[textStyles.h2, styles.heading, { color: colors.textPrimary }]}>Create User</Text>
      <Text style={[textStyles.bodySmall, styles.subheading, { color: colors.textSecondary }]}>
        Set up complete account profiles with Sub-Admin assignment
      </Text>

      <GlassCard style={styles.card}>
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
          Select Account Role
        </Text>
        <ChoiceChips options={plainOptions(CREATABLE_ROLES)} selected={role} onSelect={setRole} />
      </GlassCard>

      <GlassCard style={styles.card}>
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
          👤 Account Credentials
        </Text>
        <GlassInput testID="create-name" label="Full Name *" value={form.name} onChangeText={set('name')} />
        <GlassInput
          testID="create-email"
          label="Email Address *"
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <GlassInput
          testID="create-phone"
          label="10-Digit Mobile Phone *"
          value={form.phone}
          onChangeText={set('phone')}
          keyboardType="phone-pad"
          maxLength={10}
        />
        <GlassInput
          testID="create-login"
          label="Login ID (Optional, e.g. PRM Code)"
          value={form.login_id}
          onChangeText={set('login_id')}
          autoCapitalize="none"
        />
        <GlassInput
          testID="create-password"
          label="Password *"
          value={form.password}
          onChangeText={set('password')}
          secureTextEntry
          autoCapitalize="none"
        />
      </GlassCard>

      {role === 'Distributor' ? (
        <GlassCard style={styles.card}>
          <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
            🏢 Business & Sub-Admin Assignment
          </Text>
          <View style={styles.assignHead}>
            <Text style={[textStyles.label, { color: colors.textPrimary }]}>
              Assign Under Sub-Admin * (Required)
            </Text>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>Fixed Hierarchy</Text>
          </View>
          <Pressable
            testID="create-subadmin-selector"
            accessibilityRole="button"
            onPress={() => {
              haptics.selection();
              setPickerOpen(true);
            }}
            style={[
              styles.selector,
              {
                borderColor: subAdmin ? colors.accent : colors.border,
                backgroundColor: colors.backgroundSecondary,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                textStyles.body,
                styles.flex,
                { color: subAdmin ? colors.textPrimary : colors.textTertiary },
              ]}
            >
              {selectorText(subAdmin)}
            </Text>
            <CaretDownIcon size={wp(16)} color={colors.textSecondary} />
          </Pressable>
          <GlassInput
            label="Firm / Company Name"
            value={form.company_name}
            onChangeText={set('company_name')}
          />
          <View style={styles.pair}>
            <View style={styles.flex}>
              <GlassInput label="Area / Market" value={form.area} onChangeText={set('area')} />
            </View>
            <View style={styles.flex}>
              <GlassInput
                label="State Code"
                value={form.state_code}
                onChangeText={set('state_code')}
                keyboardType="number-pad"
                maxLength={2}
              />
            </View>
          </View>
          <GlassInput
            label="GST Number (Optional)"
            value={form.gst_number}
            onChangeText={set('gst_number')}
            autoCapitalize="characters"
            maxLength={15}
          />
          <GlassInput label="Physical Address" value={form.address} onChangeText={set('address')} multiline />
        </GlassCard>
      ) : null}

      <GlassButton
        testID="create-submit"
        title={`Create ${role}`}
        loading={creating}
        fullWidth
        onPress={create}
        style={styles.submit}
      />

      <BottomSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        maxHeight="80%"
        testID="subadmin-picker"
      >
        <View style={styles.sheetHead}>
          <View style={styles.flex}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Select Parent Sub-Admin</Text>
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              Every distributor must be assigned under an active Sub-Admin
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => setPickerOpen(false)}
            style={[styles.close, { backgroundColor: colors.backgroundTertiary }]}
          >
            <XIcon size={wp(16)} color={colors.textSecondary} weight="bold" />
          </Pressable>
        </View>
        <SearchField
          testID="subadmin-search"
          value={pickerSearch}
          onChangeText={setPickerSearch}
          placeholder="Search Sub-Admin by name, login ID..."
          onClear={() => setPickerSearch('')}
          style={styles.searchGap}
        />
        {optionsLoading ? (
          <ActivityIndicator color={colors.accent} style={styles.spinner} />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {filtered.map((option) => {
              const chosen = subAdmin?.id === option.id;
              return (
                <Pressable
                  key={option.id}
                  testID={`subadmin-option-${option.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    haptics.selection();
                    setSubAdmin(chosenFrom(option));
                    setPickerOpen(false);
                  }}
                  style={[
                    styles.option,
                    {
                      borderColor: chosen ? colors.accent : colors.borderLight,
                      backgroundColor: colors.backgroundSecondary,
                    },
                  ]}
                >
                  <View style={styles.flex}>
                    <Text
                      style={[textStyles.bodyMedium, { color: colors.textPrimary }]}
                    >{`🛡️ ${textIn(option, 'name')}`}</Text>
                    <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                      {`Login ID: ${textIn(option, 'login_id')} · 📞 ${textIn(option, 'phone') || 'No phone'}`}
                    </Text>
                  </View>
                  {chosen ? <CheckCircleIcon size={wp(20)} color={colors.accent} weight="fill" /> : null}
                </Pressable>
              );
            })}
            {filtered.length === 0 ? (
              <Text style={[textStyles.bodySmall, styles.none, { color: colors.textTertiary }]}>
                {pickerSearch.trim()
                  ? `No Sub-Admin matching "${pickerSearch.trim()}"`
                  : 'No active Sub-Admins found'}
              </Text>
            ) : null}
          </ScrollView>
        )}
      </BottomSheet>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  heading: { fontSize: fp(26) },
  subheading: { marginTop: 4, marginBottom: 14 },
  card: { marginBottom: 14 },
  cardTitle: { marginBottom: 12 },
  assignHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 12,
  },
  pair: { flexDirection: 'row', gap: 10 },
  submit: { marginBottom: 120 },
  success: { alignItems: 'center', gap: 16, paddingTop: hp(80), paddingHorizontal: 8 },
  successButtons: { width: '100%', gap: 10, marginTop: 10 },
  loginCard: { width: '100%' },
  sheetHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  searchGap: { marginBottom: 12 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: 30 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  none: { textAlign: 'center', paddingVertical: 20 },
});
