/*
 * Draws a screen with one text field and hands its checked value to sendCode, which starts the
 * sending of the code. The button and the keyboard's done key both go through handleSubmit, so
 * sendCode runs only with values that passed forgotPasswordSchema. The useForgotPassword hook
 * receives the navigation object; the screen's own code navigates only back to Login.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EnvelopeSimpleIcon } from 'phosphor-react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { FormInput } from '../../components/kit/FormInput';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { AuthStackParamList } from '../../navigation/types';
import { responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import {
  forgotPasswordSchema,
  type ForgotPasswordInput,
  type ForgotPasswordValues,
} from '../../utils/validation';
import { useForgotPassword } from './useForgotPassword';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The type arguments keep apart what the field holds while typing and what the resolver yields,
  // so sendCode is typed against the parsed values and not the raw text. The empty default gives
  // the input a defined value from the first draw.
  const { control, handleSubmit } = useForm<ForgotPasswordInput, unknown, ForgotPasswordValues>({
    resolver: zodResolver(forgotPasswordSchema),
    defaultValues: { login: '' },
  });
  // The sending flag goes to the button as its loading state and nowhere else in this screen.
  const { sending, sendCode } = useForgotPassword(navigation);

  return (
    <ScreenWrapper
      title="Forgot Password"
      subtitle="Enter your email, phone number, or login ID"
      noPadding
      contentStyle={styles.content}
    >
      <GlassCard delay={200} padding={wp(20)} style={styles.card}>
        <FormInput
          control={control}
          name="login"
          testID="forgot-login"
          label="Email / Phone / Login ID"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => {
            // handleSubmit builds a handler, hence the second pair of brackets. Its promise is
            // dropped with void, because the key event has no use for a result.
            void handleSubmit(sendCode)();
          }}
          leftIcon={<EnvelopeSimpleIcon size={20} color={colors.textTertiary} weight="duotone" />}
        />
        <GlassButton
          testID="forgot-submit"
          title="Send OTP"
          size="lg"
          fullWidth
          loading={sending}
          style={styles.submit}
          onPress={() => {
            void handleSubmit(sendCode)();
          }}
        />
      </GlassCard>

      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        style={styles.back}
        onPress={() => navigation.popTo('Login')}
      >
        <Text style={[textStyles.label, { color: colors.accent }]}>Back to Login</Text>
      </Pressable>
    </ScreenWrapper>
  );
}

/**
 * Full width with a 450 limit lets the card fill a phone and stay a centred column on wider
 * screens.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: responsiveSpacing.screenPadding, paddingBottom: spacing['3xl'] },
  card: { width: '100%', maxWidth: 450, alignSelf: 'center', marginTop: spacing.lg },
  submit: { marginTop: spacing.md },
  back: { alignSelf: 'center', marginTop: spacing.xl },
});
