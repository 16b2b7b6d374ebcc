import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

// Each second's timer is set by an effect after the previous tick renders, so time moves a second per act.
function advanceSeconds(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
// No afterEach back to real timers: the library's own cleanup runs after it and must see the same timers.

describe('useCountdown', () => {
  it('falls one a second to 0 and stays there', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current[0]).toBe(3);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current[0]).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(2);
    advanceSeconds(5);
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from a new value and leaves no timer behind on unmount', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](60));
    advanceSeconds(20);
    expect(result.current[0]).toBe(40);
    act(() => result.current[1](60));
    expect(result.current[0]).toBe(60);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
