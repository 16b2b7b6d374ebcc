/*
 * Tests LoginForm by itself, with a mock in the place of the sign-in, so the assertions cover what
 * the form shows and what it hands on. Field messages are read through errorOf, where a single
 * space stands for no message. Because validation settles later than the press or change that
 * started it, the tests wait for its result before they go on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoginForm } from './LoginForm';

/**
 * The message element is there even without an error and then holds one space, so a test compares
 * with ' ' and does not look for a missing element.
 */
const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children as string;

/**
 * The empty waitFor passes at its first try, so it only gives pending promises a turn. A caller
 * that needs a certain result still has to wait for it.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  // The schema check is asynchronous.
  await waitFor(() => undefined);
}

describe('LoginForm', () => {
  it('shows every failing field at once on submit and sends nothing', async () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} initialRole="Retailer" />);

    fireEvent.changeText(screen.getByTestId('login-id'), 'a');
    // One character already breaks the length rule, but no message shows before the first submit.
    expect(errorOf('login-id')).toBe(' ');

    await press('login-submit');
    await waitFor(() => expect(errorOf('login-id')).toBe('Login ID must be at least 3 characters'));
    expect(errorOf('login-password')).toBe('Password is required');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('tests each field again as it changes after the first submit', async () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} initialRole="Retailer" />);
    await press('login-submit');
    await waitFor(() => expect(errorOf('login-id')).not.toBe(' '));

    // Five characters satisfy the length rule, so the message that appears comes from the
    // character rule.
    fireEvent.changeText(screen.getByTestId('login-id'), 'ravi#');
    await waitFor(() => expect(errorOf('login-id')).toBe('Invalid characters in Login ID'));
    // The leading space is accepted because the id is trimmed: the submit below hands on 'ravi'.
    fireEvent.changeText(screen.getByTestId('login-id'), ' ravi');
    await waitFor(() => expect(errorOf('login-id')).toBe(' '));
    // Untouched fields keep their message until they change.
    expect(errorOf('login-password')).toBe('Password is required');
    // A lone space counts as a password and arrives untrimmed, unlike the login id.
    fireEvent.changeText(screen.getByTestId('login-password'), ' ');
    await waitFor(() => expect(errorOf('login-password')).toBe(' '));

    await press('login-submit');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, since handleSubmit passes the event as a second one.
    expect(onSubmit.mock.calls[0][0]).toEqual({ login_id: 'ravi', password: ' ', role: 'Retailer' });
  });

  it('hands on the chip that was tapped', async () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} initialRole="Retailer" />);
    expect(screen.getByTestId('role-chip-Retailer').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('role-chip-FOS'));
    expect(screen.getByTestId('role-chip-FOS').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('role-chip-Retailer').props.accessibilityState.selected).toBe(false);

    fireEvent.changeText(screen.getByTestId('login-id'), 'fos_7');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await press('login-submit');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ login_id: 'fos_7', password: 'secret', role: 'FOS' });
  });

  it('shows the biometric control only when biometrics are on', () => {
    const onBiometric = jest.fn();
    const { rerender } = render(<LoginForm onSubmit={jest.fn()} initialRole="Retailer" />);
    expect(screen.queryByText('Unlock with biometric')).toBeNull();

    rerender(
      <LoginForm onSubmit={jest.fn()} initialRole="Retailer" biometricEnabled onBiometric={onBiometric} />,
    );
    fireEvent.press(screen.getByText('Unlock with biometric'));
    expect(onBiometric).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while busy', async () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} initialRole="Retailer" busy />);
    // Both fields are valid here, so busy is the only thing that can hold the submit back.
    fireEvent.changeText(screen.getByTestId('login-id'), 'ravi');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await press('login-submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
  });
});
