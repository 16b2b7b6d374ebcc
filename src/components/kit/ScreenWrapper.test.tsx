/*
 * Exercises ScreenWrapper in its scrolling and fixed modes, together with the scroll-to-top button
 * that lists use on their own. Scroll events and refresh calls are fed in by hand through small
 * helpers, and the results are read from props, flattened styles and mock calls. Several checks
 * rest on style arrays or on walking up the rendered tree, so moving a style to another element
 * can break them without any visible change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenWrapper } from './ScreenWrapper';
import { SCROLL_TOP_ROOM, ScrollTopButton as ListScrollTop } from './ScrollTopButton';

// Haptic calls are counted exactly below, so counts must not carry over from an earlier test.
beforeEach(() => jest.clearAllMocks());

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('screen-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * Reads the element passed as the `refreshControl` prop rather than a rendered control, so a test
 * can call its `onRefresh` and await the promise it returns. Undefined when the screen has no
 * refresh handler.
 */
function refreshControl() {
  return screen.getByTestId('screen-scroll').props.refreshControl as
    React.ReactElement<{ refreshing: boolean; onRefresh: () => Promise<void> }> | undefined;
}

describe('ScreenWrapper header', () => {
  it('shows the logo alone, centred, when given only content', () => {
    render(
      <ScreenWrapper>
        <Text>Body</Text>
      </ScreenWrapper>,
    );
    // The header draws the app icon itself, 36 × 36 with corner radius 8.
    expect(screen.getByTestId('screen-logo').props.source).toEqual(require('../../../assets/icon.png'));
    expect(screen.getByTestId('screen-logo')).toHaveStyle({ width: 36, height: 36, borderRadius: 8 });
    expect(screen.queryByTestId('screen-back')).toBeNull();
    expect(screen.getByTestId('screen-header')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('keeps a lone logo centred even with a right-hand element', () => {
    render(<ScreenWrapper headerRight={<Text>Add</Text>} />);
    // The right-hand element is not among the inputs of `headerParts`, so it has no say in the
    // centring.
    expect(screen.getByTestId('screen-header')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('draws no header for an empty title without logo or back button', () => {
    // An empty title counts as no title, which drops the subtitle with it and leaves the header
    // nothing to show.
    render(<ScreenWrapper title="" subtitle="Hidden" showLogo={false} />);
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('never shows a subtitle without a title', () => {
    render(<ScreenWrapper subtitle="Orphan" />);
    expect(screen.getByTestId('screen-logo')).toBeTruthy();
    expect(screen.queryByText('Orphan')).toBeNull();
  });

  it('packs back button, logo, a title and subtitle of up to two lines and right element to the start', () => {
    const onBack = jest.fn();
    render(
      <ScreenWrapper
        title={'A very long title '.repeat(10)}
        subtitle="Week view"
        onBack={onBack}
        headerRight={<Text>Export</Text>}
      />,
    );
    expect(screen.getByTestId('screen-header')).toHaveStyle({ justifyContent: 'flex-start' });
    const title = screen.getByText(/A very long title/);
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.getByText('Week view').props.numberOfLines).toBe(2);
    expect(screen.getByText('Export')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('shows a title without the logo when the logo is turned off', () => {
    render(<ScreenWrapper title="Payments" showLogo={false} />);
    expect(screen.getByText('Payments')).toBeTruthy();
    expect(screen.queryByTestId('screen-logo')).toBeNull();
  });
});

describe('ScreenWrapper scrolling', () => {
  it('shows the scroll-to-top button only past 300 and scrolls to 0 on press', () => {
    render(<ScreenWrapper title="Ledger" />);
    expect(screen.queryByTestId('screen-scroll-top')).toBeNull();
    // The limit itself is still too low: 300 keeps the button hidden and 301 shows it.
    scrollTo(300);
    expect(screen.queryByTestId('screen-scroll-top')).toBeNull();
    scrollTo(301);
    expect(screen.getByTestId('screen-scroll-top')).toBeTruthy();

    // The component scrolls through its ref, so the call is checked on the rendered ScrollView's
    // own instance.
    const instance = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    fireEvent.press(screen.getByTestId('screen-scroll-top'));
    expect(instance.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);

    scrollTo(300);
    expect(screen.queryByTestId('screen-scroll-top')).toBeNull();
  });

  it('applies the standard padding unless noPadding', () => {
    const { rerender } = render(<ScreenWrapper />);
    // The content style is an array of separate entries, so the padding is looked for as one of
    // them. Its end room is 110 + 46 + 14 = 170.
    expect(screen.getByTestId('screen-scroll').props.contentContainerStyle).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ paddingLeft: 16, paddingRight: 16, paddingBottom: SCROLL_TOP_ROOM }),
      ]),
    );
    rerender(<ScreenWrapper noPadding />);
    expect(screen.getByTestId('screen-scroll').props.contentContainerStyle).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 100 })]),
    );
  });

  it('has pull-to-refresh only when onRefresh is given', () => {
    render(<ScreenWrapper />);
    expect(refreshControl()).toBeUndefined();
  });

  it('runs onRefresh with the spinner on, and stops it when the refresh fails', async () => {
    // Holds the promise's `reject` once `onRefresh` has run, so the test decides when the refresh
    // fails.
    let fail: (e: Error) => void = () => undefined;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    render(<ScreenWrapper onRefresh={onRefresh} />);
    expect(refreshControl()!.props.refreshing).toBe(false);

    let done: Promise<void> = Promise.resolve();
    // The promise is kept but not awaited here: awaiting it would hang, as nothing has settled it
    // yet, and the spinner has to be seen while the refresh is pending.
    act(() => {
      done = refreshControl()!.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl()!.props.refreshing).toBe(true);

    // `done` resolves despite the rejection, because the wrapper catches the error and then turns
    // the spinner off in `finally`.
    await act(async () => {
      fail(new Error('offline'));
      await done;
    });
    expect(refreshControl()!.props.refreshing).toBe(false);
  });

  it('swallows an onRefresh that throws synchronously', async () => {
    const onRefresh = jest.fn(() => {
      throw new Error('boom');
    });
    render(<ScreenWrapper onRefresh={onRefresh} />);
    await act(async () => {
      // The handler is called inside the wrapper's `try`, so an error thrown before any promise
      // exists is caught as well, and this await does not reject.
      await refreshControl()!.props.onRefresh();
    });
    expect(refreshControl()!.props.refreshing).toBe(false);
  });
});

describe('ScreenWrapper fixed mode', () => {
  it('has neither pull-to-refresh nor scroll-to-top, even with onRefresh', () => {
    render(
      <ScreenWrapper scrollable={false} onRefresh={jest.fn()} title="Retailers">
        <Text>List</Text>
      </ScreenWrapper>,
    );
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('Retailers')).toBeTruthy();
    expect(screen.getByText('List')).toBeTruthy();
  });
});

