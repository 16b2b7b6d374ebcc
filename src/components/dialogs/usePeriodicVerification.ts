/*
 * Drives the check that confirms a signed-in user's e-mail with a one-time code, or first replaces
 * the address using the account password. Each request runs in its own named lane of
 * `useSessionTasks`, with one function for the call, one for the success feedback, one for the
 * state change and one for the failure. The usual path is `sendOtp`, then a typed code, then
 * `verifyOtp`, which records the result in the auth store. `updateEmail` joins that path at the
 * code step, because a successful change counts as a code already sent.
 */
import { useState } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { authApi } from '../../api/auth';
import { useSessionTasks } from '../../hooks/useSessionTasks';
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
  // Becomes true after a successful send or address change, and nothing in this hook sets it back.
  const [codeSent, setCodeSent] = useState(false);
  // Starts at 0, so no wait comes before the first code. The hook only reports the count;
  // `sendOtp` does not consult it.
  const [countdown, restartCountdown] = useCountdown(0);
  const [error, setError] = useState('');
  const [password, setPassword] = useState('');
  const [newEmail, setNewEmail] = useState('');
  // Ranks above the store's address in `verificationAddress`, so the new address is shown even
  // while the user record still holds the old one.
  const [changedEmail, setChangedEmail] = useState('');
  // The busy flags reach the controls a render late; the lanes stop a second press in between.
  const tasks = useSessionTasks();

  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));
  const runShake = () => {
    shake.set(shakeSequence(10, 8));
  };

  const { hasAddress, shownAddress } = verificationAddress({ changedEmail, userEmail: user?.email, data });

  // Shared by the local checks and the failed requests. The error haptic is left to the requests,
  // so a field that fails validation only shakes and shows its message.
  const fail = (message: string) => {
    runShake();
    setError(message);
  };

  const sendOtp = async () => {
    if (tasks.busy('send')) return;
    setError('');
    // Stays undefined when an address is on record, and the server then uses the one it knows.
    // Otherwise the typed text is normalised before the check, so the value validated is the value
    // sent.
    let email: string | undefined;
    if (!hasAddress) {
      email = normaliseEmail(typedEmail);
      if (!isValidEmail(email)) {
        fail('Please enter a valid email address.');
        return;
      }
    }
    await tasks.run('send', {
      send: () => authApi.sendPeriodicOtp(email),
      tell: (answer) => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'OTP Sent',
          message: textField(answer, 'message') ?? '6-digit verification code sent to your email.',
        });
      },
      apply: () => {
        setCodeSent(true);
        restartCountdown(OTP_RESEND_COOLDOWN);
      },
      // The property name does not shadow the outer `fail`, so the call inside shows the message
      // and does not recurse.
      fail: (failure) => {
        haptics.error();
        fail(messageOf(failure, 'Failed to send verification code. Please try again.'));
      },
    });
  };

  const verifyOtp = async () => {
    // An incomplete code is ignored without a message. `keepCodeDigits` has already capped the
    // length, so equality means a full code.
    if (tasks.busy('verify') || code.length !== OTP_LENGTH) return;
    setError('');
    await tasks.run('verify', {
      // Follows the rule of `sendOtp`: the typed address goes along only when none is on record.
      send: () => authApi.verifyPeriodicOtp(code, hasAddress ? undefined : normaliseEmail(typedEmail)),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Email Verified',
          message: 'Account verified for the next 60 days.',
        });
      },
      apply: (answer) => {
        // Without a timestamp in the answer the device's clock is used, so the store still
        // receives a time.
        const verifiedAt = textField(answer, 'email_verified_at') ?? new Date().toISOString();
        updateUserVerification(verifiedAt, textField(answer, 'email')).catch(() => {
          // The server has accepted the code: a device store that cannot write must not hold the user here.
          setEmailVerificationRequired(false, null);
        });
      },
      fail: (failure) => {
        haptics.error();
        fail(messageOf(failure, 'Invalid or expired code. Please try again.'));
      },
    });
  };

  const updateEmail = async () => {
    if (tasks.busy('change')) return;
    setError('');
    // Only an empty password is refused here; spaces count as characters, and the text is sent
    // exactly as typed.
    if (password === '') {
      fail('Please enter your account password.');
      return;
    }
    const email = normaliseEmail(newEmail);
    if (!isValidEmail(email)) {
      fail('Please enter a valid new email address.');
      return;
    }
    await tasks.run('change', {
      send: () => authApi.changeExpiredEmail(password, email),
      tell: (answer) => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Email Updated',
          message: textField(answer, 'message') ?? 'Verification code sent to your new email.',
        });
      },
      apply: (answer) => {
        // The password has done its work: it does not stay in memory for the rest of the check.
        setPassword('');
        // A non-empty value makes `hasAddress` true on the next render, so the verify request that
        // follows names no address.
        setChangedEmail(textField(answer, 'email_masked') ?? email);
        setView('verify');
        setCodeSent(true);
        restartCountdown(OTP_RESEND_COOLDOWN);
      },
      fail: (failure) => {
        haptics.error();
        fail(messageOf(failure, 'Failed to update email. Please check your password.'));
      },
    });
  };

  // Stores the filtered digits, so "12 34" is kept as "1234". A full code only triggers the
  // haptic; verifying still takes a call to `verifyOtp`.
  const changeCode = (text: string) => {
    const digits = keepCodeDigits(text);
    setCode(digits);
    if (digits.length === OTP_LENGTH) haptics.selection();
  };

  // Drops the message that belonged to the view being left; typed fields, code and countdown are
  // kept.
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
    sending: tasks.busy('send'),
    verifying: tasks.busy('verify'),
    changing: tasks.busy('change'),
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

/**
 * Derived from the hook, so a change to the returned object reaches the users of this type without
 * a second edit.
 */
export type PeriodicVerification = ReturnType<typeof usePeriodicVerification>;
