/*
 * Follows toasts from `showToast` to removal: the entry point, each card's timer and exit, and
 * whether the root or an open modal draws the list. Fake timers drive both the cards' timeouts and
 * the mocked animations, so the tests can step to the exact millisecond a card goes. A card stays
 * for its duration plus a 150 ms exit, because removal waits for the fade's callback. The handler
 * slot and the id counter are module state that outlives a single test; a provider fills the slot
 * on mount and empties it on unmount.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { darkColors } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { ModalToasts, nextToastId, registerToastHandler, showToast, timeLeft, ToastProvider } from './Toast';

// The reanimated test double ends every animation at once; give timed ones their duration so the
// exit can be watched, as on a phone.
type TimingCallback = (finished: boolean) => void;
// The double also never redraws with animated values, so cards keep their starting opacity of 0.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  // Returns the target value at once but calls back only after the duration, or 300 ms without
  // one. The delay runs on the faked `setTimeout`, so `advance` moves it together with the cards'
  // own timers.
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
    toValue: unknown,
    config?: { duration?: number },
    callback?: TimingCallback,
  ) => {
    if (callback) setTimeout(() => callback(true), config?.duration ?? 300);
    return toValue;
  }) as typeof Reanimated.withTiming);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount() {
  return render(
    <ToastProvider>
      <Text>app content</Text>
    </ToastProvider>,
  );
}

/**
 * Timers that fire here change state, so they run inside `act`, which applies the redraw before
 * the next query.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads titles in drawn order. The hyphen in the pattern keeps out the list itself, whose id is
 * `toasts`, and the title is the first non-empty text in a card.
 */
function titles(): string[] {
  return screen
    .queryAllByTestId(/^toast-/)
    .map((card) => String(within(card).queryAllByText(/./)[0]?.props.children));
}

