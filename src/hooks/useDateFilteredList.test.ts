/*
 * Exercises `useDateFilteredList` in its server and local paging styles, with a fetch whose
 * answers are usually held back. `controlledFetch` records each request in call order, and a test
 * settles `calls[n]` when it wants, so late, reversed and failed answers can be played exactly.
 * `setup` renders the hook with server defaults that a test overrides. Assertions cover both the
 * queries sent and the rows exposed, since much of the behaviour lies in which requests are not
 * made. The date is fixed, and tests of the search delay also replace the timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fixDateEachTest } from '../testing/clock';

import { getWeekRange } from '../utils/dateRange';
import { sameRowsById } from '../utils/stableRows';
import { showToast } from '../components/kit/Toast';
import type { ListQuery } from './pagedList';
import { useDateFilteredList, type DateFilteredListOptions } from './useDateFilteredList';

// Replaces the toast for the hook too, so an error message can be asserted without a mounted
// toast.
jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));

interface Row {
  id: number;
  category?: string;
}
type Answer = { ledger?: Row[] };

/**
 * Ids run upward from `from`, so `rowsOf(40, 101)` gives 101 to 140, the rows following a first
 * page of 100. Categories alternate from "Stock", which makes ids 2 and 4 of `rowsOf(4)` payments.
 */
