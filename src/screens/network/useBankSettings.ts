import { useEffect, useState } from 'react';

import { subadminApi } from '../../api/subadmin';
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

/** The sub-admin's payout settlement account: loaded once, checked, then saved. */
export function useBankSettings() {
  const [fields, setFields] = useState<SettlementFields>(EMPTY_SETTLEMENT_FIELDS);
  const [loading, setLoading] = useState(true);
  const [complete, setComplete] = useState(false);
  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.live();
    subadminApi
      .getBankDetails()
      .then((answer) => {
        const account = answer?.bank_details;
        if (!live() || !account || typeof account !== 'object') return;
        setFields(settlementFieldsOf(account));
        setComplete(isSettlementComplete(account));
      })
      // Nothing to report: the form stays empty and can still be filled in and saved.
      .catch(() => undefined)
      .finally(() => {
        if (live()) setLoading(false);
      });
  }, [tasks]);

  const save = async () => {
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
      apply: () => setComplete(true),
      fail: (error) =>
        showToast({ type: 'error', title: 'Save Failed', message: messageOf(error, 'Request failed') }),
    });
  };

  return { fields, setFields, loading, complete, saving: tasks.busy('save'), save };
}
