import { useEffect, useState } from 'react';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textField } from '../../utils/fields';
import type { NetworkRole } from './referral';

/** The signed-in staff member's referral code, read from their dashboard; "" until it arrives. */
export function useOnboardingCode(role: NetworkRole): string {
  const [code, setCode] = useState('');
  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.latest();
    const load = role === 'subadmin' ? subadminApi.getDashboard() : salesApi.getDashboard();
    load.then(
      (answer) => {
        const found = textField(answer?.user, 'referral_code');
        if (live() && found) setCode(found);
      },
      // The code box keeps waiting; the screen has nothing else to show for a failed load.
      () => undefined,
    );
  }, [role, tasks]);

  return code;
}
