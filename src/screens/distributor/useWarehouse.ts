import { useEffect, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { WarehouseItem } from '../../api/distributorTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { warehouseItemsOf } from './warehouseModel';

/** The distributor's warehouse items, loaded once on open. */
export function useWarehouse() {
  const [items, setItems] = useState<WarehouseItem[]>([]);
  const [loading, setLoading] = useState(true);
  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.live();
    void (async () => {
      try {
        const answer = await distributorApi.getWarehouse();
        if (live()) setItems(warehouseItemsOf(answer?.items));
      } catch {
        if (live()) showToast({ type: 'error', title: 'Failed to load warehouse' });
      } finally {
        if (live()) setLoading(false);
      }
    })();
  }, [tasks]);

  return { items, loading };
}
