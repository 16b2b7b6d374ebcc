import { useCallback, useEffect, useMemo, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { retailersOf, retailerTitle } from '../../utils/retailerRecord';
import { useDebounce } from '../../utils/useDebounce';
import type { AssignRetailersSheetProps } from './AssignRetailersSheet';
import { FOS_SEARCH_DELAY_MS } from './fosListModel';
import {
  allShownSelected,
  assignedMatches,
  assignedToast,
  availableRetailers,
  CANDIDATE_LIMIT,
  candidateMatches,
  officerLabel,
  selectAllShown,
  toggleId,
  unassignQuestion,
} from './fosRetailersModel';

type Id = RetailerRecord['id'];

/**
 * One field officer's retailers: the list and its search, the sheet that links more of the
 * distributor's retailers to the officer, and unlinking one.
 */
export function useFOSRetailers(fosId: number | undefined, fosName: string | null | undefined) {
  const [assigned, setAssigned] = useState<RetailerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const appliedSearch = useDebounce(search, FOS_SEARCH_DELAY_MS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const [candidates, setCandidates] = useState<RetailerRecord[]>([]);
  const [selection, setSelection] = useState<Id[]>([]);
  const [sheetSearch, setSheetSearch] = useState('');
  const appliedSheetSearch = useDebounce(sheetSearch, FOS_SEARCH_DELAY_MS);
  const tasks = useSessionTasks();
  const scroll = useScrollTop<RetailerRecord>();

  const load = useCallback(async () => {
    if (fosId === undefined) return;
    const current = tasks.latest();
    try {
      const answer = await distributorApi.getFOSRetailers(fosId);
      if (current()) setAssigned(retailersOf(answer?.retailers));
    } catch (error) {
      if (current()) {
        showToast({
          type: 'error',
          title: 'Failed to load assigned shops',
          message: messageOf(error, '') || undefined,
        });
      }
    } finally {
      if (current.mounted()) setLoading(false);
    }
  }, [fosId, tasks]);

  useEffect(() => {
    // The first load ends the skeleton whatever its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const openSheet = async () => {
    haptics.selection();
    setSheetOpen(true);
    setSheetLoading(true);
    setSelection([]);
    setSheetSearch('');
    const current = tasks.latest('candidates');
    try {
      const answer = await distributorApi.getRetailers({ limit: CANDIDATE_LIMIT });
      if (current()) setCandidates(retailersOf(answer?.retailers));
    } catch {
      if (current()) {
        showToast({ type: 'error', title: 'Failed to load retailers network' });
      }
    } finally {
      if (current()) setSheetLoading(false);
    }
  };

  // Held as one array while their inputs stand, so a keystroke before the search applies redraws no row.
  const available = useMemo(() => availableRetailers(candidates, assigned), [candidates, assigned]);
  const shownCandidates = useMemo(
    () => available.filter((r) => candidateMatches(r, appliedSheetSearch)),
    [available, appliedSheetSearch],
  );

  const onToggle = useCallback((id: Id) => setSelection((s) => toggleId(s, id)), []);

  const link = async () => {
    if (selection.length === 0) {
      showToast({ type: 'error', title: 'Select at least 1 retailer' });
      return;
    }
    if (fosId === undefined) return;
    const chosen = selection;
    await tasks.run('assign', {
      send: () => distributorApi.assignRetailersToFOS(fosId, chosen),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: assignedToast(chosen.length, fosName) });
      },
      apply: () => {
        setSheetOpen(false);
        void load();
      },
      fail: (error) =>
        showToast({ type: 'error', title: messageOf(error, 'Could not assign the retailers') }),
    });
  };

  const unassign = (retailer: RetailerRecord) => {
    if (fosId === undefined) return;
    showConfirm(
      unassignQuestion(retailer, fosName, async () => {
        await tasks.run(`unassign-${retailer.id}`, {
          send: () => distributorApi.unassignRetailerFromFOS(fosId, retailer.id),
          tell: () => {
            haptics.success();
            showToast({ type: 'success', title: `${retailerTitle(retailer)} unassigned` });
          },
          apply: () => void load(),
          fail: (error) =>
            showToast({ type: 'error', title: messageOf(error, 'Could not unassign the retailer') }),
        });
      }),
    );
  };

  const sheet: AssignRetailersSheetProps = {
    visible: sheetOpen,
    officer: officerLabel(fosName),
    loading: sheetLoading,
    saving: tasks.busy('assign'),
    shown: shownCandidates,
    availableCount: available.length,
    selection,
    search: sheetSearch,
    allSelected: allShownSelected(selection, shownCandidates),
    onSearch: setSheetSearch,
    onToggle,
    onSelectAll: () => {
      haptics.selection();
      setSelection((s) => selectAllShown(s, shownCandidates));
    },
    onLink: () => void link(),
    onClose: () => setSheetOpen(false),
  };

  // The same array while neither the rows nor the search changed, so the cards skip their draws.
  const shownAssigned = useMemo(
    () => assigned.filter((r) => assignedMatches(r, appliedSearch)),
    [assigned, appliedSearch],
  );

  return {
    assigned,
    shownAssigned,
    list: scroll,
    loading,
    search,
    setSearch,
    openSheet: () => void openSheet(),
    unassign,
    sheet,
  };
}
