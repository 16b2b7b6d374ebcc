import { useEffect, useState } from 'react';

import { authApi } from '../../../api/auth';
import { showToast } from '../../../components/kit/Toast';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { OTP_RESEND_COOLDOWN } from '../../../utils/constants';
import { messageOf } from '../../../utils/errorMessage';
import { textField } from '../../../utils/fields';
import { haptics } from '../../../utils/haptics';
import { useCountdown } from '../../../utils/useCountdown';
import { normaliseEmail } from '../../../utils/validation';
import { EMAIL_CODE_MESSAGES, emailChangeCode } from '../accountDialogs';

interface Options {
  visible: boolean;
  newEmail: string;
  /** Shakes the card and buzzes: a refused code. */
  refuse: () => void;
  onClose: () => void;
  onSuccess: (email: string) => void;
}

/** The code sent to a new e-mail address: one request per opening, the resend and the check. */
export function useEmailChange({ visible, newEmail, refuse, onClose, onSuccess }: Options) {
  const address = normaliseEmail(newEmail);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [countdown, restartCountdown] = useCountdown(OTP_RESEND_COOLDOWN);
  const tasks = useSessionTasks();
  // Each opening (and a new address while open) empties the form, restarts the countdown and asks for
  // one code; the request itself goes out from the effect below.
  const [seen, setSeen] = useState({ visible: false, address: '' });
  const [opening, setOpening] = useState<{ address: string } | null>(null);
  if (seen.visible !== visible || seen.address !== address) {
    setSeen({ visible, address });
    if (visible && address !== '') {
      setCode('');
      setError('');
      restartCountdown(OTP_RESEND_COOLDOWN);
      setOpening({ address });
    }
  }

  useEffect(() => {
    if (opening === null) return;
    authApi.sendEmailChangeOtp(opening.address).catch((failure: unknown) => {
      setError(messageOf(failure, EMAIL_CODE_MESSAGES.sendFailed));
    });
  }, [opening]);

  const changeCode = (text: string) => {
    setCode(text);
    if (error !== '') setError('');
  };

  const verify = async () => {
    if (tasks.busy('verify')) return;
    const checked = emailChangeCode(code);
    if (checked === null) {
      setError(EMAIL_CODE_MESSAGES.length);
      refuse();
      return;
    }
    setError('');
    await tasks.run('verify', {
      send: () => authApi.verifyEmailChange(address, checked),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Email Verified!',
          message: 'Your email address has been updated successfully.',
        });
      },
      // Applied only while signed in: a late answer must not merge the address into the next account.
      apply: () => {
        onSuccess(address);
        onClose();
      },
      fail: (failure) => {
        setError(messageOf(failure, EMAIL_CODE_MESSAGES.verifyFailed));
        refuse();
      },
    });
  };

  const resend = async () => {
    if (countdown > 0 || tasks.busy('resend')) return;
    setError('');
    await tasks.run('resend', {
      send: () => authApi.sendEmailChangeOtp(address),
      tell: (answer) => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'OTP Resent',
          message: textField(answer, 'message') ?? 'Check your email inbox.',
        });
      },
      apply: () => restartCountdown(OTP_RESEND_COOLDOWN),
      fail: (failure) => {
        setError(messageOf(failure, EMAIL_CODE_MESSAGES.resendFailed));
        refuse();
      },
    });
  };

  return {
    code,
    error,
    countdown,
    verifying: tasks.busy('verify'),
    resending: tasks.busy('resend'),
    changeCode,
    verify,
    resend,
  };
}
