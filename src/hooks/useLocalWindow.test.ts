/*
 * Checks the window's arithmetic on 45 numbered rows with a step of 20, and that another array
 * sends it back to the first step. The hook is handed its rows directly, so there is no request to
 * mock or wait for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLocalWindow } from './useLocalWindow';

const TOTAL = 45;
const answerTo = (_: object) => Array.from({ length: TOTAL }, (_, i) => i);

it('the local window grows by its step and starts again for new rows', () => {
  const first = Array.from({ length: 45 }, (_, i) => i);
  const { result, rerender } = renderHook(({ rows }: { rows: number[] }) => useLocalWindow(rows, 20), {
    initialProps: { rows: first },
  });
  const seen = () => [result.current.shownRows.length, result.current.showLoadMore];
  expect(seen()).toEqual([20, true]);
  act(() => result.current.loadMore());
  // The second press takes the reach from 40 to 60, past the end, so the slice stops at 45 and
  // Load More goes.
  act(() => result.current.loadMore());
  expect(seen()).toEqual([45, false]);
  // `slice` makes a new array, and that identity is what resets the window: a reach kept at 60
  // would show all 30 rows.
  rerender({ rows: first.slice(0, 30) });
  expect(seen()).toEqual([20, true]);
});

it('the window form over rows held asks nothing and starts again for new rows', async () => {
  const held = answerTo({});
  const { result, rerender } = renderHook(({ rows }: { rows: number[] }) => useLocalWindow(rows, 20), {
    initialProps: { rows: held },
  });
  expect(result.current).toMatchObject({ initialLoading: false, showLoadMore: true });
  act(() => result.current.loadMore());
  act(() => result.current.loadMore());
  expect(result.current.shownRows).toEqual(held);
  expect(result.current.showLoadMore).toBe(false);
  rerender({ rows: held.slice(0, 30) });
  expect(result.current.shownRows).toHaveLength(20);
});
