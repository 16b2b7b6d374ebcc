/*
 * Renders the form that creates a field officer login or edits the officer given in the route
 * params. useFOSForm keeps the values, the checks and the saving state; this component binds them
 * to the inputs and supplies the function that leaves the screen. The same leave function serves
 * the Cancel button and is handed to the hook. Editing locks the login ID, makes the password
 * optional in its label and adds the status choice.
 */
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
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import type { OfficerStatus } from './fosFormModel';
import { useFOSForm } from './useFOSForm';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFOSForm'>;

/**
 * Fixes the order of the two buttons. A record may hold another status, such as "Suspended"; then
 * neither button is checked.
 */
const STATUSES: readonly OfficerStatus[] = ['Active', 'Inactive'];

export function DistFOSFormScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Turns a missing param into null, which the hook receives when a new officer is being created.
  const fos = route.params?.fos ?? null;
  // Opened as the stack's first screen (a restored or linked state) there is nothing to go back to:
  // the form leaves for the staff list instead.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('DistFOS'));
  // The hook gets leave as an argument, so it needs no knowledge of the navigation stack or of the
  // fallback to the staff list.
  const { editing, form, set, setStatus, errorOf, inputRef, saving, submit } = useFOSForm(fos, leave);

  // The parameter needs its capital letter, because JSX reads a lower-case tag as a built-in
  // element and not as the variable. Being called as a function, it returns an element directly
  // and creates no new component type on each render.
  const icon = (Icon: typeof UsersIcon) => <Icon size={wp(18)} color={colors.textTertiary} />;

  // The header's back button exists only when there is a screen to return to, while Cancel is
  // always there and uses leave with its fallback. The subtitle reads the ID from the record, not
  // from the form, and falls back to empty text when the record has none.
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
            error={errorOf('phone', form.phone)}
            ref={inputRef('phone')}
          />
          <GlassInput
            testID="fos-field-email"
            label="Email Address"
            value={form.email}
            onChangeText={set('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            leftIcon={icon(EnvelopeSimpleIcon)}
            error={errorOf('email', form.email)}
            ref={inputRef('email')}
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
                  // An exact comparison of text, so a status in another spelling or case checks
                  // neither button.
                  const chosen = form.status === status;
                  // The colour belongs to the status, but it is applied only when chosen. An
                  // unchosen "Inactive" therefore has a neutral border, icon and text instead of
                  // the error colour.
                  const tone = status === 'Active' ? colors.success : colors.error;
                  // Starts with a capital so that JSX below treats it as a component held in a
                  // variable.
                  const Icon = status === 'Active' ? CheckIcon : XIcon;
                  return (
                    <Pressable
                      key={status}
                      testID={`fos-status-${status}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      onPress={() => {
                        haptics.selection();
                        // Changes the form only; the new status is sent when the form is submitted
                        // and confirmed.
                        setStatus(status);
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
        <GlassButton title="Cancel" variant="secondary" fullWidth onPress={leave} testID="fos-cancel" />
      </View>
    </ScreenWrapper>
  );
}

/**
 * With flex 1 on each status button the two share the row equally, whatever the length of their
 * words. The deep bottom padding lets Cancel, the last item, scroll up from the lower edge of the
 * screen.
 */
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
