/*
 * Drives one opening of the two-factor dialog as a React hook, from the set-up request to the
 * result. The effect sends the request that the mode calls for, and its answer fills either the
 * authenticator data or the delivery hint. The user's code or password then goes out through one
 * shared 'submit' task, so closing can be held back while it runs. The 'opening' check guards the
 * set-up answers and the close, and a local refusal or a failed submit ends in the same error text
 * and shake.
 */
import { useEffect, useState } from 'react';

import { authApi } from '../../../api/auth';
import type { TotpSetupRequest } from '../../../api/authTypes';
import { showToast } from '../../../components/kit/Toast';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { messageOf } from '../../../utils/errorMessage';
import { textField } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { secureCopy } from '../../../utils/secureCopy';
import { otpCode, recoveryCodesOf, totpCode, type TwoFactorModalMode } from '../accountDialogs';
import { useDialogShake } from './AccountDialog';

/** One opening of the two-factor dialog: its set-up request, the code or password, and the result. */
export function useTwoFactorSetup(mode: TwoFactorModalMode, onClose: () => void, onSuccess?: () => void) {
  const shake = useDialogShake();
  // Starts true for the two set-up modes because the effect sends a request at once; disabling
  // sends nothing until the password is submitted.
  const [loading, setLoading] = useState(mode !== 'disable');
  const [error, setError] = useState('');
  // The secret stays in memory with the rest of the answer; nothing here ever shows or logs it.
  const [setup, setSetup] = useState<TotpSetupRequest | null>(null);
  const [totpInput, setTotpInput] = useState('');
  const [recoveryCodes, setRecoveryCodes] = useState<string[]>([]);
  // Set by a confirmed authenticator code only. The dialog then stays open to show the recovery
  // codes, and `close` reads this flag to report the success.
  const [activated, setActivated] = useState(false);
  const [hint, setHint] = useState('');
  const [otpInput, setOtpInput] = useState('');
  const [password, setPassword] = useState('');
  const tasks = useSessionTasks();
  // Dead once this opening has ended: a late set-up answer then changes nothing.
  const [opening] = useState(() => tasks.join('opening'));

  // `opening` is held in state and keeps its identity, so in practice a change of mode is what
  // sends a new request. The 'disable' mode matches neither branch.
  useEffect(() => {
    const fail = (failure: unknown) => {
      if (!opening()) return;
      const message = messageOf(failure, 'Initialization failed');
      setError(message);
      showToast({ type: 'error', title: '2FA Setup Error', message });
    };
    const done = () => {
      if (opening()) setLoading(false);
    };
    if (mode === 'totp-setup') {
      authApi
        .requestTotp2FASetup()
        .then((answer) => {
          if (opening()) {
            // A missing answer still gives an object, with three undefined fields, so readers must
            // check the fields and not just for null.
            setSetup({
              secret: answer?.secret,
              qrCode: answer?.qrCode,
              manualEntryKey: answer?.manualEntryKey,
            });
          }
        }, fail)
        .finally(done);
    } else if (mode === 'otp-setup') {
      authApi
        .requestOtp2FASetup()
        .then((answer) => {
          if (!opening()) return;
          setHint(textField(answer, 'phone_hint') ?? '');
          showToast({
            type: 'info',
            title: 'Verification Code Sent',
            message: textField(answer, 'message') ?? 'Please check your phone/email',
          });
        }, fail)
        .finally(done);
    }
  }, [mode, opening]);

  const close = (afterRequest = false) => {
    // Ignores a second close, and one made while a submit is running. The submit's own `apply`
    // passes true, since its task may still count as busy at that moment.
    if (!opening() || (tasks.busy('submit') && !afterRequest)) return;
    tasks.drop('opening');
    haptics.selection();
    // Covers the authenticator path, whose success is held until the recovery codes have been on
    // screen.
    if (activated) onSuccess?.();
    onClose();
  };

  const refuse = (message: string) => {
    setError(message);
    shake.refuse();
  };

  const verifyTotp = () => {
    setError('');
    const code = totpCode(totpInput);
    if (code === null) {
      refuse('Please enter a valid 6-digit code');
      return;
    }
    // The result is handled in the callbacks, so the promise is not awaited.
    void tasks.run('submit', {
      send: () => authApi.confirmTotp2FASetup(code),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Authenticator Activated!' });
      },
      apply: (answer) => {
        setRecoveryCodes(recoveryCodesOf(answer));
        setActivated(true);
      },
      fail: (failure) => refuse(messageOf(failure, 'Invalid 6-digit code')),
    });
  };

  const verifyOtp = () => {
    setError('');
    const code = otpCode(otpInput);
    if (code === null) {
      refuse('Please enter the 6-digit OTP');
      return;
    }
    void tasks.run('submit', {
      send: () => authApi.confirmOtp2FASetup(code),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'SMS 2FA Activated!' });
      },
      // No recovery codes follow here, so success is reported and the dialog closed at once.
      // `activated` is still false, so `close` does not call `onSuccess` a second time.
      apply: () => {
        onSuccess?.();
        close(true);
      },
      fail: (failure) => refuse(messageOf(failure, 'Failed to verify OTP')),
    });
  };

  const disable = () => {
    setError('');
    const typed = password.trim();
    // A password of spaces alone counts as empty and sends no request.
    if (typed === '') {
      refuse('Please enter your account password');
      return;
    }
    void tasks.run('submit', {
      send: () => authApi.disable2FA(typed),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Two-Factor Authentication Disabled' });
      },
      apply: () => {
        onSuccess?.();
        close(true);
      },
      fail: (failure) => refuse(messageOf(failure, 'Incorrect password')),
    });
  };

  const copyKey = async () => {
    const key = setup?.manualEntryKey;
    // The key comes from the server's answer as it was received, so it is checked for being
    // non-empty text before the copy.
    if (typeof key !== 'string' || key === '') return;
    try {
      // The success toast must wait for the copy; a failed copy returns without any message.
      await secureCopy(key);
    } catch {
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'Secret key copied (auto-clears in 30s)' });
  };

  const copyCodes = async () => {
    if (recoveryCodes.length === 0) return;
    try {
      await secureCopy(recoveryCodes.join('\n'));
    } catch {
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'Recovery codes copied to clipboard' });
  };

  return {
    shake,
    loading,
    submitting: tasks.busy('submit'),
    error,
    setup,
    totpInput,
    setTotpInput,
    recoveryCodes,
    activated,
    hint,
    otpInput,
    setOtpInput,
    password,
    setPassword,
    close,
    verifyTotp,
    verifyOtp,
    disable,
    copyKey,
    copyCodes,
  };
}

/**
 * Derived from the hook, so a value added to the returned object reaches the components that use
 * this type.
 */
export type TwoFactorSetup = ReturnType<typeof useTwoFactorSetup>;
