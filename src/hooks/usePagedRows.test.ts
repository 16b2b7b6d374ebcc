/*
 * Runs shared checks over the limit, page, offset and window forms of the list core, then single
 * cases for null answers, undebounced search, row slides and failed first loads. Requests stay
 * open until a test settles them with `answer(i)` or `fail(i)`, where i is the order in which the
 * hook sent them, so answers can come late or out of order. `mount` joins this hand-driven server
 * to the hook, and `press` stands for one Load More. A press that sends a request shows its added
 * rows after that request is settled; the window form sends none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '../components/kit/Toast';
import type { ListCursor, ListForm } from './pagedList';
import { usePagedRows, type PagedRowsOptions } from './usePagedRows';

jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));

const TOTAL = 45;
const SIZE = 20;
type Answer = number[];

/** The rows a server of 45 numbered rows answers to a cursor (everything to the window's empty one). */
function answerTo({ limit, offset, page }: ListCursor): Answer {
  // Without offset or page the start is 0, so `{ limit: 40 }` gives rows 0 to 39. `{ limit: 20,
  // page: 3 }` runs from 40 to min(45, 60), which is 5 rows, and `{}` gives all 45.
  const from = offset ?? ((page ?? 1) - 1) * (limit ?? 0);
  const to = Math.min(TOTAL, from + (limit ?? TOTAL));
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}

