/*
 * Holds a dialog's open flag and rate text, and sends the checked rate to the sub-admin API.
 * Opening seeds the text, and the text is checked before any request goes out. A save closes the
 * dialog only when its answer is applied, so a refused or failed one keeps what was typed.
 */
import { useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { checkTeamShare } from '../../network/commission';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';

/** The "Set Team Commission Share" dialog's state and save, shared by the commission and sales-team screens. */
export function useTeamSlab(initial: string) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(initial);
  const tasks = useSessionTasks();

  const openWith = (rate: string) => {
    setText(rate);
    setOpen(true);
  };

  const save = async (onSaved: () => void) => {
    // A second press while a save is running is dropped without a toast.
    if (tasks.busy('slab')) return;
    const checked = checkTeamShare(text);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    // One press, one save: the lane is taken before the request can yield.
    await tasks.run('slab', {
      send: () => subadminApi.updateCommissionSlabs(checked.rate),
      tell: (answer) => {
        // The answer may carry no message; the toast then shows its title alone.
        const message = textOf(answer?.message);
        showToast(
          message
            ? { type: 'success', title: 'Team Slab Saved', message }
            : { type: 'success', title: 'Team Slab Saved' },
        );
      },
      apply: () => {
        setOpen(false);
        // Runs after a successful save only, so callers can reload here.
        onSaved();
      },
      fail: (error) =>
        showToast({ type: 'error', title: 'Update Failed', message: messageOf(error, 'Request failed') }),
    });
  };

  return { open, text, setText, saving: tasks.busy('slab'), openWith, save, close: () => setOpen(false) };
}
