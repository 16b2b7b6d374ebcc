/*
 * Draws the sign-in page: a gently floating logo block, the login form and a link to sign-up. The
 * screen does no signing in itself; it takes the busy flag and the two login handlers from
 * useLogin and passes them to LoginForm. The auth store supplies the remembered role, the
 * biometric flag and the function that loads stored credentials, and these go down to the form as
 * props too. Forgotten password and sign-up are plain navigation calls made from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { APP_LOGO } from '../../components/kit/logo';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../store/authStore';
import { fp, isSmallDevice, isTablet, responsiveSpacing, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { LoginForm } from './LoginForm';
import { chipForRole, DEFAULT_ROLE_CHIP } from './signInModel';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/**
 * The logo moves this far to either side of its resting place, so a full swing from -6 to 6 covers
 * 12 units.
 */
const FLOAT_OFFSET = 6;
const FLOAT_HALF_MS = 2000;

export function LoginScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const storedRole = useAuthStore((s) => s.storedRole);
  const getStoredCredentials = useAuthStore((s) => s.getStoredCredentials);

  // The initializer runs once, on mount, so a later change of storedRole does not alter the role
  // handed to the form. When chipForRole has nothing for the stored role, the default chip is
  // used.
  const [initialRole] = useState(() => chipForRole(storedRole) ?? DEFAULT_ROLE_CHIP);
  const { busy, handleLogin, handleBiometricLogin } = useLogin(navigation);

  const float = useSharedValue(0);
  useEffect(() => {
    // The first leg runs from 0 to -6 and the next from -6 to 6, 2000 ms each. The count of -1
    // repeats the sequence without end, which is why the effect has to return a cleanup.
    float.set(
      withRepeat(
        withSequence(
          withTiming(-FLOAT_OFFSET, { duration: FLOAT_HALF_MS }),
          withTiming(FLOAT_OFFSET, { duration: FLOAT_HALF_MS }),
        ),
        -1,
        true,
      ),
    );
    // An endless run outlives the screen unless it is stopped.
    return () => cancelAnimation(float);
  }, [float]);
  // The shared value is read inside the animated style, so the logo moves without a React render
  // for each frame.
  const floatStyle = useAnimatedStyle(() => ({ transform: [{ translateY: float.get() }] }));

  // The small-device test comes first, then the tablet one; a device that is neither gets the last
  // value. The icon side is thus wp(56), wp(100) or wp(72).
  const iconSide = isSmallDevice ? wp(56) : isTablet ? wp(100) : wp(72);
  const nameSize = isSmallDevice ? fp(22) : isTablet ? fp(32) : fp(28);
  // There is no tablet step here: a tablet gets the same fp(13) as an ordinary phone.
  const taglineSize = isSmallDevice ? fp(11) : fp(13);

  return (
    <ScreenWrapper showLogo={false} scrollable={false} noPadding>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Animated.View style={[styles.block, styles.logoBlock, floatStyle]}>
            <Animated.View entering={FadeInDown.duration(600).delay(100)}>
              <Image
                source={APP_LOGO}
                style={{ width: iconSide, height: iconSide, borderRadius: 20 }}
                resizeMode="contain"
              />
            </Animated.View>
            <Animated.Text
              entering={FadeInDown.duration(600).delay(200)}
              style={[textStyles.h2, styles.productName, { fontSize: nameSize, color: colors.textPrimary }]}
            >
              Bright<Text style={{ color: colors.accent }}>Basin</Text>
            </Animated.Text>
            <Animated.Text
              entering={FadeInDown.duration(600).delay(300)}
              style={[textStyles.caption, { fontSize: taglineSize, color: colors.textSecondary }]}
            >
              Smart Business Management
            </Animated.Text>
          </Animated.View>

          <View style={styles.block}>
            <LoginForm
              onSubmit={handleLogin}
              busy={busy}
              initialRole={initialRole}
              loadStoredCredentials={getStoredCredentials}
              onForgotPassword={() => navigation.navigate('ForgotPassword')}
              biometricEnabled={biometricEnabled}
              onBiometric={() => {
                // The press callback returns nothing, so the promise is dropped on purpose;
                // whatever follows the login has to happen inside the handler.
                void handleBiometricLogin();
              }}
            />
          </View>

          <Animated.View entering={FadeInDown.duration(600).delay(600)} style={[styles.block, styles.signup]}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>New Distributor? </Text>
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('Signup')}>
              <Text style={[textStyles.label, { color: colors.accent }]}>Sign Up</Text>
            </Pressable>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

/**
 * In content, flexGrow lets the scroll area fill the screen so that centring works when the page
 * is short, while a taller page can still grow and scroll. The block style stretches to the full
 * width but stops at 450, which keeps lines readable on wide screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: responsiveSpacing.screenPadding,
    paddingVertical: spacing['2xl'],
  },
  block: { width: '100%', maxWidth: 450 },
  logoBlock: { alignItems: 'center', marginBottom: spacing['2xl'] },
  productName: { marginTop: spacing.md },
  signup: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.xl },
});
