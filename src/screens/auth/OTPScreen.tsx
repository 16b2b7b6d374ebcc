/*
 * Draws the code entry step for two-factor login and password reset, with six digit boxes or a
 * single recovery field. All state and requests live in useOtp, which gets the navigation and
 * route params; this component turns its values into views and its events into calls. Typing goes
 * to changeBox and pressKey, the button to verify, and the line below to toggleRecovery or resend,
 * depending on the mode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput, NO_BROWSER_OUTLINE } from '../../components/kit/GlassInput';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { AuthStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH } from '../../utils/constants';
import { useOtp } from './useOtp';

type Props = NativeStackScreenProps<AuthStackParamList, 'OTP'>;

export function OTPScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Boxes, recovery text and countdown are held by this hook, not by the inputs, so what was typed
  // survives when the recovery field and the boxes take each other's place.
  const otp = useOtp(navigation, route.params);
  const { texts, inputs } = otp;

  // The first box accepts OTP_LENGTH characters and the others one, so a pasted or autofilled code
  // has to enter there; it is also the one box marked for one-time codes. In authenticator mode
  // the line under the button switches the kind of input, otherwise it shows the countdown and, at
  // zero, the resend link.
  return (
    <ScreenWrapper title={texts.title} subtitle={texts.subtitle}>
      <GlassCard testID="otp-card" delay={200} padding={wp(24)} style={styles.card}>
        {otp.recovery ? (
          <GlassInput
            testID="otp-recovery"
            label="Emergency Backup Recovery Code"
            value={otp.recoveryText}
            onChangeText={otp.setRecoveryText}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
          />
        ) : (
          <View style={styles.boxes}>
            {otp.boxes.map((value, index) => (
              <TextInput
                // The six boxes are fixed positions, never reordered.
                key={index}
                ref={(input) => {
                  // Lets the hook reach each box by its position. React passes null when a box is
                  // unmounted, as on the switch to the recovery field, so code that uses this
                  // array must expect empty entries.
                  inputs.current[index] = input;
                }}
                testID={`otp-box-${index}`}
                accessibilityLabel={`Digit ${index + 1}`}
                value={value}
                onChangeText={(text) => otp.changeBox(text, index)}
                onKeyPress={({ nativeEvent }) => otp.pressKey(nativeEvent.key, index)}
                keyboardType="number-pad"
                selectTextOnFocus
                maxLength={index === 0 ? OTP_LENGTH : 1}
                textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                autoComplete={index === 0 ? 'sms-otp' : 'off'}
                style={[
                  styles.box,
                  {
                    backgroundColor: colors.backgroundSecondary,
                    borderColor: value !== '' ? colors.accent : colors.border,
                    color: colors.textPrimary,
                  },
                ]}
              />
            ))}
          </View>
        )}

        <GlassButton
          testID="otp-verify"
          title={texts.button}
          size="lg"
          fullWidth
          loading={otp.verifying}
          onPress={() => {
            // The argument tells verify which entry is meant, the recovery text or the six boxes,
            // as shown at the moment of the press. The promise is not awaited; progress comes back
            // through otp.verifying.
            void otp.verify(otp.recovery);
          }}
        />

        {otp.mode === 'authenticator' ? (
          <Pressable accessibilityRole="link" onPress={otp.toggleRecovery} style={styles.below} hitSlop={8}>
            <Text style={[textStyles.label, styles.centred, { color: colors.accent }]}>
              {otp.recovery
                ? '← Back to 6-digit Authenticator Code'
                : 'Lost access to Authenticator? Use Recovery Code'}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.below}>
            {otp.countdown > 0 ? (
              <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textTertiary }]}>
                {`Resend in ${otp.countdown}s`}
              </Text>
            ) : (
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => {
                  // Reachable when the countdown is at zero. Two quick taps can both land here
                  // before a render removes the link, so the protection against a double request
                  // belongs in the hook.
                  void otp.resend();
                }}
              >
                <Text style={[textStyles.label, styles.centred, { color: colors.accent }]}>Resend OTP</Text>
              </Pressable>
            )}
          </View>
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * The boxes share what is left after five gaps of 8. In a row 300 wide that is 260, about 43.3 for
 * each box, and the ratio 46 / 54 makes it about 50.9 high, as long as the width cap is not
 * reached. The minWidth of 0 allows shares narrower than an input's natural width.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center', marginTop: spacing.lg },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: spacing['2xl'] },
  // Six equal shares of the card's width, never wider than the design's box, in the design's shape.
  box: {
    flex: 1,
    minWidth: 0,
    maxWidth: wp(46),
    aspectRatio: 46 / 54,
    borderWidth: 1.5,
    borderRadius: 14,
    fontSize: fp(24),
    fontWeight: '700',
    textAlign: 'center',
    padding: 0,
    ...NO_BROWSER_OUTLINE,
  },
  below: { marginTop: spacing.xl, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
