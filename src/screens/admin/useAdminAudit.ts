import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { AuditLogEntry, AuditLogsResponse } from '../../api/adminTypes';
import { usePagedList } from '../../hooks/usePagedList';
import { getTodayRange } from '../../utils/dateRange';
import { useDebounce } from '../../utils/useDebounce';
import { AUDIT_PAGING, auditListKey, auditQuery, hasMorePages, logsOf } from './auditModel';

/**
 * The log's filters: the range, the search (applied 300 ms after the last keystroke) and the key of
 * the list they select; a new key (or a pull) starts the list again from page 1.
 */
export function useAuditFilter() {
  const [range, setRange] = useState(getTodayRange);
  const [search, setSearch] = useState('');
  const [reloads, setReloads] = useState(0);
  const debounced = useDebounce(search, 300);

  const onRangeChange = useCallback(
    (from: string, to: string) => setRange((r) => (r.from === from && r.to === to ? r : { from, to })),
    [],
  );
  const reload = useCallback(() => setReloads((n) => n + 1), []);

  return {
    range,
    onRangeChange,
    search,
    setSearch,
    applied: debounced,
    listKey: auditListKey(range.from, range.to, debounced, reloads),
    reload,
  };
}

/** One filter's log, page by page; a list of another filter is another mount, so its answers drop. */
export function useAuditLog(from: string, to: string, search: string) {
  return usePagedList<AuditLogEntry, AuditLogsResponse>({
    form: AUDIT_PAGING,
    fetch: ({ page }) => adminApi.getAuditLogs(auditQuery(page ?? 1, from, to, search)),
    rowsOf: logsOf,
    hasMore: hasMorePages,
    errorTitle: 'Failed to load audit logs',
  });
}
