/*
 * Holds the fields of a retailer form and takes them through checks, a confirmation and the save.
 * Whether a retailer was given decides between update and add, and also the wording of the
 * question and of the error toast. A successful save only sets a flag, which stays set until the
 * form is started again for another retailer.
 */
import { useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useKeptFields } from '../../hooks/useKeptFields';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import {
  EMPTY_RETAILER_FORM,
  formFromRetailer,
  OPTIONAL_RETAILER_FIELDS,
  retailerBody,
  retailerFormError,
  retailerQuestion,
  type RetailerForm,
} from './retailerFormModel';

/** A new retailer, or the edit of `retailer`: the fields, the checks, the confirmation and the save. */
export function useRetailerForm(retailer: RetailerRecord | undefined) {
  const editing = !!retailer;
  // Filled once, on the first render; a different retailer passed later does not refill the
  // fields.
  const [form, setForm] = useState<RetailerForm>(() => formFromRetailer(retailer));
  const [saved, setSaved] = useState(false);
  const kept = useKeptFields<keyof RetailerForm>();
  const tasks = useSessionTasks();

  // Takes the key first and returns the text handler for that field. Updating from the newest form
  // keeps the other fields when two changes land before a render.
  const set = (key: keyof RetailerForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const save = async (snapshot: RetailerForm) => {
    await tasks.run('save', {
      send: async () => {
        haptics.medium();
        const body = retailerBody(snapshot);
        if (retailer) await distributorApi.updateRetailer(retailer.id, body);
        else await distributorApi.addRetailer(body);
      },
      tell: () => haptics.success(),
      apply: () => setSaved(true),
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: editing ? 'Failed to update retailer' : 'Failed to add retailer',
          message: messageOf(error, 'Please try again'),
          duration: 5500,
        });
      },
    });
  };

  const submit = () => {
    if (tasks.busy('save')) return;
    const problem = retailerFormError(form);
    if (problem) {
      showToast({ type: 'error', title: problem });
      return;
    }
    // Only an edit has stored values to compare with. A refused check stops before the
    // confirmation, and errorOf, from the same helper, is handed out with the form.
    if (retailer && !kept.check(formFromRetailer(retailer), form, OPTIONAL_RETAILER_FIELDS)) {
      haptics.warning();
      return;
    }
    // The question and the request share this one value, so what is sent is what was confirmed,
    // even if the fields change in between.
    const snapshot = form;
    showConfirm(retailerQuestion(snapshot, editing, () => save(snapshot)));
  };

  const addAnother = () => {
    setForm({ ...EMPTY_RETAILER_FORM });
    setSaved(false);
  };

  return {
    editing,
    form,
    set,
    errorOf: kept.errorOf,
    inputRef: kept.inputRef,
    saving: tasks.busy('save'),
    saved,
    submit,
    addAnother,
  };
}
