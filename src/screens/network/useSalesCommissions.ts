import { salesApi } from '../../api/sales';
import type { CommissionEntry } from '../../api/staffTypes';
import { useGrowingList } from '../../hooks/useGrowingList';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';

const fetchCommissions = async (limit: number) =>
  listOf(await salesApi.getCommissions({ limit }), 'commissions');
const failureMessage = (error: unknown) => messageOf(error, 'Request failed');

/**
 * The sales member's commission ledger as a growing list; a failed page toasts (only while the
 * screen is mounted) and keeps what shows.
 */
export function useSalesCommissions() {
  return useGrowingList<CommissionEntry>(fetchCommissions, {
    errorTitle: 'Failed to load commissions',
    errorMessage: failureMessage,
  });
}
