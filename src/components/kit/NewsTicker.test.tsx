/*
 * Tests the ticker through what can be seen without a real layout: the number of text copies, and
 * the arguments handed to the animation functions. No run starts until both the row and the hidden
 * measuring copy have reported a width, so the tests send those two layout events first. Later
 * tests change the widths, unmount the ticker or cover its screen, and watch for a run being
 * cancelled or started again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as Reanimated from 'react-native-reanimated';

import { NewsTicker } from './NewsTicker';

const withRepeat = jest.spyOn(Reanimated, 'withRepeat');
const withTiming = jest.spyOn(Reanimated, 'withTiming');

// Clears the recorded calls but leaves the spies in place, so each test counts its runs from zero.
beforeEach(() => jest.clearAllMocks());

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
// The measuring copy is hidden from accessibility, so text queries find only the running copies.
const copies = () => screen.getAllByText(/^Diwali offer\s+✦$/).length;
/**
 * The query skips hidden elements by default and would not find the measuring copy without this
 * option.
 */
const measure = () => screen.getByTestId('ticker-measure', { includeHiddenElements: true });

describe('NewsTicker', () => {
  it('draws nothing for a text of blanks', () => {
    render(<NewsTicker testID="ticker" text="   " />);
    expect(screen.queryByTestId('ticker')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('draws four copies until both widths are known, then enough to cover the row, and starts the run', () => {
    render(<NewsTicker testID="ticker" text="  Diwali offer " speed={45} textColor="#123456" />);
    expect(copies()).toBe(4);
    expect(withRepeat).not.toHaveBeenCalled();

    // One width alone is not enough: the row is known here, but the length of a unit is not.
    fireEvent(screen.getByTestId('ticker'), 'layout', layout(360));
    expect(withRepeat).not.toHaveBeenCalled();
    fireEvent(measure(), 'layout', layout(100));
    // 13 copies of 100 make 1300, which still covers the row of 360 after a shift of 100.
    expect(copies()).toBe(13);
    // The blanks around the given text are trimmed, and the separator with its own spacing belongs
    // to the measured unit.
    expect(measure().props.children).toBe('Diwali offer   ✦   ');
    expect(withRepeat).toHaveBeenCalledTimes(1);
    // The first argument, the animation itself, is left out. -1 repeats without end, and false
    // starts each round from the beginning instead of running back. The shift of exactly one unit,
    // -100, makes that jump land on identical text. At speed 45 the 100 units take 100 × 45 = 4500
    // ms.
    expect(withRepeat.mock.calls[0].slice(1)).toEqual([-1, false]);
    expect(withTiming).toHaveBeenLastCalledWith(-100, expect.objectContaining({ duration: 4500 }));
  });

  it('goes on undisturbed when the width changes by 1 or less, and restarts when it changes by more', () => {
    render(<NewsTicker testID="ticker" text="Diwali offer" />);
    fireEvent(screen.getByTestId('ticker'), 'layout', layout(360));
    fireEvent(measure(), 'layout', layout(100));
    expect(withRepeat).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('ticker'), 'layout', layout(361));
    // Both changes, 360 to 361 and 100 to 99, are within the tolerance. The 99 is not taken up:
    // the restart below still moves by -100.
    fireEvent(measure(), 'layout', layout(99));
    expect(withRepeat).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('ticker'), 'layout', layout(380));
    expect(withRepeat).toHaveBeenCalledTimes(2);
    // A short unit still takes at least 2000 ms to pass.
    expect(withTiming).toHaveBeenLastCalledWith(-100, expect.objectContaining({ duration: 3500 }));
  });

  it('stops its run when it goes away', () => {
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    render(<NewsTicker testID="ticker" text="Diwali offer" />);
    fireEvent(screen.getByTestId('ticker'), 'layout', layout(360));
    fireEvent(measure(), 'layout', layout(40));
    // Forgets cancellations made while the run was being set up, so that only one caused by the
    // unmount can satisfy the check.
    cancel.mockClear();
    screen.unmount();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('NewsTicker behind another screen', () => {
  // Stands in for a navigation object with just a focus query and event subscriptions. `isFocused`
  // stays true throughout, so a change of focus is told by the events alone. Unsubscribing builds
  // a new array, which leaves a `tell` that is still walking the old one undisturbed.
  function fakeScreen() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event].push(listener);
        return () => {
          listeners[event] = listeners[event].filter((held) => held !== listener);
        };
      },
    };
    const tell = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
    return { navigation, tell };
  }

  it('waits while its screen is covered and runs again when it is back in front', () => {
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    const { navigation, tell } = fakeScreen();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <NewsTicker testID="ticker" text="Diwali offer" />
      </NavigationContext.Provider>,
    );
    fireEvent(screen.getByTestId('ticker'), 'layout', layout(360));
    fireEvent(measure(), 'layout', layout(100));
    expect(withRepeat).toHaveBeenCalledTimes(1);

    cancel.mockClear();
    tell('blur');
    expect(cancel).toHaveBeenCalled();
    // Being covered cancels the run without starting another.
    expect(withRepeat).toHaveBeenCalledTimes(1);

    // No layout events are sent again, so the second run has to start from the widths already
    // known.
    tell('focus');
    expect(withRepeat).toHaveBeenCalledTimes(2);
  });
});