function rowsOf(n: number, from = 1): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, category: i % 2 ? 'Payment' : 'Stock' }));
}

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: { query: ListQuery; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    (query: ListQuery) =>
      new Promise<Answer>((resolve, reject) => {
        // Keeps the promise's two ends beside its query; nothing settles until the test calls one
        // of them.
        calls.push({ query, resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * `options` is spread last, so a test's values replace the server defaults. The hook also receives
 * a new options object and a new `rowsOf` function on every render.
 */
function setup(
  options: Partial<DateFilteredListOptions<Row, Answer>> & { fetch: (q: ListQuery) => Promise<Answer> },
) {
  return renderHook(() =>
    useDateFilteredList<Row, Answer>({
      paging: 'server',
      search: 'server',
      rowsOf: (a) => a.ledger,
      errorTitle: 'Failed to load ledger',
      ...options,
    }),
  );
}

// A Wednesday noon: the day and week the hook starts from are known and cannot turn over mid-test.
const NOW = new Date('2025-06-18T12:00:00+05:30');
fixDateEachTest(NOW);

beforeEach(() => jest.clearAllMocks());

describe('server paging', () => {
  // The first load carries no dates and asks for 999999 rows; 150 received is below that, so no
  // further page is offered.
  it('loads everything first while "Today" shows, then pages of 100 in the week view', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch });
    expect(result.current.mode).toBe('today');
    expect(calls.map((c) => c.query)).toEqual([{ page: 1, limit: 999999 }]);
    await act(async () => calls[0].resolve({ ledger: rowsOf(150) }));
    expect(result.current.rows).toHaveLength(150);
    expect(result.current.showLoadMore).toBe(false);

    const week = getWeekRange();
    // Range and mode are reported in one `act`, as a picker changing both would do, and must lead
    // to one request rather than two.
    act(() => {
      result.current.onRangeChange(week.from, week.to);
      result.current.onModeChange('week');
    });
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toEqual({ startDate: week.from, endDate: week.to, page: 1, limit: 100 });
    // 100 rows for a limit of 100 is a full page, so more may follow.
    await act(async () => calls[1].resolve({ ledger: rowsOf(100) }));
    expect(result.current.showLoadMore).toBe(true);

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // a second press while the page loads asks nothing
    expect(calls).toHaveLength(3);
    expect(calls[2].query).toMatchObject({ page: 2, limit: 100 });
    expect(result.current.loadingMore).toBe(true);
    // 40 is short of 100, which ends the list at 100 + 40 = 140 rows.
    await act(async () => calls[2].resolve({ ledger: rowsOf(40, 101) }));
    expect(result.current.rows).toHaveLength(140);
    expect(result.current.showLoadMore).toBe(false);
    expect(result.current.loadingMore).toBe(false);
  });

  // Reports back exactly the range and mode the hook started from, so the first request remains
  // the only one.
  it('loads nothing for the range and mode already held', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch, initialRange: { startDate: '2025-03-01', endDate: '2025-03-01' } });
    await act(async () => calls[0].resolve({ ledger: [] }));
    act(() => {
      result.current.onRangeChange('2025-03-01', '2025-03-01');
      result.current.onModeChange('today');
    });
    expect(calls).toHaveLength(1);
  });

  // Request 1 is page 2 of the first filter, 2 the February range and 3 the January range. They
  // are answered newest first, so each older answer arrives when the right rows are already held.
  it('never appends a page of an older filter, nor applies an older first page', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch, initialMode: 'month' });
    await act(async () => calls[0].resolve({ ledger: rowsOf(100) }));
    act(() => result.current.loadMore());
    act(() => result.current.onRangeChange('2025-02-01', '2025-02-28'));
    act(() => result.current.onRangeChange('2025-01-01', '2025-01-31'));
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 1, 1]);
    await act(async () => calls[3].resolve({ ledger: rowsOf(3, 900) }));
    await act(async () => calls[2].resolve({ ledger: rowsOf(50, 500) }));
    await act(async () => calls[1].resolve({ ledger: rowsOf(100, 101) }));
    // Just the January rows remain: the February answer did not replace them and the old page 2
    // was not appended.
    expect(result.current.rows.map((r) => r.id)).toEqual([900, 901, 902]);
    expect(result.current.initialLoading).toBe(false);
    // The dropped page must not leave the loading flag set.
    expect(result.current.loadingMore).toBe(false);
  });

  it('keeps rows, page and has-more after a failed page, so the next press asks the same page', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch, initialMode: 'week' });
    await act(async () => calls[0].resolve({ ledger: rowsOf(100) }));
    act(() => result.current.loadMore());
    await act(async () => calls[1].reject(new Error('offline')));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load ledger' });
    expect(result.current.rows).toHaveLength(100);
    act(() => result.current.loadMore());
    // The page number moves on only with a successful answer; otherwise rows 101 to 200 would be
    // skipped.
    expect(calls[2].query.page).toBe(2);
  });

  it('sends the search once, 300 ms after typing stops, and without it once cleared', async () => {
    // Installing fake timers replaces the clock, so the fixed date is passed in again.
    jest.useFakeTimers({ now: NOW });
    try {
      const { fetch, calls } = controlledFetch();
      const { result } = setup({ fetch });
      await act(async () => calls[0].resolve({ ledger: [] }));
      act(() => result.current.setSearchText('G'));
      act(() => jest.advanceTimersByTime(100));
      act(() => result.current.setSearchText('Gu'));
      // This reaches 399 ms after "G" and 299 ms after "Gu". A delay not restarted by the second
      // key would have fired at 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(calls).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(calls).toHaveLength(2);
      expect(calls[1].query).toEqual({ page: 1, limit: 999999, search: 'Gu' });
      expect(result.current.searchText).toBe('Gu');
      // Clearing waits the same 300 ms, and the query then carries no search text.
      act(() => result.current.setSearchText(''));
      act(() => jest.advanceTimersByTime(300));
      expect(calls[2].query).toEqual({ page: 1, limit: 999999 });
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  // Compares rows by object identity, not content: rows 1 and 3 come back as equal but new
  // objects, and the hook must keep the ones already shown. Row 2 differs, so its new object is
  // taken.
  it('holds an unchanged row of a search answer as the object shown, with `sameRows`', async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const { fetch, calls } = controlledFetch();
      const { result } = setup({ fetch, sameRows: sameRowsById });
      await act(async () => calls[0].resolve({ ledger: rowsOf(3) }));
      const before = result.current.rows;
      act(() => result.current.setSearchText('G'));
      act(() => jest.advanceTimersByTime(300));
      // The same three, the second changed, as fresh objects.
      await act(async () =>
        calls[1].resolve({
          ledger: rowsOf(3).map((row) => (row.id === 2 ? { ...row, category: 'Sale' } : row)),
        }),
      );
      expect(result.current.rows.map((row, i) => row === before[i])).toEqual([true, false, true]);
      expect(result.current.rows[1].category).toBe('Sale');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads page 1 when a further filter changes', async () => {
    const fetch = jest.fn(async () => ({ ledger: [] }));
    // The render callback reads this variable, so changing it and rerendering passes a new
    // `filterKey`.
    let status = '';
    const { rerender } = renderHook(() =>
      useDateFilteredList<Row, Answer>({
        paging: 'server',
        fetch,
        rowsOf: (a) => a.ledger,
        errorTitle: 'x',
        filterKey: status,
      }),
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    status = 'Pending';
    rerender({});
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});

describe('local paging', () => {
  // Of 250 rows held, the day view shows all, while the month view shows 100, then 200, then 250.
  // The last step is cut short by the end of the list, which also removes "Load More".
  it('asks only the dates once per range and shows 100 more at a time in week and month', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch, paging: 'local', search: 'none' });
    expect(calls[0].query).toEqual({});
    await act(async () => calls[0].resolve({ ledger: rowsOf(250) }));
    expect(result.current.shownRows).toHaveLength(250);
    act(() => {
      result.current.onRangeChange('2025-03-01', '2025-03-31');
      result.current.onModeChange('month');
    });
    expect(calls[1].query).toEqual({ startDate: '2025-03-01', endDate: '2025-03-31' });
    await act(async () => calls[1].resolve({ ledger: rowsOf(250) }));
    expect(result.current.shownRows).toHaveLength(100);
    act(() => result.current.loadMore());
    expect(result.current.shownRows).toHaveLength(200);
    act(() => result.current.loadMore());
    expect(result.current.shownRows).toHaveLength(250);
    expect(result.current.showLoadMore).toBe(false);
    // Reporting the mode already held takes the cut back to 100 without a new request.
    act(() => result.current.onModeChange('month'));
    expect(result.current.shownRows).toHaveLength(100);
    expect(calls).toHaveLength(2);
  });

  it('loads every reported range when asked to, even the one held', async () => {
    const { fetch, calls } = controlledFetch();
    const { result } = setup({ fetch, paging: 'local', reloadOnEveryRange: true });
    await act(async () => calls[0].resolve({ ledger: [] }));
    act(() => result.current.onRangeChange('2025-03-01', '2025-03-01'));
    await act(async () => calls[1].resolve({ ledger: [] }));
    // The same range as the previous report, which would load nothing without
    // `reloadOnEveryRange`.
    act(() => result.current.onRangeChange('2025-03-01', '2025-03-01'));
    expect(calls).toHaveLength(3);
  });

  it('filters held rows on the phone at once', async () => {
    const fetch = jest.fn(async () => ({ ledger: rowsOf(4) }));
    const { result } = setup({
      fetch,
      paging: 'local',
      search: 'local',
      matches: (row, text) => (row.category ?? '').toLowerCase().includes(text.toLowerCase()),
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
    // No timers are advanced here: a local search filters the rows held without the delay, and the
    // fetch count stays at one.
    act(() => result.current.setSearchText('PAY'));
    expect(result.current.shownRows.map((r) => r.id)).toEqual([2, 4]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Two ways of deriving `shownRows` are tried, cutting and filtering. Either could build a new
  // array on each render, which would look like changed data to whatever receives it.
  it.each([
    ['the month cut', { search: 'none' as const }, ''],
    [
      'a local search',
      {
        search: 'local' as const,
        matches: (row: Row, text: string) => (row.category ?? '').toLowerCase().includes(text),
      },
      'pay',
    ],
  ])('gives the same shown rows on every render while nothing changed: %s', async (_, extra, text) => {
    const { fetch, calls } = controlledFetch();
    const { result, rerender } = setup({ fetch, paging: 'local', ...extra });
    act(() => {
      result.current.onRangeChange('2025-03-01', '2025-03-31');
      result.current.onModeChange('month');
    });
    // Answers the latest request; the unranged first one is superseded and is left pending.
    await act(async () => calls[calls.length - 1].resolve({ ledger: rowsOf(250) }));
    act(() => result.current.setSearchText(text));
    const shown = result.current.shownRows;
    // Guards the identity check below against passing on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    rerender({});
    expect(result.current.shownRows).toBe(shown);
  });

  // Loading stays true, so a screen waiting to be enabled does not look like one whose list came
  // back empty.
  it('requests nothing while disabled and stays loading', () => {
    const fetch = jest.fn(async () => ({ ledger: [] }));
    const { result } = setup({ fetch, paging: 'local', enabled: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.initialLoading).toBe(true);
  });
});
