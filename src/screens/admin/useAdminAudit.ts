import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { AuditLogEntry, AuditLogsResponse } from '../../api/adminTypes';
import { usePagedList } from '../../hooks/usePagedList';
import { sameRowsById } from '../../utils/stableRows';
import { getTodayRange } from '../../utils/dateRange';
import { AUDIT_PAGING, auditQuery, hasMorePages, logsOf } from './auditModel';

/**
 * The log, page by page, for its range and its search (sent 300 ms after the last keystroke); a new
 * range, search or pull starts it again from page 1 and drops the answers of the old one.
 */
export function useAdminAudit() {
  const [range, setRange] = useState(getTodayRange);
  const onRangeChange = useCallback(
    (from: string, to: string) => setRange((r) => (r.from === from && r.to === to ? r : { from, to })),
    [],
  );
  const list = usePagedList<AuditLogEntry, AuditLogsResponse>({
    form: AUDIT_PAGING,
    key: `${range.from}|${range.to}`,
    search: 'server',
    debounceMs: 300,
    fetch: ({ page }, search = '') =>
      adminApi.getAuditLogs(auditQuery(page ?? 1, range.from, range.to, search)),
    rowsOf: logsOf,
    // Each keystroke's answer mostly holds entries already shown: those keep their objects and lines.
    sameRows: sameRowsById,
    hasMore: hasMorePages,
    errorTitle: 'Failed to load audit logs',
  });
  return { range, onRangeChange, list };
}
