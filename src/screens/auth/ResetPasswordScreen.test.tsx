/*
 * Tests the new-password screen with its real form rules and hook, while the API call and the
 * toast are mocked. Most cases fill both fields through submit and then look at the request, the
 * view, the toast or the haptic signal. Time is faked for the whole file, so the delayed return to
 * the login screen can be checked to the millisecond.
 */
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '../../api/auth';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { RESET_REDIRECT_MS, ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/auth', () => ({ authApi: { resetPassword: jest.fn() } }));

// One fake clock for the whole file (see SignupScreen.test.tsx).
jest.useFakeTimers();

const resetPassword = authApi.resetPassword as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * The cast changes just the type; the checks on it need a jest.fn behind this name.
 */
const notify = Haptics.notificationAsync as jest.Mock;

/**
 * Hands back the render result along with the navigation mock, because one test has to unmount the
 * screen itself.
 */
function renderReset(resetToken = 'rt-9') {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Reset-1', name: 'ResetPassword', params: { reset_token: resetToken } },
  } as unknown as React.ComponentProps<typeof ResetPasswordScreen>;
  const view = render(<ResetPasswordScreen {...props} />);
  return { ...view, navigation };
}

/**
 * Fills both fields and presses the button; without a second argument the confirmation equals the
 * password. Validation and the mocked request are asynchronous, so the press sits in an async act
 * that lets them settle.
 */
async function submit(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
  });
}

/**
 * A field without an error still renders this element with a single space in it, so a result of '
 * ' means that no message is shown.
 */
const errorUnder = (id: string) => screen.getByTestId(`${id}-error`).props.children as string;

beforeEach(() => jest.clearAllMocks());

describe('ResetPasswordScreen', () => {
  // The spaces around the password belong to it and must reach the API unchanged. Success is told
  // by the view and the haptic signal, so a toast would be one message too many.
  it('shows the success view without a toast, then the login screen 2000 ms later', async () => {
    resetPassword.mockResolvedValue({ message: 'Password updated' });
    const { navigation } = renderReset();
    await submit(' Secret1! ');

    expect(resetPassword).toHaveBeenCalledWith('rt-9', ' Secret1! ');
    expect(screen.getByText('Password Reset!')).toBeTruthy();
    expect(screen.getByText('Redirecting to login...')).toBeTruthy();
    expect(screen.queryByTestId('reset-submit')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith('success');

    // Stops one millisecond short, at 1999 of 2000, where nothing may have happened yet; the last
    // millisecond then triggers exactly one popTo.
    act(() => jest.advanceTimersByTime(RESET_REDIRECT_MS - 1));
    expect(navigation.popTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
  });

  // Leaving the screen must cancel the pending redirect. The clock runs to twice the delay, so a
  // timer left behind would certainly have fired.
  it('does not navigate once the screen has gone before the redirect', async () => {
    resetPassword.mockResolvedValue({});
    const { navigation, unmount } = renderReset();
    await submit('Secret1!');
    unmount();
    act(() => jest.advanceTimersByTime(RESET_REDIRECT_MS * 2));
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // An error with an empty message leads to the general text about the token. The fields keep
  // their values, and the second press sends the same token and password without any typing.
  it('keeps the form after a failure so the same token can be tried again', async () => {
    resetPassword.mockRejectedValueOnce(new ApiError('', 400)).mockResolvedValueOnce({});
    renderReset();
    await submit('Secret1!');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Reset Failed',
      message: 'Token may have expired. Please try again.',
    });
    expect(notify).toHaveBeenLastCalledWith('error');
    expect(screen.getByTestId('reset-password').props.value).toBe('Secret1!');

    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    expect(resetPassword).toHaveBeenLastCalledWith('rt-9', 'Secret1!');
    expect(screen.getByText('Password Reset!')).toBeTruthy();
  });

  // Counterpart of the empty message above: when the server gives a reason, it takes the place of
  // the general text.
  it("shows the server's reason for a refused reset", async () => {
    resetPassword.mockRejectedValue(new ApiError('Reset token expired', 400));
    renderReset();
    await submit('Secret1!');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Reset Failed',
      message: 'Reset token expired',
    });
  });

  // Each row breaks one rule. The 17-character password has all the kinds of character asked for
  // and is just one too long, and Abcd1234 has the minimum length but no special character. Two
  // empty fields match each other, so the confirmation stays without a message. In the last row
  // both entries are good passwords that differ in their final character.
  it.each([
    ['both empty', '', '', 'Minimum 8 characters', ' '],
    ['17 characters', 'Abcdefgh1!Abcdefg', 'Abcdefgh1!Abcdefg', 'Maximum 16 characters', ' '],
    ['no special character', 'Abcd1234', 'Abcd1234', 'Must include a special character', ' '],
    ['a different confirmation', 'Secret1!', 'Secret1?', ' ', 'Passwords do not match'],
  ])(
    'shows the field rules for %s and sends nothing',
    async (_case, password, confirmation, underPassword, underConfirm) => {
      renderReset();
      await submit(password, confirmation);
      await waitFor(() => expect(errorUnder('reset-password')).toBe(underPassword));
      expect(errorUnder('reset-confirm')).toBe(underConfirm);
      expect(resetPassword).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
