import { useEffect, useRef, useState } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { authApi } from '../../api/auth';
import { useAuthStore } from '../../store/authStore';
import { shakeSequence } from '../../theme/animations';
import { OTP_LENGTH, OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import { isValidEmail, normaliseEmail } from '../../utils/validation';
import { showToast } from '../kit/Toast';
import { keepCodeDigits, verificationAddress } from './emailVerification';

export type CardView = 'verify' | 'update_email';

/** The periodic e-mail check's state and requests: send and verify the code, or change the address. */
export function usePeriodicVerification() {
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

  const sendOtp = async () => {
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

  const verifyOtp = async () => {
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

  const updateEmail = async () => {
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

  return {
    view,
    switchView,
    error,
    shakeStyle,
    hasAddress,
    shownAddress,
    typedEmail,
    setTypedEmail,
    code,
    changeCode,
    codeSent,
    countdown,
    sending,
    verifying,
    changing,
    password,
    setPassword,
    newEmail,
    setNewEmail,
    sendOtp,
    verifyOtp,
    updateEmail,
    signOut,
  };
}

export type PeriodicVerification = ReturnType<typeof usePeriodicVerification>;
