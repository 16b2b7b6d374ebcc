import { useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import { showToast } from '../../components/kit/Toast';
import { checkTeamShare } from '../../referralNetwork/commission';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';

/** The "Set Team Commission Share" dialog's state and save, shared by the commission and sales-team screens. */
export function useTeamSlab(initial: string) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(initial);
  const [saving, setSaving] = useState(false);

  const openWith = (rate: string) => {
    setText(rate);
    setOpen(true);
  };

  const save = async (onSaved: () => void) => {
    if (saving) return;
    const checked = checkTeamShare(text);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    setSaving(true);
    try {
      const answer = await subadminApi.updateCommissionSlabs(checked.rate);
      const message = textOf(answer?.message);
      showToast(
        message
          ? { type: 'success', title: 'Team Slab Saved', message }
          : { type: 'success', title: 'Team Slab Saved' },
      );
      setOpen(false);
      onSaved();
    } catch (error) {
      showToast({ type: 'error', title: 'Update Failed', message: messageOf(error, 'Request failed') });
    } finally {
      setSaving(false);
    }
  };

  return { open, text, setText, saving, openWith, save, close: () => setOpen(false) };
}