describe('ScreenWrapper fixed mode padding', () => {
  it('keeps the sides but leaves the end room to the list inside, so rows run on under the tab bar', () => {
    render(
      <ScreenWrapper scrollable={false} title="Ledger">
        <Text>List</Text>
      </ScreenWrapper>,
    );
    let node = screen.getByText('List').parent;
    // Climbs from the text to the nearest ancestor that sets a left padding, which is the fixed
    // frame.
    while (node && StyleSheet.flatten(node.props.style)?.paddingLeft === undefined) node = node.parent;
    const frame = StyleSheet.flatten(node?.props.style);
    expect(frame).toMatchObject({ flex: 1, paddingLeft: 16, paddingRight: 16 });
    expect(frame.paddingBottom).toBeUndefined();
  });
});

describe('one floating scroll-to-top button', () => {
  // Collects what makes up the button's look: the arrow's colour and the style of the nearest
  // absolutely positioned ancestor, which holds the size, place and background.
  const look = (testID: string) => {
    const target = screen.getByTestId(testID);
    const arrow = target.findByProps({ weight: 'bold' });
    let node = target.parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    return { arrow: arrow.props.color, frame: StyleSheet.flatten(node?.props.style) };
  };

  it("the screen's and the lists' button look and answer alike", () => {
    render(<ScreenWrapper title="Ledger" />);
    scrollTo(400);
    // Taken before the list's button is rendered, because `screen` then follows the newer render.
    const screenLook = look('screen-scroll-top');
    fireEvent.press(screen.getByTestId('screen-scroll-top'));
    const onPress = jest.fn();
    render(<ListScrollTop visible onPress={onPress} />);
    const listLook = look('list-scroll-top');
    fireEvent.press(screen.getByTestId('list-scroll-top'));
    expect(listLook).toEqual(screenLook);
    expect(onPress).toHaveBeenCalledTimes(1);
    // One call from each button's press.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
  });

  it('content keeps room at its end above the top of the button', () => {
    render(<ListScrollTop visible onPress={() => undefined} />);
    const { frame } = look('list-scroll-top');
    // The button's top edge is at 110 + 46 = 156; with a gap of 8 the content needs at least 164,
    // and the room is 170.
    expect(SCROLL_TOP_ROOM).toBeGreaterThanOrEqual(Number(frame.bottom) + Number(frame.height) + 8);
  });
});
