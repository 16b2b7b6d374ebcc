/*
 * Renders RadioOption under a pinned light theme and reads the flattened style and accessibility
 * state of the element with the radio role. The expected colours come from the same palette the
 * store is set to, so the two must name the same one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getColorsForPalette } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { RadioOption } from './RadioOption';

const light = getColorsForPalette('terracotta').light;

beforeEach(() => {
  // Call counts would otherwise carry from one row to the next, and each row expects exactly one
  // haptic call.
  jest.clearAllMocks();
  useThemeStore.setState({ mode: 'light', accentPalette: 'terracotta' });
});

it.each([
  [true, light.accent, '#123456'],
  [false, light.borderLight, undefined],
])('chosen %s: checked state, border %s, fill %s', (chosen, border, fill) => {
  const onChoose = jest.fn();
  render(
    <RadioOption chosen={chosen} chosenFill="#123456" onChoose={onChoose} style={{ borderWidth: 1 }}>
      <Text>UPI</Text>
    </RadioOption>,
  );
  const option = screen.getByRole('radio');
  expect(option.props.accessibilityState).toEqual({ checked: chosen });
  const style = StyleSheet.flatten(option.props.style);
  expect(style.borderColor).toBe(border);
  // While not chosen, the fill entry in the style array is `false`, which flattening skips, so no
  // background is left even though `chosenFill` is given.
  expect(style.backgroundColor).toBe(fill);
  fireEvent.press(option);
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
});

it('takes its own border colour while chosen, and the light border while not', () => {
  const border = (chosen: boolean) => {
    const view = render(
      <RadioOption chosen={chosen} chosenBorder="#aa0000" onChoose={jest.fn()} style={{ borderWidth: 1 }}>
        <Text>Other</Text>
      </RadioOption>,
    );
    const color = StyleSheet.flatten(screen.getByRole('radio').props.style).borderColor;
    view.unmount();
    return color;
  };
  expect(border(true)).toBe('#aa0000');
  expect(border(false)).toBe(light.borderLight);
});
