import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { FieldOfficerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { useDebounce } from '../../utils/useDebounce';
import {
  FOS_SEARCH_DELAY_MS,
  nextOfficerStatus,
  officerDeleteQuestion,
  officerMatches,
  officersOf,
  officerStatusQuestion,
} from './fosListModel';

/** The distributor's field officers: the list and its search, and switching or deleting one. */
export function useFOSList() {
  const [officers, setOfficers] = useState<FieldOfficerRecord[]>([]);
  const [search, setSearch] = useState('');
  const applied = useDebounce(search, FOS_SEARCH_DELAY_MS);
  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => distributorApi.getFOSList(),
        apply: (answer) => setOfficers(officersOf(answer?.fosList)),
        fail: () => showToast({ type: 'error', title: 'Failed to load FOS staff' }),
      }),
    [tasks],
  );
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);

  // Every focus (the first included) loads silently; the skeleton shows only until the first answer.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // One officer's change at a time; the list reloads after each while it is shown.
  const change = (fos: FieldOfficerRecord, send: () => Promise<unknown>, done: string, failed: string) =>
    tasks.run(`officer-${fos.id}`, {
      send,
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: done });
      },
      apply: () => void load(),
      fail: (error) => showToast({ type: 'error', title: messageOf(error, failed) }),
    });

  const switchStatus = (fos: FieldOfficerRecord) => {
    const status = nextOfficerStatus(fos);
    showConfirm(
      officerStatusQuestion(fos, async () => {
        await change(
          fos,
          () => distributorApi.updateFOS(fos.id, { status }),
          `FOS marked ${status.toLowerCase()}`,
          'Could not change the status',
        );
      }),
    );
  };

  const remove = (fos: FieldOfficerRecord) => {
    showConfirm(
      officerDeleteQuestion(fos, async () => {
        await change(
          fos,
          () => distributorApi.deleteFOS(fos.id),
          'FOS staff deleted',
          'Could not delete the officer',
        );
      }),
    );
  };

  return {
    officers,
    /** The count shown once the list has come; null while it is loading or could not be read. */
    count: state.phase === 'shown' ? officers.length : null,
    shown: officers.filter((f) => officerMatches(f, applied)),
    loading: state.phase === 'loading',
    failure,
    load,
    search,
    setSearch,
    switchStatus,
    remove,
  };
}
