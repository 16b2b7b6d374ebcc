/*
 * Draws the login card and turns the user's input into checked LoginValues. Role, login id and
 * password are fields of one form: the chips write the role through a Controller, the text inputs
 * bind themselves by name. After mount, stored credentials may replace the login id and the role,
 * while the password stays empty. A submit passes loginSchema first and only then reaches
 * onSubmit; the busy state and the biometric run belong to the caller.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { FingerprintIcon } from 'phosphor-react-native';
import React, { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { FormInput } from '../../components/kit/FormInput';
import { GlassCard } from '../../components/kit/GlassCard';
import type { StoredCredentials } from '../../store/authStore';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { loginSchema, type LoginFormInput, type LoginValues } from '../../utils/validation';
import { chipForRole, ROLE_CHIPS, type RoleChip } from './signInModel';

export interface LoginFormProps {
  /**
   * Receives the output of the schema, not the raw field texts. handleSubmit awaits a returned
   * promise.
   */
  onSubmit: (values: LoginValues) => void | Promise<void>;
  /**
   * Reaches only the submit button, as its loading state; the chips and the text fields do not get
   * it.
   */
  busy?: boolean;
  /** The chip chosen at first draw. */
  initialRole: RoleChip;
  /** Read once after mount: the last login id and role fill the form. */
  loadStoredCredentials?: () => StoredCredentials | null;
  /**
   * The link is drawn even without this handler, unlike the biometric control, which depends on
   * biometricEnabled.
   */
  onForgotPassword?: () => void;
  biometricEnabled?: boolean;
  onBiometric?: () => void;
}

/** Role chips, login id and password with their field rules; knows nothing of navigation or the server. */
export function LoginForm({
  onSubmit,
  busy = false,
  initialRole,
  loadStoredCredentials,
  onForgotPassword,
  biometricEnabled = false,
  onBiometric,
}: LoginFormProps) {
  const { colors, isDark } = useTheme();
  // Default values are taken at the first render, so a later change of initialRole does not move
  // the selected chip.
  const { control, handleSubmit, setValue } = useForm<LoginFormInput, unknown, LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: { login_id: '', password: '', role: initialRole },
  });

  // Runs after the first draw, so the form starts with an empty id and initialRole and is filled a
  // moment later. setValue is called without a validate option, so the prefill brings up no field
  // messages.
  useEffect(() => {
    // A missing prop gives undefined and an empty store gives null; both leave the defaults in
    // place.
    const stored = loadStoredCredentials?.();
    if (!stored) return;
    setValue('login_id', stored.login_id);
    // The login id is filled whatever the role is. A stored role that has no chip leaves
    // initialRole selected, so the form does not end up with a role outside the chips.
    const chip = chipForRole(stored.role);
    if (chip) setValue('role', chip);
    // Once per mount: a later sign-in must not overwrite what the user is typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built anew on each render, so it calls the current onSubmit. When a rule fails, onSubmit is
  // not called and the messages go to the fields.
  const submit = handleSubmit(onSubmit);

  return (
    <GlassCard delay={400} padding={wp(20)} style={styles.card} testID="login-card">
      <Text style={[textStyles.label, styles.caption, { color: colors.textSecondary }]}>Login as</Text>
      <Controller
        control={control}
        name="role"
        render={({ field: { value, onChange } }) => (
          <View style={styles.chips} accessibilityRole="radiogroup">
            {ROLE_CHIPS.map((chip) => {
              // The highlight follows the form value and has no state of its own, so the setValue
              // of the prefill moves it just as a tap does.
              const selected = value === chip;
              return (
                <Pressable
                  key={chip}
                  testID={`role-chip-${chip}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  // The web build reads only the aria form of the selected state.
                  aria-selected={selected}
                  accessibilityLabel={chip}
                  onPress={() => {
                    haptics.selection();
                    // Writes the role field, which redraws the chips. Tapping the selected chip
                    // again gives the haptic but leaves the value as it was.
                    onChange(chip);
                  }}
                  style={[
                    styles.chip,
                    selected
                      ? { backgroundColor: colors.accent, borderColor: colors.accent }
                      : {
                          backgroundColor: isDark ? colors.backgroundTertiary : colors.backgroundSecondary,
                          borderColor: colors.border,
                        },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[
                      textStyles.label,
                      webChipFit(chip),
                      { color: selected ? fixedColors.white : colors.textPrimary },
                    ]}
                  >
                    {chip}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />

      <FormInput
        control={control}
        name="login_id"
        testID="login-id"
        label="Login ID"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={50}
        returnKeyType="next"
      />

      <FormInput
        control={control}
        name="password"
        testID="login-password"
        label="Password"
        secureTextEntry
        autoCapitalize="none"
        maxLength={128}
        returnKeyType="done"
      />

      <Pressable accessibilityRole="link" onPress={onForgotPassword} hitSlop={8} style={styles.forgot}>
        <Text style={[textStyles.label, { color: colors.accent }]}>Forgot Password?</Text>
      </Pressable>

      <GlassButton
        testID="login-submit"
        title="Login"
        size="lg"
        fullWidth
        loading={busy}
        onPress={() => {
          // The promise is dropped on purpose; the caller reports progress back through busy.
          void submit();
        }}
      />

      {biometricEnabled ? (
        <Pressable
          testID="biometric-login"
          accessibilityRole="button"
          accessibilityLabel="Unlock with biometric"
          onPress={onBiometric}
          style={styles.biometric}
        >
          <FingerprintIcon size={wp(32)} color={colors.accent} weight="duotone" />
          <Text style={[textStyles.bodySmall, styles.biometricText, { color: colors.textSecondary }]}>
            Unlock with biometric
          </Text>
        </Pressable>
      ) : null}
    </GlassCard>
  );
}

// The web has no shrink-to-fit for text, so long chip labels start smaller there.
const LONG_CHIP_LABEL = 8;
/**
 * With the limit at 8, 'Distributor' (11 letters) gets the small size on the web, while 'Retailer'
 * (exactly 8) returns null and keeps the label size. Native platforms get null for any length and
 * rely on adjustsFontSizeToFit. The result has to follow textStyles.label in the style array,
 * because the later fontSize wins.
 */
function webChipFit(label: string) {
  return Platform.OS === 'web' && label.length > LONG_CHIP_LABEL ? styles.chipTextSmall : null;
}

/**
 * Each chip takes an equal share of the row through flex: 1 whatever its label, which is why a
 * long label has to shrink instead of widening its chip.
 */
const styles = StyleSheet.create({
  chipTextSmall: { fontSize: fp(11) },
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  caption: { marginBottom: spacing.sm },
  chips: { flexDirection: 'row', gap: 6, marginBottom: spacing.lg },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: 10,
    borderWidth: 1,
  },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.lg, marginTop: spacing.xs },
  biometric: { alignItems: 'center', marginTop: spacing.xl },
  biometricText: { marginTop: spacing.xs, fontSize: fp(13) },
});
