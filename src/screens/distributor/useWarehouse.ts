/*
 * Fetches the warehouse items through one session task keyed 'load', on mount and again whenever
 * the returned load is called, and turns that task's phase into the flags a screen draws from. A
 * failed fetch raises a toast and leaves the items already held untouched.
 */
import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { WarehouseItem } from '../../api/distributorTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { warehouseItemsOf } from './warehouseModel';

/** The distributor's warehouse items, loaded on open and by pull-to-refresh. */
export function useWarehouse() {
  const [items, setItems] = useState<WarehouseItem[]>([]);
  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => distributorApi.getWarehouse(),
        // The list is checked before it reaches state: anything but an array becomes an empty
        // list, and entries without a number or string id are dropped.
        apply: (answer) => setItems(warehouseItemsOf(answer?.items)),
        fail: () => showToast({ type: 'error', title: 'Failed to load warehouse' }),
      }),
    [tasks],
  );
  useOnMount(load);

  const state = tasks.loaded('load');
  return {
    items,
    shown: state.phase === 'shown',
    loading: state.phase === 'loading',
    failure: useLoadFailure(state, load),
    load,
  };
}
