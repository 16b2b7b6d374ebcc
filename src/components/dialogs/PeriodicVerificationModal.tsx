import { EnvelopeSimpleIcon, ShieldCheckIcon, SignOutIcon, WarningCircleIcon } from 'phosphor-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { authApi } from '../../api/auth';
import { useAuthStore } from '../../store/authStore';
import { shakeSequence } from '../../theme/animations';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { OTP_LENGTH, OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import { isValidEmail, normaliseEmail } from '../../utils/validation';
import { keepCodeDigits, verificationAddress } from './emailVerification';
import { GlassButton } from '../kit/GlassButton';
import { ModalToasts, showToast } from '../kit/Toast';

/** How long the card takes to leave; the window stays this long after the requirement ends. */
const LEAVE_MS = 250;
const BACKDROP = 'rgba(15, 23, 42, 0.88)';
const POLICY_PILL = 'rgba(245, 158, 11, 0.12)';

type CardView = 'verify' | 'update_email';

// The system back key must not get past the requirement.
const stayOpen = () => undefined;

/** The blocking 60-day e-mail check; draws nothing unless a signed-in user owes it. */
export function PeriodicVerificationModal() {
  const open = useAuthStore((s) => s.isAuthenticated && s.emailVerificationRequired);
  const userId = useAuthStore((s) => s.user?.id);

  // After the requirement ends the window stays a moment, so the card can play its way out.
  const [wasOpen, setWasOpen] = useState(open);
  const [leaving, setLeaving] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(false), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!open && !leaving) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={stayOpen}>
      {/* Mounted afresh for every opening and every user, so no entry carries over. */}
      {open ? <VerificationCard key={String(userId ?? '')} /> : null}
      <ModalToasts />
    </Modal>
  );
}

