import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../network/referrer';
import { applyReferrerChange } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { reuseUnchangedRows } from '../../utils/stableRows';
import { confirmRequest } from './confirmedRequest';
import { ROSTER_TEXTS, rosterEntriesOf, type RosterKind } from './rosterModel';
import {
  approveConfirm,
  DISTRIBUTOR_ROW_FIELDS,
  distributorQuery,
  type DistributorFilter,
  mayHaveMore,
  statusConfirm,
  USER_PAGE_STEP,
} from './userListModel';
import { listOf } from '../../utils/fields';

interface RosterState {
  kind: RosterKind | null;
  distributor: UserRecord | null;
  fos: FieldOfficerRecord[];
  retailers: RetailerRecord[];
  loading: boolean;
  search: string;
}

export const rowKey = (row: UserRecord) => String(row.id);

const CLOSED_ROSTER: RosterState = {
  kind: null,
  distributor: null,
  fos: [],
  retailers: [],
  loading: false,
  search: '',
};

/** The distributors list for the admin: search, status filter, paging, row actions and network sheets. */
export function useAdminUserList() {
  const [rows, setRows] = useState<UserRecord[]>([]);
  const [blocking, setBlocking] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<DistributorFilter>('All');
  const [limit, setLimit] = useState(USER_PAGE_STEP);
  const [hasMore, setHasMore] = useState(true);
  const [deleting, setDeleting] = useState<UserRecord | null>(null);
  const [moving, setMoving] = useState<UserRecord | null>(null);
  const [roster, setRoster] = useState<RosterState>(CLOSED_ROSTER);
  const tasks = useSessionTasks();
  const scroll = useScrollTop<UserRecord>();

  // Every keystroke asks again; only the answer to the latest request is applied.
  const load = useCallback(
    async (nextLimit: number, text: string, chip: DistributorFilter, more = false) => {
      const current = tasks.latest();
      if (more) setLoadingMore(true);
      else setBlocking(true);
      try {
        const answer = await adminApi.getUsers(distributorQuery(chip, text, nextLimit));
        if (!current()) return;
        const users = listOf(answer, 'users');
        // Rows whose shown fields are unchanged stay the same objects, so their cards do not draw again.
        setRows((held) => reuseUnchangedRows(held, users, rowKey, DISTRIBUTOR_ROW_FIELDS));
        setHasMore(mayHaveMore(users, nextLimit));
      } catch {
        if (current()) showToast({ type: 'error', title: 'Failed to load distributors' });
      } finally {
        if (current()) {
          setBlocking(false);
          setLoadingMore(false);
        }
      }
    },
    [tasks],
  );

  useOnMount(() => load(USER_PAGE_STEP, '', 'All'));

  const reload = useCallback(() => load(limit, search, filter), [load, limit, search, filter]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setLimit(USER_PAGE_STEP);
    void load(USER_PAGE_STEP, text, filter);
  };

  const chooseFilter = (chip: DistributorFilter) => {
    setLimit(USER_PAGE_STEP);
    if (chip === filter) return;
    setFilter(chip);
    void load(USER_PAGE_STEP, search, chip);
  };

  const handleLoadMore = () => {
    if (loadingMore || blocking) return;
    const next = limit + USER_PAGE_STEP;
    setLimit(next);
    void load(next, search, filter, true);
  };

  const approve = (user: UserRecord) =>
    confirmRequest(approveConfirm(user), {
      request: () => adminApi.approveUser(user.id),
      done: 'User approved',
      failed: 'Failed to approve user',
      after: () => void reload(),
    });

  const toggleStatus = (user: UserRecord, next: 'Active' | 'Suspended') =>
    confirmRequest(statusConfirm(user, next), {
      request: () => adminApi.toggleUserStatus(user.id, next),
      done: `User ${next.toLowerCase()}`,
      failed: 'Failed to update status',
      after: () => void reload(),
    });

  const deleteUser = useCallback(
    async (pin: string) => {
      if (!deleting) return;
      await adminApi.deleteUser(deleting.id, pin);
      showToast({ type: 'success', title: 'User account deleted' });
      void reload();
    },
    [deleting, reload],
  );

  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      const id = moving?.id;
      setRows((list) => list.map((row) => (row.id === id ? applyReferrerChange(row, change) : row)));
    },
    [moving],
  );

  // A sheet shows only the answer for the distributor it was opened for.
  const openRoster = async (kind: RosterKind, distributor: UserRecord) => {
    haptics.light();
    const current = tasks.latest('roster');
    setRoster({ ...CLOSED_ROSTER, kind, distributor, loading: true });
    try {
      if (kind === 'fos') {
        const answer = await adminApi.getDistributorFos(distributor.id);
        const fos = listOf(answer, 'fosList');
        if (current()) setRoster((r) => ({ ...r, fos }));
      } else {
        const answer = await adminApi.getDistributorRetailers(distributor.id);
        const retailers = listOf(answer, 'retailers');
        if (current()) setRoster((r) => ({ ...r, retailers }));
      }
    } catch (error) {
      if (current()) {
        showToast({
          type: 'error',
          title: ROSTER_TEXTS[kind].failed,
          message: messageOf(error, 'Please try again.'),
        });
      }
    } finally {
      if (current()) setRoster((r) => ({ ...r, loading: false }));
    }
  };

  const closeRoster = () => {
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
    chooseFilter,
    handleLoadMore,
    /** The kit list's scroll control and Load More footer. */
    controls: { ...scroll, showLoadMore: hasMore, loadingMore, loadMore: handleLoadMore },
    approve,
    toggleStatus,
    deleting,
    setDeleting,
    deleteUser,
    moving,
    setMoving,
    onReferrerChanged,
    roster,
    setRosterSearch: (text: string) => setRoster((r) => ({ ...r, search: text })),
    openRoster,
    closeRoster,
    rosterEntries,
  };
}
