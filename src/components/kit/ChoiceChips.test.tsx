/*
 * Renders the chips in both layouts and checks what a screen reader is told: one radio group, and
 * radios of which just the one matching the selected value is checked. A press must report the
 * chip's value to the caller, which owns the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChoiceChips, plainOptions } from './ChoiceChips';

describe('ChoiceChips', () => {
  it.each([
    ['wrapping rows', false],
    ['one scrolling line', true],
  ])('%s: a radio group whose chosen chip says it is checked', (_name, scroll) => {
    const onSelect = jest.fn();
    render(
      <ChoiceChips
        options={plainOptions(['Cash', 'Bank', 'UPI'])}
        selected="Bank"
        onSelect={onSelect}
        scroll={scroll}
      />,
    );
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: true },
      { checked: false },
    ]);
    expect(screen.getByRole('radio', { name: 'Bank', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'UPI' }));
    expect(onSelect).toHaveBeenCalledWith('UPI');
  });

  // Cheque equals neither option's value, so chosen is false for both chips and no first chip is
  // picked by default.
  it('a value no chip carries leaves every chip unchecked', () => {
    render(<ChoiceChips options={plainOptions(['Cash', 'Bank'])} selected="Cheque" onSelect={jest.fn()} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
