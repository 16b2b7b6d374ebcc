/*
 * Renders the password dialog and drives it as a user would, by typing into its fields and
 * pressing its buttons. The profile request and the toast are replaced by mocks, so each test
 * decides how the server answers and then looks at the banner, the toast, the callbacks and the
 * fields. The helpers fill and submit carry the shared steps, and fill must come first, since the
 * button stays disabled while a field is blank.
 */
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../../api/ApiError';
import { authApi } from '../../../api/auth';
import { ChangePasswordModal } from './ChangePasswordModal';
import { showToast } from '../../../components/kit/Toast';

// Jest hoists these mocks above the imports, so the dialog receives them too. ModalToasts is
// replaced by a component that draws nothing.
jest.mock('../../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../../api/auth', () => ({ authApi: { updateProfile: jest.fn() } }));

const update = authApi.updateProfile as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * Relies on the test setup having put a mock in place of expo-haptics, as none is declared here.
 */
const notify = Haptics.notificationAsync as jest.Mock;

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
}

/**
 * The async act lets settled promises and the state updates that follow them finish before the
 * next expectation.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
}

// Clears recorded calls but not implementations, so one set with mockImplementation lasts into
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('ChangePasswordModal', () => {
  it('draws nothing while hidden', () => {
    render(<ChangePasswordModal visible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('change-password')).toBeNull();
  });

  // Three spaces count as blank. A blank field merely disables the button, so no banner appears
  // even after a press.
  it('cannot be sent while a field is blank', async () => {
    render(<ChangePasswordModal visible onClose={jest.fn()} />);
    fill('Old@12345', '   ', 'New@12345');
    expect(screen.getByTestId('change-password-submit').props.accessibilityState.disabled).toBe(true);
    await submit();
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('change-password-error')).toBeNull();
  });

  it('refuses a rule breach in the banner with the error haptic, sending nothing', async () => {
    render(<ChangePasswordModal visible onClose={jest.fn()} />);
    // The new password passes the length, space and composition rules, then equals the current
    // one. It differs from the confirmation as well, but that rule comes later.
    fill('Old@12345', 'Old@12345', 'Other@123');
    await submit();
    expect(screen.getByText('New password cannot be the same as current password')).toBeTruthy();
    expect(notify).toHaveBeenCalledWith('error');
    expect(update).not.toHaveBeenCalled();
    // Typing clears the banner.
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'New@12345');
    expect(screen.queryByTestId('change-password-error')).toBeNull();
  });

  it('sends both passwords as typed, once, then reports success, onSuccess before onClose', async () => {
    const order: string[] = [];
    // Will hold the promise's resolve function, so the request stays pending until the test calls
    // it.
    let answer: (value: object) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <ChangePasswordModal
        visible
        onClose={() => order.push('close')}
        onSuccess={() => order.push('success')}
      />,
    );
    fill(' Old@12345 ', 'New@12345', 'New@12345');
    await submit();
    // The second press arrives while the first request is still pending and must not send another.
    await submit();
    // The cross does nothing while the request runs.
    fireEvent.press(screen.getByTestId('change-password-close'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ oldPassword: ' Old@12345 ', newPassword: 'New@12345' });
    // Neither the presses nor the cross may have reached a callback before the answer comes.
    expect(order).toEqual([]);
    await act(async () => answer({ message: 'ok' }));
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Password Updated!',
      message: 'Your password has been changed successfully.',
    });
    expect(order).toEqual(['success', 'close']);
  });

  // An ApiError's message is shown to the user, whereas the text of a plain Error such as 'socket
  // hang up' gives way to the fixed fallback.
  it.each([
    [
      'the server message',
      new ApiError('Current password is incorrect', 400),
      'Current password is incorrect',
    ],
    [
      'the fallback',
      new Error('socket hang up'),
      'Failed to update password. Please check your current password.',
    ],
  ])(
    'a refusal shows %s in the banner and in a 5500 ms toast; the fields stay',
    async (_, failure, message) => {
      // Rejects just the next call, and takes precedence over an implementation left by an earlier
      // test.
      update.mockRejectedValueOnce(failure);
      const onClose = jest.fn();
      render(<ChangePasswordModal visible onClose={onClose} />);
      fill('Old@12345', 'New@12345', 'New@12345');
      await submit();
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Change Password Failed',
        message,
        duration: 5500,
      });
      expect(screen.getByTestId('change-password-error')).toBeTruthy();
      // The typed text is kept so that the user can correct it and try again.
      expect(screen.getByTestId('change-password-new').props.value).toBe('New@12345');
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // The same tree is rerendered with visible off and on, which unmounts the form and mounts a new
  // one. Rendering twice separately would not prove this.
  it('opens with empty fields again after a close', () => {
    const { rerender } = render(<ChangePasswordModal visible onClose={jest.fn()} />);
    fill('a', 'b', 'c');
    rerender(<ChangePasswordModal visible={false} onClose={jest.fn()} />);
    rerender(<ChangePasswordModal visible onClose={jest.fn()} />);
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
  });
});
