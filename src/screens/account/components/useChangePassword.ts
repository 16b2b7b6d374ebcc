/*
 * Keeps the text of a change-password form and sends the change. submit checks the fields locally,
 * then runs the request as the 'save' task, whose callbacks report the outcome and close the
 * dialog or keep it open. That same task name blocks closing and a second submit while the request
 * is pending.
 */
import { useState } from 'react';

import { authApi } from '../../../api/auth';
import { showToast } from '../../../components/kit/Toast';
import { useSessionTasks } from '../../../hooks/useSessionTasks';
import { messageOf } from '../../../utils/errorMessage';
import { haptics } from '../../../utils/haptics';
import {
  newPasswordProblem,
  PASSWORD_MESSAGES,
  passwordChangeBody,
  passwordFormFilled,
} from '../accountDialogs';

interface Options {
  /** Shakes the card and buzzes: a refused form or a refused change. */
  refuse: () => void;
  onClose: () => void;
  onSuccess?: () => void;
}

/** The change-password form: three fields, the error line and the change itself. */
export function useChangePassword({ refuse, onClose, onSuccess }: Options) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  // The busy flag reaches the buttons a render late; the task keeps a second press out in between.
  const tasks = useSessionTasks();

  // Wraps a setter so that typing in any of the fields also removes the old error.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (error !== '') setError('');
  };

  const close = () => {
    if (tasks.busy('save')) return;
    haptics.selection();
    onClose();
  };

  const submit = async () => {
    // Incomplete fields end here silently; the returned filled flag tells the form about them.
    if (tasks.busy('save') || !passwordFormFilled(current, next, confirmation)) return;
    setError('');
    const problem = newPasswordProblem(current, next, confirmation);
    if (problem !== null) {
      setError(problem);
      refuse();
      return;
    }
    haptics.medium();
    await tasks.run('save', {
      // The confirmation is compared locally and not sent.
      send: () => authApi.updateProfile(passwordChangeBody(current, next)),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Password Updated!',
          message: 'Your password has been changed successfully.',
        });
      },
      apply: () => {
        onSuccess?.();
        onClose();
      },
      // The same message goes to the error line and the toast. The fields keep their text, so the
      // user can correct and resend.
      fail: (failure) => {
        const message = messageOf(failure, PASSWORD_MESSAGES.failed);
        setError(message);
        refuse();
        showToast({ type: 'error', title: 'Change Password Failed', message, duration: 5500 });
      },
    });
  };

  return {
    current,
    next,
    confirmation,
    error,
    filled: passwordFormFilled(current, next, confirmation),
    busy: tasks.busy('save'),
    onCurrentChange: typed(setCurrent),
    onNextChange: typed(setNext),
    onConfirmationChange: typed(setConfirmation),
    close,
    submit,
  };
}
