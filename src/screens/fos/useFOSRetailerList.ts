import { useCallback, useMemo, useState } from 'react';

import { showToast } from '../../components/kit/Toast';
import { useLocalWindow } from '../../hooks/useLocalWindow';
import { matchesRosterSearch, rosterOf } from './rosterModel';
import { useFOSDashboard } from './useFOSDashboard';

const PAGE = 20;
const SCROLL_TOP_AFTER = 200;

const toldFailure = () => showToast({ type: 'error', title: 'Failed to load retailers' });

/** The officer's roster at every gain of focus, a failure told, searched on the phone 20 rows at a time. */
export function useFOSRetailerList() {
  const [search, setSearch] = useState('');
  const { data, loading, failure, reload } = useFOSDashboard({ onError: toldFailure });
  const refresh = useCallback(() => reload(true), [reload]);

  const roster = useMemo(() => rosterOf(data), [data]);
  const matching = useMemo(() => roster.filter((r) => matchesRosterSearch(r, search)), [roster, search]);
  // A new roster or search text starts again at the first page.
  const shownWindow = useLocalWindow(matching, PAGE, SCROLL_TOP_AFTER);

  // The kit list draws the failure state in place of the cards.
  return { list: { ...shownWindow, failure }, search, setSearch, loading, refresh };
}
