/*
 * Counts the repeating animations started for a set of shimmer blocks: a card's four blocks share
 * one through their group, while two blocks outside a group start one each. Each call to
 * `withRepeat` counts as a clock, so the mock records the call and passes it on to the library's
 * test double.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { withRepeat } from 'react-native-reanimated';

import { ListSkeleton } from './ListSkeleton';
import { ShimmerCard } from './ShimmerCard';
import { ShimmerLoader } from './ShimmerLoader';

jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, withRepeat: jest.fn(mock.withRepeat) };
});

const clocks = jest.mocked(withRepeat);

// Wipes the recorded calls but keeps the pass-through, so each case counts from 0.
beforeEach(() => clocks.mockClear());

describe('the sweep of shimmer blocks', () => {
  it.each([
    ['a list skeleton of five cards', <ListSkeleton key="list" count={5} />, 20, 1],
    ['one card alone', <ShimmerCard key="card" />, 4, 1],
    [
      'two blocks alone',
      <View key="two">
        <ShimmerLoader testID="shimmer-bar" width={40} height={10} />
        <ShimmerLoader testID="shimmer-bar" width={40} height={10} />
      </View>,
      2,
      2,
    ],
  ])('%s: %p blocks on %p clock(s)', (_, drawn, blocks, started) => {
    render(drawn);
    expect(screen.getAllByTestId('shimmer-bar')).toHaveLength(blocks);
    expect(clocks).toHaveBeenCalledTimes(started);
  });
});
