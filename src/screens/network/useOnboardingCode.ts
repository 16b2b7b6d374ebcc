import { useCallback, useEffect, useState } from 'react';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textField } from '../../utils/fields';
import type { NetworkRole } from './referral';

/**
 * The signed-in staff member's referral code, read from their dashboard: "" until it arrives, and
 * `failure` when the read failed with nothing shown (no toast: the screen has nothing else to load).
 */
export function useOnboardingCode(role: NetworkRole) {
  const [code, setCode] = useState('');
  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => (role === 'subadmin' ? subadminApi.getDashboard() : salesApi.getDashboard()),
        apply: (answer) => {
          const found = textField(answer?.user, 'referral_code');
          if (found) setCode(found);
        },
      }),
    [role, tasks],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const failure = useLoadFailure(tasks.loaded('load'), load);
  return { code, failure, load };
}
