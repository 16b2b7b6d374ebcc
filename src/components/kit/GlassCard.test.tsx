/*
 * Checks GlassCard's two concerns: which layers it draws in light and dark mode, and how its entry
 * spring starts. Layers are found by the ids derived from the card's testID, "card-face" and
 * "card-tint". The entry is observed through a spy on `withDelay`, which the card calls once for
 * each value it animates.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { getColorsForPalette } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { GlassCard } from './GlassCard';

/**
 * The spy calls through by default, so the cards animate as usual while their delays are recorded.
 */
const withDelay = jest.spyOn(Reanimated, 'withDelay');

// Clears recorded calls only; a replaced implementation stays until it is restored.
beforeEach(() => jest.clearAllMocks());

describe('GlassCard', () => {
  it('draws a white face without tint in light mode', () => {
    useThemeStore.setState({ mode: 'light', accentPalette: 'emerald' });
    render(
      <GlassCard testID="card">
        <Text>Dues</Text>
      </GlassCard>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card-face').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    expect(screen.queryByTestId('card-tint')).toBeNull();
    expect(screen.getByText('Dues')).toBeTruthy();
  });

  it('draws the glass face and tint in dark mode', () => {
    useThemeStore.setState({ mode: 'dark', accentPalette: 'emerald' });
    const dark = getColorsForPalette('emerald').dark;
    render(<GlassCard testID="card" />);
    expect(StyleSheet.flatten(screen.getByTestId('card-face').props.style)).toMatchObject({
      backgroundColor: dark.glassBg,
    });
    expect(StyleSheet.flatten(screen.getByTestId('card-tint').props.style)).toMatchObject({
      backgroundColor: dark.glassTint,
    });
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderColor: dark.glassBorder,
      borderRadius: 20,
      borderWidth: 1,
    });
  });

  it('enters once after its delay, and a later delay change does nothing', () => {
    const { rerender } = render(<GlassCard testID="card" delay={300} />);
    // Three calls are one entry: translateY, opacity and scale, each with the same wait.
    expect(withDelay).toHaveBeenCalledTimes(3);
    expect(withDelay.mock.calls.every(([ms]) => ms === 300)).toBe(true);
    // The rerender keeps the same mounted card, whose delay was stored in state at mount, so 600
    // is ignored and the count stays at 3.
    rerender(<GlassCard testID="card" delay={600} />);
    expect(withDelay).toHaveBeenCalledTimes(3);
  });

  it('starts from the entry values, or in place with noAnimation', () => {
    // With no delayed spring built, nothing moves the card to its resting place, and the style
    // checked is that of the first render.
    withDelay.mockImplementation(() => undefined as never);
    const { unmount } = render(<GlassCard testID="card" delay={300} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      opacity: 0,
      transform: [{ translateY: 30 }, { scale: 0.92 }],
    });
    // A fresh mount is needed: the card reads `noAnimation` once, so a rerender would leave it an
    // entering card.
    unmount();
    render(<GlassCard testID="card" noAnimation />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }, { scale: 1 }],
    });
    withDelay.mockRestore();
  });
});
