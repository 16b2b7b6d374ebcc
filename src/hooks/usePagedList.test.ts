/*
 * Drives the appended-page list against a fake server of 45 rows, to pin down the cursor sent for
 * each page and the position held after a failure. The mocked `serve` is shared by the tests and
 * records its cursors, so its calls are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '../components/kit/Toast';
import type { ListCursor } from './pagedList';
import { type PagedListOptions, usePagedList } from './usePagedList';

jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));

const TOTAL = 45;
type Answer = { rows: number[]; total: number };

/** A server of 45 numbered rows, answering either form's cursor. */
const serve = jest.fn(async ({ limit = 0, offset, page }: ListCursor): Promise<Answer> => {
  // An offset wins over a page number. Page 3 of 20 starts at (3 - 1) * 20 = 40 and gets min(20,
  // 45 - 40) = 5 rows; a start past 45 gets none.
  const from = offset ?? ((page ?? 1) - 1) * limit;
  return {
    rows: Array.from({ length: Math.max(0, Math.min(limit, TOTAL - from)) }, (_, i) => from + i),
    total: TOTAL,
  };
});

function mount(form: PagedListOptions<number, Answer>['form'], fetch = serve) {
  return renderHook(() =>
    usePagedList<number, Answer>({
      form,
      fetch,
      rowsOf: (answer) => answer.rows,
      // The third page brings 5 rows, not 20, so `hasMore` turns false there.
      hasMore: (page, loaded, answer) => page.length === form.size && loaded < answer.total,
      errorTitle: 'Failed to load',
      moreErrorTitle: 'Failed to load more',
    }),
  );
}

beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'offset',
    { by: 'offset', size: 20 },
    [
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 40 },
    ],
  ],
  [
    'page',
    { by: 'page', size: 20 },
    [
      { limit: 20, page: 1 },
      { limit: 20, page: 2 },
      { limit: 20, page: 3 },
    ],
  ],
] as const)('the %s form asks for each further page and appends it', async (_, form, cursors) => {
  const { result } = mount(form);
  await act(async () => undefined);
  expect(result.current.rows).toHaveLength(20);
  // The third press comes when 45 rows are held and must send nothing: three cursors are expected,
  // the first load's included.
  for (let i = 0; i < 3; i++) await act(async () => void (await result.current.loadMore()));
  expect(serve.mock.calls.map(([cursor]) => cursor)).toEqual(cursors);
  expect(result.current.rows).toEqual(Array.from({ length: TOTAL }, (_, i) => i));
  expect(result.current.hasMore).toBe(false);
});

it('a failed further page keeps the rows and asks for the same page again', async () => {
  const fetch = jest.fn(serve);
  const { result } = mount({ by: 'offset', size: 20 }, fetch);
  await act(async () => undefined);
  // Rejects one call; the one after it falls back to `serve`.
  fetch.mockRejectedValueOnce(new Error('offline'));
  await act(async () => void (await result.current.loadMore()));
  expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load more' });
  expect(result.current.rows).toHaveLength(20);
  expect(result.current.loadingMore).toBe(false);
  await act(async () => void (await result.current.loadMore()));
  // The failed page left the position alone, so offset 20 is asked twice and no rows are skipped.
  expect(fetch.mock.calls.map(([cursor]) => cursor.offset)).toEqual([0, 20, 20]);
  expect(result.current.rows).toHaveLength(40);
});
