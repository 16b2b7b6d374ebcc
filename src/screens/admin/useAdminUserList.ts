/*
 * Drives a distributor list whose filter and search are part of the server request, along with the
 * actions on its rows. Approve, status change and delete send a request and then reload the list,
 * while a referrer change is written into the held row without a request from here. The network
 * sheet keeps its own state and its own task lane, so loading a roster leaves the rows alone. The
 * task runner is shared, and lane names keep the actions apart.
 */
import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { usePagedRows } from '../../hooks/usePagedRows';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../network/referrer';
import { applyReferrerChange } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { reuseUnchangedRows } from '../../utils/stableRows';
import { confirmRequest, runForPrompt } from './confirmedRequest';
import { ROSTER_TEXTS, rosterEntriesOf, type RosterKind } from './rosterModel';
import {
  approveConfirm,
  DISTRIBUTOR_ROW_FIELDS,
  distributorQuery,
  type DistributorFilter,
  statusConfirm,
  USER_PAGE_STEP,
} from './userListModel';
import { listOf } from '../../utils/fields';

/**
 * The network sheet's whole state, held as one object so that opening and closing replace kind,
 * owner, lists and search together.
 */
interface RosterState {
  /**
   * Null while the sheet is closed; otherwise it picks which of the two lists is loaded and shown.
   */
  kind: RosterKind | null;
  distributor: UserRecord | null;
  fos: FieldOfficerRecord[];
  retailers: RetailerRecord[];
  search: string;
}

/**
 * Gives the row's id as text; reuseUnchangedRows takes it as the key that pairs a held row with a
 * fetched one.
 */
export const rowKey = (row: UserRecord) => String(row.id);

/**
 * Both the first state and the base for each opening, so lists and search from an earlier
 * distributor do not carry over.
 */
const CLOSED_ROSTER: RosterState = {
  kind: null,
  distributor: null,
  fos: [],
  retailers: [],
  search: '',
};

