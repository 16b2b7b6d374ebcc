/*
 * Exercises the glass text field through what it renders and through the reanimated calls it
 * makes. The cases render it under the testID "field", from which the component derives
 * "field-error" and "field-eye", then drive it with focus, blur, press and rerender. Resting
 * positions are read from styles, while motion is judged by the arguments and number of calls to
 * the two spied animation builders. Those call records are shared by the whole suite, so they are
 * emptied before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as Reanimated from 'react-native-reanimated';

import { GlassInput } from './GlassInput';

/**
 * The spies only record; the real functions still run, so animated styles resolve as usual. One
 * call to this one counts as one shake.
 */
const withSequence = jest.spyOn(Reanimated, 'withSequence');
const withSpring = jest.spyOn(Reanimated, 'withSpring');

// Clears the recorded calls but leaves the spies in place, so the exact counts below start from
// zero in each case.
beforeEach(() => jest.clearAllMocks());

function errorLine() {
  return screen.getByTestId('field-error');
}

describe('GlassInput', () => {
  it('shows its placeholder only while focused, so it never lies under the resting label', () => {
    render(<GlassInput testID="field" label="UPI ID (VPA)" value="" placeholder="name@okhdfcbank" />);
    expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('field').props.placeholder).toBe('name@okhdfcbank');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
  });

  it('reserves the error line with a blank, shows an error and clears it without moving the form', () => {
    const { rerender } = render(<GlassInput testID="field" label="Phone" value="" />);
    expect(errorLine().props.children).toBe(' ');
    expect(errorLine()).toHaveStyle({ minHeight: 16, marginTop: 4, marginLeft: 16 });

    rerender(<GlassInput testID="field" label="Phone" value="" error="Enter a valid phone number" />);
    expect(errorLine()).toHaveTextContent('Enter a valid phone number');

    // An empty error text is treated like no error at all: the line falls back to the single blank
    // and keeps its minimum height.
    rerender(<GlassInput testID="field" label="Phone" value="" error="" />);
    expect(errorLine().props.children).toBe(' ');
    expect(errorLine()).toHaveStyle({ minHeight: 16 });
  });

  it('shakes once per new error text, not on a redraw with the same text', () => {
    const { rerender } = render(<GlassInput testID="field" label="PIN" value="" error="Wrong PIN" />);
    expect(errorLine()).toHaveTextContent('Wrong PIN');
    // An error present at mount shakes too, because the effect keyed on the error text also runs
    // on the first render.
    expect(withSequence).toHaveBeenCalledTimes(1);

    rerender(<GlassInput testID="field" label="PIN" value="1" error="Wrong PIN" />);
    expect(withSequence).toHaveBeenCalledTimes(1);

    rerender(<GlassInput testID="field" label="PIN" value="1" error="PIN locked" />);
    expect(withSequence).toHaveBeenCalledTimes(2);

    // Dropping the error runs the same effect, but an empty text only fades the line out, so the
    // count stays at 2.
    rerender(<GlassInput testID="field" label="PIN" value="1" />);
    expect(withSequence).toHaveBeenCalledTimes(2);
  });

  it('toggles a secret entry with the eye: hidden with Eye, shown with EyeSlash', () => {
    render(<GlassInput testID="field" label="Password" value="secret" secureTextEntry />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-slash')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('has no eye button and shows the text without secureTextEntry', () => {
    render(<GlassInput testID="field" label="Name" value="Asha" />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    // A strict false, not undefined: without an eye the component passes false itself.
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  });

  it('floats the label on focus and keeps it floated on blur while the field holds text', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(
      <GlassInput testID="field" label="Email" value="" onFocus={onFocus} onBlur={onBlur} />,
    );
    const label = () => screen.getByText('Email');
    // At rest the lift is -24 * 0, which JavaScript evaluates to -0, and the scale is 1 - 0.2 * 0
    // = 1.
    expect(label()).toHaveStyle({ transform: [{ translateY: -0 }, { scale: 1 }] });

    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Two springs start on focus, both towards 1: the focus progress that blends the colours, and
    // the label's lift.
    expect(withSpring.mock.calls.map((c) => c[0])).toEqual([1, 1]);

    rerender(<GlassInput testID="field" label="Email" value="a@b.in" onFocus={onFocus} onBlur={onBlur} />);
    // Forgets the two focus springs. The value arriving in between added none, since the label
    // does not follow the value while the field has focus.
    withSpring.mockClear();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Only the focus progress returns; the label stays floated over the text.
    expect(withSpring.mock.calls.map((c) => c[0])).toEqual([0]);
  });

  it('mounts with a value floated, and follows a screen filling or clearing an unfocused field', () => {
    const { rerender } = render(<GlassInput testID="field" label="Login ID" value="9876543210" />);
    // Fully lifted: -24 * 1 = -24 and 1 - 0.2 * 1 = 0.8. The shared value starts at 1 when there
    // is text, and the effect skips its first run, so no spring is needed.
    expect(screen.getByText('Login ID')).toHaveStyle({ transform: [{ translateY: -24 }, { scale: 0.8 }] });
    expect(withSpring).not.toHaveBeenCalled();

    rerender(<GlassInput testID="field" label="Login ID" value="" />);
    // The field was never focused, so only the label springs here; the calls add up, which is why
    // the next check expects 0 followed by 1.
    expect(withSpring.mock.calls.map((c) => c[0])).toEqual([0]);
    rerender(<GlassInput testID="field" label="Login ID" value="98" />);
    expect(withSpring.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  it('hands other props to the text field, after its own', () => {
    const onChangeText = jest.fn();
    render(
      <GlassInput
        testID="field"
        label="Amount"
        value=""
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={9}
      />,
    );
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 9 });
    fireEvent.changeText(input, '500');
    expect(onChangeText).toHaveBeenCalledWith('500');
  });
});