describe('toast overlay', () => {
  it('drops calls made before the provider mounts and after it unmounts', () => {
    showToast({ type: 'info', title: 'Too early' });
    const view = mount();
    expect(screen.getByText('app content')).toBeTruthy();
    expect(screen.queryByText('Too early')).toBeNull();

    // Unmounting empties the handler slot, so the late call returns before it touches the gone
    // provider's state.
    view.unmount();
    expect(() => showToast({ type: 'info', title: 'Too late' })).not.toThrow();
  });

  it('stacks toasts oldest on top, each leaving after its own duration and removed after the exit', () => {
    mount();
    act(() => {
      showToast({ type: 'success', title: 'First', duration: 1000 });
      showToast({ type: 'error', title: 'Second', message: 'Details' });
    });
    expect(titles()).toEqual(['First', 'Second']);
    expect(screen.getByText('Details')).toBeTruthy();

    // The first toast starts to leave at 1000 ms and is removed at 1150 ms, so both titles still
    // show at 1149 ms.
    advance(999);
    expect(titles()).toEqual(['First', 'Second']);
    advance(1); // the first starts to leave
    advance(149);
    expect(titles()).toEqual(['First', 'Second']);
    advance(1);
    expect(titles()).toEqual(['Second']);

    // The second, without a duration, starts to leave at 3000 ms and is gone 150 ms later.
    advance(3000 - 1150 + 149);
    expect(titles()).toEqual(['Second']);
    advance(1);
    expect(titles()).toEqual([]);
  });

  it('honours a long duration and a zero one', () => {
    mount();
    act(() => {
      showToast({ type: 'info', title: 'Long', duration: 5500 });
      showToast({ type: 'info', title: 'Instant', duration: 0 });
    });
    advance(150);
    expect(titles()).toEqual(['Long']);
    // Lands at 5649 ms, one short of 5500 + 150.
    advance(5500 - 150 + 149);
    expect(titles()).toEqual(['Long']);
    advance(1);
    expect(titles()).toEqual([]);
  });

  it('shows the title alone without a message or with an empty one', () => {
    mount();
    act(() => {
      showToast({ type: 'warning', title: 'Bare' });
      showToast({ type: 'warning', title: 'Empty', message: '' });
    });
    for (const card of screen.getAllByTestId(/^toast-/)) {
      expect(within(card).queryAllByText(/./)).toHaveLength(1);
    }
  });

  it('starts the exit at once when close is tapped; the timer firing later changes nothing', () => {
    mount();
    act(() => {
      showToast({ type: 'info', title: 'Closable', duration: 100 });
      showToast({ type: 'info', title: 'Stays', duration: 10_000 });
    });
    // The tap starts the exit at 0 ms, due to end at 150 ms. The card's own timer still fires at
    // 100 ms and starts a second exit, whose callback at 250 ms asks to remove an id no longer
    // listed; `remove` then hands back the same list.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    advance(150);
    expect(titles()).toEqual(['Stays']);
    advance(1000);
    expect(titles()).toEqual(['Stays']);
  });

  it('keeps toasts raised within the same millisecond apart', () => {
    // The clock stands still between the two calls, so only the counter's step of 1 tells the ids
    // apart.
    jest.setSystemTime(new Date('2025-03-10T10:00:00.000Z'));
    mount();
    act(() => {
      showToast({ type: 'error', title: 'Session expired', duration: 500 });
      showToast({ type: 'error', title: 'Request failed', duration: 5000 });
    });
    // 500 + 150 ms: the first toast has gone, while the second still has 4350 ms before its exit.
    advance(650);
    expect(titles()).toEqual(['Request failed']);
  });

  it('draws the stripe in the colour of the type', () => {
    act(() => useThemeStore.setState({ mode: 'dark' }));
    mount();
    act(() => {
      showToast({ type: 'error', title: 'Red' });
      showToast({ type: 'success', title: 'Green' });
    });
    const [red, green] = screen.getAllByTestId(/^toast-/);
    expect(red).toHaveStyle({ borderLeftColor: darkColors.error, borderLeftWidth: 4 });
    expect(green).toHaveStyle({ borderLeftColor: darkColors.success });
    // The theme store outlives the test; left alone, it would hand dark mode to the tests after
    // it.
    act(() => useThemeStore.setState({ mode: 'light' }));
  });
});

describe('toast entry point', () => {
  it('never throws towards its caller', () => {
    registerToastHandler(() => {
      throw new Error('broken overlay');
    });
    expect(() => showToast({ type: 'info', title: 'x' })).not.toThrow();
    // No provider is mounted here to empty the slot, so the throwing handler would stay in it
    // until another one is registered.
    registerToastHandler(null);
  });

  it('gives ids that keep rising within one millisecond and follow the clock after', () => {
    const a = nextToastId(1_700_000_000_000);
    const b = nextToastId(1_700_000_000_000);
    const c = nextToastId(1_700_000_000_000);
    const d = nextToastId(1_800_000_000_000);
    expect(new Set([a, b, c]).size).toBe(3);
    // Compared with `a` and not with the time passed in: earlier tests may have pushed the shared
    // counter beyond that time, and ids then go on from the counter.
    expect(Number(b)).toBe(Number(a) + 1);
    expect(d).toBe('1800000000000');
  });

  it('counts what is left of a toast from its creation, never below 0', () => {
    // What is left is creation plus duration minus now: 10 000 + 1000 - 10 600 = 400. At 12 000
    // the result is -1000, raised to 0.
    expect(timeLeft({ createdAt: 10_000, duration: 1000 }, 10_000)).toBe(1000);
    expect(timeLeft({ createdAt: 10_000, duration: 1000 }, 10_600)).toBe(400);
    expect(timeLeft({ createdAt: 10_000, duration: 1000 }, 12_000)).toBe(0);
    // Without a duration the default of 3000 counts: 10 000 + 3000 - 11 000 = 2000.
    expect(timeLeft({ createdAt: 10_000 }, 11_000)).toBe(2000);
    expect(timeLeft({ createdAt: 10_000, duration: -5 }, 10_000)).toBe(0);
    // A creation time that is not finite is replaced by now, which leaves the full 500.
    expect(timeLeft({ createdAt: NaN, duration: 500 }, 10_000)).toBe(500);
  });
});

