/*
 * Holds the state and actions behind the payout account form. One task runner carries both the
 * read and the save under separate names, and their progress becomes the `loading` and `saving`
 * values returned. The same `load` serves the mount effect and the failure view, so a retry fills
 * the fields exactly as the first read does.
 */
import { useCallback, useEffect, useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import {
  checkSettlementForm,
  EMPTY_SETTLEMENT_FIELDS,
  isSettlementComplete,
  settlementBody,
  settlementFieldsOf,
  type SettlementFields,
} from '../../network/settlement';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';

/** The sub-admin's payout settlement account: loaded at mount (again by "Try again"), checked, then saved. */
export function useBankSettings() {
  const [fields, setFields] = useState<SettlementFields>(EMPTY_SETTLEMENT_FIELDS);
  // Follows the account last read or saved, not the text being edited, so typing leaves it
  // unchanged.
  const [complete, setComplete] = useState(false);
  const tasks = useSessionTasks();

  // No toast for a failed read; the form stays out until the account is read, as an empty one
  // saved would replace the account held.
  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => subadminApi.getBankDetails(),
        apply: (answer) => {
          const account = answer?.bank_details;
          // An answer without an account object changes nothing: on a first read the fields stay
          // empty and `complete` stays false.
          if (!account || typeof account !== 'object') return;
          setFields(settlementFieldsOf(account));
          setComplete(isSettlementComplete(account));
        },
      }),
    [tasks],
  );

  // `load` keeps its identity while `tasks` does, so re-renders from typing do not read again and
  // overwrite the edits.
  useEffect(() => {
    void load();
  }, [load]);
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  const save = async () => {
    // A press during a running save ends here, before any check or toast.
    if (tasks.busy('save')) return;
    const problem = checkSettlementForm(fields);
    if (problem) {
      showToast({ type: 'error', ...problem });
      return;
    }
    await tasks.run('save', {
      send: () => subadminApi.saveBankDetails(settlementBody(fields)),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Bank Details Saved',
          message: 'Your payout settlement details have been updated.',
        });
      },
      // The fields stay as typed; nothing is read back after a save.
      apply: () => setComplete(true),
      fail: (error) =>
        showToast({ type: 'error', title: 'Save Failed', message: messageOf(error, 'Request failed') }),
    });
  };

  return {
    fields,
    setFields,
    loading: state.phase === 'loading',
    failure,
    load,
    complete,
    saving: tasks.busy('save'),
    save,
  };
}
