import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '../../api/admin';
import type { SystemSetting } from '../../api/adminTypes';
import { ChoiceChips, plainOptions } from '../../components/kit/ChoiceChips';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textIn } from '../../referralNetwork/userRecord';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import type { AdminStackParamList } from './routes';
import {
  ACCOUNT_TYPES,
  PAYMENT_SETTING_KEYS,
  payeeRows,
  pinChangeBody,
  pinChangeRefusal,
  settingsBody,
  settingValue,
  withSetting,
} from './settingsModel';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminSystemSettings'>;

const EMPTY_PINS = { current: '', next: '', confirm: '' };

export function AdminSystemSettingsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [rows, setRows] = useState<SystemSetting[]>([]);
  const [loading, setLoading] = useState(true);
  // Saving stays off until one load has succeeded, so a failed load can never blank the payee account.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pins, setPins] = useState(EMPTY_PINS);
  const [changingPin, setChangingPin] = useState(false);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    const current = tasks.latest();
    try {
      const answer = await adminApi.getSettings();
      if (!current()) return;
      setRows(payeeRows(answer));
      setLoaded(true);
    } catch {
      if (current()) showToast({ type: 'error', title: 'Failed to load settings' });
    } finally {
      if (current()) setLoading(false);
    }
  }, [tasks]);

  useOnMount(load);

  // The PINs typed here never outlive the visit.
  useEffect(() => navigation.addListener('blur', () => setPins(EMPTY_PINS)), [navigation]);

  // Each action takes its own lane before anything can yield: a second tap sends nothing.
  const save = async () => {
    if (!loaded || tasks.busy('save')) return;
    haptics.medium();
    await tasks.once('save', async (live) => {
      setSaving(true);
      try {
        await adminApi.updateSettings(settingsBody(rows));
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: 'Payment settings saved' });
      } catch (error) {
        if (live.session()) showToast({ type: 'error', title: messageOf(error, 'Failed to save settings') });
      } finally {
        if (live()) setSaving(false);
      }
    });
  };

  const changePin = async () => {
    if (tasks.busy('pin')) return;
    const refusal = pinChangeRefusal(pins.current, pins.next, pins.confirm);
    if (refusal) {
      showToast({ type: 'error', title: refusal });
      return;
    }
    haptics.medium();
    const body = pinChangeBody(pins.current, pins.next, pins.confirm);
    await tasks.once('pin', async (live) => {
      setChangingPin(true);
      try {
        const answer = await adminApi.changeSecurityPin(body);
        if (!live.session()) return;
        haptics.success();
        showToast({ type: 'success', title: textIn(answer, 'message') || 'Security PIN updated' });
        if (live()) setPins(EMPTY_PINS);
      } catch (error) {
        if (live.session()) showToast({ type: 'error', title: messageOf(error, 'Failed to update PIN') });
      } finally {
        if (live()) setChangingPin(false);
      }
    });
  };

  const pinInput = (field: keyof typeof EMPTY_PINS, label: string) => (
    <GlassInput
      testID={`pin-${field}`}
      label={label}
      value={pins[field]}
      onChangeText={(text) => setPins((p) => ({ ...p, [field]: text }))}
      secureTextEntry
      keyboardType="number-pad"
      maxLength={8}
      autoComplete="off"
    />
  );

  const accountType = settingValue(rows, 'ADMIN_BANK_TYPE');

  return (
    <ScreenWrapper title="System Settings" subtitle="UPI, Bank & Security PIN Configuration" onRefresh={load}>
      {loading ? (
        [0, 1, 2, 3].map((i) => <ShimmerCard key={i} style={styles.card} />)
      ) : (
        <>
          <GlassCard style={[styles.card, styles.pinCard, { borderColor: colors.error }]}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>
              Security PIN (Delete & Action Protection)
            </Text>
            <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
              Set a 4–8 digit master PIN required before deleting distributors or performing sensitive admin
              actions.
            </Text>
            {pinInput('current', 'Purana (Current) Security PIN')}
            {pinInput('next', 'Naya (New) Security PIN')}
            {pinInput('confirm', 'Confirm Naya Security PIN')}
            <GlassButton
              title="Update Security PIN"
              variant="secondary"
              loading={changingPin}
              fullWidth
              onPress={() => void changePin()}
            />
          </GlassCard>

          <GlassCard style={styles.card}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>
              Admin Collection Account (UPI / Bank)
            </Text>
            <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
              These details are shown to distributors when they pay their subscription dues.
            </Text>
            {PAYMENT_SETTING_KEYS.filter((k) => k.key !== 'ADMIN_BANK_TYPE').map(({ key, label }) => (
              <GlassInput
                key={key}
                testID={`setting-${key}`}
                label={label}
                value={settingValue(rows, key)}
                onChangeText={(text) => setRows((r) => withSetting(r, key, text))}
                autoCapitalize={key === 'ADMIN_BANK_IFSC' ? 'characters' : 'none'}
                autoCorrect={false}
              />
            ))}
            <Text style={[textStyles.label, styles.typeLabel, { color: colors.textSecondary }]}>
              Account Type
            </Text>
            <ChoiceChips
              options={plainOptions(ACCOUNT_TYPES)}
              selected={accountType}
              onSelect={(type) => setRows((r) => withSetting(r, 'ADMIN_BANK_TYPE', type))}
            />
          </GlassCard>

          <GlassButton
            testID="save-payment-settings"
            title="Save Payment Settings"
            loading={saving}
            disabled={!loaded}
            fullWidth
            onPress={() => void save()}
            style={styles.save}
          />
          {!loaded ? (
            <Text style={[textStyles.caption, styles.hint, { color: colors.textTertiary }]}>
              Pull down to load the current settings before saving.
            </Text>
          ) : null}
          <View style={styles.end} />
        </>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  pinCard: { borderWidth: 1.5 },
  caption: { marginTop: 4, marginBottom: 12 },
  typeLabel: { marginTop: 4, marginBottom: 8 },
  save: { marginBottom: 8 },
  hint: { textAlign: 'center' },
  end: { height: 120 },
});