function VerificationCard() {
  const { colors, isDark } = useTheme();
  const user = useAuthStore((s) => s.user);
  const data = useAuthStore((s) => s.emailVerificationData);
  const logout = useAuthStore((s) => s.logout);
  const updateUserVerification = useAuthStore((s) => s.updateUserVerification);
  const setEmailVerificationRequired = useAuthStore((s) => s.setEmailVerificationRequired);

  const [view, setView] = useState<CardView>('verify');
  const [typedEmail, setTypedEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [changing, setChanging] = useState(false);
  const [countdown, restartCountdown] = useCountdown(0);
  const [error, setError] = useState('');
  const [password, setPassword] = useState('');
  const [newEmail, setNewEmail] = useState('');
  const [changedEmail, setChangedEmail] = useState('');
  // The flags reach the controls a render late; these stop a second press in between.
  const sendingNow = useRef(false);
  const verifyingNow = useRef(false);
  const changingNow = useRef(false);
  // An answer that arrives after this opening ended belongs to nobody here, perhaps to a signed-out user.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));
  const runShake = () => {
    shake.set(shakeSequence(10, 8));
  };

  const { hasAddress, shownAddress } = verificationAddress({ changedEmail, userEmail: user?.email, data });

  const fail = (message: string) => {
    runShake();
    setError(message);
  };

  const handleSendOtp = async () => {
    if (sendingNow.current) return;
    setError('');
    let email: string | undefined;
    if (!hasAddress) {
      email = normaliseEmail(typedEmail);
      if (!isValidEmail(email)) {
        fail('Please enter a valid email address.');
        return;
      }
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await authApi.sendPeriodicOtp(email);
      if (!alive.current) return;
      haptics.success();
      setCodeSent(true);
      restartCountdown(OTP_RESEND_COOLDOWN);
      showToast({
        type: 'success',
        title: 'OTP Sent',
        message: textField(answer, 'message') ?? '6-digit verification code sent to your email.',
      });
    } catch (failure) {
      if (!alive.current) return;
      haptics.error();
      fail(messageOf(failure, 'Failed to send verification code. Please try again.'));
    } finally {
      sendingNow.current = false;
      if (alive.current) setSending(false);
    }
  };

  const handleVerifyOtp = async () => {
    if (verifyingNow.current || code.length !== OTP_LENGTH) return;
    setError('');
    verifyingNow.current = true;
    setVerifying(true);
    let answer: Awaited<ReturnType<typeof authApi.verifyPeriodicOtp>>;
    try {
      answer = await authApi.verifyPeriodicOtp(code, hasAddress ? undefined : normaliseEmail(typedEmail));
    } catch (failure) {
      verifyingNow.current = false;
      if (!alive.current) return;
      haptics.error();
      fail(messageOf(failure, 'Invalid or expired code. Please try again.'));
      setVerifying(false);
      return;
    }
    verifyingNow.current = false;
    if (!alive.current) return;
    haptics.success();
    showToast({
      type: 'success',
      title: 'Email Verified',
      message: 'Account verified for the next 60 days.',
    });
    setVerifying(false);
    const verifiedAt = textField(answer, 'email_verified_at') ?? new Date().toISOString();
    try {
      await updateUserVerification(verifiedAt, textField(answer, 'email'));
    } catch {
      // The server has accepted the code: a device store that cannot write must not hold the user here.
      setEmailVerificationRequired(false, null);
    }
  };

  const handleUpdateEmail = async () => {
    if (changingNow.current) return;
    setError('');
    if (password === '') {
      fail('Please enter your account password.');
      return;
    }
    const email = normaliseEmail(newEmail);
    if (!isValidEmail(email)) {
      fail('Please enter a valid new email address.');
      return;
    }
    changingNow.current = true;
    setChanging(true);
    try {
      const answer = await authApi.changeExpiredEmail(password, email);
      if (!alive.current) return;
      haptics.success();
      // The password has done its work: it does not stay in memory for the rest of the check.
      setPassword('');
      setChangedEmail(textField(answer, 'email_masked') ?? email);
      setView('verify');
      setCodeSent(true);
      restartCountdown(OTP_RESEND_COOLDOWN);
      showToast({
        type: 'success',
        title: 'Email Updated',
        message: textField(answer, 'message') ?? 'Verification code sent to your new email.',
      });
    } catch (failure) {
      if (!alive.current) return;
      haptics.error();
      fail(messageOf(failure, 'Failed to update email. Please check your password.'));
    } finally {
      changingNow.current = false;
      if (alive.current) setChanging(false);
    }
  };

  const changeCode = (text: string) => {
    const digits = keepCodeDigits(text);
    setCode(digits);
    if (digits.length === OTP_LENGTH) haptics.selection();
  };

  const switchView = (next: CardView) => {
    setError('');
    setView(next);
  };

  // The store's sign-out never fails.
  const signOut = () => {
    void logout();
  };

  const inputStyle = [
    styles.input,
    textStyles.body,
    { color: colors.textPrimary, borderColor: colors.border, backgroundColor: colors.backgroundSecondary },
  ];
  const labelStyle = [textStyles.label, styles.label, { color: colors.textSecondary }];
  const resendBlocked = countdown > 0 || sending;

  return (
    <View style={styles.root}>
      <Animated.View
        entering={FadeIn.duration(200)}
        exiting={FadeOut.duration(200)}
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
      />
      <Animated.View
        testID="periodic-verification"
        entering={FadeInUp.springify().damping(18).duration(300)}
        exiting={FadeOutDown.duration(LEAVE_MS)}
        style={styles.cardSlot}
      >
        <Animated.View
          style={[
            styles.card,
            { borderColor: colors.border, backgroundColor: isDark ? colors.surface : fixedColors.white },
            shakeStyle,
          ]}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.cardContent}
          >
            <View style={styles.headerRow}>
              <View style={[styles.badge, { backgroundColor: `${colors.accent}15` }]}>
                <ShieldCheckIcon size={wp(26)} color={colors.accent} weight="duotone" />
              </View>
              <View style={[styles.pill, { backgroundColor: POLICY_PILL }]}>
                <Text style={[textStyles.caption, styles.pillText, { color: colors.warning }]}>
                  MANDATORY • 60-DAY POLICY
                </Text>
              </View>
            </View>

            <Text style={[textStyles.h4, styles.centred, styles.title, { color: colors.textPrimary }]}>
              Security Verification Required
            </Text>
            <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textSecondary }]}>
              Bright Basin requires mandatory email verification every 60 days to safeguard your business
              account and financial transactions.
            </Text>

            {error !== '' ? (
              <Animated.View
                testID="periodic-error"
                entering={FadeIn.duration(150)}
                style={[styles.banner, { backgroundColor: `${colors.error}15`, borderColor: colors.error }]}
              >
                <WarningCircleIcon size={18} color={colors.error} weight="fill" />
                <Text style={[textStyles.bodySmall, styles.bannerText, { color: colors.error }]}>
                  {error}
                </Text>
              </Animated.View>
            ) : null}

            {view === 'verify' ? (
              <View style={styles.section}>
                {hasAddress ? (
                  <>
                    <View style={[styles.addressBox, { borderColor: colors.border }]}>
                      <EnvelopeSimpleIcon size={20} color={colors.accent} weight="duotone" />
                      <View style={styles.addressText}>
                        <Text style={[textStyles.caption, { color: colors.textTertiary }]}>
                          Registered Email
                        </Text>
                        <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                          {shownAddress}
                        </Text>
                      </View>
                    </View>
                    <Pressable
                      accessibilityRole="link"
                      hitSlop={8}
                      onPress={() => switchView('update_email')}
                    >
                      <Text style={[textStyles.label, styles.link, { color: colors.accent }]}>
                        Wrong or inaccessible email? Update email
                      </Text>
                    </Pressable>
                  </>
                ) : (
                  <>
                    <Text style={labelStyle}>Enter Your Email Address:</Text>
                    <TextInput
                      testID="periodic-email"
                      accessibilityLabel="Email address"
                      value={typedEmail}
                      onChangeText={setTypedEmail}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      placeholderTextColor={colors.textTertiary}
                      style={inputStyle}
                    />
                  </>
                )}

                {!codeSent ? (
                  <>
                    <Text
                      style={[
                        textStyles.bodySmall,
                        styles.centred,
                        styles.hint,
                        { color: colors.textSecondary },
                      ]}
                    >
                      Click below to receive your 6-digit OTP on your registered email.
                    </Text>
                    <GlassButton
                      testID="periodic-send"
                      title="Send 6-Digit Verification Code"
                      fullWidth
                      loading={sending}
                      onPress={() => {
                        void handleSendOtp();
                      }}
                    />
                  </>
                ) : (
                  <>
                    <Text style={labelStyle}>Enter 6-Digit Verification Code</Text>
                    <TextInput
                      testID="periodic-code"
                      accessibilityLabel="Verification code"
                      value={code}
                      onChangeText={changeCode}
                      keyboardType="number-pad"
                      maxLength={OTP_LENGTH}
                      autoFocus
                      style={[inputStyle, styles.codeInput]}
                    />
                    <GlassButton
                      testID="periodic-verify"
                      title="Verify & Unlock Account"
                      fullWidth
                      disabled={code.length !== OTP_LENGTH}
                      loading={verifying}
                      onPress={() => {
                        void handleVerifyOtp();
                      }}
                    />
                    <View style={styles.resendRow}>
                      <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
                        {"Didn't receive the email? "}
                      </Text>
                      <Pressable
                        testID="periodic-resend"
                        accessibilityRole="link"
                        accessibilityState={{ disabled: resendBlocked }}
                        disabled={resendBlocked}
                        hitSlop={8}
                        onPress={() => {
                          void handleSendOtp();
                        }}
                      >
                        {countdown > 0 ? (
                          <Text style={[textStyles.label, { color: colors.textTertiary }]}>
                            {`Resend in ${countdown}s`}
                          </Text>
                        ) : (
                          <Text style={[textStyles.label, styles.underline, { color: colors.accent }]}>
                            Resend Code
                          </Text>
                        )}
                      </Pressable>
                    </View>
                  </>
                )}
              </View>
            ) : (
              <View style={styles.section}>
                <Text style={labelStyle}>Account Password:</Text>
                <TextInput
                  testID="periodic-password"
                  accessibilityLabel="Account password"
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={inputStyle}
                />
                <Text style={labelStyle}>New Email Address:</Text>
                <TextInput
                  testID="periodic-new-email"
                  accessibilityLabel="New email address"
                  value={newEmail}
                  onChangeText={setNewEmail}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={inputStyle}
                />
                <GlassButton
                  testID="periodic-change"
                  title="Send OTP to New Email"
                  fullWidth
                  loading={changing}
                  style={styles.changeButton}
                  onPress={() => {
                    void handleUpdateEmail();
                  }}
                />
                <Pressable accessibilityRole="link" hitSlop={8} onPress={() => switchView('verify')}>
                  <Text style={[textStyles.label, styles.link, { color: colors.textSecondary }]}>
                    Cancel and return
                  </Text>
                </Pressable>
              </View>
            )}

            <Pressable
              testID="periodic-logout"
              accessibilityRole="button"
              hitSlop={8}
              onPress={signOut}
              style={styles.logout}
            >
              <SignOutIcon size={18} color={colors.error} weight="bold" />
              <Text style={[textStyles.label, styles.logoutText, { color: colors.error }]}>
                Log out from account
              </Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  cardSlot: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  card: { borderRadius: 24, borderWidth: 1, elevation: 16, overflow: 'hidden' },
  cardContent: { padding: wp(22) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  pillText: { fontWeight: '700', letterSpacing: 1, fontSize: fp(10) },
  centred: { textAlign: 'center' },
  title: { marginTop: spacing.lg, marginBottom: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  bannerText: { flex: 1 },
  section: { marginTop: spacing.lg },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
  },
  addressText: { flex: 1 },
  link: { textAlign: 'center', marginTop: spacing.md },
  label: { marginBottom: spacing.xs, marginTop: spacing.sm },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  codeInput: {
    textAlign: 'center',
    fontSize: fp(24),
    fontWeight: '700',
    letterSpacing: 8,
    marginBottom: spacing.md,
  },
  hint: { marginVertical: spacing.md },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.md },
  underline: { textDecorationLine: 'underline' },
  changeButton: { marginTop: spacing.md },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.xl,
  },
  logoutText: { fontWeight: '600' },
});
