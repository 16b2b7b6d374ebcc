/*
 * Checks the counting figure by moving a fake clock and reading the text it has rendered at that
 * moment, from the first 0 through a restart to the exact final value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountUpText } from './CountUpText';

// The component reads `Date.now()` and asks for animation frames; fake timers move both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the `children` prop, which the component passes as one finished string.
 */
const shown = () => String(screen.getByTestId('figure').props.children);

describe('CountUpText', () => {
  it('starts at prefix + 0 and ends on the exact rupee text after the duration', () => {
    render(<CountUpText testID="figure" value={100000} prefix="₹" />);
    expect(shown()).toBe('₹0');
    // Only a point strictly between start and end is asserted, so the easing curve may change
    // freely.
    act(() => jest.advanceTimersByTime(400));
    const midway = shown();
    expect(midway).not.toBe('₹0');
    expect(midway).not.toBe('₹1,00,000');
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe('₹1,00,000');
  });

  it('counts again from 0 when the value changes', () => {
    const { rerender } = render(<CountUpText testID="figure" value={500} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('500');
    rerender(<CountUpText testID="figure" value={700} />);
    act(() => jest.advanceTimersByTime(20));
    // A count that went on from 500 would fail here.
    expect(Number(shown())).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('700');
  });

  it('keeps showing 0 for a zero value and honours decimals and duration', () => {
    const { rerender } = render(<CountUpText testID="figure" value={0} prefix="₹" suffix="/-" />);
    expect(shown()).toBe('₹0/-');
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toBe('₹0/-');
    // Without a prefix the result has no grouping commas; 250 ms outlasts the 200 ms duration.
    rerender(<CountUpText testID="figure" value={100000} decimals={2} duration={200} />);
    act(() => jest.advanceTimersByTime(250));
    expect(shown()).toBe('100000.00');
  });

  it('fits a long figure on one line by default', () => {
    render(<CountUpText testID="figure" value={1} />);
    expect(screen.getByTestId('figure').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });
});
