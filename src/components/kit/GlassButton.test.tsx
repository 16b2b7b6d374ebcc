/*
 * Checks GlassButton from the outside: what a press triggers, how the disabled and loading states
 * differ, and which colours and styles reach the button and its label. Presses go through one
 * helper that plays the whole gesture, and the expected colours are read from the same palette
 * that the theme store is set to before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { getColorsForPalette } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { GlassButton } from './GlassButton';

// The theme store outlives a single test, and one test below switches it to dark, so mode and
// palette are set again each time. Clearing the mocks resets the haptic call counts that the "not
// called" checks rely on.
beforeEach(() => {
  jest.clearAllMocks();
  useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' });
});

/**
 * Must name the same palette as the `beforeEach` above, or the colour checks compare against
 * another theme.
 */
const light = getColorsForPalette('terracotta').light;
const dark = getColorsForPalette('terracotta').dark;

/**
 * Fires all three events because the button splits its work: the haptic and the shrink start on
 * press in, the callback runs on press, and the scale returns on press out. The lookup uses the
 * accessibility name, which stays the title even while a spinner replaces the visible text.
 */
function pressFully(title: string) {
  const button = screen.getByRole('button', { name: title });
  fireEvent(button, 'pressIn');
  fireEvent.press(button);
  fireEvent(button, 'pressOut');
  return button;
}

describe('GlassButton', () => {
  it('calls onPress once with a light haptic', () => {
    const onPress = jest.fn();
    render(<GlassButton title="Submit" onPress={onPress} />);
    pressFully('Submit');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  it('when disabled is dimmed, never calls onPress and gives no haptic', () => {
    const onPress = jest.fn();
    render(<GlassButton title="Submit" onPress={onPress} disabled />);
    const button = pressFully('Submit');
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Disabled gives 0.5, while the loading test below expects 1: only `disabled` dims, though
    // both block presses.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('when loading shows only its spinner in the label colour, undimmed, and ignores presses', () => {
    const onPress = jest.fn();
    render(<GlassButton title="Submit" onPress={onPress} loading icon={<Text>icon</Text>} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(light.accentForeground);
    const button = pressFully('Submit');
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 1 });
  });

  it('draws the icon, 8 units of space and the label in the sm label style', () => {
    // The testID matters here: the icon's wrapper gets its own id, "add-icon", only when the
    // button has one.
    render(<GlassButton testID="add" title="Add" onPress={jest.fn()} size="sm" icon={<Text>+</Text>} />);
    expect(screen.getByTestId('add-icon')).toHaveStyle({ marginRight: 8 });
    expect(screen.getByTestId('add-icon')).toHaveTextContent('+');
    expect(screen.getByText('Add')).toHaveStyle({
      fontFamily: 'DMSans_500Medium',
      fontSize: 13,
      lineHeight: 19.5,
    });
  });

  it('keeps a white label on danger in both modes and a transparent border on ghost', () => {
    const { rerender } = render(<GlassButton title="Delete" variant="danger" onPress={jest.fn()} />);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#FFFFFF' });
    // The store change redraws the mounted button, so it is wrapped in `act` to have the update
    // applied before the next query.
    act(() => useThemeStore.setState({ mode: 'dark' }));
    rerender(<GlassButton title="Delete" variant="danger" onPress={jest.fn()} />);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#FFFFFF' });

    rerender(<GlassButton title="Skip" variant="ghost" onPress={jest.fn()} />);
    // The mode is still dark at this point, hence the dark palette for the ghost label.
    expect(screen.getByText('Skip')).toHaveStyle({ color: dark.textSecondary });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderColor: 'transparent',
    });
  });

  it('lays the caller style and text style last', () => {
    render(
      <GlassButton
        title="Go"
        onPress={jest.fn()}
        fullWidth
        style={{ marginTop: 7 }}
        textStyle={{ fontSize: 30 }}
      />,
    );
    // `width` survives beside the caller's margin because the caller's style is merged key by key,
    // not put in place of the button's own.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      marginTop: 7,
      width: '100%',
    });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 30 });
  });
});
