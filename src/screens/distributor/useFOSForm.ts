/*
 * Holds the state of the field officer form and takes it from typing to a saved record. Submitting
 * runs the checks, then asks for confirmation, and only the confirmed question starts the save.
 * The record passed in decides between update and create, and one task key, 'save', serves both
 * the busy state and the request.
 */
import { useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { FieldOfficerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useKeptFields } from '../../hooks/useKeptFields';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import {
  fosCreateBody,
  fosEditBody,
  fosFormError,
  fosFormFrom,
  fosQuestion,
  OPTIONAL_FOS_FIELDS,
  type FOSForm,
  type OfficerStatus,
} from './fosFormModel';

type TextField = 'name' | 'fosId' | 'phone' | 'email' | 'password';

/**
 * A new field officer, or the edit of `fos`: the fields, the checks, the confirmation and the save;
 * `onSaved` runs once the server took it, while the screen is still there.
 */
export function useFOSForm(fos: FieldOfficerRecord | null, onSaved: () => void) {
  const editing = fos !== null;
  // The initializer runs on the first render only, so a different record passed later to the same
  // mounted hook does not refill the fields.
  const [form, setForm] = useState<FOSForm>(() => fosFormFrom(fos));
  const kept = useKeptFields<(typeof OPTIONAL_FOS_FIELDS)[number]>();
  const tasks = useSessionTasks();

  // Takes the key first and returns the handler for that input. The functional update builds on
  // the latest form, so two changes in one batch both survive.
  const set = (key: TextField) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const setStatus = (status: OfficerStatus) => setForm((f) => ({ ...f, status }));

  const save = async (snapshot: FOSForm) => {
    await tasks.run('save', {
      send: async () => {
        haptics.medium();
        if (fos) await distributorApi.updateFOS(fos.id, fosEditBody(snapshot, fos));
        else await distributorApi.addFOS(fosCreateBody(snapshot));
      },
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: editing ? 'Field Officer updated successfully' : 'Field Officer created successfully',
        });
      },
      apply: onSaved,
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Save Failed',
          message: messageOf(error, 'Please try again'),
          duration: 5500,
        });
      },
    });
  };

  const submit = () => {
    // Stops a second question from opening while a save is still running.
    if (tasks.busy('save')) return;
    const problem = fosFormError(form, editing);
    if (problem) {
      showToast({ type: 'error', title: problem });
      return;
    }
    // Applies to edits only: the form as the record would fill it is compared with the current one
    // over the optional fields, and a refusal ends the submit before any question is shown.
    if (fos && !kept.check(fosFormFrom(fos), form, OPTIONAL_FOS_FIELDS)) {
      haptics.warning();
      return;
    }
    // The question and the save share this one object. Setters replace the form instead of
    // mutating it, so what is sent is what the user confirmed.
    const snapshot = form;
    showConfirm(fosQuestion(snapshot, fos, () => save(snapshot)));
  };

  return {
    editing,
    form,
    set,
    setStatus,
    errorOf: kept.errorOf,
    inputRef: kept.inputRef,
    saving: tasks.busy('save'),
    submit,
  };
}