/** A fetch whose answers the test hands out, in any order; `answer(i)` gives call i its rows. */
function server() {
  const calls: { cursor: ListCursor; search: string; resolve: (a: Answer) => void; reject: () => void }[] =
    [];
  const fetch = jest.fn(
    (cursor: ListCursor, search: string) =>
      new Promise<Answer>((resolve, reject) => {
        // Keeps the promise's own settlers, so the request hangs until the test picks its outcome.
        // The fixed text 'offline' is what the error message test reads back.
        calls.push({ cursor, search, resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  const answer = (i: number) => act(async () => calls[i].resolve(answerTo(calls[i].cursor)));
  const fail = (i: number) => act(async () => calls[i].reject());
  return { fetch, calls, answer, fail };
}

type Props = { filter: string; paged: boolean };

/**
 * `filter` is passed as the list's `key`, so a rerender with another filter counts as a changed
 * filter. `extra` is spread last and can replace any option, `rowsOf` included.
 */
function mount(form: ListForm, extra: Partial<PagedRowsOptions<number, Answer>> = {}) {
  const api = server();
  let draws = 0;
  const hook = renderHook(
    ({ filter, paged }: Props) => {
      // Counted in the render callback itself, so a draw that changes nothing visible is counted
      // too.
      draws += 1;
      return usePagedRows<number, Answer>({
        form,
        fetch: api.fetch,
        rowsOf: (rows) => rows,
        errorTitle: 'Failed to load',
        key: filter,
        paged,
        ...extra,
      });
    },
    { initialProps: { filter: '', paged: true } },
  );
  /** How many times the hook has been drawn so far. */
  const drawn = () => draws;
  return { ...api, ...hook, drawn };
}

/** One press of Load More; a further page's answer is handed out after it. */
const press = (list: { result: { current: { loadMore: () => Promise<void> } } }) =>
  act(() => void list.result.current.loadMore());

const form = (by: ListForm['by']): ListForm => ({ by, size: SIZE });
const FETCHED = ['limit', 'page', 'offset', 'window'] as const;

/** The first request of each form, and the two after it that two presses of Load More send. */
const CURSORS: Record<(typeof FETCHED)[number], ListCursor[]> = {
  limit: [{ limit: 20 }, { limit: 40 }, { limit: 60 }],
  page: [
    { limit: 20, page: 1 },
    { limit: 20, page: 2 },
    { limit: 20, page: 3 },
  ],
  offset: [
    { limit: 20, offset: 0 },
    { limit: 20, offset: 20 },
    { limit: 20, offset: 40 },
  ],
  window: [{}],
};

beforeEach(() => jest.clearAllMocks());

describe.each(FETCHED)('the %s form', (by) => {
  it('asks its cursors, shows 20 more rows a press and no Load More once all are shown', async () => {
    const list = mount(form(by));
    expect(list.result.current.initialLoading).toBe(true);
    await list.answer(0);
    const seen = [list.result.current.shownRows.length];
    for (let n = 0; n < 2; n++) {
      press(list);
      // After press n a fetching form has n + 2 calls. The window form stays at one call, so there
      // is nothing to wait for and its larger slice is read straight away.
      if (list.calls.length > n + 1) {
        // A press that asks the server shows its spinner until the answer, the rows staying in view.
        expect(list.result.current).toMatchObject({ loadingMore: true, initialLoading: false });
        await list.answer(n + 1);
      }
      seen.push(list.result.current.shownRows.length);
    }
    expect(list.calls.map((c) => c.cursor)).toEqual(CURSORS[by]);
    // The third step reaches 60, but the server holds 45 rows, so the last count is 45.
    expect(seen).toEqual([20, 40, 45]);
    expect(list.result.current.shownRows).toEqual(answerTo({}));
    expect(list.result.current).toMatchObject({ showLoadMore: false, loadingMore: false });
  });

  it.each([
    ['a changed filter', (l: ReturnType<typeof mount>) => l.rerender({ filter: 'Pending', paged: true })],
    ['a reload', (l: ReturnType<typeof mount>) => void l.result.current.reload()],
  ])('asks the first rows again after %s, wherever the list had reached', async (_, change) => {
    const list = mount(form(by));
    await list.answer(0);
    press(list);
    // The window form's press sent no second request, so there is none to answer.
    if (list.calls.length > 1) await list.answer(1);
    act(() => change(list));
    expect(list.calls[list.calls.length - 1].cursor).toEqual(CURSORS[by][0]);
    expect(list.result.current.initialLoading).toBe(true);
    // Answers the newest call, whose index is 1 for the window form and 2 for the others.
    await list.answer(list.calls.length - 1);
    expect(list.result.current.shownRows).toHaveLength(20);
    expect(list.result.current.initialLoading).toBe(false);
  });

  it('sends the search 300 ms after typing stops, from the first rows', async () => {
    jest.useFakeTimers();
    try {
      const list = mount(form(by), { search: 'server' });
      await list.answer(0);
      act(() => list.result.current.setSearchText('Gu'));
      // One millisecond short of the pause: still just the first load's call.
      act(() => jest.advanceTimersByTime(299));
      expect(list.calls).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(list.calls.map((c) => [c.cursor, c.search])).toEqual([
        [CURSORS[by][0], ''],
        [CURSORS[by][0], 'Gu'],
      ]);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave fake timers on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('applies only the answer of the newest filter', async () => {
    const list = mount(form(by));
    list.rerender({ filter: 'Pending', paged: true });
    await act(async () => list.calls[1].resolve([7]));
    // The first filter's answer arrives last with all 45 rows; if it were applied, the single row
    // 7 would be overwritten.
    await act(async () => list.calls[0].resolve(answerTo({})));
    expect(list.result.current.shownRows).toEqual([7]);
  });

  it('keeps the rows shown when a request fails, and says so', async () => {
    const list = mount(form(by));
    await list.answer(0);
    list.rerender({ filter: 'Pending', paged: true });
    await list.fail(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load' });
    expect(list.result.current.shownRows).toHaveLength(20);
    expect(list.result.current.initialLoading).toBe(false);
  });

  it('shows every row and no Load More in a view that does not page', async () => {
    const list = mount(form(by));
    list.rerender({ filter: '', paged: false });
    await list.answer(0);
    press(list);
    // The press asks nothing, since a view that does not page has no further rows to offer.
    expect(list.calls).toHaveLength(1);
    expect(list.result.current.showLoadMore).toBe(false);
    // Checked for the window form alone: its empty cursor brought all 45 rows, while the others
    // had already asked for 20.
    if (by === 'window') expect(list.result.current.shownRows).toHaveLength(TOTAL);
  });
});

it('a grown limit answered with null keeps the rows and asks the next limit after', async () => {
  // The grown answer of 40 rows is read as null, which is how a fetch says that it has already
  // told the user of its failure.
  const list = mount(form('limit'), { rowsOf: (rows) => (rows.length > 20 ? null : rows) });
  await list.answer(0);
  press(list);
  await list.answer(1);
  expect(list.result.current).toMatchObject({ loadingMore: false, loadedOnce: true });
  expect(list.result.current.shownRows).toHaveLength(20);
  expect(showToast).not.toHaveBeenCalled();
  press(list);
  // The limit moved on to 40 although its answer was null, so this press asks for 60 and not 40
  // again.
  expect(list.calls[2].cursor).toEqual({ limit: 60 });
});

it('with no pause sends each keystroke at once, from the first rows', async () => {
  jest.useFakeTimers();
  try {
    const list = mount(form('limit'), { search: 'server', debounceMs: 0 });
    await list.answer(0);
    press(list);
    await list.answer(1);
    // Each keystroke gets its own `act`, so the hook draws and sends between them; one shared
    // `act` could batch the three into a single request.
    for (const text of ['r', 'ra', 'ram']) act(() => list.result.current.setSearchText(text));
    expect(list.calls.map((c) => [c.cursor, c.search])).toEqual([
      [{ limit: 20 }, ''],
      [{ limit: 40 }, ''],
      [{ limit: 20 }, 'r'],
      [{ limit: 20 }, 'ra'],
      [{ limit: 20 }, 'ram'],
    ]);
    // None of the three searches has been answered, so the list is still loading.
    expect(list.result.current.initialLoading).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

it('with no pause draws a keystroke once: no timer draws the list again', async () => {
  jest.useFakeTimers();
  try {
    const list = mount(form('limit'), { search: 'server', debounceMs: 0 });
    await list.answer(0);
    // Uses up timers left from the first load, so that a draw counted later can only come from the
    // keystroke.
    act(() => jest.runOnlyPendingTimers());
    act(() => list.result.current.setSearchText('r'));
    expect(list.calls.at(-1)?.search).toBe('r');
    const afterKey = list.drawn();
    act(() => jest.runOnlyPendingTimers());
    // A debounce timer of 0 ms would still fire here and add a second draw for the same text.
    expect(list.drawn()).toBe(afterKey);
  } finally {
    jest.useRealTimers();
  }
});

describe('usePagedRows row slides', () => {
  it.each([
    ['a local search', 'local' as const],
    ['a server search', 'server' as const],
  ])('with %s: rows of an answer slide in, rows an edit brings back appear in place', async (_, search) => {
    jest.useFakeTimers();
    try {
      const list = mount(form('limit'), { search });
      await list.answer(0);
      const { slide } = list.result.current;
      expect(slide.delayFor(0)).toBe(0);
      // The delay grows by 50 a row: 0 for row 0, 50 for row 1 and 100 for row 2. Null means that
      // the row appears in place, without a slide.
      expect(slide.delayFor(2)).toBe(100);

      act(() => list.result.current.setSearchText('4'));
      // The slide object is the same one across draws, so the reference taken before the edit also
      // gives the answers after it.
      expect(list.result.current.slide).toBe(slide);
      expect(slide.delayFor(0)).toBeNull();

      // A server search's answer appears in place too; a reload of it slides in.
      act(() => jest.advanceTimersByTime(400));
      if (search === 'server') {
        await list.answer(1);
        expect(slide.delayFor(0)).toBeNull();
        // A reload asks for the same search again, but it is not an edit, so its rows slide.
        await act(async () => void list.result.current.reload());
        await list.answer(2);
        expect(slide.delayFor(0)).toBe(0);
      } else {
        // A local search filters the rows held: even after the pause the first load is the only
        // request.
        expect(list.calls).toHaveLength(1);
        expect(slide.delayFor(0)).toBeNull();
      }
    } finally {
      jest.useRealTimers();
    }
  });
  it.each(['limit', 'page', 'offset'] as const)(
    'the %s form: rows a further page adds appear in place; a reload slides again',
    async (by) => {
      const list = mount(form(by));
      await list.answer(0);
      const { slide } = list.result.current;
      expect(slide.delayFor(1)).toBe(50);

      press(list);
      await list.answer(1);
      expect(list.result.current.rows).toHaveLength(40);
      // Row 1 was on screen before the press, and it too gives null now: the gate closes for the
      // whole list, not just for the added rows.
      expect(slide.delayFor(1)).toBeNull();

      await act(async () => void list.result.current.reload());
      await list.answer(2);
      expect(slide.delayFor(1)).toBe(50);
    },
  );
  it('a filter edit: its answer appears in place, a reload of it slides in', async () => {
    const list = mount(form('page'));
    await list.answer(0);
    const { slide } = list.result.current;
    list.rerender({ filter: 'Pending', paged: true });
    await list.answer(1);
    expect(list.calls).toHaveLength(2);
    // The answer to a changed filter is treated like a search edit's, so its rows do not slide.
    expect(slide.delayFor(0)).toBeNull();

    await act(async () => void list.result.current.reload());
    await list.answer(2);
    expect(slide.delayFor(0)).toBe(0);
  });
});

describe('a first page that never came', () => {
  it('is a failure, not an empty list; Try again loads it, and a later failure keeps the rows', async () => {
    const list = mount({ by: 'page', size: SIZE });
    await list.fail(0);
    expect([list.result.current.initialLoading, list.result.current.rows]).toEqual([false, []]);
    // `offline` is false although the error's text is 'offline': the flag does not come from the
    // message.
    expect(list.result.current.failure).toMatchObject({ offline: false });

    await act(async () => void list.result.current.failure?.retry());
    // Retrying goes back to the loading state, so the failure does not stay up while the new
    // request runs.
    expect(list.result.current.initialLoading).toBe(true);
    await list.answer(1);
    expect([list.result.current.failure, list.result.current.rows.length]).toEqual([null, SIZE]);

    await act(async () => void list.result.current.reload());
    await list.fail(2);
    // Once a first page has been shown, a failed reload leaves `failure` null and the 20 rows in
    // place.
    expect([list.result.current.failure, list.result.current.rows.length]).toEqual([null, SIZE]);
  });

  it('a fetch that tells its own failure (a null page) is a failure too, toasted once', async () => {
    (showToast as jest.Mock).mockClear();
    const list = mount({ by: 'page', size: SIZE }, { rowsOf: () => null });
    await list.answer(0);
    expect(list.result.current.failure).not.toBeNull();
    // The hook adds no toast of its own for a null page; a second one would repeat what the fetch
    // has already said.
    expect(showToast).not.toHaveBeenCalled();
  });
});

it('a failure toast carries the message the list reads from the error', async () => {
  (showToast as jest.Mock).mockClear();
  // With `errorMessage` given, its text joins the title in the toast; the earlier failure tests
  // expect a title alone.
  const list = mount(form('limit'), { errorMessage: (error) => (error as Error).message });
  await list.fail(0);
  expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load', message: 'offline' });
});
