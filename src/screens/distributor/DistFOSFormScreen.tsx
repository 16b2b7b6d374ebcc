import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CheckIcon,
  EnvelopeSimpleIcon,
  IdentificationBadgeIcon,
  LockIcon,
  PhoneIcon,
  UsersIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { distributorApi } from '../../api/distributor';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import { useKeptFields } from '../../hooks/useKeptFields';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import {
  fosCreateBody,
  fosEditBody,
  fosFormError,
  fosFormFrom,
  fosQuestion,
  OPTIONAL_FOS_FIELDS,
  type FOSForm,
  type OfficerStatus,
} from './fosFormModel';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFOSForm'>;

const STATUSES: readonly OfficerStatus[] = ['Active', 'Inactive'];

export function DistFOSFormScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const fos = route.params?.fos ?? null;
  const editing = fos !== null;
  const [form, setForm] = useState<FOSForm>(() => fosFormFrom(fos));
  const [saving, setSaving] = useState(false);
  const kept = useKeptFields<(typeof OPTIONAL_FOS_FIELDS)[number]>();
  const tasks = useSessionTasks();

  const set = (key: 'name' | 'fosId' | 'phone' | 'email' | 'password') => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  const save = (snapshot: FOSForm) =>
    tasks.once('save', async (live) => {
      haptics.medium();
      setSaving(true);
      try {
        if (fos) await distributorApi.updateFOS(fos.id, fosEditBody(snapshot, fos));
        else await distributorApi.addFOS(fosCreateBody(snapshot));
        if (!live.session()) return;
        haptics.success();
        showToast({
          type: 'success',
          title: editing ? 'Field Officer updated successfully' : 'Field Officer created successfully',
        });
        if (live()) navigation.goBack();
      } catch (error) {
        if (!live.session()) return;
        haptics.error();
        showToast({
          type: 'error',
          title: 'Save Failed',
          message: messageOf(error, 'Please try again'),
          duration: 5500,
        });
      } finally {
        if (live()) setSaving(false);
      }
    });

  const submit = () => {
    if (tasks.busy('save')) return;
    const problem = fosFormError(form, editing);
    if (problem) {
      showToast({ type: 'error', title: problem });
      return;
    }
    if (fos && !kept.check(fosFormFrom(fos), form, OPTIONAL_FOS_FIELDS)) {
      haptics.warning();
      return;
    }
    const snapshot = form;
    showConfirm(fosQuestion(snapshot, fos, () => save(snapshot)));
  };

  const icon = (Icon: typeof UsersIcon) => <Icon size={wp(18)} color={colors.textTertiary} />;

  return (
    <ScreenWrapper
      title={editing ? 'Edit Field Staff' : 'Add Field Staff (FOS)'}
      subtitle={editing ? `ID: ${textOf(fos?.fos_id) ?? ''}` : 'Create new field officer login'}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body}>
        <GlassCard>
          <GlassInput
            testID="fos-field-name"
            label="Full Name *"
            value={form.name}
            onChangeText={set('name')}
            leftIcon={icon(UsersIcon)}
          />
          <GlassInput
            testID="fos-field-login"
            label="FOS Login ID *"
            value={form.fosId}
            onChangeText={set('fosId')}
            autoCapitalize="none"
            editable={!editing}
            leftIcon={icon(IdentificationBadgeIcon)}
          />
          <GlassInput
            testID="fos-field-phone"
            label="Phone Number"
            value={form.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            leftIcon={icon(PhoneIcon)}
            error={kept.errorOf('phone', form.phone)}
            ref={kept.inputRef('phone')}
          />
          <GlassInput
            testID="fos-field-email"
            label="Email Address"
            value={form.email}
            onChangeText={set('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            leftIcon={icon(EnvelopeSimpleIcon)}
            error={kept.errorOf('email', form.email)}
            ref={kept.inputRef('email')}
          />
          <GlassInput
            testID="fos-field-password"
            label={editing ? 'Change Password (optional)' : 'Password *'}
            value={form.password}
            onChangeText={set('password')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            leftIcon={icon(LockIcon)}
          />
          {editing ? (
            <View>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>Account Status</Text>
              <View style={styles.statuses}>
                {STATUSES.map((status) => {
                  const chosen = form.status === status;
                  const tone = status === 'Active' ? colors.success : colors.error;
                  const Icon = status === 'Active' ? CheckIcon : XIcon;
                  return (
                    <Pressable
                      key={status}
                      testID={`fos-status-${status}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      onPress={() => {
                        haptics.selection();
                        setForm((f) => ({ ...f, status }));
                      }}
                      style={[
                        styles.status,
                        { borderColor: chosen ? tone : colors.borderLight },
                        chosen && { backgroundColor: colors.backgroundTertiary },
                      ]}
                    >
                      <Icon size={wp(16)} color={chosen ? tone : colors.textTertiary} weight="bold" />
                      <Text style={[styles.statusText, { color: chosen ? tone : colors.textSecondary }]}>
                        {status}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
        </GlassCard>
        <GlassButton
          title={saving ? 'Saving...' : editing ? 'Save Changes' : 'Create FOS'}
          size="lg"
          fullWidth
          loading={saving}
          onPress={submit}
          testID="fos-submit"
        />
        <GlassButton
          title="Cancel"
          variant="secondary"
          fullWidth
          onPress={() => navigation.goBack()}
          testID="fos-cancel"
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(120), gap: spacing.md },
  caption: { ...textStyles.label, fontSize: fp(13), marginBottom: spacing.sm },
  statuses: { flexDirection: 'row', gap: spacing.md },
  status: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: wp(12),
    paddingVertical: spacing.md,
  },
  statusText: { ...textStyles.label, fontSize: fp(14) },
});
