/*
 * Lets an admin change the security PIN and edit the UPI and bank account used for collections.
 * useSystemSettings keeps the loaded rows, the typed PINs and the progress flags; the fields read
 * from it and write back on each keystroke, and the two buttons ask it to send. The two halves are
 * independent: a failed load replaces only the account part, while the PIN card stays usable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChoiceChips, plainOptions } from '../../components/kit/ChoiceChips';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { AdminStackParamList } from './routes';
import { ACCOUNT_TYPES, PAYMENT_SETTING_KEYS, settingValue } from './settingsModel';
import { type PinField, useSystemSettings } from './useSystemSettings';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminSystemSettings'>;

export function AdminSystemSettingsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const settings = useSystemSettings();
  // clearPins is a dependency of the blur subscription below, so it needs a stable identity; a new
  // function on every render would unsubscribe and subscribe again each time. addListener returns
  // the unsubscribe function, which the effect hands back as its cleanup.
  const { rows, loading, failure, loaded, load, pins, setPin, setSetting, clearPins } = settings;

  // The PINs typed here never outlive the visit.
  useEffect(() => navigation.addListener('blur', clearPins), [navigation, clearPins]);

  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so its input would remount and lose focus with every
  // keystroke. The number pad and the limit of 8 characters only guide typing; the minimum length
  // is not checked here.
  const pinInput = (field: PinField, label: string) => (
    <GlassInput
      testID={`pin-${field}`}
      label={label}
      value={pins[field]}
      onChangeText={(text) => setPin(field, text)}
      secureTextEntry
      keyboardType="number-pad"
      maxLength={8}
      autoComplete="off"
    />
  );

  // Read from the rows being edited, so a tapped chip shows at once, before it is saved. The
  // account type is left out of the text fields below because the chips edit it.
  const accountType = settingValue(rows, 'ADMIN_BANK_TYPE');

  // During a load the placeholders replace the PIN card as well, but the typed PINs live in the
  // hook rather than in the inputs. Saving stays disabled until settings have loaded, as missing
  // entries would otherwise be sent as blanks over the stored account. Both button handlers drop
  // their promise, so errors have to be dealt with in the hook.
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
              loading={settings.changingPin}
              fullWidth
              onPress={() => void settings.changePin()}
            />
          </GlassCard>

          {failure ? (
            <LoadFailed failure={failure} testID="system-settings-failed" />
          ) : (
            <>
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
                    onChangeText={(text) => setSetting(key, text)}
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
                  onSelect={(type) => setSetting('ADMIN_BANK_TYPE', type)}
                />
              </GlassCard>

              <GlassButton
                testID="save-payment-settings"
                title="Save Payment Settings"
                loading={settings.saving}
                disabled={!loaded}
                fullWidth
                onPress={() => void settings.save()}
                style={styles.save}
              />
            </>
          )}
          <View style={styles.end} />
        </>
      )}
    </ScreenWrapper>
  );
}

/**
 * pinCard only sets the border width; its colour comes from the theme at render time. The end
 * spacer leaves 120 units of scroll room below the last control.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  pinCard: { borderWidth: 1.5 },
  caption: { marginTop: 4, marginBottom: 12 },
  typeLabel: { marginTop: 4, marginBottom: 8 },
  save: { marginBottom: 8 },
  end: { height: 120 },
});