describe('toasts over an open modal', () => {
  // Toggling `open` mounts and unmounts `ModalToasts`, and that is what claims the drawing and
  // gives it back.
  function WithModal({ open }: { open: boolean }) {
    return (
      <ToastProvider>
        <Text>app content</Text>
        {open ? (
          <Modal visible transparent>
            <Text>dialog</Text>
            <ModalToasts />
          </Modal>
        ) : null}
      </ToastProvider>
    );
  }

  // Searches afresh on each call and throws when no modal is mounted, so it is called only while
  // one is open.
  const inModal = () => within(screen.UNSAFE_getByType(Modal)).queryAllByText('Code sent');

  it('draws them inside the modal while it is open, and at the root again once it closes', () => {
    const view = render(<WithModal open />);
    act(() => showToast({ type: 'success', title: 'Code sent', duration: 10_000 }));
    expect(inModal()).toHaveLength(1);
    // Drawn once: the root's overlay, under the modal's window, steps aside.
    expect(screen.getAllByText('Code sent')).toHaveLength(1);

    // Closing runs the claim's cleanup, the drawer becomes null and the root draws the same toast
    // from the provider's list.
    view.rerender(<WithModal open={false} />);
    expect(screen.getAllByText('Code sent')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('keeps each toast to its own time when the list moves into a modal and back', () => {
    const view = render(<WithModal open={false} />);
    act(() => showToast({ type: 'success', title: 'Code sent', duration: 1000 }));
    advance(600);
    view.rerender(<WithModal open />);
    expect(inModal()).toHaveLength(1);

    // Drawn afresh in the modal, the card waits only for the 400 ms left, then its 150 ms exit.
    advance(399);
    expect(inModal()).toHaveLength(1);
    advance(151);
    expect(screen.queryAllByText('Code sent')).toHaveLength(0);

    act(() => showToast({ type: 'info', title: 'Back home', duration: 1000 }));
    advance(700);
    view.rerender(<WithModal open={false} />);
    expect(screen.getAllByText('Back home')).toHaveLength(1);
    // The way back follows the same sum: 700 ms spent in the modal leave 300 at the root, then the
    // exit.
    advance(300 + 150);
    expect(screen.queryAllByText('Back home')).toHaveLength(0);
  });

  it('draws them once, in the modal opened last, and in the earlier one after that closes', () => {
    function TwoModals({ second }: { second: boolean }) {
      return (
        <ToastProvider>
          <Modal visible transparent testID="first">
            <ModalToasts />
          </Modal>
          {second ? (
            <Modal visible transparent testID="second">
              <ModalToasts />
            </Modal>
          ) : null}
        </ToastProvider>
      );
    }
    const inside = (testID: string) => within(screen.getByTestId(testID)).queryAllByText('Code sent');

    const view = render(<TwoModals second={false} />);
    // The second modal claims after the first, so it stands last in the list of claimers and
    // becomes the drawer.
    view.rerender(<TwoModals second />);
    act(() => showToast({ type: 'success', title: 'Code sent', duration: 10_000 }));
    expect(screen.getAllByText('Code sent')).toHaveLength(1);
    expect(inside('second')).toHaveLength(1);

    // Only the second modal's claim is released. The first one's is still listed and is now the
    // last, so the toasts go there and not to the root.
    view.rerender(<TwoModals second={false} />);
    expect(inside('first')).toHaveLength(1);
    expect(screen.getAllByText('Code sent')).toHaveLength(1);
  });

  // Without a provider the context is null: there is no `claim` to call, and the component returns
  // before it reaches the list.
  it('draws nothing of its own without a provider', () => {
    render(
      <Modal visible transparent>
        <ModalToasts />
      </Modal>,
    );
    expect(screen.queryByTestId('toasts')).toBeNull();
  });
});
