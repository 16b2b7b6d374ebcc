/*
 * Steps fake time to the last millisecond before and after each delay, to pin when the debounced
 * value changes and when it starts waiting again. Rerendering with new props stands for typing,
 * and time is advanced inside act so that the state update is rendered before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('returns the first value at once', () => {
    const { result } = renderHook(() => useDebounce('initial', 300));
    expect(result.current).toBe('initial');
  });

  it('gives only the final value, once typing has paused for the whole delay', () => {
    // Collects the value of every render, so an intermediate text would show up even if it were
    // replaced at once.
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        const debounced = useDebounce(value, 300);
        seen.push(debounced);
        return debounced;
      },
      { initialProps: { value: '' } },
    );

    // Each new text arrives 100 ms after the last and cancels its 300 ms timer. 'ram' arrives at
    // 300 ms, so it is due at 600 ms.
    for (const value of ['r', 'ra', 'ram']) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ value });
    }
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ram');
    expect(new Set(seen)).toEqual(new Set(['', 'ram']));
  });

  it('starts over when the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: string; delay: number }) => useDebounce(value, delay),
      {
        initialProps: { value: 'a', delay: 250 },
      },
    );
    rerender({ value: 'b', delay: 250 });
    act(() => jest.advanceTimersByTime(200));
    // 'b' had 50 ms left of its 250. The new delay cancels that timer and waits the full 400 ms
    // from here, although the value is the same.
    rerender({ value: 'b', delay: 400 });
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('b');
  });

  it('uses 350 ms when no delay is given', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useDebounce(value), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    act(() => jest.advanceTimersByTime(349));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
  });

  it('keeps a function value as the value', () => {
    const first = jest.fn(() => 'first');
    const second = jest.fn(() => 'second');
    const { result, rerender } = renderHook(({ value }: { value: () => string }) => useDebounce(value, 100), {
      initialProps: { value: first },
    });
    rerender({ value: second });
    act(() => jest.advanceTimersByTime(100));
    // React calls a bare function given to a state setter or initialiser, so without the hook's
    // wrapping the result would be 'second' and the mocks would have been called.
    expect(result.current).toBe(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('cancels the pending timer when the screen closes', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value, 300), {
      initialProps: { value: 'a' },
    });
    // Replaces the timer set on mount with one for 'b', so a timer is still waiting when the
    // component goes away.
    rerender({ value: 'b' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
