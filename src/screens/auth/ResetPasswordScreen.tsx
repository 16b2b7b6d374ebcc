/*
 * Lets the user set a new password with the reset token from the route, then shows a success view
 * until the app returns to the login screen. The form checks both fields against the schema and
 * passes valid values to useResetPassword, which makes the request and owns the submitting and
 * succeeded flags. Those flags choose between form and success view; no way back to the form is
 * offered once the reset has succeeded.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckCircleIcon } from 'phosphor-react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { GlassButton } from '../../components/kit/GlassButton';
import { FormInput } from '../../components/kit/FormInput';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { AuthStackParamList } from '../../navigation/types';
import { fp, responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import {
  resetPasswordSchema,
  type ResetPasswordInput,
  type ResetPasswordValues,
} from '../../utils/validation';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

export { RESET_REDIRECT_MS } from './useResetPassword';

export function ResetPasswordScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // The type promises a string, but route params are not checked at run time. Missing params or a
  // token of another type become an empty string here, so the hook can count on getting a string.
  const resetToken = typeof route.params?.reset_token === 'string' ? route.params.reset_token : '';
  // The separate input and output types let the schema hand over values of another shape than the
  // fields hold. Both defaults are empty strings, so the inputs are controlled from the first
  // render.
  const { control, handleSubmit } = useForm<ResetPasswordInput, unknown, ResetPasswordValues>({
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: { password: '', confirmPassword: '' },
  });
  const { submitting, succeeded, resetPassword } = useResetPassword(navigation, resetToken);

  // This early return must stay below all the hooks above, since React needs the same hooks in the
  // same order on each render. It also unmounts the form, so a second submit is impossible while
  // the redirect is pending.
  if (succeeded) {
    return (
      <ScreenWrapper scrollable={false}>
        <View testID="reset-success" style={styles.success}>
          <Animated.View entering={FadeInDown.duration(600).springify()}>
            <CheckCircleIcon size={wp(80)} color={colors.success} weight="duotone" />
          </Animated.View>
          <Animated.View entering={FadeInDown.duration(600).delay(200)} style={styles.successText}>
            <Text style={[textStyles.h3, styles.centred, { fontSize: fp(24), color: colors.textPrimary }]}>
              Password Reset!
            </Text>
            <Text style={[textStyles.body, styles.centred, { color: colors.textSecondary }]}>
              Redirecting to login...
            </Text>
          </Animated.View>
        </View>
      </ScreenWrapper>
    );
  }

  // The subtitle repeats the 8 to 16 character limits of the schema in words, so a change to the
  // limits has to be made here as well. Both fields get their values and errors through control,
  // and neither capitalises the first letter, which would silently change a password.
  return (
    <ScreenWrapper
      title="New Password"
      subtitle="Create a strong password with 8-16 characters"
      noPadding
      contentStyle={styles.content}
    >
      <GlassCard delay={200} padding={wp(20)} style={styles.card}>
        <FormInput
          control={control}
          name="password"
          testID="reset-password"
          label="New Password"
          secureTextEntry
          autoCapitalize="none"
        />
        <FormInput
          control={control}
          name="confirmPassword"
          testID="reset-confirm"
          label="Confirm Password"
          secureTextEntry
          autoCapitalize="none"
        />
        <GlassButton
          testID="reset-submit"
          title="Reset Password"
          size="lg"
          fullWidth
          loading={submitting}
          style={styles.submit}
          onPress={() => {
            // handleSubmit returns a function, hence the second pair of brackets. It validates
            // first and calls resetPassword with the parsed values if they pass; otherwise the
            // errors appear under the fields and nothing is sent.
            void handleSubmit(resetPassword)();
          }}
        />
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * The success style takes the full height so that the icon and text sit in the middle, while the
 * form card keeps to the top and grows no wider than 450.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: responsiveSpacing.screenPadding, paddingBottom: spacing['3xl'] },
  card: { width: '100%', maxWidth: 450, alignSelf: 'center', marginTop: spacing.lg },
  submit: { marginTop: spacing.md },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  successText: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.sm },
  centred: { textAlign: 'center' },
});
