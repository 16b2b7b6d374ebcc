import { useCallback, useEffect, useMemo, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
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

const CANDIDATES = 'candidates';

/**
 * One field officer's retailers: the list and its search, the sheet that links more of the
 * distributor's retailers to the officer, and unlinking one.
 */
export function useFOSRetailers(fosId: number | undefined, fosName: string | null | undefined) {
  const [assigned, setAssigned] = useState<RetailerRecord[]>([]);
  const [search, setSearch] = useState('');
  const appliedSearch = useDebounce(search, FOS_SEARCH_DELAY_MS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [candidates, setCandidates] = useState<RetailerRecord[]>([]);
  const [selection, setSelection] = useState<Id[]>([]);
  const [sheetSearch, setSheetSearch] = useState('');
  const appliedSheetSearch = useDebounce(sheetSearch, FOS_SEARCH_DELAY_MS);
  const tasks = useSessionTasks();
  const scroll = useScrollTop<RetailerRecord>();

  const load = useCallback(async () => {
    if (fosId === undefined) return;
    await tasks.load('load', {
      send: () => distributorApi.getFOSRetailers(fosId),
      apply: (answer) => setAssigned(retailersOf(answer?.retailers)),
      fail: (error) =>
        showToast({
          type: 'error',
          title: 'Failed to load assigned shops',
          message: messageOf(error, '') || undefined,
        }),
    });
  }, [fosId, tasks]);

  useEffect(() => {
    void load();
  }, [load]);

  const loadCandidates = useCallback(
    () =>
      // Each opening asks afresh: the sheet shows loading again, never the last opening's list.
      tasks.load(CANDIDATES, {
        send: () => distributorApi.getRetailers({ limit: CANDIDATE_LIMIT }),
        apply: (answer) => setCandidates(retailersOf(answer?.retailers)),
        fail: () => showToast({ type: 'error', title: 'Failed to load retailers network' }),
        fresh: true,
      }),
    [tasks],
  );

  const openSheet = () => {
    haptics.selection();
    setSheetOpen(true);
    setSelection([]);
    setSheetSearch('');
    setCandidates([]);
    void loadCandidates();
  };

  const closeSheet = () => {
    // An answer still on its way belongs to the sheet just closed.
    tasks.drop(CANDIDATES);
    setSheetOpen(false);
  };

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  const sheetState = tasks.loaded(CANDIDATES);
  const sheetFailure = useLoadFailure(sheetState, loadCandidates);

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
        closeSheet();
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
    loading: sheetState.phase === 'loading',
    failure: sheetFailure,
    saving: tasks.busy('assign'),
    shown: shownCandidates,
    // No count of a list that has not come: neither the candidates nor the shops they are checked against.
    availableCount: sheetState.phase === 'shown' && state.phase === 'shown' ? available.length : null,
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
    onClose: closeSheet,
  };

  // The same array while neither the rows nor the search changed, so the cards skip their draws.
  const shownAssigned = useMemo(
    () => assigned.filter((r) => assignedMatches(r, appliedSearch)),
    [assigned, appliedSearch],
  );

  return {
    assigned,
    shownAssigned,
    list: { ...scroll, failure },
    /** The count shown once the list has come; null while it is loading or could not be read. */
    count: state.phase === 'shown' ? assigned.length : null,
    loading: state.phase === 'loading',
    failure,
    reload: load,
    search,
    setSearch,
    openSheet,
    unassign,
    sheet,
  };
}
