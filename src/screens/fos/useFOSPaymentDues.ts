import { useCallback, useMemo, useState } from 'react';

import type { RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { messageOf } from '../../utils/errorMessage';
import { type DuesSort, type DuesTab, rosterOf, rosterTotals, shownDues } from './rosterModel';
import { useFOSDashboard } from './useFOSDashboard';

const SCROLL_TOP_AFTER = 250;

const toldFailure = (error: unknown) =>
  showToast({
    type: 'error',
    title: 'Failed to load payment dues',
    message: messageOf(error, 'Please try again.'),
  });

/**
 * The officer's roster as dues at every gain of focus, a failure told: its totals, and the cards the
 * search, tab and sort order leave, all on the phone.
 */
export function useFOSPaymentDues() {
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<DuesTab>('ALL');
  const [sort, setSort] = useState<DuesSort>('DUES_DESC');
  const scroll = useScrollTop<RetailerRecord>(SCROLL_TOP_AFTER);
  const { data, loading, failure, reload } = useFOSDashboard({ onError: toldFailure });
  const refresh = useCallback(() => reload(true), [reload]);

  const retailers = useMemo(() => rosterOf(data), [data]);
  const totals = useMemo(() => rosterTotals(retailers), [retailers]);
  const shown = useMemo(() => shownDues(retailers, search, tab, sort), [retailers, search, tab, sort]);

  return {
    // The kit list draws the failure state in place of the cards.
    list: { ...scroll, failure },
    scroll,
    // No roster ever came: no figure and no count stand for it.
    retailers: failure ? null : retailers,
    totals: failure ? null : totals,
    shown,
    loading,
    refresh,
    search,
    setSearch,
    tab,
    setTab,
    sort,
    setSort,
  };
}
