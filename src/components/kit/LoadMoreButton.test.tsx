/*
 * Checks which of its three forms the list footer takes: a button, a closing caption or nothing.
 * Loading takes precedence over `hasMore`, and the row counts shape both the label and the
 * caption.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { LoadMoreButton } from './LoadMoreButton';

describe('LoadMoreButton', () => {
  it('shows "Load More" while more rows may exist, and fetches on press', () => {
    const onPress = jest.fn();
    render(<LoadMoreButton hasMore loading={false} onPress={onPress} current={10} />);
    fireEvent.press(screen.getByText('Load More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('adds the count when a total is known', () => {
    render(<LoadMoreButton hasMore loading={false} onPress={jest.fn()} current={10} total={45} />);
    expect(screen.getByText('Load More (10/45)')).toBeTruthy();
  });

  // The button is not given `disabled` while loading, so the press does reach its handler, and the
  // `loading` check inside that handler is what holds `onPress` back.
  it('shows the spinner while loading, even without more rows, and ignores presses', () => {
    const onPress = jest.fn();
    render(<LoadMoreButton testID="more" hasMore={false} loading onPress={onPress} current={10} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.press(screen.getByTestId('more'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An unknown total leaves only the shown count, 12; a known one adds "of 12".
  it.each([
    [12, undefined, 'Showing all 12 items'],
    [12, 12, 'Showing all 12 of 12 items'],
  ])('captions the end of a list of %p (total %p)', (current, total, caption) => {
    render(
      <LoadMoreButton hasMore={false} loading={false} onPress={jest.fn()} current={current} total={total} />,
    );
    expect(screen.getByText(caption)).toBeTruthy();
  });

  // With `current` at 0 a caption would claim to show all of no items, so the whole tree is null.
  it('draws nothing at the end of an empty list', () => {
    render(<LoadMoreButton hasMore={false} loading={false} onPress={jest.fn()} current={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});