/** The distributors list for the admin: search, status filter, paging, row actions and network sheets. */
export function useAdminUserList() {
  const [filter, setFilter] = useState<DistributorFilter>('All');
  const [deleting, setDeleting] = useState<UserRecord | null>(null);
  const [moving, setMoving] = useState<UserRecord | null>(null);
  const [roster, setRoster] = useState<RosterState>(CLOSED_ROSTER);
  const tasks = useSessionTasks();

  // Every keystroke asks again at once; only the answer to the latest request is applied, and a reload
  // asks again for every row reached.
  const list = usePagedRows<UserRecord, UserRecord[]>({
    form: { by: 'limit', size: USER_PAGE_STEP },
    key: filter,
    search: 'server',
    debounceMs: 0,
    keepReachOnReload: true,
    // The limit falls back to one page step when none is passed. The answer is unwrapped to a
    // plain array here, which is why rowsOf can return it as it is.
    fetch: async ({ limit = USER_PAGE_STEP }, text) =>
      listOf(await adminApi.getUsers(distributorQuery(filter, text, limit)), 'users'),
    rowsOf: (users) => users,
    // Rows whose shown fields are unchanged stay the same objects, so their cards do not draw again.
    sameRows: (held, users) => reuseUnchangedRows(held, users, rowKey, DISTRIBUTOR_ROW_FIELDS),
    errorTitle: 'Failed to load distributors',
  });
  const { rows, setRows, initialLoading: blocking, loadingMore, hasMore, reload } = list;
  const { searchText: search, setSearchText: handleSearch, loadMore } = list;

  // Ignores the call while the first load is blocking the list, so no further rows are asked for
  // before there are any to extend.
  const handleLoadMore = useCallback(() => {
    if (!blocking) void loadMore();
  }, [blocking, loadMore]);

  // The lane carries the user's id, so approvals of different users do not share one.
  const approve = (user: UserRecord) =>
    confirmRequest(
      approveConfirm(user),
      {
        request: () => adminApi.approveUser(user.id),
        done: 'User approved',
        failed: 'Failed to approve user',
        after: () => void reload(),
      },
      tasks,
      `approve:${user.id}`,
    );

  // The caller passes the status to set, not the current one. It also forms the toast: 'Suspended'
  // gives "User suspended".
  const toggleStatus = (user: UserRecord, next: 'Active' | 'Suspended') =>
    confirmRequest(
      statusConfirm(user, next),
      {
        request: () => adminApi.toggleUserStatus(user.id, next),
        done: `User ${next.toLowerCase()}`,
        failed: 'Failed to update status',
        after: () => void reload(),
      },
      tasks,
      `status:${user.id}`,
    );

  const deleteUser = useCallback(
    async (pin: string) => {
      // Without a chosen distributor there is nothing to delete, so the PIN is not sent.
      if (!deleting) return;
      await runForPrompt(tasks, 'delete', {
        send: () => adminApi.deleteUser(deleting.id, pin),
        tell: () => showToast({ type: 'success', title: 'User account deleted' }),
        // Reloads the rows but leaves deleting set; the screen clears it through setDeleting.
        apply: () => void reload(),
      });
    },
    [deleting, reload, tasks],
  );

  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      const id = moving?.id;
      // Replaces just the row whose id matches the distributor being moved; other rows keep their
      // objects. The held list is read inside the updater, so rows loaded in the meantime are
      // kept.
      setRows((held) => held.map((row) => (row.id === id ? applyReferrerChange(row, change) : row)));
    },
    [moving, setRows],
  );

  // A sheet shows only the answer for the distributor it was opened for: each opening starts the lane over.
  const loadRoster = (kind: RosterKind, distributor: UserRecord) =>
    tasks.load('roster', {
      fresh: true,
      // The answer carries one list, named after its field in RosterState, so that apply can merge
      // it directly. For 'fos' it is { fos: [...] }, and retailers stays the empty list set on
      // opening.
      send: async () =>
        kind === 'fos'
          ? { fos: listOf(await adminApi.getDistributorFOS(distributor.id), 'fosList') }
          : { retailers: listOf(await adminApi.getDistributorRetailers(distributor.id), 'retailers') },
      apply: (lists) => setRoster((r) => ({ ...r, ...lists })),
      fail: (error) =>
        showToast({
          type: 'error',
          title: ROSTER_TEXTS[kind].failed,
          message: messageOf(error, 'Please try again.'),
        }),
    });

  const openRoster = async (kind: RosterKind, distributor: UserRecord) => {
    haptics.light();
    // Kind and distributor are set before the request, so the sheet has its owner and empty lists
    // while the rows load.
    setRoster({ ...CLOSED_ROSTER, kind, distributor });
    await loadRoster(kind, distributor);
  };
  const rosterState = tasks.loaded('roster');
  // A retry reads the kind and distributor from the current state and does nothing once the sheet
  // is closed.
  const rosterFailure = useLoadFailure(rosterState, () =>
    roster.kind && roster.distributor ? loadRoster(roster.kind, roster.distributor) : undefined,
  );

  const closeRoster = () => {
    // The lane is dropped before the reset because apply merges into whatever state is held: a
    // late answer would put rows into the closed sheet.
    tasks.drop('roster');
    setRoster(CLOSED_ROSTER);
  };

  const rosterEntries = useMemo(
    () => rosterEntriesOf(roster.kind, roster.fos, roster.retailers, roster.search),
    [roster],
  );

  return {
    rows,
    blocking,
    loadingMore,
    search,
    filter,
    hasMore,
    handleSearch,
    chooseFilter: setFilter,
    handleLoadMore,
    /** Asked by each card at its mount whether it slides in. */
    slide: list.slide,
    /** The kit list's scroll control and Load More footer. */
    controls: {
      listRef: list.listRef,
      onScroll: list.onScroll,
      scrolled: list.scrolled,
      scrollToTop: list.scrollToTop,
      showLoadMore: hasMore,
      loadingMore,
      loadMore: handleLoadMore,
      failure: list.failure,
    },
    approve,
    toggleStatus,
    deleting,
    setDeleting,
    deleteUser,
    moving,
    setMoving,
    onReferrerChanged,
    roster,
    rosterLoading: rosterState.phase === 'loading',
    rosterFailure,
    // Changes the search text alone; rosterEntries is then worked out again from the lists already
    // loaded, with no new request.
    setRosterSearch: (text: string) => setRoster((r) => ({ ...r, search: text })),
    openRoster,
    closeRoster,
    rosterEntries,
  };
}
