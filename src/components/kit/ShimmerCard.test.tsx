/*
 * Renders the loading outline and reads the style props of its bars, checking how the `lines`
 * count becomes widths and heights and that a fill follows the theme store. Bars come back in draw
 * order, title first, so results are compared position by position.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getColorsForPalette } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { ShimmerCard } from './ShimmerCard';

const widths = () =>
  screen.getAllByTestId('shimmer-bar').map((bar) => bar.props.style.flat?.(Infinity) ?? bar.props.style);

function barWidths() {
  return screen.getAllByTestId('shimmer-bar').map((bar) => {
    // Merges the nested style arrays left to right, so a later entry wins.
    const style = Object.assign({}, ...[bar.props.style].flat(Infinity).filter(Boolean));
    return [style.width, style.height];
  });
}

describe('ShimmerCard', () => {
  it('stacks a 40% title bar over three bars, the last 60% wide', () => {
    render(<ShimmerCard />);
    expect(barWidths()).toEqual([
      ['40%', 14],
      ['100%', 12],
      ['100%', 12],
      ['60%', 12],
    ]);
    expect(widths()).toHaveLength(4);
  });

  // The count leaves out the title. With 1, the only body bar is also the last, hence 60%; 0 and
  // -2 both end as no body bars.
  it.each([
    [1, ['40%', '60%']],
    [0, ['40%']],
    [-2, ['40%']],
  ])('with lines %p draws %p', (lines, expected) => {
    render(<ShimmerCard lines={lines} />);
    expect(barWidths().map(([w]) => w)).toEqual(expected);
  });

  it('follows a change of mode while on screen', () => {
    act(() => useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' }));
    render(<ShimmerCard lines={1} />);
    const fill = () =>
      Object.assign({}, ...[screen.getAllByTestId('shimmer-bar')[0].props.style].flat(Infinity))
        .backgroundColor;
    expect(fill()).toBe(getColorsForPalette('terracotta').light.backgroundSecondary);
    // Nothing is rendered again by hand: the bar must redraw from the store although the memoised
    // card's props are unchanged.
    act(() => useThemeStore.setState({ mode: 'dark' }));
    expect(fill()).toBe(getColorsForPalette('terracotta').dark.backgroundSecondary);
  });
});
